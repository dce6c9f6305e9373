/**
 * Build-time settings. Each comes from `import.meta.env` and falls back to the production value,
 * so one build can be pointed at another server by setting the variable before `vite build`.
 */
function ayar(deger: string | undefined, varsayilan: string): string {
  const t = deger?.trim();
  return t ? t : varsayilan;
}

const env = import.meta.env ?? {};

export const Config = {
  /** The back end's base address: its host followed by "/api" (or a same-origin "/api"). */
  apiBase: ayar(env.VITE_API_BASE, 'https://api.kalvetro.com/api').replace(/\/+$/, ''),
  /** The maker's web host: legal pages and the web-app paths of zoning overlays. */
  webHost: ayar(env.VITE_WEB_HOST, 'https://www.kalvetro.com').replace(/\/+$/, ''),
  /** Host name of the office's web management panel, named on the office hub. */
  yonetimPaneliHost: ayar(env.VITE_PANEL_HOST, 'panel.kalvetro.com'),
  /** The maker's support e-mail address. */
  destekEposta: ayar(env.VITE_SUPPORT_EMAIL, 'destek@kalvetro.com'),
  /** Host of the messaging app's click-to-chat links. */
  whatsappHost: ayar(env.VITE_WHATSAPP_HOST, 'https://wa.me').replace(/\/+$/, ''),
  /** Public raster tile services (XYZ templates). */
  tiles: {
    sokak: ayar(env.VITE_TILE_STREET, 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'),
    topo: ayar(env.VITE_TILE_TOPO, 'https://tile.opentopomap.org/{z}/{x}/{y}.png'),
    uydu: ayar(
      env.VITE_TILE_SATELLITE,
      'https://server.arcgisonline.com/ArcGIS/rest/services/World_Imagery/MapServer/tile/{z}/{y}/{x}',
    ),
    etiket: ayar(
      env.VITE_TILE_LABELS,
      'https://basemaps.cartocdn.com/rastertiles/voyager_only_labels/{z}/{x}/{y}.png',
    ),
  },
  /** The national geology agency's WMS of active faults (GetMap parameters are appended). */
  fayWms: ayar(env.VITE_FAULT_WMS, 'https://ags.mta.gov.tr/geoserver/DiriFay/wms?'),
  /** App identity sent to the back end. */
  uygulamaAdi: 'emlak',
  platform: 'android',
  paketId: 'com.kalvetro.emlak',
  gorunenAd: 'Kalvetro Emlak',
} as const;
