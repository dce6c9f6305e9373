/*
 * Checks the folding of Turkish letters and case.
 */
import { describe, expect, it } from 'vitest';
import { trKatla } from './tr_katla';

describe('trKatla', () => {
  it.each([
    ['İstanbul', 'istanbul'],
    ['ISTANBUL', 'istanbul'],
    ['Istanbul', 'istanbul'],
    ['ŞİŞLİ', 'sisli'],
    ['Çankaya', 'cankaya'],
    ['ığüşöç ĞÜŞÖÇ', 'igusoc gusoc'],
    ['Ağrı-Doğubayazıt 2', 'agri-dogubayazit 2'],
  ])('%s → %s', (girdi, beklenen) => {
    const k = trKatla(girdi);
    expect(k).toBe(beklenen);
    // With equal lengths, a position found in the folded text points at the same letter in the
    // original.
    expect(k.length).toBe(girdi.length);
  });
});
