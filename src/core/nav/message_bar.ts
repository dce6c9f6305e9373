import { toastController } from '@ionic/core/components';

export type MesajTuru = 'basari' | 'hata' | 'uyari' | 'bilgi';

export interface MesajSecenekleri {
  tur?: MesajTuru;
  /** A button on the bar, such as "Kopyala". */
  eylem?: { metin: string; is: () => void };
  /** The bar stays until the user dismisses it. */
  kalici?: boolean;
  /** Milliseconds shown when not `kalici`. */
  sure?: number;
  /** Leaves the bar on screen in place; the new one follows it. */
  ustune?: boolean;
}

const RENK: Record<MesajTuru, string> = {
  basari: 'success',
  hata: 'danger',
  uyari: 'warning',
  bilgi: 'dark',
};

/**
 * What the bar rises above: the highest of the fixed bottom areas on screen (the tab bar, a
 * screen's fixed bottom button, a page footer), so that it never hides a button or the tabs.
 */
export function altKenarCapasi(): HTMLElement | undefined {
  let capa: HTMLElement | undefined;
  let ust = Number.POSITIVE_INFINITY;
  for (const e of document.querySelectorAll<HTMLElement>('.alt-cubuk, .sabit-alt-eylem, ion-footer')) {
    if (e.offsetParent === null) continue;
    const r = e.getBoundingClientRect();
    if (r.height === 0 || r.top >= ust) continue;
    ust = r.top;
    capa = e;
  }
  return capa;
}

/** Shows one floating message bar: green success, red failure, amber notice. */
export async function mesajGoster(metin: string, s: MesajSecenekleri = {}): Promise<void> {
  // The bar's code loads with the first message, not with the screen.
  const { defineCustomElement } = await import('@ionic/core/components/ion-toast.js');
  defineCustomElement();
  const tur = s.tur ?? 'bilgi';
  const buttons: { text?: string; icon?: string; role?: string; handler?: () => void }[] = [];
  if (s.eylem) {
    const eylem = s.eylem;
    buttons.push({ text: eylem.metin, handler: () => eylem.is() });
  }
  if (s.kalici) buttons.push({ text: 'Kapat', role: 'cancel' });
  // One bar at a time, like the platform's own message bars.
  if (!s.ustune) await toastController.dismiss().catch(() => {});
  const t = await toastController.create({
    positionAnchor: altKenarCapasi(),
    message: metin,
    color: RENK[tur],
    duration: s.kalici ? 0 : (s.sure ?? 3500),
    position: 'bottom',
    cssClass: `mesaj-cubugu mesaj-${tur}`,
    buttons,
    swipeGesture: 'vertical',
  });
  await t.present();
}
