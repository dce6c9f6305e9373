/*
 * Drives AuthProvider through a real ApiService with a scripted fetch and, normally, in-memory
 * stores, so what a sign-in sends, keeps and saves can be read back afterwards. kur wires these
 * together; a test sets the next answer with cevapla, calls the provider, and then looks at its
 * state, the recorded requests or the two stores. A sign-in starts its storage writes without
 * waiting for them, so tests that read the stores afterwards call bekle first. One test replaces
 * the client with hand-held promises to control which of two overlapping requests ends first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BellekTercihler } from '../platform/preferences';
import { BellekGuvenliDepo, type GuvenliDepo } from '../platform/secure_storage';
import { ApiService } from '../services/api_service';
import { AuthProvider, KAYITLI_AD, KAYITLI_TELEFON } from './auth_provider';

/**
 * An Error makes fetch reject, as a dropped connection does. Otherwise text, when present, is sent
 * as an HTML page and wins over body, which goes out as JSON; status defaults to 200.
 */
type Cevap = { status?: number; body?: unknown; text?: string } | Error;

interface Kurulum {
  auth: AuthProvider;
  api: ApiService;
  depo: BellekGuvenliDepo;
  tercih: BellekTercihler;
  istekler: { url: string; body: unknown }[];
  cevapla: (c: Cevap) => void;
}

function kur(o: { guvenliDepo?: GuvenliDepo } = {}): Kurulum {
  const istekler: { url: string; body: unknown }[] = [];
  let siradaki: Cevap = { body: { success: true } };
  const fetchFn = vi.fn(async (url: string | URL | Request, init?: RequestInit) => {
    // Recorded before the answer is chosen, so a request that then fails is in the list too; the
    // sign-out test looks there for its logout call.
    istekler.push({ url: String(url), body: init?.body ? JSON.parse(String(init.body)) : null });
    // The answer is not used up: it serves later requests as well until cevapla replaces it.
    const c = siradaki;
    if (c instanceof Error) throw c;
    if (c.text !== undefined) {
      return new Response(c.text, { status: c.status ?? 200, headers: { 'Content-Type': 'text/html' } });
    }
    return new Response(JSON.stringify(c.body), {
      status: c.status ?? 200,
      headers: { 'Content-Type': 'application/json' },
    });
  }) as unknown as typeof fetch;
  const depo = new BellekGuvenliDepo();
  const api = new ApiService({
    baseUrl: 'http://127.0.0.1:9/api',
    depo: o.guvenliDepo ?? depo,
    fetchFn,
    paketOkuyucu: async () => ({ ad: 'x', paketAdi: 'x', surum: '1.0.0', yapiNo: '' }),
  });
  const tercih = new BellekTercihler();
  const auth = new AuthProvider(
    () => api,
    () => tercih,
  );
  return { auth, api, depo, tercih, istekler, cevapla: (c) => (siradaki = c) };
}

/** Lets the writes that the sign-in does not wait for finish. */
const bekle = () => new Promise((r) => setTimeout(r, 0));

describe('AuthProvider.telefonNormalize', () => {
  // The prefix rules depend on the length after stripping. '+90 (532) 111 22 33' becomes
  // 905321112233, 12 characters, and loses its 90; 90532111223 has 11 and 9053211122334 has 13, so
  // both stay whole. 005321112233 has 12 but starts with 00, so neither rule fits it. Dots are not
  // stripped, which leaves that number as typed.
  it.each([
    ['+90 (532) 111 22 33', '5321112233'],
    ['0 532 111 22 33', '5321112233'],
    ['0532-111-22-33', '5321112233'],
    ['5321112233', '5321112233'],
    ['90 532 111 22 33', '5321112233'],
    ['\t0532\n1112233 ', '5321112233'],
    ['90532111223', '90532111223'],
    ['9053211122334', '9053211122334'],
    ['005321112233', '005321112233'],
    ['0.532.111.22.33', '0.532.111.22.33'],
    ['', ''],
  ])('%j → %j', (girdi, beklenen) => {
    expect(AuthProvider.telefonNormalize(girdi)).toBe(beklenen);
  });
});

