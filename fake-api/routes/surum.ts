/*
 * Registers one GET route that answers with the version record held in the shared state, nesting
 * the two update flags under kontrol.
 */
import type { Hono } from 'hono';
import type { Durum } from '../state';

export function surumYollari(api: Hono, durum: Durum): void {
  api.get('/v1/app-version', (c) => {
    const s = durum.surum;
    return c.json({
      success: true,
      data: {
        kontrol: { guncelleme_var: s.guncelleme_var, zorunlu_guncelleme: s.zorunlu_guncelleme },
        magaza_url: s.magaza_url,
        guncel_surum: s.guncel_surum,
        notlar: s.notlar,
      },
    });
  });
}
