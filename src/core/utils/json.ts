/**
 * Tolerant readers for decoded JSON. Every reader takes any value and answers with the wanted
 * type or null; none of them throws.
 */
export type JsonMap = Record<string, unknown>;

/** A plain object (not a list, not null). */
export function asMap(v: unknown): JsonMap | null {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as JsonMap) : null;
}

export function asList(v: unknown): unknown[] | null {
  return Array.isArray(v) ? v : null;
}

/** Reads every item of a list with `oku` and keeps the usable ones; a non-list gives []. */
export function listOf<T>(v: unknown, oku: (m: unknown) => T | null): T[] {
  const l = asList(v);
  if (!l) return [];
  const out: T[] = [];
  for (const item of l) {
    const r = oku(item);
    if (r !== null && r !== undefined) out.push(r);
  }
  return out;
}

/** Text as it stands; a number or a boolean becomes its text form; anything else is null. */
export function asText(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : null;
  if (typeof v === 'boolean') return String(v);
  return null;
}

/** Text only when it is a string that is not blank; trimmed. */
export function asNonBlankText(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  const t = v.trim();
  return t === '' ? null : t;
}

/**
 * A whole number given as a number or as digits in text; only safe integers (beyond 2^53 a
 * number no longer names one value, so it can be no id).
 */
export function asInt(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  if (typeof v === 'string') {
    const t = v.trim();
    if (!/^[-+]?\d+$/.test(t)) return null;
    const n = Number(t);
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

/** A whole number only when the JSON value itself is an integral number, and a safe one. */
export function asIntStrict(v: unknown): number | null {
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : null;
}

/** A decimal given as a number or as text, with a comma or a point as the decimal mark. */
export function asNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string') {
    const t = v.trim().replace(',', '.');
    if (t === '' || !/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(t)) return null;
    const n = Number(t);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** true/false, 1/0 and their text forms; anything else is null. */
export function asBool(v: unknown): boolean | null {
  if (typeof v === 'boolean') return v;
  if (v === 1 || v === 0) return v === 1;
  if (typeof v === 'string') {
    const t = v.trim().toLowerCase();
    if (t === 'true' || t === '1') return true;
    if (t === 'false' || t === '0') return false;
  }
  return null;
}

/** A date from an ISO text ("2026-03-01" or a full time stamp); anything else is null. */
export function asDate(v: unknown): Date | null {
  if (typeof v !== 'string' || v.trim() === '') return null;
  const t = v.trim();
  // A bare date is a local calendar day, not midnight UTC.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(t);
  if (m) {
    const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    return d.getMonth() === Number(m[2]) - 1 ? d : null;
  }
  if (!/^\d{4}-\d{2}-\d{2}[T ]/.test(t)) return null;
  const d = new Date(t.replace(' ', 'T'));
  return Number.isNaN(d.getTime()) ? null : d;
}
