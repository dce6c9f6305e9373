/*
 * Checks how lira amounts are written out and how typed ones are read back.
 */
import { describe, expect, it } from 'vitest';
import { paraKuruslu, paraTam, tutarOku } from './para';

describe('money', () => {
  it('formats whole liras and liras with kuruş the Turkish way', () => {
    expect(paraTam(1500000)).toBe('₺1.500.000');
    expect(paraTam(1499.6)).toBe('₺1.500');
    expect(paraKuruslu(1500.5)).toBe('₺1.500,50');
  });

  // Each comma becomes a point, so '1,2,3' turns into 1.2.3 and fails as '1.250.000' does; the
  // pattern has no sign or exponent, which rules out '-5' and '1e3'.
  it.each([
    ['750,5', 750.5],
    [' 1500 ', 1500],
    ['0', 0],
    ['1.250.000', null],
    ['1,2,3', null],
    ['-5', null],
    ['', null],
    ['abc', null],
    ['1e3', null],
  ])('%s reads as %s', (metin, tutar) => {
    expect(tutarOku(metin)).toBe(tutar);
  });
});
