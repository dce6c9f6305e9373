/*
 * Shows a failed load as an alert with a retry button; a null or empty message falls back to a
 * fixed sentence, and the caller supplies the retry.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { cloudOfflineOutline } from 'ionicons/icons';

/** The error block: a message and "Tekrar dene". */
export function HataBlogu({ mesaj, onTekrar }: { mesaj: string | null; onTekrar: () => void }) {
  return (
    <div className="vd-hata-blogu" role="alert" data-testid="veraset-detay-hata">
      <IonIcon icon={cloudOfflineOutline} aria-hidden="true" />
      <p>{mesaj || 'Veraset dosyasi alinamadi.'}</p>
      <IonButton onClick={onTekrar}>Tekrar dene</IonButton>
    </div>
  );
}
