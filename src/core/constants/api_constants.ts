import { Config } from './config';

/** The catalogue of back-end paths; each is appended to the base address as it stands. */
export const ApiConstants = {
  // Session and identity
  otpSend: '/auth/otp-send',
  otpVerify: '/auth/otp-verify',
  login: '/auth/login',
  logout: '/auth/logout',
  me: '/v1/real-estate/me',
  appVersion: '/v1/app-version',
  deviceToken: '/v1/users/device-token',
  badgeCount: '/v1/real-estate/badge-count',
  hesap: '/v1/real-estate/account',
  hesapSilmeBilgisi: '/v1/real-estate/account/deletion-info',
  // Messaging
  mesajOkunmamis: '/v1/real-estate/messages/unread-count',
  konusmalar: '/v1/real-estate/messages/threads',
  konusmaBaslat: '/v1/real-estate/messages/start',
  mesajKisileri: '/v1/real-estate/messages/contacts',
  mesajEngeller: '/v1/real-estate/messages/blocks',
  mesajSikayet: '/v1/real-estate/messages/reports',
  // Listings
  ilanlarim: '/v1/real-estate/my-properties',
  ilanlar: '/v1/real-estate/properties',
  eidsBekleyenTaslaklar: '/v1/real-estate/eids-bekleyen-taslaklar',
  tasinmazTipleri: '/v1/real-estate/property-types',
  tasinmazOzet: '/v1/real-estate/tasinmaz-ozet',
  // Notifications and offers
  bildirimler: '/v1/real-estate/notifications',
  bildirimlerTumuOkundu: '/v1/real-estate/notifications/read-all',
  teklifGelen: '/v1/real-estate/offers/received',
  teklifGiden: '/v1/real-estate/offers/sent',
  // Office
  crmKisiler: '/v1/real-estate/crm/contacts',
  randevular: '/v1/real-estate/crm/appointments',
  finansKayitlari: '/v1/real-estate/financial-records',
  cuzdan: '/v1/real-estate/wallet',
  cuzdanHareketleri: '/v1/real-estate/wallet/transactions',
  raporPano: '/v1/real-estate/reports/dashboard',
  raporTeklif: '/v1/real-estate/reports/offers',
  // Parcels
  parselIller: '/v1/real-estate/parsel/iller',
  parselSorgu: '/v1/real-estate/parsel/sorgu',
  parselDetay: '/v1/real-estate/parsel/detay',
  parselOneri: '/v1/real-estate/parsel/oneri',
  parselCoz: '/v1/real-estate/parsel/coz',
  parselKoordinattan: '/v1/real-estate/parsel/koordinattan',
  // Followed parcels and the portfolio
  parselTakip: '/v1/real-estate/parsel/takip',
  takibeAl: '/v1/real-estate/parsel/takibe-al',
  portfoyeAl: '/v1/real-estate/parsel/portfoye-al',
  // View-limited share links of parcels
  paylasimlarim: '/v1/real-estate/parsel/paylasimlarim',
  paylas: '/v1/real-estate/parsel/paylas',
  /** One share link, switched on or off; none for an id that is not a safe whole number. */
  paylasimGuncelle: (linkId: number): string | null =>
    yoldaKullanilabilir(linkId) ? `/v1/real-estate/parsel/paylasim/${linkId}` : null,
  // Map layers
  imarPlanKapsam: '/v1/real-estate/imar-plan/kapsam',
  enh: '/v1/real-estate/enh',
  /** The environment-plan tiles: a whole template, {lat} and {lon} the snapped camera centre. */
  get cdpKaro(): string {
    return `${Config.apiBase}/v1/real-estate/cdp/tile/{z}/{x}/{y}?lat={lat}&lon={lon}`;
  },
  /** The municipal parcel tiles of a source: a whole template for the map to fill per tile. */
  belediyeKaro(kaynak: string): string | null {
    const k = yolParcasi(kaynak);
    return k === null ? null : `${Config.apiBase}/v1/real-estate/municipal/tile/${k}/parsel/{z}/{x}/{y}`;
  },
  /** One municipal parcel tile, to ask whether the source serves it. */
  belediyeKaroProbe(kaynak: string, z: number, x: number, y: number): string | null {
    const k = yolParcasi(kaynak);
    if (k === null || ![z, x, y].every(Number.isSafeInteger)) return null;
    return `/v1/real-estate/municipal/tile/${k}/parsel/${z}/${x}/${y}`;
  },
  parselKomsular: '/v1/real-estate/parsel/komsular',
  // Work tracking
  parselIsleri: '/v1/real-estate/parsel-isleri',
  atanabilirPersoneller: '/v1/real-estate/parsel-isleri/atanabilir-personeller',
  // MLS pool and shares
  mlsPaylasim: '/v1/real-estate/portfolio-shares',
  mlsHavuz: '/v1/real-estate/portfolio-shares/pool',
  mlsGelen: '/v1/real-estate/portfolio-shares/incoming',
  mlsGiden: '/v1/real-estate/portfolio-shares/outgoing',
  mlsRehber: '/v1/real-estate/portfolio-shares/directory',
  mlsPaylasilabilir: '/v1/real-estate/portfolio-shares/shareables',
  mlsKapsamlar: '/v1/real-estate/portfolio-shares/scopes',
  mlsOfisler: '/v1/real-estate/portfolio-shares/offices',
  mlsErisimTalebi: '/v1/real-estate/portfolio-shares/request',
  /** A shared item's detail; none when the kind cannot be one segment or the id is not a whole number. */
  mlsKalemDetay: (tur: string, kalemId: number): string | null => {
    const k = yolKimligi(kalemId);
    const t = yolParcasi(tur);
    if (k === null || t === null) return null;
    return `/v1/real-estate/portfolio-shares/item/${t}/${k}`;
  },
  mlsYetki: (paylasimId: number) => altYol(paylasimId, '/permission'),
  mlsGeriCek: (paylasimId: number) => altYol(paylasimId, ''),
  mlsKabul: (paylasimId: number) => altYol(paylasimId, '/accept'),
  mlsRed: (paylasimId: number) => altYol(paylasimId, '/reject'),
  mlsHavuzSil: (havuzId: number): string | null => {
    const k = yolKimligi(havuzId);
    return k === null ? null : `/v1/real-estate/portfolio-shares/pool/${k}`;
  },
  // Inheritance files
  verasetIsleri: '/v1/real-estate/veraset-isleri',
  // MLS customers, demands, matches and demand locations
  musteriler: '/v1/real-estate/customers',
  musteri: (musteriId: number) => kimlikliYol('/v1/real-estate/customers/', musteriId, ''),
  talepler: '/v1/real-estate/demands',
  talepEslesmeleri: (talepId: number) => kimlikliYol('/v1/real-estate/demands/', talepId, '/matches'),
  eslesmeIlgileniyorum: (eslesmeId: number) =>
    kimlikliYol('/v1/real-estate/demands/matches/', eslesmeId, '/ilgileniyorum'),
  eslesmeIlgilenmiyorum: (eslesmeId: number) =>
    kimlikliYol('/v1/real-estate/demands/matches/', eslesmeId, '/ilgilenmiyorum'),
  talepIller: '/v1/real-estate/talep-konumlari/iller',
  talepIlceleri: (ilId: number) => kimlikliYol('/v1/real-estate/talep-konumlari/iller/', ilId, '/ilceler'),
  talepMahalleleri: (ilceId: number) =>
    kimlikliYol('/v1/real-estate/talep-konumlari/ilceler/', ilceId, '/mahalleler'),
  tasinmazTurleri: '/v1/real-estate/property-types',
} as const;

