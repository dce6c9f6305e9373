/*
 * Checks which rows IdariBirim.listeden keeps and how esit compares two units.
 */
import { describe, expect, it } from 'vitest';
import { IdariBirim } from './parsel_idari_birim';

describe('IdariBirim', () => {
  it('keeps rows with a whole-number id and a non-empty name, untrimmed', () => {
    const l = IdariBirim.listeden([
      { id: 6, ad: '  ', imar_entegre: true },
      { id: 7, ad: '' },
      { id: '8', ad: 'Metin kimlik' },
      { id: 9.5, ad: 'Kesirli' },
      'x',
      { id: 10, ad: 'Çankaya', imar_entegre: 'true', il_id: 6 },
    ]);
    // The text 'true' is no boolean, so imarEntegre becomes null. The ids '8' and 9.5 drop their
    // rows.
    expect(l.map((b) => [b.id, b.ad, b.imarEntegre])).toEqual([
      [6, '  ', true],
      [10, 'Çankaya', null],
    ]);
    expect(IdariBirim.listeden({ data: [] })).toEqual([]);
  });

  it('two units are equal by id alone', () => {
    expect(new IdariBirim(6, 'Ankara', true).esit(new IdariBirim(6, 'ANKARA'))).toBe(true);
    // The ids agree, but a plain object fails the instanceof check in esit.
    expect(new IdariBirim(6, 'Ankara').esit({ id: 6, ad: 'Ankara' })).toBe(false);
  });
});
