/**
 * Start-up and tab-switch figures in Chromium with a mobile viewport and a 4x CPU slowdown.
 * Run with `npm run bench` (it builds first). Prints medians over five cold starts.
 */
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { serve } from '@hono/node-server';
import { type Browser, chromium, type Page } from '@playwright/test';
import { CHROMIUM_BAYRAKLARI, chromiumYolu } from '../e2e/chromium';
import { uygulamaOlustur } from '../fake-api/app';

const TUR = 5;
const YAVASLATMA = 4;
const DEMO_TELEFON = '5321112233';
const DEMO_KOD = process.env.DEMO_SMS_KODU?.trim() || '123456';
const distDir = process.env.DIST_DIR ?? 'dist';

const medyan = (l: number[]) => {
  const s = [...l].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

/** Records, inside the page, when an element matching `secici` first appears. */
async function gorunmeZamaniniIzle(page: Page, seciciler: string[]) {
  await page.addInitScript((sec: string[]) => {
    const w = window as unknown as { __ilkGorunme?: Record<string, number> };
    w.__ilkGorunme = {};
    const bak = () => {
      for (const s of sec) {
        if (w.__ilkGorunme![s] === undefined) {
          const el = document.querySelector(s);
          if (el && (el as HTMLElement).offsetParent !== null) w.__ilkGorunme![s] = performance.now();
        }
      }
    };
    new MutationObserver(bak).observe(document, { subtree: true, childList: true, attributes: true });
  }, seciciler);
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
  return page.evaluate(
    (e) =>
      new Promise<number>((resolve) => {
        const dugme = [...document.querySelectorAll<HTMLButtonElement>('.alt-sekme')].find(
          (b) => b.textContent?.trim() === e,
        );
        if (!dugme) throw new Error(`sekme yok: ${e}`);
        const t0 = performance.now();
        dugme.click();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
      }),
    etiket,
  );
}

async function main() {
  const { app } = uygulamaOlustur({ distDir });
  const sunucu = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
  await new Promise((r) => sunucu.once('listening', r));
  const taban = `http://127.0.0.1:${(sunucu.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath: chromiumYolu(), args: CHROMIUM_BAYRAKLARI });

  const ilkEkran: number[] = [];
  const gecis: number[] = [];
  let yuklenenler: string[] = [];
  try {
    for (let i = 0; i < TUR; i++) {
      await fetch(`${taban}/__test/reset`, { method: 'POST' });
      const { ctx, page } = await yeniSayfa(browser, taban);
      const dosyalar: string[] = [];
      page.on('response', (r) => {
        const u = new URL(r.url());
        if (/\.(js|css)$/.test(u.pathname)) dosyalar.push(u.pathname);
      });
      // On a fresh device the first usable screen is the legal consent.
      await gorunmeZamaniniIzle(page, ['[data-testid="yasal-kabul"]']);
      await page.goto('/');
      await page.getByTestId('yasal-kabul').waitFor();
      ilkEkran.push(
        await page.evaluate(
          () =>
            (window as unknown as { __ilkGorunme: Record<string, number> }).__ilkGorunme[
              '[data-testid="yasal-kabul"]'
            ],
        ),
      );
      if (i === 0) yuklenenler = [...new Set(dosyalar)];

      await page.getByTestId('yasal_kabul_kutusu').click();
      await page.getByTestId('yasal_kabul_devam').click();
      await page.getByTestId('giris-screen').waitFor();
      await tusla(page, DEMO_TELEFON);
      await page.getByTestId('sms-kodu-gonder').click();
      await page.getByTestId('otp-screen').waitFor();
      await tusla(page, DEMO_KOD);
      await page.getByTestId('main-screen').waitFor();
      // Visit "Profil" once so that both tabs are built, then time the switch back and forth.
      await page.locator('.alt-sekme', { hasText: 'Profil' }).click();
      await page.getByTestId('profil-screen').waitFor();
      await page.locator('.alt-sekme', { hasText: 'Sorgula' }).click();
      await page.waitForTimeout(300);
      const olcumler: number[] = [];
      for (let j = 0; j < 3; j++) {
        olcumler.push(await sekmeGecisi(page, 'Profil'));
        olcumler.push(await sekmeGecisi(page, 'Sorgula'));
      }
      gecis.push(medyan(olcumler));
      await ctx.close();
    }
  } finally {
    await browser.close();
    sunucu.close();
  }

  let ham = 0;
  let sikistirilmis = 0;
  for (const d of yuklenenler) {
    const icerik = readFileSync(join(distDir, d));
    ham += icerik.length;
    sikistirilmis += gzipSync(icerik).length;
  }
  console.log(`CPU yavaslatma ${YAVASLATMA}x, ${TUR} soguk acilis, 412x915 mobil gorunum`);
  console.log(
    `ilk kullanilabilir ekran (medyan): ${medyan(ilkEkran).toFixed(0)} ms  [${ilkEkran.map((x) => x.toFixed(0)).join(', ')}]`,
  );
  console.log(
    `ziyaret edilmis sekmeye gecis (medyan): ${medyan(gecis).toFixed(1)} ms  [${gecis.map((x) => x.toFixed(1)).join(', ')}]`,
  );
  console.log(`ilk ekranin JS ve CSS'i: ${yuklenenler.length} dosya, ${kb(ham)} (gzip ${kb(sikistirilmis)})`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
