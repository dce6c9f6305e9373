import { IonIcon } from '@ionic/react';
import { helpCircleOutline, shieldCheckmark } from 'ionicons/icons';
import type { EidsRozeti } from '../../../models/mls';

/** The state listing-verification badge; draws nothing when the badge is not to be shown. */
export function EidsRozetiCipi({ rozet }: { rozet: EidsRozeti }) {
  if (!rozet.gorunur || rozet.etiket === null) return null;
  const dogru = rozet.dogrulandi;
  return (
    <span
      role="img"
      className={dogru ? 'mls-eids mls-eids-dogru' : 'mls-eids'}
      aria-label={rozet.etiket}
      data-testid="eids-rozeti"
    >
      <IonIcon icon={dogru ? shieldCheckmark : helpCircleOutline} aria-hidden="true" />
      <span aria-hidden="true">{rozet.etiket}</span>
    </span>
  );
}
