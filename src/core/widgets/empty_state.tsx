import { IonButton, IonIcon } from '@ionic/react';
import { BigButton } from './big_button';
import './widgets.css';

export interface EmptyStateProps {
  /** An ionicons icon, drawn green in a pale green circle. */
  ikon: string;
  baslik: string;
  aciklama: string;
  /** The main action: a filled button, shown only when both text and action are given. */
  aksiyonMetni?: string;
  onAksiyon?: () => void;
  /** A second action: an outlined button below, shown only when both are given. */
  ikinciMetin?: string;
  onIkinci?: () => void;
  /** A small grey line at the end. */
  dipnot?: string;
  testId?: string;
}

/** What an empty list shows: centred in the space it is given, and scrollable. */
export function EmptyState({
  ikon,
  baslik,
  aciklama,
  aksiyonMetni,
  onAksiyon,
  ikinciMetin,
  onIkinci,
  dipnot,
  testId,
}: EmptyStateProps) {
  return (
    <div className="empty-state" data-testid={testId}>
      <div className="empty-state-icerik">
        <div className="empty-state-daire" aria-hidden="true">
          <IonIcon icon={ikon} />
        </div>
        <h2 className="empty-state-baslik">{baslik}</h2>
        <p className="empty-state-aciklama">{aciklama}</p>
        {aksiyonMetni && onAksiyon && (
          <div className="empty-state-eylem">
            <BigButton metin={aksiyonMetni} onPressed={onAksiyon} />
          </div>
        )}
        {ikinciMetin && onIkinci && (
          <IonButton className="empty-state-ikinci" fill="outline" expand="block" onClick={onIkinci}>
            {ikinciMetin}
          </IonButton>
        )}
        {dipnot && <p className="empty-state-dipnot">{dipnot}</p>}
      </div>
    </div>
  );
}
