/*
 * Checks the customer, demand, match and location parts of MlsProvider against a scripted client.
 * Each test builds a provider through kur, whose callback chooses the answers and whose cagrilar
 * array keeps the requests in order, so a test can compare both the state left on the provider and
 * what was sent. Tests with several phases reassign a captured answer variable between awaits, so
 * their steps cannot be reordered. Tests about overlapping work hand out promises from bekleyen
 * and settle them by hand at a chosen moment.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiService, ApiSonucu } from '../services/api_service';
import { MlsProvider, type MusteriGirdisi } from './mls_provider';

type Cagri = { verb: string; yol: string; govde?: unknown; sorgu?: Record<string, string> };

function kur(cevapci: (c: Cagri) => ApiSonucu | Promise<ApiSonucu> = () => ({ success: true, data: {} })) {
  const cagrilar: Cagri[] = [];
  const kaydet = (c: Cagri) => {
    // Recorded before the callback is asked for an answer, so a request counts even while its
    // answer is still pending.
    cagrilar.push(c);
    // A plain answer gets wrapped and a promise passes through, so one callback type serves both
    // immediate and held answers.
    return Promise.resolve(cevapci(c));
  };
  // Just these four verbs exist. The cast to ApiService below hides that from the type checker, so
  // a provider that called any other member would throw at run time.
  const api = {
    get: vi.fn((yol: string, o?: { queryParams?: Record<string, string> }) =>
      kaydet({ verb: 'GET', yol, sorgu: o?.queryParams }),
    ),
    post: vi.fn((yol: string, govde: unknown) => kaydet({ verb: 'POST', yol, govde })),
    put: vi.fn((yol: string, govde: unknown) => kaydet({ verb: 'PUT', yol, govde })),
    delete: vi.fn((yol: string) => kaydet({ verb: 'DELETE', yol })),
  };
  const p = new MlsProvider(() => api as unknown as ApiService);
  return { p, cagrilar };
}

function bekleyen() {
  // The Promise constructor runs its callback synchronously, so coz is set before bekleyen
  // returns. The compiler cannot see that, hence the definite assignment mark.
  let coz!: (r: ApiSonucu) => void;
  const soz = new Promise<ApiSonucu>((r) => {
    coz = r;
  });
  return { soz, coz };
}

const M = '/v1/real-estate/customers';
/**
 * Ids follow the argument position from 1: liste('Ali', 'Ayşe') gives Ali id 1 and Ayşe id 2. The
 * update and delete checks rely on those numbers.
 */
const liste = (...adlar: string[]): ApiSonucu => ({
  success: true,
  data: { data: adlar.map((ad, i) => ({ id: i + 1, ad })), meta: { total: adlar.length } },
});
/**
 * The defaults mix padded, blank, empty and null fields, so a test that passes no overrides also
 * exercises the trimming and the dropping of unset keys.
 */
const girdi = (p: Partial<MusteriGirdisi> = {}): MusteriGirdisi => ({
  ad: ' Ali Veli ',
  telefon: ' 0532 ',
  eposta: '  ',
  notMetni: null,
  tip: '',
  butceMin: null,
  butceMax: null,
  ...p,
});

