/*
 * Checks how a job map's data turns into polygon styles, legend rows, count chips and messages.
 * Models are built through `fromJson` from small records, then handed to the pure functions of
 * `harita_cizimi`, whose results are compared with literal colours and Turkish texts.
 */
import { describe, expect, it } from 'vitest';
import { HaritaParseli, IsHaritasi } from '../../models/is_haritasi';
import {
  bosHaritaMetni,
  bulunduMesaji,
  durumLejanti,
  HaritaRenk,
  isAcildiRaporu,
  parselStili,
  seritCipleri,
} from './harita_cizimi';

const UC = [
  [41, 28],
  [41.1, 28],
  [41.1, 28.1],
];
/**
 * `o` is spread after the default ring, so a case names only the fields it cares about and could
 * even replace `halka`.
 */
const satir = (o: Record<string, unknown>) => HaritaParseli.fromJson({ halka: UC, ...o }) as HaritaParseli;

describe('the job map drawing', () => {
  // 'gorusulmedi' has no branch of its own in `HaritaRenk.durum`; it shares the default grey with
  // unknown keys and null.
  it.each<[string | null, string]>([
    ['gorusulmedi', '#94A3B8'],
    ['ulasilamadi', '#F59E0B'],
    ['gorusuldu', '#0EA5E9'],
    ['olumlu', '#22C55E'],
    ['olumsuz', '#EF4444'],
    ['anlasildi', '#15803D'],
    ['uydurma', '#94A3B8'],
    [null, '#94A3B8'],
  ])('status %s is %s', (k, renk) => {
    expect(HaritaRenk.durum(k)).toBe(renk);
  });

  // The arguments after the row are the highlighted key and whether to colour by status. The
  // neighbour case matches key 'a' in status mode and still stays grey, because `komsuMu` is
  // tested before both. In the last case a missing key equals the empty highlighted key.
  it.each<[string, Record<string, unknown>, string | null, boolean, Partial<Record<string, unknown>>]>([
    [
      'a neighbour in any mode',
      { grup: 'komsu', key: 'a' },
      'a',
      true,
      { cizgi: '#94A3B8', opaklik: 0.08, kalinlik: 1.5 },
    ],
    [
      'highlighted, selection mode',
      { key: 'a' },
      'a',
      false,
      { cizgi: '#16A34A', opaklik: 0.38, kalinlik: 3.5 },
    ],
    [
      'not highlighted, selection mode',
      { key: 'b' },
      'a',
      false,
      { cizgi: '#4F46E5', opaklik: 0.22, kalinlik: 2 },
    ],
    [
      'highlighted, status mode',
      { key: 'a', durum: 'olumsuz' },
      'a',
      true,
      { cizgi: '#EF4444', opaklik: 0.38 },
    ],
    [
      'an unknown status in status mode',
      { key: 'b', durum: 'x' },
      'a',
      true,
      { cizgi: '#94A3B8', opaklik: 0.22 },
    ],
    ['rows without a key all count as highlighted', {}, '', false, { cizgi: '#16A34A' }],
  ])('%s', (_ad, o, secili, durumaGore, beklenen) => {
    // `toMatchObject` compares just the listed fields, so the fill colour `dolgu` is not covered
    // by these cases.
    expect(parselStili(satir(o), secili, durumaGore)).toMatchObject(beklenen);
  });

  it('lists each status once in the legend, with its first label; none gives the grey line', () => {
    // Four parcels give two rows: the second 'olumlu' is skipped along with its label 'Baska', 'x'
    // has no label and shows its key, and the neighbour is not among `isParselleri`.
    const h = IsHaritasi.fromJson({
      parseller: [
        { halka: UC, durum: 'olumlu', durum_etiketi: 'Olumlu' },
        { halka: UC, durum: 'x' },
        { halka: UC, durum: 'olumlu', durum_etiketi: 'Baska' },
        { halka: UC, grup: 'komsu', durum: 'olumsuz' },
      ],
    });
    expect(durumLejanti(h)).toEqual([
      { etiket: 'Olumlu', renk: '#22C55E' },
      { etiket: 'x', renk: '#94A3B8' },
    ]);
    expect(durumLejanti(IsHaritasi.fromJson({ parseller: [{ halka: UC }] }))).toEqual([
      { etiket: 'Durum bilgisi yok', renk: null },
    ]);
  });

  it('the strip of counts and the empty view', () => {
    // The empty `eksik` entry still counts towards '2 çizilemedi' and is listed as '? —
    // bilinmiyor'.
    const h = IsHaritasi.fromJson({
      komsu: 3,
      komsu_bekleyen: 1,
      eksik: [{ parsel: '1/2', sebep: 'yok' }, {}],
      cok_ilce: true,
    });
    expect(seritCipleri(h).map((c) => c.metin)).toEqual([
      '+ 3 komşu',
      '⏳ 1 komşu hazırlanıyor',
      '2 çizilemedi',
      'birden fazla ilçe',
    ]);
    expect(bosHaritaMetni(h)).toBe(
      'Dosyadaki parsellerin sınır verisi çözülemedi:\n• 1/2 — yok\n• ? — bilinmiyor',
    );
    expect(bosHaritaMetni(IsHaritasi.fromJson({}))).toContain('"İş Olarak Devam Et"');
    expect(seritCipleri(IsHaritasi.fromJson({}))).toEqual([]);
  });

  // A half rounds up, so 2.5 gives ±3, and a null accuracy drops the whole bracket.
  it.each<[number, number | null, string]>([
    [5, 7.6, '5 parsel bulundu (±8 m)'],
    [1, 2.5, '1 parsel bulundu (±3 m)'],
    [3, null, '3 parsel bulundu'],
  ])('%i parcels at %s m', (n, d, metin) => {
    expect(bulunduMesaji(n, d)).toBe(metin);
  });

  it('reports a job opened from picks, a refused parcel and a failed link', () => {
    // The success text prints the number sent, the partial one prints the length of the refusal
    // list (1, not 3 or 2), and a null linked count selects the failure text whatever the list
    // holds.
    expect(isAcildiRaporu('Is', 3, 3, [], null)).toBe('«Is» oluşturuldu · 3 parsel bağlandı.');
    expect(isAcildiRaporu('Is', 3, 2, [{ parsel: '101/9', sebep: 'Bulunamadi' }], null)).toBe(
      '«Is» oluşturuldu. 1 parsel bağlanamadı: 101/9 (Bulunamadi)',
    );
    expect(isAcildiRaporu('Is', 3, null, [], 'Kapali is')).toBe(
      '«Is» oluşturuldu, ancak parseller bağlanamadı: Kapali is',
    );
  });
});
