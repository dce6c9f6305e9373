import { yerelPlatform } from './native';

/** One recognition result: the whole text recognised so far, and whether it is the last one. */
export interface TanimaSonucu {
  metin: string;
  sonMu: boolean;
}

/** An error the recogniser reports, with its code (such as "error_no_match"). */
export interface TanimaHatasi {
  kod: string;
  kalici: boolean;
}

/** An installed recognition locale. */
export interface TanimaDili {
  id: string;
  ad: string;
}

/** How a dictation listens. */
export interface DinlemeAyarlari {
  localeId: string;
  kismiSonuclar: boolean;
  kaliciHatadaIptal: boolean;
  /** When true, only an on-device recogniser may be used. */
  yalnizCihazda: boolean;
  dikte: boolean;
  /** Silence after which listening stops (milliseconds). */
  duraklamaMs: number;
  /** Longest listening (milliseconds). */
  dinlemeMs: number;
  otomatikNoktalama: boolean;
  titresim: boolean;
}

/**
 * The device's speech recogniser as dictation uses it. `bitti` on the status callback says that
 * listening ended by itself (no error, no further result).
 */
export interface SesTanimaPlatformu {
  /** Prepares the recogniser; answers whether recognition is usable. May throw. */
  baslat(onHata: (h: TanimaHatasi) => void, onDurum: (durum: 'bitti') => void): Promise<boolean>;
  diller(): Promise<TanimaDili[]>;
  /** Starts listening; results go to `onSonuc`. Throws when listening cannot start. */
  dinle(ayarlar: DinlemeAyarlari, onSonuc: (s: TanimaSonucu) => void): Promise<void>;
  durdur(): Promise<void>;
  iptal(): Promise<void>;
}

/** Where a platform gives no locale list, a recogniser that takes this locale counts as Turkish. */
const TURKCE_VARSAYILAN: TanimaDili = { id: 'tr-TR', ad: 'Türkçe' };

/** The browser's error names as the recogniser codes that dictation knows. */
export function tarayiciHataKodu(ad: string): string {
  switch (ad) {
    case 'no-speech':
      return 'error_speech_timeout';
    case 'network':
      return 'error_network';
    case 'not-allowed':
    case 'service-not-allowed':
      return 'error_permission';
    case 'language-not-supported':
      return 'error_language_not_supported';
    case 'audio-capture':
      return 'error_audio';
    default:
      return `error_${ad.replace(/[^a-z0-9]+/gi, '_').toLowerCase()}`;
  }
}

/** The Android plugin's error codes as the recogniser codes that dictation knows. */
export function yerelHataKodu(kod: string): string {
  switch (kod) {
    case 'NO_MATCH':
      return 'error_no_match';
    case 'SPEECH_TIMEOUT':
      return 'error_speech_timeout';
    case 'NETWORK':
      return 'error_network';
    case 'NETWORK_TIMEOUT':
      return 'error_network_timeout';
    case 'RECOGNIZER_BUSY':
      return 'error_busy';
    case 'INSUFFICIENT_PERMISSIONS':
      return 'error_permission';
    // The platform's "language not supported" and "language unavailable".
    case 'UNKNOWN_12':
    case 'UNKNOWN_13':
    case 'UNSUPPORTED_LOCALE':
      return 'error_language_not_supported';
    default:
      return `error_${kod.replace(/[^a-z0-9]+/gi, '_').toLowerCase()}`;
  }
}

// ---- browser: the Web Speech API ----------------------------------------------------------

interface WebSonucListesi {
  readonly length: number;
  [i: number]: { readonly isFinal: boolean; readonly length: number; [j: number]: { transcript: string } };
}

