/*
 * Checks the form helpers without rendering a dialog: the messages given on confirm, the start
 * values of each form, and the requests handed to the holder. Model records are built through
 * fromJson, so a change in that mapping can fail these tests as well. Messages are compared as
 * full strings, which means rewording one breaks its case here.
 */
import { describe, expect, it } from 'vitest';
import { Beyanname, Muris } from '../../models/veraset_isi';
import {
  beyannameDegisikligi,
  beyannameFormuBaslangic,
  beyannameFormuHatasi,
  mirasciFormuBaslangic,
  mirasciFormuHatasi,
  mirasciIstegi,
  murisFormuBaslangic,
  murisFormuHatasi,
  murisIstegi,
  tarihHatasi,
  tcHatasi,
} from './veraset_formlari';

/**
 * Months count from zero, so 11 is December and the fixed day is 2026-12-21. The date cases below
 * sit on that edge: the 21st passes and the 22nd is refused, whatever day the tests run.
 */
const BUGUN = new Date(2026, 11, 21);

describe('checks made on confirm', () => {
  it.each([
    ['', null],
    ['12345678901', null],
    ['1234567890', 'TC Kimlik No 11 haneli olmali ve yalnizca rakam icermeli.'],
    ['1234567890a', 'TC Kimlik No 11 haneli olmali ve yalnizca rakam icermeli.'],
  ])('identity number %j', (tc, hata) => {
    // An empty number is accepted because the field is optional. Ten digits, and ten digits plus a
    // letter, fail the same eleven-digit pattern and share one message.
    expect(tcHatasi(tc)).toBe(hata);
  });

  it.each([
    ['', null],
    ['2015-11-20', null],
    ['2026-12-21', null],
    ['2026-12-22', 'Olum tarihi 1800 ile bugun arasinda olmali.'],
    ['1799-12-31', 'Olum tarihi 1800 ile bugun arasinda olmali.'],
    ['2015-02-30', 'Olum tarihi YYYY-AA-GG biciminde gecerli bir tarih olmali.'],
    ['20.11.2015', 'Olum tarihi YYYY-AA-GG biciminde gecerli bir tarih olmali.'],
  ])('date %j', (t, hata) => {
    // Format and range have separate messages. 2015-02-30 has the right shape, but Date.UTC rolls
    // it over to 2 March, so the day no longer matches and it counts as a format fault. Both range
    // limits are inclusive.
    expect(tarihHatasi('Olum tarihi', t, BUGUN)).toBe(hata);
  });

  it('each form reports its first fault; over-long texts are refused', () => {
    // Two fields are wrong at once, the identity number and the date of death; the number is
    // checked earlier, so its message is the one expected.
    const f = { ...murisFormuBaslangic(null), adSoyad: 'A', tcKimlik: '12', olumTarihi: 'x' };
    expect(murisFormuHatasi(f, BUGUN)).toBe('TC Kimlik No 11 haneli olmali ve yalnizca rakam icermeli.');
    // 501 characters is one over the address limit of 500.
    const h = { ...mirasciFormuBaslangic(new Map(), new Map()), adSoyad: 'A', adres: 'x'.repeat(501) };
    expect(mirasciFormuHatasi(h)).toBe('Adres en fazla 500 karakter olabilir.');
    // The address is emptied so that the phone is the only fault left; its letters fail the
    // pattern.
    expect(mirasciFormuHatasi({ ...h, adres: '', telefon: '0532 abc' })).toBe(
      'Telefon yalnizca rakam, bosluk ve + ( ) - icerebilir.',
    );
    const b = { ...beyannameFormuBaslangic(null), beyanTarihi: '2030-01-01' };
    expect(beyannameFormuHatasi(b, BUGUN)).toBe('Beyan tarihi 1800 ile bugun arasinda olmali.');
  });
});

