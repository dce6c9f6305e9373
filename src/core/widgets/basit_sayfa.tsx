/*
 * Lays out a simple Ionic screen from a title and its children, holding no state of its own.
 */
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import type { ReactNode } from 'react';

/** A page with the green app bar, a back arrow and a scrolling body. */
export function BasitSayfa({
  baslik,
  children,
  geri = true,
  testId,
}: {
  baslik: string;
  children?: ReactNode;
  /**
   * False leaves the back button out. When there is no earlier page, the button leads to "/".
   */
  geri?: boolean;
  testId?: string;
}) {
  return (
    <IonPage data-testid={testId}>
      <IonHeader>
        <IonToolbar>
          {geri && (
            <IonButtons slot="start">
              <IonBackButton defaultHref="/" text="" aria-label="Geri" />
            </IonButtons>
          )}
          <IonTitle>{baslik}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">{children}</IonContent>
    </IonPage>
  );
}