interface WebTanima {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((e: { results: WebSonucListesi }) => void) | null;
  onerror: ((e: { error: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

type WebTanimaSinifi = new () => WebTanima;

function webTanimaSinifi(): WebTanimaSinifi | null {
  const g = globalThis as unknown as {
    SpeechRecognition?: WebTanimaSinifi;
    webkitSpeechRecognition?: WebTanimaSinifi;
  };
  return g.SpeechRecognition ?? g.webkitSpeechRecognition ?? null;
}

/** The browser recogniser listening now, whichever button started it: one at a time. */
let webEtkin: WebTanima | null = null;

export class WebSesTanima implements SesTanimaPlatformu {
  private onHata: (h: TanimaHatasi) => void = () => {};
  private onDurum: (d: 'bitti') => void = () => {};
  /** This button's own recogniser, while it listens. */
  private etkin: WebTanima | null = null;

  constructor(private readonly sinif: () => WebTanimaSinifi | null = webTanimaSinifi) {}

  async baslat(onHata: (h: TanimaHatasi) => void, onDurum: (d: 'bitti') => void): Promise<boolean> {
    if (!this.sinif()) throw new Error('Bu tarayicida konusma tanima yok');
    this.onHata = onHata;
    this.onDurum = onDurum;
    return true;
  }

  async diller(): Promise<TanimaDili[]> {
    return [TURKCE_VARSAYILAN];
  }

  async dinle(a: DinlemeAyarlari, onSonuc: (s: TanimaSonucu) => void): Promise<void> {
    const Sinif = this.sinif();
    if (!Sinif) throw new Error('Bu tarayicida konusma tanima yok');
    webEtkin?.abort();
    const t = new Sinif();
    t.lang = a.localeId;
    // Dictation: one session across pauses, ended by the caller's pause and time limits.
    t.continuous = true;
    t.interimResults = a.kismiSonuclar;
    t.maxAlternatives = 1;
    let metin = '';
    let hataOldu = false;
    let iptalEdildi = false;
    t.onresult = (e) => {
      const parcalar: string[] = [];
      for (let i = 0; i < e.results.length; i++) {
        const s = e.results[i];
        if (s.length > 0) parcalar.push(s[0].transcript.trim());
      }
      metin = parcalar.filter(Boolean).join(' ');
      onSonuc({ metin, sonMu: false });
    };
    t.onerror = (e) => {
      if (e.error === 'aborted') return;
      hataOldu = true;
      this.onHata({ kod: tarayiciHataKodu(e.error), kalici: e.error !== 'no-speech' });
    };
    t.onend = () => {
      if (this.etkin === t) this.etkin = null;
      if (webEtkin === t) webEtkin = null;
      if (hataOldu || iptalEdildi) return;
      if (metin !== '') onSonuc({ metin, sonMu: true });
      else this.onDurum('bitti');
    };
    const abort = t.abort.bind(t);
    t.abort = () => {
      iptalEdildi = true;
      abort();
    };
    this.etkin = t;
    webEtkin = t;
    t.start();
  }

  async durdur(): Promise<void> {
    this.etkin?.stop();
  }

  async iptal(): Promise<void> {
    const t = this.etkin;
    this.etkin = null;
    if (webEtkin === t) webEtkin = null;
    t?.abort();
  }
}

// ---- Android: the Capacitor speech plugin, loaded on first use -------------------------------

type Eklenti = typeof import('@capgo/capacitor-speech-recognition').SpeechRecognition;

/** The handlers of one listening: the front that started it and where its events go. */
interface YerelDinleme {
  sahip: YerelSesTanima;
  onSonuc: (s: TanimaSonucu) => void;
  onHata: (h: TanimaHatasi) => void;
  onDurum: (d: 'bitti') => void;
  sonMetin: string;
  hataOldu: boolean;
}

/**
 * The plugin as the whole app shares it: its listeners are added once, and every event goes to
 * the listening in progress, whichever dictation button started it.
 */
export class YerelTanimaCekirdegi {
  private eklenti: Promise<Eklenti> | null = null;
  private dinleyiciler: Promise<void> | null = null;
  etkin: YerelDinleme | null = null;

  constructor(
    private readonly yukle: () => Promise<Eklenti> = () =>
      import('@capgo/capacitor-speech-recognition').then((m) => m.SpeechRecognition),
  ) {}

  al(): Promise<Eklenti> {
    this.eklenti ??= this.yukle();
    return this.eklenti;
  }

  /** Adds the plugin's listeners the first time; a failed attempt is tried again next time. */
  dinleyicileriKur(): Promise<void> {
    this.dinleyiciler ??= this.kur().catch((e) => {
      this.dinleyiciler = null;
      throw e;
    });
    return this.dinleyiciler;
  }

  private async kur(): Promise<void> {
    const p = await this.al();
    await p.addListener('partialResults', (e) => {
      const d = this.etkin;
      if (!d) return;
      const m = e.matches?.[0] ?? e.accumulatedText ?? '';
      d.sonMetin = m;
      d.onSonuc({ metin: m, sonMu: false });
    });
    await p.addListener('error', (e) => {
      const d = this.etkin;
      if (!d) return;
      d.hataOldu = true;
      d.onHata({ kod: yerelHataKodu(String(e.code ?? '')), kalici: true });
    });
    await p.addListener('listeningState', (e) => {
      const bitti = e.state === 'stopped' || (e.state === undefined && e.status === 'stopped');
      const d = this.etkin;
      if (!bitti || !d) return;
      this.etkin = null;
      if (d.hataOldu) return;
      if (d.sonMetin.trim() !== '') d.onSonuc({ metin: d.sonMetin, sonMu: true });
      else d.onDurum('bitti');
    });
  }
}

let yerelCekirdek: YerelTanimaCekirdegi | null = null;

/** The app's one shared plugin core, made on first use. */
function ortakCekirdek(): YerelTanimaCekirdegi {
  yerelCekirdek ??= new YerelTanimaCekirdegi();
  return yerelCekirdek;
}

/** One dictation button's view of the shared plugin. */
export class YerelSesTanima implements SesTanimaPlatformu {
  private onHata: (h: TanimaHatasi) => void = () => {};
  private onDurum: (d: 'bitti') => void = () => {};

  constructor(private readonly c: YerelTanimaCekirdegi = ortakCekirdek()) {}

  async baslat(onHata: (h: TanimaHatasi) => void, onDurum: (d: 'bitti') => void): Promise<boolean> {
    const p = await this.c.al();
    const { available } = await p.available();
    if (!available) throw new Error('Konusma tanima servisi yok');
    let izin = (await p.checkPermissions()).speechRecognition;
    if (izin !== 'granted') izin = (await p.requestPermissions()).speechRecognition;
    if (izin !== 'granted') return false;
    this.onHata = onHata;
    this.onDurum = onDurum;
    await this.c.dinleyicileriKur();
    return true;
  }

  async diller(): Promise<TanimaDili[]> {
    const { languages } = await (await this.c.al()).getSupportedLanguages();
    // Newer Android versions no longer list their locales.
    if (languages.length === 0) return [TURKCE_VARSAYILAN];
    return languages.map((id) => ({ id, ad: id }));
  }

  async dinle(a: DinlemeAyarlari, onSonuc: (s: TanimaSonucu) => void): Promise<void> {
    const p = await this.c.al();
    const d: YerelDinleme = {
      sahip: this,
      onSonuc,
      onHata: this.onHata,
      onDurum: this.onDurum,
      sonMetin: '',
      hataOldu: false,
    };
    this.c.etkin = d;
    try {
      await p.start({
        language: a.localeId,
        partialResults: a.kismiSonuclar,
        popup: false,
        maxResults: 1,
        addPunctuation: a.otomatikNoktalama,
        useOnDeviceRecognition: a.yalnizCihazda,
      });
    } catch (e) {
      if (this.c.etkin === d) this.c.etkin = null;
      throw e;
    }
  }

  async durdur(): Promise<void> {
    if (this.c.etkin && this.c.etkin.sahip !== this) return;
    await (await this.c.al()).stop();
  }

  async iptal(): Promise<void> {
    // Another button's listening is not this one's to end.
    if (this.c.etkin && this.c.etkin.sahip !== this) return;
    this.c.etkin = null;
    await (await this.c.al()).stop();
  }
}

/**
 * A recogniser for one dictation button: the plugin in the Android shell, the browser's
 * elsewhere. Each button gets its own, so its errors and ends reach its own service.
 */
export function sesTanimaPlatformu(): SesTanimaPlatformu {
  return yerelPlatform() ? new YerelSesTanima() : new WebSesTanima();
}
