/**
 * Start-up and interaction figures in Chromium with a mobile viewport and a 4x CPU slowdown.
 * Run with `npm run bench` (it builds the app first; this script builds the blank Ionic app of
 * `bench/bos_uygulama` with the same Vite settings). Cold starts of the two apps alternate in one
 * run, so that the load of a shared machine falls on both alike; medians are printed.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { serve } from '@hono/node-server';
import { type Browser, chromium, type Page } from '@playwright/test';
import { build } from 'vite';
import { CHROMIUM_BAYRAKLARI, chromiumYolu } from '../e2e/chromium';
import { uygulamaOlustur } from '../fake-api/app';
import { ornekIlanlar } from '../fake-api/seed/ilan';

/** Cold starts of each app, alternating. */
const ACILIS_TURU = 15;
/** Rounds of the sign-in, tab switch, range and scroll measures. */
const TUR = 3;
const YAVASLATMA = 4;
const DEMO_TELEFON = '5321112233';
const DEMO_KOD = process.env.DEMO_SMS_KODU?.trim() || '123456';
const distDir = process.env.DIST_DIR ?? 'dist';

const medyan = (l: number[]) => {
  const s = [...l].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : Number.NaN;
};
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

const KOK = fileURLToPath(new URL('..', import.meta.url));

/** Builds the blank Ionic React app with the project's own Vite settings into a temporary folder. */
async function bosUygulamayiDerle(): Promise<string> {
  const cikti = mkdtempSync(join(tmpdir(), 'bos-uygulama-'));
  await build({
    root: join(KOK, 'bench', 'bos_uygulama'),
    configFile: join(KOK, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: cikti, emptyOutDir: true },
  });
  return cikti;
}

async function sunucuAc(dist: string) {
  const { app } = uygulamaOlustur({ distDir: dist });
  const sunucu = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
  await new Promise((r) => sunucu.once('listening', r));
  return { sunucu, taban: `http://127.0.0.1:${(sunucu.address() as AddressInfo).port}` };
}

/** The JavaScript and the CSS a first screen loaded, raw and gzipped. */
function baytlar(dist: string, dosyalar: readonly string[]) {
  const t = { js: 0, jsGzip: 0, css: 0, cssGzip: 0 };
  for (const d of dosyalar) {
    const icerik = readFileSync(join(dist, d));
    if (d.endsWith('.js')) {
      t.js += icerik.length;
      t.jsGzip += gzipSync(icerik).length;
    } else {
      t.css += icerik.length;
      t.cssGzip += gzipSync(icerik).length;
    }
  }
  return t;
}

/**
 * One cold start in a fresh context: the time from navigation until `secici` first has a size,
 * and the script and style files loaded up to then.
 */
async function sogukAcilis(browser: Browser, taban: string, secici: string) {
  await fetch(`${taban}/__test/reset`, { method: 'POST' });
  const { ctx, page } = await yeniSayfa(browser, taban);
  await gorunmeZamaniniIzle(page, [secici]);
  await page.goto('/');
  await page.locator(secici).waitFor();
  const ms = await page.evaluate<number>(`window.__ilkGorunme[${JSON.stringify(secici)}]`);
  // Only what had arrived when the screen showed: the next screen's chunks fetched in idle
  // time afterwards are not the first screen's.
  const yollar = await page.evaluate<string[]>(
    `performance.getEntriesByType('resource').filter((e) => e.responseEnd <= ${ms}).map((e) => new URL(e.name).pathname)`,
  );
  const yuklenen = [...new Set(yollar.filter((y) => /\.(js|css)$/.test(y)))];
  await ctx.close();
  return { ms, yuklenen };
}

/**
 * Records, inside the page, when an element matching each selector first has a size. Passed as
 * text: the TypeScript loader wraps named functions in helpers that the page does not have.
 */
