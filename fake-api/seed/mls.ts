/** The MLS pool, the shares and access requests, and the offices and realtors around them. */

export interface MlsOfis {
  /**
   * Matches office.id of the demo users (7), not their agency.id (41); the two number ranges are
   * separate.
   */
  office_id: number;
  name: string;
  phone: string;
}

/**
 * Links a user to an office. Each owner and each receiving user in the seed has an entry here, so
 * a new owner needs one too or the lookup of name and office finds nothing.
 */
export interface MlsEmlakci {
  user_id: number;
  name: string;
  office_id: number;
}

/**
 * Only the first three fields are certain to exist. The pending record on item 601 has just those,
 * so a reader has to cope without the date, source and property number.
 */
export interface EidsBilgisi {
  durum: string;
  etiket: string;
  /**
   * True for the pending record as well as for the confirmed one, so it does not prove
   * verification; durum tells the two apart.
   */
  rozet: boolean;
  goster?: boolean;
  dogrulanma_tarihi?: string;
  kaynak?: string;
  tasinmaz_id?: number;
}

/** A parcel or property somebody owns; the pool and the shares name it by kind and id. */
export interface MlsKalem {
  /**
   * An open string: the seed uses 'parcel', 'property' and also 'arsa_hisse', so code that
   * branches on the first two needs a path for other kinds.
   */
  type: string;
  /**
   * Look items up by type and id together. The number alone is ambiguous across the seed: 601 is a
   * property here and also a district in konumlar.
   */
  id: number;
  label: string;
  owner_user_id: number;
  /**
   * Keys are display labels and values are ready-formatted text such as '1.250 m²', so they are
   * not fit for arithmetic. A value may be null, as Mevkii is on parcel 501.
   */
  summary: Record<string, string | number | null>;
  eids?: EidsBilgisi;
}

/**
 * A pool row points at an item through type and item_id; its own id is separate. Row 1, for
 * instance, stands for property 401.
 */
export interface HavuzKaydi {
  id: number;
  type: string;
  item_id: number;
  /**
   * Copied from the item, so it must agree with the owner there: row 2 names 201, the owner of
   * parcel 501. Moving an item to another owner means updating both.
   */
  owner_user_id: number;
  scope: string;
  scope_label: string;
  note?: string;
  /**
   * Has no zone suffix, so JavaScript's Date reads it as local time, unlike the UTC strings that
   * mesaj.ts makes with toISOString.
   */
  created_at: string;
}

/**
 * Covers both directions of access. In either kind owner_user_id is the item's owner and the
 * target is the other party: row 11 is user 201 asking for 101's property, row 12 is user 202
 * offering one to 101.
 */
export interface PaylasimKaydi {
  id: number;
  kind: 'request' | 'share';
  type: string;
  item_id: number;
  owner_user_id: number;
  /** The receiving user; for a request, the one who asked. */
  target_user_id: number | null;
  /**
   * Null in each seed row, as the shares here all name a user. Code for office targets gets no
   * example from this data.
   */
  target_office_id: number | null;
  /**
   * The seed has 'view' and 'edit'; 'edit' occurs only on the approved shares 13 and 14, while the
   * requests all ask for 'view'.
   */
  permission: string;
  /**
   * Independent of kind: both requests and shares occur as 'pending' and as 'approved', so filters
   * have to test the two fields separately.
   */
  status: string;
  scope: string;
  /**
   * Filled on shares and null on requests; access_type_label is the reverse. A display that relies
   * on one of them stays blank for the other kind.
   */
  scope_label: string | null;
  access_type_label: string | null;
  message: string | null;
  /**
   * A loose snapshot whose keys vary: row 15 has no eposta and row 17 has no id. Its id is no
   * dependable link to musteriler, since 9102 exists there but 9001 does not. Row 17 has gizli set
   * and a null ad yet still holds a phone number, so read gizli itself instead of inferring it
   * from empty fields.
   */
  customer: Record<string, unknown> | null;
  created_at: string;
}

/**
 * Limits may be absent or null, and both mean that no value is given. Request 801 leaves out the
 * area limits altogether, so a test against null alone with === would miss it.
 */
