/*
 * Supplies the dialogs of a job's detail view: a confirmation, forms for case-log lines, owners
 * and requesters, and a sheet of choices. Each form keeps its text in local state and checks it in
 * its onayla. What passes goes through useKayit to the caller's kaydet, so the forms do no saving
 * themselves. A save that answers true closes the dialog with true; one that fails leaves it open
 * with the text intact. The confirmation and the sheet save nothing and hand their answer straight
 * to kapat.
 */
import {
  IonButton,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonSegment,
  IonSegmentButton,
  IonSelect,
  IonSelectOption,
  IonSpinner,
  IonTextarea,
} from '@ionic/react';
import { ellipseOutline, personRemoveOutline, radioButtonOn } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { DialogProps } from '../../core/nav/dialog';
import type { SafahatSatiri } from '../../models/parsel_isi';
import {
  baslangicTuru,
  kimlikHanesi,
  kimlikNoHatasi,
  MANUEL_SAFAHAT_TURLERI,
  type SafahatDegisikligi,
  safahatDegisenleri,
} from './detay_metinleri';

/** Saves the form; true closes the dialog, false keeps it open with everything typed. */
export type Kaydedici<T> = (deger: T) => Promise<boolean>;

/** Focuses the first field once the dialog has animated in. */
function useIlkOdak() {
  // Has to be attached to an IonInput by the form that calls the hook; without that the timer
  // finds null and does nothing.
  const ref = useRef<HTMLIonInputElement>(null);
  useEffect(() => {
    // Waits 150 ms because focusing during the opening animation can disturb it. The optional call
    // covers a field that is not there when the timer fires.
    const t = setTimeout(() => void ref.current?.setFocus(), 150);
    // A dialog closed within that time takes its timer with it.
    return () => clearTimeout(t);
  }, []);
  return ref;
}

/** Runs a save once at a time and tells whether one is running. */
function useKayit<T>(kaydet: Kaydedici<T>, kapat: (s?: boolean) => void) {
  // Drives the spinner and the disabled button. It takes effect with the next render, which is too
  // late to stop a quick second tap; the ref below does that.
  const [kaydediliyor, setKaydediliyor] = useState(false);
  // A ref changes at once, so two taps handled before a redraw still see each other.
  const calisiyor = useRef(false);
  const calistir = async (deger: T) => {
    // A call made during a save is dropped, not queued, so its value is not sent later.
    if (calisiyor.current) return;
    calisiyor.current = true;
    setKaydediliyor(true);
    // A rejected save counts as a false one. Without the catch, the lines below would be skipped
    // and the form would stay locked with its spinner turning.
    const tamam = await kaydet(deger).catch(() => false);
    // Both flags are reset whatever the outcome, which is what allows another try after a failure.
    calisiyor.current = false;
    setKaydediliyor(false);
    // Closes on true alone, so the caller can take a true answer from the dialog to mean that the
    // save went through.
    if (tamam) kapat(true);
  };
  return { kaydediliyor, calistir };
}

/**
 * The button row shared by the confirmation and the forms. The left button answers false; the
 * right one runs onOnay and is disabled, with a spinner, while a save runs. It does no checking: a
 * form with a missing name still has an active button, and its onayla decides what happens.
 */
function Eylemler({
  onayMetni,
  onOnay,
  kapat,
  kaydediliyor = false,
  tehlike = false,
  testId,
}: {
  onayMetni: string;
  onOnay: () => void;
  kapat: (s?: boolean) => void;
  /**
   * Left out by OnayDialog, which closes at once and has no save to wait for.
   */
  kaydediliyor?: boolean;
  /**
   * Turns the confirm button red. The forms leave it off, whereas OnayDialog passes true unless
   * its caller says otherwise.
   */
  tehlike?: boolean;
  testId?: string;
}) {
  return (
    <div className="dialog-eylemler">
      <IonButton fill="clear" onClick={() => kapat(false)}>
        Vazgec
      </IonButton>
      <IonButton
        data-testid={testId}
        color={tehlike ? 'danger' : undefined}
        disabled={kaydediliyor}
        onClick={onOnay}
      >
        {kaydediliyor && <IonSpinner slot="start" name="crescent" />}
        {onayMetni}
      </IonButton>
    </div>
  );
}

