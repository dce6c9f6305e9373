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
