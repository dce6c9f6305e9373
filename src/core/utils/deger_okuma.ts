/**
 * The strict reading modes of the MLS and office answers. Unlike the tolerant readers of
 * `json.ts`, these never turn text into numbers: a key that should hold a JSON integer and holds
 * "12" reads as missing.
 */
import { asMap } from './json';

/** A JSON integer, else none. */
export function tamSayiYaDaYok(v: unknown): number | null {
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : null;
}

/** A JSON integer, else 0 (a text of digits or 7.0 give 0 as well). */
export function tamSayiYaDaSifir(v: unknown): number {
  return tamSayiYaDaYok(v) ?? 0;
}

/**
 * Any value turned into its text form and trimmed: a number gives its digits; null, a missing
 * key and an empty result give none.
 */
export function degerMetni(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  let t: string;
  if (typeof v === 'string') t = v;
  else if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') t = String(v);
  else {
    try {
      t = JSON.stringify(v) ?? '';
    } catch {
      t = '';
    }
  }
  t = t.trim();
  return t === '' ? null : t;
}

/** A JSON string as it stands (not trimmed); anything else gives `varsayilan`. */
export function gonderilenMetin<T extends string | null>(v: unknown, varsayilan: T): string | T {
  return typeof v === 'string' ? v : varsayilan;
}

/** True only for the JSON literal true. */
export function bayrak(v: unknown): boolean {
  return v === true;
}

/** True or false as sent; anything else gives none. */
export function bayrakYaDaYok(v: unknown): boolean | null {
  return typeof v === 'boolean' ? v : null;
}

/** A JSON number, or a text that parses as a decimal number; anything else gives none. */
export function ondalikDeger(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string') {
    const t = v.trim();
    if (!/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(t)) return null;
    const n = Number(t);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** A nested object; anything else reads as the empty map, so its keys read as missing. */
export function icMap(v: unknown): Record<string, unknown> {
  return asMap(v) ?? {};
}
