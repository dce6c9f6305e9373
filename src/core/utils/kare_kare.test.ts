// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useKareKare } from './kare_kare';

beforeEach(() => {
  // Only the two animation frame functions are faked, so a frame comes exactly when a test asks
  // for it.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * `act` flushes the state update from the frame callback and the effect that asks for the next
 * frame, so the result is settled on return.
 */
const kare = () => act(() => vi.advanceTimersToNextFrame());

describe('useKareKare', () => {
  it('draws the first part at once, then a step per frame up to the whole, never past it', () => {
    const { result } = renderHook(() => useKareKare(10, 4, 4, 'a'));
    const gorulen = [result.current];
    for (let i = 0; i < 4; i++) {
      kare();
      gorulen.push(result.current);
    }
    // The count goes 4, 8, 12 and is capped at 10 on return; at 12 the effect asks for no further
    // frame, so the last two steps change nothing.
    expect(gorulen).toEqual([4, 8, 10, 10, 10]);
  });

  it('starts again from the first part when the data changes, and a short column is whole at once', () => {
    const { result, rerender } = renderHook(({ k, n }) => useKareKare(n, 4, 4, k), {
      initialProps: { k: 'a', n: 10 },
    });
    kare();
    kare();
    expect(result.current).toBe(10);
    rerender({ k: 'b', n: 10 });
    expect(result.current).toBe(4);
    rerender({ k: 'c', n: 3 });
    expect(result.current).toBe(3);
  });

  it('a frame asked for the old data does not count for the new one', () => {
    const { result, rerender } = renderHook(({ k }) => useKareKare(20, 4, 4, k), {
      initialProps: { k: 'a' },
    });
    // The new data restarts at 4 and the effect's cleanup cancels the frame asked for 'a', so the
    // next frame adds one step: 8, not 12.
    rerender({ k: 'b' });
    kare();
    expect(result.current).toBe(8);
  });
});
