import type { Soyagaci, SoyagaciDugumu, SoyagaciKenari } from '../../../models/veraset_isi';

/**
 * What the family-tree view draws, worked out from the tree alone: each generation's caption and
 * indent, each person's pills and lines, and the links written under a person.
 */

/** The indent of generation `i`, in pixels. */
export const KUSAK_GIRINTISI = 14;
/**
 * The most a generation is indented, as a share of the column: past it, deep generations line up
 * under each other instead of squeezing their cards until names break letter by letter.
 */
export const GIRINTI_TAVANI = '25%';

export interface BagSatiri {
  zincir: boolean;
  hedefAdi: string;
  etiket: string | null;
}

export interface DugumModeli {
  dugum: SoyagaciDugumu;
  haplar: { metin: string; tur: 'muris' | 'hisse' }[];
  /** "TC …" and "† …", joined by three blanks; none when neither is known. */
  altSatir: string | null;
  baglar: BagSatiri[];
}

export interface KusakModeli {
  no: number;
  girinti: number;
  baslik: string;
  dugumler: DugumModeli[];
}

/** The name of the first person with that id, generation by generation; none when nobody has it. */
export function kisiAdi(t: Soyagaci, personId: number): string | null {
  return dizinKur(t).adlar.get(personId) ?? null;
}

/** The tree's names by person id (the first node with an id names it) and its links by their start. */
interface AgacDizini {
  adlar: Map<number, string>;
  cikanlar: Map<number, SoyagaciKenari[]>;
}

/** One pass over the tree instead of a search of every node and link for each card. */
function dizinKur(t: Soyagaci): AgacDizini {
  const adlar = new Map<number, string>();
  for (const k of t.kusaklar) for (const d of k) if (!adlar.has(d.personId)) adlar.set(d.personId, d.adSoyad);
  const cikanlar = new Map<number, SoyagaciKenari[]>();
  for (const e of t.kenarlar) {
    const l = cikanlar.get(e.kaynakPersonId);
    if (l) l.push(e);
    else cikanlar.set(e.kaynakPersonId, [e]);
  }
  return { adlar, cikanlar };
}

function dugumModeli(z: AgacDizini, d: SoyagaciDugumu): DugumModeli {
  const haplar: DugumModeli['haplar'] = [];
  if (d.kokMu) haplar.push({ metin: 'KOK MURIS', tur: 'muris' });
  else if (d.murisMu) haplar.push({ metin: 'MURIS', tur: 'muris' });
  if (d.izHisse) haplar.push({ metin: `hisse ${d.izHisse}`, tur: 'hisse' });
  const alt = [d.tcMaskeli ? `TC ${d.tcMaskeli}` : null, d.olumTarihi ? `† ${d.olumTarihi}` : null].filter(
    (x): x is string => x !== null,
  );
  const baglar: BagSatiri[] = [];
  for (const k of z.cikanlar.get(d.personId) ?? []) {
    const ad = z.adlar.get(k.hedefPersonId);
    if (ad === undefined) continue;
    baglar.push({ zincir: k.zincir, hedefAdi: ad, etiket: k.etiket });
  }
  return { dugum: d, haplar, altSatir: alt.length ? alt.join('   ') : null, baglar };
}

/** Worked out once per answer: the tab is left and chosen again without the tree changing. */
const modeller = new WeakMap<Soyagaci, KusakModeli[]>();

/** The generations to draw: empty ones are left out, and the others keep their numbers. */
export function kusakModelleri(t: Soyagaci): KusakModeli[] {
  const hazir = modeller.get(t);
  if (hazir) return hazir;
  const z = dizinKur(t);
  const out: KusakModeli[] = [];
  t.kusaklar.forEach((k, i) => {
    if (k.length === 0) return;
    out.push({
      no: i,
      girinti: KUSAK_GIRINTISI * i,
      baslik: i === 0 ? 'Zincirin basi' : `${i + 1}. kusak`,
      dugumler: k.map((d) => dugumModeli(z, d)),
    });
  });
  modeller.set(t, out);
  return out;
}

/** A card counts as its own line plus one per link: the root of a big family has dozens of links. */
export const kartSatiri = (d: DugumModeli) => 1 + d.baglar.length;

/** The lines of every card of the tree, the measure `kusakDilimi` is given. */
export const toplamSatir = (kusaklar: readonly KusakModeli[]) =>
  kusaklar.reduce((n, k) => k.dugumler.reduce((m, d) => m + kartSatiri(d), n), 0);

/** Lines drawn per frame while the first screenful of cards comes in. */
const ILK_KARELERIN_SATIRI = 16;
/** The frames drawn at that pace: about a screenful of cards. */
const ILK_KARE_SAYISI = 3;
/**
 * Lines drawn per frame after those: the page lays out and paints a column that grows every
 * frame, so a frame costs more the more is already drawn, and the cards below the screen may come
 * slower without anyone seeing it.
 */
const SONRAKI_KARELERIN_SATIRI = 8;

/** How many lines of the tree are drawn after `kare` frames of cards. */
export function kareninSatiri(kare: number): number {
  const ilk = Math.min(kare, ILK_KARE_SAYISI);
  return ilk * ILK_KARELERIN_SATIRI + (kare - ilk) * SONRAKI_KARELERIN_SATIRI;
}

/** How many frames of cards draw all of `satir` lines. */
export function kareSayisi(satir: number): number {
  const ilk = ILK_KARE_SAYISI * ILK_KARELERIN_SATIRI;
  if (satir <= ilk) return Math.ceil(satir / ILK_KARELERIN_SATIRI);
  return ILK_KARE_SAYISI + Math.ceil((satir - ilk) / SONRAKI_KARELERIN_SATIRI);
}

export interface CizilenKart {
  d: DugumModeli;
  /** How many of its links are drawn so far. */
  baglar: number;
}

/**
 * The part of the tree drawn when its first `satir` lines are: whole cards in order, the last one
 * possibly with only its first links; generations none of whose cards is reached are left out.
 */
export function kusakDilimi(
  kusaklar: readonly KusakModeli[],
  satir: number,
): { kusak: KusakModeli; kartlar: CizilenKart[] }[] {
  const out: { kusak: KusakModeli; kartlar: CizilenKart[] }[] = [];
  let kalan = satir;
  for (const kusak of kusaklar) {
    if (kalan <= 0) break;
    const kartlar: CizilenKart[] = [];
    for (const d of kusak.dugumler) {
      if (kalan <= 0) break;
      const baglar = Math.min(d.baglar.length, kalan - 1);
      kartlar.push({ d, baglar });
      kalan -= 1 + baglar;
    }
    out.push({ kusak, kartlar });
  }
  return out;
}

/** The summary chips. */
export function ozetCipleri(t: Soyagaci): string[] {
  return [`${t.murisSayisi} muris`, `${t.kisiSayisi} kisi`, `${t.kenarlar.length} bag`];
}
