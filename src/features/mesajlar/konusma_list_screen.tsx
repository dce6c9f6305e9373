/*
 * Lists the conversations held by the shared message provider and opens one when its row is
 * tapped. The screen keeps no copy of them: it watches the provider, asks it for fresh data on
 * mount, and calls baslat on arrival and durdur on leaving. "Yeni mesaj" pushes the person picker,
 * waits for the conversation it returns and then pushes the message screen for it.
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
import { ban, chatbubblesOutline, createOutline } from 'ionicons/icons';
import { memo, useEffect } from 'react';
import { useNav } from '../../core/nav/navigator';
import { useMounted } from '../../core/state/use_mounted';
import { useWatch } from '../../core/state/use_watch';
import { ilkHarf, trBuyuk } from '../../core/utils/metin';
import { kisaZaman } from '../../core/utils/tarih';
import { EmptyState } from '../../core/widgets/empty_state';
import { HataSatiri } from '../../core/widgets/hata_satiri';
import { SanalListe } from '../../core/widgets/sanal_liste';
import type { Konusma } from '../../models/konusma';
import { useHolders } from '../../providers/holders_context';
import { MesajDurumu } from '../../providers/mesaj_provider';
import { rozetMetni } from '../kabuk/sekmeler';
import { useIcerikKaydirici } from '../parsel/kaydirma';
import { KISI_BILINMIYOR } from './ortak';
import { SayfaBasligi } from './sayfa_basligi';
import { KisiSeciciSayfasi, MesajSayfasi } from './sayfalar';
import './mesajlar.css';

/** One conversation: initial, name, last message, short time and the unread pill. */
const KonusmaSatiri = memo(function KonusmaSatiri({
  konusma,
  ac,
}: {
  konusma: Konusma;
  ac: (k: Konusma) => void;
}) {
  // The fallback name also supplies the initial in the avatar, so a row without a name still looks
  // complete.
  const ad = konusma.karsiTarafAdi ?? KISI_BILINMIYOR;
  // Drives both the row's highlighted style and the pill; a count of 0 shows neither.
  const okunmamis = konusma.okunmamisSayisi >= 1;
  const son = konusma.sonMesaj;
  const zaman = konusma.sonMesajZamani;
  return (
    <button
      type="button"
      className={okunmamis ? 'konusma-satiri okunmamis' : 'konusma-satiri'}
      data-testid={`konusma-${konusma.id}`}
      onClick={() => ac(konusma)}
    >
      <span className="mesaj-avatar" aria-hidden="true">
        {ilkHarf(ad)}
      </span>
      <span className="konusma-orta">
        <span className="konusma-ust">
          <span className="konusma-ad">{ad}</span>
          {konusma.engelledim && <IonIcon className="konusma-engel" icon={ban} aria-label="Engellendi" />}
        </span>
        {son && <span className="konusma-son">{son.metin}</span>}
      </span>
      <span className="konusma-sag">
        {zaman && <span className="konusma-zaman">{kisaZaman(zaman)}</span>}
        {okunmamis && (
          <span className="konusma-sayi" data-testid="okunmamis-sayisi">
            {rozetMetni(konusma.okunmamisSayisi)}
          </span>
        )}
      </span>
    </button>
  );
});

/** The signed-in user's conversations, refreshed while shown, with "Yeni mesaj". */
export function KonusmaListScreen() {
  const { mesaj } = useHolders();
  // The list, status and error below are plain reads of the provider, so this subscription is what
  // makes the screen follow its changes.
  useWatch(mesaj);
  const nav = useNav();
  const ekranda = useMounted();
  const [icerik, kaydirici] = useIcerikKaydirici();

  // Each baslat needs its durdur. MesajScreen makes the same pair of calls on the same provider,
  // so a change to one pair has to take the other into account.
  useEffect(() => {
    void mesaj.yenile();
    mesaj.baslat();
    return () => mesaj.durdur();
  }, [mesaj]);

  const ac = (k: Konusma) => void nav.push(MesajSayfasi, { konusma: k });

  // The push resolves when the picker closes. It yields a conversation only if one was started;
  // going back yields none, and the user stays on this list. The mounted check keeps a late result
  // from pushing a screen after this one is gone.
  const yeniMesaj = async () => {
    const k = await nav.push<object, Konusma>(KisiSeciciSayfasi, {});
    if (k && ekranda.current) await nav.push(MesajSayfasi, { konusma: k });
  };

  const konusmalar = mesaj.konusmalar;
  let govde: React.ReactNode;
  // Loading and error fill the area only while there is no conversation to show. Rows from an
  // earlier load remain during a reload and after a failed one.
  if (mesaj.durum === MesajDurumu.yukleniyor && konusmalar.length === 0) {
    govde = (
      <div className="mesaj-ortada">
        <IonSpinner name="crescent" color="primary" />
      </div>
    );
  } else if (mesaj.durum === MesajDurumu.hata && konusmalar.length === 0) {
    govde = (
      <div className="mesaj-hata-alani">
        <HataSatiri mesaj={`Mesajlar alınamadı: ${mesaj.hata ?? 'bilinmiyor'}`} testId="mesaj-hata" />
        <IonButton fill="outline" onClick={() => void mesaj.yenile()}>
          Yeniden dene
        </IonButton>
      </div>
    );
  } else if (konusmalar.length > 0) {
    // SanalListe is given the scrolling element as a prop, so nothing is drawn here until the hook
    // has delivered it.
    govde = kaydirici && (
      <SanalListe
        kaydirici={kaydirici}
        satirlar={konusmalar}
        anahtar={(k) => k.id}
        tahminiYukseklik={72}
        fazlalik={400}
        ilkAdet={12}
        ciz={(k) => <KonusmaSatiri konusma={k} ac={ac} />}
      />
    );
  } else {
    govde = (
      <EmptyState
        ikon={chatbubblesOutline}
        baslik="Henüz mesajınız yok"
        aciklama="Bir ilan ya da portföy üzerinden iletişime geçtiğinizde sohbetleriniz burada listelenir."
      />
    );
  }

  return (
    <IonPage data-testid="konusma-list-screen">
      <SayfaBasligi baslik={trBuyuk('Mesajlar')} />
      <IonContent ref={icerik} className="beyaz-zemin">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            // Closes the refresher whether the reload succeeds or throws.
            void mesaj.yenile().finally(() => e.detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="konusma-listesi">{govde}</div>
        <IonButton
          slot="fixed"
          className="yeni-mesaj-dugmesi alt-sabit"
          shape="round"
          data-testid="yeni_mesaj"
          onClick={() => void yeniMesaj()}
        >
          <IonIcon slot="start" icon={createOutline} aria-hidden="true" />
          Yeni mesaj
        </IonButton>
      </IonContent>
    </IonPage>
  );
}
