import { alertController } from '@ionic/core/components';
import { IonModal } from '@ionic/react';
import { type ComponentType, useRef, useState } from 'react';
import { ChangeNotifier } from '../state/change_notifier';
import { useWatch } from '../state/use_watch';

/** Asks a yes/no question; closing it any other way counts as no. */
export async function onayIste(s: {
  baslik: string;
  mesaj: string;
  iptalMetni: string;
  onayMetni: string;
  /** The confirm button in red, for what cannot be undone. */
  yikici?: boolean;
}): Promise<boolean> {
  // The alert's code loads with the first question, not with the app.
  const { defineCustomElement } = await import('@ionic/core/components/ion-alert.js');
  defineCustomElement();
  const a = await alertController.create({
    header: s.baslik,
    message: s.mesaj,
    buttons: [
      { text: s.iptalMetni, role: 'cancel' },
      { text: s.onayMetni, role: 'confirm', cssClass: s.yikici ? 'alert-yikici' : undefined },
    ],
  });
  await a.present();
  const { role } = await a.onDidDismiss();
  return role === 'confirm';
}

/** What a dialog's content gets besides its own props: the way to close with a result. */
export interface DialogProps<R> {
  kapat: (sonuc?: R) => void;
}

interface AcikDialog {
  id: number;
  Bilesen: ComponentType<never>;
  props: object;
  secenek: DialogSecenekleri;
  coz: (sonuc: unknown) => void;
}

export interface DialogSecenekleri {
  /** A bottom sheet instead of a centred dialog. */
  sayfa?: boolean;
  /** Whether a tap outside or the back button may close it (with no result). */
  disaridanKapanir?: boolean;
  cssClass?: string;
  /** A sheet's heights as shares of the screen, e.g. [0.6, 0.9]: it opens at the first and can be dragged to the others. */
  yukseklikler?: readonly number[];
}

class DialogDeposu extends ChangeNotifier {
  acik: AcikDialog[] = [];
  private sayac = 0;

  ac(d: Omit<AcikDialog, 'id'>): void {
    this.acik = [...this.acik, { ...d, id: ++this.sayac }];
    this.notifyListeners();
  }

  kaldir(id: number): void {
    this.acik = this.acik.filter((d) => d.id !== id);
    this.notifyListeners();
  }
}

const depo = new DialogDeposu();

/** Opens `Bilesen` in a modal; resolves with what it passes to `kapat`, or undefined. */
export function dialogAc<P extends object, R>(
  Bilesen: ComponentType<P & DialogProps<R>>,
  props: P,
  secenek: DialogSecenekleri = {},
): Promise<R | undefined> {
  return new Promise((resolve) => {
    depo.ac({
      Bilesen: Bilesen as ComponentType<never>,
      props,
      secenek,
      coz: resolve as (s: unknown) => void,
    });
  });
}

function DialogKabi({ d }: { d: AcikDialog }) {
  const [acik, setAcik] = useState(true);
  const sonuc = useRef<unknown>(undefined);
  const kapatiliyor = useRef(false);
  const Bilesen = d.Bilesen as ComponentType<DialogProps<unknown>>;
  const kapanir = d.secenek.disaridanKapanir ?? true;
  return (
    <IonModal
      isOpen={acik}
      className={['uygulama-dialog', d.secenek.sayfa ? 'dialog-sayfa' : 'dialog-orta', d.secenek.cssClass]
        .filter(Boolean)
        .join(' ')}
      backdropDismiss={kapanir}
      canDismiss={kapanir ? true : async () => kapatiliyor.current}
      breakpoints={d.secenek.sayfa ? [0, ...(d.secenek.yukseklikler ?? [1])] : undefined}
      // A sheet that stops below full height still scrolls its content to the end.
      expandToScroll={d.secenek.yukseklikler ? false : undefined}
      initialBreakpoint={d.secenek.sayfa ? (d.secenek.yukseklikler?.[0] ?? 1) : undefined}
      onDidDismiss={() => {
        setAcik(false);
        d.coz(sonuc.current);
        // Ionic still holds the content while the dismiss event runs; unmount it afterwards.
        setTimeout(() => depo.kaldir(d.id), 0);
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

/** Renders the open dialogs; mounted once under the root, inside the holders' context. */
export function DialogHost() {
  useWatch(depo);
  return (
    <>
      {depo.acik.map((d) => (
        <DialogKabi key={d.id} d={d} />
      ))}
    </>
  );
}
