/*
 * Runs the consent service on in-memory preferences and a fixed clock, so stored versions and the
 * written date can be compared exactly. The last group checks the date format alone.
 */
import { describe, expect, it } from 'vitest';
import { yerelIsoZaman } from '../../core/utils/tarih';
import { BellekTercihler } from '../../platform/preferences';
import { YASAL_KABUL_SURUMU, YASAL_KABUL_TARIHI, YasalOnayServisi } from './yasal_onay_servisi';

/**
 * Without an argument the key is left unset, as on a device that never accepted. Month 0 is
 * January.
 */
function kur(saklanan?: string) {
  const t = new BellekTercihler();
  if (saklanan !== undefined) t.veriler.set(YASAL_KABUL_SURUMU, saklanan);
  const an = new Date(2026, 0, 5, 9, 7, 3, 42);
  return {
    t,
    s: new YasalOnayServisi(
      () => t,
      () => an,
    ),
  };
}

describe('YasalOnayServisi', () => {
  // A missing version or a word such as "bir" counts as 0, below the current 1; a higher version
  // such as 2 is still accepted.
  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['0', false],
    ['1', true],
    ['2', true],
    ['bir', false],
    ['', false],
  ])('a stored version of %j counts as accepted: %s', async (saklanan, beklenen) => {
    expect(await kur(saklanan).s.kabulEdildiMi()).toBe(beklenen);
  });

  it('stores version 1 and the local date and time without a zone', async () => {
    const { t, s } = kur();
    await s.kabulEt();
    expect(t.veriler.get(YASAL_KABUL_SURUMU)).toBe('1');
    expect(t.veriler.get(YASAL_KABUL_TARIHI)).toBe('2026-01-05T09:07:03.042');
    expect(await s.kabulEdildiMi()).toBe(true);
  });
});

describe('yerelIsoZaman', () => {
  it('writes the clock as it reads, with the year padded', () => {
    expect(yerelIsoZaman(new Date(2026, 11, 31, 23, 59, 59, 999))).toBe('2026-12-31T23:59:59.999');
    // A three-digit year has to come out with four digits, as 0987.
    const eski = new Date(2026, 0, 1);
    eski.setFullYear(987);
    expect(yerelIsoZaman(eski)).toBe('0987-01-01T00:00:00.000');
  });
});
