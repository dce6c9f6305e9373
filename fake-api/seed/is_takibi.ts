/** The jobs of the demo office: several types, states and visibilities, with parcels and a case log. */

export interface MalikKaydi {
  id: number;
  ad_soyad: string;
  kisi_tipi: 'gercek' | 'tuzel';
  tc_kimlik?: string;
  telefon?: string;
  telefon2?: string;
  adres?: string;
  /**
   * A fraction kept as text. The two owners of parcel 9001 hold '1/2' each, which makes up the
   * whole.
   */
  hisse?: string;
  tasinmaz_id?: string;
  kaynak: string;
}

export interface IsParselKaydi {
  id: number;
  mahalle_id: number;
  ada: string;
  /**
   * Text because a parcel number can carry a letter, as '12A' does in job 3105; turning it into a
   * number would lose that parcel.
   */
  parsel: string;
  ilce: string;
  mahalle: string;
  nitelik?: string;
  /**
   * Text with a decimal point, such as '1250.40', unlike the numeric `yuzolcum_m2` in the
   * title-deed entries.
   */
  yuzolcum?: string;
  durum: string;
  malikler: MalikKaydi[];
}

export interface SafahatKaydi {
  id: number;
  tarih: string;
  /**
   * Mostly a key of SAFAHAT_TURLERI, but not bound to it: entry 5005 has 'eski_kayit', which has
   * no label there, so a lookup gives undefined and needs a fallback.
   */
  tur: string;
  baslik: string;
  aciklama?: string | null;
  otomatik: boolean;
  /**
   * Names the parcel as block/parcel, not by its id: '214/3' is the parcel with `ada` '214' and
   * `parsel` '3', whose id is 9001. Changing either part on the parcel leaves this text behind.
   */
  parsel?: string;
  /**
   * Null both for automatic entries and for the carried-over one, so null alone does not show that
   * the system wrote the entry; read `otomatik` and `aktarilmis` for that.
   */
  kaydeden_id: number | null;
  /** Carried over from an older system: no author, no edit permission sent, edits refused. */
  aktarilmis?: boolean;
}

export interface TalepEdenKaydi {
  ad_soyad: string;
  tc_kimlik?: string;
  telefon?: string;
  adres?: string;
  eposta?: string;
}

/** What every kind of file keeps: a job here, an inheritance file too. */
export interface DosyaOrtagi {
  id: number;
  kod: string;
  baslik: string;
  is_turu: string;
  durum: string;
  il?: string;
  ilce?: string;
  mahalle?: string;
  aciklama?: string;
  /**
   * A plain date without a time, such as '2026-06-30', whereas log entries carry a time and an
   * offset.
   */
  hedef?: string;
  parseller: IsParselKaydi[];
  /**
   * Not kept in date order. In job 3107 the January entry 5005 stands last, after three from
   * February, so a view that needs a timeline has to sort by `tarih`.
   */
  safahat: SafahatKaydi[];
}

export interface IsKaydi extends DosyaOrtagi {
  /**
   * Independent of the assignee: 3106 and 3102 are both private and unassigned, but the first
   * belongs to user 101 and the second to 202.
   */
  gorunurluk: 'ofis' | 'ozel';
  sahip_user_id: number;
  /**
   * Null means that nobody is assigned. The owner is a separate field and may be the same person,
   * as in job 3105, where both are 202.
   */
  atanan_user_id: number | null;
  /** Visibility and assignee are fixed by the office for this job. */
  kilitli?: boolean;
  talep_eden: TalepEdenKaydi[];
}

/** Staff of the demo office (the signed-in owner among them) to whom a job can be assigned. */
export const OFIS_PERSONELI = [
  { id: 101, ad: 'Ayşe Yılmaz', rol_etiketi: 'Ofis Sahibi' },
  { id: 201, ad: 'Burak Aydın', rol_etiketi: 'Danışman' },
  { id: 202, ad: 'Selin Koç', rol_etiketi: 'Danışman' },
  { id: 203, ad: 'Emre Çelik', rol_etiketi: 'Saha Uzmanı' },
];

