/*
 * Checks how raw JSON becomes share links, singly and in lists, and the answer to a link's
 * creation. Loose maps go into the static readers, which return null for unusable input. The
 * getters then derive the used share, device total and title from the fields the reader has
 * already normalised. The cases share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { PaylasimLinki, YeniPaylasim } from './paylasim_linki';

describe('PaylasimLinki', () => {
  it('reads a full link and needs an id and an address', () => {
    const l = PaylasimLinki.fromJson({
      id: '31',
      url: ' https://kalvetro.com/p/abc ',
      konum: 'Ankara / Çankaya / Kızılay',
      ada: 101,
      parsel: '7',
      max: 10,
      kullanilan: 4.9,
      kalan: '6',
      aktif: true,
      mobil: 3,
      masaustu: 1,
      tablet: null,
    })!;
    // The block number 101 comes out as text, while the id and the remaining views go from digit
    // text to numbers. The 4.9 is truncated to 4, not rounded to 5.
    expect([l.id, l.url, l.konum, l.ada, l.parsel, l.max, l.kullanilan, l.kalan, l.aktif]).toEqual([
      31,
      'https://kalvetro.com/p/abc',
      'Ankara / Çankaya / Kızılay',
      '101',
      '7',
      10,
      4,
      6,
      true,
    ]);
    // The share uses the truncated count, so it is 4 / 10 = 0.4. The null tablet count becomes 0,
    // which keeps the device sum at 3 + 1 + 0 = 4.
    expect([l.mobil, l.masaustu, l.tablet, l.cihazToplami, l.oran, l.baslik]).toEqual([
      3,
      1,
      0,
      4,
      0.4,
      'Ankara / Çankaya / Kızılay',
    ]);
    for (const eksik of [
      { url: 'https://x' },
      { id: 1 },
      { id: 1, url: '  ' },
      { id: 'x', url: 'https://x' },
    ]) {
      expect(PaylasimLinki.fromJson(eksik)).toBeNull();
    }
  });

  it.each<[string, Record<string, unknown>, number | null]>([
    ['no limit', { max: 0, kullanilan: 3 }, null],
    ['a missing limit', {}, null],
    ['more used than allowed', { max: 5, kullanilan: 9 }, 1],
    ['half used', { max: 10, kullanilan: 5 }, 0.5],
  ])('share used, %s', (_ad, alanlar, oran) => {
    // The spread puts each case on top of a minimal valid link. With 9 used of 5 the ratio is 1.8,
    // capped at 1; a missing limit reads as 0 and gives null instead of a division by zero.
    expect(PaylasimLinki.fromJson({ id: 1, url: 'https://x', ...alanlar })!.oran).toBe(oran);
  });

  it('only the JSON true opens a link; the title falls back to block and parcel', () => {
    const oku = (m: Record<string, unknown>) => PaylasimLinki.fromJson({ id: 1, url: 'https://x', ...m })!;
    expect([true, 'true', 1, null].map((aktif) => oku({ aktif }).aktif)).toEqual([true, false, false, false]);
    // A blank location is trimmed to null, so the `??` in the title moves on to block and parcel.
    expect([oku({}).baslik, oku({ parsel: 7 }).baslik, oku({ ada: '101', konum: ' ' }).baslik]).toEqual([
      '-/-',
      '-/7',
      '101/-',
    ]);
  });

  it('a list keeps the usable maps in order; anything else gives none', () => {
    const l = PaylasimLinki.listeden([
      { id: 2, url: 'https://b' },
      'x',
      null,
      { id: 1 },
      { id: 1, url: 'https://a' },
    ]);
    expect(l.map((k) => k.id)).toEqual([2, 1]);
    // A lone map, though valid as a link, is not wrapped into a list of one.
    expect(PaylasimLinki.listeden({ id: 1, url: 'https://a' })).toEqual([]);
  });
});

describe('YeniPaylasim', () => {
  it.each<[string, unknown, [string, string] | null]>([
    [
      'address, token and message',
      { url: 'https://p/1', token: 'tk', message: ' Hazır ' },
      ['https://p/1', 'Hazır'],
    ],
    ['no message', { url: 'https://p/1', token: 'tk' }, ['https://p/1', '']],
    ['no token', { url: 'https://p/1' }, null],
    ['a blank token', { url: 'https://p/1', token: ' ' }, null],
    ['no address', { token: 'tk' }, null],
    ['not a map', ['https://p/1'], null],
  ])('%s', (_ad, govde, beklenen) => {
    const y = YeniPaylasim.fromJson(govde);
    // For a rejected payload `y` is null and the `&&` passes that null on, so one assertion serves
    // both outcomes.
    expect(y && [y.url, y.mesaj]).toEqual(beklenen);
    // Gives null for a rejected payload and false for an accepted one; only a kept token would
    // give true.
    expect(y && 'token' in y).not.toBe(true);
  });
});
