/*
 * Checks the default job type and the exact wording of the two messages. Each table row lists its
 * types as key and label pairs; a Map keeps insertion order, so the row starting with "satis"
 * expects that key, and the empty row expects null.
 */
import { describe, expect, it } from 'vitest';
import { acildiMesaji, aktifMesaji, varsayilanIsTuru } from './yeni_is';

describe('the new-job dialog', () => {
  it.each<[string, [string, string][], string | null]>([
    [
      '"otopark" wherever it stands',
      [
        ['imar', 'Imar'],
        ['otopark', 'Otopark'],
      ],
      'otopark',
    ],
    [
      'else the first type',
      [
        ['satis', 'Satis'],
        ['imar', 'Imar'],
      ],
      'satis',
    ],
    ['none without types', [], null],
  ])('starts with %s', (_ad, turler, beklenen) => {
    expect(varsayilanIsTuru(new Map(turler))).toBe(beklenen);
  });

  it('words its messages with the title in quotes', () => {
    expect(aktifMesaji('Otopark')).toBe(
      '"Otopark" aktif. Parsel Sorgula ekraninda sorguladiginiz parseller kendiliginden bu dosyaya eklenecek.',
    );
    expect(acildiMesaji('Otopark')).toBe('"Otopark" acildi ve aktif is yapildi.');
  });
});
