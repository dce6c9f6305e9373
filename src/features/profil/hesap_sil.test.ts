/*
 * Checks how silmeBilgisiOku reads the server's answer: under data or at the top level, with odd
 * values for the permission and the reasons.
 */
import { describe, expect, it } from 'vitest';
import type { ApiSonucu } from '../../services/api_service';
import { silmeBilgisiOku } from './hesap_sil_screen';

describe('the deletion-info answer', () => {
  it.each<[string, Record<string, unknown>, { silinebilir: boolean; engeller: string[] }]>([
    [
      'allowed',
      { success: true, data: { silinebilir: true, engeller: [] } },
      { silinebilir: true, engeller: [] },
    ],
    [
      'blocked with two reasons, one a number',
      { success: true, data: { silinebilir: false, engeller: ['Ofis sahibisiniz', 3] } },
      { silinebilir: false, engeller: ['Ofis sahibisiniz', '3'] },
    ],
    [
      '"silinebilir" not exactly true',
      { success: true, data: { silinebilir: 'true' } },
      { silinebilir: false, engeller: [] },
    ],
    [
      'missing, read from the map itself',
      { success: true, silinebilir: true, engeller: null },
      { silinebilir: true, engeller: [] },
    ],
  ])('%s', (_ad, r, beklenen) => {
    // toEqual compares the whole result, so the number 3 must come out as the text '3' and null
    // reasons as an empty list.
    expect(silmeBilgisiOku(r as ApiSonucu)).toEqual(beklenen);
  });
});
