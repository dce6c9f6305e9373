import { IonContent, IonIcon } from '@ionic/react';
import { checkmarkCircle, earthOutline, imageOutline, mapOutline } from 'ionicons/icons';
import type { DialogProps } from '../../core/nav/dialog';
import { useWatch } from '../../core/state/use_watch';
import { ALTLIKLAR, Altlik } from '../../providers/harita_katman_provider';
import { useHolders } from '../../providers/holders_context';
import './harita.css';

const ALTLIK_SATIRLARI: Record<Altlik, { baslik: string; aciklama: string; ikon: string }> = {
  [Altlik.uydu]: { baslik: '🛰 Uydu', aciklama: 'Esri World Imagery', ikon: imageOutline },
  [Altlik.sokak]: { baslik: '🗺 Sokak', aciklama: 'OpenStreetMap', ikon: mapOutline },
  [Altlik.topografik]: {
    baslik: '🏔 Topografik',
    aciklama: 'OpenTopoMap — eğim ve yükselti',
    ikon: earthOutline,
  },
};

/** The sheet in which the user picks the base map; a choice applies to the map at once. */
export function KatmanPaneli(_: { zoom: number } & DialogProps<void>) {
  const katman = useWatch(useHolders().haritaKatman);
  return (
    <IonContent className="alt-kart" data-testid="katman-paneli">
      <div className="alt-kart-tutamak" aria-hidden="true" />
      <div className="katman-paneli">
        <h2 className="katman-paneli-baslik">Altlık</h2>
        {ALTLIKLAR.map((a) => {
          const s = ALTLIK_SATIRLARI[a];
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
      </div>
    </IonContent>
  );
}
