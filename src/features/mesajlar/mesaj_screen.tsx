/*
 * Shows one conversation: its bubbles, a composer that grows with the text, and a menu to block,
 * unblock or report. Messages and status live in the shared provider, which has one slot for the
 * open conversation; the screen claims it with its own symbol on mount and releases it with the
 * same symbol on unmount. Since the slot may hold another conversation, showing messages and
 * sending first compare its id with this screen's. Actions on a bubble run through dialogs where
 * needed, then a provider call, and only a failure brings up a message.
 */
import {
  IonButton,
  IonContent,
  IonFooter,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonPopover,
  IonSpinner,
} from '@ionic/react';
import {
  alertCircle,
  arrowUndoOutline,
  ban,
  checkmark,
  checkmarkDone,
  ellipsisVertical,
  eyeOffOutline,
  flagOutline,
  lockOpenOutline,
  refreshOutline,
  send,
} from 'ionicons/icons';
import { memo, useEffect, useRef, useState } from 'react';
import { type DialogProps, dialogAc, onayIste } from '../../core/nav/dialog';
import { mesajGoster } from '../../core/nav/message_bar';
import { useMounted } from '../../core/state/use_mounted';
import { useWatch } from '../../core/state/use_watch';
import { kareSonrasi } from '../../core/utils/frame';
import { saatDakika } from '../../core/utils/tarih';
import { HataSatiri } from '../../core/widgets/hata_satiri';
import { type Konusma, type Mesaj, SIKAYET_SEBEPLERI, type SikayetSebebi } from '../../models/konusma';
import { useHolders } from '../../providers/holders_context';
import { MesajDurumu, type MesajProvider } from '../../providers/mesaj_provider';
import { KISI_BILINMIYOR, MESAJ_AZAMI } from './ortak';
import { SayfaBasligi } from './sayfa_basligi';
import './mesajlar.css';

/**
 * Milliseconds a press must last before the menu of a message opens.
 */
const UZUN_BASMA_MS = 500;

/** How far an own message got. */
export const TeslimDurumu = {
  gonderildi: { ikon: checkmark, etiket: 'Gönderildi', sinif: 'teslim-gonderildi' },
  iletildi: { ikon: checkmarkDone, etiket: 'İletildi', sinif: 'teslim-iletildi' },
  okundu: { ikon: checkmarkDone, etiket: 'Okundu', sinif: 'teslim-okundu' },
} as const;

/**
 * Tests the furthest stage first: a read message may carry a delivery time too, and in the
 * opposite order it would show as merely delivered. With neither time it counts as sent, so Balon
 * must rule out pending and failed messages before calling this.
 */
export function teslimDurumu(m: Mesaj) {
  if (m.okunmaZamani) return TeslimDurumu.okundu;
  if (m.iletilmeZamani) return TeslimDurumu.iletildi;
  return TeslimDurumu.gonderildi;
}

