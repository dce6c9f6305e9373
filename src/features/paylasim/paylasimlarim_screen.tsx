/*
 * Shows the user's share links as cards and lets each be copied, sent, shown as a QR code, closed
 * or reopened. The links, the error and the loading flags come from the watched `paylasim` holder,
 * and the screen keeps no copy of them. A load starts after the first frame, and pulling down or
 * tapping a retry button runs the same forced load. From the holder's state the screen picks one
 * of three bodies: a spinner, the list, or an empty state that may carry an error.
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
import {
  banOutline,
  chatbubbleEllipsesOutline,
  copyOutline,
  lockOpenOutline,
  qrCodeOutline,
  refresh,
  unlinkOutline,
} from 'ionicons/icons';
import { type ReactNode, useEffect } from 'react';
import { mesajGoster } from '../../core/nav/message_bar';
import { useMounted } from '../../core/state/use_mounted';
import { useWatch } from '../../core/state/use_watch';
import { AppColors } from '../../core/theme/app_colors';
import { kareSonrasi } from '../../core/utils/frame';
import { EmptyState } from '../../core/widgets/empty_state';
import { HataSatiri } from '../../core/widgets/hata_satiri';
import type { PaylasimLinki } from '../../models/paylasim_linki';
import { useHolders } from '../../providers/holders_context';
import type { PaylasimProvider } from '../../providers/paylasim_provider';
import '../../providers/paylasim_provider';
import { linkiKopyala, linkiWhatsappaGonder, linkQrGoster } from './link_eylemleri';
import './paylasim.css';

/**
 * Being closed outranks a used-up limit: a closed link with no views left reads "🚫 Kapalı",
 * because reopening it is the user's decision whatever the count.
 */
function DurumCipi({ aktif, limitDoldu }: { aktif: boolean; limitDoldu: boolean }) {
  // The second item ends the class name, as in `link-durum-doldu`, so renaming one of these words
  // means changing the stylesheet as well.
  const [metin, tur] = !aktif
    ? ['🚫 Kapalı', 'kapali']
    : limitDoldu
      ? ['⏳ Limit doldu', 'doldu']
      : ['✅ Açık', 'acik'];
  return (
    <span className={`link-durum link-durum-${tur}`} data-testid="link-durum">
      {metin}
    </span>
  );
}

function Cip({ children }: { children: ReactNode }) {
  return <span className="link-cip">{children}</span>;
}

function KucukAksiyon({
  ikon,
  etiket,
  testId,
  onTap,
}: {
  ikon: string;
  etiket: string;
  testId: string;
  onTap: () => void;
}) {
  return (
    <IonButton fill="outline" className="kucuk-aksiyon" data-testid={testId} onClick={onTap}>
      <IonIcon slot="start" icon={ikon} aria-hidden="true" />
      {etiket}
    </IonButton>
  );
}

function LinkKarti({ link, paylasim }: { link: PaylasimLinki; paylasim: PaylasimProvider }) {
  // One per card, so a card that drops out of the list after a reload stops its own messages while
  // the others go on.
  const ekranda = useMounted();
  // Share of the limit used, as a fraction: 0.25 fills a quarter of the bar. Null means no share
  // could be given, and a line of text then takes the bar's place.
  const oran = link.oran;

  const durumDegistir = async () => {
    // Noted before the wait, so that the message fits what was asked for even if the link's state
    // has changed by the time the answer comes.
    const acikti = link.aktif;
    // Asks for the opposite of the current state and gets back null on success or the text of the
    // error. The card does not alter the link itself; the new label has to come through the
    // holder.
    const hata = await paylasim.durumDegistir(link.id, !acikti);
    // Leaving the screen silences the message only; the change that was requested is not undone.
    if (!ekranda.current) return;
    if (hata === null) {
      void mesajGoster(acikti ? 'Link kapatıldı.' : 'Link tekrar açıldı.', { tur: 'basari' });
    } else {
      void mesajGoster(hata, { tur: 'hata' });
    }
  };

  // Views can run past the limit, so the progress value is capped: 12 used of 10 is reported as
  // 10, while the text still says "12 / 10". The bar turns to the danger colour at the point where
  // no views remain. `islemde` belongs to the shared holder, so one running operation disables the
  // open/close button on every card, while copy, send and QR stay usable.
  return (
    <article className="link-karti" data-testid="link-karti" data-link-id={link.id}>
      <div className="link-karti-ust">
        <h2 className="link-karti-baslik">{link.baslik}</h2>
        <DurumCipi aktif={link.aktif} limitDoldu={link.kalan < 1} />
      </div>
      <p className="link-karti-sayim" data-testid="link-sayim">
        <strong>{`${link.kullanilan} / ${link.max}`}</strong>
        <span className="link-karti-kalan">{` görüntüleme · ${link.kalan} kaldı`}</span>
      </p>
      {oran === null ? (
        <p className="link-karti-limitsiz">Limit bilgisi gelmedi.</p>
      ) : (
        <div
          className="link-cubuk"
          role="progressbar"
          aria-label="Kullanılan görüntüleme"
          aria-valuemin={0}
          aria-valuemax={link.max}
          aria-valuenow={Math.min(link.kullanilan, link.max)}
          data-testid="link-cubuk"
        >
          <div
            className="link-cubuk-dolu"
            style={{
              width: `${oran * 100}%`,
              background: link.kalan > 0 ? AppColors.success : AppColors.danger,
            }}
          />
        </div>
      )}
      {link.cihazToplami > 0 && (
        <div className="link-cipler" data-testid="link-cihazlar">
          {link.mobil > 0 && <Cip>{`📱 Mobil ${link.mobil}`}</Cip>}
          {link.masaustu > 0 && <Cip>{`💻 Masaüstü ${link.masaustu}`}</Cip>}
          {link.tablet > 0 && <Cip>{`📲 Tablet ${link.tablet}`}</Cip>}
        </div>
      )}
      <div className="kucuk-aksiyonlar">
        <KucukAksiyon
          ikon={copyOutline}
          etiket="Kopyala"
          testId="link-kopyala"
          onTap={() => void linkiKopyala(link.url, ekranda)}
        />
        <KucukAksiyon
          ikon={chatbubbleEllipsesOutline}
          etiket="WhatsApp"
          testId="link-whatsapp"
          onTap={() => void linkiWhatsappaGonder(link.url, ekranda)}
        />
        <KucukAksiyon
          ikon={qrCodeOutline}
          etiket="QR"
          testId="link-qr"
          onTap={() => void linkQrGoster(link.url, link.konum ?? link.url, ekranda)}
        />
      </div>
      <IonButton
        fill="outline"
        expand="block"
        className={link.aktif ? 'link-anahtar link-kapat' : 'link-anahtar link-ac'}
        disabled={paylasim.islemde}
        data-testid="link-durum-degistir"
        onClick={() => void durumDegistir()}
      >
        <IonIcon slot="start" icon={link.aktif ? banOutline : lockOpenOutline} aria-hidden="true" />
        {link.aktif ? 'Linki kapat' : 'Tekrar aç'}
      </IonButton>
    </article>
  );
}

