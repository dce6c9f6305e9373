/*
 * Pins the parser's outcomes in three ways: a table of exact results, generated inputs, and a
 * processor-time bound. In the table, the type of the expected value picks the check: a text is
 * the exact failure message, an array is the list of a success. The generated tests cover what a
 * table cannot, comparing with a separately computed answer or checking rules that hold for
 * whatever comes out.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ParselAraligi } from './parsel_araligi';

/**
 * The parser writes its messages inline, so this copy must follow any change of wording there,
 * character for character.
 */
const KARAKTER = 'Yalnızca rakam, tire ve virgül kullanın. Örnek: 1-5, 8, 10-12';
/**
 * 2^63 - 1, the largest value the parser accepts. It stays text because a JavaScript number would
 * round it to 9223372036854775808.
 */
const EN_BUYUK = '9223372036854775807';
/**
 * Both ends are included, hence the `+ 1`: (1, 3) gives "1", "2", "3".
 */
const araligi = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => String(a + i));

describe('ParselAraligi.coz', () => {
  // The third value is the expected `ters`, and only success rows use it. Overlaps count once
  // towards the total: "1-600, 500-1100" holds 600 + 601 - 101 = 1100 distinct parcels, which is
  // the number its message names.
  it.each<[string, string[] | string, boolean?]>([
    ['', 'Parsel alanı boş.'],
    ['  \t ', 'Parsel alanı boş.'],
    ['12a', KARAKTER],
    ['12.5', KARAKTER],
    ['12/3', KARAKTER],
    ['12-10, x', KARAKTER],
    ['5', ['5']],
    [' 1-5, 8, 10-12 ', ['1', '2', '3', '4', '5', '8', '10', '11', '12']],
    ['12-10', ['10', '11', '12'], true],
    ['10-10', ['10'], false],
    ['1 - 3', ['1', '2', '3']],
    ['007', ['7']],
    ['0', ['0']],
    ['3, 1, 2, 3', ['1', '2', '3']],
    ['9, 10, 100, 2', ['2', '9', '10', '100']],
    ['1,,2,', ['1', '2']],
    [',, ,', 'Geçerli bir parsel bulunamadı.'],
    ['5-', '"5-" bir aralık değil. Örnek: 10-12'],
    ['1, 1-2-3, 4-', '"1-2-3" bir aralık değil. Örnek: 10-12'],
    ['-', '"-" bir aralık değil. Örnek: 10-12'],
    ['-5', '"-5" bir aralık değil. Örnek: 10-12'],
    ['1 2', '"1 2" okunamadı.'],
    ['4, 1 2-5', '"1 2-5" okunamadı.'],
    ['12345678901234567890', '"12345678901234567890" okunamadı.'],
    ['9223372036854775808', '"9223372036854775808" okunamadı.'],
    ['1-1001', '"1-1001" çok geniş (1001 parsel). En fazla 1000 parsel eklenebilir.'],
    ['2000-1', '"2000-1" çok geniş (2000 parsel). En fazla 1000 parsel eklenebilir.'],
    [
      `0-${EN_BUYUK}`,
      `"0-${EN_BUYUK}" çok geniş (9223372036854775808 parsel). En fazla 1000 parsel eklenebilir.`,
    ],
    [`${EN_BUYUK}-${EN_BUYUK}`, [EN_BUYUK]],
    ['1-1000, 1-1000', araligi(1, 1000)],
    ['1-1000, 1001', 'Çok fazla parsel (1001+). En fazla 1000 parsel eklenebilir.'],
    ['1-600, 500-1100', 'Çok fazla parsel (1100+). En fazla 1000 parsel eklenebilir.'],
    // The first bad piece decides; the broken one after it is never read.
    ['1-1000, 1001, 5-', 'Çok fazla parsel (1001+). En fazla 1000 parsel eklenebilir.'],
  ])('%j', (girdi, beklenen, ters = false) => {
    const s = ParselAraligi.coz(girdi);
    if (typeof beklenen === 'string') {
      // A failure keeps nothing read before it: "4, 1 2-5" has already accepted 4, yet the list
      // must come back empty.
      expect(s).toMatchObject({ hata: beklenen, parseller: [], ters: false, basarili: false });
    } else {
      expect(s.hata).toBeNull();
      expect(s.parseller).toEqual(beklenen);
      expect(s.ters).toBe(ters);
      expect(s.basarili).toBe(true);
    }
  });

  it('orders numbers beyond the safe integer range exactly', () => {
    // As ordinary numbers, 9007199254740993 and 9007199254740992 would be the same value. The
    // range would then shrink to one parcel and no longer count as written high to low.
    const s = ParselAraligi.coz(`${EN_BUYUK}, 9223372036854775806, 9007199254740993-9007199254740992`);
    expect(s.parseller).toEqual(['9007199254740992', '9007199254740993', '9223372036854775806', EN_BUYUK]);
    expect(s.ters).toBe(true);
  });

  it('any list of numbers and small ranges gives its distinct values, ascending', () => {
    // The sizes keep every generated list under the parser's limit: at most 20 pieces of at most
    // 41 values make 820 parcels, so an error here is always a failure of the test.
    const parca = fc.oneof(
      fc.nat(5000).map((n) => ({ metin: String(n), degerler: [n] })),
      fc.tuple(fc.nat(5000), fc.nat(40), fc.boolean()).map(([a, uzunluk, tersten]) => ({
        metin: tersten ? `${a + uzunluk} - ${a}` : `${a}-${a + uzunluk}`,
        degerler: Array.from({ length: uzunluk + 1 }, (_, i) => a + i),
      })),
    );
    fc.assert(
      fc.property(fc.array(parca, { minLength: 1, maxLength: 20 }), (parcalar) => {
        const s = ParselAraligi.coz(parcalar.map((p) => p.metin).join(' , '));
        // The set merges overlapping pieces. The numeric comparison is needed because the default
        // sort compares as text and would put 10 before 9.
        const beklenen = [...new Set(parcalar.flatMap((p) => p.degerler))].sort((a, b) => a - b);
        expect(s.hata).toBeNull();
        expect(s.parseller).toEqual(beklenen.map(String));
      }),
    );
  });

  it('never throws and, on success, gives at most 1000 plain decimal numbers', () => {
    // These are characters the parser admits, so any input that is not blank gets past the
    // character check and exercises the reading of pieces and ranges.
    fc.assert(
      fc.property(fc.stringMatching(/^[0-9, -]{0,40}$/), (girdi) => {
        const s = ParselAraligi.coz(girdi);
        // A message and a non-empty list exclude each other, and one of the two is there for any
        // input.
        expect(s.hata === null).toBe(s.parseller.length > 0);
        expect(s.parseller.length).toBeLessThanOrEqual(1000);
        // The pattern also refuses leading zeros, so "007" has to come out as "7".
        for (const p of s.parseller) expect(p).toMatch(/^(0|[1-9][0-9]*)$/);
        if (s.hata !== null) expect(s.ters).toBe(false);
      }),
    );
  });

  it('expands a 1000-parcel range in well under a millisecond', () => {
    // A first call outside the measurement, so that one-time start-up work is not counted.
    ParselAraligi.coz('1-1000');
    const kez = 50;
    // Processor time of this process, best of a few batches: a busy machine makes the parser
    // wait for a core, which wall-clock time would count.
    let enIyi = Number.POSITIVE_INFINITY;
    for (let tur = 0; tur < 5; tur++) {
      const bas = process.cpuUsage();
      for (let i = 0; i < kez; i++) ParselAraligi.coz('1000-1');
      // Given an earlier reading, `cpuUsage` returns the difference in microseconds. 25000 of them
      // over 50 calls are 25000 / 1000 / 50 = 0.5 ms a call.
      const { user, system } = process.cpuUsage(bas);
      enIyi = Math.min(enIyi, (user + system) / 1000 / kez);
    }
    expect(enIyi).toBeLessThan(1);
  });
});
