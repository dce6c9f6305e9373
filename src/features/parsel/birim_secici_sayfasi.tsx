/*
 * Draws a searchable full-screen list of administrative units and closes itself with the tapped
 * unit through the navigator. The caller supplies the units, the loading flag and the error, while
 * the search text is the only state set here. Each draw filters the units and then picks one body:
 * spinner, error, empty answer, no match or the list. IzlenenBirimSecici wraps the picker for
 * callers whose data may change while it is open, redrawing it with fresh input whenever the
 * watched holder notifies.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonSearchbar,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import {
  arrowBack,
  checkmarkCircle,
  chevronForward,
  cloudOfflineOutline,
  fileTrayOutline,
  refresh,
  searchOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { useNav } from '../../core/nav/navigator';
import type { ChangeNotifier } from '../../core/state/change_notifier';
import { useWatch } from '../../core/state/use_watch';
import { SanalListe } from '../../core/widgets/sanal_liste';
import type { IdariBirim } from '../../models/parsel_idari_birim';
import { birimleriSuz } from './birim_suzme';
import { useIcerikKaydirici } from './kaydirma';
import './parsel.css';

export interface BirimSeciciGirdisi {
  baslik: string;
  /**
   * The whole list, unfiltered. The picker tells an empty answer from a search without matches by
   * looking at this length first.
   */
  birimler: readonly IdariBirim[];
  yukleniyor: boolean;
  /** Shown instead of the list. */
  hata: string | null;
  /** The unit chosen before, marked in the list. */
  seciliId: number | null;
  /** A retry, offered with the error and with an empty list. */
  yenile: (() => void) | null;
}

/**
 * The shared notice for the error, the empty answer and the search without a match. The retry
 * button appears only when yenile is given.
 */
function Bilgi({
  ikon,
  baslik,
  metin,
  yenile,
}: {
  ikon: string;
  baslik: string;
  metin: string;
  yenile?: (() => void) | null;
}) {
  return (
    <div className="birim-bilgi" data-testid="birim-bilgi">
      <IonIcon icon={ikon} className="birim-bilgi-ikon" aria-hidden="true" />
      <div className="birim-bilgi-baslik">{baslik}</div>
      <div className="birim-bilgi-metin">{metin}</div>
      {yenile && (
        <IonButton fill="outline" className="birim-bilgi-dugme" onClick={yenile}>
          <IonIcon slot="start" icon={refresh} aria-hidden="true" />
          Yeniden dene
        </IonButton>
      )}
    </div>
  );
}

/**
 * Used only where imarEntegre is strictly true, so a false or unset flag shows no badge.
 */
function EntegreRozeti() {
  return <span className="entegre-rozeti">✅ İmar durumu var</span>;
}

/**
 * The full-screen picker of one administrative level, with a search that ignores case and the
 * Turkish letter forms. It closes with the chosen unit, or with nothing when the user leaves.
 */
export function BirimSeciciSayfasi({
  baslik,
  birimler,
  yukleniyor,
  hata,
  seciliId,
  yenile,
}: BirimSeciciGirdisi) {
  const nav = useNav();
  const [arama, setArama] = useState('');
  const [icerik, kaydirici] = useIcerikKaydirici();
  // Filtered again on every draw, so units that arrive while the user is searching are matched
  // against the text already typed.
  const suzulen = birimleriSuz(birimler, arama);

  // The order of the branches matters: loading hides an error, an error hides the list, and an
  // empty source is told apart from an empty search result. If none applies because the scroller
  // is not there yet, the body stays undefined and the content area is blank.
  let govde: React.ReactNode;
  if (yukleniyor) {
    govde = (
      <div className="birim-yukleniyor">
        <IonSpinner name="crescent" color="primary" aria-label="Yükleniyor" />
      </div>
    );
  } else if (hata) {
    // The error replaces the list even when units are present. An empty error text counts as no
    // error.
    govde = <Bilgi ikon={cloudOfflineOutline} baslik="Liste alinamadi" metin={hata} yenile={yenile} />;
  } else if (birimler.length === 0) {
    govde = (
      <Bilgi
        ikon={fileTrayOutline}
        baslik="Liste bos dondu"
        metin="Sunucu bu secim icin kayit dondurmedi. Bu, kaydin olmadigi anlamina gelmeyebilir — tekrar deneyin."
        yenile={yenile}
      />
    );
  } else if (suzulen.length === 0) {
    // No retry is offered here, because units did arrive and only the search text leaves them out.
    govde = (
      <Bilgi
        ikon={searchOutline}
        baslik="Aramaniza uyan kayit yok"
        metin="Arama metnini kisaltmayi deneyin."
      />
    );
  } else if (kaydirici) {
    // The list is given the content's own scroller, so it can be drawn only once that exists. Rows
    // are keyed by unit id, which keeps them apart while the filter changes their positions.
    govde = (
      <SanalListe
        kaydirici={kaydirici}
        satirlar={suzulen}
        anahtar={(b) => b.id}
        tahminiYukseklik={56}
        fazlalik={400}
        ilkAdet={16}
        ciz={(b, i) => {
          // With no earlier choice seciliId is null and no row is marked. The divider class goes
          // on every row but the last of the filtered list: with 3 matches, rows 0 and 1 get it.
          const secili = b.id === seciliId;
          return (
            <button
              type="button"
              className={[
                'birim-satiri',
                secili ? 'birim-satiri-secili' : '',
                i < suzulen.length - 1 ? 'birim-satiri-ayrik' : '',
              ]
                .filter(Boolean)
                .join(' ')}
              aria-current={secili || undefined}
              onClick={() => void nav.pop(b)}
            >
              <span className="birim-satiri-metin">
                <span className="birim-satiri-ad">{b.ad}</span>
                {b.imarEntegre === true && <EntegreRozeti />}
              </span>
              <IonIcon
                icon={secili ? checkmarkCircle : chevronForward}
                className={secili ? 'birim-satiri-isaret' : 'birim-satiri-ok'}
                aria-hidden="true"
              />
            </button>
          );
        }}
      />
    );
  }

  return (
    <IonPage data-testid="birim-secici">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Geri" onClick={() => void nav.pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>{baslik}</IonTitle>
        </IonToolbar>
        <IonToolbar className="birim-arama-cubugu">
          <IonSearchbar
            className="birim-arama"
            placeholder="Ara..."
            enterkeyhint="search"
            inputmode="search"
            debounce={0}
            value={arama}
            showClearButton="focus"
            onIonInput={(e) => setArama(e.detail.value ?? '')}
          />
        </IonToolbar>
      </IonHeader>
      <IonContent ref={icerik} className="beyaz-zemin">
        {govde}
      </IonContent>
    </IonPage>
  );
}

/** The picker kept in step with a holder: a load that ends while it is open shows at once. */
export function IzlenenBirimSecici({
  kaynak,
  girdi,
}: {
  kaynak: ChangeNotifier;
  /**
   * A function rather than a ready object, because it is called at each draw to read the current
   * values. An object built when the picker opened would keep showing the old loading state.
   */
  girdi: () => BirimSeciciGirdisi;
}) {
  // The return value is not needed; the call is there to redraw this wrapper when the holder
  // notifies.
  useWatch(kaynak);
  return <BirimSeciciSayfasi {...girdi()} />;
}
