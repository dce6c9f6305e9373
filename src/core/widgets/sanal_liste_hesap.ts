/**
 * The arithmetic of a virtual list: the rows' heights (measured once drawn, estimated before),
 * where each row starts, and which rows meet a band of the list around the viewport.
 */

/** Rows [bas, son) of the list. */
export interface SatirAraligi {
  readonly bas: number;
  readonly son: number;
}

/**
 * The heights of the rows by their key. A row keeps its measured height when rows are added or
 * removed around it; a row never drawn counts with the estimate.
 */
export class YukseklikTablosu<K> {
  private readonly olculen = new Map<K, number>();
  /** How far the heights recorded since the last `konumlar` moved rows, each by too little to tell. */
  private birikenFark = 0;

  constructor(readonly tahmini: number) {}

  /**
   * Records a drawn row's height; true when it moves the rows from where the last `konumlar`
   * put them: it differs from what was counted for the row (its earlier height, else the
   * estimate), or the small differences recorded since add up to half a pixel. A row as tall as
   * the estimate moves nothing, so the list need not place its rows again for it. A height of
   * zero is a row that is not laid out (its page hidden) and is not recorded.
   */
  olc(anahtar: K, yukseklik: number): boolean {
    if (!(yukseklik > 0)) return false;
    const fark = yukseklik - this.yukseklik(anahtar);
    if (fark === 0) return false;
    this.olculen.set(anahtar, yukseklik);
    this.birikenFark += Math.abs(fark);
    return Math.abs(fark) >= 0.5 || this.birikenFark >= 0.5;
  }

  yukseklik(anahtar: K): number {
    return this.olculen.get(anahtar) ?? this.tahmini;
  }

  /** `[i]` is the top of row i, the last entry the list's whole height. */
  konumlar(anahtarlar: readonly K[]): Float64Array {
    this.birikenFark = 0;
    const k = new Float64Array(anahtarlar.length + 1);
    for (let i = 0; i < anahtarlar.length; i++) k[i + 1] = k[i] + this.yukseklik(anahtarlar[i]);
    return k;
  }
}

/** The first index i (from `alt`) for which `kosul(i)` holds, `ust` when none does. */
function ilkSaglayan(alt: number, ust: number, kosul: (i: number) => boolean): number {
  let a = alt;
  let u = ust;
  while (a < u) {
    const o = (a + u) >>> 1;
    if (kosul(o)) u = o;
    else a = o + 1;
  }
  return a;
}

/**
 * The rows that meet the band [ust, alt) of the list's own coordinates (0 is the list's top).
 * A band wholly above or below the list meets no row.
 */
export function bantAraligi(konumlar: Float64Array, ust: number, alt: number): SatirAraligi {
  const n = konumlar.length - 1;
  if (n <= 0 || alt <= ust) return { bas: 0, son: 0 };
  // The first row whose bottom is below the band's top, the first row whose top is at its bottom.
  const bas = ilkSaglayan(0, n, (i) => konumlar[i + 1] > ust);
  const son = ilkSaglayan(bas, n, (i) => konumlar[i] >= alt);
  return bas < son ? { bas, son } : { bas: 0, son: 0 };
}

/**
 * The rows to draw when the list's top stands `listeUstu` pixels below the viewport's top (less
 * than zero once scrolled past it): those the viewport of height `gorunum` shows, and `fazlalik`
 * pixels more on either side, so that a fling finds them drawn.
 */
export function cizilecekAralik(
  konumlar: Float64Array,
  listeUstu: number,
  gorunum: number,
  fazlalik: number,
): SatirAraligi {
  return bantAraligi(konumlar, -listeUstu - fazlalik, -listeUstu + gorunum + fazlalik);
}

/**
 * The next range on the way from `onceki` to `hedef`: rows leave at once, but at most `adim` rows
 * come in on either side per step, except those that `gorunen` (the rows in view) needs now. A
 * fling then draws its margin a row a frame instead of two or three rows in one frame. A
 * `hedef` that does not touch `onceki` (a jump) is taken whole.
 */
export function yaklasanAralik(
  onceki: SatirAraligi,
  hedef: SatirAraligi,
  gorunen: SatirAraligi,
  adim: number,
): SatirAraligi {
  if (onceki.son <= onceki.bas || hedef.son < onceki.bas || hedef.bas > onceki.son) return hedef;
  let bas = hedef.bas < onceki.bas ? Math.max(hedef.bas, onceki.bas - adim) : hedef.bas;
  let son = hedef.son > onceki.son ? Math.min(hedef.son, onceki.son + adim) : hedef.son;
  if (gorunen.son > gorunen.bas) {
    bas = Math.min(bas, gorunen.bas);
    son = Math.max(son, gorunen.son);
  }
  return { bas, son };
}

/**
 * `yeni` without dropping any row of `onceki`: rows go only on a scroll, so a row found drawn
 * stays while nothing moves (a measurement, new rows or content above the list that came in
 * later change no row that is already there). A range apart from `onceki` is taken as it is.
 */
export function birakmadan(onceki: SatirAraligi, yeni: SatirAraligi): SatirAraligi {
  if (onceki.son <= onceki.bas || yeni.son < onceki.bas || yeni.bas > onceki.son) return yeni;
  return { bas: Math.min(onceki.bas, yeni.bas), son: Math.max(onceki.son, yeni.son) };
}

/** Whether `a` holds every row of `b`. */
export const kapsar = (a: SatirAraligi, b: SatirAraligi) =>
  b.son <= b.bas || (a.bas <= b.bas && a.son >= b.son);

/** The same rows: a list drawn again for the same range changes nothing. */
export const ayniAralik = (a: SatirAraligi, b: SatirAraligi) => a.bas === b.bas && a.son === b.son;

/**
 * The slot of each row to draw (`anahtarlar`, in order) when the rows drawn last sat in
 * `onceki`: a row still drawn keeps its slot, a row coming in takes the lowest slot that is free
 * (one a row going out left, else a new one). A slot stands for one element of the page, so a
 * scroll hands the elements of the rows that go out to the rows that come in instead of making
 * new ones, and no element moves among the others.
 */
export function yuvalaraDagit<K>(onceki: ReadonlyMap<K, number>, anahtarlar: readonly K[]): Map<K, number> {
  const yeni = new Map<K, number>();
  const dolu = new Set<number>();
  for (const k of anahtarlar) {
    const y = onceki.get(k);
    if (y !== undefined && !dolu.has(y)) {
      yeni.set(k, y);
      dolu.add(y);
    }
  }
  let bos = 0;
  for (const k of anahtarlar) {
    if (yeni.has(k)) continue;
    while (dolu.has(bos)) bos++;
    yeni.set(k, bos);
    dolu.add(bos);
  }
  return yeni;
}
