/*
 * Asks for the price of one listing in a small sheet and saves it through the listings holder. The
 * text is checked before anything is sent; a bad price or a failed save shows its message under
 * the field and keeps the sheet open.
 */
import { IonIcon, IonInput } from '@ionic/react';
import { cardOutline, checkmark } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { DialogProps } from '../../../core/nav/dialog';
import { useMounted } from '../../../core/state/use_mounted';
import { useWatch } from '../../../core/state/use_watch';
import { BigButton } from '../../../core/widgets/big_button';
import type { Ilan } from '../../../models/ilan';
import { useHolders } from '../../../providers/holders_context';
import { FIYAT_HATASI, gecerliFiyat } from '../fiyat_girdisi';

/** The quick price sheet of a listing without a price. It closes itself after a saved price. */
export function FiyatFormu({ ilan, kapat }: { ilan: Ilan } & DialogProps<boolean>) {
  const holder = useWatch(useHolders().ilanlarim);
  const mounted = useMounted();
  const girdi = useRef<HTMLIonInputElement>(null);
  // A price that is already set starts without its fraction, 1250000.75 as "1250000"; null and 0
  // both start empty. This runs once, so a later change to the listing does not overwrite what was
  // typed.
  const [metin, setMetin] = useState(() =>
    ilan.fiyat !== null && ilan.fiyat !== 0 ? String(Math.trunc(ilan.fiyat)) : '',
  );
  const [hata, setHata] = useState<string | null>(null);

  useEffect(() => {
    // The sheet slides in first; focusing earlier would not raise the keyboard.
    const t = setTimeout(() => void girdi.current?.setFocus(), 350);
    // Drops the pending focus when the sheet closes within the 350 ms.
    return () => clearTimeout(t);
  }, []);

  const kaydet = async () => {
    const fiyat = gecerliFiyat(metin);
    if (fiyat === null) {
      setHata(FIYAT_HATASI);
      return;
    }
    setHata(null);
    const s = await holder.fiyatGuncelle(ilan.id, fiyat);
    // The sheet may have been dismissed during the save, and then there is nothing left to close
    // or to show an error in.
    if (!mounted.current) return;
    if (s.basarili) kapat(true);
    else setHata(s.mesaj);
  };

  return (
    <div className="fiyat-formu" data-testid="fiyat-formu">
      <h2 className="fiyat-formu-baslik">{ilan.baslik ?? `İlan #${ilan.id}`}</h2>
      <IonInput
        ref={girdi}
        className="fiyat-formu-alan"
        label="Fiyat (₺)"
        labelPlacement="stacked"
        fill="outline"
        inputmode="numeric"
        enterkeyhint="done"
        autocomplete="off"
        value={metin}
        data-testid="fiyat-alani"
        onIonInput={(e) => {
          setMetin(String(e.detail.value ?? ''));
          if (hata) setHata(null);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            e.preventDefault();
            // Enter does not go through the button, so it needs its own check, or a second press
            // during a save would send the price again.
            if (!holder.islemde) void kaydet();
          }
        }}
      >
        <IonIcon slot="start" icon={cardOutline} aria-hidden="true" />
      </IonInput>
      {hata && (
        <div className="fiyat-formu-hata" role="alert" data-testid="fiyat-hata">
          {hata}
        </div>
      )}
      <div className="fiyat-formu-dugme">
        <BigButton
          metin="Kaydet"
          ikon={checkmark}
          yukleniyor={holder.islemde}
          onPressed={() => void kaydet()}
          testId="fiyat-kaydet"
        />
      </div>
    </div>
  );
}
