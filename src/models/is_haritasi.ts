import { katmanAdresiGecerli } from '../core/utils/katman_adresi';
import type { ParselKimligi } from './baglama';

/**
 * The records of the job map and of picking parcels on a map. Two coordinate orders meet here:
 * a job map's "halka" rows are [latitude, longitude]; a GeoJSON outline is [longitude, latitude].
 */

type Json = Record<string, unknown>;

/** A point in degrees. */
export interface Nokta {
  readonly lat: number;
  readonly lon: number;
}

const nesne = (v: unknown): Json | null =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : null;

function metin(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return null;
}

function tamSayi(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  const t = metin(v)?.trim();
  if (!t || !/^[-+]?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

function ondalik(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  const t = metin(v)?.trim();
  if (!t || !/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** A point only when both degrees are in range. */
function nokta(lat: number | null, lon: number | null): Nokta | null {
  if (lat === null || lon === null) return null;
  if (Math.abs(lat) > 90 || Math.abs(lon) > 180) return null;
  return { lat, lon };
}

/** The points of a list of pairs; `enlemOnce` tells the order. Fewer than three: none. */
function halkaOku(v: unknown, enlemOnce: boolean): Nokta[] | null {
  if (!Array.isArray(v) || v.length < 3) return null;
  const out: Nokta[] = [];
  for (const e of v) {
    if (!Array.isArray(e) || e.length < 2) continue;
    const a = ondalik(e[0]);
    const b = ondalik(e[1]);
    const n = enlemOnce ? nokta(a, b) : nokta(b, a);
    if (n) out.push(n);
  }
  return out.length >= 3 ? out : null;
}

/** The outer ring of a GeoJSON Feature or FeatureCollection (its first feature) Polygon. */
export function geojsonHalkasi(v: unknown): Nokta[] | null {
  const g = nesne(v);
  if (!g) return null;
  let geometri: Json | null;
  if (Array.isArray(g.features) && g.features.length > 0) {
    geometri = nesne(nesne(g.features[0])?.geometry);
  } else {
    geometri = nesne(g.geometry);
  }
  if (!geometri || !Array.isArray(geometri.coordinates) || geometri.coordinates.length === 0) return null;
  return halkaOku(geometri.coordinates[0], false);
}

/** One outline of a job map: a job parcel or a neighbour. */
export class HaritaParseli {
  constructor(
    readonly anahtar: string,
    readonly grup: string,
    readonly durum: string | null,
    readonly durumEtiketi: string | null,
    readonly halka: readonly Nokta[],
  ) {}

  get komsuMu(): boolean {
    return this.grup === 'komsu';
  }

  static fromJson(m: Json): HaritaParseli | null {
    const halka = halkaOku(m.halka, true);
    if (!halka) return null;
    return new HaritaParseli(
      metin(m.key) ?? '',
      metin(m.grup) ?? 'is',
      metin(m.durum),
      metin(m.durum_etiketi),
      Object.freeze(halka),
    );
  }
}

/** The zoning overlay of a job map. */
export class ImarKatmani {
  constructor(
    readonly type: string,
    readonly url: string,
    readonly layers: string | null,
    readonly label: string,
    readonly maxNativeZoom: number | null,
  ) {}

  get wmsMi(): boolean {
    return this.type === 'wms';
  }

  static fromJson(v: unknown): ImarKatmani | null {
    const m = nesne(v);
    const url = metin(m?.url);
    // An address no tile can be fetched from gives no overlay, so no switch for it either.
    if (!m || !url || !katmanAdresiGecerli(url)) return null;
    return new ImarKatmani(
      metin(m.type) ?? 'xyz',
      url,
      metin(m.layers),
      metin(m.label) ?? 'İmar Planı',
      tamSayi(m.maxNativeZoom),
    );
  }
}

/** A parcel of a job that has no outline to draw, and why. */
export interface EksikParsel {
  readonly parsel: string;
  readonly sebep: string;
}

/** The map of one job. */
export class IsHaritasi {
  constructor(
    readonly merkez: Nokta | null,
    readonly parseller: readonly HaritaParseli[],
    readonly eksik: readonly EksikParsel[],
    readonly komsu: number,
    readonly komsuBekleyen: number,
    readonly imar: ImarKatmani | null,
    readonly cokIlce: boolean,
  ) {}

  get isParselleri(): readonly HaritaParseli[] {
    return this.parseller.filter((p) => !p.komsuMu);
  }

  get bos(): boolean {
    return this.parseller.length === 0;
  }

  static fromJson(m: Json): IsHaritasi {
    const mk = nesne(m.merkez);
    const parseller: HaritaParseli[] = [];
    if (Array.isArray(m.parseller)) {
      for (const p of m.parseller) {
        const o = nesne(p);
        const r = o ? HaritaParseli.fromJson({ ...o }) : null;
        if (r) parseller.push(r);
      }
    }
    const eksik: EksikParsel[] = [];
    if (Array.isArray(m.eksik)) {
      for (const e of m.eksik) {
        const o = nesne(e);
        if (o) eksik.push({ parsel: metin(o.parsel) ?? '?', sebep: metin(o.sebep) ?? 'bilinmiyor' });
      }
    }
    return new IsHaritasi(
      mk ? nokta(ondalik(mk.lat), ondalik(mk.lon)) : null,
      Object.freeze(parseller),
      Object.freeze(eksik),
      tamSayi(m.komsu) ?? 0,
      tamSayi(m.komsu_bekleyen) ?? 0,
      ImarKatmani.fromJson(m.imar),
      m.cok_ilce === true,
    );
  }
}

/** A registered parcel found under a tapped point. */
export class SecilenParsel {
  constructor(
    readonly mahalleId: number,
    readonly ada: string,
    readonly parsel: string,
    readonly il: string | null,
    readonly ilce: string | null,
    readonly mahalle: string | null,
    readonly yuzolcum: string | null,
    readonly halka: readonly Nokta[],
  ) {}

  get anahtar(): string {
    return `${this.mahalleId}|${this.ada}|${this.parsel}`;
  }

  get etiket(): string {
    return `${this.ada}/${this.parsel}`;
  }

  get konum(): string {
    return [this.ilce, this.mahalle].filter((p) => p !== null && p !== '').join(' / ');
  }

  get baglamaGovdesi(): ParselKimligi {
    return { mahalle_id: this.mahalleId, ada: this.ada, parsel: this.parsel };
  }

  static fromKoordinatYaniti(m: Json): SecilenParsel | null {
    const mahalleId = tamSayi(nesne(m.mahalle)?.id);
    const ada = metin(m.ada);
    const parsel = metin(m.parsel);
    if (mahalleId === null || !ada || !parsel) return null;
    const halka = geojsonHalkasi(m.geojson);
    if (!halka) return null;
    const ad = (k: string) => metin(nesne(m[k])?.ad);
    return new SecilenParsel(
      mahalleId,
      ada,
      parsel,
      ad('il'),
      ad('ilce'),
      ad('mahalle'),
      metin(m.yuzolcum),
      Object.freeze(halka),
    );
  }
}

/** A parcel outline near the user's position; `merkez` for the one under it. */
export class YakinParsel {
  constructor(
    readonly halka: readonly Nokta[],
    readonly merkez: boolean,
  ) {}

  static fromJson(m: Json, merkez: boolean): YakinParsel | null {
    const halka = geojsonHalkasi(m.geojson);
    return halka ? new YakinParsel(Object.freeze(halka), merkez) : null;
  }
}
