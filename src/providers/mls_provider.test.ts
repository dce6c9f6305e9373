/*
 * Exercises the sharing side of MlsProvider: the pool, incoming, outgoing and management loads,
 * the changes that trigger reloads, item details and the end of a session. Each test gets its own
 * provider from kur, which answers with an empty successful list unless a callback says otherwise.
 * The yollar helper turns the recorded requests into strings, so one comparison covers their
 * order, number and query, while bildirim counts listener notifications. Lists, loaded flags and
 * mlsHatasi stay on the provider between calls, so the steps inside a test build on each other.
 */
import { describe, expect, it, vi } from 'vitest';
import type { KalemTuru } from '../models/mls';
import type { ApiService, ApiSonucu } from '../services/api_service';
import { MlsProvider } from './mls_provider';

type Cagri = { verb: string; yol: string; govde?: unknown; sorgu?: Record<string, string> };
/**
 * Returning a promise lets a test keep a request open and look at the provider while it is
 * loading.
 */
type Cevapci = (c: Cagri) => ApiSonucu | Promise<ApiSonucu>;

const B = '/v1/real-estate/portfolio-shares';
const bos: ApiSonucu = { success: true, data: [] };

/** A client stand-in that records every call in order and answers through `cevapci`. */
function kur(cevapci: Cevapci = () => bos) {
  const cagrilar: Cagri[] = [];
  const kaydet = (c: Cagri) => {
    // Recorded before the answer is chosen, so requests that never get an answer are still
    // counted.
    cagrilar.push(c);
    return Promise.resolve(cevapci(c));
  };
  const api = {
    get: vi.fn((yol: string, o?: { queryParams?: Record<string, string> }) =>
      kaydet({ verb: 'GET', yol, sorgu: o?.queryParams }),
    ),
    post: vi.fn((yol: string, govde: unknown) => kaydet({ verb: 'POST', yol, govde })),
    put: vi.fn((yol: string, govde: unknown) => kaydet({ verb: 'PUT', yol, govde })),
    delete: vi.fn((yol: string, o?: { body?: unknown }) => kaydet({ verb: 'DELETE', yol, govde: o?.body })),
  };
  const p = new MlsProvider(() => api as unknown as ApiService);
  const bildirim = vi.fn();
  // Registered before the provider does anything, so the count includes its very first
  // notification.
  p.addListener(bildirim);
  // Rebuilt from cagrilar on each call, so a test that empties the array sees only later requests.
  // Bodies are left out and have to be checked on cagrilar itself.
  const yollar = () =>
    cagrilar.map((c) => `${c.verb} ${c.yol}${c.sorgu ? ` ${JSON.stringify(c.sorgu)}` : ''}`);
  return { p, cagrilar, yollar, bildirim };
}

function bekleyen() {
  let coz!: (r: ApiSonucu) => void;
  const soz = new Promise<ApiSonucu>((r) => {
    coz = r;
  });
  return { soz, coz };
}

/**
 * All three records share item_id 5 and differ in kind or owner, so a lookup that ignored either
 * would pick the wrong one. Only 12 is an own parcel and only 13 an own property.
 */
const havuzCevabi: ApiSonucu = {
  success: true,
  data: [
    { id: 11, type: 'parcel', item_id: 5, is_mine: false, label: 'Başkasının' },
    { id: 12, type: 'parcel', item_id: 5, is_mine: true, label: 'Benim' },
    { id: 13, type: 'property', item_id: 5, is_mine: true },
  ],
  meta: { toplam: 3, kendi_ofisim: 2, diger_ofis: 1, eids_rozetli: 0 },
};

