/**
 * Reads a price typed in whole lira. Blanks, "₺", "TL" and the thousands dots are dropped; a
 * comma and whatever follows it are kurus and ignored; what is left must be digits. So
 * "1.500.000 ₺" and "1.500.000,50" are both 1500000. Anything else (letters, a sign, nothing)
 * gives none.
 */
export function fiyatOku(metin: string): number | null {
  const virgul = metin.indexOf(',');
  const tam = (virgul >= 0 ? metin.slice(0, virgul) : metin).replace(/\s|₺|tl|\./gi, '');
  if (!/^\d+$/.test(tam)) return null;
  const n = Number(tam);
  return Number.isSafeInteger(n) ? n : null;
}

/** The price a listing may be given: a whole number of at least 1 lira. */
export function gecerliFiyat(metin: string): number | null {
  const n = fiyatOku(metin);
  return n !== null && n >= 1 ? n : null;
}

export const FIYAT_HATASI = 'Geçerli bir fiyat girin (en az 1 ₺).';
