/** A province, district or neighbourhood row as the back end lists it. */
export interface BirimSatiri {
  id: number;
  ad: string;
  imar_entegre?: boolean;
}

/** A neighbourhood's place on the map, for the outlines of generated parcels. */
export interface MahalleKonumu {
  lat: number;
  lon: number;
  /** Outlines of this neighbourhood's parcels come as MultiPolygon. */
  cokParcali?: boolean;
}

/** A parcel written out in full; `imar` and the others go into the heavy answer only. */
export interface ParselKaydi {
  nitelik: string;
  yuzolcum: string;
  mevkii?: string;
  pafta?: string;
  centroid: { lat: number; lng?: number; lon?: number } | null;
  geojson: unknown;
  detaylar?: Record<string, string>;
  imar_durumu: 'var' | 'kaynak_yok';
  detay: Record<string, unknown>;
}

/** A small square outline around a point, as GeoJSON [lon, lat] pairs. */
export const kare = (lat: number, lon: number, d: number) => [
  [lon - d, lat - d],
  [lon + d, lat - d],
  [lon + d, lat + d],
  [lon - d, lat + d],
  [lon - d, lat - d],
];

/**
 * The units and parcels of the stand-in. Parcels 1 to 500 of any seeded neighbourhood exist
 * (generated, with zoning where the district's zoning is integrated); the ones written out here
 * carry fuller answers, and the listed missing ones answer "not found" with their own text.
 */
