import { toastController } from '@ionic/core/components';
import { oturumNesli } from '../state/oturum_sonu';
import { kareSonrasi } from '../utils/frame';
import { kapatmaSayisi } from './mesaj_kapat';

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
 * The class that marks a control fixed at the bottom of the screen (a bar of buttons, a floating
 * button, a legend over a map): message bars rise above every marked control on screen. The tab
 * bar, page footers, floating buttons and open bottom sheets count without it.
 */
export const ALT_SABIT = 'alt-sabit';

const ALT_SABIT_SECICI = [`.${ALT_SABIT}`, '.alt-cubuk', '.sabit-alt-eylem', 'ion-footer', 'ion-fab'].join(
  ', ',
);

function gorunur(e: HTMLElement): boolean {
  // Fixed elements have no offset parent; hidden tabs keep their layout under content-visibility.
  if (typeof e.checkVisibility === 'function') return e.checkVisibility({ contentVisibilityAuto: true });
  return e.getClientRects().length > 0;
}

/** What of an open bottom sheet the bar must stay above: its content, as it stands now. */
function acikSayfalar(): HTMLElement[] {
  const sonuc: HTMLElement[] = [];
  for (const m of document.querySelectorAll<HTMLElement>('ion-modal.dialog-sayfa')) {
    // A sheet on its way out no longer counts: Ionic stops its pointer events as it starts to close.
    if (m.classList.contains('overlay-hidden') || m.style.pointerEvents === 'none') continue;
    const icerik = m.querySelector<HTMLElement>('.ion-page') ?? (m.firstElementChild as HTMLElement | null);
    if (icerik) sonuc.push(icerik);
  }
  return sonuc;
}

/**
 * What the bar rises above: the highest of the fixed bottom controls on screen (the tab bar, a
 * screen's bottom buttons, floating buttons, a page footer, an open bottom sheet), so that it never
 * hides a control. Only what lies in the lower half of the screen counts.
 */
export function altKenarCapasi(): HTMLElement | undefined {
  let capa: HTMLElement | undefined;
  let ust = Number.POSITIVE_INFINITY;
  const yarim = window.innerHeight / 2;
  const adaylar = [...document.querySelectorAll<HTMLElement>(ALT_SABIT_SECICI), ...acikSayfalar()];
  for (const e of adaylar) {
    if (!gorunur(e)) continue;
    const r = e.getBoundingClientRect();
    if (r.height === 0 || r.bottom <= yarim || r.top >= window.innerHeight || r.top >= ust) continue;
    ust = r.top;
    capa = e;
  }
  return capa;
}

/** Where an anchor stands now: its top edge, or null when the bar rests at the bottom. */
function ustKenari(capa: HTMLElement | undefined): number | null {
  return capa ? Math.round(capa.getBoundingClientRect().top) : null;
}

const capaUstu = () => ustKenari(altKenarCapasi());

/** How often a shown bar checks that nothing came up under it (a sheet, a button sliding back). */
const IZLEME_ARALIGI_MS = 150;

/** The bar's element, defined once its code has loaded: with the first message, or ahead of it. */
async function cubukTanimli(): Promise<void> {
  const { defineCustomElement } = await import('@ionic/core/components/ion-toast.js');
  defineCustomElement();
}

let hazirlik: Promise<void> | null = null;

/**
 * Readies the message bars in idle time, before any message: loads the bar's code and builds one
 * bar that is never shown and is removed at once. The first real message then no longer pays,
 * in the task that shows it, for the element's first build (its code, its styles, its first
 * drawing). Runs once; later calls wait for the same work.
 */
export function mesajCubugunuHazirla(): Promise<void> {
  hazirlik ??= (async () => {
    await cubukTanimli();
    const t = await toastController.create({ message: '', position: 'bottom', duration: 0 });
    t.remove();
  })().catch(() => {});
  return hazirlik;
}

