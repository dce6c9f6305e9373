/** Where the slices wait for the next frame; tests give it a clock they drive. */
export interface DilimSaati {
  iste(cb: () => void): number;
  iptal(id: number): void;
}

const kareSaati: DilimSaati = {
  iste: (cb) => requestAnimationFrame(cb),
  iptal: (id) => cancelAnimationFrame(id),
};

/**
 * Calls `yap(0)` to `yap(adet - 1)` in order, `boy` of them per frame (the first slice at once),
 * then `bitti` once, right after the last one. The function returned stops it: nothing more is
 * made and `bitti` is not called.
 */
export function dilimleYap(
  adet: number,
  boy: number,
  yap: (i: number) => void,
  bitti: () => void,
  saat: DilimSaati = kareSaati,
): () => void {
  let i = 0;
  let kare: number | null = null;
  const dilim = () => {
    kare = null;
    const son = Math.min(i + Math.max(1, boy), adet);
    for (; i < son; i++) yap(i);
    if (i < adet) kare = saat.iste(dilim);
    else bitti();
  };
  dilim();
  return () => {
    if (kare !== null) saat.iptal(kare);
    kare = null;
    i = adet;
  };
}
