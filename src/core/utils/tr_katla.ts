const HARFLER: Record<string, string> = { ı: 'i', ş: 's', ğ: 'g', ü: 'u', ö: 'o', ç: 'c' };

/**
 * Folds a text for searching Turkish names: case and the Turkish letter forms stop counting, so
 * "ISTANBUL", "İstanbul" and "istanbul" all give "istanbul", and "Çankaya" gives "cankaya".
 * Both capital I forms are mapped before lower-casing: the language-neutral lower case of "İ"
 * is two characters, and a Turkish one would turn "I" into "ı".
 */
export function trKatla(metin: string): string {
  return metin
    .replace(/[İI]/g, 'i')
    .toLowerCase()
    .replace(/[ışğüöç]/g, (h) => HARFLER[h]);
}