/**
 * Keys are what `is_turu` stores and values are the labels. As with the other label tables here,
 * the type accepts any string, so a key missing from the table is found only at run time.
 */
export const IS_TURLERI: Record<string, string> = {
  imar_uygulamasi: 'İmar uygulaması',
  otopark: 'Otopark',
  kamulastirma: 'Kamulaştırma',
  satis: 'Satış aracılığı',
};

export const IS_DURUMLARI: Record<string, string> = {
  acik: 'Açık',
  devam: 'Devam ediyor',
  beklemede: 'Beklemede',
  tamamlandi: 'Tamamlandı',
  iptal: 'İptal',
};

/**
 * Also handed out inside the seed as `parselDurumlari`. That is this same object and not a copy,
 * so a change made through the seed would show up here and in later seeds.
 */
export const PARSEL_DURUMLARI: Record<string, string> = {
  gorusulmedi: 'Görüşülmedi',
  ulasilamadi: 'Ulaşılamadı',
  gorusuldu: 'Görüşüldü',
  olumlu: 'Olumlu',
  olumsuz: 'Olumsuz',
  anlasildi: 'Anlaşıldı',
};

/**
 * 'sistem' is the type of the seeded automatic entries, 5001 and 5004; the entries with other
 * types have `otomatik` false.
 */
export const SAFAHAT_TURLERI: Record<string, string> = {
  gorusme: 'Görüşme',
  telefon: 'Telefon',
  ziyaret: 'Yerinde ziyaret',
  evrak: 'Evrak / resmî işlem',
  teklif: 'Teklif',
  durum: 'Durum değişimi',
  not: 'Not',
  sistem: 'Sistem',
};

export const KISI_TIPLERI: Record<string, string> = { gercek: 'Gerçek kişi', tuzel: 'Tüzel kişi' };

/**
 * Each call builds the jobs anew, so edits to one seed do not carry over into the next. The label
 * tables stay shared.
 */
