/*
 * Runs `IlanProvider` through opening, saving, photo upload, EİDS verification and publishing
 * against a fake API that records each call. `kur` builds the holder and the call log, and
 * `sunucu` supplies the answers most tests share, leaving each test to answer only the request it
 * is about. Tests about overlapping requests hold promises open and settle them out of order, to
 * show that a late answer is dropped. Several tests empty the log after `baslat`, so that the
 * reads made on opening don't count.
 */
import { describe, expect, it, vi } from 'vitest';
import { IlanDetay } from '../models/ilan_detay';
import type { ApiService, ApiSonucu, Ilerleme } from '../services/api_service';
import { IlanProvider } from './ilan_provider';

/**
 * `sure` is the timeout and is recorded for POST only; `govde` is the body sent, or the file name
 * for an upload.
 */
interface Cagri {
  yontem: string;
  yol: string;
  govde?: Record<string, unknown>;
  sure?: number;
}

function kur(cevapci: (c: Cagri) => ApiSonucu | Promise<ApiSonucu>) {
  const cagrilar: Cagri[] = [];
  const yanitla = async (c: Cagri) => {
    // Logged before the answer is worked out, so failed and still pending requests are in the log
    // too.
    cagrilar.push(c);
    return cevapci(c);
  };
  const api = {
    get: (yol: string) => yanitla({ yontem: 'GET', yol }),
    post: (yol: string, govde: Record<string, unknown>, o?: { timeout?: number }) =>
      yanitla({ yontem: 'POST', yol, govde, sure: o?.timeout }),
    put: (yol: string, govde: Record<string, unknown>) => yanitla({ yontem: 'PUT', yol, govde }),
    multipartTekIlerlemeli: async (yol: string, _d: Blob, ilerleme: Ilerleme, ad?: string) => {
      // A total of 0 stands for an unknown size. The holder must skip this report, since 0 / 0
      // would hand NaN to the progress callback.
      ilerleme(0, 0);
      ilerleme(0, 200);
      ilerleme(100, 200);
      ilerleme(200, 200);
      return yanitla({ yontem: 'UPLOAD', yol, govde: { ad } });
    },
  };
  const p = new IlanProvider(() => api as unknown as ApiService);
  return { p, cagrilar };
}

const YOL = '/v1/real-estate/properties/7';
/**
 * Carries no images unless `j` adds them, which is what the tests on keeping known images rely on.
 */
const ilan = (j: Record<string, unknown> = {}) => ({ id: 7, title: 'Ev', price: 100, ...j });
const tamam = (data: unknown): ApiSonucu => ({ success: true, data });
const durum = (yayinlanabilir: boolean) => tamam({ kod: 'k', mesaj: 'Durum', yayinlanabilir });

/** Answers the reload and the publish state; `diger` answers the rest. */
function sunucu(diger: (c: Cagri) => ApiSonucu = () => tamam({})) {
  return (c: Cagri): ApiSonucu => {
    // The method is checked as well as the path, because a save is a PUT to the same path and has
    // to reach `diger`.
    if (c.yontem === 'GET' && c.yol === YOL) return tamam(ilan({ images: [{ id: 1 }, { id: 2 }] }));
    if (c.yol.endsWith('/yayin-durumu')) return durum(false);
    return diger(c);
  };
}

