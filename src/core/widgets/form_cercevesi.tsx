import { IonButton } from '@ionic/react';
import { type ReactNode, useState } from 'react';
import { BigButton } from './big_button';
import { HataSatiri } from './hata_satiri';
import './widgets.css';

export interface FormCercevesiProps {
  baslik: ReactNode;
  /** The confirm button: its text, what it does and its `data-testid`. */
  onay: { metin: string; onPressed: () => void; testId?: string };
  /**
   * Given, a dialog: "Vazgec" and the confirm side by side at the end. None, a sheet: one
   * full-width confirm under the fields (the sheet is dismissed by dragging it down).
   */
  vazgec?: () => void;
  /** The refusal of the last confirm, shown above the buttons; the fields keep what was typed. */
  hata?: string | null;
  hataTestId?: string;
  testId?: string;
  /** A class of the caller's own, beside the frame's. */
  className?: string;
  children: ReactNode;
}

/** The frame of a form sheet or dialog: title, the fields one under another, the refusal, the buttons. */
export function FormCercevesi({
  baslik,
  onay,
  vazgec,
  hata,
  hataTestId,
  testId,
  className,
  children,
}: FormCercevesiProps) {
  return (
    <div
      className={className ? `dialog-icerik form-cercevesi ${className}` : 'dialog-icerik form-cercevesi'}
      data-testid={testId}
    >
      <h2 className="dialog-baslik">{baslik}</h2>
      {children}
      {hata && <HataSatiri mesaj={hata} testId={hataTestId} />}
      {vazgec ? (
        <div className="dialog-eylemler">
          <IonButton fill="clear" onClick={vazgec}>
            Vazgec
          </IonButton>
          <IonButton onClick={onay.onPressed} data-testid={onay.testId}>
            {onay.metin}
          </IonButton>
        </div>
      ) : (
        <BigButton metin={onay.metin} testId={onay.testId} onPressed={onay.onPressed} />
      )}
    </div>
  );
}

/**
 * A form's values and the refusal of its last confirm: `degis` merges a change, `alan(k)` is the
 * change handler of one field.
 */
export function useFormDurumu<T extends object>(ilk: T | (() => T)) {
  const [f, setF] = useState<T>(ilk);
  const [hata, setHata] = useState<string | null>(null);
  const degis = (d: Partial<T>) => setF((o) => ({ ...o, ...d }));
  const alan =
    <K extends keyof T>(k: K) =>
    (v: T[K]) =>
      setF((o) => ({ ...o, [k]: v }));
  return { f, setF, degis, alan, hata, setHata };
}
