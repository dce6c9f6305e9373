/*
 * Drives an IlanlarimProvider through a fake ApiService and checks the requests it sends, the
 * state it exposes and the results it returns. A test gives `kur` a function that answers by path,
 * query or call count, then reads the recorded calls in order. Answers that must stay open come
 * from `bekleyen`, so a test can act while a request is on its way and settle it later. Filter and
 * archive changes return no promise, so the tests poll the provider's flags or the number of
 * requests instead.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiService, ApiSonucu } from '../services/api_service';
import { IlanlarimProvider } from './ilanlarim_provider';

/**
 * One recorded request. `sorgu` is filled by GET, `govde` by POST and PUT; `sure` is the timeout
 * in milliseconds, undefined when the provider passes none, and it is not recorded for PUT.
 */
interface Cagri {
  yontem: string;
  yol: string;
  sorgu?: Record<string, string>;
  govde?: Record<string, unknown>;
  sure?: number;
}

/**
 * May return an answer or a promise of one; the promise form lets a test hold the request open.
 */
type Cevapci = (c: Cagri) => ApiSonucu | Promise<ApiSonucu>;

/** An ApiService stand-in that answers through `cevapci` and records each call. */
function kur(cevapci: Cevapci = () => sayfaCevabi([])) {
  const cagrilar: Cagri[] = [];
  const yanitla = async (c: Cagri) => {
    // Recorded before the answer is worked out, and synchronously with the provider's call, so a
    // test can count a request whose answer is still pending.
    cagrilar.push(c);
    return cevapci(c);
  };
  // Just the three methods the provider calls. The cast below hides the rest of ApiService from
  // the type checker, so a provider that starts using another method needs it added here.
  const api = {
    get: vi.fn((yol: string, o?: { queryParams?: Record<string, string>; timeout?: number }) =>
      yanitla({ yontem: 'GET', yol, sorgu: o?.queryParams, sure: o?.timeout }),
    ),
    post: vi.fn((yol: string, govde: Record<string, unknown>, o?: { timeout?: number }) =>
      yanitla({ yontem: 'POST', yol, govde, sure: o?.timeout }),
    ),
    put: vi.fn((yol: string, govde: Record<string, unknown>) => yanitla({ yontem: 'PUT', yol, govde })),
  };
  // The provider takes a function that yields the service, so these tests do not go through
  // ApiService.instance.
  const p = new IlanlarimProvider(() => api as unknown as ApiService);
  const bildirim = vi.fn();
  p.addListener(bildirim);
  // Filters anew at each call, so it shows requests made since the last look. The exact path match
  // leaves out price changes, drafts and property types.
  const liste = () => cagrilar.filter((c) => c.yol === LISTE);
  return { p, cagrilar, liste, bildirim };
}

/** A promise whose answer the test gives later. */
function bekleyen() {
  // The `!` is sound because a Promise runs its executor synchronously: `coz` is assigned before
  // this function returns.
  let coz!: (r: ApiSonucu) => void;
  const soz = new Promise<ApiSonucu>((r) => {
    coz = r;
  });
  return { soz, coz };
}

const LISTE = '/v1/real-estate/my-properties';

/**
 * A row with the fields these tests rely on; the status and its label feed the chips.
 */
const satir = (id: number, durum = 'active', etiket = 'Yayında') => ({
  id,
  title: `İlan ${id}`,
  status: durum,
  status_label: etiket,
});

/**
 * `meta` is spread last, so a key given there replaces the default, even with undefined. Without
 * it the answer is page 1 of 1, which leaves no next page, and the total is the number of rows
 * passed.
 */
function sayfaCevabi(rows: unknown[], meta: Record<string, unknown> = {}): ApiSonucu {
  return {
    success: true,
    data: rows,
    meta: { current_page: 1, last_page: 1, total: rows.length, ...meta },
  };
}

const idler = (p: IlanlarimProvider) => p.ilanlar.map((i) => i.id);

