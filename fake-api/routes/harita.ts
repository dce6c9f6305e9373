import type { Context, Hono } from 'hono';
import type { Durum } from '../state';
import { oturumGerekli } from './auth';

/** A transparent 1×1 PNG: every tile the stand-in serves. */
export const SAYDAM_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAAC0lEQVR4nGNgAAIAAAUAAXpeqz8AAAAASUVORK5CYII=',
  'base64',
);

export const pngYaniti = () =>
  new Response(SAYDAM_PNG, {
    status: 200,
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' },
  });

/** "west,south,east,north" in degrees, or none when it does not read. */
function bboxOku(c: Context): [number, number, number, number] | null {
  const p = (c.req.query('bbox') ?? '').split(',').map(Number);
  if (p.length !== 4 || p.some((n) => !Number.isFinite(n))) return null;
  const [b, g, d, k] = p;
  if (b >= d || g >= k || Math.abs(g) > 90 || Math.abs(k) > 90) return null;
  return [b, g, d, k];
}

const kesisir = (a: [number, number, number, number], b: readonly [number, number, number, number]) =>
  a[0] < b[2] && a[2] > b[0] && a[1] < b[3] && a[3] > b[1];

/**
 * The map's back-end paths: the zoning-layer coverage and the power lines of a box, and the
 * back end's own tiles (municipal parcels by source, the environment plan). Tiles carry no
 * session, as the app's tile requests carry none.
 */
export function haritaYollari(api: Hono, durum: Durum): void {
  const korumali = oturumGerekli(durum);
  api.use('/v1/real-estate/imar-plan/*', korumali);
  api.use('/v1/real-estate/enh', korumali);

  api.get('/v1/real-estate/imar-plan/kapsam', (c) => {
    const bbox = bboxOku(c);
    if (!bbox) return c.json({ success: false, message: 'Gecersiz bbox.' }, 422);
    const h = durum.harita;
    const katmanlar = h.kapsamlar.filter((k) => kesisir(bbox, k.alan)).flatMap((k) => k.katmanlar);
    return c.json({
      success: true,
      data: {
        katmanlar,
        min_zoom: h.minZoom,
        mesaj: katmanlar.length === 0 ? 'Bu alan için entegre 1/1000 imar planı katmanı yok.' : null,
      },
    });
  });

  api.get('/v1/real-estate/enh', (c) => {
    const bbox = bboxOku(c);
    if (!bbox) return c.json({ success: false, message: 'Gecersiz bbox.' }, 422);
    const features = durum.harita.enhHatlari
      .filter((l) => {
        const lons = l.noktalar.map((p) => p[0]);
        const lats = l.noktalar.map((p) => p[1]);
        return kesisir(bbox, [Math.min(...lons), Math.min(...lats), Math.max(...lons), Math.max(...lats)]);
      })
      .map((l) => ({
        type: 'Feature',
        properties: { ad: l.ad, ...(l.kv === null ? {} : { v: l.kv }) },
        geometry: { type: 'LineString', coordinates: l.noktalar },
      }));
    return c.json({ success: true, data: { type: 'FeatureCollection', features } });
  });

  // Municipal parcel tiles: served for the sources that have them, 204 elsewhere.
  api.get('/v1/real-estate/municipal/tile/:kaynak/parsel/:z/:x/:y', (c) =>
    durum.harita.belediyeKaynaklari.includes(c.req.param('kaynak')) ? pngYaniti() : c.body(null, 204),
  );

  api.get('/v1/real-estate/cdp/tile/:z/:x/:y', () => pngYaniti());
}
