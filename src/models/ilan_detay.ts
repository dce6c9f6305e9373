/*
 * Holds one listing in full, derives display values from it and judges its quality before
 * publishing. A record comes from the server's map through fromJson or from a list row through
 * satirdan; both end in the constructor, which fills what is absent with null, false or an empty
 * list. The getters compute their value on each read, and the advisory rows are built from them.
 * The publish verdict is read from a separate answer of the server, and neither it nor the
 * advisory rows feed the other.
 */
import { asMap, type JsonMap } from '../core/utils/json';
import type { Ilan } from './ilan';
import { metin, ondalik, satirlar, tamsayi } from './ilan_okuyucu';

/** One image of a listing; the app only counts them. */
export class IlanGorseli {
  constructor(
    readonly id: number | null,
    readonly url: string | null,
  ) {}

  /**
   * A map yields an image even with no id and no address, because the callback never returns null.
   * The first address that is not blank wins: { url: " ", path: "/p" } gives "/p".
   */
  static listeden(v: unknown): IlanGorseli[] {
    return satirlar(
      v,
      (m) => new IlanGorseli(tamsayi(m.id), metin(m.url) ?? metin(m.image_url) ?? metin(m.path)),
    );
  }
}

/**
 * Labels by status code. A code missing here still shows, since durumEtiketi falls back to the
 * code itself.
 */
const DURUM_ETIKETLERI: Record<string, string> = {
  draft: 'Taslak',
  pending_review: 'İncelemede',
  pending_eids: 'EİDS Bekliyor',
  active: 'Aktif',
  rejected: 'Reddedildi',
  sold: 'Satıldı',
  rented: 'Kiralandı',
  expired: 'Süresi Doldu',
  suspended: 'Askıya Alındı',
  archived: 'Arşivlendi',
};

/**
 * Input of the constructor. Only id is required, which lets satirdan leave out what a list row
 * lacks, such as the description, the currency and the deed id.
 */
export interface IlanDetayAlanlari {
  id: number;
  ilanKodu?: string | null;
  baslik?: string | null;
  aciklama?: string | null;
  ilanTuru?: string | null;
  durum?: string | null;
  fiyat?: number | null;
  paraBirimi?: string | null;
  odaSayisi?: string | null;
  brutAlan?: number | null;
  il?: string | null;
  ilce?: string | null;
  mahalle?: string | null;
  tip?: string | null;
  eidsDogrulandi?: boolean;
  tasinmazId?: string | null;
  yayinTarihi?: string | null;
  gorseller?: readonly IlanGorseli[];
  kapakGorseli?: string | null;
}

/** The listing open in the listing wizard. */
export class IlanDetay {
  readonly id: number;
  readonly ilanKodu: string | null;
  readonly baslik: string | null;
  readonly aciklama: string | null;
  /** "rent", "daily_rent"; anything else counts as a sale. */
  readonly ilanTuru: string | null;
  readonly durum: string | null;
  readonly fiyat: number | null;
  readonly paraBirimi: string | null;
  readonly odaSayisi: string | null;
  readonly brutAlan: number | null;
  readonly il: string | null;
  readonly ilce: string | null;
  readonly mahalle: string | null;
  readonly tip: string | null;
  readonly eidsDogrulandi: boolean;
  /** The title-deed property id. */
  readonly tasinmazId: string | null;
  readonly yayinTarihi: string | null;
  /**
   * Empty when there are no images, when the answer held no list, and when the record came from a
   * list row.
   */
  readonly gorseller: readonly IlanGorseli[];
  readonly kapakGorseli: string | null;

  /**
   * `??` replaces only null and undefined, so a price of 0 stays 0 and is left for fiyatGirilmemis
   * to judge. The image array is kept by reference, not copied.
   */
  constructor(a: IlanDetayAlanlari) {
    this.id = a.id;
    this.ilanKodu = a.ilanKodu ?? null;
    this.baslik = a.baslik ?? null;
    this.aciklama = a.aciklama ?? null;
    this.ilanTuru = a.ilanTuru ?? null;
    this.durum = a.durum ?? null;
    this.fiyat = a.fiyat ?? null;
    this.paraBirimi = a.paraBirimi ?? null;
    this.odaSayisi = a.odaSayisi ?? null;
    this.brutAlan = a.brutAlan ?? null;
    this.il = a.il ?? null;
    this.ilce = a.ilce ?? null;
    this.mahalle = a.mahalle ?? null;
    this.tip = a.tip ?? null;
    this.eidsDogrulandi = a.eidsDogrulandi ?? false;
    this.tasinmazId = a.tasinmazId ?? null;
    this.yayinTarihi = a.yayinTarihi ?? null;
    this.gorseller = a.gorseller ?? [];
    this.kapakGorseli = a.kapakGorseli ?? null;
  }

  /**
   * Only an unreadable id costs the whole record; another field that cannot be read becomes null,
   * false or empty. The id is cut toward zero, so 42.9 gives 42. A type that is not blank wins
   * over type_name.
   */
  static fromJson(v: unknown): IlanDetay | null {
    const j = asMap(v);
    if (!j) return null;
    const id = tamsayi(j.id);
    if (id === null) return null;
    return new IlanDetay({
      id,
      ilanKodu: metin(j.listing_code),
      baslik: metin(j.title),
      aciklama: metin(j.description),
      ilanTuru: metin(j.listing_type),
      durum: metin(j.status),
      fiyat: ondalik(j.price),
      paraBirimi: metin(j.currency),
      odaSayisi: metin(j.room_count),
      brutAlan: ondalik(j.gross_area),
      il: metin(j.address_city),
      ilce: metin(j.address_district),
      mahalle: metin(j.address_neighborhood),
      tip: metin(j.type) ?? metin(j.type_name),
      eidsDogrulandi: j.is_eids_verified === true,
      tasinmazId: metin(j.tasinmaz_id),
      yayinTarihi: metin(j.published_at),
      gorseller: IlanGorseli.listeden(j.images),
      kapakGorseli: metin(j.cover_image_url),
    });
  }

