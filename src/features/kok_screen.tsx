import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { SurumServisi } from '../services/surum_servisi';

/** The splash: the brand and a spinner while the app decides where to go. */
export function AcilisEkrani() {
  return (
    <IonPage data-testid="acilis">
      <IonContent>
        <div className="acilis">
          <h1>Kalvetro Emlak</h1>
          <IonSpinner name="crescent" color="primary" aria-label="Yükleniyor" />
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The root route "/": for now the splash, which asks the back end whether this version is current. */
export function KokScreen() {
  useEffect(() => {
    void SurumServisi.instance.guncellemeKontrol();
  }, []);
  return <AcilisEkrani />;
}
