import { IonBackButton, IonButtons, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { Koordinat } from '../../models/parsel_sonuc';
import { YerTutucuSekme } from '../yer_tutucu_sekme';

export interface HaritaScreenProps {
  secimModu?: boolean;
  sekmeIcinde?: boolean;
  odakNoktasi?: Koordinat | null;
  sinirHalkalari?: Koordinat[][];
  haritaBasligi?: string | null;
}

export function HaritaScreen({ sekmeIcinde = true, haritaBasligi }: HaritaScreenProps) {
  if (sekmeIcinde) return <YerTutucuSekme baslik="Harita" />;
  return (
    <IonPage data-testid="harita-sayfasi">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" aria-label="Geri" />
          </IonButtons>
          <IonTitle>{haritaBasligi ?? 'Harita'}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <YerTutucuSekme baslik="Harita" />
    </IonPage>
  );
}
export default HaritaScreen;
