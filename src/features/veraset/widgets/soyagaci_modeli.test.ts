/*
 * Checks how a family tree becomes captioned generations with pills and links, and how that result
 * is cut into lines and spread over frames. The first two groups share one sample tree; the
 * link-order and pace groups bring their own input. Since `kusakModelleri` keeps its result per
 * tree object, the model worked out while the second group is being collected is the very one the
 * earlier tests read, so no test may change it.
 */
import { describe, expect, it } from 'vitest';
import { Soyagaci } from '../../../models/veraset_isi';
import {
  kareninSatiri,
  kareSayisi,
  kisiAdi,
  kusakDilimi,
  kusakModelleri,
  ozetCipleri,
  toplamSatir,
} from './soyagaci_modeli';

/**
 * Each oddity here is used below: the second generation is empty, person 2 stands in two
 * generations under different names, one link leads to an id no node has, and Zehra has neither
 * pills nor an identity line.
 */
const agac = Soyagaci.fromJson({
  kusaklar: [
    [
      {
        person_id: 1,
        ad_soyad: 'Osman',
        kok_mu: true,
        muris_mu: true,
        tc_maskeli: '100**46',
        olum_tarihi: '2015',
      },
    ],
    [],
    [
      { person_id: 2, ad_soyad: 'Hatice', muris_mu: true, iz_hisse: '1/4' },
      { person_id: 3, ad_soyad: 'Zehra' },
    ],
    [{ person_id: 2, ad_soyad: 'Ikinci Hatice' }],
  ],
  kenarlar: [
    { kaynak_person_id: 1, hedef_person_id: 2, etiket: 'Esi', zincir: true },
    { kaynak_person_id: 1, hedef_person_id: 99, etiket: 'kayip' },
    { kaynak_person_id: 1, hedef_person_id: 3 },
  ],
  muris_sayisi: 2,
  kisi_sayisi: 3,
});

describe('the family-tree view', () => {
  it('captions and indents generations by their number; an empty one draws nothing', () => {
    const k = kusakModelleri(agac);
    // The indent follows the index in the answer, not the place among the drawn generations: with
    // index 1 dropped, index 2 still gives 14 * 2 = 28 and the caption "3. kusak".
    expect(k.map((x) => [x.baslik, x.girinti, x.dugumler.length])).toEqual([
      ['Zincirin basi', 0, 1],
      ['3. kusak', 28, 2],
      ['4. kusak', 42, 1],
    ]);
  });

  it('pills, the identity line and links to known people only', () => {
    const [kok] = kusakModelleri(agac)[0].dugumler;
    // Osman is both `kok_mu` and `muris_mu`, yet gets one pill, because the root case rules out
    // the plain one.
    expect(kok.haplar).toEqual([{ metin: 'KOK MURIS', tur: 'muris' }]);
    expect(kok.altSatir).toBe('TC 100**46   † 2015');
    expect(kok.baglar).toEqual([
      { zincir: true, hedefAdi: 'Hatice', etiket: 'Esi' },
      { zincir: false, hedefAdi: 'Zehra', etiket: null },
    ]);
    const [hatice, zehra] = kusakModelleri(agac)[1].dugumler;
    // The share pill does not depend on the muris pill and is added after it, so the order matters
    // here.
    expect(hatice.haplar.map((h) => h.metin)).toEqual(['MURIS', 'hisse 1/4']);
    expect([zehra.haplar, zehra.altSatir, zehra.baglar]).toEqual([[], null, []]);
    // The first node with an id names it; the chip still counts the unknown link.
    expect(kisiAdi(agac, 2)).toBe('Hatice');
    expect(kisiAdi(agac, 99)).toBeNull();
    // The first two numbers come from the tree's own count fields, not from its nodes: there are
    // four nodes for 3 kisi, as person 2 stands twice.
    expect(ozetCipleri(agac)).toEqual(['2 muris', '3 kisi', '3 bag']);
  });
});

