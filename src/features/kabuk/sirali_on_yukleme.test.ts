/*
 * Drives the one-by-one preloader with hand-controlled idle slots and downloads, so each step can
 * be observed separately. A fake `requestIdleCallback` holds callbacks until the test releases
 * them, and fake chunks stay pending until the test settles them. The order of names in `sira`
 * then shows which chunk was asked for and when.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { siraylaBostaYukle } from './sirali_on_yukleme';

/** Idle slots asked for and not yet given; `bosta()` gives every one pending. */
function bostaSaati() {
  const bekleyen = new Map<number, () => void>();
  let sayac = 0;
  vi.stubGlobal('requestIdleCallback', (cb: () => void) => {
    bekleyen.set(++sayac, cb);
    return sayac;
  });
  vi.stubGlobal('cancelIdleCallback', (id: number) => bekleyen.delete(id));
  return {
    get bekleyen() {
      return bekleyen.size;
    },
    bosta() {
      // The pending callbacks are copied and the map emptied before any runs, so a slot requested
      // by one of them waits for the next `bosta()` call.
      const simdi = [...bekleyen.values()];
      bekleyen.clear();
      for (const cb of simdi) cb();
    },
  };
}

/** A chunk that records when it is asked for and settles when the test says. */
function parca(ad: string, sira: string[]) {
  let bitir: (hata?: Error) => void = () => {};
  return {
    onYukle: () => {
      sira.push(ad);
      return new Promise<void>((ok, red) => {
        bitir = (hata) => (hata ? red(hata) : ok());
      });
    },
    // Looks up `bitir` when called, since `onYukle` replaces it; handing out the variable directly
    // would fix the initial function that does nothing.
    bitir: (hata?: Error) => bitir(hata),
  };
}

/**
 * A timer fires after the queued promise callbacks, so the whole `finally` chain has run by the
 * time this resolves.
 */
const birMikro = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('siraylaBostaYukle', () => {
  it.each([
    ['has arrived', undefined],
    ['has failed', new Error('yok')],
  ])('asks for the next chunk in an idle slot of its own once the one before %s', async (_, hata) => {
    const saat = bostaSaati();
    const sira: string[] = [];
    const a = parca('a', sira);
    const b = parca('b', sira);
    siraylaBostaYukle([a, b]);
    expect(sira).toEqual([]);
    saat.bosta();
    expect(sira).toEqual(['a']);
    // Nothing more while the first is on its way, even when the thread is idle.
    saat.bosta();
    await birMikro();
    expect(sira).toEqual(['a']);
    a.bitir(hata);
    await birMikro();
    // Settling the first chunk only requests a slot; the second is not asked for until that slot
    // is given.
    expect(sira).toEqual(['a']);
    saat.bosta();
    expect(sira).toEqual(['a', 'b']);
  });

  it('asks for nothing more once stopped, whether a slot or a download was pending', async () => {
    const saat = bostaSaati();
    const sira: string[] = [];
    const a = parca('a', sira);
    const b = parca('b', sira);
    const dur = siraylaBostaYukle([a, b]);
    dur();
    saat.bosta();
    expect(sira).toEqual([]);

    const dur2 = siraylaBostaYukle([a, b]);
    saat.bosta();
    // The first slot started `a`, which is still unsettled, so this one has nothing to run and the
    // stop below meets a download, not a slot.
    saat.bosta();
    expect(sira).toEqual(['a']);
    dur2();
    a.bitir();
    await birMikro();
    saat.bosta();
    saat.bosta();
    expect(sira).toEqual(['a']);
    expect(saat.bekleyen).toBe(0);
  });
});