describe('the first page', () => {
  it('asks for 20 rows of page 1 and loads only once without zorla', async () => {
    const { p, liste } = kur(() => sayfaCevabi([satir(1), satir(2)], { kapsam: 'ofis', arsiv_adet: 4 }));
    await p.yukle();
    // The query values are strings. `toEqual` treats an undefined property as missing, so `sure:
    // undefined` documents that a list load sets no timeout of its own.
    expect(liste()).toEqual([
      { yontem: 'GET', yol: LISTE, sorgu: { per_page: '20', page: '1' }, sure: undefined },
    ]);
    expect(idler(p)).toEqual([1, 2]);
    expect(p).toMatchObject({ yuklendi: true, toplam: 2, kapsam: 'ofis', arsivAdet: 4, hata: null });
    // Returns early because the list is marked as loaded; the forced call after it skips that
    // check and makes the second request.
    await p.yukle();
    expect(liste()).toHaveLength(1);
    await p.yukle({ zorla: true });
    expect(liste()).toHaveLength(2);
  });

  it('reads a body that the client wrapped under "data" like one that carries "success" itself', async () => {
    // `govde` steps into the outer "data", finds an array under the inner one and stops there, so
    // rows and meta are read side by side. The meta numbers arrive in loose forms: '41' reads as
    // 41, 3.7 as 3 and ' 1 ' as 1, and since 1 < 3 there is a next page.
    const { p } = kur(() => ({
      success: true,
      data: { success: true, data: [satir(5)], meta: { total: '41', last_page: 3.7, current_page: ' 1 ' } },
    }));
    await p.yukle();
    expect(idler(p)).toEqual([5]);
    expect(p).toMatchObject({ toplam: 41, sonSayfa: 3, sayfa: 1, dahaVar: true });
  });

  // Each case gives the meta of a second, forced load and what must hold after it. Page, last page
  // and total fall back to the values held when they cannot be read, while the archive count and
  // the scope are replaced by null. In the first case 'x' is no number, so page 2 of 3 from the
  // first answer stays.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'no current_page keeps the page',
      { current_page: undefined, last_page: 'x' },
      { sayfa: 2, sonSayfa: 3 },
    ],
    ['no arsiv_adet clears the archive count', { arsiv_adet: undefined }, { arsivAdet: null }],
    ['a blank kapsam is no scope', { kapsam: '   ' }, { kapsam: null }],
    ['an unknown kapsam is kept as sent', { kapsam: ' bolge ' }, { kapsam: ' bolge ' }],
  ])('meta: %s', async (_ad, meta, beklenen) => {
    let n = 0;
    // The second answer is built by hand, not with `sayfaCevabi`, because that helper's paging
    // defaults would fill in the keys a case leaves out.
    const { p } = kur(() =>
      n++ === 0
        ? sayfaCevabi([satir(1)], { current_page: 2, last_page: 3, arsiv_adet: 9, kapsam: 'ofis' })
        : { success: true, data: [satir(1)], meta },
    );
    await p.yukle();
    await p.yukle({ zorla: true });
    expect(p).toMatchObject(beklenen);
  });

  // Scope and archive count are written only when a meta is read, and the chips only by a
  // successful load without filter or archive, so a failure leaves all three alone. `yuklendi` is
  // true after a failure too: a plain `yukle` will not try again, a forced one will.
  it('a failure empties the rows and the paging but keeps scope, archive count and chips', async () => {
    let n = 0;
    const { p } = kur(() =>
      n++ === 0
        ? sayfaCevabi([satir(1, 'active', 'Yayında')], {
            last_page: 3,
            total: 50,
            kapsam: 'ofis',
            arsiv_adet: 2,
          })
        : { success: false, error: 'Sunucu hatasi (503).', server_error: true, status: 503 },
    );
    await p.yukle();
    await p.yukle({ zorla: true });
    expect(p).toMatchObject({
      ilanlar: [],
      toplam: 0,
      sayfa: 1,
      sonSayfa: 1,
      hata: 'Sunucu hatasi (503).',
      sunucuHatasi: true,
      kapsam: 'ofis',
      arsivAdet: 2,
      yuklendi: true,
    });
    // Spreading the map into pairs compares the order of the chips as well as their labels.
    expect([...p.durumHaritasi]).toEqual([['active', 'Yayında']]);
  });

  it('an answer that is not a page keeps the rows shown and says so', async () => {
    let n = 0;
    // The body has no "data" at all, so no array is found. Both loads belong to the same query, no
    // filter and no archive, which is why the row of the first one may stay beside the error.
    const { p } = kur(() => (n++ === 0 ? sayfaCevabi([satir(1)]) : { success: true, data: { rows: 'x' } }));
    await p.yukle();
    await p.yukle({ zorla: true });
    expect(idler(p)).toEqual([1]);
    expect(p.hata).toMatch(/okunamadı/);
  });

  // The counterpart of the case above: the rows held were loaded without a filter, so under
  // 'draft' they would contradict the chosen chip and must go.
  it('a page that is not one under a newly chosen filter empties the rows and restarts paging', async () => {
    const { p, liste } = kur((c) =>
      c.sorgu?.durum === 'draft'
        ? { success: true, data: { data: 'bozuk' } }
        : sayfaCevabi([satir(1), satir(2)], { last_page: 3, total: 60 }),
    );
    await p.yukle();
    expect(p.dahaVar).toBe(true);
    p.durumFiltresiAyarla('draft');
    // The load sets `yukleniyor` synchronously inside the filter call, so this poll cannot pass
    // before the reload has begun.
    await vi.waitFor(() => expect(p.yukleniyor).toBe(false));
    expect(p).toMatchObject({ ilanlar: [], toplam: 0, sayfa: 1, sonSayfa: 1, dahaVar: false });
    expect(p.hata).toBe('İlan listesi okunamadı: sunucu yanıtı beklenen biçimde değil.');
    // Paging was reset to page 1 of 1, so this returns without a request. Had the old last page of
    // 3 survived, it would ask for page 2 of a list that was never read.
    await p.dahaYukle();
    expect(liste().filter((c) => c.sorgu?.page === '2')).toEqual([]);
  });

  // Setting a key again in a Map keeps its place but replaces its value: 'active' stays first
  // while its label goes from 'Aktif' to 'Yayında'. Row 3 has a status without a label and gets no
  // chip.
  it('builds the status chips from the unfiltered current list: first place kept, last label wins', async () => {
    const { p } = kur(() =>
      sayfaCevabi([
        satir(1, 'active', 'Aktif'),
        satir(2, 'draft', 'Taslak'),
        { id: 3, status: 'sold' },
        satir(4, 'active', 'Yayında'),
      ]),
    );
    await p.yukle();
    expect([...p.durumHaritasi]).toEqual([
      ['active', 'Yayında'],
      ['draft', 'Taslak'],
    ]);
  });
});

