/*
 * Checks one notification route in process, through `app.fetch`, after a real sign-in by SMS code.
 * The app and its state are created once for the file, so the test can look at the same `durum`
 * the handlers change.
 */
import { describe, expect, it } from 'vitest';
import { uygulamaOlustur } from '../app';
import { DEMO_TELEFONLAR } from '../seed/kullanicilar';

const { app, durum } = uygulamaOlustur();

async function iste(yontem: string, yol: string, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  // POST sends an empty JSON object; a GET `Request` with a body would throw.
  const r = await app.fetch(
    new Request(`http://x/api${yol}`, {
      method: yontem,
      headers,
      body: yontem === 'POST' ? '{}' : undefined,
    }),
  );
  return { status: r.status, json: (await r.json()) as { data?: { okunmamis?: number; rozet?: unknown } } };
}

async function giris() {
  const yanit = await app.fetch(
    new Request('http://x/api/auth/otp-verify', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: DEMO_TELEFONLAR.tamYetkili, code: durum.girisSirlari.smsKodu }),
    }),
  );
  return String(((await yanit.json()) as { data: { token: string } }).data.token);
}

describe('the stand-in notifications', () => {
  it('reads an id with a slash and a question mark through its own encoded segment', async () => {
    const token = await giris();
    // The segment travels as "a%2Fb%3Fc", so the slash does not split the path and the question
    // mark does not start a query.
    const r = await iste('POST', `/v1/real-estate/notifications/${encodeURIComponent('a/b?c')}/read`, token);
    expect(r.status).toBe(200);
    expect(r.json.data).toEqual({ okunmamis: 1, rozet: { bildirim: 1, toplam: 2 } });
    expect(durum.bildirimler[101].find((b) => b.id === 'a/b?c')?.okundu).toBe(true);
  });
});
