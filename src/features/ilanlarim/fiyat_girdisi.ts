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

/**
 * Reads an amount that may carry kuruş or a fraction: blanks, "₺" and "TL" are dropped, the
 * thousands dots too, and a comma is the decimal mark ("1.250.000,50" is 1250000.5). Anything
 * else gives none.
 */
export function ondalikOku(metin: string): number | null {
  const t = metin
    .replace(/\s|₺|tl/gi, '')
    .replace(/\./g, '')
    .replace(',', '.');
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}
