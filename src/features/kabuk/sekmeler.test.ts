/*
 * Checks the rules that turn permissions into a tab bar, then the listener that turns a requested
 * label into a selection. The pure functions are given plain values and a permission predicate
 * built from a list of codes. The listener runs against a real `ObservableValue`, with a mock in
 * place of the selection callback, so both the call made and the value left behind can be read.
 */
import { describe, expect, it, vi } from 'vitest';
import { ObservableValue } from '../../core/state/change_notifier';
import {
  gorunurSekmeler,
  gosterilenKonum,
  rozetMetni,
  sekmeBoyutlari,
  sekmeGorunur,
  sekmeIstekleriniDinle,
} from './sekmeler';

const HEPSI = [
  'parsel.sorgu',
  'parsel.harita',
  'portfolio.view',
  'listing.view',
  'parsel.takibe-al',
  'mls.view',
];
/**
 * Curried: the list of codes is fixed first, and what comes back has the shape of the `yetkiVar`
 * argument.
 */
const yetkili = (kodlar: string[]) => (k: string) => kodlar.includes(k);

describe('the visible tabs', () => {
  it.each<[string, string[], string[], number]>([
    ['no permission', [], ['Profil'], 28],
    [
      'five visible tabs',
      ['parsel.sorgu', 'listing.view', 'mls.view', 'parsel.harita'],
      ['Sorgula', 'Harita', 'İlanlarım', 'MLS', 'Profil'],
      28,
    ],
    [
      'every permission',
      HEPSI,
      ['Sorgula', 'Harita', 'Portföyüm', 'İlanlarım', 'İşlerim', 'MLS', 'Profil'],
      24,
    ],
    [
      'permissions in another order, and unknown ones',
      [
        'mls.view',
        'x.y',
        'parsel.sorgu',
        'parsel.takibe-al',
        'portfolio.view',
        'listing.view',
        'parsel.harita',
      ],
      ['Sorgula', 'Harita', 'Portföyüm', 'İlanlarım', 'İşlerim', 'MLS', 'Profil'],
      24,
    ],
  ])('%s', (_ad, kodlar, etiketler, ikon) => {
    const g = gorunurSekmeler(yetkili(kodlar));
    expect(g.map((s) => s.etiket)).toEqual(etiketler);
    // The size follows from the number of visible tabs, with Profil counted although it needs no
    // permission: four codes give five tabs and 28, six codes give seven tabs and 24.
    expect(sekmeBoyutlari(g.length).ikon).toBe(ikon);
  });

  it('sekmeGorunur answers by exact label and permission', () => {
    const y = yetkili(['parsel.sorgu']);
    expect(sekmeGorunur(y, 'Sorgula')).toBe(true);
    expect(sekmeGorunur(y, 'Harita')).toBe(false);
    expect(sekmeGorunur(y, 'Profil')).toBe(true);
    expect(sekmeGorunur(y, 'profil')).toBe(false);
    expect(sekmeGorunur(y, 'Ofis')).toBe(false);
  });

  it('limits the selection to the visible tabs', () => {
    // With one tab, 6 is cut to index 0; 3 of 7 stays; -1 is raised to 0. With no tabs the early
    // return gives 0, where the clamp alone would end at -1.
    expect([
      gosterilenKonum(6, 1),
      gosterilenKonum(3, 7),
      gosterilenKonum(-1, 3),
      gosterilenKonum(2, 0),
    ]).toEqual([0, 3, 0, 0]);
  });

  it.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('badge for %i is %s', (n, metin) => {
    expect(rozetMetni(n)).toBe(metin);
  });
});

describe('tab requests', () => {
  it('selects a visible tab, drops an invisible one for good, and stops when the shell closes', () => {
    const istek = new ObservableValue<string | null>(null);
    const sec = vi.fn();
    // Reassigned further down: the listener gets a function and calls it per request, so it sees
    // the list of that moment.
    let etiketler = ['Sorgula', 'Profil'];
    const kapat = sekmeIstekleriniDinle(istek, () => etiketler, sec);
    istek.value = 'Profil';
    expect(sec).toHaveBeenLastCalledWith(1, 'Profil');
    expect(istek.value).toBeNull();
    istek.value = 'Harita';
    expect(istek.value).toBeNull();
    // The permission arrives later: the old request is not replayed.
    etiketler = ['Sorgula', 'Harita', 'Profil'];
    istek.value = null;
    expect(sec).toHaveBeenCalledTimes(1);
    kapat();
    istek.value = 'Sorgula';
    expect(sec).toHaveBeenCalledTimes(1);
    // After closing, the request is neither selected nor used up, so the value stays as it was
    // set.
    expect(istek.value).toBe('Sorgula');
  });
});
