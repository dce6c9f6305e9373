/*
 * Drives the legal links in a real browser, first where they open and then where opening fails.
 * The first test follows a link before the legal acceptance and another on the phone screen after
 * it, comparing each popup's address.
 */
import { expect, test, yasalOnayiVer } from './yardim';

const WEB = 'https://www.kalvetro.com';

test('the legal rows and the phone screen links open the pages in the browser', async ({ page, context }) => {
  // Set on the context because a popup is a page of its own, which a route on `page` would not
  // cover.
  await context.route(`${WEB}/**`, (r) => r.fulfill({ body: 'yasal metin' }));
  await page.goto('/');
  // Listening starts before the click, or a quickly opened popup could be missed.
  const acilan = page.waitForEvent('popup');
  await page.getByRole('button', { name: /KVKK Aydınlatma Metni/ }).click();
  expect((await acilan).url()).toBe(`${WEB}/yasal/kvkk`);

  await page.getByTestId('yasal_kabul_kutusu').click();
  await page.getByTestId('yasal_kabul_devam').click();
  const giris = page.getByTestId('giris-screen');
  const ikinci = page.waitForEvent('popup');
  await giris.getByRole('button', { name: 'Gizlilik Politikası' }).click();
  expect((await ikinci).url()).toBe(`${WEB}/yasal/gizlilik`);
});

test('a page that cannot be opened is named in a bar whose "Kopyala" copies the address', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Init scripts apply to later page loads, so this must precede `goto`.
  await page.addInitScript(() => {
    window.open = () => null;
  });
  await yasalOnayiVer(page);
  await page.goto('/');
  await page.getByTestId('giris-screen').getByRole('button', { name: 'Kullanım Koşulları' }).click();
  const bar = page.locator('ion-toast.mesaj-cubugu');
  await expect(bar).toContainText(`Sayfa açılamadı: ${WEB}/yasal/kullanim-kosullari`);
  await bar.getByRole('button', { name: 'Kopyala' }).click();
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toBe(`${WEB}/yasal/kullanim-kosullari`);
  // The screen stays usable.
  await expect(page.getByTestId('giris-screen')).toBeVisible();
});
