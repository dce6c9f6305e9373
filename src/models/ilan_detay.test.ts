/*
 * Pins how the loosely typed JSON of a listing turns into the fields and getters of IlanDetay, and
 * how the publish verdict and the advisory rows are formed. The tables feed one or a few raw keys
 * at a time through fromJson, so a change in a shared value reader shows up here as a changed
 * listing. Other cases start from a list row or from the constructor, which does no trimming or
 * parsing of its own.
 */
import { describe, expect, it } from 'vitest';
import { Ilan } from './ilan';
import { IlanDetay, IlanGorseli, YayinDurumu, YayinKontrolu } from './ilan_detay';

/**
 * Supplies a valid id, because fromJson gives null without one. The spread comes second, so an id
 * in the row itself would win.
 */
const detay = (j: Record<string, unknown>) => IlanDetay.fromJson({ id: 1, ...j });

describe('IlanDetay', () => {
  // In the last three rows there is no record at all; the optional chain and `?? null` turn that
  // into a plain null to compare.
  it.each<[unknown, number | null]>([
    [42, 42],
    [42.9, 42],
    ['42', 42],
    ['kırk', null],
    [null, null],
    [undefined, null],
  ])('id %j gives %j', (id, beklenen) => {
    expect(IlanDetay.fromJson({ id })?.id ?? null).toBe(beklenen);
  });

  // Keying the expected side by keyof IlanDetay lets a row name getters such as konum beside
  // stored fields. "1.500.000" fails the decimal pattern at its second point, so the price is null
  // and counts as not entered; it is not read as 1.5.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof IlanDetay, unknown>>]>([
    ['a price in text', { price: '1500000' }, { fiyat: 1500000, fiyatGirilmemis: false }],
    ['a price with thousands dots', { price: '1.500.000' }, { fiyat: null, fiyatGirilmemis: true }],
    ['a price with a decimal comma', { price: '1500000,5' }, { fiyat: null }],
    ['a title of blanks', { title: '   ' }, { baslik: null }],
    ['an empty type and a type name', { type: ' ', type_name: 'Daire' }, { tip: 'Daire' }],
    ['a type over a type name', { type: 'Villa', type_name: 'Daire' }, { tip: 'Villa' }],
    ['verified as text', { is_eids_verified: 'true' }, { eidsDogrulandi: false }],
    ['verified as 1', { is_eids_verified: 1 }, { eidsDogrulandi: false }],
    ['a numeric deed id', { tasinmaz_id: 48213377 }, { tasinmazId: '48213377' }],
    ['images as a map', { images: { a: 1 } }, { gorselSayisi: null, fotografVar: false }],
    ['only a cover image', { cover_image_url: 'https://x/y.jpg' }, { gorselSayisi: null, fotografVar: true }],
    ['only a district', { address_district: 'Konak' }, { konum: 'Konak' }],
    [
      'city, district, neighbourhood',
      { address_city: 'İzmir', address_district: 'Konak', address_neighborhood: 'Alsancak' },
      { konum: 'İzmir · Konak · Alsancak' },
    ],
    ['a known status', { status: 'pending_eids' }, { durumEtiketi: 'EİDS Bekliyor' }],
    ['an unknown status', { status: 'taslak_x' }, { durumEtiketi: 'taslak_x' }],
  ])('%s', (_ad, j, beklenen) => {
    expect(detay(j)).toMatchObject(beklenen);
  });

  it('reads images from maps only, the first address among url, image_url and path', () => {
    // The blank url reads as null and lets image_url through. The 7 is no map and leaves no image,
    // while the empty map stays as an image with both fields null.
    const g = IlanGorseli.listeden([{ id: '3', url: ' ', image_url: 'https://a' }, 7, { path: '/p' }, {}]);
    expect(g.map((x) => [x.id, x.url])).toEqual([
      [3, 'https://a'],
      [null, '/p'],
      [null, null],
    ]);
    // Two empty maps count and the 1 does not: the count follows the maps, not their addresses.
    expect(detay({ images: [{}, {}, 1] })?.gorselSayisi).toBe(2);
  });

  it('a description counts from 20 characters after trimming', () => {
    // The padding makes the raw text 23 characters long, yet only the 19 letters count.
    expect(detay({ description: `  ${'a'.repeat(19)}  ` })?.aciklamaVar).toBe(false);
    expect(detay({ description: `  ${'a'.repeat(20)}  ` })?.aciklamaVar).toBe(true);
  });

  it('a listing row gives what the card knows, a copy changes only the images', () => {
    const row = Ilan.fromJson({ id: 9, title: 'Ev', price: 5, type_name: 'Daire', is_eids_verified: true });
    const d = IlanDetay.satirdan(row as Ilan);
    expect(d).toMatchObject({
      id: 9,
      baslik: 'Ev',
      fiyat: 5,
      tip: 'Daire',
      eidsDogrulandi: true,
      aciklama: null,
    });
    // Guards two things about the copy: it keeps id and title, and the source keeps its own empty
    // list, seen below as a null count.
    const k = d.kopyala(IlanGorseli.listeden([{ id: 1 }]));
    expect(k).toMatchObject({ id: 9, baslik: 'Ev', gorselSayisi: 1 });
    expect(d.gorselSayisi).toBeNull();
  });
});

describe('YayinDurumu', () => {
  // A null expectation means the whole verdict is dropped, even where yayinlanabilir is true. The
  // text "true" keeps the verdict but leaves publishing off.
  it.each<[Record<string, unknown>, Partial<Record<keyof YayinDurumu, unknown>> | null]>([
    [
      { kod: 'hazir', mesaj: 'Yayına hazır.', yayinlanabilir: true, etiket: 'Taslak' },
      { yayinlanabilir: true, etiket: 'Taslak' },
    ],
    [
      { kod: 'x', mesaj: 'm', yayinlanabilir: 'true', sonraki_adim: 'eids_dogrula' },
      { yayinlanabilir: false, sonrakiAdim: 'eids_dogrula' },
    ],
    [{ mesaj: 'Yayına hazır.', yayinlanabilir: true }, null],
    [{ kod: '  ', mesaj: 'm' }, null],
    [{ kod: 'k' }, null],
  ])('%j', (j, beklenen) => {
    const d = YayinDurumu.fromJson(j);
    if (beklenen === null) expect(d).toBeNull();
    else expect(d).toMatchObject(beklenen);
  });
});

describe('YayinKontrolu', () => {
  it('gives four advisory rows in order, a hint only where a row is not met', () => {
    // The constructor passes the two blanks on untouched, so this shows that the title row trims
    // for itself.
    const bos = YayinKontrolu.uret(new IlanDetay({ id: 1, baslik: '  ' }));
    expect(bos.map((r) => [r.etiket, r.tamam, r.ipucu])).toEqual([
      ['Fiyat girildi', false, 'Fiyat 0 — henüz girilmemiş.'],
      ['Açıklama yazıldı', false, 'En az 20 karakter açıklama önerilir.'],
      ['En az 1 fotoğraf', false, 'Hiç fotoğraf yüklenmemiş.'],
      ['Başlık var', false, 'Başlık boş.'],
    ]);
    // The cover image alone meets the photo row here; no image list is given.
    const dolu = YayinKontrolu.uret(
      new IlanDetay({ id: 1, baslik: 'Ev', fiyat: 10, aciklama: 'a'.repeat(25), kapakGorseli: 'k' }),
    );
    expect(dolu.every((r) => r.tamam && r.ipucu === null)).toBe(true);
  });
});
