/*
 * Pins how the readers of listings, drafts and property types treat mixed server JSON: which rows
 * survive, which fallback a field takes and how strict it is about the JSON type. The cases go
 * through the static readers and compare the resulting fields. A row without its required fields
 * disappears, whereas a bad optional field becomes null or false and leaves the row in place.
 */
import { describe, expect, it } from 'vitest';
import { EidsBekleyenTaslak, Ilan, TasinmazTipi } from './ilan';

describe('Ilan', () => {
  it('keeps rows with a whole-number id in order and drops the others', () => {
    const rows = Ilan.listeden([
      { id: 12, title: 'A' },
      { id: '13', title: 'id as text' },
      { id: 14.5, title: 'id as a fraction' },
      'not a row',
      null,
      { title: 'no id' },
      { id: 15, title: 'B' },
    ]);
    expect(rows.map((r) => [r.id, r.baslik])).toEqual([
      [12, 'A'],
      [15, 'B'],
    ]);
    // A list wrapped in an object is not unwrapped, so the caller must pass the array itself. In
    // the same way, an array is not taken as a single row.
    expect(Ilan.listeden({ data: [{ id: 1 }] })).toEqual([]);
    expect(Ilan.fromJson([{ id: 1 }])).toBeNull();
  });

  // Grouped or comma-decimal prices give null and not a partial number: stopping '1.500.000' at
  // its second point would turn one and a half million into 1.5.
  it.each<[string, unknown, number | null]>([
    ['a number', 1500000, 1500000],
    ['digits in text', '1500000', 1500000],
    ['a point as the decimal mark', ' 1250.5 ', 1250.5],
    ['thousands dots', '1.500.000', null],
    ['a decimal comma', '1500000,50', null],
    ['a word', 'yok', null],
    ['a flag', true, null],
  ])('price given as %s', (_ad, price, beklenen) => {
    const r = Ilan.fromJson({ id: 1, price });
    expect(r?.fiyat).toBe(beklenen);
    expect(r?.fiyatGirilmemis).toBe(beklenen === null);
  });

  it('reads texts trimmed, numbers as text, and flags only from JSON true', () => {
    // Texts accept a number, so a room_count of 3 becomes '3', but flags do not convert: the text
    // 'true' and the number 1 both read as false.
    const r = Ilan.fromJson({
      id: 7,
      title: '   ',
      listing_code: ' ILN-7 ',
      room_count: 3,
      gross_area: '95.5',
      is_eids_verified: 'true',
      arsivde: 1,
      public_url: 'https://ornek.com/ilan/7',
    });
    expect(r).toMatchObject({
      baslik: null,
      ilanKodu: 'ILN-7',
      odaSayisi: '3',
      brutAlan: 95.5,
      eidsDogrulandi: false,
      arsivde: false,
      paylasimUrl: 'https://ornek.com/ilan/7',
    });
    expect(Ilan.fromJson({ id: 7, is_eids_verified: true, arsivde: true })).toMatchObject({
      eidsDogrulandi: true,
      arsivde: true,
    });
    // A price of 0 also counts as not entered, so this flag covers more than a null price. The
    // price table above has no zero, which is why it can compare with null alone.
    expect(Ilan.fromJson({ id: 7, price: 0 })?.fiyatGirilmemis).toBe(true);
  });

  it.each<[Record<string, unknown>, string | null]>([
    [{ address_city: 'İzmir' }, 'İzmir'],
    [{ address_city: 'İzmir', address_district: 'Bornova' }, 'İzmir · Bornova'],
    [{ address_city: ' ', address_district: 'Bornova' }, 'Bornova'],
    [{}, null],
  ])('location of %o is %s', (adres, beklenen) => {
    // A blank city counts as missing and leaves no stray separator; with no part present the
    // result is null, not an empty text.
    expect(Ilan.fromJson({ id: 1, ...adres })?.konum).toBe(beklenen);
  });
});

describe('EidsBekleyenTaslak', () => {
  it('needs both its draft id and its EİDS state', () => {
    const rows = EidsBekleyenTaslak.listeden([
      { taslak_id: 'a1', eids_durum: 'bekliyor' },
      { taslak_id: '  ', eids_durum: 'bekliyor' },
      { taslak_id: 'a2' },
      { taslak_id: 42, eids_durum: 'dogrulandi' },
    ]);
    // The draft id may arrive as a number and is kept as text, so 42 becomes '42'.
    expect(rows.map((t) => [t.taslakId, t.yenidenDenenebilir])).toEqual([
      ['a1', true],
      ['42', false],
    ]);
    // An unknown state still allows a retry, as 'bekliyor' does above, while 'dogrulandi' does
    // not.
    expect(
      EidsBekleyenTaslak.fromJson({ taslak_id: 'x', eids_durum: 'bilinmeyen' })?.yenidenDenenebilir,
    ).toBe(true);
  });

  it('takes steps only as JSON whole numbers and the in-app flag only as a JSON flag', () => {
    const t = EidsBekleyenTaslak.fromJson({
      taslak_id: 'a',
      eids_durum: 'yetkisiz',
      adim: '3',
      mukerrer_adet: 2,
      uygulamada_devam: { mumkun: 'true', neden: ' Tip seçilmeli ' },
    });
    // The text 'true' gives null, which means no usable answer and differs from the explicit false
    // checked below. The reason is still read when the flag is not.
    expect(t).toMatchObject({ adim: null, mukerrerAdet: 2, uygulamadaDevamMumkun: null });
    expect(t?.uygulamadaDevamNeden).toBe('Tip seçilmeli');
    const u = EidsBekleyenTaslak.fromJson({
      taslak_id: 'a',
      eids_durum: 'bekliyor',
      adim: 3,
      uygulamada_devam: { mumkun: false },
    });
    expect(u).toMatchObject({ adim: 3, uygulamadaDevamMumkun: false, uygulamadaDevamNeden: null });
    const v = EidsBekleyenTaslak.fromJson({ taslak_id: 'a', eids_durum: 'b', uygulamada_devam: 'evet' });
    expect(v).toMatchObject({ uygulamadaDevamMumkun: null, uygulamadaDevamNeden: null });
  });
});

describe('TasinmazTipi', () => {
  it('needs a whole-number id and a name', () => {
    const rows = TasinmazTipi.listeden([
      { id: 1, ad: 'Daire', kategori: 'konut' },
      { id: 4, ad: '' },
      { id: '5', ad: 'Arsa' },
      { id: 6, ad: 'Dükkan' },
    ]);
    // The text id '5' drops its row here, although a draft takes its id in either form; a missing
    // kategori only gives null.
    expect(rows.map((t) => [t.id, t.ad, t.kategori])).toEqual([
      [1, 'Daire', 'konut'],
      [6, 'Dükkan', null],
    ]);
  });
});
