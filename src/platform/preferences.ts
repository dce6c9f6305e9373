/*
 * Keeps small settings as text under string keys, behind an interface with a persistent and an
 * in-memory form. Callers reach the store through tercihler(), which makes the persistent one on
 * first use and then shares it; tercihleriAyarla replaces that shared instance. Booleans are
 * stored as the words 'true' and 'false', so both forms read each other's text alike.
 */
import { Preferences } from '@capacitor/preferences';

/** Non-secret key-value settings (saved number, consent, user settings). */
export interface Tercihler {
  metinOku(anahtar: string): Promise<string | null>;
  metinYaz(anahtar: string, deger: string): Promise<void>;
  /**
   * Answers null both for a missing key and for text other than 'true' or 'false', so "never set"
   * stays distinct from false.
   */
  boolOku(anahtar: string): Promise<boolean | null>;
  boolYaz(anahtar: string, deger: boolean): Promise<void>;
  sil(anahtar: string): Promise<void>;
}

/** Capacitor Preferences: SharedPreferences on Android, localStorage in a browser. */
export class CapacitorTercihler implements Tercihler {
  async metinOku(anahtar: string) {
    return (await Preferences.get({ key: anahtar })).value;
  }
  async metinYaz(anahtar: string, deger: string) {
    await Preferences.set({ key: anahtar, value: deger });
  }
  async boolOku(anahtar: string) {
    const v = await this.metinOku(anahtar);
    return v === 'true' ? true : v === 'false' ? false : null;
  }
  async boolYaz(anahtar: string, deger: boolean) {
    await this.metinYaz(anahtar, String(deger));
  }
  async sil(anahtar: string) {
    await Preferences.remove({ key: anahtar });
  }
}

export class BellekTercihler implements Tercihler {
  readonly veriler = new Map<string, string>();
  async metinOku(anahtar: string) {
    return this.veriler.get(anahtar) ?? null;
  }
  async metinYaz(anahtar: string, deger: string) {
    this.veriler.set(anahtar, deger);
  }
  async boolOku(anahtar: string) {
    const v = this.veriler.get(anahtar);
    return v === 'true' ? true : v === 'false' ? false : null;
  }
  async boolYaz(anahtar: string, deger: boolean) {
    this.veriler.set(anahtar, String(deger));
  }
  async sil(anahtar: string) {
    this.veriler.delete(anahtar);
  }
}

let _tercihler: Tercihler | null = null;

export function tercihler(): Tercihler {
  if (!_tercihler) _tercihler = new CapacitorTercihler();
  return _tercihler;
}

/** Tests swap the store. */
export function tercihleriAyarla(t: Tercihler): void {
  // Affects later tercihler() calls only; code that kept the earlier instance goes on using it.
  _tercihler = t;
}
