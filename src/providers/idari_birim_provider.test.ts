/*
 * Drives `IdariBirimProvider` against a fake API whose `get` is a spy, to pin down when a load
 * sends a request and when the cache or a running load answers instead. `kur` wires the holder,
 * the spy and a listener; each test supplies the answers, some as promises it settles by hand to
 * look at the holder in mid-load. Results are read back through the holder's getters, and requests
 * through the spy's recorded calls.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiService, ApiSonucu } from '../services/api_service';
import { IdariBirimProvider } from './idari_birim_provider';

/**
 * `cevapci` runs anew on each request, so a test changes the next answer by reassigning a captured
 * variable. The cast hides that only `get` exists; a load using another API method would throw
 * here.
 */
function kur(cevapci: (yol: string) => ApiSonucu | Promise<ApiSonucu>) {
  const get = vi.fn(async (yol: string, _o?: unknown) => cevapci(yol));
  const h = new IdariBirimProvider(() => ({ get }) as unknown as ApiService);
  const bildirim = vi.fn();
  h.addListener(bildirim);
  return { h, get, bildirim };
}

/**
 * Ids count from 1 in argument order: `liste('Çankaya', 'Keçiören')` gives Keçiören id 2.
 */
const liste = (...adlar: string[]): ApiSonucu => ({
  success: true,
  data: adlar.map((ad, i) => ({ id: i + 1, ad })),
});

describe('IdariBirimProvider', () => {
  it('an empty answer counts as loaded until a forced reload', async () => {
    const { h, get } = kur(() => ({ success: true, data: [] }));
    await h.ilceleriYukle(6);
    // The second call stops at `onbellek.has(6)`, which looks for the key and not for rows, so an
    // empty list counts as well.
    await h.ilceleriYukle(6);
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith('/v1/real-estate/parsel/iller/6/ilceler');
    await h.ilceleriYukle(6, { zorla: true });
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('a load in flight is not repeated, even forced; other ids load side by side', async () => {
    // Resolvers in request order: index 0 settles district 7, index 1 district 8.
    const bekleyenler: ((r: ApiSonucu) => void)[] = [];
    const { h, get, bildirim } = kur(() => new Promise<ApiSonucu>((r) => bekleyenler.push(r)));
    const birinci = h.mahalleleriYukle(7);
    const ikinci = h.mahalleleriYukle(7, { zorla: true });
    const baska = h.mahalleleriYukle(8);
    // Nothing has been awaited yet: each load runs up to its request synchronously, and the forced
    // second call for 7 has already returned at the in-flight check.
    expect(get.mock.calls).toEqual([
      ['/v1/real-estate/parsel/ilceler/7/mahalleler', { timeout: 45_000 }],
      ['/v1/real-estate/parsel/ilceler/8/mahalleler', { timeout: 45_000 }],
    ]);
    expect([h.mahalleYukleniyor(7), h.mahalleYukleniyor(8), h.mahalleYukleniyor(9)]).toEqual([
      true,
      true,
      false,
    ]);
    // The list may come nested one level deeper.
    bekleyenler[0]({ success: true, data: { data: [{ id: 70, ad: 'Kızılay' }] } });
    bekleyenler[1](liste('Bahçelievler'));
    await Promise.all([birinci, ikinci, baska]);
    expect(h.mahalleler(7).map((b) => b.ad)).toEqual(['Kızılay']);
    expect(h.mahalleYukleniyor(7)).toBe(false);
    // Two loads notify twice each, at start and at end; the ignored call adds none.
    expect(bildirim).toHaveBeenCalledTimes(4);
  });

  it('the province load is single: a call while it runs is ignored, even forced', async () => {
    let bitir!: (r: ApiSonucu) => void;
    const { h, get } = kur(
      () =>
        new Promise<ApiSonucu>((r) => {
          bitir = r;
        }),
    );
    const ilk = h.illeriYukle();
    // Awaiting this while the first load hangs works only because the ignored call returns at once
    // instead of joining the pending load.
    await h.illeriYukle({ zorla: true });
    expect(h.illerYukleniyor).toBe(true);
    bitir(liste('Ankara'));
    await ilk;
    expect(get).toHaveBeenCalledTimes(1);
    expect([h.illerYukleniyor, h.iller.length]).toEqual([false, 1]);
  });

  it('a failed load leaves no cache entry and keeps its error until the next load starts', async () => {
    let cevap: ApiSonucu = { success: false, error: 'Sunucu hatasi (500).', server_error: true };
    const { h, get } = kur(() => cevap);
    await h.ilceleriYukle(6);
    expect(h.hata).toBe('Sunucu hatasi (500).');
    expect(h.ilceler(6)).toEqual([]);
    cevap = liste('Çankaya', 'Keçiören');
    await h.ilceleriYukle(6);
    expect(get).toHaveBeenCalledTimes(2);
    expect(h.hata).toBeNull();
    expect(h.ilce(6, 2)?.ad).toBe('Keçiören');
    // Districts are looked up under their own province, so id 2 cached for 6 is not found for 7.
    expect(h.ilce(7, 2)).toBeNull();
  });

  it('provinces: a failure or an answer without a list keeps the list it had and says why', async () => {
    let cevap: ApiSonucu = liste('Ankara');
    const { h } = kur(() => cevap);
    await h.illeriYukle();
    cevap = { success: false, error: 'Baglanti hatasi: x', network_error: true };
    // Forced, because a non-empty province list would otherwise return before any request.
    await h.illeriYukle({ zorla: true });
    expect(h.iller.map((b) => b.ad)).toEqual(['Ankara']);
    expect(h.hata).toBe('Baglanti hatasi: x');
    cevap = { success: true, data: 'liste degil' };
    await h.illeriYukle({ zorla: true });
    expect(h.iller.map((b) => b.ad)).toEqual(['Ankara']);
    expect(h.hata).toBe('Birim listesi okunamadı: sunucu yanıtı beklenen biçimde değil.');
  });

  it.each([
    ['a text', { success: true, data: 'liste degil' }],
    ['a map without rows', { success: true, data: { data: { id: 1, ad: 'x' } } }],
  ])(
    'districts given as %s are an error with no cache entry, so the retry asks again',
    async (_ad, bozuk) => {
      const { h, get } = kur(() => bozuk as ApiSonucu);
      await h.ilceleriYukle(6);
      expect(h.hata).toMatch(/^Birim listesi okunamadı/);
      // Not forced: the second request goes out only because the unreadable answer left no key in
      // the cache.
      await h.ilceleriYukle(6);
      expect(get).toHaveBeenCalledTimes(2);
    },
  );

  it('hazirla loads only what is named and not yet cached', async () => {
    const { h, get } = kur(() => liste('A'));
    // Null ids skip both lower levels, so this requests the provinces only. The next call finds
    // them cached and adds one district and one neighbourhood request; the third adds nothing.
    await h.hazirla(null, null);
    await h.hazirla(6, 60);
    await h.hazirla(6, 60);
    expect(get.mock.calls.map((c) => c[0])).toEqual([
      '/v1/real-estate/parsel/iller',
      '/v1/real-estate/parsel/iller/6/ilceler',
      '/v1/real-estate/parsel/ilceler/60/mahalleler',
    ]);
  });
});
