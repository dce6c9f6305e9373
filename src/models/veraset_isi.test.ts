/*
 * Checks how the readers in ./veraset_isi turn server JSON into records: the row of a file list, a
 * file's detail with its chain of deceased and parcels, and the family tree. Good values are mixed
 * with ill-typed ones, so an expected result often shows a fallback or a dropped row and not just
 * a copied field. The detail tests read one shared record, built while the suite is being
 * collected, so a test must not change it. The other tests build their own input.
 */
import { describe, expect, it } from 'vitest';
import {
  Muris,
  Soyagaci,
  SoyagaciDugumu,
  SoyagaciKenari,
  VerasetIsi,
  VerasetIsiDetay,
  VerasetParseli,
} from './veraset_isi';

describe('a file as listed', () => {
  // A number with a fraction is not rounded: id 17.5 falls back to 0, while the text '17' reads as
  // 17. An unreadable count stays null, which keeps "unknown" apart from zero.
  it.each([
    ['no title', {}, { id: 0, baslik: 'Adsiz dosya' }],
    ['a blank title', { baslik: '   ', id: '17' }, { id: 17, baslik: 'Adsiz dosya' }],
    ['a real-number id', { id: 17.5, baslik: ' Miras ' }, { id: 0, baslik: 'Miras' }],
    [
      'counts as texts',
      { muris_sayisi: '2', parsel_sayisi: 3, safahat_sayisi: 'x' },
      { murisSayisi: 2, parselSayisi: 3, safahatSayisi: null },
    ],
  ])('%s', (_ad, json, beklenen) => {
    expect(VerasetIsi.fromJson(json)).toMatchObject(beklenen);
  });

  // A blank part is left out together with its separator, so an empty province does not leave a
  // leading ' · '.
  it.each([
    [{ il: '', ilce: 'Nilüfer' }, 'Nilüfer'],
    [{ il: 'Bursa', ilce: 'Nilüfer', mahalle: 'Görükle' }, 'Bursa · Nilüfer · Görükle'],
    [{}, ''],
  ])('place of %j', (json, konum) => {
    expect(VerasetIsi.fromJson(json).konum).toBe(konum);
  });

  it('lists only object rows, in order', () => {
    expect(VerasetIsi.listeden([{ id: 1 }, 5, 'x', { id: 2 }]).map((d) => d.id)).toEqual([1, 2]);
    expect(VerasetIsi.listeden({ id: 1 })).toEqual([]);
  });
});

describe('a file detail', () => {
  // The 7 among the deceased and 'bozuk' among the heirs are rows that must be dropped. The flags
  // 1 and 'true' stand beside a literal true to show that near-misses do not count.
  const detay = VerasetIsiDetay.fromJson({
    is: { id: 9, baslik: 'Yılmaz ailesi' },
    murisler: [
      7,
      {
        id: 1,
        sira: 1,
        kok_mu: true,
        ad_soyad: 'Ahmet Yılmaz',
        ilam: { girilmis: true, mercii: 'Bursa 2. Sulh Hukuk', no: '2019/55' },
        mirasci_sayisi: '2',
        mirascilar: [
          { id: 11, ad_soyad: 'Ayşe Yılmaz', pay: '1/4', talep_eden: true },
          { id: 12, pay: 'yarısı', talep_eden: 'true' },
          'bozuk',
        ],
        beyanname: {},
      },
      { id: 2, sira: 2, kok_mu: 1, onceki_id: '1', beyanname: 'yok' },
      { id: 3, kok_mu: 'true', beyanname: [] },
    ],
    zincir: { muris_sayisi: 3, zincirleme_mi: true, not: ' İkinci ölüm 2021 ' },
    parseller: [
      {
        id: 40,
        ada_parsel: '101/7',
        ilce: 'Nilüfer',
        mahalle: 'Görükle',
        malikler: [],
        hisseler: [
          { decedent_id: 1, hisse: '2/8', muris: 'Ahmet Yılmaz' },
          { decedent_id: 1, hisse: '1/4' },
          { decedent_id: '2', hisse: 'yarım hisse' },
        ],
      },
    ],
    safahat: [{ id: 5, baslik: 'Dosya açıldı', otomatik: true }],
    alan_ozeti: { toplam_m2: '1250.5', bilinen: 2, alan_bilinmeyen: '1' },
  });

  it('reads the chain, its decree, heirs and declarations', () => {
    expect(detay.isi).toMatchObject({ id: 9, baslik: 'Yılmaz ailesi' });
    expect(detay.murisler.map((m) => m.id)).toEqual([1, 2, 3]);
    const [kok, ikinci, ucuncu] = detay.murisler;
    expect([kok.kokMu, ikinci.kokMu, ucuncu.kokMu]).toEqual([true, false, false]);
    expect(ikinci.oncekiId).toBe(1);
    expect(kok.ilam).toMatchObject({ girilmis: true, mercii: 'Bursa 2. Sulh Hukuk', no: '2019/55' });
    // The second deceased has no decree key. The reader substitutes an empty object, so `ilam` can
    // be read without a null check.
    expect(ikinci.ilam.girilmis).toBe(false);
    // This is the server's own count, read from the text '2', not the length of the heir list.
    expect(kok.mirasciSayisi).toBe(2);
    expect(kok.mirascilar.map((h) => [h.adSoyad, h.pay, h.talepEden])).toEqual([
      ['Ayşe Yılmaz', '1/4', true],
      ['', 'yarısı', false],
    ]);
    // An empty object is a declaration; a text or a list is none.
    expect(kok.beyanname).toMatchObject({ id: 0, vergiDairesi: null });
    expect(detay.beyannamesizMurisler.map((m) => m.id)).toEqual([2, 3]);
    expect([detay.murisSayisi, detay.zincirlemeMi, detay.zincirNotu]).toEqual([3, true, 'İkinci ölüm 2021']);
    expect([detay.toplamM2, detay.bilinen, detay.alanBilinmeyen]).toEqual([1250.5, 2, 1]);
    expect(detay.safahat[0].otomatik).toBe(true);
  });

  it('keeps shares as the texts they are, and finds the first share of a deceased', () => {
    const p = detay.parseller[0];
    expect([p.parsel.adaParsel, p.konum, p.malikGirilmemis]).toEqual(['101/7', 'Nilüfer / Görükle', true]);
    // Two rows belong to deceased 1, and 2/8 equals 1/4 in value. Getting '2/8' back proves both
    // that the first row wins and that the fraction is not reduced.
    expect(p.murisHissesi(1)?.hisse).toBe('2/8');
    // The row carries the id as the text '2'. It is found because the id becomes a number on
    // reading, before the strict comparison.
    expect(p.murisHissesi(2)?.hisse).toBe('yarım hisse');
    expect(p.murisHissesi(3)).toBeNull();
  });

  it('a detail without its keys reads with defaults', () => {
    const bos = VerasetIsiDetay.fromJson({ is: 'x', alan_ozeti: { toplam_m2: 'abc' } });
    expect([bos.isi.id, bos.isi.baslik, bos.murisler.length, bos.toplamM2, bos.zincirlemeMi]).toEqual([
      0,
      'Adsiz dosya',
      0,
      0,
      false,
    ]);
    expect(Muris.fromJson({}).ilam.girilmis).toBe(false);
    expect(VerasetParseli.fromJson({ hisseler: 'x' }).hisseler).toEqual([]);
  });
});

