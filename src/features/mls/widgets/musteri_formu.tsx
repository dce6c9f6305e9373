/*
 * Shows the form for adding or editing a customer and turns what was typed into a checked result.
 * While the form is open, all its fields live as text in one state object. Pressing save passes
 * that object to musteriFormunuOku, which gives back either an error text, shown above the fields,
 * or a result, which is handed to kapat. musteriFormuAc opens the form as a dialog and returns
 * that result as a promise, so nothing is stored or sent from here.
 */
import { IonContent, IonInput, IonTextarea } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { type DialogProps, dialogAc } from '../../../core/nav/dialog';
import { BigButton } from '../../../core/widgets/big_button';
import { HataSatiri } from '../../../core/widgets/hata_satiri';
import { SesliYazmaDugmesi } from '../../../core/widgets/sesli_yazma_dugmesi';
import type { Musteri } from '../../../models/musteri';
import { rakamlarSayisi, tamsayiMetni } from '../para';
import { FORM_SAYFASI } from './form_sayfasi';
import { MusteriIletisimAlanlari, MusteriTipiSecimi } from './musteri_alanlari';
import '../mls.css';

/** What the customer form hands back; the caller sends it. */
export interface MusteriFormSonucu {
  /**
   * Trimmed and not empty when it comes from musteriFormunuOku; the same holds for telefon.
   */
  readonly ad: string;
  readonly telefon: string;
  /**
   * Null when the box was empty or held only spaces; notMetni follows the same rule.
   */
  readonly eposta: string | null;
  readonly notMetni: string | null;
  readonly tip: string;
  /**
   * Null means that no limit was given, which is different from a limit of 0.
   */
  readonly butceMin: number | null;
  readonly butceMax: number | null;
}

/**
 * Each pair holds the code first, such as the form's default 'buyer', and then the Turkish label.
 */
export const MUSTERI_TIPLERI: readonly (readonly [string, string])[] = [
  ['buyer', 'Alıcı'],
  ['renter', 'Kiracı arayan'],
  ['investor', 'Yatırımcı'],
  ['seller', 'Satıcı'],
  ['landlord', 'Kiraya veren'],
];

/**
 * The raw input. Every field is a string because that is what the inputs show and report; blanks
 * become null and budgets become numbers only in musteriFormunuOku. The keys also serve as the
 * argument of degistir, so renaming a field here affects the handlers too.
 */
export interface MusteriFormGirdisi {
  ad: string;
  telefon: string;
  eposta: string;
  notMetni: string;
  tip: string;
  butceMin: string;
  butceMax: string;
}

/** Checks the input: the error text to show, or the result. */
export function musteriFormunuOku(g: MusteriFormGirdisi): { hata: string } | { sonuc: MusteriFormSonucu } {
  // Trimming comes before the required check, so a name of spaces only counts as missing.
  const ad = g.ad.trim();
  const telefon = g.telefon.trim();
  // Missing fields are collected rather than reported one at a time. With both empty the text ends
  // in "Ad Soyad · Telefon".
  const eksik: string[] = [];
  if (ad === '') eksik.push('Ad Soyad');
  if (telefon === '') eksik.push('Telefon');
  if (eksik.length > 0) return { hata: `Şu alanlar zorunlu: ${eksik.join(' · ')}` };
  // Two tests are needed. The first finds a character outside the permitted set, so "0312/44" is
  // refused for its slash. The second asks for at least one digit, because "+ ()" would pass the
  // first test alone.
  if (/[^0-9+()\-\s]/.test(telefon) || !/\d/.test(telefon)) {
    return { hata: 'Telefon yalnızca rakam, boşluk, "+", "-" ve parantez içerebilir.' };
  }
  const butceMin = rakamlarSayisi(g.butceMin);
  const butceMax = rakamlarSayisi(g.butceMax);
  // The order is checked only when both bounds are present, so one may stay open. Equal bounds
  // pass: 500 and 500 is accepted, 600 and 500 is refused.
  if (butceMin !== null && butceMax !== null && butceMin > butceMax) {
    return { hata: 'Üst bütçe alt bütçeden küçük olamaz.' };
  }
  // Trims optional text and maps blanks to null: "   " gives null, " deniz " gives "deniz".
  const bosIse = (t: string) => (t.trim() === '' ? null : t.trim());
  return {
    sonuc: {
      ad,
      telefon,
      eposta: bosIse(g.eposta),
      notMetni: bosIse(g.notMetni),
      tip: g.tip,
      butceMin,
      butceMax,
    },
  };
}

/**
 * The form calls kapat only with a checked result.
 */
