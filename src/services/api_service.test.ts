/*
 * Exercises the API client over real HTTP against a server on the loopback address, so that header
 * names, raw bytes, connection failures and time-outs come from an actual connection. A test
 * assigns its answer to `isleyici`, calls the client, then checks the returned result map and,
 * where the request matters, what the server stored in `gelenler`. The server lives for the whole
 * run, while the record, the storage, the client and the static version gate are renewed before
 * each test. Because these are shared module variables, the tests must run one after another.
 * `isleyici` is not reset, so a test whose request reaches the server has to set its own.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BellekGuvenliDepo, type GuvenliDepo } from '../platform/secure_storage';
import { ApiService, govdeyiCoz, TOKEN_ANAHTARI } from './api_service';

/**
 * Runs once the request body is complete and must end the response itself. One that returns
 * without answering leaves the client waiting, which is how the time-out tests work.
 */
type Isleyici = (req: IncomingMessage, res: ServerResponse, govde: Buffer) => void;

let sunucu: Server;
let taban: string;
let isleyici: Isleyici;
/**
 * Requests in order of arrival. An entry is pushed before the handler answers, so it is present by
 * the time the client's call returns.
 */
const gelenler: { method: string; url: string; headers: IncomingMessage['headers']; govde: Buffer }[] = [];

beforeAll(async () => {
  sunucu = createServer((req, res) => {
    const parcalar: Buffer[] = [];
    req.on('data', (p: Buffer) => parcalar.push(p));
    req.on('end', () => {
      const govde = Buffer.concat(parcalar);
      gelenler.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, govde });
      // Looked up at each request, not when the server is created, so assigning the variable
      // changes the next answer.
      isleyici(req, res, govde);
    });
  });
  // Port 0 lets the system pick a free port, which is why the base address can only be built after
  // listening has begun.
  await new Promise<void>((r) => sunucu.listen(0, '127.0.0.1', r));
  taban = `http://127.0.0.1:${(sunucu.address() as AddressInfo).port}/api`;
});

afterAll(async () => {
  // `close` waits for open connections to end, and the handlers that never answer leave some
  // behind. Without this step the teardown could hang.
  sunucu.closeAllConnections();
  await new Promise<void>((r) => sunucu.close(() => r()));
});

let depo: BellekGuvenliDepo;
let api: ApiService;

/**
 * Builds a further client with its own token cache, over the shared storage unless another is
 * given. A duration left out arrives as undefined, and the constructor then applies its default of
 * 15 or 45 seconds.
 */
function yeniApi(o: { depo?: GuvenliDepo; varsayilanSure?: number; yuklemeSuresi?: number } = {}) {
  return new ApiService({
    baseUrl: taban,
    depo: o.depo ?? depo,
    paketOkuyucu: async () => ({ ad: 'Kalvetro Emlak', paketAdi: 'x', surum: '2.3.4', yapiNo: '7' }),
    varsayilanSure: o.varsayilanSure,
    yuklemeSuresi: o.yuklemeSuresi,
  });
}

beforeEach(() => {
  // Emptied in place, since the server callback pushes into this same array.
  gelenler.length = 0;
  depo = new BellekGuvenliDepo();
  api = yeniApi();
  // The gate is static and so outlives any one client; a record raised by one test would still be
  // there in the next.
  ApiService.surumKapisi.value = null;
});

afterEach(() => {
  // Puts back the methods replaced by `vi.spyOn`, such as `console.debug`, so that a silenced log
  // does not carry over.
  vi.restoreAllMocks();
});

/**
 * Makes a handler with a fixed answer. Without a body no Content-Type is sent, whereas an empty
 * string still sends one, so "no body" and "empty body" are separate cases.
 */
function cevap(status: number, body?: string | Buffer, contentType = 'application/json'): Isleyici {
  return (_req, res) => {
    const h: Record<string, string> = {};
    if (body !== undefined) h['Content-Type'] = contentType;
    // The redirect target is a port where a connection is expected to be refused. A client that
    // followed it would report a network failure instead of the 302 the table expects.
    if (status >= 300 && status < 400) h.Location = 'http://127.0.0.1:1/baska';
    res.writeHead(status, h);
    res.end(body);
  };
}

