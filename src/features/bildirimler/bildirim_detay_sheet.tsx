/*
 * Shows one notification in a sheet and carries out the action chosen there. The sheet resolves
 * the notification's link with `hedefCoz` and does not navigate itself: its button closes it with
 * a `HedefEylemi`, which `bildirimDetayGoster` receives and turns into a tab change, a
 * conversation page or the matches page. The icon and time helpers only serve the drawing.
 */
import { IonIcon } from '@ionic/react';
import {
  businessOutline,
  chatbubblesOutline,
  folderOpenOutline,
  folderOutline,
  gitCompareOutline,
  hourglassOutline,
  informationCircle,
  notificationsOutline,
  peopleOutline,
  pricetagOutline,
  search,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import { type DialogProps, dialogAc } from '../../core/nav/dialog';
import { mesajGoster } from '../../core/nav/message_bar';
import type { AppNavigator } from '../../core/nav/navigator';
import { oturumNesli } from '../../core/state/oturum_sonu';
import { gunAyYil, saatDakika } from '../../core/utils/tarih';
import { BigButton } from '../../core/widgets/big_button';
import type { Bildirim } from '../../providers/bildirim_provider';
import type { MesajProvider } from '../../providers/mesaj_provider';
import { MainScreen } from '../kabuk/main_screen';
import { MesajSayfasi } from '../mesajlar/sayfalar';
import { eslesmelerAc } from '../mls/eslesmeler_ac';
import { type HedefEylemi, type HedefIkonu, hedefCoz, hedefYokNotu } from './bildirim_hedefi';

/**
 * Keyed by the screen name in the link, which is free text, so a name can be absent here. The type
 * still promises a string for any key, hence the truth check in `bildirimIkonu`.
 */
const EKRAN_IKONU: Record<string, string> = {
  mesaj: chatbubblesOutline,
  ilan: businessOutline,
  eslesme: peopleOutline,
  talep: search,
  teklif: pricetagOutline,
  portfoy_talebi: folderOpenOutline,
  eids_dogrula: shieldCheckmarkOutline,
  ilanlarim: folderOutline,
};

/**
 * Keyed by the closed `HedefIkonu` union: adding a name there without an icon here fails type
 * checking.
 */
const HEDEF_IKONU: Record<HedefIkonu, string> = {
  mesaj: chatbubblesOutline,
  ilan: businessOutline,
  taslak: hourglassOutline,
  mls: peopleOutline,
  eslesme: gitCompareOutline,
};

/** The icon of a notification, by the screen its link names (or by its kind). */
export function bildirimIkonu(b: Bildirim): string {
  // The link wins over the kind. A link to "teklif" gives the price tag even if the kind contains
  // "eids"; a missing or unlisted screen falls through to the kind, and then to the bell.
  const ekran = b.baglanti?.ekran;
  if (ekran && EKRAN_IKONU[ekran]) return EKRAN_IKONU[ekran];
  return b.tip?.toLowerCase().includes('eids') ? shieldCheckmarkOutline : notificationsOutline;
}

/** "03.03.2025 · 14:07", in local time. */
export function tamZaman(d: Date): string {
  return `${gunAyYil(d)} · ${saatDakika(d)}`;
}

function BildirimDetay({
  bildirim,
  sekmeGorunur,
  kapat,
}: { bildirim: Bildirim; sekmeGorunur: (etiket: string) => boolean } & DialogProps<HedefEylemi>) {
  const bag = bildirim.baglanti;
  // There are three outcomes: no link shows neither button nor note, a link with a target shows
  // the button, and a link without one shows the note that explains why.
  const hedef = bag ? hedefCoz(bag, sekmeGorunur) : null;
  return (
    <div className="dialog-icerik bildirim-detay" data-testid="bildirim-detay">
      <div className="bildirim-detay-bas">
        <span className="bildirim-avatar" aria-hidden="true">
          <IonIcon icon={bildirimIkonu(bildirim)} />
        </span>
        <div>
          <h2 className="bildirim-detay-baslik">{bildirim.baslik}</h2>
          {bildirim.olusturuldu && (
            <div className="bildirim-detay-zaman">{tamZaman(bildirim.olusturuldu)}</div>
          )}
        </div>
      </div>
      <hr className="bildirim-ayirac" />
      {bildirim.govde ? (
        <p className="bildirim-detay-govde">{bildirim.govde}</p>
      ) : (
        <p className="bildirim-detay-govde bos">Bu bildirimin metni yok.</p>
      )}
      {hedef && (
        <div className="bildirim-hedef">
          <BigButton
            metin={hedef.etiket}
            ikon={HEDEF_IKONU[hedef.ikon]}
            onPressed={() => kapat(hedef.eylem)}
            testId="bildirim_hedef"
          />
          {!hedef.dogrudan && (
            <p className="bildirim-hedef-not">İlgili kaydın kendisine değil, bulunduğu ekrana gider.</p>
          )}
        </div>
      )}
      {bag && !hedef && (
        <div className="bildirim-not" role="status" data-testid="bildirim-not">
          <IonIcon icon={informationCircle} aria-hidden="true" />
          <span>{hedefYokNotu(bag)}</span>
        </div>
      )}
    </div>
  );
}

/**
 * Passed in by the caller because the flow below is a plain async function and cannot call hooks.
 */
export interface DetayBaglami {
  nav: AppNavigator;
  mesaj: MesajProvider;
  sekmeGorunur: (etiket: string) => boolean;
}

/**
 * Opens the notification's sheet and follows the target the user chose; completes when the
 * sheet is closed for good. The matches open above the place of the sheet, which shows again
 * when the user comes back.
 */
export async function bildirimDetayGoster(b: DetayBaglami, bildirim: Bildirim): Promise<void> {
  // Only the matches action comes round again; every other path returns. For a link to "eslesme"
  // the sheet closes, the matches open, and the next pass builds the sheet anew.
  for (;;) {
    const eylem = await dialogAc(
      BildirimDetay,
      { bildirim, sekmeGorunur: b.sekmeGorunur },
      { sayfa: true, cssClass: 'bildirim-sayfasi' },
    );
    // Closing the sheet without choosing a target ends the flow.
    if (!eylem) return;
    if (eylem.tur === 'sekme') {
      // The pages above the root go first, so that the tab selected next is not left hidden
      // beneath them.
      await b.nav.popToRoot();
      MainScreen.sekmeyeGit(eylem.etiket);
      return;
    }
    if (eylem.tur === 'konusma') {
      // Taken before the request, so the comparison after it can tell whether the session changed
      // during the wait.
      const nesil = oturumNesli();
      const k = await b.mesaj.konusmaAcId(eylem.id);
      // A session that ended meanwhile dropped the answer: that is no failure to report.
      if (nesil !== oturumNesli()) return;
      // Within the same session an empty answer is a real failure, and the user is told for four
      // seconds.
      if (!k) {
        void mesajGoster('Konuşma açılamadı.', { sure: 4000 });
        return;
      }
      await b.nav.push(MesajSayfasi, { konusma: k });
      return;
    }
    // The matches open as a page; coming back from it shows the sheet again.
    await eslesmelerAc(b.nav);
  }
}
