/*
 * Builds an in-memory back end whose routes all share one `Durum`. Each API request is first
 * logged, then checked against the planned faults, and only then handed to the route modules.
 * Tests steer it through the switches, which sit outside the API and so are neither logged nor
 * subject to faults. Whatever is left over is served from the built app.
 */
import { readFile } from 'node:fs/promises';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { authYollari } from './routes/auth';
import { bildirimYollari } from './routes/bildirim';
import { haritaYollari, pngYaniti } from './routes/harita';
import { hesapYollari } from './routes/hesap';
import { ilanYollari } from './routes/ilan';
import { isHaritasiYollari } from './routes/is_haritasi';
import { isTakibiYollari } from './routes/is_takibi';
import { mesajTestYollari, mesajYollari } from './routes/mesaj';
import { mlsYollari } from './routes/mls';
import { musteriYollari } from './routes/musteri';
import { ofisYollari } from './routes/ofis';
import { parselYollari } from './routes/parsel';
import { parselMetinYollari } from './routes/parsel_metin';
import { paylasimYollari } from './routes/paylasim';
import { surumYollari } from './routes/surum';
import { takipYollari } from './routes/takip';
import { eslesmeAdedi, talepYollari } from './routes/talep';
import { verasetYollari } from './routes/veraset';
import { type Ariza, Durum } from './state';

const bekle = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Reads a JSON body without failing on an empty or broken one. */
async function govdeOku(req: Request): Promise<unknown> {
  const t = await req.text();
  if (!t) return null;
  try {
    return JSON.parse(t);
  } catch {
    // A body that is not JSON is kept as raw text, so the log still shows what was sent.
    return t;
  }
}

/**
 * The stand-in back end: the API under /api, the test switches under /__test and the built app
 * from `distDir` at "/".
 */
export function uygulamaOlustur({
  distDir = 'dist',
  durum = new Durum(),
}: {
  distDir?: string;
  durum?: Durum;
} = {}) {
  const app = new Hono();
  const api = new Hono();

  // Test switches: reset, the planned answers and the request log.
  app.post('/__test/reset', (c) => {
    durum.sifirla();
    return c.json({ ok: true });
  });
  app.post('/__test/fault', async (c) => {
    const a = (await c.req.json()) as Ariza;
    durum.arizalar.push(a);
    return c.json({ ok: true });
  });
  app.post('/__test/state', async (c) => {
    const yama = (await c.req.json()) as Record<string, unknown>;
    for (const [k, v] of Object.entries(yama)) {
      const hedef = (durum as unknown as Record<string, unknown>)[k];
      // Plain objects are merged and everything else is replaced. Sending `{ oturumlar: { a: "1" }
      // }` adds one session and keeps the others, while an array or a number takes the old value's
      // place.
      if (hedef && typeof hedef === 'object' && v && typeof v === 'object' && !Array.isArray(v)) {
        Object.assign(hedef, v);
      } else {
        (durum as unknown as Record<string, unknown>)[k] = v;
      }
    }
    return c.json({ ok: true });
  });
  app.get('/__test/requests', (c) => c.json(durum.istekler));
  // The stand-in for every public tile service: the end-to-end tests send those requests here.
  app.get('/__tiles/*', () => pngYaniti());
  mesajTestYollari(app, durum);

  api.use('*', async (c, next) => {
    // Log entries and planned faults use the path without the prefix: "/api/auth/login" becomes
    // "/auth/login".
    const path = c.req.path.replace(/^\/api/, '');
    // A body can be read only once, so the log reads a clone and leaves the original to the route.
    const req = c.req.raw.clone();
    durum.istekler.push({
      method: c.req.method,
      path,
      query: c.req.query(),
      headers: Object.fromEntries(c.req.raw.headers.entries()),
      body: c.req.method === 'GET' ? null : await govdeOku(req),
    });
    // Logging comes first, so a request answered by a fault still appears in the log.
    const ariza = durum.arizaAl(c.req.method, path);
    if (ariza) {
      if (ariza.delayMs) await bekle(ariza.delayMs);
      // A fault with only `delayMs` waits and then falls through to the real route. Any status,
      // body or text replaces the answer, with 200 as the default status and text winning over
      // body.
      if (ariza.status !== undefined || ariza.body !== undefined || ariza.text !== undefined) {
        const status = ariza.status ?? 200;
        if (ariza.text !== undefined) {
          return new Response(ariza.text, {
            status,
            headers: { 'Content-Type': ariza.contentType ?? 'text/html; charset=utf-8' },
          });
        }
        // A 204 response may not carry a body; the `Response` constructor throws if given one.
        if (status === 204) return new Response(null, { status });
        return new Response(JSON.stringify(ariza.body ?? {}), {
          status,
          headers: { 'Content-Type': 'application/json' },
        });
      }
    }
    await next();
  });

  surumYollari(api, durum);
  authYollari(api, durum);
  hesapYollari(api, durum);
  parselYollari(api, durum);
  takipYollari(api, durum);
  paylasimYollari(api, durum);
  haritaYollari(api, durum);
  isTakibiYollari(api, durum);
  isHaritasiYollari(api, durum);
  parselMetinYollari(api, durum);
  mlsYollari(api, durum);
  verasetYollari(api, durum);
  mesajYollari(api, durum);
  // The match count is passed in as a function, bound to the same state that the request routes
  // use.
  musteriYollari(api, durum, (t) => eslesmeAdedi(durum, t));
  talepYollari(api, durum);
  ilanYollari(api, durum);
  bildirimYollari(api, durum);
  ofisYollari(api, durum);

  // Handlers match in registration order, so this catch-all must stay behind every route module.
  api.all('*', (c) => c.json({ success: false, message: 'Bulunamadı.' }, 404));
  // Mounting copies the routes registered so far, so it has to come after all of them.
  app.route('/api', api);

  app.use('/*', serveStatic({ root: distDir }));
  // Paths without a matching file get the index page, so addresses handled inside the app survive
  // a reload.
  app.get('*', async (c) => {
    try {
      return c.html(await readFile(`${distDir}/index.html`, 'utf8'));
    } catch {
      return c.text('Uygulama derlenmemis: once "npm run build" calistirin.', 503);
    }
  });
  return { app, durum };
}