describe('the tree drawn line by line', () => {
  // Osman (1) links to Hatice and Zehra; the link to the unknown 99 is not a line.
  const kusaklar = kusakModelleri(agac);
  // Shortens a slice to captions and "name:links drawn", so a card whose links are still to come
  // shows as "Osman:0" and not as missing.
  const cizilen = (satir: number) =>
    kusakDilimi(kusaklar, satir).map(({ kusak, kartlar }) => [
      kusak.baslik,
      kartlar.map(({ d, baglar }) => `${d.dugum.adSoyad}:${baglar}`),
    ]);

  // Osman takes three lines, one for the card and two for the links, and the other three cards
  // take one each, 6 in all. At 2 lines the card uses one and leaves room for one link; at 4 Osman
  // uses three and Hatice the last, so the loop stops before Zehra.
  it.each([
    [0, []],
    [1, [['Zincirin basi', ['Osman:0']]]],
    [2, [['Zincirin basi', ['Osman:1']]]],
    [3, [['Zincirin basi', ['Osman:2']]]],
    [
      4,
      [
        ['Zincirin basi', ['Osman:2']],
        ['3. kusak', ['Hatice:0']],
      ],
    ],
    [
      6,
      [
        ['Zincirin basi', ['Osman:2']],
        ['3. kusak', ['Hatice:0', 'Zehra:0']],
        ['4. kusak', ['Ikinci Hatice:0']],
      ],
    ],
  ])('%i lines draw %j', (satir, beklenen) => {
    expect(cizilen(satir)).toEqual(beklenen);
  });

  it('ends with every card and link drawn once the lines reach the total, however far past', () => {
    const toplam = toplamSatir(kusaklar);
    expect(toplam).toBe(6);
    const hepsi = kusaklar.map((k) => [
      k.baslik,
      k.dugumler.map((d) => `${d.dugum.adSoyad}:${d.baglar.length}`),
    ]);
    expect(cizilen(toplam)).toEqual(hepsi);
    // Links per card are capped at those it has, so the 50 extra lines are simply left over.
    expect(cizilen(toplam + 50)).toEqual(hepsi);
  });

  it('works a tree out once: the same answer gives the same generations back', () => {
    // `toBe` asks for the same array, where `toEqual` would also pass if the tree were worked out
    // again. The key is the tree object, so a second `fromJson` of the same data would get a model
    // of its own.
    expect(kusakModelleri(agac)).toBe(kusaklar);
  });
});

describe('links by their start', () => {
  it('keeps the server order of each person, whoever the links between them start from', () => {
    // The links of persons 1 and 2 alternate, so grouping them by start has to keep the order
    // within each group.
    const t = Soyagaci.fromJson({
      kusaklar: [
        [
          { person_id: 1, ad_soyad: 'A' },
          { person_id: 2, ad_soyad: 'B' },
        ],
        [
          { person_id: 3, ad_soyad: 'C' },
          { person_id: 4, ad_soyad: 'D' },
          { person_id: 1, ad_soyad: 'A again' },
        ],
      ],
      kenarlar: [
        { kaynak_person_id: 1, hedef_person_id: 4 },
        { kaynak_person_id: 2, hedef_person_id: 3 },
        { kaynak_person_id: 1, hedef_person_id: 3 },
        { kaynak_person_id: 2, hedef_person_id: 1 },
        { kaynak_person_id: 1, hedef_person_id: 2 },
      ],
    });
    const ad = (d: { baglar: { hedefAdi: string }[] }) => d.baglar.map((b) => b.hedefAdi);
    const [ust, alt] = kusakModelleri(t);
    // Person 1 links to 4, 3 and 2 in that order, hence D, C, B; sorting by id would give B, C, D.
    // Person 2's link back to 1 reads "A", not "A again".
    expect(ust.dugumler.map(ad)).toEqual([
      ['D', 'C', 'B'],
      ['C', 'A'],
    ]);
    // A person met twice carries the same links, named by the first node with each id.
    expect(alt.dugumler.map(ad)).toEqual([[], [], ['D', 'C', 'B']]);
  });
});

describe('the pace of the tree across frames', () => {
  it('gives the first frames 16 lines and the later ones 8', () => {
    // Three frames of 16 reach 48, and from the fourth on each adds 8: 56, 64, 72.
    expect(Array.from({ length: 7 }, (_, k) => kareninSatiri(k))).toEqual([0, 16, 32, 48, 56, 64, 72]);
  });

  // The last frame counted must be the first that reaches every line: one fewer leaves lines out,
  // one more would be an idle frame.
  it.each([0, 1, 16, 17, 48, 49, 56, 57, 81, 400])(
    'ends %i lines on the first frame that draws them all',
    (n) => {
      // For 81 lines the first three frames draw 48 and the other 33 need five more, so `k` is 8:
      // eight frames reach 88, while seven stop at 80.
      const k = kareSayisi(n);
      expect(kareninSatiri(k)).toBeGreaterThanOrEqual(n);
      // Zero lines need zero frames, so there is no earlier frame to compare with.
      if (n > 0) expect(kareninSatiri(k - 1)).toBeLessThan(n);
    },
  );
});
