/*
 * Checks the role colour lookup by exact name: 'Danger' with a capital, an empty name, an unknown
 * one and null all get the gray fallback.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from './app_colors';

describe('AppColors.rolRengi', () => {
  it.each([
    ['danger', '#B3261E'],
    ['warning', '#F0A202'],
    ['primary', '#3B6D11'],
    ['info', '#1565C0'],
    ['gray', '#6B7280'],
    ['', '#6B7280'],
    ['Danger', '#6B7280'],
    ['mor', '#6B7280'],
    [null, '#6B7280'],
  ])('%s → %s', (ad, renk) => {
    expect(AppColors.rolRengi(ad)).toBe(renk);
  });
});
