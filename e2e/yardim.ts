import type { AddressInfo } from 'node:net';
import AxeBuilder from '@axe-core/playwright';
import { serve } from '@hono/node-server';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { uygulamaOlustur } from '../fake-api/app';

/**
 * The map tiles a test asked for. Every image request to another host than the app's (the public
 * tile services, the fault WMS, zoning layers on the web host) is answered by the stand-in's
 * transparent PNG, so no test reaches the internet; `hataVer` makes matching tiles fail.
 */
export class KaroKaydi {
  readonly adresler: string[] = [];
  private readonly hatalilar: RegExp[] = [];

  hataVer(desen: RegExp): void {
    this.hatalilar.push(desen);
  }

  hatali(adres: string): boolean {
    return this.hatalilar.some((d) => d.test(adres));
  }

  /** The requested addresses that match. */
  eslesen(desen: RegExp): string[] {
    return this.adresler.filter((a) => desen.test(a));
  }
}

/**
 * Each Playwright worker runs its own stand-in back end (serving the built app) on a free port,
 * so workers never share its state; every test starts with a reset stand-in and fails on any
 * console error of the app.
 */
export const test = base.extend<{ konsolHatalari: string[]; karolar: KaroKaydi }, { standIn: string }>({
  standIn: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a worker fixture uses from its first argument
    async ({}, use) => {
      const { app } = uygulamaOlustur({ distDir: process.env.DIST_DIR ?? 'dist' });
      const sunucu = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
      await new Promise((r) => sunucu.once('listening', r));
      await use(`http://127.0.0.1:${(sunucu.address() as AddressInfo).port}`);
      if ('closeAllConnections' in sunucu) sunucu.closeAllConnections();
      await new Promise((r) => sunucu.close(r));
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => use(standIn),
  karolar: [
    async ({ page, baseURL, request }, use) => {
      const kayit = new KaroKaydi();
      const koken = new URL(baseURL ?? 'http://127.0.0.1').origin;
      // The stand-in's tile, fetched once: a map asks for hundreds of tiles.
      const png = await (await request.get('/__tiles/karo.png')).body();
      await page.route(
        (u) => u.origin !== koken,
        async (route) => {
          const istek = route.request();
          if (istek.resourceType() !== 'image') return route.abort();
          const adres = istek.url();
          kayit.adresler.push(adres);
          if (kayit.hatali(adres))
            return route.fulfill({ status: 500, contentType: 'text/plain', body: 'hata' });
          return route.fulfill({ status: 200, contentType: 'image/png', body: png });
        },
      );
      await use(kayit);
    },
    { auto: true },
  ],
  konsolHatalari: [
    async ({ page, request }, use) => {
      await request.post('/__test/reset');
      const hatalar: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') hatalar.push(m.text());
      });
      page.on('pageerror', (e) => hatalar.push(String(e)));
      await use(hatalar);
      expect(hatalar.filter((h) => !beklenenHata(h))).toEqual([]);
      // Whatever the flow ended on is scanned too.
      if (!page.isClosed()) await erisilebilirlikDenetle(page, 'son ekran');
    },
    { auto: true },
  ],
});

/** Failed requests that a test caused on purpose show up as console errors of the browser. */
function beklenenHata(h: string): boolean {
  return /Failed to load resource: the server responded with a status of/.test(h);
}

export { expect };

/**
 * Scans what is on screen with the WCAG 2.1 A and AA rules; a serious or critical violation
 * fails the test. Hidden pages below the top one are left out.
 */
