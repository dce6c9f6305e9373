/*
 * Signs demo accounts in and out against the shared `durum` object and supplies the session check
 * that other route modules import. Both sign-in routes end in one helper that stores a fresh token
 * against the user's phone number; later requests go the other way, from bearer token to phone
 * number to user record. Since both lookups run again on each request, removing either entry ends
 * the session at once.
 */
import { randomBytes } from 'node:crypto';
import type { Context, Hono, MiddlewareHandler } from 'hono';
import type { DemoKullanici } from '../seed/kullanicilar';
import type { Durum } from '../state';

/**
 * Malformed JSON, an array, null or a bare value becomes an empty object, so handlers can read any
 * field without a guard and must check its type themselves.
 */
async function govde(c: Context): Promise<Record<string, unknown>> {
  try {
    const j = await c.req.json();
    return j && typeof j === 'object' && !Array.isArray(j) ? (j as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * A non-string becomes '' and nothing is trimmed or converted: a code sent as the number 1234 does
 * not count as "1234".
 */
const metin = (v: unknown) => (typeof v === 'string' ? v : '');

function bearer(c: Context): string | null {
  // The scheme is case-sensitive: "Bearer abc" gives "abc", "bearer abc" gives null.
  const m = /^Bearer (.+)$/.exec(c.req.header('Authorization') ?? '');
  return m ? m[1] : null;
}

/** The signed-in user of a request, by its bearer token; null for a missing or unknown token. */
export function oturumKullanicisi(c: Context, durum: Durum): DemoKullanici | null {
  const token = bearer(c);
  // A token whose phone number no longer has a user ends as null too, like an unknown token.
  const telefon = token ? durum.oturumlar[token] : undefined;
  return telefon ? (durum.kullanicilar[telefon] ?? null) : null;
}

/** Refuses a request without a valid session token with 401, as the back end does. */
export function oturumGerekli(durum: Durum): MiddlewareHandler {
  return async (c, next) => {
    // Returning without calling `next` keeps the route's handler from running. The user is not put
    // on the context, so handlers look it up again.
    if (!oturumKullanicisi(c, durum)) {
      return c.json({ success: false, message: 'Oturumunuz sona erdi. Lütfen tekrar giriş yapın.' }, 401);
    }
    await next();
  };
}

function oturumAc(durum: Durum, k: DemoKullanici): string {
  // 18 random bytes make 24 base64url characters without padding, so a token has 29 characters
  // with its prefix.
  const token = `demo-${randomBytes(18).toString('base64url')}`;
  // Storing the phone number instead of the user keeps the record current on each request. Earlier
  // tokens of the same user stay valid after a new sign-in.
  durum.oturumlar[token] = k.phone;
  return token;
}

const kullaniciOzeti = (k: DemoKullanici) => ({ id: k.id, name: k.name, phone: k.phone });

/** Sign-in by SMS code or PIN, sign-out, the identity and the unread counts. */
export function authYollari(api: Hono, durum: Durum): void {
  // Changes no state: the code that otp-verify compares with is already in `durum.girisSirlari`.
  api.post('/auth/otp-send', async (c) => {
    const b = await govde(c);
    const k = durum.kullanicilar[metin(b.phone)];
    if (!k) {
      return c.json({ success: false, message: 'Bu numaraya kayıtlı bir hesap bulunamadı.' }, 422);
    }
    return c.json({ success: true, message: 'Doğrulama kodu gönderildi.' });
  });

  api.post('/auth/otp-verify', async (c) => {
    const b = await govde(c);
    const k = durum.kullanicilar[metin(b.phone)];
    if (!k || metin(b.code) !== durum.girisSirlari.smsKodu) {
      return c.json({ success: false, message: 'Doğrulama kodu hatalı veya süresi dolmuş.' }, 422);
    }
    return c.json({
      success: true,
      data: { token: oturumAc(durum, k), token_type: 'Bearer', user: kullaniciOzeti(k) },
    });
  });

  // The PIN answer names its token "access_token", as the shared account service does.
  api.post('/auth/login', async (c) => {
    const b = await govde(c);
    const k = durum.kullanicilar[metin(b.identity)];
    if (!k || metin(b.pin) !== durum.girisSirlari.pin) {
      return c.json({ success: false, message: 'Telefon numarası veya PIN hatalı.' }, 422);
    }
    return c.json({ success: true, data: { access_token: oturumAc(durum, k), user: kullaniciOzeti(k) } });
  });

  api.post('/auth/logout', (c) => {
    const token = bearer(c);
    // Ends this one session; the user's other tokens stay. A request without a token gets the same
    // success answer.
    if (token) delete durum.oturumlar[token];
    return c.json({ success: true, message: 'Çıkış yapıldı.' });
  });

  // Checks the session inline because its 401 carries another message than the shared
  // middleware's.
  api.post('/v1/users/device-token', (c) =>
    oturumKullanicisi(c, durum)
      ? c.json({ success: true })
      : c.json({ success: false, message: 'Yetkisiz erişim.' }, 401),
  );

  const korumali = oturumGerekli(durum);

  api.get('/v1/real-estate/me', korumali, (c) => {
    // The `!` holds because `korumali` has already refused requests without a user.
    const k = oturumKullanicisi(c, durum)!;
    return c.json({
      success: true,
      data: {
        user: { id: k.id, name: k.name, phone: k.phone, email: k.email },
        agency: k.agency,
        office: k.office,
        rol: k.rol,
        yetkiler: k.yetkiler,
      },
    });
  });

  api.get('/v1/real-estate/badge-count', korumali, (c) =>
    c.json({ success: true, data: { toplam: durum.rozet.toplam, bildirim: durum.rozet.bildirim } }),
  );
}
