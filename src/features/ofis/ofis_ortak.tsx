import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonDatetime,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { createOutline, refreshOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { type DialogProps, dialogAc } from '../../core/nav/dialog';
import { mesajGoster } from '../../core/nav/message_bar';
import { isoYerelZaman, yerelIsoZaman } from '../../core/utils/tarih';

/** The app bar of an office section: back, title and the refresh button. */
export function BolumBasligi({ baslik, yenile }: { baslik: string; yenile: () => void }) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonBackButton defaultHref="/" text="" aria-label="Geri" />
        </IonButtons>
        <IonTitle>{baslik}</IonTitle>
        <IonButtons slot="end">
          <IonButton aria-label="Yenile" title="Yenile" onClick={yenile}>
            <IonIcon slot="icon-only" icon={refreshOutline} aria-hidden="true" />
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

/** The tappable row of a form that shows the chosen day (and time) and opens the picker. */
export function ZamanSatiri({
  ikon,
  metin,
  alt,
  onClick,
  testId,
}: {
  ikon: string;
  metin: string;
  /** A second, smaller line under the time. */
  alt?: string;
  onClick: () => void;
  testId: string;
}) {
  return (
    <button type="button" className="ofis-zaman-satiri" data-testid={testId} onClick={onClick}>
      <IonIcon icon={ikon} aria-hidden="true" />
      <span className="ofis-zaman-metin">
        {alt === undefined ? (
          metin
        ) : (
          <>
            <span>{metin}</span>
            <small>{alt}</small>
          </>
        )}
      </span>
      <IonIcon icon={createOutline} aria-hidden="true" />
    </button>
  );
}

/** The outcome of an office action: green for 3 seconds, red for 6. */
export function bildir(basarili: boolean, metin: string): void {
  void mesajGoster(metin, { tur: basarili ? 'basari' : 'hata', sure: basarili ? 3000 : 6000 });
}

/** A local time as the picker writes it: "2026-03-05T14:30:00", no zone. */
function pickerMetni(d: Date): string {
  return yerelIsoZaman(d).slice(0, 19);
}

function ZamanSecici({
  deger,
  enAz,
  enCok,
  sunum,
  kapat,
}: {
  deger: Date;
  enAz: Date;
  enCok: Date;
  sunum: 'date' | 'date-time';
} & DialogProps<Date>) {
  const ref = useRef<HTMLIonDatetimeElement>(null);
  return (
    <div className="dialog-icerik zaman-secici" data-testid="zaman-secici">
      <IonDatetime
        ref={ref}
        presentation={sunum}
        locale="tr-TR"
        firstDayOfWeek={1}
        hourCycle="h23"
        value={pickerMetni(deger)}
        min={pickerMetni(enAz)}
        max={pickerMetni(enCok)}
      >
        {/* The picker's own label of the time row is English whatever the locale. */}
        <span slot="time-label">Saat</span>
      </IonDatetime>
      <div className="dialog-eylemler">
        <IonButton fill="clear" onClick={() => kapat()}>
          Vazgec
        </IonButton>
        <IonButton
          data-testid="zaman_tamam"
          onClick={() => {
            const v = ref.current?.value;
            const d = isoYerelZaman(typeof v === 'string' ? v : null);
            kapat(d ?? deger);
          }}
        >
          Tamam
        </IonButton>
      </div>
    </div>
  );
}

/** Asks for a day (and a time); none when the picker is cancelled. */
export function zamanSec(s: {
  deger: Date;
  enAz: Date;
  enCok: Date;
  sunum: 'date' | 'date-time';
}): Promise<Date | undefined> {
  return dialogAc(ZamanSecici, s);
}
