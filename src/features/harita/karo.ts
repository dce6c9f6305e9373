/**
 * Tile arithmetic of the standard web-map grid (EPSG:3857, 256-pixel tiles) and the WMS 1.1.1
 * GetMap parameters. Pure functions: the map component and its tests share them.
 */

const R = 6378137;
const YARI_CEVRE = Math.PI * R;

const sinirla = (n: number, en: number) => Math.max(0, Math.min(en, n));

/** The tile column of a longitude at zoom z. */
export function karoSutunu(lon: number, z: number): number {
  const n = 2 ** z;
  return sinirla(Math.floor(((lon + 180) / 360) * n), n - 1);
}

/** The tile row of a latitude at zoom z. */
export function karoSatiri(lat: number, z: number): number {
  const n = 2 ** z;
  const fi = (lat * Math.PI) / 180;
  const satir = Math.floor(((1 - Math.log(Math.tan(fi) + 1 / Math.cos(fi)) / Math.PI) / 2) * n);
  return sinirla(Number.isFinite(satir) ? satir : lat > 0 ? 0 : n - 1, n - 1);
}

/** A tile's extent in EPSG:3857 metres: minimum x, minimum y, maximum x, maximum y. */
export function karoSinirlari(z: number, x: number, y: number): [number, number, number, number] {
  const boy = (2 * YARI_CEVRE) / 2 ** z;
  const minX = -YARI_CEVRE + x * boy;
  const maxY = YARI_CEVRE - y * boy;
  return [minX, maxY - boy, minX + boy, maxY];
}

/**
 * The query of one WMS 1.1.1 GetMap tile, appended as "&key=value" pairs. The layer names, the
 * format, the srs and the version are percent-encoded; the other values go as they are.
 */
export function wmsParametreleri(katmanlar: string, sinir: readonly number[]): string {
  const p: [string, string][] = [
    ['service', 'WMS'],
    ['request', 'GetMap'],
    ['layers', encodeURIComponent(katmanlar)],
    ['styles', ''],
    ['format', encodeURIComponent('image/png')],
    ['srs', encodeURIComponent('EPSG:3857')],
    ['version', encodeURIComponent('1.1.1')],
    ['transparent', 'true'],
    ['width', '256'],
    ['height', '256'],
    ['bbox', sinir.join(',')],
  ];
  return p.map(([k, v]) => `&${k}=${v}`).join('');
}

/** The camera centre snapped to the quarter-degree grid (halves away from zero). */
export function ceyrekDereceye(lat: number, lon: number): [number, number] {
  const yuvarla = (n: number) => (Math.sign(n) * Math.round(Math.abs(n) * 4)) / 4;
  return [yuvarla(lat) + 0, yuvarla(lon) + 0];
}

/** A power line's colour by its voltage. */
export function enhRengi(kv: number | null): string {
  if (kv === null) return '#5E6656';
  if (kv < 154) return '#1565C0';
  if (kv < 380) return '#F0A202';
  return '#B3261E';
}
