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
  centroid: { lat: number; lng?: number; lon?: number };
  geojson: unknown;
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
    // Full answer: outline, zoning, terrain, surroundings.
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
      detay: {
        enrichment: { elevation_m: 862, slope_percent: '2,5', aspect_yon: 'Güney', arazi_durumu: 'Düz' },
        analiz: {
          tarim: { not: 'Kentsel alan', seviye: 'dusuk' },
          rozetler: [{ etiket: 'Merkezi konum', ikon: '📍' }],
        },
        poi: { radius_m: 1000, counts: { okul: 6, hastane: 2, market: 14 }, hata: false },
        mesafeler: {
          merkez: { ad: 'Kızılay Meydanı', km: 0.4 },
          havalimani: { ad: 'Esenboğa Havalimanı', km: '28,6' },
        },
        cdp: {
          durum: 'ok',
          bolge: 'Ankara',
          kullanimlar: [{ etiket: 'Kentsel yerleşik alan', kategori: 'konut' }],
        },
        imar: {
          kaynak: 'Çankaya Belediyesi',
          durum: {
            plan_adi: 'Kızılay Koruma Amaçlı İmar Planı',
            plan_olcek: '1/1000',
            fonksiyon: 'Ticaret + Konut',
            yencok: '5 kat',
            tasdik_tarihi: '2019-06-14',
          },
          hesap: {
            tablo: [
              { etiket: 'TAKS', deger: '0,40' },
              { etiket: 'KAKS (Emsal)', deger: '2,00' },
              { etiket: 'Yapılabilir alan', deger: '2500 m²', kaynak: 'hesap' },
            ],
            uyarilar: ['Koruma alanı: cephe düzenlemesi kurul iznine tabidir.'],
          },
          emlakci_anlatim: {
            durum: 'var',
            ozet: 'Ticaret ve konut yapılabilen, 5 kata kadar izinli arsa.',
            terimler: [{ terim: 'TAKS', anlam: 'Taban alanı katsayısı', deger: '0,40' }],
            alici: ['Merkezi konum'],
            satici: ['Emsal 2,00'],
          },
          ibare: 'Bilgi amaçlıdır; resmi imar durumu belgesi yerine geçmez.',
        },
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
    '60101|101|999': '101 ada 999 parsel tapu kayitlarinda bulunamadi.',
  };
  return {
    iller,
    ilceler,
    mahalleler,
    konumlar,
    parseller,
    bulunamayanlar,
    /** Answers to parcel queries wait this long (milliseconds), so that states can be seen. */
    gecikme: { sorgu: 0, detay: 0 },
  };
}

export type ParselTohumu = ReturnType<typeof parselTohumu>;
