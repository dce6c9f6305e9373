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
import { dilimleYap } from './dilimli_yapim';
import type { CizilenImar } from './imar_cizimi';
import { KareKuyrugu } from './kare_kuyrugu';
import { karoSinirlari, wmsParametreleri } from './karo';
import { suruklemeyiYakala } from './karo_imleci';
import { type SolanKaro, solmaAdimi } from './karo_solmasi';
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
  /** Moves the camera from code to a point at a zoom; like fitting, it starts nothing. */
  git(lat: number, lon: number, zoom: number): void;
  /**
   * Makes and adds a layer in a frame of its own, after the layers asked for before it; the
   * function returned takes it back (or off the map, once it is on).
   */
  katmanKoy(olustur: (m: L.Map) => L.Layer | null): () => void;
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
  /**
   * The camera has stayed `durmaBeklemesi` ms where the user's pan, pinch or fling left it (or
   * where the map started). Each such rest starts the wait anew; moves from code and wheel or
   * double-tap zooms leave it as it is. The camera given is that of the rest that started it.
   */
  onDurdu?: (k: Kamera) => void;
  durmaBeklemesi?: number;
  /** The sources named by the attribution button. */
  atif?: string;
  /** The corner of that button: bottom right unless the screen keeps its own control there. */
  atifKosesi?: L.ControlPosition;
  /** Vector layers on one canvas instead of one SVG element each: cheap for hundreds of outlines. */
  tuvalde?: boolean;
  /** A class beside `leaflet-harita`, for a screen's own look of the map's box. */
  className?: string;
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
 * The one component that owns a Leaflet map, for every map screen of the app: the camera and its
 * gestures, the wait for the camera to rest, the tile rules (referrer, drawing order, enlarging
 * beyond the native zoom) and the sources button. Layers are its children (`KaroKatmani`,
 * `WmsKatmani`, `ImarKatmaniCizimi`, `CizgiKatmani`, `HalkaKatmani`, `PoligonKatmani`,
 * `IgneKatmani`, `NoktaIsareti`); they find the map through context and add or remove their
 * Leaflet layers as their props change. Tile requests carry the app's User-Agent, which the
 * Android shell appends for the whole web view.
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
  durmaBeklemesi = 0,
  atif,
  atifKosesi = 'bottomright',
  tuvalde = false,
  className,
  onHazir,
  children,
  testId,
}: LeafletHaritaProps) {
  const kap = useRef<HTMLDivElement>(null);
  const [kontrol, setKontrol] = useState<HaritaKontrol | null>(null);
  // The latest handlers, so that the map's listeners never hold stale ones.
  const cb = useRef({ onTikla, onUzunBas, onKamera, onDurdu, onHazir });
  cb.current = { onTikla, onUzunBas, onKamera, onDurdu, onHazir };
  const ilk = useRef({ merkez, zoom, minZoom, maxZoom, atif, atifKosesi, tuvalde, durmaBeklemesi });

  useLayoutEffect(() => {
    const el = kap.current;
    if (!el) return;
    // The map, then each of its layers, is built in a task of its own after a drawn frame: the
    // page that holds the map lays out once, in its frame, and no task grows long.
    const kuyruk = new KareKuyrugu();
    let temizle: (() => void) | null = null;
    kuyruk.ekle(() => {
      temizle = haritaKur(el, ilk.current, cb, setKontrol, kuyruk);
    });
    return () => {
      kuyruk.dispose();
      temizle?.();
    };
  }, []);

  return (
    <div
      ref={kap}
      className={className ? `leaflet-harita ${className}` : 'leaflet-harita'}
      // Inline, not only in the style sheet: Leaflet makes a box that is not yet positioned when
      // the map is made (its sheet may still be loading) relative for good, and it then collapses.
      style={KUTU}
      data-testid={testId}
    >
      {kontrol && <HaritaContext.Provider value={kontrol}>{children}</HaritaContext.Provider>}
    </div>
  );
}

