/** What the sign-in screens do with typed digits, apart from drawing them. */

export const TELEFON_UZUNLUGU = 10;
export const KOD_UZUNLUGU = 6;

/** Appends a digit unless `sinir` digits are typed already; answers null when it was ignored. */
export function rakamEkle(mevcut: string, rakam: string, sinir: number): string | null {
  if (!/^[0-9]$/.test(rakam) || mevcut.length >= sinir) return null;
  return mevcut + rakam;
}

/** A mobile number the back end accepts: ten digits, the first one "5". */
export function telefonGecerli(rakamlar: string): boolean {
  return /^5[0-9]{9}$/.test(rakamlar);
}

/**
 * The number box of the phone screen: "0 " and the digits typed so far, a space before the 4th,
 * 7th and 9th digit ("0 532 111 22 33").
 */
export function telefonKutusu(rakamlar: string): string {
  let s = '0 ';
  for (let i = 0; i < rakamlar.length; i++) {
    if (i === 3 || i === 6 || i === 8) s += ' ';
    s += rakamlar[i];
  }
  return s;
}

/** The number on the code screen: a ten-character number grouped as above, anything else as given. */
export function telefonBicimli(telefon: string): string {
  if (telefon.length !== TELEFON_UZUNLUGU) return telefon;
  return `0 ${telefon.slice(0, 3)} ${telefon.slice(3, 6)} ${telefon.slice(6, 8)} ${telefon.slice(8, 10)}`;
}
