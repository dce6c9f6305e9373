/*
 * Checks dilimleYap against a hand-driven clock, so each slice runs only when a test calls
 * `kare()`. The first test counts the items after every turn; the second stops the work halfway
 * and lets more turns pass.
 */
import { describe, expect, it } from 'vitest';
import { type DilimSaati, dilimleYap } from './dilimli_yapim';

/** A frame clock the test drives: `kare()` runs what waits for the next turn. */
function saat() {
  let bekleyen = new Set<() => void>();
  const s: DilimSaati & { kare(): void; readonly bekleyen: number } = {
    iste(cb) {
      // Each request gets its own closure, so taking one back removes that entry even if the same
      // callback is asked for again.
      const kayit = () => cb();
      bekleyen.add(kayit);
      return () => bekleyen.delete(kayit);
    },
    kare() {
      const simdi = bekleyen;
      // The set is swapped before the callbacks run: a slice that asks for another turn lands in
      // the new set and waits for the next `kare()`.
      bekleyen = new Set();
      for (const cb of simdi) cb();
    },
    get bekleyen() {
      return bekleyen.size;
    },
  };
  return s;
}

describe('dilimleYap', () => {
  it.each([
    // adet, boy, what is made before each frame (the first slice at once)
    [0, 100, [0]],
    [1, 100, [1]],
    [100, 100, [100]],
    [250, 100, [100, 200, 250]],
    [500, 100, [100, 200, 300, 400, 500]],
    [3, 0, [1, 2, 3]],
  ])('%i items, %i a frame: all made once, in order, then done once', (adet, boy, adimlar) => {
    const s = saat();
    const yapilan: number[] = [];
    let bitti = 0;
    dilimleYap(
      adet,
      boy,
      (i) => yapilan.push(i),
      () => bitti++,
      s,
    );
    for (const [n, beklenen] of adimlar.entries()) {
      expect(yapilan.length).toBe(beklenen);
      // With 250 items by 100, `bitti` stays 0 at 100 and 200 and is 1 at 250.
      expect(bitti).toBe(n === adimlar.length - 1 ? 1 : 0);
      s.kare();
    }
    expect(yapilan).toEqual(Array.from({ length: adet }, (_, i) => i));
    expect(bitti).toBe(1);
    expect(s.bekleyen).toBe(0);
  });

  it('stopped between slices, makes nothing more and is never done', () => {
    const s = saat();
    const yapilan: number[] = [];
    let bitti = 0;
    const dur = dilimleYap(
      250,
      100,
      (i) => yapilan.push(i),
      () => bitti++,
      s,
    );
    s.kare();
    dur();
    s.kare();
    s.kare();
    expect(yapilan.length).toBe(200);
    expect(bitti).toBe(0);
    expect(s.bekleyen).toBe(0);
  });
});
