import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Config } from '../../../core/constants/config';
import type { ImarKatmani, Nokta } from '../../../models/is_haritasi';

/** One outline with its look. */
export interface CizimPoligonu {
  readonly halka: readonly Nokta[];
  readonly cizgi: string;
  readonly dolgu: string;
  readonly opaklik: number;
  readonly kalinlik: number;
}

export interface HaritaKamerasi {
  git(n: Nokta, zoom: number): void;
}

export interface IsHaritaGorunumuProps {
  merkez: Nokta;
  zoom: number;
  /** Layers from bottom to top; each a list of outlines. */
  katmanlar: readonly (readonly CizimPoligonu[])[];
  imar?: ImarKatmani | null;
  konum?: Nokta | null;
  /** The size of the position marker in pixels. */
  konumBoyu?: number;
  konumParlak?: boolean;
  onTap?: (n: Nokta) => void;
  testId?: string;
}

const DILIM = 100;

/** Overlay templates come from the server: only web addresses are used. */
function webAdresi(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

function imarKatmani(k: ImarKatmani): L.TileLayer | null {
  if (!webAdresi(k.url)) return null;
  if (k.wmsMi) {
    const taban = k.url.endsWith('?') ? k.url : `${k.url}?`;
    return L.tileLayer.wms(taban, {
      layers: k.layers ?? '',
      format: 'image/png',
      transparent: true,
      version: '1.1.1',
      crs: L.CRS.EPSG3857,
      styles: '',
      tileSize: 256,
      maxZoom: 21,
    });
  }
  return L.tileLayer(k.url, {
    maxNativeZoom: k.maxNativeZoom ?? 18,
    maxZoom: 21,
    referrerPolicy: 'no-referrer',
  });
}

/**
 * The satellite map of the work-tracking screens: imagery, an optional zoning overlay, outlines
 * drawn on one canvas (so hundreds of parcels stay cheap) and the user's position.
 */
export const IsHaritaGorunumu = forwardRef<HaritaKamerasi, IsHaritaGorunumuProps>(function IsHaritaGorunumu(
  { merkez, zoom, katmanlar, imar, konum, konumBoyu = 26, konumParlak = true, onTap, testId },
  ref,
) {
  const kap = useRef<HTMLDivElement>(null);
  const harita = useRef<L.Map | null>(null);
  const cizim = useRef<L.LayerGroup | null>(null);
  const imarRef = useRef<L.TileLayer | null>(null);
  const isaret = useRef<L.Marker | null>(null);
  const dokunma = useRef(onTap);
  dokunma.current = onTap;

  useImperativeHandle(ref, () => ({
    git(n, z) {
      harita.current?.setView([n.lat, n.lon], z);
    },
  }));

  // The map is made once; its first view is the one given then.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first centre and zoom only
  useEffect(() => {
    const el = kap.current;
    if (!el) return;
    const m = L.map(el, {
      center: [merkez.lat, merkez.lon],
      zoom,
      zoomControl: false,
      preferCanvas: true,
      maxZoom: 21,
    });
    L.tileLayer(Config.tiles.uydu, {
      maxNativeZoom: 19,
      maxZoom: 21,
      referrerPolicy: 'no-referrer',
      attribution: 'Uydu görüntüsü',
    }).addTo(m);
    m.attributionControl.setPrefix(false);
    cizim.current = L.layerGroup().addTo(m);
    m.on('click', (e: L.LeafletMouseEvent) => dokunma.current?.({ lat: e.latlng.lat, lon: e.latlng.lng }));
    harita.current = m;
    // The page animates in; the map measures itself again once it has its size.
    const olcu = new ResizeObserver(() => m.invalidateSize());
    olcu.observe(el);
    return () => {
      olcu.disconnect();
      m.remove();
      harita.current = null;
      cizim.current = null;
      imarRef.current = null;
      isaret.current = null;
    };
  }, []);

  useEffect(() => {
    const g = cizim.current;
    if (!g) return;
    g.clearLayers();
    // Hundreds of outlines go on in slices, one slice per frame, so no single task grows long.
    const hepsi = katmanlar.flat();
    let i = 0;
    let kare = 0;
    const dilim = () => {
      const son = Math.min(i + DILIM, hepsi.length);
      for (; i < son; i++) {
        const p = hepsi[i];
        L.polygon(
          p.halka.map((n) => [n.lat, n.lon] as [number, number]),
          {
            color: p.cizgi,
            weight: p.kalinlik,
            fillColor: p.dolgu,
            fillOpacity: p.opaklik,
            interactive: false,
          },
        ).addTo(g);
      }
      if (i < hepsi.length) kare = requestAnimationFrame(dilim);
    };
    dilim();
    return () => cancelAnimationFrame(kare);
  }, [katmanlar]);

  useEffect(() => {
    const m = harita.current;
    if (!m) return;
    imarRef.current?.remove();
    imarRef.current = imar ? imarKatmani(imar) : null;
    imarRef.current?.addTo(m);
  }, [imar]);

  useEffect(() => {
    const m = harita.current;
    if (!m) return;
    isaret.current?.remove();
    isaret.current = null;
    if (!konum) return;
    const ikon = L.divIcon({
      className: konumParlak ? 'konum-isareti konum-isareti-parlak' : 'konum-isareti',
      iconSize: [konumBoyu, konumBoyu],
      iconAnchor: [konumBoyu / 2, konumBoyu / 2],
    });
    isaret.current = L.marker([konum.lat, konum.lon], {
      icon: ikon,
      interactive: false,
      keyboard: false,
    }).addTo(m);
  }, [konum, konumBoyu, konumParlak]);

  return <div ref={kap} className="is-harita" data-testid={testId} />;
});
