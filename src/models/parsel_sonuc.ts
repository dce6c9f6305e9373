import { asInt, asList, asMap, asNumber, asText, type JsonMap, listOf } from '../core/utils/json';

// Coercions of the parcel answer. They are built on the shared readers but follow this answer's
// own rules: texts are trimmed and blank means none, whole numbers may come truncated from a
// decimal, and a flag is true only for the JSON value true.

/** A text form, trimmed; blank is none. */
function metin(v: unknown): string | null {
  const t = asText(v)?.trim();
  return t ? t : null;
}

/** A decimal from a number or from a text with "," or "." as the decimal mark. */
function sayi(v: unknown): number | null {
  if (typeof v === 'string') return asNumber(v.replaceAll(',', '.'));
  return asNumber(v);
}

/** A whole number; a decimal number gives its integer part, a decimal text gives none. */
function tamsayi(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null;
  return asInt(v);
}

/** A copy of a map, keys in their order. */
function harita(v: unknown): JsonMap | null {
  const m = asMap(v);
  return m ? { ...m } : null;
}

/** A non-empty map, else none: most sub-blocks treat an empty block as absent. */
function doluHarita(v: unknown): JsonMap | null {
  const m = harita(v);
  return m && Object.keys(m).length > 0 ? m : null;
}

/** The text forms of a list's elements, empty ones dropped, not trimmed. */
function metinListesi(v: unknown): string[] {
  return listOf(v, (e) => {
    const t = asText(e);
    return t ? t : null;
  });
}

const bayrak = (v: unknown): boolean => v === true;

/** The readable rows of a list of maps. */
function satirlar<T>(v: unknown, oku: (m: JsonMap) => T | null): T[] {
  return listOf(v, (e) => {
    const m = asMap(e);
    return m ? oku(m) : null;
  });
}

/** A point in degrees. */
export class Koordinat {
  constructor(
    readonly lat: number,
    readonly lon: number,
  ) {}

  /** "lat" with "lon", or with "lng" when "lon" is absent or null. */
  static fromJson(v: unknown): Koordinat | null {
    const m = asMap(v);
    if (!m) return null;
    const lat = sayi(m.lat);
    const lon = sayi(m.lon === undefined || m.lon === null ? m.lng : m.lon);
    return lat === null || lon === null ? null : new Koordinat(lat, lon);
  }
}

/** What the answer says about the zoning query. */
export const ImarSorguDurumu = {
  /** Zoning data is present. */
  var: 'var',
  /** No integrated zoning source here, or the source returned nothing for the parcel. */
  kaynakYok: 'kaynakYok',
  /** Only the location was fetched so far. */
  sorgulanmadi: 'sorgulanmadi',
  /** The server sent no zoning information. */
  bilinmiyor: 'bilinmiyor',
} as const;
export type ImarSorguDurumu = (typeof ImarSorguDurumu)[keyof typeof ImarSorguDurumu];

function imarSorguDurumuOku(v: unknown): ImarSorguDurumu {
  switch (v) {
    case 'var':
      return ImarSorguDurumu.var;
    case 'kaynak_yok':
      return ImarSorguDurumu.kaynakYok;
    case 'sorgulanmadi':
      return ImarSorguDurumu.sorgulanmadi;
    default:
      return ImarSorguDurumu.bilinmiyor;
  }
}

/** Terrain data of the parcel. */
export class Enrichment {
  constructor(
    readonly elevationM: number | null,
    readonly sunshineHours: number | null,
    readonly radiationMjM2: number | null,
    readonly slopePercent: number | null,
    readonly slopeDeg: number | null,
    readonly aspectDeg: number | null,
    readonly aspectYon: string | null,
    readonly araziDurumu: string | null,
  ) {}

  static fromJson(v: unknown): Enrichment | null {
    const m = doluHarita(v);
    if (!m) return null;
    return new Enrichment(
      sayi(m.elevation_m),
      sayi(m.sunshine_hours),
      sayi(m.radiation_mj_m2),
      sayi(m.slope_percent),
      sayi(m.slope_deg),
      sayi(m.aspect_deg),
      metin(m.aspect_yon),
      metin(m.arazi_durumu),
    );
  }
}

export class AnalizRozeti {
  constructor(
    readonly etiket: string,
    readonly ikon: string | null,
  ) {}

