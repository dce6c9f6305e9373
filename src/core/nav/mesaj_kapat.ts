/**
 * Closes every message bar on screen. Kept apart from the bar helper (and free of Ionic imports)
 * so that the tab shell can call it without carrying the toast code.
 */
export function mesajCubuklariniKapat(): void {
  for (const t of document.querySelectorAll<HTMLElement & { dismiss?: () => Promise<boolean> }>(
    'ion-toast.mesaj-cubugu',
  )) {
    void t.dismiss?.().catch(() => false);
  }
}
