import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';

/** The green app bar of a pushed messaging page: back arrow, title and optional actions. */
export function SayfaBasligi({ baslik, eylemler }: { baslik: string; eylemler?: ReactNode }) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonBackButton defaultHref="/" text="" aria-label="Geri" />
        </IonButtons>
        <IonTitle className="mesaj-baslik">{baslik}</IonTitle>
        {eylemler && <IonButtons slot="end">{eylemler}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
