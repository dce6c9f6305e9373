/**
 * Closes every message bar on screen. Kept apart from the bar helper (and free of Ionic imports)
 * so that the tab shell can call it without carrying the toast code.
 */
export function mesajCubuklariniKapat(): void {
  kapatma++;
  for (const t of document.querySelectorAll<HTMLElement & { dismiss?: () => Promise<boolean> }>(
    'ion-toast.mesaj-cubugu',
  )) {
    void t.dismiss?.().catch(() => false);
  }
}

let kapatma = 0;

/** Grows each time every bar is closed: a bar on its way to a new place stays closed then. */
export function kapatmaSayisi(): number {
  return kapatma;
}
