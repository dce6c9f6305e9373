/*
 * Shared form pieces for the dialogs about people: a select over dictionary entries, a name field,
 * an identity number field, contact fields and a tick box. They hold no state of their own: the
 * value comes in from the calling dialog's form and each change goes straight back through a
 * callback. Checks are left to the dialogs, apart from the length limits set here. The select
 * turns its keys into strings for Ionic and maps the pick back to the original key.
 */
import { IonCheckbox, IonSelect, IonSelectOption } from '@ionic/react';
import { FormAlani } from '../../../core/widgets/form_alani';
import { EN_UZUN } from '../veraset_formlari';

/**
 * A choice among a dictionary's entries (or given items), in their order; nothing when there is
 * nothing to choose from.
 */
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
  /**
   * Order here is display order. An entry whose key is null is a real choice meaning "none", such
   * as [null, 'Belirtilmedi'] in the deceased dialog.
   */
  secenekler: readonly (readonly [T | null, string])[];
  onChange: (v: T | null) => void;
  yardim?: string;
  testId?: string;
}) {
  // An empty dictionary hides the field altogether, and the form keeps whatever value it started
  // with.
  if (secenekler.length === 0) return null;
  // Gives the string form of a key; null becomes the empty string. Keys must stay distinct after
  // this, since the string serves as option value, React key and lookup key.
  const ad = (v: T | null) => (v === null ? '' : String(v));
  return (
    <div className="vd-secici">
      <IonSelect
        className="form-alani"
        fill="outline"
        label={etiket}
        labelPlacement="stacked"
        interface="popover"
        value={ad(deger)}
        data-testid={testId}
        onIonChange={(e) => {
          // The event carries the string form, so the typed key is looked up again: with options 3
          // and 7, picking '7' hands the number 7 to onChange. The null entry comes back as null,
          // and so does a value that matches no option.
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

/** The name of a person entered by hand; the field the dialog opens on. */
export function AdSoyadAlani({
  deger,
  onChange,
  testId,
}: {
  deger: string;
  onChange: (v: string) => void;
  testId: string;
}) {
  // The asterisk is only a label; the dialogs using this field refuse a blank name in their own
  // confirm handlers.
  return (
    <FormAlani
      etiket="Ad Soyad *"
      deger={deger}
      onChange={onChange}
      odakla
      enFazla={EN_UZUN.ad}
      testId={testId}
    />
  );
}

/** The identity number: 11 digits on the numeric keyboard. */
export function TcAlani({
  deger,
  onChange,
  yardim = 'Sifreli saklanir, listede ortasi gizlenir',
  testId,
}: {
  deger: string;
  onChange: (v: string) => void;
  yardim?: string;
  testId: string;
}) {
  return (
    <FormAlani
      etiket="TC Kimlik No"
      deger={deger}
      onChange={onChange}
      klavye="numeric"
      enFazla={11}
      yardim={yardim}
      testId={testId}
    />
  );
}

/** A person's phone and postal address. */
export function IletisimAlanlari({
  telefon,
  adres,
  onTelefon,
  onAdres,
  telefonTestId,
}: {
  telefon: string;
  adres: string;
  onTelefon: (v: string) => void;
  onAdres: (v: string) => void;
  telefonTestId?: string;
}) {
  return (
    <>
      <FormAlani
        etiket="Telefon"
        deger={telefon}
        onChange={onTelefon}
        klavye="tel"
        enFazla={20}
        testId={telefonTestId}
      />
      <FormAlani etiket="Adres" deger={adres} onChange={onAdres} satir={2} enFazla={EN_UZUN.adres} />
    </>
  );
}

/** A tick box with its statement and, under it, what leaving it empty means. */
export function OnayKutusu({
  isaretli,
  onChange,
  metin,
  yardim,
  testId,
}: {
  isaretli: boolean;
  onChange: (v: boolean) => void;
  metin: string;
  yardim: string;
  testId: string;
}) {
  return (
    <IonCheckbox
      className="vd-onay-kutusu"
      labelPlacement="end"
      justify="start"
      checked={isaretli}
      onIonChange={(e) => onChange(e.detail.checked)}
      data-testid={testId}
    >
      <span className="vd-onay-metni">{metin}</span>
      <br />
      <span className="vd-yardim">{yardim}</span>
    </IonCheckbox>
  );
}
