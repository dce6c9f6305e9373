/** The overlays that Ionic presents over the pages, by their element names. */
const KATMANLAR = [
  'ion-alert',
  'ion-action-sheet',
  'ion-popover',
  'ion-picker',
  'ion-picker-legacy',
  'ion-loading',
  'ion-toast',
  'ion-modal',
].join(', ');

type Kapanabilir = HTMLElement & { dismiss?: (veri?: unknown, rol?: string) => Promise<boolean> };

/**
 * Dismisses every Ionic overlay on screen (alerts, action sheets, popovers, pickers, loading
 * indicators, message bars and modals of the screens), each with no result. The app's own dialog
 * host closes its dialogs itself. Free of Ionic imports, so the session code can call it without
 * carrying any overlay's code.
 */
export function katmanlariKapat(): void {
  if (typeof document === 'undefined') return;
  for (const k of document.querySelectorAll<Kapanabilir>(KATMANLAR)) {
    if (k.classList.contains('uygulama-dialog')) continue;
    if (k.classList.contains('overlay-hidden')) continue;
    void k.dismiss?.(undefined, 'oturum-sonu').catch(() => false);
  }
}
