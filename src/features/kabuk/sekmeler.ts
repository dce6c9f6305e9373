/** The shell's tabs in their fixed order, with the permission each needs. */
export interface SekmeTanimi {
  readonly etiket: string;
  readonly yetki: string | null;
}

export const TUM_SEKMELER: readonly SekmeTanimi[] = [
  { etiket: 'Sorgula', yetki: 'parsel.sorgu' },
  { etiket: 'Harita', yetki: 'parsel.harita' },
  { etiket: 'Portföyüm', yetki: 'portfolio.view' },
  { etiket: 'İlanlarım', yetki: 'listing.view' },
  { etiket: 'İşlerim', yetki: 'parsel.takibe-al' },
  { etiket: 'MLS', yetki: 'mls.view' },
  { etiket: 'Profil', yetki: null },
];

/** The tabs the user may see, in list order whatever order the permissions came in. */
export function gorunurSekmeler(yetkiVar: (kod: string) => boolean): SekmeTanimi[] {
  return TUM_SEKMELER.filter((s) => s.yetki === null || yetkiVar(s.yetki));
}

/** Whether a tab with exactly this label exists and the user may see it. */
export function sekmeGorunur(yetkiVar: (kod: string) => boolean, etiket: string): boolean {
  const s = TUM_SEKMELER.find((x) => x.etiket === etiket);
  return !!s && (s.yetki === null || yetkiVar(s.yetki));
}

/** The selection limited to the visible tabs. */
export function gosterilenKonum(secili: number, adet: number): number {
  if (adet <= 0) return 0;
  return Math.min(Math.max(secili, 0), adet - 1);
}

/** Sizes of the bottom bar: larger with up to five tabs, smaller with six or seven. */
export function sekmeBoyutlari(adet: number): { ikon: number; seciliYazi: number; yazi: number } {
  return adet <= 5 ? { ikon: 28, seciliYazi: 14, yazi: 12 } : { ikon: 24, seciliYazi: 10, yazi: 10 };
}

/** A badge's text; nothing at zero. */
export function rozetMetni(sayi: number): string | null {
  if (sayi <= 0) return null;
  return sayi > 99 ? '99+' : String(sayi);
}

/** What the shell needs to honour tab requests. */
export interface SekmeIstegiKaynagi {
  value: string | null;
  subscribe(d: () => void): () => void;
}

/**
 * Listens to tab requests until the returned function is called. Each request is used up at
 * once; a label among `etiketler()` (the visible tabs of the last redraw) is selected with `sec`,
 * any other is dropped and not kept for later.
 */
export function sekmeIstekleriniDinle(
  istek: SekmeIstegiKaynagi,
  etiketler: () => readonly string[],
  sec: (konum: number, etiket: string) => void,
): () => void {
  let acik = true;
  const cik = istek.subscribe(() => {
    const etiket = istek.value;
    if (etiket === null) return;
    istek.value = null;
    if (!acik) return;
    const konum = etiketler().indexOf(etiket);
    if (konum >= 0) sec(konum, etiket);
  });
  return () => {
    acik = false;
    cik();
  };
}
