/*
 * Checks the card models as plain data, without rendering anything. Records are built through
 * fromJson or listeden from small JSON objects, so the defaults given to absent fields are
 * exercised along with the model functions. The deceased card is taken from an empty record to a
 * filled one, then the predecessor lookup and the heir card follow. Texts are compared in full, so
 * any change of wording in the models has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import { Mirasci, Muris } from '../../../models/veraset_isi';
import { mirasciKartiModeli, murisKartiModeli, oncekiAdiBul } from './kart_modeli';

/**
 * Flattens rows to strings so that a whole section can be compared at once: a warning becomes "!
 * text" and a pair becomes "TC: 100". The mark also proves which kind of row was produced.
 */
const metinler = (satirlar: { tur: string; metin?: string; etiket?: string; deger?: string }[]) =>
  satirlar.map((s) => (s.tur === 'uyari' ? `! ${s.metin}` : `${s.etiket}: ${s.deger}`));

describe('the deceased card', () => {
  it('a deceased with nothing entered says what is missing, and never assumes it', () => {
    const k = murisKartiModeli(Muris.fromJson({}), null);
    expect(k.ad).toBe('Adi girilmemis');
    // An absent sira must not produce a "0. halka" pill, and without a predecessor's name there is
    // no line about the estate passing on.
    expect([k.haplar, k.olum, k.devir]).toEqual([[], null, null]);
    expect(k.olumUyarisi).toBe('Olum tarihi girilmemis — beyanname suresi hesaplanamaz');
    expect(metinler(k.kimlik)).toEqual([
      '! Kimlik bilgisi girilmemis. ⛔ Bu bilgiler nufus kaydindan cekilmez; elle girilir ve dogrulanmaz.',
    ]);
    expect(metinler(k.ilam)).toEqual(['! Ilam bilgisi girilmemis. Bu, ilam alinmadigi anlamina GELMEZ.']);
    expect(metinler(k.beyanname)).toEqual([
      '! Beyanname kaydi acilmamis. Zincirdeki HER olum icin ayri beyanname ve ayri ilisik kesme belgesi gerekir.',
    ]);
    expect(k.beyannameDugmesi).toBe('Beyanname takibi ac');
    expect([k.mirascilarBasligi, k.mirasciNotu]).toEqual([
      'Mirascilar (0)',
      'Bu muris icin mirasci girilmemis.',
    ]);
  });

  // The link number shows only above 0, and the root pill comes before it, so the third case fixes
  // the order as well.
  it.each([
    [{ sira: 0 }, []],
    [{ sira: 2 }, ['2. halka']],
    [{ sira: 1, kok_mu: true }, ['KOK MURIS', '1. halka']],
  ])('pills of %j', (json, haplar) => {
    expect(murisKartiModeli(Muris.fromJson(json), null).haplar).toEqual(haplar);
  });

  it('entered data shows as label lines; a decree not entered shows only its warning', () => {
    // The decree carries a court but girilmis is false: the flag decides, so the court must not
    // appear. The heirs are given as a count of 3 without a list.
    const m = Muris.fromJson({
      ad_soyad: 'Osman Kaya',
      tc_maskeli: '100******46',
      ana_adi: 'Fatma',
      olum_tarihi: '2015-11-20',
      ilam: { girilmis: false, mercii: 'Ankara 3. Sulh' },
      beyanname: { durum_etiketi: 'Verildi', vergi_dairesi: 'Kavaklidere', sure_hatirlatmasi: '4 ay icinde' },
      mirasci_sayisi: 3,
    });
    const k = murisKartiModeli(m, 'Ali Kaya');
    expect([k.olum, k.olumUyarisi, k.devir]).toEqual([
      '† 2015-11-20',
      null,
      'Mirasi Ali Kaya\u2019den devraldi',
    ]);
    expect(metinler(k.kimlik)).toEqual(['TC: 100******46  (ortasi gizli)', 'Ana adi: Fatma']);
    expect(metinler(k.ilam)).toEqual(['! Ilam bilgisi girilmemis. Bu, ilam alinmadigi anlamina GELMEZ.']);
    // The reminder is not a row of this section; it is expected separately in hatirlatma.
    expect(metinler(k.beyanname)).toEqual(['Durum: Verildi', 'Vergi dairesi: Kavaklidere']);
    expect(k.hatirlatma).toEqual(['⏳ 4 ay icinde', 'Bu bir hatirlatmadir; yasal sureyi teyit edin.']);
    expect(k.beyannameDugmesi).toBe('Beyanname durumu / ilisik kesme');
    // An empty list with a count of 3 must not read as "no heirs entered".
    expect(k.mirasciNotu).toBe('3 mirasci kayitli ama listelenemedi.');
    // Only a death date: neither identity lines nor the identity warning.
    expect(murisKartiModeli(Muris.fromJson({ olum_tarihi: '2020-01-01' }), null).kimlik).toEqual([]);
  });

  it('an entered decree lists its lines; listed heirs bring the share caution', () => {
    const k = murisKartiModeli(
      Muris.fromJson({
        ilam: { girilmis: true, kaynak_etiketi: 'Noterlik', no: '2019/118' },
        mirascilar: [{ ad_soyad: 'A' }],
      }),
      null,
    );
    expect(metinler(k.ilam)).toEqual(['Kaynak: Noterlik', 'Esas / karar: 2019/118']);
    // No mirasci_sayisi is given here: the heading counts the list itself, and a filled list
    // decides the note before the count is looked at.
    expect([k.mirascilarBasligi, k.mirasciNotu]).toEqual([
      'Mirascilar (1)',
      '⛔ Paylar sistem tarafindan HESAPLANMAZ; girilen degerlerdir.',
    ]);
  });

  it('finds the predecessor by id, none when it is gone or unnamed', () => {
    const liste = Muris.listeden([
      { id: 1, ad_soyad: 'Osman' },
      { id: 2, onceki_id: 1 },
      { id: 3, onceki_id: 9 },
      { id: 4, onceki_id: 2 },
    ]);
    // In order: 1 names no predecessor, 2 finds Osman, 3 points to the absent id 9, and 4 finds 2,
    // which has no name.
    expect(liste.map((m) => oncekiAdiBul(liste, m))).toEqual([null, 'Osman', null, null]);
  });
});

