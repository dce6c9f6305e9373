import { test as base, expect, type Page } from '@playwright/test';

/** Every test starts with a reset stand-in and fails on any console error of the app. */
export const test = base.extend<{ konsolHatalari: string[] }>({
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
    },
    { auto: true },
  ],
});

/** Failed requests that a test caused on purpose show up as console errors of the browser. */
function beklenenHata(h: string): boolean {
  return /Failed to load resource: the server responded with a status of/.test(h);
}

export { expect };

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

/** The page on top (pages below stay mounted but hidden). */
export const gorunen = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
