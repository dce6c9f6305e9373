/*
 * Ends a session in the two ways start-up wires up and checks that the process-wide objects of
 * `startup`, shared by both cases, are reset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OfisDurumu } from './providers/agency_provider';
import './providers/bildirim_provider';
import './providers/is_takibi_provider';
import { _agencyProvider, _authProvider, _mesajProvider, holders, oturumuDusur } from './startup';

describe('the end of a session', () => {
  // The logout request goes to a stub, never to a real host.
  beforeEach(() => {
    vi.stubGlobal(
      'fetch',
      vi.fn(
        async () => new Response('{"success":true}', { headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    // Vitest runs the returned function after each case, which puts the real `fetch` back.
    return () => vi.unstubAllGlobals();
  });

  it.each([
    ['a sign-out', () => _authProvider.cikis()],
    ['a 401 session drop', async () => oturumuDusur()],
  ])('%s forgets the identity and rebuilds every holder', async (_ad, bitir) => {
    _mesajProvider.kimlikAta(7);
    // Both holders are read before the session ends, since `holders` hands out new objects
    // afterwards and the old ones are needed for comparison.
    const is = holders.isTakibi;
    const bildirim = holders.bildirim;
    await bitir();
    expect(_authProvider.oturumAcik).toBe(false);
    expect(_agencyProvider.durum).toBe(OfisDurumu.bilinmiyor);
    expect(_mesajProvider.benimId).toBeNull();
    expect(is.kapandi).toBe(true);
    expect(holders.isTakibi).not.toBe(is);
    expect(holders.bildirim).not.toBe(bildirim);
  });
});
