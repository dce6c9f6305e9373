/*
 * Checks the arithmetic behind the virtual list without a page or a renderer. Heights recorded by
 * key become an array of row tops, a band of pixels is searched in that array for a range of rows,
 * and two range functions then settle how the drawn range moves towards the wanted one. The last
 * group covers the slots that let rows take over one another's elements. Ranges are half-open
 * throughout, so `son` is one past the last row. The height table carries state from call to call,
 * so the order of `olc` and `konumlar` within a test matters.
 */
import { describe, expect, it } from 'vitest';
import {
  bantAraligi,
  birakmadan,
  cizilecekAralik,
  kapsar,
  YukseklikTablosu,
  yaklasanAralik,
  yuvalaraDagit,
} from './sanal_liste_hesap';

/**
 * Equal indexes give equal strings on every call, so a height recorded under `k2` is found again
 * although each call builds a new array.
 */
const anahtarlar = (n: number) => Array.from({ length: n }, (_, i) => `k${i}`);

describe('YukseklikTablosu', () => {
  it('counts rows never drawn with the estimate and drawn rows with their height', () => {
    const t = new YukseklikTablosu<string>(100);
    t.olc('k1', 40);
    // Four rows give five entries, the last being the whole height: 0, then 100, then 100 + 40 =
    // 140, then two estimates more. The spread turns the Float64Array into a plain array, which
    // `toEqual` would otherwise hold to be of another type.
    expect([...t.konumlar(anahtarlar(4))]).toEqual([0, 100, 140, 240, 340]);
  });

  it('moves every later row when a row changes height, and no earlier one', () => {
    const t = new YukseklikTablosu<string>(50);
    const once = t.konumlar(anahtarlar(5));
    expect(t.olc('k2', 80)).toBe(true);
    // Besides giving the new tops, this call sets the accumulated difference back to zero. Without
    // it the 30 px recorded above would still count, and the 0.2 px change at the end would be
    // reported as a move.
    const sonra = t.konumlar(anahtarlar(5));
    expect([...sonra.slice(0, 3)]).toEqual([...once.slice(0, 3)]);
    // Entry 3 is the first top under `k2`: 150 before and 180 after, and the two entries behind it
    // shift by the same 30.
    expect([...sonra.slice(3)].map((v, i) => v - once[3 + i])).toEqual([30, 30, 30]);
    // The same height again, within rounding, is no change.
    expect(t.olc('k2', 80.2)).toBe(false);
  });

  it('keeps a height with its row when rows are removed before it', () => {
    const t = new YukseklikTablosu<string>(50);
    t.olc('k3', 200);
    expect([...t.konumlar(['k0', 'k3', 'k4'])]).toEqual([0, 50, 250, 300]);
  });

  // `degisir` holds the expected answer of `olc` for each entry of `olcumler`, in the same order.
  // `as const` keeps each key and height a typed pair, so they can be destructured below.
  it.each([
    {
      ad: 'a row as tall as the estimate moves no row',
      olcumler: [['k1', 50]],
      degisir: [false],
      tepeler: [0, 50, 100, 150],
    },
    {
      ad: 'a row taller than the estimate moves the rows under it',
      olcumler: [['k1', 80]],
      degisir: [true],
      tepeler: [0, 50, 130, 180],
    },
    {
      ad: 'differences too small to tell, added up, move the rows',
      olcumler: [
        ['k0', 50.2],
        ['k1', 50.2],
        ['k2', 50.2],
      ],
      degisir: [false, false, true],
      tepeler: [0, 50.2, 100.4, 150.6],
    },
  ] as const)('$ad', ({ olcumler, degisir, tepeler }) => {
    const t = new YukseklikTablosu<string>(50);
    t.konumlar(anahtarlar(3));
    // The calls must run in order on one table, since `olc` adds up what came before: three rows
    // 0.2 px over the estimate reach about 0.2, 0.4 and 0.6, and only the last passes half a
    // pixel.
    expect(olcumler.map(([k, y]) => t.olc(k, y))).toEqual(degisir);
    // Sums of 50.2 are not exact in floating point, so the tops are rounded to a tenth before they
    // are compared.
    expect([...t.konumlar(anahtarlar(3))].map((v) => Math.round(v * 10) / 10)).toEqual(tepeler);
  });

  it('starts adding small differences again once the rows are placed anew', () => {
    const t = new YukseklikTablosu<string>(50);
    expect(t.olc('k0', 50.3)).toBe(false);
    // Clears the 0.3 px gathered so far. Otherwise the next 0.3 would bring the sum to 0.6 and
    // `olc` would answer true.
    t.konumlar(anahtarlar(2));
    expect(t.olc('k1', 50.3)).toBe(false);
  });

  it('ignores the zero height of a row on a hidden page', () => {
    const t = new YukseklikTablosu<string>(50);
    t.olc('k0', 120);
    expect(t.olc('k0', 0)).toBe(false);
    expect(t.yukseklik('k0')).toBe(120);
  });
});

