/*
 * Takes a listing off the air after asking the server which reasons and outcomes it offers for it.
 * The sheet loads those options on opening, then leads from the reason to the outcome and sends
 * both codes with the note through the shared listings holder. One error text serves loading and
 * sending alike; whether options are present decides where it appears. The body is picked from the
 * loading flag, the options and the step, in that order, and the buttons below follow the same
 * state. It closes with true on success.
 */
import { IonButton, IonIcon, IonRadio, IonRadioGroup, IonSpinner, IonTextarea } from '@ionic/react';
import { archiveOutline, arrowForward, informationCircle, trashOutline } from 'ionicons/icons';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { type DialogProps, dialogAc } from '../../../core/nav/dialog';
import { mesajGoster } from '../../../core/nav/message_bar';
import { useMounted } from '../../../core/state/use_mounted';
import { useWatch } from '../../../core/state/use_watch';
import { BigButton } from '../../../core/widgets/big_button';
import type { Ilan } from '../../../models/ilan';
import type { KaldirmaSecenekleri } from '../../../models/ilan_kaldirma';
import { useHolders } from '../../../providers/holders_context';

/**
 * Serves both as the error set after a failed load and as the fallback where the error box has no
 * text.
 */
const ALINAMADI = 'Kaldırma seçenekleri sunucudan alınamadı. Bağlantınızı kontrol edip tekrar deneyin.';

/**
 * Without tekrarDene the box has no button: a failed load can be tried again, while a refusal is
 * the server's answer about this listing.
 */
function HataKutusu({ metin, tekrarDene }: { metin: string; tekrarDene?: () => void }) {
  return (
    <div className="kaldir-hata" role="alert" data-testid="kaldir-hata">
      <div className="kaldir-hata-satir">
        <IonIcon icon={informationCircle} aria-hidden="true" />
        <span>{metin}</span>
      </div>
      {tekrarDene && (
        <IonButton fill="outline" expand="block" className="ilanlarim-ikincil" onClick={tekrarDene}>
          Tekrar dene
        </IonButton>
      )}
    </div>
  );
}

