import { IonIcon, IonInput, IonTextarea } from '@ionic/react';
import { caretDownSharp } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import './widgets.css';

/** The keyboard a field asks for; "date" is a numeric keyboard for a typed YYYY-AA-GG. */
export type FormKlavyesi = 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'date';

export interface FormAlaniProps {
  /** The label above the text, inside the outline; also the field's accessible name. */
  etiket: string;
  deger: string;
  onChange: (v: string) => void;
  /** Placeholder text. */
  ipucu?: string;
  /** A help line under the field. */
  yardim?: string;
  klavye?: FormKlavyesi;
  enFazla?: number;
  kapali?: boolean;
  /** Focuses the field shortly after it opens (once the sheet has settled). */
  odakla?: boolean;
  /** More than one turns the field into a text area of that many rows. */
  satir?: number;
  testId?: string;
}

const GIRDI_TURU: Partial<Record<FormKlavyesi, 'tel' | 'email'>> = { tel: 'tel', email: 'email' };

/**
 * The app's text field: Ionic's outlined field with its label stacked in the outline, one line or
 * a text area. Every form sheet and dialog uses it, so they all look and behave alike.
 */
export function FormAlani({
  etiket,
  deger,
  onChange,
  ipucu,
  yardim,
  klavye = 'text',
  enFazla,
  kapali = false,
  odakla = false,
  satir = 1,
  testId,
}: FormAlaniProps) {
  const ref = useRef<HTMLIonInputElement>(null);
  useEffect(() => {
    if (!odakla) return;
    const t = setTimeout(() => void ref.current?.setFocus(), 150);
    return () => clearTimeout(t);
  }, [odakla]);
  const ortak = {
    className: 'form-alani',
    fill: 'outline' as const,
    label: etiket,
    labelPlacement: 'stacked' as const,
    placeholder: ipucu,
    helperText: yardim,
    maxlength: enFazla,
    disabled: kapali,
    value: deger,
    'data-testid': testId,
  };
  if (satir > 1) {
    return <IonTextarea {...ortak} rows={satir} onIonInput={(e) => onChange(String(e.detail.value ?? ''))} />;
  }
  return (
    <IonInput
      {...ortak}
      ref={ref}
      type={GIRDI_TURU[klavye] ?? 'text'}
      inputmode={klavye === 'date' ? 'numeric' : klavye}
      autocomplete="off"
      onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
    />
  );
}

/** A YYYY-AA-GG date typed on the numeric keyboard, with the format as its placeholder. */
export function TarihAlani(p: Omit<FormAlaniProps, 'ipucu' | 'klavye' | 'satir'>) {
  return <FormAlani {...p} ipucu="YYYY-AA-GG" klavye="date" />;
}

export interface SecimAlaniProps {
  etiket: string;
  deger: string;
  /** Code and label of each choice, in their order. */
  secenekler: Iterable<readonly [string, string]>;
  onChange: (kod: string) => void;
  testId?: string;
}

/**
 * A choice among a few codes, drawn like `FormAlani` (outline, label in the outline, a caret) over
 * the platform's own select, so the system picker opens and the label names the control.
 */
export function SecimAlani({ etiket, deger, secenekler, onChange, testId }: SecimAlaniProps) {
  return (
    <label className="secim-alani">
      <span className="secim-alani-etiket">{etiket}</span>
      <select value={deger} data-testid={testId} onChange={(e) => e.target.value && onChange(e.target.value)}>
        {[...secenekler].map(([kod, ad]) => (
          <option key={kod} value={kod}>
            {ad}
          </option>
        ))}
      </select>
      <IonIcon className="secim-alani-ok" icon={caretDownSharp} aria-hidden="true" />
    </label>
  );
}
