// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { cizilenParca, SON_KARE } from './parsel_detay_screen';
import { KART_SAYISI } from './yanit_kartlari';

describe('the opening of a parcel detail, frame by frame', () => {
  it('draws one part a frame, keeps the frame after the action panel for its second row, and ends with every part', () => {
    const kareler = Array.from({ length: SON_KARE + 3 }, (_, k) => cizilenParca(k));
    // Frame 1 is the header, frame 2 the body with part 1; part 2 is the action panel; the frame after it
    // adds nothing.
    expect(kareler).toEqual([0, 0, 1, 2, 2, 3, 4, 5, 6, 7, 7, 7]);
    expect(cizilenParca(SON_KARE)).toBe(KART_SAYISI);
  });
});
