/*
 * Answers the parcel queries from seeded tables and, where a seeded neighbourhood has no stored
 * parcel, from one computed out of its number. A query goes from `kimlikOku`, which validates the
 * body, to `parselBul`, which first places the neighbourhood through `mahalleBul` and then picks a
 * record or a reason for having none. The light and heavy queries share one handler and differ in
 * delay and in how much of the record they send. Since computed parcels depend only on the input
 * and the seed, repeating a query gives the same parcel.
 */
import type { Context, Hono } from 'hono';
import { kare, type ParselKaydi } from '../seed/parsel';
import type { Durum } from '../state';
import { oturumGerekli } from './auth';

const bekle = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Block and parcel stay text because the three values joined form the table key, for example
 * `60101|101|7`.
 */
export interface Kimlik {
  mahalle_id: number;
  ada: string;
  parsel: string;
}

/** Where a neighbourhood sits: its province, district and own row. */
export function mahalleBul(durum: Durum, mahalleId: number) {
  // Climbs from the neighbourhood to its district and province. The tables are keyed by parent id,
  // and object keys are strings, hence the conversions with Number. A break anywhere in the chain
  // ends in null.
  const t = durum.parsel;
  for (const [ilceId, liste] of Object.entries(t.mahalleler)) {
    const mahalle = liste.find((m) => m.id === mahalleId);
    if (!mahalle) continue;
    for (const [ilId, ilceler] of Object.entries(t.ilceler)) {
      const ilce = ilceler.find((i) => i.id === Number(ilceId));
      if (!ilce) continue;
      const il = t.iller.find((i) => i.id === Number(ilId));
      if (il) return { il, ilce, mahalle, konum: t.konumlar[mahalleId] };
    }
  }
  return null;
}

/** The parcel body of both queries: a whole-number neighbourhood id and texts for the rest. */
async function kimlikOku(c: Context): Promise<Kimlik | Response> {
  let g: unknown;
  try {
    g = await c.req.json();
  } catch {
    // An unreadable body is treated like an empty one, so the caller gets all three field errors
    // together.
    g = null;
  }
  const m = (g && typeof g === 'object' ? g : {}) as Record<string, unknown>;
  const hatalar: Record<string, string[]> = {};
  if (!Number.isInteger(m.mahalle_id)) hatalar.mahalle_id = ['Mahalle seçilmeli.'];
  if (typeof m.ada !== 'string' || m.ada.trim() === '') hatalar.ada = ['Ada girilmeli.'];
  if (typeof m.parsel !== 'string' || m.parsel.trim() === '') hatalar.parsel = ['Parsel girilmeli.'];
  if (Object.keys(hatalar).length > 0) {
    return c.json({ success: false, message: 'Geçersiz istek.', errors: hatalar }, 422);
  }
  return { mahalle_id: m.mahalle_id as number, ada: m.ada as string, parsel: m.parsel as string };
}

/** A plain parcel of a seeded neighbourhood, its outline placed by its number. */
function uretilen(k: Kimlik, yer: NonNullable<ReturnType<typeof mahalleBul>>): ParselKaydi | null {
  const no = Number(k.parsel);
  // Only parcels 1 to 500 with an all-digit block exist; the pattern also refuses forms that
  // Number would accept, such as "1e2".
  if (!/^\d+$/.test(k.parsel) || no < 1 || no > 500 || !/^\d+$/.test(k.ada)) return null;
  const taban = yer.konum ?? { lat: 39, lon: 35 };
  // Lays the numbers out as a grid of 20 columns around the base point. Parcel 7 falls in row 0
  // and column 7, so it moves by -12 * 0.0006 = -0.0072 in latitude and -3 * 0.0006 = -0.0018 in
  // longitude.
  const lat = taban.lat + (Math.floor(no / 20) - 12) * 0.0006;
  const lon = taban.lon + ((no % 20) - 10) * 0.0006;
  const halka = kare(lat, lon, 0.00025);
  // GeoJSON nests a MultiPolygon one level deeper than a Polygon, so the same ring needs an extra
  // array.
  const geometry = taban.cokParcali
    ? { type: 'MultiPolygon', coordinates: [[halka]] }
    : { type: 'Polygon', coordinates: [halka] };
  // Drives both the zoning status and the presence of the `imar` block, which keeps the two in
  // agreement.
  const entegre = yer.ilce.imar_entegre === true;
  // The remainders vary the values by number: parcel 7 has 7 % 3 = 1, so it is "Arsa", with an
  // area of 300 + 959 = 1259.
  return {
    nitelik: no % 3 === 0 ? 'Bahçeli Kargir Ev' : no % 3 === 1 ? 'Arsa' : 'Tarla',
    yuzolcum: String(300 + ((no * 137) % 2400)),
    centroid: { lat, lng: lon },
    geojson: { type: 'FeatureCollection', features: [{ type: 'Feature', geometry }] },
    imar_durumu: entegre ? 'var' : 'kaynak_yok',
    detay: {
      enrichment: { elevation_m: 850 + (no % 40), slope_percent: (no % 9) + 0.5 },
      poi: { radius_m: 1000, counts: { egitim: no % 4, market: (no % 7) + 1, saglik: no % 2 } },
      ...(entegre
        ? {
            imar: {
              kaynak: `${yer.ilce.ad} Belediyesi`,
              durum: { plan_olcek: '1/1000', fonksiyon: no % 2 === 0 ? 'Konut' : 'Ticaret' },
              hesap: { tablo: [{ etiket: 'TAKS', deger: '0,30' }] },
            },
          }
        : {}),
    },
  };
}

