const KONTROLLER = [
  'input',
  'textarea',
  'select',
  'button',
  'a[href]',
  'label',
  '[contenteditable="true"]',
  '[role="button"]',
  '[role="tab"]',
  '[role="option"]',
  'ion-input',
  'ion-textarea',
  'ion-searchbar',
  'ion-select',
  'ion-button',
  'ion-fab-button',
  'ion-tab-button',
  'ion-toggle',
  'ion-checkbox',
  'ion-radio',
  'ion-segment-button',
  'ion-chip',
  'ion-item[button]',
  'ion-back-button',
  'ion-datetime',
  'ion-range',
].join(',');

/** Whether a tap on `hedef` is taken by a control (a field, a button, a toggle ...). */
export function kontrolMu(hedef: EventTarget | null): boolean {
  const el = hedef instanceof Element ? hedef : null;
  return !!el?.closest(KONTROLLER);
}

/** A tap that no control takes removes the focus from the focused field (closing the keyboard). */
export function bosDokunustaOdagiKaldir(e: { target: EventTarget | null }): void {
  if (kontrolMu(e.target)) return;
  const aktif = document.activeElement;
  if (aktif instanceof HTMLElement && aktif !== document.body) aktif.blur();
}

/** How far (in CSS pixels) a pointer may move between down and up and still be a tap. */
export const DOKUNMA_ESIGI = 10;

interface Nokta {
  pointerId: number;
  clientX: number;
  clientY: number;
  target: EventTarget | null;
  isPrimary?: boolean;
}

/**
 * Pointer handlers for the root: the focus goes only on a tap that no control takes (a pointer
 * that goes down and up without moving past the threshold), never on a drag, so starting to
 * scroll keeps the keyboard open.
 */
export function dokunmaIzleyicisi(esik = DOKUNMA_ESIGI) {
  let basla: Nokta | null = null;
  const uzak = (a: Nokta, b: Nokta) => Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY) > esik;
  return {
    onPointerDown(e: Nokta): void {
      basla = e.isPrimary === false ? null : { ...e };
    },
    onPointerMove(e: Nokta): void {
      if (basla && e.pointerId === basla.pointerId && uzak(e, basla)) basla = null;
    },
    onPointerUp(e: Nokta): void {
      const b = basla;
      basla = null;
      if (!b || e.pointerId !== b.pointerId || uzak(e, b)) return;
      bosDokunustaOdagiKaldir({ target: b.target });
    },
    onPointerCancel(): void {
      basla = null;
    },
  };
}
