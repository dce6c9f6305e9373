import { IonButton, IonFab, IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';

/** The work screens' floating buttons, stacked one above another at the bottom end. */
export function FabDugmeleri({ children }: { children: ReactNode }) {
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end" className="isler-fab">
      {children}
    </IonFab>
  );
}

/** One rounded floating button with its icon and label; `ikincil` draws it white. */
export function FabDugmesi({
  metin,
  ikon,
  onClick,
  testId,
  ikincil = false,
}: {
  metin: string;
  ikon: string;
  onClick: () => void;
  testId: string;
  ikincil?: boolean;
}) {
  return (
    <IonButton
      className={ikincil ? 'isler-fab-dugme isler-fab-ikincil' : 'isler-fab-dugme'}
      shape="round"
      data-testid={testId}
      onClick={onClick}
    >
      <IonIcon slot="start" icon={ikon} aria-hidden="true" />
      {metin}
    </IonButton>
  );
}
