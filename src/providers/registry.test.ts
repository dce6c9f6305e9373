/*
 * Exercises the registry's lazy creation, session reset and disposal order with real handed-in
 * holders. The factory map lives in the registry module, so a factory registered in one case stays
 * for the cases after it, while yeni returns a registry that has created nothing yet.
 * IsTakibiProvider is used as a value, so its module runs on import and r.isTakibi can be built.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../core/state/change_notifier';
import { ConnectivityService } from '../services/connectivity_service';
import { AgencyProvider } from './agency_provider';
import { AuthProvider } from './auth_provider';
import { IsTakibiProvider } from './is_takibi_provider';
import { MesajProvider } from './mesaj_provider';
import { HOLDER_SIRASI, type HolderAnahtari, HolderRegistry, holderKaydet } from './registry';
import { SettingsProvider } from './settings_provider';

const yeni = () =>
  new HolderRegistry({
    auth: new AuthProvider(),
    agency: new AgencyProvider(),
    settings: new SettingsProvider(),
    mesaj: new MesajProvider(),
    connectivity: new ConnectivityService({ mevcut: async () => [], dinle: async () => () => {} }),
  });

describe('HolderRegistry', () => {
  it('creates each holder once, on first lookup, and builds fresh ones after the session ends', () => {
    const r = yeni();
    const is = r.isTakibi;
    expect(is).toBeInstanceOf(IsTakibiProvider);
    expect(r.isTakibi).toBe(is);
    const mesaj = r.mesaj;
    // A non-null id is set first, so the null check after the reset shows that messaging was
    // emptied in place, not replaced.
    mesaj.kimlikAta(5);
    r.oturumuSifirla();
    expect(is.kapandi).toBe(true);
    expect(r.isTakibi).not.toBe(is);
    expect(r.mesaj).toBe(mesaj);
    expect(mesaj.benimId).toBeNull();
  });

  it('refuses a holder whose module was never imported, naming it', () => {
    // Nothing in this file imports the offers holder, so its factory is not registered.
    expect(() => yeni().teklif).toThrow(/'teklif'/);
  });

  it('disposes the created holders in their fixed order, whatever order they were made in', () => {
    const kapanan: HolderAnahtari[] = [];
    class Kayitci extends ChangeNotifier {
      constructor(readonly ad: HolderAnahtari) {
        super();
      }
      override dispose(): void {
        kapanan.push(this.ad);
        super.dispose();
      }
    }
    // This order differs from HOLDER_SIRASI, which gives idariBirim, parsel, mls, ofis. Disposal
    // in creation order would therefore fail the comparison below.
    const secilen: HolderAnahtari[] = ['ofis', 'parsel', 'mls', 'idariBirim'];
    for (const k of secilen) holderKaydet(k, () => new Kayitci(k) as never);
    const r = yeni();
    for (const k of secilen) r.al(k);
    r.dispose();
    expect(kapanan).toEqual(HOLDER_SIRASI.filter((k) => secilen.includes(k)));
    // Handed-in holders are not the registry's to dispose.
    expect(r.auth.kapandi).toBe(false);
  });
});
