/*
 * Runs the tolerant JSON readers over values they accept and values they refuse. The scalar
 * readers share one table that pairs a reader with its cases, while the map, list and date readers
 * have tests of their own. Refused input shows up as null, or as an empty list from `listOf`.
 */
import { describe, expect, it } from 'vitest';
import {
  asBool,
  asDate,
  asInt,
  asIntStrict,
  asList,
  asMap,
  asNonBlankText,
  asNumber,
  asText,
  listOf,
} from './json';

describe('JSON readers', () => {
  it.each([
    [
      'asText',
      asText,
      [
        ['a', 'a'],
        [12, '12'],
        [1.5, '1.5'],
        [true, 'true'],
        [null, null],
        [{}, null],
        [Number.NaN, null],
      ],
    ],
    [
      'asNonBlankText',
      asNonBlankText,
      [
        [' a ', 'a'],
        ['   ', null],
        ['', null],
        [3, null],
      ],
    ],
    [
      'asInt',
      asInt,
      [
        [5, 5],
        ['42', 42],
        [' 7 ', 7],
        [5.5, null],
        ['5.0', null],
        ['x', null],
        [null, null],
        ['99999999999999999999', null],
        // Past 2^53 a number names no single id.
        [1e21, null],
        [2 ** 53, null],
        [2 ** 53 - 1, 2 ** 53 - 1],
      ],
    ],
    [
      'asIntStrict',
      asIntStrict,
      [
        [5, 5],
        ['5', null],
        [5.5, null],
        [1e21, null],
        [-(2 ** 53), null],
      ],
    ],
    [
      'asNumber',
      asNumber,
      [
        [1.5, 1.5],
        ['1,5', 1.5],
        ['39.93', 39.93],
        ['', null],
        ['abc', null],
        ['1.2.3', null],
        [Number.POSITIVE_INFINITY, null],
      ],
    ],
    [
      'asBool',
      asBool,
      [
        [true, true],
        [0, false],
        ['true', true],
        ['1', true],
        ['hayir', null],
        [2, null],
      ],
    ],
  ] as const)('%s', (_ad, oku, vakalar) => {
    // The readers return different types, so the cast gives the loop one signature to call. The
    // first failing pair ends the test for that reader, leaving its later pairs unchecked.
    for (const [girdi, beklenen] of vakalar)
      expect((oku as (v: unknown) => unknown)(girdi)).toEqual(beklenen);
  });

  it('asMap and asList tell objects from lists', () => {
    expect(asMap({ a: 1 })).toEqual({ a: 1 });
    expect(asMap([1])).toBeNull();
    expect(asMap(null)).toBeNull();
    expect(asList([1])).toEqual([1]);
    expect(asList({})).toBeNull();
    // 'x' reads as null and is dropped, so 1 and 2 become [2, 4].
    expect(listOf([1, 'x', 2], (v) => (typeof v === 'number' ? v * 2 : null))).toEqual([2, 4]);
    expect(listOf('x', () => 1)).toEqual([]);
  });

  it('asDate reads a bare date as a local day and refuses impossible ones', () => {
    const d = asDate('2026-03-01')!;
    // Months count from 0, so March is 2; the local getters match the local midnight the reader
    // builds for a bare date.
    expect([d.getFullYear(), d.getMonth(), d.getDate()]).toEqual([2026, 2, 1]);
    // The Date constructor rolls 30 February over to 2 March, and the reader refuses it because
    // the month no longer matches.
    expect(asDate('2026-02-30')).toBeNull();
    expect(asDate('2026-03-01T10:20:00Z')?.toISOString()).toBe('2026-03-01T10:20:00.000Z');
    expect(asDate('dun')).toBeNull();
    expect(asDate(20260301)).toBeNull();
  });
});
