import { ApiConstants } from '../core/constants/api_constants';
import { ChangeNotifier } from '../core/state/change_notifier';
import { debugLog } from '../core/utils/debug_log';
import { asMap, asText } from '../core/utils/json';
import { type Tercihler, tercihler } from '../platform/preferences';
import { ApiService, type ApiSonucu } from '../services/api_service';

export const KAYITLI_TELEFON = 'kayitli_telefon';
export const KAYITLI_AD = 'kayitli_ad';

// Storage failures are logged by their own description only, never with a value.
const hataYazisi = (e: unknown) => (e instanceof Error ? e.message || e.name : typeof e);

/**
 * The sign-in state: sending and verifying the SMS code, PIN sign-in, sign-out and the phone
 * number remembered on the device. The session token itself lives in the back-end client.
 */
export class AuthProvider extends ChangeNotifier {
  /** Running code sends, and running verifications or PIN sign-ins. */
  private _gonderiliyor = 0;
  private _girisYapiliyor = 0;
  private _error: string | null = null;
  private _oturumAcik = false;
  private _kayitliTelefon: string | null = null;
  private _oturumSonu = 0;

  /**
   * Runs after every ended session (a sign-out or a session drop), once this holder's own state
   * is updated and its listeners told. Start-up uses it to clear everything the user left behind.
   */
  onOturumBitti: (() => void) | null = null;

  constructor(
    private readonly api: () => ApiService = () => ApiService.instance,
    private readonly depo: () => Tercihler = tercihler,
  ) {
    super();
  }

  /** A sign-in request (a code send, a verification or a PIN sign-in) is running. */
  get yukleniyor(): boolean {
    return this._gonderiliyor > 0 || this._girisYapiliyor > 0;
  }
  /**
   * A verification or a PIN sign-in is running: only that blocks a second one. A code being sent
   * again does not keep the typed code from being verified.
   */
  get girisYapiliyor(): boolean {
    return this._girisYapiliyor > 0;
  }
  get error(): string | null {
    return this._error;
  }
  /** A sign-in succeeded in this run and no sign-out or session drop has followed. */
  get oturumAcik(): boolean {
    return this._oturumAcik;
  }
  /** The number saved by the last successful sign-in (normalised). */
  get kayitliTelefon(): string | null {
    return this._kayitliTelefon;
  }
  get kayitliKullaniciVar(): boolean {
    return !!this._kayitliTelefon;
  }
  /**
   * How many sessions have ended in this run. A screen that noted a stored token can tell by a
   * change here that the token is gone, whoever ended the session.
   */
  get oturumSonu(): number {
    return this._oturumSonu;
  }

  /**
   * Strips blanks, "-", "(", ")" and "+", then a leading country code 90 of a 12-character number
   * and a leading 0 of an 11-character one. Nothing else is checked.
   */
  static telefonNormalize(telefon: string): string {
    let t = telefon.replace(/[\s\-()+]/g, '');
    if (t.startsWith('90') && t.length === 12) t = t.slice(2);
    if (t.startsWith('0') && t.length === 11) t = t.slice(1);
    return t;
  }

  tokenVarMi(): Promise<boolean> {
    return this.api().hasToken();
  }

  /** Sends a one-time code; `amac` is "mobile_login" unless the caller names another purpose. */
  async otpGonder(telefon: string, { amac = 'mobile_login' }: { amac?: string } = {}): Promise<boolean> {
    this._gonderiliyor++;
    this._basla();
    const r = await this.api().post(ApiConstants.otpSend, {
      phone: AuthProvider.telefonNormalize(telefon),
      purpose: amac,
    });
    this._gonderiliyor--;
    if (r.success === true) {
      this.notifyListeners();
      return true;
    }
    this._error = asText(r.error) ?? 'Dogrulama kodu gonderilemedi.';
    this.notifyListeners();
    return false;
  }

