import { webAdresi } from '../../core/utils/paylasim_adresi';

/**
 * A listing's public address as it may be shared, opened or drawn as a QR code: only a web
 * address (https, or http); anything else gives none.
 */
export const paylasilabilirAdres = webAdresi;

/** Opens the listing share sheet for a web address (see `paylasilabilirAdres`). */
export async function ilanPaylas(baslik: string | null, url: string): Promise<void> {
  const adres = paylasilabilirAdres(url);
  if (adres === null) return;
  const { ilanPaylasSheetAc } = await import('./widgets/ilan_paylas_sheet');
  await ilanPaylasSheetAc(baslik, adres);
}
