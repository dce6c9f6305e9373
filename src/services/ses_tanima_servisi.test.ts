/*
 * Tests SesTanimaServisi against a scripted recogniser, together with the functions that turn
 * platform error codes into a SesDurumu and its text. kur builds a fresh fake, lets the test set
 * its answers before the service is created, and collects each delivered [text, final] pair in
 * sonuclar. The service hands over its error and end callbacks in baslat and its result callback
 * in dinle; tests then fire them through hata, bitti and sonuc. The listening tests run on fake
 * timers, so the pause and the time limit pass only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type DinlemeAyarlari,
  type SesTanimaPlatformu,
  type TanimaDili,
  type TanimaHatasi,
  type TanimaSonucu,
  tarayiciHataKodu,
  yerelHataKodu,
} from '../platform/ses_tanima';
import {
  DINLEME_SINIRI_MS,
  DURAKLAMA_MS,
  hataDurumu,
  SesDurumu,
  SesTanimaServisi,
  sesDurumuMesaji,
} from './ses_tanima_servisi';

/** A recogniser driven by the test: it records calls and raises results and errors on demand. */
class SahteTanima implements SesTanimaPlatformu {
  baslatmaSayisi = 0;
  /**
   * A boolean is returned as the answer of the start; an Error is thrown instead.
   */
  baslatCevabi: boolean | Error = true;
  /** When set, the start answers only once this settles. */
  baslatBekle: Promise<void> | null = null;
  /** An error reported from inside the start, before it answers. */
  baslatirkenHata: string | null = null;
  dillerCevabi: TanimaDili[] | Error = [{ id: 'tr-TR', ad: 'Türkçe' }];
  dinleHatasi: Error | null = null;
  /** An error reported from inside the start of listening, before it answers. */
  dinlerkenHata: string | null = null;
  ayarlar: DinlemeAyarlari | null = null;
  durdurSayisi = 0;
  iptalSayisi = 0;
  /**
   * Does nothing until baslat stores the service's own callback, so hata has an effect only after
   * preparation has begun.
   */
  private onHata: (h: TanimaHatasi) => void = () => {};
  private onDurum: (d: 'bitti') => void = () => {};
  private onSonuc: ((s: TanimaSonucu) => void) | null = null;

  async baslat(onHata: (h: TanimaHatasi) => void, onDurum: (d: 'bitti') => void) {
    this.baslatmaSayisi++;
    this.onHata = onHata;
    this.onDurum = onDurum;
    // Raised before the answer, so the service's state has already changed by the time it sees the
    // result of the start.
    if (this.baslatirkenHata) onHata({ kod: this.baslatirkenHata, kalici: false });
    if (this.baslatBekle) await this.baslatBekle;
    if (this.baslatCevabi instanceof Error) throw this.baslatCevabi;
    return this.baslatCevabi;
  }
  async diller() {
    if (this.dillerCevabi instanceof Error) throw this.dillerCevabi;
    return this.dillerCevabi;
  }
  async dinle(a: DinlemeAyarlari, onSonuc: (s: TanimaSonucu) => void) {
    // Recorded before a possible throw, so ayarlar still being null proves that the service never
    // asked to listen.
    this.ayarlar = a;
    if (this.dinleHatasi) throw this.dinleHatasi;
    this.onSonuc = onSonuc;
    // Runs while the service still awaits dinle and has not yet set dinliyor, the moment in which
    // an error could be overwritten.
    if (this.dinlerkenHata) this.onHata({ kod: this.dinlerkenHata, kalici: true });
  }
  async durdur() {
    this.durdurSayisi++;
  }
  async iptal() {
    this.iptalSayisi++;
  }
  /**
   * The callback of the latest dinle is kept even after a stop or cancel, so a test can deliver a
   * late result and see whether the service drops it.
   */
  sonuc(metin: string, sonMu = false) {
    this.onSonuc?.({ metin, sonMu });
  }
  hata(kod: string) {
    this.onHata({ kod, kalici: true });
  }
  bitti() {
    this.onDurum('bitti');
  }
}

function kur(ayar: (t: SahteTanima) => void = () => {}) {
  const tanima = new SahteTanima();
  ayar(tanima);
  const servis = new SesTanimaServisi(tanima);
  const sonuclar: [string, boolean][] = [];
  const dinle = () => servis.dinle((m, s) => sonuclar.push([m, s]));
  return { tanima, servis, sonuclar, dinle };
}

