/** One zoning layer as the back end describes it. */
export interface KatmanKaydi {
  kaynak: string;
  ilce: string | null;
  il: string | null;
  label: string | null;
  type: string;
  url: string;
  layers?: string | null;
  maxNativeZoom?: number | null;
  attribution?: string | null;
  kapsam_kaynak?: string | null;
  bounds?: unknown;
}

/**
 * The stand-in's map data: zoning layers over central Ankara (a WMS layer on the web host and a
 * tile layer), power lines there, and the municipal source that serves parcel tiles.
 */
export function haritaTohumu() {
  // Boxes are west, south, east, north.
  const kapsamlar: { alan: readonly [number, number, number, number]; katmanlar: KatmanKaydi[] }[] = [
    {
      alan: [32.6, 39.8, 33.0, 40.0],
      katmanlar: [
        {
          kaynak: 'cankaya',
          ilce: 'Çankaya',
          il: 'Ankara',
          label: 'Çankaya uygulama imar planı',
          type: 'wms',
          url: '/imar/wms/cankaya',
          layers: 'cankaya:uygulama_imar',
          attribution: 'Çankaya Belediyesi',
          kapsam_kaynak: null,
          bounds: [
            [39.8, 32.6],
            [40.0, 33.0],
          ],
        },
        {
          kaynak: 'cankaya',
          ilce: 'Çankaya',
          il: 'Ankara',
          label: 'Çankaya plan paftaları',
          type: 'xyz',
          url: '/imar/karo/cankaya/{z}/{x}/{y}.png',
          maxNativeZoom: 18,
        },
      ],
    },
  ];
  // GeoJSON positions: [longitude, latitude].
  const enhHatlari: { ad: string; kv: number | null; noktalar: [number, number][] }[] = [
    {
      ad: 'Gölbaşı - Kızılay',
      kv: 380,
      noktalar: [
        [32.846, 39.912],
        [32.852, 39.918],
        [32.86, 39.926],
      ],
    },
    {
      ad: 'Ayrancı dağıtım',
      kv: 154,
      noktalar: [
        [32.84, 39.922],
        [32.87, 39.92],
      ],
    },
    {
      ad: 'Eski hat',
      kv: null,
      noktalar: [
        [32.85, 39.93],
        [32.858, 39.915],
      ],
    },
  ];
  return { kapsamlar, minZoom: 15, enhHatlari, belediyeKaynaklari: ['cankaya'] };
}
