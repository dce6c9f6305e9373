import { useEffect, useState } from 'react';

/**
 * How many of `toplam` parts of a long column to draw: `ilk` at once, then `adim` more on every
 * animation frame until all are drawn, so that the first drawing of a long column never makes one
 * long task on a slow phone. A new `kaynak` (the data the column draws) starts again from `ilk`.
 */
export function useKareKare(toplam: number, ilk: number, adim: number, kaynak?: unknown): number {
  const [durum, setDurum] = useState({ kaynak, adet: ilk });
  let adet = durum.adet;
  if (durum.kaynak !== kaynak) {
    adet = ilk;
    setDurum({ kaynak, adet });
  }
  useEffect(() => {
    if (adet >= toplam) return;
    const kare = requestAnimationFrame(() =>
      setDurum((d) => (d.kaynak === kaynak ? { kaynak, adet: d.adet + adim } : d)),
    );
    return () => cancelAnimationFrame(kare);
  }, [adet, toplam, adim, kaynak]);
  return Math.min(adet, toplam);
}
