import { katmanAdresi } from '../../core/utils/katman_adresi';
import type { ImarKatmani as KapsamKatmani } from '../../models/harita_katman';
import type { ImarKatmani as IsHaritasiImari } from '../../models/is_haritasi';

/**
 * A zoning layer as a map draws it. The map tab's coverage and the job map carry different
 * zoning records; both come down to this, and the map component draws this one way.
 */
export type CizilenImar =
  | { readonly tur: 'wms'; readonly adres: string; readonly katman: string }
  | { readonly tur: 'xyz'; readonly adres: string; readonly maxNativeZoom: number };

/** A WMS base address ends in "?", and gets no second one. */
const wmsTabani = (adres: string) => (adres.endsWith('?') ? adres : `${adres}?`);

/**
 * A layer of the map tab's coverage: "wms" with a layer name, or "xyz" (native zoom 19 unless
 * the record names one). Any other type, and "wms" without a layer name, is not drawn.
 */
export function kapsamImari(k: KapsamKatmani, webHost: string): CizilenImar | null {
  const adres = katmanAdresi(k.url, webHost);
  if (adres === null) return null;
  if (k.type === 'wms') return k.layers ? { tur: 'wms', adres: wmsTabani(adres), katman: k.layers } : null;
  if (k.type === 'xyz') return { tur: 'xyz', adres, maxNativeZoom: k.maxNativeZoom ?? 19 };
  return null;
}

/**
 * The job map's zoning overlay: "wms" is a WMS layer (with an empty layer list when the record
 * names none); every other type is a tile template, native zoom 18 unless the record names one.
 */
export function isHaritasiImari(k: IsHaritasiImari, webHost: string): CizilenImar | null {
  const adres = katmanAdresi(k.url, webHost);
  if (adres === null) return null;
  if (k.wmsMi) return { tur: 'wms', adres: wmsTabani(adres), katman: k.layers ?? '' };
  return { tur: 'xyz', adres, maxNativeZoom: k.maxNativeZoom ?? 18 };
}
