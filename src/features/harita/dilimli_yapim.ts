/** Where the slices wait for their turn; what `iste` returns takes a turn not yet come back. */
export interface DilimSaati {
  iste(cb: () => void): () => void;
}

const kareSaati: DilimSaati = {
  iste(cb) {
    const id = requestAnimationFrame(cb);
    return () => cancelAnimationFrame(id);
  },
};

/**
 * Calls `yap(0)` to `yap(adet - 1)` in order, `boy` of them per turn of `saat` (the first slice
 * at once; by default a turn is a frame), then `bitti` once, right after the last one. The
 * function returned stops it: nothing more is made and `bitti` is not called.
 */
export function dilimleYap(
  adet: number,
  boy: number,
  yap: (i: number) => void,
  bitti: () => void,
  saat: DilimSaati = kareSaati,
): () => void {
  let i = 0;
  let geriAl: (() => void) | null = null;
  const dilim = () => {
    geriAl = null;
    const son = Math.min(i + Math.max(1, boy), adet);
    for (; i < son; i++) yap(i);
    if (i < adet) geriAl = saat.iste(dilim);
    else bitti();
  };
  dilim();
  return () => {
    geriAl?.();
    geriAl = null;
    i = adet;
  };
}