async function gorunmeZamaniniIzle(page: Page, seciciler: string[]) {
  await page.addInitScript(`(() => {
    const sec = ${JSON.stringify(seciciler)};
    window.__ilkGorunme = {};
    new MutationObserver(() => {
      for (const s of sec) {
        if (window.__ilkGorunme[s] !== undefined) continue;
        const el = document.querySelector(s);
        if (el && el.getBoundingClientRect().width > 0) window.__ilkGorunme[s] = performance.now();
      }
    }).observe(document, { subtree: true, childList: true, attributes: true });
  })();`);
}

/** Collects the main thread's long tasks; `uzunGorevSifirla` empties the list. */
const UZUN_GOREV_IZLE = `(() => {
  window.__uzunGorevler = [];
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) window.__uzunGorevler.push(e.duration);
  }).observe({ type: 'longtask', buffered: false });
})();`;

/** With `BENCH_IZ=<folder>`, each measured step also writes a Chromium trace there. */
const IZ_KLASORU = process.env.BENCH_IZ?.trim() || '';
const izSayaci = new Map<string, number>();

/**
 * The longest main-thread task while `is` runs and half a second after it. `ad` names the step
 * in the trace file's name.
 */
async function enUzunGorev(page: Page, ad: string, is: () => Promise<void>): Promise<number> {
  const tarayici = IZ_KLASORU ? page.context().browser() : null;
  if (tarayici) {
    mkdirSync(IZ_KLASORU, { recursive: true });
    const n = (izSayaci.get(ad) ?? 0) + 1;
    izSayaci.set(ad, n);
    await tarayici.startTracing(page, {
      path: join(IZ_KLASORU, `${ad}-${n}.json`),
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
        'disabled-by-default-v8.cpu_profiler',
        'v8.execute',
        'blink.user_timing',
        'toplevel',
      ],
    });
  }
  await page.evaluate('window.__uzunGorevler.length = 0');
  await is();
  await page.waitForTimeout(500);
  const enUzun = await page.evaluate<number>('Math.max(0, ...window.__uzunGorevler)');
  if (tarayici) await tarayici.stopTracing();
  return enUzun;
}

/**
 * `BENCH_SADECE=acilis,sorgu,ilan,detay,harita,is,agac` runs only the named parts (all of them
 * when unset); the figures of the parts left out print as empty.
 */
const SADECE = new Set(
  (process.env.BENCH_SADECE ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean),
);
const calissin = (bolum: string) => SADECE.size === 0 || SADECE.has(bolum);

async function birimSec(page: Page, testId: string, arama: string, ad: string) {
  await page.getByTestId(testId).click();
  const secici = page.getByTestId('birim-secici');
  await secici.locator('ion-searchbar input').fill(arama);
  await secici.getByRole('button', { name: new RegExp(`^${ad}(\\s|$)`) }).click();
  await secici.waitFor({ state: 'detached' });
}

async function yeniSayfa(browser: Browser, taban: string) {
  const ctx = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'tr-TR',
    baseURL: taban,
  });
  const page = await ctx.newPage();
  await page.addInitScript(UZUN_GOREV_IZLE);
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: YAVASLATMA });
  return { ctx, page };
}

async function tusla(page: Page, rakamlar: string) {
  const ust = page.locator('.ion-page:not(.ion-page-hidden)').last();
  for (const r of rakamlar) await ust.getByTestId(`tus-${r}`).click();
}

