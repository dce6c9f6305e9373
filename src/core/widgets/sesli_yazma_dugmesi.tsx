import { IonButton, IonIcon } from '@ionic/react';
import { micOutline } from 'ionicons/icons';
import { type RefObject, useEffect, useRef } from 'react';
import type { SesTanimaServisi } from '../../services/ses_tanima_servisi';
import { mesajGoster } from '../nav/message_bar';
import './sesli_yazma.css';

const YUKLENEMEDI = 'Sesle yazma bu cihazda kullanılamıyor; klavyeyle yazabilirsiniz.';

/**
 * The field's text with dictated text appended: one space between them unless the field is
 * empty or already ends with a space.
 */
export function dikteyiEkle(mevcut: string, eklenen: string): string {
  const ayrac = mevcut !== '' && !mevcut.endsWith(' ') ? ' ' : '';
  return mevcut + ayrac + eklenen;
}

type MetinAlani = HTMLIonInputElement | HTMLIonTextareaElement;

export interface SesliYazmaDugmesiProps {
  /** Shown in the sheet's title after "Sesle yaz — ". */
  baslik: string;
  /** The field's current text. */
  metin: string;
  /** Receives the field's whole new text after an insertion. */
  onChanged: (yeniMetin: string) => void;
  /** The field, so that the cursor lands at the end of the new text. */
  alan?: RefObject<MetinAlani | null>;
  testId?: string;
}

/**
 * A microphone button for the end of a text field. It opens the dictation sheet and appends
 * what was dictated to the field; what was typed is never replaced. The sheet and the
 * recogniser load on the first press.
 */
export function SesliYazmaDugmesi({ baslik, metin, onChanged, alan, testId }: SesliYazmaDugmesiProps) {
  const servis = useRef<SesTanimaServisi | null>(null);
  const acik = useRef(false);
  const ekranda = useRef(true);
  const sonMetin = useRef(metin);
  sonMetin.current = metin;

  useEffect(() => {
    ekranda.current = true;
    return () => {
      ekranda.current = false;
    };
  }, []);

  const ac = async () => {
    if (acik.current) return;
    acik.current = true;
    try {
      const { sesliYazmaSayfasiAc, sesServisiOlustur } = await import('./sesli_yazma_sayfasi');
      servis.current ??= sesServisiOlustur();
      const dikte = await sesliYazmaSayfasiAc(baslik, servis.current);
      if (!dikte || !ekranda.current) return;
      const yeni = dikteyiEkle(sonMetin.current, dikte);
      sonMetin.current = yeni;
      onChanged(yeni);
      const el = alan?.current;
      if (el) {
        requestAnimationFrame(() => {
          void el.getInputElement().then((girdi) => {
            girdi.setSelectionRange(yeni.length, yeni.length);
          });
        });
      }
    } catch {
      // The sheet could not be loaded (no connection to fetch it, say): the field stays as it is.
      if (ekranda.current) void mesajGoster(YUKLENEMEDI, { tur: 'hata' });
    } finally {
      acik.current = false;
    }
  };

  return (
    <IonButton
      fill="clear"
      shape="round"
      className="sesli-yazma-dugmesi"
      title="Sesle yaz"
      aria-label="Sesle yaz"
      data-testid={testId}
      onClick={() => void ac()}
    >
      <IonIcon slot="icon-only" icon={micOutline} aria-hidden="true" />
    </IonButton>
  );
}
