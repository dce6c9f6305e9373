/*
 * Checks that the readers of the parcel answer turn loosely typed JSON into records without
 * throwing. Each case passes a raw object to a static fromJson and compares the fields or getters
 * that result. The cases fix where a bad value costs only itself, where it costs its row or ring,
 * and where it makes a whole block null.
 */
import { describe, expect, it } from 'vitest';
import { Cdp, ImarSorguDurumu, Koordinat, Mesafeler, ParselSonuc, ParselYaniti, Poi } from './parsel_sonuc';

/**
 * A closed ring in GeoJSON order, longitude first, whose last point repeats the first. Since x is
 * the starting longitude, it identifies the ring in the results.
 */
const kare = (x: number) => [
  [x, 39],
  [x + 1, 39],
  [x + 1, 40],
  [x, 39],
];

/**
 * Goes through the public poligonlar getter and flattens each point to [lat, lon], the reverse of
 * the input order.
 */
const halkalar = (geojson: unknown) =>
  ParselSonuc.fromJson({ geojson }).poligonlar.map((h) => h.map((k) => [k.lat, k.lon]));

describe('ParselYaniti', () => {
  it.each<[string, Record<string, unknown>, Partial<Record<string, unknown>>]>([
    ['nothing', {}, { bulundu: false, durum: '', agirCalisti: false, imarDurumu: 'bilinmiyor', sonuc: null }],
    [
      'the heavy answer',
      { bulundu: true, durum: 'tamam', imar_durumu: 'var' },
      { agirCalisti: true, imarDurumu: 'var' },
    ],
    ['the light answer', { durum: 'konum', imar_durumu: 'sorgulanmadi' }, { agirCalisti: false }],
    ['no zoning source', { imar_durumu: 'kaynak_yok' }, { imarDurumu: ImarSorguDurumu.kaynakYok }],
    ['zoning state in capitals', { imar_durumu: 'VAR' }, { imarDurumu: 'bilinmiyor' }],
    ['found only as the text true', { bulundu: 'true' }, { bulundu: false }],
    ['a list where the parcel should be', { bulundu: true, sonuc: [1] }, { bulundu: true, sonuc: null }],
    ['a blank message', { message: '  ' }, { message: null }],
    ['a numeric message', { message: 404 }, { message: '404' }],
  ])('%s', (_ad, json, beklenen) => {
    // Only the fields listed in a row are compared, so each case names just what it is about.
    expect(ParselYaniti.fromJson(json)).toMatchObject(beklenen);
  });
});