describe('opening a listing', () => {
  it('reloads it by id and reads its publish state', async () => {
    const { p, cagrilar } = kur(sunucu());
    await p.baslat(new IlanDetay({ id: 7 }));
    // The order matters: the publish state is asked for only after the reload has finished.
    expect(cagrilar.map((c) => `${c.yontem} ${c.yol}`)).toEqual([`GET ${YOL}`, `GET ${YOL}/yayin-durumu`]);
    expect(p.detay).toMatchObject({ baslik: 'Ev', gorselSayisi: 2 });
    expect(p).toMatchObject({ yayinDurumuOkundu: true, hata: null });
  });

  it('falls back to the list: keeps its images when the row has none; no row, no change and no error', async () => {
    // The text row stands before the match, so the search has to get past an entry that is not a
    // map.
    let satirlar: unknown = [{ id: 3 }, 'x', { id: 7, title: 'Listeden' }];
    const { p } = kur((c) => {
      if (c.yol === YOL) return { success: false, status: 404, error: 'Yok' };
      if (c.yol === '/v1/real-estate/my-properties') return tamam({ data: satirlar });
      return durum(true);
    });
    // The matching row lists no images, so the one image given here is carried over to the new
    // title.
    await p.baslat(new IlanDetay({ id: 7, baslik: 'Eski', gorseller: [{ id: 1, url: null }] }));
    expect(p.detay).toMatchObject({ baslik: 'Listeden', gorselSayisi: 1 });
    satirlar = [{ id: 8 }];
    // With only id 8 in the list there is no row to take, and the listing stays as it was.
    await p.tazele();
    expect(p.detay?.baslik).toBe('Listeden');
    expect(p.hata).toBeNull();
  });

  it('a failed fallback sets the error, with the server flag', async () => {
    // Every request fails here, the publish-state read included: it still counts as read, with no
    // state, and leaves `hata` to the reload.
    const { p } = kur(() => ({ success: false, error: 'Sunucu hatasi (502).', server_error: true }));
    await p.baslat(new IlanDetay({ id: 7 }));
    expect(p).toMatchObject({
      hata: 'Sunucu hatasi (502).',
      sunucuHatasi: true,
      yayinDurumu: null,
      yayinDurumuOkundu: true,
    });
  });

  it('an answer for the listing opened before changes nothing', async () => {
    let coz!: (r: ApiSonucu) => void;
    const { p } = kur((c) =>
      c.yol === YOL
        ? new Promise<ApiSonucu>((r) => (coz = r))
        : c.yol.endsWith('/8')
          ? tamam({ id: 8, title: 'Sekiz' })
          : durum(true),
    );
    const ilk = p.baslat(new IlanDetay({ id: 7 }));
    await p.baslat(new IlanDetay({ id: 8 }));
    // Listing 7 answers after 8 was opened. Its reload began in run 1 and `_tur` is now 2, so the
    // answer is dropped.
    coz(tamam(ilan()));
    await ilk;
    expect(p.detay).toMatchObject({ id: 8, baslik: 'Sekiz' });
  });
});

describe('saving', () => {
  // The third column is the expected PUT body; null means that no request may go out. Blanks trim
  // to an empty title, which is left out, while an empty description is sent, since only null and
  // undefined are skipped there.
  it.each<[string, Parameters<IlanProvider['kaydet']>[0], Record<string, unknown> | null]>([
    ['only a title of blanks', { baslik: '   ' }, null],
    ['nothing at all', {}, null],
    ['an empty description', { aciklama: '' }, { description: '' }],
    [
      'title trimmed, price, description as typed',
      { baslik: ' Yeni ', fiyat: 1500000, aciklama: ' a ' },
      { title: 'Yeni', price: 1500000, description: ' a ' },
    ],
  ])('%s', async (_ad, alanlar, govde) => {
    const { p, cagrilar } = kur(
      sunucu((c) => (c.yontem === 'PUT' ? tamam(ilan({ title: 'Yeni' })) : tamam({}))),
    );
    await p.baslat(new IlanDetay({ id: 7 }));
    cagrilar.length = 0;
    expect(await p.kaydet(alanlar)).toBe(true);
    if (govde === null) expect(cagrilar).toEqual([]);
    else {
      expect(cagrilar).toEqual([{ yontem: 'PUT', yol: YOL, govde }]);
      // `toEqual` ignores key order and keys set to undefined; comparing the key lists catches
      // both.
      expect(Object.keys(cagrilar[0].govde ?? {})).toEqual(Object.keys(govde));
    }
    // Holds for the rows without a request too: the busy flag is raised before the body is built
    // and has to be lowered on that early return.
    expect(p.mesgul).toBe(false);
  });

  it('a save keeps the images when its answer has none; a failure returns false with the text', async () => {
    let hata = false;
    const { p } = kur(
      sunucu((c) =>
        c.yontem !== 'PUT'
          ? tamam({})
          : hata
            ? { success: false, error: 'Başlık çok uzun.', status: 422 }
            : tamam(ilan({ title: 'Yeni' })),
      ),
    );
    await p.baslat(new IlanDetay({ id: 7 }));
    expect(await p.kaydet({ baslik: 'Yeni' })).toBe(true);
    // The two images come from the reload in `baslat`; the save's answer has none.
    expect(p.detay).toMatchObject({ baslik: 'Yeni', gorselSayisi: 2 });
    hata = true;
    expect(await p.kaydet({ baslik: 'Daha yeni' })).toBe(false);
    expect(p).toMatchObject({ hata: 'Başlık çok uzun.', sunucuHatasi: false, mesgul: false });
  });
});

