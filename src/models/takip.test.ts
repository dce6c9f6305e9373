/*
 * Pins down the follow-up list's parsing from the bottom up. The scalar readers come first, then a
 * record with its notes, then the whole list answer, and last the mapping of answer codes to enum
 * values. Each layer relies on the one before: records use the scalar readers, and the answer uses
 * the records. Unusable elements drop out without failing their parent.
 */
import { describe, expect, it } from 'vitest';
import { siraliJsonCoz } from '../core/utils/sirali_json';
import {
  PortfoyeAlDurumu,
  portfoyeAlDurumuOku,
  TakibeAlDurumu,
  TakipKaydi,
  TakipNotu,
  TakipYaniti,
  takibeAlDurumuOku,
  takipMetni,
  takipTamSayi,
} from './takip';

describe('the reading rules', () => {
  it.each<[unknown, string | null]>([
    ['  Merkez ', 'Merkez'],
    ['   ', null],
    [101, '101'],
    [12.5, '12.5'],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('text %j → %j', (v, beklenen) => expect(takipMetni(v)).toBe(beklenen));

  // Numbers and texts follow different rules: the number 7.9 is cut to 7, yet the text "4.2" is
  // refused because a text may hold only a sign, digits and outer spaces. Cutting goes towards
  // zero, so -7.9 gives -7 and not -8. 1e21 is whole but beyond the safe integer range.
  it.each<[unknown, number | null]>([
    [7, 7],
    [7.9, 7],
    [-7.9, -7],
    [' 42 ', 42],
    ['4.2', null],
    ['x', null],
    [1e21, null],
    [null, null],
  ])('whole number %j → %j', (v, beklenen) => expect(takipTamSayi(v)).toBe(beklenen));
});

describe('TakipKaydi', () => {
  it('reads a full record and derives its title, place and last note', () => {
    // Of the five notes only ids 1 and 3 survive: the others are a bare text, a blank body and a
    // map without an id.
    const k = TakipKaydi.fromJson({
      id: '12',
      il: 'Ankara',
      ilce: 'Merkez',
      mahalle: 'Cumhuriyet',
      ada: 101,
      parsel: '7',
      yuzolcum: 540.5,
      durum: 'gorusuldu',
      durum_etiketi: 'Görüşüldü',
      sahip_ad: ' Ali ',
      sahip_tel: '',
      hatirlatma_tarihi: '2026-03-07',
      notlar: [
        { id: 1, body: 'ilk' },
        'x',
        { id: 2, body: '  ' },
        { body: 'kimliksiz' },
        { id: 3, body: 'son' },
      ],
    })!;
    expect(k).toMatchObject({ id: 12, ada: '101', yuzolcum: '540.5', sahipAd: 'Ali', sahipTel: null });
    expect(k.notlar.map((n) => n.body)).toEqual(['ilk', 'son']);
    // The title leaves out the province, while the place line below includes it.
    expect(k.baslik).toBe('Merkez / Cumhuriyet 101/7');
    expect(k.konum).toBe('Ankara · Merkez · Cumhuriyet');
    expect(k.sonNot?.body).toBe('son');
  });

  it.each<[string, unknown, { baslik: string; konum: string | null } | null]>([
    ['only an id', { id: 5 }, { baslik: '-/-', konum: null }],
    ['no block', { id: 5, mahalle: 'Kızılay', parsel: '7' }, { baslik: 'Kızılay -/7', konum: 'Kızılay' }],
    ['no id', { ada: '1', parsel: '2' }, null],
    ['an id that is text', { id: 'on iki' }, null],
    ['not a map', [1, 2], null],
  ])('%s', (_ad, m, beklenen) => {
    const k = TakipKaydi.fromJson(m);
    // Null is tested apart, since optional chaining on a null record would give an object of
    // undefined fields.
    if (beklenen === null) expect(k).toBeNull();
    else expect({ baslik: k?.baslik, konum: k?.konum }).toEqual(beklenen);
  });

  it('a record whose notes were all dropped has no last note', () => {
    // One note lacks a body and the other an id, so the list ends up empty and its last element
    // falls back to null.
    expect(TakipKaydi.fromJson({ id: 1, notlar: [{ id: 1 }, { body: 'x' }] })?.sonNot).toBeNull();
    // The id 1.5 truncates to 1 and so passes; the check only asks for a readable id, which the
    // note does not keep.
    expect(TakipNotu.fromJson({ id: 1.5, body: 'yarım kimlik' })?.body).toBe('yarım kimlik');
  });
});

describe('TakipYaniti', () => {
  // The text goes through the order-keeping decoder, as a plain `JSON.parse` would move "1" and
  // "2" ahead of "yeni". The total comes from `meta`, not from counting, so it is 9 beside two
  // usable records. The blank label of "bos" drops that state.
  it('reads the records, the total and the state dictionary in the server order', () => {
    // Integer-like keys would come first in a plain object; the order sent is the chips' order.
    const govde = siraliJsonCoz(
      '{"data":[{"id":1},{"x":1},"y",{"id":2}],"meta":{"toplam":"9"},"durumlar":{"yeni":"Yeni","2":"İkinci","bos":"  ","1":"Birinci"}}',
    ) as Record<string, unknown>;
    const y = TakipYaniti.fromJson(govde);
    expect(y.kayitlar.map((k) => k.id)).toEqual([1, 2]);
    expect(y.toplam).toBe(9);
    // Spreading the map into pairs makes the comparison cover the order as well as the content.
    expect([...y.durumlar]).toEqual([
      ['yeni', 'Yeni'],
      ['2', 'İkinci'],
      ['1', 'Birinci'],
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no meta', { data: [{ id: 1 }] }],
    ['meta not a map', { data: [{ id: 1 }], meta: 3, durumlar: [] }],
  ])('%s: total 0 and no states', (_ad, govde) => {
    const y = TakipYaniti.fromJson(govde);
    expect([y.kayitlar.length, y.toplam, y.durumlar.size]).toEqual([1, 0, 0]);
  });
});

describe('answer states', () => {
  // Codes match exactly and by type; an unknown text, a number or a missing value all end as
  // `bilinmiyor` rather than throwing.
  it.each<[unknown, TakibeAlDurumu]>([
    ['eklendi', TakibeAlDurumu.eklendi],
    ['zaten_takipte', TakibeAlDurumu.zatenTakipte],
    ['geri_getirildi', TakibeAlDurumu.geriGetirildi],
    ['başka', TakibeAlDurumu.bilinmiyor],
    [1, TakibeAlDurumu.bilinmiyor],
    [undefined, TakibeAlDurumu.bilinmiyor],
  ])('follow %j → %s', (v, d) => expect(takibeAlDurumuOku(v)).toBe(d));

  // "zaten_takipte" is known to the follow action only, so here it counts as unknown.
  it.each<[unknown, PortfoyeAlDurumu]>([
    ['eklendi', PortfoyeAlDurumu.eklendi],
    ['zaten_portfoyde', PortfoyeAlDurumu.zatenPortfoyde],
    ['zaten_takipte', PortfoyeAlDurumu.bilinmiyor],
    [null, PortfoyeAlDurumu.bilinmiyor],
  ])('portfolio %j → %s', (v, d) => expect(portfoyeAlDurumuOku(v)).toBe(d));
});