describe('sign-in answers', () => {
  let k: Kurulum;
  beforeEach(() => {
    k = kur();
  });

  // The token is looked up with ??, so only null or a missing value moves on to access_token. A 7
  // is kept and then refused because it is not text, although T5 stands beside it.
  it.each<[string, Cevap, string | null]>([
    ['token under data', { body: { success: true, data: { token: 'T1' } } }, 'T1'],
    ['access_token under data', { body: { success: true, data: { access_token: 'T2' } } }, 'T2'],
    ['token at the top level', { body: { success: true, token: 'T3' } }, 'T3'],
    [
      'a null token falls back to access_token',
      { body: { success: true, data: { token: null, access_token: 'T4' } } },
      'T4',
    ],
    [
      'a numeric token does not fall back',
      { body: { success: true, data: { token: 7, access_token: 'T5' } } },
      null,
    ],
    ['an empty token', { body: { success: true, data: { token: '' } } }, null],
    ['no token at all', { body: { success: true, data: { user: { name: 'A' } } } }, null],
    ['a bare body, which the client wraps as data', { body: { token: 'T6' } }, 'T6'],
    ['an HTML page', { text: '<html><body>Bakimdayiz</body></html>' }, null],
    ['data that is a list', { body: { success: true, data: ['T7'] } }, null],
  ])('%s', async (_ad, cevap, token) => {
    k.cevapla(cevap);
    const tamam = await k.auth.otpDogrula('0532 111 22 33', '123456');
    await bekle();
    expect(tamam).toBe(token !== null);
    expect(k.auth.oturumAcik).toBe(token !== null);
    expect(await k.api.token()).toBe(token);
    if (token === null) {
      expect(k.auth.error).toBe('Sunucu oturum anahtari dondurmedi.');
      // The token check comes before any write, so a refused answer must not leave the phone
      // number behind either.
      expect(k.tercih.veriler.size).toBe(0);
      expect(k.depo.veriler.size).toBe(0);
    } else {
      expect(k.auth.error).toBeNull();
      expect(k.depo.veriler.get('auth_token')).toBe(token);
    }
  });

  it('a successful sign-in saves the normalised number and a non-empty name', async () => {
    k.cevapla({ body: { success: true, data: { token: 'T', user: { name: 'Ayşe' } } } });
    await k.auth.pinIleGiris('+90 532 111 22 33', '654321');
    await bekle();
    expect(k.istekler[0]).toMatchObject({
      url: 'http://127.0.0.1:9/api/auth/login',
      body: { identity: '5321112233', pin: '654321' },
    });
    expect(k.tercih.veriler.get(KAYITLI_TELEFON)).toBe('5321112233');
    expect(k.tercih.veriler.get(KAYITLI_AD)).toBe('Ayşe');
    expect(k.auth.kayitliTelefon).toBe('5321112233');
    expect(k.auth.kayitliKullaniciVar).toBe(true);
  });

  it('a name that is not text, or empty, is not saved', async () => {
    // The three values fail at different points: 5 is not text, '' is text but is skipped when
    // saving, and a user that is plain text has no name to read. A new kur per round keeps one
    // round's writes out of the next.
    for (const user of [{ name: 5 }, { name: '' }, 'Ayşe']) {
      const y = kur();
      y.cevapla({ body: { success: true, data: { token: 'T', user } } });
      await y.auth.otpDogrula('5321112233', '1');
      await bekle();
      expect(y.tercih.veriler.has(KAYITLI_AD)).toBe(false);
      expect(y.tercih.veriler.get(KAYITLI_TELEFON)).toBe('5321112233');
    }
  });

  // The calls are wrapped in functions because k is assigned only in beforeEach, after this table
  // is built. The PIN row carries a token, yet success: 0 is not true, so it fails before the
  // token is looked at.
  it.each<[string, () => Promise<boolean>, Cevap, string]>([
    [
      'sending, without error text',
      () => k.auth.otpGonder('5321112233'),
      { status: 200, body: { success: false } },
      'Dogrulama kodu gonderilemedi.',
    ],
    [
      'verifying, without error text',
      () => k.auth.otpDogrula('5321112233', '1'),
      { body: { success: false } },
      'Giris basarisiz.',
    ],
    [
      'PIN, without error text',
      () => k.auth.pinIleGiris('5321112233', '1'),
      { body: { success: 0, token: 'T' } },
      'Giris basarisiz.',
    ],
    [
      'the server message of a 422',
      () => k.auth.otpDogrula('5321112233', '1'),
      { status: 422, body: { message: 'Kod hatali.' } },
      'Kod hatali.',
    ],
    [
      'the client text for a dropped connection',
      () => k.auth.otpGonder('5321112233'),
      new TypeError('fetch failed'),
      'Baglanti hatasi: fetch failed',
    ],
  ])('a failure keeps its text: %s', async (_ad, islem, cevap, metin) => {
    k.cevapla(cevap);
    const dinleyici = vi.fn();
    k.auth.addListener(dinleyici);
    expect(await islem()).toBe(false);
    expect(k.auth.error).toBe(metin);
    expect(k.auth.yukleniyor).toBe(false);
    expect(k.auth.oturumAcik).toBe(false);
    expect(dinleyici).toHaveBeenCalledTimes(2);
  });

  it('sends the code for the normalised number, with the purpose', async () => {
    expect(await k.auth.otpGonder('0 532 111 22 33')).toBe(true);
    await k.auth.otpGonder('5321112233', { amac: 'account_delete' });
    expect(k.istekler.map((i) => i.body)).toEqual([
      { phone: '5321112233', purpose: 'mobile_login' },
      { phone: '5321112233', purpose: 'account_delete' },
    ]);
  });

  it('is busy while a request runs, and a new request clears the old error', async () => {
    k.cevapla({ body: { success: false, error: 'x' } });
    await k.auth.otpGonder('5321112233');
    k.cevapla({ body: { success: true } });
    // Not awaited: the counter goes up and the old error is cleared before the first await inside
    // otpGonder, so both can be checked right after the call.
    const is = k.auth.otpGonder('5321112233');
    expect(k.auth.yukleniyor).toBe(true);
    expect(k.auth.error).toBeNull();
    await is;
    expect(k.auth.yukleniyor).toBe(false);
  });

  it('a code sent again does not count as a sign-in in progress; a verification does', async () => {
    // Holds the resolvers in call order, so index 0 ends the send and index 1 the verification,
    // whenever the test chooses.
    const cevaplar: ((r: { success: boolean }) => void)[] = [];
    const post = () => new Promise<{ success: boolean }>((r) => cevaplar.push(r));
    const auth = new AuthProvider(
      () => ({ post }) as unknown as ApiService,
      () => new BellekTercihler(),
    );
    const gonderim = auth.otpGonder('5321112233');
    expect([auth.yukleniyor, auth.girisYapiliyor]).toEqual([true, false]);
    const dogrulama = auth.otpDogrula('5321112233', '123456');
    expect(auth.girisYapiliyor).toBe(true);
    // The counts of running sends and verifications go from 1 and 1 to 0 and 1 here, so yukleniyor
    // stays true; a single shared flag cleared by the first to finish would turn it off.
    cevaplar[0]({ success: true });
    await gonderim;
    // The send ended first: the verification still runs.
    expect([auth.yukleniyor, auth.girisYapiliyor]).toEqual([true, true]);
    cevaplar[1]({ success: false });
    await dogrulama;
    expect([auth.yukleniyor, auth.girisYapiliyor]).toEqual([false, false]);
  });
});

