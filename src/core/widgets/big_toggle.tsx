import { IonIcon, IonSpinner, IonToggle } from '@ionic/react';
import type { KeyboardEvent } from 'react';
import './widgets.css';

export interface BigToggleProps {
  /** The current value; the row never changes it itself. */
  deger: boolean;
  baslik: string;
  /** One line under the title. */
  aciklama: string;
  /** An ionicons icon for the round badge. */
  ikon: string;
  /** Called with the opposite of `deger`; none (or null) disables the row. */
  onChanged?: ((yeni: boolean) => void) | null;
  /** Busy: a spinner in the badge, and the row is disabled. */
  yukleniyor?: boolean;
  testId?: string;
}

/** A large on/off row: badge, title and explanation, and a switch; the whole row is the switch. */
export function BigToggle({
  deger,
  baslik,
  aciklama,
  ikon,
  onChanged,
  yukleniyor = false,
  testId,
}: BigToggleProps) {
  const devreDisi = yukleniyor || !onChanged;
  const degistir = () => {
    if (!devreDisi) onChanged?.(!deger);
  };
  const tus = (e: KeyboardEvent) => {
    if (e.key === ' ' || e.key === 'Enter') {
      e.preventDefault();
      degistir();
    }
  };
  const sinif = ['big-toggle', deger ? 'big-toggle-acik' : '', devreDisi ? 'big-toggle-kapali-el' : '']
    .filter(Boolean)
    .join(' ');
  return (
    <div
      role="switch"
      aria-checked={deger}
      aria-disabled={devreDisi || undefined}
      aria-label={baslik}
      aria-busy={yukleniyor || undefined}
      tabIndex={devreDisi ? -1 : 0}
      className={sinif}
      data-testid={testId}
      onClick={degistir}
      onKeyDown={tus}
    >
      <span className="big-toggle-rozet" aria-hidden="true">
        {yukleniyor ? (
          <IonSpinner name="crescent" aria-hidden="true" />
        ) : (
          <IonIcon icon={ikon} aria-hidden="true" />
        )}
      </span>
      <span className="big-toggle-metinler">
        <span className="big-toggle-baslik">{baslik}</span>
        <span className="big-toggle-aciklama">{aciklama}</span>
      </span>
      {/* Drawn only: taps fall through to the row, which is the one control. */}
      <IonToggle
        className="big-toggle-anahtar"
        checked={deger}
        disabled={devreDisi}
        inert
        aria-hidden="true"
      />
    </div>
  );
}