describe('customer list', () => {
  it('loads once, even after a failure; a force or a search fetches again', async () => {
    // The callback reads this variable at each request, so assigning a new value changes the next
    // answer without building a new provider.
    let cevap: ApiSonucu = { success: false, error: 'Sunucu hatası' };
    const { p, cagrilar } = kur(() => cevap);
    await p.musterileriYukle();
    expect(p).toMatchObject({ musterilerYuklendi: true, musteriHatasi: 'Sunucu hatası', musteriListesi: [] });
    // The failed load has already set musterilerYuklendi, so a plain call sends nothing. Only the
    // forced call further down gets a second answer.
    await p.musterileriYukle();
    expect(cagrilar).toHaveLength(1);
    cevap = liste('Ali', 'Ayşe');
    await p.musterileriYukle({ zorla: true });
    expect(p.musteriListesi.map((m) => m.ad)).toEqual(['Ali', 'Ayşe']);
    expect(p.musteriHatasi).toBeNull();
    await p.musterileriYukle({ arama: '  ali  ' });
    // Blank search text trims to nothing, so no q is sent, but the request still goes out although
    // the list is loaded and nothing forces it.
    await p.musterileriYukle({ arama: '   ' });
    expect(cagrilar.map((c) => c.sorgu)).toEqual([
      { per_page: '50' },
      { per_page: '50' },
      { per_page: '50', q: 'ali' },
      { per_page: '50' },
    ]);
    expect(cagrilar.every((c) => c.yol === M)).toBe(true);
  });

  // Both answers report success but hold no array at data.data. Without an error text, the empty
  // list would look like a user who has no customers.
  it.each([
    ['an array right under "data"', { success: true, data: [{ id: 1, ad: 'Ali' }] }],
    ['a text as the nested list', { success: true, data: { data: 'bozuk' } }],
  ])('reads only the nested list; %s is an error, not an empty customer list', async (_ad, yanit) => {
    const { p } = kur(() => yanit);
    await p.musterileriYukle();
    expect(p.musteriListesi).toEqual([]);
    expect(p.musteriHatasi).toBe('Sunucu yaniti okunamadi.');
  });

  it('skips a load while a customer is being saved', async () => {
    const b = bekleyen();
    const { p, cagrilar } = kur(() => b.soz);
    // Not awaited, so the save is still open when the load is tried. Even zorla does not get past
    // a running save.
    const kayit = p.musteriOlustur(girdi());
    // If this load were sent, it would wait on the same unsettled promise and the test would hang
    // here. Returning at all already shows that it was skipped.
    await p.musterileriYukle({ zorla: true });
    expect(cagrilar).toHaveLength(1);
    b.coz({ success: true, data: { id: 9, ad: 'Ali Veli' } });
    expect((await kayit)?.id).toBe(9);
  });
});

