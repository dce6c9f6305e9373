/*
 * Checks the parcel holder against scripted back-end answers: its queue, its single queries, its
 * resolutions and suggestions, and the counts it keeps beside the queue. A test builds its own
 * holder over mocked calls, then asserts state, requests sent and notifications separately.
 * Answers come in two kinds: ready ones, where awaiting the step is enough, and held promises,
 * which the test settles itself to answer out of order or to change the queue while a step runs.
 * Holders are not shared between tests because queue, error and request numbers carry over from
 * call to call.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiService, ApiSonucu } from '../services/api_service';
import { KuyrukDurumu, KuyrukIsi, ParselProvider } from './parsel_provider';

/**
 * The body is null for a GET, so an answerer that reads the parcel must allow for it. Returning a
 * promise keeps the request open until the test settles it.
 */
type Cevapci = (yol: string, govde: Record<string, unknown> | null) => ApiSonucu | Promise<ApiSonucu>;

/** An ApiService stand-in that answers through `cevapci` and records each call. */
function kur(cevapci: Cevapci) {
  // The options are not used for the answer, but declaring them keeps them in the recorded calls,
  // where the time-out is asserted. The async wrapper turns a plain answer into a promise.
  const post = vi.fn(async (yol: string, govde: Record<string, unknown>, _o?: unknown) =>
    cevapci(yol, govde),
  );
  const get = vi.fn(async (yol: string, _o?: unknown) => cevapci(yol, null));
  // Only these two methods exist on the fake, hence the double cast; a holder method calling
  // anything else on the service would throw here.
  const p = new ParselProvider(() => ({ post, get }) as unknown as ApiService);
  const bildirim = vi.fn();
  // Registered before the test queues anything, so notifications from the setup are counted too.
  // Tests that measure one action call mockClear first.
  p.addListener(bildirim);
  return { p, post, get, bildirim };
}

/**
 * Written out rather than taken from ApiConstants, so a changed path there shows up as a failing
 * test.
 */
const SORGU = '/v1/real-estate/parsel/sorgu';
const DETAY = '/v1/real-estate/parsel/detay';
const bulundu = (durum: string) => ({
  success: true,
  data: {
    bulundu: true,
    durum,
    imar_durumu: durum === 'tamam' ? 'var' : 'sorgulanmadi',
    sonuc: { ada: '1' },
  },
});
/**
 * Without a message the holder has to supply its own text; with one, the server's text should
 * reach the item.
 */
const yok = (message?: string): ApiSonucu => ({ success: true, data: { bulundu: false, message } });

/** Both steps find every parcel. */
const hepsiBulunur: Cevapci = (yol) => bulundu(yol === DETAY ? 'tamam' : 'konum');

/**
 * Gives a promise together with the function that settles it. The `!` on `coz` holds because a
 * Promise runs its executor at once, so `coz` is set before the return.
 */
function bekleyen() {
  let coz!: (r: ApiSonucu) => void;
  const soz = new Promise<ApiSonucu>((r) => {
    coz = r;
  });
  return { soz, coz };
}

