/*
 * Checks that text in a colour reaches a contrast of 4.5 on its own tint, and that colours already
 * legible stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import { kontrast, tonundaOkunur } from './renk';

const rgb = (h: string) =>
  [1, 3, 5].map((i) => Number.parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
/**
 * Must use the same opacity over white as the 0.12 passed below. A channel of 0 becomes 255 -
 * 30.6, rounded to 224.
 */
const tint = (h: string) => rgb(h).map((c) => Math.round(255 + (c - 255) * 0.12)) as [number, number, number];

describe('text in a colour on its own tint', () => {
  it.each([
    ['#1565C0', true],
    ['#3B6D11', true],
    ['#B3261E', true],
    ['#6B7280', false],
    ['#F0A202', false],
  ])('%s: kept as it is when legible (%s), else darkened just enough', (renk, kalir) => {
    const metin = tonundaOkunur(renk, 0.12);
    if (kalir) expect(metin.toLowerCase()).toBe(renk.toLowerCase());
    else expect(metin.toLowerCase()).not.toBe(renk.toLowerCase());
    expect(kontrast(rgb(metin), tint(renk))).toBeGreaterThanOrEqual(4.5);
  });

  it('leaves colours it cannot read alone', () => {
    expect(tonundaOkunur('var(--x)', 0.12)).toBe('var(--x)');
  });
});
