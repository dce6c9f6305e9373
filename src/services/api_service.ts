import { Config } from '../core/constants/config';
import { ObservableValue } from '../core/state/change_notifier';
import { debugLog } from '../core/utils/debug_log';
import { kareSonrasi } from '../core/utils/frame';
import { asList, asMap, asText, type JsonMap } from '../core/utils/json';
import { siraliJsonCoz } from '../core/utils/sirali_json';
import { SurumKapisi } from '../models/surum_kapisi';
import { type PaketOkuyucu, paketBilgisiOku } from '../platform/app_info';
import { type Tercihler, tercihler } from '../platform/preferences';
import { type GuvenliDepo, varsayilanGuvenliDepo } from '../platform/secure_storage';

/** The result map of every back-end call. Callers test `success === true`. */
export type ApiSonucu = JsonMap & { success: unknown };

/** What the client needs of the app navigator: the return to the root route. */
export interface KokeDonebilen {
  kokuAc(): void;
}

export interface NavigatorKey {
  current: KokeDonebilen | null;
}

export type Ilerleme = (gonderilen: number, toplam: number) => void;

export interface ApiServiceAyarlari {
  baseUrl?: string;
  depo?: GuvenliDepo;
  fetchFn?: typeof fetch;
  paketOkuyucu?: PaketOkuyucu;
  /** Time-outs in milliseconds; tests shorten them. */
  varsayilanSure?: number;
  yuklemeSuresi?: number;
  /**
   * Where the upload finds `XMLHttpRequest` (and the matching `Blob`), which reports the bytes
   * handed to the connection. A browser and the WebView have it; without it the upload streams
   * its body through `fetch`.
   */
  pencere?: YuklemePenceresi | null;
  /** Non-secret preferences, for the mark of a token that a logout could not remove. */
  tercihler?: () => Tercihler;
}

export type YuklemePenceresi = { XMLHttpRequest: typeof XMLHttpRequest; Blob: typeof Blob };

export const TOKEN_ANAHTARI = 'auth_token';
/** Preference key of the fingerprint of a token that a logout failed to remove from storage. */
export const KALDIRILAMAYAN_TOKEN_IZI = 'kaldirilamayan_token_izi';
export const UZUN_SURE = 45_000;
const PARCA_BOYU = 64 * 1024;

type Yontem = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

class ZamanAsimi extends Error {
  constructor(ms: number) {
    super(`Zaman asimi (${Math.round(ms / 1000)} sn)`);
  }
}

function sureyleBekle<T>(is: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const t = setTimeout(() => reject(new ZamanAsimi(ms)), ms);
    is.then(
      (v) => {
        clearTimeout(t);
        resolve(v);
      },
      (e) => {
        clearTimeout(t);
        reject(e);
      },
    );
  });
}

function hataMetni(e: unknown): string {
  if (e instanceof Error) return e.message || e.name;
  return String(e);
}

// Registered names of UTF-8 and US-ASCII; every other charset (ISO-8859-1 and its aliases
// among them, and the unregistered "ascii") is decoded as Latin-1. The common spelling "utf8" is
// kept as UTF-8: reading a UTF-8 body as Latin-1 would garble every Turkish letter.
const UTF8_ADLARI = new Set(['utf-8', 'utf8', 'csutf8']);
const ASCII_ADLARI = new Set([
  'us-ascii',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'us',
  'ibm367',
  'cp367',
  'csascii',
]);

/** The media type of a Content-Type header, lower case and without its parameters. */
function medyaTuru(contentType: string | null): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

/**
 * Turns the body's bytes into text by the Content-Type's charset. Strict: an invalid byte throws.
 * Latin-1 is decoded byte for byte here, because the platform's "latin1" decoder is windows-1252.
 */
export function govdeyiCoz(bytes: Uint8Array, contentType: string | null): string {
  const ct = (contentType ?? '').toLowerCase();
  const medya = medyaTuru(ct);
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/.exec(ct);
  const charset = m ? m[1].trim() : null;
  let tur: 'utf8' | 'latin1' | 'ascii';
  if (charset === null) tur = medya === 'application/json' ? 'utf8' : 'latin1';
  else if (UTF8_ADLARI.has(charset)) tur = 'utf8';
  else if (ASCII_ADLARI.has(charset)) tur = 'ascii';
  else tur = 'latin1';
  if (tur === 'utf8') return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  let s = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    const dilim = bytes.subarray(i, i + 8192);
    if (tur === 'ascii' && dilim.some((b) => b > 0x7f)) throw new Error('Gecersiz ASCII bayti');
    s += String.fromCharCode(...dilim);
  }
  return s;
}