describe('filter and archive', () => {
  it('the chosen chip clears the filter, another replaces it, and the chips stay', async () => {
    const { p, liste } = kur((c) =>
      sayfaCevabi(
        c.sorgu?.durum
          ? [satir(9, c.sorgu.durum, 'X')]
          : [satir(1, 'active', 'Yayında'), satir(2, 'draft', 'Taslak')],
      ),
    );
    await p.yukle();
    p.durumFiltresiAyarla('draft');
    await vi.waitFor(() => expect(p.yukleniyor).toBe(false));
    expect(p.durumFiltresi).toBe('draft');
    expect(liste().at(-1)?.sorgu).toEqual({ per_page: '20', page: '1', durum: 'draft' });
    p.durumFiltresiAyarla('active');
    // Waits for the request itself before waiting for the load to end. The count runs 1
    // unfiltered, 2 draft, 3 active, 4 unfiltered again.
    await vi.waitFor(() => expect(liste()).toHaveLength(3));
    await vi.waitFor(() => expect(p.yukleniyor).toBe(false));
    expect(p.durumFiltresi).toBe('active');
    // Choosing the active chip a second time sets the filter to null and still reloads, since the
    // query has changed.
    p.durumFiltresiAyarla('active');
    await vi.waitFor(() => expect(liste()).toHaveLength(4));
    await vi.waitFor(() => expect(p.yukleniyor).toBe(false));
    expect(p.durumFiltresi).toBeNull();
    expect(liste().at(-1)?.sorgu).toEqual({ per_page: '20', page: '1' });
    expect([...p.durumHaritasi.keys()]).toEqual(['active', 'draft']);
    // With no filter set this returns before any reload. A request would be recorded
    // synchronously, so the count can be checked at once.
    p.filtreyiTemizle();
    expect(liste()).toHaveLength(4);
  });

  it('the archive drops the filter, sends arsiv=1 without durum, and switching back starts unfiltered', async () => {
    const { p, liste } = kur(() => sayfaCevabi([satir(1)]));
    await p.yukle();
    p.durumFiltresiAyarla('active');
    await vi.waitFor(() => expect(p.yukleniyor).toBe(false));
    p.arsivModunuAyarla(true);
    // Read before the archive page arrives: the mode, the cleared filter and the reset `yuklendi`
    // are all set synchronously by the switch.
    expect(p).toMatchObject({ arsivModu: true, durumFiltresi: null, yuklendi: false });
    await vi.waitFor(() => expect(p.yuklendi).toBe(true));
    expect(liste().at(-1)?.sorgu).toEqual({ per_page: '20', page: '1', arsiv: '1' });
    // The mode is already on, so nothing is sent; the three requests are the first load, the
    // filtered one and the archive.
    p.arsivModunuAyarla(true);
    expect(liste()).toHaveLength(3);
    p.arsivModunuAyarla(false);
    await vi.waitFor(() => expect(p.yuklendi).toBe(true));
    expect(liste().at(-1)?.sorgu).toEqual({ per_page: '20', page: '1' });
  });

  it('drops a first page answered for a filter no longer chosen and loads the chosen one', async () => {
    const bekleyenler: ReturnType<typeof bekleyen>[] = [];
    const { p, liste } = kur(() => {
      const b = bekleyen();
      bekleyenler.push(b);
      return b.soz;
    });
    // This promise covers the whole loading loop, so awaiting it later also waits for the reload
    // that the filter change causes.
    const ilk = p.yukle();
    p.durumFiltresiAyarla('draft'); // while the unfiltered page is on its way
    // The filter change only queues a load while one runs; the draft request goes out after the
    // first answer is in.
    expect(liste()).toHaveLength(1);
    // This answer was asked for with no filter while 'draft' is now chosen, so the provider
    // discards it, leaves `yuklendi` false and goes round the loop again.
    bekleyenler[0].coz(sayfaCevabi([satir(1, 'active', 'Yayında')]));
    await vi.waitFor(() => expect(liste()).toHaveLength(2));
    expect(idler(p)).toEqual([]);
    expect(p.yuklendi).toBe(false);
    expect(liste()[1].sorgu?.durum).toBe('draft');
    bekleyenler[1].coz(sayfaCevabi([satir(2, 'draft', 'Taslak')]));
    await ilk;
    expect(idler(p)).toEqual([2]);
    expect(p).toMatchObject({ yukleniyor: false, yuklendi: true, durumFiltresi: 'draft' });
  });

  it('runs a forced load asked for while one runs when that one ends, and its caller waits for it', async () => {
    const bekleyenler: ReturnType<typeof bekleyen>[] = [];
    const { p, liste } = kur(() => {
      const b = bekleyen();
      bekleyenler.push(b);
      return b.soz;
    });
    void p.yukle();
    void p.yukle(); // not forced: ignored
    let bitti = false;
    // A forced call during a load gets the promise of the running loop, which does not settle
    // until the queued round is done as well.
    const zorla = p.yukle({ zorla: true }).then(() => {
      bitti = true;
    });
    bekleyenler[0].coz(sayfaCevabi([satir(1)]));
    await vi.waitFor(() => expect(liste()).toHaveLength(2));
    // The query did not change, so the first answer is shown even though a second load follows;
    // compare the dropped page in the case above.
    expect(idler(p)).toEqual([1]);
    expect(bitti).toBe(false);
    bekleyenler[1].coz(sayfaCevabi([satir(1), satir(2)]));
    await zorla;
    expect(idler(p)).toEqual([1, 2]);
    // Two requests for three calls: the unforced one in the middle was neither sent nor queued.
    expect(liste()).toHaveLength(2);
  });
});

