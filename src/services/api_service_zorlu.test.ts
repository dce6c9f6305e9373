/*
 * Drives ApiService over real HTTP against one loopback server whose reply is chosen by the shared
 * isleyici variable. A test assigns a handler, builds a client with yeniApi and awaits the call,
 * mostly through sinirli, which turns a hang into a failure. One table of hard answers runs
 * through plain requests and uploads alike, and some cases run again with jsdom's XMLHttpRequest.
 * The later groups cover which token a 401 may drop, how a logout copes with storage that refuses,
 * and null paths. The handler and the request counter are module state, so these tests cannot run
 * concurrently.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import fc from 'fast-check';
import { JSDOM } from 'jsdom';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BellekTercihler } from '../platform/preferences';
import { BellekGuvenliDepo, type GuvenliDepo } from '../platform/secure_storage';
import { ApiService, type ApiSonucu, KALDIRILAMAYAN_TOKEN_IZI, TOKEN_ANAHTARI } from './api_service';

// The client against a real local server that answers in every way a broken network or back
// end can: nothing may make a call throw, hang past its bound or lose the status it was given.

type Isleyici = (req: IncomingMessage, res: ServerResponse) => void;

let sunucu: Server;
let kok: string;
/**
 * Looked up when a request body has ended, not when the request arrives. A test has to assign it
 * before the server gets that far, and a handler left by an earlier test stays in force because
 * beforeEach does not reset it.
 */
let isleyici: Isleyici;
/**
 * Counts requests on arrival, before their body is read, so even an upload that never finishes
 * would show up here.
 */
let gelen = 0;