describe('preparing the recogniser', () => {
  it('prepares once per service and reuses the resolved locale', async () => {
    const { tanima, servis, dinle } = kur();
    expect(servis.durum).toBe(SesDurumu.baslatilmadi);
    expect(await servis.hazirla()).toBe(true);
    expect(servis.durum).toBe(SesDurumu.hazir);
    expect(await dinle()).toBe(true);
    await servis.iptal();
    expect(await dinle()).toBe(true);
    // Three requests, one start: hazirla keeps its promise, and each dinle awaits that same
    // promise.
    expect(tanima.baslatmaSayisi).toBe(1);
  });

  // The service turns "-" into "_" and lowercases an id before looking for the prefix "tr_". So
  // "tr-TR" is compared as "tr_tr" and matches, while a bare "tr" has no underscore and fails. The
  // id handed to the recogniser keeps its original spelling.
  it.each([
    ['en_US then tr-TR: the Turkish id is used as given', [{ id: 'en_US' }, { id: 'tr-TR' }], 'tr-TR'],
    ['tr_CY counts', [{ id: 'tr_CY' }], 'tr_CY'],
    ['a bare "tr" does not', [{ id: 'tr' }], null],
    ['no locales', [], null],
  ])('%s', async (_ad, diller, beklenen) => {
    const { tanima, servis, dinle } = kur((t) => {
      t.dillerCevabi = diller.map((d) => ({ ...d, ad: d.id }));
    });
    // True means that the recogniser started, not that Turkish was found; without a locale id it
    // is dinle that refuses.
    expect(await servis.hazirla()).toBe(true);
    expect(servis.turkceLocaleId).toBe(beklenen);
    if (beklenen) {
      expect(await dinle()).toBe(true);
      // The times are written out instead of using the constants, so a changed DURAKLAMA_MS or
      // DINLEME_SINIRI_MS shows up here.
      expect(tanima.ayarlar).toMatchObject({
        localeId: beklenen,
        kismiSonuclar: true,
        yalnizCihazda: false,
        duraklamaMs: 3000,
        dinlemeMs: 30000,
        otomatikNoktalama: false,
      });
    } else {
      expect(servis.durum).toBe(SesDurumu.turkceYok);
      expect(await dinle()).toBe(false);
      expect(tanima.ayarlar).toBeNull();
    }
  });

  it('a locale list that cannot be read leaves Turkish unknown, and listening is refused', async () => {
    const { servis, dinle } = kur((t) => {
      t.dillerCevabi = new Error('liste yok');
    });
    expect(await servis.hazirla()).toBe(true);
    // null says the list could not be read, unlike false, which says it was read and had no match.
    // Both lead to turkceYok.
    expect(servis.turkceVar).toBeNull();
    expect(servis.durum).toBe(SesDurumu.turkceYok);
    expect(await dinle()).toBe(false);
  });

  // A plain false becomes izinYok only while the state is still baslatilmadi. In the last row
  // error_busy has already moved it to mesgul, and that more exact reason is kept.
  it.each([
    ['refused permission', false, null, SesDurumu.izinYok],
    ['a start that throws', new Error('yok'), null, SesDurumu.kullanilamaz],
    ['a busy microphone reported meanwhile', false, 'error_busy', SesDurumu.mesgul],
  ] as const)('%s', async (_ad, cevap, hata, durum) => {
    const { tanima, servis, dinle } = kur((t) => {
      t.baslatCevabi = cevap;
      t.baslatirkenHata = hata;
    });
    expect(await dinle()).toBe(false);
    expect(servis.durum).toBe(durum);
    // Preparation is not tried again from the same button.
    expect(await dinle()).toBe(false);
    expect(servis.durum).toBe(durum);
    expect(tanima.baslatmaSayisi).toBe(1);
  });
});