describe('ParselSonuc', () => {
  it('reads texts trimmed, blanks as none, and builds its display lines', () => {
    const s = ParselSonuc.fromJson({
      il: ' Ankara ',
      ilce: '',
      mahalle: 'Kızılay',
      ada: 101,
      yuzolcum: 1250,
      pafta: '   ',
      nitelik: true,
      detaylar: { a: 3, b: '', c: null, d: ' x ', e: { f: 1 } },
    });
    expect(s).toMatchObject({ il: 'Ankara', ilce: null, ada: '101', parsel: null, yuzolcum: '1250' });
    expect(s.pafta).toBeNull();
    expect(s.nitelik).toBe('true');
    // Spreading the map into pairs checks key order too. The blank, the null and the nested map
    // have no usable text, so b, c and e are left out.
    expect([...s.detaylar]).toEqual([
      ['a', '3'],
      ['d', 'x'],
    ]);
    // The blank district is null and is filtered out before joining, so no doubled separator
    // appears.
    expect(s.konumMetni).toBe('Ankara · Kızılay');
    expect(s.adaParsel).toBe('101/-');
    expect(ParselSonuc.fromJson({}).adaParsel).toBe('-/-');
  });

  // The fallback to "lng" depends on "lon" being absent or null, not on its being readable: 'x'
  // counts as present, fails to parse, and the whole point becomes null.
  it.each<[string, unknown, [number, number] | null]>([
    ['"lat" as text with a comma and "lng" in place of "lon"', { lat: '39,5', lng: 35 }, [39.5, 35]],
    ['"lon" wins over "lng"', { lat: 39, lon: 32.8, lng: 1 }, [39, 32.8]],
    ['a null "lon" falls back to "lng"', { lat: 39, lon: null, lng: '32.8' }, [39, 32.8]],
    ['an unreadable "lon" does not fall back', { lat: 39, lon: 'x', lng: 32 }, null],
    ['"lat" alone', { lat: 39 }, null],
    ['not a map', [39, 32], null],
  ])('centroid: %s', (_ad, v, beklenen) => {
    const k = Koordinat.fromJson(v);
    expect(k ? [k.lat, k.lon] : null).toEqual(beklenen);
  });

  it('takes rings from Polygon and MultiPolygon features in order, dropping unusable ones', () => {
    const geojson = {
      type: 'FeatureCollection',
      features: [
        { geometry: { type: 'Polygon', coordinates: [kare(32), kare(33)] } },
        'not a feature',
        { geometry: { type: 'Point', coordinates: [32, 39] } },
        { geometry: { type: 'MultiPolygon', coordinates: [[kare(34)], 'x', [kare(35)]] } },
        { geometry: { type: 'Polygon', coordinates: 'x' } },
        { geometry: null },
      ],
    };
    // h[0][1] is the longitude of a ring's first point. The second ring of the first Polygon comes
    // out as a ring of its own, and the unusable features leave no gap in the order.
    expect(halkalar(geojson).map((h) => h[0][1])).toEqual([32, 33, 34, 35]);
    expect(halkalar(geojson)[0]).toEqual([
      [39, 32],
      [39, 33],
      [40, 33],
      [39, 32],
    ]);
  });

  it('reads points as [lon, lat] with comma decimals, skips bad points and drops short rings', () => {
    const polygon = [
      // two readable points and one of two non-numeric texts: too short
      [
        [32, 39],
        ['32,5', '39,5'],
        ['a', 'b'],
      ],
      // a point with one number is skipped; three readable points remain
      [[32, 39], [33], ['33,25', '39.75', 120], [34, 40]],
      'not a ring',
    ];
    // Of the second ring's four points, [33] is skipped for having fewer than two items, leaving
    // exactly the minimum of three. The 120 is ignored because only the first two items are read.
    expect(halkalar({ features: [{ geometry: { type: 'Polygon', coordinates: polygon } }] })).toEqual([
      [
        [39, 32],
        [39.75, 33.25],
        [40, 34],
      ],
    ]);
    expect(halkalar(null)).toEqual([]);
    expect(halkalar({ features: {} })).toEqual([]);
  });
});

