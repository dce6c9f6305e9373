/** Money of the MLS screens: Turkish lira with "₺" and no decimal places. */
let _para: Intl.NumberFormat | null = null;

export function tl(n: number): string {
  _para ??= new Intl.NumberFormat('tr-TR', {
    style: 'currency',
    currency: 'TRY',
    minimumFractionDigits: 0,
    maximumFractionDigits: 0,
  });
  return _para.format(n);
}

/** A range of amounts: "A – B", "B ve altı", "A ve üzeri", or none without either bound. */
export function aralikMetni(
  alt: number | null,
  ust: number | null,
  bicim: (n: number) => string = tl,
): string | null {
  if (alt === null && ust === null) return null;
  if (alt === null) return `${bicim(ust as number)} ve altı`;
  if (ust === null) return `${bicim(alt)} ve üzeri`;
  return `${bicim(alt)} – ${bicim(ust)}`;
}

/** Only the digits 0 to 9 of a number box; an empty rest means the bound is not set. */
export function rakamlarSayisi(metin: string): number | null {
  const r = metin.replace(/[^0-9]/g, '');
  return r === '' ? null : Number(r);
}

/** A stored bound as the box shows it: the nearest whole number, no grouping; empty for none. */
export function tamsayiMetni(n: number | null): string {
  return n === null ? '' : String(Math.round(n));
}

/** The first user-perceived character of a name, upper-cased without a locale. */
export function basHarf(ad: string): string {
  const t = ad.trim();
  if (t === '') return '?';
  let ilk: string | undefined;
  if (typeof Intl.Segmenter === 'function') {
    for (const s of new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(t)) {
      ilk = s.segment;
      break;
    }
  }
  return (ilk ?? Array.from(t)[0]).toUpperCase();
}
