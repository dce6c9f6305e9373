const TAM = new Intl.NumberFormat('tr-TR', { style: 'currency', currency: 'TRY', maximumFractionDigits: 0 });
const KURUSLU = new Intl.NumberFormat('tr-TR', {
  style: 'currency',
  currency: 'TRY',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** Turkish lira with "₺" and Turkish digit grouping, whole liras: "₺1.500.000". */
export function paraTam(tutar: number): string {
  return TAM.format(tutar);
}

/** Turkish lira with two decimals: "₺1.500,50". */
export function paraKuruslu(tutar: number): string {
  return KURUSLU.format(tutar);
}

/**
 * An amount typed by the user: trimmed, every comma read as the decimal mark; none when it is
 * not a plain decimal number. "750,5" is 750.5; "1.250.000" is none.
 */
export function tutarOku(metin: string): number | null {
  const t = metin.trim().replace(/,/g, '.');
  if (!/^\d+(\.\d+)?$|^\.\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}