describe('the queue', () => {
  it('puts the newest first, skips a parcel already queued, and tells apart neighbourhoods', () => {
    const { p, bildirim } = kur(hepsiBulunur);
    // The empty district is dropped from `konum`, which is why the joined text expected below has
    // two names and one separator.
    const a = p.kuyrugaEkle(1, '101', '7', { il: 'Ankara', ilce: '', mahalle: 'Kızılay' });
    p.kuyrugaEkle(1, '101', '8');
    // The duplicate returns before the queue or the listeners are touched: four adds in this test,
    // but three notifications.
    expect(p.kuyrugaEkle(1, '101', '7')).toBeNull();
    p.kuyrugaEkle(2, '101', '7');
    expect(p.kuyruk.map((k) => k.anahtar)).toEqual(['2|101|7', '1|101|8', '1|101|7']);
    expect(bildirim).toHaveBeenCalledTimes(3);
    expect(a).toMatchObject({ durum: 'sirada', yanit: null, hata: null, adaParsel: '101/7' });
    expect(a?.konum).toBe('Ankara · Kızılay');
    expect(KuyrukIsi.anahtarUret(4512, '101', '7')).toBe('4512|101|7');
    p.kuyruktanCikar('1|101|8');
    expect(p.kuyruk).toHaveLength(2);
    p.kuyrugTemizle();
    expect(p.kuyrukBos).toBe(true);
  });

  it('a batch queues as the same single adds would, with one notification', () => {
    const tek = kur(hepsiBulunur).p;
    const toplu = kur(hepsiBulunur);
    const adlar = { il: 'Ankara', mahalle: 'Kızılay' };
    tek.kuyrugaEkle(1, '101', '3', adlar);
    toplu.p.kuyrugaEkle(1, '101', '3', adlar);
    // Forgets the notification of the single add above, so that only the batch's own is counted.
    toplu.bildirim.mockClear();
    // '3' is queued already and the second '2' repeats within the batch, so 5 given less 3 new
    // leaves 2 in `zaten`. The queue ends as 4, 2, 1, 3, newest first.
    const parseller = ['1', '2', '3', '4', '2'];
    for (const x of parseller) tek.kuyrugaEkle(1, '101', x, adlar);
    expect(toplu.p.kuyrugaTopluEkle(1, '101', parseller, adlar)).toEqual({ eklenen: 3, zaten: 2 });
    expect(toplu.bildirim).toHaveBeenCalledTimes(1);
    const ozet = (p: ParselProvider) => p.kuyruk.map((k) => `${k.anahtar} ${k.konum}`);
    expect(ozet(toplu.p)).toEqual(ozet(tek));
    // Nothing new: no notification, and the same copy of the queue as before.
    const once = toplu.p.kuyruk;
    expect(toplu.p.kuyrugaTopluEkle(1, '101', ['1'])).toEqual({ eklenen: 0, zaten: 1 });
    expect(toplu.bildirim).toHaveBeenCalledTimes(1);
    // Identity, not equality: a fresh array with the same items would make a long list redraw for
    // nothing.
    expect(toplu.p.kuyruk).toBe(once);
  });

  it('siradakiniIsle takes the oldest unfinished item and runs exactly one step', async () => {
    const adimlar: string[] = [];
    const { p } = kur((yol, g) => {
      adimlar.push(`${g?.parsel} ${yol === SORGU ? 'hafif' : 'agir'}`);
      return g?.parsel === 'B' ? yok() : hepsiBulunur(yol, g);
    });
    const a = p.kuyrugaEkle(1, '1', 'A')!;
    const b = p.kuyrugaEkle(1, '1', 'B')!;
    const c = p.kuyrugaEkle(1, '1', 'C')!;
    // Five calls are just enough: two steps for A, one for B, whose light query fails, and two for
    // C.
    for (let i = 0; i < 5; i++) await p.siradakiniIsle();
    // A's heavy step comes before B and C are touched; B fails light and is never retried.
    expect(adimlar).toEqual(['A hafif', 'A agir', 'B hafif', 'C hafif', 'C agir']);
    expect([a.durum, b.durum, c.durum]).toEqual(['tamam', 'hata', 'tamam']);
    // A sixth call finds no item in sirada or hafifOk and returns before sending anything.
    await p.siradakiniIsle();
    expect(adimlar).toHaveLength(5);
    expect(p.isleniyor).toBe(false);
  });

  it.each<[string, ApiSonucu, string]>([
    ['not found with an empty message', yok(''), 'Kayit bulunamadi.'],
    ['not found with the server text', yok('Parsel TKGM kaydinda yok.'), 'Parsel TKGM kaydinda yok.'],
    [
      'a network failure',
      { success: false, error: 'Baglanti hatasi: zaman asimi', network_error: true },
      'Baglanti hatasi: zaman asimi',
    ],
    ['a failure without text', { success: false, message: 'x' }, 'Sorgu basarisiz.'],
    ['a list instead of an answer', { success: true, data: [1, 2] }, 'Sunucu yaniti okunamadi.'],
    [
      'found without the parcel',
      { success: true, data: { bulundu: true, sonuc: 'x' } },
      'Sunucu yaniti okunamadi.',
    ],
  ])('a light failure (%s) ends the item in hata', async (_ad, cevap, metin) => {
    // The same answer would serve both steps, but a light failure leaves the item in hata, so
    // tamAkis does not go on to the heavy query. The texts are the light step's own; the `message`
    // of a failed result is not read, only its `error`.
    const { p } = kur(() => cevap);
    const isi = p.kuyrugaEkle(1, '1', '1')!;
    await p.tamAkis(isi);
    expect(isi).toMatchObject({ durum: KuyrukDurumu.hata, hata: metin, yanit: null });
    expect(p.isleniyor).toBe(false);
  });

  it.each<[string, ApiSonucu, string]>([
    ['not found', yok(), 'Kayit bulunamadi.'],
    [
      'a server error',
      { success: false, error: 'Sunucu hatasi (502).', status: 502 },
      'Sunucu hatasi (502).',
    ],
    ['a failure without text', { success: false }, 'Detay alinamadi.'],
    ['an answer with no found flag', { success: true, data: { durum: 'tamam' } }, 'Sunucu yaniti okunamadi.'],
  ])('a heavy failure (%s) keeps the item at hafifOk with the light answer', async (_ad, cevap, metin) => {
    // Only the heavy path gets the row's answer. The light step has to succeed first, or the item
    // would end in hata and the heavy one would not run.
    const { p } = kur((yol, g) => (yol === DETAY ? cevap : hepsiBulunur(yol, g)));
    const isi = p.kuyrugaEkle(1, '1', '1')!;
    await p.tamAkis(isi);
    expect(isi).toMatchObject({ durum: KuyrukDurumu.hafifOk, hata: metin });
    // 'konum' comes from the light answer, so this shows that the failed heavy step did not
    // overwrite it.
    expect(isi.yanit?.durum).toBe('konum');
  });

  it('retries a failed heavy step on each call while it stays the oldest unfinished item', async () => {
    // Counts heavy requests and numbers their error texts, so the text on the item tells which
    // attempt wrote it.
    let n = 0;
    const { p } = kur((yol, g) =>
      yol === DETAY ? { success: false, error: `hata ${++n}` } : hepsiBulunur(yol, g),
    );
    const isi = p.kuyrugaEkle(1, '1', '1')!;
    p.kuyrugaEkle(1, '1', '2');
    // Runs the light step and the first heavy one, leaving 'hata 1'. The item stays in hafifOk, so
    // the two calls below pick it again, and parcel 2 waits behind it.
    await p.tamAkis(isi);
    await p.siradakiniIsle();
    expect(isi).toMatchObject({ durum: 'hafifOk', hata: 'hata 2' });
    await p.siradakiniIsle();
    expect(n).toBe(3);
  });

  it('a step asked for while one runs is dropped; clearing meanwhile lets the step end', async () => {
    const d = bekleyen();
    const { p, post } = kur(() => d.soz);
    const a = p.kuyrugaEkle(1, '1', 'A')!;
    // Not awaited, since its answer comes later. The method runs up to its request before
    // returning, so the busy flag is already set on the next line.
    const calisan = p.siradakiniIsle();
    expect(p.isleniyor).toBe(true);
    const b = p.kuyrugaEkle(1, '1', 'B')!;
    // Returns at once without remembering the request: b is still in sirada at the end, and the
    // caller would have to ask again.
    await p.tamAkis(b);
    await p.siradakiniIsle();
    expect(post).toHaveBeenCalledTimes(1);
    // Clearing empties the list but leaves the busy flag to the running step, which resets it in
    // its `finally`.
    p.kuyrugTemizle();
    expect(p.kuyrukBos).toBe(true);
    d.coz(bulundu('konum'));
    await calisan;
    expect(p.isleniyor).toBe(false);
    // a was no longer listed when its answer came, yet it still receives it; only the counts leave
    // it out.
    expect([a.durum, b.durum]).toEqual(['hafifOk', 'sirada']);
  });

  it('tamAkis notifies at start, between the steps and at the end', async () => {
    const { p, bildirim } = kur(hepsiBulunur);
    const isi = p.kuyrugaEkle(1, '1', '1')!;
    bildirim.mockClear();
    await p.tamAkis(isi);
    // The light and heavy steps do not notify themselves. tamAkis does it after setting the busy
    // flag, after a successful light step and in its `finally`; a light failure would give two.
    expect(bildirim).toHaveBeenCalledTimes(3);
    expect(isi.durum).toBe('tamam');
    expect(isi.yanit?.agirCalisti).toBe(true);
  });

  it('sends the parcel identity with the long time-out', async () => {
    const { p, post } = kur(hepsiBulunur);
    await p.tamAkis(p.kuyrugaEkle(4512, '101', '7')!);
    const kimlik = { mahalle_id: 4512, ada: '101', parsel: '7' };
    // Compares the whole call list, so it also fixes the order, light before heavy, and rules out
    // extra requests.
    expect(post.mock.calls).toEqual([
      [SORGU, kimlik, { timeout: 45_000 }],
      [DETAY, kimlik, { timeout: 45_000 }],
    ]);
  });
});

