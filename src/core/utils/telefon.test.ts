/*
 * Checks which written numbers can be dialled and in what form.
 */
import { describe, expect, it } from 'vitest';
import { aranabilir } from './telefon';

describe('aranabilir', () => {
  // The "+" does not count as a digit: "+12 34-56" has six, one too few.
  it.each<[string | null, string | null]>([
    ['+90 (532) 111-22-33', '+905321112233'],
    ['0 (532) 111 22 33', '05321112233'],
    ['  0212 555 4433 ', '02125554433'],
    ['1234567', '1234567'],
    ['123456', null],
    ['+12 34-56', null],
    ['   ', null],
    [null, null],
    ['Dahili 1234', null],
  ])('%j → %j', (girdi, beklenen) => {
    expect(aranabilir(girdi)).toBe(beklenen);
  });
});