/** A yes/no question; a tap outside counts as no. */
export function OnayDialog({
  baslik,
  metin,
  onayMetni,
  tehlike = true,
  kapat,
}: { baslik: string; metin: string; onayMetni: string; tehlike?: boolean } & DialogProps<boolean>) {
  // Carries out nothing itself: it answers true or false, and the action in question is up to
  // whoever opened it.
  return (
    <div className="dialog-icerik" data-testid="onay-dialog">
      <h2 className="dialog-baslik">{baslik}</h2>
      <p className="onay-metni">{metin}</p>
      <Eylemler
        onayMetni={onayMetni}
        onOnay={() => kapat(true)}
        kapat={kapat}
        tehlike={tehlike}
        testId="onay-evet"
      />
    </div>
  );
}

/** A new case-log line: what was done and its details. */
export function SafahatEkleDialog({
  kaydet,
  kapat,
}: { kaydet: Kaydedici<{ baslik: string; aciklama: string }> } & DialogProps<boolean>) {
  const [baslik, setBaslik] = useState('');
  const [aciklama, setAciklama] = useState('');
  const odak = useIlkOdak();
  const { kaydediliyor, calistir } = useKayit(kaydet, kapat);
  // A title of nothing but spaces counts as missing and leaves the dialog open without a call. The
  // details are optional and are sent as an empty string when left blank.
  const onayla = () => {
    if (baslik.trim() === '') return;
    void calistir({ baslik: baslik.trim(), aciklama: aciklama.trim() });
  };
  return (
    <div className="dialog-icerik detay-form" data-testid="safahat-ekle-dialog">
      <h2 className="dialog-baslik">Safahat ekle</h2>
      <IonInput
        ref={odak}
        className="alan"
        data-testid="safahat-baslik"
        fill="outline"
        labelPlacement="floating"
        label="Ne yapildi? *"
        placeholder="or. Malik ile telefonda gorusuldu"
        maxlength={200}
        value={baslik}
        onIonInput={(e) => setBaslik(String(e.detail.value ?? ''))}
      />
      <IonTextarea
        className="alan"
        data-testid="safahat-aciklama"
        fill="outline"
        labelPlacement="floating"
        label="Ayrinti"
        rows={3}
        maxlength={2000}
        value={aciklama}
        onIonInput={(e) => setAciklama(String(e.detail.value ?? ''))}
      />
      <Eylemler
        onayMetni="Kaydet"
        onOnay={onayla}
        kapat={kapat}
        kaydediliyor={kaydediliyor}
        testId="safahat-kaydet"
      />
    </div>
  );
}

/** Changes a case-log line; only what differs from the line is saved. */
export function SafahatDuzenleDialog({
  satir,
  kaydet,
  kapat,
}: { satir: SafahatSatiri; kaydet: Kaydedici<SafahatDegisikligi> } & DialogProps<boolean>) {
  // The three states copy the line when the dialog opens. A later change of the satir prop does
  // not reach them, so typed text is not overwritten.
  const [baslik, setBaslik] = useState(satir.baslik);
  // A line without details starts as empty text, since the text area works with strings.
  const [aciklama, setAciklama] = useState(satir.aciklama ?? '');
  // May be null, and then the list shows no choice. Keeping null apart from a real type is what
  // lets the line's current type stay as it is when nothing is picked.
  const [tur, setTur] = useState<string | null>(() => baslangicTuru(satir));
  const odak = useIlkOdak();
  const { kaydediliyor, calistir } = useKayit(kaydet, kapat);
  // Has three outcomes, taken from safahatDegisenleri: null keeps the dialog open, an empty object
  // closes it, and anything else is saved.
  const onayla = () => {
    // Compares against the original line, not against the last attempt, so after a failed save the
    // same differences are found again.
    const d = safahatDegisenleri(satir, baslik, aciklama, tur);
    if (d === null) return;
    // With nothing changed there is nothing to send. The dialog then answers false, as if
    // cancelled, so the caller is not told of a save that did not happen.
    if (Object.keys(d).length === 0) {
      kapat(false);
      return;
    }
    void calistir(d);
  };
  return (
    <div className="dialog-icerik detay-form" data-testid="safahat-duzenle-dialog">
      <h2 className="dialog-baslik">Safahat duzenle</h2>
      <IonInput
        ref={odak}
        className="alan"
        data-testid="safahat-baslik"
        fill="outline"
        labelPlacement="floating"
        label="Ne yapildi? *"
        maxlength={200}
        value={baslik}
        onIonInput={(e) => setBaslik(String(e.detail.value ?? ''))}
      />
      <IonTextarea
        className="alan"
        data-testid="safahat-aciklama"
        fill="outline"
        labelPlacement="floating"
        label="Ayrinti"
        rows={3}
        maxlength={2000}
        value={aciklama}
        onIonInput={(e) => setAciklama(String(e.detail.value ?? ''))}
      />
      <IonSelect
        className="alan detay-form-bosluk"
        data-testid="safahat-tur"
        fill="outline"
        labelPlacement="floating"
        label="Tur"
        interface="popover"
        helperText="Secilmezse mevcut tur degismez"
        value={tur}
        onIonChange={(e) => setTur(String(e.detail.value))}
      >
        {[...MANUEL_SAFAHAT_TURLERI].map(([k, etiket]) => (
          <IonSelectOption key={k} value={k}>
            {etiket}
          </IonSelectOption>
        ))}
      </IonSelect>
      <Eylemler
        onayMetni="Kaydet"
        onOnay={onayla}
        kapat={kapat}
        kaydediliyor={kaydediliyor}
        testId="safahat-kaydet"
      />
    </div>
  );
}