describe('the family tree', () => {
  it('keeps generations in place, skips what is not a generation or a person', () => {
    const t = Soyagaci.fromJson({
      kusaklar: [
        [{ person_id: 1, ad_soyad: 'Ahmet', muris_mu: true, kok_mu: true }],
        5,
        [],
        [{ person_id: 2 }, 'x'],
      ],
      kenarlar: [
        { kaynak_person_id: 1, hedef_person_id: 2, etiket: 'oğlu', zincir: 'true' },
        { kaynak_person_id: 1, hedef_person_id: 3, zincir: true },
      ],
      iz: [{ hisse: '1/2' }],
      uyarilar: ['Eksik ilam', 3],
      kisi_sayisi: '3',
    });
    // Of the four entries, 5 is dropped but the empty list stays, giving lengths 1, 0, 1. Person 2
    // therefore sits at index 2.
    expect(t.kusaklar.map((k) => k.length)).toEqual([1, 0, 1]);
    expect(t.kusaklar[2][0].adSoyad).toBe('—');
    // Person 3 is in no generation, yet the link to them is kept: links are not checked against
    // the persons.
    expect(t.cikanlar(1).map((k) => [k.hedefPersonId, k.zincir])).toEqual([
      [2, false],
      [3, true],
    ]);
    expect(t.cikanlar(2)).toEqual([]);
    expect(t.iz[0].muris).toBe('—');
    // Warnings differ from object rows: an entry that is not a text is printed, not skipped.
    expect(t.uyarilar).toEqual(['Eksik ilam', '3']);
    // The count of deceased is 0 although Ahmet is marked as one, because it comes from its own
    // key, absent here, and is not worked out from the persons.
    expect([t.kisiSayisi, t.murisSayisi, t.bos]).toEqual([3, 0, false]);
  });

  it.each([
    [{}, true],
    [{ kusaklar: [[], []] }, true],
    [{ uyarilar: 'tek metin' }, true],
  ])('%j is empty', (json, bos) => {
    const t = Soyagaci.fromJson(json);
    expect(t.bos).toBe(bos);
    expect(t.uyarilar).toEqual([]);
  });

  it('reads a node and a link alone', () => {
    expect(SoyagaciDugumu.fromJson({ person_id: '4', iz_hisse: ' 1/8 ' })).toMatchObject({
      personId: 4,
      izHisse: '1/8',
    });
    expect(SoyagaciKenari.fromJson({})).toMatchObject({ kaynakPersonId: 0, hedefPersonId: 0, zincir: false });
  });
});
