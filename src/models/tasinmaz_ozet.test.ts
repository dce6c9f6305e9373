/*
 * Checks the summary of a looked-up unit and the type suggestion nested in it. A summary exists
 * only with a province or district; its other parts are optional and fall to null or false one by
 * one. The suggestion is parsed by its own reader, which the summary calls.
 */
import { describe, expect, it } from 'vitest';
import { TasinmazOzet, TipOnerisi } from './tasinmaz_ozet';

describe('TasinmazOzet', () => {
  it('needs a province or a district, whatever else it holds', () => {
    expect(TasinmazOzet.fromJson({ mahalle: 'Alsancak', ada: '101', parsel: '5' })).toBeNull();
    const s = TasinmazOzet.fromJson({ ilce: 'Konak', parsel: 5 });
    expect(s).toMatchObject({ il: null, ilce: 'Konak', parsel: '5', kaynakTapu: false, eidsMesaj: null });
    expect(s?.adaParsel).toBe('Parsel 5');
    expect(s?.konumSatiri).toBe('Konak');
  });

  it('reads the area with a point only, the deed source and the EİDS message', () => {
    const s = TasinmazOzet.fromJson({
      il: 'İzmir',
      ilce: 'Konak',
      mahalle: 'Alsancak',
      ada: '101',
      parsel: '5',
      yuzolcum_m2: '95.5',
      kaynak: { tapu: 'TKGM' },
      eids: { mesaj: 'Yetki doğrulandı.' },
    });
    expect(s).toMatchObject({ yuzolcumM2: 95.5, kaynakTapu: true, eidsMesaj: 'Yetki doğrulandı.' });
    expect(s?.adaParsel).toBe('Ada 101 / Parsel 5');
    expect(s?.konumSatiri).toBe('İzmir / Konak / Alsancak');
    // A decimal comma makes the area null, but the summary itself survives.
    expect(TasinmazOzet.fromJson({ il: 'İzmir', yuzolcum_m2: '12,5' })?.yuzolcumM2).toBeNull();
    // A `kaynak` map is not enough: its "tapu" text must be non-blank for the flag to be true.
    expect(TasinmazOzet.fromJson({ il: 'İzmir', kaynak: { tapu: ' ' } })?.kaynakTapu).toBe(false);
    expect(TasinmazOzet.fromJson({ il: 'İzmir' })?.adaParsel).toBeNull();
  });

  it.each<[string, unknown, boolean]>([
    ['a whole id and a name', { id: 7, ad: 'Daire', gerekce: 'Nitelik: mesken' }, true],
    ['an id in text', { id: '7', ad: 'Daire' }, false],
    ['no name', { id: 7 }, false],
    ['not an object', 7, false],
  ])('a suggested type with %s', (_ad, v, var_) => {
    expect(TipOnerisi.fromJson(v) !== null).toBe(var_);
    // The province is given so that the summary exists in every case; a refused suggestion then
    // leaves just its field null. Unlike the follow-up list's ids, a text id such as "7" is not
    // accepted here.
    expect(TasinmazOzet.fromJson({ il: 'İzmir', onerilen_tip: v })?.onerilenTip !== null).toBe(var_);
  });
});
