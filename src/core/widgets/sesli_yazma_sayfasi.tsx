/*
 * Runs one dictation in a dialog and resolves with the text the user accepts. The opener passes
 * the dialog a service; once mounted, the component starts listening after a frame, results flow
 * into state through the callback given to `dinle`, and the service's notifications tell it when
 * listening ends by itself. The `acik` ref is shared by these callbacks so that none of them sets
 * state after unmount. Unmounting also cancels the service, whichever way the dialog was closed,
 * while accepted text leaves through `kapat`.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { checkmark, micOffOutline, micOutline, refreshOutline, stopCircleOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { sesTanimaPlatformu } from '../../platform/ses_tanima';
import { SesDurumu, SesTanimaServisi, sesDurumuMesaji } from '../../services/ses_tanima_servisi';
import { type DialogProps, dialogAc } from '../nav/dialog';
import { kareSonrasi } from '../utils/frame';
import './sesli_yazma.css';

/** A new dictation service over the app's one recogniser (one per dictation button). */
export function sesServisiOlustur(): SesTanimaServisi {
  return new SesTanimaServisi(sesTanimaPlatformu());
}

/**
 * A failure outside this list shows its message without the "Tekrar dene" button.
 */
const TEKRAR_DENENEBILIR: readonly SesDurumu[] = [SesDurumu.sesAlinamadi, SesDurumu.agYok, SesDurumu.mesgul];

interface SayfaProps {
  baslik: string;
  servis: SesTanimaServisi;
}

