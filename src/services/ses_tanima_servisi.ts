import { ChangeNotifier } from '../core/state/change_notifier';
import type { DinlemeAyarlari, SesTanimaPlatformu, TanimaHatasi } from '../platform/ses_tanima';

/** Where dictation stands; each failure carries the text the user reads. */
export const SesDurumu = {
  baslatilmadi: 'baslatilmadi',
  hazir: 'hazir',
  dinliyor: 'dinliyor',
  izinYok: 'izinYok',
  turkceYok: 'turkceYok',
  sesAlinamadi: 'sesAlinamadi',
  agYok: 'agYok',
  mesgul: 'mesgul',
  kullanilamaz: 'kullanilamaz',
} as const;
export type SesDurumu = (typeof SesDurumu)[keyof typeof SesDurumu];

const MESAJLAR: Record<SesDurumu, string> = {
  baslatilmadi: '',
  hazir: '',
  dinliyor: '',
  izinYok:
    'Mikrofon veya konuşma tanıma izni verilmedi. Sesle yazma kullanılamıyor; klavyeyle yazmaya devam edebilirsiniz.',
  turkceYok:
    'Cihazınızda Türkçe konuşma tanıma yüklü değil. Sesle yazma Türkçe olmadan kullanılmıyor; klavyeyle yazabilirsiniz.',
  sesAlinamadi: 'Konuşma algılanmadı. Mikrofona biraz daha yakın konuşup tekrar deneyin.',
  agYok: 'Konuşma tanıma için internet gerekiyor; bağlantı kurulamadı.',
  mesgul: 'Mikrofon şu an başka bir uygulama tarafından kullanılıyor.',
  kullanilamaz: 'Sesle yazma bu cihazda kullanılamıyor; klavyeyle yazabilirsiniz.',
};

/** The user's text for a state; empty for the states that need none. */
export function sesDurumuMesaji(d: SesDurumu): string {
  return MESAJLAR[d];
}

/** The recogniser's error code to a state. */
export function hataDurumu(kod: string): SesDurumu {
  switch (kod) {
    case 'error_permission':
      return SesDurumu.izinYok;
    case 'error_no_match':
    case 'error_speech_timeout':
      return SesDurumu.sesAlinamadi;
    case 'error_network':
    case 'error_network_timeout':
      return SesDurumu.agYok;
    case 'error_busy':
      return SesDurumu.mesgul;
    case 'error_language_not_supported':
      return SesDurumu.turkceYok;
    default:
      return SesDurumu.kullanilamaz;
  }
}

/** Silence after which listening stops. */
export const DURAKLAMA_MS = 3_000;
/** The longest a dictation listens. */
export const DINLEME_SINIRI_MS = 30_000;

/**
 * Turkish dictation over the device's recogniser, one per dictation button. It prepares the
 * recogniser once, finds a Turkish locale, listens with partial results and turns every failure
 * into a `SesDurumu`. It notifies whenever `durum` changes, so that a sheet that listens learns
 * of an error, a pause or the time limit ending the listening.
 */
export class SesTanimaServisi extends ChangeNotifier {
  private _hazirlandi = false;
  private _hazirlik: Promise<boolean> | null = null;
  private _kullanilabilir = false;
  private _durum: SesDurumu = SesDurumu.baslatilmadi;
  private _turkceVar: boolean | null = null;
  private _turkceLocaleId: string | null = null;
  /** Grows with every listening and every cancel; results of an older one are dropped. */
  private _oturum = 0;
  private _sonMetin = '';
  private _duraklama: ReturnType<typeof setTimeout> | null = null;
  private _sinir: ReturnType<typeof setTimeout> | null = null;
  private _onSonuc: ((metin: string, sonMu: boolean) => void) | null = null;

  constructor(readonly tanima: SesTanimaPlatformu) {
    super();
  }

  get durum(): SesDurumu {
    return this._durum;
  }

  get turkceVar(): boolean | null {
    return this._turkceVar;
  }

  get turkceLocaleId(): string | null {
    return this._turkceLocaleId;
  }

  private durumYap(d: SesDurumu): void {
    if (this._durum === d) return;
    this._durum = d;
    this.notifyListeners();
  }

  /** Prepares the recogniser once per service and finds the Turkish locale. */
  hazirla(): Promise<boolean> {
    if (this._hazirlik) return this._hazirlik;
    this._hazirlik = this.hazirlaBir();
    return this._hazirlik;
  }

  private async hazirlaBir(): Promise<boolean> {
    this._hazirlandi = true;
    try {
      this._kullanilabilir =
        (await this.tanima.baslat(
          (h) => this.hataGeldi(h),
          () => this.kendiBitti(),
        )) === true;
    } catch {
      this._kullanilabilir = false;
      this.durumYap(SesDurumu.kullanilamaz);
      return false;
    }
    if (!this._kullanilabilir) {
      if (this._durum === SesDurumu.baslatilmadi) this.durumYap(SesDurumu.izinYok);
      return false;
    }
    await this.turkceyiCoz();
    this.durumYap(this._turkceVar === true ? SesDurumu.hazir : SesDurumu.turkceYok);
    return true;
  }

  /** Whether preparation was attempted. */
  get hazirlandi(): boolean {
    return this._hazirlandi;
  }

