/*
 * Lets the user search for a person, write a first message in a dialog and start a conversation
 * with it. Typing updates the field at once but queries only after a pause, and numbered loads
 * keep a slow older answer from replacing a newer one. The text from the dialog goes to
 * konusmaBaslat, and the conversation that comes back is handed over as the result of popping this
 * screen, so the caller can open it.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { chevronForward, personCircleOutline, search } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { type DialogProps, dialogAc } from '../../core/nav/dialog';
import { mesajGoster } from '../../core/nav/message_bar';
import { useNav } from '../../core/nav/navigator';
import { useMounted } from '../../core/state/use_mounted';
import { ilkHarf, trBuyuk } from '../../core/utils/metin';
import { EmptyState } from '../../core/widgets/empty_state';
import type { MesajKisi } from '../../models/konusma';
import { useHolders } from '../../providers/holders_context';
import { MESAJ_AZAMI } from './ortak';
import { SayfaBasligi } from './sayfa_basligi';
import './mesajlar.css';

/**
 * Milliseconds without a keystroke before the search is sent.
 */
export const ARAMA_GECIKMESI = 400;

/** Asks for the first message of a new conversation; closes with the trimmed text. */
function IlkMesajDialogu({ ad, kapat }: { ad: string } & DialogProps<string>) {
  const [metin, setMetin] = useState('');
  const alan = useRef<HTMLTextAreaElement>(null);
  // Focus waits 150 ms after the dialog mounts; the cleanup cancels it when the dialog closes
  // sooner.
  useEffect(() => {
    const t = setTimeout(() => alan.current?.focus(), 150);
    return () => clearTimeout(t);
  }, []);
  return (
    <div className="dialog-icerik" data-testid="ilk-mesaj-dialogu">
      <h2 className="dialog-baslik">{ad}</h2>
      <label className="yazma-kutusu ilk-mesaj-kutusu" data-testid="ilk_mesaj_alani">
        <textarea
          ref={alan}
          rows={3}
          maxLength={MESAJ_AZAMI}
          placeholder="İlk mesajınız…"
          aria-label="İlk mesajınız"
          value={metin}
          onChange={(e) => setMetin(e.target.value.slice(0, MESAJ_AZAMI))}
        />
      </label>
      <div className="dialog-eylemler">
        <IonButton fill="clear" onClick={() => kapat()}>
          Vazgeç
        </IonButton>
        <IonButton
          fill="clear"
          data-testid="ilk_mesaj_gonder"
          onClick={() => {
            // Three spaces trim to an empty string and leave the dialog open. Vazgeç calls kapat
            // without a value, which sec treats as cancelled.
            const t = metin.trim();
            if (t !== '') kapat(t);
          }}
        >
          Gönder
        </IonButton>
      </div>
    </div>
  );
}

/** Finds a person to write to, asks for the first message and starts the conversation. */
export function KisiSeciciScreen() {
  const { mesaj } = useHolders();
  const nav = useNav();
  const ekranda = useMounted();
  const [arama, setArama] = useState('');
  const [yukleniyor, setYukleniyor] = useState(true);
  const [kisiler, setKisiler] = useState<MesajKisi[]>([]);
  // Holds the same text as arama for yukle. The timer keeps the yukle of the render in which the
  // key was pressed, and arama there still lacks that last keystroke; the ref does not.
  const aramaRef = useRef('');
  const sira = useRef(0);
  const gecikme = useRef<ReturnType<typeof setTimeout> | null>(null);

  const yukle = async () => {
    const benim = ++sira.current;
    setYukleniyor(true);
    const sonuc = await mesaj.kisiler(aramaRef.current);
    // If the search for "a" is load 2 and the one for "ay" is load 3, an answer to 2 that comes
    // after 3 began is ignored.
    if (!ekranda.current || benim !== sira.current) return;
    setKisiler(sonuc);
    setYukleniyor(false);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once, then on each search
  useEffect(() => {
    void yukle();
    // A search still waiting for its pause must not start once the screen is gone.
    return () => {
      if (gecikme.current) clearTimeout(gecikme.current);
    };
  }, []);

  const aramaDegisti = (t: string) => {
    setArama(t);
    aramaRef.current = t;
    // Each keystroke restarts the wait: keys at 0, 200 and 500 ms lead to a single query at 900
    // ms.
    if (gecikme.current) clearTimeout(gecikme.current);
    gecikme.current = setTimeout(() => {
      gecikme.current = null;
      void yukle();
    }, ARAMA_GECIKMESI);
  };

  const sec = async (k: MesajKisi) => {
    const ilk = await dialogAc(IlkMesajDialogu, { ad: k.gorunenAd });
    // No text means the dialog was cancelled, and nothing has been sent yet at this point.
    if (!ilk || !ekranda.current) return;
    const konusma = await mesaj.konusmaBaslat(k.kullaniciId, ilk);
    if (!ekranda.current) return;
    // Only success leaves the screen. On failure the search and the list stay as they are, so the
    // user can pick again.
    if (konusma) void nav.pop(konusma);
    else void mesajGoster(mesaj.hata ?? 'Konuşma başlatılamadı.', { tur: 'hata' });
  };

  let govde: React.ReactNode;
  if (yukleniyor && kisiler.length === 0) {
    govde = (
      <div className="mesaj-ortada">
        <IonSpinner name="crescent" color="primary" />
      </div>
    );
  } else if (kisiler.length === 0) {
    // An empty result has two meanings, told apart by the search text: with one, nobody matched;
    // without one, there is nobody to write to. Blanks alone count as no search.
    govde =
      arama.trim() !== '' ? (
        <EmptyState
          ikon={personCircleOutline}
          baslik="Eşleşen kişi yok"
          aciklama="Aramanızı değiştirip tekrar deneyin."
        />
      ) : (
        <EmptyState
          ikon={personCircleOutline}
          baslik="Mesajlaşabileceğin kişi yok"
          aciklama="Ofisinize personel eklendiğinde ya da bir portföy/MLS paylaşımı yaptığınızda kişiler burada görünür."
        />
      );
  } else {
    govde = (
      <div className="kisi-listesi">
        {kisiler.map((k) => (
          <button
            key={k.kullaniciId}
            type="button"
            className="kisi-satiri"
            data-testid={`kisi-${k.kullaniciId}`}
            onClick={() => void sec(k)}
          >
            <span className="mesaj-avatar" aria-hidden="true">
              {ilkHarf(k.gorunenAd)}
            </span>
            <span className="kisi-ad">{k.gorunenAd}</span>
            <IonIcon className="kisi-ok" icon={chevronForward} aria-hidden="true" />
          </button>
        ))}
      </div>
    );
  }

  return (
    <IonPage data-testid="kisi-secici-screen">
      <SayfaBasligi baslik={trBuyuk('Yeni mesaj')} />
      <IonContent className="beyaz-zemin">
        <div className="kisi-arama">
          <label className="arama-kutusu" data-testid="kisi_ara">
            <IonIcon icon={search} aria-hidden="true" />
            <input
              type="search"
              placeholder="Kişi ara…"
              aria-label="Kişi ara"
              enterKeyHint="search"
              value={arama}
              onChange={(e) => aramaDegisti(e.target.value)}
            />
          </label>
        </div>
        {govde}
      </IonContent>
    </IonPage>
  );
}
