/**
 * Number and colour formatting of the parcel answer cards. Numbers take a fixed count of
 * decimals with a point and no grouping, a half rounded away from zero (812.5 gives 813).
 */
export function ondalik(n: number, basamak: number): string {
  // toFixed rounds the exact value and picks the larger magnitude on a tie, which is the
  // away-from-zero rule for the halves that a double holds exactly.
  const t = n.toFixed(basamak);
  return /^-0(\.0*)?$/.test(t) ? t.slice(1) : t;
}

/** An opaque colour as its three channels. */
export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** The app's green, used for a land use whose colour is missing or does not read. */
export const VARSAYILAN_CDP_RENGI: Rgb = { r: 0x3b, g: 0x6d, b: 0x11 };

/**
 * A land-use colour of the environment plan: "#RRGGBB", "RRGGBB" or "AARRGGBB" (any "#" is
 * dropped; six digits get an opaque alpha). Only hexadecimal digits are read, so a colour name
 * or a stray word never turns into some colour; anything else gives the app's green.
 */
export function cdpRenk(metin: string | null | undefined): Rgb {
  if (metin == null) return VARSAYILAN_CDP_RENGI;
  let t = metin.replaceAll('#', '');
  if (t.length === 6) t = `FF${t}`;
  if (!/^[0-9a-fA-F]{1,8}$/.test(t)) return VARSAYILAN_CDP_RENGI;
  const n = Number.parseInt(t, 16);
  return { r: (n >>> 16) & 0xff, g: (n >>> 8) & 0xff, b: n & 0xff };
}

export const rgba = ({ r, g, b }: Rgb, a: number): string => `rgba(${r}, ${g}, ${b}, ${a})`;
