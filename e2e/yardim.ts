import type { AddressInfo } from 'node:net';
import AxeBuilder from '@axe-core/playwright';
import { serve } from '@hono/node-server';
import { test as base, expect, type Locator, type Page, type TestInfo } from '@playwright/test';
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
export const test = base.extend<
  { konsolHatalari: string[]; karolar: KaroKaydi; ekranTarayici: EkranTarayici },
  { standIn: string }
>({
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
  ekranTarayici: [
    async ({ page }, use, testInfo) => {
      eylemleriBagla(page.locator('body'));
      const tarayici = new EkranTarayici(page, testInfo);
      await tarayici.kur();
      await use(tarayici);
      expect(await tarayici.bitir(), 'erişilebilirlik (açılan ekranlar)').toEqual([]);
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
  expect(await agirBulgular(page), `erişilebilirlik (${ekran})`).toEqual([]);
}

/** One scan at a time per page: the checker refuses to start while another run is going on. */
const suranTaramalar = new WeakMap<Page, Promise<unknown>>();

/** The serious and critical findings on screen that stay once it has settled (none: empty). */
function agirBulgular(page: Page): Promise<string[]> {
  const onceki = suranTaramalar.get(page) ?? Promise.resolve();
  const bu = onceki.catch(() => {}).then(() => agirBulgularTara(page));
  suranTaramalar.set(page, bu);
  return bu;
}

/**
 * Findings in markup that Ionic itself renders and the app cannot reach: the popover's host
 * element carries aria-modal without a dialog role, the select's popover puts its radio group
 * inside a list, and the date picker's day buttons carry aria-selected. Everything the app
 * renders inside these overlays is still checked.
 */
async function ionicIcinde(
  page: Page,
  kural: string,
  n: { html: string; target: unknown[] },
): Promise<boolean> {
  const yol = n.target.flat().map(String);
  if (kural === 'aria-allowed-attr') {
    return n.html.startsWith('<ion-popover') || (yol.length > 1 && yol[0].startsWith('ion-datetime'));
  }
  if (kural === 'aria-required-children' && yol.length === 1) {
    return page.evaluate((secici) => !!document.querySelector(secici)?.closest('ion-select-popover'), yol[0]);
  }
  return false;
}

async function agirBulgularTara(page: Page): Promise<string[]> {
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
    const agirlar = sonuc.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    const kalanlar = await Promise.all(
      agirlar.map(async (v) => {
        const ionic = await Promise.all(v.nodes.map((n) => ionicIcinde(page, v.id, n)));
        return { id: v.id, nodes: v.nodes.filter((_, i) => !ionic[i]) };
      }),
    );
    agir = kalanlar
      .filter((v) => v.nodes.length > 0)
      .map(
        (v) =>
          `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} (${n.any[0]?.message ?? n.failureSummary})`).join(' | ')}`,
      );
    if (agir.length === 0) return agir;
  }
  return agir;
}

/**
 * Runs in the page: names what is on screen (the shown screens, i.e. the page on top and its
 * visible tab, and each open overlay by its first marked element) and reports each change of it
 * once the page has been quiet for a moment, or at the latest after a second and a half (a map
 * keeps drawing tiles).
 */
function ekranIzle() {
  const gorunur = { opacityProperty: true, visibilityProperty: true };
  const anahtar = () => {
    const parcalar: string[] = [];
    for (const el of document.querySelectorAll('[data-testid$="-screen"]')) {
      if (!el.closest('.ion-page-hidden') && el.checkVisibility(gorunur)) {
        parcalar.push(el.getAttribute('data-testid') ?? '');
      }
    }
    for (const o of document.querySelectorAll('ion-modal, ion-alert, ion-popover, ion-action-sheet')) {
      if (o.classList.contains('overlay-hidden')) continue;
      const ad =
        o.querySelector('[data-testid]')?.getAttribute('data-testid') ?? o.getAttribute('header') ?? '';
      parcalar.push(`${o.tagName.toLowerCase()}:${ad}`);
    }
    return parcalar.join(' + ');
  };
  // Whether nothing slides or fades any more (endless spinners aside).
  const duruyor = () =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity);
  const w = window as unknown as {
    __ekranDegisti?: (a: string) => void;
    __ekran?: () => { anahtar: string; duruyor: boolean };
  };
  w.__ekran = () => ({ anahtar: anahtar(), duruyor: duruyor() });
  let son = '';
  let sessiz: ReturnType<typeof setTimeout> | undefined;
  let enGec: ReturnType<typeof setTimeout> | undefined;
  const bildir = () => {
    clearTimeout(sessiz);
    clearTimeout(enGec);
    enGec = undefined;
    const a = anahtar();
    if (a !== son) {
      son = a;
      w.__ekranDegisti?.(a);
    }
  };
  const izle = () => {
    new MutationObserver(() => {
      clearTimeout(sessiz);
      sessiz = setTimeout(bildir, 400);
      enGec ??= setTimeout(bildir, 1500);
    }).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class'],
    });
  };
  if (document.documentElement) izle();
  else document.addEventListener('DOMContentLoaded', izle);
}

/**
 * The screens already scanned in this worker: each screen (with the overlays open over it) is
 * scanned once, the first time a test reaches it.
 */
const taranmisEkranlar = new Set<string>();

/** What is on screen now, as `ekranIzle` names it (null before the app's page is loaded). */
async function ekranDurumu(page: Page): Promise<{ anahtar: string; duruyor: boolean } | null> {
  return page.evaluate(() => {
    const w = window as unknown as { __ekran?: () => { anahtar: string; duruyor: boolean } };
    return w.__ekran?.() ?? null;
  });
}

/**
 * Scans every screen a test reaches, not only the one it ends on: before each action of the test
 * on a screen at rest that this worker has not scanned yet, and whenever the page reports a new
 * screen that stays for a moment. Scans run one after the other; one during which the screen
 * changed counts for nothing, so that screen is scanned when it is next reached.
 */
class EkranTarayici {
  private sira: Promise<void> = Promise.resolve();
  private readonly bulgular: string[] = [];
  private bitti = false;

  constructor(
    private readonly page: Page,
    private readonly testInfo: TestInfo,
  ) {}

  async kur(): Promise<void> {
    tarayicilar.set(this.page, this);
    await this.page.exposeFunction('__ekranDegisti', (anahtar: string) => {
      if (!anahtar || this.bitti || taranmisEkranlar.has(anahtar)) return;
      this.sira = this.sira.then(() => this.tara(anahtar));
    });
    await this.page.addInitScript(`(${ekranIzle.toString()})()`);
  }

  /** Before an action of the test: scans the screen it acts on if it is new and at rest. */
  async eylemOncesi(): Promise<void> {
    if (this.bitti) return;
    await this.sira;
    const d = await ekranDurumu(this.page).catch(() => null);
    if (!d?.anahtar || !d.duruyor || taranmisEkranlar.has(d.anahtar)) return;
    this.sira = this.sira.then(() => this.tara(d.anahtar));
    await this.sira;
  }

  private async tara(anahtar: string): Promise<void> {
    if (this.bitti || taranmisEkranlar.has(anahtar)) return;
    try {
      if ((await ekranDurumu(this.page))?.anahtar !== anahtar) return;
      const basla = Date.now();
      const agir = await agirBulgular(this.page);
      // The scan's time is not the flow's: the test keeps its own time budget.
      if (this.testInfo.timeout > 0) this.testInfo.setTimeout(this.testInfo.timeout + (Date.now() - basla));
      if ((await ekranDurumu(this.page))?.anahtar !== anahtar) return;
      taranmisEkranlar.add(anahtar);
      if (agir.length > 0) this.bulgular.push(`${anahtar}: ${agir.join(' || ')}`);
    } catch {
      // The page closed or navigated during the scan: the screen is scanned when next reached.
    }
  }

  /** Waits for the scans already started and returns their findings. */
  async bitir(): Promise<string[]> {
    this.bitti = true;
    tarayicilar.delete(this.page);
    await this.sira;
    return this.bulgular;
  }
}

const tarayicilar = new WeakMap<Page, EkranTarayici>();

/** The locator actions that change what is on screen: each waits for the scan of the screen first. */
const EYLEMLER = [
  'click',
  'dblclick',
  'tap',
  'fill',
  'clear',
  'press',
  'pressSequentially',
  'check',
  'uncheck',
  'setChecked',
  'selectOption',
  'dragTo',
] as const;

/** Makes every locator action of this worker call its page's scanner first (once per worker). */
function eylemleriBagla(ornek: Locator): void {
  const proto = Object.getPrototypeOf(ornek) as Record<string, unknown> & { __taramali?: boolean };
  if (proto.__taramali) return;
  proto.__taramali = true;
  for (const ad of EYLEMLER) {
    const asil = proto[ad];
    if (typeof asil !== 'function') continue;
    proto[ad] = async function (this: Locator, ...args: unknown[]) {
      await tarayicilar.get(this.page())?.eylemOncesi();
      return (asil as (...a: unknown[]) => Promise<unknown>).apply(this, args);
    };
  }
}

/**
 * Checks that each control is what a tap at its centre reaches while a message bar is shown, and
 * that the bar sits wholly above it, once nothing on screen moves.
 */
export async function cubukOrtmuyor(page: Page, kontroller: Locator[]) {
  await expect(page.locator('ion-toast:not(.overlay-hidden)')).toBeVisible();
  for (const k of kontroller) {
    await expect(k).toBeVisible();
    await expect
      .poll(
        () =>
          k.evaluate((el) => {
            // A sheet still sliding in or a bar still on its way is measured once it has stopped.
            const hareket = document
              .getAnimations()
              .some(
                (a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
              );
            if (hareket) return 'hareket var';
            const r = el.getBoundingClientRect();
            const vurulan = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
            if (!vurulan || !(vurulan === el || el.contains(vurulan)))
              return `ortadaki: ${vurulan?.tagName.toLowerCase()}.${vurulan?.className}`;
            const bar = [...document.querySelectorAll('ion-toast:not(.overlay-hidden)')].at(-1);
            const kutu = bar?.shadowRoot?.querySelector('.toast-wrapper')?.getBoundingClientRect();
            if (!kutu) return 'bar yok';
            return kutu.bottom <= r.top + 0.5 ? 'tamam' : `bar ${kutu.bottom} > kontrol ${r.top}`;
          }),
        { message: (await k.getAttribute('data-testid')) ?? (await k.textContent()) ?? '' },
      )
      .toBe('tamam');
  }
}

/** On the "İşlerim" tab: opens the job `baslik` from its card and, from its detail, its map. */
export async function isHaritasinaGit(page: Page, baslik: string) {
  await page.getByRole('tab', { name: 'İşlerim' }).click();
  await page.getByTestId('is-karti').filter({ hasText: baslik }).locator('.is-karti-baslik').click();
  await gorunen(page).getByTestId('haritada-gor').click();
  return gorunen(page);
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
  // The virtual list may draw the card anew while it is being scrolled to: try again then.
  await expect(async () => {
    await kart.scrollIntoViewIfNeeded({ timeout: 2000 });
  }).toPass({ timeout: 10_000 });
  return kart;
}

/** The map on the page on top: where its camera rests and the box it takes on screen. */
async function haritaDurumu(page: Page) {
  const el = gorunen(page).locator('.leaflet-harita');
  // The box is drawn with the page; the map inside it is built a frame or two later.
  await expect(el).toHaveAttribute('data-merkez', /,/);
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
 * A short drag across the middle of the map on top, ended once the camera has come to rest.
 * Only the end of such a pan (not a wheel or double-tap zoom) starts the loads of the area.
 */
export async function haritadaKaydir(page: Page, dx = 16, dy = 0) {
  const el = gorunen(page).locator('.leaflet-harita');
  const once = await el.getAttribute('data-merkez');
  const kutu = await el.boundingBox();
  if (!kutu) throw new Error('harita yok');
  const [x, y] = [kutu.x + kutu.width / 2, kutu.y + kutu.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 4 });
  await page.mouse.up();
  await expect(el).not.toHaveAttribute('data-merkez', once ?? '');
}

/**
 * Zooms the map on top in to `zoom` around a point with the mouse wheel, aiming again at each
 * step, so that the point ends under the pointer; then a short pan brings the camera to rest as
 * a user's hand would, so that the area's overlays load.
 */
export async function haritadaYaklas(page: Page, lat: number, lon: number, zoom: number) {
  for (let i = 0; i < 20; i++) {
    const n = await haritaNoktasi(page, lat, lon);
    if (n.zoom >= zoom) {
      await haritadaKaydir(page);
      return haritaNoktasi(page, lat, lon);
    }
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