describe('the next page', () => {
  // Rows 1, 2 and 3 are held, so of 2, 4, 3, 5 just 4 and 5 are appended, in the order sent. The
  // total becomes the server's 6 although five rows are held, and page 2 of 2 ends the paging, so
  // the last call sends nothing.
  it('adds only the rows not held yet; the count follows the rows, the total the server', async () => {
    const { p, liste } = kur((c) =>
      c.sorgu?.page === '1'
        ? sayfaCevabi([satir(1), satir(2), satir(3)], { last_page: 2, total: 5 })
        : sayfaCevabi([satir(2), satir(4), satir(3), satir(5)], { current_page: 2, last_page: 2, total: 6 }),
    );
    await p.yukle();
    await p.dahaYukle();
    expect(liste()[1].sorgu).toEqual({ per_page: '20', page: '2' });
    expect(idler(p)).toEqual([1, 2, 3, 4, 5]);
    expect(p).toMatchObject({ sayfa: 2, toplam: 6, dahaVar: false });
    await p.dahaYukle();
    expect(liste()).toHaveLength(2);
  });

  it('asks once while one runs, keeps the rows on a failure and carries the filter', async () => {
    const b = bekleyen();
    const { p, liste } = kur((c) =>
      c.sorgu?.page === '1' ? sayfaCevabi([satir(1, 'draft', 'Taslak')], { last_page: 3, total: 45 }) : b.soz,
    );
    await p.yukle();
    p.durumFiltresiAyarla('draft');
    await vi.waitFor(() => expect(p.yukleniyor).toBe(false));
    const d = p.dahaYukle();
    // Ignored because `dahaYukleniyor` is set synchronously by the call before it.
    void p.dahaYukle();
    expect(p.dahaYukleniyor).toBe(true);
    b.coz({ success: false, error: 'Baglanti hatasi: zaman asimi', network_error: true });
    await d;
    expect(liste().filter((c) => c.sorgu?.page === '2')).toEqual([
      expect.objectContaining({ sorgu: { per_page: '20', page: '2', durum: 'draft' } }),
    ]);
    expect(idler(p)).toEqual([1]);
    // The page number moves only when a meta is read, so it is still 1 and a later attempt asks
    // for page 2 again.
    expect(p).toMatchObject({ hata: 'Baglanti hatasi: zaman asimi', dahaYukleniyor: false, sayfa: 1 });
  });

  it('drops a next page that arrives after a forced reload replaced the rows', async () => {
    const ikinci = bekleyen();
    let ilkSayfa = 0;
    // Page 2 stays open while first pages are answered at once, with row 1 on the first load and
    // row 7 on the reload.
    const { p } = kur((c) => {
      if (c.sorgu?.page === '2') return ikinci.soz;
      ilkSayfa++;
      return sayfaCevabi(ilkSayfa === 1 ? [satir(1)] : [satir(7)], { last_page: 2, total: 30 });
    });
    await p.yukle();
    const d = p.dahaYukle();
    // A running next page does not hold up a first-page load. The query is the same before and
    // after, so `_nesil`, which the reload raises, is what marks the late page as belonging to the
    // old rows.
    await p.yukle({ zorla: true });
    ikinci.coz(sayfaCevabi([satir(2)], { current_page: 2, last_page: 2 }));
    await d;
    expect(idler(p)).toEqual([7]);
    // The flag is cleared even though the page was dropped; otherwise no further page could be
    // asked for.
    expect(p).toMatchObject({ sayfa: 1, dahaYukleniyor: false });
  });

  it('a next page is not asked for while the first page loads or when none is left', async () => {
    const b = bekleyen();
    const { p, liste } = kur(() => b.soz);
    void p.yukle();
    // Returns at once while the first page loads. The second attempt below is stopped by the
    // paging instead, since page 1 of 1 has no successor.
    await p.dahaYukle();
    b.coz(sayfaCevabi([satir(1)]));
    await vi.waitFor(() => expect(p.yukleniyor).toBe(false));
    await p.dahaYukle();
    expect(liste()).toHaveLength(1);
  });
});

