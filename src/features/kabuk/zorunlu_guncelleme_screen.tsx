/*
 * Renders a full-page update notice from the `kapi` object it is given and keeps no state of its
 * own. The way forward depends on whether a store address is present: a button that opens it, or a
 * note sending the user to the office manager. A retry button follows in both cases.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { cloudDownloadOutline, openOutline } from 'ionicons/icons';
import { BigButton } from '../../core/widgets/big_button';
import type { SurumKapisi } from '../../models/surum_kapisi';
import { sunucuAdresiniAc } from '../../platform/launcher';
import { ApiService } from '../../services/api_service';

/** Shown in place of the whole interface while the back end refuses this version. */
export function ZorunluGuncellemeScreen({ kapi }: { kapi: SurumKapisi }) {
  // `mesaj` is always rendered, while the notes and the minimum version leave no empty paragraph
  // when they are missing or blank.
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
            <BigButton
              metin="Magazada guncelle"
              ikon={openOutline}
              onPressed={() => void sunucuAdresiniAc(kapi.magazaUrl!, { magaza: true })}
            />
          ) : (
            <div className="kutu-uyari" role="note">
              Guncelleme baglantisi tanimli degil. Uygulamanin yeni surumunu nasil alacaginizi ofis
              yoneticinize sorun.
            </div>
          )}
          <BigButton
            metin="Yeniden dene"
            outlined
            onPressed={() => {
              // Retrying sends no request from here; it only clears the shared gate value.
              ApiService.surumKapisi.value = null;
            }}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