describe('customer changes', () => {
  // Each row gives a name, the overrides for girdi and the expected body. With no overrides, the
  // blank e-mail, the null notes and budgets and the empty type must all drop out, leaving name
  // and phone.
  it.each<[string, Partial<MusteriGirdisi>, unknown]>([
    ['only the required keys', {}, { name: 'Ali Veli', phone: '0532' }],
    [
      'everything, trimmed, in order',
      { eposta: ' a@b.c ', notMetni: ' acil ', tip: 'buyer', butceMin: 1000000, butceMax: 2000000 },
      {
        name: 'Ali Veli',
        phone: '0532',
        email: 'a@b.c',
        notes: 'acil',
        customer_type: 'buyer',
        budget_min: 1000000,
        budget_max: 2000000,
      },
    ],
    ['only the lowest budget', { butceMin: 500 }, { name: 'Ali Veli', phone: '0532', budget_min: 500 }],
  ])('create body: %s', async (_ad, p, beklenen) => {
    const { p: h, cagrilar } = kur(() => ({ success: true, data: { data: { id: 3, ad: 'Ali Veli' } } }));
    await h.musteriOlustur(girdi(p));
    expect(cagrilar[0]).toMatchObject({ verb: 'POST', yol: M });
    // Comparing the serialized text makes the key order part of the check, which toEqual would
    // ignore. Keys holding undefined vanish in JSON.stringify, so they count as not sent.
    expect(JSON.stringify(cagrilar[0].govde)).toBe(JSON.stringify(beklenen));
  });

  it('a new customer stands first; an update replaces in place; a delete removes', async () => {
    let cevap: ApiSonucu = liste('Ali', 'Ayşe');
    const { p, cagrilar } = kur(() => cevap);
    await p.musterileriYukle();
    cevap = { success: true, data: { id: 7, ad: 'Yeni' } };
    await p.musteriOlustur(girdi());
    expect(p.musteriListesi.map((m) => m.id)).toEqual([7, 1, 2]);
    cevap = { success: true, data: { id: 1, ad: 'Ali Can' } };
    // The answer carries id 1, which sits in the middle of [7, 1, 2]. The entry keeps that place,
    // and the PUT is the last request, so no reload follows.
    await p.musteriGuncelle(1, girdi());
    expect(p.musteriListesi.map((m) => m.ad)).toEqual(['Yeni', 'Ali Can', 'Ayşe']);
    expect(cagrilar.at(-1)).toMatchObject({ verb: 'PUT', yol: `${M}/1` });
    cevap = { success: true };
    // Null means success here and a string is the error text. The answer has no data, so the entry
    // to remove is found by the id passed in.
    expect(await p.musteriSil(2)).toBeNull();
    expect(cagrilar.at(-1)).toMatchObject({ verb: 'DELETE', yol: `${M}/2` });
    expect(p.musteriListesi.map((m) => m.id)).toEqual([7, 1]);
  });

  it('failures: the fixed texts; an unreadable success gives none and no error', async () => {
    let cevap: ApiSonucu = { success: false };
    const { p } = kur(() => cevap);
    expect(await p.musteriOlustur(girdi())).toBeNull();
    expect(p.musteriHatasi).toBe('Müşteri kaydedilemedi.');
    expect(await p.musteriGuncelle(1, girdi())).toBeNull();
    expect(p.musteriHatasi).toBe('Müşteri güncellenemedi.');
    expect(await p.musteriSil(1)).toBe('Müşteri silinemedi.');
    // A failed delete reports only through its return value, so the text of the failed update
    // before it is still stored.
    expect(p.musteriHatasi).toBe('Müşteri güncellenemedi.');
    // A record without an id cannot be used, so the result is null, yet the earlier error is
    // cleared. Null without an error therefore means an unreadable success.
    cevap = { success: true, data: { ad: 'id yok' } };
    expect(await p.musteriGuncelle(1, girdi())).toBeNull();
    expect(p.musteriHatasi).toBeNull();
    expect(p.musterilerYukleniyor).toBe(false);
  });

  it('detail reads the innermost record; a failure stores its error', async () => {
    let cevap: ApiSonucu = {
      success: true,
      data: { data: { id: 4, ad: 'Ali', talepler: [{ id: 1, baslik: 'Ev' }] } },
    };
    const { p, cagrilar } = kur(() => cevap);
    expect((await p.musteriDetayi(4))?.talepler).toHaveLength(1);
    expect(cagrilar[0].yol).toBe(`${M}/4`);
    cevap = { success: false, error: 'Bulunamadı' };
    expect(await p.musteriDetayi(4)).toBeNull();
    expect(p.musteriHatasi).toBe('Bulunamadı');
  });
});

