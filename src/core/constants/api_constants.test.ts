/*
 * Checks that an unusable id or text never ends up in a request path. The first two groups call
 * the path builders directly and expect null for such values. The last group goes one level up,
 * with real providers over a fake fetch, and checks that this null becomes an ordinary failure or
 * a silent stop instead of a request.
 */
import { describe, expect, it, vi } from 'vitest';
import { BellekGuvenliDepo } from '../../platform/secure_storage';
import { IsTakibiProvider } from '../../providers/is_takibi_provider';
import { MesajProvider } from '../../providers/mesaj_provider';
import { VerasetProvider } from '../../providers/veraset_provider';
import { ApiService } from '../../services/api_service';
import type { RozetServisi } from '../../services/rozet_servisi';
import { sohbetPushuIsleyici } from '../../sohbet_pushu';
import { ApiConstants, ApiYollari } from './api_constants';
import { Config } from './config';

/**
 * Each value fails in its own way: 1e21 prints as "1e+21", 2 ** 53 is the first whole number that
 * a neighbour (2 ** 53 + 1) rounds to, so it may stand for another id, and the rest are not whole
 * or not finite.
 */
const KOTU_IDLER = [1e21, 2 ** 53, -(2 ** 53), 1.5, Number.NaN, Number.POSITIVE_INFINITY];

describe('ids in paths', () => {
  it.each<[string, (n: number) => string | null, string]>([
    ['job parcels', ApiYollari.parselIsiParselBagla, '/v1/real-estate/parsel-isleri/12/parseller'],
    ['file parcels', ApiYollari.verasetParselBagla, '/v1/real-estate/veraset-isleri/12/parseller'],
    ['conversation', ApiYollari.konusmaMesajlari, '/v1/real-estate/messages/threads/12'],
    ['conversation read', ApiYollari.konusmaOkundu, '/v1/real-estate/messages/threads/12/read'],
    ['districts', ApiYollari.ilceler, '/v1/real-estate/parsel/iller/12/ilceler'],
    ['neighbourhoods', ApiYollari.mahalleler, '/v1/real-estate/parsel/ilceler/12/mahalleler'],
    ['share link', ApiConstants.paylasimGuncelle, '/v1/real-estate/parsel/paylasim/12'],
  ])('%s: a safe whole number goes in, anything else gives no path', (_ad, yap, beklenen) => {
    expect(yap(12)).toBe(beklenen);
    // The largest safe integer, 9007199254740991, is still accepted. The replace swaps the first
    // "12" only, which is enough as each expected path holds it once.
    expect(yap(2 ** 53 - 1)).toBe(beklenen.replace('12', String(2 ** 53 - 1)));
    for (const id of KOTU_IDLER) expect(yap(id)).toBeNull();
  });
});

describe('texts in paths', () => {
  // Every builder that puts a text into a path, with the path it builds for the text "a/b c?".
  it.each<[string, (t: string) => string | null, string]>([
    [
      'shared item',
      (t) => ApiConstants.mlsKalemDetay(t, 5),
      '/v1/real-estate/portfolio-shares/item/a%2Fb%20c%3F/5',
    ],
    [
      'municipal tiles',
      (t) => ApiConstants.belediyeKaro(t),
      `${Config.apiBase}/v1/real-estate/municipal/tile/a%2Fb%20c%3F/parsel/{z}/{x}/{y}`,
    ],
    [
      'municipal tile probe',
      (t) => ApiConstants.belediyeKaroProbe(t, 15, 3, 4),
      '/v1/real-estate/municipal/tile/a%2Fb%20c%3F/parsel/15/3/4',
    ],
    [
      'draft EİDS retry',
      ApiYollari.eidsTaslakYenidenDene,
      '/v1/real-estate/eids-bekleyen-taslaklar/a%2Fb%20c%3F/yeniden-dene',
    ],
    [
      'draft move',
      ApiYollari.taslakUygulamayaTasi,
      '/v1/real-estate/eids-bekleyen-taslaklar/a%2Fb%20c%3F/uygulamaya-tasi',
    ],
    ['notification read', ApiYollari.bildirimOku, '/v1/real-estate/notifications/a%2Fb%20c%3F/read'],
  ])('%s: the text is one encoded segment; "", "." and ".." give no path', (_ad, yap, beklenen) => {
    expect(yap('a/b c?')).toBe(beklenen);
    // Encoding leaves dots as they are, and URL parsing then resolves "." and ".." as steps in the
    // path, so the request would go to another address. An empty text would leave an empty
    // segment.
    for (const t of ['', '.', '..']) expect(yap(t)).toBeNull();
    // Dots among other characters are an ordinary segment, and an encoded dot stays encoded.
    expect(yap('...')).toBe(beklenen.replace('a%2Fb%20c%3F', '...'));
    // The percent sign becomes %25. Left alone, "%2e%2e" would be read as ".." by the URL parser.
    expect(yap('%2e%2e')).toBe(beklenen.replace('a%2Fb%20c%3F', '%252e%252e'));
  });

  it('a tile probe at a position that is not whole gives no path', () => {
    expect(ApiConstants.belediyeKaroProbe('ank', 15.5, 3, 4)).toBeNull();
    expect(ApiConstants.belediyeKaroProbe('ank', 15, Number.NaN, 4)).toBeNull();
  });
});