/** JSON text of a value; none for one that cannot be written (too deep, cyclic). */
function jsonMetni(v: unknown): string | null {
  try {
    return JSON.stringify(v) ?? 'null';
  } catch {
    return null;
  }
}

/** SHA-256 of a token in hex: lets a token be recognised without keeping it. */
async function tokenIzi(token: string): Promise<string> {
  const ozet = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(token));
  return [...new Uint8Array(ozet)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

const YOL_YOK = 'gecersiz kimlik';

/** A path built from an id that cannot go into a path is none: the call fails without sending. */
function yolGecerli(path: string | null): string {
  if (path === null) throw new Error('Gecersiz kayit kimligi');
  return path;
}

function jsonCoz(bytes: Uint8Array, contentType: string | null): unknown {
  try {
    const metin = govdeyiCoz(bytes, contentType);
    if (metin === '') return null;
    return siraliJsonCoz(metin);
  } catch {
    return null;
  }
}

interface HamYanit {
  status: number;
  contentType: string | null;
  /** Null when the body was not read (204, 3xx). */
  govde: Uint8Array | null;
}

/**
 * The one back-end client. Every operation returns an `ApiSonucu` and never throws; a 401 drops
 * the session and returns to the root route, a 426 raises the version gate.
 */
export class ApiService {
  private static _instance: ApiService | null = null;

  static get instance(): ApiService {
    if (!ApiService._instance) ApiService._instance = new ApiService();
    return ApiService._instance;
  }

  /** The hard version gate; the root shows the forced-update screen while it holds one. */
  static readonly surumKapisi = new ObservableValue<SurumKapisi | null>(null);

  navigatorKey: NavigatorKey | null = null;
  onUnauthorized: (() => void) | null = null;

  private _token: string | null = null;
  private _tokenYuklendi = false;
  private _surumOkundu = false;
  private _surum: string | null = null;

  private readonly baseUrl: string;
  private readonly depo: GuvenliDepo;
  private readonly fetchFn: typeof fetch;
  private readonly paketOkuyucu: PaketOkuyucu;
  private readonly varsayilanSure: number;
  private readonly yuklemeSuresi: number;
  private readonly pencere: YuklemePenceresi | null;
  private readonly tercihler: () => Tercihler;

  constructor(ayarlar: ApiServiceAyarlari = {}) {
    this.baseUrl = ayarlar.baseUrl ?? Config.apiBase;
    this.depo = ayarlar.depo ?? varsayilanGuvenliDepo();
    this.fetchFn = ayarlar.fetchFn ?? ((...a: Parameters<typeof fetch>) => fetch(...a));
    this.paketOkuyucu = ayarlar.paketOkuyucu ?? paketBilgisiOku;
    this.varsayilanSure = ayarlar.varsayilanSure ?? 15_000;
    this.yuklemeSuresi = ayarlar.yuklemeSuresi ?? UZUN_SURE;
    this.pencere =
      ayarlar.pencere !== undefined
        ? ayarlar.pencere
        : typeof XMLHttpRequest === 'function' && typeof Blob === 'function'
          ? { XMLHttpRequest, Blob }
          : null;
    this.tercihler = ayarlar.tercihler ?? tercihler;
  }

  // ---- token -------------------------------------------------------------------------------

  async token(): Promise<string | null> {
    if (this._tokenYuklendi) return this._token;
    let okunan: string | null = null;
    try {
      okunan = await this.depo.oku(TOKEN_ANAHTARI);
    } catch (e) {
      debugLog('Token okunamadi: ', hataMetni(e));
      okunan = null;
    }
    if (okunan && (await this.kaldirilamayanMi(okunan))) okunan = null;
    // A setToken or clearToken that ran meanwhile wins over the older stored value.
    if (!this._tokenYuklendi) {
      this._token = okunan;
      this._tokenYuklendi = true;
    }
    return this._token;
  }

  /** A token that a logout failed to remove is no session: it is dropped (and deleted again). */
  private async kaldirilamayanMi(token: string): Promise<boolean> {
    let iz: string | null = null;
    try {
      iz = await this.tercihler().metinOku(KALDIRILAMAYAN_TOKEN_IZI);
    } catch {
      return false;
    }
    if (!iz || iz !== (await tokenIzi(token))) return false;
    this.depo.sil(TOKEN_ANAHTARI).catch(() => {});
    return true;
  }

  async setToken(yeni: string): Promise<void> {
    this._token = yeni;
    this._tokenYuklendi = true;
    await this.depo.yaz(TOKEN_ANAHTARI, yeni);
  }

  /**
   * Forgets the token and removes it from storage. When the delete fails, the stored value is
   * overwritten with an empty one; when that fails too, the token's fingerprint goes to the
   * preferences, so that the next start does not take the token for a session. Fails to the
   * caller only when none of these worked.
   */
  async clearToken(): Promise<void> {
    const eski = this._token;
    this._token = null;
    this._tokenYuklendi = true;
    let hata: unknown;
    try {
      await this.depo.sil(TOKEN_ANAHTARI);
      return;
    } catch (e) {
      hata = e;
      debugLog('Token silinemedi: ', hataMetni(e));
    }
    try {
      await this.depo.yaz(TOKEN_ANAHTARI, '');
      return;
    } catch (e) {
      debugLog('Token ustune yazilamadi: ', hataMetni(e));
    }
    if (eski) {
      try {
        await this.tercihler().metinYaz(KALDIRILAMAYAN_TOKEN_IZI, await tokenIzi(eski));
        return;
      } catch (e) {
        debugLog('Token isareti yazilamadi: ', hataMetni(e));
      }
    }
    throw hata;
  }

  async hasToken(): Promise<boolean> {
    const t = await this.token();
    return t !== null && t !== '';
  }

  // ---- headers -----------------------------------------------------------------------------

  private async uygulamaSurumu(): Promise<string | null> {
    if (!this._surumOkundu) {
      // Marked before the read completes: requests meanwhile go without the version.
      this._surumOkundu = true;
      this.paketOkuyucu().then(
        (p) => {
          this._surum = p.surum || null;
        },
        () => {
          this._surum = null;
        },
      );
    }
    return this._surum;
  }

  async headers(): Promise<Record<string, string>> {
    return this.basliklar(await this.token());
  }

  /** The headers of a plain request carrying `t`. */
  private async basliklar(t: string | null): Promise<Record<string, string>> {
    const h: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
    };
    if (t) h.Authorization = `Bearer ${t}`;
    h['X-App-Name'] = Config.uygulamaAdi;
    h['X-App-Platform'] = Config.platform;
    const s = await this.uygulamaSurumu();
    if (s) h['X-App-Version'] = s;
    return h;
  }

  // ---- plain requests ----------------------------------------------------------------------

  /**
   * `gorselBekle`: the path serves images (a tile probe). A 2xx answer that is neither an image
   * nor JSON (an HTML error page, a captive portal) then counts as a failure, not as content.
   */
  get(
    path: string | null,
    opts: { queryParams?: Record<string, string>; timeout?: number; gorselBekle?: boolean } = {},
  ): Promise<ApiSonucu> {
    return this.istek('GET', path, {
      queryParams: opts.queryParams,
      timeout: opts.timeout,
      gorselBekle: opts.gorselBekle,
    });
  }

  post(path: string | null, body: JsonMap, opts: { timeout?: number } = {}): Promise<ApiSonucu> {
    return this.istek('POST', path, { body, timeout: opts.timeout });
  }

  put(path: string | null, body: JsonMap): Promise<ApiSonucu> {
    return this.istek('PUT', path, { body });
  }

  patch(path: string | null, body: JsonMap): Promise<ApiSonucu> {
    return this.istek('PATCH', path, { body });
  }

  delete(path: string | null, opts: { body?: JsonMap } = {}): Promise<ApiSonucu> {
    return this.istek('DELETE', path, { body: opts.body });
  }

  private adres(path: string, queryParams?: Record<string, string>): string {
    const url = new URL(this.baseUrl + path, typeof location !== 'undefined' ? location.href : undefined);
    if (queryParams && Object.keys(queryParams).length > 0) {
      url.search = new URLSearchParams(queryParams).toString();
    }
    return url.href;
  }

  private async istek(
    yontem: Yontem,
    path: string | null,
    o: { queryParams?: Record<string, string>; body?: JsonMap; timeout?: number; gorselBekle?: boolean },
  ): Promise<ApiSonucu> {
    const sure = o.timeout ?? this.varsayilanSure;
    // Whether a 401 head arrived, and the token its request carried.
    const bas = { yetkisiz: false, tasinan: null as string | null };
    try {
      const { ham, tasinan } = await sureyleBekle(
        (async () => {
          const url = this.adres(yolGecerli(path), o.queryParams);
          const tasinan = await this.token();
          const headers = await this.basliklar(tasinan);
          const body = o.body === undefined ? undefined : JSON.stringify(o.body);
          const r = await this.fetchFn(url, { method: yontem, headers, body, redirect: 'manual' });
          bas.yetkisiz = r.type !== 'opaqueredirect' && r.status === 401;
          bas.tasinan = tasinan;
          return { ham: await this.oku(r), tasinan };
        })(),
        sure,
      );
      if (o.gorselBekle && ham.status >= 200 && ham.status <= 299 && ham.status !== 204) {
        const medya = medyaTuru(ham.contentType);
        if (!medya.startsWith('image/') && medya !== 'application/json') {
          return { success: false, error: 'Sunucu beklenmeyen bir yanit verdi.', status: ham.status };
        }
      }
      // Inside the guard: no answer, of whatever shape, may make the call throw.
      return this.handleResponse(ham, tasinan);
    } catch (e) {
      debugLog(`${yontem} Hata [${path ?? YOL_YOK}]: ${hataMetni(e)}`);
      // A 401 head ends the session even when its body then never comes.
      if (bas.yetkisiz)
        return this.handleResponse({ status: 401, contentType: null, govde: null }, bas.tasinan);
      return ApiService.baglantiHatasi(e);
    }
  }

  /** Reads status, type and (where the handling needs it) the whole body. */
  private async oku(r: Response): Promise<HamYanit> {
    // A browser hides a redirect's code behind an opaque answer with status 0.
    const status = r.type === 'opaqueredirect' ? 0 : r.status;
    const ct = r.headers.get('content-type');
    if (status === 204 || r.type === 'opaqueredirect' || (status >= 300 && status <= 399)) {
      void r.body?.cancel().catch(() => {});
      return { status, contentType: ct, govde: null };
    }
    return { status, contentType: ct, govde: new Uint8Array(await r.arrayBuffer()) };
  }

  static baglantiHatasi(e: unknown): ApiSonucu {
    return { success: false, error: `Baglanti hatasi: ${hataMetni(e)}`, network_error: true };
  }

  // ---- answer handling ---------------------------------------------------------------------

  /** `tasinan` is the token the request carried: only a 401 to the current one ends the session. */
  private handleResponse(ham: HamYanit, tasinan: string | null): ApiSonucu {
    const kodu = ham.status;
    if (kodu === 204) return { success: true, no_content: true, status: 204 };
    if (kodu === 0) {
      return { success: false, error: 'Beklenmeyen yonlendirme. Oturum dogrulanamadi.', status: 0 };
    }
    if (kodu >= 300 && kodu <= 399) {
      return {
        success: false,
        error: `Beklenmeyen yonlendirme (${kodu}). Oturum dogrulanamadi.`,
        status: kodu,
      };
    }
    const govde = ham.govde ? jsonCoz(ham.govde, ham.contentType) : null;

    if (kodu >= 200 && kodu <= 299) {
      const m = asMap(govde);
      if (m && 'success' in m) return { ...m } as ApiSonucu;
      return { success: true, data: govde };
    }

    const m = asMap(govde);
    const mesaj = m ? asText(m.message ?? m.error) : null;
    const kodMetni = m ? asText(m.kod ?? m.code) : null;
    const kodEki = (r: ApiSonucu): ApiSonucu => (kodMetni ? { ...r, kod: kodMetni } : r);

    if (kodu === 426) {
      const kapi = SurumKapisi.oku(mesaj, m?.surum);
      ApiService.surumKapisi.value = kapi;
      return kodEki({ success: false, error: kapi.mesaj, status: 426 });
    }
    if (kodu === 401) {
      // A 401 to a request that carried an older token says nothing about the session that
      // signed in meanwhile.
      if (tasinan === this._token) {
        this.clearToken().catch((e) => debugLog('Token silinemedi: ', hataMetni(e)));
        try {
          this.onUnauthorized?.();
        } catch (e) {
          debugLog('Oturum dusurulemedi: ', hataMetni(e));
        }
        this.redirectToLogin();
      }
      return { success: false, error: mesaj ?? 'Oturum suresi doldu.', auth_error: true, status: 401 };
    }
    if (kodu === 403) {
      return kodEki({
        success: false,
        error: mesaj ?? 'Bu islem icin yetkiniz yok.',
        forbidden: true,
        status: 403,
      });
    }
    if (kodu === 422) {
      const hatalar = asMap(m?.errors);
      const ilkAnahtar = hatalar ? Object.keys(hatalar)[0] : undefined;
      if (hatalar && ilkAnahtar !== undefined) {
        let deger: unknown = hatalar[ilkAnahtar];
        const liste = asList(deger);
        if (liste && liste.length > 0) deger = liste[0];
        return kodEki({
          success: false,
          error: asText(deger) ?? jsonMetni(deger) ?? mesaj ?? 'Dogrulama hatasi',
          status: 422,
        });
      }
      return kodEki({ success: false, error: mesaj ?? 'Dogrulama hatasi', status: 422 });
    }
    if (kodu === 429) {
      return {
        success: false,
        error: mesaj ?? 'Cok fazla istek. Lutfen biraz bekleyin.',
        rate_limited: true,
        status: 429,
      };
    }
    if (kodu < 500) {
      return kodEki({ success: false, error: mesaj ?? `Bir hata olustu (${kodu})`, status: kodu });
    }
    return kodEki({
      success: false,
      error: mesaj ?? `Sunucu hatasi (${kodu}).`,
      server_error: true,
      status: kodu,
    });
  }

  /** After the current frame, opens "/" and removes every other route. Each 401 schedules its own. */
  private redirectToLogin(): void {
    const key = this.navigatorKey;
    if (!key?.current) return;
    kareSonrasi(() => key.current?.kokuAc());
  }

  // ---- single-file upload ------------------------------------------------------------------

  /**
   * POSTs one file as multipart form data under "images[]". `ilerleme` gets (0, total) first,
   * then the bytes handed to the connection so far; the last call is (total, total) once the
   * whole body went out. The wait for the answer's head is bounded by the upload time-out, and
   * the read of its body by a further one; either expiry aborts the upload. A 401 head counts as
   * the 401 it is, whether or not its body arrives in time.
   */
  async multipartTekIlerlemeli(
    path: string | null,
    dosya: Blob | null | undefined,
    ilerleme: Ilerleme,
    dosyaAdi?: string,
  ): Promise<ApiSonucu> {
    const kontrol = new AbortController();
    try {
      const url = this.adres(yolGecerli(path));
      if (!dosya || typeof dosya.size !== 'number') throw new Error('Dosya bulunamadi');
      const boy = dosya.size;
      const ad = dosyaAdi ?? (typeof File !== 'undefined' && dosya instanceof File ? dosya.name : '');
      const sinir = `----kalvetro${Math.random().toString(16).slice(2)}${Date.now().toString(16)}`;
      const enc = new TextEncoder();
      const guvenliAd = ad.replace(/[\r\n"]/g, '_');
      const bas = enc.encode(
        `--${sinir}\r\nContent-Disposition: form-data; name="images[]"; filename="${guvenliAd}"\r\n` +
          'Content-Type: application/octet-stream\r\n\r\n',
      );
      const son = enc.encode(`\r\n--${sinir}--\r\n`);
      const toplam = bas.length + boy + son.length;

      const tasinan = await this.token();
      const h = await this.basliklar(tasinan);
      const headers: Record<string, string> = { Accept: h.Accept };
      if (h.Authorization) headers.Authorization = h.Authorization;
      headers['Content-Type'] = `multipart/form-data; boundary=${sinir}`;

      // Progress only grows and never passes the total.
      let bildirilen = -1;
      const bildir = (n: number) => {
        const k = Math.min(Math.max(Math.floor(n), 0), toplam);
        if (k <= bildirilen) return;
        bildirilen = k;
        ilerleme(k, toplam);
      };
      bildir(0);

      const yukleme: Yukleme = { url, headers, bas, dosya, son, toplam, bildir, kontrol };
      const ham = this.pencere
        ? await this.xhrIleYukle(this.pencere, yukleme)
        : await this.akisIleYukle(yukleme);
      return this.handleResponse(ham, tasinan);
    } catch (e) {
      debugLog(`MULTIPART(ilerlemeli) Hata [${path ?? YOL_YOK}]: ${hataMetni(e)}`);
      return ApiService.baglantiHatasi(e);
    } finally {
      // Closing the upload's own client: after a time-out this aborts the upload.
      kontrol.abort();
    }
  }

  /**
   * Browser and WebView: `XMLHttpRequest` reports the bytes it handed to the connection. A
   * redirect it followed on its own is reported as the unexpected redirect it is.
   */
  private xhrIleYukle(p: YuklemePenceresi, y: Yukleme): Promise<HamYanit> {
    const sure = this.yuklemeSuresi;
    return new Promise<HamYanit>((resolve, reject) => {
      const x = new p.XMLHttpRequest();
      let zamanlayici: ReturnType<typeof setTimeout> | undefined;
      let bitti = false;
      const bitir = (hata: unknown, ham?: HamYanit) => {
        if (bitti) return;
        bitti = true;
        clearTimeout(zamanlayici);
        if (ham) resolve(ham);
        else reject(hata);
      };
      // The status of an answer whose head arrived: a 401 head ends the session even when its
      // body then never comes.
      let basDurumu: number | null = null;
      const bekle = () => {
        clearTimeout(zamanlayici);
        zamanlayici = setTimeout(() => {
          if (basDurumu === 401) bitir(null, { status: 401, contentType: null, govde: null });
          else bitir(new ZamanAsimi(sure));
          x.abort();
        }, sure);
      };
      y.kontrol.signal.addEventListener('abort', () => {
        if (!bitti) bitir(new Error('Yukleme iptal edildi'));
        x.abort();
      });
      x.open('POST', y.url, true);
      x.responseType = 'arraybuffer';
      for (const [k, v] of Object.entries(y.headers)) x.setRequestHeader(k, v);
      x.upload.onprogress = (e) => y.bildir(e.loaded);
      x.upload.onload = () => y.bildir(y.toplam);
      x.onreadystatechange = () => {
        // The head arrived: the body gets a bound of its own.
        if (x.readyState !== 2) return;
        basDurumu = x.responseURL && x.responseURL !== y.url ? 0 : x.status;
        bekle();
      };
      x.onload = () => {
        const yonlendi = !!x.responseURL && x.responseURL !== y.url;
        const status = yonlendi ? 0 : x.status;
        const govde =
          status === 204 || status === 0 || (status >= 300 && status <= 399)
            ? null
            : new Uint8Array((x.response as ArrayBuffer | null) ?? new ArrayBuffer(0));
        bitir(null, { status, contentType: x.getResponseHeader('content-type'), govde });
      };
      x.onerror = () => bitir(new Error('Ag hatasi'));
      x.onabort = () => bitir(new Error('Yukleme iptal edildi'));
      bekle();
      x.send(new p.Blob([y.bas, y.dosya, y.son], { type: y.headers['Content-Type'] }));
    });
  }

  /** Elsewhere: a streamed body whose chunks are counted as the connection takes them. */
  private async akisIleYukle(y: Yukleme): Promise<HamYanit> {
    const sure = this.yuklemeSuresi;
    const boy = y.dosya.size;
    let konum = -1;
    let gonderilen = 0;
    const govde = new ReadableStream<Uint8Array>(
      {
        pull: async (c) => {
          let parca: Uint8Array;
          if (konum < 0) {
            parca = y.bas;
            konum = 0;
          } else if (konum < boy) {
            const bitis = Math.min(konum + PARCA_BOYU, boy);
            parca = new Uint8Array(await y.dosya.slice(konum, bitis).arrayBuffer());
            konum = bitis;
          } else if (konum === boy) {
            parca = y.son;
            konum = boy + 1;
          } else {
            c.close();
            return;
          }
          c.enqueue(parca);
          gonderilen += parca.length;
          y.bildir(gonderilen);
        },
      },
      { highWaterMark: 0 },
    );
    const istek = this.fetchFn(y.url, {
      method: 'POST',
      headers: { ...y.headers, 'Content-Length': String(y.toplam) },
      body: govde,
      redirect: 'manual',
      signal: y.kontrol.signal,
      duplex: 'half',
    } as RequestInit);
    const r = await sureyleBekle(istek, sure);
    try {
      return await sureyleBekle(this.oku(r), sure);
    } catch (e) {
      // A 401 head ends the session even when its body then never comes.
      if (r.type !== 'opaqueredirect' && r.status === 401)
        return { status: 401, contentType: null, govde: null };
      throw e;
    }
  }
}

interface Yukleme {
  url: string;
  headers: Record<string, string>;
  bas: Uint8Array<ArrayBuffer>;
  dosya: Blob;
  son: Uint8Array<ArrayBuffer>;
  toplam: number;
  bildir: (gonderilen: number) => void;
  kontrol: AbortController;
}
