import { Config } from '../core/constants/config';
import { ObservableValue } from '../core/state/change_notifier';
import { debugLog } from '../core/utils/debug_log';
import { kareSonrasi } from '../core/utils/frame';
import { asList, asMap, asText, type JsonMap } from '../core/utils/json';
import { siraliJsonCoz } from '../core/utils/sirali_json';
import { SurumKapisi } from '../models/surum_kapisi';
import { type PaketOkuyucu, paketBilgisiOku } from '../platform/app_info';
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
}

export const TOKEN_ANAHTARI = 'auth_token';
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
// among them) is decoded as Latin-1.
const UTF8_ADLARI = new Set(['utf-8', 'utf8', 'csutf8']);
const ASCII_ADLARI = new Set([
  'us-ascii',
  'ascii',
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

/**
 * Turns the body's bytes into text by the Content-Type's charset. Strict: an invalid byte throws.
 * Latin-1 is decoded byte for byte here, because the platform's "latin1" decoder is windows-1252.
 */
export function govdeyiCoz(bytes: Uint8Array, contentType: string | null): string {
  const ct = (contentType ?? '').toLowerCase();
  const medya = ct.split(';')[0].trim();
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

  constructor(ayarlar: ApiServiceAyarlari = {}) {
    this.baseUrl = ayarlar.baseUrl ?? Config.apiBase;
    this.depo = ayarlar.depo ?? varsayilanGuvenliDepo();
    this.fetchFn = ayarlar.fetchFn ?? ((...a: Parameters<typeof fetch>) => fetch(...a));
    this.paketOkuyucu = ayarlar.paketOkuyucu ?? paketBilgisiOku;
    this.varsayilanSure = ayarlar.varsayilanSure ?? 15_000;
    this.yuklemeSuresi = ayarlar.yuklemeSuresi ?? UZUN_SURE;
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
    // A setToken or clearToken that ran meanwhile wins over the older stored value.
    if (!this._tokenYuklendi) {
      this._token = okunan;
      this._tokenYuklendi = true;
    }
    return this._token;
  }

  async setToken(yeni: string): Promise<void> {
    this._token = yeni;
    this._tokenYuklendi = true;
    await this.depo.yaz(TOKEN_ANAHTARI, yeni);
  }

  async clearToken(): Promise<void> {
    this._token = null;
    this._tokenYuklendi = true;
    await this.depo.sil(TOKEN_ANAHTARI);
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
    const h: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
    };
    const t = await this.token();
    if (t) h.Authorization = `Bearer ${t}`;
    h['X-App-Name'] = Config.uygulamaAdi;
    h['X-App-Platform'] = Config.platform;
    const s = await this.uygulamaSurumu();
    if (s) h['X-App-Version'] = s;
    return h;
  }

  // ---- plain requests ----------------------------------------------------------------------

  get(
    path: string,
    opts: { queryParams?: Record<string, string>; timeout?: number } = {},
  ): Promise<ApiSonucu> {
    return this.istek('GET', path, { queryParams: opts.queryParams, timeout: opts.timeout });
  }

  post(path: string, body: JsonMap, opts: { timeout?: number } = {}): Promise<ApiSonucu> {
    return this.istek('POST', path, { body, timeout: opts.timeout });
  }

  put(path: string, body: JsonMap): Promise<ApiSonucu> {
    return this.istek('PUT', path, { body });
  }

  patch(path: string, body: JsonMap): Promise<ApiSonucu> {
    return this.istek('PATCH', path, { body });
  }

  delete(path: string, opts: { body?: JsonMap } = {}): Promise<ApiSonucu> {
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
    path: string,
    o: { queryParams?: Record<string, string>; body?: JsonMap; timeout?: number },
  ): Promise<ApiSonucu> {
    const sure = o.timeout ?? this.varsayilanSure;
    let ham: HamYanit;
    try {
      ham = await sureyleBekle(
        (async () => {
          const url = this.adres(path, o.queryParams);
          const headers = await this.headers();
          const body = o.body === undefined ? undefined : JSON.stringify(o.body);
          const r = await this.fetchFn(url, { method: yontem, headers, body, redirect: 'manual' });
          return this.oku(r);
        })(),
        sure,
      );
    } catch (e) {
      debugLog(`${yontem} Hata [${path}]: ${hataMetni(e)}`);
      return ApiService.baglantiHatasi(e);
    }
    return this.handleResponse(ham);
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

  private handleResponse(ham: HamYanit): ApiSonucu {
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
      this.clearToken().catch((e) => debugLog('Token silinemedi: ', hataMetni(e)));
      this.onUnauthorized?.();
      this.redirectToLogin();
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
          error: asText(deger) ?? JSON.stringify(deger) ?? 'null',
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
   * POSTs one file as multipart form data under "images[]". The body is assembled here so that
   * its total length is known up front; `ilerleme` gets (0, total) first, then the running count
   * after each chunk is handed to the request, the last call being (total, total).
   */
  async multipartTekIlerlemeli(
    path: string,
    dosya: Blob | null | undefined,
    ilerleme: Ilerleme,
    dosyaAdi?: string,
  ): Promise<ApiSonucu> {
    const kontrol = new AbortController();
    let zamanlayici: ReturnType<typeof setTimeout> | undefined;
    try {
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

      const h = await this.headers();
      const headers: Record<string, string> = { Accept: h.Accept };
      if (h.Authorization) headers.Authorization = h.Authorization;
      headers['Content-Type'] = `multipart/form-data; boundary=${sinir}`;

      ilerleme(0, toplam);
      const parcalar: BlobPart[] = [];
      let gonderilen = 0;
      const ekle = (p: Uint8Array<ArrayBuffer>) => {
        parcalar.push(p);
        gonderilen += p.length;
        ilerleme(gonderilen, toplam);
      };
      ekle(bas);
      for (let i = 0; i < boy; i += PARCA_BOYU) {
        ekle(new Uint8Array(await dosya.slice(i, Math.min(i + PARCA_BOYU, boy)).arrayBuffer()));
      }
      ekle(son);

      const govde = new Blob(parcalar, { type: headers['Content-Type'] });
      const basBekle = this.fetchFn(this.adres(path), {
        method: 'POST',
        headers,
        body: govde,
        redirect: 'manual',
        signal: kontrol.signal,
      });
      const r = await new Promise<Response>((resolve, reject) => {
        zamanlayici = setTimeout(() => reject(new ZamanAsimi(this.yuklemeSuresi)), this.yuklemeSuresi);
        basBekle.then(resolve, reject);
      });
      clearTimeout(zamanlayici);
      return this.handleResponse(await this.oku(r));
    } catch (e) {
      debugLog(`MULTIPART(ilerlemeli) Hata [${path}]: ${hataMetni(e)}`);
      return ApiService.baglantiHatasi(e);
    } finally {
      clearTimeout(zamanlayici);
      // Closing the upload's own client: after a time-out this aborts the upload.
      kontrol.abort();
    }
  }
}
