/*
 * Table-driven checks of the card texts: number label, author and date. Log lines are built
 * through `SafahatSatiri.fromJson`, so its parsing is exercised together with the formatting.
 */
import { describe, expect, it } from 'vitest';
import { SafahatSatiri } from '../../../models/parsel_isi';
import { kimlikEtiketi, safahatTarihi, safahatYazari } from './kart_metinleri';

describe('the owner card and the case-log card', () => {
  it.each<[string | null, string]>([
    ['tuzel', 'Vergi No'],
    ['gercek', 'TC Kimlik'],
    ['yabanci', 'Kimlik No'],
    [null, 'Kimlik No'],
  ])('an owner of type %s shows %s', (tip, etiket) => {
    expect(kimlikEtiketi(tip)).toBe(etiket);
  });

  // The first row sets both `otomatik` and an author, which pins the order of the checks: the
  // system flag wins over the name.
  it.each<[string, Record<string, unknown>, string]>([
    ['a system line, whatever its author', { otomatik: true, kaydeden: 'Ayse' }, 'sistem'],
    ['a manual line with its author', { kaydeden: 'Ayse Yilmaz' }, 'Ayse Yilmaz'],
    ['a manual line without an author', {}, 'kullanici'],
  ])('%s', (_ad, json, yazar) => {
    expect(safahatYazari(SafahatSatiri.fromJson(json))).toBe(yazar);
  });

  // The last row needs local midnight; JavaScript's own parsing takes a bare date as UTC, which
  // would give 03:00 at UTC+3.
  it.each<[string, unknown, string]>([
    ['no date', undefined, ''],
    ['a morning with leading zeros', '2023-11-09T08:05:00', '09.11.2023 08:05'],
    ['an afternoon', '2024-03-05 14:07', '05.03.2024 14:07'],
    ['a date alone', '2024-03-05', '05.03.2024 00:00'],
  ])('%s', (_ad, tarih, metin) => {
    expect(safahatTarihi(SafahatSatiri.fromJson({ tarih }).tarih)).toBe(metin);
  });
});
