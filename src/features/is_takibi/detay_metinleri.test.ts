/*
 * Pins the texts and small decisions behind a job's details: summary wording, what an edited
 * case-log line sends, and identity number errors. The functions under test are pure, so the cases
 * pass plain values or models built by `fromJson` from sparse records and compare the return
 * value.
 */
import { describe, expect, it } from 'vitest';
import { ParselIsi, SafahatSatiri } from '../../models/parsel_isi';
import {
  atananYedegi,
  baslangicTuru,
  bolumBasligi,
  durumMesaji,
  haritaDugmesiMetni,
  kimlikNoHatasi,
  safahatDegisenleri,
  toplamAlanMetni,
} from './detay_metinleri';

describe('the summary tab', () => {
  it('writes its fixed lines', () => {
    expect(bolumBasligi('Talep eden / is sahibi')).toBe('TALEP EDEN / IS SAHIBI');
    expect(toplamAlanMetni(1234.4)).toBe('1234 m²');
    expect(toplamAlanMetni(12345.6)).toBe('12346 m²');
    expect(haritaDugmesiMetni(0)).toBe('Haritada Gör (bağlı parsel yok)');
    expect(haritaDugmesiMetni(3)).toBe('Haritada Gör (3 parsel)');
    expect(durumMesaji('İptal', true)).toBe(
      'Durum «İptal» olarak guncellendi. Is kapandigi icin aktif baglam birakildi.',
    );
    expect(durumMesaji('Beklemede', false)).toBe('Durum «Beklemede» olarak guncellendi.');
  });

  // 'bilinmiyor' needs both `atayabilir` and `atananUserId` to be null, so a false permission or a
  // bare assignee id is enough to give 'atanmamis'.
  it.each<[string, Record<string, unknown>, string]>([
    ['nothing known', {}, 'bilinmiyor'],
    ['not allowed to assign', { atayabilir: false }, 'atanmamis'],
    ['an assignee id only', { atanan_user_id: 4 }, 'atanmamis'],
  ])('an unassigned job with %s', (_ad, json, metin) => {
    expect(atananYedegi(ParselIsi.fromJson(json))).toBe(metin);
  });
});

describe('editing a case-log line sends only what changed', () => {
  const satir = SafahatSatiri.fromJson({ id: 1, baslik: 'Arandi', aciklama: 'Donus yok', tur: 'telefon' });
  // The input tuple is title, details and type. A null type means no choice and is left out of the
  // result, while cleared details must arrive as '', because a missing key means unchanged.
  it.each<[string, [string, string, string | null], unknown]>([
    ['nothing', ['Arandi', 'Donus yok', 'telefon'], {}],
    ['nothing but blanks around the title', ['  Arandi ', 'Donus yok', null], {}],
    ['the title only', ['Arandi tekrar', 'Donus yok', null], { baslik: 'Arandi tekrar' }],
    ['the type only', ['Arandi', 'Donus yok', 'ziyaret'], { tur: 'ziyaret' }],
    ['the details cleared', ['Arandi', '  ', null], { aciklama: '' }],
    ['a blank title', ['   ', 'x', 'not'], null],
  ])('%s', (_ad, [b, a, t], beklenen) => {
    expect(safahatDegisenleri(satir, b, a, t)).toEqual(beklenen);
  });

  it('a line without details counts them as empty; an unknown type starts as none', () => {
    // With no `aciklama` the comparison falls back to '', and 'eski_kayit' is not a key of
    // `MANUEL_SAFAHAT_TURLERI`, so the edit starts with null.
    const eski = SafahatSatiri.fromJson({ baslik: 'X', tur: 'eski_kayit' });
    expect(safahatDegisenleri(eski, 'X', '', null)).toEqual({});
    expect(baslangicTuru(eski)).toBeNull();
    expect(baslangicTuru(satir)).toBe('telefon');
  });
});

describe('identity numbers', () => {
  // Length is measured after trimming, so ' 1234567890 ' passes as 10 digits. The digit check
  // comes before the length check: '123-456' is also too short for 10, yet it gets the digits
  // message.
  it.each<[string, number, string | null]>([
    ['', 11, null],
    ['12345678901', 11, null],
    [' 1234567890 ', 10, null],
    ['1234567890', 11, 'TC Kimlik No 11 haneli olmali.'],
    ['12345678901', 10, 'Vergi Kimlik No 10 haneli olmali.'],
    ['1234567890a', 11, 'Kimlik numarasi yalnizca rakamlardan olusmali.'],
    ['123-456', 10, 'Kimlik numarasi yalnizca rakamlardan olusmali.'],
  ])('"%s" with %i digits', (metin, hane, hata) => {
    expect(kimlikNoHatasi(metin, hane)).toBe(hata);
  });
});