describe('loads', () => {
  it('pool: skips after a success unless forced; fetches again after a failure', async () => {
    let basarisiz = false;
    const { p, yollar } = kur((c) =>
      c.yol === `${B}/pool` && basarisiz ? { success: false, error: 'Havuz yok' } : havuzCevabi,
    );
    await p.havuzYukle();
    expect(yollar()).toEqual([`GET ${B}/pool {"scope":"all"}`]);
    expect(p.havuzOzeti.toplam).toBe(3);
    expect(p.havuzKalemleri).toHaveLength(3);
    await p.havuzYukle();
    expect(yollar()).toHaveLength(1);
    basarisiz = true;
    // The force gets past the loaded flag. The failure then empties the list, resets the summary
    // and clears havuzYuklendi, which is why the plain call below fetches again and brings the
    // total to three.
    await p.havuzYukle({ zorla: true });
    expect(p).toMatchObject({ havuzYuklendi: false, mlsHatasi: 'Havuz yok', havuzKalemleri: [] });
    expect(p.havuzOzeti.toplam).toBe(0);
    basarisiz = false;
    await p.havuzYukle();
    expect(yollar()).toHaveLength(3);
    expect(p.havuzYuklendi).toBe(true);
    expect(p.mlsHatasi).toBeNull();
  });

  it('reads both answer shapes: the list under "data" or one level deeper', async () => {
    // The meta block moves together with the list: beside "data" in the flat shape, inside it in
    // the nested one. Both have to be read from the same level.
    const { p } = kur(() => ({ success: true, data: { data: [{ id: 1 }], meta: { toplam: 9 } } }));
    await p.havuzYukle();
    expect(p.havuzKalemleri.map((k) => k.id)).toEqual([1]);
    expect(p.havuzOzeti.toplam).toBe(9);
  });

  it.each<[string, ApiSonucu]>([
    ['no list at all', { success: true, data: null }],
    ['an object without a list', { success: true, data: { items: [] } }],
  ])('a successful answer without a list is an error, not an empty page: %s', async (_ad, cevap) => {
    const { p } = kur(() => cevap);
    await p.havuzYukle();
    expect(p).toMatchObject({ havuzYuklendi: false, mlsHatasi: 'Sunucu yaniti okunamadi.' });
    await p.gidenYukle();
    expect(p.gidenPaylasimlar).toEqual([]);
    expect(p.mlsHatasi).toBe('Sunucu yaniti okunamadi.');
  });

  it('a second call while a load runs sends nothing', async () => {
    const b = bekleyen();
    const { p, yollar } = kur(() => b.soz);
    const ilk = p.havuzYukle();
    // These calls are not awaited, and the requests are compared right after them, so each load
    // must send its request synchronously.
    void p.havuzYukle({ zorla: true });
    void p.gelenYukle();
    // Force does not override a load that is already running, but each list has its own guard:
    // incoming goes out while the pool is loading. Four calls thus make two requests.
    void p.gelenYukle({ zorla: true });
    expect(p.havuzYukleniyor).toBe(true);
    expect(yollar()).toEqual([`GET ${B}/pool {"scope":"all"}`, `GET ${B}/incoming`]);
    b.coz(havuzCevabi);
    await ilk;
    expect(p.havuzYukleniyor).toBe(false);
  });

  it('incoming: fetched while empty, skipped when filled; a failure keeps the pool', async () => {
    let gelen: ApiSonucu = bos;
    const { p, yollar } = kur((c) => (c.yol === `${B}/incoming` ? gelen : havuzCevabi));
    await p.havuzYukle();
    await p.gelenYukle();
    // The first answer was an empty list, and for incoming an empty list counts as not loaded, so
    // this call sends a second request. The pool relies on its loaded flag instead.
    await p.gelenYukle();
    expect(yollar().filter((y) => y.includes('incoming'))).toHaveLength(2);
    gelen = {
      success: true,
      data: [
        { id: 1, status: 'pending' },
        { id: 2, status: 'approved' },
        { id: 3, status: 'pending' },
      ],
    };
    await p.gelenYukle();
    // Two of the three rows are pending; the approved one is not counted.
    expect(p.bekleyenGelen).toBe(2);
    await p.gelenYukle();
    expect(yollar().filter((y) => y.includes('incoming'))).toHaveLength(3);
    gelen = { success: false, error: 'Gelenler alınamadı' };
    // The failure empties only the incoming list. The pool keeps its three records and its
    // summary, although both loads report through the same mlsHatasi.
    await p.gelenYukle({ zorla: true });
    expect(p.gelenPaylasimlar).toEqual([]);
    expect(p.mlsHatasi).toBe('Gelenler alınamadı');
    expect(p.havuzKalemleri).toHaveLength(3);
    expect(p.havuzOzeti.toplam).toBe(3);
  });

  it('management: strictly directory, parcels, properties, scopes, offices, pool (forced)', async () => {
    const { p, yollar, cagrilar } = kur((c) => {
      if (c.yol === `${B}/directory`) return { success: true, data: [{ user_id: 1, name: 'A' }] };
      if (c.sorgu?.type === 'parcel') return { success: true, data: [{ id: 3, label: 'P' }] };
      if (c.yol === `${B}/scopes`) return { success: true, data: [{ scope: 'all', label: 'Herkes' }] };
      return havuzCevabi;
    });
    // With the pool already loaded, a plain pool load would be skipped, so the pool request at the
    // end of the management load can only come from a forced one.
    await p.havuzYukle();
    // Emptied in place, because yollar reads this same array. The expected list then covers the
    // management load alone.
    cagrilar.length = 0;
    const y = p.yonetimYukle();
    expect(p.yonetimYukleniyor).toBe(true);
    await y;
    expect(yollar()).toEqual([
      `GET ${B}/directory`,
      `GET ${B}/shareables {"type":"parcel"}`,
      `GET ${B}/shareables {"type":"property"}`,
      `GET ${B}/scopes`,
      `GET ${B}/offices`,
      `GET ${B}/pool {"scope":"all"}`,
    ]);
    expect(p.yonetimYukleniyor).toBe(false);
    expect(p.paylasilabilirParseller).toHaveLength(1);
    // Filled directory and parcels: skipped; forced: runs, scopes filled so they are skipped.
    cagrilar.length = 0;
    await p.yonetimYukle();
    expect(yollar()).toEqual([]);
    await p.yonetimYukle({ zorla: true });
    // Force reaches the scope list too: it is requested again although it already holds an entry.
    expect(yollar()).toContain(`GET ${B}/scopes`);
  });

  it('management runs again while the directory or the parcel list is empty', async () => {
    const { p, yollar } = kur((c) =>
      c.yol === `${B}/directory` ? { success: false, error: 'Rehber yok' } : havuzCevabi,
    );
    await p.yonetimYukle();
    expect(p.emlakciRehberi).toEqual([]);
    const once = yollar().length;
    // The failed directory is still empty, so the load runs again without force. Only growth is
    // checked, so the exact number of requests per run does not matter here.
    await p.yonetimYukle();
    expect(yollar().length).toBeGreaterThan(once);
  });

  it('scopes and offices: fetched while the scope list is empty, each failure empties only its list', async () => {
    let kapsam: ApiSonucu = { success: false, error: 'x' };
    const { p, yollar, bildirim } = kur((c) =>
      c.yol === `${B}/scopes` ? kapsam : { success: true, data: [{ office_id: 1, name: 'Mavi' }] },
    );
    await p.kapsamlariYukle();
    expect(p.paylasimKapsamlari).toEqual([]);
    expect(p.paylasimOfisleri).toHaveLength(1);
    // A failed scope load leaves its list empty but does not set mlsHatasi, unlike the pool and
    // incoming loads.
    expect(p.mlsHatasi).toBeNull();
    // Two requests, one notification: listeners hear about the scopes and offices together.
    expect(bildirim).toHaveBeenCalledTimes(1);
    kapsam = { success: true, data: [{ scope: 'all', label: 'Herkes' }] };
    await p.kapsamlariYukle();
    await p.kapsamlariYukle();
    // The first two runs send two requests each, since an empty scope list makes both go out again
    // even though the offices are filled. The third run finds a scope and sends nothing.
    expect(yollar()).toHaveLength(4);
  });
});