/** A field's own error line under it. */
function AlanHatasi({ metin }: { metin: string | null }) {
  // Covers null as well as an empty text, so a form can place this under its field without a
  // condition.
  if (!metin) return null;
  return (
    <p className="alan-hatasi" role="alert">
      {metin}
    </p>
  );
}

/**
 * What MalikEkleDialog hands to kaydet. The texts arrive trimmed, and an optional field left blank
 * is an empty string, not null or absent.
 */
export interface MalikGirdisi {
  /**
   * Either 'gercek' or 'tuzel', the two values of the segment. It decides how adSoyad and tcKimlik
   * are to be read.
   */
  kisiTipi: string;
  /**
   * The one field that must not be blank; for a company it holds the trade name.
   */
  adSoyad: string;
  /**
   * The tax number when kisiTipi is 'tuzel', despite the name; the form relabels the field to
   * match.
   */
  tcKimlik: string;
  telefon: string;
  telefon2: string;
  /**
   * Free text such as "1/2"; the form does not parse it.
   */
  hisse: string;
  /**
   * Taken as typed: the form trims it and checks nothing else.
   */
  tasinmazId: string;
  adres: string;
}

/** A hand-entered owner of a parcel; a natural person by default, or a company. */
export function MalikEkleDialog({
  adaParsel,
  kaydet,
  kapat,
}: { adaParsel: string; kaydet: Kaydedici<MalikGirdisi> } & DialogProps<boolean>) {
  // Kept apart from the text fields because it comes from the segment and also steers the labels
  // and the digit count.
  const [kisiTipi, setKisiTipi] = useState('gercek');
  // One object for the text fields lets a single handler factory serve them all by key. Its keys
  // must match those of MalikGirdisi, as onayla copies them over one by one.
  const [alanlar, setAlanlar] = useState({
    adSoyad: '',
    tcKimlik: '',
    telefon: '',
    telefon2: '',
    hisse: '',
    tasinmazId: '',
    adres: '',
  });
  // Set when onayla finds a bad number, and cleared as soon as the number or the kind of person
  // changes.
  const [tcHatasi, setTcHatasi] = useState<string | null>(null);
  const odak = useIlkOdak();
  const { kaydediliyor, calistir } = useKayit(kaydet, kapat);
  const tuzel = kisiTipi === 'tuzel';
  // The same count feeds the field's maxlength and the check in onayla, so both move together when
  // the segment changes. The labels name 10 digits for a company and 11 for a person.
  const hane = kimlikHanesi(kisiTipi);
  // Returns a handler bound to one key: yaz('telefon') gives a function that stores the event's
  // text under telefon.
  const yaz = (k: keyof typeof alanlar) => (e: CustomEvent<{ value?: string | null }>) => {
    // Editing the number withdraws its error at once; changes to the other fields leave it
    // standing.
    if (k === 'tcKimlik') setTcHatasi(null);
    // Builds on the latest object and replaces one key. Without the spread, typing a phone number
    // would lose the name entered before it.
    setAlanlar((a) => ({ ...a, [k]: String(e.detail.value ?? '') }));
  };

  // Checks the name first and the number second, and sends only when both pass. A missing name
  // stops it without a message, whereas a bad number gets its own line under the field.
  const onayla = () => {
    if (alanlar.adSoyad.trim() === '') return;
    const hata = kimlikNoHatasi(alanlar.tcKimlik, hane);
    // Stored before the test, so a null result also removes an error left from the attempt before.
    setTcHatasi(hata);
    if (hata) return;
    const t = (s: string) => s.trim();
    void calistir({
      kisiTipi,
      adSoyad: t(alanlar.adSoyad),
      tcKimlik: t(alanlar.tcKimlik),
      telefon: t(alanlar.telefon),
      telefon2: t(alanlar.telefon2),
      hisse: t(alanlar.hisse),
      tasinmazId: t(alanlar.tasinmazId),
      adres: t(alanlar.adres),
    });
  };

  return (
    <div className="dialog-icerik detay-form" data-testid="malik-ekle-dialog">
      <h2 className="dialog-baslik">{adaParsel} — hissedar ekle</h2>
      <p className="detay-form-not">Bu bilgi tapu sorgusundan gelmez; sizin beyaniniz olarak kaydedilir.</p>
      <IonSegment
        className="detay-form-segment"
        value={kisiTipi}
        onIonChange={(e) => {
          // The number typed so far is kept when the kind changes. It is judged again on the next
          // save, by the digit count of the new kind.
          setKisiTipi(String(e.detail.value));
          // The old error was found under the other kind's digit count and says nothing about the
          // new one.
          setTcHatasi(null);
        }}
      >
        <IonSegmentButton value="gercek" data-testid="kisi-gercek">
          <IonLabel>Gercek kisi</IonLabel>
        </IonSegmentButton>
        <IonSegmentButton value="tuzel" data-testid="kisi-tuzel">
          <IonLabel>Tuzel kisi</IonLabel>
        </IonSegmentButton>
      </IonSegment>
      <IonInput
        ref={odak}
        className="alan"
        data-testid="malik-ad"
        fill="outline"
        labelPlacement="floating"
        label={tuzel ? 'Unvan *' : 'Ad Soyad *'}
        maxlength={200}
        value={alanlar.adSoyad}
        onIonInput={yaz('adSoyad')}
      />
      <IonInput
        className="alan"
        data-testid="malik-tc"
        fill="outline"
        labelPlacement="floating"
        label={tuzel ? 'Vergi Kimlik No (10 hane)' : 'TC Kimlik No (11 hane)'}
        inputmode="numeric"
        maxlength={hane}
        counter
        helperText="Sifreli saklanir, listede ortasi gizlenir"
        value={alanlar.tcKimlik}
        onIonInput={yaz('tcKimlik')}
      />
      <AlanHatasi metin={tcHatasi} />
      <IonInput
        className="alan"
        data-testid="malik-telefon"
        fill="outline"
        labelPlacement="floating"
        label="Telefon"
        type="tel"
        inputmode="tel"
        maxlength={20}
        value={alanlar.telefon}
        onIonInput={yaz('telefon')}
      />
      <IonInput
        className="alan"
        fill="outline"
        labelPlacement="floating"
        label="2. Telefon"
        type="tel"
        inputmode="tel"
        maxlength={20}
        value={alanlar.telefon2}
        onIonInput={yaz('telefon2')}
      />
      <IonInput
        className="alan"
        data-testid="malik-hisse"
        fill="outline"
        labelPlacement="floating"
        label="Hisse / Pay"
        placeholder="or. 1/2"
        helperText="Serbest metin — sistem pay hesaplamaz"
        maxlength={50}
        value={alanlar.hisse}
        onIonInput={yaz('hisse')}
      />
      <IonInput
        className="alan"
        fill="outline"
        labelPlacement="floating"
        label="Tasinmaz Kimlik No (istege bagli)"
        helperText="Elle girilir, dogrulanmaz"
        maxlength={50}
        value={alanlar.tasinmazId}
        onIonInput={yaz('tasinmazId')}
      />
      <IonTextarea
        className="alan"
        fill="outline"
        labelPlacement="floating"
        label="Adres"
        rows={2}
        maxlength={500}
        value={alanlar.adres}
        onIonInput={yaz('adres')}
      />
      <Eylemler
        onayMetni="Kaydet"
        onOnay={onayla}
        kapat={kapat}
        kaydediliyor={kaydediliyor}
        testId="malik-kaydet"
      />
    </div>
  );
}

