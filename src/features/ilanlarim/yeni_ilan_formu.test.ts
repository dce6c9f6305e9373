/*
 * Pins down how the new listing form is checked, how its texts become numbers, and how labels and
 * type groups are chosen. Most cases start from one complete form and change a few fields, so a
 * result can be traced to the fields named in its row. The check answers with either an error line
 * or the data for the draft, and the first two groups cover one outcome each. The rest call the
 * small helpers directly, including a round trip from a looked-up area to the field and back.
 */
import { describe, expect, it } from 'vitest';
import { TasinmazTipi } from '../../models/ilan';
import { TasinmazOzet } from '../../models/tasinmaz_ozet';
import {
  ALAN_OKUNAMADI,
  alanYazisi,
  brutAlanOku,
  fiyatEtiketi,
  kartAlani,
  tipGruplari,
  type YeniIlanFormu,
  yeniIlanDenetle,
} from './yeni_ilan_formu';

/**
 * Stands for a successful lookup. Its block and parcel numbers are strings and are expected to
 * stay so in the draft.
 */
const ozet = TasinmazOzet.fromJson({
  il: 'İzmir',
  ilce: 'Bornova',
  mahalle: 'Kazımdirik',
  ada: '1204',
  parsel: '7',
});

/**
 * Passes the check as it stands. The blanks around number, title and province are there to prove
 * trimming, and ozet is null, so this is a form filled in by hand.
 */
const dolu: YeniIlanFormu = {
  tasinmazNo: ' 120034567 ',
  baslik: '  Bornova daire ',
  fiyat: '1.250.000',
  il: ' İzmir ',
  ilce: 'Bornova',
  brutAlan: '',
  odaSayisi: '',
  ilanTuru: 'rent',
  tipId: 1,
  ozet: null,
};

describe('the required-field line', () => {
  // Several missing fields share one line, in the fixed order seen in the first row, whatever else
  // is filled in. Blanks count as missing. A price that does not read is reported like an absent
  // one: "2750.000" fails because four digits stand before a thousands dot, while "1.250.000" in
  // the base form passes.
  it.each<[string, Partial<YeniIlanFormu>, string]>([
    [
      'nothing filled in',
      { baslik: '', fiyat: '', il: '', ilce: '', tipId: null },
      'Şu alanlar zorunlu: Başlık · Taşınmaz tipi · Fiyat (en az 1 ₺) · İl · İlçe',
    ],
    ['a title and a province of blanks', { baslik: '   ', il: ' ' }, 'Şu alanlar zorunlu: Başlık · İl'],
    ['a price of 0', { fiyat: '0' }, 'Şu alanlar zorunlu: Fiyat (en az 1 ₺)'],
    ['a price without a digit', { fiyat: '₺' }, 'Şu alanlar zorunlu: Fiyat (en az 1 ₺)'],
    ['a price with letters', { fiyat: '12 bin' }, 'Şu alanlar zorunlu: Fiyat (en az 1 ₺)'],
    ['a price with a stray dot', { fiyat: '2750.000' }, 'Şu alanlar zorunlu: Fiyat (en az 1 ₺)'],
    ['no type and no district', { tipId: null, ilce: '' }, 'Şu alanlar zorunlu: Taşınmaz tipi · İlçe'],
    ['an area that does not read', { brutAlan: '120 m2' }, ALAN_OKUNAMADI],
    ['an area with two commas', { brutAlan: '1,2,3' }, ALAN_OKUNAMADI],
  ])('%s', (_ad, degisen, hata) => {
    expect(yeniIlanDenetle({ ...dolu, ...degisen })).toEqual({ hata });
  });

  it('names the missing fields before an unreadable area', () => {
    // Both faults are present, yet the line about the title comes alone; the area is not mentioned
    // until the required fields are complete.
    expect(yeniIlanDenetle({ ...dolu, baslik: '', brutAlan: 'x' })).toEqual({
      hata: 'Şu alanlar zorunlu: Başlık',
    });
  });
});

