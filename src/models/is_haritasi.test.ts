/*
 * Pins how map answers become outlines, an overlay and picked parcels, above all that the two
 * coordinate orders are not mixed up. The triangle UC runs through the cases: as it stands it is a
 * job map ring, and wrapped by the two helpers it becomes GeoJSON. Several tables reduce a result
 * to its number of points, with null for a dropped record. The others vary one part of an answer
 * to show which parts are required and which fall back to a default.
 */
import { describe, expect, it } from 'vitest';
import {
  geojsonHalkasi,
  HaritaParseli,
  ImarKatmani,
  IsHaritasi,
  SecilenParsel,
  YakinParsel,
} from './is_haritasi';

/**
 * Three points are the fewest a ring may have. The numbers are all below 90, so the ring stays
 * valid when read in the other order, and only the values reveal which order was used.
 */
const UC = [
  [41.01, 28.97],
  [41.02, 28.97],
  [41.02, 28.98],
];
/**
 * The extra list is needed because coordinates holds rings, of which the reader takes the first.
 */
const poligon = (halka: unknown) => ({ type: 'Polygon', coordinates: [halka] });
const ozellik = (halka: unknown) => ({ type: 'Feature', geometry: poligon(halka) });

describe('the two coordinate orders', () => {
  it('reads a job map ring as latitude first and a GeoJSON ring as longitude first', () => {
    expect(HaritaParseli.fromJson({ halka: UC })?.halka.map((n) => n.lat)).toEqual([41.01, 41.02, 41.02]);
    // The same pairs now swap: [41.01, 28.97] gives latitude 28.97.
    expect(geojsonHalkasi(ozellik(UC))?.map((n) => n.lat)).toEqual([28.97, 28.97, 28.98]);
  });

  // Points are dropped one by one and the number is judged afterwards. Losing the "x" pair leaves
  // two, so the outline is null; losing the pair with latitude 95 leaves three, so it stands.
  it.each<[string, unknown, number | null]>([
    [
      'texts parse like numbers',
      [
        ['41.01', '28.97'],
        ['41.02', 28.97],
        [41.02, '28.98'],
      ],
      3,
    ],
    ['an unreadable point drops the row below three', [['x', 28.97], UC[1], UC[2]], null],
    ['two entries', UC.slice(0, 2), null],
    ['an altitude is ignored', UC.map((p) => [...p, 120]), 3],
    ['a point out of range is skipped', [...UC, [95, 28]], 3],
    ['not a list', 'halka', null],
  ])('%s', (_ad, halka, sayi) => {
    expect(HaritaParseli.fromJson({ halka })?.halka.length ?? null).toBe(sayi);
  });

  // A bad first feature gives null even with a good one behind it. The bare Polygon has no
  // geometry key to follow. The MultiPolygon nests one list deeper, so its first entry is a list
  // of one ring, which is shorter than three.
  it.each<[string, unknown, number | null]>([
    ['a Feature', ozellik(UC), 3],
    ['a FeatureCollection: its first feature only', { features: [ozellik(UC), 'x'] }, 3],
    ['a FeatureCollection whose first feature is not an object', { features: ['x', ozellik(UC)] }, null],
    ['a bare Polygon geometry', poligon(UC), null],
    ['a MultiPolygon', { type: 'Feature', geometry: { type: 'MultiPolygon', coordinates: [[UC]] } }, null],
    ['a ring under three points', ozellik(UC.slice(0, 2)), null],
    ['not an object', [UC], null],
  ])('GeoJSON: %s', (_ad, geojson, sayi) => {
    expect(geojsonHalkasi(geojson)?.length ?? null).toBe(sayi);
  });
});

