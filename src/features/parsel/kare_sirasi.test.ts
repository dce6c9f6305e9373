import { afterEach, describe, expect, it, vi } from 'vitest';
import { karelerle } from './kare_sirasi';

describe('karelerle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('runs every step, in order, one frame apart', () => {
    vi.useFakeTimers();
    const kareler: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => kareler.push(cb));
    const sira: string[] = [];
    karelerle(
      () => sira.push('a'),
      () => sira.push('b'),
      () => sira.push('c'),
    );
    const kare = () => {
      const bekleyen = kareler.splice(0);
      for (const cb of bekleyen) cb(0);
      vi.runOnlyPendingTimers();
    };
    expect(sira).toEqual([]);
    for (const beklenen of [['a'], ['a', 'b'], ['a', 'b', 'c'], ['a', 'b', 'c']]) {
      kare();
      expect(sira).toEqual(beklenen);
    }
    expect(kareler).toHaveLength(0);
  });
});
