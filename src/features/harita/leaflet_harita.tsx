import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { karoSinirlari, wmsParametreleri } from './karo';
import './harita.css';

/** Where the camera stands after a change. */
export interface Kamera {
  lat: number;
  lon: number;
  zoom: number;
  /** Visible bounds: west, south, east, north. */
  bati: number;
  guney: number;
  dogu: number;
  kuzey: number;
}

function kameraOku(m: L.Map): Kamera {
  const c = m.getCenter();
  const b = m.getBounds();
  return {
    lat: c.lat,
    lon: c.lng,
    zoom: m.getZoom(),
    bati: b.getWest(),
    guney: b.getSouth(),
    dogu: b.getEast(),
    kuzey: b.getNorth(),
  };
}

/** What the layers of a map and the screen that holds it can do with it. */
export interface HaritaKontrol {
  readonly harita: L.Map;
  /**
   * Moves the camera from code: fitting to points, the start position. Such moves never count as
   * the user's, so they start nothing that waits for the camera to come to rest.
   */
  sinirlaraSigdir(
    noktalar: readonly (readonly [number, number])[],
    bosluk: number,
    enYuksekZoom: number,
  ): void;
}

const HaritaContext = createContext<HaritaKontrol | null>(null);

/** The map the calling layer sits on. */
export function useHarita(): HaritaKontrol | null {
  return useContext(HaritaContext);
}

export interface LeafletHaritaProps {
  merkez: readonly [number, number];
  zoom: number;
  minZoom?: number;
  maxZoom?: number;
  /** A tap on the map (a click in a desktop browser). */
  onTikla?: (lat: number, lon: number) => void;
  /** A long press (a touch hold in a WebView, a right click in a desktop browser). */
  onUzunBas?: (lat: number, lon: number) => void;
  /** Every change of the camera, from any cause. */
  onKamera?: (k: Kamera) => void;
  /** The camera came to rest after the user moved it, and once when the map is ready. */
  onDurdu?: (k: Kamera) => void;
  /** The sources named by the attribution button. */
  atif?: string;
  onHazir?: (k: HaritaKontrol | null) => void;
  children?: ReactNode;
  testId?: string;
}

/** A small button that unfolds the sources of the map's layers. */
const AtifKontrolu = L.Control.extend({
  options: { position: 'bottomright' as L.ControlPosition, metin: '' },
  onAdd(this: L.Control & { options: { metin: string } }) {
    const kap = L.DomUtil.create('div', 'harita-atif');
    const dugme = L.DomUtil.create('button', 'harita-atif-dugme', kap);
    dugme.type = 'button';
    dugme.textContent = 'i';
    dugme.setAttribute('aria-label', 'Harita kaynakları');
    dugme.setAttribute('aria-expanded', 'false');
    const yazi = L.DomUtil.create('span', 'harita-atif-metin', kap);
    yazi.textContent = this.options.metin;
    yazi.hidden = true;
    L.DomEvent.disableClickPropagation(kap);
    L.DomEvent.on(dugme, 'click', () => {
      yazi.hidden = !yazi.hidden;
      dugme.setAttribute('aria-expanded', String(!yazi.hidden));
    });
    return kap;
  },
});

/**
 * The one component that owns a Leaflet map. Layers are its children (`KaroKatmani`,
 * `WmsKatmani`, `CizgiKatmani`, `HalkaKatmani`, `IgneKatmani`); they find the map through
 * context and add or remove their Leaflet layers as their props change.
 */
