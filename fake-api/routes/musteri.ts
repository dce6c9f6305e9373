/*
 * Answers for an office's customers and for the place lists used by their demands, out of the same
 * durum.mls that the share routes change. Lookups are limited to the caller's office, so a
 * customer of another office looks the same as one that does not exist. Create and update share
 * one check that returns errors and fields together. Demand rows get their place names from the
 * state and their match count from a function passed in, which gives 0 by default.
 */
import type { Context, Hono } from 'hono';
import type { DemoKullanici } from '../seed/kullanicilar';
import { MUSTERI_TIP_ETIKETI, type MusteriKaydi, type MusteriTalepKaydi } from '../seed/mls';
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

const kucuk = (t: string) => t.toLocaleLowerCase('tr-TR');

/** The office of a signed-in user in the MLS seed. */
export function mlsOfisi(durum: Durum, k: DemoKullanici): number | null {
  // A user listed as an agent of office 4 gets 4 even if the account names office 7; the account
  // is the fallback.
  return durum.mls.emlakcilar.find((e) => e.user_id === k.id)?.office_id ?? k.office?.id ?? null;
}

/** A demand as the customer answers list it. */
export function talepSatiri(durum: Durum, t: MusteriTalepKaydi, eslesmeAdedi = 0) {
  const il = durum.mls.konumlar.iller.find((x) => x.id === t.il_id)?.ad ?? null;
  // Districts are grouped under the province id as a text key, so without a province none is
  // looked up. An unknown province or district gives null.
  const ilce = t.il_id
    ? (durum.mls.konumlar.ilceler[String(t.il_id)]?.find((x) => x.id === t.ilce_id)?.ad ?? null)
    : null;
  // Unset limits become null because JSON would drop undefined and the keys would be missing from
  // the answer.
  return {
    id: t.id,
    baslik: t.baslik,
    ilan_turu: t.ilan_turu,
    min_fiyat: t.min_fiyat ?? null,
    max_fiyat: t.max_fiyat ?? null,
    min_alan: t.min_alan ?? null,
    max_alan: t.max_alan ?? null,
    min_oda: t.min_oda ?? null,
    max_oda: t.max_oda ?? null,
    il,
    ilce,
    aktif: t.aktif,
    eslesme_adedi: eslesmeAdedi,
  };
}

/** Counts a demand's matches; the demands routes set it, so the customer answers can show it. */
export type EslesmeSayaci = (t: MusteriTalepKaydi) => number;

