/*
 * Answers map questions from seeded data: which parcel lies under a point, which parcels surround
 * it, and how a job's parcels look on a map. Coordinates turn into parcel numbers and back through
 * one grid formula, so the lookup and the drawn squares must share the same constants. The point
 * lookup tries written-out parcels, then the grid, then the sea boxes and last a nearby
 * neighbourhood. The job map goes from stored parcel numbers to outlines, in two passes that share
 * one set of occupied cells. The handlers only read the shared state.
 */
import type { Context, Hono } from 'hono';
import { kare } from '../seed/parsel';
import type { Durum } from '../state';
import { oturumGerekli } from './auth';

/**
 * The stand-in's parcel grid: parcel N of a seeded neighbourhood sits on a grid of 20 columns
 * around the neighbourhood's point (as the generated parcels of the query answers do), so a map
 * point resolves to the parcel drawn under it.
 */
const ADIM = 0.0006;
/**
 * Half the side of a square. Centres are 0.0006 apart and squares 0.0005 wide, which leaves a
 * strip of 0.0001 between parcels that belongs to none; above 0.0003 the squares would overlap.
 */
const YARIM = 0.00025;

/**
 * Parcel 250 (row 12, column 10) sits exactly on the neighbourhood's point. Parcel 271 is row 13,
 * column 11, so its centre is one step north and one step east. noktadakiParsel inverts this with
 * the same 12 and 10, so both must change together.
 */
export function izgaraMerkezi(taban: { lat: number; lon: number }, no: number) {
  return { lat: taban.lat + (Math.floor(no / 20) - 12) * ADIM, lon: taban.lon + ((no % 20) - 10) * ADIM };
}

/** [lat, lon] pairs of a grid parcel's outline, as a job map sends them. */
export function izgaraHalkasi(taban: { lat: number; lon: number }, no: number): number[][] {
  const m = izgaraMerkezi(taban, no);
  // The pairs arrive as [lon, lat], the GeoJSON order, and are swapped here; izgaraGeojson passes
  // them on as they are.
  return kare(m.lat, m.lon, YARIM).map(([lon, lat]) => [lat, lon]);
}

function izgaraGeojson(taban: { lat: number; lon: number }, no: number) {
  const m = izgaraMerkezi(taban, no);
  return {
    type: 'FeatureCollection',
    features: [{ type: 'Feature', geometry: { type: 'Polygon', coordinates: [kare(m.lat, m.lon, YARIM)] } }],
  };
}

/** The seeded neighbourhood and grid parcel under a point, if any. */
function noktadakiParsel(durum: Durum, lat: number, lon: number) {
  const t = durum.parsel;
  for (const [mahalleId, taban] of Object.entries(t.konumlar)) {
    // Rounding picks the nearest centre: a point 0.0007 north of the neighbourhood's point gives
    // round(1.17) + 12, row 13.
    const satir = Math.round((lat - taban.lat) / ADIM) + 12;
    const sutun = Math.round((lon - taban.lon) / ADIM) + 10;
    // The column has to be checked before the number is formed, because column 20 of row 3 would
    // give 80, which is column 0 of row 4.
    if (sutun < 0 || sutun > 19 || satir < 0) continue;
    const no = satir * 20 + sutun;
    // This also caps the row, which has no upper check of its own: the last parcel, 500, is row
    // 25, column 0. Cell 0 exists in the formula but is not a parcel.
    if (no < 1 || no > 500) continue;
    const m = izgaraMerkezi(taban, no);
    // The nearest centre may still be too far away when the point falls in the strip between
    // squares; the search then goes on with the next neighbourhood.
    if (Math.abs(lat - m.lat) > YARIM || Math.abs(lon - m.lon) > YARIM) continue;
    return { mahalleId: Number(mahalleId), taban, no };
  }
  return null;
}

/** Rough sea areas around Turkey (boxes: south, west, north, east), for points that have no parcel. */
const DENIZLER: readonly [number, number, number, number][] = [
  [41.35, 28.3, 43.5, 41.6], // Black Sea
  [33.5, 26.0, 36.1, 36.0], // Mediterranean, south of the coast
  [36.0, 24.0, 40.3, 26.05], // Aegean, west of the coast
  [40.6, 27.6, 40.95, 28.9], // Sea of Marmara
];

/**
 * Edges count as inside. The point 40.8, 28.0 matches the Marmara box, for example.
 */
function denizde(lat: number, lon: number): boolean {
  return DENIZLER.some(([g, b, k, d]) => lat >= g && lat <= k && lon >= b && lon <= d);
}

