/*
 * Shows the load error with two ways on: retry, which is handed straight to the caller, and
 * sign-out, which is awaited here. Only the sign-out has a local busy state, and it affects only
 * its own button; retry stays available meanwhile.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { cloudOfflineOutline, refresh } from 'ionicons/icons';
import { useState } from 'react';
import { useMounted } from '../../core/state/use_mounted';
import { BigButton } from '../../core/widgets/big_button';
import { HataSatiri } from '../../core/widgets/hata_satiri';

/** The view of a failed identity load: it is a connection or server fault, not a missing office. */
export function BaglantiHatasiScreen({
  mesaj,
  onYenidenDene,
  onCikis,
}: {
  mesaj: string;
  onYenidenDene: () => void;
  onCikis: () => Promise<void>;
}) {
  const ekranda = useMounted({ oturumaBagli: false });
  const [cikiliyor, setCikiliyor] = useState(false);
  return (
    <IonPage data-testid="baglanti-hatasi">
      <IonContent>
        <div className="kok-hata">
          <IonIcon icon={cloudOfflineOutline} className="kok-hata-ikon" aria-hidden="true" />
          <h1>Ofis bilgileriniz alinamadi</h1>
          <p className="kok-hata-aciklama">
            Bu bir baglanti/sunucu hatasidir; ofisiniz olmadigi anlamina gelmez.
          </p>
          <HataSatiri mesaj={mesaj} />
          <BigButton metin="Yeniden Dene" ikon={refresh} onPressed={onYenidenDene} />
          <IonButton
            fill="clear"
            expand="block"
            disabled={cikiliyor}
            onClick={async () => {
              // Set before the wait, so the button is disabled while the sign-out runs and a
              // second tap does not start another.
              setCikiliyor(true);
              await onCikis();
              // The sign-out can make the root replace this view during the wait, so the ref is
              // read afterwards, not before.
              if (ekranda.current) setCikiliyor(false);
            }}
          >
            Cikis yap
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
