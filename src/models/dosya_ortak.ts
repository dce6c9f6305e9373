import { asMap, asText } from '../core/utils/json';
import { trBuyuk } from '../core/utils/metin';

/**
 * What the records of jobs and of inheritance files share: the readers of their fields, the
 * fields every file has, a person's contact details, a linked parcel with its hand-entered
 * owners, a case-log line and the area summary of a file's parcels.
 *
 * No reader throws: a missing, null or ill-typed value takes the field's fallback.
 */

export type Json = Record<string, unknown>;

/** An object as a map; anything else (null and lists included) gives none. */
export const nesne = asMap;

/** The text form of a scalar; objects and lists have none. */
const metinBicimi = asText;

/** A text field: trimmed, and none when missing, null or empty. */
export function isMetin(v: unknown): string | null {
  const t = metinBicimi(v)?.trim();
  return t ? t : null;
}

/** A whole number written in decimal, as a number or as text; a real number gives none. */
export function isTamSayi(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  const t = metinBicimi(v)?.trim();
  if (!t || !/^[-+]?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/** A real number with a point as its decimal separator, as a number or as text. */
export function isOndalik(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  const t = metinBicimi(v)?.trim();
  if (!t || !/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** A flag only when the JSON value is a boolean. */
export function isBayrak(v: unknown): boolean | null {
  return typeof v === 'boolean' ? v : null;
}

const ISO_ZAMAN =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * An ISO 8601 date or date-time: a date alone, or a date and a time separated by "T" or a blank,
 * with an optional fraction of a second and an optional zone ("Z" or an offset). A time with a
 * zone is that instant (so it shows in the device's own clock time); one without a zone is the
 * clock time as written. Anything else gives none.
 */
export function isTarih(v: unknown): Date | null {
  const t = metinBicimi(v)?.trim();
  if (!t) return null;
  const m = ISO_ZAMAN.exec(t);
  if (!m) return null;
  const [yil, ay, gun] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const saat = m[4] === undefined ? 0 : Number(m[4]);
  const dakika = m[5] === undefined ? 0 : Number(m[5]);
  const saniye = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  const ayinGunu = new Date(Date.UTC(yil, ay, 0)).getUTCDate();
  if (ay < 1 || ay > 12 || gun < 1 || gun > ayinGunu) return null;
  if (saat > 23 || dakika > 59 || saniye > 59) return null;
  const bolge = m[8];
  if (bolge === undefined) {
    const d = new Date(yil, ay - 1, gun, saat, dakika, saniye, ms);
    // Years 0..99 would otherwise be read as 1900..1999.
    d.setFullYear(yil);
    return d;
  }
  let fark = 0;
  if (bolge.toUpperCase() !== 'Z') {
    const b = /^([+-])(\d{2}):?(\d{2})?$/.exec(bolge);
    if (!b) return null;
    const fs = Number(b[2]);
    const fd = b[3] === undefined ? 0 : Number(b[3]);
    if (fs > 23 || fd > 59) return null;
    fark = (b[1] === '-' ? -1 : 1) * (fs * 60 + fd);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(yil, ay - 1, gun);
  utc.setUTCHours(saat, dakika, saniye, ms);
  return new Date(utc.getTime() - fark * 60_000);
}

/** Reads every object item of a list with `oku`, in order; a non-list gives an empty list. */
export function nesneListesi<T>(v: unknown, oku: (m: Json) => T): T[] {
  if (!Array.isArray(v)) return [];
  const out: T[] = [];
  for (const item of v) {
    const m = nesne(item);
    if (m) out.push(oku({ ...m }));
  }
  return out;
}

/** The printed form of a value: a text as it stands, an object or list as JSON prints it. */
export function yazdirilmisHali(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'object') {
    try {
      return JSON.stringify(v) ?? String(v);
    } catch {
      return String(v);
    }
  }
  return String(v);
}

/** The fields every file has, as a row of its list, as a creation returns it, in its detail. */
export class DosyaKaydi {
  readonly id: number;
  readonly kod: string | null;
  readonly baslik: string;
  readonly isTuruEtiketi: string | null;
  readonly durumEtiketi: string | null;
  readonly il: string | null;
  readonly ilce: string | null;
  readonly mahalle: string | null;
  readonly aciklama: string | null;
  /** A target date as the server writes it. */
  readonly hedef: string | null;
  readonly parselSayisi: number | null;
  readonly safahatSayisi: number | null;

  /** `adsiz` is the title of a file that came without one. */
  constructor(m: Json, adsiz: string) {
    this.id = isTamSayi(m.id) ?? 0;
    this.kod = isMetin(m.kod);
    this.baslik = isMetin(m.baslik) ?? adsiz;
    this.isTuruEtiketi = isMetin(m.is_turu_etiketi);
    this.durumEtiketi = isMetin(m.durum_etiketi);
    this.il = isMetin(m.il);
    this.ilce = isMetin(m.ilce);
    this.mahalle = isMetin(m.mahalle);
    this.aciklama = isMetin(m.aciklama);
    this.hedef = isMetin(m.hedef);
    this.parselSayisi = isTamSayi(m.parsel_sayisi);
    this.safahatSayisi = isTamSayi(m.safahat_sayisi);
  }

  /** Province, district and neighbourhood, those present, as "Bursa · Nilüfer". */
  get konum(): string {
    return [this.il, this.ilce, this.mahalle].filter((p) => p !== null).join(' · ');
  }
}

/** A person's name and contact details: a job's requester, an heir. */
export class IletisimKaydi {
  readonly adSoyad: string;
  readonly tcMaskeli: string | null;
  readonly telefon: string | null;
  readonly telefon2: string | null;
  readonly eposta: string | null;
  readonly adres: string | null;

  constructor(m: Json) {
    this.adSoyad = isMetin(m.ad_soyad) ?? '';
    this.tcMaskeli = isMetin(m.tc_maskeli);
    this.telefon = isMetin(m.telefon);
    this.telefon2 = isMetin(m.telefon2);
    this.eposta = isMetin(m.eposta);
    this.adres = isMetin(m.adres);
  }
}

/** The area of a file's parcels: the known total, and how many parcels have an area or none. */
export interface AlanOzeti {
  toplamM2: number;
  bilinen: number;
  alanBilinmeyen: number;
}

/** Reads "alan_ozeti"; a missing or ill-typed summary counts nothing. */
export function alanOzeti(v: unknown): AlanOzeti {
  const alan = nesne(v) ?? {};
  return {
    toplamM2: isOndalik(alan.toplam_m2) ?? 0,
    bilinen: isTamSayi(alan.bilinen) ?? 0,
    alanBilinmeyen: isTamSayi(alan.alan_bilinmeyen) ?? 0,
  };
}

/** An owner or share-holder of a linked parcel, entered by hand. */
export class IsMaliki {
  readonly id: number;
  readonly adSoyad: string;
  readonly kisiTipi: string | null;
  readonly tipEtiketi: string | null;
  readonly tcMaskeli: string | null;
  readonly telefon: string | null;
  readonly telefon2: string | null;
  readonly adres: string | null;
  readonly hisse: string | null;
  readonly tasinmazId: string | null;
  readonly kaynakEtiketi: string | null;

  constructor(m: Json) {
    this.id = isTamSayi(m.id) ?? 0;
    this.adSoyad = isMetin(m.ad_soyad) ?? '';
    this.kisiTipi = isMetin(m.kisi_tipi);
    this.tipEtiketi = isMetin(m.tip_etiketi);
    this.tcMaskeli = isMetin(m.tc_maskeli);
    this.telefon = isMetin(m.telefon);
    this.telefon2 = isMetin(m.telefon2);
    this.adres = isMetin(m.adres);
    this.hisse = isMetin(m.hisse);
    this.tasinmazId = isMetin(m.tasinmaz_id);
    this.kaynakEtiketi = isMetin(m.kaynak_etiketi);
  }

  static fromJson(m: Json): IsMaliki {
    return new IsMaliki(m);
  }
}

/** A parcel linked to a job or to an inheritance file. */
export class IsParseli {
  /** The file-parcel id, not the land-registry parcel id. */
  readonly id: number;
  readonly adaParsel: string;
  readonly ilce: string | null;
  readonly mahalle: string | null;
  readonly nitelik: string | null;
  readonly yuzolcum: string | null;
  readonly tasinmazId: string | null;
  readonly durum: string | null;
  readonly durumEtiketi: string | null;
  readonly malikler: readonly IsMaliki[];

  constructor(m: Json) {
    this.id = isTamSayi(m.id) ?? 0;
    this.adaParsel = isMetin(m.ada_parsel) ?? '?/?';
    this.ilce = isMetin(m.ilce);
    this.mahalle = isMetin(m.mahalle);
    this.nitelik = isMetin(m.nitelik);
    this.yuzolcum = isMetin(m.yuzolcum);
    this.tasinmazId = isMetin(m.tasinmaz_id);
    this.durum = isMetin(m.durum);
    this.durumEtiketi = isMetin(m.durum_etiketi);
    this.malikler = Object.freeze(nesneListesi(m.malikler, IsMaliki.fromJson));
  }

  static fromJson(m: Json): IsParseli {
    return new IsParseli(m);
  }

  static listeden(v: unknown): IsParseli[] {
    return nesneListesi(v, IsParseli.fromJson);
  }

  /** District and neighbourhood, those present, as "Nilüfer / Görükle". */
  get konum(): string {
    return [this.ilce, this.mahalle].filter((p) => p !== null).join(' / ');
  }

  get malikGirilmemis(): boolean {
    return this.malikler.length === 0;
  }
}

/** A name as compared for authorship: trimmed, single blanks, Turkish capitals. */
function adNormal(ad: string | null | undefined): string | null {
  const t = ad?.trim();
  if (!t) return null;
  return trBuyuk(t.replace(/\s+/g, ' '));
}

/** One line of a case log. */
export class SafahatSatiri {
  readonly id: number;
  readonly tarih: Date | null;
  readonly tur: string | null;
  readonly turEtiketi: string | null;
  readonly baslik: string;
  readonly aciklama: string | null;
  /** Written by the system, not by a user. */
  readonly otomatik: boolean;
  readonly parsel: string | null;
  readonly kaydeden: string | null;
  /** The server's own word on whether the user may edit the line; none when it said nothing. */
  readonly duzenlenebilir: boolean | null;

  constructor(m: Json) {
    this.id = isTamSayi(m.id) ?? 0;
    this.tarih = isTarih(m.tarih);
    this.tur = isMetin(m.tur);
    this.turEtiketi = isMetin(m.tur_etiketi);
    this.baslik = isMetin(m.baslik) ?? '';
    this.aciklama = isMetin(m.aciklama);
    this.otomatik = m.otomatik === true;
    this.parsel = isMetin(m.parsel);
    this.kaydeden = isMetin(m.kaydeden);
    this.duzenlenebilir = 'duzenlenebilir' in m ? m.duzenlenebilir === true : null;
  }

  static fromJson(m: Json): SafahatSatiri {
    return new SafahatSatiri(m);
  }

  static listeden(v: unknown): SafahatSatiri[] {
    return nesneListesi(v, SafahatSatiri.fromJson);
  }

  /** Whether the user named `kullaniciAdi` is offered the edit and delete actions. */
  eylemGosterilir(kullaniciAdi: string | null | undefined): boolean {
    if (this.otomatik) return false;
    if (this.duzenlenebilir !== null) return this.duzenlenebilir;
    const ben = adNormal(kullaniciAdi);
    const yazan = adNormal(this.kaydeden);
    if (ben === null || yazan === null) return true;
    return ben === yazan;
  }
}
