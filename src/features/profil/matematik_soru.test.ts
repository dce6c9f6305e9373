/*
 * Checks the question generator and the answer check, first with fixed draws whose result is
 * known, then with random ones for the limits on operands and results. Both tests replace the
 * random source through sirayla, which works because soruUret takes its source as an argument.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { cevapDogru, soruMetni, soruUret } from './matematik_soru';

/** A source that hands out the given values in turn. */
const sirayla = (...degerler: number[]) => {
  // The counter lives in the closure and wraps round, so a fourth draw from three values returns
  // the first again.
  let i = 0;
  return () => degerler[i++ % degerler.length];
};

describe('the math question', () => {
  it('builds 7 − 3 from fixed draws and checks answers', () => {
    // r = 5 → a = 7; b from 1..6: 2/6 → 3; 0.9 → minus.
    const s = soruUret(sirayla(5 / 19, 2 / 6, 0.9));
    expect(soruMetni(s)).toBe('7 \u2212 3 = ?');
    expect(s.beklenen).toBe(4);
    // Surrounding spaces are trimmed; an empty text and "4.0" fail the digits-only pattern,
    // although 4.0 equals 4 as a number.
    expect([
      cevapDogru('4', s),
      cevapDogru(' 4 ', s),
      cevapDogru('5', s),
      cevapDogru('', s),
      cevapDogru('4.0', s),
    ]).toEqual([true, true, false, false, false]);
  });

  it('never asks for a difference below 1 or an operand above 20', () => {
    fc.assert(
      fc.property(
        fc.array(fc.double({ min: 0, max: 0.9999999, noNaN: true }), { minLength: 3, maxLength: 3 }),
        (d) => {
          // One question uses three draws in order: a, b, then the operator.
          const s = soruUret(sirayla(...d));
          expect(s.a).toBeGreaterThanOrEqual(2);
          expect(s.a).toBeLessThanOrEqual(20);
          expect(s.b).toBeGreaterThanOrEqual(1);
          expect(s.b).toBeLessThan(s.a);
          expect(s.beklenen).toBeGreaterThanOrEqual(1);
          // The largest sum is 20 + 19, as b stays below a.
          expect(s.beklenen).toBeLessThanOrEqual(39);
        },
      ),
    );
    // Covers the default source, which the fixed draws above bypass.
    for (let i = 0; i < 20; i++) expect(soruUret().beklenen).toBeGreaterThanOrEqual(1);
  });
});