describe('the heir card', () => {
  it.each([
    [{ pay: '1/4' }, 'Pay: 1/4'],
    [{ pay: '1/4', pay_kaynak_etiketi: 'Veraset ilamindan' }, 'Pay: 1/4  (Veraset ilamindan)'],
    [{}, '! Pay girilmemis — ⛔ sistem miras payi hesaplamaz'],
  ])('share of %j', (json, satir) => {
    // The share is a single row, so it is wrapped in an array for the helper.
    expect(metinler([mirasciKartiModeli(Mirasci.fromJson(json)).pay])).toEqual([satir]);
  });

  it('shows what is given and nothing else', () => {
    const k = mirasciKartiModeli(
      Mirasci.fromJson({
        ad_soyad: 'Zehra',
        yakinlik_etiketi: 'Cocugu',
        talep_eden: true,
        tc_maskeli: '123*****01',
        adres: 'Ankara',
        olum_tarihi: '2023-07-14',
      }),
    );
    // toMatchObject compares only the keys named here, but arrays must match in full: iletisim has
    // exactly one entry, so the absent e-mail was dropped and not kept as null.
    expect(k).toMatchObject({
      ad: 'Zehra',
      yakinlik: 'Cocugu',
      talepEden: 'dosyayi actiran mirasci',
      tc: 'TC: 123*****01  (ortasi gizli)',
      iletisim: ['Ankara'],
      olum: '† 2023-07-14',
    });
    expect(mirasciKartiModeli(Mirasci.fromJson({})).talepEden).toBeNull();
  });
});