describe('drafts waiting for EİDS', () => {
  it('load once, and again only with zorla; a failure empties them with its text', async () => {
    let n = 0;
    const { p, cagrilar } = kur(() =>
      n++ === 0
        ? { success: true, data: [{ taslak_id: 'a', eids_durum: 'bekliyor' }, { taslak_id: 'b' }] }
        : { success: false, error: 'Sunucu hatasi (500).', server_error: true },
    );
    await p.taslaklariYukle();
    await p.taslaklariYukle();
    expect(cagrilar.map((c) => c.yol)).toEqual(['/v1/real-estate/eids-bekleyen-taslaklar']);
    expect(p.taslaklar.map((t) => t.taslakId)).toEqual(['a']);
    await p.taslaklariYukle({ zorla: true });
    // A failed load still counts as loaded, so only a forced call asks again, and the error text
    // is what tells this apart from having no drafts.
    expect(p).toMatchObject({ taslaklar: [], taslakHata: 'Sunucu hatasi (500).', taslaklarYuklendi: true });
  });

  // Both loads get a success whose "data" is a string. The drafts report the format error, while
  // the types use their general failure text, because a success carries no error to quote.
  it('drafts or property types of the wrong type are an error, never an empty list', async () => {
    const { p } = kur(() => ({ success: true, data: { data: 'bozuk' } }));
    await p.taslaklariYukle();
    await p.tipleriYukle();
    expect(p).toMatchObject({
      taslaklar: [],
      taslakHata: 'sunucu yanıtı beklenen biçimde değil',
      tipler: [],
      tipHata: 'Taşınmaz tipleri alınamadı.',
    });
  });

  // A retry succeeds only when the request did and the meta says 'dogrulandi'; a successful
  // request with any other state, or none, still gives `basarili` false. The message falls back to
  // a fixed text, so the user always gets one.
  it.each<[string, ApiSonucu, boolean, string]>([
    [
      'verified',
      { success: true, data: { meta: { durum: 'dogrulandi', mesaj: 'Doğrulandı.' } } },
      true,
      'Doğrulandı.',
    ],
    [
      'still waiting',
      { success: true, data: { meta: { durum: 'bekliyor', mesaj: 'Tapu yanıt vermedi.' } } },
      false,
      'Tapu yanıt vermedi.',
    ],
    ['no meta at all', { success: true, data: {} }, false, 'EİDS yanıtı okunamadı — durum bilinmiyor.'],
    ['a failure without text', { success: false }, false, 'EİDS sorgusu tamamlanamadı.'],
  ])('an EİDS retry answered %s', async (_ad, cevap, basarili, mesaj) => {
    // Routes by the end of the path: the retry gets the case's answer, and the draft reload that
    // may follow gets an empty list.
    const { p, cagrilar } = kur((c) =>
      c.yol.endsWith('/yeniden-dene') ? cevap : { success: true, data: [] },
    );
    // The slash, the space and the question mark must be percent-encoded, or the id would split
    // the path or start a query.
    const s = await p.taslakYenidenDene('web/42 ?x');
    expect(s).toMatchObject({ basarili, mesaj });
    expect(cagrilar[0]).toMatchObject({
      yontem: 'POST',
      yol: '/v1/real-estate/eids-bekleyen-taslaklar/web%2F42%20%3Fx/yeniden-dene',
      govde: {},
      sure: 45_000,
    });
    // Drafts reload after a success answer only.
    expect(cagrilar.length).toBe(cevap.success === true ? 2 : 1);
    expect(p.yenidenDenenenTaslakId).toBeNull();
  });

  it('one retry at a time, even for another draft, and no request for an id that would leave its segment', async () => {
    const b = bekleyen();
    const { p, cagrilar } = kur(() => b.soz);
    const ilk = p.taslakYenidenDene('a');
    expect(p.yenidenDenenenTaslakId).toBe('a');
    // The guard asks whether any retry is running, not whether it is the same draft, so 'b' is
    // refused without a request.
    expect(await p.taslakYenidenDene('b')).toMatchObject({
      basarili: false,
      mesaj: 'Önceki EİDS sorgusu sürüyor.',
    });
    expect(cagrilar).toHaveLength(1);
    b.coz({ success: false, error: 'x' });
    await ilk;
    // Percent-encoding leaves dots as they are, so '..' would climb out of its segment; it is
    // refused before sending, as is the blank id below.
    expect((await p.taslakYenidenDene('..')).basarili).toBe(false);
    expect((await p.taslagiUygulamayaTasi({ baslik: 'x', taslakId: ' ', tipId: 1, fiyat: 1 })).basarili).toBe(
      false,
    );
    expect(cagrilar).toHaveLength(1);
  });

  it('moving a draft into the app needs a whole-number listing id back', async () => {
    let id: unknown = 88;
    // Reads `id` at the time of the request, so changing the variable later changes the next
    // answer.
    const { p, cagrilar } = kur((c) =>
      c.yontem === 'POST' ? { success: true, data: { property_id: id } } : { success: true, data: [] },
    );
    const s = await p.taslagiUygulamayaTasi({
      baslik: '  Deniz manzaralı  ',
      taslakId: 'w1',
      tipId: 3,
      fiyat: 2500000,
    });
    expect(s).toMatchObject({ basarili: true, mesaj: 'Taslak uygulamaya taşındı.', ilanId: 88 });
    expect(cagrilar[0]).toMatchObject({
      yol: '/v1/real-estate/eids-bekleyen-taslaklar/w1/uygulamaya-tasi',
      govde: { property_type_id: 3, title: 'Deniz manzaralı', price: 2500000 },
    });
    expect(cagrilar.map((c) => c.yol)).toContain('/v1/real-estate/eids-bekleyen-taslaklar');
    // The id must come back as a number: the string '88' is reported as no id, and the drafts are
    // not reloaded in that case.
    id = '88';
    expect(await p.taslagiUygulamayaTasi({ baslik: 'x', taslakId: 'w1', tipId: 3, fiyat: 1 })).toMatchObject({
      basarili: false,
      mesaj: 'Sunucu ilan kimliği döndürmedi.',
    });
    expect(p.islemde).toBe(false);
  });
});

