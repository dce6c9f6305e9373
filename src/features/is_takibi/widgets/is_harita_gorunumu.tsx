import { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { Config } from '../../../core/constants/config';
import type { ImarKatmani, Nokta } from '../../../models/is_haritasi';
import { isHaritasiImari } from '../../harita/imar_cizimi';
import {
  type CizimPoligonu,
  type HaritaKontrol,
  ImarKatmaniCizimi,
  KaroKatmani,
  LeafletHarita,
  NoktaIsareti,
  PoligonKatmani,
} from '../../harita/leaflet_harita';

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

const ATIF = 'Uydu görüntüsü © Esri';
/** Satellite imagery at the bottom, the zoning overlay over it. */
const SIRA = { altlik: 0, imar: 1 } as const;

/**
 * The satellite map of the work-tracking screens, on the app's one map component: imagery, an
 * optional zoning overlay, outlines drawn on one canvas (so hundreds of parcels stay cheap) and
 * the user's position.
 */
export const IsHaritaGorunumu = forwardRef<HaritaKamerasi, IsHaritaGorunumuProps>(function IsHaritaGorunumu(
  { merkez, zoom, katmanlar, imar, konum, konumBoyu = 26, konumParlak = true, onTap, testId },
  ref,
) {
  const harita = useRef<HaritaKontrol | null>(null);
  useImperativeHandle(ref, () => ({
    git(n, z) {
      harita.current?.git(n.lat, n.lon, z);
    },
  }));
  const poligonlar = useMemo(() => katmanlar.flat(), [katmanlar]);
  const cizim = useMemo(() => (imar ? isHaritasiImari(imar, Config.webHost) : null), [imar]);

  return (
    <LeafletHarita
      merkez={[merkez.lat, merkez.lon]}
      zoom={zoom}
      minZoom={0}
      maxZoom={21}
      tuvalde
      atif={ATIF}
      // The location button holds the bottom-right corner.
      atifKosesi="topright"
      className="is-harita"
      onHazir={(k) => {
        harita.current = k;
      }}
      onTikla={onTap ? (lat, lon) => onTap({ lat, lon }) : undefined}
      testId={testId}
    >
      <KaroKatmani sablon={Config.tiles.uydu} maxNativeZoom={19} sira={SIRA.altlik} testId="karo-altlik" />
      {cizim && <ImarKatmaniCizimi imar={cizim} sira={SIRA.imar} testId="karo-imar" />}
      <PoligonKatmani poligonlar={poligonlar} />
      {konum && (
        <NoktaIsareti
          lat={konum.lat}
          lon={konum.lon}
          boy={konumBoyu}
          sinif={konumParlak ? 'konum-isareti konum-isareti-parlak' : 'konum-isareti'}
        />
      )}
    </LeafletHarita>
  );
});