const KUTU = { position: 'absolute', inset: 0 } as const;

/** The frame queue of each map, which its overlays take their turns from. */
const haritaKuyruklari = new WeakMap<L.Map, KareKuyrugu>();

interface HaritaAyarlari {
  merkez: readonly [number, number];
  zoom: number;
  minZoom: number;
  maxZoom: number;
  atif?: string;
  atifKosesi: L.ControlPosition;
  tuvalde: boolean;
  durmaBeklemesi: number;
}

interface HaritaDinleyicileri {
  onTikla?: (lat: number, lon: number) => void;
  onUzunBas?: (lat: number, lon: number) => void;
  onKamera?: (k: Kamera) => void;
  onDurdu?: (k: Kamera) => void;
  onHazir?: (k: HaritaKontrol | null) => void;
}

/**
 * Makes the map in `el` with its camera rules and listeners, then, in the next frame of
 * `kuyruk`, sets its first view and hands its control to `kontrolAta`; layers asked for through
 * that control come one per frame from `kuyruk`. What it returns takes the map down.
 */
function haritaKur(
  el: HTMLDivElement,
  ayar: HaritaAyarlari,
  cb: { readonly current: HaritaDinleyicileri },
  kontrolAta: (k: HaritaKontrol | null) => void,
  kuyruk: KareKuyrugu,
): () => void {
  const {
    merkez: m0,
    zoom: z0,
    minZoom: enAz,
    maxZoom: enCok,
    atif: a,
    atifKosesi: kose,
    tuvalde: tuval,
    durmaBeklemesi: bekleme,
  } = ayar;
  // Read before Leaflet writes its classes and panes into the box, while the frame's layout
  // still holds: Leaflet's own first read would lay the page out again.
  const boy = L.point(el.clientWidth, el.clientHeight);
  const harita = L.map(el, {
    minZoom: enAz,
    maxZoom: enCok,
    zoomControl: false,
    attributionControl: false,
    // Switched on below, once this component listens for double taps ahead of it.
    doubleClickZoom: false,
    // A long press must not also be a zoom; the keyboard still pans and zooms.
    boxZoom: false,
    worldCopyJump: false,
    preferCanvas: tuval,
  });
  Object.assign(harita, { _size: boy, _sizeChanged: false });
  haritaKuyruklari.set(harita, kuyruk);
  if (a) new AtifKontrolu({ metin: a, position: kose } as L.ControlOptions).addTo(harita);

  // What the next end of a move follows. Only the user's own pan, pinch or fling ('el') starts
  // what waits for the camera to rest; a move from code ('kod') and a wheel or double-tap zoom
  // ('zoom') do not.
  let sonraki: 'el' | 'kod' | 'zoom' = 'el';
  let bekleyen: number | null = null;
  const durdu = (k: Kamera) => {
    if (bekleyen !== null) window.clearTimeout(bekleyen);
    bekleyen = window.setTimeout(() => {
      bekleyen = null;
      cb.current.onDurdu?.(k);
    }, bekleme);
  };
  const kontrolu: HaritaKontrol = {
    harita,
    sinirlaraSigdir(noktalar, bosluk, enYuksekZoom) {
      if (noktalar.length <= 1) return;
      const sinir = L.latLngBounds(noktalar.map(([lat, lon]) => L.latLng(lat, lon)));
      sonraki = 'kod';
      harita.fitBounds(sinir, { padding: [bosluk, bosluk], maxZoom: enYuksekZoom });
    },
    git(lat, lon, z) {
      sonraki = 'kod';
      harita.setView(L.latLng(lat, lon), z);
    },
    katmanKoy(olustur) {
      let katman: L.Layer | null = null;
      const geriAl = kuyruk.ekle(() => {
        katman = olustur(harita);
        katman?.addTo(harita);
      });
      return () => {
        geriAl();
        katman?.remove();
      };
    },
  };
  const elle = () => {
    sonraki = 'el';
  };
  const zoomla = () => {
    sonraki = 'zoom';
  };
  harita.on('dragstart', elle);
  el.addEventListener('touchstart', elle, { passive: true });
  el.addEventListener('wheel', zoomla, { passive: true });
  // Ahead of the double-tap handler, which may end its zoom before later listeners hear of it.
  harita.on('dblclick', zoomla);
  harita.doubleClickZoom.enable();
  harita.on('move zoom', () => cb.current.onKamera?.(kameraOku(harita)));
  harita.on('moveend', () => {
    const k = kameraOku(harita);
    // Where the camera rests, readable from outside (the end-to-end tests aim with it).
    el.dataset.merkez = `${k.lat.toFixed(6)},${k.lon.toFixed(6)}`;
    el.dataset.zoom = String(k.zoom);
    cb.current.onKamera?.(k);
    const neden = sonraki;
    sonraki = 'el';
    if (neden === 'el') durdu(k);
  });
  harita.on('click', (e: L.LeafletMouseEvent) => cb.current.onTikla?.(e.latlng.lat, e.latlng.lng));
  harita.on('contextmenu', (e: L.LeafletMouseEvent) => {
    e.originalEvent?.preventDefault?.();
    cb.current.onUzunBas?.(e.latlng.lat, e.latlng.lng);
  });

  // The start position, the control and the size watch come in the next frame of the queue:
  // making the map and setting its first view are each a long step of their own.
  let boyut: ResizeObserver | null = null;
  const goster = kuyruk.ekle(() => {
    // The start position is set from code: only "ready" follows it.
    sonraki = 'kod';
    harita.setView(L.latLng(m0[0], m0[1]), z0, { animate: false });
    const hazir = kameraOku(harita);
    el.dataset.merkez = `${hazir.lat.toFixed(6)},${hazir.lon.toFixed(6)}`;
    el.dataset.zoom = String(hazir.zoom);
    kontrolAta(kontrolu);
    cb.current.onHazir?.(kontrolu);
    cb.current.onKamera?.(hazir);
    durdu(hazir);

    // The page slides in, the sheet above it changes size: the map follows its box.
    // The centre stays where it was; the move this makes is not the user's. A box of the size
    // the map already has (the first report after observing, a slide that moves but does not
    // resize) changes nothing: setting the view again would rebuild every tile.
    boyut = new ResizeObserver(() => {
      const simdiki = harita.getSize();
      if (el.clientWidth === simdiki.x && el.clientHeight === simdiki.y) return;
      const merkez = harita.getCenter();
      harita.invalidateSize({ pan: false });
      sonraki = 'kod';
      harita.setView(merkez, harita.getZoom(), { animate: false });
    });
    boyut.observe(el);
  });
  return () => {
    goster();
    if (bekleyen !== null) window.clearTimeout(bekleyen);
    boyut?.disconnect();
    el.removeEventListener('wheel', zoomla);
    el.removeEventListener('touchstart', elle);
    cb.current.onHazir?.(null);
    kontrolAta(null);
    harita.remove();
  };
}