/** One message bubble; a long press (or the context menu) asks what to do with it. */
const Balon = memo(function Balon({
  m,
  kendi,
  uzunBasma,
  tekrarDene,
}: {
  m: Mesaj;
  kendi: boolean;
  uzunBasma: (m: Mesaj, kendi: boolean) => void;
  tekrarDene: (m: Mesaj) => void;
}) {
  const zamanlayici = useRef<ReturnType<typeof setTimeout> | null>(null);
  // True once the current press has opened the menu. It is a ref because it changes nothing that
  // is drawn.
  const acildi = useRef(false);
  // Deleted messages and those still being sent offer no menu. Failed ones do, so that they can be
  // taken off the list.
  const basmaKapali = m.silindi || m.gonderiliyor;
  const birak = () => {
    if (zamanlayici.current) clearTimeout(zamanlayici.current);
    zamanlayici.current = null;
  };
  // A bubble that disappears in the middle of a press must not open its menu afterwards.
  useEffect(
    () => () => {
      if (zamanlayici.current) clearTimeout(zamanlayici.current);
    },
    [],
  );
  const sinif = ['balon', kendi ? 'balon-kendi' : 'balon-karsi', m.silindi ? 'balon-silindi' : '']
    .filter(Boolean)
    .join(' ');
  // Null for the other side's messages and for own ones that are deleted, pending or failed; a
  // pending or failed message shows its spinner or failure note instead.
  const teslim = kendi && !m.silindi && !m.gonderiliyor && !m.basarisiz ? teslimDurumu(m) : null;
  return (
    <div className={kendi ? 'balon-satiri kendi' : 'balon-satiri'}>
      <div
        className={sinif}
        data-testid="mesaj-balonu"
        data-id={m.id}
        onPointerDown={(e) => {
          // Reset before the early return, so that mouse presses clear it too. Otherwise the
          // second right click on a bubble would be taken for a repeat of the first and ignored.
          acildi.current = false;
          // A mouse starts no timer; it reaches the menu through onContextMenu.
          if (basmaKapali || e.pointerType === 'mouse') return;
          // Drops a timer left by an earlier pointer, such as a second finger, so at most one is
          // pending per bubble.
          birak();
          zamanlayici.current = setTimeout(() => {
            zamanlayici.current = null;
            // Set before the callback, so a context menu event that follows the same press finds
            // the flag. If the timer fires at 500 ms and the event comes at 600 ms, the event is
            // ignored; if the event comes first at 400 ms, its birak cancels the timer.
            acildi.current = true;
            uzunBasma(m, kendi);
          }, UZUN_BASMA_MS);
        }}
        onPointerUp={birak}
        onPointerLeave={birak}
        onPointerCancel={birak}
        onContextMenu={(e) => {
          // Suppresses the browser's own menu even on bubbles that offer none of ours.
          e.preventDefault();
          // A touch long press may fire this too: one sheet per press.
          birak();
          if (basmaKapali || acildi.current) return;
          acildi.current = true;
          uzunBasma(m, kendi);
        }}
      >
        <div className="balon-metin">
          {m.silindi && <IonIcon icon={ban} aria-hidden="true" />}
          <span>{m.metin}</span>
        </div>
        <div className="balon-alt">
          {m.olusturmaZamani && <span className="balon-zaman">{saatDakika(m.olusturmaZamani)}</span>}
          {teslim && (
            <span
              className={`teslim-isareti ${teslim.sinif}`}
              role="img"
              aria-label={teslim.etiket}
              data-testid="teslim-isareti"
            >
              <IonIcon icon={teslim.ikon} aria-hidden="true" />
            </span>
          )}
          {m.gonderiliyor && (
            <IonSpinner className="balon-gonderiliyor" name="circular" aria-label="Gönderiliyor" />
          )}
          {m.basarisiz && (
            <span className="balon-basarisiz">
              <IonIcon icon={alertCircle} aria-hidden="true" />
              gönderilemedi
            </span>
          )}
        </div>
      </div>
      {m.basarisiz && (
        <IonButton
          className="balon-tekrar"
          fill="clear"
          size="small"
          data-testid="mesaj_tekrar_dene"
          onClick={() => tekrarDene(m)}
        >
          <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
          Tekrar dene
        </IonButton>
      )}
    </div>
  );
});

/**
 * The value SilmeMenusu closes with; uzunBasma turns "herkesten" into the true flag of mesajSil
 * and "benden" into false.
 */
type SilmeSecimi = 'benden' | 'herkesten';

/** What to do with one message: remove it for the user, or withdraw an own one for everyone. */
function SilmeMenusu({ herkestenOlur, kapat }: { herkestenOlur: boolean } & DialogProps<SilmeSecimi>) {
  return (
    <div className="dialog-icerik sayfa-menusu" data-testid="silme-menusu">
      <IonList lines="none">
        <IonItem button detail={false} onClick={() => kapat('benden')}>
          <IonIcon slot="start" icon={eyeOffOutline} aria-hidden="true" />
          <IonLabel>
            <h3>Benden sil</h3>
            <p>Yalnız sizden kaldırılır; karşı tarafta kalır.</p>
          </IonLabel>
        </IonItem>
        {herkestenOlur && (
          <IonItem button detail={false} onClick={() => kapat('herkesten')}>
            <IonIcon slot="start" icon={arrowUndoOutline} className="ikon-kirmizi" aria-hidden="true" />
            <IonLabel>
              <h3>Herkesten geri çek</h3>
              <p>İki tarafta da "Bu mesaj silindi" görünür.</p>
            </IonLabel>
          </IonItem>
        )}
      </IonList>
    </div>
  );
}

