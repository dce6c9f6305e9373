import type { Soyagaci, SoyagaciDugumu } from '../../../models/veraset_isi';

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
  for (const k of t.kusaklar) for (const d of k) if (d.personId === personId) return d.adSoyad;
  return null;
}

export function dugumModeli(t: Soyagaci, d: SoyagaciDugumu): DugumModeli {
  const haplar: DugumModeli['haplar'] = [];
  if (d.kokMu) haplar.push({ metin: 'KOK MURIS', tur: 'muris' });
  else if (d.murisMu) haplar.push({ metin: 'MURIS', tur: 'muris' });
  if (d.izHisse) haplar.push({ metin: `hisse ${d.izHisse}`, tur: 'hisse' });
  const alt = [d.tcMaskeli ? `TC ${d.tcMaskeli}` : null, d.olumTarihi ? `† ${d.olumTarihi}` : null].filter(
    (x): x is string => x !== null,
  );
  const baglar: BagSatiri[] = [];
  for (const k of t.cikanlar(d.personId)) {
    const ad = kisiAdi(t, k.hedefPersonId);
    if (ad === null) continue;
    baglar.push({ zincir: k.zincir, hedefAdi: ad, etiket: k.etiket });
  }
  return { dugum: d, haplar, altSatir: alt.length ? alt.join('   ') : null, baglar };
}

/** The generations to draw: empty ones are left out, and the others keep their numbers. */
export function kusakModelleri(t: Soyagaci): KusakModeli[] {
  const out: KusakModeli[] = [];
  t.kusaklar.forEach((k, i) => {
    if (k.length === 0) return;
    out.push({
      no: i,
      girinti: KUSAK_GIRINTISI * i,
      baslik: i === 0 ? 'Zincirin basi' : `${i + 1}. kusak`,
      dugumler: k.map((d) => dugumModeli(t, d)),
    });
  });
  return out;
}

/** The summary chips. */
export function ozetCipleri(t: Soyagaci): string[] {
  return [`${t.murisSayisi} muris`, `${t.kisiSayisi} kisi`, `${t.kenarlar.length} bag`];
}