export function LeafletHarita({
  merkez,
  zoom,
  minZoom = 5,
  maxZoom = 19,
  onTikla,
  onUzunBas,
  onKamera,
  onDurdu,
  atif,
  onHazir,
  children,
  testId,
}: LeafletHaritaProps) {
  const kap = useRef<HTMLDivElement>(null);
  const [kontrol, setKontrol] = useState<HaritaKontrol | null>(null);
  // The latest handlers, so that the map's listeners never hold stale ones.
  const cb = useRef({ onTikla, onUzunBas, onKamera, onDurdu, onHazir });
  cb.current = { onTikla, onUzunBas, onKamera, onDurdu, onHazir };
  const ilk = useRef({ merkez, zoom, minZoom, maxZoom, atif });

  useLayoutEffect(() => {
    const el = kap.current;
    if (!el) return;
    const { merkez: m0, zoom: z0, minZoom: enAz, maxZoom: enCok, atif: a } = ilk.current;
    const harita = L.map(el, {
      minZoom: enAz,
      maxZoom: enCok,
      zoomControl: false,
      attributionControl: false,
      // A long press must not also be a zoom; the keyboard still pans and zooms.
      doubleClickZoom: true,
      boxZoom: false,
      worldCopyJump: false,
    });
    if (a) new AtifKontrolu({ metin: a } as L.ControlOptions).addTo(harita);

    // A move started from code is not the user's: its end starts nothing.
    let koddan = false;
    const kontrolu: HaritaKontrol = {
      harita,
      sinirlaraSigdir(noktalar, bosluk, enYuksekZoom) {
        if (noktalar.length <= 1) return;
        const sinir = L.latLngBounds(noktalar.map(([lat, lon]) => L.latLng(lat, lon)));
        koddan = true;
        harita.fitBounds(sinir, { padding: [bosluk, bosluk], maxZoom: enYuksekZoom });
      },
    };
    const kullanici = () => {
      koddan = false;
    };
    harita.on('dragstart', kullanici);
    el.addEventListener('wheel', kullanici, { passive: true });
    el.addEventListener('touchstart', kullanici, { passive: true });
    el.addEventListener('dblclick', kullanici);
    harita.on('move zoom', () => cb.current.onKamera?.(kameraOku(harita)));
    harita.on('moveend', () => {
      const k = kameraOku(harita);
      // Where the camera rests, readable from outside (the end-to-end tests aim with it).
      el.dataset.merkez = `${k.lat.toFixed(6)},${k.lon.toFixed(6)}`;
      el.dataset.zoom = String(k.zoom);
      cb.current.onKamera?.(k);
      if (koddan) {
        koddan = false;
        return;
      }
      cb.current.onDurdu?.(k);
    });
    harita.on('click', (e: L.LeafletMouseEvent) => cb.current.onTikla?.(e.latlng.lat, e.latlng.lng));
    harita.on('contextmenu', (e: L.LeafletMouseEvent) => {
      e.originalEvent?.preventDefault?.();
      cb.current.onUzunBas?.(e.latlng.lat, e.latlng.lng);
    });

    // The start position is set from code: only "ready" follows it.
    harita.setView(L.latLng(m0[0], m0[1]), z0, { animate: false });
    const hazir = kameraOku(harita);
    el.dataset.merkez = `${hazir.lat.toFixed(6)},${hazir.lon.toFixed(6)}`;
    el.dataset.zoom = String(hazir.zoom);
    setKontrol(kontrolu);
    cb.current.onHazir?.(kontrolu);
    cb.current.onKamera?.(hazir);
    cb.current.onDurdu?.(hazir);

    // The page slides in, the sheet above it changes size: the map follows its box.
    // The centre stays where it was; the move this makes is not the user's.
    const boyut = new ResizeObserver(() => {
      const merkez = harita.getCenter();
      harita.invalidateSize({ pan: false });
      koddan = true;
      harita.setView(merkez, harita.getZoom(), { animate: false });
    });
    boyut.observe(el);
    return () => {
      boyut.disconnect();
      el.removeEventListener('wheel', kullanici);
      el.removeEventListener('touchstart', kullanici);
      el.removeEventListener('dblclick', kullanici);
      cb.current.onHazir?.(null);
      setKontrol(null);
      harita.remove();
    };
  }, []);

  return (
    <div ref={kap} className="leaflet-harita" data-testid={testId}>
      {kontrol && <HaritaContext.Provider value={kontrol}>{children}</HaritaContext.Provider>}
    </div>
  );
}

/** Adds `olustur`'s layer while the component stands, and again whenever `bagimliliklar` change. */
function useKatman(olustur: (m: L.Map) => L.Layer | null, bagimliliklar: unknown[]): void {
  const k = useHarita();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller lists what rebuilds the layer
  useEffect(() => {
    if (!k) return;
    const katman = olustur(k.harita);
    if (!katman) return;
    katman.addTo(k.harita);
    return () => {
      katman.remove();
    };
  }, [k, ...bagimliliklar]);
}

/** Tile requests name no page; public tile servers accept them with the origin only. */
const REFERRER = 'strict-origin-when-cross-origin';

/**
 * Tile events a caller may listen to. `tileabort` is a tile abandoned while still loading when the
 * zoom changed: it gets neither a load nor an unload.
 */
export type KaroOlaylari = Partial<
  Record<'tileloadstart' | 'tileload' | 'tileerror' | 'tileunload' | 'tileabort', L.TileEventHandlerFn>
>;