/** A parcel written out in the seed whose centre lies under the point (within about 20 m). */
function yaziliParsel(durum: Durum, lat: number, lon: number) {
  for (const [anahtar, k] of Object.entries(durum.parsel.parseller)) {
    const m = k.centroid;
    if (!m) continue;
    const mLon = m.lon ?? m.lng;
    // The centre's longitude may be stored as lon or lng; an entry with neither, or without a
    // centre, can't be matched and is skipped.
    if (mLon === undefined || Math.abs(lat - m.lat) > 0.0002 || Math.abs(lon - mLon) > 0.0002) continue;
    // The key holds neighbourhood id, block and parcel joined by "|", so the names come from the
    // key and not from the record.
    const [mahalleId, ada, parsel] = anahtar.split('|');
    return { mahalleId: Number(mahalleId), ada, parsel };
  }
  return null;
}

/** The seeded neighbourhood whose point lies within about two kilometres. */
function yakinMahalle(durum: Durum, lat: number, lon: number): number | null {
  for (const [mahalleId, taban] of Object.entries(durum.parsel.konumlar)) {
    // The first neighbourhood in range wins, even if a later one is closer.
    if (Math.abs(lat - taban.lat) < 0.02 && Math.abs(lon - taban.lon) < 0.02) return Number(mahalleId);
  }
  return null;
}

/** Province, district and neighbourhood rows of a seeded neighbourhood. */
function birimleri(durum: Durum, mahalleId: number) {
  const t = durum.parsel;
  // Neighbourhoods are keyed by district id and districts by province id, so the chain is walked
  // upwards from the neighbourhood. Object keys are strings, hence the Number calls; a break in
  // the chain ends in null.
  for (const [ilceId, liste] of Object.entries(t.mahalleler)) {
    const mahalle = liste.find((m) => m.id === mahalleId);
    if (!mahalle) continue;
    for (const [ilId, ilceler] of Object.entries(t.ilceler)) {
      const ilce = ilceler.find((i) => i.id === Number(ilceId));
      const il = t.iller.find((i) => i.id === Number(ilId));
      if (ilce && il) return { il, ilce, mahalle };
    }
  }
  return null;
}

async function noktaOku(c: Context): Promise<{ lat: number; lon: number } | null> {
  let b: unknown;
  try {
    b = await c.req.json();
  } catch {
    b = null;
  }
  const m = (b && typeof b === 'object' ? b : {}) as Record<string, unknown>;
  const lat = Number(m.lat);
  const lon = Number(m.lon);
  // The type test looks at the raw values, so the string "39.9" is refused although Number would
  // convert it. A body that isn't valid JSON ends up here as missing fields and is refused the
  // same way.
  if (typeof m.lat !== 'number' || typeof m.lon !== 'number' || Math.abs(lat) > 90 || Math.abs(lon) > 180) {
    return null;
  }
  return { lat, lon };
}

