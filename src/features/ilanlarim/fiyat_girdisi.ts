/**
 * Splits a typed amount into its whole digits and its fraction digits. Blanks, "₺" and "TL" are
 * dropped. A comma is the decimal mark, and the dots before it may only group thousands
 * ("1.500.000,50"). Without a comma a dot groups thousands when it stands between groups of three
 * digits ("1.500.000"), and a single dot followed by one or two digits is the decimal point
 * ("32500.50"); any other dot makes the text unreadable, so that no dot is ever silently dropped
 * and the amount never grows a hundredfold.
 */
function tutarParcalari(metin: string): { tam: string; kesir: string } | null {
  const t = metin.replace(/\s|₺|tl/gi, '');
  const virgul = t.indexOf(',');
  if (virgul >= 0) {
    const kesir = t.slice(virgul + 1);
    const tam = binlikleriAt(t.slice(0, virgul));
    return tam !== null && /^\d*$/.test(kesir) ? { tam, kesir } : null;
  }
  const ondalik = /^(\d+)\.(\d{1,2})$/.exec(t);
  if (ondalik) return { tam: ondalik[1], kesir: ondalik[2] };
  const tam = binlikleriAt(t);
  return tam === null ? null : { tam, kesir: '' };
}

/** Whole digits with their thousands dots taken out; none when a dot stands anywhere else. */
function binlikleriAt(s: string): string | null {
  if (/^\d*$/.test(s)) return s;
  return /^\d{1,3}(\.\d{3})+$/.test(s) ? s.replace(/\./g, '') : null;
}

/**
 * Reads a price typed in whole lira: the kuruş after a decimal comma or point are ignored, so
 * "1.500.000 ₺", "1.500.000,50" and "1500000.50" are all 1500000. Anything else (letters, a sign,
 * a stray dot, nothing) gives none.
 */
export function fiyatOku(metin: string): number | null {
  const p = tutarParcalari(metin);
  if (p === null || p.tam === '') return null;
  const n = Number(p.tam);
  return Number.isSafeInteger(n) ? n : null;
}

/** The price a listing may be given: a whole number of at least 1 lira. */
export function gecerliFiyat(metin: string): number | null {
  const n = fiyatOku(metin);
  return n !== null && n >= 1 ? n : null;
}

/**
 * The price to save from a field that was filled with `doldurulan` for a listing priced
 * `kayitli`: none while the field still holds the text it was filled with (a stored price with
 * kuruş is shown rounded, and that rounding is not the user's change), and none when the text is
 * no valid price or reads as the stored price.
 */
export function degisenFiyat(metin: string, doldurulan: string, kayitli: number | null): number | null {
  if (metin.trim() === doldurulan.trim()) return null;
  const n = gecerliFiyat(metin);
  return n !== null && n !== kayitli ? n : null;
}

export const FIYAT_HATASI = 'Geçerli bir fiyat girin (en az 1 ₺).';

/**
 * Reads an amount that may carry kuruş or a fraction, by the same rules as a price:
 * "1.250.000,50" and "1250000.50" are 1250000.5, "2.500 TL" is 2500. Anything else gives none.
 */
export function ondalikOku(metin: string): number | null {
  const p = tutarParcalari(metin);
  if (p === null || (p.tam === '' && p.kesir === '')) return null;
  const n = Number(`${p.tam || '0'}.${p.kesir || '0'}`);
  return Number.isFinite(n) ? n : null;
}