describe('changes', () => {
  // The reloads that follow a successful change, in the order they are sent. The incoming and
  // outgoing lists are refreshed even when the change concerned only the pool.
  const YENIDEN = [`GET ${B}/pool {"scope":"all"}`, `GET ${B}/incoming`, `GET ${B}/outgoing`];

  // Each row gives a name, the call, the expected first request and its body, where undefined
  // means that no body is sent. The message rules differ: a share sends two blanks as typed and
  // leaves out only an empty text, while an access request trims first and then drops what is left
  // empty.
  it.each<[string, (p: MlsProvider) => Promise<string | null>, string, unknown]>([
    [
      'share with a realtor, empty message',
      (p) =>
        p.kapsamlaPaylas({
          tur: 'parcel',
          kalemId: 3,
          kapsam: 'user',
          izin: 'edit',
          mesaj: '',
          hedefKullaniciId: 8,
        }),
      `POST ${B}`,
      { type: 'parcel', id: 3, scope: 'user', target_user_id: 8, permission: 'edit' },
    ],
    [
      'share with an office, a message of blanks as typed',
      (p) =>
        p.kapsamlaPaylas({
          tur: 'property',
          kalemId: 4,
          kapsam: 'office',
          izin: 'view',
          mesaj: '  ',
          hedefOfisId: 2,
        }),
      `POST ${B}`,
      { type: 'property', id: 4, scope: 'office', target_office_id: 2, permission: 'view', message: '  ' },
    ],
    [
      'access request: trimmed message, the customer id wins over a new customer',
      (p) =>
        p.erisimIste({
          tur: 'parcel',
          kalemId: 5,
          mesaj: ' merhaba ',
          musteriId: 7,
          yeniMusteri: { name: 'A' },
        }),
      `POST ${B}/request`,
      { type: 'parcel', id: 5, message: 'merhaba', customer_id: 7 },
    ],
    [
      'access request: blank message, new customer',
      (p) =>
        p.erisimIste({ tur: 'parcel', kalemId: 5, mesaj: '   ', yeniMusteri: { name: 'A', phone: '5' } }),
      `POST ${B}/request`,
      { type: 'parcel', id: 5, customer: { name: 'A', phone: '5' } },
    ],
    [
      'access request: an empty new customer is not sent',
      (p) => p.erisimIste({ tur: 'parcel', kalemId: 5, mesaj: '', yeniMusteri: {} }),
      `POST ${B}/request`,
      { type: 'parcel', id: 5 },
    ],
    ['permission', (p) => p.yetkiDegistir(9, 'edit'), `PUT ${B}/9/permission`, { permission: 'edit' }],
    ['withdraw', (p) => p.geriCek(9), `DELETE ${B}/9`, undefined],
    ['accept', (p) => p.kabulEt(9), `POST ${B}/9/accept`, {}],
    ['reject', (p) => p.reddet(9), `POST ${B}/9/reject`, {}],
    ['open to the pool', (p) => p.havuzaEkle('parcel', 3), `POST ${B}/pool`, { type: 'parcel', id: 3 }],
    ['remove from the pool', (p) => p.havuzdanCikar(12), `DELETE ${B}/pool/12`, undefined],
  ])('%s: its path and body, then the forced reloads', async (_ad, calistir, yol, govde) => {
    const { p, yollar, cagrilar } = kur();
    const durumlar: boolean[] = [];
    // Samples the busy flag at each notification. The first sample must be true, so listeners
    // learn that a change is running before they hear anything else.
    p.addListener(() => durumlar.push(p.mlsMesgul));
    expect(await calistir(p)).toBeNull();
    expect(yollar()[0]).toBe(yol);
    expect(cagrilar[0].govde).toEqual(govde);
    // Adds the key order to the check above. For a delete both sides are undefined, and
    // JSON.stringify returns undefined for that, so the comparison still holds.
    expect(JSON.stringify(cagrilar[0].govde)).toBe(JSON.stringify(govde));
    // An access request loads the outgoing list once more at the end, which makes four reloads
    // instead of three.
    const erisim = yol.endsWith('/request');
    expect(yollar().slice(1)).toEqual(erisim ? [...YENIDEN, `GET ${B}/outgoing`] : YENIDEN);
    expect(durumlar[0]).toBe(true);
    expect(p.mlsMesgul).toBe(false);
  });

  it('a share without its target sends nothing and changes nothing', async () => {
    const { p, yollar, bildirim } = kur();
    expect(
      await p.kapsamlaPaylas({ tur: 'parcel', kalemId: 1, kapsam: 'user', izin: 'view', mesaj: '' }),
    ).toBe('Kişiye paylaşım için bir emlakçı seçin.');
    // A realtor id does not stand in for an office: the target has to be the one that belongs to
    // kapsam.
    expect(
      await p.kapsamlaPaylas({
        tur: 'parcel',
        kalemId: 1,
        kapsam: 'office',
        izin: 'view',
        mesaj: '',
        hedefKullaniciId: 3,
      }),
    ).toBe('Ofise paylaşım için bir ofis seçin.');
    expect(yollar()).toEqual([]);
    // A missing target is reported only through the return value. Listeners stay quiet and
    // mlsHatasi stays null, in contrast to a failure answered by the server.
    expect(bildirim).not.toHaveBeenCalled();
    expect(p.mlsHatasi).toBeNull();
  });

  it('a failure gives its error, or "Islem basarisiz." without one, and reloads nothing', async () => {
    let cevap: ApiSonucu = { success: false, error: 'Yetkiniz yok' };
    const { p, yollar } = kur(() => cevap);
    expect(await p.kabulEt(1)).toBe('Yetkiniz yok');
    expect(p.mlsHatasi).toBe('Yetkiniz yok');
    cevap = { success: false };
    expect(await p.reddet(1)).toBe('Islem basarisiz.');
    expect(p.mlsHatasi).toBe('Islem basarisiz.');
    // No GET follows either POST, so the lists keep what they held before the failed change.
    expect(yollar()).toEqual([`POST ${B}/1/accept`, `POST ${B}/1/reject`]);
    expect(p.mlsMesgul).toBe(false);
  });

  it('an id that cannot go in a path, or an item of another kind, is a failure without a request', async () => {
    const { p, yollar } = kur();
    expect(await p.geriCek(Number.NaN)).toBe('Gecersiz kayit.');
    // The cast forces a kind outside KalemTuru past the compiler, so what stops the request is a
    // check made at run time.
    const baskaTur = 'arsa_hisse' as KalemTuru;
    expect(await p.erisimIste({ tur: baskaTur, kalemId: 701, mesaj: '' })).toBe('Islem basarisiz.');
    // Neither a fractional id nor an empty kind reaches a path; both give null before anything is
    // sent.
    expect(await p.kalemDetayi('parcel', 1.5)).toBeNull();
    expect(await p.kalemDetayi('', 1)).toBeNull();
    expect(yollar()).toEqual([]);
  });
});

