import { IonIcon } from '@ionic/react';
import { fileTrayOutline } from 'ionicons/icons';

/** What a tab shows in place of an empty list. */
export function BosSekme({ baslik, metin }: { baslik: string; metin: string }) {
  return (
    <div className="vd-bos-sekme" data-testid="bos-sekme">
      <IonIcon icon={fileTrayOutline} aria-hidden="true" />
      <strong>{baslik}</strong>
      <p>{metin}</p>
    </div>
  );
}
