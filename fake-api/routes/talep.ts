/*
 * Keeps the property demands of an office's customers, matches them against live listings and
 * records the answer given to each match. Creating a demand also creates its scored matches once,
 * in the shared state; the match list later reads those stored rows and does not match again.
 * Showing interest opens a pending access request to the listing's owner, while a dismissal only
 * hides the match. Lookups start from the customers of the caller's office, so records of other
 * offices answer as not found.
 */
import type { Context, Hono } from 'hono';
import type { DemoKullanici } from '../seed/kullanicilar';
import { type CanliIlan, MUSTERI_TIP_ETIKETI, type MusteriKaydi, type MusteriTalepKaydi } from '../seed/mls';
import type { Durum } from '../state';
import { oturumGerekli, oturumKullanicisi } from './auth';
import { mlsOfisi, talepSatiri } from './musteri';

/**
 * Broken JSON, null, arrays and plain values all become an empty object, so the caller's field
 * checks report the problem instead of an exception.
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
 * Only real numbers count: the text "500" becomes null, which means no limit for prices and areas.
 */
const sayi = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const tam = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/** The matches still standing for a demand (dismissed ones are gone). */
export function eslesmeAdedi(durum: Durum, t: MusteriTalepKaydi): number {
  return durum.mls.eslesmeler.filter((e) => e.talep_id === t.id && e.durum !== 'elendi').length;
}

/** Which live listings fit a demand, best first. */
function eslestir(durum: Durum, t: MusteriTalepKaydi): CanliIlan[] {
  // Both limits are inclusive and a missing one is open. A listing whose own value is null also
  // passes, so an unknown price or area does not rule it out.
  const icinde = (v: number | null, alt?: number | null, ust?: number | null) =>
    v === null || ((alt == null || v >= alt) && (ust == null || v <= ust));
  // Type, price, area and province decide; the demand's rooms, district, neighbourhood and
  // property type take no part. Results keep the order of the listing pool, and the caller scores
  // them by that position.
  return durum.mls.ilanlar.filter(
    (i) =>
      i.yayinda &&
      i.ilan_turu === t.ilan_turu &&
      icinde(i.fiyat, t.min_fiyat, t.max_fiyat) &&
      icinde(i.m2, t.min_alan, t.max_alan) &&
      (t.il_id == null || i.il_id === t.il_id),
  );
}