describe('item detail and own pool records', () => {
  it('percent-encodes the kind; reads the detail, or says why there is none', async () => {
    let cevap: ApiSonucu = { success: true, data: { type: 'parcel', id: 5, label: 'Ada' } };
    const { p, yollar } = kur(() => cevap);
    expect((await p.kalemDetayi('parcel', 5))?.label).toBe('Ada');
    expect(p.mlsHatasi).toBeNull();
    await p.kalemDetayi('property', 6);
    expect(yollar()[1]).toBe(`GET ${B}/item/property/6`);
    // Only a parcel or a property is asked for: any other kind fails without a request.
    for (const tur of ['arsa_hisse', '..', 'a/b?c']) {
      expect(await p.kalemDetayi(tur, 5)).toBeNull();
      expect(p.mlsHatasi).toBe('Gecersiz kayit.');
    }
    expect(yollar()).toHaveLength(2);
    // The next test shows that type and id are enough for a readable detail. Here type is missing,
    // so a successful answer still ends in an error, with a different text from that of a failed
    // request.
    cevap = { success: true, data: { id: 5 } };
    expect(await p.kalemDetayi('parcel', 5)).toBeNull();
    expect(p.mlsHatasi).toBe('Kayit detayi okunamadi.');
    cevap = { success: false };
    expect(await p.kalemDetayi('parcel', 5)).toBeNull();
    expect(p.mlsHatasi).toBe('Kayit detayi alinamadi.');
    cevap = { success: false, error: 'Erişim süresi doldu' };
    await p.kalemDetayi('parcel', 5);
    expect(p.mlsHatasi).toBe('Erişim süresi doldu');
  });

  it('a readable detail notifies only to clear an earlier error', async () => {
    let cevap: ApiSonucu = { success: false, error: 'x' };
    const { p, bildirim } = kur(() => cevap);
    await p.kalemDetayi('parcel', 5);
    expect(bildirim).toHaveBeenCalledTimes(1);
    cevap = { success: true, data: { type: 'parcel', id: 5 } };
    await p.kalemDetayi('parcel', 5);
    // The second notification tells listeners that the stored error is gone, not that a detail
    // arrived; the detail itself goes to the caller as the result.
    expect(bildirim).toHaveBeenCalledTimes(2);
    expect(p.mlsHatasi).toBeNull();
    await p.kalemDetayi('parcel', 5);
    // With no error left to clear, another readable detail stays silent and the count remains 2.
    expect(bildirim).toHaveBeenCalledTimes(2);
  });

  it("finds only the user's own pool record of the same kind and item", async () => {
    const { p } = kur(() => havuzCevabi);
    // The lookup sends nothing and sees only the loaded pool, so before the first load it finds no
    // record.
    expect(p.havuzKaydi('parcel', 5)).toBeNull();
    await p.havuzYukle();
    // Record 11 has the same kind and item and comes first in the list, but it is not the user's
    // own, so the search must go on to 12.
    expect(p.havuzKaydi('parcel', 5)?.id).toBe(12);
    expect(p.havuzKaydi('property', 5)?.id).toBe(13);
    expect(p.havuzKaydi('parcel', 6)).toBeNull();
  });

  it("only another office's record of an item gives none", async () => {
    const { p } = kur(() => ({
      success: true,
      data: [{ id: 1, type: 'parcel', item_id: 2, is_mine: false }],
    }));
    await p.havuzYukle();
    expect(p.havuzKaydi('parcel', 2)).toBeNull();
  });
});