const J = (v: unknown) => JSON.stringify(v);

describe('answer handling', () => {
  // Each row gives the complete result map. Two rules are easy to miss: a 2xx object that has
  // `success` is passed on as it is, even with the value 1, so callers must compare with true; and
  // an unreadable 2xx body still counts as success with null data. For 422 the first entry of the
  // first field wins, so `telefon: ['Telefon gecersiz', 'ikinci']` beats the message 'genel'.
  it.each<[string, Isleyici, Record<string, unknown>]>([
    ['204', cevap(204), { success: true, no_content: true, status: 204 }],
    [
      '302',
      cevap(302, 'x', 'text/html'),
      { success: false, error: 'Beklenmeyen yonlendirme (302). Oturum dogrulanamadi.', status: 302 },
    ],
    [
      '2xx object with success',
      cevap(200, J({ success: false, message: 'm' })),
      { success: false, message: 'm' },
    ],
    [
      '2xx object with truthy success',
      cevap(201, J({ success: 1, data: { a: 1 } })),
      { success: 1, data: { a: 1 } },
    ],
    ['2xx object without success', cevap(200, J({ a: 1 })), { success: true, data: { a: 1 } }],
    ['2xx list', cevap(200, J([1, 2])), { success: true, data: [1, 2] }],
    ['empty 2xx', cevap(200, ''), { success: true, data: null }],
    ['HTML 2xx', cevap(200, '<html>hata</html>', 'text/html'), { success: true, data: null }],
    ['truncated JSON 2xx', cevap(200, '{"success": tr'), { success: true, data: null }],
    [
      '403 with kod',
      cevap(403, J({ kod: 'YETKI' })),
      { success: false, error: 'Bu islem icin yetkiniz yok.', forbidden: true, status: 403, kod: 'YETKI' },
    ],
    [
      '422 with errors list',
      cevap(422, J({ message: 'genel', errors: { telefon: ['Telefon gecersiz', 'ikinci'], ad: ['x'] } })),
      { success: false, error: 'Telefon gecersiz', status: 422 },
    ],
    [
      '422 with a text error',
      cevap(422, J({ errors: { kod: 'Kod yanlis' } })),
      { success: false, error: 'Kod yanlis', status: 422 },
    ],
    [
      '422 with empty errors',
      cevap(422, J({ message: 'Alan eksik', errors: {} })),
      { success: false, error: 'Alan eksik', status: 422 },
    ],
    ['422 without anything', cevap(422, J({})), { success: false, error: 'Dogrulama hatasi', status: 422 }],
    [
      '426 without surum',
      cevap(426, J({ kod: 'SURUM' })),
      { success: false, error: 'Uygulamanin bu surumu artik desteklenmiyor.', status: 426, kod: 'SURUM' },
    ],
    [
      '429 drops kod',
      cevap(429, J({ kod: 'X' })),
      { success: false, error: 'Cok fazla istek. Lutfen biraz bekleyin.', rate_limited: true, status: 429 },
    ],
    ['404 without body', cevap(404), { success: false, error: 'Bir hata olustu (404)', status: 404 }],
    [
      '418 numeric message and code',
      cevap(418, J({ message: 12, code: 77 })),
      { success: false, error: '12', status: 418, kod: '77' },
    ],
    [
      '400 null message falls back to error',
      cevap(400, J({ message: null, error: 'E', kod: '' })),
      { success: false, error: 'E', status: 400 },
    ],
    [
      '400 HTML body',
      cevap(400, '<html/>', 'text/html'),
      { success: false, error: 'Bir hata olustu (400)', status: 400 },
    ],
    [
      '503 without body',
      cevap(503),
      { success: false, error: 'Sunucu hatasi (503).', server_error: true, status: 503 },
    ],
    [
      '500 with message',
      cevap(500, J({ message: 'Coktu', kod: 'E1' })),
      { success: false, error: 'Coktu', server_error: true, status: 500, kod: 'E1' },
    ],
    ['200 wrong JSON type (number)', cevap(200, '42'), { success: true, data: 42 }],
  ])('%s', async (_ad, h, beklenen) => {
    isleyici = h;
    // Compares the whole map, so an extra key fails too. That is what proves the 429 answer
    // carries no `kod` although the body had one.
    expect(await api.get('/v1/x')).toEqual(beklenen);
  });

  // With `gorselBekle`, a 2xx answer must be an image or JSON, and 204 is exempt. The PNG gives
  // null data because its bytes do not parse as JSON; the success flag is what the caller learns.
  // The 404 page skips this check and gets the ordinary error.
  it.each<[string, Isleyici, Record<string, unknown>]>([
    ['a PNG', cevap(200, Buffer.from([0x89, 0x50]), 'image/png'), { success: true, data: null }],
    ['a JSON envelope', cevap(200, J({ success: true })), { success: true }],
    ['204', cevap(204), { success: true, no_content: true, status: 204 }],
    [
      'an HTML page',
      cevap(200, '<html>hata</html>', 'text/html; charset=utf-8'),
      { success: false, error: 'Sunucu beklenmeyen bir yanit verdi.', status: 200 },
    ],
    ['a 404 page', cevap(404, '<html/>', 'text/html'), { success: false, error: 'Bir hata olustu (404)' }],
  ])('an image path answering %s', async (_ad, h, beklenen) => {
    isleyici = h;
    expect(await api.get('/v1/karo', { gorselBekle: true })).toMatchObject(beklenen);
  });

  it('401 drops the session: token gone, callback run, no kod, root opened after the frame', async () => {
    // The session is dropped only if the token the request carried equals the current one, so the
    // client needs a token before the call.
    await api.setToken('tok-1');
    const dusur = vi.fn();
    const kokuAc = vi.fn();
    api.onUnauthorized = dusur;
    api.navigatorKey = { current: { kokuAc } };
    isleyici = cevap(401, J({ kod: 'OTURUM', message: 'Oturum kapandi' }));
    const r = await api.get('/v1/x');
    expect(r).toEqual({ success: false, error: 'Oturum kapandi', auth_error: true, status: 401 });
    expect(dusur).toHaveBeenCalledTimes(1);
    // Already null here because `clearToken` resets the field before it waits for storage.
    expect(await api.token()).toBeNull();
    // The return to the root is scheduled for after the frame, so it needs a moment before it can
    // be counted.
    await new Promise((res) => setTimeout(res, 20));
    expect(kokuAc).toHaveBeenCalledTimes(1);
    expect(depo.veriler.has(TOKEN_ANAHTARI)).toBe(false);
    // Each 401 schedules its own return.
    await Promise.all([api.get('/v1/x'), api.get('/v1/x')]);
    await new Promise((res) => setTimeout(res, 20));
    // Both later requests carried no token and the current token is null as well, so each still
    // matches the current session: 1 + 2 = 3 returns.
    expect(kokuAc).toHaveBeenCalledTimes(3);
    expect(dusur).toHaveBeenCalledTimes(3);
  });

  it('426 raises the gate, each time with a new record and a notification', async () => {
    const dinleyici = vi.fn();
    const cik = ApiService.surumKapisi.subscribe(dinleyici);
    isleyici = cevap(
      426,
      J({
        message: 'Guncelleyin',
        surum: { magaza_url: 'market://x', min_desteklenen_surum: 3, notlar: '' },
      }),
    );
    const r = await api.get('/v1/x');
    expect(r).toEqual({ success: false, error: 'Guncelleyin', status: 426 });
    const ilk = ApiService.surumKapisi.value!;
    // The numeric minimum version 3 comes out as the text '3', and empty notes stay an empty
    // string.
    expect(ilk).toMatchObject({
      mesaj: 'Guncelleyin',
      magazaUrl: 'market://x',
      minDesteklenenSurum: '3',
      notlar: '',
    });
    await api.get('/v1/x');
    // A second 426 must store a new object. With the same one, listeners could not tell that the
    // gate was raised again.
    expect(ApiService.surumKapisi.value).not.toBe(ilk);
    expect(dinleyici).toHaveBeenCalledTimes(2);
    // The gate outlives this test, so the listener has to be removed by hand.
    cik();
  });
});