describe('changes to one listing', () => {
  it('a price change puts the price, then reloads page 1 before answering', async () => {
    const { p, cagrilar } = kur((c) =>
      c.yontem === 'PUT' ? { success: true, data: {} } : sayfaCevabi([satir(1)]),
    );
    await p.yukle();
    const soz = p.fiyatGuncelle(12, 1500000);
    // The busy flag is set before the request is awaited, so it can be read while the promise is
    // open.
    expect(p.islemde).toBe(true);
    expect(await soz).toMatchObject({ basarili: true, mesaj: 'Fiyat güncellendi.' });
    // The list was already loaded, so the second GET shows that the reload is forced; it is in the
    // record by the time the result arrives.
    expect(cagrilar.map((c) => `${c.yontem} ${c.yol}`)).toEqual([
      `GET ${LISTE}`,
      'PUT /v1/real-estate/properties/12',
      `GET ${LISTE}`,
    ]);
    expect(cagrilar[1].govde).toEqual({ price: 1500000 });
    expect(p.islemde).toBe(false);
  });

  // The ids cover not-a-number, a fraction, a negative and 2 ** 60, which is whole but beyond the
  // safe integer range. The options answer with null and the other three with a failed result,
  // hence the two-way check below.
  it.each<[string, () => (p: IlanlarimProvider) => Promise<unknown>]>([
    ['a price change', () => (p) => p.fiyatGuncelle(Number.NaN, 5)],
    ['an unpublish', () => (p) => p.yayindanKaldir({ gerekce: 'g', hedef: 'arsiv', ilanId: 1.5 })],
    ['a republish', () => (p) => p.yenidenYayinla(-3)],
    ['the unpublish options', () => (p) => p.kaldirmaSecenekleri(2 ** 60)],
  ])('%s with an id that cannot go into a path fails without a request', async (_ad, f) => {
    const { p, cagrilar } = kur();
    const s = await f()(p);
    expect(s === null || (s as { basarili: boolean }).basarili === false).toBe(true);
    expect(cagrilar).toEqual([]);
  });

  it.each<[string, ApiSonucu, Record<string, unknown>]>([
    [
      'a failure with its text',
      { success: false, error: 'Fiyat negatif olamaz.', status: 422 },
      { mesaj: 'Fiyat negatif olamaz.' },
    ],
    [
      'a server failure without text',
      { success: false, server_error: true },
      { mesaj: 'Fiyat kaydedilemedi.', sunucuHatasi: true },
    ],
  ])('a price change answered with %s does not reload', async (_ad, cevap, beklenen) => {
    const { p, cagrilar } = kur(() => cevap);
    expect(await p.fiyatGuncelle(3, 10)).toMatchObject({ basarili: false, ...beklenen });
    // The one call is the PUT itself: a refused change leaves the list as it was, so nothing is
    // fetched.
    expect(cagrilar).toHaveLength(1);
  });

  it('an unpublish sends reason and target as given and the note only when it is not blank', async () => {
    const { p, cagrilar } = kur((c) =>
      c.yontem === 'POST' ? { success: true, data: { message: 'Arşive alındı.' } } : sayfaCevabi([]),
    );
    expect(
      await p.yayindanKaldir({ gerekce: 'satildi', hedef: 'arsiv', ilanId: 5, not: '   ' }),
    ).toMatchObject({
      basarili: true,
      mesaj: 'Arşive alındı.',
      ilanId: 5,
    });
    await p.yayindanKaldir({ gerekce: 'diger', hedef: 'delete', ilanId: 5, not: ' Sahibi vazgeçti ' });
    const gonderilen = cagrilar.filter((c) => c.yontem === 'POST');
    expect(gonderilen.map((c) => [c.yol, c.govde])).toEqual([
      ['/v1/real-estate/properties/5/yayindan-kaldir', { gerekce: 'satildi', hedef: 'arsiv' }],
      [
        '/v1/real-estate/properties/5/yayindan-kaldir',
        { gerekce: 'diger', hedef: 'delete', not: 'Sahibi vazgeçti' },
      ],
    ]);
  });

  // Only the boolean true means live again. The string 'true' gives `yayinda` false while the
  // republish itself still succeeded, and a failure leaves it null, neither live nor draft.
  it.each<[string, ApiSonucu, Record<string, unknown>]>([
    [
      'live again',
      { success: true, data: { yayinda: true, message: 'Yayında.' } },
      { basarili: true, yayinda: true, mesaj: 'Yayında.' },
    ],
    [
      'saved as a draft',
      { success: true, data: { yayinda: 'true' } },
      { basarili: true, yayinda: false, mesaj: 'İlan arşivden çıkarıldı.' },
    ],
    [
      'a failure',
      { success: false },
      { basarili: false, yayinda: null, mesaj: 'İlan yeniden yayınlanamadı.' },
    ],
  ])('a republish %s', async (_ad, cevap, beklenen) => {
    const { p, cagrilar } = kur((c) => (c.yontem === 'POST' ? cevap : sayfaCevabi([])));
    expect(await p.yenidenYayinla(8)).toMatchObject(beklenen);
    expect(cagrilar[0]).toMatchObject({ yol: '/v1/real-estate/properties/8/yeniden-yayinla', govde: {} });
  });

  it('the unpublish options are read on success and none on failure, without notifying', async () => {
    let ok = true;
    const { p, bildirim } = kur(() =>
      ok
        ? {
            success: true,
            data: { kaldirilabilir: true, gerekceler: [{ kod: 'satildi', etiket: 'Satıldı' }] },
          }
        : { success: false, error: 'x' },
    );
    expect((await p.kaldirmaSecenekleri(4))?.gerekceler.map((g) => g.kod)).toEqual(['satildi']);
    ok = false;
    expect(await p.kaldirmaSecenekleri(4)).toBeNull();
    // Fetching the options changes no state of the provider, so its listeners have nothing to
    // hear; the result goes to the caller alone.
    expect(bildirim).not.toHaveBeenCalled();
  });

  it('a new draft sends its fields in order, the optional ones only when given', async () => {
    let cevap: unknown = { id: 31, listing_code: 'ILN-31' };
    const { p, cagrilar } = kur((c) =>
      c.yontem === 'POST' ? { success: true, data: cevap } : sayfaCevabi([]),
    );
    const s = await p.olustur({
      baslik: ' Bahçeli ev ',
      tipId: 2,
      ilanTuru: 'sale',
      fiyat: 900000,
      il: ' İzmir ',
      ilce: 'Urla ',
      odaSayisi: '3+1',
      adaNo: '101',
    });
    expect(s).toMatchObject({
      basarili: true,
      mesaj: 'Taslak ilan oluşturuldu.',
      ilanId: 31,
      ilanKodu: 'ILN-31',
    });
    // Compared as entries because `toEqual` on objects ignores key order. Title, city and district
    // are trimmed; the optional fields left out above add no key.
    expect(Object.entries(cagrilar[0].govde ?? {})).toEqual([
      ['title', 'Bahçeli ev'],
      ['property_type_id', 2],
      ['listing_type', 'sale'],
      ['price', 900000],
      ['address_city', 'İzmir'],
      ['address_district', 'Urla'],
      ['room_count', '3+1'],
      ['ada_no', '101'],
    ]);
    // The server accepted the draft, so the result stays a success, but an id sent as text is not
    // taken over and the caller gets null for it.
    cevap = { id: '31' };
    expect(
      await p.olustur({ baslik: 'x', tipId: 2, ilanTuru: 'rent', fiyat: 1, il: 'a', ilce: 'b' }),
    ).toMatchObject({ basarili: true, ilanId: null, ilanKodu: null });
  });
});

