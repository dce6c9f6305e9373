/** The stand-in's notifications by user id, and the offers on the demo office's listings. */

export interface BildirimKaydi {
  id: string;
  baslik: string;
  govde: string | null;
  /**
   * Open text, not a closed set: the rows use lowercase values such as 'mesaj' and also the
   * uppercase 'EIDS_SONUC', so a reader needs a fallback for a value it does not know.
   */
  tip: string | null;
  olusturuldu: string | null;
  okundu: boolean;
  /**
   * Carries `ekran` plus whatever else the row adds: an `id`, a `filtre`, or nothing more, as in
   * n-107. It is null in n-106.
   */
  deep_link: Record<string, unknown> | null;
}

/**
 * Counts back from the clock at call time and gives a UTC string. once(60 * 26) is 1,560 minutes,
 * so 26 hours before the seed was built.
 */
const once = (dakika: number) => new Date(Date.now() - dakika * 60_000).toISOString();

/**
 * Builds new arrays and objects on each call, so marking a row as read in one seed does not reach
 * the next. The rows are not sorted by date: n-107, five days old, comes after n-105, 400 days
 * old, and after n-106, which has no date.
 */
export function bildirimTohumu(): Record<number, BildirimKaydi[]> {
  // The spread comes last so that `ek` wins over the defaults. A row that names no field but the
  // title stays unread, with null for the rest.
  const b = (id: string, baslik: string, ek: Partial<BildirimKaydi>): BildirimKaydi => ({
    id,
    baslik,
    govde: null,
    tip: null,
    olusturuldu: null,
    okundu: false,
    deep_link: null,
    ...ek,
  });
  return {
    101: [
      b('n-101', 'Yeni mesaj: Mehmet Aydın', {
        govde: 'Harika, saat 14:00 uygun mu?',
        tip: 'mesaj',
        olusturuldu: once(12),
        deep_link: { ekran: 'mesaj', id: 11 },
      }),
      // An id with a slash and a question mark: it must still reach its own read path.
      b('a/b?c', 'EİDS bekleyen taslağınız var', {
        govde:
          'Çankaya 3+1 daire taslağı EİDS doğrulaması bekliyor. Doğrulamayı tamamlayıp ilanı yayına alabilirsiniz.',
        tip: 'eids',
        olusturuldu: once(180),
        deep_link: { ekran: 'ilanlarim', filtre: 'eids_bekleyen' },
      }),
      b('n-103', 'Talebinize uygun 2 ilan eşleşti', {
        govde: 'Zeynep Hanım için kaydettiğiniz "Çankaya 3+1" talebine uygun iki ilan bulundu.',
        tip: 'eslesme',
        olusturuldu: once(60 * 26),
        okundu: true,
        deep_link: { ekran: 'eslesme', id: 7 },
      }),
      b('n-104', 'Portföy erişim talebi', {
        govde: 'Deniz Arslan (Arslan Gayrimenkul) Kızılay 101/7 parseline erişim istiyor.',
        tip: 'mls',
        olusturuldu: once(60 * 50),
        okundu: true,
        deep_link: { ekran: 'portfoy_talebi', id: 3 },
      }),
      b('n-105', 'İlanınıza yeni teklif', {
        govde: 'Çankaya 3+1 daire ilanınıza 4.250.000 ₺ teklif verildi.',
        tip: 'teklif',
        olusturuldu: once(60 * 24 * 400),
        okundu: true,
        deep_link: { ekran: 'teklif', id: 1 },
      }),
      b('n-106', 'EİDS doğrulaması tamamlandı', { tip: 'EIDS_SONUC', okundu: true }),
      b('n-107', 'Kapanan bir konuşma', {
        govde: 'Bu konuşma artık listenizde değil.',
        tip: 'mesaj',
        olusturuldu: once(60 * 24 * 5),
        okundu: true,
        deep_link: { ekran: 'mesaj' },
      }),
    ],
    105: [
      b('e-201', 'EİDS bekleyen taslağınız var', {
        govde: 'Bir taslak EİDS doğrulaması bekliyor.',
        tip: 'eids',
        olusturuldu: once(30),
        deep_link: { ekran: 'ilanlarim', filtre: 'eids_bekleyen' },
      }),
    ],
  };
}

