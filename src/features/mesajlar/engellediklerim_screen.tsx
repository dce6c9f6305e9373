/*
 * Shows the blocked users from a list held in local state and lets the user lift a block after a
 * confirmation. The list is loaded once when the screen appears and again on pull to refresh, and
 * a running number decides which of several overlapping loads may write its result. Lifting a
 * block takes the row out of the local list without a reload. After an await the screen checks
 * that it is still mounted before it touches state or shows a message.
 */
import {
  IonButton,
  IonContent,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
} from '@ionic/react';
import { ban } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { onayIste } from '../../core/nav/dialog';
import { mesajGoster } from '../../core/nav/message_bar';
import { useMounted } from '../../core/state/use_mounted';
import { trBuyuk } from '../../core/utils/metin';
import { gunAyYil } from '../../core/utils/tarih';
import { EmptyState } from '../../core/widgets/empty_state';
import type { EngelliKullanici } from '../../models/konusma';
import { useHolders } from '../../providers/holders_context';
import { SayfaBasligi } from './sayfa_basligi';
import './mesajlar.css';

/** The block time and the reason, those present, joined by " · ". */
export function engelAyrintisi(e: EngelliKullanici): string | null {
  // With no block time and the reason "spam" the array is [null, "spam"]; the filter leaves
  // ["spam"], so no stray separator appears.
  const parcalar = [e.engellenmeZamani ? gunAyYil(e.engellenmeZamani) : null, e.sebep].filter(
    (p): p is string => p !== null,
  );
  // Null rather than an empty string tells the row to leave out the detail span.
  return parcalar.length > 0 ? parcalar.join(' · ') : null;
}

/** The users the signed-in user blocked, each with "Engeli kaldır". */
export function EngellediklerimScreen() {
  const { mesaj } = useHolders();
  const ekranda = useMounted();
  const [yukleniyor, setYukleniyor] = useState(true);
  const [liste, setListe] = useState<EngelliKullanici[]>([]);
  // Number of the latest load. As a ref it can be raised without a render, and older closures
  // still read the current value.
  const sira = useRef(0);

  const yukle = async () => {
    const benim = ++sira.current;
    setYukleniyor(true);
    const sonuc = await mesaj.engellediklerim();
    // If loads 1 and 2 overlap and 1 answers last, benim is 1 while sira is 2, so the older list
    // is dropped. The spinner flag is then left to the newer load as well.
    if (!ekranda.current || benim !== sira.current) return;
    setListe(sonuc);
    setYukleniyor(false);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when shown
  useEffect(() => {
    void yukle();
  }, []);

  const kaldir = async (e: EngelliKullanici) => {
    const ad = e.ad ?? 'Bu kişi';
    const evet = await onayIste({
      baslik: 'Engel kaldırılsın mı?',
      mesaj: `${ad} tekrar size mesaj gönderebilecek.`,
      iptalMetni: 'Vazgeç',
      onayMetni: 'Engeli kaldır',
    });
    if (!evet || !ekranda.current) return;
    const tamam = await mesaj.engelKaldirId(e.kullaniciId);
    if (!ekranda.current) return;
    // The functional form filters the list as it is now, so a refresh that finished during the
    // request is not undone.
    if (tamam) setListe((l) => l.filter((x) => x.kullaniciId !== e.kullaniciId));
    void mesajGoster(tamam ? 'Engel kaldırıldı.' : 'İşlem yapılamadı.', { tur: tamam ? 'basari' : 'hata' });
  };

  let govde: React.ReactNode;
  // The spinner stands in for an empty list only; rows already shown stay visible during a
  // refresh.
  if (yukleniyor && liste.length === 0) {
    govde = (
      <div className="mesaj-ortada">
        <IonSpinner name="crescent" color="primary" />
      </div>
    );
  } else if (liste.length === 0) {
    govde = (
      <EmptyState
        ikon={ban}
        baslik="Kimseyi engellemediniz"
        aciklama={'Bir sohbette üst menüden "Engelle" derseniz kişi burada listelenir.'}
      />
    );
  } else {
    govde = (
      <div className="engelli-listesi">
        {liste.map((e) => {
          const ayrinti = engelAyrintisi(e);
          return (
            <div key={e.kullaniciId} className="engelli-satiri" data-testid={`engelli-${e.kullaniciId}`}>
              <span className="engelli-avatar" aria-hidden="true">
                <IonIcon icon={ban} />
              </span>
              <span className="engelli-orta">
                <span className="engelli-ad">{e.ad ?? `Kişi #${e.kullaniciId}`}</span>
                {ayrinti && <span className="engelli-ayrinti">{ayrinti}</span>}
              </span>
              <IonButton fill="clear" size="small" onClick={() => void kaldir(e)}>
                Engeli kaldır
              </IonButton>
            </div>
          );
        })}
      </div>
    );
  }

  return (
    <IonPage data-testid="engellediklerim-screen">
      <SayfaBasligi baslik={trBuyuk('Engellediklerim')} />
      <IonContent className="beyaz-zemin">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(ev) => {
            // In finally, so the refresher also closes when the load throws or its result is
            // dropped as outdated.
            void yukle().finally(() => ev.detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {govde}
      </IonContent>
    </IonPage>
  );
}