describe('the sub-blocks', () => {
  it('points of interest keep whole-number counts, texts of digits included', () => {
    // Numbers are truncated, so 500.7 gives 500 and 1.9 gives 1, but 'çok' gives no count and its
    // key disappears.
    const p = Poi.fromJson({ radius_m: 500.7, counts: { okul: 3, cami: '2', park: 'çok', x: 1.9 }, hata: 1 });
    expect([...(p?.counts ?? [])]).toEqual([
      ['okul', 3],
      ['cami', 2],
      ['x', 1],
    ]);
    // 3 + 2 + 1, summed from the counts that were kept.
    expect(p?.toplam).toBe(6);
    expect(p?.radiusM).toBe(500);
    // The number 1 is not the JSON value true, so the flag stays off.
    expect(p?.hata).toBe(false);
    // A decimal written as text is not truncated as the number 1.9 is; it is dropped, leaving an
    // empty sum.
    expect(Poi.fromJson({ counts: { a: '2.5' } })?.toplam).toBe(0);
  });

  it('distances keep rows with a name and a number, in order', () => {
    const m = Mesafeler.fromJson({
      a: { ad: 'Merkez', km: '12,4' },
      b: { ad: '', km: 3 },
      c: { ad: 'Havalimanı', km: 'uzak' },
      d: 'x',
    });
    expect(m?.satirlar.map((s) => [s.ad, s.km])).toEqual([['Merkez', 12.4]]);
    // With no usable row the whole block is null, not a record with an empty list.
    expect(Mesafeler.fromJson({ b: { ad: '', km: 3 } })).toBeNull();
    expect(Mesafeler.fromJson({})).toBeNull();
    // The row inside would be readable, but the outer value must be a map, not a list.
    expect(Mesafeler.fromJson([{ ad: 'x', km: 1 }])).toBeNull();
  });

  // The expected value has three states: null means no record at all, false a record that is not
  // valid. In the first case one labelled use is enough, although the other two entries are
  // dropped.
  it.each<[string, unknown, boolean | null]>([
    ['a plan with uses', { durum: 'ok', kullanimlar: [{ etiket: 'Tarım' }, { kategori: 'x' }, 5] }, true],
    ['no uses', { durum: 'ok', kullanimlar: [] }, false],
    ['another state', { durum: 'yok', kullanimlar: [{ etiket: 'Tarım' }] }, false],
    ['an empty block', {}, null],
  ])('environment plan: %s', (_ad, v, gecerli) => {
    const c = Cdp.fromJson(v);
    expect(c === null ? null : c.gecerli).toBe(gecerli);
  });

  it('zoning: an empty block is none; an empty "durum" gives a record with nothing set', () => {
    expect(ParselSonuc.fromJson({ imar: {} }).imar).toBeNull();
    const imar = ParselSonuc.fromJson({
      imar: {
        kaynak: 'belediye',
        durum: {},
        hesap: {
          tablo: [{ etiket: 'TAKS', deger: '0,30' }, { etiket: 'KAKS', deger: '' }, 'x'],
          uyarilar: ['a', '', 3, null],
          oturma: 'metin değil',
        },
        emlakci_anlatim: { terimler: [{ terim: 'TAKS', anlam: 'Taban alanı' }, { terim: 'x' }] },
      },
    }).imar;
    // Unlike the zoning block around it, "durum" only has to be a map, so {} still yields a record
    // with null texts and false flags.
    expect(imar?.durum).toMatchObject({
      planAdi: null,
      fonksiyon: null,
      planYok: false,
      planVerisiYok: false,
    });
    expect(imar?.durum?.plandan).toEqual([]);
    // The KAKS row has a label but a blank value, and a row needs both.
    expect(imar?.hesap?.tablo.map((s) => s.etiket)).toEqual(['TAKS']);
    expect(imar?.hesap?.uyarilar).toEqual(['a', '3']);
    expect(imar?.hesap?.oturmaMetni).toBeNull();
    // Without a "durum" text the state falls back to 'veri_yok', so veriVar is false even though
    // one term was read.
    expect(imar?.emlakciAnlatim).toMatchObject({ durum: 'veri_yok', veriVar: false });
    expect(imar?.emlakciAnlatim?.terimler).toHaveLength(1);
  });

  it('terrain and analysis blocks: none when empty, rows without a label dropped', () => {
    const s = ParselSonuc.fromJson({
      enrichment: {},
      analiz: {
        ges: 'x',
        tarim: { not: 'Verimli', seviye: 2 },
        rozetler: [{ etiket: ' GES ', ikon: '' }, {}],
      },
    });
    expect(s.enrichment).toBeNull();
    // "ges" is a text instead of a map, which costs only its own note; the rest of the block is
    // still read.
    expect(s.analiz).toMatchObject({ gesNot: null, tarimNot: 'Verimli', tarimSeviye: '2' });
    // The label is trimmed, the blank icon becomes null and the row without a label is dropped.
    expect(s.analiz?.rozetler).toEqual([{ etiket: 'GES', ikon: null }]);
    // One key is enough to make the block count as present.
    expect(ParselSonuc.fromJson({ enrichment: { elevation_m: '850,5' } }).enrichment?.elevationM).toBe(850.5);
  });
});
