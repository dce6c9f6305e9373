/*
 * Registers the office routes on a Hono app and answers them from the in-memory object
 * `durum.ofis`, so a row added, changed or removed by one request shows up in the next list. The
 * routes all pass the session check `korumali` before their handler runs. Handlers that add rows
 * read the body through `govde`, check it field by field, return a 422 at the first bad field, and
 * only then touch the state. The two report routes additionally ask for the `report.view`
 * permission.
 */
import type { Context, Hono } from 'hono';
import type { Durum } from '../state';
import { oturumGerekli, oturumKullanicisi } from './auth';

/**
 * Broken JSON, null, arrays and bare values come back as an empty map, so the field checks of the
 * handlers refuse them with a 422 instead of the request failing on an exception.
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
 * Blank text counts as absent: "  Ofis " gives "Ofis", while "   " or the number 5 gives null.
 */
const metin = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v.trim() : null);
/**
 * Accepts a date-time without a zone, such as 2030-05-01T09:30:00, with up to six fraction digits;
 * a trailing Z or an offset does not match. Fields are of fixed width down to the second, which is
 * what lets two such texts be compared as plain strings further down.
 */
const YEREL = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,6})?$/;
/**
 * Names a single field per answer, repeating its text as the general message.
 */
const dogrulama = (c: Context, alan: string, mesaj: string) =>
  c.json({ success: false, message: mesaj, errors: { [alan]: [mesaj] } }, 422);

