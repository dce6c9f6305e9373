/*
 * Draws the SMS code entry page and runs its resend countdown. Key presses from the keypad go to
 * the handlers of the six-digit input hook, whose `kod` comes back to fill the boxes, and the hook
 * is given `auth.otpDogrula` bound to the phone number. The countdown is separate from the input:
 * it starts on mount, gives way to the resend button at zero, and starts over only after a resend
 * that succeeded. The timer handle lives in a ref, so starting, stopping and unmounting all act on
 * the same interval.
 */
import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { checkmark, refresh } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useMounted } from '../../core/state/use_mounted';
import { useWatch } from '../../core/state/use_watch';
import { BigButton } from '../../core/widgets/big_button';
import { HataSatiri } from '../../core/widgets/hata_satiri';
import { useHolders } from '../../providers/holders_context';
import { useAltiHaneliGiris } from './alti_haneli_giris';
import { GeriBaslik } from './geri_baslik';
import { KOD_UZUNLUGU, telefonBicimli } from './giris_bicimleri';
import { NumerikTusTakimi } from './numerik_tus_takimi';
import './auth.css';

export const TEKRAR_GONDERME_SN = 120;

/** Six boxes, one per digit; the typed ones are drawn with a thicker green border. */
export function KodKutulari({ kod }: { kod: string }) {
  // A screen reader gets the whole row as one image whose label spaces the digits out, so "123" is
  // read as "1 2 3". With that code boxes 0 to 2 are filled and the rest stay empty.
  return (
    <div
      className="kod-kutulari"
      role="img"
      data-testid="kod-kutulari"
      aria-label={kod === '' ? 'Kod girilmedi' : `Girilen kod: ${kod.split('').join(' ')}`}
    >
      {Array.from({ length: KOD_UZUNLUGU }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are fixed places
          key={i}
          className={i < kod.length ? 'kod-kutusu kod-kutusu-dolu' : 'kod-kutusu'}
          data-testid="kod-kutusu"
        >
          {kod[i] ?? ''}
        </span>
      ))}
    </div>
  );
}

/** The SMS-code screen: six digits verify at once; the code can be sent again after 120 seconds. */
export function OtpScreen({ telefon }: { telefon: string }) {
  const { auth } = useHolders();
  useWatch(auth);
  const ekranda = useMounted({ oturumaBagli: false });
  const giris = useAltiHaneliGiris(auth, (kod) => auth.otpDogrula(telefon, kod));
  const [kalan, setKalan] = useState(TEKRAR_GONDERME_SN);
  const zamanlayici = useRef<ReturnType<typeof setInterval> | null>(null);

  // Clearing the handle after the interval makes a second stop harmless, which matters because a
  // restart, the zero tick and the unmount can all call this.
  const sayaciDurdur = useCallback(() => {
    if (zamanlayici.current) clearInterval(zamanlayici.current);
    zamanlayici.current = null;
  }, []);

  const sayaciBaslat = useCallback(() => {
    // Stop first: a restart would otherwise overwrite the handle of a running interval, which
    // nothing could clear any more.
    sayaciDurdur();
    setKalan(TEKRAR_GONDERME_SN);
    // The tick counts in its own variable, since `kalan` as seen from this closure would stay at
    // the value of one render. The first tick shows 119 and the 120th shows 0 and stops.
    let sn = TEKRAR_GONDERME_SN;
    zamanlayici.current = setInterval(() => {
      sn -= 1;
      setKalan(sn);
      if (sn <= 0) sayaciDurdur();
    }, 1000);
  }, [sayaciDurdur]);

  useEffect(() => {
    sayaciBaslat();
    // Both callbacks keep their identity between renders, so the redraw of each second does not
    // rerun this effect and reset the count.
    return sayaciDurdur;
  }, [sayaciBaslat, sayaciDurdur]);

  const tekrarGonder = async () => {
    const tamam = await auth.otpGonder(telefon);
    // The user may leave during the request; an interval started after the unmount cleanup would
    // run on with nothing to stop it. After a failed send the count stays at 0, so the button
    // remains for another try.
    if (tamam && ekranda.current) sayaciBaslat();
  };

  return (
    <IonPage data-testid="otp-screen">
      <GeriBaslik baslik="Dogrulama Kodu" />
      <IonContent className="giris-icerik">
        <div className="giris-govde giris-govde-ust">
          <p className="otp-aciklama">
            {telefonBicimli(telefon)} numarasina gonderilen{'\n'}6 haneli kodu girin.
          </p>
          <KodKutulari kod={giris.kod} />
          {auth.error && <HataSatiri mesaj={auth.error} testId="giris-hata" />}
          <div className="tekrar-gonder" data-testid="tekrar-gonder">
            {kalan > 0 ? (
              <span className="tekrar-gonder-sayac">Tekrar gonder: {kalan}s</span>
            ) : (
              <IonButton fill="clear" disabled={auth.yukleniyor} onClick={() => void tekrarGonder()}>
                <IonIcon slot="start" icon={refresh} aria-hidden="true" />
                Kodu tekrar gonder
              </IonButton>
            )}
          </div>
          <NumerikTusTakimi onRakam={giris.rakam} onSil={giris.sil} onTemizle={giris.temizle} />
        </div>
      </IonContent>
      <IonFooter className="alt-eylem">
        <BigButton
          metin="Dogrula"
          ikon={checkmark}
          testId="dogrula"
          yukleniyor={auth.girisYapiliyor}
          onPressed={giris.tamamlandi ? () => void giris.girisYap() : null}
        />
      </IonFooter>
    </IonPage>
  );
}
