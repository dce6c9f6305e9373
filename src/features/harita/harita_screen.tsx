import {
  IonButton,
  IonButtons,
  IonHeader,
  IonIcon,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack, cloudOfflineOutline, handLeftOutline, layersOutline } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ApiConstants } from '../../core/constants/api_constants';
import { Config } from '../../core/constants/config';
import { dialogAc } from '../../core/nav/dialog';
import { mesajGoster } from '../../core/nav/message_bar';
import { useNav } from '../../core/nav/navigator';
import { useMounted } from '../../core/state/use_mounted';
import { useWatch } from '../../core/state/use_watch';
import type { Koordinat } from '../../models/parsel_sonuc';
import { Altlik, HaritaOverlay } from '../../providers/harita_katman_provider';
import { useHolders } from '../../providers/holders_context';
import '../../providers/parsel_provider';
import { kapsamImari } from './imar_cizimi';
import { ceyrekDereceye, enhRengi, karoSatiri, karoSutunu } from './karo';
import { KaroSayaci } from './karo_sayaci';
import { HaritaRozeti } from './katman_durum_rozeti';
import {
  CizgiKatmani,
  HalkaKatmani,
  type HaritaKontrol,
  IgneKatmani,
  ImarKatmaniCizimi,
  type Kamera,
  KaroKatmani,
  type KaroOlaylari,
  LeafletHarita,
  WmsKatmani,
} from './leaflet_harita';
import './harita.css';

export interface HaritaScreenProps {
  /** Pick mode: a tap resolves the point and the page closes with the answer. */
  secimModu?: boolean;
  /** The point to centre on, marked with a pin. */
  odakNoktasi?: Koordinat | null;
  /** Parcel rings drawn at start. */
  sinirHalkalari?: readonly (readonly Koordinat[])[];
  /** The app-bar title outside pick mode. */
  haritaBasligi?: string | null;
  /** Shown as the body of the "Harita" tab (no app bar). */
  sekmeIcinde?: boolean;
}

const ATIF = '© OpenStreetMap · Esri · OpenTopoMap';
const BEKLEME_MS = 400;
const BASLANGIC: readonly [number, number] = [39.0, 35.0];

const ALTLIK_KAYNAKLARI: Record<Altlik, { sablon: string; maxNativeZoom: number }> = {
  [Altlik.uydu]: { sablon: Config.tiles.uydu, maxNativeZoom: 19 },
  [Altlik.sokak]: { sablon: Config.tiles.sokak, maxNativeZoom: 19 },
  [Altlik.topografik]: { sablon: Config.tiles.topo, maxNativeZoom: 17 },
};

type Halka = readonly (readonly [number, number])[];

/**
 * The drawing order of the tile layers, bottom first: the base map, place names, the plan, the
 * faults, the zoning layers (in the coverage's order within their group), municipal parcels.
 */
const SIRA = { altlik: 0, yerAdlari: 1, cdp: 2, fay: 3, imar: 4, belediye: 5 } as const;
const halkaya = (h: readonly Koordinat[]): Halka => h.map((k) => [k.lat, k.lon] as const);

/**
 * The parcel map: the chosen base map with the overlays of the layer state, the rings of a
 * parcel and its pin. A long press (a tap in pick mode) resolves a point to its parcel.
 */
