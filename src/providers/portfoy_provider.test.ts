/*
 * Checks how PortfoyProvider loads, filters and changes the followed parcels, and how it turns the
 * answers of the two parcel actions into results. A fake service sends its four verbs to one
 * responder function, which a test steers through a variable or an open promise. A successful
 * update, removal or "Takibe Al" forces a list load, so those tests need a GET answer too, while
 * "Portföye Al" forces none; the number of GET calls shows the difference.
 */
import { describe, expect, it, vi } from 'vitest';
import { PortfoyeAlDurumu, TakibeAlDurumu } from '../models/takip';
import type { ApiService, ApiSonucu } from '../services/api_service';
import { PortfoyProvider } from './portfoy_provider';

type Cevapci = (yontem: string, yol: string | null, o: unknown) => ApiSonucu | Promise<ApiSonucu>;

function kur(cevapci: Cevapci) {
  // Builds a separate mock for each verb, so calls are counted per verb. The responder's third
  // argument is the last one given: the options of a GET or of a POST with a timeout, but the
  // fields of a PATCH, which has no options.
  const cagri = (yontem: string) =>
    vi.fn(async (yol: string | null, a?: unknown, b?: unknown) => cevapci(yontem, yol, b ?? a));
  const api = { get: cagri('GET'), post: cagri('POST'), patch: cagri('PATCH'), delete: cagri('DELETE') };
  const h = new PortfoyProvider(() => api as unknown as ApiService);
  const bildirim = vi.fn();
  h.addListener(bildirim);
  return { h, api, bildirim };
}

/**
 * `toplam` is the server's own count and may exceed the records sent; it equals their number
 * unless a test sets it. The default `durumlar` is empty, which the holder treats as no news about
 * the states.
 */
const liste = (ids: number[], durumlar: Record<string, string> = {}, toplam = ids.length): ApiSonucu => ({
  success: true,
  data: { data: ids.map((id) => ({ id, ada: '101', parsel: String(id) })), meta: { toplam }, durumlar },
});
const LISTE = '/v1/real-estate/parsel/takip';
const P = { mahalleId: 4512, ada: '101', parsel: '7' };

