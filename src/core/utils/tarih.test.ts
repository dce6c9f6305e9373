/*
 * Checks how server times are read in both modes and how they are shown. Expectations use either
 * absolute instants or local fields, so they do not depend on the time zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import { gunAyYil, isoTutulduguGibi, isoYerelZaman, kisaZaman, saatDakika } from './tarih';

/**
 * Months are shifted to 1-12 to match the written text, and a null date stays null.
 */
const alanlar = (d: Date | null) =>
  d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

describe('server times', () => {
  it.each([
    ['2026-03-01T14:05:00Z', Date.UTC(2026, 2, 1, 14, 5)],
    ['2026-03-01T14:05:00+03:00', Date.UTC(2026, 2, 1, 11, 5)],
    ['2026-03-01T14:05:00.123-0130', Date.UTC(2026, 2, 1, 15, 35, 0, 123)],
  ])('with a zone, %s is that instant', (metin, an) => {
    expect(isoYerelZaman(metin)?.getTime()).toBe(an);
  });

  it('without a zone, the written wall-clock time in either mode', () => {
    expect(alanlar(isoYerelZaman('2026-03-01 09:07:30'))).toEqual([2026, 3, 1, 9, 7]);
    expect(alanlar(isoTutulduguGibi('2026-03-01T09:07'))).toEqual([2026, 3, 1, 9, 7]);
    expect(alanlar(isoYerelZaman('2026-03-01'))).toEqual([2026, 3, 1, 0, 0]);
  });

  it('kept as held: a zoned time shows its UTC fields', () => {
    expect(alanlar(isoTutulduguGibi('2026-03-01T14:05:00Z'))).toEqual([2026, 3, 1, 14, 5]);
    // 01:05 at +03:00 is 22:05 UTC on the day before, which also crosses into February.
    expect(alanlar(isoTutulduguGibi('2026-03-01T01:05:00+03:00'))).toEqual([2026, 2, 28, 22, 5]);
  });

  // Some rows fit the pattern and fail later: 30 February on the length of the month, 24:00 on the
  // hour, "+25:00" on the offset.
  it.each([
    ['2026-02-30T10:00:00'],
    ['2026-13-01'],
    ['2026-03-01T24:00'],
    ['dün'],
    [''],
    [12],
    [null],
    ['2026-03-01T10:00+25:00'],
  ])('%s is no time', (v) => {
    expect(isoYerelZaman(v)).toBeNull();
    expect(isoTutulduguGibi(v)).toBeNull();
  });

  it('formats hours, dates and the short time of a row', () => {
    const simdi = new Date(2026, 5, 15, 12, 0);
    expect(saatDakika(new Date(2026, 5, 15, 9, 5))).toBe('09:05');
    expect(gunAyYil(new Date(2024, 2, 3))).toBe('03.03.2024');
    expect(kisaZaman(new Date(2026, 5, 15, 9, 5), simdi)).toBe('09:05');
    expect(kisaZaman(new Date(2026, 2, 3, 9, 5), simdi)).toBe('03.03');
    // Only 12 hours and 1 minute earlier, but the calendar day decides, not the time elapsed.
    expect(kisaZaman(new Date(2026, 5, 14, 23, 59), simdi)).toBe('14.06');
    expect(kisaZaman(new Date(2024, 2, 3), simdi)).toBe('03.03.2024');
  });
});