describe('listening', () => {
  // Must be in place before dinle, which sets the pause and limit timers.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('partial results replace each other; the final one ends listening', async () => {
    const { tanima, servis, sonuclar, dinle } = kur();
    expect(await dinle()).toBe(true);
    expect(servis.durum).toBe(SesDurumu.dinliyor);
    tanima.sonuc('par');
    tanima.sonuc('parsel');
    tanima.sonuc('parsel beş');
    expect(servis.durum).toBe(SesDurumu.dinliyor);
    tanima.sonuc('parsel beş', true);
    expect(sonuclar).toEqual([
      ['par', false],
      ['parsel', false],
      ['parsel beş', false],
      ['parsel beş', true],
    ]);
    expect(servis.durum).toBe(SesDurumu.hazir);
  });

  it('3 s of silence after words stops the recogniser; silence from the start reports no speech', async () => {
    const { tanima, servis, dinle } = kur();
    await dinle();
    vi.advanceTimersByTime(1000);
    tanima.sonuc('ada');
    // The word at 1000 ms restarts the pause, moving its end from 3000 to 4000 ms. At 3999 ms
    // nothing may have stopped yet; the next millisecond triggers durdur.
    vi.advanceTimersByTime(DURAKLAMA_MS - 1);
    expect(tanima.durdurSayisi).toBe(0);
    vi.advanceTimersByTime(1);
    expect(tanima.durdurSayisi).toBe(1);
    // The recogniser then ends by itself: what was heard becomes the final text.
    const son: [string, boolean][] = [];
    await servis.iptal();
    await servis.dinle((m, s) => son.push([m, s]));
    tanima.sonuc('ada 101');
    vi.advanceTimersByTime(DURAKLAMA_MS);
    // The pause only asked the recogniser to stop, and the state is still dinliyor. That is why
    // bitti can turn the last partial text into the final one.
    tanima.bitti();
    expect(son.at(-1)).toEqual(['ada 101', true]);
    expect(servis.durum).toBe(SesDurumu.hazir);

    const b = kur();
    const bildirim = vi.fn();
    await b.dinle();
    // Added after listening began, so the change to dinliyor cannot satisfy the check below.
    b.servis.addListener(bildirim);
    vi.advanceTimersByTime(DURAKLAMA_MS);
    // With no words heard there is no final text to wait for, so the service cancels instead of
    // stopping.
    expect(b.tanima.iptalSayisi).toBe(1);
    expect(b.servis.durum).toBe(SesDurumu.sesAlinamadi);
    expect(bildirim).toHaveBeenCalled();
    // A late result of the ended listening changes nothing.
    b.tanima.sonuc('geç');
    expect(b.sonuclar).toEqual([]);
  });

  it('stops at the 30 s limit even while words keep coming', async () => {
    const { tanima, dinle } = kur();
    await dinle();
    // Fourteen rounds bring the clock to 28000 ms. Each gap of 2000 ms is shorter than the 3000 ms
    // pause, so the pause timer keeps restarting and only the limit at 30000 ms can stop the
    // recogniser.
    for (let t = 0; t < DINLEME_SINIRI_MS - 2000; t += 2000) {
      vi.advanceTimersByTime(2000);
      tanima.sonuc(`söz ${t}`);
    }
    expect(tanima.durdurSayisi).toBe(0);
    vi.advanceTimersByTime(2000);
    expect(tanima.durdurSayisi).toBe(1);
  });

  it.each([
    ['error_permission', SesDurumu.izinYok],
    ['error_no_match', SesDurumu.sesAlinamadi],
    ['error_speech_timeout', SesDurumu.sesAlinamadi],
    ['error_network', SesDurumu.agYok],
    ['error_network_timeout', SesDurumu.agYok],
    ['error_busy', SesDurumu.mesgul],
    ['error_client', SesDurumu.kullanilamaz],
  ])('an error %s while listening ends listening as %s', async (kod, durum) => {
    const { tanima, servis, sonuclar, dinle } = kur();
    await dinle();
    const bildirim = vi.fn();
    servis.addListener(bildirim);
    tanima.sonuc('ada');
    tanima.hata(kod);
    expect(servis.durum).toBe(durum);
    expect(bildirim).toHaveBeenCalled();
    tanima.sonuc('ada 1', true);
    // Covers both timer periods: the error cleared the timers, and kendiliginden does nothing
    // outside dinliyor anyway.
    vi.advanceTimersByTime(DINLEME_SINIRI_MS);
    // The final text came after the error had raised the session number, so it was dropped; the
    // earlier partial stays delivered.
    expect(sonuclar).toEqual([['ada', false]]);
    expect(tanima.durdurSayisi + tanima.iptalSayisi).toBe(0);
  });

  it('an error raised while the start is awaited is not covered by "listening"', async () => {
    const { servis, dinle } = kur((t) => {
      t.dinlerkenHata = 'error_permission';
    });
    // The fake's start itself succeeds; dinle answers false because the state changed from hazir
    // to izinYok while it was awaited.
    expect(await dinle()).toBe(false);
    expect(servis.durum).toBe(SesDurumu.izinYok);
  });

  it('a cancel while the recogniser is being prepared keeps the microphone off', async () => {
    // The promise executor runs synchronously inside kur, so hazir is assigned before it is
    // called.
    let hazir!: () => void;
    const { tanima, servis, dinle } = kur((t) => {
      t.baslatBekle = new Promise((r) => {
        hazir = r;
      });
    });
    const dinleme = dinle();
    // dinle took session 1 before awaiting preparation and this cancel makes it 2. When the start
    // answers, the numbers differ and dinle returns before touching the microphone.
    await servis.iptal();
    hazir();
    expect(await dinleme).toBe(false);
    expect(tanima.ayarlar).toBeNull();
    // Only the listening was cancelled; preparation ran to its end and set hazir.
    expect(servis.durum).toBe(SesDurumu.hazir);
    // The next tap listens as usual.
    expect(await dinle()).toBe(true);
  });

  it('a start of listening that throws gives kullanilamaz', async () => {
    const { servis, dinle } = kur((t) => {
      t.dinleHatasi = new Error('baslamadi');
    });
    expect(await dinle()).toBe(false);
    expect(servis.durum).toBe(SesDurumu.kullanilamaz);
  });

  it('stop keeps the final result; cancel drops every later result', async () => {
    const { tanima, servis, sonuclar, dinle } = kur();
    await dinle();
    tanima.sonuc('ada');
    // durdur clears the timers but keeps the callback and the session number, which lets the final
    // result through. iptal drops the callback and raises the number.
    await servis.durdur();
    expect(servis.durum).toBe(SesDurumu.hazir);
    tanima.sonuc('ada 101', true);
    expect(sonuclar.at(-1)).toEqual(['ada 101', true]);

    await dinle();
    await servis.iptal();
    expect(servis.durum).toBe(SesDurumu.hazir);
    tanima.sonuc('iptal sonrası', true);
    expect(sonuclar.at(-1)).toEqual(['ada 101', true]);
    expect(tanima.iptalSayisi).toBe(1);
  });
});

