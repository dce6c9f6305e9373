/*
 * Pins down how demand input is read and how demands and matches are put into words. Most cases
 * are table rows: form cases overlay a few fields on a base input, while card and match cases
 * start from JSON and pass through the models' fromJson, so parsing is exercised along with the
 * text. Expected values are written out in full, so a change of wording, rounding or separator
 * shows up as a failure.
 */
import { describe, expect, it } from 'vitest';
import { Eslesme } from '../../../models/eslesme';
import { MusteriTalebi, TalepKonumu } from '../../../models/musteri';
import { eslesmeSatirMetni, talepOzeti } from '../eslesmeler_screen';
import { type TalepFormGirdisi, talepFormunuOku, tamSayiKutusu } from './talep_formu';
import { eslesmeBasligi, eslesmeDetayi, kriterler, skorEtiketi } from './talep_karti';

const para = (n: number) => `${n}₺`;
/**
 * The base input has a title and a listing type but no bounds or location, so a refusal in a case
 * comes from the fields that case overlays.
 */
const bos: TalepFormGirdisi = {
  baslik: 'Arsa',
  ilanTipi: 'sale',
  minFiyat: '',
  maxFiyat: '',
  minAlan: '',
  maxAlan: '',
  minOda: '',
  maxOda: '',
  il: null,
  ilce: null,
  mahalle: null,
  tur: null,
};

describe('the demand form', () => {
  // The first two rows contain two faults each, which fixes the order of the checks. A blank title
  // wins over a wrong price range, and price wins over area; the third row shows that area is
  // checked when it is the only fault.
  it.each<[string, Partial<TalepFormGirdisi>, string]>([
    [
      'a title of spaces, even with wrong bounds',
      { baslik: '  ', minFiyat: '5', maxFiyat: '3' },
      'Kriterlere kısa bir başlık verin.',
    ],
    [
      'price before area',
      { minFiyat: '5', maxFiyat: '3', minAlan: '9', maxAlan: '1' },
      'Üst fiyat alt fiyattan küçük olamaz.',
    ],
    ['area', { minAlan: '9', maxAlan: '1' }, 'Üst alan alt alandan küçük olamaz.'],
  ])('refuses %s', (_ad, g, mesaj) => {
    expect(talepFormunuOku({ ...bos, ...g })).toEqual({ hata: mesaj });
  });

  // Everything but digits is dropped, separators included: '₺1.500.000' reads as 1500000, '2,5' as
  // 25 and '3+1' as 31. The two prices come out equal, which shows that equal bounds are accepted.
  it('reads digits only, keeps empty bounds out and rooms unordered', () => {
    // Only the province is chosen, so its id must appear in the result while district,
    // neighbourhood and property type come back as null.
    const il = TalepKonumu.fromJson({ id: 6, ad: 'Ankara' });
    const o = talepFormunuOku({
      ...bos,
      baslik: ' Altıeylül arsa ',
      ilanTipi: 'rent',
      minFiyat: '1.500.000',
      maxFiyat: '₺1.500.000',
      minAlan: '2,5',
      minOda: '5',
      maxOda: '3+1',
      il,
    });
    expect(o).toEqual({
      sonuc: {
        baslik: 'Altıeylül arsa',
        ilanTipi: 'rent',
        minFiyat: 1500000,
        maxFiyat: 1500000,
        minAlan: 25,
        maxAlan: null,
        minOda: 5,
        maxOda: 31,
        ilId: 6,
        ilceId: null,
        mahalleId: null,
        tasinmazTuruId: null,
      },
    });
    // Text without digits is null, but '0' stays a real 0 and is not treated as blank. The
    // twenty-digit value is too large for a JavaScript number to hold exactly, and it yields null.
    expect([tamSayiKutusu('abc'), tamSayiKutusu('0'), tamSayiKutusu('99999999999999999999')]).toEqual([
      null,
      0,
      null,
    ]);
  });
});

