/*
 * Puts one table of raw values through seven strict readers at once, so each row shows how they
 * differ on the same input. The expected array follows the order of the calls in the test body, so
 * a new reader needs its column in the same place in every row.
 */
import { describe, expect, it } from 'vitest';
import {
  bayrak,
  bayrakYaDaYok,
  degerMetni,
  gonderilenMetin,
  ondalikDeger,
  tamSayiYaDaSifir,
  tamSayiYaDaYok,
} from './deger_okuma';

describe('reading modes', () => {
  it.each<[string, unknown, unknown[]]>([
    // value → [whole or none, whole or 0, text of a value, text as sent, flag, flag or none, decimal]
    ['an integer', 7, [7, 7, '7', 'x', false, null, 7]],
    ['a decimal with no fraction', 7.0, [7, 7, '7', 'x', false, null, 7]],
    ['a decimal', 7.5, [null, 0, '7.5', 'x', false, null, 7.5]],
    ['digits as text', '12', [null, 0, '12', '12', false, null, 12]],
    ['text with blanks', '  a b ', [null, 0, 'a b', '  a b ', false, null, null]],
    ['blanks only', '   ', [null, 0, null, '   ', false, null, null]],
    ['null', null, [null, 0, null, 'x', false, null, null]],
    ['missing', undefined, [null, 0, null, 'x', false, null, null]],
    ['true', true, [null, 0, 'true', 'x', true, true, null]],
    ['false', false, [null, 0, 'false', 'x', false, false, null]],
    ['the text true', 'true', [null, 0, 'true', 'true', false, null, null]],
    ['a decimal text', '3.25', [null, 0, '3.25', '3.25', false, null, 3.25]],
  ])('%s', (_ad, v, beklenen) => {
    // The text '12' gives null and 0 from the integer readers but 12 from the decimal one; the
    // fallback 'x' comes back wherever the input is not a string.
    expect([
      tamSayiYaDaYok(v),
      tamSayiYaDaSifir(v),
      degerMetni(v),
      gonderilenMetin(v, 'x'),
      bayrak(v),
      bayrakYaDaYok(v),
      ondalikDeger(v),
    ]).toEqual(beklenen);
  });
});
