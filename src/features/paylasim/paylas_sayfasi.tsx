/*
 * Lets the user pick a view limit for a parcel, has the link created, then replaces the picker
 * with the finished link and its copy, QR and messaging buttons. The allowed range, the options,
 * the error text and the busy flags live in the `paylasim` holder, which the screen watches; its
 * own state is just the tapped number and the new link. Loading comes first, since the options are
 * read from the holder, and creation needs a choice that is among them. Answers that land after
 * the screen has closed do not touch its state.
 */
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonToolbar,
} from '@ionic/react';
import {
  chatbubbleEllipsesOutline,
  checkmarkCircle,
  copyOutline,
  linkOutline,
  qrCodeOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useMounted } from '../../core/state/use_mounted';
import { useWatch } from '../../core/state/use_watch';
import { kareSonrasi } from '../../core/utils/frame';
import { BigButton } from '../../core/widgets/big_button';
import { HataSatiri } from '../../core/widgets/hata_satiri';
import type { YeniPaylasim } from '../../models/paylasim_linki';
import { useHolders } from '../../providers/holders_context';
import '../../providers/paylasim_provider';
import { linkiKopyala, linkiWhatsappaGonder, linkQrGoster, WHATSAPP_YESILI } from './link_eylemleri';
import './paylasim.css';

export interface PaylasSayfasiProps {
  /**
   * This number, with `ada` and `parsel`, identifies the parcel when the link is created; `konum`
   * is used only in the header.
   */
  mahalleId: number;
  ada: string;
  parsel: string;
  /** The parcel's location text as its detail shows it. */
  konum: string;
}

/**
 * Holds no selection of its own: the parent compares numbers and passes `secili`, so tapping one
 * button releases the other. `aria-pressed` tells screen readers what the class shows by colour,
 * and the test id carries the number, as in `limit-50`.
 */
function LimitDugmesi({ deger, secili, onTap }: { deger: number; secili: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={secili ? 'limit-dugmesi limit-dugmesi-secili' : 'limit-dugmesi'}
      aria-pressed={secili}
      data-testid={`limit-${deger}`}
      onClick={onTap}
    >
      <span className="limit-dugmesi-sayi">{deger}</span>
      <span className="limit-dugmesi-etiket">görüntüleme</span>
    </button>
  );
}

function SonucBolumu({ sonuc }: { sonuc: YeniPaylasim }) {
  // Belongs to this section rather than to the whole page, so the outcome messages of its buttons
  // stop once the section is gone.
  const ekranda = useMounted();
  // The server's message is left out when empty. The QR call passes the link twice, first as the
  // content to encode and then as the text under the code.
  return (
    <section className="paylas-sonuc" data-testid="paylas-sonuc">
      <div className="paylas-sonuc-kutu">
        <div className="paylas-sonuc-baslik">
          <IonIcon icon={checkmarkCircle} aria-hidden="true" />
          <span>Link hazır</span>
        </div>
        {sonuc.mesaj !== '' && <p className="paylas-sonuc-mesaj">{sonuc.mesaj}</p>}
        <p className="paylas-sonuc-link" data-testid="paylas-link">
          {sonuc.url}
        </p>
      </div>
      <div className="paylas-sonuc-dugmeler">
        <IonButton
          fill="outline"
          className="paylas-ikincil"
          data-testid="link-kopyala"
          onClick={() => void linkiKopyala(sonuc.url, ekranda)}
        >
          <IonIcon slot="start" icon={copyOutline} aria-hidden="true" />
          Kopyala
        </IonButton>
        <IonButton
          fill="outline"
          className="paylas-ikincil"
          data-testid="link-qr"
          onClick={() => void linkQrGoster(sonuc.url, sonuc.url, ekranda, 'QR kod')}
        >
          <IonIcon slot="start" icon={qrCodeOutline} aria-hidden="true" />
          QR
        </IonButton>
      </div>
      <BigButton
        metin="WhatsApp ile gönder"
        ikon={chatbubbleEllipsesOutline}
        renk={WHATSAPP_YESILI}
        testId="link-whatsapp"
        onPressed={() => void linkiWhatsappaGonder(sonuc.url, ekranda)}
      />
    </section>
  );
}

