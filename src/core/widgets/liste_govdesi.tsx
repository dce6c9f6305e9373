import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { EmptyState, type EmptyStateProps } from './empty_state';
import { HataSatiri } from './hata_satiri';
import './widgets.css';

export interface ListeGovdesiProps {
  /** A first load with nothing to show yet: a spinner in the middle. */
  yukleniyor: boolean;
  /** The section's error, shown instead of the rows; none when it has none to show. */
  hata?: string | null;
  hataTestId?: string;
  /** Given, a "Yeniden dene" button under the error. */
  yenile?: () => void;
  /** The empty state, shown when there is no row. */
  bos: EmptyStateProps | null;
  /** The rows. */
  children: ReactNode;
}

/**
 * The body of a list section: the first load's spinner, else the error with its retry, else the
 * empty state, else the rows; in that order, so an error never reads as an empty list.
 */
export function ListeGovdesi({ yukleniyor, hata, hataTestId, yenile, bos, children }: ListeGovdesiProps) {
  if (yukleniyor) {
    return (
      <div className="liste-ortada">
        <IonSpinner name="crescent" color="primary" />
      </div>
    );
  }
  if (hata) {
    return (
      <div className="liste-hata">
        <HataSatiri mesaj={hata} testId={hataTestId} />
        {yenile && (
          <IonButton fill="outline" onClick={yenile}>
            <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
            Yeniden dene
          </IonButton>
        )}
      </div>
    );
  }
  if (bos) return <EmptyState {...bos} />;
  return children;
}