describe('what the forms hand to the holder', () => {
  // This record has a predecessor and only a masked identity number, the two things the edit test
  // below depends on.
  const mevcut = Muris.fromJson({
    id: 5,
    ad_soyad: 'Hatice',
    tc_maskeli: '100******46',
    ana_adi: 'Ayse',
    onceki_id: 1,
    ilam: { girilmis: true, kaynak: 'noter', no: '2019/1' },
  });

  it('a new deceased needs a name; a blank one asks for nothing', () => {
    expect(murisIstegi({ ...murisFormuBaslangic(null), adSoyad: '  ' }, null)).toBeNull();
    // toMatchObject looks only at the listed fields; the request also carries the remaining form
    // fields as empty values.
    expect(murisIstegi({ ...murisFormuBaslangic(null), adSoyad: ' Ali ', oncekiId: 5 }, null)).toMatchObject({
      tur: 'ekle',
      girdi: { adSoyad: 'Ali', oncekiId: 5 },
    });
  });

  it('an edit starts from what is shown (never the identity number) and keeps the link unless removed', () => {
    const f = murisFormuBaslangic(mevcut);
    // The second value is empty although the record has a masked number: the form never starts
    // with it, so the mask cannot be sent back as if typed.
    expect([f.adSoyad, f.tcKimlik, f.anaAdi, f.oncekiId, f.ilamKaynak, f.ilamNo]).toEqual([
      'Hatice',
      '',
      'Ayse',
      1,
      'noter',
      '2019/1',
    ]);
    const ayni = murisIstegi(f, mevcut);
    expect(ayni).toMatchObject({
      tur: 'guncelle',
      degisiklik: { oncekiId: 1, oncekiKaldirildi: false, ilamKaynak: 'noter' },
    });
    // An edit carries no name at all. The first half narrows the union for the compiler; the
    // assertion above has already established that this is an update, so false here can only mean
    // the key is absent.
    expect(ayni?.tur === 'guncelle' && 'adSoyad' in ayni.degisiklik).toBe(false);
    // The predecessor goes from 1 to null, which is reported as a removal.
    expect(murisIstegi({ ...f, oncekiId: null }, mevcut)).toMatchObject({
      degisiklik: { oncekiId: null, oncekiKaldirildi: true },
    });
    // A record that never had a predecessor also ends with null, but since nothing was taken away
    // the removal flag stays false.
    const kok = Muris.fromJson({ id: 1 });
    expect(murisIstegi(murisFormuBaslangic(kok), kok)).toMatchObject({
      degisiklik: { oncekiKaldirildi: false },
    });
  });

  it('an heir: kinship and source start on their defaults; texts go trimmed', () => {
    const yakinlik = new Map([
      ['es', 'Esi'],
      ['cocuk', 'Cocugu'],
    ]);
    const kaynak = new Map([['elle', 'Elle girildi']]);
    const f = mirasciFormuBaslangic(yakinlik, kaynak);
    // The preferred key wins over order: 'cocuk' is chosen though 'es' comes first. The source map
    // lacks its preferred key 'ilam', so its first key 'elle' is used.
    expect([f.yakinlik, f.payKaynak, f.talepEden]).toEqual(['cocuk', 'elle', false]);
    expect(mirasciFormuBaslangic(new Map([['es', 'Esi']]), new Map()).yakinlik).toBe('es');
    // An empty dictionary has no first key either, so the selector starts on null.
    expect(mirasciFormuBaslangic(new Map(), new Map()).payKaynak).toBeNull();
    expect(mirasciIstegi({ ...f, adSoyad: ' ' })).toBeNull();
    // toEqual compares the whole object, so a field added to the request has to be added here too.
    expect(mirasciIstegi({ ...f, adSoyad: ' Ayse ', pay: ' 1/4 ', telefon: ' 0532 ' })).toEqual({
      adSoyad: 'Ayse',
      tcKimlik: '',
      telefon: '0532',
      adres: '',
      yakinlik: 'cocuk',
      pay: '1/4',
      payKaynak: 'elle',
      talepEden: false,
    });
  });

  it('a declaration starts from its record', () => {
    const b = Beyanname.fromJson({
      id: 9,
      durum: 'verildi',
      vergi_dairesi: 'Kadikoy',
      ilisik_kesme_no: 'IK-1',
    });
    // A round trip through the form: the two dates missing from the record come out as empty
    // strings.
    expect(beyannameDegisikligi(beyannameFormuBaslangic(b))).toEqual({
      durum: 'verildi',
      vergiDairesi: 'Kadikoy',
      beyanTarihi: '',
      ilisikKesmeNo: 'IK-1',
      ilisikKesmeTarihi: '',
    });
  });
});

describe('shares, owners and case-log lines', () => {
  it('the share form fills from the chosen deceased and refills on a change', async () => {
    const { VerasetParseli } = await import('../../models/veraset_isi');
    const { hisseFormu } = await import('./veraset_formlari');
    // Deceased 1 has two share rows; the expectation below shows that the form takes the first,
    // 2/8, and not 1/4.
    const p = VerasetParseli.fromJson({
      hisseler: [
        { decedent_id: 1, hisse: '2/8', kaynak: 'tapu' },
        { decedent_id: 1, hisse: '1/4' },
      ],
    });
    expect(hisseFormu(p, 1)).toEqual({ murisId: 1, hisse: '2/8', kaynak: 'tapu' });
    // A deceased without a row still gets a usable form, with an empty share and no source.
    expect(hisseFormu(p, 2)).toEqual({ murisId: 2, hisse: '', kaynak: null });
  });

  it('an owner goes trimmed, with the mark; a blank name asks for nothing', async () => {
    const { bosMalikFormu, malikIstegi, malikFormuHatasi, safahatHatasi } = await import(
      './veraset_formlari'
    );
    expect(malikIstegi({ ...bosMalikFormu(), adSoyad: '  ' })).toBeNull();
    expect(malikIstegi({ ...bosMalikFormu(), adSoyad: ' Osman ', hisse: ' 1/1 ', murisMu: true })).toEqual({
      adSoyad: 'Osman',
      tcKimlik: '',
      telefon: '',
      adres: '',
      hisse: '1/1',
      tasinmazId: '',
      murisMu: true,
    });
    expect(malikFormuHatasi({ ...bosMalikFormu(), adSoyad: 'A', tcKimlik: 'abc' })).toBe(
      'TC Kimlik No 11 haneli olmali ve yalnizca rakam icermeli.',
    );
    // 201 characters is one over the title limit of 200. The check looks at lengths only, so the
    // empty detail text in the next case passes.
    expect(safahatHatasi('x'.repeat(201), '')).toBe('Ne yapildi? en fazla 200 karakter olabilir.');
    expect(safahatHatasi('Basvuru', '')).toBeNull();
  });
});