describe('photos, EİDS and publishing', () => {
  it('an upload reports fractions only when the total is known and returns the error text', async () => {
    let ok = true;
    const { p, cagrilar } = kur(
      sunucu((c) => (c.yontem === 'UPLOAD' && !ok ? { success: false } : tamam({}))),
    );
    // No listing is open yet, so the text comes back without any request.
    expect(await p.tekGorselYukle(new Blob(['x']), 'a.jpg', () => {})).toBe('Ilan kaydi bulunamadi.');
    await p.baslat(new IlanDetay({ id: 7 }));
    const oranlar: number[] = [];
    expect(await p.tekGorselYukle(new Blob(['x']), 'a.jpg', (o) => oranlar.push(o))).toBeNull();
    // Four progress reports give three fractions: 0/200, 100/200 and 200/200. The one with total 0
    // is left out.
    expect(oranlar).toEqual([0, 0.5, 1]);
    expect(cagrilar.at(-1)).toMatchObject({ yol: `${YOL}/images`, govde: { ad: 'a.jpg' } });
    ok = false;
    // The failed answer has no error text, so the holder's own fallback is returned.
    expect(await p.tekGorselYukle(new Blob(['x']), 'a.jpg', () => {})).toBe('Fotograf yuklenemedi.');
  });

  it('a failed verification sets both EİDS fields; a good one clears them and re-reads listing and state', async () => {
    let ok = false;
    const { p, cagrilar } = kur(
      sunucu((c) =>
        c.yol.endsWith('/eids/verify') && !ok
          ? { success: false, error: 'EİDS yanıt vermedi.', server_error: true }
          : tamam({}),
      ),
    );
    await p.baslat(new IlanDetay({ id: 7 }));
    expect(await p.eidsDogrula('48213377')).toBe(false);
    expect(p).toMatchObject({ eidsHata: 'EİDS yanıt vermedi.', eidsSunucuHatasi: true, mesgul: false });
    // The last call is still the verification itself, because a failure re-reads nothing. It is
    // sent with the long timeout.
    expect(cagrilar.at(-1)).toMatchObject({
      yontem: 'POST',
      govde: { tasinmaz_id: '48213377' },
      sure: 45_000,
    });
    ok = true;
    cagrilar.length = 0;
    expect(await p.eidsDogrula('48213377')).toBe(true);
    expect(p).toMatchObject({ eidsHata: null, eidsSunucuHatasi: false });
    expect(cagrilar.map((c) => c.yol)).toEqual([`${YOL}/eids/verify`, YOL, `${YOL}/yayin-durumu`]);
  });

  it('publishing re-reads the state either way; a failure keeps the text', async () => {
    let ok = false;
    const { p, cagrilar } = kur(
      sunucu((c) =>
        c.yol.endsWith('/publish')
          ? ok
            ? tamam(ilan({ status: 'active' }))
            : { success: false, error: 'EİDS gerekli.' }
          : tamam({}),
      ),
    );
    await p.baslat(new IlanDetay({ id: 7 }));
    cagrilar.length = 0;
    expect(await p.yayinla()).toBe(false);
    expect(p.hata).toBe('EİDS gerekli.');
    // No reload in between: a successful publish answer brings the listing itself, and a failed
    // one leaves it unchanged. The state read doesn't touch `hata`, so the failure's text outlives
    // it.
    expect(cagrilar.map((c) => c.yol)).toEqual([`${YOL}/publish`, `${YOL}/yayin-durumu`]);
    ok = true;
    expect(await p.yayinla()).toBe(true);
    expect(p).toMatchObject({ hata: null, mesgul: false });
    expect(p.detay?.durum).toBe('active');
  });

  it('a publish state without "mesaj" is none but counts as read; only the latest read is applied', async () => {
    const cevaplar: ((r: ApiSonucu) => void)[] = [];
    const { p } = kur((c) =>
      c.yol.endsWith('/yayin-durumu') ? new Promise<ApiSonucu>((r) => cevaplar.push(r)) : tamam(ilan()),
    );
    const b = p.baslat(new IlanDetay({ id: 7 }));
    // `baslat` reads the state only after its reload has resolved, so the first resolver appears
    // some microtasks later. The later direct calls reach their request synchronously and need no
    // such wait.
    await vi.waitFor(() => expect(cevaplar).toHaveLength(1));
    const ikinci = p.yayinDurumunuOku();
    cevaplar[1](durum(true));
    await ikinci;
    // The older read answers last and has no `mesaj`. Were it applied, the state would turn null;
    // its number 1 no longer matches `_durumSira`, which is 2.
    cevaplar[0](tamam({ yayinlanabilir: true }));
    await b;
    expect(p.yayinDurumu?.yayinlanabilir).toBe(true);
    const ucuncu = p.yayinDurumunuOku();
    // This one is the latest read, so it does apply: without `mesaj` it replaces the earlier state
    // with null, and `kod` alone doesn't help.
    cevaplar[2](tamam({ yayinlanabilir: true, kod: 'k' }));
    await ucuncu;
    expect(p).toMatchObject({ yayinDurumu: null, yayinDurumuOkundu: true });
  });
});
