import { asList, asMap, type JsonMap } from '../core/utils/json';

/** A text value as it stands; anything else is none. */
const metin = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** A whole number only when the JSON value is an integral number. */
const tamsayi = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/** Optional text keys must hold a text or nothing; another type makes the answer unreadable. */
function metinVeyaYok(m: JsonMap, anahtar: string): boolean {
  const v = m[anahtar];
  return v === undefined || v === null || typeof v === 'string';
}

/** Thrown by the readers for an answer whose optional texts are of another type. */
export class OkunamayanYanit extends Error {}

/** "bounds", when it is a pair, must be two corner points of two numbers each. */
function sinirlarUygun(v: unknown): boolean {
  const l = asList(v);
  if (l?.length !== 2) return true;
  return l.every((k) => {
    const p = asList(k);
    return p !== null && p.length >= 2 && typeof p[0] === 'number' && typeof p[1] === 'number';
  });
}

/** One zoning layer (1/1000 implementation plan) of the coverage. */
export class ImarKatmani {
  constructor(
    readonly kaynak: string,
    readonly ilce: string | null,
    /** "wms" or "xyz"; any other value is kept but never drawn. */
    readonly type: string,
    /** The WMS address or the tile template; without "http" a path on the maker's web host. */
    readonly url: string,
    readonly layers: string | null,
    readonly maxNativeZoom: number | null,
  ) {}

  static fromJson(m: JsonMap): ImarKatmani | null {
    for (const k of ['label', 'il', 'ilce', 'layers', 'attribution', 'kapsam_kaynak']) {
      if (!metinVeyaYok(m, k)) throw new OkunamayanYanit(k);
    }
    const kaynak = metin(m.kaynak);
    const type = metin(m.type);
    const url = metin(m.url);
    if (kaynak === null || type === null || url === null || !sinirlarUygun(m.bounds)) return null;
    return new ImarKatmani(kaynak, metin(m.ilce), type, url, metin(m.layers), tamsayi(m.maxNativeZoom));
  }
}

/** The zoning-layer coverage of a bounding box. */
export class ImarKatmanKapsami {
  constructor(
    readonly katmanlar: readonly ImarKatmani[],
    /** The zoom from which zoning, municipal parcels and power lines are shown. */
    readonly minZoom: number,
    /** The server's note for an area without layers. */
    readonly mesaj: string | null,
  ) {}

  /** Throws `OkunamayanYanit` when an optional text holds another type. */
  static fromJson(m: JsonMap): ImarKatmanKapsami {
    if (!metinVeyaYok(m, 'mesaj')) throw new OkunamayanYanit('mesaj');
    const katmanlar: ImarKatmani[] = [];
    for (const e of asList(m.katmanlar) ?? []) {
      const k = asMap(e);
      const katman = k ? ImarKatmani.fromJson(k) : null;
      if (katman) katmanlar.push(katman);
    }
    const mesaj = metin(m.mesaj);
    return new ImarKatmanKapsami(katmanlar, tamsayi(m.min_zoom) ?? 15, mesaj?.trim() ? mesaj : null);
  }
}

/** One high-voltage power line. */
export class EnhHatti {
  constructor(
    /** Vertices as [latitude, longitude], two or more, in the server's order. */
    readonly noktalar: readonly (readonly [number, number])[],
    /** Voltage in kilovolts. */
    readonly kv: number | null,
  ) {}

  /** The lines of a GeoJSON FeatureCollection; features that are not usable lines are skipped. */
  static koleksiyondan(m: JsonMap): EnhHatti[] {
    const sonuc: EnhHatti[] = [];
    for (const f of asList(m.features) ?? []) {
      const ozellik = asMap(f);
      const g = asMap(ozellik?.geometry);
      const koordinatlar = asList(g?.coordinates);
      if (!ozellik || !g || g.type !== 'LineString' || !koordinatlar) continue;
      const ozellikler = asMap(ozellik.properties);
      if (ozellikler && !metinVeyaYok(ozellikler, 'ad')) throw new OkunamayanYanit('ad');
      const noktalar: [number, number][] = [];
      for (const p of koordinatlar) {
        const l = asList(p);
        if (!l || l.length < 2 || typeof l[0] !== 'number' || typeof l[1] !== 'number') continue;
        if (!Number.isFinite(l[0]) || !Number.isFinite(l[1])) continue;
        noktalar.push([l[1], l[0]]);
      }
      if (noktalar.length < 2) continue;
      const v = ozellikler?.v;
      sonuc.push(new EnhHatti(noktalar, typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null));
    }
    return sonuc;
  }
}
