/** What the capture reads of a pointer press. */
export interface Basma {
  pointerType: string;
  isPrimary: boolean;
  button: number;
  target: EventTarget | null;
}

/**
 * Whether a press on the map's box should capture its pointer: the main button of a mouse on the
 * map itself. A press on a control in the box (the sources button) keeps its own target, so its
 * click stays its own; a touch is held by the browser already, and a right press opens the long
 * press's menu.
 */
export function yakalanirMi(b: Basma): boolean {
  if (b.pointerType !== 'mouse' || !b.isPrimary || b.button !== 0) return false;
  const hedef = b.target as { closest?: (s: string) => unknown } | null;
  return typeof hedef?.closest === 'function' && !hedef.closest('.leaflet-control');
}

const yakalayanlar = new WeakSet<HTMLElement>();

/**
 * While a mouse drags the map, its pointer is captured by the map's box: the browser then sends
 * each move to the box as it is, where it would otherwise search the element under the pointer
 * through every tile of every layer on each move. Leaflet's drag listens on the document, which
 * the moves still reach; the capture ends with the release. Set once per box.
 */
export function suruklemeyiYakala(kap: HTMLElement): void {
  if (yakalayanlar.has(kap)) return;
  yakalayanlar.add(kap);
  kap.addEventListener('pointerdown', (e) => {
    if (yakalanirMi(e)) kap.setPointerCapture(e.pointerId);
  });
}
