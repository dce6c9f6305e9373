/*
 * Checks when the token is read, how often, and what the result reports, using fake readers that
 * count their calls. A consent that is false and one whose read fails must behave alike.
 */
import { describe, expect, it } from 'vitest';
import { type KokOkuyuculari, kokOku } from './kok_okumasi';

/** Readers over fixed answers that count how often the token is read. */
function okuyucular(kabul: () => Promise<boolean>, token = true) {
  const sayac = { token: 0, numara: 0 };
  const o: KokOkuyuculari = {
    // A fixed count that the tests expect back as `baslangic`.
    oturumSonu: () => 3,
    numara: async () => {
      sayac.numara++;
    },
    token: async () => {
      sayac.token++;
      return token;
    },
    kabul,
  };
  return { o, sayac };
}

describe('kokOku', () => {
  it.each([
    ['missing', () => Promise.resolve(false)],
    ['unreadable', () => Promise.reject(new Error('depo yok'))],
  ])('with the consent %s, reads the token only when asked, once', async (_, kabul) => {
    const { o, sayac } = okuyucular(kabul, true);
    const r = await kokOku(o);
    expect(r).toMatchObject({ baslangic: 3, kabul: false, tokenHazir: null });
    // The number is read even without consent, while the token stays unread.
    expect(sayac).toEqual({ token: 0, numara: 1 });
    const ilk = r.token();
    // `toBe` compares identity: the second call must return the very same promise, not just an
    // equal answer.
    expect(r.token()).toBe(ilk);
    await expect(ilk).resolves.toBe(true);
    expect(sayac.token).toBe(1);
  });

  it.each([true, false])('with the consent, waits for the token (%s) and reads it once', async (token) => {
    const { o, sayac } = okuyucular(() => Promise.resolve(true), token);
    const r = await kokOku(o);
    expect(r).toMatchObject({ baslangic: 3, kabul: true, tokenHazir: token });
    await expect(r.token()).resolves.toBe(token);
    // Still one token read, although `r.token()` was called after `kokOku` had already waited for
    // it.
    expect(sayac).toEqual({ token: 1, numara: 1 });
  });
});