describe('error codes and texts', () => {
  it('unknown codes are kullanilamaz; every failure has a text, the idle states none', () => {
    expect(hataDurumu('error_something_new')).toBe(SesDurumu.kullanilamaz);
    expect(hataDurumu('error_language_not_supported')).toBe(SesDurumu.turkceYok);
    for (const d of Object.values(SesDurumu)) {
      // These three states must have an empty text, and any other value of SesDurumu must have
      // one, so a state added later is checked too.
      const bos = d === 'baslatilmadi' || d === 'hazir' || d === 'dinliyor';
      expect(sesDurumuMesaji(d) === '').toBe(bos);
    }
  });

  it.each([
    ['no-speech', SesDurumu.sesAlinamadi],
    ['network', SesDurumu.agYok],
    ['not-allowed', SesDurumu.izinYok],
    ['service-not-allowed', SesDurumu.izinYok],
    ['language-not-supported', SesDurumu.turkceYok],
    ['audio-capture', SesDurumu.kullanilamaz],
    ['bad-grammar', SesDurumu.kullanilamaz],
  ])('browser error %s', (ad, durum) => {
    // Two mappings in a row: the browser's name to a shared error code, then that code to a state.
    expect(hataDurumu(tarayiciHataKodu(ad))).toBe(durum);
  });

  it.each([
    ['NO_MATCH', SesDurumu.sesAlinamadi],
    ['SPEECH_TIMEOUT', SesDurumu.sesAlinamadi],
    ['NETWORK', SesDurumu.agYok],
    ['NETWORK_TIMEOUT', SesDurumu.agYok],
    ['RECOGNIZER_BUSY', SesDurumu.mesgul],
    ['INSUFFICIENT_PERMISSIONS', SesDurumu.izinYok],
    ['UNKNOWN_12', SesDurumu.turkceYok],
    ['CLIENT', SesDurumu.kullanilamaz],
    ['SERVER', SesDurumu.kullanilamaz],
  ])('Android error %s', (kod, durum) => {
    expect(hataDurumu(yerelHataKodu(kod))).toBe(durum);
  });
});