export async function erisilebilirlikDenetle(page: Page, ekran: string) {
  let agir: string[] = [];
  // A control still fading between states (a press, a page sliding in) would be measured at
  // half its colours: a finding counts only when it is still there once the screen has settled.
  for (let deneme = 0; deneme < 3; deneme++) {
    if (deneme > 0) await page.waitForTimeout(300);
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
    );
    const sonuc = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      // The zoom is the app's choice; scroll regions are keyboard-focusable in the Chromium
      // that runs the app (its WebView and this browser), whatever they contain.
      .disableRules(['meta-viewport', 'scrollable-region-focusable'])
      .exclude('.ion-page-hidden')
      .analyze();
    agir = sonuc.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map(
        (v) =>
          `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} (${n.any[0]?.message ?? n.failureSummary})`).join(' | ')}`,
      );
    if (agir.length === 0) return;
  }
  expect(agir, `erişilebilirlik (${ekran})`).toEqual([]);
}

/** Plans the next answer(s) of the stand-in for a path. */
export async function ariza(
  page: Page,
  a: {
    path: string;
    method?: string;
    status?: number;
    body?: unknown;
    text?: string;
    delayMs?: number;
    times?: number;
  },
) {
  const r = await page.request.post('/__test/fault', { data: a });
  expect(r.ok()).toBe(true);
}

export async function durumAyarla(page: Page, yama: Record<string, unknown>) {
  const r = await page.request.post('/__test/state', { data: yama });
  expect(r.ok()).toBe(true);
}

export async function istekler(page: Page) {
  return (await (await page.request.get('/__test/requests')).json()) as {
    method: string;
    path: string;
    query: Record<string, string>;
    headers: Record<string, string>;
    body: unknown;
  }[];
}

/**
 * The text field the user types into inside the component `testId`: Ionic keeps a hidden copy
 * of a focused field ("cloned-input") beside it, which a plain `input` selector also matches.
 */
export const alanGirdisi = (kok: Page | Locator, testId: string) =>
  kok.getByTestId(testId).locator('input:not(.cloned-input)');

/** The page on top (pages below stay mounted but hidden). */
export const gorunen = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** The stand-in's demo users and secrets (its defaults, unless its environment sets others). */
export const DEMO = {
  telefon: '5321112233',
  ofissiz: '5332223344',
  rolsuz: '5343334455',
  yetkisiz: '5354445566',
  silinemez: '5365556677',
  smsKodu: process.env.DEMO_SMS_KODU?.trim() || '123456',
  pin: process.env.DEMO_PIN?.trim() || '654321',
} as const;

/** Stores values in the app's preferences before every load of the page (as the device keeps them). */
export async function tercihleriYaz(page: Page, degerler: Record<string, string>) {
  await page.addInitScript((d) => {
    for (const [k, v] of Object.entries(d)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, degerler);
}

/** The legal consent counts as given on this device, so the app starts at the sign-in. */
export async function yasalOnayiVer(page: Page) {
  await tercihleriYaz(page, { yasal_kabul_surumu: '1', yasal_kabul_tarihi: '2026-01-05T09:30:00.000' });
}

/**
 * The sign-in screens look the same in every test: each worker scans each of them once, and
 * every test still scans the screen it ends on.
 */
const tarananlar = new Set<string>();
async function birKezDenetle(page: Page, ekran: string) {
  if (tarananlar.has(ekran)) return;
  await erisilebilirlikDenetle(page, ekran);
  tarananlar.add(ekran);
}

/** Types digits on the on-screen keypad of the page on top. */
export async function tusla(page: Page, rakamlar: string) {
  const ust = gorunen(page);
  for (const r of rakamlar) await ust.getByTestId(`tus-${r}`).click();
}

/** On the phone screen: types the number, sends the code and types it on the code screen. */
export async function smsIleGir(page: Page, telefon: string = DEMO.telefon, kod: string = DEMO.smsKodu) {
  await expect(page.getByTestId('giris-screen')).toBeVisible();
  await birKezDenetle(page, 'telefon');
  await tusla(page, telefon);
  await page.getByTestId('sms-kodu-gonder').click();
  await expect(page.getByTestId('otp-screen')).toBeVisible();
  await birKezDenetle(page, 'kod');
  await tusla(page, kod);
}

/**
 * Signs in by SMS code from a fresh start and waits for the working screen. The consent is
 * stored beforehand unless `yasal` is "ekranda", which ticks and accepts it on its screen.
 */
export async function girisYap(
  page: Page,
  telefon: string = DEMO.telefon,
  { yasal = 'atla' }: { yasal?: 'atla' | 'ekranda' } = {},
) {
  if (yasal === 'atla') await yasalOnayiVer(page);
  await page.goto('/');
  if (yasal === 'ekranda') {
    await expect(page.getByTestId('yasal_kabul_kutusu')).toBeVisible();
    await birKezDenetle(page, 'yasal onay');
    await page.getByTestId('yasal_kabul_kutusu').click();
    await page.getByTestId('yasal_kabul_devam').click();
  }
  await smsIleGir(page, telefon);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await birKezDenetle(page, 'sekmeler');
}

/** On the "Sorgula" tab: picks one unit on the picker page that the row `testId` opens. */
async function birimSecSorgula(page: Page, testId: string, arama: string, ad: string) {
  await page.getByTestId('sorgula-screen').getByTestId(testId).click();
  const secici = page.getByTestId('birim-secici');
  await expect(secici).toBeVisible();
  await secici.locator('ion-searchbar input').fill(arama);
  await secici.getByRole('button', { name: new RegExp(`^${ad}(\\s|$)`) }).click();
  await expect(secici).toHaveCount(0);
}

/**
 * Signs in, opens "Sorgula", picks Ankara / Çankaya and the neighbourhood, and queries one parcel
 * with "SORGULA". Returns the query screen.
 */
export async function parselSorgula(
  page: Page,
  {
    mahalle = 'Kızılay',
    ara = 'kizil',
    ada,
    parsel,
    telefon,
  }: { mahalle?: string; ara?: string; ada: string; parsel: string; telefon?: string },
) {
  await girisYap(page, telefon);
  await page.getByRole('tab', { name: 'Sorgula' }).click();
  const ekran = page.getByTestId('sorgula-screen');
  await expect(ekran).toBeVisible();
  await birimSecSorgula(page, 'secici-il', 'ANK', 'Ankara');
  await birimSecSorgula(page, 'secici-ilce', 'cankaya', 'Çankaya');
  await birimSecSorgula(page, 'secici-mahalle', ara, mahalle);
  await ekran.getByTestId('alan-ada').locator('input').fill(ada);
  await ekran.getByTestId('alan-parsel').locator('input').fill(parsel);
  await ekran.getByTestId('sorgula-dugmesi').click();
  return ekran;
}

/** Taps the queue card of `adaParsel` on the query screen `ekran`, which opens its detail. */
export async function kuyrukKartinaDokun(page: Page, ekran: Locator, adaParsel: string) {
  await ekran
    .getByTestId('kuyruk-karti')
    .filter({ has: page.getByText(adaParsel, { exact: true }) })
    .locator('.kuyruk-karti')
    .click();
}

/**
 * The listing card with `kod` on the "İlanlarım" tab, scrolled into the rendered part of the
 * virtual list first (only the cards near the viewport exist).
 */
export async function ilanKartiniBul(page: Page, kod: string) {
  const ekran = page.getByTestId('ilanlarim-screen');
  const kart = ekran.getByTestId('ilan-karti').filter({ hasText: kod });
  await expect(ekran.getByTestId('ilan-karti').first()).toBeVisible();
  for (let i = 0; i < 40 && (await kart.count()) === 0; i++) {
    await ekran.getByTestId('ilanlarim-icerik').evaluate(async (el: HTMLIonContentElement) => {
      await el.scrollByPoint(0, 300, 0);
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    });
  }
  await kart.scrollIntoViewIfNeeded();
  return kart;
}

/** The map on the page on top: where its camera rests and the box it takes on screen. */
async function haritaDurumu(page: Page) {
  const el = gorunen(page).locator('.leaflet-harita');
  const [merkez, zoom] = await Promise.all([el.getAttribute('data-merkez'), el.getAttribute('data-zoom')]);
  const kutu = await el.boundingBox();
  if (!merkez || !zoom || !kutu) throw new Error('harita yok');
  const [lat, lon] = merkez.split(',').map(Number);
  return { lat, lon, zoom: Number(zoom), kutu };
}

/** Web Mercator pixels of a point at a zoom (256-pixel tiles). */
function piksel(lat: number, lon: number, z: number) {
  const n = 256 * 2 ** z;
  const s = Math.sin((lat * Math.PI) / 180);
  return { x: ((lon + 180) / 360) * n, y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * n };
}

/** Where on the page a point of the map stands now. */
export async function haritaNoktasi(page: Page, lat: number, lon: number) {
  const d = await haritaDurumu(page);
  const m = piksel(d.lat, d.lon, d.zoom);
  const p = piksel(lat, lon, d.zoom);
  return {
    x: d.kutu.x + d.kutu.width / 2 + (p.x - m.x),
    y: d.kutu.y + d.kutu.height / 2 + (p.y - m.y),
    zoom: d.zoom,
  };
}

/**
 * Zooms the map on top in to `zoom` around a point with the mouse wheel, aiming again at each
 * step, so that the point ends under the pointer.
 */
export async function haritadaYaklas(page: Page, lat: number, lon: number, zoom: number) {
  for (let i = 0; i < 20; i++) {
    const n = await haritaNoktasi(page, lat, lon);
    if (n.zoom >= zoom) return n;
    await page.mouse.move(n.x, n.y);
    await page.mouse.wheel(0, -Math.min(3, zoom - n.zoom) * 100);
    // A wheel turned while the page still slides in misses the map: aim and turn again.
    await expect
      .poll(async () => Number(await gorunen(page).locator('.leaflet-harita').getAttribute('data-zoom')), {
        timeout: 2000,
      })
      .toBeGreaterThan(n.zoom)
      .catch(() => {});
  }
  throw new Error('haritada yaklasilamadi');
}

/**
 * The texts on `kok` whose glyphs stick out of a box that clips them: a label with
 * `overflow: hidden` and a line box as tall as its font cuts the dot of a Turkish "İ" (and the
 * tails of "ç", "ş", "ğ"). Each hit reads "class: text".
 */
export async function kirpilanMetinler(kok: Locator): Promise<string[]> {
  return kok.evaluate((el) => {
    const out: string[] = [];
    const yurut = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = yurut.nextNode(); n; n = yurut.nextNode()) {
      const metin = n.textContent?.trim() ?? '';
      const sahip = n.parentElement;
      if (metin === '' || !sahip) continue;
      const aralik = document.createRange();
      aralik.selectNodeContents(n);
      const satirlar = [...aralik.getClientRects()].filter((r) => r.width > 0);
      if (satirlar.length === 0) continue;
      // The clipping boxes around the text, up to the first that scrolls or is tall (a page).
      for (let a: Element | null = sahip, i = 0; a && i < 4; a = a.parentElement, i++) {
        const s = getComputedStyle(a);
        if (s.overflowY === 'visible' && s.overflow === 'visible') continue;
        const kutu = a.getBoundingClientRect();
        if (kutu.height > 120 || s.overflowY === 'auto' || s.overflowY === 'scroll') break;
        const ust = kutu.top + Number.parseFloat(s.borderTopWidth);
        const alt = kutu.bottom - Number.parseFloat(s.borderBottomWidth);
        if (satirlar.some((r) => r.top < ust - 0.5 || r.bottom > alt + 0.5)) {
          out.push(`${a.className || a.tagName}: ${metin}`);
          break;
        }
      }
    }
    return out;
  });
}

/**
 * The texts on `kok` written with "  ·  ", each with whether the page keeps both spaces on
 * screen (without `white-space: pre-wrap` HTML collapses them to one).
 */
export async function ayracliMetinler(kok: Locator): Promise<{ metin: string; korunuyor: boolean }[]> {
  return kok.evaluate((el) =>
    [...el.querySelectorAll<HTMLElement>('*')]
      .filter((e) => [...e.childNodes].some((n) => n.nodeType === 3 && n.textContent?.includes('  ·  ')))
      .filter((e) => e.getClientRects().length > 0)
      .map((e) => ({
        metin: e.textContent ?? '',
        // innerText, not textContent: only the rendered text shows whether the spaces survive.
        // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is what is checked
        korunuyor: e.innerText.includes('  ·  '),
      })),
  );
}

/** Signs in and opens the MLS tab, on the page `sekme` when one is named. */
export async function mlsAc(page: Page, sekme?: string): Promise<Locator> {
  await girisYap(page, DEMO.telefon);
  await page.getByRole('tab', { name: 'MLS' }).click();
  const ekran = page.getByTestId('mls-screen');
  await expect(ekran).toBeVisible();
  if (sekme) await ekran.getByTestId(`mls-sekme-${sekme}`).click();
  return ekran;
}

/** Signs in and opens the job with this title from "İşlerim"; gives its detail page. */
export async function isDetayiAc(page: Page, baslik = 'Bahcelievler otopark isi'): Promise<Locator> {
  await girisYap(page);
  await page.getByRole('tab', { name: 'İşlerim' }).click();
  await page.getByTestId('is-karti').filter({ hasText: baslik }).locator('.is-karti-baslik').click();
  const ekran = gorunen(page);
  await expect(ekran).toHaveAttribute('data-testid', 'is-detay-screen');
  return ekran;
}

/**
 * A recogniser in place of the browser's: the test raises its partial results, its end and its
 * errors through `window.__ses`.
 */
export async function sahteTanima(page: Page, { yok = false }: { yok?: boolean } = {}) {
  await page.addInitScript((yok: boolean) => {
    const w = window as unknown as Record<string, unknown>;
    delete w.webkitSpeechRecognition;
    delete w.SpeechRecognition;
    if (yok) return;
    type Olay = ((e?: unknown) => void) | null;
    class Sahte {
      lang = '';
      continuous = false;
      interimResults = false;
      maxAlternatives = 1;
      onresult: Olay = null;
      onerror: Olay = null;
      onend: Olay = null;
      calisiyor = false;
      start() {
        this.calisiyor = true;
        (w.__tanimalar as Sahte[]).push(this);
      }
      stop() {
        this.bitir();
      }
      abort() {
        this.onerror?.({ error: 'aborted' });
        this.bitir();
      }
      bitir() {
        if (!this.calisiyor) return;
        this.calisiyor = false;
        setTimeout(() => this.onend?.(), 0);
      }
    }
    const tanimalar: Sahte[] = [];
    w.__tanimalar = tanimalar;
    w.SpeechRecognition = Sahte;
    const son = () => tanimalar[tanimalar.length - 1];
    w.__ses = {
      dil: () => son()?.lang,
      sayi: () => tanimalar.length,
      sonuc: (parcalar: string[]) =>
        son().onresult?.({
          results: parcalar.map((t) => Object.assign([{ transcript: t }], { isFinal: false })),
        }),
      bitir: () => son().bitir(),
      hata: (ad: string) => {
        son().onerror?.({ error: ad });
        son().bitir();
      },
    };
  }, yok);
}

export const ses = (page: Page, is: string, ...argumanlar: unknown[]) =>
  page.evaluate(
    ([is, argumanlar]) => {
      const s = (window as unknown as { __ses: Record<string, (...a: unknown[]) => unknown> }).__ses;
      return s[is as string](...(argumanlar as unknown[]));
    },
    [is, argumanlar] as const,
  );
