/*
 * Collects a phone number from the on-screen keypad and leads on to the code page or the PIN page.
 * Key presses go through a ref as well as state, so that handlers work on the latest digits while
 * rendering follows the state. A saved number is loaded from the auth holder after the first frame
 * and filled in if its form fits. Sending the code waits for the holder's answer before moving on;
 * errors and the busy state are read from the holder, which the screen watches.
 */
import { IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { chatbubbleEllipsesOutline, homeOutline, mapOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useNav } from '../../core/nav/navigator';
import { tembelSayfa, useBostaOnYukle } from '../../core/nav/tembel_sayfa';
import { useMounted } from '../../core/state/use_mounted';
import { useWatch } from '../../core/state/use_watch';
import { kareSonrasi } from '../../core/utils/frame';
import { BigButton } from '../../core/widgets/big_button';
import { HataSatiri } from '../../core/widgets/hata_satiri';
import { useHolders } from '../../providers/holders_context';
import { YASAL_SAYFALAR, yasalAc, yasalAdres } from '../yasal/yasal_ac';
import { rakamEkle, TELEFON_UZUNLUGU, telefonGecerli, telefonKutusu } from './giris_bicimleri';
import { MetinTusu, NumerikTusTakimi } from './numerik_tus_takimi';
import './auth.css';

/** The brand mark: a house over a map, in a pale green rounded square. */
function Logo() {
  return (
    <div className="giris-logo" aria-hidden="true">
      <IonIcon icon={mapOutline} className="giris-logo-harita" />
      <IonIcon icon={homeOutline} className="giris-logo-ev" />
    </div>
  );
}

/**
 * `ekranda` is a function, not a boolean, so that it can be asked at the moment it matters instead
 * of carrying the value from render time.
 */
function YasalSatir({ ekranda }: { ekranda: () => boolean }) {
  const ac = (yol: string) => void yasalAc(yasalAdres(yol), ekranda);
  return (
    <p className="giris-yasal">
      Devam ederek{' '}
      <button type="button" className="metin-link" onClick={() => ac(YASAL_SAYFALAR.kullanimKosullari)}>
        Kullanım Koşulları
      </button>{' '}
      ve{' '}
      <button type="button" className="metin-link" onClick={() => ac(YASAL_SAYFALAR.gizlilik)}>
        Gizlilik Politikası
      </button>
      nı kabul etmiş olursunuz.
    </p>
  );
}

/**
 * Both pages are separate chunks, declared at module level so that their identity stays the same
 * between renders.
 */
const OtpSayfasi = tembelSayfa(() => import('./otp_screen'), 'OtpScreen');
const PinSayfasi = tembelSayfa(() => import('./pin_screen'), 'PinScreen');

/** The phone screen: the number typed on the keypad, then an SMS code or, for a saved number, a PIN. */
export function GirisScreen() {
  // Fetches the code page while the app is idle; the PIN page is not preloaded here.
  useBostaOnYukle(OtpSayfasi);
  const { auth } = useHolders();
  useWatch(auth);
  const nav = useNav();
  const ekranda = useMounted({ oturumaBagli: false });
  const [rakamlar, setRakamlar] = useState('');
  const rakamlarRef = useRef(rakamlar);
  // Brings the ref in line with state on each render, which is how a number set by the effect
  // below reaches the key handlers.
  rakamlarRef.current = rakamlar;

  useEffect(() => {
    kareSonrasi(() => {
      void (async () => {
        await auth.kayitliKullaniciYukle();
        const kayitli = auth.kayitliTelefon;
        // Only a number the keypad could have typed is filled in.
        if (ekranda.current && kayitli && kayitli.length === TELEFON_UZUNLUGU && /^[0-9]+$/.test(kayitli)) {
          // Needs ten digits but not a leading 5, so a filled-in number can still leave the send
          // button disabled.
          setRakamlar(kayitli);
        }
      })();
    });
  }, [auth, ekranda]);

  const rakam = (r: string) => {
    const yeni = rakamEkle(rakamlarRef.current, r, TELEFON_UZUNLUGU);
    if (yeni === null) return;
    // Written at once, not left to the next render: with "53" shown, quick presses of 2 and 1 give
    // "5321", where reading the state both times would lose the 2.
    rakamlarRef.current = yeni;
    setRakamlar(yeni);
    // Reached only when a digit was accepted; an ignored press leaves the error on screen.
    auth.hataTemizle();
  };
  const sil = () => {
    const yeni = rakamlarRef.current.slice(0, -1);
    rakamlarRef.current = yeni;
    setRakamlar(yeni);
  };
  const temizle = () => {
    rakamlarRef.current = '';
    setRakamlar('');
  };

  // Derived from state, so the buttons follow what is displayed: "532111223" is too short,
  // "5321112233" passes.
  const gecerli = telefonGecerli(rakamlar);
  const kodGonder = async () => {
    // Read once before the request, so the next page gets the number the code was sent to even if
    // the digits change meanwhile.
    const telefon = rakamlarRef.current;
    const tamam = await auth.otpGonder(telefon);
    // A failure stays on this screen, where `auth.error` is drawn; if the screen is gone by the
    // time the answer comes, nothing is pushed.
    if (tamam && ekranda.current) void nav.push(OtpSayfasi, { telefon });
  };
  // Does no check of its own: the PIN key is wired to it only while `gecerli` holds, and shown
  // only when there is a saved user.
  const pinIleGir = () => void nav.push(PinSayfasi, { telefon: rakamlarRef.current });

  return (
    <IonPage data-testid="giris-screen">
      <IonContent className="giris-icerik">
        <div className="giris-govde">
          <Logo />
          <h1 className="giris-baslik">Kalvetro Emlak</h1>
          <p className="giris-alt">
            Emlak ofisleri ve ofis personeli icindir.
            {'\n'}Ofis hesabinizla giris yapin.
          </p>
          <output
            className={rakamlar === '' ? 'telefon-kutusu telefon-kutusu-bos' : 'telefon-kutusu'}
            data-testid="telefon-kutusu"
            aria-label="Telefon numarasi"
          >
            {rakamlar === '' ? '0 5' : telefonKutusu(rakamlar)}
          </output>
          {auth.error && <HataSatiri mesaj={auth.error} testId="giris-hata" />}
          <NumerikTusTakimi
            onRakam={rakam}
            onSil={sil}
            onTemizle={temizle}
            ekTus={
              auth.kayitliKullaniciVar ? (
                <MetinTusu metin="PIN ile gir" onPressed={gecerli ? pinIleGir : null} />
              ) : undefined
            }
          />
        </div>
      </IonContent>
      <IonFooter className="alt-eylem">
        <BigButton
          metin="SMS Kodu Gonder"
          ikon={chatbubbleEllipsesOutline}
          testId="sms-kodu-gonder"
          yukleniyor={auth.yukleniyor}
          onPressed={gecerli ? () => void kodGonder() : null}
        />
        <YasalSatir ekranda={() => ekranda.current} />
      </IonFooter>
    </IonPage>
  );
}
