// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Soyagaci } from '../../../models/veraset_isi';
import { SoyagaciGorunumu } from './soyagaci_gorunumu';

beforeEach(() => {
  // Only the frame functions are faked, so the test decides when a frame passes while other timers
  // stay real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  // Unmounting comes first, so a frame still pending is cancelled through the same fake clock that
  // issued it.
  cleanup();
  vi.useRealTimers();
});

/** A root with `n` children: one card with `n` links, then `n` cards without any. */
const genisAile = (n: number) =>
  Soyagaci.fromJson({
    kusaklar: [
      [{ person_id: 1, ad_soyad: 'Kok', kok_mu: true, muris_mu: true }],
      Array.from({ length: n }, (_, i) => ({ person_id: i + 2, ad_soyad: `Cocuk ${i + 2}` })),
    ],
    kenarlar: Array.from({ length: n }, (_, i) => ({ kaynak_person_id: 1, hedef_person_id: i + 2 })),
    kisi_sayisi: n + 1,
    muris_sayisi: 1,
  });

describe('the family tree drawn across frames', () => {
  it('spreads a card with many links over frames and ends with everything drawn and no filler', () => {
    const { container } = render(<SoyagaciGorunumu soyagaci={genisAile(40)} izEtiketi={null} />);
    // The filler is looked for among direct children of .sg only, so a hidden element deeper
    // inside a card is not counted as filler.
    const sayim = () => ({
      kart: container.querySelectorAll('[data-testid="soyagaci-dugum"]').length,
      bag: container.querySelectorAll('.sg-bag').length,
      dolgu: container.querySelectorAll('.sg > [aria-hidden="true"]').length,
    });
    // The chips and the legend come first, alone; the column already holds the cards' place.
    expect(container.textContent).toContain('1 muris');
    expect(sayim()).toEqual({ kart: 0, bag: 0, dolgu: 1 });
    const kareler = [];
    for (let i = 0; i < 12; i++) {
      // act lets React apply the update of that frame before the counts are read.
      act(() => vi.advanceTimersToNextFrame());
      kareler.push(sayim());
    }
    // The root's 40 links take three frames; no frame adds more than its share of lines.
    expect(kareler.slice(0, 3).map((k) => [k.kart, k.bag])).toEqual([
      [1, 15],
      [1, 31],
      [8, 40],
    ]);
    // A card counts as one line and so does each link: 1 + 15 = 16, 1 + 31 = 32, 8 + 40 = 48. The
    // leading 0 stands for the first render, so the first frame is measured too.
    const satirlar = [0, ...kareler.map((k) => k.kart + k.bag)];
    for (let i = 1; i < satirlar.length; i++) expect(satirlar[i] - satirlar[i - 1]).toBeLessThanOrEqual(16);
    // 41 cards and 40 links make 81 lines, which at 16 a frame takes six frames; twelve leave
    // room, and the later ones must change nothing.
    expect(kareler.at(-1)).toEqual({ kart: 41, bag: 40, dolgu: 0 });
    expect(container.querySelectorAll('[data-testid="soyagaci-kusak"] h4').length).toBe(2);
  });

  it('draws an empty tree as its note at once', () => {
    // One generation with nobody in it still counts as empty.
    const bos = Soyagaci.fromJson({ kusaklar: [[]], kenarlar: [] });
    const { container } = render(<SoyagaciGorunumu soyagaci={bos} izEtiketi={null} />);
    expect(container.textContent).toContain('Bu dosyada henuz kisi yok.');
    expect(container.querySelectorAll('[aria-hidden="true"]').length).toBe(0);
  });
});
