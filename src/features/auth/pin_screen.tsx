import { IonButton, IonContent, IonFooter, IonPage } from '@ionic/react';
import { logInOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useNav } from '../../core/nav/navigator';
import { useMounted } from '../../core/state/use_mounted';
import { useWatch } from '../../core/state/use_watch';
import { BigButton } from '../../core/widgets/big_button';
import { HataSatiri } from '../../core/widgets/hata_satiri';
import { useHolders } from '../../providers/holders_context';
import { GeriBaslik } from './geri_baslik';
import { KOD_UZUNLUGU, rakamEkle } from './giris_bicimleri';
import { NumerikTusTakimi } from './numerik_tus_takimi';
import './auth.css';

/** Six dots: filled for each typed digit. The digits themselves are never shown. */
function PinNoktalari({ adet }: { adet: number }) {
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
  const ekranda = useMounted();
  const [pin, setPin] = useState('');
  const pinRef = useRef(pin);

  const pinAyarla = (yeni: string) => {
    pinRef.current = yeni;
    setPin(yeni);
  };

  const girisYap = async () => {
    // One request at a time: a sixth digit typed while one runs starts nothing.
    if (auth.yukleniyor || pinRef.current.length !== KOD_UZUNLUGU) return;
    const tamam = await auth.pinIleGiris(telefon, pinRef.current);
    if (!ekranda.current) return;
    if (tamam) await nav.popToRoot();
    else pinAyarla('');
  };

  const rakam = (r: string) => {
    if (pinRef.current.length >= KOD_UZUNLUGU) return;
    auth.hataTemizle();
    const yeni = rakamEkle(pinRef.current, r, KOD_UZUNLUGU);
    if (yeni === null) return;
    pinAyarla(yeni);
    if (yeni.length === KOD_UZUNLUGU) void girisYap();
  };

  return (
    <IonPage data-testid="pin-screen">
      <GeriBaslik baslik="PIN ile Giris" />
      <IonContent className="giris-icerik">
        <div className="giris-govde giris-govde-ust">
          <p className="otp-aciklama">6 haneli PIN kodunuzu girin.</p>
          <PinNoktalari adet={pin.length} />
          {auth.error && <HataSatiri mesaj={auth.error} testId="giris-hata" />}
          <NumerikTusTakimi
            onRakam={rakam}
            onSil={() => pinAyarla(pinRef.current.slice(0, -1))}
            onTemizle={() => pinAyarla('')}
          />
        </div>
      </IonContent>
      <IonFooter className="alt-eylem">
        <BigButton
          metin="Giris Yap"
          ikon={logInOutline}
          testId="pin-giris-yap"
          yukleniyor={auth.yukleniyor}
          onPressed={pin.length === KOD_UZUNLUGU ? () => void girisYap() : null}
        />
        <IonButton className="alt-metin-dugme" fill="clear" expand="block" onClick={() => void nav.pop()}>
          SMS kodu ile giris yap
        </IonButton>
      </IonFooter>
    </IonPage>
  );
}
