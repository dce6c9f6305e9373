import type { ApiSonucu } from '../../services/api_service';
import { asMap, type JsonMap } from './json';

/** A successful result's payload: its "data" when that is a map, else the whole result. */
export function yukMap(r: ApiSonucu): JsonMap {
  return asMap(r.data) ?? r;
}

/** The list of a list answer: the payload's "data", or "data" itself when it is a list. */
export function yukListe(r: ApiSonucu): unknown[] {
  if (Array.isArray(r.data)) return r.data;
  const d = asMap(r.data);
  if (d && Array.isArray(d.data)) return d.data;
  return [];
}

/** The failure text of a result, else the operation's default. */
export function hataMetni(r: ApiSonucu, varsayilan: string): string {
  const e = r.error ?? r.message;
  return typeof e === 'string' && e.trim() !== '' ? e : varsayilan;
}
