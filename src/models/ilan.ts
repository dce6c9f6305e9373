import { asIntStrict, asMap } from '../core/utils/json';
import { bayrak, metin, ondalik, satirlar } from './ilan_okuyucu';

/** One row of the office's listings as the paged list returns it. */
export class Ilan {
  private constructor(
    readonly id: number,
    readonly ilanKodu: string | null,
    readonly baslik: string | null,
    /** A status code such as "draft" or "active". */
    readonly durum: string | null,
    /** The server's own label of the status. */
    readonly durumEtiketi: string | null,
    /** Turkish lira. */
    readonly fiyat: number | null,
    /** Square metres. */
    readonly brutAlan: number | null,
    readonly odaSayisi: string | null,
    readonly il: string | null,
    readonly ilce: string | null,
    readonly tip: string | null,
    /** "sale", "rent", "daily_rent" or another code. */
    readonly ilanTuru: string | null,
    readonly yayinTarihi: string | null,
    readonly eidsDogrulandi: boolean,
    readonly kapakGorseli: string | null,
    /** The row lies in the archive. */
    readonly arsivde: boolean,
    readonly kaldirmaGerekcesi: string | null,
    readonly kaldirmaNotu: string | null,
    /** The public address of a live listing; none while it is not live. */
    readonly paylasimUrl: string | null,
  ) {}

  static fromJson(m: unknown): Ilan | null {
    const j = asMap(m);
    if (!j) return null;
    const id = asIntStrict(j.id);
    if (id === null) return null;
    return new Ilan(
      id,
      metin(j.listing_code),
      metin(j.title),
      metin(j.status),
      metin(j.status_label),
      ondalik(j.price),
      ondalik(j.gross_area),
      metin(j.room_count),
      metin(j.address_city),
      metin(j.address_district),
      metin(j.type_name),
      metin(j.listing_type),
      metin(j.published_at),
      bayrak(j.is_eids_verified),
      metin(j.cover_image_url),
      bayrak(j.arsivde),
      metin(j.unpublish_reason_label),
      metin(j.unpublish_note),
      metin(j.public_url),
    );
  }

  static listeden(v: unknown): Ilan[] {
    return satirlar(v, Ilan.fromJson);
  }

  /** No price, or a price of 0. */
  get fiyatGirilmemis(): boolean {
    return this.fiyat === null || this.fiyat === 0;
  }

  /** "İzmir · Bornova", those present; none when neither is. */
  get konum(): string | null {
    const p = [this.il, this.ilce].filter((x): x is string => x !== null);
    return p.length > 0 ? p.join(' · ') : null;
  }
}

/** A listing draft started in the web wizard that waits for its EİDS ownership check. */
export class EidsBekleyenTaslak {
  private constructor(
    readonly taslakId: string,
    readonly baslik: string | null,
    /** A one-line summary prepared by the server. */
    readonly ozet: string | null,
    readonly ilanTuru: string | null,
    /** The title-deed property the EİDS check runs on. */
    readonly tasinmazId: string | null,
    /** "dogrulandi" means verified. */
    readonly eidsDurum: string,
    readonly eidsSonHata: string | null,
    readonly eidsKontrolAt: string | null,
    /** The step of the web wizard it was left at. */
    readonly adim: number | null,
    readonly mukerrerAdet: number | null,
    /** Where the draft can be continued in the web wizard. */
    readonly webLink: string | null,
    readonly uygulamadaDevamMumkun: boolean | null,
    readonly uygulamadaDevamNeden: string | null,
  ) {}

  static fromJson(m: unknown): EidsBekleyenTaslak | null {
    const j = asMap(m);
    if (!j) return null;
    const taslakId = metin(j.taslak_id);
    const eidsDurum = metin(j.eids_durum);
    if (taslakId === null || eidsDurum === null) return null;
    const devam = asMap(j.uygulamada_devam);
    const mumkun = devam?.mumkun;
    return new EidsBekleyenTaslak(
      taslakId,
      metin(j.baslik),
      metin(j.ozet),
      metin(j.ilan_turu),
      metin(j.tasinmaz_id),
      eidsDurum,
      metin(j.eids_son_hata),
      metin(j.eids_kontrol_at),
      asIntStrict(j.adim),
      asIntStrict(j.mukerrer_adet),
      metin(j.web_link),
      typeof mumkun === 'boolean' ? mumkun : null,
      devam ? metin(devam.neden) : null,
    );
  }

  static listeden(v: unknown): EidsBekleyenTaslak[] {
    return satirlar(v, EidsBekleyenTaslak.fromJson);
  }

  /** The EİDS check may be run again: anything but verified. */
  get yenidenDenenebilir(): boolean {
    return this.eidsDurum !== 'dogrulandi';
  }
}

/** One property type of the type catalogue. */
export class TasinmazTipi {
  private constructor(
    readonly id: number,
    readonly ad: string,
    /** A category code; its label comes with the catalogue. */
    readonly kategori: string | null,
  ) {}

  static fromJson(m: unknown): TasinmazTipi | null {
    const j = asMap(m);
    if (!j) return null;
    const id = asIntStrict(j.id);
    const ad = metin(j.ad);
    if (id === null || ad === null) return null;
    return new TasinmazTipi(id, ad, metin(j.kategori));
  }

  static listeden(v: unknown): TasinmazTipi[] {
    return satirlar(v, TasinmazTipi.fromJson);
  }
}