describe('charsets', () => {
  const utf8 = Buffer.from(J({ ad: 'Şişli İğdır' }), 'utf8');
  // The `latin1` encoding writes é as the single byte 0xE9 and U+0080 as 0x80. A windows-1252
  // decoder would turn 0x80 into the euro sign, which is the difference these rows detect.
  const latin1 = Buffer.from(J({ ad: 'caf\u00e9 \u0080' }), 'latin1');
  // 0xC3 opens a two-byte UTF-8 sequence, but 0x28 cannot continue it, so the strict decoder
  // throws.
  const bozukUtf8 = Buffer.concat([Buffer.from('{"ad":"'), Buffer.from([0xc3, 0x28]), Buffer.from('"}')]);
  it.each<[string, Buffer, string, unknown]>([
    ['application/json without charset is UTF-8', utf8, 'application/json', { ad: 'Şişli İğdır' }],
    ['named utf8 alias', utf8, 'application/json; charset="UTF8"', { ad: 'Şişli İğdır' }],
    [
      'ISO-8859-1 byte for byte (0x80 stays U+0080)',
      latin1,
      'application/json; charset=ISO-8859-1',
      { ad: 'café \u0080' },
    ],
    ['unknown charset is Latin-1', latin1, 'application/json; charset=windows-1254', { ad: 'café \u0080' }],
    ['text/plain without charset is Latin-1', latin1, 'text/plain', { ad: 'café \u0080' }],
    ['invalid UTF-8 byte means no body', bozukUtf8, 'application/json; charset=utf-8', null],
    ['non-ASCII byte under US-ASCII means no body', utf8, 'application/json; charset=us-ascii', null],
  ])('%s', async (_ad, govde, ct, beklenen) => {
    isleyici = cevap(200, govde, ct);
    // None of these bodies has a `success` key, so the client wraps them under `data`. A failed
    // decode shows up as null there, not as a failed call.
    expect((await api.get('/v1/x')).data).toEqual(beklenen);
  });

  it('decodes a large Latin-1 body', () => {
    // Spreading 100,000 bytes into one `String.fromCharCode` call may exceed the engine's argument
    // limit. The decoder takes slices of 8192, here twelve full ones and a last one of 1696, and
    // the length shows that none is lost.
    const b = new Uint8Array(100_000).fill(0xe9);
    expect(govdeyiCoz(b, 'text/plain')).toHaveLength(100_000);
  });
});

