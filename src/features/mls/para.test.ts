/*
 * Pins down the helpers of `./para` for lira amounts, ranges, number boxes and initials. The
 * one-sided and two-sided range cases build their expected text with `tl`, so they check the
 * wording around an amount and leave its format to the first two assertions.
 */
import { describe, expect, it } from 'vitest';
import { aralikMetni, basHarf, rakamlarSayisi, tamsayiMetni, tl } from './para';

describe('MLS money and boxes', () => {
  it('formats lira without decimals and ranges by their bounds', () => {
    expect(tl(1500000)).toMatch(/^₺1\.500\.000$/);
    // The fraction is rounded, not cut: 2499.6 becomes 2.500.
    expect(tl(2499.6)).toMatch(/^₺2\.500$/);
    expect(aralikMetni(null, null)).toBeNull();
    expect(aralikMetni(null, 5)).toBe(`${tl(5)} ve altı`);
    expect(aralikMetni(5, null)).toBe(`${tl(5)} ve üzeri`);
    expect(aralikMetni(1, 2)).toBe(`${tl(1)} – ${tl(2)}`);
  });

  it.each<[string, number | null]>([
    ['1.500.000', 1500000],
    ['₺2.000', 2000],
    ['1,5', 15],
    ['-300', 300],
    ['abc', null],
    ['', null],
  ])('number box %j reads %j', (metin, beklenen) => {
    expect(rakamlarSayisi(metin)).toBe(beklenen);
  });

  it('shows a stored bound as its nearest whole number', () => {
    expect([tamsayiMetni(1499999.6), tamsayiMetni(null), tamsayiMetni(2000)]).toEqual([
      '1500000',
      '',
      '2000',
    ]);
  });

  it('takes the first grapheme, upper-cased without a locale', () => {
    // A Turkish locale would give "İ" here; the plain upper-casing gives "I".
    expect(basHarf('ilker')).toBe('I');
    expect(basHarf('👩‍👩‍👧 Aile')).toBe('👩‍👩‍👧');
    // The letter and its combining accent are two code points but one grapheme, so both must
    // survive.
    expect(basHarf('e\u0301mile')).toBe('E\u0301');
    expect(basHarf('  ')).toBe('?');
  });
});
