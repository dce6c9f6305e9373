/*
 * Draws the PIN entry page for one phone number. The six-digit input hook holds the typed digits
 * and is given `auth.pinIleGiris` as its action; the keypad feeds it, while the dots receive only
 * the number of digits. The footer offers the same sign-in as a button, and a second button that
 * leaves for the page below.
 */
import { IonButton, IonContent, IonFooter, IonPage } from '@ionic/react';
import { logInOutline } from 'ionicons/icons';
import { useNav } from '../../core/nav/navigator';
import { useWatch } from '../../core/state/use_watch';
import { BigButton } from '../../core/widgets/big_button';
import { HataSatiri } from '../../core/widgets/hata_satiri';
import { useHolders } from '../../providers/holders_context';
import { useAltiHaneliGiris } from './alti_haneli_giris';
import { GeriBaslik } from './geri_baslik';
import { KOD_UZUNLUGU } from './giris_bicimleri';
import { NumerikTusTakimi } from './numerik_tus_takimi';
import './auth.css';

/** Six dots: filled for each typed digit. The digits themselves are never shown. */
function PinNoktalari({ adet }: { adet: number }) {
  // Only the count reaches this component, so neither the markup nor the spoken label can reveal a
  // digit. With `adet` 4 the dots 0 to 3 are filled and the label begins with "4 /".
  return (
    <div
      className="pin-noktalari"
      role="img"
      data-testid="pin-noktalari"
      aria-label={`${adet} / ${KOD_UZUNLUGU} hane`}
    >
      {Array.from({ length: KOD_UZUNLUGU }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the dots are fixed places
          key={i}
          className={i < adet ? 'pin-noktasi pin-noktasi-dolu' : 'pin-noktasi'}
          data-testid="pin-noktasi"
        />
      ))}
    </div>
  );
}

/** PIN sign-in for a number saved on the device; the sixth digit signs in at once. */
export function PinScreen({ telefon }: { telefon: string }) {
  const { auth } = useHolders();
  useWatch(auth);
  const nav = useNav();
  // The hook hands over just the PIN; the number comes from the prop through this closure.
  const giris = useAltiHaneliGiris(auth, (pin) => auth.pinIleGiris(telefon, pin));

  // The sign-in button has no action until `giris.tamamlandi` is true. The SMS button only pops
  // this page and sends no code itself.
  return (
    <IonPage data-testid="pin-screen">
      <GeriBaslik baslik="PIN ile Giris" />
      <IonContent className="giris-icerik">
        <div className="giris-govde giris-govde-ust">
          <p className="otp-aciklama">6 haneli PIN kodunuzu girin.</p>
          <PinNoktalari adet={giris.kod.length} />
          {auth.error && <HataSatiri mesaj={auth.error} testId="giris-hata" />}
          <NumerikTusTakimi onRakam={giris.rakam} onSil={giris.sil} onTemizle={giris.temizle} />
        </div>
      </IonContent>
      <IonFooter className="alt-eylem">
        <BigButton
          metin="Giris Yap"
          ikon={logInOutline}
          testId="pin-giris-yap"
          yukleniyor={auth.yukleniyor}
          onPressed={giris.tamamlandi ? () => void giris.girisYap() : null}
        />
        <IonButton className="alt-metin-dugme" fill="clear" expand="block" onClick={() => void nav.pop()}>
          SMS kodu ile giris yap
        </IonButton>
      </IonFooter>
    </IonPage>
  );
}
