/*
 * Runs Musteri, MusteriTalebi, TalepKonumu and Eslesme on plain JSON objects and compares the
 * models that come out. The tables pair an input with the fields expected of it, or with null when
 * the record must be refused. List tests then show that one refused entry is dropped without
 * losing its neighbours. No state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Eslesme } from './eslesme';
import { Musteri, MusteriTalebi, TalepKonumu } from './musteri';

describe('Musteri', () => {
  // Ids and amounts follow different rules: the id '1' as text refuses the whole customer, while
  // the budget '1500000' as text is read as 1500000. An unreadable budget such as 'çok' costs just
  // that field, which becomes null.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null]>([
    ['no name', { id: 1 }, null],
    ['a blank name', { id: 1, ad: '   ' }, null],
    ['the id as text', { id: '1', ad: 'Ali' }, null],
    [
      'budgets as digits in text and as letters, a phone alone',
      { id: 1, ad: ' Ali ', butce_min: '1500000', butce_max: 'çok', telefon: 5321 },
      { ad: 'Ali', butceMin: 1500000, butceMax: null, iletisimSatiri: '5321', talepler: [] },
    ],
    [
      'phone and e-mail, demands not a list',
      {
        id: 2,
        ad: 'Ay',
        telefon: '0532',
        eposta: 'a@b.c',
        talepler: { id: 1 },
        tip: 'buyer',
        tip_etiketi: 'Alıcı',
      },
      { iletisimSatiri: '0532  ·  a@b.c', talepler: [], tip: 'buyer', tipEtiketi: 'Alıcı' },
    ],
    ['neither phone nor e-mail', { id: 3, ad: 'X', not: ' not ' }, { iletisimSatiri: null, notMetni: 'not' }],
  ])('%s', (_ad, json, beklenen) => {
    const m = Musteri.fromJson(json);
    // A null expectation means refusal. Otherwise toMatchObject compares just the fields a row
    // names, and it reaches getters such as iletisimSatiri too.
    if (beklenen === null) expect(m).toBeNull();
    else expect(m).toMatchObject(beklenen);
  });

  it('reads its demands, leaving out unreadable ones', () => {
    const m = Musteri.fromJson({
      id: 1,
      ad: 'Ali',
      talepler: [{ id: 5, baslik: '3+1 daire', min_oda: 3, max_oda: 3.0 }, { id: 6 }, { baslik: 'x' }],
    });
    // The entry with id 6 lacks a title and the last one lacks an id, so one demand of three
    // remains.
    expect(m?.talepler).toHaveLength(1);
  });
});

describe('MusteriTalebi', () => {
  // Room counts must be whole numbers, so 3.5 and the text '4' both give null, whereas a price in
  // text keeps its fraction: '2500000.5' becomes 2500000.5.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null]>([
    ['no title', { id: 1 }, null],
    [
      'rooms: integers only; a missing match count is 0',
      { id: 1, baslik: 'Arsa', min_oda: 3.5, max_oda: '4', min_fiyat: '2500000.5', max_alan: 120 },
      { minOda: null, maxOda: null, eslesmeAdedi: 0, minFiyat: 2500000.5, maxAlan: 120 },
    ],
    [
      'whole rooms',
      { id: 1, baslik: 'Ev', min_oda: 2, max_oda: 4, eslesme_adedi: 3 },
      { minOda: 2, maxOda: 4, eslesmeAdedi: 3 },
    ],
    ['district without province', { id: 1, baslik: 'x', ilce: 'Çankaya' }, { konum: 'Çankaya' }],
    ['both', { id: 1, baslik: 'x', il: 'Ankara', ilce: 'Çankaya' }, { konum: 'Ankara / Çankaya' }],
    ['neither', { id: 1, baslik: 'x' }, { konum: null }],
  ])('%s', (_ad, json, beklenen) => {
    const t = MusteriTalebi.fromJson(json);
    if (beklenen === null) expect(t).toBeNull();
    else expect(t).toMatchObject(beklenen);
  });

  it('locations need an id and a name', () => {
    expect(TalepKonumu.listeden([{ id: 6, ad: 'Ankara' }, { id: 7 }, { ad: 'x' }, 'y'])).toMatchObject([
      { id: 6, ad: 'Ankara' },
    ]);
  });
});

describe('Eslesme', () => {
  // Without match_id there is no match at all, but weaker damage is absorbed: an unreadable score
  // counts as 0 and a listing without an id becomes null.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null]>([
    ['no match id', { skor: 1 }, null],
    [
      'a score in text, a listing without an id is kept as none',
      { match_id: 1, skor: '87.5', ilan: { baslik: 'x' } },
      { skor: 87.5, ilan: null, kaldirilmis: false, erisimDurumEtiketi: null },
    ],
    [
      'an unreadable score',
      { match_id: 1, skor: 'yüksek', ilan_durumu: 'aktif' },
      { skor: 0, kaldirilmis: false },
    ],
    [
      'a taken-down listing with its access state',
      {
        match_id: 2,
        ilan_durumu: 'kaldirilmis',
        erisim: { durum_etiketi: 'Onay bekliyor' },
        ilan: { id: 9, baslik: 'Daire', fiyat: '4500000', oda: 3, il: 'Ankara', m2: 120 },
      },
      { kaldirilmis: true, erisimDurumEtiketi: 'Onay bekliyor' },
    ],
  ])('%s', (_ad, json, beklenen) => {
    const e = Eslesme.fromJson(json);
    if (beklenen === null) expect(e).toBeNull();
    else expect(e).toMatchObject(beklenen);
  });

  it('reads the listing', () => {
    const e = Eslesme.fromJson({
      match_id: 2,
      ilan: { id: 9, fiyat: '4500000', oda: 3, il: 'Ankara', m2: '120' },
    });
    // A listing survives without a title, unlike a demand. The room value 3 turns into the text
    // '3', while the texts for price and area turn into numbers.
    expect(e?.ilan).toMatchObject({
      id: 9,
      fiyat: 4500000,
      oda: '3',
      konum: 'Ankara',
      m2: 120,
      baslik: null,
    });
    expect(Eslesme.listeden([{ match_id: 1 }, { match_id: 'a' }])).toHaveLength(1);
  });
});
