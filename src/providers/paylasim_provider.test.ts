/*
 * Runs PaylasimProvider against a fake service whose answers each test supplies, then checks the
 * list, range, busy state and error text the holder shows. `kur` hands the calls to one responder
 * function, so a test changes the server's behaviour by reassigning a variable the responder
 * reads, or by settling a promise later. Creating and switching load the list again after a
 * success, so their responders must answer GET as well. Each test builds its own holder, so no
 * state passes from one to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiService, ApiSonucu } from '../services/api_service';
import { PaylasimProvider } from './paylasim_provider';

/**
 * Returning a promise lets a test keep a request open and look at the holder while it waits.
 */
type Cevapci = (yontem: string, yol: string | null, govde: unknown) => ApiSonucu | Promise<ApiSonucu>;

/**
 * The mocks record the arguments they are called with, but hand the responder only the method,
 * path and body. Request options such as the timeout are therefore checked on `api`, not in the
 * responder.
 */
function kur(cevapci: Cevapci) {
  const api = {
    get: vi.fn(async (yol: string | null) => cevapci('GET', yol, null)),
    post: vi.fn(async (yol: string | null, g: unknown) => cevapci('POST', yol, g)),
    patch: vi.fn(async (yol: string | null, g: unknown) => cevapci('PATCH', yol, g)),
  };
  const h = new PaylasimProvider(() => api as unknown as ApiService);
  const bildirim = vi.fn();
  h.addListener(bildirim);
  return { h, api, bildirim };
}

const LISTE = '/v1/real-estate/parsel/paylasimlarim';
const link = (id: number, aktif = true) => ({ id, url: `https://kalvetro.com/p/${id}`, max: 5, aktif });
/**
 * Records sit two levels deep, under `data.data`, with `limit` beside them. An undefined `limit`
 * leaves the key out altogether.
 */
const liste = (ids: number[], limit?: unknown): ApiSonucu => ({
  success: true,
  data: { data: ids.map((id) => link(id)), ...(limit === undefined ? {} : { limit }) },
});
const P = { mahalleId: 60101, ada: '101', parsel: '7' };

describe('the range of limits and the choices', () => {
  // Each end falls back on its own: `{ min_views: 3 }` moves the lowest to 3 and leaves 50, so
  // only 1 drops out of the choices. The text '5' and the decimal 10.5 are not strict integers, so
  // both ends stay at 1 and 50. The range 2 to 4 is accepted yet holds none of the fixed values,
  // hence no choices.
  it.each<[string, unknown, [number, number], number[]]>([
    ['nothing loaded', undefined, [1, 50], [1, 5, 10, 25, 50]],
    ['1 to 10', { min_views: 1, max_views: 10 }, [1, 10], [1, 5, 10]],
    ['5 to 25', { min_views: 5, max_views: 25 }, [5, 25], [5, 10, 25]],
    ['2 to 4', { min_views: 2, max_views: 4 }, [2, 4], []],
    ['only a lowest of 3', { min_views: 3 }, [3, 50], [5, 10, 25, 50]],
    ['numbers in texts and decimals', { min_views: '5', max_views: 10.5 }, [1, 50], [1, 5, 10, 25, 50]],
    ['not a map', [1, 10], [1, 50], [1, 5, 10, 25, 50]],
  ])('%s', async (_ad, limit, aralik, secenekler) => {
    const { h } = kur(() => liste([1], limit));
    await h.yukle();
    expect([h.minViews, h.maxViews]).toEqual(aralik);
    expect(h.limitSecenekleri).toEqual(secenekler);
  });

  // The failure branch empties the list without touching the range, so later limits are still
  // checked against 5 and 25.
  it('a failed load keeps the range it knew', async () => {
    let cevap = liste([1], { min_views: 5, max_views: 25 });
    const { h } = kur(() => cevap);
    await h.yukle();
    cevap = { success: false, error: 'Sunucu hatasi (500).', status: 500 };
    await h.yukle({ zorla: true });
    expect([h.linkler, h.hata, h.minViews, h.maxViews]).toEqual([[], 'Sunucu hatasi (500).', 5, 25]);
  });
});

describe('loading the links', () => {
  it('loads once unless forced, never twice at a time', async () => {
    // The promise's executor sets this while `yukle()` is still running synchronously, so it is
    // ready once the call returns. A later request replaces it: it settles only the newest one.
    let coz!: (r: ApiSonucu) => void;
    const { h, api } = kur(() => new Promise<ApiSonucu>((r) => (coz = r)));
    const ilk = h.yukle();
    expect(h.yukleniyor).toBe(true);
    // Even a forced call returns at once here, so awaiting it does not hang although the first
    // request is still open.
    await h.yukle({ zorla: true });
    expect(api.get).toHaveBeenCalledTimes(1);
    coz(liste([2, 1]));
    await ilk;
    expect([h.linkler.map((l) => l.id), h.yuklendi, h.yukleniyor, h.hata]).toEqual([
      [2, 1],
      true,
      false,
      null,
    ]);
    await h.yukle();
    expect(api.get).toHaveBeenCalledTimes(1);
    const zorla = h.yukle({ zorla: true });
    coz(liste([3]));
    await zorla;
    expect(api.get).toHaveBeenCalledTimes(2);
    expect(api.get).toHaveBeenCalledWith(LISTE);
    expect(h.linkler.map((l) => l.id)).toEqual([3]);
  });

  it.each<[string, ApiSonucu, string]>([
    ['a failure with its text', { success: false, error: 'Yetkiniz yok.', status: 403 }, 'Yetkiniz yok.'],
    ['a failure without a text', { success: false, status: 500 }, 'Paylaşım linkleri alınamadı.'],
    [
      'an answer without a list',
      { success: true, data: { data: { id: 1 } } },
      'Paylaşım linkleri okunamadı: sunucu yanıtı beklenen biçimde değil.',
    ],
  ])('%s empties the list and says so', async (_ad, bozuk, metin) => {
    // A filled list comes first, so that the empty one at the end must come from the bad answer
    // and not from the initial state.
    let cevap = liste([1]);
    const { h } = kur(() => cevap);
    await h.yukle();
    cevap = bozuk;
    await h.yukle({ zorla: true });
    expect([h.linkler, h.hata]).toEqual([[], metin]);
  });

  it('a list sent as the answer data itself is read', async () => {
    const { h } = kur(() => ({ success: true, data: [link(4)] }));
    await h.yukle();
    expect(h.linkler.map((l) => l.id)).toEqual([4]);
  });
});