export interface MusteriTalepKaydi {
  id: number;
  baslik: string;
  /**
   * Typed as a plain string, but it has to equal 'sale' or 'rent' to be comparable with
   * CanliIlan.ilan_turu.
   */
  ilan_turu: string;
  /**
   * Request 801 spans 5000000 to 7500000: its matched listings at 6900000 and 6200000 fall inside,
   * while listing 601 at 4850000 falls below.
   */
  min_fiyat?: number | null;
  max_fiyat?: number | null;
  min_alan?: number | null;
  max_alan?: number | null;
  /**
   * A number, whereas a listing stores rooms as text. Request 801 asks for 3 to 3 and is matched
   * with '3+1' listings, so the part before the plus is what corresponds.
   */
  min_oda?: number | null;
  max_oda?: number | null;
  /**
   * The three place ids form a chain through KonumSozlugu: 6 leads to district 601, whose
   * neighbourhoods are listed under '601'. Changing the upper one makes the lower ones stale.
   */
  il_id?: number | null;
  ilce_id?: number | null;
  mahalle_id?: number | null;
  tasinmaz_turu_id?: number | null;
  aktif: boolean;
}

/**
 * Customers belong to an office, not to a realtor. Customer 9201 is in office 12 and the others
 * are in office 7, so a list for office 7 that shows 9201 has lost its office filter.
 */
export interface MusteriKaydi {
  id: number;
  office_id: number;
  ad: string;
  telefon: string | null;
  eposta: string | null;
  not: string | null;
  tip: string | null;
  /**
   * Null leaves that end of the budget open and is not zero: customer 9102 has a minimum of
   * 2000000 and no maximum.
   */
  butce_min: number | null;
  butce_max: number | null;
  /**
   * Requests live only inside their customer and hold no link back. To get from a match to a
   * customer, search these lists: match 1 names request 801, found under customer 9101.
   */
  talepler: MusteriTalepKaydi[];
}

export interface KonumSozlugu {
  iller: { id: number; ad: string }[];
  /**
   * Keyed by the parent's id as a string; indexing with the number 6 also works, since JavaScript
   * turns it into '6'.
   */
  ilceler: Record<string, { id: number; ad: string }[]>;
  /**
   * Not each district has an entry: 3402 and 3502 are missing, so a lookup can give undefined and
   * needs an empty list as fallback.
   */
  mahalleler: Record<string, { id: number; ad: string }[]>;
}

/**
 * Codes outside this map yield undefined. The contacts in ofis.ts include the type 'broker', which
 * has no label here.
 */
export const MUSTERI_TIP_ETIKETI: Record<string, string> = {
  buyer: 'Alıcı',
  renter: 'Kiracı arayan',
  investor: 'Yatırımcı',
  seller: 'Satıcı',
  landlord: 'Kiraya veren',
};

/** A listing live in the pool, as matches show it. */
export interface CanliIlan {
  /**
   * Equals the id of the property item where one exists, as with 601, 602 and 604. Listing 603 has
   * no item, so that lookup may find nothing.
   */
  id: number;
  baslik: string | null;
  /**
   * A plain number for comparing, while the item's summary repeats it as text: 6900000 here,
   * '6.900.000 ₺' on property 602. Keep both in step.
   */
  fiyat: number | null;
  il_id: number | null;
  ilce_id: number | null;
  oda: string | null;
  m2: number | null;
  ilan_turu: 'sale' | 'rent';
  /** False once the listing was taken down. */
  yayinda: boolean;
}

/**
 * Joins a customer request to a listing. A match can outlast its listing's publication: match 2
 * points at 603, whose yayinda is false, so check that flag before treating the listing as
 * available.
 */
export interface EslesmeKaydi {
  match_id: number;
  talep_id: number;
  ilan_id: number;
  /**
   * May have a fraction, as 92.4 does, so do not assume whole numbers.
   */
  skor: number;
  durum: 'yeni' | 'ilgileniyor' | 'elendi';
}

export interface MlsTohumu {
  ofisler: MlsOfis[];
  /** Realtors, including the demo users, with their office. */
  emlakcilar: MlsEmlakci[];
  kalemler: MlsKalem[];
  havuz: HavuzKaydi[];
  paylasimlar: PaylasimKaydi[];
  musteriler: MusteriKaydi[];
  konumlar: KonumSozlugu;
  ilanlar: CanliIlan[];
  eslesmeler: EslesmeKaydi[];
  /**
   * Starts above the highest pool, share and match ids (5, 17 and 2), so numbers counted up from
   * 100 do not repeat those. Item ids begin at 301 and lie in its path.
   */
  sonrakiId: number;
}

/**
 * Items 401 and 501 both refer to this one object, and so does the result of each further call.
 * Give an item its own copy before changing a field, or the change shows on the other item too.
 */