/** Whether `n` can stand in a path as a record's id. */
export const yoldaKullanilabilir = (n: unknown): n is number => Number.isSafeInteger(n) && (n as number) >= 0;

/** An id as path digits; none for anything but a safe whole number. */
function yolKimligi(n: number): string | null {
  return Number.isSafeInteger(n) ? String(n) : null;
}

function kimlikliYol(bas: string, n: number, son: string): string | null {
  const k = yolKimligi(n);
  return k === null ? null : `${bas}${k}${son}`;
}

function altYol(paylasimId: number, son: string): string | null {
  const k = yolKimligi(paylasimId);
  return k === null ? null : `/v1/real-estate/portfolio-shares/${k}${son}`;
}

/**
 * Builds a path around ids that can stand in a path; any other id gives none, and the client
 * turns a missing path into a failure result without sending anything.
 */
function yol(parcalar: TemplateStringsArray, ...idler: number[]): string | null {
  if (!idler.every(yoldaKullanilabilir)) return null;
  return parcalar.reduce((s, p, i) => s + p + (i < idler.length ? String(idler[i]) : ''), '');
}

/**
 * A text (a code or an id from the server) as exactly one path segment: percent-encoded, so that
 * "/", "?" and "#" stay inside it, and none for "", "." and "..", which the address would resolve
 * away or use to climb up the path.
 */
