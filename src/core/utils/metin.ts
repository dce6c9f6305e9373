/**
 * Turkish text helpers for headings, section titles and initials.
 */

const TR_BUYUK: Readonly<Record<string, string>> = {
  i: 'İ',
  ı: 'I',
  ş: 'Ş',
  ğ: 'Ğ',
  ü: 'Ü',
  ö: 'Ö',
  ç: 'Ç',
};

/**
 * Turkish upper case: "i" becomes the dotted "İ" and "ı" the plain "I"; every other character
 * takes its language-neutral upper case, so the result does not depend on the device's locale.
 */
export function trBuyuk(metin: string): string {
  let sonuc = '';
  for (let i = 0; i < metin.length; i++) {
    const c = metin[i];
    sonuc += TR_BUYUK[c] ?? c.toUpperCase();
  }
  return sonuc;
}

/**
 * A person's initials: the first letters of the first and the last word, or the first two
 * letters of a single word, in Turkish upper case. Null for a missing or blank name.
 */
export function basHarfler(ad: string | null | undefined): string | null {
  if (ad == null) return null;
  const kelimeler = ad
    .trim()
    .split(/\s+/)
    .filter((k) => k !== '');
  if (kelimeler.length === 0) return null;
  // Letters by code point, so a letter outside the basic plane is not cut in half.
  const harfler = (k: string) => Array.from(k);
  const ham =
    kelimeler.length >= 2
      ? harfler(kelimeler[0])[0] + harfler(kelimeler[kelimeler.length - 1])[0]
      : harfler(kelimeler[0]).slice(0, 2).join('');
  return trBuyuk(ham);
}

/**
 * The first user-perceived character of the trimmed text (a letter with its accents, an emoji
 * with its modifiers) in Turkish upper case; `yedek` when the text is blank.
 */
export function ilkHarf(metin: string | null | undefined, yedek = '?'): string {
  const t = (metin ?? '').trim();
  if (t === '') return yedek;
  const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  const ilk = Segmenter
    ? (new Segmenter('tr', { granularity: 'grapheme' }).segment(t)[Symbol.iterator]().next().value?.segment ??
      '')
    : (Array.from(t)[0] ?? '');
  return trBuyuk(ilk);
}

/**
 * The React key of a list row: its position with its id or label. A server id alone can repeat
 * (a row without an id reads as 0; two statuses share a label), and two rows with one key make
 * React keep a stale row or drop one when the list changes.
 */
export function satirAnahtari(konum: number, kimlik: string | number | null | undefined): string {
  return `${konum}:${kimlik ?? ''}`;
}