describe('an operation given an id that cannot go into a path', () => {
  // A real client over a fetch that must never be reached.
  const kur = () => {
    // Answers with an empty object because the chat push test does let its list reload get this
    // far; the other tests expect no call at all.
    const fetchFn = vi.fn(async () => new Response('{}')) as unknown as typeof fetch;
    const api = new ApiService({ baseUrl: 'http://127.0.0.1:9/api', depo: new BellekGuvenliDepo(), fetchFn });
    return { api, fetchFn };
  };

  it.each([
    ['job', (a: ApiService) => new IsTakibiProvider(() => a)],
    ['file', (a: ApiService) => new VerasetProvider(() => a)],
  ] as const)('attaching to a %s returns its failure and sends nothing', async (_ad, yap) => {
    const { api, fetchFn } = kur();
    const h = yap(api);
    // The parcel itself is well formed, so the job or file id is the only reason for the null.
    await expect(h.parselleriBagla(1e21, [{ mahalle_id: 1, ada: '1', parsel: '2' }])).resolves.toBeNull();
    expect(h.sonHata).toBe('Parseller baglanamadi.');
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('a chat push naming an unsafe conversation id reloads and opens nothing', async () => {
    const { api, fetchFn } = kur();
    const rozet = { sunucudanYenile: async () => {} } as unknown as RozetServisi;
    const mesaj = new MesajProvider(
      () => api,
      () => rozet,
    );
    const goster = vi.fn(() => true);
    const isle = sohbetPushuIsleyici({ mesaj: () => mesaj, konusmayiGoster: goster });
    // Push data can carry the id as text, so a string of digits too large for a safe integer is
    // tried along with the numbers.
    for (const thread_id of [1e21, '99999999999999999999', 2 ** 53]) {
      await expect(isle({ type: 'emlak_mesaj', thread_id }, { ac: true })).resolves.toBeUndefined();
    }
    expect(goster).not.toHaveBeenCalled();
    // Only the conversation list and the unread count were asked, never a path with the id.
    const yollar = (fetchFn as unknown as ReturnType<typeof vi.fn>).mock.calls.map((c) => String(c[0]));
    // Looks for a digit right after "threads/", which would catch 1e21 as well, since its text
    // starts with 1. The list address without an id passes.
    expect(yollar.every((y) => !/threads\/\d/.test(y))).toBe(true);
  });

  it('the messages of a conversation whose id is unsafe fail without a request', async () => {
    const { api, fetchFn } = kur();
    const rozet = { sunucudanYenile: async () => {} } as unknown as RozetServisi;
    const mesaj = new MesajProvider(
      () => api,
      () => rozet,
    );
    // Only the two members this test needs; "as never" lets the partial object pass for a full
    // conversation. The copy function returns k itself, which is set by the time it is called.
    const k = { id: 1e21, okunduKopyasi: () => k } as never;
    // The call resolves even though it fails: the error is left in hata and not thrown.
    await expect(mesaj.konusmaAc(k)).resolves.toBeUndefined();
    expect(mesaj.hata).toBeTruthy();
    expect(fetchFn).not.toHaveBeenCalled();
  });
});
