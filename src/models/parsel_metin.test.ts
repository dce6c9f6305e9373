/*
 * Feeds raw address answers to the static fromJson readers and checks what survives. An unreadable
 * row drops out of its list without spoiling the answer, while a single unit that cannot be read
 * becomes null.
 */
import { describe, expect, it } from 'vitest';
import { CozumYaniti, IdAd, OneriYaniti } from './parsel_metin';

describe('suggestions and resolutions', () => {
  it('keeps suggestion rows with a text kind and a whole-number id, "metin" falling back to "ad"', () => {
    // Three of the six rows survive: the text id '7', the row without "tip" and the bare 'x' are
    // dropped. The last row has neither "ad" nor "metin", so both become empty texts, not null.
    const y = OneriYaniti.fromJson({
      baslik: 'Öneriler',
      oneriler: [
        { tip: 'il', id: 6, ad: 'Ankara' },
        { tip: 'ilce', id: '7', ad: 'Çankaya' },
        { id: 8, ad: 'tipsiz' },
        'x',
        { tip: 'mahalle', id: 9, ad: 'Kızılay', metin: 'Ankara Çankaya Kızılay' },
        { tip: 'yer', id: 10 },
      ],
    });
    expect(y.baslik).toBe('Öneriler');
    expect(y.oneriler.map((o) => [o.tip, o.ad, o.metin])).toEqual([
      ['il', 'Ankara', 'Ankara'],
      ['mahalle', 'Kızılay', 'Ankara Çankaya Kızılay'],
      ['yer', '', ''],
    ]);
    expect(OneriYaniti.fromJson({ oneriler: { a: 1 } }).oneriler).toEqual([]);
  });

  it('reads units only with a numeric id and keeps block and parcel texts as they stand', () => {
    expect(IdAd.fromJson({ id: 34 })).toEqual(new IdAd(34, ''));
    expect(IdAd.fromJson({ id: '34', ad: 'İstanbul' })).toBeNull();
    const c = CozumYaniti.fromJson({
      il: { id: 6, ad: 'Ankara' },
      ilce: { id: '7' },
      ada: 101,
      parsel: '',
      tam: 'true',
      belirsiz: [{ tip: 'il', id: 1, ad: 'A' }],
    });
    // An empty "parsel" stays '' instead of turning null, and the text 'true' does not set the
    // flag.
    expect(c).toMatchObject({ ilce: null, mahalle: null, ada: '101', parsel: '', tam: false });
    expect(c.il).toEqual(new IdAd(6, 'Ankara'));
    expect(c.belirsiz).toHaveLength(1);
    expect(CozumYaniti.fromJson({ ada: null, tam: true })).toMatchObject({
      ada: null,
      parsel: null,
      tam: true,
    });
  });

  // Nothing is trimmed here, and only a text, number or flag has a text form.
  it.each<[unknown, string | null]>([
    ['  101 ', '  101 '],
    [101, '101'],
    [12.5, '12.5'],
    [true, 'true'],
    ['', ''],
    [{ x: 1 }, null],
    [[101], null],
    [null, null],
    [undefined, null],
  ])('block and parcel %j read as %j', (deger, beklenen) => {
    const c = CozumYaniti.fromJson({ ada: deger, parsel: deger });
    expect([c.ada, c.parsel]).toEqual([beklenen, beklenen]);
  });
});