/** Adds `olustur`'s layer while the component stands, and again whenever `bagimliliklar` change. */
function useKatman(olustur: (m: L.Map) => L.Layer | null, bagimliliklar: unknown[]): void {
  const k = useHarita();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller lists what rebuilds the layer
  useEffect(() => {
    if (!k) return;
    return k.katmanKoy(olustur);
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

/**
 * The pane of a drawing-order group. Tile layers of a lower group lie under those of a higher
 * one however many layers a group holds; within a group, their whole `zIndex` orders them.
 * Leaflet's own tile pane stands at 200 and its vector pane at 400: every group lies between.
 */
function siraPanesi(harita: L.Map, sira: number): string {
  const ad = `karo-sirasi-${sira}`;
  if (!harita.getPane(ad)) harita.createPane(ad).style.zIndex = String(200 + sira);
  return ad;
}

/** Where a tile layer stands in the drawing order, and what it tells its caller. */
interface KaroYeri {
  /** The drawing-order group, bottom first (0 is the base map). */
  sira?: number;
  /** A whole number ordering the layers of one group. */
  zIndex?: number;
  olaylar?: KaroOlaylari;
  /** The class of the layer's box, by which the tests find its tiles. */
  testId?: string;
}

/** What every tile layer shares: 256-pixel tiles, the referrer rule and its place in the order. */
function karoAyarlari(harita: L.Map, { sira = 0, zIndex, testId }: KaroYeri) {
  return {
    // Beyond its native zoom a layer's tiles are enlarged up to the map's own limit.
    maxZoom: harita.getMaxZoom(),
    tileSize: 256,
    detectRetina: false,
    referrerPolicy: REFERRER,
    pane: siraPanesi(harita, sira),
    zIndex,
    className: testId,
    sonraGuncelle: sira > 0,
  };
}

/** What the tile layers below change of Leaflet's own tile handling; the fields they reach. */
interface KaroIcleri {
  _map: L.Map | null;
  _container: HTMLElement | null;
  _tiles: Record<string, { el: HTMLElement & { _leaflet_pos?: L.Point } } & SolanKaro>;
  _tileCoordsToKey(c: L.Coords): string;
  _onOpaqueTile(t: unknown): void;
  _pruneTiles(): void;
  /** Set by Leaflet while a zoom is under way: the old levels stay until it ends. */
  _noPrune?: boolean;
  /** Leaflet's frame of the fade. */
  _fadeFrame?: number;
  options: { sonraGuncelle?: boolean; opacity?: number };
  /** The update waiting for its frame, taken back with this. */
  _siradakiGuncelleme?: (() => void) | null;
}

const gridProto = L.GridLayer.prototype as unknown as {
  _addTile(this: unknown, c: L.Coords, kap: HTMLElement): void;
  _removeTile(this: unknown, anahtar: string): void;
  _onMoveEnd(this: unknown): void;
  _initContainer(this: unknown): void;
};
const karoProto = L.TileLayer.prototype as unknown as typeof gridProto;

/**
 * Five changes to how a tile layer handles its tiles, none of which shows:
 * - an overlay fetches the tiles of a new view in a frame of its own, after the base map: a pan
 *   that ends with every overlay on no longer makes all their tiles in one task. Several ends of
 *   a move before its turn come to one update, for the view of that turn.
 * - a tile stands at its place by its left and top offsets. Leaflet's translate3d makes every
 *   tile a compositing layer (and a transform node) of its own; with every overlay on, a hundred
 *   and more of them made each frame of a pan long. The tiles of a zoom level still move
 *   together in their container's layer.
 * - a tile that has already arrived is removed as it is. Pointing its address at an empty image
 *   first only cancels a load in flight, and for a tile that has loaded it costs a new image load.
 * - a frame of the fade in writes the opacity of the tiles still fading, as Leaflet does, but
 *   leaves those that are already opaque alone, and prunes the tiles only when a fade has ended.
 *   Leaflet wrote every tile of the layer in every frame and pruned in each, however few tiles
 *   were still fading.
 * - a mouse drag on a map with tile layers captures its pointer (`suruklemeyiYakala`): the tiles
 *   of every layer are the bulk of what the browser would search under the pointer on each move.
 */
const KARO_ISLEYISI = {
  _initContainer(this: KaroIcleri) {
    if (this._map) suruklemeyiYakala(this._map.getContainer());
    gridProto._initContainer.call(this);
  },
  _onMoveEnd(this: KaroIcleri) {
    const kuyruk = this._map && this.options.sonraGuncelle ? haritaKuyruklari.get(this._map) : undefined;
    if (!kuyruk) {
      gridProto._onMoveEnd.call(this);
      return;
    }
    if (this._siradakiGuncelleme) return;
    this._siradakiGuncelleme = kuyruk.ekle(() => {
      this._siradakiGuncelleme = null;
      gridProto._onMoveEnd.call(this);
    });
  },
  onRemove(this: KaroIcleri, m: L.Map) {
    this._siradakiGuncelleme?.();
    this._siradakiGuncelleme = null;
    (L.GridLayer.prototype.onRemove as (this: unknown, m: L.Map) => void).call(this, m);
  },
  _addTile(this: KaroIcleri, c: L.Coords, kap: HTMLElement) {
    gridProto._addTile.call(this, c, kap);
    const el = this._tiles[this._tileCoordsToKey(c)]?.el;
    const yer = el?._leaflet_pos;
    if (!el || !yer) return;
    el.style.transform = '';
    el.style.left = `${yer.x}px`;
    el.style.top = `${yer.y}px`;
  },
  _removeTile(this: KaroIcleri, anahtar: string) {
    if (this._tiles[anahtar]?.loaded) gridProto._removeTile.call(this, anahtar);
    else karoProto._removeTile.call(this, anahtar);
  },
  /** Leaflet calls this in the frame after a tile arrives, and when the layer's opacity changes. */
  _updateOpacity(this: KaroIcleri) {
    if (!this._map || !this._container) return;
    L.DomUtil.setOpacity(this._container, this.options.opacity ?? 1);
    const { solan, biten } = solmaAdimi(Object.values(this._tiles), Date.now());
    for (const [t, oran] of solan) L.DomUtil.setOpacity(t.el, oran);
    for (const t of biten) {
      L.DomUtil.setOpacity(t.el, 1);
      this._onOpaqueTile(t);
    }
    if (biten.length > 0 && !this._noPrune) this._pruneTiles();
    if (solan.length > 0) {
      L.Util.cancelAnimFrame(this._fadeFrame ?? 0);
      this._fadeFrame = L.Util.requestAnimFrame(KARO_ISLEYISI._updateOpacity, this);
    }
  },
};

const Karolar = L.TileLayer.extend(KARO_ISLEYISI) as unknown as typeof L.TileLayer;

/** A raster XYZ layer; `ekler` fill extra placeholders of the template, such as {lat}. */
export function KaroKatmani({
  sablon,
  maxNativeZoom,
  ekler,
  ...yer
}: {
  sablon: string;
  maxNativeZoom?: number;
  ekler?: Record<string, string>;
} & KaroYeri) {
  const ekMetni = JSON.stringify(ekler ?? {});
  useKatman(
    (m) => {
      const t = new Karolar(sablon, {
        ...(ekler ?? {}),
        ...karoAyarlari(m, yer),
        maxNativeZoom,
      } as L.TileLayerOptions);
      if (yer.olaylar) t.on(yer.olaylar as L.LeafletEventHandlerFnMap);
      return t;
    },
    [sablon, maxNativeZoom, ekMetni, yer.sira, yer.zIndex, yer.olaylar, yer.testId],
  );
  return null;
}

/** A WMS 1.1.1 layer whose GetMap query is written exactly as `wmsParametreleri` writes it. */
const WmsKarolari = L.TileLayer.WMS.extend({
  ...KARO_ISLEYISI,
  getTileUrl(this: L.TileLayer.WMS & { _url: string; wmsParams: { layers: string } }, c: L.Coords) {
    return this._url + wmsParametreleri(this.wmsParams.layers, karoSinirlari(c.z, c.x, c.y));
  },
});

/** A WMS layer: `taban` ends with "?" (or "&"), `katman` is the one layer name (may be empty). */
export function WmsKatmani({ taban, katman, ...yer }: { taban: string; katman: string } & KaroYeri) {
  useKatman(
    (m) => {
      const t = new (WmsKarolari as unknown as typeof L.TileLayer.WMS)(taban, {
        ...karoAyarlari(m, yer),
        layers: katman,
        format: 'image/png',
        transparent: true,
        version: '1.1.1',
      } as L.WMSOptions);
      if (yer.olaylar) t.on(yer.olaylar as L.LeafletEventHandlerFnMap);
      return t;
    },
    [taban, katman, yer.sira, yer.zIndex, yer.olaylar, yer.testId],
  );
  return null;
}

/** A zoning layer, as either kind of zoning record comes down to it. */
export function ImarKatmaniCizimi({ imar, ...yer }: { imar: CizilenImar } & KaroYeri) {
  return imar.tur === 'wms' ? (
    <WmsKatmani taban={imar.adres} katman={imar.katman} {...yer} />
  ) : (
    <KaroKatmani sablon={imar.adres} maxNativeZoom={imar.maxNativeZoom} {...yer} />
  );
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

/** A point in degrees. */
export interface HaritaNoktasi {
  readonly lat: number;
  readonly lon: number;
}

/** One outline with its look; the fill is `dolgu` at `opaklik`. */
export interface CizimPoligonu {
  readonly halka: readonly HaritaNoktasi[];
  readonly cizgi: string;
  readonly dolgu: string;
  readonly opaklik: number;
  readonly kalinlik: number;
}

/**
 * Outlines per turn. Each turn projects and clips its own slice and redraws only what that slice
 * touches, so no task grows with the number of outlines.
 */
const DILIM = 100;

/**
 * Outlines in their order, later ones over earlier ones. The drawing surface is made first, in
 * a turn of the map's frame queue of its own; the outlines then go on a slice per turn. The
 * surface stays hidden until the last slice is on and is shown once, with all of them: each
 * frame that shows a changed canvas hands the whole map-sized bitmap over to the compositor, so
 * showing every slice as it comes made each of those frames long.
 */
export function PoligonKatmani({ poligonlar }: { poligonlar: readonly CizimPoligonu[] }) {
  const k = useHarita();
  useEffect(() => {
    if (!k || poligonlar.length === 0) return;
    const grup = L.layerGroup();
    const sira = (is: () => void) =>
      k.katmanKoy(() => {
        is();
        return null;
      });
    let yuzey: HTMLElement | undefined;
    const goster = () => {
      if (yuzey) yuzey.style.visibility = '';
    };
    let dur = () => {};
    const kur = sira(() => {
      yuzey = (k.harita.getRenderer(L.polygon([])) as unknown as { _container?: HTMLElement })._container;
      if (yuzey) yuzey.style.visibility = 'hidden';
      grup.addTo(k.harita);
      dur = sira(() => {
        dur = dilimleYap(poligonlar.length, DILIM, (i) => grup.addLayer(poligonYap(poligonlar[i])), goster, {
          iste: sira,
        });
      });
    });
    return () => {
      kur();
      dur();
      grup.remove();
      goster();
    };
  }, [k, poligonlar]);
  return null;
}

function poligonYap(p: CizimPoligonu): L.Polygon {
  return L.polygon(
    p.halka.map((n) => L.latLng(n.lat, n.lon)),
    {
      color: p.cizgi,
      weight: p.kalinlik,
      fillColor: p.dolgu,
      fillOpacity: p.opaklik,
      interactive: false,
    },
  );
}

/** A round marker of `boy` pixels centred on the point, drawn by the CSS class `sinif`. */
export function NoktaIsareti({
  lat,
  lon,
  boy,
  sinif,
}: {
  lat: number;
  lon: number;
  boy: number;
  sinif: string;
}) {
  useKatman(
    () =>
      L.marker(L.latLng(lat, lon), {
        icon: L.divIcon({ className: sinif, iconSize: [boy, boy], iconAnchor: [boy / 2, boy / 2] }),
        interactive: false,
        keyboard: false,
      }),
    [lat, lon, boy, sinif],
  );
  return null;
}
