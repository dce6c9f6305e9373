/*
 * Checks the reading of notification rows and links, then the provider that holds them, with the
 * service and the app badge both faked. The provider tests get their objects from one setup
 * function, which logs each request as method and path and lets a test choose the answer by path.
 * They then compare the held rows, the unread count, the error state, the listener calls and the
 * order of requests.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiService, ApiSonucu } from '../services/api_service';
import type { RozetServisi } from '../services/rozet_servisi';
import { Bildirim, BildirimBaglantisi, BildirimDurumu, BildirimProvider } from './bildirim_provider';

/**
 * Returning undefined means "no opinion": the setup function then gives its default answer.
 */
type Cevapci = (yontem: string, yol: string) => ApiSonucu | Promise<ApiSonucu> | undefined;
const basari = (data: unknown): ApiSonucu => ({ success: true, data });

/**
 * Builds a provider with one listener attached and returns the spies with it, so a test can count
 * notifications, badge writes and requests.
 */
function kur(cevapci: Cevapci = () => undefined) {
  const yollar: string[] = [];
  const cevapla = async (yontem: string, yol: string) => {
    // Logged before the answer is worked out, so failed and still pending requests are in the list
    // too.
    yollar.push(`${yontem} ${yol}`);
    // The default has the shape of a badge answer. A list request that falls through to it would
    // be a failed load, as it has no rows.
    return cevapci(yontem, yol) ?? basari({ toplam: 5, bildirim: 2 });
  };
  const api = {
    get: vi.fn((yol: string) => cevapla('GET', yol)),
    post: vi.fn((yol: string) => cevapla('POST', yol)),
  } as unknown as ApiService;
  const rozet = { ayarla: vi.fn(async () => {}) } as unknown as RozetServisi;
  const p = new BildirimProvider(
    () => api,
    () => rozet,
  );
  const bildirim = vi.fn();
  p.addListener(bildirim);
  return { p, yollar, rozet, bildirim };
}

const satir = (id: string, ek: Record<string, unknown> = {}) => ({ id, baslik: `B${id}`, ...ek });

describe('notification records', () => {
  it.each([
    ['a numeric id', { id: 5, baslik: 'x' }, false],
    ['an empty title', { id: 'a', baslik: '' }, false],
    ['an untrimmed id, kept as it is', { id: ' a/b?c ', baslik: 'x' }, true],
  ])('%s', (_ad, json, okunur) => {
    const b = Bildirim.fromJson(json);
    expect(b !== null).toBe(okunur);
    // Only the last case gets here: the spaces and the reserved characters must survive, because
    // the id is later compared and sent back as it came.
    if (b) expect(b.id).toBe(' a/b?c ');
  });

  it('reads flags strictly and drops what is not a map', () => {
    // Four entries give three flags: the text 'x' is dropped, and 1 and 'true' do not count as
    // true.
    expect(
      Bildirim.listeden([
        satir('1', { okundu: 1 }),
        'x',
        satir('2', { okundu: 'true' }),
        satir('3', { okundu: true }),
      ]).map((b) => b.okundu),
    ).toEqual([false, false, true]);
    expect(Bildirim.listeden({ id: 'a' })).toEqual([]);
  });

  it.each([
    [
      { ekran: ' mesaj ', id: ' 17 ' },
      { ekran: 'mesaj', id: 17 },
    ],
    [{ ekran: 'mesaj', id: '17a' }, { id: null }],
    [{ ekran: 'mesaj', id: '-3' }, { id: null }],
    [{ ekran: 'mesaj', id: 17.5 }, { id: null }],
    [{ ekran: 'ilanlarim', filtre: ' eids_bekleyen ' }, { filtre: 'eids_bekleyen' }],
  ])('link %o', (json, beklenen) => {
    // Compares just the keys named in the case, so the rows with a bad id show that the link
    // itself survives and only its id becomes null.
    expect(BildirimBaglantisi.fromJson(json)).toMatchObject(beklenen);
  });

  it.each([[{ ekran: '  ' }], [{ id: 3 }], ['mesaj'], [null]])('no link from %o', (json) => {
    expect(BildirimBaglantisi.fromJson(json)).toBeNull();
  });
});

