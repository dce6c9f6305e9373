import { asIntStrict, asList, asMap, asText, type JsonMap } from '../core/utils/json';
import { basHarfler } from '../core/utils/metin';

/**
 * The answer of "/v1/real-estate/me": who the user is, the office, its MLS record, the role and
 * the permission codes. The text fields expect text; a number or a flag is read as its text
 * form, and anything else (an object, a list) counts as missing.
 */

/** The signed-in user; null without a whole-number "id". */
export class EmlakKullanici {
  constructor(
    readonly id: number,
    readonly ad: string | null,
    readonly telefon: string | null,
  ) {}

  static fromJson(m: unknown): EmlakKullanici | null {
    const j = asMap(m);
    if (!j) return null;
    const id = asIntStrict(j.id);
    if (id === null) return null;
    return new EmlakKullanici(id, asText(j.name), asText(j.phone));
  }

  /** Initials for the avatar, in Turkish upper case; null without a name. */
  get basHarfler(): string | null {
    return basHarfler(this.ad);
  }
}

/** The real-estate office the user belongs to; null without a whole-number "id". */
export class Ofis {
  constructor(
    readonly ad: string,
    readonly aktif: boolean,
    readonly sahipMi: boolean,
  ) {}

  static fromJson(m: unknown): Ofis | null {
    const j = asMap(m);
    if (!j || asIntStrict(j.id) === null) return null;
    return new Ofis(asText(j.ad) ?? '', j.is_active === true, j.sahip_mi === true);
  }
}

/** The office's record in the MLS pool; null without a whole-number "id". */
export class MlsOfisi {
  constructor(
    readonly ad: string,
    readonly dogrulanmis: boolean,
  ) {}

  static fromJson(m: unknown): MlsOfisi | null {
    const j = asMap(m);
    if (!j || asIntStrict(j.id) === null) return null;
    return new MlsOfisi(asText(j.ad) ?? '', j.is_verified === true);
  }
}

/** The user's role in the office; null without a non-empty "kod". */
export class Rol {
  constructor(
    readonly etiket: string,
    /** A colour name for `AppColors.rolRengi`; "gray" when the back end sends none. */
    readonly renk: string,
  ) {}

  static fromJson(m: unknown): Rol | null {
    const j = asMap(m);
    if (!j) return null;
    const kod = asText(j.kod);
    if (!kod) return null;
    // An empty label stays empty; only a missing one falls back to the code.
    return new Rol(asText(j.etiket) ?? kod, asText(j.renk) ?? 'gray');
  }
}

export class MeYaniti {
  constructor(
    readonly kullanici: EmlakKullanici | null,
    readonly ofis: Ofis | null,
    readonly mlsOfisi: MlsOfisi | null,
    readonly rol: Rol | null,
    readonly yetkiler: readonly string[],
  ) {}

  /** A copy of `v` when it is an object with text keys, else null. */
  static _map(v: unknown): JsonMap | null {
    const m = asMap(v);
    return m ? { ...m } : null;
  }

  static fromJson(m: unknown): MeYaniti {
    const j = MeYaniti._map(m) ?? {};
    const yetkiler = (asList(j.yetkiler) ?? []).filter((y): y is string => typeof y === 'string');
    return new MeYaniti(
      EmlakKullanici.fromJson(MeYaniti._map(j.user)),
      Ofis.fromJson(MeYaniti._map(j.agency)),
      MlsOfisi.fromJson(MeYaniti._map(j.office)),
      Rol.fromJson(MeYaniti._map(j.rol)),
      Object.freeze(yetkiler),
    );
  }
}

/** The permission codes the app knows, with the Turkish label the profile shows for each. */
export const YETKI_ETIKETLERI: Readonly<Record<string, string>> = {
  'parsel.sorgu': 'parsel sorgulama',
  'parsel.imar': 'imar durumu goruntuleme',
  'parsel.harita': 'harita katmanlari',
  'parsel.takibe-al': 'takibe alma',
  'parsel.takip.not': 'takip notu',
  'parsel.takip.sil': 'takipten cikarma',
  'parsel.portfoye-al': 'portfoye ekleme',
  'listing.view': 'ilan goruntuleme',
  'listing.create': 'ilan olusturma',
  'listing.edit': 'ilan duzenleme',
  'listing.publish': 'ilan yayinlama',
  'listing.delete': 'ilan silme',
  'portfolio.view': 'portfoy goruntuleme',
  'share.create': 'paylasim linki olusturma',
  'share.manage': 'paylasim yonetimi',
  'mls.view': 'MLS havuzunu goruntuleme',
  'mls.request': 'MLS erisim talebi',
  'mls.approve': 'MLS talebi onaylama',
  'mls.visibility': 'portfoy gorunurlugu',
  'customer.view': 'musteri goruntuleme',
  'customer.create': 'musteri ekleme',
  'customer.edit': 'musteri duzenleme',
  'customer.delete': 'musteri silme',
  'offer.view': 'teklif goruntuleme',
  'offer.create': 'teklif verme',
  'offer.respond': 'teklif yanitlama',
  'agency.settings': 'ofis ayarlari',
  'agency.members': 'personel yonetimi',
  'agency.billing': 'faturalama',
  'report.view': 'raporlar',
  'report.export': 'rapor disa aktarma',
};

/** The label of a permission code; an unknown code is shown as itself. */
export function yetkiEtiketi(kod: string): string {
  return Object.hasOwn(YETKI_ETIKETLERI, kod) ? YETKI_ETIKETLERI[kod] : kod;
}
