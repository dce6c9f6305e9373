import { IonButton, IonSpinner } from '@ionic/react';
import type { CSSProperties } from 'react';
import { SvgIkon } from './svg_ikon';
import './widgets.css';

export interface BigButtonProps {
  /** The label, on one line, cut with an ellipsis when too long. */
  metin: string;
  /** What a press does; none (or null) disables the button. */
  onPressed?: (() => void) | null;
  /** Fill colour (filled) or border and label colour (outlined); the theme's green when none. */
  renk?: string | null;
  /** An ionicons icon shown before the label. */
  ikon?: string | null;
  /** Busy: a spinner replaces the icon and the button is disabled. */
  yukleniyor?: boolean;
  /** Outlined instead of filled. */
  outlined?: boolean;
  /** `data-testid` of the button. */
  testId?: string;
}

/**
 * The app's main action button: full width, 64 high, filled or outlined. Screens pass their busy
 * flag as `yukleniyor` and no `onPressed` while a form is incomplete.
 */
export function BigButton({
  metin,
  onPressed,
  renk,
  ikon,
  yukleniyor = false,
  outlined = false,
  testId,
}: BigButtonProps) {
  const devreDisi = yukleniyor || !onPressed;
  const stil = renk ? ({ '--big-renk': renk } as CSSProperties) : undefined;
  return (
    <IonButton
      className={outlined ? 'big-button big-button-cizgili' : 'big-button big-button-dolu'}
      fill={outlined ? 'outline' : 'solid'}
      expand="block"
      disabled={devreDisi}
      style={stil}
      data-testid={testId}
      aria-busy={yukleniyor || undefined}
      onClick={() => {
        if (!devreDisi) onPressed?.();
      }}
    >
      <span className="big-button-icerik">
        {yukleniyor ? (
          <IonSpinner name="crescent" className="big-button-spinner" aria-hidden="true" />
        ) : ikon ? (
          <SvgIkon ikon={ikon} sinif="big-button-ikon" />
        ) : null}
        <span className="big-button-metin tek-satir-metin">{metin}</span>
      </span>
    </IonButton>
  );
}