/**
 * Serves both as the form's state and as the value sent. The state holds the raw typing; onayla
 * makes a trimmed copy for kaydet. Fields left blank are empty strings, and adSoyad alone is
 * required.
 */
export interface TalepEdenGirdisi {
  adSoyad: string;
  tcKimlik: string;
  telefon: string;
  eposta: string;
  adres: string;
}

/** A person who asked for the job or owns it. */
export function TalepEdenEkleDialog({
  kaydet,
  kapat,
}: { kaydet: Kaydedici<TalepEdenGirdisi> } & DialogProps<boolean>) {
  // The state has the full shape from the start, so each input is controlled from the first render
  // and yaz can address any field by its key.
  const [alanlar, setAlanlar] = useState<TalepEdenGirdisi>({
    adSoyad: '',
    tcKimlik: '',
    telefon: '',
    eposta: '',
    adres: '',
  });
  const [tcHatasi, setTcHatasi] = useState<string | null>(null);
  const odak = useIlkOdak();
  const { kaydediliyor, calistir } = useKayit(kaydet, kapat);
  // Works as the handler factory in MalikEkleDialog does: one key per input, merged into the
  // latest state, with the number's error dropped on edit.
  const yaz = (k: keyof TalepEdenGirdisi) => (e: CustomEvent<{ value?: string | null }>) => {
    if (k === 'tcKimlik') setTcHatasi(null);
    setAlanlar((a) => ({ ...a, [k]: String(e.detail.value ?? '') }));
  };
  // A blank name stops the save silently; a number that kimlikNoHatasi objects to stops it with a
  // message. The typed text is untouched in both cases.
  const onayla = () => {
    if (alanlar.adSoyad.trim() === '') return;
    // The count is fixed because this form has no company option, and it equals the maxlength of
    // the field below.
    const hata = kimlikNoHatasi(alanlar.tcKimlik, 11);
    setTcHatasi(hata);
    if (hata) return;
    // The promise can be left alone here: useKayit turns a rejected save into false and keeps the
    // dialog open.
    void calistir({
      adSoyad: alanlar.adSoyad.trim(),
      tcKimlik: alanlar.tcKimlik.trim(),
      telefon: alanlar.telefon.trim(),
      eposta: alanlar.eposta.trim(),
      adres: alanlar.adres.trim(),
    });
  };
  return (
    <div className="dialog-icerik detay-form" data-testid="talep-eden-dialog">
      <h2 className="dialog-baslik">Is sahibi / talep eden ekle</h2>
      <IonInput
        ref={odak}
        className="alan"
        data-testid="talep-ad"
        fill="outline"
        labelPlacement="floating"
        label="Ad Soyad *"
        maxlength={200}
        value={alanlar.adSoyad}
        onIonInput={yaz('adSoyad')}
      />
      <IonInput
        className="alan"
        data-testid="talep-tc"
        fill="outline"
        labelPlacement="floating"
        label="TC Kimlik No"
        inputmode="numeric"
        maxlength={11}
        counter
        helperText="Sifreli saklanir, listede ortasi gizlenir"
        value={alanlar.tcKimlik}
        onIonInput={yaz('tcKimlik')}
      />
      <AlanHatasi metin={tcHatasi} />
      <IonInput
        className="alan"
        data-testid="talep-telefon"
        fill="outline"
        labelPlacement="floating"
        label="Telefon"
        type="tel"
        inputmode="tel"
        maxlength={20}
        value={alanlar.telefon}
        onIonInput={yaz('telefon')}
      />
      <IonInput
        className="alan"
        fill="outline"
        labelPlacement="floating"
        label="E-posta"
        type="email"
        inputmode="email"
        maxlength={200}
        value={alanlar.eposta}
        onIonInput={yaz('eposta')}
      />
      <IonTextarea
        className="alan"
        fill="outline"
        labelPlacement="floating"
        label="Adres"
        rows={2}
        maxlength={500}
        value={alanlar.adres}
        onIonInput={yaz('adres')}
      />
      <Eylemler
        onayMetni="Kaydet"
        onOnay={onayla}
        kapat={kapat}
        kaydediliyor={kaydediliyor}
        testId="talep-kaydet"
      />
    </div>
  );
}

