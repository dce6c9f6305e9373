/*
 * Lists the notifications held by the shared notification holder and reloads them on opening and
 * on pull. A tap goes from the row to `dokunuldu`, which first marks the entry read in the holder
 * and then hands over to the detail sheet flow. The body is chosen from the holder's state
 * together with the row count, so rows already loaded take precedence over a spinner or an error.
 */
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';
import { memo, useEffect } from 'react';
import { useNav } from '../../core/nav/navigator';
import { useMounted } from '../../core/state/use_mounted';
import { useWatch } from '../../core/state/use_watch';
import { trBuyuk } from '../../core/utils/metin';
import { kisaZaman } from '../../core/utils/tarih';
import { EmptyState } from '../../core/widgets/empty_state';
import { HataSatiri } from '../../core/widgets/hata_satiri';
import { type Bildirim, BildirimDurumu } from '../../providers/bildirim_provider';
import { useHolders } from '../../providers/holders_context';
import { MainScreen } from '../kabuk/main_screen';
import { bildirimDetayGoster } from './bildirim_detay_sheet';
import './bildirimler.css';

const BildirimSatiri = memo(function BildirimSatiri({
  bildirim,
  dokunuldu,
}: {
  bildirim: Bildirim;
  dokunuldu: (b: Bildirim) => void;
}) {
  // Unread rows differ by a class and a dot on the avatar; the text and time are left out when the
  // notification has none.
  const okunmamis = !bildirim.okundu;
  return (
    <button
      type="button"
      className={okunmamis ? 'bildirim-satiri okunmamis' : 'bildirim-satiri'}
      data-testid="bildirim-satiri"
      data-okundu={bildirim.okundu}
      onClick={() => dokunuldu(bildirim)}
    >
      <span className="bildirim-avatar" aria-hidden="true">
        <IonIcon icon={notificationsOutline} />
        {okunmamis && <span className="bildirim-nokta" />}
      </span>
      <span className="bildirim-orta">
        <span className="bildirim-baslik">{bildirim.baslik}</span>
        {bildirim.govde && <span className="bildirim-govde">{bildirim.govde}</span>}
      </span>
      {bildirim.olusturuldu && <span className="bildirim-zaman">{kisaZaman(bildirim.olusturuldu)}</span>}
    </button>
  );
});

/** The user's notifications; a tap marks one read and opens its sheet. */
export function BildirimlerScreen() {
  const holders = useHolders();
  const bildirim = useWatch(holders.bildirim);
  const { agency, mesaj } = holders;
  const nav = useNav();
  const ekranda = useMounted();

  // Runs on mount, and again only if the holder itself is replaced.
  useEffect(() => {
    void bildirim.yenile();
  }, [bildirim]);

  const dokunuldu = async (b: Bildirim) => {
    // An entry already read skips the call. For an unread one the sheet waits until the marking
    // has finished.
    if (!b.okundu) await bildirim.okunduIsaretle(b.id);
    // The user may have left during that wait, and a sheet should not open over another page.
    if (!ekranda.current) return;
    await bildirimDetayGoster(
      {
        nav,
        mesaj,
        // Passed as a function, so visibility is looked up in `agency` when the sheet is drawn
        // rather than fixed at the tap.
        sekmeGorunur: (etiket) => MainScreen.sekmeGorunur(agency, etiket),
      },
      b,
    );
  };

  const liste = bildirim.bildirimler;
  let govde: React.ReactNode;
  // The spinner needs an empty list: with 12 rows on screen a reload keeps them in view, and only
  // the first load shows it.
  if (bildirim.durum === BildirimDurumu.yukleniyor && liste.length === 0) {
    govde = (
      <div className="bildirim-ortada">
        <IonSpinner name="crescent" color="primary" />
      </div>
    );
  } else if (bildirim.durum === BildirimDurumu.hata && liste.length === 0) {
    // The error also takes the whole body only when there are no rows; after a failed reload with
    // rows present, the branch below still draws the list.
    govde = (
      <div className="bildirim-hata-alani">
        <HataSatiri
          mesaj={`Bildirimler alınamadı: ${bildirim.hata ?? 'bilinmiyor'}`}
          testId="bildirim-hata"
        />
      </div>
    );
  } else if (liste.length > 0) {
    govde = (
      <div className="bildirim-listesi">
        {liste.map((b) => (
          <BildirimSatiri key={b.id} bildirim={b} dokunuldu={(x) => void dokunuldu(x)} />
        ))}
      </div>
    );
  } else {
    // Reached with no rows and a state that is neither loading nor failed, so an empty answer is
    // not confused with a failure.
    govde = (
      <EmptyState
        ikon={notificationsOutline}
        baslik="Bildiriminiz yok"
        aciklama="Eşleşme, EİDS ve portföy erişim bildirimleri burada görünür."
      />
    );
  }

  // With nothing unread the button that marks all as read is disabled.
  const acik = bildirim.okunmamis > 0;
  return (
    <IonPage data-testid="bildirimler-screen">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" aria-label="Geri" />
          </IonButtons>
          <IonTitle>{trBuyuk('Bildirimler')}</IonTitle>
          <IonButtons slot="end">
            <IonButton
              className="tumunu-okundu"
              data-testid="tumunu_okundu"
              disabled={!acik}
              onClick={() => void bildirim.tumunuOkunduIsaretle()}
            >
              Tümünü okundu
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="beyaz-zemin">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            // Completing in `finally` closes the pull indicator after a failed reload too;
            // otherwise it would keep spinning.
            void bildirim.yenile().finally(() => e.detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {govde}
      </IonContent>
    </IonPage>
  );
}
