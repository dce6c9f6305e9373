import { alertController } from '@ionic/core/components';
import type { ComponentType } from 'react';
import { ChangeNotifier } from '../state/change_notifier';
import { oturumSonundaCalistir } from '../state/oturum_sonu';
import { useWatch } from '../state/use_watch';
import { kareSonrasi } from '../utils/frame';
import { tembelSayfa } from './tembel_sayfa';

/**
 * Asks a yes/no question; closing it any other way counts as no. The labels show as written
 * (no upper-casing); `onayDolu` draws the confirming action as a filled button.
 */
export async function onayIste(s: {
  baslik: string;
  mesaj: string;
  iptalMetni: string;
  onayMetni: string;
  /** The confirm button in red, for what cannot be undone. */
  yikici?: boolean;
  /** The confirm button filled. */
  onayDolu?: boolean;
}): Promise<boolean> {
  // One question at a time: a second tap on what asks it while it is on its way or open asks nothing.
  if (soruAcik) return false;
  soruAcik = true;
  try {
    return await soruyuSor(s);
  } finally {
    soruAcik = false;
  }
}

let soruAcik = false;

async function soruyuSor(s: Parameters<typeof onayIste>[0]): Promise<boolean> {
  // The alert's code loads with the first question, not with the app.
  const { defineCustomElement } = await import('@ionic/core/components/ion-alert.js');
  defineCustomElement();
  // The focus goes back where it was once the page without the question has been drawn, not in
  // the task that takes the question off the page: focusing there would have the browser lay out
  // the page at once. Nothing stays focused meanwhile, so the alert has nothing to return to.
  const onceki = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  onceki?.blur();
  let kapanacak = false;
  const a = await alertController.create({
    header: s.baslik,
    message: s.mesaj,
    cssClass: 'uygulama-onay',
    buttons: [
      { text: s.iptalMetni, role: 'cancel', cssClass: 'onay-iptal' },
      {
        text: s.onayMetni,
        role: 'confirm',
        cssClass: ['onay-evet', s.onayDolu ? 'onay-dolu' : '', s.yikici ? 'alert-yikici' : '']
          .filter(Boolean)
          .join(' '),
        // The tap draws its ripple first; the alert starts to close in the next task, after that
        // frame, so the tap and the start of the closing are not one long task.
        handler: () => {
          if (!kapanacak) {
            kapanacak = true;
            kareSonrasi(() => void a.dismiss(undefined, 'confirm'));
          }
          return false;
        },
      },
    ],
  });
  await a.present();
  const { role } = await a.onDidDismiss();
  if (onceki) kareSonrasi(() => odagiGeriVer(onceki));
  return role === 'confirm';
}

/**
 * Focuses `el` again (the focusable control inside it, for a component with a shadow root),
 * unless it has left the page or something else has taken the focus since.
 */
function odagiGeriVer(el: HTMLElement): void {
  const simdiki = document.activeElement;
  if (!el.isConnected || (simdiki !== null && simdiki !== document.body)) return;
  const ic = el.shadowRoot?.querySelector<HTMLElement>(
    'button:not([disabled]), input:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex^="-"])',
  );
  (ic ?? el).focus();
}

/** What a dialog's content gets besides its own props: the way to close with a result. */
export interface DialogProps<R> {
  kapat: (sonuc?: R) => void;
}

export interface AcikDialog {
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
  /** The height a sheet opens at, when it is not the first of `yukseklikler`. */
  ilkYukseklik?: number;
}

class DialogDeposu extends ChangeNotifier {
  acik: AcikDialog[] = [];
  private sayac = 0;
  /** Dialogs that have given their result and are only fading out. */
  private readonly bitenler = new Set<number>();

  ac(d: Omit<AcikDialog, 'id'>): void {
    const id = ++this.sayac;
    const coz = (sonuc: unknown) => {
      this.bitenler.add(id);
      d.coz(sonuc);
    };
    this.acik = [...this.acik, { ...d, id, coz }];
    this.notifyListeners();
  }

  kaldir(id: number): void {
    this.bitenler.delete(id);
    this.acik = this.acik.filter((d) => d.id !== id);
    this.notifyListeners();
  }

  /**
   * Whether `Bilesen` is open (or on its way). One that has given its result counts as closed
   * while it fades out, so a caller may open it again at once.
   */
  acikMi(Bilesen: ComponentType<never>): boolean {
    return this.acik.some((d) => d.Bilesen === Bilesen && !this.bitenler.has(d.id));
  }

  /** Closes every dialog at once, each with no result. */
  hepsiniKapat(): void {
    if (this.acik.length === 0) return;
    const acik = this.acik;
    this.acik = [];
    this.bitenler.clear();
    for (const d of acik) d.coz(undefined);
    this.notifyListeners();
  }
}

const depo = new DialogDeposu();

// A session end leaves no dialog or sheet of the last user open.
oturumSonundaCalistir(() => depo.hepsiniKapat());

/**
 * Opens `Bilesen` in a modal; resolves with what it passes to `kapat`, or undefined. While the
 * same dialog is open (a second tap on what opens it), another open resolves at once with
 * undefined and shows nothing.
 */
export function dialogAc<P extends object, R>(
  Bilesen: ComponentType<P & DialogProps<R>>,
  props: P,
  secenek: DialogSecenekleri = {},
): Promise<R | undefined> {
  if (depo.acikMi(Bilesen as ComponentType<never>)) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    depo.ac({
      Bilesen: Bilesen as ComponentType<never>,
      props,
      secenek,
      coz: resolve as (s: unknown) => void,
    });
  });
}

// The modal's code loads with the first dialog, not with the app.
const DialogKabiSayfasi = tembelSayfa(() => import('./dialog_kabi'), 'DialogKabi', {
  yukleniyor: () => null,
});

/** Renders the open dialogs; mounted once under the root, inside the holders' context. */
export function DialogHost() {
  useWatch(depo);
  return (
    <>
      {depo.acik.map((d) => (
        <DialogKabiSayfasi key={d.id} d={d} kaldir={() => depo.kaldir(d.id)} />
      ))}
    </>
  );
}
