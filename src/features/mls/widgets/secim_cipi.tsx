import { IonChip } from '@ionic/react';
import type { ReactNode } from 'react';

/**
 * One choice of a row of chips that works as a radio group (the row carries `role="radiogroup"`).
 * The checked state is written as text: on a custom element React drops a false boolean
 * attribute and writes a true one empty, which leaves the radio without a state.
 */
export function SecimCipi({
  secili,
  onSec,
  children,
}: {
  secili: boolean;
  onSec: () => void;
  children: ReactNode;
}) {
  return (
    <IonChip
      role="radio"
      aria-checked={secili ? 'true' : 'false'}
      className={secili ? 'mls-secim mls-secim-secili' : 'mls-secim'}
      onClick={onSec}
    >
      {children}
    </IonChip>
  );
}