export function HaritaScreen({
  secimModu = false,
  odakNoktasi = null,
  sinirHalkalari = [],
  haritaBasligi = null,
  sekmeIcinde = false,
}: HaritaScreenProps) {
  const holders = useHolders();
  const katman = useWatch(holders.haritaKatman);
  const nav = useNav();
  const mounted = useMounted();
  const [zoom, setZoom] = useState(odakNoktasi ? 17 : 6);
  /** Whether the map has been made and has told where its camera is. */
  const [kameraVar, setKameraVar] = useState(false);
  const [cdpNoktasi, setCdpNoktasi] = useState<readonly [number, number] | null>(null);
  const [halkalar, setHalkalar] = useState<readonly Halka[]>(() => sinirHalkalari.map(halkaya));
  const [cozuluyor, setCozuluyor] = useState(false);
  const cozuluyorRef = useRef(false);
  const harita = useRef<HaritaKontrol | null>(null);
  /** Each press gets a number; only the latest one's answers reach the screen. */
  const basmaSirasi = useRef(0);
  /**
   * A layer sheet is loading or open: a second tap meanwhile (the first one's sheet is still
   * loading or sliding up) would stack another sheet over it.
   */
  const panelAcik = useRef(false);
  /** Tiles of the counted overlays in flight; only the badge listens to it. */
  const [sayac] = useState(() => new KaroSayaci());
  const sayacOlaylari: KaroOlaylari = sayac.olaylar;

  // Tiles that end while the map is taken down count for nothing.
  useEffect(() => () => sayac.dispose(), [sayac]);

  const onKamera = useCallback((k: Kamera) => {
    setZoom((z) => (z === k.zoom ? z : k.zoom));
    setKameraVar(true);
    const [lat, lon] = ceyrekDereceye(k.lat, k.lon);
    setCdpNoktasi((n) => (n && n[0] === lat && n[1] === lon ? n : [lat, lon]));
  }, []);

  // The overlays of the area load once the user has left the camera at rest for a while.
  const onDurdu = useCallback(
    async (k: Kamera) => {
      const kh = holders.haritaKatman;
      if (!mounted.current || k.zoom < kh.minZoom) return;
      void kh.enhYukle(k.bati, k.guney, k.dogu, k.kuzey);
      await kh.kapsamYukle(k.bati, k.guney, k.dogu, k.kuzey);
      if (!mounted.current) return;
      const z = Math.floor(k.zoom);
      await kh.belediyeKontrol(z, karoSutunu(k.lon, z), karoSatiri(k.lat, z));
    },
    [holders, mounted],
  );

  const noktadanCoz = async (lat: number, lon: number) => {
    if (cozuluyorRef.current) return;
    const benim = ++basmaSirasi.current;
    cozuluyorRef.current = true;
    setCozuluyor(true);
    const cozum = await holders.parsel.koordinattanCoz(lat, lon);
    if (!mounted.current) return;
    cozuluyorRef.current = false;
    setCozuluyor(false);
    if (!cozum) {
      void mesajGoster(holders.parsel.hata ?? 'Bu noktada idari birim çözülemedi.', { tur: 'hata' });
      return;
    }
    if (secimModu) {
      void nav.pop(cozum);
      return;
    }
    let ilkYanit = null;
    const mahalleId = cozum.mahalle?.id ?? null;
    if (mahalleId !== null && cozum.ada && cozum.parsel) {
      ilkYanit = await holders.parsel.tekSorgu(mahalleId, cozum.ada, cozum.parsel);
      if (!mounted.current || benim !== basmaSirasi.current) return;
      const yeni = (ilkYanit?.sonuc?.poligonlar ?? []).map(halkaya);
      setHalkalar(yeni);
      if (yeni.length > 0) harita.current?.sinirlaraSigdir(yeni.flat(), 48, 18);
    } else {
      setHalkalar([]);
    }
    if (!mounted.current || benim !== basmaSirasi.current) return;
    const { ParselAltKart } = await import('./parsel_alt_kart');
    if (!mounted.current || benim !== basmaSirasi.current) return;
    void dialogAc(
      ParselAltKart,
      { cozum, ilkYanit },
      { sayfa: true, yukseklikler: [0.3, 0.75, 0.95], ilkYukseklik: 0.75, cssClass: 'alt-kart-sayfasi' },
    );
  };

  const katmanPaneliAc = () => {
    if (panelAcik.current) return;
    panelAcik.current = true;
    void import('./katman_paneli')
      .then(({ KatmanPaneli }) =>
        // A map left while the sheet's code was loading gets no sheet over the screen after it.
        mounted.current
          ? dialogAc(
              KatmanPaneli,
              { zoom },
              { sayfa: true, yukseklikler: [0.75, 0.95], cssClass: 'alt-kart-sayfasi' },
            )
          : undefined,
      )
      .finally(() => {
        panelAcik.current = false;
      });
  };

  const altlik = ALTLIK_KAYNAKLARI[katman.altlik];
  const kapsam = katman.kapsam;
  const enhCizgileri = useMemo(
    () => katman.enhHatlari.map((h) => ({ noktalar: h.noktalar, renk: enhRengi(h.kv) })),
    [katman.enhHatlari],
  );
  const zoningKatmanlari = useMemo(
    () =>
      (kapsam?.katmanlar ?? []).flatMap((k, i) => {
        const imar = kapsamImari(k, Config.webHost);
        return imar ? [{ i, imar }] : [];
      }),
    [kapsam],
  );
  const cdpEkleri = useMemo(
    () => (cdpNoktasi ? { lat: cdpNoktasi[0].toFixed(4), lon: cdpNoktasi[1].toFixed(4) } : null),
    [cdpNoktasi],
  );
  const belediyeUrl = katman.belediyeKaroUrl;
  const merkez: readonly [number, number] = odakNoktasi ? [odakNoktasi.lat, odakNoktasi.lon] : BASLANGIC;

  const haritaGovdesi = (
    <div
      className={secimModu ? 'harita-kabi harita-kabi-secim' : 'harita-kabi'}
      data-testid="harita-screen"
      // The camera's zoom, once the map (made a frame after the page) has one.
      data-zoom={kameraVar ? zoom : undefined}
    >
      <LeafletHarita
        merkez={merkez}
        zoom={odakNoktasi ? 17 : 6}
        minZoom={5}
        maxZoom={19}
        atif={ATIF}
        onHazir={(k) => {
          harita.current = k;
        }}
        onKamera={onKamera}
        onDurdu={onDurdu}
        durmaBeklemesi={BEKLEME_MS}
        onTikla={secimModu ? (lat, lon) => void noktadanCoz(lat, lon) : undefined}
        onUzunBas={secimModu ? undefined : (lat, lon) => void noktadanCoz(lat, lon)}
        testId="harita"
      >
        <KaroKatmani
          sablon={altlik.sablon}
          maxNativeZoom={altlik.maxNativeZoom}
          sira={SIRA.altlik}
          testId="karo-altlik"
        />
        {katman.acikMi(HaritaOverlay.yerAdlari) && katman.altlik === Altlik.uydu && (
          <KaroKatmani
            sablon={Config.tiles.etiket}
            maxNativeZoom={19}
            sira={SIRA.yerAdlari}
            testId="karo-yer-adlari"
          />
        )}
        {katman.acikMi(HaritaOverlay.cdp) && katman.zoomUygun(HaritaOverlay.cdp, zoom) && cdpEkleri && (
          <KaroKatmani
            sablon={ApiConstants.cdpKaro}
            ekler={cdpEkleri}
            maxNativeZoom={16}
            sira={SIRA.cdp}
            olaylar={sayacOlaylari}
            testId="karo-cdp"
          />
        )}
        {katman.acikMi(HaritaOverlay.fay) && (
          <WmsKatmani
            taban={Config.fayWms}
            katman="DiriFay:DiriFayHatlari"
            sira={SIRA.fay}
            olaylar={sayacOlaylari}
            testId="karo-fay"
          />
        )}
        {katman.acikMi(HaritaOverlay.imar1000) &&
          katman.zoomUygun(HaritaOverlay.imar1000, zoom) &&
          zoningKatmanlari.map(({ i, imar }) => (
            <ImarKatmaniCizimi
              key={i}
              imar={imar}
              sira={SIRA.imar}
              zIndex={i + 1}
              olaylar={sayacOlaylari}
              testId="karo-imar"
            />
          ))}
        {katman.acikMi(HaritaOverlay.belediye) &&
          belediyeUrl &&
          katman.zoomUygun(HaritaOverlay.belediye, zoom) && (
            <KaroKatmani
              sablon={belediyeUrl}
              maxNativeZoom={19}
              sira={SIRA.belediye}
              olaylar={sayacOlaylari}
              testId="karo-belediye"
            />
          )}
        {katman.acikMi(HaritaOverlay.enh) &&
          katman.zoomUygun(HaritaOverlay.enh, zoom) &&
          enhCizgileri.length > 0 && <CizgiKatmani cizgiler={enhCizgileri} />}
        {halkalar.length > 0 && <HalkaKatmani halkalar={halkalar} />}
        {odakNoktasi && <IgneKatmani lat={odakNoktasi.lat} lon={odakNoktasi.lon} />}
      </LeafletHarita>

      <div className="harita-rozet-yeri">
        <HaritaRozeti katman={katman} zoom={zoom} sayac={sayac} />
      </div>

      {katman.hata && (
        <div
          className={sekmeIcinde ? 'harita-hata harita-hata-sekme' : 'harita-hata'}
          role="alert"
          data-testid="harita-hata"
        >
          <IonIcon icon={cloudOfflineOutline} aria-hidden="true" />
          <span>{`Katman kapsamı alınamadı: ${katman.hata}`}</span>
        </div>
      )}

      {sekmeIcinde && (
        <button
          type="button"
          className="harita-katman-dugmesi"
          title="Katmanlar"
          aria-label="Katmanlar"
          data-testid="katmanlar-dugmesi"
          onClick={katmanPaneliAc}
        >
          <IonIcon icon={layersOutline} aria-hidden="true" />
        </button>
      )}

      {secimModu ? (
        <div className="harita-ipucu-cubugu" data-testid="harita-ipucu">
          <IonIcon icon={handLeftOutline} aria-hidden="true" />
          <span>{cozuluyor ? 'Konum çözülüyor...' : 'Parselin bulunduğu noktaya dokunun.'}</span>
          {cozuluyor && <IonSpinner name="crescent" className="harita-ipucu-spinner" aria-hidden="true" />}
        </div>
      ) : (
        <div className="harita-ipucu" data-testid="harita-ipucu">
          <IonIcon icon={handLeftOutline} aria-hidden="true" />
          <span>{cozuluyor ? 'Konum çözülüyor...' : 'Bir noktaya uzun basın → oradan sorgula'}</span>
        </div>
      )}
    </div>
  );

  if (sekmeIcinde) return haritaGovdesi;
  return (
    <IonPage data-testid="harita-sayfasi">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Geri" onClick={() => void nav.pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>{secimModu ? 'Haritadan Bul' : (haritaBasligi ?? 'Harita')}</IonTitle>
          <IonButtons slot="end">
            <IonButton
              title="Katmanlar"
              aria-label="Katmanlar"
              data-testid="katmanlar-dugmesi"
              onClick={katmanPaneliAc}
            >
              <IonIcon slot="icon-only" icon={layersOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <div className="harita-sayfa-govde">{haritaGovdesi}</div>
    </IonPage>
  );
}

/** The "Harita" tab: the map without an app bar. */
export function HaritaSekmesi() {
  return <HaritaScreen sekmeIcinde />;
}

export default HaritaSekmesi;