  /** What the listing card knows of a row; the wizard reloads the rest at once. */
  static satirdan(i: Ilan): IlanDetay {
    // With no image list, gorselSayisi is null on such a record, while fotografVar can already be
    // true through the cover image.
    return new IlanDetay({
      id: i.id,
      ilanKodu: i.ilanKodu,
      baslik: i.baslik,
      ilanTuru: i.ilanTuru,
      durum: i.durum,
      fiyat: i.fiyat,
      odaSayisi: i.odaSayisi,
      brutAlan: i.brutAlan,
      il: i.il,
      ilce: i.ilce,
      tip: i.tip,
      eidsDogrulandi: i.eidsDogrulandi,
      yayinTarihi: i.yayinTarihi,
      kapakGorseli: i.kapakGorseli,
    });
  }

  /** A copy with another image list. */
  kopyala(gorseller: readonly IlanGorseli[]): IlanDetay {
    // The spread copies the instance's own fields and not its getters, which the new object
    // computes afresh. The new list must stand after the spread, or the old one would win. A field
    // added later survives the copy only if the constructor assigns it from its argument.
    return new IlanDetay({ ...this, gorseller });
  }

  get fiyatGirilmemis(): boolean {
    return this.fiyat === null || this.fiyat === 0;
  }

  /**
   * Null and never 0, as an empty list does not prove that the listing has no images.
   */
  get gorselSayisi(): number | null {
    return this.gorseller.length > 0 ? this.gorseller.length : null;
  }

  /**
   * The cover image counts on its own, so this can be true while gorselSayisi is null.
   */
  get fotografVar(): boolean {
    return this.gorseller.length > 0 || this.kapakGorseli !== null;
  }

  /**
   * City, district, neighbourhood in that order. A null part leaves no separator behind: a
   * district alone gives "Konak".
   */
  get konum(): string | null {
    const p = [this.il, this.ilce, this.mahalle].filter((x): x is string => x !== null);
    return p.length > 0 ? p.join(' · ') : null;
  }

  /**
   * Trims again because the constructor accepts text that metin has not trimmed. The bound is
   * inclusive: 20 characters pass, 19 do not.
   */
  get aciklamaVar(): boolean {
    return (this.aciklama ?? '').trim().length >= 20;
  }

  /**
   * Null means that no status was given; an unknown code such as "taslak_x" comes back unchanged.
   */
  get durumEtiketi(): string | null {
    if (this.durum === null) return null;
    return DURUM_ETIKETLERI[this.durum] ?? this.durum;
  }
}

/** The back end's verdict on whether the listing may be published now. */
export class YayinDurumu {
  private constructor(
    readonly yayinlanabilir: boolean,
    /** The server's sentence, the headline of the publish gate. */
    readonly mesaj: string,
    readonly etiket: string | null,
    /** "eids_dogrula", "incelemeyi_bekle", "duzenle", "destek" or another code. */
    readonly sonrakiAdim: string | null,
  ) {}

  /** None unless both "kod" and "mesaj" are given. */
  static fromJson(v: unknown): YayinDurumu | null {
    const j: JsonMap | null = asMap(v);
    if (!j) return null;
    const mesaj = metin(j.mesaj);
    // "kod" is required but not stored: without it the answer is not taken as a verdict, even if
    // its flag is true.
    if (metin(j.kod) === null || mesaj === null) return null;
    // Only the boolean true permits publishing; a missing flag or the text "true" gives false.
    return new YayinDurumu(j.yayinlanabilir === true, mesaj, metin(j.etiket), metin(j.sonraki_adim));
  }
}

/** One advisory quality row of the preview; none of them blocks publishing. */
export class YayinKontrolu {
  private constructor(
    readonly etiket: string,
    readonly tamam: boolean,
    readonly ipucu: string | null,
  ) {}

  /**
   * Keeps the rule that a hint is present exactly when the row is not met.
   */
  private static satir(etiket: string, tamam: boolean, ipucu: string): YayinKontrolu {
    return new YayinKontrolu(etiket, tamam, tamam ? null : ipucu);
  }

  /**
   * Gives the same four rows in the same order whether they are met or not. The title is trimmed
   * here since the constructor takes a blank one as it is.
   */
  static uret(d: IlanDetay): YayinKontrolu[] {
    return [
      YayinKontrolu.satir('Fiyat girildi', !d.fiyatGirilmemis, 'Fiyat 0 — henüz girilmemiş.'),
      YayinKontrolu.satir('Açıklama yazıldı', d.aciklamaVar, 'En az 20 karakter açıklama önerilir.'),
      YayinKontrolu.satir('En az 1 fotoğraf', d.fotografVar, 'Hiç fotoğraf yüklenmemiş.'),
      YayinKontrolu.satir('Başlık var', (d.baslik ?? '').trim() !== '', 'Başlık boş.'),
    ];
  }
}