describe('session end', () => {
  it('restores the start state and drops answers still on their way', async () => {
    const b = bekleyen();
    // Only incoming is held open. The pool answers at once, so there is filled state for the reset
    // to clear.
    const { p } = kur((c) => (c.yol === `${B}/incoming` ? b.soz : havuzCevabi));
    await p.havuzYukle();
    const gelen = p.gelenYukle();
    // The loading flag drops here although the request is still under way; otherwise a new session
    // would start out as loading.
    p.sifirla();
    expect(p).toMatchObject({
      havuzYuklendi: false,
      havuzKalemleri: [],
      gelenYukleniyor: false,
      mlsHatasi: null,
    });
    // The answer belongs to the ended session. It holds one row, so a list that is still empty
    // afterwards shows that the answer was dropped rather than stored.
    b.coz({ success: true, data: [{ id: 1, status: 'pending' }] });
    await gelen;
    expect(p.gelenPaylasimlar).toEqual([]);
    expect(p.gelenYukleniyor).toBe(false);
  });

  it('a disposed holder starts no request and stores nothing that arrives', async () => {
    const b = bekleyen();
    const { p, yollar } = kur(() => b.soz);
    const y = p.havuzYukle();
    // Disposed while the pool request is open, so the answer settled next has nowhere to go and
    // the list must stay empty.
    p.dispose();
    b.coz(havuzCevabi);
    await y;
    expect(p.havuzKalemleri).toEqual([]);
    await p.gidenYukle();
    // After dispose a change still resolves, with the general failure text, instead of throwing.
    // The one recorded request is the pool load sent before the dispose.
    expect(await p.kabulEt(1)).toBe('Islem basarisiz.');
    expect(yollar()).toEqual([`GET ${B}/pool {"scope":"all"}`]);
  });
});