describe('which rows are drawn', () => {
  // Rows 100 px tall, row 3 measured at 300: tops 0 100 200 300 600 700 ...
  const t = new YukseklikTablosu<string>(100);
  // Has to come before `konumlar`, which returns the tops as they are at the call and does not
  // follow later measurements.
  t.olc('k3', 300);
  const konumlar = t.konumlar(anahtarlar(10));

  it.each([
    { ad: 'the band at the top', ust: 0, alt: 250, bas: 0, son: 3 },
    { ad: 'a band inside one tall row', ust: 350, alt: 550, bas: 3, son: 4 },
    { ad: 'a band edge on a row boundary leaves that row out', ust: 300, alt: 600, bas: 3, son: 4 },
    { ad: 'the band past the end', ust: 1200, alt: 1500, bas: 0, son: 0 },
    { ad: 'the band above the list', ust: -500, alt: -10, bas: 0, son: 0 },
    { ad: 'a band over the whole list', ust: -100, alt: 5000, bas: 0, son: 10 },
    { ad: 'a band reaching the last row', ust: 1150, alt: 1400, bas: 9, son: 10 },
  ])('$ad', ({ ust, alt, bas, son }) => {
    // For the band 350..550, row 3 is the first whose bottom (600) lies below 350, and row 4 the
    // first whose top (600) is at or past 550, hence [3, 4). Searches that meet no row all come
    // back as 0, 0, wherever they ended.
    expect(bantAraligi(konumlar, ust, alt)).toEqual({ bas, son });
  });

  it('draws nothing for an empty list', () => {
    // With no keys `konumlar` still returns one entry, 0, so the row count comes out as zero and
    // no search is made.
    expect(bantAraligi(new YukseklikTablosu<string>(100).konumlar([]), 0, 500)).toEqual({ bas: 0, son: 0 });
  });

  it.each([
    // The list starts 250 px below the viewport's top: only its first rows are in a 400 px view.
    { listeUstu: 250, fazlalik: 0, bas: 0, son: 2 },
    { listeUstu: 250, fazlalik: 100, bas: 0, son: 3 },
    // Scrolled 650 px into the list: rows 4 to 9 meet 650..1050, the margin adds row 3.
    { listeUstu: -650, fazlalik: 0, bas: 4, son: 9 },
    { listeUstu: -650, fazlalik: 100, bas: 3, son: 10 },
    // The list lies wholly below the viewport and its margin.
    { listeUstu: 900, fazlalik: 100, bas: 0, son: 0 },
  ])('list top at $listeUstu, margin $fazlalik: rows $bas..$son', ({ listeUstu, fazlalik, bas, son }) => {
    // A list top at -650 with a margin of 100 gives the band 550..1150: row 3 ends at 600 and is
    // in, and row 9 starts at 1100 and is in too.
    expect(cizilecekAralik(konumlar, listeUstu, 400, fazlalik)).toEqual({ bas, son });
  });

  it('ends with the last row drawn once scrolled to the end', () => {
    const n = 1000;
    const tablo = new YukseklikTablosu<string>(88);
    const k = tablo.konumlar(anahtarlar(n));
    const gorunum = 800;
    const enAlt = k[n] - gorunum;
    // The band runs to 88300, past the list's 88000, so no top satisfies the search for the end
    // and it returns its upper limit, `n`.
    expect(cizilecekAralik(k, -enAlt, gorunum, 300).son).toBe(n);
  });
});

