/*
 * Reports what blocks an account's deletion and carries the deletion out, reading the same blocker
 * list by phone number in both routes, so deleting does not depend on having asked first.
 */
import type { Hono } from 'hono';
import type { Durum } from '../state';
import { oturumGerekli, oturumKullanicisi } from './auth';

/** Account deletion: whether it is allowed, and the deletion itself with the SMS code. */
export function hesapYollari(api: Hono, durum: Durum): void {
  const korumali = oturumGerekli(durum);

  api.get('/v1/real-estate/account/deletion-info', korumali, (c) => {
    const k = oturumKullanicisi(c, durum)!;
    const engeller = durum.silmeEngelleri[k.phone] ?? [];
    return c.json({ success: true, data: { silinebilir: engeller.length === 0, engeller } });
  });

  api.delete('/v1/real-estate/account', korumali, async (c) => {
    const k = oturumKullanicisi(c, durum)!;
    let kod = '';
    try {
      const b = (await c.req.json()) as { otp_code?: unknown };
      kod = typeof b.otp_code === 'string' ? b.otp_code : '';
    } catch {
      kod = '';
    }
    // Blockers come before the code: a blocked account gets 409 even with a wrong code.
    if ((durum.silmeEngelleri[k.phone] ?? []).length > 0) {
      return c.json({ success: false, message: 'Hesabınız şu anda silinemez.' }, 409);
    }
    if (kod !== durum.girisSirlari.smsKodu) {
      return c.json({ success: false, message: 'Doğrulama kodu hatalı veya süresi dolmuş.' }, 422);
    }
    delete durum.kullanicilar[k.phone];
    // Drops each session of the number; otherwise old tokens would work again if a user with that
    // phone number were added.
    for (const [token, telefon] of Object.entries(durum.oturumlar)) {
      if (telefon === k.phone) delete durum.oturumlar[token];
    }
    return c.json({ success: true, message: 'Hesabınız silindi.' });
  });
}
