/**
 * A listing's public address as it may be shared, opened or drawn as a QR code: only a web
 * address (https, or http); anything else gives none.
 */
export function paylasilabilirAdres(url: string | null): string | null {
  if (url === null) return null;
  try {
    const u = new URL(url.trim());
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.href : null;
  } catch {
    return null;
  }
}

/** Opens the listing share sheet for a web address (see `paylasilabilirAdres`). */
export async function ilanPaylas(baslik: string | null, url: string): Promise<void> {
  const adres = paylasilabilirAdres(url);
  if (adres === null) return;
  const { ilanPaylasSheetAc } = await import('./widgets/ilan_paylas_sheet');
  await ilanPaylasSheetAc(baslik, adres);
}