describe('single queries and resolutions', () => {
  it('tekSorgu stores a failure text without notifying; it stays until a resolution starts', async () => {
    const { p, bildirim, get } = kur((yol) =>
      yol === SORGU
        ? { success: false, error: 'Baglanti hatasi: kapali', network_error: true }
        : { success: true, data: { il: { id: 6, ad: 'Ankara' } } },
    );
    expect(await p.tekSorgu(1, '1', '1')).toBeNull();
    expect(p.hata).toBe('Baglanti hatasi: kapali');
    expect(bildirim).not.toHaveBeenCalled();
    // Blank text is turned away before the error is cleared and before a request number is taken,
    // so the old error survives.
    expect(await p.coz('   ')).toBeNull();
    expect(get).not.toHaveBeenCalled();
    expect(p.hata).toBe('Baglanti hatasi: kapali');
    await p.coz('Ankara Çankaya');
    expect(p.hata).toBeNull();
    expect(get).toHaveBeenCalledWith('/v1/real-estate/parsel/coz', { queryParams: { q: 'Ankara Çankaya' } });
  });

  it.each<[string, ApiSonucu, string | null]>([
    ['light, not found', yok(), 'Kayıt bulunamadı.'],
    ['heavy, not found', yok(), 'Kayit bulunamadi.'],
    ['heavy, failed without text', { success: false }, 'Detay alinamadi.'],
    ['light, found', bulundu('konum'), null],
  ])('%s', async (ad, cevap, hata) => {
    // The first word of the row's title picks the method below. The two not-found texts differ in
    // their letters, so the light and heavy fallbacks cannot be swapped unnoticed.
    const { p } = kur(() => cevap);
    const y = ad.startsWith('light') ? await p.tekSorgu(1, '1', '1') : await p.tekDetay(1, '1', '1');
    expect(y === null).toBe(hata !== null);
    expect(p.hata).toBe(hata);
  });

  it('a resolved point without a parcel is incomplete, and only the start notifies', async () => {
    // The block arrives as a number and is expected as text. `tam` is worked out by the holder
    // from block and parcel both being given; here the parcel is absent, so it is false.
    const { p, bildirim, post } = kur(() => ({
      success: true,
      data: { cozuldu: true, il: { id: 6, ad: 'Ankara' }, mahalle: { id: 9, ad: 'Kızılay' }, ada: 101 },
    }));
    const c = await p.koordinattanCoz(39.9, 32.85);
    expect(post).toHaveBeenCalledWith(
      '/v1/real-estate/parsel/koordinattan',
      { lat: 39.9, lon: 32.85 },
      { timeout: 45_000 },
    );
    expect(c).toMatchObject({ ada: '101', parsel: null, tam: false });
    expect(c?.mahalle?.id).toBe(9);
    // After a success nothing more is announced: the caller takes the outcome from the returned
    // value. The failure paths do notify a second time.
    expect(bildirim).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ApiSonucu, string]>([
    ['not resolved, with a message', { success: true, data: { cozuldu: false, message: 'Deniz' } }, 'Deniz'],
    ['not resolved', { success: true, data: {} }, 'Bu noktada idari birim cozulemedi.'],
    ['failed', { success: false }, 'Koordinat cozulemedi.'],
  ])('a point %s', async (_ad, cevap, hata) => {
    const { p } = kur(() => cevap);
    expect(await p.koordinattanCoz(1, 2)).toBeNull();
    expect(p.hata).toBe(hata);
  });

  it('suggestions: fewer than two letters clear them without a request; a failure clears them', async () => {
    // Reassigned further down; the answerer reads it at request time, so later searches get the
    // new value.
    let cevap: ApiSonucu = { success: true, data: { oneriler: [{ tip: 'il', id: 6, ad: 'Ankara' }] } };
    const { p, get } = kur(() => cevap);
    await p.oneriAra('an');
    expect(p.oneriYaniti?.oneriler).toHaveLength(1);
    // The length is checked after trimming: ' a ' counts as one letter, so the request count stays
    // at 1.
    await p.oneriAra(' a ');
    expect(get).toHaveBeenCalledTimes(1);
    expect(p.oneriYaniti).toBeNull();
    // Fills the suggestions again, since otherwise the failure below would have nothing to clear.
    await p.oneriAra('ank');
    cevap = { success: false, error: 'x' };
    await p.oneriAra('anka');
    // A failed search leaves `hata` alone; that field belongs to resolutions and single queries.
    expect([p.oneriYaniti, p.oneriYukleniyor, p.hata]).toEqual([null, false, null]);
  });

  it('overlapping searches: only the latest answer is kept, and only it ends the busy flag', async () => {
    // Held requests in the order sent, so an index picks which search is answered first.
    const bekleyenler: { q: string; b: ReturnType<typeof bekleyen> }[] = [];
    const get = vi.fn((_yol: string, o: { queryParams: { q: string } }) => {
      const b = bekleyen();
      bekleyenler.push({ q: o.queryParams.q, b });
      return b.soz;
    });
    const p = new ParselProvider(() => ({ get }) as unknown as ApiService);
    const oneri = (ad: string) => ({ success: true, data: { oneriler: [{ tip: 'il', id: 1, ad }] } });
    const eski = p.oneriAra('an');
    const yeni = p.oneriAra('ank');
    bekleyenler[1].b.coz(oneri('Ankara'));
    await yeni;
    expect(p.oneriYaniti?.oneriler[0].ad).toBe('Ankara');
    // The older search carries number 1 while the latest is 2, so its answer is dropped although
    // it succeeded and came last.
    bekleyenler[0].b.coz(oneri('Antalya'));
    await eski;
    expect(p.oneriYaniti?.oneriler[0].ad).toBe('Ankara');

    // Clearing drops a search still on its way, and its busy flag with it.
    const gec = p.oneriAra('ankara');
    expect(p.oneriYukleniyor).toBe(true);
    // Takes a new request number as well as resetting the state; without that, the answer given
    // below would bring the suggestions back.
    p.oneriTemizle();
    expect([p.oneriYaniti, p.oneriYukleniyor]).toEqual([null, false]);
    bekleyenler[2].b.coz(oneri('Ankara'));
    await gec;
    expect(p.oneriYaniti).toBeNull();
    // Odd text goes out trimmed, as it is; the client encodes it.
    void p.oneriAra('  Çankaya 🏠 101/7  ');
    // Readable without awaiting, because the search sends its request before its first pause. This
    // one is left unanswered.
    expect(bekleyenler[3].q).toBe('Çankaya 🏠 101/7');
  });

  it('resolutions: the latest one counts; every readable success is handed over, a failure is not', async () => {
    const bekleyenler: ReturnType<typeof bekleyen>[] = [];
    const get = vi.fn(() => {
      const b = bekleyen();
      bekleyenler.push(b);
      return b.soz;
    });
    const p = new ParselProvider(() => ({ get }) as unknown as ApiService);
    const eski = p.coz('Ankara');
    const yeni = p.coz('Ankara Çankaya');
    bekleyenler[1].coz({
      success: true,
      data: { il: { id: 6, ad: 'Ankara' }, ilce: { id: 601, ad: 'Çankaya' } },
    });
    expect((await yeni)?.ilce?.ad).toBe('Çankaya');
    bekleyenler[0].coz({ success: true, data: { il: { id: 7, ad: 'Antalya' } } });
    // A superseded resolution returns null even when it succeeded, so null alone does not mean
    // failure; `hata` stays null here.
    expect(await eski).toBeNull();
    expect([p.cozuluyor, p.hata]).toEqual([false, null]);

    // The payload is "data" when that is a map, else the answer itself; a resolution naming
    // nothing is handed over too, and the caller decides.
    for (const [cevap, il, bos] of [
      [{ success: true, data: { il: { id: 6, ad: 'Ankara' } } }, 'Ankara', false],
      [{ success: true, il: { id: 6, ad: 'Ankara' }, tam: false }, 'Ankara', false],
      [{ success: true, data: 'bozuk', ada: '101' }, null, false],
      [{ success: true, data: {} }, null, true],
      [{ success: true, data: { il: { id: '6' }, message: 'Adres anlaşılamadı.' } }, null, true],
    ] as [ApiSonucu, string | null, boolean][]) {
      const c = p.coz('xx');
      // Each non-blank resolution sends one request before it pauses, so the last entry belongs to
      // the call just made.
      bekleyenler.at(-1)?.coz(cevap);
      const cozum = await c;
      // `bos` is compared without a fallback: a null resolution would give undefined and fail,
      // which proves that even the empty ones are handed over.
      expect([cozum?.il?.ad ?? null, cozum?.bos]).toEqual([il, bos]);
      expect([p.cozuluyor, p.hata]).toEqual([false, null]);
    }
    const basarisiz = p.coz('xx');
    bekleyenler.at(-1)?.coz({ success: false, error: 'Sunucu hatasi (500)' });
    expect(await basarisiz).toBeNull();
    expect(p.hata).toBe('Sunucu hatasi (500)');

    p.dispose();
    expect(await p.coz('Ankara')).toBeNull();
    await p.oneriAra('Ankara');
    // Two overlapping resolutions, five rows and one failure make 8; the two calls after dispose
    // add none.
    expect(get).toHaveBeenCalledTimes(8);
  });
});

describe('the queue counts', () => {
  /** What a scan of the listed items gives: the holder's counts must always agree with it. */
  const tarama = (p: ParselProvider) => ({
    yanitliVar: p.kuyruk.some((k) => k.yanit !== null),
    bekleyenVar: p.kuyruk.some((k) => k.durum === 'sirada' || k.durum === 'hafifOk'),
    hazirlar: p.kuyruk.filter((k) => k.durum === 'hafifOk' || k.durum === 'tamam').map((k) => k.anahtar),
  });
  // The holder adjusts its counts change by change instead of rescanning, so a missed adjustment
  // would show up as a difference from the scan above.
  const sayilar = (p: ParselProvider) => ({
    yanitliVar: p.yanitliVar,
    bekleyenVar: p.bekleyenVar,
    hazirlar: p.hazirlar.map((k) => k.anahtar),
  });

  // The result is unknown because a step may return a promise, a count or nothing, and the runner
  // ignores it.
  type Adim = (p: ParselProvider, d: ReturnType<typeof bekleyen>[]) => unknown;
  /** Each step's answers wait until a later step gives them, so that the queue can change meanwhile. */
  const senaryolar: [string, Adim[]][] = [
    [
      'steps that find, fail and find nothing',
      [
        (p) => p.kuyrugaTopluEkle(1, '101', ['1', '2', '3']),
        (p) => p.siradakiniIsle(),
        (_p, d) => d[0].coz(bulundu('konum')),
        (p) => p.siradakiniIsle(),
        (_p, d) => d[1].coz({ success: false, error: 'x' }),
        (p) => p.siradakiniIsle(),
        (_p, d) => d[2].coz(yok()),
        (p) => p.siradakiniIsle(),
        (_p, d) => d[3].coz(bulundu('konum')),
        (p) => p.siradakiniIsle(),
        (_p, d) => d[4].coz(bulundu('tamam')),
      ],
    ],
    [
      'a heavy step that fails keeps the item ready',
      [
        (p) => p.kuyrugaEkle(1, '101', '1'),
        (p) => p.siradakiniIsle(),
        (_p, d) => d[0].coz(bulundu('konum')),
        (p) => p.siradakiniIsle(),
        (_p, d) => d[1].coz({ success: false }),
      ],
    ],
    [
      'an item removed, and queued again, while its step runs',
      [
        (p) => p.kuyrugaTopluEkle(1, '101', ['1', '2']),
        (p) => p.siradakiniIsle(),
        (p) => p.kuyruktanCikar('1|101|1'),
        (p) => p.kuyrugaEkle(1, '101', '1'),
        (_p, d) => d[0].coz(bulundu('konum')),
        (p) => p.kuyruktanCikar('1|101|2'),
      ],
    ],
    [
      'a queue emptied while a step runs, then filled again',
      [
        (p) => p.kuyrugaTopluEkle(1, '101', ['1', '2', '1']),
        (p) => p.siradakiniIsle(),
        (_p, d) => d[0].coz(bulundu('konum')),
        (p) => p.siradakiniIsle(),
        (p) => p.kuyrugTemizle(),
        (_p, d) => d[1].coz(bulundu('tamam')),
        (p) => p.kuyrugaTopluEkle(1, '101', ['1']),
      ],
    ],
    [
      'a ready item removed',
      [
        (p) => p.kuyrugaTopluEkle(1, '101', ['1', '2']),
        (p) => p.siradakiniIsle(),
        (_p, d) => d[0].coz(bulundu('konum')),
        (p) => p.kuyruktanCikar('1|101|1'),
        (p) => p.tamAkis(p.kuyruk[0]),
        (_p, d) => d[1].coz(bulundu('konum')),
        (_p, d) => d[2].coz(bulundu('tamam')),
      ],
    ],
  ];

  // In the first scenario parcel 1 uses requests 0 to 3: light, two failed heavy ones, then a
  // heavy one that finds it. Request 4 is parcel 2's light step. The end state is tamam, hafifOk
  // and sirada: two with answers, two waiting, two ready.
  it.each(senaryolar)('agree with a scan of the queue: %s', async (_ad, adimlar) => {
    const d: ReturnType<typeof bekleyen>[] = [];
    const { p } = kur(() => {
      const b = bekleyen();
      d.push(b);
      return b.soz;
    });
    for (const adim of adimlar) {
      // Awaiting here would hang: the answer a step waits for is given by a later entry of the
      // same list.
      void adim(p, d);
      // Lets an answer given reach its item and the step end.
      for (let i = 0; i < 5; i++) await Promise.resolve();
      // Checked after each entry, so a drift that a later step would cancel out is still caught.
      // When a parcel is queued again during its step, the old item's answer must not count for
      // the new one under the same key.
      expect(sayilar(p)).toEqual(tarama(p));
    }
  });

  it('hands out the same ready list until the queue changes', async () => {
    const { p } = kur(hepsiBulunur);
    p.kuyrugaTopluEkle(1, '101', ['1', '2']);
    // With nothing ready, both reads return one shared frozen empty array.
    expect(p.hazirlar).toBe(p.hazirlar);
    // Runs the light step of parcel 1, which the batch placed last and which is therefore the
    // oldest.
    await p.siradakiniIsle();
    const once = p.hazirlar;
    expect(once.map((k) => k.anahtar)).toEqual(['1|101|1']);
    expect(p.hazirlar).toBe(once);
    p.kuyrugaEkle(1, '101', '3');
    // The add notifies, so the ready list is built anew. Parcel 3 is only in sirada, hence a
    // different array with equal contents.
    expect(p.hazirlar).not.toBe(once);
    expect(p.hazirlar).toEqual(once);
  });
});