describe('what a draft is created with', () => {
  // The typed number counts as tasinmazId when a lookup stands behind it: the first row has one
  // typed and still expects null. The area rows show how a dot is read: two digits after it make a
  // decimal, so "95.50" is 95.5, while three make a thousands group, so "1.200" is 1200. With a
  // comma present, "1.200,5" gives 1200.5.
  it.each<[string, Partial<YeniIlanFormu>, Record<string, unknown>]>([
    [
      'by hand: trimmed texts, the price without its dots, no lookup fields even with an id typed',
      {},
      {
        baslik: 'Bornova daire',
        tipId: 1,
        ilanTuru: 'rent',
        fiyat: 1250000,
        il: 'İzmir',
        ilce: 'Bornova',
        brutAlan: null,
        odaSayisi: null,
        mahalle: null,
        adaNo: null,
        parselNo: null,
        tasinmazId: null,
      },
    ],
    [
      'from a lookup: its neighbourhood, block, parcel and the trimmed id',
      { ozet, brutAlan: '95.50', odaSayisi: ' 3+1 ' },
      {
        brutAlan: 95.5,
        odaSayisi: '3+1',
        mahalle: 'Kazımdirik',
        adaNo: '1204',
        parselNo: '7',
        tasinmazId: '120034567',
      },
    ],
    [
      'from a lookup with the id field emptied',
      { ozet, tasinmazNo: '' },
      { tasinmazId: null, adaNo: '1204' },
    ],
    ['kuruş of a price are dropped', { fiyat: '1.250.000,50 ₺' }, { fiyat: 1250000 }],
    ['kuruş after a decimal point are dropped', { fiyat: '2750000.50' }, { fiyat: 2750000 }],
    ['an area with a decimal comma', { brutAlan: '120,5' }, { brutAlan: 120.5 }],
    ['an area with thousands dots', { brutAlan: '1.200,5' }, { brutAlan: 1200.5 }],
    ['an area with one thousands dot', { brutAlan: '1.200' }, { brutAlan: 1200 }],
  ])('%s', (_ad, degisen, beklenen) => {
    const d = yeniIlanDenetle({ ...dolu, ...degisen });
    // A refused form is compared as it is, so a failing case prints its error line instead of an
    // undefined value. The match is partial: a row lists the fields it is about and leaves the
    // others unchecked.
    expect('bilgi' in d ? d.bilgi : d).toMatchObject(beklenen);
  });
});

describe('number forms', () => {
  // The field drops the decimals of a whole number and the card keeps them: 120 becomes "120" in
  // one and "120.00 m²" in the other. Further digits are rounded to two, so 120.456 reads back as
  // 120.46, which is why the round trip compares with the written text and not with the original
  // number.
  it.each<[number, string, string]>([
    [120, '120', '120.00 m²'],
    [95.5, '95.50', '95.50 m²'],
    [120.456, '120.46', '120.46 m²'],
  ])('a looked-up area of %s goes into the field as %j and onto the card as %j', (m2, alan, kart) => {
    expect(alanYazisi(m2)).toBe(alan);
    expect(kartAlani(m2)).toBe(kart);
    // What the lookup writes reads back as the same area.
    expect(brutAlanOku(alan)).toEqual({ okunamadi: false, deger: Number(alan) });
  });

  it('an empty area is none, not an error', () => {
    // The area is optional, so blanks give a null value with okunamadi false, which lets the form
    // pass where unreadable text would stop it.
    expect(brutAlanOku('  ')).toEqual({ okunamadi: false, deger: null });
  });

  it.each([
    ['sale', 'Toplam Satış Fiyatı (₺)'],
    ['rent', 'Aylık Kira Bedeli (₺)'],
    ['daily_rent', 'Günlük Kira Bedeli (₺)'],
    ['other', 'Toplam Satış Fiyatı (₺)'],
  ])('the price label of %s', (tur, etiket) => {
    // The row with "other" shows that an unknown kind falls back to the sale label.
    expect(fiyatEtiketi(tur)).toBe(etiket);
  });
});

describe('tipGruplari', () => {
  // The input mixes the categories on purpose: the two "ticari" types are apart, yet must end up
  // together in the place of the first.
  it('groups by category in order of first showing; a category without a label is named by its code', () => {
    const tipler = TasinmazTipi.listeden([
      { id: 4, ad: 'Dükkan', kategori: 'ticari' },
      { id: 1, ad: 'Daire', kategori: 'konut' },
      { id: 9, ad: 'Diğer' },
      { id: 5, ad: 'Ofis', kategori: 'ticari' },
      { id: 6, ad: 'Arsa', kategori: 'arsa' },
    ]);
    // "arsa" is left out of the labels, so its group must fall back to the code.
    const g = tipGruplari(
      tipler,
      new Map([
        ['konut', 'Konut'],
        ['ticari', 'Ticari'],
      ]),
    );
    // The type without a category forms a group of its own with a null heading, in its place by
    // first showing and not moved to the end.
    expect(g.map((x) => [x.baslik, x.tipler.map((t) => t.id)])).toEqual([
      ['Ticari', [4, 5]],
      ['Konut', [1]],
      [null, [9]],
      ['arsa', [6]],
    ]);
  });
});
