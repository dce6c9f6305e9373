import { IonModal } from '@ionic/react';
import { type ComponentType, type CSSProperties, useRef, useState } from 'react';
import type { AcikDialog, DialogProps } from './dialog';

/** One open dialog in its modal; `kaldir` takes it off the list once it has closed. */
export function DialogKabi({ d, kaldir }: { d: AcikDialog; kaldir: () => void }) {
  const [acik, setAcik] = useState(true);
  const sonuc = useRef<unknown>(undefined);
  const kapatiliyor = useRef(false);
  const Bilesen = d.Bilesen as ComponentType<DialogProps<unknown>>;
  const kapanir = d.secenek.disaridanKapanir ?? true;
  const ilkYukseklik = d.secenek.sayfa
    ? (d.secenek.ilkYukseklik ?? d.secenek.yukseklikler?.[0] ?? 1)
    : undefined;
  // How much of a sheet lies below the screen's edge at its current height: content that
  // scrolls can leave that much room at its end, so that its last row can be scrolled into view.
  const [yukseklik, setYukseklik] = useState(ilkYukseklik ?? 1);
  return (
    <IonModal
      isOpen={acik}
      className={['uygulama-dialog', d.secenek.sayfa ? 'dialog-sayfa' : 'dialog-orta', d.secenek.cssClass]
        .filter(Boolean)
        .join(' ')}
      backdropDismiss={kapanir}
      canDismiss={kapanir ? true : async () => kapatiliyor.current}
      breakpoints={
        d.secenek.sayfa ? [0, ...[...(d.secenek.yukseklikler ?? [1])].sort((a, b) => a - b)] : undefined
      }
      // A sheet that stops below full height still scrolls its content to the end.
      expandToScroll={d.secenek.yukseklikler ? false : undefined}
      initialBreakpoint={ilkYukseklik}
      style={{ '--sayfa-gizli': `${((1 - yukseklik) * 100).toFixed(2)}vh` } as CSSProperties}
      onIonBreakpointDidChange={(e) => setYukseklik(e.detail.breakpoint)}
      onDidDismiss={() => {
        setAcik(false);
        d.coz(sonuc.current);
        // Ionic still holds the content while the dismiss event runs; unmount it afterwards.
        setTimeout(kaldir, 0);
      }}
    >
      <Bilesen
        {...(d.props as object)}
        kapat={(r?: unknown) => {
          sonuc.current = r;
          kapatiliyor.current = true;
          setAcik(false);
        }}
      />
    </IonModal>
  );
}
