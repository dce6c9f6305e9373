import { IonIcon, IonSpinner } from '@ionic/react';
import { locateOutline } from 'ionicons/icons';

/** The round location button over a work map; a spinner stands in while a position is taken. */
export function KonumDugmesi({
  ipucu,
  aliniyor,
  onBas,
}: {
  ipucu: string;
  aliniyor: boolean;
  onBas: () => void;
}) {
  return (
    <button
      type="button"
      className="konum-dugmesi alt-sabit"
      data-testid="konum-dugmesi"
      title={ipucu}
      aria-label={ipucu}
      disabled={aliniyor}
      onClick={onBas}
    >
      {aliniyor ? <IonSpinner name="crescent" /> : <IonIcon icon={locateOutline} aria-hidden="true" />}
    </button>
  );
}
