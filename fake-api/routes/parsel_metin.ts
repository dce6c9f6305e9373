/*
 * Turns free text into a province, district and neighbourhood plus block and parcel numbers. Both
 * routes flatten the seed with `yerler` and let `oku` consume the words from left to right, each
 * match narrowing where the next word is looked up. The resolving route feeds in the whole text,
 * while the suggesting route holds back the last word and treats it as an unfinished name. The
 * list of places is rebuilt for each valid request, so changes to the state are seen at once.
 */
import type { Hono } from 'hono';
import { trKatla } from '../../src/core/utils/tr_katla';
import type { BirimSatiri } from '../seed/parsel';
import type { Durum } from '../state';

/** Longer texts are refused, as the back end refuses them. */
const EN_UZUN = 500;

type Tip = 'il' | 'ilce' | 'mahalle';

/**
 * Levels below the place itself are null; the province is present even for a neighbourhood.
 */
interface Yer {
  il: BirimSatiri;
  ilce: BirimSatiri | null;
  mahalle: BirimSatiri | null;
}

interface Aday {
  tip: Tip;
  yer: Yer;
}

const katla = (s: string) => trKatla(s).trim();
const idAd = (b: BirimSatiri | null) => (b ? { id: b.id, ad: b.ad } : null);
const yerMetni = (y: Yer) => [y.il.ad, y.ilce?.ad, y.mahalle?.ad].filter(Boolean).join(' ');
/**
 * The cast holds because `yerler` fills the level that `tip` names.
 */
const birimi = (a: Aday) =>
  (a.tip === 'il' ? a.yer.il : a.tip === 'ilce' ? a.yer.ilce : a.yer.mahalle) as BirimSatiri;

/** Every place of the seed, each with the places above it. */
function yerler(durum: Durum): Aday[] {
  // Parents are pushed before their children, and later filters keep this order, so it is also the
  // order of the suggestions.
  const t = durum.parsel;
  const hepsi: Aday[] = [];
  for (const il of t.iller) {
    hepsi.push({ tip: 'il', yer: { il, ilce: null, mahalle: null } });
    for (const ilce of t.ilceler[il.id] ?? []) {
      hepsi.push({ tip: 'ilce', yer: { il, ilce, mahalle: null } });
      for (const mahalle of t.mahalleler[ilce.id] ?? []) {
        hepsi.push({ tip: 'mahalle', yer: { il, ilce, mahalle } });
      }
    }
  }
  return hepsi;
}

/** Places below what was found so far, of the first level that has a match. */
function eslesenler(hepsi: Aday[], baglam: Partial<Yer>, uyar: (ad: string) => boolean): Aday[] {
  for (const tip of ['il', 'ilce', 'mahalle'] as const) {
    // Known levels are skipped, and the search stops at the first level with a hit. With Ankara
    // known, a word is tried against its districts and only then its neighbourhoods.
    if (baglam[tip]) continue;
    const bulunan = hepsi.filter(
      (a) =>
        a.tip === tip &&
        (!baglam.il || a.yer.il.id === baglam.il.id) &&
        (!baglam.ilce || a.yer.ilce?.id === baglam.ilce.id) &&
        uyar(birimi(a).ad),
    );
    if (bulunan.length > 0) return bulunan;
  }
  return [];
}

interface Okuma {
  baglam: Partial<Yer>;
  sayilar: string[];
  belirsiz: Aday[];
}

/** Reads the words in order: each narrows the place; digits are the block and the parcel. */
function oku(hepsi: Aday[], parcalar: string[]): Okuma {
  const baglam: Partial<Yer> = {};
  const sayilar: string[] = [];
  for (const p of parcalar) {
    if (/^\d+$/.test(p)) {
      sayilar.push(p);
      continue;
    }
    const k = katla(p);
    // Compares whole names after folding; a word matching nothing is passed over without stopping
    // the reading.
    const bulunan = eslesenler(hepsi, baglam, (ad) => katla(ad) === k);
    // Several matches end the reading here, so words and numbers after the ambiguous one are not
    // taken in.
    if (bulunan.length > 1) return { baglam, sayilar, belirsiz: bulunan };
    // Copies the parents too: a neighbourhood name that is unique in the seed settles district and
    // province by itself. Levels copied as null still count as open.
    if (bulunan.length === 1) Object.assign(baglam, bulunan[0].yer);
  }
  return { baglam, sayilar, belirsiz: [] };
}

