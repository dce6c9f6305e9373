/*
 * Pins down which links lead to a button and which to an explanation, for different sets of
 * visible tabs. Each row builds a link from JSON and pairs it with a visibility predicate; the
 * first table checks the resolved target, the second checks that there is none and that the note
 * has the exact wording.
 */
import { describe, expect, it } from 'vitest';
import { BildirimBaglantisi } from '../../providers/bildirim_provider';
import { hedefCoz, hedefYokNotu } from './bildirim_hedefi';

/**
 * These four predicates stand in for the roles: all tabs, all but one named tab, or none.
 */
const hepsi = () => true;
const ilansiz = (e: string) => e !== 'İlanlarım';
const mlssiz = (e: string) => e !== 'MLS';
const hicbiri = () => false;
/**
 * The assertion fits these tables because every row names an `ekran`; it is not a check on
 * arbitrary JSON.
 */
const bag = (json: Record<string, unknown>) => BildirimBaglantisi.fromJson(json)!;

describe('notification targets by link and visible tabs', () => {
  // Each row holds the link, the predicate, the label, the action and `dogrudan`. The conversation
  // row uses `hicbiri` to show that this target needs no tab.
  it.each([
    [{ ekran: 'mesaj', id: 42 }, hicbiri, 'Konuşmayı aç', { tur: 'konusma', id: 42 }, true],
    [{ ekran: 'ilan', id: 3 }, mlssiz, 'İlanlarıma git', { tur: 'sekme', etiket: 'İlanlarım' }, false],
    [{ ekran: 'ilanlarim' }, hepsi, 'İlanlarıma git', { tur: 'sekme', etiket: 'İlanlarım' }, false],
    [
      { ekran: 'ilanlarim', filtre: 'eids_bekleyen' },
      hepsi,
      'EİDS bekleyen taslaklara git',
      { tur: 'sekme', etiket: 'İlanlarım' },
      false,
    ],
    [
      { ekran: 'eids_dogrula' },
      mlssiz,
      'Yarım kalan taslaklara git',
      { tur: 'sekme', etiket: 'İlanlarım' },
      false,
    ],
    [{ ekran: 'portfoy_talebi' }, ilansiz, "MLS'e git", { tur: 'sekme', etiket: 'MLS' }, false],
    [{ ekran: 'eslesme' }, ilansiz, 'Eşleşmelere git', { tur: 'eslesmeler' }, false],
  ])('%o gives a button', (json, gorunur, etiket, eylem, dogrudan) => {
    // A partial match: `ikon` is not compared, so a changed icon name passes here.
    expect(hedefCoz(bag(json), gorunur)).toMatchObject({ etiket, eylem, dogrudan });
  });

  it.each([
    [{ ekran: 'mesaj' }, hepsi, 'Bu bildirimin konuşması açılamıyor.'],
    [
      { ekran: 'ilanlarim', filtre: 'eids_bekleyen' },
      ilansiz,
      'İlanlarım ekranı bu rolde görüntülenemiyor (listing.view yetkisi yok).',
    ],
    [
      { ekran: 'eids_dogrula' },
      ilansiz,
      'İlanlarım ekranı bu rolde görüntülenemiyor (listing.view yetkisi yok).',
    ],
    [{ ekran: 'ilan' }, hicbiri, 'İlanlarım ekranı bu rolde görüntülenemiyor (listing.view yetkisi yok).'],
    [{ ekran: 'eslesme' }, mlssiz, 'Bu bildirimin hedefi (eslesme) mobil uygulamada henüz açılamıyor.'],
    [
      { ekran: 'portfoy_talebi' },
      mlssiz,
      'Bu bildirimin hedefi (portfoy_talebi) mobil uygulamada henüz açılamıyor.',
    ],
    [{ ekran: 'teklif' }, hepsi, 'Bu bildirimin hedefi (teklif) mobil uygulamada henüz açılamıyor.'],
    [
      { ekran: 'ProfilScreen' },
      hepsi,
      'Bu bildirimin hedefi (ProfilScreen) mobil uygulamada henüz açılamıyor.',
    ],
  ])('%o gives the notice', (json, gorunur, not) => {
    // One link serves both checks, because the note is only meaningful where `hedefCoz` returns
    // null.
    const b = bag(json);
    expect(hedefCoz(b, gorunur)).toBeNull();
    expect(hedefYokNotu(b)).toBe(not);
  });
});