describe('BildirimProvider', () => {
  it('loads a wrapped list with its count, or a bare list without one, then refreshes the badge', async () => {
    // The answering function reads this variable at each request, so assigning it again later
    // changes what the next load gets.
    let cevap = basari({ data: [satir('1'), satir('2')], meta: { okunmamis: 5 } });
    const { p, yollar, rozet } = kur((_y, yol) => (yol.endsWith('/notifications') ? cevap : undefined));
    const yukleme = p.yenile();
    // Read before awaiting: the state changes synchronously, ahead of the first request's answer.
    expect(p.durum).toBe(BildirimDurumu.yukleniyor);
    await yukleme;
    expect(p.bildirimler.map((b) => b.id)).toEqual(['1', '2']);
    // The badge answer (bildirim 2) comes after the list's own count.
    expect(p.okunmamis).toBe(2);
    // This 5 is the toplam of the default badge answer. The list's own count, also 5, goes to the
    // bell and not to the app badge.
    expect(rozet.ayarla).toHaveBeenCalledWith(5);
    expect(yollar).toEqual(['GET /v1/real-estate/notifications', 'GET /v1/real-estate/badge-count']);
    cevap = basari([satir('3')]);
    await p.yenile();
    expect(p.bildirimler.map((b) => b.id)).toEqual(['3']);
  });

  it('keeps the old list on a failure', async () => {
    // Flipped between the two loads, so the first fills the list and the second fails over it.
    let basarisiz = false;
    const { p } = kur((_y, yol) =>
      yol.endsWith('/notifications')
        ? basarisiz
          ? { success: false, error: 'Sunucu hatasi (500).' }
          : basari([satir('1')])
        : undefined,
    );
    await p.yenile();
    basarisiz = true;
    await p.yenile();
    expect(p.durum).toBe(BildirimDurumu.hata);
    expect(p.hata).toBe('Sunucu hatasi (500).');
    expect(p.bildirimler).toHaveLength(1);
  });

  it.each([
    ['rows that are a text', { data: 'bozuk' }],
    ['rows two levels down that are a text', { data: { data: 'bozuk' } }],
    ['a map without rows', { meta: { okunmamis: 3 } }],
    ['no payload at all', undefined],
  ])('%s is a failed load, not an empty inbox', async (_ad, govde) => {
    // Spreading undefined adds nothing, so the last case is a bare success without data.
    const { p } = kur((_y, yol) =>
      yol.endsWith('/notifications') ? { success: true, ...govde } : undefined,
    );
    await p.yenile();
    expect(p.durum).toBe(BildirimDurumu.hata);
    expect(p.hata).toBe('sunucu yanıtı beklenen biçimde değil');
    expect(p.bildirimler).toEqual([]);
  });

  it('an equal badge count notifies nobody but still reaches the app badge', async () => {
    // The count starts at 0 and the badge answer says 2, so the first refresh notifies. The second
    // finds 2 already held and stays silent, yet it sends the total again.
    const { p, bildirim, rozet } = kur();
    await p.rozetYenile();
    expect(bildirim).toHaveBeenCalledTimes(1);
    await p.rozetYenile();
    expect(bildirim).toHaveBeenCalledTimes(1);
    expect(rozet.ayarla).toHaveBeenCalledTimes(2);
  });

  it.each([
    [{ okunmamis: 4, rozet: { bildirim: 3, toplam: 9 } }, 3],
    [{ okunmamis: 4 }, 4],
    [{}, 7],
    [null, 7],
  ])('a read answer %o leaves the count at %i and marks the row', async (data, sayi) => {
    // The badge request fails here on purpose; otherwise its answer would replace the list's 7
    // before the read mark is tested. With 4 and a nested 3 the nested one wins, and an answer
    // without counts leaves 7.
    const { p, yollar } = kur((y, yol) =>
      y === 'POST'
        ? basari(data)
        : yol.endsWith('/notifications')
          ? basari({ data: [satir('a/b?c'), satir('2')], meta: { okunmamis: 7 } })
          : { success: false, error: 'x' },
    );
    await p.yenile();
    expect(await p.okunduIsaretle('a/b?c')).toBe(true);
    // The slash and the question mark must be encoded, or the id would split into further path
    // parts and a query.
    expect(yollar).toContain('POST /v1/real-estate/notifications/a%2Fb%3Fc/read');
    expect(p.bildirimler.map((b) => b.okundu)).toEqual([true, false]);
    expect(p.okunmamis).toBe(sayi);
  });

  it('marks everything read; a failure changes nothing; a dot id sends nothing', async () => {
    let basarisiz = true;
    const { p, yollar, bildirim } = kur((y, yol) =>
      y === 'POST'
        ? basarisiz
          ? { success: false, error: 'x' }
          : basari({ okunmamis: 0 })
        : yol.endsWith('/notifications')
          ? basari([satir('1'), satir('2')])
          : undefined,
    );
    await p.yenile();
    // Forgets the notifications of the load, so that the next check sees only what the failed
    // change does.
    bildirim.mockClear();
    expect(await p.tumunuOkunduIsaretle()).toBe(false);
    expect(bildirim).not.toHaveBeenCalled();
    basarisiz = false;
    expect(await p.tumunuOkunduIsaretle()).toBe(true);
    expect(yollar).toContain('POST /v1/real-estate/notifications/read-all');
    expect(p.bildirimler.every((b) => b.okundu)).toBe(true);
    // The log length is taken first, to show that the refused id adds no request.
    const once = yollar.length;
    expect(await p.okunduIsaretle('..')).toBe(false);
    expect(yollar.length).toBe(once);
  });

  it('a holder dropped at the session end takes no late answer and starts nothing', async () => {
    // Set inside the promise's executor, which runs while yenile makes its request, so it can be
    // called as soon as yenile has returned its promise.
    let coz!: (r: ApiSonucu) => void;
    const { p, yollar } = kur((_y, yol) =>
      yol.endsWith('/notifications')
        ? new Promise<ApiSonucu>((r) => {
            coz = r;
          })
        : undefined,
    );
    const yukleme = p.yenile();
    p.dispose();
    // The answer arrives after the disposal, so the rows must not be stored and the badge request
    // that normally follows a load must not go out.
    coz(basari([satir('1')]));
    await yukleme;
    expect(p.bildirimler).toEqual([]);
    // A refresh started after the disposal returns before its request, which leaves the list
    // request as the only one logged.
    await p.rozetYenile();
    expect(yollar).toEqual(['GET /v1/real-estate/notifications']);
  });
});