export function yolParcasi(metin: string): string | null {
  if (metin === '' || metin === '.' || metin === '..') return null;
  return encodeURIComponent(metin);
}

/** Builds a path around one text segment; none when the text cannot be one segment. */
function metinliYol(bas: string, metin: string, son: string): string | null {
  const k = yolParcasi(metin);
  return k === null ? null : `${bas}${k}${son}`;
}

/**
 * Paths that carry a record's id; ids go in as whole numbers only, draft ids (texts from the server)
 * percent-encoded so that they stay one path segment.
 */
export const ApiYollari = {
  /** One followed parcel: its update (PATCH) and its removal (DELETE). */
  takipGuncelle: (takipId: number) => yol`/v1/real-estate/parsel/takip/${takipId}`,
  parselIsi: (isId: number) => yol`/v1/real-estate/parsel-isleri/${isId}`,
  parselIsiHarita: (isId: number) => yol`/v1/real-estate/parsel-isleri/${isId}/harita`,
  parselIsiSafahat: (isId: number) => yol`/v1/real-estate/parsel-isleri/${isId}/safahat`,
  parselIsiSafahatSatiri: (isId: number, satirId: number) =>
    yol`/v1/real-estate/parsel-isleri/${isId}/safahat/${satirId}`,
  parselIsiTalepEden: (isId: number) => yol`/v1/real-estate/parsel-isleri/${isId}/talep-eden`,
  parselIsiParselBagla: (isId: number) => yol`/v1/real-estate/parsel-isleri/${isId}/parseller`,
  isParseliGuncelle: (isParseliId: number) => yol`/v1/real-estate/parsel-isleri/parsel/${isParseliId}`,
  isParseliMalikEkle: (isParseliId: number) => yol`/v1/real-estate/parsel-isleri/parsel/${isParseliId}/malik`,
  isMalikSil: (malikId: number) => yol`/v1/real-estate/parsel-isleri/malik/${malikId}`,
  verasetParselBagla: (dosyaId: number) => yol`/v1/real-estate/veraset-isleri/${dosyaId}/parseller`,
  verasetIsi: (dosyaId: number) => yol`/v1/real-estate/veraset-isleri/${dosyaId}`,
  /** The family tree; traced for one linked parcel when `parselId` is given. */
  verasetSoyagaci: (dosyaId: number, parselId: number | null = null) =>
    parselId === null
      ? yol`/v1/real-estate/veraset-isleri/${dosyaId}/soyagaci`
      : yol`/v1/real-estate/veraset-isleri/${dosyaId}/soyagaci?parsel=${parselId}`,
  verasetSafahat: (dosyaId: number) => yol`/v1/real-estate/veraset-isleri/${dosyaId}/safahat`,
  verasetMurisEkle: (dosyaId: number) => yol`/v1/real-estate/veraset-isleri/${dosyaId}/muris`,
  verasetMirasciEkle: (dosyaId: number) => yol`/v1/real-estate/veraset-isleri/${dosyaId}/mirasci`,
  verasetMurisGuncelle: (murisId: number) => yol`/v1/real-estate/veraset-isleri/muris/${murisId}`,
  verasetBeyannameAc: (murisId: number) => yol`/v1/real-estate/veraset-isleri/muris/${murisId}/beyanname`,
  verasetBeyannameGuncelle: (beyannameId: number) =>
    yol`/v1/real-estate/veraset-isleri/beyanname/${beyannameId}`,
  verasetMirasciSil: (mirasciId: number) => yol`/v1/real-estate/veraset-isleri/mirasci/${mirasciId}`,
  verasetMirasciyiMurisYap: (mirasciId: number) =>
    yol`/v1/real-estate/veraset-isleri/mirasci/${mirasciId}/muris-yap`,
  verasetHisseYaz: (parselId: number) => yol`/v1/real-estate/veraset-isleri/parsel/${parselId}/hisse`,
  verasetParseliMalikEkle: (parselId: number) => yol`/v1/real-estate/veraset-isleri/parsel/${parselId}/malik`,
  verasetParseliCikar: (parselId: number) => yol`/v1/real-estate/veraset-isleri/parsel/${parselId}`,
  verasetMalikSil: (malikId: number) => yol`/v1/real-estate/veraset-isleri/malik/${malikId}`,
  konusmaMesajlari: (konusmaId: number) => yol`/v1/real-estate/messages/threads/${konusmaId}`,
  konusmaOkundu: (konusmaId: number) => yol`/v1/real-estate/messages/threads/${konusmaId}/read`,
  mesajSil: (mesajId: number) => yol`/v1/real-estate/messages/msg/${mesajId}`,
  engelKaldir: (kullaniciId: number) => yol`/v1/real-estate/messages/blocks/${kullaniciId}`,
  ilceler: (ilId: number) => yol`/v1/real-estate/parsel/iller/${ilId}/ilceler`,
  mahalleler: (ilceId: number) => yol`/v1/real-estate/parsel/ilceler/${ilceId}/mahalleler`,
  ilan: (ilanId: number) => yol`/v1/real-estate/properties/${ilanId}`,
  ilanKaldirmaSecenekleri: (ilanId: number) =>
    yol`/v1/real-estate/properties/${ilanId}/yayindan-kaldirma-secenekleri`,
  ilanYayindanKaldir: (ilanId: number) => yol`/v1/real-estate/properties/${ilanId}/yayindan-kaldir`,
  ilanYenidenYayinla: (ilanId: number) => yol`/v1/real-estate/properties/${ilanId}/yeniden-yayinla`,
  ilanGorseller: (ilanId: number) => yol`/v1/real-estate/properties/${ilanId}/images`,
  eidsDogrula: (ilanId: number) => yol`/v1/real-estate/properties/${ilanId}/eids/verify`,
  ilanYayinDurumu: (ilanId: number) => yol`/v1/real-estate/properties/${ilanId}/yayin-durumu`,
  ilanYayinla: (ilanId: number) => yol`/v1/real-estate/properties/${ilanId}/publish`,
  eidsTaslakYenidenDene: (taslakId: string) =>
    metinliYol('/v1/real-estate/eids-bekleyen-taslaklar/', taslakId, '/yeniden-dene'),
  taslakUygulamayaTasi: (taslakId: string) =>
    metinliYol('/v1/real-estate/eids-bekleyen-taslaklar/', taslakId, '/uygulamaya-tasi'),
  /** A notification id is text: it goes in as one encoded segment, never as a dot segment. */
  bildirimOku: (bildirimId: string) => metinliYol('/v1/real-estate/notifications/', bildirimId, '/read'),
  randevuGuncelle: (randevuId: number) => yol`/v1/real-estate/crm/appointments/${randevuId}`,
  finansKaydi: (kayitId: number) => yol`/v1/real-estate/financial-records/${kayitId}`,
  teklifKabul: (teklifId: number) => yol`/v1/real-estate/offers/${teklifId}/accept`,
  teklifRed: (teklifId: number) => yol`/v1/real-estate/offers/${teklifId}/reject`,
  teklifKarsi: (teklifId: number) => yol`/v1/real-estate/offers/${teklifId}/counter`,
} as const;
