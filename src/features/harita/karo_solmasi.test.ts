/*
 * Checks single steps of the fade at the fixed time 1000, then a whole fade of three tiles frame
 * by frame. With a fade of 200 ms, a tile that arrived at 900 stands at 0.5, and one that arrived
 * at 800 has just ended.
 */
import { describe, expect, it } from 'vitest';
import { type SolanKaro, solmaAdimi } from './karo_solmasi';

describe('a frame of the tiles fade', () => {
  it.each<[string, SolanKaro, number | 'biten' | null]>([
    ['that has just arrived', { current: true, loaded: 1000 }, 0],
    ['half way', { current: true, loaded: 900 }, 0.5],
    ['whose fade ends now', { current: true, loaded: 800 }, 'biten'],
    ['that arrived long ago', { current: true, loaded: 100 }, 'biten'],
    ['whose fade ended in an earlier frame', { current: true, loaded: 100, active: true }, null],
    ['still on its way', { current: true }, null],
    ['of another view', { current: false, loaded: 950 }, null],
  ])('a tile %s', (_, karo, beklenen) => {
    // Copied because the step sets `active` on the tile itself; the last check still needs the
    // row's value from before.
    const k = { ...karo };
    const { solan, biten } = solmaAdimi([k], 1000);
    expect(solan).toEqual(typeof beklenen === 'number' ? [[k, beklenen]] : []);
    expect(biten).toEqual(beklenen === 'biten' ? [k] : []);
    expect(Boolean(k.active)).toBe(beklenen === 'biten' || Boolean(karo.active));
  });

  it('ends with every tile opaque, each reported once, over the frames of its fade', () => {
    const varis = [0, 50, 120];
    const karolar: SolanKaro[] = varis.map(() => ({ current: true }));
    const bitenler: SolanKaro[] = [];
    let yazilan = 0;
    // A tile counts as arrived at the first frame at or after its time: 50 becomes 64 and 120
    // becomes 128. The last fade therefore ends in the frame at 336, within the loop.
    for (let t = 0; t <= 400; t += 16) {
      varis.forEach((v, i) => {
        if (karolar[i].loaded === undefined && v <= t) karolar[i].loaded = t;
      });
      const { solan, biten } = solmaAdimi(karolar, t);
      bitenler.push(...biten);
      yazilan += solan.length;
      for (const [, oran] of solan) expect(oran).toBeLessThan(1);
    }
    expect(bitenler).toEqual(karolar);
    expect(karolar.every((k) => k.active)).toBe(true);
    // About 200 ms of frames for each tile, not a write of every tile in every frame.
    expect(yazilan).toBeLessThanOrEqual(3 * Math.ceil(200 / 16));
  });
});
