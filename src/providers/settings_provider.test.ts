/*
 * Checks the defaults, the order of notifying and writing, and a round trip in which a second
 * provider reads what the first one wrote to the same in-memory store.
 */
import { describe, expect, it, vi } from 'vitest';
import { BellekTercihler } from '../platform/preferences';
import { SettingsProvider } from './settings_provider';

describe('SettingsProvider', () => {
  it('defaults to left-hand mode off and notifications on when nothing is stored', async () => {
    const s = new SettingsProvider(() => new BellekTercihler());
    const d = vi.fn();
    s.addListener(d);
    await s.yukle();
    expect([s.solElModu, s.bildirimAcik]).toEqual([false, true]);
    expect(d).toHaveBeenCalledTimes(1);
  });

  it('tells listeners before the write finishes and reads the stored values back', async () => {
    const depo = new BellekTercihler();
    const s = new SettingsProvider(() => depo);
    const yazilmisMi: boolean[] = [];
    // The listener samples the store at the moment it is told. It sees false for the first
    // setting, whose write has not started, and true for the second, because the first write was
    // awaited.
    s.addListener(() => {
      yazilmisMi.push(depo.veriler.has('sol_el_modu'));
    });
    await s.solElModuAyarla(true);
    await s.bildirimAyarla(false);
    expect(yazilmisMi).toEqual([false, true]);
    expect(s.solElModu).toBe(true);
    const s2 = new SettingsProvider(() => depo);
    await s2.yukle();
    expect([s2.solElModu, s2.bildirimAcik]).toEqual([true, false]);
    expect(depo.veriler.get('sol_el_modu')).toBe('true');
  });
});
