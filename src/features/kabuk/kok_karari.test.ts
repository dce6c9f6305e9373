/*
 * Runs the root gate's decision as a table of cases. Each row patches a shared base input and
 * names the one view expected, so a row shows just the fields that matter to it. Several rows set
 * conditions that compete, which fixes the order of the rules as well as their results.
 */
import { describe, expect, it } from 'vitest';
import { OfisDurumu } from '../../providers/agency_provider';
import { KIMLIK_ALINIYOR, KIMLIK_HATASI, type KokGirdisi, type KokGorunumu, kokKarari } from './kok_karari';

/**
 * A started gate with consent, a stored token, no session end and an unknown office state.
 * Unpatched, it yields the splash with `kimlikYukle` true, which the row with the empty patch
 * checks.
 */
const temel: KokGirdisi = {
  hazir: true,
  yasalKabul: true,
  tokenVar: true,
  oturumSonuBaslangicta: 0,
  oturumSonu: 0,
  oturumAcik: false,
  durum: OfisDurumu.bilinmiyor,
  hata: null,
};

describe('the root gate decides', () => {
  // The columns are the case name, the patch and the expected view. In the row with `oturumSonu` 2
  // against 0 at the start, the stored token no longer counts, yet `oturumAcik` passes the sign-in
  // rule and the office state leads to "ana".
  it.each<[string, Partial<KokGirdisi>, KokGorunumu]>([
    [
      'the splash while the start reads run',
      { hazir: false, yasalKabul: false },
      { tur: 'acilis', mesaj: null, kimlikYukle: false },
    ],
    [
      'the splash first, even with consent and a token',
      { hazir: false },
      { tur: 'acilis', mesaj: null, kimlikYukle: false },
    ],
    ['the consent before the sign-in', { yasalKabul: false, tokenVar: false }, { tur: 'yasal' }],
    [
      'the consent even with a session',
      { yasalKabul: false, oturumAcik: true, durum: OfisDurumu.hazir },
      { tur: 'yasal' },
    ],
    ['the sign-in without token and session', { tokenVar: false }, { tur: 'giris' }],
    [
      'the sign-in after a session ended elsewhere',
      { oturumSonu: 1, durum: OfisDurumu.hazir },
      { tur: 'giris' },
    ],
    [
      'the identity load after a sign-in',
      { tokenVar: false, oturumAcik: true },
      { tur: 'acilis', mesaj: null, kimlikYukle: true },
    ],
    [
      'a new sign-in after a sign-out in this gate',
      { oturumSonu: 2, oturumAcik: true, durum: OfisDurumu.hazir },
      { tur: 'ana' },
    ],
    ['the identity load for a stored token', {}, { tur: 'acilis', mesaj: null, kimlikYukle: true }],
    [
      'the splash with its message while loading',
      { durum: OfisDurumu.yukleniyor },
      { tur: 'acilis', mesaj: KIMLIK_ALINIYOR, kimlikYukle: false },
    ],
    ['the waiting screen without an office', { durum: OfisDurumu.ofisYok }, { tur: 'ofisYok' }],
    [
      'the error view with the load error',
      { durum: OfisDurumu.hata, hata: 'Sunucu hatasi (500).' },
      { tur: 'hata', mesaj: 'Sunucu hatasi (500).' },
    ],
    ['the error view with its own text', { durum: OfisDurumu.hata }, { tur: 'hata', mesaj: KIMLIK_HATASI }],
    ['the tab shell', { durum: OfisDurumu.hazir }, { tur: 'ana' }],
  ])('%s', (_ad, yama, beklenen) => {
    // The patch is spread last so that its fields override the base; a new object is made for each
    // row, so no case affects another.
    expect(kokKarari({ ...temel, ...yama })).toEqual(beklenen);
  });
});
