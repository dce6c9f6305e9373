// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { karelerle, useKareKareAsama } from './kare_sirasi';

describe('karelerle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('runs every step, in order, one frame apart', () => {
    vi.useFakeTimers();
    const kareler: FrameRequestCallback[] = [];
    // `push` returns the new length, which serves as the numeric frame id. Nothing runs until
    // `kare()` plays the frame.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => kareler.push(cb));
    const sira: string[] = [];
    karelerle(
      () => sira.push('a'),
      () => sira.push('b'),
      () => sira.push('c'),
    );
    const kare = () => {
      // Taken out before they run, so no callback runs twice and a frame asked for meanwhile waits
      // for the next `kare()`.
      const bekleyen = kareler.splice(0);
      for (const cb of bekleyen) cb(0);
      vi.runOnlyPendingTimers();
    };
    expect(sira).toEqual([]);
    // The fourth frame expects the third's list again: the steps are used up, and the last one
    // must not repeat.
    for (const beklenen of [['a'], ['a', 'b'], ['a', 'b', 'c'], ['a', 'b', 'c']]) {
      kare();
      expect(sira).toEqual(beklenen);
    }
    expect(kareler).toHaveLength(0);
  });
});

describe('useKareKareAsama', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** Fake frames: `kare()` draws one frame and runs what waits for it to be drawn. */
  function kareler() {
    vi.useFakeTimers();
    const bekleyen: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => bekleyen.push(cb));
    return () =>
      act(() => {
        // Inside `act`, so the state change and the effect that asks for the next frame are done
        // before the count is read.
        for (const cb of bekleyen.splice(0)) cb(0);
        vi.runOnlyPendingTimers();
      });
  }

  it('adds one part per frame once the section fills, ends with all drawn, and drops them when it empties', () => {
    const kare = kareler();
    const { result, rerender } = renderHook(({ bos }) => useKareKareAsama(bos, 2), {
      initialProps: { bos: true },
    });
    const gorulen = [result.current];
    kare();
    gorulen.push(result.current);
    rerender({ bos: false });
    gorulen.push(result.current);
    for (let i = 0; i < 4; i++) {
      kare();
      gorulen.push(result.current);
    }
    // Emptied: nothing is drawn at once, not even for the frame before the effect runs.
    rerender({ bos: true });
    gorulen.push(result.current);
    kare();
    // Filled again: it starts from none again.
    rerender({ bos: false });
    gorulen.push(result.current);
    kare();
    gorulen.push(result.current);
    // Two reads while empty, 0 at the draw that fills it, 1, 2, 2, 2 over four frames (the count
    // stops at `son`, 2), 0 on emptying, 0 on refilling, then 1 after one frame.
    expect(gorulen).toEqual([0, 0, 0, 1, 2, 2, 2, 0, 0, 1]);
  });

  it('shows every part at once when the section is full at the first draw', () => {
    // Frames are faked but none is played, so the 3 can only come from the initial state.
    kareler();
    const { result } = renderHook(() => useKareKareAsama(false, 3));
    expect(result.current).toBe(3);
  });
});
