/*
 * Checks that the unit search ignores case, Turkish letter forms and outer spaces, and keeps the
 * source order.
 */
import { describe, expect, it } from 'vitest';
import { IdariBirim } from '../../models/parsel_idari_birim';
import { birimleriSuz } from './birim_suzme';

/**
 * Çankaya and Ankara both contain "anka" once folded, so that search must find a match inside a
 * name as well as at its start.
 */
const birimler = ['İstanbul', 'ISTANBUL', 'Istanbul', 'Çankaya', 'Ankara', 'Şişli', 'Iğdır'].map(
  (ad, i) => new IdariBirim(i, ad),
);
const ara = (metin: string) => birimleriSuz(birimler, metin).map((b) => b.ad);

describe('searching units', () => {
  it.each([
    ['istanbul', ['İstanbul', 'ISTANBUL', 'Istanbul']],
    ['İSTANBUL', ['İstanbul', 'ISTANBUL', 'Istanbul']],
    ['cankaya', ['Çankaya']],
    ['  anka ', ['Çankaya', 'Ankara']],
    ['SISLI', ['Şişli']],
    ['ıgdir', ['Iğdır']],
    ['   ', ['İstanbul', 'ISTANBUL', 'Istanbul', 'Çankaya', 'Ankara', 'Şişli', 'Iğdır']],
    ['izmir', []],
  ])('%j', (metin, beklenen) => {
    expect(ara(metin)).toEqual(beklenen);
  });
});
