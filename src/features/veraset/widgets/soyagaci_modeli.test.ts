import { describe, expect, it } from 'vitest';
import { Soyagaci } from '../../../models/veraset_isi';
import { kisiAdi, kusakModelleri, ozetCipleri } from './soyagaci_modeli';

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
    expect(k.map((x) => [x.baslik, x.girinti, x.dugumler.length])).toEqual([
      ['Zincirin basi', 0, 1],
      ['3. kusak', 28, 2],
      ['4. kusak', 42, 1],
    ]);
  });

  it('pills, the identity line and links to known people only', () => {
    const [kok] = kusakModelleri(agac)[0].dugumler;
    expect(kok.haplar).toEqual([{ metin: 'KOK MURIS', tur: 'muris' }]);
    expect(kok.altSatir).toBe('TC 100**46   † 2015');
    expect(kok.baglar).toEqual([
      { zincir: true, hedefAdi: 'Hatice', etiket: 'Esi' },
      { zincir: false, hedefAdi: 'Zehra', etiket: null },
    ]);
    const [hatice, zehra] = kusakModelleri(agac)[1].dugumler;
    expect(hatice.haplar.map((h) => h.metin)).toEqual(['MURIS', 'hisse 1/4']);
    expect([zehra.haplar, zehra.altSatir, zehra.baglar]).toEqual([[], null, []]);
    // The first node with an id names it; the chip still counts the unknown link.
    expect(kisiAdi(agac, 2)).toBe('Hatice');
    expect(kisiAdi(agac, 99)).toBeNull();
    expect(ozetCipleri(agac)).toEqual(['2 muris', '3 kisi', '3 bag']);
  });
});
