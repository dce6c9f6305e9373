import { describe, expect, it } from 'vitest';
import { AppNavigator } from './navigator';

/** An IonNav stand-in whose pushes finish only when the test says so. */
function sahteNav() {
  const bitir: (() => void)[] = [];
  const el = {
    push: () => new Promise<void>((r) => bitir.push(r)),
    pop: () => Promise.resolve(true),
    popToRoot: () => Promise.resolve(true),
    setRoot: () => Promise.resolve(true),
  };
  return { el: el as unknown as HTMLIonNavElement, bitir, itmeler: () => bitir.length };
}

const A = () => null;
const B = () => null;

describe('one page at a time from each page', () => {
  it('ignores a second push from the same page while the first is on its way in or open', async () => {
    const nav = new AppNavigator(A);
    const s = sahteNav();
    nav.bagla(s.el);
    void nav.push(B, {});
    await expect(nav.push(B, {})).resolves.toBeUndefined();
    expect(s.itmeler()).toBe(1);
    expect(nav.derinlik).toBe(1);
    // Once the first page is in, a page it pushes itself is a new caller.
    s.bitir[0]();
    await Promise.resolve();
    void nav.push(A, {});
    expect(s.itmeler()).toBe(2);
    expect(nav.derinlik).toBe(2);
  });

  it('lets the same page push again once its page has gone', async () => {
    const nav = new AppNavigator(A);
    const s = sahteNav();
    nav.bagla(s.el);
    const ilk = nav.push(B, {});
    s.bitir[0]();
    await nav.pop('sonuc');
    await expect(ilk).resolves.toBe('sonuc');
    void nav.push(B, { x: 1 });
    expect(s.itmeler()).toBe(2);
    expect(nav.ustSayfa?.props).toEqual({ x: 1 });
  });
});
