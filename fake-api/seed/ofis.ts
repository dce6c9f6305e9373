/** The demo office's appointments, CRM contacts, finance records, wallet and reports. */

const iki = (n: number) => String(n).padStart(2, '0');
/** A local wall-clock time `gun` days from today at `saat`:`dakika`, without a zone. */
export function yerelZaman(gun: number, saat: number, dakika = 0): string {
  // The clock is read on each call, so a seed built before midnight keeps its dates afterwards and
  // has to be rebuilt to follow the new day.
  const d = new Date();
  // setDate carries over month ends: two days from 30 January is day 32, which becomes 1 February.
  // Negative offsets work the same way backwards.
  d.setDate(d.getDate() + gun);
  // Local getters keep the calendar day, which toISOString could shift by converting to UTC.
  // getMonth counts from 0, hence the + 1. Hour and minute are only padded, not checked, so they
  // must already be in range.
  return `${d.getFullYear()}-${iki(d.getMonth() + 1)}-${iki(d.getDate())}T${iki(saat)}:${iki(dakika)}:00`;
}
/**
 * Keeps the first ten characters, the YYYY-MM-DD part, so the hour passed in has no effect.
 */
const gunMetni = (gun: number) => yerelZaman(gun, 0).slice(0, 10);

export interface RandevuKaydi {
  id: number;
  title: string;
  type: string;
  /**
   * A key of randevuDurumlari, stored and not derived from the time: appointment 1 was yesterday
   * and is still 'scheduled'.
   */
  status: string;
  starts_at: string | null;
  /**
   * May be null even when a start is given, as on appointment 3, so a duration cannot always be
   * computed.
   */
  ends_at: string | null;
  location: string | null;
  notes: string | null;
  /**
   * Embedded id and name, not a link to kisiler below: ids 201 and 202 do not occur in that list,
   * which has 1 to 3.
   */
  contact: { id: number; name: string } | null;
  property: { id: number; title: string | null } | null;
}

export interface FinansKaydi {
  id: number;
  type: string;
  /**
   * Positive for income and expense alike; gelirTurleri tells which types count as income. The
   * seed gives 85000 + 18000 - 12500 = 90500 net.
   */
  amount: number;
  description: string | null;
  date: string;
  property: { id: number; title: string } | null;
}

/**
 * Several figures are typed in by hand and have to agree. In cuzdan, 152340.5 - 12000 - 25000 =
 * 115340.5 available. In pano, 3 + 2 + 4 offers make the 9 of teklifRaporu.ozet, which is also the
 * sum of the trend counts, with the null month adding nothing.
 */
export function ofisTohumu() {
  return {
    randevuTurleri: {
      gosterim: 'Gösterim',
      toplanti: 'Toplantı',
      kesif: 'Keşif',
      imza: 'İmza',
      degerleme: 'Değerleme',
    },
    randevuDurumlari: { scheduled: 'Planlandı', completed: 'Tamamlandı', cancelled: 'İptal edildi' },
    randevular: [
      {
        id: 1,
        title: 'Çankaya daire gösterimi',
        type: 'gosterim',
        status: 'scheduled',
        starts_at: yerelZaman(-1, 10),
        ends_at: yerelZaman(-1, 11),
        location: 'Kızılay, Ankara',
        notes: null,
        contact: { id: 201, name: 'Mehmet Aydın' },
        property: { id: 3001, title: 'Çankaya 3+1 daire' },
      },
      {
        id: 2,
        title: 'Arsa keşfi',
        type: 'kesif',
        status: 'scheduled',
        starts_at: yerelZaman(2, 11),
        ends_at: yerelZaman(2, 12, 30),
        location: 'Etimesgut',
        notes: 'Tapu fotokopisini götür.',
        contact: null,
        property: { id: 3003, title: null },
      },
      {
        id: 3,
        title: 'Satış sözleşmesi imzası',
        type: 'imza',
        status: 'completed',
        starts_at: yerelZaman(-5, 15),
        ends_at: null,
        location: null,
        notes: null,
        contact: { id: 202, name: 'Selin Koç' },
        property: null,
      },
      {
        id: 4,
        title: 'Değerleme toplantısı',
        type: 'toplanti',
        status: 'cancelled',
        starts_at: yerelZaman(-2, 9, 30),
        ends_at: yerelZaman(-2, 10),
        location: 'Ofis',
        notes: null,
        contact: null,
        property: null,
      },
    ] as RandevuKaydi[],
    sonrakiRandevu: 10,
    kisiler: [
      { id: 1, name: 'Hakan Yurt', phone: '0532 555 11 22', email: 'hakan@example.com', type: 'buyer' },
      { id: 2, name: 'Gül Aksoy', phone: '0533 444 22 11', email: null, type: 'landlord' },
      { id: 3, name: 'Murat Tan', phone: null, email: null, type: 'broker' },
    ] as {
      id: number;
      name: string;
      phone: string | null;
      email: string | null;
      type: string;
      /**
       * No seed row has notes; the cast adds the field to the element type, so that a contact with
       * notes can be stored in the same array.
       */
      notes?: string;
    }[],
    sonrakiKisi: 10,
    finansTurleri: {
      komisyon: 'Komisyon',
      kira_geliri: 'Kira geliri',
      ofis_gideri: 'Ofis gideri',
      maas: 'Maaş',
    },
    gelirTurleri: ['komisyon', 'kira_geliri'],
    finans: [
      {
        id: 1,
        type: 'komisyon',
        amount: 85000,
        description: 'Çankaya satışı',
        date: gunMetni(-6),
        property: { id: 3001, title: 'Çankaya 3+1 daire' },
      },
      {
        id: 2,
        type: 'ofis_gideri',
        amount: 12500,
        description: 'Ofis kirası',
        date: gunMetni(-3),
        property: null,
      },
      { id: 3, type: 'kira_geliri', amount: 18000, description: null, date: gunMetni(-1), property: null },
    ] as FinansKaydi[],
    sonrakiFinans: 10,
    cuzdan: {
      balance: 152340.5,
      pending_balance: 12000,
      held_balance: 25000,
      available_balance: 115340.5,
      currency: 'TRY',
    },
    hareketler: [
      {
        id: 1,
        type: 'deposit',
        amount: 50000,
        description: 'Komisyon tahsilatı',
        created_at: yerelZaman(-2, 14, 5),
      },
      {
        id: 2,
        type: 'hold',
        amount: 25000,
        description: 'Kapora blokesi',
        created_at: yerelZaman(-4, 10, 40),
      },
      { id: 3, type: null, amount: 149.9, description: null, created_at: null },
    ],
    pano: {
      ilanlar: { toplam: 1234, aktif: 18, satilan: 7, taslak: 3, goruntulenme: 5210, favori: 0 },
      teklifler: { bekleyen: 3, kabul_edilen: 2, reddedilen: 4 },
      meta: { kapsam: 'ofis' },
    },
    teklifRaporu: {
      ozet: { toplam: 9, karsi_teklif: 2, suresi_dolan: 1, ort_kabul_tutar: 4175000 },
      trend: [
        { ay: 'Temmuz', sayi: 1, ort_tutar: 2500000 },
        { ay: 'Ağustos', sayi: 0, ort_tutar: null },
        { ay: 'Eylül', sayi: 2, ort_tutar: 3100000 },
        { ay: 'Ekim', sayi: null, ort_tutar: null },
        { ay: 'Kasım', sayi: 3, ort_tutar: 3900000 },
        { ay: 'Aralık', sayi: 3, ort_tutar: 4175000 },
      ],
    },
  };
}
