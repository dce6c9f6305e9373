import { asInt, asMap, asNonBlankText, asText, type JsonMap, listOf } from '../core/utils/json';

/** A parcel's key as the back end takes it. */
export interface ParselKimligi {
  readonly mahalle_id: number;
  readonly ada: string;
  readonly parsel: string;
}

/** A parcel that failed to attach to a job or file, with the back end's reason. */
export interface BaglanamayanParsel {
  readonly parsel: string;
  readonly sebep: string;
}

export function baglanamayanOku(m: unknown): BaglanamayanParsel | null {
  const r = asMap(m);
  if (!r) return null;
  return { parsel: asText(r.parsel) ?? '?', sebep: asText(r.sebep) ?? 'bilinmiyor' };
}

/**
 * The answer to attaching parcels: the parcels the server refused and the number it added, each
 * read from the payload first and from the answer's top level when the payload lacks it.
 */
export function baglamaYanitiOku(
  govde: JsonMap,
  ust: JsonMap,
): { basarisiz: BaglanamayanParsel[]; eklendi: number } {
  const al = (k: string) => (govde[k] === undefined || govde[k] === null ? ust[k] : govde[k]);
  return {
    basarisiz: listOf(al('basarisiz'), (m) => (asMap(m) ? baglanamayanOku(m) : null)),
    eklendi: Math.max(0, asInt(al('eklendi')) ?? 0),
  };
}

export function baslikliOku(
  m: unknown,
  varsayilanBaslik: string,
): { id: number; baslik: string; ham: JsonMap } | null {
  const r = asMap(m);
  const id = asInt(r?.id);
  if (!r || id === null) return null;
  return { id, baslik: asNonBlankText(r.baslik) ?? varsayilanBaslik, ham: r };
}