describe('the follow-up list', () => {
  it('loads once unless forced; a failure empties the list but keeps the states', async () => {
    // Two records with a total of 9 show that `toplam` is read from `meta` and not counted from
    // the list.
    let cevap: ApiSonucu = liste([1, 2], { yeni: 'Yeni' }, 9);
    const { h, api } = kur(() => cevap);
    await h.takipYukle();
    await h.takipYukle();
    expect(api.get).toHaveBeenCalledTimes(1);
    expect(api.get).toHaveBeenCalledWith(LISTE, { queryParams: {} });
    expect([h.takipler.length, h.toplam, [...h.durumlar.keys()], h.yuklendi]).toEqual([2, 9, ['yeni'], true]);

    cevap = liste([3]);
    await h.takipYukle({ zorla: true });
    // An answer without states keeps the earlier dictionary.
    expect([h.takipler.map((k) => k.id), [...h.durumlar.keys()]]).toEqual([[3], ['yeni']]);

    cevap = { success: false, error: 'Sunucu hatasi (500).', status: 500 };
    await h.takipYukle({ zorla: true });
    // The total falls to 0 with the list, but the one known state survives the failure.
    expect([h.takipler.length, h.toplam, h.hata, h.durumlar.size]).toEqual([0, 0, 'Sunucu hatasi (500).', 1]);
    // A failed load passes no default text, so an answer without an error leaves `hata` null.
    cevap = { success: false };
    await h.takipYukle({ zorla: true });
    expect(h.hata).toBeNull();
  });

  it('a load while one runs sends nothing; filters go into the query and the chosen state toggles', async () => {
    let coz!: (r: ApiSonucu) => void;
    const { h, api } = kur(() => new Promise<ApiSonucu>((r) => (coz = r)));
    const ilk = h.takipYukle();
    // Forcing overrides only the "already loaded" check, not the one for a running load.
    await h.takipYukle({ zorla: true });
    // Stored at once, but the running load is not repeated.
    void h.durumFiltresiAyarla('yeni');
    expect(h.durumFiltresi).toBe('yeni');
    expect(api.get).toHaveBeenCalledTimes(1);
    coz(liste([1]));
    await ilk;
    // The query is built when a load starts, so this one also carries the 'yeni' stored while the
    // first load was running.
    const sonraki = h.yaklasanAyarla(true);
    coz(liste([]));
    await sonraki;
    expect(api.get).toHaveBeenLastCalledWith(LISTE, { queryParams: { durum: 'yeni', yaklasan: '1' } });
    expect(h.filtreVar).toBe(true);
    // Choosing the same code again switches that filter off; the reminder filter stays on until
    // `filtreleriTemizle`.
    const kaldir = h.durumFiltresiAyarla('yeni');
    coz(liste([]));
    await kaldir;
    expect(h.durumFiltresi).toBeNull();
    const temiz = h.filtreleriTemizle();
    coz(liste([]));
    await temiz;
    expect([h.filtreVar, api.get.mock.calls.at(-1)?.[1]]).toEqual([false, { queryParams: {} }]);
  });
  // When `data` is not a map, the answer itself is the payload. So in the first case `data` is
  // already the list and `meta` is read beside it.
  it.each<[string, ApiSonucu, number[], string | null]>([
    // The payload may be the answer itself, with no nested "data" map.
    ['at the top level', { success: true, data: [{ id: 4 }], meta: { toplam: 1 } }, [4], null],
    ['without meta', { success: true, data: { data: [{ id: 5 }] } }, [5], null],
    [
      'records that are not a list',
      { success: true, data: { data: { id: 6 } } },
      [],
      'Takip listesi okunamadı: sunucu yanıtı beklenen biçimde değil.',
    ],
    [
      'no records at all',
      { success: true, data: { meta: { toplam: 2 } } },
      [],
      'Takip listesi okunamadı: sunucu yanıtı beklenen biçimde değil.',
    ],
  ])('an answer %s', async (_ad, cevap, ids, hata) => {
    const { h, bildirim } = kur(() => cevap);
    await h.takipYukle();
    expect([h.takipler.map((k) => k.id), h.hata]).toEqual([ids, hata]);
    // The last case reports a total of 2 but has no records; the total must still be 0, as for any
    // unreadable list.
    if (hata !== null) expect(h.toplam).toBe(0);
    // One notification when the load starts, one when it ends.
    expect(bildirim).toHaveBeenCalledTimes(2);
  });
});

describe('changing one follow-up', () => {
  // Both changes share one path and differ in verb and default text, so a row gives just these and
  // the call to make.
  it.each([
    ['update', (h: PortfoyProvider) => h.takipGuncelle(12, { sahip_ad: null }), 'PATCH', 'Güncellenemedi.'],
    ['removal', (h: PortfoyProvider) => h.takiptenCikar(12), 'DELETE', 'Takipten çıkarılamadı.'],
  ] as const)(
    '%s: a success reloads the list; a failure gives its text or the default',
    async (_ad, yap, yontem, varsayilan) => {
      let sonuc: ApiSonucu = { success: true };
      // GET succeeds whatever `sonuc` says, so a failure set there hits only the change and not
      // the reload after it.
      const { h, api } = kur((y, yol) => (y === 'GET' ? liste([1]) : { ...sonuc, yol }));
      const is = yap(h);
      expect(h.islemde).toBe(true);
      expect(await is).toBeNull();
      expect(h.islemde).toBe(false);
      const degisen = yontem === 'PATCH' ? api.patch : api.delete;
      expect(degisen.mock.calls[0][0]).toBe('/v1/real-estate/parsel/takip/12');
      expect(api.get).toHaveBeenCalledTimes(1);
      sonuc = { success: false, error: 'Kayıt kilitli.' };
      expect(await yap(h)).toBe('Kayıt kilitli.');
      sonuc = { success: false };
      expect(await yap(h)).toBe(varsayilan);
      // Still the single GET from the success: neither failure reloaded the list. The failure text
      // is only returned, so `hata` does not carry it.
      expect(api.get).toHaveBeenCalledTimes(1);
    },
  );

  it('an id that cannot go into a path fails without a request of its own', async () => {
    // The holder does not check for a null path but passes it on, and the service's failure comes
    // back. Any other path would answer success here, so this text proves that 1e21 gave null.
    const { h } = kur((_y, yol) =>
      yol === null ? { success: false, error: 'Baglanti hatasi: x' } : { success: true },
    );
    expect(await h.takiptenCikar(1e21)).toBe('Baglanti hatasi: x');
  });
});