export function isTakibiTohumu() {
  // Listed by falling id, 3107 to 3102. Each of the four job types and five job states occurs at
  // least once, so removing a job can leave a filter without a match. Job 3107 is the one with
  // owners and a mixed log, 3105 the locked one, and 3103 and 3102 have no location at all.
  const isler: IsKaydi[] = [
    {
      id: 3107,
      kod: 'IS-2026-014',
      baslik: 'Bahcelievler otopark isi',
      is_turu: 'otopark',
      durum: 'devam',
      il: 'Ankara',
      ilce: 'Çankaya',
      mahalle: 'Bahçelievler',
      aciklama: 'Belediyenin otopark alani icin komsu parsellerin maliklerine ulasilacak.',
      hedef: '2026-06-30',
      gorunurluk: 'ofis',
      sahip_user_id: 101,
      atanan_user_id: 201,
      parseller: [
        {
          id: 9001,
          mahalle_id: 60102,
          ada: '214',
          parsel: '3',
          ilce: 'Çankaya',
          mahalle: 'Bahçelievler',
          nitelik: 'Arsa',
          yuzolcum: '1250.40',
          durum: 'gorusuldu',
          malikler: [
            {
              id: 7001,
              ad_soyad: 'Hasan Er',
              kisi_tipi: 'gercek',
              tc_kimlik: '12345678901',
              telefon: '05321234567',
              hisse: '1/2',
              kaynak: 'elle',
            },
            {
              id: 7002,
              ad_soyad: 'Er İnşaat Ltd. Şti.',
              kisi_tipi: 'tuzel',
              telefon: '03122223344',
              hisse: '1/2',
              kaynak: 'elle',
            },
          ],
        },
        {
          id: 9002,
          mahalle_id: 60102,
          ada: '214',
          parsel: '4',
          ilce: 'Çankaya',
          mahalle: 'Bahçelievler',
          nitelik: 'Tarla',
          durum: 'gorusulmedi',
          malikler: [],
        },
      ],
      safahat: [
        {
          id: 5001,
          tarih: '2026-02-02T09:15:00+03:00',
          tur: 'sistem',
          baslik: 'Is dosyasi acildi',
          otomatik: true,
          kaydeden_id: null,
        },
        {
          id: 5002,
          tarih: '2026-02-05T14:07:00+03:00',
          tur: 'gorusme',
          baslik: 'Hasan Er ile gorusuldu',
          aciklama: 'Satisa sicak bakiyor, fiyat teklifi bekliyor.',
          otomatik: false,
          parsel: '214/3',
          kaydeden_id: 101,
        },
        {
          id: 5003,
          tarih: '2026-02-09T11:30:00+03:00',
          tur: 'evrak',
          baslik: 'Belediyeden plan notu istendi',
          otomatik: false,
          kaydeden_id: 201,
        },
        {
          id: 5005,
          tarih: '2026-01-28T16:45:00+03:00',
          tur: 'eski_kayit',
          baslik: 'Eski sistemden aktarilan gorusme notu',
          otomatik: false,
          kaydeden_id: null,
          aktarilmis: true,
        },
      ],
      talep_eden: [
        {
          ad_soyad: 'Cankaya Belediyesi Emlak Mudurlugu',
          telefon: '03124445566',
          eposta: 'emlak@example.org',
        },
      ],
    },
    {
      id: 3106,
      kod: 'IS-2026-013',
      baslik: 'Kizilay imar uygulamasi',
      is_turu: 'imar_uygulamasi',
      durum: 'acik',
      il: 'Ankara',
      ilce: 'Çankaya',
      mahalle: 'Kızılay',
      gorunurluk: 'ozel',
      sahip_user_id: 101,
      atanan_user_id: null,
      parseller: [],
      safahat: [
        {
          id: 5004,
          tarih: '2026-01-20T10:00:00+03:00',
          tur: 'sistem',
          baslik: 'Is dosyasi acildi',
          otomatik: true,
          kaydeden_id: null,
        },
      ],
      talep_eden: [],
    },
    {
      id: 3105,
      kod: 'IS-2026-011',
      baslik: 'Kecioren kamulastirma bedeli',
      is_turu: 'kamulastirma',
      durum: 'beklemede',
      il: 'Ankara',
      ilce: 'Keçiören',
      gorunurluk: 'ofis',
      sahip_user_id: 202,
      atanan_user_id: 202,
      kilitli: true,
      parseller: [
        {
          id: 9003,
          mahalle_id: 60201,
          ada: '88',
          parsel: '12A',
          ilce: 'Keçiören',
          mahalle: 'Etlik',
          durum: 'ulasilamadi',
          malikler: [],
        },
      ],
      safahat: [],
      talep_eden: [],
    },
    {
      id: 3104,
      kod: 'IS-2025-090',
      baslik: 'Moda satis dosyasi',
      is_turu: 'satis',
      durum: 'tamamlandi',
      il: 'İstanbul',
      ilce: 'Kadıköy',
      gorunurluk: 'ofis',
      sahip_user_id: 101,
      atanan_user_id: null,
      parseller: [],
      safahat: [],
      talep_eden: [],
    },
    {
      id: 3103,
      kod: 'IS-2025-071',
      baslik: 'Iptal edilen otopark talebi',
      is_turu: 'otopark',
      durum: 'iptal',
      gorunurluk: 'ofis',
      sahip_user_id: 201,
      atanan_user_id: null,
      parseller: [],
      safahat: [],
      talep_eden: [],
    },
    {
      id: 3102,
      kod: 'IS-2026-012',
      baslik: 'Selin Hanimin ozel dosyasi',
      is_turu: 'satis',
      durum: 'acik',
      gorunurluk: 'ozel',
      sahip_user_id: 202,
      atanan_user_id: null,
      parseller: [],
      safahat: [],
      talep_eden: [],
    },
  ];
  // `sonrakiId` starts at 4000, above the highest seeded job id, 3107, so a job numbered from it
  // cannot clash with a seeded job. Keep it above any job added to the list.
  return {
    isler,
    sonrakiId: 4000,
    parselDurumlari: PARSEL_DURUMLARI,
    /** The zoning overlay the job maps carry; none until a tile source is set. */
    imarKatmani: null as null | Record<string, unknown>,
  };
}