  static fromJson(m: JsonMap): AnalizRozeti | null {
    const etiket = metin(m.etiket);
    return etiket === null ? null : new AnalizRozeti(etiket, metin(m.ikon));
  }
}

/** Solar-plant and agriculture notes. */
export class Analiz {
  constructor(
    readonly gesNot: string | null,
    readonly tarimNot: string | null,
    readonly tarimSeviye: string | null,
    readonly rozetler: readonly AnalizRozeti[],
  ) {}

  static fromJson(v: unknown): Analiz | null {
    const m = doluHarita(v);
    if (!m) return null;
    const ges = asMap(m.ges);
    const tarim = asMap(m.tarim);
    return new Analiz(
      metin(ges?.not),
      metin(tarim?.not),
      metin(tarim?.seviye),
      satirlar(m.rozetler, AnalizRozeti.fromJson),
    );
  }
}

/** Points of interest around the parcel. */
export class Poi {
  constructor(
    readonly radiusM: number | null,
    readonly counts: ReadonlyMap<string, number>,
    /** The lookup failed, so zero counts say nothing. */
    readonly hata: boolean,
  ) {}

  get toplam(): number {
    let t = 0;
    for (const n of this.counts.values()) t += n;
    return t;
  }

  static fromJson(v: unknown): Poi | null {
    const m = doluHarita(v);
    if (!m) return null;
    const counts = new Map<string, number>();
    for (const [k, deger] of Object.entries(asMap(m.counts) ?? {})) {
      const n = tamsayi(deger);
      if (n !== null) counts.set(k, n);
    }
    return new Poi(tamsayi(m.radius_m), counts, bayrak(m.hata));
  }
}

export class MesafeSatiri {
  constructor(
    readonly ad: string,
    readonly km: number,
  ) {}
}

/** Distances to places. */
export class Mesafeler {
  constructor(readonly satirlar: readonly MesafeSatiri[]) {}

  static fromJson(v: unknown): Mesafeler | null {
    const m = asMap(v);
    if (!m) return null;
    const rows: MesafeSatiri[] = [];
    for (const e of Object.values(m)) {
      const s = asMap(e);
      const ad = metin(s?.ad);
      const km = sayi(s?.km);
      if (ad !== null && km !== null) rows.push(new MesafeSatiri(ad, km));
    }
    return rows.length > 0 ? new Mesafeler(rows) : null;
  }
}

export class CdpKullanim {
  constructor(
    readonly etiket: string,
    readonly kategori: string | null,
    readonly renk: string | null,
    readonly imar: string | null,
    readonly yatirim: string | null,
  ) {}

  static fromJson(m: JsonMap): CdpKullanim | null {
    const etiket = metin(m.etiket);
    if (etiket === null) return null;
    return new CdpKullanim(etiket, metin(m.kategori), metin(m.renk), metin(m.imar), metin(m.yatirim));
  }
}

/** The 1/100.000 environment plan. */
export class Cdp {
  constructor(
    readonly durum: string | null,
    readonly bolge: string | null,
    readonly kullanimlar: readonly CdpKullanim[],
  ) {}

  get gecerli(): boolean {
    return this.durum === 'ok' && this.kullanimlar.length > 0;
  }

  static fromJson(v: unknown): Cdp | null {
    const m = doluHarita(v);
    if (!m) return null;
    return new Cdp(metin(m.durum), metin(m.bolge), satirlar(m.kullanimlar, CdpKullanim.fromJson));
  }
}

/** The plan's attributes. */
export class ImarDurum {
  readonly planAdi: string | null;
  readonly planOlcek: string | null;
  readonly tasdikTarihi: string | null;
  readonly fonksiyon: string | null;
  readonly yencok: string | null;
  readonly aciklama: string | null;
  readonly binaDerinligi: string | null;
  readonly kotNokta: string | null;
  readonly caddeSokak: string | null;
  readonly kapiNo: string | null;
  readonly planFonksiyonUyari: string | null;
  readonly parselUyari: string | null;
  readonly planYok: boolean;
  readonly planVerisiYok: boolean;
  readonly plandan: readonly string[];