describe('the session', () => {
  it('a failed write to secure storage keeps the session in memory', async () => {
    const bozuk: GuvenliDepo = {
      // Reads give null, so the token found later can only come from the client's memory.
      oku: async () => null,
      yaz: async () => {
        throw new Error('Keystore kilitli');
      },
      sil: async () => {},
    };
    const k = kur({ guvenliDepo: bozuk });
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    k.cevapla({ body: { success: true, data: { token: 'GIZLI-TOKEN' } } });
    expect(await k.auth.otpDogrula('5321112233', '1')).toBe(true);
    await bekle();
    expect(k.auth.oturumAcik).toBe(true);
    expect(await k.api.token()).toBe('GIZLI-TOKEN');
    // Joins the arguments of a call so that the token is found whichever of them carries it.
    for (const satir of log.mock.calls) expect(satir.join(' ')).not.toContain('GIZLI-TOKEN');
  });

  it('sign-out with the back end unreachable still ends the session and keeps the saved number', async () => {
    const k = kur();
    k.cevapla({ body: { success: true, data: { token: 'T' } } });
    await k.auth.otpDogrula('5321112233', '1');
    await bekle();
    // The check inside the callback pins the order in cikis: the state is updated first, so
    // whoever reacts to the end of the session already reads it as closed.
    const bitti = vi.fn(() => expect(k.auth.oturumAcik).toBe(false));
    k.auth.onOturumBitti = bitti;
    const sonu = k.auth.oturumSonu;
    k.cevapla(new TypeError('fetch failed'));
    await k.auth.cikis();
    expect(k.istekler.at(-1)).toMatchObject({ url: 'http://127.0.0.1:9/api/auth/logout', body: {} });
    expect(k.auth.oturumAcik).toBe(false);
    expect(await k.api.hasToken()).toBe(false);
    expect(k.depo.veriler.has('auth_token')).toBe(false);
    expect(k.auth.kayitliTelefon).toBe('5321112233');
    expect(k.tercih.veriler.get(KAYITLI_TELEFON)).toBe('5321112233');
    expect(k.auth.oturumSonu).toBe(sonu + 1);
    expect(bitti).toHaveBeenCalledTimes(1);
  });

  it('a session drop ends the session without touching the token', async () => {
    const k = kur();
    await k.api.setToken('T');
    const bitti = vi.fn();
    k.auth.onOturumBitti = bitti;
    k.auth.oturumDusuruldu();
    expect(k.auth.oturumAcik).toBe(false);
    expect(bitti).toHaveBeenCalledTimes(1);
    expect(await k.api.token()).toBe('T');
  });

  it('hataTemizle notifies only when there was an error', async () => {
    const k = kur();
    const dinleyici = vi.fn();
    k.auth.addListener(dinleyici);
    k.auth.hataTemizle();
    expect(dinleyici).not.toHaveBeenCalled();
    k.cevapla({ body: { success: false, error: 'x' } });
    await k.auth.otpGonder('1');
    // Drops the two notices of the failed send, so the one counted below belongs to hataTemizle.
    dinleyici.mockClear();
    k.auth.hataTemizle();
    expect(k.auth.error).toBeNull();
    expect(dinleyici).toHaveBeenCalledTimes(1);
  });

  it('loads and removes the saved user', async () => {
    const k = kur();
    await k.auth.kayitliKullaniciYukle();
    expect(k.auth.kayitliKullaniciVar).toBe(false);
    // Written straight into the store, so the number reaches the provider only through the next
    // kayitliKullaniciYukle.
    k.tercih.veriler.set(KAYITLI_TELEFON, '5321112233');
    k.tercih.veriler.set(KAYITLI_AD, 'Ayşe');
    await k.auth.kayitliKullaniciYukle();
    expect(k.auth.kayitliTelefon).toBe('5321112233');
    await k.auth.kayitliKullaniciSil();
    expect(k.auth.kayitliTelefon).toBeNull();
    expect(k.tercih.veriler.size).toBe(0);
  });
});
