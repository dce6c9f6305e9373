/*
 * Drives the tile counter through its Leaflet handlers and its direct calls, and checks both the
 * count and how often listeners hear of it. The two move apart: the count changes at once with an
 * event, while the notice waits for the frame. All tests but the last use a clock that ends a
 * frame only where the test says so; the last one runs the default clock over stubbed browser
 * functions.
 */
import { describe, expect, it, vi } from 'vitest';
import type { KuyrukSaati } from './kare_kuyrugu';
import { KaroSayaci } from './karo_sayaci';

/** A frame clock the test drives: `kareBitir` runs the callbacks asked for so far. */
function sahteSaat() {
  // Ids only rise, so cancelling an old one can never remove a callback asked for later.
  let sira = 0;
  const bekleyen = new Map<number, () => void>();
  const saat: KuyrukSaati = {
    iste: vi.fn((cb: () => void) => {
      bekleyen.set(++sira, cb);
      return sira;
    }),
    iptal: (id) => {
      bekleyen.delete(id);
    },
  };
  return {
    saat,
    // Counts the callbacks still waiting, not all that were ever asked for; the total is read from
    // the `iste` mock.
    istenen: () => bekleyen.size,
    kareBitir: () => {
      // The callbacks are copied and the map is emptied before any of them runs: one asked for
      // during this frame then waits for the next, as with the browser's animation frames.
      const l = [...bekleyen.values()];
      bekleyen.clear();
      for (const cb of l) cb();
    },
  };
}

type Olay = [ad: 'tileloadstart' | 'tileload' | 'tileerror' | 'tileunload' | 'tileabort', karo: string];

describe('counting tiles by their events', () => {
  it.each<[string, Olay[], number]>([
    ['one tile starts', [['tileloadstart', 'a']], 1],
    [
      'a start and its load',
      [
        ['tileloadstart', 'a'],
        ['tileload', 'a'],
      ],
      0,
    ],
    [
      'a start and its error',
      [
        ['tileloadstart', 'a'],
        ['tileerror', 'a'],
      ],
      0,
    ],
    [
      'an unload before the load (left the view)',
      [
        ['tileloadstart', 'a'],
        ['tileunload', 'a'],
      ],
      0,
    ],
    [
      'an abort on a zoom change',
      [
        ['tileloadstart', 'a'],
        ['tileabort', 'a'],
      ],
      0,
    ],
    [
      'the unload after a load counts nothing more',
      [
        ['tileloadstart', 'a'],
        ['tileloadstart', 'b'],
        ['tileload', 'a'],
        ['tileunload', 'a'],
      ],
      1,
    ],
    [
      'an error, then the unload of the same tile',
      [
        ['tileloadstart', 'a'],
        ['tileerror', 'a'],
        ['tileunload', 'a'],
      ],
      0,
    ],
    [
      'a start told twice counts once',
      [
        ['tileloadstart', 'a'],
        ['tileloadstart', 'a'],
      ],
      1,
    ],
    [
      'ends of tiles never started',
      [
        ['tileload', 'x'],
        ['tileunload', 'y'],
        ['tileerror', 'z'],
      ],
      0,
    ],
    [
      'ends in another order than the starts',
      [
        ['tileloadstart', 'a'],
        ['tileloadstart', 'b'],
        ['tileloadstart', 'c'],
        ['tileerror', 'c'],
        ['tileload', 'a'],
      ],
      1,
    ],
  ])('%s', (_ad, olaylar, beklenen) => {
    const { saat } = sahteSaat();
    const s = new KaroSayaci(saat);
    // Tiles are told apart by their element, as Leaflet's events carry them.
    const elemanlar = new Map<string, object>();
    // `set` returns the map, so the `get` after it yields the new element. The same name gives the
    // same object each time, which a start told twice depends on.
    const eleman = (ad: string) => elemanlar.get(ad) ?? elemanlar.set(ad, { ad }).get(ad);
    for (const [olay, karo] of olaylar) s.olaylar[olay]({ tile: eleman(karo) });
    // Read without ending a frame, since the count does not wait for the notice.
    expect(s.bekleyen).toBe(beklenen);
  });

  it('bitti at 0 leaves the counter at 0, and the next start counts from there', () => {
    const s = new KaroSayaci(sahteSaat().saat);
    // Without the floor at 0 these two ends would leave -2, and the start below would give -1
    // instead of 1.
    s.bitti();
    s.bitti();
    expect(s.bekleyen).toBe(0);
    s.basladi();
    expect(s.bekleyen).toBe(1);
  });

  it('after dispose, events of tiles still in flight change nothing and no frame is asked', () => {
    const { saat, istenen, kareBitir } = sahteSaat();
    const s = new KaroSayaci(saat);
    const dinleyici = vi.fn();
    s.addListener(dinleyici);
    const a = {};
    s.olaylar.tileloadstart({ tile: a });
    s.dispose();
    // The start above had asked for a frame; `dispose` cancels it, so the listener never hears of
    // that start.
    expect(istenen()).toBe(0);
    s.olaylar.tileload({ tile: a });
    // A tile the counter has not seen, so this is stopped by the closed state and not by the set
    // of tiles in flight.
    s.olaylar.tileloadstart({ tile: {} });
    s.basladi();
    kareBitir();
    expect(istenen()).toBe(0);
    expect(dinleyici).not.toHaveBeenCalled();
  });
});