describe('the parcel actions', () => {
  // A state the answer does not name becomes `bilinmiyor` and still counts as a success, and a
  // missing message becomes the empty text. The "restored" case has no `data`, so its state and
  // message are read from the answer itself.
  it.each<[string, ApiSonucu, TakibeAlDurumu, string]>([
    [
      'added',
      { success: true, data: { durum: 'eklendi', message: 'Takibe alındı.' } },
      TakibeAlDurumu.eklendi,
      'Takibe alındı.',
    ],
    ['already', { success: true, data: { durum: 'zaten_takipte' } }, TakibeAlDurumu.zatenTakipte, ''],
    [
      'restored',
      { success: true, durum: 'geri_getirildi', message: 'Geri getirildi.' },
      TakibeAlDurumu.geriGetirildi,
      'Geri getirildi.',
    ],
    ['unknown', { success: true, data: {} }, TakibeAlDurumu.bilinmiyor, ''],
  ])('"Takibe Al" %s: the state, the message and a reload of the list', async (_ad, cevap, durum, mesaj) => {
    const { h, api } = kur((y) => (y === 'GET' ? liste([7]) : cevap));
    expect(await h.takibeAl(P)).toEqual({ basarili: true, durum, mesaj });
    expect(api.post).toHaveBeenCalledWith(
      '/v1/real-estate/parsel/takibe-al',
      { mahalle_id: 4512, ada: '101', parsel: '7' },
      { timeout: 45_000 },
    );
    // The list was never loaded before, so record 7 can only come from the reload, which
    // `takibeAl` awaits before it returns.
    expect(h.takipler.map((k) => k.id)).toEqual([7]);
  });

  it('"Portföye Al" gives its state without reloading the follow-ups; failures give the defaults', async () => {
    let cevap: ApiSonucu = { success: true, data: { durum: 'zaten_portfoyde', message: 'Zaten portföyde.' } };
    // One answer serves both actions, so the same failure can be seen to give each its own default
    // text.
    const { h, api } = kur(() => cevap);
    expect(await h.portfoyeAl(P)).toEqual({
      basarili: true,
      durum: PortfoyeAlDurumu.zatenPortfoyde,
      mesaj: 'Zaten portföyde.',
    });
    expect(api.post.mock.calls[0][0]).toBe('/v1/real-estate/parsel/portfoye-al');
    expect(api.get).not.toHaveBeenCalled();
    cevap = { success: false };
    expect(await h.portfoyeAl(P)).toEqual({ basarili: false, durum: null, mesaj: 'Portföye alınamadı.' });
    expect(await h.takibeAl(P)).toEqual({ basarili: false, durum: null, mesaj: 'Takibe alınamadı.' });
    cevap = { success: false, error: 'Bu parsel için yetkiniz yok.', status: 403 };
    expect((await h.takibeAl(P)).mesaj).toBe('Bu parsel için yetkiniz yok.');
    expect(api.get).not.toHaveBeenCalled();
    // The counter is back at 0 after one success and three failures: it drops before the answer is
    // judged.
    expect(h.islemde).toBe(false);
  });
});
