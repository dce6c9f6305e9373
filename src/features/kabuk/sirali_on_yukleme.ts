import { bostaOnYukle, type OnYuklenebilir } from '../../core/nav/tembel_sayfa';

/**
 * Fetches `parcalar` one after another, each in an idle slot of its own once the one before is
 * there (or has failed): a chunk's evaluation is one task, so two heavy chunks asked for
 * together would make one long task of both. The function returned stops what has not started.
 */
export function siraylaBostaYukle(parcalar: readonly OnYuklenebilir[]): () => void {
  let birak = () => {};
  let bitti = false;
  const yukle = (i: number) => {
    if (bitti || i >= parcalar.length) return;
    birak = bostaOnYukle({ onYukle: () => parcalar[i].onYukle().finally(() => yukle(i + 1)) });
  };
  yukle(0);
  return () => {
    bitti = true;
    birak();
  };
}