describe('creating a link', () => {
  it('posts the parcel and the limit, reloads and returns the new link', async () => {
    const { h, api } = kur((yontem) =>
      yontem === 'POST'
        ? { success: true, data: { url: 'https://kalvetro.com/p/9', token: 'tk', message: 'Link hazır.' } }
        : liste([9, 1]),
    );
    // Left unawaited so that the busy state can be seen: the counter rises before the request is
    // awaited.
    const is = h.olustur({ ...P, maxViews: 5 });
    expect(h.islemde).toBe(true);
    const y = await is;
    expect([y?.url, y?.mesaj, h.islemde, h.hata]).toEqual([
      'https://kalvetro.com/p/9',
      'Link hazır.',
      false,
      null,
    ]);
    expect(api.post).toHaveBeenCalledWith(
      '/v1/real-estate/parsel/paylas',
      { mahalle_id: 60101, ada: '101', parsel: '7', max_views: 5 },
      { timeout: 45_000 },
    );
    // These ids come from the GET that follows the creation; the holder does not insert the new
    // link itself.
    expect(h.linkler.map((l) => l.id)).toEqual([9, 1]);
  });

  it.each<[string, ApiSonucu, string]>([
    ['an answer without a token', { success: true, data: { url: 'https://p/1' } }, 'Sunucu link döndürmedi.'],
    ['an answer without an address', { success: true, data: { token: 'tk' } }, 'Sunucu link döndürmedi.'],
    [
      'a failure with its text',
      { success: false, error: 'Günlük limit doldu.', status: 422 },
      'Günlük limit doldu.',
    ],
    ['a failure without a text', { success: false, status: 500 }, 'Paylaşım linki oluşturulamadı.'],
  ])('%s gives no link and reloads nothing', async (_ad, cevap, metin) => {
    const { h, api } = kur(() => cevap);
    expect(await h.olustur({ ...P, maxViews: 10 })).toBeNull();
    // Skipping the reload also protects the text: `yukle` clears `hata` when it starts, which
    // would wipe the reason.
    expect([h.hata, h.islemde, api.get.mock.calls.length]).toEqual([metin, false, 0]);
  });

  it('a limit outside the range, or not a whole number, is not sent', async () => {
    const { h, api } = kur(() => liste([], { min_views: 5, max_views: 25 }));
    // Without this load the range would be 1 to 50, and the 1 and 50 below would be sent.
    await h.yukle();
    // 0 and 1 lie under 5, and 50 lies over 25; 7.5 is inside the range but not whole, and NaN
    // fails the integer check.
    for (const n of [1, 50, 0, 7.5, Number.NaN]) {
      expect(await h.olustur({ ...P, maxViews: n })).toBeNull();
      expect(h.hata).toBe('Görüntüleme limiti 5–25 arasında olmalı.');
    }
    expect(api.post).not.toHaveBeenCalled();
  });
});

describe('switching a link', () => {
  it('patches the state, reloads, and the link shows its new state only from that answer', async () => {
    // Plays the server's own state. The PATCH answer does not change it; only the test does.
    let kapali = false;
    const { h, api } = kur((yontem) => {
      if (yontem === 'PATCH') return { success: true, data: {} };
      return { success: true, data: { data: [link(7, !kapali)] } };
    });
    await h.yukle();
    expect(await h.durumDegistir(7, false)).toBeNull();
    expect(api.patch).toHaveBeenCalledWith('/v1/real-estate/parsel/paylasim/7', { aktif: false });
    // The server still reports it open: the list shows what it answered.
    expect(h.linkler[0].aktif).toBe(true);
    kapali = true;
    await h.durumDegistir(7, false);
    // Three GETs: the first load and one reload after each of the two switches.
    expect([h.linkler[0].aktif, api.get.mock.calls.length]).toEqual([false, 3]);
  });

  it('a failure keeps the list and returns its text, which also stays in the error', async () => {
    let cevap: ApiSonucu = liste([7]);
    const { h } = kur(() => cevap);
    await h.yukle();
    cevap = { success: false, status: 500 };
    expect(await h.durumDegistir(7, true)).toBe('Link durumu değiştirilemedi.');
    expect([h.linkler.length, h.hata, h.islemde]).toEqual([1, 'Link durumu değiştirilemedi.', false]);
    cevap = { success: false, error: 'Link bulunamadı.', status: 404 };
    expect(await h.durumDegistir(7, true)).toBe('Link bulunamadı.');
  });

  it('an id that cannot go into a path sends nothing', async () => {
    const { h, api } = kur(() => ({ success: true }));
    // 2 ** 53 is the first whole number past the safe integers. For these ids the path is null and
    // the holder stops there, although the responder would have answered success.
    for (const id of [-1, 1.5, 2 ** 53])
      expect(await h.durumDegistir(id, false)).toBe('Link durumu değiştirilemedi.');
    expect(api.patch).not.toHaveBeenCalled();
  });
});
