/*
 * Feeds one raw zoning record through both model readers and their converters, then compares what
 * the map tab and the job map would draw. The first table holds records on which both must agree,
 * the second those on which they must differ. A change to one converter that breaks the shared
 * form therefore shows up as a mismatch between the two fields.
 */
import { describe, expect, it } from 'vitest';
import { ImarKatmani as KapsamKatmani } from '../../models/harita_katman';
import { ImarKatmani as IsHaritasiImari } from '../../models/is_haritasi';
import { type CizilenImar, isHaritasiImari, kapsamImari } from './imar_cizimi';

/**
 * Addresses given as paths are expected to come out under this host; full https addresses keep
 * their own.
 */
const HOST = 'https://www.kalvetro.com';

/** One zoning record of the back end, as the map tab's coverage and the job map each read it. */
function ikiOkuma(kayit: Record<string, unknown>) {
  // Only the coverage reading is given a `kaynak`; the job map's reader gets the bare record. A
  // reader that returns null gives null here, the same result as a record its converter refuses to
  // draw.
  const kapsam = KapsamKatmani.fromJson({ kaynak: 'cankaya', ...kayit });
  const is = IsHaritasiImari.fromJson(kayit);
  return {
    sekme: kapsam ? kapsamImari(kapsam, HOST) : null,
    isHaritasi: is ? isHaritasiImari(is, HOST) : null,
  };
}

describe('one zoning record on both maps', () => {
  // One expected value serves both maps, so these records spell out a native zoom where they are
  // drawn as tiles: the two defaults, 19 and 18, would otherwise split the results.
  it.each<[string, Record<string, unknown>, CizilenImar | null]>([
    [
      'a WMS layer on the web host',
      { type: 'wms', url: '/imar/wms/cankaya', layers: 'cankaya:uygulama_imar' },
      { tur: 'wms', adres: `${HOST}/imar/wms/cankaya?`, katman: 'cankaya:uygulama_imar' },
    ],
    [
      'a WMS address that already ends in "?"',
      { type: 'wms', url: 'https://imar.example/wms?', layers: 'a:b' },
      { tur: 'wms', adres: 'https://imar.example/wms?', katman: 'a:b' },
    ],
    [
      'a tile template as a path without a leading slash',
      { type: 'xyz', url: 'imar/karo/{z}/{x}/{y}.png', maxNativeZoom: 17 },
      { tur: 'xyz', adres: `${HOST}/imar/karo/{z}/{x}/{y}.png`, maxNativeZoom: 17 },
    ],
    [
      'a tile template on another host',
      { type: 'xyz', url: 'https://imar.example/{z}/{x}/{y}.png', maxNativeZoom: 18 },
      { tur: 'xyz', adres: 'https://imar.example/{z}/{x}/{y}.png', maxNativeZoom: 18 },
    ],
    ['an address of another scheme', { type: 'xyz', url: 'ftp://imar.example/{z}/{x}/{y}.png' }, null],
  ])('%s', (_ad, kayit, beklenen) => {
    expect(ikiOkuma(kayit)).toEqual({ sekme: beklenen, isHaritasi: beklenen });
  });

  // Where each map's own rules differ: the tab draws only the two types it knows, the job map
  // draws every other type as tiles, and their native zooms default apart.
  it.each<[string, Record<string, unknown>, CizilenImar | null, CizilenImar | null]>([
    [
      'WMS without a layer name',
      { type: 'wms', url: 'https://w.example/wms' },
      null,
      { tur: 'wms', adres: 'https://w.example/wms?', katman: '' },
    ],
    [
      'an unknown type',
      { type: 'WMS', url: 'https://w.example/{z}/{x}/{y}' },
      null,
      { tur: 'xyz', adres: 'https://w.example/{z}/{x}/{y}', maxNativeZoom: 18 },
    ],
    [
      'a tile template without a native zoom',
      { type: 'xyz', url: '/karo/{z}/{x}/{y}.png' },
      { tur: 'xyz', adres: `${HOST}/karo/{z}/{x}/{y}.png`, maxNativeZoom: 19 },
      { tur: 'xyz', adres: `${HOST}/karo/{z}/{x}/{y}.png`, maxNativeZoom: 18 },
    ],
  ])('%s', (_ad, kayit, sekme, isHaritasi) => {
    // The type is compared with its case: 'WMS' is not 'wms', so the tab gives null while the job
    // map takes the address as a tile template with zoom 18.
    expect(ikiOkuma(kayit)).toEqual({ sekme, isHaritasi });
  });
});