/** The office's customers: list with search, detail, create, update, delete; demand locations. */
export function musteriYollari(api: Hono, durum: Durum, eslesmeSay: EslesmeSayaci = () => 0): void {
  const B = '/v1/real-estate/customers';
  api.use(B, oturumGerekli(durum));
  api.use(`${B}/*`, oturumGerekli(durum));
  // The place lists lie outside the customers path and need a guard of their own.
  api.use('/v1/real-estate/talep-konumlari/*', oturumGerekli(durum));

  const ben = (c: Context) => oturumKullanicisi(c, durum) as DemoKullanici;
  // Match counts are worked out anew for each answer. A type without a label is shown by its code.
  const satir = (m: MusteriKaydi) => ({
    id: m.id,
    ad: m.ad,
    telefon: m.telefon,
    eposta: m.eposta,
    not: m.not,
    tip: m.tip,
    tip_etiketi: m.tip ? (MUSTERI_TIP_ETIKETI[m.tip] ?? m.tip) : null,
    butce_min: m.butce_min,
    butce_max: m.butce_max,
    talepler: m.talepler.map((t) => talepSatiri(durum, t, eslesmeSay(t))),
  });
  const bul = (c: Context) => {
    const ofis = mlsOfisi(durum, ben(c));
    return (
      durum.mls.musteriler.find((m) => m.id === Number(c.req.param('id')) && m.office_id === ofis) ?? null
    );
  };

  /** The body of a create or update, checked as the back end checks it. */
  const oku = (g: Record<string, unknown>) => {
    const hatalar: Record<string, string[]> = {};
    const ad = typeof g.name === 'string' ? g.name.trim() : '';
    const tel = typeof g.phone === 'string' ? g.phone.trim() : '';
    if (ad === '') hatalar.name = ['Ad soyad zorunludur.'];
    if (tel === '') hatalar.phone = ['Telefon zorunludur.'];
    // Budgets must be JSON numbers; text such as "500000" is stored as null, not reported as an
    // error.
    const sayi = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
    const min = sayi(g.budget_min);
    const max = sayi(g.budget_max);
    // Compared only when both are given, and equal values pass.
    if (min !== null && max !== null && min > max)
      hatalar.budget_max = ['Üst bütçe alt bütçeden küçük olamaz.'];
    if (g.customer_type !== undefined && !(String(g.customer_type) in MUSTERI_TIP_ETIKETI)) {
      hatalar.customer_type = ['Geçersiz müşteri tipi.'];
    }
    // The fields are filled even when there are errors, so callers must look at hatalar before
    // storing alanlar.
    return {
      hatalar,
      alanlar: {
        ad,
        telefon: tel,
        eposta: typeof g.email === 'string' ? g.email : null,
        not: typeof g.notes === 'string' ? g.notes : null,
        tip: typeof g.customer_type === 'string' ? g.customer_type : null,
        butce_min: min,
        butce_max: max,
      },
    };
  };

  api.get(B, (c) => {
    const ofis = mlsOfisi(durum, ben(c));
    const q = kucuk(c.req.query('q')?.trim() ?? '');
    // A missing, non-numeric or zero per_page falls back to 15, and 500 is cut to 100.
    const adet = Math.min(Number(c.req.query('per_page') ?? 15) || 15, 100);
    const liste = durum.mls.musteriler
      .filter((m) => m.office_id === ofis)
      .filter((m) => q === '' || [m.ad, m.telefon, m.eposta].some((x) => x && kucuk(x).includes(q)));
    // The total is taken before the cut: 40 matches with per_page 15 give 15 rows and a total of
    // 40.
    return c.json({
      success: true,
      data: { data: liste.slice(0, adet).map(satir), meta: { total: liste.length, per_page: adet } },
    });
  });

  api.get(`${B}/:id`, (c) => {
    const m = bul(c);
    if (!m) return c.json({ success: false, message: 'Müşteri bulunamadı.' }, 404);
    return c.json({ success: true, data: satir(m) });
  });

  api.post(B, async (c) => {
    const { hatalar, alanlar } = oku(await govde(c));
    if (Object.keys(hatalar).length > 0) {
      return c.json({ success: false, message: 'Doğrulama hatası.', errors: hatalar }, 422);
    }
    const m: MusteriKaydi = {
      id: durum.mls.sonrakiId++,
      office_id: mlsOfisi(durum, ben(c)) ?? 0,
      talepler: [],
      ...alanlar,
    };
    // New customers go to the front, so the list shows them first.
    durum.mls.musteriler.unshift(m);
    return c.json({ success: true, message: 'Müşteri eklendi.', data: satir(m) }, 201);
  });

  api.put(`${B}/:id`, async (c) => {
    const m = bul(c);
    if (!m) return c.json({ success: false, message: 'Müşteri bulunamadı.' }, 404);
    const { hatalar, alanlar } = oku(await govde(c));
    if (Object.keys(hatalar).length > 0) {
      return c.json({ success: false, message: 'Doğrulama hatası.', errors: hatalar }, 422);
    }
    // Edits the stored object in place and replaces every field oku returns, so an email or note
    // left out of the body becomes null. The id, office and demands are kept.
    Object.assign(m, alanlar);
    return c.json({ success: true, message: 'Müşteri güncellendi.', data: { data: satir(m) } });
  });

  api.delete(`${B}/:id`, (c) => {
    const m = bul(c);
    if (!m) return c.json({ success: false, message: 'Müşteri bulunamadı.' }, 404);
    // Puts a new array in the state, so other code must read it through durum.mls instead of
    // holding on to the old one.
    durum.mls.musteriler = durum.mls.musteriler.filter((x) => x !== m);
    return c.json({ success: true, message: 'Müşteri silindi.' });
  });

  const k = () => durum.mls.konumlar;
  api.get('/v1/real-estate/talep-konumlari/iller', (c) =>
    c.json({ success: true, data: { data: k().iller } }),
  );
  // The id is used as the text key it arrives as; one without districts gives an empty list, not a
  // 404.
  api.get('/v1/real-estate/talep-konumlari/iller/:id/ilceler', (c) =>
    c.json({ success: true, data: { data: k().ilceler[c.req.param('id')] ?? [] } }),
  );
  api.get('/v1/real-estate/talep-konumlari/ilceler/:id/mahalleler', (c) =>
    c.json({ success: true, data: { data: k().mahalleler[c.req.param('id')] ?? [] } }),
  );
}
