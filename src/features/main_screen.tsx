import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

/** The working screen of a signed-in user with an office. */
export function MainScreen() {
  return (
    <IonPage data-testid="main-screen">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Kalvetro Emlak</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" />
    </IonPage>
  );
}