/** Appointments, CRM contacts, finance records, the wallet and the reports of the office. */
export function ofisYollari(api: Hono, durum: Durum): void {
  const korumali = oturumGerekli(durum);
  // Looked up anew at each use because deletions put a new array in place of the old one; a list
  // kept from an earlier request would go stale.
  const o = () => durum.ofis;

  // ---- appointments ----
  api.get('/v1/real-estate/crm/appointments', korumali, (c) => {
    const d = c.req.query('durum');
    const yaklasan = c.req.query('yaklasan') === '1';
    const simdi = Date.now();
    // Both filters are optional and combine. With `yaklasan=1` a row without a start time drops
    // out, and a start without a zone is read in the server's local time.
    const liste = o().randevular.filter(
      (r) =>
        (!d || r.status === d) &&
        (!yaklasan || (r.starts_at !== null && new Date(r.starts_at).getTime() >= simdi)),
    );
    return c.json({
      success: true,
      data: { data: liste, meta: { turler: o().randevuTurleri, durumlar: o().randevuDurumlari } },
    });
  });
  api.post('/v1/real-estate/crm/appointments', korumali, async (c) => {
    const b = await govde(c);
    // Checks run before the id counter moves, so a refused request uses up no id.
    if (!metin(b.title)) return dogrulama(c, 'title', 'Baslik zorunlu.');
    if (typeof b.type !== 'string' || !(b.type in o().randevuTurleri))
      return dogrulama(c, 'type', 'Gecersiz tur.');
    if (typeof b.starts_at !== 'string' || !YEREL.test(b.starts_at))
      return dogrulama(c, 'starts_at', 'Gecersiz baslangic.');
    // Text comparison is enough here since both values have passed the same pattern; an end equal
    // to the start is refused too.
    if (typeof b.ends_at !== 'string' || !YEREL.test(b.ends_at) || b.ends_at <= b.starts_at) {
      return dogrulama(c, 'ends_at', 'Bitis baslangictan sonra olmali.');
    }
    // New rows go to the front, which makes the list newest first. The status starts as
    // `scheduled` whatever the body says.
    o().randevular.unshift({
      id: o().sonrakiRandevu++,
      title: metin(b.title) as string,
      type: b.type,
      status: 'scheduled',
      starts_at: b.starts_at,
      ends_at: b.ends_at,
      location: metin(b.location),
      notes: metin(b.notes),
      contact: null,
      property: null,
    });
    return c.json({ success: true, message: 'Randevu olusturuldu.' }, 201);
  });
  api.patch('/v1/real-estate/crm/appointments/:id', korumali, async (c) => {
    // Ids are compared as text, so a path value such as "abc" needs no parsing and simply ends in
    // the 404.
    const r = o().randevular.find((x) => String(x.id) === c.req.param('id'));
    if (!r) return c.json({ success: false, message: 'Randevu bulunamadi.' }, 404);
    const { status } = await govde(c);
    if (typeof status !== 'string' || !(status in o().randevuDurumlari))
      return dogrulama(c, 'status', 'Gecersiz durum.');
    // `r` is the stored row itself, not a copy, so this assignment is the whole update.
    r.status = status;
    return c.json({ success: true, message: 'Randevu guncellendi.' });
  });
  api.delete('/v1/real-estate/crm/appointments/:id', korumali, (c) => {
    // An unchanged length after filtering is how an unknown id is recognised.
    const once = o().randevular.length;
    o().randevular = o().randevular.filter((x) => String(x.id) !== c.req.param('id'));
    if (o().randevular.length === once)
      return c.json({ success: false, message: 'Randevu bulunamadi.' }, 404);
    return c.json({ success: true, message: 'Randevu silindi.' });
  });

  // ---- CRM contacts ----
  api.get('/v1/real-estate/crm/contacts', korumali, (c) => {
    // Turkish rules matter for the dotted and dotless i: "I" lowers to "ı" and "İ" to "i". Phones
    // are matched with spaces removed on both sides, so "532 11" finds "0532 111 22 33".
    const q = (c.req.query('q') ?? '').trim().toLocaleLowerCase('tr-TR');
    const liste = o().kisiler.filter(
      (k) =>
        q === '' ||
        k.name.toLocaleLowerCase('tr-TR').includes(q) ||
        (k.phone ?? '').replace(/\s/g, '').includes(q.replace(/\s/g, '')),
    );
    return c.json({ success: true, data: { data: liste.slice(0, 50) } });
  });
  api.post('/v1/real-estate/crm/contacts', korumali, async (c) => {
    const b = await govde(c);
    const name = metin(b.name);
    if (!name) return dogrulama(c, 'name', 'Ad Soyad zorunlu.');
    // A missing type becomes `other`. Blank notes become undefined and vanish from the JSON,
    // whereas a blank phone or email is sent as null.
    o().kisiler.unshift({
      id: o().sonrakiKisi++,
      name,
      type: typeof b.type === 'string' ? b.type : 'other',
      phone: metin(b.phone),
      email: metin(b.email),
      notes: metin(b.notes) ?? undefined,
    });
    return c.json({ success: true, message: 'Kisi eklendi.' }, 201);
  });

  // ---- income and expense ----
  const ozet = () => {
    // A type outside `gelirTurleri` counts as expense: 1000 of income and 300 of another type give
    // 1000, 300 and a net of 700.
    let gelir = 0;
    let gider = 0;
    for (const f of o().finans) {
      if (o().gelirTurleri.includes(f.type)) gelir += f.amount;
      else gider += f.amount;
    }
    return { toplam_gelir: gelir, toplam_gider: gider, net: gelir - gider };
  };
  // The list stops at 50 rows, but the summary covers all records, so the totals may exceed what
  // the rows add up to.
  api.get('/v1/real-estate/financial-records', korumali, (c) =>
    c.json({
      success: true,
      data: {
        data: o().finans.slice(0, 50),
        summary: ozet(),
        meta: { turler: o().finansTurleri, gelir_turleri: o().gelirTurleri },
      },
    }),
  );
  api.post('/v1/real-estate/financial-records', korumali, async (c) => {
    const b = await govde(c);
    if (typeof b.type !== 'string' || !(b.type in o().finansTurleri))
      return dogrulama(c, 'type', 'Gecersiz tur.');
    // Zero is allowed. Negative amounts are refused because the type, not the sign, decides
    // between income and expense; the finite check catches a JSON number like 1e999, which parses
    // to Infinity.
    if (typeof b.amount !== 'number' || !Number.isFinite(b.amount) || b.amount < 0)
      return dogrulama(c, 'amount', 'Gecersiz tutar.');
    if (typeof b.date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(b.date))
      return dogrulama(c, 'date', 'Gecersiz tarih.');
    o().finans.unshift({
      id: o().sonrakiFinans++,
      type: b.type,
      amount: b.amount,
      description: metin(b.description),
      date: b.date,
      property: null,
    });
    return c.json({ success: true, message: 'Kayit eklendi.' }, 201);
  });
  api.delete('/v1/real-estate/financial-records/:id', korumali, (c) => {
    const once = o().finans.length;
    o().finans = o().finans.filter((x) => String(x.id) !== c.req.param('id'));
    if (o().finans.length === once) return c.json({ success: false, message: 'Kayit bulunamadi.' }, 404);
    return c.json({ success: true, message: 'Kayit silindi.' });
  });

  // ---- wallet and reports ----
  api.get('/v1/real-estate/wallet', korumali, (c) => c.json({ success: true, data: o().cuzdan }));
  api.get('/v1/real-estate/wallet/transactions', korumali, (c) =>
    c.json({ success: true, data: { data: o().hareketler } }),
  );
  // Comparing with true turns a missing user into a plain refusal.
  const raporYetkisi = (c: Context) => oturumKullanicisi(c, durum)?.yetkiler.includes('report.view') === true;
  api.get('/v1/real-estate/reports/dashboard', korumali, (c) =>
    raporYetkisi(c)
      ? c.json({ success: true, data: o().pano })
      : c.json({ success: false, message: 'Bu islem icin yetkiniz yok.' }, 403),
  );
  api.get('/v1/real-estate/reports/offers', korumali, (c) =>
    raporYetkisi(c)
      ? c.json({ success: true, data: o().teklifRaporu })
      : c.json({ success: false, message: 'Bu islem icin yetkiniz yok.' }, 403),
  );
}
