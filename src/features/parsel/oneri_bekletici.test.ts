/*
 * Drives the suggestion pause with fake timers: each case builds its own instance through one
 * helper, feeds it texts, moves the clock by hand and checks which callbacks ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ONERI_BEKLEMESI_MS, OneriBekletici } from './oneri_bekletici';

describe('the pause before suggestions', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function kur() {
    const ara = vi.fn();
    const temizle = vi.fn();
    const acik: boolean[] = [];
    const b = new OneriBekletici({ ara, temizle, listeAcik: (a) => acik.push(a) });
    return { b, ara, temizle, acik };
  }

  // The changes fall at 0, 200 and 400 ms, so with a 350 ms pause the search is due at 750:
  // nothing at 749, one call at 750.
  it('three keys within the pause send one search, for the whole text', () => {
    const { b, ara, acik } = kur();
    b.degisti('An');
    vi.advanceTimersByTime(200);
    b.degisti('Ank');
    vi.advanceTimersByTime(200);
    b.degisti('Anka');
    vi.advanceTimersByTime(ONERI_BEKLEMESI_MS - 1);
    expect(ara).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ara.mock.calls).toEqual([['Anka']]);
    expect(acik).toEqual([true, true, true]);
  });

  // Typing "Ankara" first leaves a wait pending, so the short text must also drop it; " a " counts
  // as one character once trimmed.
  it.each(['A', '  ', ' a ', ''])('%j asks nothing, clears the suggestions and closes the list', (metin) => {
    const { b, ara, temizle, acik } = kur();
    b.degisti('Ankara');
    b.degisti(metin);
    vi.advanceTimersByTime(ONERI_BEKLEMESI_MS * 2);
    expect(ara).not.toHaveBeenCalled();
    expect(temizle).toHaveBeenCalledTimes(1);
    expect(acik.at(-1)).toBe(false);
  });

  it('a cancelled wait sends nothing', () => {
    const { b, ara } = kur();
    b.degisti('Ankara');
    expect(b.bekliyor).toBe(true);
    b.iptal();
    vi.advanceTimersByTime(ONERI_BEKLEMESI_MS);
    expect(ara).not.toHaveBeenCalled();
    expect(b.bekliyor).toBe(false);
  });
});