  private constructor(m: JsonMap) {
    this.planAdi = metin(m.plan_adi);
    this.planOlcek = metin(m.plan_olcek);
    this.tasdikTarihi = metin(m.tasdik_tarihi);
    this.fonksiyon = metin(m.fonksiyon);
    this.yencok = metin(m.yencok);
    this.aciklama = metin(m.aciklama);
    this.binaDerinligi = metin(m.bina_derinligi);
    this.kotNokta = metin(m.kot_nokta);
    this.caddeSokak = metin(m.cadde_sokak);
    this.kapiNo = metin(m.kapi_no);
    this.planFonksiyonUyari = metin(m.plan_fonksiyon_uyari);
    this.parselUyari = metin(m.parsel_uyari);
    this.planYok = bayrak(m.plan_yok);
    this.planVerisiYok = bayrak(m.plan_verisi_yok);
    this.plandan = metinListesi(m.plandan);
  }

  /** None when the value is not a map; an empty map gives a record with nothing set. */
  static fromJson(v: unknown): ImarDurum | null {
    const m = asMap(v);
    return m ? new ImarDurum(m) : null;
  }
}

export class HesapSatiri {
  constructor(
    readonly etiket: string,
    readonly deger: string,
    readonly kaynak: string | null,
  ) {}

  static fromJson(m: JsonMap): HesapSatiri | null {
    const etiket = metin(m.etiket);
    const deger = metin(m.deger);
    return etiket === null || deger === null ? null : new HesapSatiri(etiket, deger, metin(m.kaynak));
  }
}

/** The computed zoning table. */
export class ImarHesap {
  constructor(
    readonly tablo: readonly HesapSatiri[],
    readonly uyarilar: readonly string[],
    readonly oturmaMetni: string | null,
  ) {}

  static fromJson(v: unknown): ImarHesap | null {
    const m = asMap(v);
    if (!m) return null;
    return new ImarHesap(
      satirlar(m.tablo, HesapSatiri.fromJson),
      metinListesi(m.uyarilar),
      metin(asMap(m.oturma)?.metin),
    );
  }
}

export class AnlatimTerimi {
  constructor(
    readonly terim: string,
    readonly anlam: string,
    readonly deger: string | null,
  ) {}

  static fromJson(m: JsonMap): AnlatimTerimi | null {
    const terim = metin(m.terim);
    const anlam = metin(m.anlam);
    return terim === null || anlam === null ? null : new AnlatimTerimi(terim, anlam, metin(m.deger));
  }
}

/** The zoning explained for the estate agent. */
export class EmlakciAnlatim {
  constructor(
    readonly durum: string,
    readonly ozet: string | null,
    readonly terimler: readonly AnlatimTerimi[],
    /** Points for a buyer. */
    readonly alici: readonly string[],
    /** Points for a seller. */
    readonly satici: readonly string[],
    readonly ibare: string | null,
  ) {}

  get veriVar(): boolean {
    return this.durum === 'var';
  }

  static fromJson(v: unknown): EmlakciAnlatim | null {
    const m = asMap(v);
    if (!m) return null;
    return new EmlakciAnlatim(
      typeof m.durum === 'string' ? m.durum : 'veri_yok',
      metin(m.ozet),
      satirlar(m.terimler, AnlatimTerimi.fromJson),
      metinListesi(m.alici),
      metinListesi(m.satici),
      metin(m.ibare),
    );
  }
}

/** The parcel's zoning. */
export class Imar {
  constructor(
    /** Where the zoning data came from. */
    readonly kaynak: string | null,
    readonly durum: ImarDurum | null,
    readonly hesap: ImarHesap | null,
    readonly emlakciAnlatim: EmlakciAnlatim | null,
    /** The caveat line. */
    readonly ibare: string | null,
  ) {}

  static fromJson(v: unknown): Imar | null {
    const m = doluHarita(v);
    if (!m) return null;
    return new Imar(
      metin(m.kaynak),
      ImarDurum.fromJson(m.durum),
      ImarHesap.fromJson(m.hesap),
      EmlakciAnlatim.fromJson(m.emlakci_anlatim),
      metin(m.ibare),
    );
  }
}

/** The points of one GeoJSON polygon, ring by ring; rings of fewer than 3 readable points go. */
function halkalar(polygon: unknown[]): Koordinat[][] {
  const sonuc: Koordinat[][] = [];
  for (const halka of polygon) {
    const noktalar = asList(halka);
    if (!noktalar) continue;
    const okunan: Koordinat[] = [];
    for (const n of noktalar) {
      const p = asList(n);
      if (!p || p.length < 2) continue;
      const lon = sayi(p[0]);
      const lat = sayi(p[1]);
      if (lat !== null && lon !== null) okunan.push(new Koordinat(lat, lon));
    }
    if (okunan.length >= 3) sonuc.push(okunan);
  }
  return sonuc;
}