/**
 * One row of SecimSayfasi. Rows are drawn in the order given, without sorting or filtering.
 */
export interface Secenek {
  /**
   * Handed back when the row is tapped and also used as React's key, so it has to be unique within
   * one sheet.
   */
  anahtar: string;
  etiket: string;
  /**
   * A second, smaller line under the label; null, absent or empty leaves it out.
   */
  alt?: string | null;
  /**
   * Decides the radio mark and nothing else. The sheet does not check that one row at most is
   * marked, so that rule rests with the caller.
   */
  secili: boolean;
  /**
   * The row stays visible but cannot be tapped.
   */
  devreDisi?: boolean;
}

/** What a choice sheet hands back: a key, or the removal entry. */
export type SecimSonucu = { anahtar: string } | { kaldir: true };

export interface SecimSayfasiProps {
  baslik: string;
  secenekler: readonly Secenek[];
  /**
   * Shown in place of the rows when the list is empty; without it an empty list has no
   * explanation.
   */
  bosMetin?: string;
  /**
   * Doubles as the switch for the removal entry: null, absent or empty means there is no such
   * entry. It does not depend on the list, so it can appear under an empty one.
   */
  kaldirMetni?: string | null;
  /**
   * Extra content placed between the heading and the divider above the rows.
   */
  ust?: ReactNode;
  testId?: string;
}

