/*
 * Pins down how takipGovdesi turns form input into an update body or a refusal text. Each row
 * changes a few fields of a blank form and compares the entire result at one fixed moment, so an
 * extra key in the body fails as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { gunMetni, type TakipFormGirdisi, takipGovdesi, tarihAraligi } from './takip_govdesi';

// A late evening in Turkey: in UTC it is already the next day.
const SIMDI = new Date(2026, 2, 7, 23, 30);
/**
 * With nothing filled in, the body still holds both owner fields as null, which is why they appear
 * in rows about notes and dates. State, note and date are left out instead.
 */
const BOS: TakipFormGirdisi = {
  durum: null,
  sahipAd: '',
  sahipTel: '',
  yeniNot: '',
  hatirlatmaTarihi: null,
  kayitliTarih: null,
};

describe('the update body', () => {
  // The note row has 1999 letters and a blank: the raw length of 2000 just passes the limit check,
  // and the trimmed text is what is sent.
  it.each<[string, Partial<TakipFormGirdisi>, Record<string, unknown>]>([
    [
      'blank owner fields are sent as null',
      { sahipAd: '  ', sahipTel: '' },
      { sahip_ad: null, sahip_tel: null },
    ],
    [
      'texts are trimmed; the state goes when set',
      { durum: 'gorusuldu', sahipAd: ' Ali Veli ', sahipTel: ' 0532 111 22 33 ' },
      { durum: 'gorusuldu', sahip_ad: 'Ali Veli', sahip_tel: '0532 111 22 33' },
    ],
    ['a note of blanks is not sent', { yeniNot: ' \n ' }, { sahip_ad: null, sahip_tel: null }],
    [
      'a note is trimmed; 2000 characters is the longest',
      { yeniNot: `${'a'.repeat(1999)} ` },
      { sahip_ad: null, sahip_tel: null, not: 'a'.repeat(1999) },
    ],
    [
      'a picked day goes as it is',
      { hatirlatmaTarihi: '2026-03-08' },
      { sahip_ad: null, sahip_tel: null, hatirlatma_tarihi: '2026-03-08' },
    ],
    [
      "the record's own date is sent again, even out of range",
      { hatirlatmaTarihi: '2020-01-02', kayitliTarih: '2020-01-02' },
      { sahip_ad: null, sahip_tel: null, hatirlatma_tarihi: '2020-01-02' },
    ],
    [
      'the phone may carry +, blanks, dashes and parentheses',
      { sahipTel: '+90 (532) 111-22-33' },
      { sahip_ad: null, sahip_tel: '+90 (532) 111-22-33' },
    ],
  ])('%s', (_ad, girdi, govde) => {
    expect(takipGovdesi({ ...BOS, ...girdi }, SIMDI)).toEqual({ govde });
  });

  // The two refused days lie one day outside the limits, 2025-03-07 and 2029-03-06; '7.3.2026'
  // would be in range but fails on its form.
  it.each<[string, Partial<TakipFormGirdisi>, string]>([
    ['a phone with letters', { sahipTel: '0532 ABC' }, 'Telefon numarası harf içeremez.'],
    ['a phone with Turkish letters', { sahipTel: '05ş2' }, 'Telefon numarası harf içeremez.'],
    ['a note over 2000 characters', { yeniNot: 'b'.repeat(2001) }, 'Not en fazla 2000 karakter olabilir.'],
    [
      'a picked day more than a year back',
      { hatirlatmaTarihi: '2025-03-06' },
      'Hatırlatma tarihi bugünden en fazla 1 yıl önce, 3 yıl sonra olabilir.',
    ],
    [
      'a picked day more than three years ahead',
      { hatirlatmaTarihi: '2029-03-07' },
      'Hatırlatma tarihi bugünden en fazla 1 yıl önce, 3 yıl sonra olabilir.',
    ],
    [
      'a day that is not a calendar day text',
      { hatirlatmaTarihi: '7.3.2026' },
      'Hatırlatma tarihi bugünden en fazla 1 yıl önce, 3 yıl sonra olabilir.',
    ],
  ])('refuses %s', (_ad, girdi, hata) => {
    expect(takipGovdesi({ ...BOS, ...girdi }, SIMDI)).toEqual({ hata });
  });

  it('the range runs from 365 days back to 1095 ahead, by local calendar days', () => {
    const { enAz, enCok } = tarihAraligi(SIMDI);
    // 1095 is three times 365, and 29 February 2028 falls within the span, so the last day is 6
    // March and not 7 March.
    expect([gunMetni(enAz), gunMetni(enCok)]).toEqual(['2025-03-07', '2029-03-06']);
    expect(gunMetni(SIMDI)).toBe('2026-03-07');
    // Both limits belong to the range: the check refuses only days before the first or after the
    // last.
    for (const gun of ['2025-03-07', '2029-03-06']) {
      expect(takipGovdesi({ ...BOS, hatirlatmaTarihi: gun }, SIMDI)).toHaveProperty('govde');
    }
  });
});
