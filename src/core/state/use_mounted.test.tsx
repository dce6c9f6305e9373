// @vitest-environment jsdom
import { cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { oturumSonunuBildir } from './oturum_sonu';
import { useMounted } from './use_mounted';

afterEach(cleanup);

describe('useMounted', () => {
  it.each([
    { oturumaBagli: true, oturumSonundan: false },
    { oturumaBagli: false, oturumSonundan: true },
  ])(
    'after a session end (bound to it: $oturumaBagli) it reads $oturumSonundan',
    ({ oturumaBagli, oturumSonundan }) => {
      const { result, unmount } = renderHook(() => useMounted({ oturumaBagli }));
      expect(result.current.current).toBe(true);
      // No re-render is needed: `current` is a getter that compares the session count noted at
      // mount with the count now, so the same ref object reads differently right after this call.
      oturumSonunuBildir();
      expect(result.current.current).toBe(oturumSonundan);
      unmount();
      expect(result.current.current).toBe(false);
    },
  );

  it('a screen mounted after the session end counts as shown', () => {
    // The session count is module state that keeps growing across these tests; the ref notes it at
    // mount, so only later ends turn it false.
    oturumSonunuBildir();
    const { result } = renderHook(() => useMounted());
    expect(result.current.current).toBe(true);
  });
});