/** Demands of the office's customers, their matches and the two answers to a match. */
export function talepYollari(api: Hono, durum: Durum): void {
  const B = '/v1/real-estate/demands';
  // These guards come before the routes because Hono runs handlers in the order they were
  // registered, and the cast in ben relies on a signed-in user.
  api.use(B, oturumGerekli(durum));
  api.use(`${B}/*`, oturumGerekli(durum));
  const ben = (c: Context) => oturumKullanicisi(c, durum) as DemoKullanici;
  // The office boundary: the other lookups build on this list, so a route that bypassed it would
  // expose other offices' demands.
  const musteriler = (c: Context) =>
    durum.mls.musteriler.filter((m) => m.office_id === mlsOfisi(durum, ben(c)));
  const talepBul = (c: Context, id: number): { m: MusteriKaydi; t: MusteriTalepKaydi } | null => {
    for (const m of musteriler(c)) {
      const t = m.talepler.find((x) => x.id === id);
      if (t) return { m, t };
    }
    return null;
  };
  const canliAdet = () => durum.mls.ilanlar.filter((i) => i.yayinda).length;

  api.get(B, (c) => {
    const liste = musteriler(c).flatMap((m) =>
      m.talepler.map((t) => ({
        ...talepSatiri(durum, t, eslesmeAdedi(durum, t)),
        musteri: { id: m.id, ad: m.ad },
      })),
    );
    return c.json({ success: true, data: { data: liste } });
  });

  api.post(B, async (c) => {
    const g = await govde(c);
    const hatalar: Record<string, string[]> = {};
    const baslik = typeof g.title === 'string' ? g.title.trim() : '';
    if (baslik === '') hatalar.title = ['Başlık zorunludur.'];
    if (g.listing_type !== 'sale' && g.listing_type !== 'rent')
      hatalar.listing_type = ['Geçersiz ilan tipi.'];
    // The customer must belong to the caller's office, and the strict comparison refuses an id
    // sent as text.
    const m = musteriler(c).find((x) => x.id === g.customer_id);
    if (!m) hatalar.customer_id = ['Müşteri bulunamadı.'];
    const [minF, maxF, minA, maxA] = [g.min_price, g.max_price, g.min_area, g.max_area].map(sayi);
    // Limits are compared only when both are given; equal ones are allowed.
    if (minF !== null && maxF !== null && minF > maxF)
      hatalar.max_price = ['Üst fiyat alt fiyattan küçük olamaz.'];
    if (minA !== null && maxA !== null && minA > maxA)
      hatalar.max_area = ['Üst alan alt alandan küçük olamaz.'];
    // A missing customer has already added an error; the extra test lets TypeScript treat m as
    // present below.
    if (Object.keys(hatalar).length > 0 || !m) {
      return c.json({ success: false, message: 'Doğrulama hatası.', errors: hatalar }, 422);
    }
    // The counter is shared by demands, matches and access requests, so ids handed out here do not
    // repeat across them.
    const t: MusteriTalepKaydi = {
      id: durum.mls.sonrakiId++,
      baslik,
      ilan_turu: g.listing_type as string,
      min_fiyat: minF,
      max_fiyat: maxF,
      min_alan: minA,
      max_alan: maxA,
      min_oda: tam(g.min_rooms),
      max_oda: tam(g.max_rooms),
      il_id: tam(g.city_id),
      ilce_id: tam(g.district_id),
      mahalle_id: tam(g.neighborhood_id),
      tasinmaz_turu_id: tam(g.property_type_id),
      aktif: true,
    };
    m.talepler.push(t);
    // Scores fall by 11.5 per position from 96 and stop at 40: 96, 84.5, 73, 61.5, 50, then 40
    // where the formula would give 38.5.
    eslestir(durum, t).forEach((i, k) => {
      durum.mls.eslesmeler.push({
        match_id: durum.mls.sonrakiId++,
        talep_id: t.id,
        ilan_id: i.id,
        skor: Math.max(40, 96 - k * 11.5),
        durum: 'yeni',
      });
    });
    return c.json(
      {
        success: true,
        message: 'Talep kaydedildi.',
        data: {
          talep: talepSatiri(durum, t, eslesmeAdedi(durum, t)),
          meta: { havuz_aktif_ilan: canliAdet() },
        },
      },
      201,
    );
  });

  api.get(`${B}/:id/matches`, (c) => {
    const b = talepBul(c, Number(c.req.param('id')));
    if (!b) return c.json({ success: false, message: 'Talep bulunamadı.' }, 404);
    // filter returns a new array, so the sort does not reorder the stored matches.
    const liste = durum.mls.eslesmeler
      .filter((e) => e.talep_id === b.t.id && e.durum !== 'elendi')
      .sort((x, y) => y.skor - x.skor)
      .map((e) => {
        // The listing may have left the pool since the match was made; the row then stays, with
        // ilan null and the status kaldirilmis.
        const i = durum.mls.ilanlar.find((x) => x.id === e.ilan_id);
        const konum = durum.mls.konumlar;
        return {
          match_id: e.match_id,
          skor: e.skor,
          durum: e.durum,
          ilan_durumu: i?.yayinda ? 'yayinda' : 'kaldirilmis',
          ilan: i
            ? {
                id: i.id,
                baslik: i.baslik,
                fiyat: i.fiyat,
                il: konum.iller.find((x) => x.id === i.il_id)?.ad ?? null,
                ilce: konum.ilceler[String(i.il_id)]?.find((x) => x.id === i.ilce_id)?.ad ?? null,
                oda: i.oda,
                m2: i.m2,
              }
            : null,
          erisim:
            e.durum === 'ilgileniyor'
              ? { erisim_var: false, durum_etiketi: 'Onay bekliyor' }
              : { erisim_var: false, durum_etiketi: null },
        };
      });
    return c.json({ success: true, data: { data: liste } });
  });

  // A match carries no office, so ownership is checked through its demand. A foreign match gives
  // null, like an unknown one.
  const eslesmeBul = (c: Context) => {
    const e = durum.mls.eslesmeler.find((x) => x.match_id === Number(c.req.param('id')));
    return e && talepBul(c, e.talep_id) ? e : null;
  };

  api.post(`${B}/matches/:id/ilgileniyorum`, (c) => {
    const e = eslesmeBul(c);
    if (!e) return c.json({ success: false, message: 'Eşleşme bulunamadı.' }, 404);
    // The status doubles as a lock: a second click gets 409 and no second request is opened.
    if (e.durum === 'ilgileniyor')
      return c.json({ success: false, message: 'Bu ilan için talep zaten açık.' }, 409);
    // The listing must also exist as a shareable item, which supplies the owner. This is checked
    // before the status changes, so a 422 leaves the match as it was.
    const kalem = durum.mls.kalemler.find((k) => k.type === 'property' && k.id === e.ilan_id);
    const b = talepBul(c, e.talep_id);
    if (!kalem || !b) return c.json({ success: false, message: 'İlan artık yayında değil.' }, 422);
    e.durum = 'ilgileniyor';
    // The request runs from the caller, as target, to the item's owner, and carries the customer's
    // contact details. Cutting the ISO time to 19 characters drops the milliseconds and the Z.
    durum.mls.paylasimlar.push({
      id: durum.mls.sonrakiId++,
      kind: 'request',
      type: 'property',
      item_id: kalem.id,
      owner_user_id: kalem.owner_user_id,
      target_user_id: ben(c).id,
      target_office_id: null,
      permission: 'view',
      status: 'pending',
      scope: 'user',
      scope_label: null,
      access_type_label: 'Eşleşmeden',
      message: null,
      customer: {
        var: true,
        gizli: false,
        id: b.m.id,
        ad: b.m.ad,
        telefon: b.m.telefon,
        eposta: b.m.eposta,
        tip_etiketi: b.m.tip ? (MUSTERI_TIP_ETIKETI[b.m.tip] ?? null) : null,
      },
      created_at: new Date().toISOString().slice(0, 19),
    });
    return c.json({ success: true, message: 'Erişim talebi açıldı.' });
  });

  api.post(`${B}/matches/:id/ilgilenmiyorum`, (c) => {
    const e = eslesmeBul(c);
    if (!e) return c.json({ success: false, message: 'Eşleşme bulunamadı.' }, 404);
    // The match stays stored; the count and the match list filter out this status.
    e.durum = 'elendi';
    return c.json({ success: true, message: 'Eşleşme elendi.' });
  });
}
