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
  // Parcels
  parselIller: '/v1/real-estate/parsel/iller',
  parselSorgu: '/v1/real-estate/parsel/sorgu',
  parselDetay: '/v1/real-estate/parsel/detay',
  parselOneri: '/v1/real-estate/parsel/oneri',
  parselCoz: '/v1/real-estate/parsel/coz',
  parselKoordinattan: '/v1/real-estate/parsel/koordinattan',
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
  /** A shared item's detail; none when the kind is empty or the id is not a whole number. */
  mlsKalemDetay: (tur: string, kalemId: number): string | null => {
    const k = yolKimligi(kalemId);
    if (k === null || tur === '') return null;
    return `/v1/real-estate/portfolio-shares/item/${encodeURIComponent(tur)}/${k}`;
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

const id = (n: number): string => {
  if (!Number.isSafeInteger(n)) throw new Error(`Gecersiz kimlik: ${n}`);
  return String(n);
};

/**
 * Paths that carry a record's id; ids go in as whole numbers only, draft ids (texts from the server)
 * percent-encoded so that they stay one path segment.
 */
export const ApiYollari = {
  parselIsi: (isId: number) => `/v1/real-estate/parsel-isleri/${id(isId)}`,
  parselIsiHarita: (isId: number) => `/v1/real-estate/parsel-isleri/${id(isId)}/harita`,
  parselIsiSafahat: (isId: number) => `/v1/real-estate/parsel-isleri/${id(isId)}/safahat`,
  parselIsiSafahatSatiri: (isId: number, satirId: number) =>
    `/v1/real-estate/parsel-isleri/${id(isId)}/safahat/${id(satirId)}`,
  parselIsiTalepEden: (isId: number) => `/v1/real-estate/parsel-isleri/${id(isId)}/talep-eden`,
  parselIsiParselBagla: (isId: number) => `/v1/real-estate/parsel-isleri/${id(isId)}/parseller`,
  isParseliGuncelle: (isParseliId: number) => `/v1/real-estate/parsel-isleri/parsel/${id(isParseliId)}`,
  isParseliMalikEkle: (isParseliId: number) =>
    `/v1/real-estate/parsel-isleri/parsel/${id(isParseliId)}/malik`,
  isMalikSil: (malikId: number) => `/v1/real-estate/parsel-isleri/malik/${id(malikId)}`,
  verasetParselBagla: (dosyaId: number) => `/v1/real-estate/veraset-isleri/${id(dosyaId)}/parseller`,
  verasetIsi: (dosyaId: number) => `/v1/real-estate/veraset-isleri/${id(dosyaId)}`,
  /** The family tree; traced for one linked parcel when `parselId` is given. */
  verasetSoyagaci: (dosyaId: number, parselId: number | null = null) =>
    `/v1/real-estate/veraset-isleri/${id(dosyaId)}/soyagaci${parselId === null ? '' : `?parsel=${id(parselId)}`}`,
  verasetSafahat: (dosyaId: number) => `/v1/real-estate/veraset-isleri/${id(dosyaId)}/safahat`,
  verasetMurisEkle: (dosyaId: number) => `/v1/real-estate/veraset-isleri/${id(dosyaId)}/muris`,
  verasetMirasciEkle: (dosyaId: number) => `/v1/real-estate/veraset-isleri/${id(dosyaId)}/mirasci`,
  verasetMurisGuncelle: (murisId: number) => `/v1/real-estate/veraset-isleri/muris/${id(murisId)}`,
  verasetBeyannameAc: (murisId: number) => `/v1/real-estate/veraset-isleri/muris/${id(murisId)}/beyanname`,
  verasetBeyannameGuncelle: (beyannameId: number) =>
    `/v1/real-estate/veraset-isleri/beyanname/${id(beyannameId)}`,
  verasetMirasciSil: (mirasciId: number) => `/v1/real-estate/veraset-isleri/mirasci/${id(mirasciId)}`,
  verasetMirasciyiMurisYap: (mirasciId: number) =>
    `/v1/real-estate/veraset-isleri/mirasci/${id(mirasciId)}/muris-yap`,
  verasetHisseYaz: (parselId: number) => `/v1/real-estate/veraset-isleri/parsel/${id(parselId)}/hisse`,
  verasetParseliMalikEkle: (parselId: number) =>
    `/v1/real-estate/veraset-isleri/parsel/${id(parselId)}/malik`,
  verasetParseliCikar: (parselId: number) => `/v1/real-estate/veraset-isleri/parsel/${id(parselId)}`,
  verasetMalikSil: (malikId: number) => `/v1/real-estate/veraset-isleri/malik/${id(malikId)}`,
  konusmaMesajlari: (konusmaId: number) => `/v1/real-estate/messages/threads/${id(konusmaId)}`,
  konusmaOkundu: (konusmaId: number) => `/v1/real-estate/messages/threads/${id(konusmaId)}/read`,
  mesajSil: (mesajId: number) => `/v1/real-estate/messages/msg/${id(mesajId)}`,
  engelKaldir: (kullaniciId: number) => `/v1/real-estate/messages/blocks/${id(kullaniciId)}`,
  ilceler: (ilId: number) => `/v1/real-estate/parsel/iller/${id(ilId)}/ilceler`,
  mahalleler: (ilceId: number) => `/v1/real-estate/parsel/ilceler/${id(ilceId)}/mahalleler`,
  ilan: (ilanId: number) => `/v1/real-estate/properties/${id(ilanId)}`,
  ilanKaldirmaSecenekleri: (ilanId: number) =>
    `/v1/real-estate/properties/${id(ilanId)}/yayindan-kaldirma-secenekleri`,
  ilanYayindanKaldir: (ilanId: number) => `/v1/real-estate/properties/${id(ilanId)}/yayindan-kaldir`,
  ilanYenidenYayinla: (ilanId: number) => `/v1/real-estate/properties/${id(ilanId)}/yeniden-yayinla`,
  ilanGorseller: (ilanId: number) => `/v1/real-estate/properties/${id(ilanId)}/images`,
  eidsDogrula: (ilanId: number) => `/v1/real-estate/properties/${id(ilanId)}/eids/verify`,
  ilanYayinDurumu: (ilanId: number) => `/v1/real-estate/properties/${id(ilanId)}/yayin-durumu`,
  ilanYayinla: (ilanId: number) => `/v1/real-estate/properties/${id(ilanId)}/publish`,
  eidsTaslakYenidenDene: (taslakId: string) =>
    `/v1/real-estate/eids-bekleyen-taslaklar/${encodeURIComponent(taslakId)}/yeniden-dene`,
  taslakUygulamayaTasi: (taslakId: string) =>
    `/v1/real-estate/eids-bekleyen-taslaklar/${encodeURIComponent(taslakId)}/uygulamaya-tasi`,
  /** A notification id is text: it goes in as one encoded segment, never as a dot segment. */
  bildirimOku: (bildirimId: string): string | null =>
    bildirimId === '' || bildirimId === '.' || bildirimId === '..'
      ? null
      : `/v1/real-estate/notifications/${encodeURIComponent(bildirimId)}/read`,
  teklifKabul: (teklifId: number) => `/v1/real-estate/offers/${id(teklifId)}/accept`,
  teklifRed: (teklifId: number) => `/v1/real-estate/offers/${id(teklifId)}/reject`,
  teklifKarsi: (teklifId: number) => `/v1/real-estate/offers/${id(teklifId)}/counter`,
} as const;
