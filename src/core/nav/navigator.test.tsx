import { describe, expect, it } from 'vitest';
import { AppNavigator } from './navigator';

/** An IonNav stand-in whose pushes finish only when the test says so. */
function sahteNav() {
  const bitir: (() => void)[] = [];
  let geri = 0;
  const el = {
    push: () => new Promise<void>((r) => bitir.push(r)),
    pop: () => {
      geri++;
      return Promise.resolve(true);
    },
    popToRoot: () => Promise.resolve(true),
    setRoot: () => Promise.resolve(true),
  };
  return {
    el: el as unknown as HTMLIonNavElement,
    bitir,
    itmeler: () => bitir.length,
    geriler: () => geri,
  };
}

/** Lets the navigator hand the pages pushed so far to Ionic (it does so in a task of its own). */
const teslim = () => new Promise((r) => setTimeout(r, 0));

const A = () => null;
const B = () => null;

/** A navigator bound to a fresh stand-in. */
function bagliNavigator() {
  const nav = new AppNavigator(A);
  const s = sahteNav();
  nav.bagla(s.el);
  return { nav, s };
}

describe('one page at a time from each page', () => {
  it('ignores a second push from the same page while the first is on its way in or open', async () => {
    const { nav, s } = bagliNavigator();
    void nav.push(B, {});
    await expect(nav.push(B, {})).resolves.toBeUndefined();
    await teslim();
    expect(s.itmeler()).toBe(1);
    expect(nav.derinlik).toBe(1);
    // Once the first page is in, a page it pushes itself is a new caller.
    s.bitir[0]();
    await Promise.resolve();
    void nav.push(A, {});
    await teslim();
    expect(s.itmeler()).toBe(2);
    expect(nav.derinlik).toBe(2);
  });

  it('lets the same page push again once its page has gone', async () => {
    const { nav, s } = bagliNavigator();
    const ilk = nav.push(B, {});
    await teslim();
    s.bitir[0]();
    await nav.pop('sonuc');
    await expect(ilk).resolves.toBe('sonuc');
    void nav.push(B, { x: 1 });
    await teslim();
    expect(s.itmeler()).toBe(2);
    expect(nav.ustSayfa?.props).toEqual({ x: 1 });
  });
});

describe('the hand-over of a page to Ionic', () => {
  it('comes after the task of the push, and a page closed before it never reaches Ionic', async () => {
    const kapatmalar: [string, (nav: AppNavigator) => Promise<void> | void][] = [
      ['pop', (nav) => nav.pop('sonuc')],
      ['popToRoot', (nav) => nav.popToRoot()],
      ['setRoot', (nav) => nav.setRoot()],
      ['the navigator gone', (nav) => nav.bagla(null)],
    ];
    for (const [ad, kapat] of kapatmalar) {
      const { nav, s } = bagliNavigator();
      const acilan = nav.push(B, {});
      expect(s.itmeler(), ad).toBe(0);
      await kapat(nav);
      await teslim();
      expect(s.itmeler(), ad).toBe(0);
      // Ionic's top is still the page below: nothing of it is popped.
      expect(s.geriler(), ad).toBe(0);
      expect(nav.derinlik, ad).toBe(0);
      await expect(acilan, ad).resolves.toBe(ad === 'pop' ? 'sonuc' : undefined);
    }
  });

  it('pops a page from Ionic once it was handed over', async () => {
    const { nav, s } = bagliNavigator();
    const acilan = nav.push(B, {});
    await teslim();
    expect(s.itmeler()).toBe(1);
    await nav.pop(7);
    expect(s.geriler()).toBe(1);
    await expect(acilan).resolves.toBe(7);
  });
});