/** Unpublishing in two steps: why (with a note where the reason needs one), then what becomes of it. */
function YayindanKaldirSheet({ ilan, kapat }: { ilan: Ilan } & DialogProps<boolean>) {
  const holder = useWatch(useHolders().ilanlarim);
  const mounted = useMounted();
  const [secenekler, setSecenekler] = useState<KaldirmaSecenekleri | null>(null);
  // Starts true so that the first render shows the spinner; with no options yet, it would
  // otherwise show the error box.
  const [yukleniyor, setYukleniyor] = useState(true);
  const [hata, setHata] = useState<string | null>(null);
  const [gerekceKodu, setGerekceKodu] = useState<string | null>(null);
  const [hedefKodu, setHedefKodu] = useState<string | null>(null);
  // 0 asks for the reason, 1 for the outcome. Going back changes this number alone, so the chosen
  // codes and the note survive.
  const [adim, setAdim] = useState(0);
  const [not, setNot] = useState('');

  // Runs on opening and again from "Tekrar dene". The callback must keep its identity between
  // renders, since the effect below depends on it: a new function each time would load the options
  // again after every render.
  const yukle = useCallback(async () => {
    const s = await holder.kaldirmaSecenekleri(ilan.id);
    if (!mounted.current) return;
    setYukleniyor(false);
    setSecenekler(s);
    // Null is how the holder reports a failed load; an answer clears the error of an earlier try.
    setHata(s === null ? ALINAMADI : null);
  }, [holder, ilan.id, mounted]);

  useEffect(() => {
    void yukle();
  }, [yukle]);

  // Looked up from the code on each render, so the reason's own rules, such as a required note,
  // follow the current choice.
  const secili = secenekler?.gerekceler.find((g) => g.kod === gerekceKodu) ?? null;
  const notGerekli = secili?.notZorunlu === true;
  // A reason that needs no note passes once chosen. One that does also needs more than blanks: a
  // note of two spaces trims to nothing and keeps "Devam" disabled.
  const gerekceTamam = gerekceKodu !== null && (!notGerekli || not.trim() !== '');

  const gonder = async () => {
    // The button is already disabled without an outcome; this check also narrows both codes from
    // nullable to strings for the call.
    if (hedefKodu === null || gerekceKodu === null) return;
    const s = await holder.yayindanKaldir({ gerekce: gerekceKodu, hedef: hedefKodu, ilanId: ilan.id, not });
    if (!mounted.current) return;
    if (s.basarili) {
      // The dialog closes first, so the success message shows over the page that opened it.
      kapat(true);
      void mesajGoster(s.mesaj, { tur: 'basari' });
    } else {
      // The options stay loaded, so the message appears under the current step and the user can
      // send again or choose differently.
      setHata(s.mesaj);
    }
  };

  let govde: ReactNode;
  // The order of these cases matters: the options are null both while loading and after a failure,
  // so loading must be ruled out before null can mean failure.
  if (yukleniyor) {
    govde = (
      <div className="kaldir-orta">
        <IonSpinner name="crescent" aria-label="Yükleniyor" />
      </div>
    );
  } else if (secenekler === null) {
    govde = <HataKutusu metin={hata ?? ALINAMADI} tekrarDene={() => void yukle()} />;
  } else if (!secenekler.kaldirilabilir) {
    // The server allows no removal here, so its reason replaces both steps, with a general
    // sentence if it gave none.
    govde = <HataKutusu metin={secenekler.kaldirilamamaGerekcesi ?? 'Bu ilan yayından kaldırılamaz.'} />;
  } else if (adim === 0) {
    govde = (
      <div className="kaldir-adim" data-testid="kaldir-gerekce">
        <h3>Neden yayından kaldırıyorsunuz?</h3>
        <p className="kaldir-not">Bu bilgi yalnız istatistik içindir; ilanınızda görünmez.</p>
        <IonRadioGroup value={gerekceKodu} onIonChange={(e) => setGerekceKodu(String(e.detail.value))}>
          {secenekler.gerekceler.map((g) => (
            <IonRadio
              key={g.kod}
              value={g.kod}
              labelPlacement="end"
              justify="start"
              className="kaldir-secenek"
            >
              <span className="kaldir-etiket">{g.etiket}</span>
              {g.aciklama && <span className="kaldir-aciklama">{g.aciklama}</span>}
            </IonRadio>
          ))}
        </IonRadioGroup>
        {notGerekli && (
          <IonTextarea
            className="kaldir-not-alani"
            label="Kısa not (zorunlu)"
            labelPlacement="floating"
            fill="outline"
            rows={2}
            maxlength={500}
            counter
            value={not}
            data-testid="kaldir-not"
            onIonInput={(e) => setNot(String(e.detail.value ?? ''))}
          />
        )}
      </div>
    );
  } else {
    // An outcome that is not permitted stays in the list but cannot be chosen, and its description
    // gives way to the reason for that where there is one.
    govde = (
      <div className="kaldir-adim" data-testid="kaldir-hedef">
        <IonRadioGroup value={hedefKodu} onIonChange={(e) => setHedefKodu(String(e.detail.value))}>
          {secenekler.hedefler.map((h) => (
            <IonRadio
              key={h.kod}
              value={h.kod}
              disabled={!h.izin}
              labelPlacement="end"
              justify="start"
              className={h.silme ? 'kaldir-secenek kaldir-secenek-sil' : 'kaldir-secenek'}
            >
              <span className="kaldir-etiket">{h.etiket}</span>
              <span className="kaldir-aciklama">{h.izin ? h.aciklama : (h.gerekce ?? h.aciklama)}</span>
            </IonRadio>
          ))}
        </IonRadioGroup>
      </div>
    );
  }

  // The step is 0 during loading and after a failure too, so the step alone cannot decide whether
  // the buttons belong on screen.
  const acik = secenekler?.kaldirilabilir === true;
  // Deleting is the one outcome set apart here: the button gets a red colour, a bin and "Sil";
  // another code shows "Arşive al".
  const sil = hedefKodu === 'delete';
  return (
    <div className="dialog-icerik kaldir-sheet" data-testid="yayindan-kaldir-sheet">
      <h2 className="paylas-baslik">{adim === 0 ? 'Yayından kaldır' : 'İlan ne olsun?'}</h2>
      <div className="paylas-ilan-basligi">{ilan.baslik ?? ilan.ilanKodu ?? `İlan #${ilan.id}`}</div>
      {govde}
      {hata !== null && secenekler !== null && <p className="kaldir-gonder-hata">{hata}</p>}
      {acik && adim === 0 && (
        <BigButton
          metin="Devam"
          ikon={arrowForward}
          onPressed={gerekceTamam ? () => setAdim(1) : null}
          testId="kaldir-devam"
        />
      )}
      {acik && adim === 1 && (
        <>
          <BigButton
            metin={sil ? 'Sil' : 'Arşive al'}
            ikon={sil ? trashOutline : archiveOutline}
            renk={sil ? '#C62828' : null}
            yukleniyor={holder.islemde}
            onPressed={hedefKodu !== null ? () => void gonder() : null}
            testId="kaldir-gonder"
          />
          <IonButton fill="clear" expand="block" disabled={holder.islemde} onClick={() => setAdim(0)}>
            Geri
          </IonButton>
        </>
      )}
    </div>
  );
}

/** Opens the unpublish sheet for a listing; true when it was unpublished. */
export async function yayindanKaldirSheetAc(ilan: Ilan): Promise<boolean> {
  // Dismissing the sheet gives no true, so the caller gets a plain false.
  return (await dialogAc(YayindanKaldirSheet, { ilan }, { sayfa: true })) === true;
}
