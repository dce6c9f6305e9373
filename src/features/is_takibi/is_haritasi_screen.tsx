/*
 * Shows the parcels of one job on a map and, on request, the user's position with the parcels
 * around it. The holder loads the map data and the nearby parcels; the screen keeps the selection,
 * the colour mode, the zoning layer switch and the position. From these it computes styled layers
 * and passes them to a body component that draws the map, the legend and the list of parcels that
 * could not be drawn. Nearby parcels live in the shared holder, so the screen clears them when it
 * closes.
 */
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { cloudOfflineOutline, layers, layersOutline, mapOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { mesajGoster } from '../../core/nav/message_bar';
import { useMounted } from '../../core/state/use_mounted';
import { useWatch } from '../../core/state/use_watch';
import { satirAnahtari } from '../../core/utils/metin';
import { BigButton } from '../../core/widgets/big_button';
import type { IsHaritasi, Nokta } from '../../models/is_haritasi';
import { KonumDurumu, KonumServisi, konumHataMetni } from '../../platform/konum';
import { useHolders } from '../../providers/holders_context';
import '../../providers/is_takibi_provider';
import {
  bosHaritaMetni,
  bulunduMesaji,
  durumLejanti,
  type LejantSatiri,
  parselStili,
  seritCipleri,
  yakinStili,
} from './harita_cizimi';
import { type HaritaKamerasi, IsHaritaGorunumu } from './widgets/is_harita_gorunumu';
import { KonumDugmesi } from './widgets/konum_dugmesi';
import './is_takibi.css';

/** Shows a bar for 5 seconds (or, with an action, until dismissed); the bar on screen goes first. */
function uyar(ekranda: boolean, metin: string, eylem?: { metin: string; is: () => void }) {
  // The caller passes the value at the moment of the call, so it must be read after the last
  // await.
  if (!ekranda) return;
  void mesajGoster(metin, eylem ? { eylem, kalici: true } : { sure: 5000 });
}

/**
 * A row without a colour is shown as muted text with no swatch. With one, the border takes the
 * full colour and the fill a mix of 35% colour and 65% transparent.
 */
function LejantSatiriGorunumu({ satir }: { satir: LejantSatiri }) {
  return (
    <div className="lejant-satiri">
      {satir.renk ? (
        <span
          className="lejant-ornek"
          style={{
            borderColor: satir.renk,
            background: `color-mix(in srgb, ${satir.renk} 35%, transparent)`,
          }}
        />
      ) : null}
      <span className={satir.renk ? undefined : 'lejant-soluk'}>{satir.etiket}</span>
    </div>
  );
}

/** A job's parcels on satellite imagery, coloured by selection or by status, with the user's surroundings. */
export function IsHaritasiScreen({ isId, baslik }: { isId: number; baslik: string }) {
  const holders = useHolders();
  const h = useWatch(holders.isTakibi);
  const mounted = useMounted();
  // Null until the map view is mounted, which is why the camera call uses optional chaining.
  const kamera = useRef<HaritaKamerasi>(null);
  // The memo keeps one service for the life of the screen, so renders do not create new ones.
  const servis = useMemo(() => new KonumServisi(), []);
  const [secilenAnahtar, setSecilenAnahtar] = useState<string | null>(null);
  const [durumaGore, setDurumaGore] = useState(false);
  const [imarAcik, setImarAcik] = useState(false);
  const [konumum, setKonumum] = useState<Nokta | null>(null);
  const [konumAliniyor, setKonumAliniyor] = useState(false);
  // A plain object kept in state and changed in place: setting its flag causes no render, and the
  // same object survives when the effect runs again.
  const [sira] = useState(() => ({ acildi: false }));
  // Until this screen's own load has answered, the holder may still hold the map of a job shown
  // before (or none yet): the screen waits with its spinner instead of drawing that.
  const [yuklendi, setYuklendi] = useState(false);

  // Loads the map in the next frame, selects the first parcel of the job and then lets the map
  // appear. The selection happens only on the first answer, so a later run of this effect leaves
  // the current one alone.
  useEffect(() => {
    const id = requestAnimationFrame(() => {
      void h.haritaYukle(isId).then(() => {
        // Undefined when the load failed or the job has no parcels on the map; the selection then
        // stays null.
        const ilk = h.haritaVerisi?.isParselleri[0];
        if (mounted.current && ilk && !sira.acildi) setSecilenAnahtar(ilk.anahtar);
        // Set on failure too, since the holder's method resolves in both cases here; otherwise the
        // error view could not replace the spinner.
        if (mounted.current) setYuklendi(true);
        sira.acildi = true;
      });
    });
    // Cancels a load that has not started and clears the nearby parcels, which would otherwise
    // show up on the next map opened. Clearing waits a frame so that the holder does not change
    // while React is still tearing the screen down.
    return () => {
      cancelAnimationFrame(id);
      requestAnimationFrame(() => h.yakinlariTemizle());
    };
  }, [h, isId, mounted, sira]);

  // Gets the position, marks it, moves the camera and then loads the parcels around it. The button
  // stays busy until the nearby parcels have arrived or the position has failed.
  const konumaGit = async () => {
    setKonumAliniyor(true);
    const s = await servis.konumAl();
    if (!mounted.current) return;
    // Success alone is not enough: both coordinates are checked, and a result without them takes
    // the error path below.
    if (s.durum === KonumDurumu.basarili && s.enlem !== null && s.boylam !== null) {
      const n = { lat: s.enlem, lon: s.boylam };
      setKonumum(n);
      // Zoom 17 is one level closer than the 16 the map opens with. Marker and camera move before
      // the nearby load, so the user sees a response without waiting for it.
      kamera.current?.git(n, 17);
      await h.yakinlariYukle(n.lat, n.lon);
      if (!mounted.current) return;
      setKonumAliniyor(false);
      // A message from the holder wins; otherwise the text is built from the number of parcels
      // found and the accuracy of the position.
      uyar(mounted.current, h.yakinMesaji ?? bulunduMesaji(h.yakinParseller.length, s.dogruluk));
      return;
    }
    setKonumAliniyor(false);
    // Only a permanent refusal adds the button that opens the settings, and that bar stays until
    // dismissed. Other failures get the timed bar.
    uyar(
      mounted.current,
      konumHataMetni(s),
      s.durum === KonumDurumu.izinKaliciRed
        ? { metin: 'Ayarları aç', is: () => void servis.ayarlariAc() }
        : undefined,
    );
  };

  // Covers the gap before the first load begins as well as any load in progress, including a
  // retry.
  const bekliyor = h.haritaYukleniyor || !yuklendi;
  // Treated as absent while waiting, which also hides the zoning button in the toolbar.
  const harita = bekliyor ? null : h.haritaVerisi;
  const yakin = h.yakinParseller;
  // Rebuilt only when the data, the selection or the colour mode changes, so moving the user's
  // marker or switching the zoning layer keeps the same arrays.
  const katmanlar = useMemo(() => {
    if (!harita) return [];
    const k = [harita.parseller.map((p) => parselStili(p, secilenAnahtar, durumaGore))];
    // Nearby parcels form a second layer, added only when there are some. Three job parcels give
    // one layer of 3; with five nearby there are two layers, of 3 and 5.
    if (yakin.length > 0) k.push(yakin.map(yakinStili));
    return k;
  }, [harita, secilenAnahtar, durumaGore, yakin]);

  let govde: React.ReactNode;
  if (bekliyor) {
    govde = (
      <div className="isler-yukleniyor" data-testid="harita-yukleniyor">
        <IonSpinner name="crescent" color="primary" aria-label="Yükleniyor" />
      </div>
    );
  } else if (!harita) {
    // The retry calls the holder directly, and its loading flag brings the spinner back. It does
    // not select a first parcel, as that is done only by the effect.
    govde = (
      <div className="detay-hata" data-testid="harita-hata">
        <IonIcon icon={cloudOfflineOutline} aria-hidden="true" />
        <p>{h.haritaHatasi ?? 'Harita verisi alinamadi.'}</p>
        <BigButton metin="Tekrar dene" onPressed={() => void h.haritaYukle(isId)} />
      </div>
    );
  } else if (harita.bos || !harita.merkez) {
    // Also taken when the data has no centre. The check gives the body below a centre that cannot
    // be null.
    govde = (
      <div className="detay-bos-ekran harita-bos" data-testid="harita-bos">
        <IonIcon icon={mapOutline} aria-hidden="true" />
        <div className="detay-bos-baslik">Haritada gösterilecek parsel yok</div>
        <div className="detay-bos-metin harita-bos-metin">{bosHaritaMetni(harita)}</div>
      </div>
    );
  } else {
    govde = (
      <HaritaGovdesi
        harita={harita}
        merkez={harita.merkez}
        katmanlar={katmanlar}
        imarAcik={imarAcik}
        konumum={konumum}
        kamera={kamera}
        durumaGore={durumaGore}
        onModDegistir={() => setDurumaGore((d) => !d)}
        yakinVar={yakin.length > 0}
        konumAliniyor={konumAliniyor}
        onKonum={() => void konumaGit()}
      />
    );
  }

  return (
    <IonPage data-testid="is-haritasi-screen">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" aria-label="Geri" />
          </IonButtons>
          <IonTitle className="tek-satir">{baslik}</IonTitle>
          {harita?.imar && (
            <IonButtons slot="end">
              <IonButton
                data-testid="imar-dugmesi"
                title={harita.imar.label}
                aria-label={harita.imar.label}
                aria-pressed={imarAcik}
                onClick={() => setImarAcik((a) => !a)}
              >
                <IonIcon slot="icon-only" icon={imarAcik ? layers : layersOutline} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent className="harita-icerik" scrollY={false}>
        {govde}
      </IonContent>
    </IonPage>
  );
}

/**
 * Holds no state: the switches and the position come from the screen, and presses go back through
 * callbacks.
 */
function HaritaGovdesi({
  harita,
  merkez,
  katmanlar,
  imarAcik,
  konumum,
  kamera,
  durumaGore,
  onModDegistir,
  yakinVar,
  konumAliniyor,
  onKonum,
}: {
  harita: IsHaritasi;
  merkez: Nokta;
  /**
   * Taken from the map view's own props, so a change to its layer type is checked here without a
   * second definition.
   */
  katmanlar: Parameters<typeof IsHaritaGorunumu>[0]['katmanlar'];
  imarAcik: boolean;
  konumum: Nokta | null;
  /**
   * Owned by the screen and only passed through, so that the location handler can move the map
   * drawn here.
   */
  kamera: React.RefObject<HaritaKamerasi | null>;
  durumaGore: boolean;
  onModDegistir: () => void;
  yakinVar: boolean;
  konumAliniyor: boolean;
  onKonum: () => void;
}) {
  // The legend must follow the colour mode. By status, the rows are derived from the map data; by
  // selection, they are two fixed rows whose colours are written here and have to be kept in step
  // with the parcel styles by hand.
  const lejant: LejantSatiri[] = durumaGore
    ? durumLejanti(harita)
    : [
        { etiket: 'Seçili parsel', renk: '#22C55E' },
        { etiket: 'İşe bağlı diğer', renk: '#6366F1' },
      ];
  // Neighbour and nearby rows appear only when such parcels exist, so the legend explains nothing
  // that is absent. The mode button names the colouring in use, not the one a press would switch
  // to. The zoning layer is passed as null while switched off.
  return (
    <div className="harita-duzeni">
      <div className="harita-seridi" data-testid="harita-seridi">
        <strong>{harita.isParselleri.length} parsel haritada</strong>
        {seritCipleri(harita).map((c, i) => (
          <span key={satirAnahtari(i, c.metin)} className="harita-cipi" style={{ background: c.renk }}>
            {c.metin}
          </span>
        ))}
      </div>
      <div className="harita-alani">
        <IsHaritaGorunumu
          ref={kamera}
          merkez={merkez}
          zoom={16}
          katmanlar={katmanlar}
          imar={imarAcik ? harita.imar : null}
          konum={konumum}
          testId="is-haritasi"
        />
        <div className="harita-lejant alt-sabit" data-testid="harita-lejant">
          <div className="lejant-baslik">Renk açıklaması</div>
          {lejant.map((s, i) => (
            <LejantSatiriGorunumu key={satirAnahtari(i, s.etiket)} satir={s} />
          ))}
          {harita.komsu > 0 && <LejantSatiriGorunumu satir={{ etiket: 'Komşu / ilgili', renk: '#94A3B8' }} />}
          {yakinVar && (
            <>
              <div className="lejant-ayrac" />
              <div className="lejant-alt-baslik">Konumumdakiler</div>
              <LejantSatiriGorunumu satir={{ etiket: 'Üzerinde durduğunuz', renk: '#22C55E' }} />
              <LejantSatiriGorunumu satir={{ etiket: 'Yakındaki diğer', renk: '#94A3B8' }} />
            </>
          )}
          <div className="lejant-ayrac" />
          <button type="button" className="lejant-mod" data-testid="renk-modu" onClick={onModDegistir}>
            {durumaGore ? '⟳ Renk: iş durumu' : '⟳ Renk: seçim'}
          </button>
        </div>
        <KonumDugmesi
          ipucu="Konumuma git ve yakınımdaki parselleri göster"
          aliniyor={konumAliniyor}
          onBas={onKonum}
        />
      </div>
      {harita.eksik.length > 0 && (
        <div className="harita-eksik" data-testid="harita-eksik">
          <strong>Haritaya çizilemeyen parseller</strong>
          {harita.eksik.map((e, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows carry no id
            <div key={i}>
              {e.parsel} — {e.sebep}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