describe('one notice per frame', () => {
  it('twenty tiles starting and ending in one frame give one notice, with the count at the end of it', () => {
    const { saat, istenen, kareBitir } = sahteSaat();
    const s = new KaroSayaci(saat);
    const gorulen: number[] = [];
    s.addListener(() => gorulen.push(s.bekleyen));
    const karolar = Array.from({ length: 20 }, () => ({}));
    for (const t of karolar) s.olaylar.tileloadstart({ tile: t });
    // The first start asks for the frame; the other nineteen find it pending and ask for nothing.
    expect(istenen()).toBe(1);
    expect(s.kareBekliyor).toBe(true);
    kareBitir();
    expect(gorulen).toEqual([20]);
    expect(s.kareBekliyor).toBe(false);

    karolar.forEach((t, i) => {
      // The three kinds of end take turns: 7 loads, 7 errors and 6 unloads end the 20 tiles.
      s.olaylar[(['tileload', 'tileerror', 'tileunload'] as const)[i % 3]]({ tile: t });
    });
    expect(istenen()).toBe(1);
    kareBitir();
    // The listener reads the count when it is told, so it sees 0 and none of the values from 19
    // down.
    expect(gorulen).toEqual([20, 0]);
    // Nothing changed since: no frame is asked for.
    kareBitir();
    expect(istenen()).toBe(0);
    expect(gorulen).toHaveLength(2);
  });

  it('a change after the callback ran schedules the next frame', () => {
    const { saat, kareBitir } = sahteSaat();
    const s = new KaroSayaci(saat);
    const dinleyici = vi.fn();
    s.addListener(dinleyici);
    s.basladi();
    kareBitir();
    s.bitti();
    kareBitir();
    expect(dinleyici).toHaveBeenCalledTimes(2);
    // The pending frame is cleared as its callback runs. Were it kept, the end would find a frame
    // still pending and ask for no second one.
    expect(saat.iste).toHaveBeenCalledTimes(2);
  });

  it('without listeners the frame passes quietly and the next change asks again', () => {
    const { saat, istenen, kareBitir } = sahteSaat();
    const s = new KaroSayaci(saat);
    s.basladi();
    kareBitir();
    const dinleyici = vi.fn();
    s.addListener(dinleyici);
    s.basladi();
    // The frame that had no one to tell still cleared the pending mark, so this change can ask
    // again. Its notice shows 2, because the start nobody heard of stays counted.
    expect(istenen()).toBe(1);
    kareBitir();
    expect(dinleyici).toHaveBeenCalledTimes(1);
    expect(s.bekleyen).toBe(2);
  });
});

describe('the browser clock', () => {
  it('tells listeners in a task after the frame, not inside the frame callback', () => {
    vi.useFakeTimers();
    const kareler: FrameRequestCallback[] = [];
    // With `window` being the global object, a call through either name reaches the same stubs.
    vi.stubGlobal('window', globalThis);
    // `push` returns the new length, which serves as the frame's id: 1 for the first.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => kareler.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    try {
      const s = new KaroSayaci();
      const dinleyici = vi.fn();
      s.addListener(dinleyici);
      s.basladi();
      s.basladi();
      expect(kareler).toHaveLength(1);
      // `splice(0)` empties the list as it hands the callbacks over, so each runs once.
      for (const cb of kareler.splice(0)) cb(0);
      // The frame callback only books the task: the frame is drawn without the badge's redraw.
      expect(dinleyici).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(dinleyici).toHaveBeenCalledTimes(1);
      s.dispose();
    } finally {
      // In `finally`, so a failed expectation does not leave later tests with stubbed globals or
      // fake timers.
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });
});