/** A parcel of the stand-in with its units, or the text of why there is none. */
export function parselBul(durum: Durum, k: Kimlik) {
  const anahtar = `${k.mahalle_id}|${k.ada}|${k.parsel}`;
  const yer = mahalleBul(durum, k.mahalle_id);
  if (!yer) return { yok: 'Mahalle bulunamadı.' };
  // Order decides: a seeded not-found text wins over a stored parcel, and a stored parcel over a
  // computed one.
  const ozel = durum.parsel.bulunamayanlar[anahtar];
  if (ozel) return { yok: ozel };
  const kayit = durum.parsel.parseller[anahtar] ?? uretilen(k, yer);
  if (!kayit) return { yok: `${k.ada} ada ${k.parsel} parsel icin kayit bulunamadi.` };
  return { yer, kayit };
}

/** A parcel as a job or inheritance file takes it: as `parselBul`, or the reason it is refused. */
export function baglanacakParsel(durum: Durum, k: Kimlik) {
  // The refusal list is consulted first, so a parcel on it is turned down even though a plain
  // query would find it.
  const engel = durum.parsel.baglanamayanlar[`${k.mahalle_id}|${k.ada}|${k.parsel}`];
  return engel ? { yok: engel } : parselBul(durum, k);
}

/** The parcel-query paths: the unit lists and the light and heavy parcel queries. */
export function parselYollari(api: Hono, durum: Durum): void {
  // Must stay above the routes: Hono runs handlers in the order of registration, and a route
  // placed earlier would answer without the session check.
  api.use('/v1/real-estate/parsel/*', oturumGerekli(durum));

  api.get('/v1/real-estate/parsel/iller', (c) => c.json({ success: true, data: durum.parsel.iller }));

  api.get('/v1/real-estate/parsel/iller/:id/ilceler', (c) =>
    c.json({ success: true, data: durum.parsel.ilceler[c.req.param('id')] ?? [] }),
  );

  // Neighbourhoods come one level deeper, as the back end sends its paged lists.
  api.get('/v1/real-estate/parsel/ilceler/:id/mahalleler', (c) =>
    c.json({ success: true, data: { data: durum.parsel.mahalleler[c.req.param('id')] ?? [] } }),
  );

  const sorgu = (agir: boolean) => async (c: Context) => {
    const k = await kimlikOku(c);
    if (k instanceof Response) return k;
    // Waits only once the body has passed, so a 422 comes back without the delay.
    await bekle(agir ? durum.parsel.gecikme.detay : durum.parsel.gecikme.sorgu);
    const b = parselBul(durum, k);
    if (!b.kayit) {
      // Not finding a parcel is a successful query with `bulundu: false`, not an HTTP error.
      return c.json({ success: true, data: { bulundu: false, durum: '', message: b.yok } });
    }
    const { yer, kayit } = b;
    // Computed parcels have no `mevkii`, `pafta` or `detaylar`; these are undefined and drop out
    // of the JSON. The heavy query spreads the detail blocks in beside the basic fields.
    const sonuc: Record<string, unknown> = {
      il: yer.il.ad,
      ilce: yer.ilce.ad,
      mahalle: yer.mahalle.ad,
      ada: k.ada,
      parsel: k.parsel,
      nitelik: kayit.nitelik,
      yuzolcum: kayit.yuzolcum,
      mevkii: kayit.mevkii,
      pafta: kayit.pafta,
      detaylar: kayit.detaylar,
      centroid: kayit.centroid,
      geojson: kayit.geojson,
      ...(agir ? kayit.detay : {}),
    };
    // The area may be text with a decimal comma, so "450,25" becomes the number 450.25 here while
    // `sonuc` keeps the text.
    return c.json({
      success: true,
      data: {
        bulundu: true,
        durum: agir ? 'tamam' : 'konum',
        imar_durumu: agir ? kayit.imar_durumu : 'sorgulanmadi',
        mahalle_id: k.mahalle_id,
        alan_m2: Number(kayit.yuzolcum.replace(',', '.')),
        sonuc,
      },
    });
  };
  api.post('/v1/real-estate/parsel/sorgu', sorgu(false));
  api.post('/v1/real-estate/parsel/detay', sorgu(true));
}