describe('demands and matches', () => {
  it('a demand without bounds sends only its three keys; the live-listing count follows the answer', async () => {
    let cevap: ApiSonucu = { success: true, data: { id: 1 } };
    const { p, cagrilar } = kur(() => cevap);
    expect(await p.talepOlustur(5, { baslik: ' Daire ', ilanTipi: 'sale' })).toBeNull();
    expect(JSON.stringify(cagrilar[0].govde)).toBe('{"title":"Daire","listing_type":"sale","customer_id":5}');
    // The answer held no count, and null keeps that apart from a real count of 0, which the next
    // answer brings.
    expect(p.havuzAktifIlan).toBeNull();
    cevap = { success: true, data: { meta: { havuz_aktif_ilan: 0 } } };
    await p.talepOlustur(5, { baslik: 'x', ilanTipi: 'rent', minOda: 2, ilId: 6, maxFiyat: 9000.5 });
    expect(cagrilar[1].govde).toEqual({
      title: 'x',
      listing_type: 'rent',
      customer_id: 5,
      max_price: 9000.5,
      min_rooms: 2,
      city_id: 6,
    });
    expect(p.havuzAktifIlan).toBe(0);
    // An answer without the count leaves the known 0 in place instead of going back to null.
    cevap = { success: true, data: { meta: {} } };
    await p.talepOlustur(5, { baslik: 'x', ilanTipi: 'sale' });
    expect(p.havuzAktifIlan).toBe(0);
    cevap = { success: false };
    expect(await p.talepOlustur(5, { baslik: 'x', ilanTipi: 'sale' })).toBe('Talep kaydedilemedi.');
  });

  it.each([
    [
      'the nested list',
      { success: true, data: { data: [{ match_id: 3 }, { match_id: 4, ilan: 'x' }] } },
      2,
      null,
    ],
    ['an empty list', { success: true, data: { data: [] } }, 0, null],
    ['a failure', { success: false }, null, 'Eşleşmeler alınamadı.'],
    ['a failure with its text', { success: false, error: 'Talep yok' }, null, 'Talep yok'],
    [
      'a success without its list',
      { success: true, data: { data: { matches: [] } } },
      null,
      'Eşleşmeler alınamadı.',
    ],
  ] as [string, ApiSonucu, number | null, string | null][])('matches: %s', async (_ad, cevap, adet, hata) => {
    const { p, cagrilar } = kur(() => cevap);
    const s = await p.eslesmeleriGetir(8);
    expect(cagrilar[0].yol).toBe('/v1/real-estate/demands/8/matches');
    // A missing result and a missing list both become null, so null stands for "no list" while 0
    // stands for a list that arrived empty.
    expect(s?.liste?.length ?? null).toBe(adet);
    expect(s?.hata).toBe(hata);
  });

  it('overlapping match fetches each keep their own outcome', async () => {
    const a = bekleyen();
    const b = bekleyen();
    const { p } = kur((c) => (c.yol.includes('/1/') ? a.soz : b.soz));
    const ilk = p.eslesmeleriGetir(1);
    const ikinci = p.eslesmeleriGetir(2);
    // The second request is answered first and fails. Each outcome travels in the returned object,
    // so this failure must not show up in the result for demand 1.
    b.coz({ success: false });
    a.coz({ success: true, data: { data: [{ match_id: 3 }] } });
    expect((await ilk)?.liste).toHaveLength(1);
    expect((await ilk)?.hata).toBeNull();
    expect((await ikinci)?.hata).toBe('Eşleşmeler alınamadı.');
  });

  it('a match answer after a session end is dropped, not failed', async () => {
    const a = bekleyen();
    const { p } = kur(() => a.soz);
    const s = p.eslesmeleriGetir(1);
    // The session ends between request and answer. A null result means dropped, whereas a failure
    // in a running session gives an object with hata set.
    p.sifirla();
    a.coz({ success: false });
    expect(await s).toBeNull();
  });

  it('interested reloads the outgoing list; not interested sends nothing more', async () => {
    const { p, cagrilar } = kur(() => ({ success: true, data: [] }));
    expect(await p.eslesmeIlgileniyorum(3)).toBeNull();
    expect(await p.eslesmeIlgilenmiyorum(4)).toBeNull();
    expect(cagrilar.map((c) => `${c.verb} ${c.yol}`)).toEqual([
      'POST /v1/real-estate/demands/matches/3/ilgileniyorum',
      'GET /v1/real-estate/portfolio-shares/outgoing',
      'POST /v1/real-estate/demands/matches/4/ilgilenmiyorum',
    ]);
    expect(cagrilar[0].govde).toEqual({});
  });

  it('all demands: object elements of either shape', async () => {
    // The bare 3 is not an object and is left out; the elements around it keep their order.
    const { p } = kur(() => ({ success: true, data: { data: [{ id: 1 }, 3, { id: 2 }] } }));
    expect(await p.taleplerimGetir()).toEqual([{ id: 1 }, { id: 2 }]);
  });
});

