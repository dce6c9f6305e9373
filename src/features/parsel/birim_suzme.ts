import { trKatla } from '../../core/utils/tr_katla';
import type { IdariBirim } from '../../models/parsel_idari_birim';

/** The units whose folded name contains the folded, trimmed search text; all of them without one. */
export function birimleriSuz(birimler: readonly IdariBirim[], arama: string): readonly IdariBirim[] {
  const aranan = trKatla(arama.trim());
  if (aranan === '') return birimler;
  return birimler.filter((b) => trKatla(b.ad).includes(aranan));
}
