import { isoTutulduguGibi } from '../core/utils/tarih';

/**
 * The value readers of the office records. Ids are whole numbers or texts of digits (12.0 is no
 * id); texts are trimmed and a number becomes its digits; times are kept as the server holds them.
 */
export function kimlik(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  if (typeof v !== 'string' || !/^[-+]?\d+$/.test(v.trim())) return null;
  const n = Number(v.trim());
  return Number.isSafeInteger(n) ? n : null;
}

export function metin(v: unknown): string | null {
  if (typeof v !== 'string' && typeof v !== 'number' && typeof v !== 'boolean') return null;
  const t = String(v).trim();
  return t === '' ? null : t;
}

export function ondalik(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string') return null;
  const t = v.trim();
  if (!/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** A count: a whole number, a decimal cut toward zero, or a text of digits. */
export function tamSayi(v: unknown): number | null {
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) return null;
    const n = Math.trunc(v);
    return Number.isSafeInteger(n) ? n : null;
  }
  return kimlik(v);
}

export function zaman(v: unknown): Date | null {
  const t = metin(v);
  return t === null ? null : isoTutulduguGibi(t);
}

/** Only the objects of a list, read with `oku`; rows it refuses are dropped. */
export function satirlar<T>(v: unknown, oku: (m: Record<string, unknown>) => T | null): T[] {
  if (!Array.isArray(v)) return [];
  const out: T[] = [];
  for (const x of v) {
    if (typeof x !== 'object' || x === null || Array.isArray(x)) continue;
    const r = oku(x as Record<string, unknown>);
    if (r !== null) out.push(r);
  }
  return out;
}

export const nesne = (v: unknown): Record<string, unknown> | null =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