/**
 * Creates a view-limited share link for one parcel and passes it on. The limit is picked from
 * the server's range; once a link is made, the screen shows it until it is closed.
 */
export function PaylasSayfasi({ mahalleId, ada, parsel, konum }: PaylasSayfasiProps) {
  // The list of created links watches the same holder, so `hata` and `islemde` are shared between
  // the two screens and not private to this one.
  const paylasim = useWatch(useHolders().paylasim);
  const ekranda = useMounted();
  // Null until a limit is tapped. Nothing is preselected, so the create button starts without a
  // handler.
  const [secilen, setSecilen] = useState<number | null>(null);
  // Switches the body from picker to result. No code here sets it back to null, so making another
  // link takes a fresh opening of the screen.
  const [sonuc, setSonuc] = useState<YeniPaylasim | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the range is asked for once, after the first frame
  useEffect(() => {
    kareSonrasi(() => {
      // The screen may have closed during the wait for the frame, hence the check before asking.
      // Unlike the list screen, this call does not pass `zorla`.
      if (ekranda.current) void paylasim.yukle();
    });
  }, []);

  // Read again at each drawing, because the load can change the options after a tap. If 100 was
  // tapped and the options become 10, 25 and 50, the valid choice turns null and the button goes
  // dead; should 100 come back, it counts again without a new tap.
  const secenekler = paylasim.limitSecenekleri;
  // A choice the range no longer allows stays remembered but cannot be sent.
  const gecerliSecim = secilen !== null && secenekler.includes(secilen) ? secilen : null;

  const olustur = async () => {
    // The button already has no handler in this case; the test also narrows the type, so
    // `maxViews` is given a number and not null.
    if (gecerliSecim === null) return;
    const y = await paylasim.olustur({ mahalleId, ada, parsel, maxViews: gecerliSecim });
    // A failed creation gives no link, so the picker stays with the choice intact and the reason
    // is read from `paylasim.hata`. Closing the screen does not cancel the request; only its
    // result is ignored here.
    if (y && ekranda.current) setSonuc(y);
  };

  // The notice about having no options waits until loading ends, or it would flash up before the
  // range arrives. The error line is separate, so both can stand at once.
  return (
    <IonPage data-testid="paylas-sayfasi">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" aria-label="Geri" />
          </IonButtons>
          <div className="paylas-ust">
            <div className="paylas-ust-baslik">Paylaş</div>
            <div
              className="paylas-ust-alt"
              data-testid="paylas-alt-baslik"
            >{`${ada}/${parsel} · ${konum}`}</div>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="paylas-govde">
          <HataSatiri
            tur="uyari"
            ikon={shieldCheckmarkOutline}
            mesaj="Paylaşılan sayfa malik, kimlik ve iletişim bilgisi içermez. Yalnızca parselin konum, imar ve arazi özetini gösterir."
            testId="paylas-gizlilik"
          />
          {sonuc ? (
            <SonucBolumu sonuc={sonuc} />
          ) : (
            <section className="paylas-secici" data-testid="paylas-secici">
              <h2 className="paylas-secici-baslik">Kaç kez görüntülenebilsin?</h2>
              <p className="paylas-secici-aciklama" data-testid="paylas-aralik">
                {`Limit dolduğunda link otomatik kapanır. (${paylasim.minViews}–${paylasim.maxViews} arası)`}
              </p>
              <div className="limit-dugmeleri">
                {secenekler.map((d) => (
                  <LimitDugmesi key={d} deger={d} secili={d === secilen} onTap={() => setSecilen(d)} />
                ))}
              </div>
              {secenekler.length === 0 && !paylasim.yukleniyor && (
                <HataSatiri
                  tur="uyari"
                  mesaj="Sunucunun izin verdiği aralıkta seçilebilecek bir görüntüleme limiti yok."
                  testId="paylas-secenek-yok"
                />
              )}
              {paylasim.hata !== null && <HataSatiri mesaj={paylasim.hata} testId="paylas-hata" />}
              <BigButton
                metin="Paylaşım linki oluştur"
                ikon={linkOutline}
                yukleniyor={paylasim.islemde}
                testId="paylas-olustur"
                onPressed={gecerliSecim === null ? null : () => void olustur()}
              />
            </section>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
