/*
 * Runs the sign-in routes against the app's own `fetch`, without opening a port. The first test
 * follows one session from code to token to logout, and the second covers the PIN route and an
 * unknown number. Both share a single state that is not reset between them.
 */
import { describe, expect, it } from 'vitest';
import { uygulamaOlustur } from '../app';
import { DEMO_TELEFONLAR } from '../seed/kullanicilar';

const { app, durum } = uygulamaOlustur();

async function iste(yontem: string, yol: string, o: { govde?: unknown; token?: string } = {}) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (o.token) headers.Authorization = `Bearer ${o.token}`;
  // The host is a placeholder, since the request goes straight to the app. Every answer is parsed
  // as JSON, so a route with an empty body would throw here.
  const r = await app.fetch(
    new Request(`http://x/api${yol}`, {
      method: yontem,
      headers,
      body: o.govde === undefined ? undefined : JSON.stringify(o.govde),
    }),
  );
  return {
    status: r.status,
    json: (await r.json()) as Record<string, unknown> & { data?: Record<string, unknown> },
  };
}

describe('the stand-in sign-in', () => {
  it('opens a session with the demo code, whose token the identity routes want', async () => {
    const telefon = DEMO_TELEFONLAR.tamYetkili;
    expect(
      (await iste('POST', '/auth/otp-send', { govde: { phone: telefon, purpose: 'mobile_login' } })).status,
    ).toBe(200);
    // A wrong code is refused without spoiling the attempt: the right code still works straight
    // afterwards.
    const yanlis = await iste('POST', '/auth/otp-verify', { govde: { phone: telefon, code: '000000' } });
    expect(yanlis.status).toBe(422);
    const dogru = await iste('POST', '/auth/otp-verify', {
      govde: { phone: telefon, code: durum.girisSirlari.smsKodu },
    });
    const token = String(dogru.json.data?.token);

    // `undefined` sends no Authorization header at all, while the other value sends a token that
    // no session has.
    for (const kotu of [undefined, 'demo-yok']) {
      expect((await iste('GET', '/v1/real-estate/me', { token: kotu })).status).toBe(401);
    }
    const me = await iste('GET', '/v1/real-estate/me', { token });
    expect(me.json.data).toMatchObject({
      user: { id: 101 },
      agency: { id: 41 },
      rol: { kod: 'ofis_sahibi' },
    });
    expect((await iste('GET', '/v1/real-estate/badge-count', { token })).json.data).toEqual({
      toplam: 3,
      bildirim: 2,
    });

    await iste('POST', '/auth/logout', { govde: {}, token });
    // The token that worked above must be refused once logout has ended its session.
    expect((await iste('GET', '/v1/real-estate/messages/unread-count', { token })).status).toBe(401);
  });

  it('signs in with the PIN under "access_token", and refuses an unknown number', async () => {
    const pin = await iste('POST', '/auth/login', {
      govde: { identity: DEMO_TELEFONLAR.ofissiz, pin: durum.girisSirlari.pin },
    });
    // The PIN route names the token `access_token`, whereas the code route above returns it as
    // `token`.
    expect(typeof pin.json.data?.access_token).toBe('string');
    expect((await iste('POST', '/auth/otp-send', { govde: { phone: '5000000000' } })).status).toBe(422);
  });
});