/** The job map, the parcels around a position and the parcel under a point. */
export function isHaritasiYollari(api: Hono, durum: Durum): void {
  api.use('/v1/real-estate/parsel/*', oturumGerekli(durum));

  api.post('/v1/real-estate/parsel/koordinattan', async (c) => {
    const n = await noktaOku(c);
    if (!n)
      return c.json({ success: false, message: 'Gecersiz koordinat.', errors: { lat: ['Gecersiz.'] } }, 422);
    // Written-out parcels go before the grid, since a grid square may cover the same point and
    // would answer with block 101 instead.
    const yazili = yaziliParsel(durum, n.lat, n.lon);
    if (yazili) {
      const yb = birimleri(durum, yazili.mahalleId);
      if (yb) {
        return c.json({
          success: true,
          data: {
            cozuldu: true,
            il: { id: yb.il.id, ad: yb.il.ad },
            ilce: { id: yb.ilce.id, ad: yb.ilce.ad },
            mahalle: { id: yb.mahalle.id, ad: yb.mahalle.ad },
            ada: yazili.ada,
            parsel: yazili.parsel,
          },
        });
      }
    }
    const p = noktadakiParsel(durum, n.lat, n.lon);
    const b = p ? birimleri(durum, p.mahalleId) : null;
    if (!p || !b) {
      // The sea is asked only after the parcel search has failed, because the boxes are rough and
      // a parcel inside one must still resolve.
      if (denizde(n.lat, n.lon)) {
        return c.json({
          success: true,
          data: { cozuldu: false, message: 'Bu nokta denizde; parsel bulunamaz.' },
        });
      }
      // Inside a seeded neighbourhood but off its parcels: the units without block and parcel.
      const y = yakinMahalle(durum, n.lat, n.lon);
      const yb = y === null ? null : birimleri(durum, y);
      if (yb) {
        return c.json({
          success: true,
          data: {
            cozuldu: true,
            il: { id: yb.il.id, ad: yb.il.ad },
            ilce: { id: yb.ilce.id, ad: yb.ilce.ad },
            mahalle: { id: yb.mahalle.id, ad: yb.mahalle.ad },
            ada: null,
            parsel: null,
          },
        });
      }
      return c.json({ success: true, data: { cozuldu: false, message: 'Bu noktada parsel yok.' } });
    }
    // The area is worked out from the number, so a parcel keeps the same one between calls: 250
    // gives 34250 % 2400 = 650, plus 300 is 950. The result lies between 300 and 2699.
    return c.json({
      success: true,
      data: {
        cozuldu: true,
        il: { id: b.il.id, ad: b.il.ad },
        ilce: { id: b.ilce.id, ad: b.ilce.ad },
        mahalle: { id: b.mahalle.id, ad: b.mahalle.ad },
        ada: '101',
        parsel: String(p.no),
        yuzolcum: String(300 + ((p.no * 137) % 2400)),
        geojson: izgaraGeojson(p.taban, p.no),
      },
    });
  });

  api.get('/v1/real-estate/parsel/komsular', (c) => {
    const lat = Number(c.req.query('lat'));
    const lon = Number(c.req.query('lon'));
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) {
      return c.json({ success: false, message: 'Gecersiz koordinat.' }, 422);
    }
    const p = noktadakiParsel(durum, lat, lon);
    if (!p) return c.json({ success: true, data: { merkez: null, data: [] } });
    const komsular: unknown[] = [];
    // A step of 20 is one row and a step of 1 is one column; parcel 250 gives 229, 230, 231, 249,
    // 251, 269, 270 and 271.
    for (const fark of [-21, -20, -19, -1, 1, 19, 20, 21]) {
      const no = p.no + fark;
      if (no >= 1 && no <= 500) komsular.push({ parsel: String(no), geojson: izgaraGeojson(p.taban, no) });
    }
    return c.json({
      success: true,
      data: { merkez: { parsel: String(p.no), geojson: izgaraGeojson(p.taban, p.no) }, data: komsular },
    });
  });

  api.get('/v1/real-estate/parsel-isleri/:id{[0-9]+}/harita', (c) => {
    const is = durum.isTakibi.isler.find((i) => String(i.id) === c.req.param('id'));
    if (!is) return c.json({ success: false, message: 'Is dosyasi bulunamadi.' }, 404);
    const parseller: unknown[] = [];
    const eksik: unknown[] = [];
    const dolu = new Set<string>();
    const merkezler: { lat: number; lon: number }[] = [];
    const ilceler = new Set<string>();
    for (const p of is.parseller) {
      // Recorded before the grid check, so a parcel that ends up in eksik still counts towards
      // cok_ilce.
      ilceler.add(p.ilce);
      const taban = durum.parsel.konumlar[p.mahalle_id];
      const no = Number(p.parsel);
      if (!taban || !/^\d+$/.test(p.parsel) || no < 1 || no > 500) {
        eksik.push({ parsel: `${p.ada}/${p.parsel}`, sebep: 'Parsel sinir verisi bulunamadi.' });
        continue;
      }
      dolu.add(`${p.mahalle_id}|${no}`);
      merkezler.push(izgaraMerkezi(taban, no));
      parseller.push({
        key: String(p.id),
        grup: 'is',
        durum: p.durum,
        durum_etiketi: durum.isTakibi.parselDurumlari[p.durum] ?? null,
        halka: izgaraHalkasi(taban, no),
      });
    }
    // Neighbours of the job's parcels on the grid, drawn below them.
    const komsular: unknown[] = [];
    // A second pass is needed because dolu must already hold the job's drawn parcels; otherwise
    // one of them could also be sent as a neighbour of an earlier one.
    for (const p of is.parseller) {
      const taban = durum.parsel.konumlar[p.mahalle_id];
      const no = Number(p.parsel);
      if (!taban || !dolu.has(`${p.mahalle_id}|${no}`)) continue;
      for (const fark of [-20, -1, 1, 20]) {
        const k = no + fark;
        const anahtar = `${p.mahalle_id}|${k}`;
        // Parcels 250 and 251 share six neighbours: 230, 249 and 270 from the first, then 231, 252
        // and 271. Adding each to dolu keeps a cell from being sent twice.
        if (k < 1 || k > 500 || dolu.has(anahtar)) continue;
        dolu.add(anahtar);
        komsular.push({ key: `k-${anahtar}`, grup: 'komsu', halka: izgaraHalkasi(taban, k) });
      }
    }
    // The mean of the drawn parcels' centres. With none drawn the division would be 0 / 0, so the
    // centre is null.
    const merkez =
      merkezler.length === 0
        ? null
        : {
            lat: merkezler.reduce((a, m) => a + m.lat, 0) / merkezler.length,
            lon: merkezler.reduce((a, m) => a + m.lon, 0) / merkezler.length,
          };
    return c.json({
      success: true,
      data: {
        data: {
          merkez,
          parseller: [...komsular, ...parseller],
          eksik,
          komsu: komsular.length,
          komsu_bekleyen: 0,
          imar: durum.isTakibi.imarKatmani,
          cok_ilce: ilceler.size > 1,
        },
      },
    });
  });
}