describe('requests', () => {
  it('sends the JSON headers, the app identity, the bearer token and the body; queryParams replace the query', async () => {
    isleyici = cevap(200, J({ success: true }));
    await api.get('/v1/x?eski=1', { queryParams: { a: 'b c', ş: 'ğ' } });
    // `eski=1` is gone because the parameters replace the path's own query instead of adding to
    // it. A space becomes a plus sign, and each Turkish letter its two UTF-8 bytes,
    // percent-encoded.
    expect(gelenler[0].url).toBe('/api/v1/x?a=b+c&%C5%9F=%C4%9F');
    expect(gelenler[0].headers.authorization).toBeUndefined();
    // The first request started the package read; this pause lets it finish so that the next
    // request can carry the version header.
    await new Promise((r) => setTimeout(r, 5));
    await api.setToken('tok-9');
    await api.post('/v1/y', { mahalle_id: 5, ada: '101' });
    const g = gelenler[1];
    expect(g.method).toBe('POST');
    expect(JSON.parse(g.govde.toString())).toEqual({ mahalle_id: 5, ada: '101' });
    expect(g.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: 'Bearer tok-9',
      'x-app-name': 'emlak',
      'x-app-platform': 'android',
      'x-app-version': '2.3.4',
    });
    await api.put('/v1/z', { a: 1 });
    await api.patch('/v1/z', { b: 2 });
    await api.delete('/v1/z');
    await api.delete('/v1/z', { body: { c: 3 } });
    // Skips the GET and the POST above. A DELETE without a body option sends no bytes at all, not
    // an empty object.
    expect(gelenler.slice(2).map((x) => [x.method, x.govde.toString()])).toEqual([
      ['PUT', '{"a":1}'],
      ['PATCH', '{"b":2}'],
      ['DELETE', ''],
      ['DELETE', '{"c":3}'],
    ]);
  });

  // Needs the fresh client from `beforeEach`, since the package read is started once per client.
  // The header is built in the same turn that starts the read, before its result can arrive.
  it('the first request goes without the version while the package read runs', async () => {
    isleyici = cevap(200, '{}');
    await api.get('/v1/x');
    expect(gelenler[0].headers['x-app-version']).toBeUndefined();
  });

  it('a secure-storage read failure counts as no token', async () => {
    const bozuk: GuvenliDepo = {
      oku: () => Promise.reject(new Error('keystore')),
      yaz: () => Promise.resolve(),
      sil: () => Promise.resolve(),
    };
    const a = yeniApi({ depo: bozuk });
    isleyici = cevap(200, '{}');
    expect(await a.hasToken()).toBe(false);
    await a.get('/v1/x');
    expect(gelenler[0].headers.authorization).toBeUndefined();
  });

  it('reads a stored token once and follows setToken and clearToken', async () => {
    // Written straight to storage, past the client, to stand for a token kept from an earlier
    // start.
    await depo.yaz(TOKEN_ANAHTARI, 'kayitli');
    const oku = vi.spyOn(depo, 'oku');
    const a = yeniApi();
    expect(await a.hasToken()).toBe(true);
    expect(await a.token()).toBe('kayitli');
    // `hasToken` did the one read and `token` answered from memory.
    expect(oku).toHaveBeenCalledTimes(1);
    await a.clearToken();
    expect(await a.hasToken()).toBe(false);
    expect(depo.veriler.has(TOKEN_ANAHTARI)).toBe(false);
  });

  it('a time-out gives network_error without status, and the late answer changes nothing', async () => {
    const a = yeniApi({ varsayilanSure: 50 });
    // Makes the late 401 match the current session, so that it would end the session if it were
    // still handled.
    await a.setToken('kalmali');
    const dusur = vi.fn();
    a.onUnauthorized = dusur;
    // Answers at 150 ms, well after the 50 ms limit. The time-out does not cancel a plain request,
    // so the answer really does arrive later.
    isleyici = (_req, res) => {
      setTimeout(() => {
        res.writeHead(401, { 'Content-Type': 'application/json' });
        res.end('{}');
      }, 150);
    };
    const r = await a.get('/v1/yavas');
    expect(r.success).toBe(false);
    expect(r.network_error).toBe(true);
    // A missing status tells a caller that no answer was received, as opposed to an error answer
    // from the server.
    expect(r.status).toBeUndefined();
    expect(String(r.error)).toMatch(/^Baglanti hatasi: /);
    // Waits until roughly 300 ms after the start, past the late answer; checking sooner would
    // prove nothing.
    await new Promise((res) => setTimeout(res, 250));
    expect(dusur).not.toHaveBeenCalled();
    expect(await a.token()).toBe('kalmali');
  });

  it('a refused connection and an unencodable body give the network failure map', async () => {
    const kapali = new ApiService({ baseUrl: 'http://127.0.0.1:1/api', depo });
    const r = await kapali.get('/v1/x');
    expect(r).toMatchObject({ success: false, network_error: true });
    const dongu: Record<string, unknown> = {};
    // An object that contains itself makes `JSON.stringify` throw. This happens inside the guarded
    // part of the call, before anything is sent, so it ends as a result map and not as an
    // exception.
    dongu.kendi = dongu;
    const r2 = await api.post('/v1/x', dongu);
    expect(r2).toMatchObject({ success: false, network_error: true });
    expect(r2.status).toBeUndefined();
  });

  it('never writes the token or the body to the log', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const a = yeniApi({ varsayilanSure: 30 });
    await a.setToken('gizli-token');
    // Leaves the request unanswered so that it times out, because the failure path is the one that
    // writes a log line.
    isleyici = () => {};
    await a.post('/v1/x', { pin: '123456' });
    const yazilan = log.mock.calls.flat().join(' ');
    // Shows first that the spy caught the log line; with an empty log the two checks below would
    // pass without meaning anything.
    expect(yazilan).toContain('POST Hata [/v1/x]: ');
    expect(yazilan).not.toContain('gizli-token');
    expect(yazilan).not.toContain('123456');
  });
});

