import { bildirimTohumu, teklifTohumu } from './seed/bildirim';
import { haritaTohumu } from './seed/harita';
import { ilanTohumu } from './seed/ilan';
import { isTakibiTohumu } from './seed/is_takibi';
import { girisSirlari, kullaniciTohumu, rozetTohumu, silmeEngeliTohumu } from './seed/kullanicilar';
import { mesajTohumu } from './seed/mesaj';
import { mlsTohumu } from './seed/mls';
import { ofisTohumu } from './seed/ofis';
import { parselTohumu } from './seed/parsel';
import { paylasimTohumu } from './seed/paylasim';
import { surumTohumu } from './seed/surum';
import { takipTohumu } from './seed/takip';
import { verasetTohumu } from './seed/veraset';

/** One request the stand-in saw, for tests that check what the app sent. */
export interface GelenIstek {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/** A planned answer for the next request(s) to a path. */
export interface Ariza {
  /** The path; one ending in "*" matches every path that begins with what stands before it. */
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  /** Raw text body, sent as it stands (for HTML or broken JSON). */
  text?: string;
  contentType?: string;
  delayMs?: number;
  /** How many requests it answers; -1 for every one until reset. */
  times?: number;
}

/** The stand-in's whole in-memory state; `sifirla` puts the seed back. */
export class Durum {
  istekler: GelenIstek[] = [];
  arizalar: Ariza[] = [];
  surum = surumTohumu();
  /** Demo users by phone number; the sessions they opened, token to phone number. */
  kullanicilar = kullaniciTohumu();
  oturumlar: Record<string, string> = {};
  girisSirlari = girisSirlari();
  rozet = rozetTohumu();
  silmeEngelleri = silmeEngeliTohumu();
  parsel = parselTohumu();
  takip = takipTohumu();
  paylasim = paylasimTohumu();
  harita = haritaTohumu();
  isTakibi = isTakibiTohumu();
  mls = mlsTohumu();
  veraset = verasetTohumu();
  mesaj = mesajTohumu();
  ilan = ilanTohumu();
  bildirimler = bildirimTohumu();
  teklifler = teklifTohumu();
  ofis = ofisTohumu();

  sifirla(): void {
    const yeni = new Durum();
    Object.assign(this, yeni);
  }

  /** Takes the first planned answer for this request, if any. */
  arizaAl(method: string, path: string): Ariza | null {
    const i = this.arizalar.findIndex(
      (a) =>
        (a.path.endsWith('*') ? path.startsWith(a.path.slice(0, -1)) : a.path === path) &&
        (!a.method || a.method.toUpperCase() === method),
    );
    if (i < 0) return null;
    const a = this.arizalar[i];
    const kalan = a.times ?? 1;
    if (kalan !== -1) {
      if (kalan <= 1) this.arizalar.splice(i, 1);
      else a.times = kalan - 1;
    }
    return a;
  }
}
