// @vitest-environment jsdom
import { cleanup, render, waitFor } from '@testing-library/react';
import L from 'leaflet';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type CizimPoligonu, type HaritaKontrol, LeafletHarita, PoligonKatmani } from './leaflet_harita';

beforeAll(() => {
  // jsdom has neither a 2D canvas nor a size watch: a context that draws nothing and a watch
  // that never reports are all the map needs here.
  const bosBaglam = new Proxy({}, { get: (_, ad) => (ad === 'canvas' ? undefined : () => {}) });
  HTMLCanvasElement.prototype.getContext = (() =>
    bosBaglam) as unknown as typeof HTMLCanvasElement.prototype.getContext;
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
});

afterEach(cleanup);

/** `adet` small squares side by side around (39, 35). */
function kareler(adet: number, renk = '#6366F1'): CizimPoligonu[] {
  return Array.from({ length: adet }, (_, i) => {
    const lat = 39 + Math.floor(i / 25) * 0.001;
    const lon = 35 + (i % 25) * 0.001;
    return {
      halka: [
        { lat, lon },
        { lat: lat + 0.0008, lon },
        { lat: lat + 0.0008, lon: lon + 0.0008 },
        { lat, lon: lon + 0.0008 },
      ],
      cizgi: renk,
      dolgu: renk,
      opaklik: 0.3,
      kalinlik: 2,
    };
  });
}

/**
 * Renders the outlines on a canvas map and follows every frame until `bitti` holds: at each
 * frame, whether the drawing surface was shown and how many outlines of each colour were on.
 */
async function izle(ciz: (p: readonly CizimPoligonu[]) => React.ReactElement, ilk: readonly CizimPoligonu[]) {
  let kontrol: HaritaKontrol | null = null;
  const ekran = render(
    <LeafletHarita merkez={[39, 35]} zoom={16} tuvalde onHazir={(k) => (kontrol = k ?? kontrol)}>
      {ciz(ilk)}
    </LeafletHarita>,
  );
  const kareler: { gorunur: boolean | null; renkler: Record<string, number> }[] = [];
  let dur = false;
  const bak = () => {
    const tuval = ekran.container.querySelector<HTMLCanvasElement>('.leaflet-overlay-pane canvas');
    const renkler: Record<string, number> = {};
    (kontrol as HaritaKontrol | null)?.harita.eachLayer((l) => {
      if (l instanceof L.Polygon) renkler[l.options.color ?? ''] = (renkler[l.options.color ?? ''] ?? 0) + 1;
    });
    kareler.push({ gorunur: tuval ? tuval.style.visibility !== 'hidden' : null, renkler });
    if (!dur) requestAnimationFrame(bak);
  };
  requestAnimationFrame(bak);
  return {
    kareler,
    yenidenCiz: (p: readonly CizimPoligonu[]) =>
      ekran.rerender(
        <LeafletHarita merkez={[39, 35]} zoom={16} tuvalde onHazir={(k) => (kontrol = k ?? kontrol)}>
          {ciz(p)}
        </LeafletHarita>,
      ),
    bitir: () => {
      dur = true;
    },
  };
}

describe('PoligonKatmani', () => {
  it.each([1, 99, 100, 250, 500])(
    '%i outlines: the surface is shown only once every outline is on, and then stays shown',
    async (adet) => {
      const ilk = kareler(adet);
      const iz = await izle((p) => <PoligonKatmani poligonlar={p} />, ilk);
      await waitFor(
        () => {
          const son = iz.kareler.at(-1);
          expect(son?.gorunur).toBe(true);
          expect(son?.renkler).toEqual({ '#6366F1': adet });
        },
        { timeout: 3000 },
      );
      iz.bitir();
      const gosterilen = iz.kareler.filter((k) => k.gorunur === true);
      for (const k of gosterilen) expect(k.renkler).toEqual({ '#6366F1': adet });
      // Shown, it is not hidden again.
      const ilkGosterim = iz.kareler.findIndex((k) => k.gorunur === true);
      expect(iz.kareler.slice(ilkGosterim).every((k) => k.gorunur === true)).toBe(true);
    },
  );

  it('new outlines while the old ones are still going on: no mix and no part of either is shown', async () => {
    const iz = await izle((p) => <PoligonKatmani poligonlar={p} />, kareler(500, '#6366F1'));
    // A few frames in, with some of the old slices on, the outlines change.
    await waitFor(() => expect(iz.kareler.some((k) => (k.renkler['#6366F1'] ?? 0) > 0)).toBe(true));
    iz.yenidenCiz(kareler(300, '#22C55E'));
    await waitFor(
      () => {
        const son = iz.kareler.at(-1);
        expect(son?.gorunur).toBe(true);
        expect(son?.renkler).toEqual({ '#22C55E': 300 });
      },
      { timeout: 3000 },
    );
    iz.bitir();
    // Shown, the surface holds none of the outlines (the old ones are off, the new ones not yet
    // on) or all of the new ones.
    for (const k of iz.kareler.filter((k) => k.gorunur === true))
      expect([{}, { '#22C55E': 300 }]).toContainEqual(k.renkler);
  });
});