describe('demand cards and match rows', () => {
  // The criteria come out in the order price, area, rooms, place, and missing ones are skipped.
  // Areas are rounded, so 100.4 reads 100. With one side open, price has its own wording ('5₺ ve
  // altı'), while area and rooms put '?' in the open place.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['nothing', { id: 1, baslik: 'x' }, []],
    [
      'every criterion',
      {
        id: 1,
        baslik: 'x',
        min_fiyat: 1,
        max_fiyat: 2,
        min_alan: 100.4,
        max_alan: 150,
        min_oda: 2,
        max_oda: 3,
        il: 'Ankara',
      },
      ['1₺ – 2₺', '100–150 m²', '2–3 oda', 'Ankara'],
    ],
    [
      'one side only',
      { id: 1, baslik: 'x', max_alan: 90, min_oda: 3, max_fiyat: 5 },
      ['5₺ ve altı', '?–90 m²', '3–? oda'],
    ],
  ])('criteria: %s', (_ad, json, beklenen) => {
    expect(kriterler(MusteriTalebi.fromJson(json) as MusteriTalebi, para)).toEqual(beklenen);
  });

  // A removed listing shows only that fact, with no detail, although its id is present. The scores
  // mark out the labels: 95 is 'Çok uygun', 89.6 and 70 are both 'Uygun', and a missing score
  // reads 'Kısmen uygun'.
  it.each<[string, Record<string, unknown>, string, string | null, string]>([
    [
      'a removed listing',
      { match_id: 1, ilan_durumu: 'kaldirilmis', skor: 95, ilan: { id: 3 } },
      'İlan kaldırılmış',
      null,
      'Çok uygun',
    ],
    ['no listing, no score', { match_id: 1 }, 'İlan #?', null, 'Kısmen uygun'],
    [
      'a listing without a title',
      { match_id: 1, skor: 89.6, ilan: { id: 7, m2: 90.4, oda: '3+1' } },
      'İlan #7',
      '90 m²  ·  3+1',
      'Uygun',
    ],
    [
      'a full listing',
      { match_id: 1, skor: 70, ilan: { id: 7, baslik: 'Daire', fiyat: 10, il: 'Ankara', ilce: 'Çankaya' } },
      'Daire',
      '10₺  ·  Ankara / Çankaya',
      'Uygun',
    ],
  ])('match row: %s', (_ad, json, baslik, detay, etiket) => {
    const e = Eslesme.fromJson(json) as Eslesme;
    // Comparing the three texts as one array shows them all together when a row fails.
    expect([eslesmeBasligi(e), eslesmeDetayi(e, para), skorEtiketi(e.skor)]).toEqual([baslik, detay, etiket]);
  });
});

describe('the matches screen', () => {
  // Without an id the result is null, as there is no demand to refer to. A missing title becomes
  // 'Talep #12'. The count '3' is a string and therefore gives null, whereas the number 0 is kept,
  // so no matches and an unknown count remain distinct.
  it('reads demand maps: id required, title fallback, location, count only as a whole number', () => {
    expect(talepOzeti({ baslik: 'x' })).toBeNull();
    expect(talepOzeti({ id: 12, il: 'Ankara', eslesme_adedi: '3' })).toEqual({
      id: 12,
      baslik: 'Talep #12',
      konum: 'Ankara',
      adet: null,
    });
    // Only the named keys are compared here; the fallback title is covered by the case above.
    expect(
      talepOzeti({ id: 1, baslik: 'Ev', il: 'Ankara', ilce: 'Çankaya', eslesme_adedi: 0 }),
    ).toMatchObject({
      konum: 'Ankara / Çankaya',
      adet: 0,
    });
  });

  // A score of 0 is left out of the line instead of shown as %0, and a missing listing reads '#-'
  // here, not '#?' as in the match title. In the full row 87.4 becomes %87 and 91.6 becomes 92, in
  // the order score, rooms, area, access state.
  it.each<[string, Record<string, unknown>, { baslik: string; alt: string }]>([
    ['no listing, score 0', { match_id: 1, skor: 0 }, { baslik: 'İlan #-', alt: '' }],
    [
      'everything',
      {
        match_id: 1,
        skor: 87.4,
        ilan: { id: 5, oda: '2+1', m2: 91.6 },
        erisim: { durum_etiketi: 'Onay bekliyor' },
      },
      { baslik: 'İlan #5', alt: '%87 uyum · 2+1 · 92 m² · Onay bekliyor' },
    ],
  ])('compact row: %s', (_ad, json, beklenen) => {
    expect(eslesmeSatirMetni(Eslesme.fromJson(json) as Eslesme)).toEqual(beklenen);
  });
});