export interface TeklifKaydi {
  id: number;
  status: string;
  status_label: string | null;
  property: { id: number; title: string; listing_code: string } | null;
  buyer: { id: number | null; name: string | null } | null;
  seller: { id: number | null; name: string | null } | null;
  amount: number | null;
  counter_amount: number | null;
  message: string | null;
  rejection_reason: string | null;
  valid_until: string | null;
  created_at: string | null;
}

/**
 * Derives the code from the id: 3001 gives 'KLV-3001'. These ids lie outside the 1001 to 1045 that
 * ilanTohumu produces, so an offer's property has no row there.
 */
const ilan = (id: number, title: string) => ({ id, title, listing_code: `KLV-${id}` });
/**
 * Shifts by whole 24-hour days, keeps the UTC date and puts a fixed 18:00 on it. On 10 March UTC,
 * gun(7) gives 17 March at 18:00. The string has no zone, so JavaScript's Date reads it as local
 * time, unlike the strings from `once`.
 */
const gun = (n: number) => {
  const d = new Date(Date.now() + n * 86_400_000);
  return `${d.toISOString().slice(0, 10)}T18:00:00`;
};

export function teklifTohumu(): TeklifKaydi[] {
  // One object shared by every offer that names this user within a seed, so changing it through
  // one offer changes the others too.
  const ayse = { id: 101, name: 'Ayşe Yılmaz' };
  // Status and label are separate defaults, so a row that changes one must also set the other:
  // offer 4 sets both, and offer 5 sets the label to null.
  const t = (id: number, ek: Partial<TeklifKaydi>): TeklifKaydi => ({
    id,
    status: 'pending',
    status_label: 'Bekliyor',
    property: null,
    buyer: null,
    seller: null,
    amount: null,
    counter_amount: null,
    message: null,
    rejection_reason: null,
    valid_until: null,
    created_at: null,
    ...ek,
  });
  // User 101 sells in offers 1, 2, 4 and 5, buys in 6 and has no part in 3, so a filter by user
  // has both sides and an outsider to work on.
  return [
    t(1, {
      property: ilan(3001, 'Çankaya 3+1 daire'),
      buyer: { id: 201, name: 'Mehmet Aydın' },
      seller: ayse,
      amount: 4250000,
      message: 'Peşin ödeme yapabilirim.',
      valid_until: gun(7),
      created_at: gun(-1),
    }),
    t(2, {
      property: ilan(3001, 'Çankaya 3+1 daire'),
      buyer: { id: 204, name: 'Deniz Arslan' },
      seller: ayse,
      amount: 4100000,
      valid_until: gun(5),
      created_at: gun(-2),
    }),
    t(3, {
      property: ilan(3002, 'Kızılay dükkan'),
      buyer: { id: 205, name: 'Emre Çelik' },
      seller: { id: 301, name: 'Okan Er' },
      amount: 2750000,
      created_at: gun(-3),
    }),
    t(4, {
      status: 'rejected',
      status_label: 'Reddedildi',
      property: ilan(3003, 'Etimesgut arsa'),
      buyer: { id: 202, name: 'Selin Koç' },
      seller: ayse,
      amount: 900000,
      rejection_reason: 'Fiyat çok düşük.',
      created_at: gun(-10),
    }),
    t(5, {
      status: 'countered',
      status_label: null,
      property: ilan(3004, 'Bağlıca villa'),
      buyer: { id: 206, name: null },
      seller: ayse,
      amount: 12000000,
      counter_amount: 12750000,
      created_at: gun(-6),
    }),
    t(6, {
      property: ilan(4001, 'Ümitköy 2+1'),
      buyer: ayse,
      seller: { id: 202, name: 'Selin Koç' },
      amount: 3100000,
      message: 'Ay sonuna kadar geçerli.',
      valid_until: gun(20),
      created_at: gun(-1),
    }),
  ];
}