describe('multipart upload', () => {
  it('sends one images[] part with only Accept and Authorization, reporting exact progress', async () => {
    await api.setToken('tok-u');
    isleyici = cevap(201, J({ success: true, data: { id: 3 } }));
    // 150,000 bytes span three slices when the body is streamed: 65,536, 65,536 and 18,928. The
    // pattern repeats every 251 bytes, which does not divide the slice size, so swapped or
    // repeated slices would change the content.
    const icerik = new Uint8Array(150_000).map((_, i) => i % 251);
    const calls: [number, number][] = [];
    const r = await api.multipartTekIlerlemeli(
      '/v1/real-estate/properties/5/images',
      new Blob([icerik]),
      (a, b) => calls.push([a, b]),
      'foto 1.jpg',
    );
    expect(r).toEqual({ success: true, data: { id: 3 } });
    const g = gelenler[0];
    const toplam = g.govde.length;
    // The declared length has to cover the part header, the file and the closing boundary
    // together, which is also the total given to the progress callback.
    expect(Number(g.headers['content-length'])).toBe(toplam);
    expect(calls[0]).toEqual([0, toplam]);
    expect(calls.at(-1)).toEqual([toplam, toplam]);
    expect(calls.every(([, t]) => t === toplam)).toBe(true);
    // Strictly greater, because the client drops a report that does not exceed the previous one.
    for (let i = 1; i < calls.length; i++) expect(calls[i][0]).toBeGreaterThan(calls[i - 1][0]);
    expect(g.headers.authorization).toBe('Bearer tok-u');
    expect(g.headers.accept).toBe('application/json');
    expect(g.headers['x-app-name']).toBeUndefined();
    expect(g.headers['x-app-version']).toBeUndefined();
    // The boundary is random for each upload, so it is read back from the request header.
    const sinir = /boundary=(.+)$/.exec(String(g.headers['content-type']))![1];
    const metin = g.govde.toString('latin1');
    expect(
      metin.startsWith(
        `--${sinir}\r\nContent-Disposition: form-data; name="images[]"; filename="foto 1.jpg"\r\n`,
      ),
    ).toBe(true);
    expect(metin).toContain('Content-Type: application/octet-stream\r\n\r\n');
    expect(metin.endsWith(`\r\n--${sinir}--\r\n`)).toBe(true);
    // The first blank line ends the part header. In Latin-1 text one character is one byte, so
    // this text index is also valid as an offset into the buffer.
    const basBoyu = metin.indexOf('\r\n\r\n') + 4;
    expect(Buffer.compare(g.govde.subarray(basBoyu, basBoyu + icerik.length), Buffer.from(icerik))).toBe(0);
  });

  it('a missing file fails with network_error and never reports progress; a read error fails the request', async () => {
    const calls: unknown[] = [];
    // The missing file is noticed before the first (0, total) report, so the callback stays
    // silent.
    const r = await api.multipartTekIlerlemeli('/v1/x', null, (...a) => calls.push(a));
    expect(r).toMatchObject({ success: false, network_error: true });
    expect(calls).toEqual([]);
    const okunamayan = new Blob([new Uint8Array(10)]);
    // Keeps the real size of 10, so the upload gets as far as building its body and then fails
    // when the stream asks for the file's bytes.
    okunamayan.slice = () =>
      ({ arrayBuffer: () => Promise.reject(new Error('NotFoundError')) }) as unknown as Blob;
    const r2 = await api.multipartTekIlerlemeli('/v1/x', okunamayan, () => {});
    expect(r2).toMatchObject({ success: false, network_error: true });
    // The server records a request only after its whole body has arrived, so an upload broken off
    // midway leaves no entry.
    expect(gelenler).toHaveLength(0);
  });

  it('times out waiting for the answer head and aborts the upload', async () => {
    const a = yeniApi({ yuklemeSuresi: 60 });
    // The server takes the whole upload but sends no answer, so it is the wait for the response
    // head that expires after 60 ms.
    isleyici = () => {};
    const r = await a.multipartTekIlerlemeli('/v1/x', new Blob(['abc']), () => {});
    expect(r).toMatchObject({ success: false, network_error: true });
    expect(r.status).toBeUndefined();
  });
});