/** The reasons of a complaint, one row each. */
function SikayetSebebiSayfasi({ kapat }: DialogProps<SikayetSebebi>) {
  return (
    <div className="dialog-icerik sayfa-menusu" data-testid="sikayet-sebebi">
      <h2 className="dialog-baslik">Şikâyet sebebi</h2>
      <IonList lines="none">
        {SIKAYET_SEBEPLERI.map((s) => (
          <IonItem key={s.kod} button detail={false} onClick={() => kapat(s)}>
            <IonLabel>{s.etiket}</IonLabel>
          </IonItem>
        ))}
      </IonList>
    </div>
  );
}

type MenuDegeri = 'engelle' | 'engeli_kaldir' | 'sikayet';

/** Block, unblock and report, behind the vertical dots. */
function MenuDugmesi({ mesaj, ad }: { mesaj: MesajProvider; ad: string }) {
  // Serves as both the open flag and the anchor: null keeps the popover closed, and the click
  // event tells it where to appear.
  const [olay, setOlay] = useState<Event | null>(null);
  const menu = useRef<HTMLIonPopoverElement>(null);
  const gosteriliyor = useMounted();

  // Each branch collects its confirmation or reason, makes its provider call and fills the three
  // variables that the shared ending reports with. Cancelling a dialog returns before anything is
  // sent.
  const sec = async (deger: MenuDegeri) => {
    // The menu goes first, so that what follows opens over the page and not over the menu.
    await menu.current?.dismiss().catch(() => {});
    // Brings isOpen in line with the dismissal made by hand, also when dismiss rejected and the
    // error was swallowed.
    setOlay(null);
    let tamam: boolean;
    let basari: string;
    let basarisiz: string;
    if (deger === 'sikayet') {
      const sebep = await dialogAc(SikayetSebebiSayfasi, {}, { sayfa: true });
      if (!sebep || !gosteriliyor.current) return;
      tamam = await mesaj.sikayetEt(sebep);
      basari = 'Şikâyetiniz iletildi. İnceleyeceğiz.';
      basarisiz = 'Şikâyet gönderilemedi.';
    } else if (deger === 'engelle') {
      const evet = await onayIste({
        baslik: 'Engellensin mi?',
        mesaj: `${ad} artık size mesaj gönderemez, siz de bu kişiye mesaj gönderemezsiniz. İstediğiniz zaman geri alabilirsiniz.`,
        iptalMetni: 'Vazgeç',
        onayMetni: 'Engelle',
        yikici: true,
      });
      // The dialog can outlast the page, so consent alone is not enough: the button must still be
      // mounted before the request goes out.
      if (!evet || !gosteriliyor.current) return;
      tamam = await mesaj.engelle();
      basari = 'Engellendi.';
      basarisiz = 'Engellenemedi.';
    } else {
      const evet = await onayIste({
        baslik: 'Engel kaldırılsın mı?',
        mesaj: `${ad} tekrar size mesaj gönderebilecek.`,
        iptalMetni: 'Vazgeç',
        onayMetni: 'Engeli kaldır',
      });
      if (!evet || !gosteriliyor.current) return;
      tamam = await mesaj.engeliKaldir();
      basari = 'Engel kaldırıldı.';
      basarisiz = 'İşlem yapılamadı.';
    }
    // The request has already been made by now; leaving the page only drops the message about its
    // outcome.
    if (!gosteriliyor.current) return;
    void mesajGoster(tamam ? basari : basarisiz, { tur: tamam ? 'basari' : 'hata' });
  };

  // With no open conversation the comparison gives false, so the menu offers "Engelle" by default.
  const engelli = mesaj.acikKonusma?.engelledim === true;
  return (
    <>
      <IonButton data-testid="mesaj_menu" aria-label="Menü" onClick={(e) => setOlay(e.nativeEvent)}>
        <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
      </IonButton>
      <IonPopover
        ref={menu}
        isOpen={olay !== null}
        event={olay ?? undefined}
        onDidDismiss={() => setOlay(null)}
      >
        <IonList lines="none" className="mesaj-menu-listesi">
          {engelli ? (
            <IonItem button detail={false} onClick={() => void sec('engeli_kaldir')}>
              <IonIcon slot="start" icon={lockOpenOutline} aria-hidden="true" />
              <IonLabel>Engeli kaldır</IonLabel>
            </IonItem>
          ) : (
            <IonItem button detail={false} onClick={() => void sec('engelle')}>
              <IonIcon slot="start" icon={ban} aria-hidden="true" />
              <IonLabel>Engelle</IonLabel>
            </IonItem>
          )}
          <IonItem button detail={false} onClick={() => void sec('sikayet')}>
            <IonIcon slot="start" icon={flagOutline} aria-hidden="true" />
            <IonLabel>Şikâyet et</IonLabel>
          </IonItem>
        </IonList>
      </IonPopover>
    </>
  );
}

