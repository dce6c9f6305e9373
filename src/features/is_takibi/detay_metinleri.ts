import type { ParselIsi, SafahatSatiri } from '../../models/parsel_isi';

/** A section title: upper case by the plain rule (an "i" becomes "I"). */
export function bolumBasligi(metin: string): string {
  return metin.toUpperCase();
}

/** The summary's total area: whole square metres, no separators. */
export function toplamAlanMetni(m2: number): string {
  return `${Math.round(m2)} m²`;
}

/** What the assignee row says when nobody is assigned. */
export function atananYedegi(is: ParselIsi): string {
  return is.atayabilir === null && is.atananUserId === null ? 'bilinmiyor' : 'atanmamis';
}

/** The map button's label. */
export function haritaDugmesiMetni(parselSayisi: number): string {
  return parselSayisi === 0 ? 'Haritada Gör (bağlı parsel yok)' : `Haritada Gör (${parselSayisi} parsel)`;
}

/** The message after a status change. */
export function durumMesaji(etiket: string, birakildi: boolean): string {
  return `Durum «${etiket}» olarak guncellendi.${birakildi ? ' Is kapandigi icin aktif baglam birakildi.' : ''}`;
}

/** The types a user may give a case-log line, in their order. */
export const MANUEL_SAFAHAT_TURLERI: ReadonlyMap<string, string> = new Map([
  ['gorusme', 'Görüşme'],
  ['telefon', 'Telefon'],
  ['ziyaret', 'Yerinde ziyaret'],
  ['evrak', 'Evrak / resmî işlem'],
  ['teklif', 'Teklif'],
  ['durum', 'Durum değişimi'],
  ['not', 'Not'],
]);

/** The visibilities a job can have, with what each means. */
export const GORUNURLUK_SECENEKLERI: readonly { anahtar: string; etiket: string; not: string }[] = [
  { anahtar: 'ofis', etiket: 'Ofise açık', not: 'Ofisteki herkes gorur.' },
  {
    anahtar: 'ozel',
    etiket: 'Sadece bana özel',
    not: 'Yalniz siz, ofis yoneticisi/sahibi ve ise atanan kisi gorur.',
  },
];

export type SafahatDegisikligi = { baslik?: string; aciklama?: string; tur?: string };

/**
 * What an edit of a case-log line changes: only the fields that differ from the line (trimmed);
 * `null` when the title is blank (nothing is saved) and an empty object when nothing changed.
 */
export function safahatDegisenleri(
  satir: SafahatSatiri,
  baslik: string,
  aciklama: string,
  tur: string | null,
): SafahatDegisikligi | null {
  const b = baslik.trim();
  const a = aciklama.trim();
  if (b === '') return null;
  const d: SafahatDegisikligi = {};
  if (b !== satir.baslik) d.baslik = b;
  if (a !== (satir.aciklama ?? '')) d.aciklama = a;
  if (tur !== null && tur !== satir.tur) d.tur = tur;
  return d;
}

/** The type a line's edit starts with: its own when it is one a user may give, else none. */
export function baslangicTuru(satir: SafahatSatiri): string | null {
  return satir.tur !== null && MANUEL_SAFAHAT_TURLERI.has(satir.tur) ? satir.tur : null;
}

/** How many digits an identity number has: 10 for a company's tax number, else 11. */
export function kimlikHanesi(kisiTipi: string): number {
  return kisiTipi === 'tuzel' ? 10 : 11;
}

/**
 * Why an identity number cannot be saved, or none. It is optional: an empty one is fine; one
 * that is given must be exactly `hane` digits.
 */
export function kimlikNoHatasi(metin: string, hane: number): string | null {
  const t = metin.trim();
  if (t === '') return null;
  if (!/^\d+$/.test(t)) return 'Kimlik numarasi yalnizca rakamlardan olusmali.';
  if (t.length !== hane) {
    return hane === 10 ? 'Vergi Kimlik No 10 haneli olmali.' : 'TC Kimlik No 11 haneli olmali.';
  }
  return null;
}