beforeAll(async () => {
  sunucu = createServer((req, res) => {
    gelen++;
    // The body is drained before the answer, so that an upload is never cut off by the server.
    req.on('data', () => {});
    req.on('end', () => isleyici(req, res));
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listen has
  // called back.
  await new Promise<void>((r) => sunucu.listen(0, '127.0.0.1', r));
  kok = `http://127.0.0.1:${(sunucu.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Some handlers leave their response open for good, and close waits for open connections to end.
  // Without this line the teardown could hang on them.
  sunucu.closeAllConnections();
  await new Promise<void>((r) => sunucu.close(() => r()));
});

beforeEach(() => {
  gelen = 0;
  // The version gate is static and so shared by every client; a 426 answer in one test would
  // otherwise leave it raised for the next.
  ApiService.surumKapisi.value = null;
});

// Long enough for a loaded machine to parse the deepest answers below, short enough to keep the run quick.
const SURE = 500;

/**
 * Builds a client with fresh in-memory stores unless the test passes its own. Two clients given
 * the same depo and tercihler act as two starts of the app on one device. Without pencere the
 * client gets null, and uploads go out by the way that needs no XMLHttpRequest.
 */
function yeniApi(o: { depo?: GuvenliDepo; tercihler?: BellekTercihler; pencere?: JSDOM['window'] } = {}) {
  const tercih = o.tercihler ?? new BellekTercihler();
  return new ApiService({
    baseUrl: `${kok}/api`,
    depo: o.depo ?? new BellekGuvenliDepo(),
    // Returns the one object made above on each call, so what the client writes to its preferences
    // can be read back later.
    tercihler: () => tercih,
    paketOkuyucu: async () => ({ ad: 'x', paketAdi: 'x', surum: '1.0.0', yapiNo: '1' }),
    varsayilanSure: SURE,
    yuklemeSuresi: SURE,
    pencere: o.pencere ? { XMLHttpRequest: o.pencere.XMLHttpRequest, Blob: o.pencere.Blob } : null,
  });
}

const derin = (n: number, yaprak: string, kap: (ic: string) => string) => {
  let s = yaprak;
  // Wraps from the inside out in a loop, so that building the text does not itself recurse. With n
  // = 2 and lists, "x" becomes ["x"] and then [["x"]].
  for (let i = 0; i < n; i++) s = kap(s);
  return s;
};
const derinListe = (n: number) => derin(n, '"x"', (ic) => `[${ic}]`);
/**
 * Adds six characters a level, so 20,000 levels around the single 1 give a body of 120,001
 * characters.
 */
const derinNesne = (n: number) => derin(n, '1', (ic) => `{"a":${ic}}`);

/**
 * A string body goes out as UTF-8, while a Buffer goes out byte for byte; the charset rows need
 * the latter to send bytes that disagree with their header.
 */
const yaz =
  (status: number, govde: string | Buffer, ct = 'application/json'): Isleyici =>
  (_req, res) => {
    res.writeHead(status, { 'Content-Type': ct });
    res.end(govde);
  };

/** Writes the head and part of the body, then stays silent. */
const takilan =
  (status: number): Isleyici =>
  (_req, res) => {
    // The header promises 1000 bytes but only 14 follow, so the client has to go on waiting for
    // the rest instead of taking the body as complete.
    res.writeHead(status, { 'Content-Type': 'application/json', 'Content-Length': '1000' });
    res.write('{"success": tr');
  };

/** Writes the head and part of the body, then drops the connection. */
const kopan =
  (status: number): Isleyici =>
  (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json', 'Content-Length': '1000' });
    // The socket is destroyed in the write callback, once the head and first bytes have been
    // handed over. Dropping it at once could lose the head as well, which is the separate case of
    // a connection closed before any answer.
    res.write('{"data": [1, 2', () => res.socket?.destroy());
  };

/** A call must settle to a result map within its bound; this is the stopwatch. */
async function sinirli(cagri: Promise<ApiSonucu>, ms = SURE * 3 + 1000): Promise<ApiSonucu> {
  let t: ReturnType<typeof setTimeout> | undefined;
  // This promise can only reject, so the race yields either the call's own result or the timeout
  // error. With SURE at 500 the default bound is 2500 ms, which leaves the client's own 500 ms
  // limits room to act first.
  const zaman = new Promise<never>((_, red) => {
    t = setTimeout(() => red(new Error('cagri sinirini asti')), ms);
  });
  try {
    return await Promise.race([cagri, zaman]);
  } finally {
    // Runs whichever side wins, so a finished call leaves no timer pending.
    clearTimeout(t);
  }
}

/**
 * Code that walks a value recursively uses at least one stack frame a level, so nesting this deep
 * can exhaust the call stack of a client that copies or prints an answer that way.
 */
const DERINLIK = 20_000;

/**
 * Each row holds a name, a handler and the part of the result that must match; other keys are
 * free. The first row is also taken by index in the XMLHttpRequest group, so it must stay first.
 * The charset rows rest on é being the single byte E9 in Latin-1: before a quote that byte is
 * malformed UTF-8, so the same body is text under one charset and null data under the other.
 */
const ZOR_YANITLAR: [string, Isleyici, Record<string, unknown>][] = [
  [
    '422 whose first error is nested thousands of lists deep keeps its 422',
    yaz(422, `{"message":"Alanlar hatali","errors":{"ad":${derinListe(DERINLIK)}}}`),
    { success: false, status: 422, error: 'Alanlar hatali' },
  ],
  [
    '422 whose first error is a deep object and no message',
    yaz(422, `{"errors":{"ad":${derinNesne(DERINLIK)}}}`),
    { success: false, status: 422, error: 'Dogrulama hatasi' },
  ],
  ['deeply nested 200 is data', yaz(200, derinListe(DERINLIK)), { success: true }],
  [
    '500 whose message is a deep object falls back to its own text',
    yaz(500, `{"message":${derinNesne(DERINLIK)}}`),
    { success: false, status: 500, server_error: true, error: 'Sunucu hatasi (500).' },
  ],
  [
    '426 whose version object is deep still raises the gate',
    yaz(426, `{"surum":${derinNesne(DERINLIK)}}`),
    { success: false, status: 426 },
  ],
  ['a body that stalls after the head times out', takilan(200), { success: false, network_error: true }],
  ['a connection dropped in the body', kopan(200), { success: false, network_error: true }],
  [
    'a connection dropped before any answer',
    (req) => req.socket.destroy(),
    { success: false, network_error: true },
  ],
  [
    '"ascii" is not a name of US-ASCII: Latin-1, byte for byte',
    yaz(200, Buffer.from('{"ad":"caf\u00e9"}', 'latin1'), 'application/json; charset=ascii'),
    { success: true, data: { ad: 'café' } },
  ],
  [
    'an empty charset name counts as none: JSON is UTF-8, so a Latin-1 byte is no body',
    yaz(200, Buffer.from('{"ad":"\u00e9"}', 'latin1'), 'application/json; charset='),
    { success: true, data: null },
  ],
  [
    'a charset with odd quoting',
    yaz(200, Buffer.from('{"ad":"Şişli"}', 'utf8'), 'application/json; charset="utf-8"; x=1'),
    { success: true, data: { ad: 'Şişli' } },
  ],
  [
    'a UTF-16 body under UTF-8 is no body',
    yaz(200, Buffer.from('{"a":1}', 'utf16le')),
    { success: true, data: null },
  ],
  [
    '422 with "errors" as a list is the message',
    yaz(422, '{"message":"m","errors":["a"]}'),
    { success: false, status: 422, error: 'm' },
  ],
];

describe('pathological answers', () => {
  it.each(ZOR_YANITLAR)('plain request: %s', async (_ad, h, beklenen) => {
    isleyici = h;
    const r = await sinirli(yeniApi().get('/v1/x'));
    expect(r).toMatchObject(beklenen);
    // Rows for stalled or dropped connections name no error text, so this makes sure that a
    // failure still carries one as a string.
    if (r.success !== true) expect(typeof r.error).toBe('string');
  });

  it.each(ZOR_YANITLAR)('upload: %s', async (_ad, h, beklenen) => {
    isleyici = h;
    // No window is passed, so this is the upload without XMLHttpRequest. It must give the same
    // result as a plain request for every row.
    const r = await sinirli(yeniApi().multipartTekIlerlemeli('/v1/x', new Blob(['abc']), () => {}));
    expect(r).toMatchObject(beklenen);
  });

  it('random statuses, heads and bodies always give a result map', async () => {
    // One client serves all the runs, so an odd answer must also leave it fit for the next call.
    const api = yeniApi();
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(200, 201, 204, 301, 400, 401, 403, 404, 409, 422, 426, 429, 500, 503),
        fc.constantFrom(
          'application/json',
          'application/json; charset=utf-8',
          'text/html',
          'application/json; charset=ascii',
          'application/json; charset=bogus',
        ),
        fc.oneof(
          fc.json({ maxDepth: 4 }),
          fc.uint8Array({ maxLength: 64 }).map((b) => Buffer.from(b)),
          fc.constant(''),
        ),
        async (status, ct, govde) => {
          // Reassigning the shared handler works because each run is awaited to its end before the
          // next one starts.
          isleyici = (_req, res) => {
            // A 301 points back at this server, which would answer with another 301. The status
            // check at the end therefore holds only if the client reports the redirect instead of
            // following it.
            res.writeHead(
              status,
              status >= 300 && status < 400 ? { Location: '/x' } : { 'Content-Type': ct },
            );
            // HTTP allows no body on a 204, so the generated one is left out.
            res.end(status === 204 ? undefined : govde);
          };
          const r = await sinirli(api.get('/v1/x'));
          // The second half lets a success of another type through, so for the 2xx answers only
          // the presence of the key is required.
          expect(typeof r.success === 'boolean' || 'success' in r).toBe(true);
          // 200, 201 and 204 stop here, since their random body may or may not be usable data. The
          // other statuses must fail with a text and keep their number, whatever the body was.
          if (status >= 200 && status <= 204) return;
          expect(r.success).toBe(false);
          expect(typeof r.error).toBe('string');
          expect(r.status).toBe(status);
        },
      ),
      { numRuns: 150 },
    );
  });
});

describe('upload', () => {
  it('a body that stalls after the head is bounded and the upload aborted', async () => {
    isleyici = takilan(201);
    const basla = Date.now();
    const r = await sinirli(yeniApi().multipartTekIlerlemeli('/v1/x', new Blob(['abc']), () => {}));
    expect(r).toMatchObject({ success: false, network_error: true });
    expect(Date.now() - basla).toBeLessThan(SURE * 3 + 1000);
  });

  describe('through XMLHttpRequest', () => {
    let dom: JSDOM;
    beforeAll(() => {
      // The page shares its origin with the API, so the requests are not cross-origin and need no
      // CORS answers from the server. It is created in a hook because kok is filled only by the
      // outer beforeAll.
      dom = new JSDOM('', { url: `${kok}/` });
    });
    afterAll(() => dom.window.close());

    it('reports the bytes the request sent, ends at the total, and reads the answer', async () => {
      const api = yeniApi({ pencere: dom.window });
      await api.setToken('tok-x');
      let basliklar: IncomingMessage['headers'] = {};
      isleyici = (req, res) => {
        basliklar = req.headers;
        res.writeHead(201, { 'Content-Type': 'application/json' });
        res.end('{"success":true,"data":{"id":9}}');
      };
      const calls: [number, number][] = [];
      // jsdom accepts only Blobs of its own window, so Node's global Blob would not do here; the
      // cast further down bridges the two types.
      const dosya = new dom.window.Blob([new Uint8Array(200_000)]);
      const r = await sinirli(
        api.multipartTekIlerlemeli(
          '/v1/foto',
          dosya as unknown as Blob,
          (a, b) => calls.push([a, b]),
          'a.jpg',
        ),
      );
      expect(r).toEqual({ success: true, data: { id: 9 } });
      // This is the size of the whole request as the server saw it: the 200,000 bytes of the file
      // plus the multipart framing, hence strictly greater.
      const toplam = Number(basliklar['content-length']);
      expect(toplam).toBeGreaterThan(200_000);
      // Progress counts request bytes against that same total, so the first report is zero of the
      // total and the last is total of total, not the file size.
      expect(calls[0]).toEqual([0, toplam]);
      expect(calls.at(-1)).toEqual([toplam, toplam]);
      expect(basliklar.authorization).toBe('Bearer tok-x');
      expect(basliklar['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(basliklar['x-app-name']).toBeUndefined();
    });

    // The handler that does nothing leaves a fully received request without an answer, so only the
    // client's own time limit can end that row.
    it.each<[string, Isleyici, Record<string, unknown>]>([
      ['a 422 that is nested deep', ZOR_YANITLAR[0][1], { success: false, status: 422 }],
      ['a body that stalls after the head', takilan(201), { success: false, network_error: true }],
      ['no answer at all', () => {}, { success: false, network_error: true }],
      ['a dropped connection', kopan(200), { success: false, network_error: true }],
    ])('%s', async (_ad, h, beklenen) => {
      isleyici = h;
      const r = await sinirli(
        yeniApi({ pencere: dom.window }).multipartTekIlerlemeli(
          '/v1/x',
          new dom.window.Blob(['abc']) as unknown as Blob,
          () => {},
        ),
      );
      expect(r).toMatchObject(beklenen);
    });
  });
});

describe('a 401 head whose body stalls', () => {
  let dom: JSDOM;
  beforeAll(() => {
    dom = new JSDOM('', { url: `${kok}/` });
  });
  afterAll(() => dom.window.close());

  // Returns the call to run later. The Blob comes from the given window if there is one, otherwise
  // from Node.
  const yukle = (pencere?: JSDOM['window']) => (api: ApiService) =>
    api.multipartTekIlerlemeli('/v1/x', new (pencere?.Blob ?? Blob)(['abc']) as unknown as Blob, () => {});
  // The window is given as a function because this table is built while the tests are being
  // collected, before beforeAll has assigned dom. Reading dom.window directly in a row would
  // throw. The last row delays its call to yukle for the same reason.
  it.each<[string, () => JSDOM['window'] | undefined, (api: ApiService) => Promise<ApiSonucu>]>([
    ['a plain request', () => undefined, (api) => api.get('/v1/x')],
    ['a streamed upload', () => undefined, yukle()],
    ['an upload through XMLHttpRequest', () => dom.window, (api) => yukle(dom.window)(api)],
  ])('ends the session on %s', async (_ad, pencere, cagir) => {
    const api = yeniApi({ pencere: pencere() });
    await api.setToken('dusecek');
    const dusur = vi.fn();
    api.onUnauthorized = dusur;
    isleyici = takilan(401);
    const r = await sinirli(cagir(api));
    // The whole map is compared, so a network_error flag would fail the test: the status alone
    // decides, and the body that never ends must not turn the answer into a timeout.
    expect(r).toEqual({ success: false, error: 'Oturum suresi doldu.', auth_error: true, status: 401 });
    expect(dusur).toHaveBeenCalledTimes(1);
    expect(await api.token()).toBeNull();
  });
});

describe('the session token', () => {
  it('a 401 to a request that carried an older token leaves the newer session alone', async () => {
    const api = yeniApi();
    const dusur = vi.fn();
    api.onUnauthorized = dusur;
    await api.setToken('eski');
    // Keeps the first response open until the test chooses to send its 401.
    let bitir: (() => void) | null = null;
    isleyici = (_req, res) => {
      bitir = () => {
        res.writeHead(401, { 'Content-Type': 'application/json' });
        res.end('{}');
      };
    };
    const bekleyen = api.get('/v1/x');
    // The request must have reached the server with the old token before the token is replaced.
    // Without this wait it might still pick up the new one, and the 401 would then rightly end the
    // session.
    await vi.waitFor(() => expect(bitir).not.toBeNull());
    await api.setToken('yeni');
    bitir!();
    expect(await bekleyen).toMatchObject({ success: false, auth_error: true, status: 401 });
    expect(dusur).not.toHaveBeenCalled();
    expect(await api.token()).toBe('yeni');

    // A 401 to the current token ends it.
    isleyici = yaz(401, '{}');
    await api.get('/v1/x');
    expect(dusur).toHaveBeenCalledTimes(1);
    expect(await api.token()).toBeNull();
  });

  it('a throwing session-drop callback does not turn the 401 into another failure', async () => {
    const api = yeniApi();
    api.onUnauthorized = () => {
      throw new Error('dusurulemedi');
    };
    isleyici = yaz(401, '{}');
    expect(await api.get('/v1/x')).toMatchObject({ auth_error: true, status: 401 });
  });

  // Gives a store whose delete rejects from the start. With yazilamaz its writes work until
  // kilitle is called, so a test can first save a token and then lock the store.
  const silinemeyen = (o: { yazilamaz?: boolean } = {}) => {
    const d = new BellekGuvenliDepo();
    d.sil = () => Promise.reject(new Error('keystore'));
    if (o.yazilamaz) {
      // The original method is bound before it is replaced; the replacement needs it to reach the
      // real write.
      const asil = d.yaz.bind(d);
      let acik = true;
      d.yaz = (k, v) => (acik ? asil(k, v) : Promise.reject(new Error('keystore')));
      return { d, kilitle: () => (acik = false) };
    }
    return { d, kilitle: () => {} };
  };

  it('a logout whose delete fails overwrites the stored token', async () => {
    const { d } = silinemeyen();
    const api = yeniApi({ depo: d });
    await api.setToken('tok-1');
    await api.clearToken();
    expect(d.veriler.get(TOKEN_ANAHTARI)).toBe('');
    // A second client over the same store stands for the next start of the app, which must find no
    // session.
    expect(await yeniApi({ depo: d }).hasToken()).toBe(false);
  });

  it('a logout that can neither delete nor overwrite leaves a token that no later start takes', async () => {
    const { d, kilitle } = silinemeyen({ yazilamaz: true });
    const tercih = new BellekTercihler();
    const api = yeniApi({ depo: d, tercihler: tercih });
    await api.setToken('tok-2');
    kilitle();
    await api.clearToken();
    expect(await api.hasToken()).toBe(false);
    expect(d.veriler.get(TOKEN_ANAHTARI)).toBe('tok-2');
    // The mark is a fingerprint, never the token itself.
    expect(tercih.veriler.get(KALDIRILAMAYAN_TOKEN_IZI)).toMatch(/^[0-9a-f]{64}$/);
    expect([...tercih.veriler.values()].join()).not.toContain('tok-2');
    // Shares both stores: the token is still in one and its mark is in the other, and the two
    // together make this client refuse it.
    const sonraki = yeniApi({ depo: d, tercihler: tercih });
    expect(await sonraki.hasToken()).toBe(false);
    let yetki: string | undefined;
    isleyici = (req, res) => {
      yetki = req.headers.authorization;
      res.end('{}');
    };
    await sonraki.get('/v1/x');
    expect(yetki).toBeUndefined();

    // A new sign-in is a session again.
    const yeniDepo = new BellekGuvenliDepo();
    await yeniDepo.yaz(TOKEN_ANAHTARI, 'tok-3');
    // These preferences still hold the mark of tok-2. It blocks only the token it was made from,
    // so tok-3 counts as a session.
    expect(await yeniApi({ depo: yeniDepo, tercihler: tercih }).hasToken()).toBe(true);
  });

  it('fails to the caller only when no way of removing the token worked', async () => {
    const { d, kilitle } = silinemeyen({ yazilamaz: true });
    const tercih = new BellekTercihler();
    // Closes the last way out as well: with delete, overwrite and mark all failing, the logout has
    // nothing left to try.
    tercih.metinYaz = () => Promise.reject(new Error('dolu'));
    const api = yeniApi({ depo: d, tercihler: tercih });
    await api.setToken('tok-4');
    kilitle();
    // The caller sees the error of the token store, not the one from the preferences. The running
    // client still drops its session, as the next check shows.
    await expect(api.clearToken()).rejects.toThrow('keystore');
    expect(await api.hasToken()).toBe(false);
  });
});

describe('paths', () => {
  it('a path that could not be built fails every verb without sending anything', async () => {
    const api = yeniApi();
    // This answer would let a request that was sent succeed, so the failures below have to come
    // from the client itself.
    isleyici = yaz(200, '{}');
    const sonuclar = await Promise.all([
      api.get(null),
      api.post(null, {}),
      api.put(null, {}),
      api.patch(null, {}),
      api.delete(null),
      api.multipartTekIlerlemeli(null, new Blob(['a']), () => {}),
    ]);
    for (const r of sonuclar) expect(r).toMatchObject({ success: false, network_error: true });
    expect(gelen).toBe(0);
  });
});