/** A bottom sheet of choices with radio marks; an optional red removal entry closes the list. */
export function SecimSayfasi({
  baslik,
  secenekler,
  bosMetin,
  kaldirMetni,
  ust,
  testId,
  kapat,
}: SecimSayfasiProps & DialogProps<SecimSonucu>) {
  // Keeps no state: a tap closes the sheet at once, with no separate confirm button. Tapping the
  // row already marked returns its key too, so a caller that wants to skip unchanged choices has
  // to compare. Removal comes back in a shape of its own and therefore cannot be confused with a
  // row, whatever the row's key is.
  return (
    <div className="dialog-icerik secim-sayfasi" data-testid={testId}>
      <h2 className="secim-baslik">{baslik}</h2>
      {ust}
      <div className="secim-ayrac" />
      {secenekler.length === 0 && bosMetin && <p className="secim-bos">{bosMetin}</p>}
      <IonList lines="none">
        {secenekler.map((s) => (
          <IonItem
            key={s.anahtar}
            button
            detail={false}
            disabled={s.devreDisi}
            data-testid={`secenek-${s.anahtar}`}
            onClick={() => kapat({ anahtar: s.anahtar })}
          >
            <IonIcon
              slot="start"
              className={s.secili ? 'secim-radyo secim-radyo-secili' : 'secim-radyo'}
              icon={s.secili ? radioButtonOn : ellipseOutline}
              aria-hidden="true"
            />
            <IonLabel>
              <div className="secim-etiket">{s.etiket}</div>
              {s.alt && <p className="secim-alt">{s.alt}</p>}
            </IonLabel>
          </IonItem>
        ))}
      </IonList>
      {kaldirMetni && (
        <>
          <div className="secim-ayrac" />
          <IonItem
            button
            detail={false}
            lines="none"
            className="secim-kaldir"
            data-testid="secim-kaldir"
            onClick={() => kapat({ kaldir: true })}
          >
            <IonIcon slot="start" icon={personRemoveOutline} aria-hidden="true" />
            <IonLabel>{kaldirMetni}</IonLabel>
          </IonItem>
        </>
      )}
    </div>
  );
}
