/*
 * Feeds complete, partial and malformed answers to MeYaniti.fromJson and checks which part turns
 * null, empty or into a default. In the table each row brings its own check, run on the finished
 * result, so it can look at just the part its input disturbs. The complete sample is shared by
 * several tests, and the one that changes data clones it first. The last block covers the lookup
 * of permission labels.
 */
import { describe, expect, it } from 'vitest';
import { EmlakKullanici, MeYaniti, Ofis, Rol, yetkiEtiketi } from './me_yaniti';

/**
 * Holds more than the reader keeps: email and seviye do not reach the result. The agency and
 * office ids are not stored either, but without whole numbers there the records would read as
 * null.
 */
const tam = {
  user: { id: 5, name: 'Ayşe Yılmaz', phone: '5321112233', email: 'a@b.c' },
  agency: { id: 41, ad: 'Demo Emlak', is_active: true, sahip_mi: true },
  office: { id: 7, ad: 'Demo MLS', is_verified: true, is_active: true },
  rol: { kod: 'sahip', etiket: 'Ofis Sahibi', renk: 'primary', seviye: 100 },
  yetkiler: ['parsel.sorgu', 'mls.view'],
};

describe('MeYaniti.fromJson', () => {
  it('reads a complete answer', () => {
    const me = MeYaniti.fromJson(tam);
    expect(me.kullanici).toEqual(new EmlakKullanici(5, 'Ayşe Yılmaz', '5321112233'));
    expect(me.ofis).toEqual(new Ofis('Demo Emlak', true, true));
    expect(me.mlsOfisi).toMatchObject({ ad: 'Demo MLS', dogrulanmis: true });
    // The code 'sahip' is absent from the result because a label was sent; the code only stands in
    // for a missing label.
    expect(me.rol).toEqual(new Rol('Ofis Sahibi', 'primary'));
    expect(me.yetkiler).toEqual(['parsel.sorgu', 'mls.view']);
  });

  // Each row is a title, the JSON and a check. An unusable id or role code removes the whole
  // record, while a bad optional field only takes its default.
  it.each<[string, Record<string, unknown>, (me: MeYaniti) => void]>([
    ['no fields at all', {}, (me) => expect(me).toEqual(new MeYaniti(null, null, null, null, []))],
    ['a user with a text id', { user: { id: '5', name: 'x' } }, (me) => expect(me.kullanici).toBeNull()],
    ['a user with a decimal id', { user: { id: 5.5 } }, (me) => expect(me.kullanici).toBeNull()],
    ['an office with a text id', { agency: { id: '41', ad: 'x' } }, (me) => expect(me.ofis).toBeNull()],
    [
      'records that are lists',
      { user: [1], agency: [], rol: ['kod'] },
      (me) => {
        // Lists are objects to JavaScript, so this shows that they are refused as records.
        expect([me.kullanici, me.ofis, me.rol]).toEqual([null, null, null]);
      },
    ],
    [
      'an office without name and flags given as text',
      { agency: { id: 1, is_active: 'true', sahip_mi: 1 } },
      (me) => expect(me.ofis).toEqual(new Ofis('', false, false)),
    ],
    [
      'an MLS record with a text id',
      { office: { id: 'x', ad: 'y' } },
      (me) => expect(me.mlsOfisi).toBeNull(),
    ],
    ['a role with an empty code', { rol: { kod: '', etiket: 'x' } }, (me) => expect(me.rol).toBeNull()],
    ['a role without a code', { rol: { etiket: 'x' } }, (me) => expect(me.rol).toBeNull()],
    [
      'a role without label and colour',
      { rol: { kod: 'danisman' } },
      (me) => expect(me.rol).toEqual(new Rol('danisman', 'gray')),
    ],
    [
      'a role with null label and colour',
      { rol: { kod: 'd', etiket: null, renk: null } },
      (me) => expect(me.rol).toEqual(new Rol('d', 'gray')),
    ],
    [
      'a role with an empty label keeps it empty',
      { rol: { kod: 'd', etiket: '' } },
      (me) => expect(me.rol?.etiket).toBe(''),
    ],
    [
      'a role whose label is an object falls back to the code',
      { rol: { kod: 'd', etiket: { tr: 'x' } } },
      (me) => expect(me.rol?.etiket).toBe('d'),
    ],
    [
      'text fields holding objects count as missing',
      { user: { id: 1, name: { ad: 'x' }, phone: ['5'] } },
      (me) => expect(me.kullanici).toEqual(new EmlakKullanici(1, null, null)),
    ],
    [
      'a phone given as a number keeps its digits',
      { user: { id: 1, phone: 5321112233 } },
      (me) => expect(me.kullanici?.telefon).toBe('5321112233'),
    ],
    [
      'permissions that are not a list',
      { yetkiler: 'parsel.sorgu' },
      (me) => expect(me.yetkiler).toEqual([]),
    ],
    ['permissions of null', { yetkiler: null }, (me) => expect(me.yetkiler).toEqual([])],
    [
      'non-text permissions are dropped in order',
      { yetkiler: ['b', 1, null, { k: 'x' }, 'a'] },
      (me) => expect(me.yetkiler).toEqual(['b', 'a']),
    ],
  ])('%s', (_ad, json, kontrol) => {
    kontrol(MeYaniti.fromJson(json));
  });

  it('a value that is not an object gives an empty identity', () => {
    // The last value wraps a valid answer in a list, which must not be unwrapped.
    for (const v of [null, 'x', 3, [tam]])
      expect(MeYaniti.fromJson(v)).toEqual(new MeYaniti(null, null, null, null, []));
  });

  it('does not keep a reference to the answer', () => {
    // The clone keeps the push below away from the shared sample, which would otherwise carry an
    // extra permission into other tests.
    const json = structuredClone(tam);
    const me = MeYaniti.fromJson(json);
    // The permissions were filtered into a new array while reading, so a later change to the JSON
    // does not reach the result.
    json.yetkiler.push('listing.publish');
    expect(me.yetkiler).toEqual(['parsel.sorgu', 'mls.view']);
  });
});

describe('the permission labels', () => {
  it('names known codes and shows an unknown one as itself', () => {
    expect(yetkiEtiketi('mls.approve')).toBe('MLS talebi onaylama');
    expect(yetkiEtiketi('yeni.yetki')).toBe('yeni.yetki');
    // Every plain object inherits toString, so a bare index lookup would return a function here.
    // Only the table's own keys may count as known codes.
    expect(yetkiEtiketi('toString')).toBe('toString');
  });
});
