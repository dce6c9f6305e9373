import { IonIcon } from '@ionic/react';
import './widgets.css';

export interface GenisFabProps {
  /** The label beside the icon; also the button's accessible name. */
  metin: string;
  /** An ionicons icon shown before the label. */
  ikon: string;
  onClick: () => void;
  /** `data-testid` of the button. */
  testId?: string;
}

/**
 * The extended floating action button: icon and label on a rounded green pill at the bottom end
 * of an `IonContent`, which it is placed in as fixed content.
 */
export function GenisFab({ metin, ikon, onClick, testId }: GenisFabProps) {
  return (
    <button type="button" slot="fixed" className="genis-fab alt-sabit" data-testid={testId} onClick={onClick}>
      <IonIcon icon={ikon} aria-hidden="true" />
      <span>{metin}</span>
    </button>
  );
}
