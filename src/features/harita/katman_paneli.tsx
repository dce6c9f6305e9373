/*
 * Draws the base map choices and the overlay switches from the layer holder, and passes each press
 * back to it. No choice is kept in the component: a press calls a setter of the holder, and the
 * watch on it brings the new state into the next drawing. Overlay rows come ready from
 * `panelSatirlari`, with their texts, their value and whether they may be switched; a row that may
 * not gets null in place of a handler. Only the icons and the base map texts are set here.
 */
import { IonContent, IonIcon } from '@ionic/react';
import {
  businessOutline,
  checkmarkCircle,
  flashOutline,
  globeOutline,
  gridOutline,
  mapOutline,
  pricetagOutline,
  warningOutline,
} from 'ionicons/icons';
import type { DialogProps } from '../../core/nav/dialog';
import { useWatch } from '../../core/state/use_watch';
import { BigToggle } from '../../core/widgets/big_toggle';
import { araziIkonu, uyduIkonu } from '../../core/widgets/ikonlar';
import { ALTLIKLAR, Altlik, HaritaOverlay } from '../../providers/harita_katman_provider';
import { useHolders } from '../../providers/holders_context';
import { panelSatirlari } from './katman_satirlari';
import './harita.css';

/**
 * Keyed by the whole `Altlik` type, so a base map added there without a row here does not compile.
 * The order on the sheet comes from `ALTLIKLAR`, not from this record.
 */
const ALTLIK_SATIRLARI: Record<Altlik, { baslik: string; aciklama: string; ikon: string }> = {
  [Altlik.uydu]: { baslik: '🛰 Uydu', aciklama: 'Esri World Imagery', ikon: uyduIkonu },
  [Altlik.sokak]: { baslik: '🗺 Sokak', aciklama: 'OpenStreetMap', ikon: mapOutline },
  [Altlik.topografik]: {
    baslik: '🏔 Topografik',
    aciklama: 'OpenTopoMap — eğim ve yükselti',
    ikon: araziIkonu,
  },
};

/**
 * Must name every overlay as well, since the icon is looked up by the overlay of each row that
 * `panelSatirlari` returns.
 */
const OVERLAY_IKONLARI: Record<HaritaOverlay, string> = {
  [HaritaOverlay.yerAdlari]: pricetagOutline,
  [HaritaOverlay.imar1000]: businessOutline,
  [HaritaOverlay.cdp]: globeOutline,
  [HaritaOverlay.enh]: flashOutline,
  [HaritaOverlay.fay]: warningOutline,
  [HaritaOverlay.belediye]: gridOutline,
};

/**
 * The sheet in which the user picks the base map and switches the overlays. It reads and writes
 * the layer holder only, so a choice applies to the map at once and outlasts the sheet; its texts
 * follow the holder while it is open. The zoom is the map's when the sheet was opened (the map
 * cannot move while the sheet covers it).
 */
export function KatmanPaneli({ zoom }: { zoom: number } & DialogProps<void>) {
  // The hook subscribes the sheet to the holder; reading the holder without it would leave the
  // pressed row and the switches as they were at opening.
  const katman = useWatch(useHolders().haritaKatman);
  return (
    <IonContent className="alt-kart" data-testid="katman-paneli">
      <div className="alt-kart-tutamak" aria-hidden="true" />
      <div className="katman-paneli">
        <h2 className="katman-paneli-baslik">Altlık</h2>
        {ALTLIKLAR.map((a) => {
          const s = ALTLIK_SATIRLARI[a];
          // Compared anew on each drawing, so just the row equal to the holder's base map is
          // marked. The mark goes out three ways: the class, the check icon and `aria-pressed`,
          // which is what a screen reader gets, as the icon is hidden from it.
          const secili = katman.altlik === a;
          return (
            <button
              key={a}
              type="button"
              className={secili ? 'altlik-satiri altlik-satiri-secili' : 'altlik-satiri'}
              aria-pressed={secili}
              data-testid={`altlik-${a}`}
              onClick={() => katman.altligiAyarla(a)}
            >
              <IonIcon icon={s.ikon} className="altlik-satiri-ikon" aria-hidden="true" />
              <span className="altlik-satiri-metinler">
                <span className="altlik-satiri-baslik">{s.baslik}</span>
                <span className="altlik-satiri-aciklama">{s.aciklama}</span>
              </span>
              {secili && (
                <IonIcon icon={checkmarkCircle} className="altlik-satiri-isaret" aria-hidden="true" />
              )}
            </button>
          );
        })}
        <h2 className="katman-paneli-baslik">Katmanlar</h2>
        {panelSatirlari(katman, zoom).map((s) => (
          <BigToggle
            key={s.overlay}
            deger={s.deger}
            baslik={s.baslik}
            aciklama={s.aciklama}
            ikon={OVERLAY_IKONLARI[s.overlay]}
            onChanged={s.aktif ? (acik) => katman.overlayAyarla(s.overlay, acik) : null}
            testId={`katman-${s.overlay}`}
          />
        ))}
      </div>
    </IonContent>
  );
}