/** The parcel itself. */
export class ParselSonuc {
  readonly il: string | null;
  readonly ilce: string | null;
  readonly mahalle: string | null;
  readonly ada: string | null;
  readonly parsel: string | null;
  readonly nitelik: string | null;
  readonly mevkii: string | null;
  /** The area as the server writes it. */
  readonly yuzolcum: string | null;
  readonly pafta: string | null;
  readonly detaylar: ReadonlyMap<string, string>;
  readonly centroid: Koordinat | null;
  /** Kept whole; `poligonlar` reads the outline from it. */
  readonly geojson: JsonMap | null;
  readonly enrichment: Enrichment | null;
  readonly analiz: Analiz | null;
  readonly poi: Poi | null;
  readonly mesafeler: Mesafeler | null;
  readonly cdp: Cdp | null;
  readonly imar: Imar | null;

  private constructor(m: JsonMap) {
    this.il = metin(m.il);
    this.ilce = metin(m.ilce);
    this.mahalle = metin(m.mahalle);
    this.ada = metin(m.ada);
    this.parsel = metin(m.parsel);
    this.nitelik = metin(m.nitelik);
    this.mevkii = metin(m.mevkii);
    this.yuzolcum = metin(m.yuzolcum);
    this.pafta = metin(m.pafta);
    const detaylar = new Map<string, string>();
    for (const [k, v] of Object.entries(asMap(m.detaylar) ?? {})) {
      const t = metin(v);
      if (t !== null) detaylar.set(k, t);
    }
    this.detaylar = detaylar;
    this.centroid = Koordinat.fromJson(m.centroid);
    this.geojson = harita(m.geojson);
    this.enrichment = Enrichment.fromJson(m.enrichment);
    this.analiz = Analiz.fromJson(m.analiz);
    this.poi = Poi.fromJson(m.poi);
    this.mesafeler = Mesafeler.fromJson(m.mesafeler);
    this.cdp = Cdp.fromJson(m.cdp);
    this.imar = Imar.fromJson(m.imar);
  }

  static fromJson(m: JsonMap): ParselSonuc {
    return new ParselSonuc(m);
  }

  /** Province, district and neighbourhood, those present, joined with " · ". */
  get konumMetni(): string {
    return [this.il, this.ilce, this.mahalle].filter((p) => p !== null).join(' · ');
  }

  /** "ada/parsel" with "-" for a missing part. */
  get adaParsel(): string {
    return `${this.ada ?? '-'}/${this.parsel ?? '-'}`;
  }

  /** The outline rings in document order, outer rings and holes alike; computed at each call. */
  get poligonlar(): Koordinat[][] {
    const ozellikler = asList(this.geojson?.features);
    if (!ozellikler) return [];
    const sonuc: Koordinat[][] = [];
    for (const f of ozellikler) {
      const geometri = asMap(asMap(f)?.geometry);
      const koordinatlar = asList(geometri?.coordinates);
      if (!geometri || !koordinatlar) continue;
      if (geometri.type === 'Polygon') {
        sonuc.push(...halkalar(koordinatlar));
      } else if (geometri.type === 'MultiPolygon') {
        for (const p of koordinatlar) {
          const polygon = asList(p);
          if (polygon) sonuc.push(...halkalar(polygon));
        }
      }
    }
    return sonuc;
  }
}

/** The answer of the light ("sorgu") and heavy ("detay") parcel queries. */
export class ParselYaniti {
  constructor(
    readonly bulundu: boolean,
    /** "tamam" once the heavy query has run; empty when absent. */
    readonly durum: string,
    readonly imarDurumu: ImarSorguDurumu,
    readonly sonuc: ParselSonuc | null,
    readonly message: string | null,
  ) {}

  get agirCalisti(): boolean {
    return this.durum === 'tamam';
  }

  /** The payload map of the answer; never fails on missing or ill-typed keys. */
  static fromJson(m: JsonMap): ParselYaniti {
    const sonuc = asMap(m.sonuc);
    return new ParselYaniti(
      bayrak(m.bulundu),
      typeof m.durum === 'string' ? m.durum : '',
      imarSorguDurumuOku(m.imar_durumu),
      sonuc ? ParselSonuc.fromJson(sonuc) : null,
      metin(m.message),
    );
  }
}