/** The dictation sheet: listens, shows the words as they arrive and hands them back on "Ekle". */
function SesliYazmaSayfasi({ baslik, servis, kapat }: SayfaProps & DialogProps<string>) {
  const [taninanMetin, setTaninanMetin] = useState('');
  const [dinliyor, setDinliyor] = useState(false);
  // Starts true so that the spinner is drawn in the frame before `basla` runs, not "Dinleme
  // durdu".
  const [hazirlaniyor, setHazirlaniyor] = useState(true);
  const [durum, setDurum] = useState<SesDurumu>(SesDurumu.baslatilmadi);
  const acik = useRef(true);
  // Mirrors `dinliyor` for the service listener, which is registered in an effect and would
  // otherwise see the value of the render that registered it.
  const dinliyorRef = useRef(false);

  const dinlemeDurumu = useCallback((d: boolean) => {
    dinliyorRef.current = d;
    setDinliyor(d);
  }, []);

  // Serves both the first start and "Tekrar dene". Words from an earlier attempt are not cleared
  // here, so they stay until the first result of the new one replaces them.
  const basla = useCallback(async () => {
    setHazirlaniyor(true);
    setDurum(SesDurumu.baslatilmadi);
    const basladi = await servis.dinle((metin, sonMu) => {
      // Results can still arrive after the sheet has closed; they are dropped.
      if (!acik.current) return;
      setTaninanMetin(metin);
      if (sonMu) dinlemeDurumu(false);
    });
    if (!acik.current) return;
    setHazirlaniyor(false);
    dinlemeDurumu(basladi);
    // A start that failed is read from the service here, because the listener ignores
    // notifications while `dinliyorRef` is false.
    setDurum(basladi ? SesDurumu.dinliyor : servis.durum);
  }, [servis, dinlemeDurumu]);

  useEffect(() => {
    // The cleanup lowers this flag, so it has to be raised again whenever the effect reruns on the
    // same component.
    acik.current = true;
    // An error, a pause or the time limit ends listening: the sheet shows what the service says.
    const dinleyici = () => {
      if (!acik.current || !dinliyorRef.current) return;
      if (servis.durum === SesDurumu.dinliyor) return;
      // Lowering the flag first makes further notifications about the same ending fall out at the
      // guard above.
      dinlemeDurumu(false);
      setDurum(servis.durum);
    };
    servis.addListener(dinleyici);
    kareSonrasi(() => {
      // If the sheet closed before the frame came, the microphone is not started at all.
      if (acik.current) void basla();
    });
    return () => {
      // Lowered before cancelling, so that results or status changes caused by the cancel are
      // ignored.
      acik.current = false;
      servis.removeListener(dinleyici);
      void servis.iptal();
    };
  }, [servis, basla, dinlemeDurumu]);

  const durdur = async () => {
    await servis.durdur();
    if (acik.current) dinlemeDurumu(false);
  };

  const mesaj = sesDurumuMesaji(durum);
  // A failure after some words were heard keeps the words and says why under them.
  const mesajVar = !hazirlaniyor && !dinliyor && mesaj !== '';
  // With no words heard the message takes the place of the text box; once there are some, the box
  // stays and the message goes below it.
  const mesajGovdesi = mesajVar && taninanMetin === '';
  // Decides both whether "Ekle" is enabled and what it returns: a result of only spaces trims to
  // '' and disables the button, so an empty string is not handed back.
  const eklenecek = taninanMetin.trim();

  return (
    <div className="dialog-icerik sesli-yazma" data-testid="sesli-yazma-sayfasi">
      <h2 className="sesli-yazma-baslik">Sesle yaz — {baslik}</h2>
      {hazirlaniyor ? (
        <div className="sesli-yazma-hazirlik">
          <IonSpinner name="crescent" aria-hidden="true" />
          <span>Mikrofon hazırlanıyor…</span>
        </div>
      ) : mesajGovdesi ? (
        <div className="sesli-yazma-mesaj" role="status" data-testid="sesli-yazma-mesaj">
          {mesaj}
        </div>
      ) : (
        <>
          <div className={dinliyor ? 'sesli-yazma-durum dinliyor' : 'sesli-yazma-durum'} role="status">
            <IonIcon icon={dinliyor ? micOutline : micOffOutline} aria-hidden="true" />
            <span>{dinliyor ? 'Dinleniyor… konuşun' : 'Dinleme durdu'}</span>
          </div>
          <div className="sesli-yazma-kutu" data-testid="sesli-yazma-metin" aria-live="polite">
            {taninanMetin === '' ? (
              <span className="sesli-yazma-yer-tutucu">Söyledikleriniz burada görünecek.</span>
            ) : (
              taninanMetin
            )}
          </div>
          {mesajVar && (
            <div
              className="sesli-yazma-mesaj sesli-yazma-mesaj-alt"
              role="status"
              data-testid="sesli-yazma-mesaj"
            >
              {mesaj}
            </div>
          )}
        </>
      )}
      <div className="dialog-eylemler sesli-yazma-eylemler">
        <IonButton fill="clear" onClick={() => kapat()}>
          Vazgeç
        </IonButton>
        {dinliyor ? (
          <IonButton fill="outline" onClick={() => void durdur()}>
            <IonIcon slot="start" icon={stopCircleOutline} aria-hidden="true" />
            Durdur
          </IonButton>
        ) : mesajVar && TEKRAR_DENENEBILIR.includes(durum) ? (
          <IonButton fill="outline" onClick={() => void basla()}>
            <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
            Tekrar dene
          </IonButton>
        ) : null}
        <IonButton
          disabled={eklenecek === ''}
          onClick={() => kapat(eklenecek)}
          data-testid="sesli-yazma-ekle"
        >
          <IonIcon slot="start" icon={checkmark} aria-hidden="true" />
          Ekle
        </IonButton>
      </div>
      <p className="sesli-yazma-dipnot">Metin, alandaki yazının sonuna eklenir; mevcut yazı silinmez.</p>
    </div>
  );
}

/** Opens the dictation sheet; the trimmed text on "Ekle", nothing when closed any other way. */
export async function sesliYazmaSayfasiAc(baslik: string, servis: SesTanimaServisi): Promise<string | null> {
  const metin = await dialogAc<SayfaProps, string>(SesliYazmaSayfasi, { baslik, servis }, { sayfa: true });
  return metin ?? null;
}
