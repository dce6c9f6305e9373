/*
 * Checks both functions on the same address: one builds the URL to request, the other says whether
 * there is one, so null must go with false.
 */
import { expect, it } from 'vitest';
import { katmanAdresi, katmanAdresiGecerli } from './katman_adresi';

it.each<[string, string, string | null]>([
  ['https://x.example/wms', 'https://www.kalvetro.com', 'https://x.example/wms'],
  ['HTTP://x.example/{z}/{x}/{y}.png', 'https://www.kalvetro.com', 'HTTP://x.example/{z}/{x}/{y}.png'],
  ['/imar/wms', 'https://www.kalvetro.com', 'https://www.kalvetro.com/imar/wms'],
  ['imar/wms', 'http://web.example/', 'https://web.example/imar/wms'],
  ['ftp://x.example/karo/{z}/{x}/{y}.png', 'https://www.kalvetro.com', null],
  ['javascript:alert(1)', 'https://www.kalvetro.com', null],
  ['localhost:8080/wms', 'https://www.kalvetro.com', null],
])('layer address %s', (url, host, beklenen) => {
  expect(katmanAdresi(url, host)).toBe(beklenen);
  expect(katmanAdresiGecerli(url)).toBe(beklenen !== null);
});
