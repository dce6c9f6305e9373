import { IonButton, IonInput, IonSelect, IonSelectOption, IonTextarea } from '@ionic/react';
import { type ReactNode, useEffect, useRef } from 'react';

/** One line of text in a dialog of the file detail. */
export function Alan({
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
}: {
  etiket: string;
  deger: string;
  onChange: (v: string) => void;
  ipucu?: string;
  yardim?: string;
  klavye?: 'text' | 'numeric' | 'tel' | 'date';
  enFazla?: number;
  kapali?: boolean;
  odakla?: boolean;
  satir?: number;
  testId?: string;
}) {
  const ref = useRef<HTMLIonInputElement>(null);
  useEffect(() => {
    if (!odakla) return;
    const t = setTimeout(() => void ref.current?.setFocus(), 150);
    return () => clearTimeout(t);
  }, [odakla]);
  const ortak = {
    className: 'vd-alan',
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
      type="text"
      inputmode={klavye === 'date' ? 'numeric' : klavye}
      autocomplete="off"
      onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
    />
  );
}

/** A choice among a dictionary's entries (or given items), in their order. */
export function Secici<T extends string | number>({
  etiket,
  deger,
  secenekler,
  onChange,
  yardim,
  testId,
}: {
  etiket: string;
  deger: T | null;
  secenekler: readonly (readonly [T | null, string])[];
  onChange: (v: T | null) => void;
  yardim?: string;
  testId?: string;
}) {
  const ad = (v: T | null) => (v === null ? '' : String(v));
  return (
    <div className="vd-secici">
      <IonSelect
        className="vd-alan"
        fill="outline"
        label={etiket}
        labelPlacement="stacked"
        interface="popover"
        value={ad(deger)}
        data-testid={testId}
        onIonChange={(e) => {
          const s = String(e.detail.value);
          onChange(secenekler.find(([k]) => ad(k) === s)?.[0] ?? null);
        }}
      >
        {secenekler.map(([k, etiketi]) => (
          <IonSelectOption key={ad(k)} value={ad(k)}>
            {etiketi}
          </IonSelectOption>
        ))}
      </IonSelect>
      {yardim && <p className="vd-yardim">{yardim}</p>}
    </div>
  );
}

/** The frame of a dialog: title, content, the fault of the last confirm, the two buttons. */
export function DialogKabugu({
  baslik,
  onayMetni,
  onOnay,
  onVazgec,
  hata,
  children,
  testId,
}: {
  baslik: string;
  onayMetni: string;
  onOnay: () => void;
  onVazgec: () => void;
  hata?: string | null;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <div className="dialog-icerik vd-dialog" data-testid={testId}>
      <h2 className="dialog-baslik">{baslik}</h2>
      <div className="vd-alanlar">{children}</div>
      {hata && (
        <p className="vd-hata" role="alert">
          {hata}
        </p>
      )}
      <div className="dialog-eylemler">
        <IonButton fill="clear" onClick={onVazgec}>
          Vazgec
        </IonButton>
        <IonButton onClick={onOnay} data-testid="dialog-onay">
          {onayMetni}
        </IonButton>
      </div>
    </div>
  );
}