describe('types and the title-deed lookup', () => {
  it('types load once, keep their categories in order, and a failure keeps the catalogue', async () => {
    let n = 0;
    const { p, cagrilar } = kur(() =>
      n++ === 0
        ? {
            success: true,
            data: [
              { id: 1, ad: 'Daire', kategori: 'konut' },
              { id: 2, ad: 'Arsa', kategori: 'arsa' },
            ],
            meta: { kategoriler: { konut: 'Konut', arsa: 'Arsa', sayi: 3 } },
          }
        : { success: false },
    );
    await p.tipleriYukle();
    // Skipped because types are already held. There is no separate loaded flag, so an empty
    // catalogue would be fetched again.
    await p.tipleriYukle();
    expect(cagrilar.map((c) => c.yol)).toEqual(['/v1/real-estate/property-types']);
    // The number 3 is kept as the text '3', and the order is that of the server's object.
    expect([...p.kategoriler]).toEqual([
      ['konut', 'Konut'],
      ['arsa', 'Arsa'],
      ['sayi', '3'],
    ]);
    await p.tipleriYukle({ zorla: true });
    // A failed reload sets just the error; the types held stay usable, unlike the drafts, which a
    // failure empties.
    expect(p).toMatchObject({ tipHata: 'Taşınmaz tipleri alınamadı.', tipYukleniyor: false });
    expect(p.tipler.map((t) => t.ad)).toEqual(['Daire', 'Arsa']);
  });

  // A success without a location still gives a null summary, with a text telling the user to fill
  // the fields in by hand. `kod` is passed on from failures only.
  it.each<[string, ApiSonucu, Record<string, unknown>]>([
    [
      'a summary',
      { success: true, data: { il: 'İzmir', ilce: 'Konak', eids: { mesaj: 'Yetkiniz doğrulandı.' } } },
      { mesaj: 'Yetkiniz doğrulandı.', kod: null },
    ],
    [
      'no location',
      { success: true, data: { ada: '1' } },
      {
        ozet: null,
        mesaj: 'Taşınmaz doğrulandı ancak konum bilgisi dönmedi. Alanları elle doldurabilirsiniz.',
      },
    ],
    [
      'a failure with its code',
      { success: false, error: 'EİDS servisi yanıt vermedi.', kod: 'servis_hatasi' },
      { ozet: null, mesaj: 'EİDS servisi yanıt vermedi.', kod: 'servis_hatasi' },
    ],
    ['a failure without text', { success: false }, { mesaj: 'Taşınmaz sorgulanamadı.', kod: null }],
  ])('a lookup answered with %s', async (_ad, cevap, beklenen) => {
    const { p, cagrilar } = kur(() => cevap);
    expect(await p.tasinmazOzeti(' 12345 ')).toMatchObject(beklenen);
    expect(cagrilar[0]).toMatchObject({
      yol: '/v1/real-estate/tasinmaz-ozet',
      govde: { tasinmaz_id: '12345' },
      sure: 45_000,
    });
  });

  it('one lookup at a time', async () => {
    const b = bekleyen();
    const { p, cagrilar } = kur(() => b.soz);
    const ilk = p.tasinmazOzeti('1');
    expect(p.tasinmazSorgulaniyor).toBe(true);
    // Answered at once from the running flag, without touching the first lookup.
    expect(await p.tasinmazOzeti('2')).toMatchObject({
      ozet: null,
      mesaj: 'Önceki sorgu sürüyor.',
      kod: null,
    });
    b.coz({ success: false });
    await ilk;
    expect(cagrilar).toHaveLength(1);
    // A failed lookup releases the flag too, so the next one can start.
    expect(p.tasinmazSorgulaniyor).toBe(false);
  });
});

describe('after dispose', () => {
  it('starts nothing and an answer that arrives late changes nothing', async () => {
    const b = bekleyen();
    const { p, cagrilar } = kur(() => b.soz);
    void p.yukle();
    p.dispose();
    // Settles the request that was open at dispose. The load sees that the provider is closed and
    // returns before it writes rows or flags, and the loop does not go round again.
    b.coz(sayfaCevabi([satir(1)]));
    await Promise.resolve();
    await p.yukle({ zorla: true });
    await p.taslaklariYukle();
    await p.tipleriYukle();
    // A change is refused before its request is built and reports its usual failure text, so a
    // caller needs no special case for a closed provider.
    expect((await p.fiyatGuncelle(1, 5)).basarili).toBe(false);
    // The one call is the load started before dispose.
    expect(cagrilar).toHaveLength(1);
    expect(idler(p)).toEqual([]);
  });
});