/** One conversation: the messages as bubbles, the composer and the block and report menu. */
export function MesajScreen({ konusma }: { konusma: Konusma }) {
  const { mesaj } = useHolders();
  useWatch(mesaj);
  // The initializer runs once per mounted screen, so the symbol stays the same across renders. Two
  // screens on the same conversation still hold different symbols, which the conversation id could
  // not provide.
  const [sahip] = useState(() => Symbol('mesaj-ekrani'));
  const ekranda = useMounted();
  const icerik = useRef<HTMLIonContentElement>(null);
  const alan = useRef<HTMLTextAreaElement>(null);
  const [metin, setMetin] = useState('');

  // biome-ignore lint/correctness/useExhaustiveDependencies: opens once per screen
  useEffect(() => {
    // The slot is claimed before baslat, and the cleanup undoes the two in reverse order.
    void mesaj.konusmaAc(konusma, sahip);
    mesaj.baslat();
    return () => {
      mesaj.durdur();
      // Passing the symbol says who is closing, so a screen that unmounts late can be told apart
      // from one that has claimed the slot since.
      mesaj.konusmaKapat(sahip);
    };
  }, []);

  // Between two stacked conversation screens the slot may briefly hold the other one.
  const benim = mesaj.acikKonusma?.id === konusma.id;
  const acik = benim ? mesaj.acikKonusma : null;
  const mesajlar = benim ? mesaj.mesajlar : [];
  // The open conversation's name comes first; the one passed in bridges the time until the slot
  // belongs to this screen, and the placeholder is the last resort.
  const ad = acik?.karsiTarafAdi ?? konusma.karsiTarafAdi ?? KISI_BILINMIYOR;
  const benimId = mesaj.benimId;
  // While the slot is not ours, the provider's answer would concern another conversation, so the
  // composer is shown for the time being. gonder refuses to send during that time.
  const yazilabilir = !benim || mesaj.yazilabilir;

  // The height goes back to auto before measuring, because scrollHeight is never less than the
  // element's own inner height. A field grown to 120px would otherwise keep reporting about 120
  // after its text shrank to one line, and would never get smaller.
  const boyutla = () => {
    const el = alan.current;
    if (!el) return;
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
  };

  const gonder = async () => {
    // Only into this screen's own conversation: while another one holds the slot, the text stays.
    if (mesaj.gonderiliyor || mesaj.acikKonusma?.id !== konusma.id) return;
    // Blank text ends here and stays in the field; otherwise the trimmed text is what gets sent.
    const t = metin.trim();
    if (t === '') return;
    // Emptied before the request, so whatever the user types while waiting is not wiped when the
    // answer arrives.
    setMetin('');
    // Measured after a frame, because the textarea still holds the old text until React has
    // rendered the empty value.
    kareSonrasi(boyutla);
    const tamam = await mesaj.mesajGonder(t, konusma.id);
    // Scrolls after success and failure alike, once the changed list has had a frame to be laid
    // out. The optional call covers a screen that has gone meanwhile.
    kareSonrasi(() => void icerik.current?.scrollToBottom(250));
    if (!tamam && ekranda.current) {
      void mesajGoster(mesaj.hata ?? 'Mesaj gönderilemedi.', { tur: 'hata' });
    }
  };

  const tekrarDene = async (m: Mesaj) => {
    if (mesaj.acikKonusma?.id !== konusma.id) return;
    // Names the failed message by its id, so the text in the composer is neither needed nor
    // touched.
    const tamam = await mesaj.tekrarGonder(m.id, konusma.id);
    kareSonrasi(() => void icerik.current?.scrollToBottom(250));
    if (!tamam && ekranda.current) {
      void mesajGoster(mesaj.hata ?? 'Mesaj gönderilemedi.', { tur: 'hata' });
    }
  };

  const uzunBasma = async (m: Mesaj, kendi: boolean) => {
    // A copy without the server's id (a failed send, or one whose answer named no message) can
    // only be taken off this device's list: there is nothing to withdraw it by.
    const secim = await dialogAc(SilmeMenusu, { herkestenOlur: kendi && m.id > 0 }, { sayfa: true });
    // Closing the sheet without a choice changes nothing.
    if (!secim) return;
    // Only withdrawing asks a second time, since it affects both sides and cannot be undone;
    // "benden" goes straight on to the call.
    if (secim === 'herkesten') {
      const evet = await onayIste({
        baslik: 'Herkesten geri çekilsin mi?',
        mesaj: 'Mesajın içeriği iki tarafta da kaybolur ve geri alınamaz.',
        iptalMetni: 'Vazgeç',
        onayMetni: 'Geri çek',
        yikici: true,
      });
      if (!evet) return;
    }
    // One check covers both dialogs, as either may have stayed open while the screen went away.
    if (!ekranda.current) return;
    const tamam = await mesaj.mesajSil(m.id, secim === 'herkesten');
    if (!tamam && ekranda.current) {
      void mesajGoster(mesaj.hata ?? 'Mesaj silinemedi.', { tur: 'hata' });
    }
  };

  // Another conversation's status must not show here. When the slot is not ours, mesajlar is empty
  // as well, so this value leads to the spinner.
  const durum = benim ? mesaj.durum : MesajDurumu.yukleniyor;
  let govde: React.ReactNode;
  if (durum === MesajDurumu.yukleniyor && mesajlar.length === 0) {
    govde = (
      <div className="mesaj-ortada">
        <IonSpinner name="crescent" color="primary" />
      </div>
    );
  } else if (durum === MesajDurumu.hata && mesajlar.length === 0) {
    govde = (
      <div className="mesaj-hata-alani">
        <HataSatiri mesaj={`Mesajlar alınamadı: ${mesaj.hata ?? 'bilinmiyor'}`} testId="mesaj-hata" />
        <IonButton fill="outline" onClick={() => void mesaj.yenile()}>
          Yeniden dene
        </IonButton>
      </div>
    );
  } else if (mesajlar.length === 0) {
    // Reached only when the list is empty without loading or error, so the invitation does not
    // flash up before the first answer.
    govde = <div className="mesaj-ortada mesaj-bos">Henüz mesaj yok. İlk mesajı siz yazın.</div>;
  } else {
    // While benimId is null no message can be recognised as own, so every bubble is drawn as the
    // other side's and offers no withdrawal.
    govde = (
      <div className="balonlar">
        {mesajlar.map((m) => (
          <Balon
            key={m.id}
            m={m}
            kendi={benimId !== null && m.gonderenId === benimId}
            uzunBasma={(x, k) => void uzunBasma(x, k)}
            tekrarDene={(x) => void tekrarDene(x)}
          />
        ))}
      </div>
    );
  }

  return (
    <IonPage data-testid="mesaj-screen">
      <SayfaBasligi baslik={ad} eylemler={<MenuDugmesi mesaj={mesaj} ad={ad} />} />
      <IonContent ref={icerik} className="mesaj-icerik">
        {govde}
      </IonContent>
      <IonFooter className="mesaj-alt">
        {yazilabilir ? (
          <div className="yazma-alani">
            <label className="yazma-kutusu" data-testid="mesaj_yazma_alani">
              <textarea
                ref={alan}
                rows={1}
                maxLength={MESAJ_AZAMI}
                placeholder="Mesaj yazın…"
                aria-label="Mesaj"
                enterKeyHint="enter"
                value={metin}
                onChange={(e) => {
                  // Applies the limit of maxLength to whatever value the event carries, so the
                  // state never exceeds it.
                  setMetin(e.target.value.slice(0, MESAJ_AZAMI));
                  // Can measure at once, unlike in gonder: the field already contains the typed
                  // text when this event fires.
                  boyutla();
                }}
              />
            </label>
            <IonButton
              className="gonder-dugmesi"
              shape="round"
              data-testid="mesaj_gonder"
              aria-label="Gönder"
              disabled={mesaj.gonderiliyor}
              onClick={() => void gonder()}
            >
              <IonIcon slot="icon-only" icon={send} aria-hidden="true" />
            </IonButton>
          </div>
        ) : (
          <div className="engel-satiri" data-testid="engel-satiri">
            <IonIcon icon={ban} aria-hidden="true" />
            <span>Bu kişiyi engellediniz. Mesajlaşmak için menüden engeli kaldırın.</span>
          </div>
        )}
      </IonFooter>
    </IonPage>
  );
}