/** Shows one floating message bar: green success, red failure, amber notice. */
export async function mesajGoster(metin: string, s: MesajSecenekleri = {}): Promise<void> {
  // A message asked for in the session that has ended since is not shown to the next user.
  const nesil = oturumNesli();
  // The bar's code loads with the first message, not with the screen.
  await cubukTanimli();
  if (nesil !== oturumNesli()) return;
  sonIstenen++;
  // One bar at a time, like the platform's own message bars.
  if (!s.ustune) {
    yerineGelen++;
    await toastController.dismiss().catch(() => {});
  }
  if (nesil !== oturumNesli()) return;
  await cubukGoster(metin, s, s.kalici ? 0 : (s.sure ?? 3500));
}

/** Counts the bars asked for: a bar on its way to a new place gives way to a newer one. */
let sonIstenen = 0;
/** Counts the bars asked for that take the place of the one shown. */
let yerineGelen = 0;

/** Whether nothing has closed the bars or asked for a newer one since `durum` was taken. */
const durumAyni = (d: { sira: number; kapatma: number; nesil: number }) =>
  d.sira === sonIstenen && d.kapatma === kapatmaSayisi() && d.nesil === oturumNesli();

async function cubukGoster(metin: string, s: MesajSecenekleri, sure: number): Promise<void> {
  const durum = { sira: sonIstenen, kapatma: kapatmaSayisi(), nesil: oturumNesli() };
  const yerine = yerineGelen;
  const tur = s.tur ?? 'bilgi';
  const buttons: { text?: string; icon?: string; role?: string; handler?: () => void }[] = [];
  if (s.eylem) {
    const eylem = s.eylem;
    buttons.push({ text: eylem.metin, handler: () => eylem.is() });
  }
  if (s.kalici) buttons.push({ text: 'Kapat', role: 'cancel' });
  const t = await toastController.create({
    message: metin,
    color: RENK[tur],
    duration: sure,
    position: 'bottom',
    cssClass: `mesaj-cubugu mesaj-${tur}`,
    buttons,
    swipeGesture: 'vertical',
  });
  if (durum.nesil !== oturumNesli()) return;
  // The bar is built, still hidden, in the frame that has just passed; it comes on screen in a
  // task and a frame of its own, so that its build and its entrance never make one long task.
  // The page's layout is up to date then, so the anchor's look-up lays nothing out again.
  await new Promise<void>((r) => kareSonrasi(r));
  if (durum.kapatma !== kapatmaSayisi() || durum.nesil !== oturumNesli() || yerine !== yerineGelen) {
    // While this bar was on its way, the bars were closed (a tab switch, a session end) or a
    // newer one came to take its place.
    t.remove();
    return;
  }
  // The anchor is looked up once: each look-up reads the layout of every bottom control.
  const capa = altKenarCapasi();
  const ilkUst = ustKenari(capa);
  t.positionAnchor = capa;
  await t.present();
  // The bar was placed above what stood at the bottom when it came. When that changes while it is
  // shown (a sheet opens under it, a hidden button comes back, a closing sheet goes), it comes
  // again above what stands there now, for the rest of its time. A change counts once it has
  // held for two checks, so a sheet still sliding in does not move it twice.
  // Each check reads the controls' places once the next frame is drawn, when the page's layout
  // is up to date: read straight from the timer, in the middle of a scroll or of a list drawing
  // its rows, it would have the browser lay the page out an extra time just for it.
  const basladi = Date.now();
  let aday = ilkUst;
  let bitti = false;
  let okunacak = false;
  const bak = () => {
    okunacak = false;
    if (bitti) return;
    const ust = capaUstu();
    if (ust === ilkUst || ust !== aday) {
      aday = ust;
      return;
    }
    bitir();
    const kalan = sure === 0 ? 0 : sure - (Date.now() - basladi);
    if (sure !== 0 && kalan < 500) return;
    void t.dismiss().then((kapandi) => {
      // A newer bar, a tab switch or a session end in the meantime leaves it closed.
      if (kapandi && durumAyni(durum)) void cubukGoster(metin, s, kalan);
    });
  };
  const izle = setInterval(() => {
    if (okunacak) return;
    okunacak = true;
    kareSonrasi(bak);
  }, IZLEME_ARALIGI_MS);
  const bitir = () => {
    bitti = true;
    clearInterval(izle);
  };
  void t.onWillDismiss().then(bitir);
}