/** Time from a tap on a tab button to the next painted frame with that tab shown. */
async function sekmeGecisi(page: Page, etiket: string): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const dugme = [...document.querySelectorAll('.alt-sekme')].find((b) => b.textContent.trim() === ${JSON.stringify(etiket)});
    const t0 = performance.now();
    dugme.click();
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
  })`);
}

/** A tree answer with `kusak` generations and `kisi` people, each linked to one of the generation before. */
function buyukAgac(kusak: number, kisi: number) {
  const kusaklar: { person_id: number; ad_soyad: string; muris_mu: boolean; kok_mu: boolean }[][] = [];
  const kenarlar: { kaynak_person_id: number; hedef_person_id: number; etiket: string; zincir: boolean }[] =
    [];
  let id = 1;
  const boy = Math.ceil(kisi / kusak);
  for (let k = 0; k < kusak; k++) {
    const liste = [];
    for (let j = 0; j < (k === 0 ? 1 : boy) && id <= kisi; j++) {
      liste.push({ person_id: id, ad_soyad: `Kisi ${id}`, muris_mu: j % 4 === 0, kok_mu: k === 0 });
      if (k > 0) {
        const onceki = kusaklar[k - 1];
        const kaynak = onceki[j % onceki.length].person_id;
        kenarlar.push({
          kaynak_person_id: kaynak,
          hedef_person_id: id,
          etiket: 'Cocugu · 1/4',
          zincir: j % 4 === 0,
        });
      }
      id++;
    }
    kusaklar.push(liste);
  }
  return {
    kusaklar,
    kenarlar,
    iz: [],
    uyarilar: [],
    kisi_sayisi: id - 1,
    muris_sayisi: Math.ceil((id - 1) / 4),
  };
}

/** Web Mercator pixels of a point at a zoom (256-pixel tiles). */
function piksel(lat: number, lon: number, z: number) {
  const n = 256 * 2 ** z;
  const s = Math.sin((lat * Math.PI) / 180);
  return { x: ((lon + 180) / 360) * n, y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * n };
}

/**
 * Zooms the map in to `zoom` around a point with the mouse wheel, aiming again at each step,
 * then pans a little: the end of a pan, not a wheel zoom, starts the loads of the area.
 */
async function haritadaYaklas(page: Page, lat: number, lon: number, zoom: number) {
  const el = page.locator('.leaflet-harita').last();
  let son = '';
  for (let i = 0; i < 40; i++) {
    const [merkez, z] = await Promise.all([el.getAttribute('data-merkez'), el.getAttribute('data-zoom')]);
    const kutu = await el.boundingBox();
    if (!merkez || !z || !kutu) throw new Error('harita yok');
    const simdi = Number(z);
    son = `zoom ${z}, merkez ${merkez}`;
    const orta = { x: kutu.x + kutu.width / 2, y: kutu.y + kutu.height / 2 };
    if (simdi >= zoom) {
      await page.mouse.move(orta.x, orta.y);
      await page.mouse.down();
      await page.mouse.move(orta.x + 16, orta.y, { steps: 4 });
      await page.mouse.up();
      await page.waitForTimeout(300);
      return;
    }
    const [mLat, mLon] = merkez.split(',').map(Number);
    const m = piksel(mLat, mLon, simdi);
    const p = piksel(lat, lon, simdi);
    const hedef = { x: orta.x + (p.x - m.x), y: orta.y + (p.y - m.y) };
    if (Math.abs(hedef.x - orta.x) > kutu.width / 3 || Math.abs(hedef.y - orta.y) > kutu.height / 3) {
      // The point is far from the middle: drag it closer first.
      const dx = Math.max(-150, Math.min(150, orta.x - hedef.x));
      const dy = Math.max(-300, Math.min(300, orta.y - hedef.y));
      await page.mouse.move(orta.x, orta.y);
      await page.mouse.down();
      await page.mouse.move(orta.x + dx, orta.y + dy, { steps: 5 });
      await page.mouse.up();
      await page.waitForTimeout(300);
      continue;
    }
    await page.mouse.move(hedef.x, hedef.y);
    await page.mouse.wheel(0, -Math.min(3, zoom - simdi) * 100);
    await page.waitForTimeout(800);
  }
  throw new Error(`haritada yaklasilamadi (${son})`);
}

/** Waits until the stand-in has seen a request whose path passes `uyan`. */
async function beklenenIstek(taban: string, uyan: (yol: string) => boolean) {
  for (let i = 0; i < 100; i++) {
    const l = (await (await fetch(`${taban}/__test/requests`)).json()) as { path: string }[];
    if (l.some((r) => uyan(r.path))) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('istek gelmedi');
}

async function main() {
  const bosDist = await bosUygulamayiDerle();
  const uyg = await sunucuAc(distDir);
  const bos = await sunucuAc(bosDist);
  const taban = uyg.taban;
  const browser = await chromium.launch({ executablePath: chromiumYolu(), args: CHROMIUM_BAYRAKLARI });

  const ilkEkran: number[] = [];
  const bosIlkEkran: number[] = [];
  const gecis: number[] = [];
  const gecisGorev: number[] = [];
  const aralikEkle: number[] = [];
  const kaydirma: number[] = [];
  const detayAcma: number[] = [];
  const agacCizme: number[] = [];
  const ilanKaydirma: number[] = [];
  const isHaritasi: number[] = [];
  const haritaAcma: number[] = [];
  const haritaKaydirma: number[] = [];
  const tumKatmanKaydirma: number[] = [];
  const varsayilanKatmanKaydirma: number[] = [];
  let yuklenenler: string[] = [];
  let bosYuklenenler: string[] = [];
  try {
    // On a fresh device the first usable screen is the legal consent.
    for (let i = 0; i < ACILIS_TURU && calissin('acilis'); i++) {
      const b = await sogukAcilis(browser, bos.taban, '[data-testid="bos-sayfa"]');
      bosIlkEkran.push(b.ms);
      bosYuklenenler = b.yuklenen;
      const a = await sogukAcilis(browser, taban, '[data-testid="yasal-kabul"]');
      ilkEkran.push(a.ms);
      yuklenenler = a.yuklenen;
    }

    for (let i = 0; i < TUR && (calissin('sorgu') || calissin('ilan')); i++) {
      await fetch(`${taban}/__test/reset`, { method: 'POST' });
      const { ctx, page } = await yeniSayfa(browser, taban);
      await page.goto('/');
      await page.getByTestId('yasal-kabul').waitFor();
      await page.getByTestId('yasal_kabul_kutusu').click();
      await page.getByTestId('yasal_kabul_devam').click();
      await page.getByTestId('giris-screen').waitFor();
      await tusla(page, DEMO_TELEFON);
      await page.getByTestId('sms-kodu-gonder').click();
      await page.getByTestId('otp-screen').waitFor();
      await tusla(page, DEMO_KOD);
      await page.getByTestId('main-screen').waitFor();
      if (calissin('sorgu')) {
        // Visit "Profil" once so that both tabs are built, then time the switch back and forth.
        await page.locator('.alt-sekme', { hasText: 'Profil' }).click();
        await page.getByTestId('profil-screen').waitFor();
        await page.locator('.alt-sekme', { hasText: 'Sorgula' }).click();
        await page.waitForTimeout(300);
        const olcumler: number[] = [];
        gecisGorev.push(
          await enUzunGorev(page, 'sekme', async () => {
            for (let j = 0; j < 3; j++) {
              olcumler.push(await sekmeGecisi(page, 'Profil'));
              olcumler.push(await sekmeGecisi(page, 'Sorgula'));
            }
          }),
        );
        gecis.push(medyan(olcumler));
        // A 1000-parcel range into the queue, then a scroll to the end of the list.
        const ekran = page.getByTestId('sorgula-screen');
        await birimSec(page, 'secici-il', 'ANK', 'Ankara');
        await birimSec(page, 'secici-ilce', 'cankaya', 'Çankaya');
        await birimSec(page, 'secici-mahalle', 'kizil', 'Kızılay');
        await ekran.getByTestId('alan-ada').locator('input').fill('101');
        await ekran.getByTestId('alan-parsel').locator('input').fill('1-1000');
        // The first step of the queue is held back so that only the adding is measured.
        await fetch(`${taban}/__test/fault`, {
          method: 'POST',
          body: JSON.stringify({ path: '/v1/real-estate/parsel/sorgu', delayMs: 5000 }),
        });
        await ekran.getByRole('button', { name: 'Listeye ekle' }).click();
        const onay = page.locator('ion-alert').filter({ hasText: 'Çok sayıda parsel' });
        // The question's own entrance belongs to the tap on "Listeye ekle": the adding starts
        // with the tap on "Ekle" once the question stands still.
        await onay.getByRole('button', { name: 'Ekle' }).waitFor();
        await page.waitForTimeout(500);
        aralikEkle.push(
          await enUzunGorev(page, 'aralik', async () => {
            await onay.getByRole('button', { name: 'Ekle' }).click();
            await ekran.getByTestId('kuyruk-karti').first().waitFor();
          }),
        );
        // A fling is a touch: once the finger is up nothing hovers over the list. The mouse of the
        // last tap would otherwise sit over the cards and have every frame send hover events.
        await page.mouse.move(0, 0);
        kaydirma.push(
          await enUzunGorev(page, 'kuyruk', async () => {
            await page.evaluate(`(async () => {
            const c = document.querySelector('[data-testid="sorgula-screen"] ion-content');
            const el = await c.getScrollElement();
            for (let i = 0; i < 60 && el.scrollTop + el.clientHeight < el.scrollHeight - 2; i++) {
              el.scrollTop += el.clientHeight;
              await new Promise((r) => requestAnimationFrame(() => r()));
            }
          })()`);
          }),
        );
      }
      if (calissin('ilan')) {
        // 200 listings on one page of the "İlanlarım" tab, then a scroll to the end of the list.
        const ilanlar = ornekIlanlar(200);
        await fetch(`${taban}/__test/fault`, {
          method: 'POST',
          body: JSON.stringify({
            path: '/v1/real-estate/my-properties',
            body: { success: true, data: ilanlar, meta: { current_page: 1, last_page: 1, total: 200 } },
          }),
        });
        await page.locator('.alt-sekme', { hasText: 'İlanlarım' }).click();
        await page.getByTestId('ilan-karti').first().waitFor();
        await page.waitForTimeout(300);
        await page.mouse.move(0, 0);
        ilanKaydirma.push(
          await enUzunGorev(page, 'ilanlar', async () => {
            await page.evaluate(`(async () => {
            const c = document.querySelector('[data-testid="ilanlarim-screen"] ion-content');
            const el = await c.getScrollElement();
            // A hard fling: a quarter of the screen per frame, some 14 000 px a second.
            for (let i = 0; i < 240 && el.scrollTop + el.clientHeight < el.scrollHeight - 2; i++) {
              el.scrollTop += el.clientHeight / 4;
              await new Promise((r) => requestAnimationFrame(() => r()));
            }
          })()`);
          }),
        );
      }
      await ctx.close();
    }
    // Opening the detail of a parcel whose answer carries every block (the first open also
    // fetches the screen's chunk).
    if (calissin('detay') || calissin('harita')) {
      await fetch(`${taban}/__test/reset`, { method: 'POST' });
      const { ctx, page } = await yeniSayfa(browser, taban);
      await page.addInitScript(`localStorage.setItem('CapacitorStorage.yasal_kabul_surumu', '1');
          localStorage.setItem('CapacitorStorage.yasal_kabul_tarihi', '2026-01-05T09:30:00.000');`);
      await page.goto('/');
      await page.getByTestId('giris-screen').waitFor();
      await tusla(page, DEMO_TELEFON);
      await page.getByTestId('sms-kodu-gonder').click();
      await page.getByTestId('otp-screen').waitFor();
      await tusla(page, DEMO_KOD);
      await page.getByTestId('main-screen').waitFor();
      const ekran = page.getByTestId('sorgula-screen');
      await birimSec(page, 'secici-il', 'ANK', 'Ankara');
      await birimSec(page, 'secici-ilce', 'cankaya', 'Çankaya');
      await birimSec(page, 'secici-mahalle', 'kizil', 'Kızılay');
      await ekran.getByTestId('alan-ada').locator('input').fill('101');
      await ekran.getByTestId('alan-parsel').locator('input').fill('7');
      await ekran.getByTestId('sorgula-dugmesi').click();
      await ekran.getByText('✅ Tamam').waitFor();
      for (let i = 0; i < TUR && calissin('detay'); i++) {
        detayAcma.push(
          await enUzunGorev(page, 'detay', async () => {
            await ekran.locator('.kuyruk-karti').first().click();
            await page.getByTestId('kart-cdp').waitFor();
          }),
        );
        await page.getByTestId('parsel-detay').getByRole('button', { name: 'Geri' }).click();
        await page.getByTestId('parsel-detay').waitFor({ state: 'detached' });
      }
      if (calissin('harita')) {
        // The map tab: its first opening (Leaflet's chunk loads then), then pans by dragging. The
        // public tile services are answered by the stand-in's tile, as in the end-to-end tests.
        const karo = Buffer.from(await (await fetch(`${taban}/__tiles/karo.png`)).arrayBuffer());
        await page.route(
          (u) => u.origin !== new URL(taban).origin,
          (r) =>
            r.request().resourceType() === 'image'
              ? r.fulfill({ status: 200, contentType: 'image/png', body: karo })
              : r.abort(),
        );
        haritaAcma.push(
          await enUzunGorev(page, 'harita-acma', async () => {
            await page.locator('.alt-sekme', { hasText: 'Harita' }).click();
            await page.locator('[data-testid="harita-screen"] .leaflet-tile-loaded').first().waitFor();
          }),
        );
        const kutu = await page.getByTestId('harita-screen').boundingBox();
        for (let i = 0; kutu && i < TUR; i++) {
          haritaKaydirma.push(
            await enUzunGorev(page, 'harita-kaydirma', async () => {
              const x = kutu.x + kutu.width / 2;
              const y = kutu.y + kutu.height / 2;
              await page.mouse.move(x, y);
              await page.mouse.down();
              for (let j = 1; j <= 10; j++) await page.mouse.move(x - j * 25, y - j * 15);
              await page.mouse.up();
            }),
          );
        }
        // Every overlay open close in over central Ankara, then a fast pan: the tile counter and
        // the badge follow hundreds of tiles starting and ending while the map moves.
        await haritadaYaklas(page, 39.9208, 32.8541, 16);
        await beklenenIstek(taban, (y) => /^\/v1\/real-estate\/municipal\/tile\//.test(y));
        const hizliKaydir = async (i: number, katmanAdi: string) => {
          if (!kutu) return 0;
          return enUzunGorev(page, katmanAdi, async () => {
            const x = kutu.x + kutu.width / 2;
            const y = kutu.y + kutu.height / 2;
            const yon = i % 2 === 0 ? 1 : -1;
            for (let k = 0; k < 3; k++) {
              await page.mouse.move(x, y);
              await page.mouse.down();
              for (let j = 1; j <= 12; j++) await page.mouse.move(x - yon * j * 30, y - yon * j * 18);
              await page.mouse.up();
            }
          });
        };
        // The same pan with the default layers first (satellite, labels, power lines), to compare.
        await page.waitForTimeout(1000);
        for (let i = 0; i < TUR; i++)
          varsayilanKatmanKaydirma.push(await hizliKaydir(i, 'kaydirma-varsayilan'));
        await page.getByTestId('katmanlar-dugmesi').click();
        const panel = page.getByTestId('katman-paneli');
        await panel.waitFor();
        for (const o of ['imar1000', 'cdp', 'belediye', 'fay']) {
          const satir = panel.getByTestId(`katman-${o}`);
          await satir.click();
          await page.waitForFunction(
            `document.querySelector('[data-testid="katman-${o}"]')?.getAttribute('aria-checked') === 'true'`,
          );
        }
        await page.mouse.click(206, 60);
        await panel.waitFor({ state: 'detached' });
        await page.locator('[data-testid="rozet-fay"]').waitFor();
        await page.waitForTimeout(1000);
        for (let i = 0; i < TUR; i++) tumKatmanKaydirma.push(await hizliKaydir(i, 'kaydirma-tum-katmanlar'));
      }
      await ctx.close();
    }
    // A job with 500 parcels on its map: the longest task from the tap on "Haritada Gör" until
    // the outlines are drawn (the first open also fetches the map's chunk and is not counted).
    if (calissin('is')) {
      await fetch(`${taban}/__test/reset`, { method: 'POST' });
      const parseller = Array.from({ length: 500 }, (_, i) => ({
        id: 20_000 + i,
        mahalle_id: 60102,
        ada: '101',
        parsel: String(i + 1),
        ilce: 'Çankaya',
        mahalle: 'Bahçelievler',
        durum: ['gorusulmedi', 'gorusuldu', 'olumlu', 'anlasildi'][i % 4],
        malikler: [],
      }));
      const is = {
        id: 3999,
        kod: 'IS-BENCH',
        baslik: '500 parsellik is',
        is_turu: 'otopark',
        durum: 'acik',
        gorunurluk: 'ofis',
        sahip_user_id: 101,
        atanan_user_id: null,
        parseller,
        safahat: [],
        talep_eden: [],
      };
      await fetch(`${taban}/__test/state`, {
        method: 'POST',
        body: JSON.stringify({ isTakibi: { isler: [is] } }),
      });
      const { ctx, page } = await yeniSayfa(browser, taban);
      await page.route('**/World_Imagery/**', (r) => r.fulfill({ status: 204 }));
      await page.addInitScript(`localStorage.setItem('CapacitorStorage.yasal_kabul_surumu', '1');
          localStorage.setItem('CapacitorStorage.yasal_kabul_tarihi', '2026-01-05T09:30:00.000');`);
      await page.goto('/');
      await page.getByTestId('giris-screen').waitFor();
      await tusla(page, DEMO_TELEFON);
      await page.getByTestId('sms-kodu-gonder').click();
      await page.getByTestId('otp-screen').waitFor();
      await tusla(page, DEMO_KOD);
      await page.getByTestId('main-screen').waitFor();
      await page.getByRole('tab', { name: 'İşlerim' }).click();
      await page.getByTestId('is-karti').first().locator('.is-karti-baslik').click();
      const dugme = page.getByTestId('haritada-gor');
      for (let i = 0; i <= TUR; i++) {
        const sure = await enUzunGorev(page, 'is-haritasi', async () => {
          await dugme.click();
          await page.locator('[data-testid="is-haritasi-screen"] .leaflet-overlay-pane canvas').waitFor();
        });
        if (i > 0) isHaritasi.push(sure);
        await page.getByTestId('is-haritasi-screen').getByRole('button', { name: 'Geri' }).click();
        await page.getByTestId('is-haritasi-screen').waitFor({ state: 'detached' });
      }
      await ctx.close();
    }
    // A family tree of 6 generations and 200 people, drawn when its tab is chosen.
    if (calissin('agac')) {
      await fetch(`${taban}/__test/reset`, { method: 'POST' });
      await fetch(`${taban}/__test/fault`, {
        method: 'POST',
        body: JSON.stringify({
          path: '/v1/real-estate/veraset-isleri/5201/soyagaci',
          times: -1,
          body: { success: true, data: { data: buyukAgac(6, 200) } },
        }),
      });
      const { ctx, page } = await yeniSayfa(browser, taban);
      await page.addInitScript(`localStorage.setItem('CapacitorStorage.yasal_kabul_surumu', '1');
          localStorage.setItem('CapacitorStorage.yasal_kabul_tarihi', '2026-01-05T09:30:00.000');`);
      await page.goto('/');
      await page.getByTestId('giris-screen').waitFor();
      await tusla(page, DEMO_TELEFON);
      await page.getByTestId('sms-kodu-gonder').click();
      await page.getByTestId('otp-screen').waitFor();
      await tusla(page, DEMO_KOD);
      await page.getByTestId('main-screen').waitFor();
      await page.getByRole('tab', { name: 'Portföyüm' }).click();
      await page.getByTestId('portfoy-veraset').click();
      await page.getByText('Kaya ailesi intikali', { exact: true }).click();
      await page.getByTestId('ozet-sekmesi').waitFor();
      await page.waitForTimeout(1000);
      for (let i = 0; i < TUR; i++) {
        agacCizme.push(
          await enUzunGorev(page, 'agac', async () => {
            await page.getByTestId('vd-sekme-Soyagaci').click();
            await page.getByTestId('soyagaci-gorunumu').waitFor();
          }),
        );
        await page.getByTestId('vd-sekme-Ozet').click();
        await page.getByTestId('ozet-sekmesi').waitFor();
      }
      await ctx.close();
    }
  } finally {
    await browser.close();
    uyg.sunucu.close();
    bos.sunucu.close();
  }

  const b = baytlar(distDir, yuklenenler);
  const bb = baytlar(bosDist, bosYuklenenler);
  rmSync(bosDist, { recursive: true, force: true });
  const m = medyan(ilkEkran);
  const bm = medyan(bosIlkEkran);
  const liste = (l: number[]) => `[${l.map((x) => x.toFixed(0)).join(', ')}]`;
  console.log(
    `CPU yavaslatma ${YAVASLATMA}x, 412x915 mobil gorunum; ${ACILIS_TURU} soguk acilis her biri, sirayla`,
  );
  console.log(`soguk acilis, uygulama -> yasal onay (medyan): ${m.toFixed(0)} ms  ${liste(ilkEkran)}`);
  console.log(`soguk acilis, bos Ionic uygulamasi (medyan): ${bm.toFixed(0)} ms  ${liste(bosIlkEkran)}`);
  console.log(`oran: ${(m / bm).toFixed(2)} (butce 1.15)`);
  console.log(
    `ilk ekranin JS'i: uygulama ${kb(b.jsGzip)} gzip (${kb(b.js)}), bos uygulama ${kb(bb.jsGzip)} gzip (${kb(bb.js)}) (butce 170 KB)`,
  );
  console.log(`ilk ekranin CSS'i: uygulama ${kb(b.cssGzip)} gzip, bos uygulama ${kb(bb.cssGzip)} gzip`);
  console.log(`ilk ekranin dosyalari: ${yuklenenler.join(' ')}`);
  console.log(
    `ziyaret edilmis sekmeye gecis (medyan): ${medyan(gecis).toFixed(1)} ms  [${gecis.map((x) => x.toFixed(1)).join(', ')}]`,
  );
  console.log(
    `en uzun gorev, sekme gecisi (medyan): ${medyan(gecisGorev).toFixed(0)} ms  ${liste(gecisGorev)}`,
  );
  console.log(
    `en uzun gorev, 1000 parsellik araligi ekleme (medyan): ${medyan(aralikEkle).toFixed(0)} ms  ${liste(aralikEkle)}`,
  );
  console.log(
    `en uzun gorev, 1000 kartin sonuna kaydirma (medyan): ${medyan(kaydirma).toFixed(0)} ms  ${liste(kaydirma)}`,
  );
  console.log(`en uzun gorev, harita sekmesini ilk acma: ${liste(haritaAcma)}`);
  console.log(
    `en uzun gorev, haritada kaydirma (medyan): ${medyan(haritaKaydirma).toFixed(0)} ms  ${liste(haritaKaydirma)}`,
  );
  console.log(
    `en uzun gorev, varsayilan katmanlarla zoom 16'da hizli kaydirma (medyan): ${medyan(varsayilanKatmanKaydirma).toFixed(0)} ms  ${liste(varsayilanKatmanKaydirma)}`,
  );
  console.log(
    `en uzun gorev, tum katmanlar acik zoom 16'da hizli kaydirma (medyan): ${medyan(tumKatmanKaydirma).toFixed(0)} ms  ${liste(tumKatmanKaydirma)} (butce 50)`,
  );
  console.log(
    `en uzun gorev, dolu parsel detayini acma (medyan): ${medyan(detayAcma).toFixed(0)} ms  ${liste(detayAcma)}`,
  );
  console.log(
    `en uzun gorev, 6 kusak 200 kisilik soyagacini cizme (medyan): ${medyan(agacCizme).toFixed(0)} ms  ${liste(agacCizme)}`,
  );
  console.log(
    `en uzun gorev, 200 ilanin sonuna kaydirma (medyan): ${medyan(ilanKaydirma).toFixed(0)} ms  ${liste(ilanKaydirma)}`,
  );
  console.log(
    `en uzun gorev, 500 parsellik is haritasi (medyan): ${medyan(isHaritasi).toFixed(0)} ms  ${liste(isHaritasi)} (butce 100)`,
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
