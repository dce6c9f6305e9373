/*
 * Connects a push platform to the app: baslat asks for permission, registers the message and token
 * listeners, and marks push as active once all of that has succeeded. Foreground messages go to
 * the replaceable onPlanIsleyici, while messages that opened the app go to the callback given to
 * baslat. Device tokens reach the server through _tokenGonder, either when the platform reports a
 * change or when cihazTokeniniKaydet fetches the current one, which needs a successful baslat
 * first.
 */
import { ApiConstants } from '../core/constants/api_constants';
import { Config } from '../core/constants/config';
import { debugLog } from '../core/utils/debug_log';
import type { PushPlatformu, PushVerisi } from '../platform/push';
import { ApiService } from './api_service';

type Hata = (e: unknown) => string;
const metin: Hata = (e) => (e instanceof Error ? e.message : String(e));

/** Push messaging: permission, device registration and the hand-off of message data. */
export class FcmService {
  private static _instance: FcmService | null = null;

  static get instance(): FcmService {
    if (!FcmService._instance) FcmService._instance = new FcmService();
    return FcmService._instance;
  }

  private _platform: PushPlatformu | null = null;
  private _aktif = false;
  /** Where foreground messages go (the chat-push handler, without opening). */
  onPlanIsleyici: ((veri: PushVerisi) => void) | null = null;

  constructor(private readonly api: () => ApiService = () => ApiService.instance) {}

  get aktif(): boolean {
    return this._aktif;
  }

  /** Starts push messaging with `platform`; `acilis` gets the data of messages that opened the app. */
  async baslat(platform: PushPlatformu, acilis: (veri: PushVerisi) => void): Promise<void> {
    try {
      this._platform = platform;
      // Capacitor runs no JavaScript for background messages, so there is no background handler.
      const izin = await platform.izinIste();
      // The answer is only logged: registration goes on whatever it is, and only a throw ends the
      // start early.
      debugLog('FCM izin: ', izin);
      await platform.onPlanMesajlari((veri, bildirim) => {
        // Copied so that the notification's title and body can be added without changing the
        // platform's object; they replace data fields of the same names.
        const kopya: PushVerisi = { ...veri };
        if (bildirim) {
          kopya.title = bildirim.title;
          kopya.body = bildirim.body;
        }
        this.onPlanIsleyici?.(kopya);
      });
      await platform.acilisMesajlari((veri) => acilis({ ...veri }));
      const ilk = await platform.baslangicMesaji();
      if (ilk) acilis({ ...ilk });
      await platform.tokenDegisimleri((token) => {
        void this._tokenGonder(token);
      });
      this._aktif = true;
    } catch (e) {
      this._aktif = false;
      debugLog('FCM baslatilamadi (push devre disi): ', metin(e));
    }
  }

  async cihazTokeniniKaydet(): Promise<void> {
    const p = this._platform;
    // A failed baslat leaves _platform set, so _aktif is what tells a usable start from a broken
    // one.
    if (!this._aktif || !p) return;
    let token: string | null;
    try {
      token = await p.token();
    } catch (e) {
      debugLog('FCM token alinamadi: ', metin(e));
      return;
    }
    if (!token) return;
    await this._tokenGonder(token);
  }

  async _tokenGonder(token: string): Promise<void> {
    const r = await this.api().post(ApiConstants.deviceToken, {
      token,
      device_type: Config.platform,
      app_type: Config.uygulamaAdi,
    });
    if (r.success !== true) debugLog('FCM cihaz kaydi basarisiz: ', r.error);
  }
}
