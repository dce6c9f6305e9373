// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** The hidden icons of the loader, as "colour|image" of their background. */
const yuklenenler = (kok: HTMLElement) =>
  [...kok.querySelectorAll('.ilan-ikon-yukleme > span')].map((s) => (s as HTMLElement).style.backgroundImage);

// Each case imports the card's module afresh (it keeps which icons were drawn), which takes
// seconds in jsdom when the whole suite runs at once.
describe('card icons taken into the page ahead of the cards', { timeout: 30_000 }, () => {
  // Frame callbacks waiting for their turn. The stubbed requestAnimationFrame fills this list and
  // kare drains it, so no frame passes unless a case asks for one.
  let kareler: FrameRequestCallback[] = [];
  const kare = () =>
    act(() => {
      // Emptying the list before running it means a callback that asks for a further frame waits
      // for the next kare. Timers set by these callbacks still run in this step, and act flushes
      // the state update and its effect, so the loader has queued its next icon by the time kare
      // returns.
      for (const cb of kareler.splice(0)) cb(0);
      vi.runOnlyPendingTimers();
    });

  beforeEach(() => {
    vi.resetModules();
    vi.useFakeTimers();
    kareler = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => kareler.push(cb));
  });
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('loads every icon a card may draw, one a frame, each once, and then stops', async () => {
    const { KART_IKONLARI, KartIkonlariniYukle } = await import('./ilan_karti');
    const { boyaliIkonStili } = await import('../../../core/widgets/maske_ikon');
    const { container } = render(<KartIkonlariniYukle />);
    // The first render draws no icon, as the loader's effect has merely queued a frame by then.
    expect(yuklenenler(container)).toEqual([]);
    for (let i = 1; i <= KART_IKONLARI.length; i++) {
      kare();
      expect(yuklenenler(container)).toHaveLength(i);
    }
    // Two frames beyond the last icon would show up an extra or repeated one in the comparison
    // below.
    kare();
    kare();
    const beklenen = KART_IKONLARI.map(([ikon, renk]) => boyaliIkonStili(ikon, renk).backgroundImage);
    expect(yuklenenler(container)).toEqual(beklenen);
    // The share and archive images each occur in two colours, so this also proves that the colour
    // changes the background.
    expect(new Set(beklenen).size).toBe(KART_IKONLARI.length);
    expect(kareler).toHaveLength(0);
    const kap = container.querySelector('.ilan-ikon-yukleme');
    expect(kap?.getAttribute('aria-hidden')).toBe('true');
  });

  it('skips the icons that cards have drawn already', async () => {
    const { KART_IKONLARI, KartIkonlariniYukle, Ikon } = await import('./ilan_karti');
    const [ilk, ikinci] = KART_IKONLARI;
    render(
      <>
        <Ikon ikon={ilk[0]} renk={ilk[1]} />
        <Ikon ikon={ikinci[0]} renk={ikinci[1]} />
      </>,
    );
    // Both icons entered the drawn set while rendering above, before this loader's effect looks
    // for the next one. They sit in another container, so the count below covers the loader's
    // icons alone: with 9 in the list, 7 remain.
    const { container } = render(<KartIkonlariniYukle />);
    for (let i = 0; i < KART_IKONLARI.length + 2; i++) kare();
    expect(yuklenenler(container)).toHaveLength(KART_IKONLARI.length - 2);
  });
});