  async otpDogrula(telefon: string, kod: string): Promise<boolean> {
    this._girisYapiliyor++;
    this._basla();
    const r = await this.api().post(ApiConstants.otpVerify, {
      phone: AuthProvider.telefonNormalize(telefon),
      code: kod,
    });
    this._girisYapiliyor--;
    return this._tokenIsle(r, telefon);
  }

  async pinIleGiris(telefon: string, pin: string): Promise<boolean> {
    this._girisYapiliyor++;
    this._basla();
    const r = await this.api().post(ApiConstants.login, {
      identity: AuthProvider.telefonNormalize(telefon),
      pin,
    });
    this._girisYapiliyor--;
    return this._tokenIsle(r, telefon);
  }

  private _basla(): void {
    this._error = null;
    this.notifyListeners();
  }

  /** Opens the session from a sign-in answer, or keeps the failure text. */
  _tokenIsle(r: ApiSonucu, telefon: string): boolean {
    if (r.success !== true) {
      this._error = asText(r.error) ?? 'Giris basarisiz.';
      this.notifyListeners();
      return false;
    }
    const govde = asMap(r.data) ?? r;
    // "access_token" only stands in for a missing "token", not for one of the wrong type.
    const ham = govde.token ?? govde.access_token;
    if (typeof ham !== 'string' || ham === '') {
      this._error = 'Sunucu oturum anahtari dondurmedi.';
      this.notifyListeners();
      return false;
    }
    const kullanici = asMap(govde.user);
    const ad = typeof kullanici?.name === 'string' ? kullanici.name : null;

    // The client uses the token at once; a failed write to secure storage only costs the
    // session its survival of a restart.
    this.api()
      .setToken(ham)
      .catch((e) => debugLog('Oturum anahtari saklanamadi: ', hataYazisi(e)));
    this._oturumAcik = true;

    const normal = AuthProvider.telefonNormalize(telefon);
    void this._kullaniciyiKaydet(normal, ad);

    this.notifyListeners();
    return true;
  }

  private async _kullaniciyiKaydet(telefon: string, ad: string | null): Promise<void> {
    const d = this.depo();
    try {
      await Promise.all([
        d.metinYaz(KAYITLI_TELEFON, telefon),
        ad ? d.metinYaz(KAYITLI_AD, ad) : Promise.resolve(),
      ]);
    } catch (e) {
      debugLog('Kayitli kullanici yazilamadi: ', hataYazisi(e));
      return;
    }
    this._kayitliTelefon = telefon;
    this.notifyListeners();
  }

  /** Signs out; neither a failed logout request nor a storage failure stops it. */
  async cikis(): Promise<void> {
    try {
      await this.api().post(ApiConstants.logout, {});
    } catch {
      // The client does not throw; whatever happens here, the local session ends.
    }
    try {
      await this.api().clearToken();
    } catch (e) {
      debugLog('Oturum anahtari silinemedi: ', hataYazisi(e));
    }
    this._oturumAcik = false;
    this._error = null;
    this._oturumSonu++;
    this.notifyListeners();
    this.onOturumBitti?.();
  }

  /** The back end dropped the session (a 401); the client clears the token itself. */
  oturumDusuruldu(): void {
    this._oturumAcik = false;
    this._oturumSonu++;
    this.notifyListeners();
    this.onOturumBitti?.();
  }

  hataTemizle(): void {
    if (this._error === null) return;
    this._error = null;
    this.notifyListeners();
  }

  async kayitliKullaniciYukle(): Promise<void> {
    let t: string | null = null;
    try {
      t = await this.depo().metinOku(KAYITLI_TELEFON);
    } catch (e) {
      debugLog('Kayitli kullanici okunamadi: ', hataYazisi(e));
    }
    this._kayitliTelefon = t;
    this.notifyListeners();
  }

  async kayitliKullaniciSil(): Promise<void> {
    const d = this.depo();
    try {
      await d.sil(KAYITLI_TELEFON);
      await d.sil(KAYITLI_AD);
    } catch (e) {
      debugLog('Kayitli kullanici silinemedi: ', hataYazisi(e));
    }
    this._kayitliTelefon = null;
    this.notifyListeners();
  }
}
