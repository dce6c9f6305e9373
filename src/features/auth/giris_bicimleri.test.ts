/*
 * Pins down the digit helpers with tables of input and expected output: which key presses count,
 * which numbers are valid, and how a number is grouped.
 */
import { describe, expect, it } from 'vitest';
import { rakamEkle, telefonBicimli, telefonGecerli, telefonKutusu } from './giris_bicimleri';

describe('typing digits', () => {
  // Null means the press was ignored: the limit is reached, or the input is not exactly one digit,
  // as with '34'.
  it.each<[string, string, number, string | null]>([
    ['', '5', 10, '5'],
    ['532111223', '3', 10, '5321112233'],
    ['5321112233', '4', 10, null],
    ['12345', '6', 6, '123456'],
    ['123456', '7', 6, null],
    ['12', 'a', 6, null],
    ['12', '34', 6, null],
  ])('%j + %j (at most %i) → %j', (mevcut, rakam, sinir, beklenen) => {
    expect(rakamEkle(mevcut, rakam, sinir)).toBe(beklenen);
  });
});

describe('the phone number', () => {
  it.each<[string, boolean]>([
    ['5321112233', true],
    ['532111223', false],
    ['4321112233', false],
    ['05321112233', false],
    ['', false],
  ])('%j is valid: %s', (rakamlar, beklenen) => {
    expect(telefonGecerli(rakamlar)).toBe(beklenen);
  });

  // A group's space arrives with its first digit, so '532' has no trailing space.
  it.each([
    ['', '0 '],
    ['5', '0 5'],
    ['532', '0 532'],
    ['53211', '0 532 11'],
    ['5321112', '0 532 111 2'],
    ['532111223', '0 532 111 22 3'],
    ['5321112233', '0 532 111 22 33'],
  ])('box for %j: %j', (rakamlar, beklenen) => {
    expect(telefonKutusu(rakamlar)).toBe(beklenen);
  });

  // Grouping depends on a length of ten; nine or thirteen characters pass through unchanged.
  it.each([
    ['5321112233', '0 532 111 22 33'],
    ['532111223', '532111223'],
    ['+905321112233', '+905321112233'],
  ])('on the code screen %j reads %j', (telefon, beklenen) => {
    expect(telefonBicimli(telefon)).toBe(beklenen);
  });
});
