/*
 * Tells the user that an update is needed, using the texts and store address in `kapi`, and offers
 * a way to try again. It keeps no state of its own: trying again clears the shared
 * `ApiService.surumKapisi` value.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { cloudDownloadOutline, openOutline } from 'ionicons/icons';
import type { SurumKapisi } from '../models/surum_kapisi';
import { disaridaAc } from '../platform/launcher';
import { ApiService } from '../services/api_service';

/** Shown in place of the whole interface while the back end refuses this version. */
export function ZorunluGuncellemeScreen({ kapi }: { kapi: SurumKapisi }) {
  // Notes and lowest version are drawn only when `kapi` has them. The store address decides
  // between a button and a notice to ask the office manager, so the user is told what to do in
  // both cases. The `!` inside the click handler is needed because TypeScript does not carry the
  // check on `kapi.magazaUrl` into a callback.
  return (
    <IonPage data-testid="zorunlu-guncelleme">
      <IonContent className="ion-padding beyaz-zemin">
        <div className="zorunlu-guncelleme">
          <IonIcon icon={cloudDownloadOutline} className="zorunlu-ikon" aria-hidden="true" />
          <h1>Guncelleme gerekli</h1>
          <p className="zorunlu-mesaj">{kapi.mesaj}</p>
          {kapi.notlar && <p className="zorunlu-notlar">{kapi.notlar}</p>}
          {kapi.minDesteklenenSurum && (
            <p className="zorunlu-notlar">Gereken en dusuk surum: {kapi.minDesteklenenSurum}</p>
          )}
          {kapi.magazaUrl ? (
            <IonButton className="buyuk" expand="block" onClick={() => void disaridaAc(kapi.magazaUrl!)}>
              Magazada guncelle
              <IonIcon slot="end" icon={openOutline} aria-hidden="true" />
            </IonButton>
          ) : (
            <div className="kutu-uyari" role="note">
              Guncelleme baglantisi tanimli degil. Uygulamanin yeni surumunu nasil alacaginizi ofis
              yoneticinize sorun.
            </div>
          )}
          <IonButton
            className="buyuk"
            expand="block"
            fill="outline"
            onClick={() => {
              // This handler sends no request and compares no versions itself; it only drops the
              // stored refusal.
              ApiService.surumKapisi.value = null;
            }}
          >
            Yeniden dene
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