const oneriSatiri = (a: Aday) => ({ tip: a.tip, id: birimi(a).id, ad: birimi(a).ad, metin: yerMetni(a.yer) });

/**
 * Splits on slashes as well as spaces, so "101/7" yields "101" and "7".
 */
const parcala = (q: string) => q.split(/[\s/]+/).filter(Boolean);

/** The typed-address paths: suggestions while typing and the resolution of a whole text. */
export function parselMetinYollari(api: Hono, durum: Durum): void {
  const metinAl = (q: string | undefined) => {
    const t = (q ?? '').trim();
    if (t === '') return { hata: 'Metin girilmeli.' };
    if (t.length > EN_UZUN) return { hata: `Metin en fazla ${EN_UZUN} karakter olabilir.` };
    return { metin: t };
  };

  api.get('/v1/real-estate/parsel/oneri', (c) => {
    const m = metinAl(c.req.query('q'));
    if (!m.metin) return c.json({ success: false, message: m.hata }, 422);
    const parcalar = parcala(m.metin);
    const son = parcalar.at(-1) ?? '';
    const hepsi = yerler(durum);
    const { baglam, belirsiz } = oku(hepsi, parcalar.slice(0, -1));
    // Nothing sensible can be offered after an ambiguous word or while a number is being typed, so
    // the list is empty but the request succeeds.
    if (belirsiz.length > 0 || /^\d+$/.test(son)) {
      return c.json({ success: true, data: { tip: 'oneri', oneriler: [] } });
    }
    const k = katla(son);
    const oneriler = eslesenler(hepsi, baglam, (ad) => katla(ad).startsWith(k))
      .slice(0, 8)
      .map(oneriSatiri);
    return c.json({ success: true, data: { tip: 'oneri', baslik: 'Yer önerileri', oneriler } });
  });

  api.get('/v1/real-estate/parsel/coz', (c) => {
    const m = metinAl(c.req.query('q'));
    if (!m.metin) return c.json({ success: false, message: m.hata }, 422);
    const hepsi = yerler(durum);
    const { baglam, sayilar, belirsiz } = oku(hepsi, parcala(m.metin));
    // The first number is the block, the second the parcel; further ones are ignored.
    const ada = sayilar[0] ?? null;
    const parsel = sayilar[1] ?? null;
    // Lists what is still needed: "Balıkesir Altıeylül" leaves `mahalle`, `ada` and `parsel`.
    const eksik = (['il', 'ilce', 'mahalle'] as const).filter((k) => !baglam[k]) as string[];
    if (ada === null) eksik.push('ada');
    if (parsel === null) eksik.push('parsel');
    // An ambiguous name still counts as a find. Only when no place matched at all are the numbers
    // withheld and a message added.
    const hicbiri = !baglam.il && belirsiz.length === 0;
    return c.json({
      success: true,
      data: {
        ham: m.metin,
        il: idAd(baglam.il ?? null),
        ilce: idAd(baglam.ilce ?? null),
        mahalle: idAd(baglam.mahalle ?? null),
        ada: hicbiri ? null : ada,
        parsel: hicbiri ? null : parsel,
        tam: belirsiz.length === 0 && eksik.length === 0,
        eksik,
        belirsiz: belirsiz.map(oneriSatiri),
        ...(hicbiri ? { message: 'Bu metinde bilinen bir il, ilçe veya mahalle bulunamadı.' } : {}),
      },
    });
  });
}
