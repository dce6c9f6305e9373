/*
 * Shows a small form and hands its result to `kapat`: a trimmed title with a work type on
 * confirming, nothing on cancelling. Title and type live in local state, started from `ilk` when
 * it is given. The button and the Enter key go through the same check.
 */
import { IonButton, IonInput, IonSelect, IonSelectOption } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { DialogProps } from '../../core/nav/dialog';

const MURIS_NOTU =
  'MURIS bilgisi burada SORULMAZ: bir dosyada birden cok muris olabilir (zincirleme intikal). Dosyayi actiktan sonra "Murisler" bolumunden ekleyin — her muris icin ayri ilam, ayri mirasci listesi ve ayri beyanname tutulur.';

export interface YeniDosya {
  baslik: string;
  /**
   * Stays null when no work types are offered, since the select is then not shown.
   */
  isTuru: string | null;
}

/** The work type chosen first: "veraset_ilami" when offered, else the first one, else none. */
export function onSeciliTur(turler: ReadonlyMap<string, string>): string | null {
  if (turler.has('veraset_ilami')) return 'veraset_ilami';
  // A Map gives its keys in insertion order, so this is the first type offered; on an empty map
  // `next()` yields undefined, turned into null here.
  return turler.keys().next().value ?? null;
}

/**
 * Asks for a new inheritance file's title and work type; `ilk` offers again what a failed
 * opening was given (a type no longer offered falls back to the usual first choice).
 */
export function YeniDosyaDialog({
  isTurleri,
  ilk = null,
  kapat,
}: { isTurleri: ReadonlyMap<string, string>; ilk?: YeniDosya | null } & DialogProps<YeniDosya>) {
  // The copy made at the first render is kept for the dialog's life, so a list that changes
  // meanwhile cannot remove the type already chosen.
  const turler = useRef(new Map(isTurleri)).current;
  const [baslik, setBaslik] = useState(ilk?.baslik ?? '');
  // The function form runs at the first render only, so later renders do not overwrite the user's
  // choice.
  const [tur, setTur] = useState<string | null>(() =>
    ilk?.isTuru != null && turler.has(ilk.isTuru) ? ilk.isTuru : onSeciliTur(turler),
  );
  const alan = useRef<HTMLIonInputElement>(null);

  useEffect(() => {
    // Focus is asked for 150 ms after the first render, and `?.` covers a field that is not there
    // by then.
    const t = setTimeout(() => void alan.current?.setFocus(), 150);
    // Cancels the pending focus when the dialog is closed before the delay has run out.
    return () => clearTimeout(t);
  }, []);

  // A blank title keeps the dialog open, without a word.
  const onayla = () => {
    // A title of blanks only counts as empty; otherwise the outer blanks are cut, so "  Ev  " is
    // returned as "Ev".
    if (baslik.trim() === '') return;
    kapat({ baslik: baslik.trim(), isTuru: tur });
  };

  return (
    <div className="dialog-icerik yeni-dosya" data-testid="yeni-dosya-dialog">
      <h2 className="dialog-baslik">Yeni veraset dosyasi</h2>
      <IonInput
        ref={alan}
        className="yeni-dosya-alan"
        fill="outline"
        label="Dosya basligi *"
        labelPlacement="stacked"
        placeholder="orn. Ahmet Yilmaz veraset isi"
        value={baslik}
        data-testid="yeni-dosya-baslik"
        onIonInput={(e) => setBaslik(String(e.detail.value ?? ''))}
        onKeyDown={(e) => {
          // Same path as the confirm button, so Enter on a blank title does nothing either.
          if (e.key === 'Enter') onayla();
        }}
      />
      {turler.size > 0 && (
        <IonSelect
          className="yeni-dosya-tur"
          fill="outline"
          label="Isin turu"
          labelPlacement="stacked"
          interface="popover"
          value={tur}
          data-testid="yeni-dosya-tur"
          onIonChange={(e) => setTur(String(e.detail.value))}
        >
          {[...turler].map(([k, etiket]) => (
            <IonSelectOption key={k} value={k}>
              {etiket}
            </IonSelectOption>
          ))}
        </IonSelect>
      )}
      <p className="yeni-dosya-not">{MURIS_NOTU}</p>
      <div className="dialog-eylemler">
        <IonButton fill="clear" onClick={() => kapat()}>
          Vazgec
        </IonButton>
        <IonButton onClick={onayla} data-testid="yeni-dosya-ac">
          Ac ve aktif yap
        </IonButton>
      </div>
    </div>
  );
}