const DOGRULANDI: EidsBilgisi = {
  durum: 'dogrulandi',
  etiket: 'EİDS Doğrulandı',
  rozet: true,
  goster: true,
  dogrulanma_tarihi: '2026-11-02',
  kaynak: 'EİDS',
  tasinmaz_id: 88412031,
};

/**
 * Apart from the shared DOGRULANDI record, each call creates new arrays and objects, so changes
 * made to one result do not reach the next.
 */
export function mlsTohumu(): MlsTohumu {
  // The rows are not sorted: share 17 stands before 16, and dates run out of order. Find rows by
  // id, and sort explicitly where order matters.
  return {
    ofisler: [
      { office_id: 7, name: 'Kalvetro Demo Emlak', phone: '03124440007' },
      { office_id: 12, name: 'Mavi Ev Gayrimenkul', phone: '03124440012' },
      { office_id: 15, name: 'Ege Yatırım Emlak', phone: '02324440015' },
    ],
    emlakcilar: [
      { user_id: 101, name: 'Ayşe Yılmaz', office_id: 7 },
      { user_id: 105, name: 'Elif Şahin', office_id: 7 },
      { user_id: 201, name: 'Burak Aydın', office_id: 12 },
      { user_id: 202, name: 'Selin Koç', office_id: 15 },
      { user_id: 203, name: 'Murat Çelik', office_id: 12 },
    ],
    kalemler: [
      {
        type: 'parcel',
        id: 301,
        label: 'Çankaya Kızılay 101/7',
        owner_user_id: 101,
        summary: { Nitelik: 'Arsa', 'Ada / Parsel': '101 / 7', Yüzölçümü: '1.250 m²' },
      },
      {
        type: 'parcel',
        id: 302,
        label: 'Etimesgut Elvan 2040/3',
        owner_user_id: 101,
        summary: { Nitelik: 'Tarla', 'Ada / Parsel': '2040 / 3' },
      },
      {
        type: 'property',
        id: 401,
        label: 'Kızılay 3+1 Daire',
        owner_user_id: 101,
        summary: { 'Oda sayısı': '3+1', 'Brüt alan': '145 m²', Fiyat: '6.750.000 ₺' },
        eids: DOGRULANDI,
      },
      {
        type: 'property',
        id: 402,
        label: 'Bağlıca Müstakil Villa',
        owner_user_id: 101,
        summary: { 'Oda sayısı': '5+2', 'Bahçe alanı': '600 m²' },
      },
      {
        type: 'parcel',
        id: 501,
        label: 'Gölbaşı İncek 812/14',
        owner_user_id: 201,
        summary: {
          Nitelik: 'Arsa',
          'Ada / Parsel': '812 / 14',
          Yüzölçümü: '2.480 m²',
          İmar: 'Konut, TAKS 0,30 · KAKS 0,60',
          Mevkii: null,
        },
        eids: DOGRULANDI,
      },
      {
        type: 'parcel',
        id: 502,
        label: 'Yenimahalle Batıkent 6012/2',
        owner_user_id: 201,
        summary: { Nitelik: 'Arsa', Yüzölçümü: '960 m²' },
      },
      {
        type: 'property',
        id: 602,
        label: 'Bahçelievler 3+1 Site İçinde',
        owner_user_id: 201,
        summary: { 'Oda sayısı': '3+1', 'Brüt alan': '135 m²', Fiyat: '6.900.000 ₺' },
      },
      {
        type: 'property',
        id: 604,
        label: 'Çankaya Kiralık 2+1',
        owner_user_id: 203,
        summary: { 'Oda sayısı': '2+1', Kira: '27.500 ₺' },
      },
      {
        type: 'property',
        id: 601,
        label: 'Karşıyaka 2+1 Deniz Manzaralı',
        owner_user_id: 202,
        summary: { 'Oda sayısı': '2+1', 'Net alan': '92 m²', Kat: '4' },
        eids: { durum: 'bekliyor', etiket: 'EİDS Bekliyor', rozet: true },
      },
      {
        type: 'arsa_hisse',
        id: 701,
        label: 'Polatlı Hisseli Tarla',
        owner_user_id: 203,
        summary: { Hisse: '1/4' },
      },
    ],
    havuz: [
      {
        id: 1,
        type: 'property',
        item_id: 401,
        owner_user_id: 101,
        scope: 'all',
        scope_label: 'Herkese açık',
        created_at: '2026-12-01T10:00:00',
      },
      {
        id: 2,
        type: 'parcel',
        item_id: 501,
        owner_user_id: 201,
        scope: 'all',
        scope_label: 'Herkese açık',
        note: 'Yola cepheli, imarlı. Kat karşılığı da değerlendirilir.',
        created_at: '2026-12-03T09:30:00',
      },
      {
        id: 3,
        type: 'property',
        item_id: 601,
        owner_user_id: 202,
        scope: 'all',
        scope_label: 'Herkese açık',
        created_at: '2026-12-05T14:10:00',
      },
      {
        id: 4,
        type: 'parcel',
        item_id: 502,
        owner_user_id: 201,
        scope: 'all',
        scope_label: 'Herkese açık',
        created_at: '2026-12-06T11:00:00',
      },
      {
        id: 5,
        type: 'arsa_hisse',
        item_id: 701,
        owner_user_id: 203,
        scope: 'all',
        scope_label: 'Herkese açık',
        created_at: '2026-12-07T16:45:00',
      },
    ],
    paylasimlar: [
      {
        id: 11,
        kind: 'request',
        type: 'property',
        item_id: 401,
        owner_user_id: 101,
        target_user_id: 201,
        target_office_id: null,
        permission: 'view',
        status: 'pending',
        scope: 'user',
        scope_label: null,
        access_type_label: 'Müşteri için',
        message: 'Müşterim Kızılay civarında 3+1 arıyor, detayları görebilir miyim?',
        customer: {
          var: true,
          gizli: false,
          id: 9001,
          ad: 'Hakan Demir',
          telefon: '0532 555 44 33',
          eposta: 'hakan@example.com',
          not: 'Peşin ödeme yapabilir.',
          tip_etiketi: 'Alıcı',
        },
        created_at: '2026-12-10T09:00:00',
      },
      {
        id: 12,
        kind: 'share',
        type: 'property',
        item_id: 601,
        owner_user_id: 202,
        target_user_id: 101,
        target_office_id: null,
        permission: 'view',
        status: 'pending',
        scope: 'user',
        scope_label: 'Belirli bir emlakçı',
        access_type_label: null,
        message: 'Sizin bölgenizde alıcınız olabilir.',
        customer: null,
        created_at: '2026-12-11T12:00:00',
      },
      {
        id: 13,
        kind: 'share',
        type: 'parcel',
        item_id: 501,
        owner_user_id: 201,
        target_user_id: 101,
        target_office_id: null,
        permission: 'edit',
        status: 'approved',
        scope: 'user',
        scope_label: 'Belirli bir emlakçı',
        access_type_label: null,
        message: null,
        customer: null,
        created_at: '2026-12-08T08:15:00',
      },
      {
        id: 14,
        kind: 'share',
        type: 'parcel',
        item_id: 301,
        owner_user_id: 101,
        target_user_id: 202,
        target_office_id: null,
        permission: 'edit',
        status: 'approved',
        scope: 'user',
        scope_label: 'Belirli bir emlakçı',
        access_type_label: null,
        message: null,
        customer: null,
        created_at: '2026-12-09T15:20:00',
      },
      {
        id: 15,
        kind: 'request',
        type: 'parcel',
        item_id: 502,
        owner_user_id: 201,
        target_user_id: 101,
        target_office_id: null,
        permission: 'view',
        status: 'pending',
        scope: 'user',
        scope_label: null,
        access_type_label: 'Müşteri için',
        message: null,
        customer: {
          var: true,
          gizli: false,
          id: 9102,
          ad: 'Deniz Arslan',
          telefon: '0505 222 11 00',
          tip_etiketi: 'Yatırımcı',
        },
        created_at: '2026-12-12T10:40:00',
      },
      {
        id: 17,
        kind: 'request',
        type: 'parcel',
        item_id: 302,
        owner_user_id: 101,
        target_user_id: 202,
        target_office_id: null,
        permission: 'view',
        status: 'approved',
        scope: 'user',
        scope_label: null,
        access_type_label: 'Müşteri için',
        message: null,
        customer: {
          var: true,
          gizli: true,
          ad: null,
          telefon: '0530 999 88 77',
          eposta: 'gizli@example.com',
          not: 'Müşterim tarla arıyor.',
          tip_etiketi: 'Yatırımcı',
        },
        created_at: '2026-12-11T16:00:00',
      },
      {
        id: 16,
        kind: 'share',
        type: 'parcel',
        item_id: 502,
        owner_user_id: 201,
        target_user_id: 105,
        target_office_id: null,
        permission: 'view',
        status: 'pending',
        scope: 'user',
        scope_label: 'Belirli bir emlakçı',
        access_type_label: null,
        message: null,
        customer: null,
        created_at: '2026-12-12T11:00:00',
      },
    ],
    musteriler: [
      {
        id: 9101,
        office_id: 7,
        ad: 'Hakan Demir',
        telefon: '0532 555 44 33',
        eposta: 'hakan@example.com',
        not: 'Peşin ödeme yapabilir.',
        tip: 'buyer',
        butce_min: 5000000,
        butce_max: 7500000,
        talepler: [
          {
            id: 801,
            baslik: 'Çankaya 3+1 daire',
            ilan_turu: 'sale',
            min_fiyat: 5000000,
            max_fiyat: 7500000,
            min_oda: 3,
            max_oda: 3,
            il_id: 6,
            ilce_id: 601,
            aktif: true,
          },
        ],
      },
      {
        id: 9102,
        office_id: 7,
        ad: 'Deniz Arslan',
        telefon: '0505 222 11 00',
        eposta: null,
        not: null,
        tip: 'investor',
        butce_min: 2000000,
        butce_max: null,
        talepler: [],
      },
      {
        id: 9103,
        office_id: 7,
        ad: 'Gül Yıldız',
        telefon: '0544 333 22 11',
        eposta: 'gul@example.com',
        not: 'Okula yakın olsun.',
        tip: 'renter',
        butce_min: null,
        butce_max: 30000,
        talepler: [],
      },
      {
        id: 9104,
        office_id: 7,
        ad: 'Orhan Kurt',
        telefon: '0533 777 66 55',
        eposta: null,
        not: null,
        tip: 'landlord',
        butce_min: null,
        butce_max: null,
        talepler: [],
      },
      {
        id: 9201,
        office_id: 12,
        ad: 'Başka Ofisin Müşterisi',
        telefon: '0500 000 00 00',
        eposta: null,
        not: null,
        tip: 'buyer',
        butce_min: null,
        butce_max: null,
        talepler: [],
      },
    ],
    konumlar: {
      iller: [
        { id: 6, ad: 'Ankara' },
        { id: 34, ad: 'İstanbul' },
        { id: 35, ad: 'İzmir' },
      ],
      ilceler: {
        '6': [
          { id: 601, ad: 'Çankaya' },
          { id: 602, ad: 'Yenimahalle' },
          { id: 603, ad: 'Gölbaşı' },
        ],
        '34': [
          { id: 3401, ad: 'Kadıköy' },
          { id: 3402, ad: 'Beşiktaş' },
        ],
        '35': [
          { id: 3501, ad: 'Karşıyaka' },
          { id: 3502, ad: 'Bornova' },
        ],
      },
      mahalleler: {
        '601': [
          { id: 60101, ad: 'Kızılay' },
          { id: 60102, ad: 'Bahçelievler' },
        ],
        '602': [{ id: 60201, ad: 'Batıkent' }],
        '603': [{ id: 60301, ad: 'İncek' }],
        '3401': [{ id: 340101, ad: 'Moda' }],
        '3501': [{ id: 350101, ad: 'Bostanlı' }],
      },
    },
    ilanlar: [
      {
        id: 602,
        baslik: 'Bahçelievler 3+1 Site İçinde',
        fiyat: 6900000,
        il_id: 6,
        ilce_id: 601,
        oda: '3+1',
        m2: 135,
        ilan_turu: 'sale',
        yayinda: true,
      },
      {
        id: 601,
        baslik: 'Karşıyaka 2+1 Deniz Manzaralı',
        fiyat: 4850000,
        il_id: 35,
        ilce_id: 3501,
        oda: '2+1',
        m2: 92,
        ilan_turu: 'sale',
        yayinda: true,
      },
      {
        id: 603,
        baslik: 'Kızılay 3+1 Ara Kat',
        fiyat: 6200000,
        il_id: 6,
        ilce_id: 601,
        oda: '3+1',
        m2: 120,
        ilan_turu: 'sale',
        yayinda: false,
      },
      {
        id: 604,
        baslik: null,
        fiyat: 27500,
        il_id: 6,
        ilce_id: 601,
        oda: '2+1',
        m2: 95,
        ilan_turu: 'rent',
        yayinda: true,
      },
    ],
    eslesmeler: [
      { match_id: 1, talep_id: 801, ilan_id: 602, skor: 92.4, durum: 'yeni' },
      { match_id: 2, talep_id: 801, ilan_id: 603, skor: 74, durum: 'yeni' },
    ],
    sonrakiId: 100,
  };
}
