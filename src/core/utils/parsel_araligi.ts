/** The outcome of reading a parcel field: the parcels, or the one message to show. */
export class ParselAraligiSonucu {
  constructor(
    /** Ascending by value, each once, in decimal without leading zeros; empty on failure. */
    readonly parseller: readonly string[],
    readonly hata: string | null,
    /** Some range was written high to low and was put in order; never set on failure. */
    readonly ters: boolean,
  ) {}

  get basarili(): boolean {
    return this.hata === null && this.parseller.length > 0;
  }
}

/** At most this many parcels, both within one range and in total. */
const EN_FAZLA = 1000;
const EN_BUYUK_64 = 2n ** 63n - 1n;
const GECERLI_KARAKTERLER = /^[0-9,\-\s]+$/;
const RAKAMLAR = /^[0-9]+$/;

const hatali = (hata: string) => new ParselAraligiSonucu([], hata, false);

/** A decimal whole number that fits a signed 64-bit value, or null. */
function sayiOku(parca: string): bigint | null {
  if (!RAKAMLAR.test(parca)) return null;
  const n = BigInt(parca);
  return n > EN_BUYUK_64 ? null : n;
}

/**
 * Reads "1-5, 8, 10-12" into the distinct parcel numbers. The first piece that cannot be used
 * decides the message and the rest are not looked at; no range wider than the limit is expanded,
 * and the set never grows past the limit by more than one piece.
 */
function coz(metin: string): ParselAraligiSonucu {
  const girdi = metin.trim();
  if (girdi === '') return hatali('Parsel alanı boş.');
  if (!GECERLI_KARAKTERLER.test(girdi)) {
    return hatali('Yalnızca rakam, tire ve virgül kullanın. Örnek: 1-5, 8, 10-12');
  }

  const kume = new Set<bigint>();
  let ters = false;
  for (const hamParca of girdi.split(',')) {
    const parca = hamParca.trim();
    if (parca === '') continue;
    const tirnakli = `"${parca}"`;
    if (parca.includes('-')) {
      const uclar = parca.split('-').map((u) => u.trim());
      if (uclar.length !== 2 || uclar[0] === '' || uclar[1] === '') {
        return hatali(`${tirnakli} bir aralık değil. Örnek: 10-12`);
      }
      const a = sayiOku(uclar[0]);
      const b = sayiOku(uclar[1]);
      if (a === null || b === null) return hatali(`${tirnakli} okunamadı.`);
      // BigInt has no Math.min/max.
      const [bas, son] = a <= b ? [a, b] : [b, a];
      const adet = son - bas + 1n;
      if (adet > BigInt(EN_FAZLA)) {
        return hatali(`${tirnakli} çok geniş (${adet} parsel). En fazla ${EN_FAZLA} parsel eklenebilir.`);
      }
      if (a > b) ters = true;
      for (let n = bas; n <= son; n++) kume.add(n);
    } else {
      const n = sayiOku(parca);
      if (n === null) return hatali(`${tirnakli} okunamadı.`);
      kume.add(n);
    }
    if (kume.size > EN_FAZLA) {
      return hatali(`Çok fazla parsel (${kume.size}+). En fazla ${EN_FAZLA} parsel eklenebilir.`);
    }
  }

  if (kume.size === 0) return hatali('Geçerli bir parsel bulunamadı.');
  const sirali = [...kume].sort((x, y) => (x < y ? -1 : x > y ? 1 : 0));
  return new ParselAraligiSonucu(
    sirali.map((n) => n.toString()),
    null,
    ters,
  );
}

/** The parcel field's grammar: one number, a list, ranges, or a mix of them. */
export const ParselAraligi = { coz } as const;
