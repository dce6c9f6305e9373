/** The office's listings, the web drafts waiting for EİDS and the property types of the stand-in. */

export interface IlanKaydi {
  id: number;
  listing_code: string;
  title: string | null;
  status: string;
  status_label: string;
  /**
   * Null and 0 are different cases and both occur in the seed, so a truthiness test would merge
   * them.
   */
  price: number | null;
  gross_area: number | null;
  room_count: string | null;
  address_city: string;
  address_district: string | null;
  type_name: string;
  listing_type: 'sale' | 'rent' | 'daily_rent';
  /**
   * Set just for active rows and not in step with the row number: row 45 gets 2026-02-01 and row
   * 43 gets 2026-11-08. Sorting by this date gives another order than the seed's.
   */
  published_at: string | null;
  is_eids_verified: boolean;
  cover_image_url: string | null;
  arsivde: boolean;
  unpublish_reason_label: string | null;
  unpublish_note: string | null;
  public_url: string | null;
  description?: string | null;
  address_neighborhood?: string | null;
  /**
   * Row 10 gets 48,200,000 + 10 * 37 = 48200370, which is a key of TASINMAZLAR. That is how the
   * lookup finds a property that already has listing 1010, so the formula and the key must change
   * together.
   */
  tasinmaz_id?: string | null;
  images?: { id: number; url: string }[];
}

/**
 * Every state in DURUMLAR needs a key here. The Record<string, string> type lets a missing one
 * through, and the row's label would then be undefined.
 */
export const DURUM_ETIKETLERI: Record<string, string> = {
  active: 'Yayında',
  draft: 'Taslak',
  pending_review: 'İncelemede',
  pending_eids: 'EİDS bekliyor',
  rejected: 'Reddedildi',
  suspended: 'Askıda',
  sold: 'Satıldı',
  rented: 'Kiralandı',
};

/**
 * Rows pick their type by position (n % 7), so adding or moving an entry changes the type, area,
 * rooms and price of existing rows. The ids are repeated in the `onerilen_tip` values of
 * TASINMAZLAR, and `kategori` must be a key of KATEGORILER.
 */
export const TIPLER = [
  { id: 1, ad: 'Daire', kategori: 'konut' },
  { id: 2, ad: 'Müstakil Ev', kategori: 'konut' },
  { id: 3, ad: 'Villa', kategori: 'konut' },
  { id: 4, ad: 'Dükkan', kategori: 'ticari' },
  { id: 5, ad: 'Ofis', kategori: 'ticari' },
  { id: 6, ad: 'Arsa', kategori: 'arsa' },
  { id: 7, ad: 'Tarla', kategori: 'arsa' },
];

export const KATEGORILER: Record<string, string> = { konut: 'Konut', ticari: 'Ticari', arsa: 'Arsa & Tarla' };

/**
 * Nine places against seven types: the lengths share no factor, so a pair of place and type comes
 * back only after 63 rows.
 */
const YERLER: [string, string][] = [
  ['İzmir', 'Bornova'],
  ['İzmir', 'Karşıyaka'],
  ['İzmir', 'Urla'],
  ['Ankara', 'Çankaya'],
  ['Ankara', 'Etimesgut'],
  ['İstanbul', 'Kadıköy'],
  ['İstanbul', 'Beşiktaş'],
  ['Muğla', 'Bodrum'],
  ['Antalya', 'Muratpaşa'],
];

const ODALAR = ['1+1', '2+1', '3+1', '3+1', '4+1', '2+1'];

const BASLIKLAR = [
  'Deniz manzaralı',
  'Metroya yürüme mesafesinde',
  'Bahçeli, site içinde',
  'Yeni yapı, otoparklı',
  'Köşe başı',
  'Okula yakın',
  'Doğalgazlı, asansörlü',
  'Ara kat, güney cephe',
];

/**
 * The order of states over the rows, newest first: the first page holds every state of the
 * current list, so that the status chips have something to show.
 */
const DURUMLAR = [
  'active',
  'draft',
  'active',
  'pending_review',
  'active',
  'pending_eids',
  'active',
  'rejected',
  'active',
  'sold',
  'draft',
  'active',
  'suspended',
  'active',
  'rented',
  'active',
];

/** Current listings and archived ones. */
export const CARI_ADET = 39;
/**
 * Archived rows take the lowest numbers, 1 to 6, and the current ones follow as 7 to 45.
 */
export const ARSIV_ADET = 6;

/**
 * Derives the whole row from `n` and the archive flag, with no clock or random source, so the same
 * arguments give the same values on every run.
 */
