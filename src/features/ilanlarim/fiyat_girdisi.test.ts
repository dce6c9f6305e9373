import { describe, expect, it } from 'vitest';
import { fiyatOku, gecerliFiyat, ondalikOku } from './fiyat_girdisi';

describe('fiyatOku', () => {
  it.each<[string, number | null]>([
    ['1500000', 1500000],
    ['1.500.000', 1500000],
    ['1.500.000 ₺', 1500000],
    ['₺1 500 000', 1500000],
    ['1500000 TL', 1500000],
    ['1.500.000,50', 1500000],
    ['2.750,', 2750],
    [' 0 ', 0],
    ['', null],
    ['₺', null],
    [',50', null],
    ['abc', null],
    ['12abc', null],
    ['-500', null],
    ['99999999999999999999', null],
  ])('%j reads as %s', (metin, beklenen) => {
    expect(fiyatOku(metin)).toBe(beklenen);
  });

  it('a price must be at least 1 lira', () => {
    expect(gecerliFiyat('0')).toBeNull();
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
    ['0', 0],
    ['abc', null],
    ['1,2,3', null],
    ['', null],
  ])('%j reads as %s', (metin, beklenen) => {
    expect(ondalikOku(metin)).toBe(beklenen);
  });
});
