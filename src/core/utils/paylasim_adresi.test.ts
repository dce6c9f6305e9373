/*
 * Checks the built address twice: against the exact string, then by parsing it back with `URL` to
 * recover the original text.
 */
import { describe, expect, it } from 'vitest';
import { mesajlasmaAdresi } from './paylasim_adresi';

describe('the messaging address', () => {
  it.each<[string, string]>([
    ['https://kalvetro.com/p/abc', 'https://wa.me/?text=https%3A%2F%2Fkalvetro.com%2Fp%2Fabc'],
    ['https://k.com/p?a=1&b=2#son', 'https://wa.me/?text=https%3A%2F%2Fk.com%2Fp%3Fa%3D1%26b%3D2%23son'],
    [
      'Çatı & bahçe — https://k.com/i/1',
      'https://wa.me/?text=%C3%87at%C4%B1%20%26%20bah%C3%A7e%20%E2%80%94%20https%3A%2F%2Fk.com%2Fi%2F1',
    ],
  ])('%j is sent whole as the one "text" value', (metin, beklenen) => {
    const adres = mesajlasmaAdresi(metin, 'https://wa.me');
    expect(adres).toBe(beklenen);
    const u = new URL(adres);
    // One key and an empty hash prove that "&b=2" and "#son" stayed inside the text.
    expect([u.pathname, [...u.searchParams.keys()], u.searchParams.get('text'), u.hash]).toEqual([
      '/',
      ['text'],
      metin,
      '',
    ]);
  });

  it('takes the configured host', () => {
    // The pattern also requires a configured host without a path or trailing slash.
    expect(mesajlasmaAdresi('x')).toMatch(/^https:\/\/[^/]+\/\?text=x$/);
  });
});
