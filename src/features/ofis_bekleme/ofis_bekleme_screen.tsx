/*
 * Explains to a signed-in user why the app is not open to them and offers two ways on: retrying or
 * signing out. The identity comes from the agency holder, which the screen watches; a retry
 * reloads that holder, and the texts and the identity card are then derived again from its new
 * value. The wording is chosen by a separate function that depends on the identity alone.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { hourglassOutline, logOutOutline, refresh } from 'ionicons/icons';
import { useState } from 'react';
import { useMounted } from '../../core/state/use_mounted';
import { useWatch } from '../../core/state/use_watch';
import { BigButton } from '../../core/widgets/big_button';
import type { MeYaniti } from '../../models/me_yaniti';
import { useHolders } from '../../providers/holders_context';
import './ofis_bekleme.css';

/** The heading and explanation: no office at all, or an office without a role. */
export function beklemeMetni(me: MeYaniti | null): { baslik: string; aciklama: string } {
  // A null identity and an identity without an office get the same text.
  if (!me?.ofis) {
    return {
      baslik: 'Bir emlak ofisine bagli degilsiniz',
      aciklama:
        'Uygulamayi kullanabilmek icin bir emlak ofisine bagli olmaniz gerekiyor. Ofis yoneticinizden sizi ' +
        'personel olarak eklemesini isteyin; ekleme yapildiktan sonra asagidaki butonla yenileyin.',
    };
  }
  // Reached for any identity that has an office. The role itself is not looked at here, so the
  // caller must use this text only when the role is missing.
  return {
    baslik: 'Rolunuz henuz tanimlanmamis',
    aciklama:
      `"${me.ofis.ad}" ofisine baglisiniz ancak rolunuz cozulemedi. Yetkiler role bagli oldugu icin ` +
      'uygulama acilmiyor. Ofis yoneticinizin size bir rol atamasi gerekiyor.',
  };
}

function Satir({ etiket, deger }: { etiket: string; deger: string | null | undefined }) {
  // The loose comparison covers both null and undefined. Blank text counts as missing too, so a
  // name of two spaces is shown as "bilinmiyor".
  const var_ = deger != null && deger.trim() !== '';
  return (
    <div className="bekleme-satir">
      <span className="bekleme-etiket">{etiket}</span>
      <span className={var_ ? 'bekleme-deger' : 'bekleme-deger bekleme-bilinmiyor'}>
        {var_ ? deger : 'bilinmiyor'}
      </span>
    </div>
  );
}

/** Shown while the signed-in user has no office or no role: who they are, and a way to retry. */
export function OfisBeklemeScreen() {
  const { auth, agency } = useHolders();
  // Called for the redraw alone, since agency is already at hand. Without it, a successful retry
  // would leave the old texts standing.
  useWatch(agency);
  const ekranda = useMounted({ oturumaBagli: false });
  const [cikiliyor, setCikiliyor] = useState(false);
  // Read afresh on each render and null while no identity is loaded, in which case the identity
  // card is left out.
  const me = agency.me;
  const { baslik, aciklama } = beklemeMetni(me);

  const cikis = async () => {
    // Set before the await so the button is disabled while signing out, which keeps a second tap
    // from starting another sign-out.
    setCikiliyor(true);
    // The session's end clears the identity and every holder, whether or not this screen stays.
    await auth.cikis();
    // Makes the button usable again if the screen is still there afterwards; if it has gone, there
    // is no state left to update.
    if (ekranda.current) setCikiliyor(false);
  };

  return (
    <IonPage data-testid="ofis-bekleme">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Ofis Baglantisi</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="Cikis" title="Cikis" disabled={cikiliyor} onClick={() => void cikis()}>
              <IonIcon slot="icon-only" icon={logOutOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="bekleme-govde">
          <div className="bekleme-daire" aria-hidden="true">
            <IonIcon icon={hourglassOutline} />
          </div>
          <h1 className="bekleme-baslik">{baslik}</h1>
          <p className="bekleme-aciklama">{aciklama}</p>
          {me?.kullanici && (
            <div className="kart bekleme-kart" data-testid="bekleme-kart">
              <Satir etiket="Kullanici" deger={me.kullanici.ad} />
              <hr className="ayirac" />
              <Satir etiket="Telefon" deger={me.kullanici.telefon} />
              <hr className="ayirac" />
              <Satir etiket="Ofis" deger={me.ofis?.ad} />
              <hr className="ayirac" />
              <Satir etiket="Rol" deger={me.rol?.etiket} />
            </div>
          )}
          <BigButton metin="Yeniden Dene" ikon={refresh} onPressed={() => void agency.yukle()} />
        </div>
      </IonContent>
    </IonPage>
  );
}
