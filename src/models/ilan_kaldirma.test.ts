/*
 * Reads one answer that mixes complete and incomplete rows, then a sparse one, to show that a bad
 * row costs only itself and a bad list becomes an empty one.
 */
import { describe, expect, it } from 'vitest';
import { KaldirmaSecenekleri } from './ilan_kaldirma';

describe('KaldirmaSecenekleri', () => {
  it('drops incomplete reasons and targets in order and takes only JSON true as a flag', () => {
    const s = KaldirmaSecenekleri.fromJson({
      gerekceler: [
        { kod: 'satildi', etiket: 'Satıldı' },
        { kod: 'diger' },
        { kod: 'diger', etiket: 'Diğer', not_zorunlu: true, aciklama: 'Açıklayın' },
      ],
      hedefler: [
        { kod: 'arsiv', etiket: 'Arşive al', aciklama: 'Sonra yeniden yayınlanabilir', izin: true },
        { kod: 'x', etiket: 'Eksik' },
        { kod: 'delete', etiket: 'Sil', aciklama: 'Kalıcı', izin: 'true', gerekce: 'Yetki yok' },
      ],
      kaldirilabilir: 'true',
    });
    // The first "diger" goes for want of a label, not because its code is repeated.
    expect(s?.gerekceler.map((g) => [g.kod, g.notZorunlu])).toEqual([
      ['satildi', false],
      ['diger', true],
    ]);
    // A target needs its aciklama, so "x" goes; "delete" stays listed though it may not be chosen.
    expect(s?.hedefler.map((h) => [h.kod, h.izin, h.silme])).toEqual([
      ['arsiv', true, false],
      ['delete', false, true],
    ]);
    expect(s?.kaldirilabilir).toBe(false);
    expect(KaldirmaSecenekleri.fromJson({ kaldirilabilir: true, gerekceler: 'x' })).toMatchObject({
      kaldirilabilir: true,
      gerekceler: [],
      hedefler: [],
    });
  });
});