describe('IsHaritasi', () => {
  it('reads a whole answer with its counts and its undrawable parcels', () => {
    // Parcel "b" has too few points and "x" is no object, so both go. Neither is added to eksik,
    // which is filled from its own key alone.
    const h = IsHaritasi.fromJson({
      merkez: { lat: '41.0', lon: 28.9 },
      parseller: [
        { key: 'a', halka: UC, durum: 'olumlu', durum_etiketi: 'Olumlu' },
        { key: 'k', grup: 'komsu', halka: UC },
        { key: 'b', halka: UC.slice(0, 2) },
        'x',
      ],
      eksik: [{ parsel: 12 }, { parsel: '1/2', sebep: 'Sinir yok' }, 3],
      komsu: '4',
      komsu_bekleyen: 2,
      imar: { url: 'https://imar.example/{z}/{x}/{y}.png', maxNativeZoom: 17 },
      cok_ilce: true,
    });
    expect(h.merkez).toEqual({ lat: 41, lon: 28.9 });
    expect(h.parseller.map((p) => [p.anahtar, p.grup, p.komsuMu])).toEqual([
      ['a', 'is', false],
      ['k', 'komsu', true],
    ]);
    expect(h.isParselleri.map((p) => p.anahtar)).toEqual(['a']);
    expect(h.eksik).toEqual([
      { parsel: '12', sebep: 'bilinmiyor' },
      { parsel: '1/2', sebep: 'Sinir yok' },
    ]);
    // The neighbour count is the server's figure and is not derived from the outlines: it is 4
    // here with one neighbour drawn.
    expect([h.komsu, h.komsuBekleyen, h.cokIlce, h.bos]).toEqual([4, 2, true, false]);
    expect(h.imar).toMatchObject({ type: 'xyz', label: 'İmar Planı', maxNativeZoom: 17, wmsMi: false });
  });

  // The 4.5 is not cut to 4; the whole-number reader used here refuses it and the count falls back
  // to 0. A parcel without a key stays, with an empty anahtar, so the map is not empty.
  it.each<[string, Record<string, unknown>, Partial<Record<string, unknown>>]>([
    ['nothing', {}, { merkez: null, komsu: 0, komsuBekleyen: 0, imar: null, cokIlce: false, bos: true }],
    ['a centre without a longitude', { merkez: { lat: 41 } }, { merkez: null }],
    ['a fractional neighbour count', { komsu: 4.5 }, { komsu: 0 }],
    ['several districts as text', { cok_ilce: 'true' }, { cokIlce: false }],
    ['a row without a key', { parseller: [{ halka: UC }] }, { bos: false }],
  ])('%s', (_ad, json, beklenen) => {
    expect(IsHaritasi.fromJson(json)).toMatchObject(beklenen);
  });

  // The type is compared in exact case, so "WMS" is kept as given while wmsMi stays false. A
  // missing type does no harm, but a missing or refused address costs the whole overlay.
  it.each<[string, unknown, Partial<Record<string, unknown>> | null]>([
    ['an empty address', { url: '' }, null],
    ['no address', { type: 'wms' }, null],
    ['not an object', 'https://x', null],
    ['an address of another scheme', { url: 'ftp://imar.example/{z}/{x}/{y}.png' }, null],
    [
      'a bare path on the web host',
      { url: '/imar/karo/{z}/{x}/{y}.png' },
      { url: '/imar/karo/{z}/{x}/{y}.png' },
    ],
    ['WMS in capitals stays XYZ', { type: 'WMS', url: 'https://w' }, { type: 'WMS', wmsMi: false }],
    ['a WMS layer', { type: 'wms', url: 'https://w?', layers: 'imar' }, { wmsMi: true, layers: 'imar' }],
  ])('the overlay: %s', (_ad, v, beklenen) => {
    const k = ImarKatmani.fromJson(v);
    if (beklenen === null) expect(k).toBeNull();
    else expect(k).toMatchObject(beklenen);
  });
});

describe('SecilenParsel and YakinParsel', () => {
  // The map call turns each pair of UC to longitude first, as GeoJSON has it, so the outline read
  // back matches UC.
  const yanit = {
    mahalle: { id: 1234, ad: 'Görükle' },
    ilce: { id: 1, ad: 'Nilüfer' },
    il: { ad: 'Bursa' },
    ada: '101',
    parsel: 7,
    yuzolcum: '1250.5',
    geojson: { type: 'FeatureCollection', features: [ozellik(UC.map(([a, b]) => [b, a]))] },
  };

  it('reads a picked parcel with its key, label, place and link body', () => {
    const s = SecilenParsel.fromKoordinatYaniti(yanit);
    // The key joins 1234, 101 and 7 with bars. The numeric parcel 7 becomes the text "7", while
    // mahalle_id stays a number in the link body.
    expect(s).toMatchObject({
      anahtar: '1234|101|7',
      etiket: '101/7',
      konum: 'Nilüfer / Görükle',
      il: 'Bursa',
      yuzolcum: '1250.5',
      baglamaGovdesi: { mahalle_id: 1234, ada: '101', parsel: '7' },
    });
    expect(s?.halka[0]).toEqual({ lat: 41.01, lon: 28.97 });
    // A neighbourhood without a name leaves no " / " behind; with the district gone too, the place
    // is an empty text and not null.
    expect(
      SecilenParsel.fromKoordinatYaniti({ ...yanit, mahalle: { id: 1 }, ilce: { ad: 'Nilüfer' } })?.konum,
    ).toBe('Nilüfer');
    expect(SecilenParsel.fromKoordinatYaniti({ ...yanit, mahalle: { id: 1 }, ilce: null })?.konum).toBe('');
  });

  // Each patch replaces one key of the good answer, so the null stems from that key. A plain 1234
  // fails because the id is looked up inside an object.
  it.each<[string, Record<string, unknown>]>([
    ['a neighbourhood as a plain number', { mahalle: 1234 }],
    ['an empty block', { ada: '' }],
    [
      'a MultiPolygon',
      { geojson: { type: 'Feature', geometry: { type: 'MultiPolygon', coordinates: [[UC]] } } },
    ],
  ])('no pick from %s', (_ad, yama) => {
    expect(SecilenParsel.fromKoordinatYaniti({ ...yanit, ...yama })).toBeNull();
  });

  it('a nearby parcel takes the flag it is given', () => {
    // The answer says false and the argument true: the argument decides, as fromJson does not read
    // that key.
    expect(YakinParsel.fromJson({ geojson: ozellik(UC), merkez: false }, true)?.merkez).toBe(true);
    expect(YakinParsel.fromJson({ geojson: poligon(UC) }, false)).toBeNull();
  });
});