  private async turkceyiCoz(): Promise<void> {
    try {
      const diller = await this.tanima.diller();
      const tr = diller.find((d) => d.id.replace(/-/g, '_').toLowerCase().startsWith('tr_'));
      this._turkceVar = tr !== undefined;
      this._turkceLocaleId = tr?.id ?? null;
    } catch {
      this._turkceVar = null;
      this._turkceLocaleId = null;
    }
  }

  /**
   * Starts listening; `onSonuc` gets the whole text recognised so far and whether it is the
   * last result. True when listening started; otherwise `durum` says why.
   */
  async dinle(onSonuc: (metin: string, sonMu: boolean) => void): Promise<boolean> {
    // Taken before preparing: a cancel while the recogniser is being prepared ends this listening too.
    const oturum = ++this._oturum;
    if (!(await this.hazirla())) return false;
    if (oturum !== this._oturum) return false;
    if (this._turkceLocaleId === null) {
      this.durumYap(SesDurumu.turkceYok);
      return false;
    }
    this.zamanlayicilariDurdur();
    this._sonMetin = '';
    this._onSonuc = onSonuc;
    const ayarlar: DinlemeAyarlari = {
      localeId: this._turkceLocaleId,
      kismiSonuclar: true,
      kaliciHatadaIptal: true,
      yalnizCihazda: false,
      dikte: true,
      duraklamaMs: DURAKLAMA_MS,
      dinlemeMs: DINLEME_SINIRI_MS,
      otomatikNoktalama: false,
      titresim: false,
    };
    // An error reported while the start is awaited must not be covered by "listening".
    const oncekiDurum = this._durum;
    let hataSirasinda = false;
    const izle = () => {
      if (this._durum !== oncekiDurum) hataSirasinda = true;
    };
    this.addListener(izle);
    try {
      await this.tanima.dinle(ayarlar, (s) => {
        if (oturum !== this._oturum) return;
        this.sonucGeldi(s.metin, s.sonMu);
      });
    } catch {
      this._onSonuc = null;
      this.durumYap(SesDurumu.kullanilamaz);
      return false;
    } finally {
      this.removeListener(izle);
    }
    if (oturum !== this._oturum) return false;
    if (hataSirasinda) {
      this._onSonuc = null;
      return false;
    }
    this.durumYap(SesDurumu.dinliyor);
    this.duraklamayiKur();
    this._sinir = setTimeout(() => {
      this._sinir = null;
      this.kendiliginden();
    }, DINLEME_SINIRI_MS);
    return true;
  }

  private sonucGeldi(metin: string, sonMu: boolean): void {
    const cb = this._onSonuc;
    this._sonMetin = metin;
    if (sonMu) {
      this.dinlemeyiKapat();
      if (this._durum === SesDurumu.dinliyor) this.durumYap(SesDurumu.hazir);
    } else if (this._durum === SesDurumu.dinliyor) {
      this.duraklamayiKur();
    }
    cb?.(metin, sonMu);
  }

  private duraklamayiKur(): void {
    if (this._duraklama) clearTimeout(this._duraklama);
    this._duraklama = setTimeout(() => {
      this._duraklama = null;
      this.kendiliginden();
    }, DURAKLAMA_MS);
  }

  /** A pause or the time limit: stop with what was heard, or report that nothing was. */
  private kendiliginden(): void {
    if (this._durum !== SesDurumu.dinliyor) return;
    if (this._sonMetin.trim() === '') {
      this.dinlemeyiKapat();
      this._oturum++;
      void this.tanima.iptal().catch(() => {});
      this.durumYap(SesDurumu.sesAlinamadi);
      return;
    }
    this.zamanlayicilariDurdur();
    void this.tanima.durdur().catch(() => {});
  }

  /** The recogniser ended by itself without a final result: what was heard becomes final. */
  private kendiBitti(): void {
    if (this._durum !== SesDurumu.dinliyor) return;
    const cb = this._onSonuc;
    const metin = this._sonMetin;
    this.dinlemeyiKapat();
    if (metin.trim() === '') {
      this.durumYap(SesDurumu.sesAlinamadi);
      return;
    }
    this.durumYap(SesDurumu.hazir);
    cb?.(metin, true);
  }

  private hataGeldi(h: TanimaHatasi): void {
    if (this._durum === SesDurumu.dinliyor) {
      this.dinlemeyiKapat();
      this._oturum++;
    }
    this._durum = hataDurumu(h.kod);
    this.notifyListeners();
  }

  private zamanlayicilariDurdur(): void {
    if (this._duraklama) clearTimeout(this._duraklama);
    if (this._sinir) clearTimeout(this._sinir);
    this._duraklama = null;
    this._sinir = null;
  }

  private dinlemeyiKapat(): void {
    this.zamanlayicilariDurdur();
    this._onSonuc = null;
  }

  /** Asks the recogniser to stop; its final result may still follow. */
  async durdur(): Promise<void> {
    this.zamanlayicilariDurdur();
    try {
      await this.tanima.durdur();
    } catch {
      // The recogniser may already have stopped.
    }
    if (this._durum === SesDurumu.dinliyor) this.durumYap(SesDurumu.hazir);
  }

  /** Ends listening without a result. */
  async iptal(): Promise<void> {
    this.dinlemeyiKapat();
    this._oturum++;
    try {
      await this.tanima.iptal();
    } catch {
      // Nothing to cancel.
    }
    if (this._durum === SesDurumu.dinliyor) this.durumYap(SesDurumu.hazir);
  }

  override dispose(): void {
    this.dinlemeyiKapat();
    this._oturum++;
    super.dispose();
  }
}
