import { IonInput } from '@ionic/react';
import { type ReactNode, useRef } from 'react';
import { SesliYazmaDugmesi, type SesliYazmaDugmesiProps } from '../../core/widgets/sesli_yazma_dugmesi';
import { fiyatEtiketi } from './yeni_ilan_formu';

// The fields a listing is edited with, shared by the new-listing screen and the listing wizard.

/** The longest title a listing takes. */
export const BASLIK_UZUNLUGU = 255;

/** The dictation button at a field's end: beside the text, so the text never runs under it. */
export function DikteDugmesi(p: SesliYazmaDugmesiProps) {
  return (
    <div slot="end">
      <SesliYazmaDugmesi {...p} />
    </div>
  );
}

/**
 * A listing's title: one line, at most 255 characters with a visible counter, and dictation at
 * its end. Dictated text is cut at the same length as typed text.
 */
export function BaslikAlani({
  className,
  label,
  value,
  onChange,
  testId,
  sesTestId,
  autocapitalize = 'off',
}: {
  className: string;
  label: string;
  value: string;
  onChange: (s: string) => void;
  testId: string;
  sesTestId: string;
  autocapitalize?: string;
}) {
  const alan = useRef<HTMLIonInputElement>(null);
  return (
    <IonInput
      ref={alan}
      className={className}
      label={label}
      labelPlacement="stacked"
      fill="outline"
      autocapitalize={autocapitalize}
      maxlength={BASLIK_UZUNLUGU}
      counter
      value={value}
      data-testid={testId}
      onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
    >
      <DikteDugmesi
        baslik="Başlık"
        metin={value}
        onChanged={(s) => onChange(s.slice(0, BASLIK_UZUNLUGU))}
        alan={alan}
        testId={sesTestId}
      />
    </IonInput>
  );
}

/**
 * A listing's price: labelled by the listing type ("Aylık Kira Bedeli (₺)" for a rent ...), with
 * a numeric keyboard. The field takes any text; it is read as a price when it is saved.
 */
export function FiyatAlani({
  className,
  ilanTuru,
  zorunlu = false,
  helperText,
  value,
  onChange,
  testId,
  children,
}: {
  className: string;
  ilanTuru: string | null;
  /** The label ends with " *". */
  zorunlu?: boolean;
  helperText: string;
  value: string;
  onChange: (s: string) => void;
  testId: string;
  /** Shown in the field, such as an icon at its start. */
  children?: ReactNode;
}) {
  const etiket = fiyatEtiketi(ilanTuru);
  return (
    <IonInput
      className={className}
      label={zorunlu ? `${etiket} *` : etiket}
      labelPlacement="stacked"
      fill="outline"
      inputmode="numeric"
      helperText={helperText}
      value={value}
      data-testid={testId}
      onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
    >
      {children}
    </IonInput>
  );
}