describe('demand locations', () => {
  it('a late answer for an earlier province never fills the district list', async () => {
    // Open answers are kept by path, so the test can settle them in the reverse order of the
    // requests.
    const bekleyenler = new Map<string, ReturnType<typeof bekleyen>>();
    const { p } = kur((c) => {
      const b = bekleyen();
      bekleyenler.set(c.yol, b);
      return b.soz;
    });
    const ilk = p.talepIlceleriYukle(6);
    const ikinci = p.talepIlceleriYukle(34);
    expect(p.konumYukleniyor).toBe(true);
    bekleyenler.get('/v1/real-estate/talep-konumlari/iller/34/ilceler')?.coz({
      success: true,
      data: { data: [{ id: 3401, ad: 'Kadıköy' }] },
    });
    await ikinci;
    // Province 34 is the current choice and its districts are already in place. Accepting this
    // late answer for 6 would put Çankaya under the wrong province.
    bekleyenler.get('/v1/real-estate/talep-konumlari/iller/6/ilceler')?.coz({
      success: true,
      data: { data: [{ id: 601, ad: 'Çankaya' }] },
    });
    await ilk;
    expect(p.talepIlceListesi.map((k) => k.ad)).toEqual(['Kadıköy']);
    expect(p.konumYukleniyor).toBe(false);
  });

  it('a province choice empties the districts at once and leaves the neighbourhoods', async () => {
    const { p } = kur((c) =>
      c.yol.endsWith('/mahalleler')
        ? { success: true, data: { data: [{ id: 1, ad: 'Kızılay' }] } }
        : { success: true, data: { data: [{ id: 601, ad: 'Çankaya' }] } },
    );
    await p.talepIlceleriYukle(6);
    await p.talepMahalleleriYukle(601);
    // Not awaited: no promise callback can run before the next two checks, so the old districts
    // must be emptied synchronously, before the answer for 7.
    const y = p.talepIlceleriYukle(7);
    expect(p.talepIlceListesi).toEqual([]);
    expect(p.talepMahalleListesi).toHaveLength(1);
    await y;
  });

  it('provinces load once; property types read either shape and retry after a failure', async () => {
    let tur: ApiSonucu = { success: false };
    const { p, cagrilar } = kur((c) =>
      c.yol.endsWith('/iller') ? { success: true, data: { data: [{ id: 6, ad: 'Ankara' }] } } : tur,
    );
    await p.talepIlleriYukle();
    await p.talepIlleriYukle();
    // This load fails and leaves the types unloaded, so the next call asks again and the one after
    // it is skipped: two requests for types, against one for provinces.
    await p.tasinmazTurleriYukle();
    tur = { success: true, data: [{ id: 1, ad: 'Daire' }] };
    await p.tasinmazTurleriYukle();
    await p.tasinmazTurleriYukle();
    expect(p.tasinmazTurListesi).toHaveLength(1);
    expect(cagrilar.map((c) => c.yol)).toEqual([
      '/v1/real-estate/talep-konumlari/iller',
      '/v1/real-estate/property-types',
      '/v1/real-estate/property-types',
    ]);
    // A second provider is needed because the first already holds its types and would not ask
    // again. Here the list lies one level deeper.
    const { p: p2 } = kur(() => ({ success: true, data: { data: [{ id: 2, ad: 'Arsa' }] } }));
    await p2.tasinmazTurleriYukle();
    expect(p2.tasinmazTurListesi.map((t) => t.ad)).toEqual(['Arsa']);
  });

  it('a session end clears the customer side', async () => {
    const { p } = kur(() => liste('Ali'));
    await p.musterileriYukle();
    p.sifirla();
    expect(p).toMatchObject({ musteriListesi: [], musterilerYuklendi: false, havuzAktifIlan: null });
  });
});
