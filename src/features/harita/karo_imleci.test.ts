/*
 * Checks which presses capture the pointer, by a table around one press that does: the first row
 * leaves it as it is, and each later row changes a single field. A failing row thus names the
 * condition that broke.
 */
import { describe, expect, it } from 'vitest';
import { type Basma, yakalanirMi } from './karo_imleci';

/** A stand-in element: inside a control or not. */
const hedef = (kontrolde: boolean) => ({
  // Answers to the control's selector alone, so the control row fails if `yakalanirMi` asks for
  // another one.
  closest: (s: string) => (kontrolde && s === '.leaflet-control' ? {} : null),
});

describe('which presses capture the pointer', () => {
  const fare: Basma = { pointerType: 'mouse', isPrimary: true, button: 0, target: hedef(false) as never };
  it.each<[string, Partial<Basma>, boolean]>([
    ['the main mouse button on the map', {}, true],
    ['the right button (the long press menu)', { button: 2 }, false],
    ['the middle button', { button: 1 }, false],
    ['a touch, which the browser holds already', { pointerType: 'touch' }, false],
    ['a pen', { pointerType: 'pen' }, false],
    ['a second mouse pointer', { isPrimary: false }, false],
    ['a press on a control in the map (the sources button)', { target: hedef(true) as never }, false],
    ['a press with no element', { target: null }, false],
  ])('%s', (_, fark, beklenen) => {
    expect(yakalanirMi({ ...fare, ...fark })).toBe(beklenen);
  });
});
