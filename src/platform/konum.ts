import { yerelPlatform } from './native';

/** What a location request came to. */
export const KonumDurumu = {
  basarili: 'basarili',
  servisKapali: 'servisKapali',
  izinYok: 'izinYok',
  izinKaliciRed: 'izinKaliciRed',
  alinamadi: 'alinamadi',
} as const;
export type KonumDurumu = (typeof KonumDurumu)[keyof typeof KonumDurumu];

export interface KonumSonucu {
  readonly durum: KonumDurumu;
  readonly enlem: number | null;
  readonly boylam: number | null;
  /** Horizontal accuracy in metres. */
  readonly dogruluk: number | null;
}

const sonuc = (durum: KonumDurumu): KonumSonucu =>
  Object.freeze({ durum, enlem: null, boylam: null, dogruluk: null });
const SERVIS_KAPALI = sonuc(KonumDurumu.servisKapali);
const IZIN_YOK = sonuc(KonumDurumu.izinYok);
const IZIN_KALICI_RED = sonuc(KonumDurumu.izinKaliciRed);
const ALINAMADI = sonuc(KonumDurumu.alinamadi);

/** The permission as the device reports it. */
export type IzinDurumu = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'undetermined';

/** What the service needs of the device's location facility. */
export interface KonumPlatformu {
  servisAcik(): Promise<boolean>;
  izinDurumu(): Promise<IzinDurumu>;
  /** Asks the user; answers the new state. */
  izinIste(): Promise<IzinDurumu>;
  /** The current position at medium accuracy within `sureMs`; throws when there is none. */
  konum(sureMs: number): Promise<{ enlem: number; boylam: number; dogruluk: number | null }>;
  ayarlariAc(): Promise<void>;
}

export const KONUM_SURESI = 15_000;

/** The texts the map screens show for an unsuccessful location request. */
export function konumHataMetni(s: KonumSonucu): string {
  switch (s.durum) {
    case KonumDurumu.servisKapali:
      return 'Cihazınızın konum servisi kapalı. Ayarlardan açıp tekrar deneyin.';
    case KonumDurumu.izinYok:
      return 'Konum izni verilmedi. Haritada bulunduğunuz yeri göstermek için izin gerekiyor.';
    case KonumDurumu.izinKaliciRed:
      return 'Konum izni kalıcı olarak reddedilmiş. Uygulama ayarlarından "Konum" iznini açmanız gerekiyor.';
    case KonumDurumu.alinamadi:
      return 'Konum alınamadı (sinyal zayıf olabilir). Açık alanda tekrar deneyin.';
    default:
      return 'Konum alınamadı.';
  }
}

/**
 * Where the device is now: checks the location service, asks for the permission once when it is
 * not decided, and reads the position within 15 seconds. Never throws; keeps no state.
 */
export class KonumServisi {
  constructor(private readonly platform: KonumPlatformu = varsayilanKonumPlatformu()) {}

  async konumAl(): Promise<KonumSonucu> {
    try {
      if (!(await this.platform.servisAcik())) return SERVIS_KAPALI;
      let izin = await this.platform.izinDurumu();
      if (izin === 'denied') izin = await this.platform.izinIste();
      if (izin === 'deniedForever') return IZIN_KALICI_RED;
      if (izin === 'denied') return IZIN_YOK;
      const k = await this.platform.konum(KONUM_SURESI);
      if (!Number.isFinite(k.enlem) || !Number.isFinite(k.boylam)) return ALINAMADI;
      return Object.freeze({
        durum: KonumDurumu.basarili,
        enlem: k.enlem,
        boylam: k.boylam,
        dogruluk: k.dogruluk !== null && Number.isFinite(k.dogruluk) ? k.dogruluk : null,
      });
    } catch {
      return ALINAMADI;
    }
  }

  async ayarlariAc(): Promise<void> {
    try {
      await this.platform.ayarlariAc();
    } catch {
      // Nothing more can be done from here.
    }
  }
}

function zamanla<T>(is: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((coz, reddet) => {
    const t = setTimeout(() => reddet(new Error('Konum zaman asimi')), ms);
    is.then(
      (v) => {
        clearTimeout(t);
        coz(v);
      },
      (e) => {
        clearTimeout(t);
        reddet(e);
      },
    );
  });
}

/**
 * The plugin's permission answer as the app reads it. Its `location` alias is granted only when
 * precise and approximate both are; the app asks for a coarse fix, so an "Approximate" grant
 * (`coarseLocation` alone) is a grant. Capacitor's "prompt-with-rationale" is a refusal that may be
 * asked again; "denied" after a request is a refusal for good.
 */
export function yerelIzinDurumu(s: { location: string; coarseLocation?: string }): IzinDurumu {
  if (s.location === 'granted' || s.coarseLocation === 'granted') return 'whileInUse';
  return s.location === 'denied' ? 'deniedForever' : 'denied';
}

/** The Android shell: the Capacitor location plugin and the app's settings page. */
function yerelKonumPlatformu(): KonumPlatformu {
  const eklenti = () => import('@capacitor/geolocation').then((m) => m.Geolocation);
  return {
    async servisAcik() {
      try {
        await (await eklenti()).checkPermissions();
        return true;
      } catch (e) {
        // The plugin refuses every call while the device's location service is off.
        return !/not enabled|disabled/i.test(String((e as Error)?.message ?? e));
      }
    },
    async izinDurumu() {
      return yerelIzinDurumu(await (await eklenti()).checkPermissions());
    },
    async izinIste() {
      return yerelIzinDurumu(await (await eklenti()).requestPermissions({ permissions: ['location'] }));
    },
    async konum(sureMs) {
      const p = await zamanla(
        (await eklenti()).getCurrentPosition({ enableHighAccuracy: false, timeout: sureMs, maximumAge: 0 }),
        sureMs,
      );
      return { enlem: p.coords.latitude, boylam: p.coords.longitude, dogruluk: p.coords.accuracy ?? null };
    },
    async ayarlariAc() {
      const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
      await NativeSettings.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      });
    },
  };
}

/** A browser: its own geolocation; a refused site permission counts as refused for good. */
function tarayiciKonumPlatformu(): KonumPlatformu {
  const konumOku = (sureMs: number) =>
    new Promise<GeolocationPosition>((coz, reddet) => {
      navigator.geolocation.getCurrentPosition(coz, reddet, {
        enableHighAccuracy: false,
        timeout: sureMs,
        maximumAge: 0,
      });
    });
  return {
    async servisAcik() {
      return typeof navigator !== 'undefined' && 'geolocation' in navigator;
    },
    async izinDurumu() {
      try {
        const s = await navigator.permissions.query({ name: 'geolocation' });
        return s.state === 'granted' ? 'whileInUse' : s.state === 'denied' ? 'deniedForever' : 'denied';
      } catch {
        return 'undetermined';
      }
    },
    async izinIste() {
      // A browser asks when the position is first read.
      try {
        await konumOku(KONUM_SURESI);
        return 'whileInUse';
      } catch (e) {
        return (e as GeolocationPositionError)?.code === 1 ? 'denied' : 'undetermined';
      }
    },
    async konum(sureMs) {
      const p = await zamanla(konumOku(sureMs), sureMs);
      return { enlem: p.coords.latitude, boylam: p.coords.longitude, dogruluk: p.coords.accuracy ?? null };
    },
    async ayarlariAc() {
      // A web page cannot open the browser's site settings.
    },
  };
}

export function varsayilanKonumPlatformu(): KonumPlatformu {
  return yerelPlatform() ? yerelKonumPlatformu() : tarayiciKonumPlatformu();
}
