// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sunucuAdresiniAc } from './launcher';

describe('addresses sent by the server', () => {
  // Puts the real window.open back, so the call count of one row does not carry into the next.
  afterEach(() => vi.restoreAllMocks());

  // The market address appears twice because only the store flag decides it. The relative path and
  // the blank text fail earlier, since new URL without a base rejects them.
  it.each<[string, boolean, boolean]>([
    ['https://magaza.example/app?id=com.kalvetro.emlak', false, true],
    ['http://ornek.example/sayfa', false, true],
    ['market://details?id=com.kalvetro.emlak', true, true],
    ['market://details?id=com.kalvetro.emlak', false, false],
    ['javascript:alert(document.cookie)', true, false],
    ['JavaScript:alert(1)', false, false],
    ['data:text/html,<script>alert(1)</script>', true, false],
    ['file:///etc/passwd', true, false],
    ['intent://x#Intent;scheme=http;end', true, false],
    ['tel:+905321112233', false, false],
    ['/goreli/yol', false, false],
    ['   ', true, false],
  ])('%s (store link: %s) opens: %s', async (adres, magaza, acilir) => {
    // The returned object stands for the opened window; null would count as a blocked popup and
    // answer false.
    const ac = vi.spyOn(window, 'open').mockImplementation(() => ({}) as Window);
    expect(await sunucuAdresiniAc(adres, { magaza })).toBe(acilir);
    expect(ac).toHaveBeenCalledTimes(acilir ? 1 : 0);
  });
});
