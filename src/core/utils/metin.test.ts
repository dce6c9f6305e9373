/*
 * Pins the Turkish upper casing, which keeps i and ı apart, and the initials that are built on it.
 */
import { describe, expect, it } from 'vitest';
import { basHarfler, trBuyuk } from './metin';

describe('trBuyuk', () => {
  it.each([
    ['ı', 'I'],
    ['i', 'İ'],
    ['I', 'I'],
    ['İ', 'İ'],
    ['', ''],
    ['şğüöç', 'ŞĞÜÖÇ'],
    ['istanbul ılıca', 'İSTANBUL ILICA'],
    ['çiğdem ışık', 'ÇİĞDEM IŞIK'],
    ['ada 12/b-3', 'ADA 12/B-3'],
    ['ÂBC', 'ÂBC'],
  ])('%j → %j', (girdi, beklenen) => {
    expect(trBuyuk(girdi)).toBe(beklenen);
  });
});

describe('basHarfler', () => {
  // Middle words are skipped, so 'Ayşe Nur Yılmaz' gives AY; a run of blanks or a tab separates
  // words like a single space.
  it.each<[string | null, string | null]>([
    ['ali', 'AL'],
    ['Ayşe Nur Yılmaz', 'AY'],
    ['  ismail   ışık  ', 'İI'],
    ['i', 'İ'],
    ['   ', null],
    ['', null],
    [null, null],
    ['çınar\tözdemir', 'ÇÖ'],
  ])('%j → %j', (ad, beklenen) => {
    expect(basHarfler(ad)).toBe(beklenen);
  });
});
