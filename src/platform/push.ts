import { yerelPlatform } from './native';

/** Push data: text keys, values as the platform delivered them. */
export type PushVerisi = Record<string, unknown>;

export interface BildirimParcasi {
  title?: string;
  body?: string;
}

/** What the app uses of the push platform (Firebase Cloud Messaging on Android). */
export interface PushPlatformu {
  /** Asks to show notifications; answers the resulting authorisation state. */
  izinIste(): Promise<string>;
  onPlanMesajlari(cb: (veri: PushVerisi, bildirim: BildirimParcasi | null) => void): Promise<void>;
  /** Messages tapped while the app was in the background. */
  acilisMesajlari(cb: (veri: PushVerisi) => void): Promise<void>;
  /** The message that started the app, where the platform reports it apart. */
  baslangicMesaji(): Promise<PushVerisi | null>;
  tokenDegisimleri(cb: (token: string) => void): Promise<void>;
  token(): Promise<string | null>;
}

export class CapacitorPush implements PushPlatformu {
  private sonToken: string | null = null;
  private bekleyenler: ((t: string | null) => void)[] = [];
  private degisince: ((token: string) => void) | null = null;
  private kayitDinleniyor: Promise<void> | null = null;

  constructor(private readonly p: typeof import('@capacitor/push-notifications').PushNotifications) {}

  /**
   * Asks to show notifications, then registers with the push service whatever the answer: the
   * device token does not depend on that permission, and a refusal does not stop the start.
   */
  async izinIste() {
    const r = await this.p.requestPermissions();
    // Listening first: the registration's answer may come before the start has gone further.
    await this.kayitlariDinle();
    await this.p.register();
    return r.receive;
  }

  /** The registration listeners, attached once. */
  private kayitlariDinle(): Promise<void> {
    if (!this.kayitDinleniyor) {
      this.kayitDinleniyor = (async () => {
        let ilk = true;
        await this.p.addListener('registration', (t) => {
          this.sonToken = t.value;
          for (const b of this.bekleyenler.splice(0)) b(t.value);
          // The first registration is the current token, not a change.
          if (!ilk) this.degisince?.(t.value);
          ilk = false;
        });
        await this.p.addListener('registrationError', () => {
          for (const b of this.bekleyenler.splice(0)) b(null);
        });
      })();
    }
    return this.kayitDinleniyor;
  }

  async onPlanMesajlari(cb: (veri: PushVerisi, bildirim: BildirimParcasi | null) => void) {
    await this.p.addListener('pushNotificationReceived', (n) => {
      const bildirim =
        n.title !== undefined || n.body !== undefined ? { title: n.title, body: n.body } : null;
      cb({ ...(n.data ?? {}) }, bildirim);
    });
  }

  async acilisMesajlari(cb: (veri: PushVerisi) => void) {
    await this.p.addListener('pushNotificationActionPerformed', (a) =>
      cb({ ...(a.notification.data ?? {}) }),
    );
  }

  // Capacitor delivers the launching message through the tap listener above.
  async baslangicMesaji() {
    return null;
  }

  async tokenDegisimleri(cb: (token: string) => void) {
    this.degisince = cb;
    await this.kayitlariDinle();
  }

  async token() {
    if (this.sonToken) return this.sonToken;
    return new Promise<string | null>((resolve) => {
      const t = setTimeout(() => resolve(null), 10_000);
      this.bekleyenler.push((v) => {
        clearTimeout(t);
        resolve(v);
      });
    });
  }
}

/**
 * The push platform, or null where there is none: a browser has no Firebase messaging. The
 * answer is plain, not a rejection, because every browser start asks: the first error a page
 * builds costs a stack trace over the whole entry script before the first screen.
 */
export async function pushPlatformu(): Promise<PushPlatformu | null> {
  if (!yerelPlatform()) return null;
  const { PushNotifications } = await import('@capacitor/push-notifications');
  return new CapacitorPush(PushNotifications);
}
