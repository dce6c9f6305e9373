/*
 * Checks that the payload readers answer null for a wrong shape and keep an empty list as a real
 * answer. Callers depend on that difference to choose between an error and an empty section.
 */
import { describe, expect, it } from 'vitest';
import type { ApiSonucu } from '../../services/api_service';
import { kayitYuku, satirlarYaDaBozuk, yukListe } from './payload';

const basari = (ek: Record<string, unknown>): ApiSonucu => ({ success: true, ...ek });

describe('wrong shapes are told apart from empty ones', () => {
  it.each([
    ['a bare list', basari({ data: [1] }), [1]],
    ['a list under data', basari({ data: { data: [] } }), []],
    ['a text under data', basari({ data: { data: 'bozuk' } }), null],
    ['a map under data', basari({ data: { data: { a: 1 } } }), null],
    ['no data', basari({}), null],
  ])('list of %s', (_ad, r, beklenen) => {
    expect(yukListe(r)).toEqual(beklenen);
  });

  // With the default depth of 2, the last row steps through two maps and then meets a text. The
  // type check comes before the depth check, so the result is null rather than the map reached so
  // far.
  it.each([
    ['the result itself', basari({ bakiye: 1 }), { success: true, bakiye: 1 }],
    ['data stepped into', basari({ data: { data: { bakiye: 1 } } }), { bakiye: 1 }],
    ['a null data', basari({ data: { bakiye: 1, data: null } }), { bakiye: 1, data: null }],
    ['a list', basari({ data: [{ bakiye: 1 }] }), null],
    ['a text two levels down', basari({ data: { data: { data: 'bozuk' } } }), null],
  ])('record payload of %s', (_ad, r, beklenen) => {
    expect(kayitYuku(r)).toEqual(beklenen);
  });

  it('reads the rows of a list and gives none for anything else', () => {
    const oku = (v: unknown) => (typeof v === 'number' ? v : null);
    expect(satirlarYaDaBozuk([1, 'x', 2], oku)).toEqual([1, 2]);
    expect(satirlarYaDaBozuk([], oku)).toEqual([]);
    // An object with index-like keys is still not a list.
    expect(satirlarYaDaBozuk({ 0: 1 }, oku)).toBeNull();
    expect(satirlarYaDaBozuk(undefined, oku)).toBeNull();
  });
});
