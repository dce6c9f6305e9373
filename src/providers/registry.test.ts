import { describe, expect, it } from 'vitest';
import { ConnectivityService } from '../services/connectivity_service';
import { AgencyProvider } from './agency_provider';
import { AuthProvider } from './auth_provider';
import { MesajProvider } from './mesaj_provider';
import { HolderRegistry } from './registry';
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
    expect(r.isTakibi).toBe(is);
    const mesaj = r.mesaj;
    mesaj.kimlikAta(5);
    r.oturumuSifirla();
    expect(is.kapandi).toBe(true);
    expect(r.isTakibi).not.toBe(is);
    expect(r.mesaj).toBe(mesaj);
    expect(mesaj.benimId).toBeNull();
  });
});
