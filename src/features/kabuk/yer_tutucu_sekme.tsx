import { IonContent } from '@ionic/react';
import { constructOutline } from 'ionicons/icons';
import { EmptyState } from '../../core/widgets/empty_state';

/** The body of a tab whose screen comes with a later release. */
export function YerTutucuSekme({ baslik }: { baslik: string }) {
  return (
    <IonContent>
      <EmptyState
        ikon={constructOutline}
        baslik={baslik}
        aciklama="Bu bölüm yakında kullanıma açılacak."
        testId={`sekme-${baslik}`}
      />
    </IonContent>
  );
}