function MusteriFormu({ mevcut, kapat }: { mevcut: Musteri | null } & DialogProps<MusteriFormSonucu>) {
  // Changes only the heading and the button label; reading and checking are the same for a new and
  // an existing customer.
  const duzenleme = mevcut !== null;
  // The initialiser function runs on the first render only, so a later change of mevcut does not
  // overwrite what the user has typed. Missing values become '' because the inputs are driven by
  // strings, and a new customer starts as 'buyer'.
  const [g, setG] = useState<MusteriFormGirdisi>(() => ({
    ad: mevcut?.ad ?? '',
    telefon: mevcut?.telefon ?? '',
    eposta: mevcut?.eposta ?? '',
    notMetni: mevcut?.notMetni ?? '',
    tip: mevcut?.tip ?? 'buyer',
    butceMin: tamsayiMetni(mevcut?.butceMin ?? null),
    butceMax: tamsayiMetni(mevcut?.butceMax ?? null),
  }));
  const [hata, setHata] = useState<string | null>(null);
  // Gives the dictation button access to the note's text area element.
  const notAlani = useRef<HTMLIonTextareaElement>(null);
  // Takes a field name and returns the handler for it, so degistir('butceMin') updates that key
  // alone. The update builds on the latest state instead of the rendered g, so two changes before
  // a render do not undo each other. A null or undefined value is stored as ''.
  const degistir = (k: keyof MusteriFormGirdisi) => (e: { detail: { value?: string | null } }) =>
    setG((o) => ({ ...o, [k]: String(e.detail.value ?? '') }));

  // A refused input leaves the dialog open with the typed values intact. The error stays visible
  // while the user types and is replaced only by the next refused save.
  const kaydet = () => {
    const o = musteriFormunuOku(g);
    if ('hata' in o) setHata(o.hata);
    else kapat(o.sonuc);
  };

  return (
    <IonContent className="mls-form" data-testid="musteri-formu">
      <h2 className="mls-form-baslik">{duzenleme ? 'Müşteriyi düzenle' : 'Yeni müşteri'}</h2>
      {hata && <HataSatiri mesaj={hata} testId="musteri-formu-hata" />}
      <MusteriIletisimAlanlari g={g} degistir={degistir} testOnEki="musteri" />
      <MusteriTipiSecimi
        tipler={MUSTERI_TIPLERI}
        deger={g.tip}
        onChange={(tip) => setG((o) => ({ ...o, tip }))}
      />
      <div className="mls-form-alt-baslik">Bütçe aralığı (isteğe bağlı)</div>
      <div className="mls-yan-yana">
        <IonInput
          className="mls-alan"
          label="En az (₺)"
          labelPlacement="floating"
          fill="outline"
          inputmode="numeric"
          value={g.butceMin}
          data-testid="musteri-butce-min"
          onIonInput={degistir('butceMin')}
        />
        <IonInput
          className="mls-alan"
          label="En çok (₺)"
          labelPlacement="floating"
          fill="outline"
          inputmode="numeric"
          value={g.butceMax}
          data-testid="musteri-butce-max"
          onIonInput={degistir('butceMax')}
        />
      </div>
      <p className="mls-form-not">Boş bırakılan bütçe kaydedilmez; "0" olarak yorumlanmaz.</p>
      <div className="mls-dikteli">
        <IonTextarea
          ref={notAlani}
          className="mls-alan en-cok-uc-satir"
          label="Not (isteğe bağlı)"
          labelPlacement="floating"
          fill="outline"
          placeholder="Tercihler, görüşme notu…"
          autoGrow
          rows={1}
          maxlength={1000}
          counter
          value={g.notMetni}
          data-testid="musteri-not"
          onIonInput={degistir('notMetni')}
        />
        <SesliYazmaDugmesi
          baslik="Müşteri notu"
          metin={g.notMetni}
          alan={notAlani}
          onChanged={(t) => setG((o) => ({ ...o, notMetni: t }))}
        />
      </div>
      <div className="mls-form-eylem">
        <BigButton
          metin={duzenleme ? 'Değişiklikleri kaydet' : 'Müşteriyi ekle'}
          ikon={checkmark}
          onPressed={kaydet}
          testId="musteri-kaydet"
        />
      </div>
    </IonContent>
  );
}

/** Opens the customer form; the result when saved, none when dismissed. */
export function musteriFormuAc(mevcut: Musteri | null = null): Promise<MusteriFormSonucu | undefined> {
  // Called without an argument, mevcut is null and the form opens blank for a new customer.
  return dialogAc(MusteriFormu, { mevcut }, FORM_SAYFASI);
}