function kayit(n: number, arsivde: boolean): IlanKaydi {
  // Archived rows skip the cycle: even ones are sold, odd ones drafts. Others repeat every 16
  // rows, so row 39 takes index 7, 'rejected'.
  const durum = arsivde ? (n % 2 === 0 ? 'sold' : 'draft') : DURUMLAR[n % DURUMLAR.length];
  const tip = TIPLER[n % TIPLER.length];
  const [il, ilce] = YERLER[n % YERLER.length];
  const arsa = tip.kategori === 'arsa';
  // The rent test comes first and wins where both match, as for row 38 (38 % 7 = 3, 38 % 11 = 5).
  // It uses the same remainder as the type choice, so every rental is a 'Dükkan' while TIPLER has
  // seven entries.
  const tur: IlanKaydi['listing_type'] = n % 7 === 3 ? 'rent' : n % 11 === 5 ? 'daily_rent' : 'sale';
  const kod = `ILN-2026-${String(n).padStart(4, '0')}`;
  // Being active decides the publish date, public address, description and image together; a row
  // in another state has none of them.
  const canli = durum === 'active';
  // Drafts of every third row have no price yet; one has the price 0.
  const fiyatsiz = durum === 'draft' && n % 3 !== 1;
  const taban = tur === 'sale' ? (arsa ? 850_000 : 2_400_000) : tur === 'rent' ? 18_500 : 3_200;
  // An unpriced draft gets null on an even row (42) and 0 on an odd one (33). Otherwise a spread
  // below 6,000,000 is added to the base, cut to a thousandth for rentals. Row 44, a sale:
  // 6,050,000 % 6,000,000 = 50,000, so 2,450,000. Row 45, a rental: 18,500 + 187.5, rounded below
  // to 18,688.
  const fiyat = fiyatsiz
    ? n % 2 === 0
      ? null
      : 0
    : taban + ((n * 137_500) % 6_000_000) * (tur === 'sale' ? 1 : 0.001);
  // Gaps are planted by remainder so that they fall on different rows: no title on 12, 25 and 38,
  // no district on 9, 26 and 43. Every fourth row that is not land has a half square metre: row 44
  // gets 65 + 108 + 0.5 = 173.5.
  return {
    id: 1000 + n,
    listing_code: kod,
    title:
      n % 13 === 12
        ? null
        : `${ilce} ${tip.ad.toLocaleLowerCase('tr-TR')} — ${BASLIKLAR[n % BASLIKLAR.length]}`,
    status: durum,
    status_label: DURUM_ETIKETLERI[durum],
    price: fiyat === null ? null : Math.round(fiyat),
    gross_area: arsa ? 450 + ((n * 97) % 2200) : 65 + ((n * 17) % 160) + (n % 4 === 0 ? 0.5 : 0),
    room_count: arsa || tip.kategori === 'ticari' ? null : ODALAR[n % ODALAR.length],
    address_city: il,
    address_district: n % 17 === 9 ? null : ilce,
    type_name: tip.ad,
    listing_type: tur,
    published_at: canli
      ? `2026-${String((n % 11) + 1).padStart(2, '0')}-0${(n % 9) + 1}T10:00:00+03:00`
      : null,
    is_eids_verified: canli || durum === 'sold' || durum === 'rented' || (arsivde && n % 2 === 0),
    cover_image_url: null,
    arsivde,
    unpublish_reason_label: arsivde
      ? n % 3 === 0
        ? null
        : n % 2 === 0
          ? 'Satıldı'
          : 'Mülk sahibi vazgeçti'
      : null,
    unpublish_note: arsivde && n % 2 === 1 ? 'Sahibi fiyatta anlaşamadı.' : null,
    public_url: canli ? `https://www.kalvetro.com/ilan/${kod}` : null,
    description: canli ? `${tip.ad} ${ilce} merkezde, ulaşımı kolay, bakımlı.` : null,
    address_neighborhood: null,
    tasinmaz_id: n % 4 === 2 ? String(48_200_000 + n * 37) : null,
    images: canli ? [{ id: n * 10 + 1, url: `https://www.kalvetro.com/img/${kod}-1.jpg` }] : [],
  };
}

export interface TaslakKaydi {
  taslak_id: string;
  baslik: string | null;
  ozet: string | null;
  ilan_turu: string | null;
  tasinmaz_id: string | null;
  eids_durum: string;
  eids_son_hata: string | null;
  eids_kontrol_at: string | null;
  adim: number | null;
  mukerrer_adet: number | null;
  web_link: string | null;
  /**
   * In the seeded drafts `neden` is filled when `mumkun` is false and null when it is true.
   */
  uygulamada_devam: { mumkun: boolean; neden: string | null } | null;
}

