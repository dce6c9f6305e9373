/*
 * Turns free address text into suggestions while the user types, and into a resolved address on
 * request. Typed or dictated text goes through degisti into local state and on to the
 * OneriBekletici, which calls back to search, clear or open the list. Answers and busy flags live
 * in the parcel holder and are read from there. Tapping a suggestion only fills the field; Enter
 * or the arrow sends the whole text to be resolved, and a result that names something goes to
 * onCozum.
 */
import { IonButton, IonIcon, IonInput, IonSpinner } from '@ionic/react';
import {
  arrowForwardCircle,
  businessOutline,
  documentTextOutline,
  earthOutline,
  homeOutline,
  locationOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { mesajGoster } from '../../core/nav/message_bar';
import { useMounted } from '../../core/state/use_mounted';
import { SesliYazmaDugmesi } from '../../core/widgets/sesli_yazma_dugmesi';
import type { CozumYaniti, OneriYaniti, ParselOnerisi } from '../../models/parsel_metin';
import { useHolders } from '../../providers/holders_context';
import { OneriBekletici } from './oneri_bekletici';

/**
 * Looked up by the suggestion's tip; a value not listed here gets the plain location icon.
 */
const TIP_IKONU: Record<string, string> = {
  il: earthOutline,
  ilce: businessOutline,
  mahalle: homeOutline,
};

function OneriListesi({
  yanit,
  yukleniyor,
  onSec,
}: {
  yanit: OneriYaniti | null;
  yukleniyor: boolean;
  onSec: (o: ParselOnerisi) => void;
}) {
  // The waiting row appears only while there is no answer at all. During a later search, an answer
  // still held stays on show instead of giving way to the spinner.
  if (!yanit) {
    if (!yukleniyor) return null;
    return (
      <div className="oneri-listesi oneri-listesi-bekliyor" data-testid="oneri-listesi">
        <IonSpinner name="crescent" aria-hidden="true" />
        <span>Aranıyor...</span>
      </div>
    );
  }
  if (yanit.oneriler.length === 0) {
    return (
      <div className="oneri-listesi oneri-listesi-bos" data-testid="oneri-listesi">
        Bu metne uyan kayıt bulunamadı.
      </div>
    );
  }
  return (
    <div className="oneri-listesi" data-testid="oneri-listesi">
      <div className="oneri-listesi-kaydirma">
        {yanit.baslik && <div className="oneri-listesi-baslik">{yanit.baslik}</div>}
        <ul aria-label="Öneriler">
          {yanit.oneriler.map((o, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one answer never move
            <li key={`${i}:${o.metin}`}>
              <button
                type="button"
                className="oneri-satiri"
                data-testid="oneri-satiri"
                // Keeps the focus (and the keyboard) in the field while the row is tapped.
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => onSec(o)}
              >
                <IonIcon icon={TIP_IKONU[o.tip] ?? locationOutline} aria-hidden="true" />
                <span className="oneri-satiri-metinler">
                  <span className="oneri-satiri-ad">{o.ad}</span>
                  <span className="oneri-satiri-metin">{o.metin}</span>
                </span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

/**
 * The free-text address box at the top of the query screen: suggestions while typing, the
 * dictation button, and resolution of the whole text on the search key or the arrow.
 */
export function DogalDilKutusu({ onCozum }: { onCozum: (c: CozumYaniti) => void }) {
  const parsel = useHolders().parsel;
  // The box draws again only when what it shows changes: the holder also notifies at every step
  // of the queue below, which changes nothing here.
  const oneriYaniti = useSyncExternalStore(parsel.subscribe, () => parsel.oneriYaniti);
  // Each snapshot hands back a single field. Building a new object here would count as a change at
  // every check and defeat the purpose.
  const oneriYukleniyor = useSyncExternalStore(parsel.subscribe, () => parsel.oneriYukleniyor);
  const cozuluyor = useSyncExternalStore(parsel.subscribe, () => parsel.cozuluyor);
  const mounted = useMounted();
  const alan = useRef<HTMLIonInputElement>(null);
  const [metin, setMetin] = useState('');
  const [listeAcik, setListeAcik] = useState(false);
  // The initializer runs once, so one waiter serves every draw and keeps the callbacks of the
  // first one. They must therefore reach changing values through a ref or the holder, as mounted
  // and parsel do.
  const [bekletici] = useState(
    () =>
      new OneriBekletici({
        // The waiter may call after the box has gone, so the mounted flag is checked before a
        // search starts.
        ara: (m) => {
          if (mounted.current) void parsel.oneriAra(m);
        },
        temizle: () => parsel.oneriTemizle(),
        listeAcik: setListeAcik,
      }),
  );

  // Cancels the waiter on unmount, so it is not left pending behind a closed screen.
  useEffect(() => () => bekletici.iptal(), [bekletici]);

  // The single path for typing and dictation, so both start suggestions in the same way.
  const degisti = (yeni: string) => {
    setMetin(yeni);
    bekletici.degisti(yeni);
  };

  const oneriSec = (o: ParselOnerisi) => {
    bekletici.iptal();
    // Sets the text directly instead of through degisti, so a choice does not start another
    // search. The trailing space lets the user type the next part at once: "Ankara" becomes
    // "Ankara ".
    setMetin(`${o.metin} `);
    parsel.oneriTemizle();
    setListeAcik(false);
    // Waits a frame so the new text can reach the field before the caret is placed. The field may
    // be gone by then, hence the null check.
    requestAnimationFrame(() => {
      const el = alan.current;
      if (!el) return;
      void el.setFocus();
      // Equal start and end positions select nothing and put the caret after the last character.
      void el.getInputElement().then((g) => g.setSelectionRange(g.value.length, g.value.length));
    });
  };

  const coz = async () => {
    const odak = document.activeElement;
    // Taking the focus away also puts away an on-screen keyboard. The instanceof check covers a
    // null active element and one that is not an HTML element.
    if (odak instanceof HTMLElement) odak.blur();
    setListeAcik(false);
    // Resolves the text as it stood when coz was called; typing during the wait does not change
    // the request. Without a result, or with the box gone, nothing more happens.
    const cozum = await parsel.coz(metin);
    if (!cozum || !mounted.current) return;
    // A resolution that names nothing would only empty what the user has chosen: the form stays.
    if (cozum.bos) void mesajGoster('Metin cozulemedi.', { tur: 'hata' });
    else onCozum(cozum);
  };

  // An open list still needs something to show: a running search or an answer. An answer with no
  // suggestions counts, so the user sees that nothing was found.
  const listeGoster = listeAcik && (oneriYukleniyor || oneriYaniti !== null);

  return (
    <div className="dogal-dil">
      <IonInput
        ref={alan}
        className="dogal-dil-alan"
        data-testid="dogal_dil_kutusu"
        aria-label="Adres"
        placeholder="İl İlçe Mahalle Ada Parsel"
        type="text"
        inputmode="text"
        enterkeyhint="search"
        autocomplete="off"
        spellcheck={false}
        fill="outline"
        value={metin}
        onIonInput={(e) => degisti(String(e.detail.value ?? ''))}
        onKeyDown={(e) => {
          // Only Enter is taken over; other keys keep their normal effect in the field.
          if (e.key !== 'Enter') return;
          e.preventDefault();
          void coz();
        }}
      >
        <IonIcon slot="start" icon={documentTextOutline} className="dogal-dil-ikon" aria-hidden="true" />
        <div slot="end" className="dogal-dil-sonu">
          <SesliYazmaDugmesi
            baslik="Adres"
            metin={metin}
            onChanged={degisti}
            alan={alan}
            testId="adres-sesle-yaz"
          />
          {cozuluyor ? (
            <IonSpinner name="crescent" className="dogal-dil-spinner" aria-label="Çözülüyor" />
          ) : (
            <IonButton
              fill="clear"
              shape="round"
              className="dogal-dil-coz"
              title="Çöz"
              aria-label="Çöz"
              disabled={metin.trim() === ''}
              onClick={() => void coz()}
              data-testid="dogal-dil-coz"
            >
              <IonIcon slot="icon-only" icon={arrowForwardCircle} aria-hidden="true" />
            </IonButton>
          )}
        </div>
      </IonInput>
      <div className="dogal-dil-ornek">ör. Balıkesir Altıeylül Akarsu 0 377</div>
      {listeGoster && <OneriListesi yanit={oneriYaniti} yukleniyor={oneriYukleniyor} onSec={oneriSec} />}
    </div>
  );
}
