/*
 * Pins down how typed amounts are read and when a price field counts as changed. Each table row is
 * one case, and null stands for a text that is refused or a price that should not be saved.
 */
import { describe, expect, it } from 'vitest';
import { degisenFiyat, fiyatOku, gecerliFiyat, ondalikOku } from './fiyat_girdisi';

describe('fiyatOku', () => {
  it.each<[string, number | null]>([
    ['1500000', 1500000],
    ['1.500.000', 1500000],
    ['1.500.000 ₺', 1500000],
    ['₺1 500 000', 1500000],
    ['1500000 TL', 1500000],
    ['1.500.000,50', 1500000],
    ['2.750,', 2750],
    // A single dot before one or two digits is the decimal point; the kuruş are dropped.
    ['1500000.50', 1500000],
    ['2750000.5', 2750000],
    ['32.500', 32500],
    // Any other dot is refused rather than dropped.
    ['1500000.500', null],
    ['1.5000', null],
    ['1500.000', null],
    ['1.500.000.50', null],
    ['1..500', null],
    ['1500.', null],
    ['.50', null],
    ['1.500.000,5.0', null],
    ['15.00.000,50', null],
    [' 0 ', 0],
    ['', null],
    ['₺', null],
    [',50', null],
    ['abc', null],
    ['12abc', null],
    ['-500', null],
    ['99999999999999999999', null],
  ])('%j reads as %s', (metin, beklenen) => {
    // toBe tells 0 from null, which matters here: " 0 " is a readable price of 0, while an empty
    // text is none.
    expect(fiyatOku(metin)).toBe(beklenen);
  });

  it('a price must be at least 1 lira', () => {
    expect(gecerliFiyat('0')).toBeNull();
    // The kuruş are dropped first, so "0,99" reads as 0 and falls below the minimum.
    expect(gecerliFiyat('0,99')).toBeNull();
    expect(gecerliFiyat('1')).toBe(1);
  });
});

describe('ondalikOku', () => {
  it.each<[string, number | null]>([
    ['1.250.000,50', 1250000.5],
    ['1250000', 1250000],
    ['95,5', 95.5],
    ['2.500 TL', 2500],
    ['25000.50', 25000.5],
    ['25000.5 ₺', 25000.5],
    ['32500.05', 32500.05],
    ['1.250.000', 1250000],
    ['25000.500', null],
    ['2.50.000', null],
    ['25000.', null],
    [',5', 0.5],
    ['0', 0],
    ['abc', null],
    ['1,2,3', null],
    ['', null],
  ])('%j reads as %s', (metin, beklenen) => {
    // Unlike fiyatOku, which refuses ",50" for lack of whole digits, this reader puts a 0 in
    // front, so ",5" gives 0.5.
    expect(ondalikOku(metin)).toBe(beklenen);
  });
});

describe('degisenFiyat', () => {
  // Columns: case name, field text, text it was filled with, stored price, price to save. In the
  // first row the texts match, so 1250001 is not saved over 1250000.5.
  it.each<[string, string, string, number | null, number | null]>([
    ['an untouched field over a stored price with kuruş', '1250001', '1250001', 1250000.5, null],
    ['the filled text with blanks around it', ' 1250001 ', '1250001', 1250000.5, null],
    ['a typed new price', '1.300.000', '1250001', 1250000.5, 1300000],
    ['the stored price typed another way', '1.500.000', '1500000', 1500000, null],
    ['a price typed into an empty field', '900000', '', null, 900000],
    ['a field emptied by the user', '', '1500000', 1500000, null],
    ['a price of 0', '0', '1500000', 1500000, null],
    ['no price at all', 'abc', '1500000', 1500000, null],
  ])('%s', (_ad, metin, doldurulan, kayitli, beklenen) => {
    expect(degisenFiyat(metin, doldurulan, kayitli)).toBe(beklenen);
  });
});