describe('yaklasanAralik', () => {
  it.each([
    {
      ad: 'rows come in a row a step while the view is covered',
      onceki: { bas: 5, son: 10 },
      hedef: { bas: 7, son: 13 },
      gorunen: { bas: 8, son: 10 },
      beklenen: { bas: 7, son: 11 },
    },
    {
      ad: 'rows the view needs come in at once',
      onceki: { bas: 5, son: 10 },
      hedef: { bas: 8, son: 16 },
      gorunen: { bas: 9, son: 14 },
      beklenen: { bas: 8, son: 14 },
    },
    {
      ad: 'on the way up the top grows a row a step',
      onceki: { bas: 5, son: 10 },
      hedef: { bas: 2, son: 9 },
      gorunen: { bas: 5, son: 8 },
      beklenen: { bas: 4, son: 9 },
    },
    {
      ad: 'a jump away from the rows drawn takes the range wanted',
      onceki: { bas: 5, son: 10 },
      hedef: { bas: 40, son: 48 },
      gorunen: { bas: 42, son: 46 },
      beklenen: { bas: 40, son: 48 },
    },
    {
      ad: 'nothing drawn yet takes the range wanted',
      onceki: { bas: 0, son: 0 },
      hedef: { bas: 0, son: 6 },
      gorunen: { bas: 0, son: 3 },
      beklenen: { bas: 0, son: 6 },
    },
  ])('$ad', ({ onceki, hedef, gorunen, beklenen }) => {
    // In the second case a step of one row would end the range at 11, but the view needs rows up
    // to 14, so `son` becomes 14. `bas` goes straight from 5 to 8, as leaving rows are not held to
    // the step.
    expect(yaklasanAralik(onceki, hedef, gorunen, 1)).toEqual(beklenen);
  });

  it('reaches the range wanted in steps, with the view covered at every step', () => {
    const hedef = { bas: 10, son: 30 };
    const gorunen = { bas: 14, son: 24 };
    let a = { bas: 12, son: 20 };
    // Seven steps suffice: the first lifts `son` to 24 for the view, and six more bring it to 30.
    // The limit of 50 makes a range that never arrives fail the last check instead of looping
    // forever.
    for (let i = 0; i < 50 && (a.bas !== hedef.bas || a.son !== hedef.son); i++) {
      a = yaklasanAralik(a, hedef, gorunen, 1);
      expect(a.bas).toBeLessThanOrEqual(gorunen.bas);
      expect(a.son).toBeGreaterThanOrEqual(gorunen.son);
    }
    expect(a).toEqual(hedef);
  });
});

describe('birakmadan', () => {
  it.each([
    { ad: 'keeps the rows drawn when fewer are wanted', onceki: [0, 4], yeni: [0, 1], beklenen: [0, 4] },
    { ad: 'keeps them when none is wanted', onceki: [0, 4], yeni: [0, 0], beklenen: [0, 4] },
    { ad: 'adds the rows now wanted', onceki: [3, 6], yeni: [2, 8], beklenen: [2, 8] },
    { ad: 'takes a range apart from the rows drawn', onceki: [0, 4], yeni: [20, 25], beklenen: [20, 25] },
    { ad: 'takes any range when nothing is drawn', onceki: [0, 0], yeni: [0, 2], beklenen: [0, 2] },
  ])('$ad', ({ onceki, yeni, beklenen }) => {
    const a = (r: number[]) => ({ bas: r[0], son: r[1] });
    expect(birakmadan(a(onceki), a(yeni))).toEqual(a(beklenen));
  });

  it('tells whether a range holds another', () => {
    expect(kapsar({ bas: 2, son: 8 }, { bas: 3, son: 8 })).toBe(true);
    expect(kapsar({ bas: 2, son: 8 }, { bas: 1, son: 8 })).toBe(false);
    expect(kapsar({ bas: 2, son: 8 }, { bas: 3, son: 9 })).toBe(false);
    // An empty range is held by any other, whatever its bounds.
    expect(kapsar({ bas: 2, son: 8 }, { bas: 0, son: 0 })).toBe(true);
  });
});