export function parselTohumu() {
  const iller: BirimSatiri[] = [
    { id: 1, ad: 'Adana' },
    { id: 6, ad: 'Ankara', imar_entegre: true },
    { id: 7, ad: 'Antalya' },
    { id: 10, ad: 'Balıkesir' },
    { id: 16, ad: 'Bursa' },
    { id: 21, ad: 'Diyarbakır' },
    { id: 26, ad: 'Eskişehir' },
    { id: 34, ad: 'İstanbul', imar_entegre: true },
    { id: 35, ad: 'İzmir' },
    { id: 42, ad: 'Konya' },
    { id: 55, ad: 'Samsun' },
    { id: 61, ad: 'Trabzon' },
  ];
  const ilceler: Record<string, BirimSatiri[]> = {
    6: [
      { id: 601, ad: 'Çankaya', imar_entegre: true },
      { id: 602, ad: 'Keçiören', imar_entegre: false },
      { id: 603, ad: 'Yenimahalle', imar_entegre: true },
      { id: 604, ad: 'Etimesgut' },
    ],
    10: [
      { id: 1001, ad: 'Altıeylül', imar_entegre: false },
      { id: 1002, ad: 'Karesi', imar_entegre: false },
      { id: 1003, ad: 'Edremit' },
    ],
    34: [
      { id: 3401, ad: 'Kadıköy', imar_entegre: true },
      { id: 3402, ad: 'Üsküdar', imar_entegre: true },
      { id: 3403, ad: 'Şişli' },
    ],
    35: [
      { id: 3501, ad: 'Konak', imar_entegre: true },
      { id: 3502, ad: 'Bornova' },
    ],
  };
  const mahalleler: Record<string, BirimSatiri[]> = {
    601: [
      { id: 60101, ad: 'Kızılay' },
      { id: 60102, ad: 'Bahçelievler' },
      { id: 60103, ad: 'Ayrancı' },
      { id: 60104, ad: 'Çayyolu' },
    ],
    602: [{ id: 60201, ad: 'Etlik' }],
    // A second Bahçelievler in the province, for addresses that match two places.
    604: [
      { id: 60401, ad: 'Bahçelievler' },
      { id: 60402, ad: 'Elvankent' },
    ],
    1001: [
      { id: 100101, ad: 'Akarsu' },
      { id: 100102, ad: 'Gaziosmanpaşa' },
    ],
    3401: [
      { id: 340101, ad: 'Moda' },
      { id: 340102, ad: 'Fenerbahçe' },
    ],
  };
  const konumlar: Record<string, MahalleKonumu> = {
    60101: { lat: 39.9208, lon: 32.8541 },
    60102: { lat: 39.9221, lon: 32.8225, cokParcali: true },
    60103: { lat: 39.9031, lon: 32.8597 },
    60104: { lat: 39.8697, lon: 32.6869 },
    60201: { lat: 39.9666, lon: 32.8416 },
    60401: { lat: 39.9568, lon: 32.6521 },
    60402: { lat: 39.9489, lon: 32.6262 },
    100101: { lat: 39.6141, lon: 27.9021 },
    100102: { lat: 39.6402, lon: 27.8867 },
    340101: { lat: 40.9817, lon: 29.0265 },
    340102: { lat: 40.9703, lon: 29.0412 },
  };
  const parseller: Record<string, ParselKaydi> = {
    // Full answer: outline, zoning with every part, explanation, terrain, surroundings, plan.
    '60101|101|7': {
      nitelik: 'Arsa',
      yuzolcum: '1250',
      mevkii: 'Kızılay',
      pafta: 'I29-B-14',
      centroid: { lat: 39.9208, lng: 32.8541 },
      geojson: {
        type: 'FeatureCollection',
        features: [
          { type: 'Feature', geometry: { type: 'Polygon', coordinates: [kare(39.9208, 32.8541, 0.0002)] } },
        ],
      },
      imar_durumu: 'var',
      detaylar: {
        'Yüzölçümü (m²)': '1250',
        İlçe: 'Çankaya',
        'Tapu cinsi': 'Müstakil',
        Zemin: 'Ana taşınmaz',
      },
      detay: {
        enrichment: {
          elevation_m: 862.4,
          slope_percent: '2,46',
          slope_deg: 1.41,
          aspect_yon: 'Güney',
          aspect_deg: 182.3,
          arazi_durumu: 'Düz',
          sunshine_hours: 7.2,
          radiation_mj_m2: 15.316,
        },
        analiz: {
          ges: { not: 'Kentsel alanda çatı GES uygun; arazi GES için alan küçük.' },
          tarim: { not: 'Kentsel alan; tarımsal kullanım beklenmez.', seviye: 'düşük' },
          rozetler: [
            { etiket: 'Merkezi konum', ikon: '📍' },
            { etiket: 'Düz arazi', ikon: '➖' },
          ],
        },
        poi: {
          radius_m: 1000,
          counts: { egitim: 6, saglik: 2, market: 14, ulasim: 9, banka: 5, park: 0, cami: 3 },
          hata: false,
        },
        mesafeler: {
          merkez: { ad: 'Kızılay Meydanı', km: 0.4 },
          havalimani: { ad: 'Esenboğa Havalimanı', km: '28,6' },
        },
        cdp: {
          durum: 'ok',
          bolge: 'Ankara',
          kullanimlar: [
            {
              etiket: 'Kentsel yerleşik alan',
              kategori: 'Yerleşme',
              renk: '#E57373',
              imar: 'Konut ve ticaret yapılaşmasına açık.',
              yatirim: 'Yerleşik alan içinde yoğunluk artışı alt ölçekli planlara bağlıdır.',
            },
            { etiket: 'Kentsel yeşil alan', kategori: 'Yeşil alan', renk: '43A047' },
          ],
        },
        imar: {
          kaynak: 'Çankaya Belediyesi',
          durum: {
            plan_adi: 'Kızılay Koruma Amaçlı İmar Planı',
            plan_olcek: '1/1000',
            fonksiyon: 'Ticaret + Konut',
            yencok: '5 kat',
            tasdik_tarihi: '2019-06-14',
            bina_derinligi: '14 m',
            cadde_sokak: 'Atatürk Bulvarı',
            kapi_no: '112',
            plan_fonksiyon_uyari: 'Zemin katta ticaret zorunludur.',
            plandan: ['Ön bahçe 5 m', 'Yan bahçe 3 m', 'Kot +0,50'],
          },
          hesap: {
            tablo: [
              { etiket: 'TAKS', deger: '0,40' },
              { etiket: 'KAKS (Emsal)', deger: '2,00' },
              { etiket: 'Yapılabilir alan', deger: '2500 m²', kaynak: 'hesap' },
              { etiket: 'Kat adedi', deger: '5', kaynak: 'plandan' },
            ],
            uyarilar: ['Koruma alanı: cephe düzenlemesi kurul iznine tabidir.'],
            oturma: { metin: 'Bina oturumu en çok 500 m² (1250 m² × 0,40).' },
          },
          emlakci_anlatim: {
            durum: 'var',
            ozet: 'Ticaret ve konut yapılabilen, 5 kata kadar izinli arsa.',
            terimler: [
              { terim: 'TAKS', anlam: 'Taban alanı katsayısı: binanın oturabileceği pay.', deger: '0,40' },
              { terim: 'KAKS', anlam: 'Toplam inşaat alanının arsa alanına oranı.', deger: '2,00' },
            ],
            alici: ['Merkezi konum, yüksek talep.', 'Zemin kat ticaret geliri.'],
            satici: ['Emsal 2,00 ile 2500 m² inşaat hakkı.'],
            ibare: 'Anlatım bilgi amaçlıdır.',
          },
          ibare: 'Bilgi amaçlıdır; resmi imar durumu belgesi yerine geçmez.',
        },
      },
    },
    // A zoning source that reports no plan here; no terrain, surroundings or plan blocks.
    '60103|200|1': {
      nitelik: 'Tarla',
      yuzolcum: '3120',
      centroid: { lat: 39.9031, lon: 32.8597 },
      geojson: {
        type: 'FeatureCollection',
        features: [
          { type: 'Feature', geometry: { type: 'Polygon', coordinates: [kare(39.9031, 32.8597, 0.0004)] } },
        ],
      },
      imar_durumu: 'var',
      detay: {
        imar: {
          kaynak: 'Çankaya Belediyesi',
          durum: { plan_yok: true, plan_verisi_yok: true, parsel_uyari: 'Parsel kadastro sınırında.' },
          emlakci_anlatim: { durum: 'veri_yok' },
        },
      },
    },
    // No outline and no centre: the light answer carries only the land-register fields.
    '60103|200|2': {
      nitelik: 'Arsa',
      yuzolcum: '640',
      centroid: null,
      geojson: null,
      imar_durumu: 'var',
      detay: {
        imar: { kaynak: 'Çankaya Belediyesi', durum: { plan_verisi_yok: true } },
        cdp: { durum: 'ok', kullanimlar: [] },
      },
    },
    // No integrated zoning source for the district.
    '100101|0|377': {
      nitelik: 'Tarla',
      yuzolcum: '5841,20',
      mevkii: 'Kocadere',
      centroid: { lat: 39.6141, lon: 27.9021 },
      geojson: {
        type: 'FeatureCollection',
        features: [
          {
            type: 'Feature',
            geometry: {
              type: 'MultiPolygon',
              coordinates: [[kare(39.6141, 27.9021, 0.0006)], [kare(39.6152, 27.9035, 0.0002)]],
            },
          },
        ],
      },
      imar_durumu: 'kaynak_yok',
      detay: {
        enrichment: {
          elevation_m: 142.5,
          slope_percent: 6.1,
          aspect_yon: 'Kuzeybatı',
          arazi_durumu: 'Hafif eğimli',
        },
        cdp: { durum: 'ok', bolge: 'Balıkesir', kullanimlar: [{ etiket: 'Tarım alanı', kategori: 'tarim' }] },
        poi: { radius_m: 2000, counts: {}, hata: true },
      },
    },
  };
  const bulunamayanlar: Record<string, string> = {
    '60101|101|999': '101 ada 999 parsel tapu kayıtlarında bulunamadı.',
  };
  /** Parcels that the queries find but that no job or inheritance file takes, with the reason. */
  const baglanamayanlar: Record<string, string> = {
    '60101|101|13': 'Kamu orta malı; dosyaya eklenemez.',
  };
  return {
    iller,
    ilceler,
    mahalleler,
    konumlar,
    parseller,
    bulunamayanlar,
    baglanamayanlar,
    /** Answers to parcel queries wait this long (milliseconds), so that states can be seen. */
    gecikme: { sorgu: 0, detay: 0 },
  };
}

export type ParselTohumu = ReturnType<typeof parselTohumu>;
