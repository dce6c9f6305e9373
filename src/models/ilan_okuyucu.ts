import { asMap, asText, type JsonMap, listOf } from '../core/utils/json';

// The value readers of the listing records and of the answers around them. Texts are trimmed and
// blank means none; a decimal is read from a number or from a text with a point as its decimal
// mark only ("1,5" and "1.500.000" are not numbers here); a whole number is cut toward zero from
// a decimal or read from digits in text; a flag is true only for the JSON value true.

/** A text form, trimmed; blank is none. */
export function metin(v: unknown): string | null {
  const t = asText(v)?.trim();
  return t ? t : null;
}

const ONDALIK = /^[-+]?(\d+\.?\d*|\.\d+)$/;

/** A decimal from a number, or from a text with a point as the decimal mark. */
export function ondalik(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string') return null;
  const t = v.trim();
  if (!ONDALIK.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** A whole number: a number cut toward zero, or digits in text. */
export function tamsayi(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null;
  if (typeof v !== 'string') return null;
  const t = v.trim();
  if (!/^[-+]?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

export const bayrak = (v: unknown): boolean => v === true;

/** The readable rows of a list of maps, in order; anything but a list gives none. */
export function satirlar<T>(v: unknown, oku: (m: JsonMap) => T | null): T[] {
  return listOf(v, (e) => {
    const m = asMap(e);
    return m ? oku(m) : null;
  });
}
