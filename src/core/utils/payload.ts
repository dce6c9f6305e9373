import type { ApiSonucu } from '../../services/api_service';
import { asMap, type JsonMap, listOf } from './json';

/**
 * The reason a successful answer is still a failure: where a list or a record should stand, the
 * answer holds something of another type. Such an answer is the section's error with its retry,
 * never an empty list or a record with every field unknown.
 */
export const BICIM_HATASI = 'sunucu yanıtı beklenen biçimde değil';

/** The error text of a section whose answer was of the wrong shape: "<what> okunamadı: ...". */
export function okunamadi(ne: string): string {
  return `${ne} okunamadı: ${BICIM_HATASI}.`;
}

/** A successful result's payload: its "data" when that is a map, else the whole result. */
export function yukMap(r: ApiSonucu): JsonMap {
  return asMap(r.data) ?? r;
}

/**
 * The payload of a one-record answer: the result stepped into its "data" objects, `derinlik`
 * times at most. None when a "data" met on the way is neither an object nor missing (a list,
 * a text): the record is not there, so the answer is of the wrong shape.
 */
export function kayitYuku(r: ApiSonucu, derinlik = 2): JsonMap | null {
  let m: JsonMap = r;
  for (let i = 0; ; i++) {
    const d = m.data;
    if (d === undefined || d === null) return m;
    const ic = asMap(d);
    if (!ic) return null;
    if (i === derinlik) return m;
    m = ic;
  }
}

/** The list of a list answer: the payload's "data", or "data" itself when it is a list; none otherwise. */
export function yukListe(r: ApiSonucu): unknown[] | null {
  if (Array.isArray(r.data)) return r.data;
  const d = asMap(r.data);
  if (d && Array.isArray(d.data)) return d.data;
  return null;
}

/**
 * The rows of a list read with `oku` (rows it refuses are dropped), or none when `v` is not a
 * list at all: a wrong shape, which the caller shows as its error rather than as an empty list.
 */
export function satirlarYaDaBozuk<T>(v: unknown, oku: (m: unknown) => T | null): T[] | null {
  return Array.isArray(v) ? listOf(v, oku) : null;
}

/** The failure text of a result, else the operation's default. */
export function hataMetni(r: ApiSonucu, varsayilan: string): string {
  const e = r.error ?? r.message;
  return typeof e === 'string' && e.trim() !== '' ? e : varsayilan;
}
