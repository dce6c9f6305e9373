/** One followed parcel as the back end keeps it. */
export interface TakipSatiri {
  id: number;
  mahalle_id: number;
  il: string;
  ilce: string;
  mahalle: string;
  ada: string;
  parsel: string;
  nitelik: string | null;
  mevkii: string | null;
  yuzolcum: string | null;
  durum: string;
  sahip_ad: string | null;
  sahip_tel: string | null;
  hatirlatma_tarihi: string | null;
  notlar: { id: number; body: string }[];
  /** Removed by the user: hidden, and brought back by the next "takibe al". */
  silindi: boolean;
}

/** The states a follow-up can take, in the order of the filter chips. */
export const TAKIP_DURUMLARI: Record<string, string> = {
  yeni: 'Yeni',
  gorusuldu: 'Görüşüldü',
  teklif: 'Teklif verildi',
  beklemede: 'Beklemede',
  kapandi: 'Kapandı',
};

/** A calendar day `gun` days from today, as "YYYY-MM-DD". */
function gunSonra(gun: number): string {
  const d = new Date();
  d.setDate(d.getDate() + gun);
  const iki = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${iki(d.getMonth() + 1)}-${iki(d.getDate())}`;
}

/** The demo owner's follow-ups (by phone number), and the office's portfolio parcels. */
export function takipTohumu() {
  const ortak = { il: 'Ankara', ilce: 'Çankaya', silindi: false };
  const satirlar: TakipSatiri[] = [
    {
      ...ortak,
      id: 501,
      mahalle_id: 60101,
      mahalle: 'Kızılay',
      ada: '101',
      parsel: '3',
      nitelik: 'Arsa',
      mevkii: 'Kızılay',
      yuzolcum: '612.40',
      durum: 'gorusuldu',
      sahip_ad: 'Hasan Demirtaş',
      sahip_tel: '0532 555 11 22',
      hatirlatma_tarihi: gunSonra(3),
      notlar: [
        { id: 1, body: 'Sahibi satışa sıcak bakıyor.' },
        { id: 2, body: 'Fiyat beklentisi 8,5 milyon TL.' },
        { id: 3, body: 'Salı günü yeniden aranacak.' },
      ],
    },
    {
      ...ortak,
      id: 502,
      mahalle_id: 60103,
      mahalle: 'Ayrancı',
      ada: '200',
      parsel: '1',
      nitelik: 'Bahçeli Kargir Ev',
      mevkii: null,
      yuzolcum: '430',
      durum: 'yeni',
      sahip_ad: null,
      sahip_tel: null,
      hatirlatma_tarihi: null,
      notlar: [],
    },
    {
      ...ortak,
      id: 503,
      mahalle_id: 60102,
      mahalle: 'Bahçelievler',
      ada: '45',
      parsel: '12',
      nitelik: 'Tarla',
      mevkii: 'Çukurbağ',
      yuzolcum: '2150',
      durum: 'beklemede',
      sahip_ad: 'Selin Acar',
      sahip_tel: null,
      hatirlatma_tarihi: gunSonra(40),
      notlar: [{ id: 4, body: 'Hisseli tapu; diğer hissedarlar aranacak.' }],
    },
  ];
  // The follow-up that the intern without the follow permissions sees.
  const izleyicinin: TakipSatiri[] = [
    { ...satirlar[1], id: 510, notlar: [{ id: 5, body: 'Ofisten devredildi.' }] },
  ];
  return {
    kullanicilar: { '5321112233': satirlar, '5399990011': izleyicinin } as Record<string, TakipSatiri[]>,
    siradakiId: 600,
    siradakiNotId: 100,
    /** The office's portfolio, as "mahalle_id|ada|parsel". */
    portfoy: new Set<string>(['60101|101|7']),
  };
}