/** A raster XYZ layer; `ekler` fill extra placeholders of the template, such as {lat}. */
export function KaroKatmani({
  sablon,
  maxNativeZoom,
  ekler,
  zIndex,
  olaylar,
  testId,
}: {
  sablon: string;
  maxNativeZoom?: number;
  ekler?: Record<string, string>;
  zIndex?: number;
  olaylar?: KaroOlaylari;
  testId?: string;
}) {
  const ekMetni = JSON.stringify(ekler ?? {});
  useKatman(() => {
    const t = L.tileLayer(sablon, {
      ...(ekler ?? {}),
      maxNativeZoom,
      maxZoom: 19,
      tileSize: 256,
      detectRetina: false,
      referrerPolicy: REFERRER,
      zIndex,
      className: testId,
    } as L.TileLayerOptions);
    if (olaylar) t.on(olaylar as L.LeafletEventHandlerFnMap);
    return t;
  }, [sablon, maxNativeZoom, ekMetni, zIndex, olaylar]);
  return null;
}

/** A WMS 1.1.1 layer whose GetMap query is written exactly as `wmsParametreleri` writes it. */
const WmsKarolari = L.TileLayer.WMS.extend({
  getTileUrl(this: L.TileLayer.WMS & { _url: string; wmsParams: { layers: string } }, c: L.Coords) {
    return this._url + wmsParametreleri(this.wmsParams.layers, karoSinirlari(c.z, c.x, c.y));
  },
});

/** A WMS layer: `taban` ends with "?" (or "&"), `katman` is the one layer name. */
export function WmsKatmani({
  taban,
  katman,
  zIndex,
  olaylar,
  testId,
}: {
  taban: string;
  katman: string;
  zIndex?: number;
  olaylar?: KaroOlaylari;
  testId?: string;
}) {
  useKatman(() => {
    const t = new (WmsKarolari as unknown as typeof L.TileLayer.WMS)(taban, {
      layers: katman,
      format: 'image/png',
      transparent: true,
      version: '1.1.1',
      tileSize: 256,
      detectRetina: false,
      referrerPolicy: REFERRER,
      zIndex,
      className: testId,
    } as L.WMSOptions);
    if (olaylar) t.on(olaylar as L.LeafletEventHandlerFnMap);
    return t;
  }, [taban, katman, zIndex, olaylar]);
  return null;
}

/** Lines through points, each with its colour. */
export function CizgiKatmani({
  cizgiler,
  kalinlik = 3,
}: {
  cizgiler: readonly { noktalar: readonly (readonly [number, number])[]; renk: string }[];
  kalinlik?: number;
}) {
  useKatman(() => {
    if (cizgiler.length === 0) return null;
    return L.layerGroup(
      cizgiler.map((c) =>
        L.polyline(
          c.noktalar.map(([lat, lon]) => L.latLng(lat, lon)),
          { color: c.renk, weight: kalinlik, lineCap: 'round', lineJoin: 'round', interactive: false },
        ),
      ),
    );
  }, [cizgiler, kalinlik]);
  return null;
}

/** Parcel rings: a white halo under every ring, then the amber outlines with a light fill. */
export function HalkaKatmani({
  halkalar,
}: {
  halkalar: readonly (readonly (readonly [number, number])[])[];
}) {
  useKatman(() => {
    const kullanilir = halkalar.filter((h) => h.length >= 3);
    if (kullanilir.length === 0) return null;
    const ll = (h: readonly (readonly [number, number])[]) => h.map(([lat, lon]) => L.latLng(lat, lon));
    const hale = kullanilir.map((h) =>
      L.polygon(ll(h), {
        color: '#FFFFFF',
        weight: 6,
        fill: false,
        interactive: false,
        className: 'parsel-hale',
      }),
    );
    const cizgi = kullanilir.map((h) =>
      L.polygon(ll(h), {
        color: '#F0A202',
        weight: 3,
        fillColor: '#F0A202',
        fillOpacity: 0.22,
        interactive: false,
        className: 'parsel-halkasi',
      }),
    );
    return L.layerGroup([...hale, ...cizgi]);
  }, [halkalar]);
  return null;
}

const IGNE = L.divIcon({
  className: 'harita-igne',
  html: "<svg viewBox='0 0 24 24' width='40' height='40' aria-hidden='true'><path fill='#C62828' stroke='#ffffff' stroke-width='1' d='M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 010-5 2.5 2.5 0 010 5z'/></svg>",
  iconSize: [40, 40],
  iconAnchor: [20, 20],
});

/** A red place pin, 40 by 40, centred on the point. */
export function IgneKatmani({ lat, lon }: { lat: number; lon: number }) {
  useKatman(
    () => L.marker(L.latLng(lat, lon), { icon: IGNE, interactive: false, keyboard: false }),
    [lat, lon],
  );
  return null;
}