describe('yuvalaraDagit', () => {
  // Plain objects keep the cases readable; the order in which slots were handed out is lost to
  // `toEqual`, and only the pairs count.
  const dagit = (onceki: Record<string, number>, yeni: string[]) =>
    Object.fromEntries(yuvalaraDagit(new Map(Object.entries(onceki)), yeni));

  it.each([
    {
      ad: 'the first rows take the slots in order',
      onceki: {},
      yeni: ['a', 'b', 'c'],
      beklenen: { a: 0, b: 1, c: 2 },
    },
    {
      ad: 'a scroll down hands the slots of the rows above to the rows below',
      onceki: { a: 0, b: 1, c: 2, d: 3 },
      yeni: ['c', 'd', 'e', 'f'],
      beklenen: { c: 2, d: 3, e: 0, f: 1 },
    },
    {
      ad: 'a scroll up hands the slots of the rows below to the rows above',
      onceki: { c: 2, d: 3, e: 0, f: 1 },
      yeni: ['a', 'b', 'c', 'd'],
      beklenen: { a: 0, b: 1, c: 2, d: 3 },
    },
    {
      ad: 'more rows than before take new slots once the freed ones are taken',
      onceki: { a: 0, b: 1 },
      yeni: ['b', 'c', 'd', 'e'],
      beklenen: { b: 1, c: 0, d: 2, e: 3 },
    },
    {
      ad: 'fewer rows keep their slots and leave the others empty',
      onceki: { a: 0, b: 1, c: 2, d: 3 },
      yeni: ['c', 'd'],
      beklenen: { c: 2, d: 3 },
    },
    {
      ad: 'a jump gives the new rows the lowest slots',
      onceki: { a: 2, b: 3, c: 0 },
      yeni: ['x', 'y'],
      beklenen: { x: 0, y: 1 },
    },
  ] as { ad: string; onceki: Record<string, number>; yeni: string[]; beklenen: Record<string, number> }[])(
    '$ad',
    ({ onceki, yeni, beklenen }) => {
      // Rows still drawn claim their slots before any newcomer is placed. In the scroll down `c`
      // and `d` keep 2 and 3, which leaves 0 and 1 for `e` and `f`.
      expect(dagit(onceki, yeni)).toEqual(beklenen);
    },
  );

  it('never gives two rows one slot, over a long walk up and down a list', () => {
    const hepsi = anahtarlar(300);
    let atama = new Map<string, number>();
    let enCok = 0;
    // Windows of 8 to 20 rows, moved by 0 to 30 rows either way.
    let bas = 0;
    for (let adim = 0; adim < 400; adim++) {
      // The shift comes from the step number, so each run walks the same path. Clamping to 0..280
      // keeps the window inside the 300 keys.
      bas = Math.max(0, Math.min(280, bas + ((adim * 37) % 61) - 30));
      const uzunluk = 8 + ((adim * 13) % 13);
      const pencere = hepsi.slice(bas, bas + uzunluk);
      const yeni = yuvalaraDagit(atama, pencere);
      // Both sides are sorted because the map lists the kept rows first and the newcomers after
      // them, not in list order.
      expect([...yeni.keys()].sort()).toEqual([...pencere].sort());
      expect(new Set(yeni.values()).size).toBe(pencere.length);
      for (const k of pencere) if (atama.has(k)) expect(yeni.get(k)).toBe(atama.get(k));
      enCok = Math.max(enCok, ...yeni.values());
      // Only the latest assignment is carried on, so a row that left and comes back later may sit
      // in another slot.
      atama = yeni;
    }
    // The slots stay as few as the longest window needs.
    expect(enCok).toBeLessThan(20);
  });
});