/**
 * The share links the user created, with their state and views, each copied, sent or shown as a
 * QR code, and closed or opened again. The list is fetched every time the screen opens.
 */
export function PaylasimlarimScreen() {
  const paylasim = useWatch(useHolders().paylasim);
  const ekranda = useMounted();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the list is fetched once per opening, after the first frame
  useEffect(() => {
    kareSonrasi(() => {
      // Forced, so that view counts held from an earlier load are not taken as current. The check
      // covers a screen closed before the frame came.
      if (ekranda.current) void paylasim.yukle({ zorla: true });
    });
  }, []);

  // Returns the promise instead of dropping it, because the pull-down gesture has to know when the
  // load ends.
  const yenile = () => paylasim.yukle({ zorla: true });
  const linkler = paylasim.linkler;
  // Can be set while `linkler` still has entries, for instance after a failed refresh, so both
  // branches below deal with it.
  const hata = paylasim.hata;

  // The order of the tests matters. On the first drawing nothing is loading yet and nothing has
  // loaded, so the second half of the condition keeps the spinner up. After a failed first load
  // `hata` is set and the empty state shows it; a retry sets the loading flag and brings the
  // spinner back.
  let govde: ReactNode;
  // Until the first answer the screen waits, rather than saying there is nothing.
  if (linkler.length === 0 && (paylasim.yukleniyor || (!paylasim.yuklendi && hata === null))) {
    govde = (
      <div className="paylasimlarim-bekle">
        <IonSpinner name="crescent" color="primary" aria-label="Yükleniyor" />
      </div>
    );
  } else if (linkler.length > 0) {
    // Links already held stay on screen during a reload, and a failure is added above them instead
    // of replacing them.
    govde = (
      <div className="link-listesi">
        {hata !== null && <HataSatiri mesaj={hata} testId="paylasimlarim-hata" />}
        {linkler.map((l) => (
          <LinkKarti key={l.id} link={l} paylasim={paylasim} />
        ))}
      </div>
    );
  } else {
    // A failed load names its failure above the empty state and offers to try again at once.
    govde = (
      <div className="link-listesi">
        {hata !== null && (
          <div className="paylasimlarim-hata-durumu" data-testid="paylasimlarim-hata-durumu">
            <HataSatiri mesaj={hata} testId="paylasimlarim-hata" />
            <IonButton
              fill="outline"
              size="small"
              className="paylasimlarim-yeniden"
              data-testid="paylasimlarim-yeniden-dene"
              onClick={() => void yenile()}
            >
              <IonIcon slot="start" icon={refresh} aria-hidden="true" />
              Yeniden dene
            </IonButton>
          </div>
        )}
        <div className="paylasimlarim-bos">
          <EmptyState
            ikon={unlinkOutline}
            baslik="Paylaşım linkiniz yok"
            aciklama={'Bir parsel detayında "Paylaş" ile görüntüleme limitli link oluşturabilirsiniz.'}
            aksiyonMetni="Yenile"
            onAksiyon={() => void yenile()}
            testId="paylasimlarim-bos"
          />
        </div>
      </div>
    );
  }

  // The refresher sits beside the body and not inside it, so pulling down works in all three
  // states.
  return (
    <IonPage data-testid="paylasimlarim-screen">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" aria-label="Geri" />
          </IonButtons>
          <IonTitle>Paylaşımlarım</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            // Ionic keeps the refresher open until `complete` is called. Calling it in `finally`
            // closes it after a failed load too.
            void yenile().finally(() => e.detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {govde}
      </IonContent>
    </IonPage>
  );
}