function taslaklar(): TaslakKaydi[] {
  return [
    {
      taslak_id: 'w-7f3a9c2e1b',
      baslik: 'Urla müstakil ev — bağ evi',
      ozet: 'İzmir / Urla · Müstakil Ev · Satılık',
      ilan_turu: 'satilik',
      tasinmaz_id: '48213377',
      eids_durum: 'bekliyor',
      eids_son_hata: 'EİDS servisi zaman aşımına uğradı.',
      eids_kontrol_at: '2026-12-20T14:05:00+03:00',
      adim: 3,
      mukerrer_adet: 2,
      web_link: 'https://www.kalvetro.com/ilan-ver/taslak/w-7f3a9c2e1b',
      uygulamada_devam: { mumkun: false, neden: 'Önce EİDS doğrulaması tamamlanmalı.' },
    },
    {
      taslak_id: 'w-19d0e44a',
      baslik: null,
      ozet: 'Ankara / Çankaya · Daire · Kiralık',
      ilan_turu: 'kiralik',
      tasinmaz_id: '50117720',
      eids_durum: 'dogrulandi',
      eids_son_hata: null,
      eids_kontrol_at: '2026-12-21T09:30:00+03:00',
      adim: 4,
      mukerrer_adet: 1,
      web_link: 'https://www.kalvetro.com/ilan-ver/taslak/w-19d0e44a',
      uygulamada_devam: { mumkun: true, neden: null },
    },
  ];
}

/** What the title-deed lookup answers for a property id, as EİDS and the land registry give it. */
export interface TasinmazKaydi {
  il: string | null;
  ilce: string | null;
  mahalle?: string | null;
  ada?: string | null;
  parsel?: string | null;
  nitelik?: string | null;
  /**
   * May arrive as a number or as text, so convert it before doing arithmetic. The entries below
   * use numbers or leave it out.
   */
  yuzolcum_m2?: number | string | null;
  pafta?: string | null;
  mevkii?: string | null;
  kaynak?: { eids: string; tapu?: string | null } | null;
  eids?: { mesaj: string } | null;
  onerilen_tip?: { id: number; ad: string; gerekce: string | null } | null;
  /** The service fails the first time this id is asked for (until reset), then answers. */
  ilkSorgudaServisHatasi?: boolean;
}

/**
 * The lookup's property ids: one with the full deed, one whose deed records could not be read,
 * one without location, one whose service fails once, and one that already has a listing (1010).
 * An id ending in 0000 is not the user's; any other id of 6 to 32 digits is not found.
 */
export const TASINMAZLAR: Record<string, TasinmazKaydi> = {
  '120034567': {
    il: 'İzmir',
    ilce: 'Bornova',
    mahalle: 'Kazımdirik',
    ada: '1204',
    parsel: '7',
    nitelik: 'Kargir apartman',
    yuzolcum_m2: 95.5,
    pafta: '23-K-4',
    mevkii: null,
    kaynak: { eids: 'yetki', tapu: 'TKGM' },
    eids: { mesaj: 'EİDS yetkiniz doğrulandı.' },
    onerilen_tip: { id: 1, ad: 'Daire', gerekce: 'Tapu niteliği "Kargir apartman"' },
  },
  '120034999': {
    il: 'Ankara',
    ilce: 'Çankaya',
    mahalle: 'Kızılay',
    ada: '5',
    parsel: '12',
    kaynak: { eids: 'yetki', tapu: null },
    eids: { mesaj: 'EİDS yetkiniz doğrulandı; tapu servisi yanıt vermedi.' },
    onerilen_tip: null,
  },
  '120035000': { il: null, ilce: null, ada: '88', parsel: '3', kaynak: { eids: 'yetki' } },
  '555000111': {
    il: 'Muğla',
    ilce: 'Bodrum',
    mahalle: 'Yalıkavak',
    ada: '310',
    parsel: '41',
    nitelik: 'Bahçeli kargir ev',
    yuzolcum_m2: 120,
    mevkii: 'Geriş',
    kaynak: { eids: 'yetki', tapu: 'TKGM' },
    onerilen_tip: { id: 3, ad: 'Villa', gerekce: 'Tapu niteliği "Bahçeli kargir ev"' },
    ilkSorgudaServisHatasi: true,
  },
  '48200370': {
    il: 'İzmir',
    ilce: 'Karşıyaka',
    ada: '402',
    parsel: '9',
    nitelik: 'Dükkan',
    yuzolcum_m2: 64.25,
    kaynak: { eids: 'yetki', tapu: 'TKGM' },
    onerilen_tip: { id: 4, ad: 'Dükkan', gerekce: 'Tapu niteliği "Dükkan"' },
  },
};

/** `adet` current listings of every state, newest first (for the scroll measurement). */
export function ornekIlanlar(adet: number): IlanKaydi[] {
  // Passes false for every row, so 1 to 6 are current here but archived in ilanTohumu: id 1001
  // stands for different content in the two. An `adet` of 0 gives an empty list.
  const l: IlanKaydi[] = [];
  for (let n = adet; n >= 1; n--) l.push(kayit(n, false));
  return l;
}

export function ilanTohumu() {
  const ilanlar: IlanKaydi[] = [];
  for (let n = CARI_ADET + ARSIV_ADET; n >= 1; n--) ilanlar.push(kayit(n, n <= ARSIV_ADET));
  // The error list starts empty on each call, while TASINMAZLAR is one module constant shared by
  // all seeds. Without the cast, strict mode would infer never[] and refuse a push of an id.
  return { ilanlar, taslaklar: taslaklar(), servisHatasiVerilenler: [] as string[] };
}
