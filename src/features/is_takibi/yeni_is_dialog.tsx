/*
 * Collects the title, type and visibility of a new job and hands them to the caller through
 * `kapat`, which is also how cancelling ends. The fields live in local state until then. The
 * confirm button and the Enter key in the title share `onayla`, so both trim and check the title
 * the same way. The type field is drawn only when there are types to offer.
 */
import { IonButton, IonInput, IonSelect, IonSelectOption } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { DialogProps } from '../../core/nav/dialog';
import { GORUNURLUK_ETIKETLERI } from '../../models/parsel_isi';
import { IS_BASLIGI_SINIRI } from '../../providers/is_takibi_provider';
import { varsayilanIsTuru } from './yeni_is';

/** What the new-job dialog hands back when confirmed. */
export interface YeniIsSecimi {
  baslik: string;
  isTuru: string | null;
  gorunurluk: string;
}

/**
 * Asks for a new job's title, type and visibility. Both buttons are always enabled; confirming
 * with a blank title closes the dialog with nothing, so no job is opened and nothing is said.
 */
export function YeniIsDialog({
  isTurleri,
  kapat,
}: { isTurleri: ReadonlyMap<string, string> } & DialogProps<YeniIsSecimi>) {
  const [baslik, setBaslik] = useState('');
  // The initializer runs on the first render only, so a later change of `isTurleri` does not move
  // the selection. It is null when the map starts out empty.
  const [isTuru, setIsTuru] = useState<string | null>(() => varsayilanIsTuru(isTurleri));
  const [gorunurluk, setGorunurluk] = useState('ofis');
  const alan = useRef<HTMLIonInputElement>(null);

  useEffect(() => {
    // The modal animates in first; focusing earlier would be lost.
    const t = setTimeout(() => void alan.current?.setFocus(), 150);
    // Closing the dialog within the 150 ms cancels the pending focus call.
    return () => clearTimeout(t);
  }, []);

  const onayla = () => {
    // A title of spaces only becomes empty here and counts as blank; "  Otopark " is handed back
    // as "Otopark".
    const t = baslik.trim();
    if (t === '') {
      // The same answer as the cancel button gives, so the caller cannot tell a blank title from a
      // cancel.
      kapat(undefined);
      return;
    }
    // The type is sent only while its field is on screen; with no types to offer the result
    // carries null.
    kapat({ baslik: t, isTuru: isTurleri.size > 0 ? isTuru : null, gorunurluk });
  };

  return (
    <div className="dialog-icerik yeni-is-dialog" data-testid="yeni-is-dialog">
      <h2 className="dialog-baslik">Yeni is dosyasi</h2>
      <IonInput
        ref={alan}
        className="alan"
        data-testid="yeni-is-baslik"
        fill="outline"
        labelPlacement="floating"
        label="Is basligi"
        placeholder="or. 2. Orucgazi otopark isi"
        maxlength={IS_BASLIGI_SINIRI}
        autocapitalize="sentences"
        value={baslik}
        onIonInput={(e) => setBaslik(String(e.detail.value ?? ''))}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onayla();
        }}
      />
      {isTurleri.size > 0 && (
        <IonSelect
          className="alan yeni-is-secim"
          data-testid="yeni-is-turu"
          fill="outline"
          labelPlacement="floating"
          label="Is turu"
          interface="popover"
          value={isTuru}
          onIonChange={(e) => setIsTuru(String(e.detail.value))}
        >
          {[...isTurleri].map(([k, etiket]) => (
            <IonSelectOption key={k} value={k}>
              {etiket}
            </IonSelectOption>
          ))}
        </IonSelect>
      )}
      <IonSelect
        className="alan yeni-is-secim"
        data-testid="yeni-is-gorunurluk"
        fill="outline"
        labelPlacement="floating"
        label="Gorunurluk"
        interface="popover"
        helperText={'"Sadece bana ozel" isi ofisteki digerleri gormez'}
        value={gorunurluk}
        onIonChange={(e) => setGorunurluk(String(e.detail.value))}
      >
        {[...GORUNURLUK_ETIKETLERI].map(([k, etiket]) => (
          <IonSelectOption key={k} value={k}>
            {etiket}
          </IonSelectOption>
        ))}
      </IonSelect>
      <div className="dialog-eylemler">
        <IonButton fill="clear" data-testid="yeni-is-vazgec" onClick={() => kapat(undefined)}>
          Vazgec
        </IonButton>
        <IonButton data-testid="yeni-is-onayla" onClick={onayla}>
          Ac ve aktif yap
        </IonButton>
      </div>
    </div>
  );
}
