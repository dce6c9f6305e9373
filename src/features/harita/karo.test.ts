/*
 * Pins down the map's pure helpers with fixed numbers: tile column and row, tile extent, WMS
 * query, quarter-degree snapping and power line colours. Many rows sit on or next to a limit,
 * where a changed rounding or comparison shows first.
 */
import { describe, expect, it } from 'vitest';
import { ceyrekDereceye, enhRengi, karoSatiri, karoSinirlari, karoSutunu, wmsParametreleri } from './karo';

describe('tile grid', () => {
  // Positions off the grid are held to its edge: zoom 3 has columns 0 to 7, so longitude 200 gives
  // 7.
  it.each([
    [0, 0, 0, 0],
    [1, 0, 1, 1],
    [17, 32.8541, 39.9208, 77497, 49658],
    [5, -180, 85.1, 0, 0],
    [5, 180, -85.1, 31, 31],
    [3, 200, 89.9, 7, 0],
  ])('zoom %d, lon %d, lat %d', (z, lon, lat, x = 0, y = 0) => {
    expect([karoSutunu(lon, z), karoSatiri(lat, z)]).toEqual([x, y]);
  });

  it('gives a tile its extent in metres', () => {
    expect(karoSinirlari(0, 0, 0).map(Math.round)).toEqual([-20037508, -20037508, 20037508, 20037508]);
    expect(karoSinirlari(1, 1, 0).map(Math.round)).toEqual([0, 0, 20037508, 20037508]);
  });
});

it('writes the WMS 1.1.1 GetMap query in order, encoding only what must be', () => {
  expect(wmsParametreleri('DiriFay:DiriFayHatlari', [0, 1.5, 2, 3])).toBe(
    '&service=WMS&request=GetMap&layers=DiriFay%3ADiriFayHatlari&styles=&format=image%2Fpng&srs=EPSG%3A3857&version=1.1.1&transparent=true&width=256&height=256&bbox=0,1.5,2,3',
  );
});

// Halves round away from zero: 39.125 goes to 39.25 and -0.125 to -0.25. `toEqual` tells 0 from
// -0, so -0.1 must give a plain 0.
it.each<[number, number, [number, number]]>([
  [39.12, 35.13, [39.0, 35.25]],
  [39.125, 35.375, [39.25, 35.5]],
  [-0.125, -0.3, [-0.25, -0.25]],
  [0.1, -0.1, [0, 0]],
])('snaps %d, %d to the quarter degree', (lat, lon, beklenen) => {
  expect(ceyrekDereceye(lat, lon)).toEqual(beklenen);
});

it.each<[number | null, string]>([
  [null, '#5E6656'],
  [153, '#1565C0'],
  [154, '#F0A202'],
  [379, '#F0A202'],
  [380, '#B3261E'],
])('power line of %s kV', (kv, renk) => {
  expect(enhRengi(kv)).toBe(renk);
});
