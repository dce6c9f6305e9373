// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DURGUN_MS, duruncaOnYukle } from './kaydirma';

describe('duruncaOnYukle', () => {
  afterEach(() => vi.useRealTimers());

  const kur = () => {
    vi.useFakeTimers();
    const kaydirici = document.createElement('div');
    const onYukle = vi.fn(() => Promise.resolve());
    const iptal = duruncaOnYukle(kaydirici, { onYukle });
    const kaydir = () => kaydirici.dispatchEvent(new Event('scroll'));
    return { onYukle, iptal, kaydir };
  };

  it('waits while the list scrolls, fetches once it stands still, and only once', () => {
    const { onYukle, kaydir } = kur();
    // A scroll a frame apart for longer than the still time and the idle wait together.
    for (let t = 0; t < 3 * DURGUN_MS; t += 16) {
      kaydir();
      vi.advanceTimersByTime(16);
    }
    expect(onYukle).not.toHaveBeenCalled();
    // Leaves room for the still time and for the idle wait that `bostaOnYukle` adds after it.
    vi.advanceTimersByTime(5 * DURGUN_MS);
    expect(onYukle).toHaveBeenCalledTimes(1);
    // The fetch has taken the scroll listener off, so this scroll must arm nothing.
    kaydir();
    vi.advanceTimersByTime(5 * DURGUN_MS);
    expect(onYukle).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing once cancelled, scrolled or not', () => {
    const { onYukle, iptal, kaydir } = kur();
    // A timer already runs from the call itself; cancelling has to drop it as well as the
    // listener.
    iptal();
    kaydir();
    vi.advanceTimersByTime(10 * DURGUN_MS);
    expect(onYukle).not.toHaveBeenCalled();
  });
});
