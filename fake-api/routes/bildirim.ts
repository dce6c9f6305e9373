/*
 * Serves the signed-in user's notifications and the offers made on properties, all from the shared
 * `durum`. Notifications are kept in one list per user id, and reading them lowers the shared
 * badge counts. Offers sit in a single list, where the buyer's and seller's ids decide who sees or
 * may answer one. The three answer routes first pass through a common check that yields either the
 * offer or a ready refusal.
 */
import type { Context, Hono } from 'hono';
import type { Durum } from '../state';
import { oturumGerekli, oturumKullanicisi } from './auth';

async function govde(c: Context): Promise<Record<string, unknown>> {
  try {
    const j = await c.req.json();
    return j && typeof j === 'object' && !Array.isArray(j) ? (j as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** Notifications with their read marks, and offers with their three answers. */
export function bildirimYollari(api: Hono, durum: Durum): void {
  const korumali = oturumGerekli(durum);
  // Use behind `korumali` only: the `!` relies on the middleware having found a user.
  const ben = (c: Context) => oturumKullanicisi(c, durum)!;
  const listem = (c: Context) => {
    const id = ben(c).id;
    // Stores the empty list on first use, so callers get the array held in the state and marks
    // made on its items last.
    durum.bildirimler[id] ??= [];
    return durum.bildirimler[id];
  };
  const okunmamis = (c: Context) => listem(c).filter((b) => !b.okundu).length;
  // Call it after the marks are set, since it counts what is still unread; `sayi` is how many were
  // newly read. With bildirim 2, toplam 3 and `sayi` 1 the badge becomes 1 and 2, and neither
  // count drops below zero.
  const okundu = (c: Context, sayi: number) => {
    durum.rozet.bildirim = Math.max(0, durum.rozet.bildirim - sayi);
    durum.rozet.toplam = Math.max(0, durum.rozet.toplam - sayi);
    return {
      success: true,
      data: {
        okunmamis: okunmamis(c),
        rozet: { bildirim: durum.rozet.bildirim, toplam: durum.rozet.toplam },
      },
    };
  };

  api.get('/v1/real-estate/notifications', korumali, (c) =>
    c.json({ success: true, data: { data: listem(c), meta: { okunmamis: okunmamis(c) } } }),
  );

  api.post('/v1/real-estate/notifications/read-all', korumali, (c) => {
    let sayi = 0;
    for (const b of listem(c)) {
      // Count before marking, or the badge would not go down.
      if (!b.okundu) sayi++;
      b.okundu = true;
    }
    return c.json(okundu(c, sayi));
  });

  api.post('/v1/real-estate/notifications/:id/read', korumali, (c) => {
    // The search covers the user's own list, so another user's notification id gives 404.
    const b = listem(c).find((x) => x.id === c.req.param('id'));
    if (!b) return c.json({ success: false, message: 'Bildirim bulunamadi.' }, 404);
    // Reading a notification a second time takes nothing more off the badge.
    const sayi = b.okundu ? 0 : 1;
    b.okundu = true;
    return c.json(okundu(c, sayi));
  });

  // ---- offers ----
  const kapsam = 'ofis';
  api.get('/v1/real-estate/offers/received', korumali, (c) => {
    const kim = ben(c);
    // A user without an office receives nothing; otherwise each offer the user did not make
    // counts, including one without a buyer.
    const gelen = kim.office ? durum.teklifler.filter((t) => t.buyer?.id !== kim.id) : [];
    return c.json({ success: true, data: { data: gelen, meta: { kapsam } } });
  });
  api.get('/v1/real-estate/offers/sent', korumali, (c) => {
    const kim = ben(c);
    return c.json({ success: true, data: { data: durum.teklifler.filter((t) => t.buyer?.id === kim.id) } });
  });

  // Returns the offer or a finished Response, which callers tell apart with `instanceof`.
  // Ownership is tested before the state, so a non-seller gets 403 even for an offer already
  // answered.
  const yanitlanacak = (c: Context) => {
    const kim = ben(c);
    const t = durum.teklifler.find((x) => String(x.id) === c.req.param('id'));
    if (!t) return c.json({ success: false, message: 'Teklif bulunamadi.' }, 404);
    if (t.seller?.id !== kim.id)
      return c.json({ success: false, message: 'Bu teklife yalniz ilan sahibi yanit verebilir.' }, 403);
    if (t.status !== 'pending')
      return c.json({ success: false, message: 'Bu teklif artik yanitlanamaz.' }, 409);
    return t;
  };

  api.post('/v1/real-estate/offers/:id/accept', korumali, (c) => {
    const t = yanitlanacak(c);
    if (t instanceof Response) return t;
    t.status = 'accepted';
    t.status_label = 'Kabul edildi';
    // Accepting one offer turns down the other pending offers on the same property; those already
    // countered or rejected keep their state.
    for (const x of durum.teklifler) {
      if (x !== t && x.status === 'pending' && x.property?.id === t.property?.id) {
        x.status = 'rejected';
        x.status_label = 'Reddedildi';
        x.rejection_reason = 'Baska bir teklif kabul edildi.';
      }
    }
    return c.json({ success: true, message: 'Teklif kabul edildi.' });
  });

  api.post('/v1/real-estate/offers/:id/reject', korumali, async (c) => {
    const t = yanitlanacak(c);
    if (t instanceof Response) return t;
    const { reason } = await govde(c);
    t.status = 'rejected';
    t.status_label = 'Reddedildi';
    // "  too low " is stored as "too low"; a blank or non-text reason becomes null.
    t.rejection_reason = typeof reason === 'string' && reason.trim() !== '' ? reason.trim() : null;
    return c.json({ success: true, message: 'Teklif reddedildi.' });
  });

  api.post('/v1/real-estate/offers/:id/counter', korumali, async (c) => {
    const t = yanitlanacak(c);
    if (t instanceof Response) return t;
    const { amount, message } = await govde(c);
    // Checked before any write, so a refused amount leaves the offer pending. The finite test
    // matters because JSON's 1e999 parses to Infinity.
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
      return c.json(
        { success: false, message: 'Gecersiz tutar.', errors: { amount: ['Tutar sifirdan buyuk olmali.'] } },
        422,
      );
    }
    t.status = 'countered';
    t.status_label = 'Karsi teklif verildi';
    t.counter_amount = amount;
    // Without a new text the offer keeps the message it had.
    if (typeof message === 'string' && message.trim() !== '') t.message = message.trim();
    return c.json({ success: true, message: 'Karsi teklif gonderildi.' });
  });
}
