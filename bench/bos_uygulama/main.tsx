// The yardstick of the start-up bench: the least Ionic React app with a navigator and one page.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonNav,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { createRoot } from 'react-dom/client';

// Fixes the Material Design styling whatever the platform; it runs before the first render so that
// the components pick it up.
setupIonicReact({ mode: 'md' });

/**
 * The cold start bench stops its clock when `bos-sayfa` first has a width, so this id must match
 * the selector in `bench/bench.ts`.
 */
function Sayfa() {
  return (
    <IonPage data-testid="bos-sayfa">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Bos uygulama</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>Merhaba.</p>
        <IonButton>Devam</IonButton>
      </IonContent>
    </IonPage>
  );
}

const kok = document.getElementById('root');
// Without a `root` element nothing renders and no error is thrown here.
if (kok) {
  createRoot(kok).render(
    <IonApp>
      <IonNav root={() => <Sayfa />} />
    </IonApp>,
  );
}
