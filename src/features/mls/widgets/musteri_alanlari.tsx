/*
 * Supplies the customer inputs that forms share: three text fields and a row of type chips. Both
 * components keep no state; they show the values they are given and report changes through
 * callbacks, so the owning form must store each change and pass it back. The asterisks are only
 * label text, and checking for required values is left to the owner.
 */
import { IonIcon, IonInput } from '@ionic/react';
import { atOutline, callOutline } from 'ionicons/icons';
import { SecimCipi } from './secim_cipi';

/**
 * These keys both read `g` and choose the handler, so a form's wider state object fits as long as
 * it holds these three as strings.
 */
type IletisimAnahtari = 'ad' | 'telefon' | 'eposta';
/**
 * Names only the part of the input event that is used. The value may be null or absent, and the
 * handler has to cope with that.
 */
type AlanOlayi = { detail: { value?: string | null } };

/**
 * A customer's name, phone and e-mail, as both the customer form and a new customer of an access
 * request take them; `testOnEki` starts the fields' `data-testid`s.
 */
export function MusteriIletisimAlanlari({
  g,
  degistir,
  testOnEki,
}: {
  g: Readonly<Record<IletisimAnahtari, string>>;
  /**
   * Called while rendering, once for each field, and must return the handler instead of changing
   * anything itself.
   */
  degistir: (k: IletisimAnahtari) => (e: AlanOlayi) => void;
  /**
   * With "yeni-musteri" the phone field gets the id "yeni-musteri-telefon".
   */
  testOnEki: string;
}) {
  return (
    <>
      <IonInput
        className="mls-alan"
        label="Ad Soyad *"
        labelPlacement="floating"
        fill="outline"
        autocapitalize="words"
        maxlength={255}
        value={g.ad}
        data-testid={`${testOnEki}-ad`}
        onIonInput={degistir('ad')}
      />
      <IonInput
        className="mls-alan"
        label="Telefon *"
        labelPlacement="floating"
        fill="outline"
        type="tel"
        inputmode="tel"
        maxlength={20}
        value={g.telefon}
        data-testid={`${testOnEki}-telefon`}
        onIonInput={degistir('telefon')}
      >
        <IonIcon slot="start" icon={callOutline} aria-hidden="true" />
      </IonInput>
      <IonInput
        className="mls-alan"
        label="E-posta (isteğe bağlı)"
        labelPlacement="floating"
        fill="outline"
        type="email"
        inputmode="email"
        maxlength={255}
        value={g.eposta}
        data-testid={`${testOnEki}-eposta`}
        onIonInput={degistir('eposta')}
      >
        <IonIcon slot="start" icon={atOutline} aria-hidden="true" />
      </IonInput>
    </>
  );
}

/** The customer type as one chip of a row, under its heading. */
export function MusteriTipiSecimi({
  tipler,
  deger,
  onChange,
}: {
  tipler: readonly (readonly [string, string])[];
  /**
   * Compared with the codes, not the labels; a value that matches no code leaves every chip
   * unselected.
   */
  deger: string;
  onChange: (kod: string) => void;
}) {
  return (
    <>
      <div className="mls-form-alt-baslik">Müşteri tipi</div>
      <div className="mls-cipler" role="radiogroup" aria-label="Müşteri tipi">
        {tipler.map(([kod, ad]) => (
          <SecimCipi key={kod} secili={deger === kod} onSec={() => onChange(kod)}>
            {ad}
          </SecimCipi>
        ))}
      </div>
    </>
  );
}
