/*
 * Plays the start of the app against prepared version answers and checks how hard each one
 * interrupts the user. A test first stores the answer with durumAyarla and only then logs in with
 * girisYap, so the app's version request already finds it. What the app shows is checked on the
 * page; what it asked for is read back through istekler.
 */
import { DEMO, durumAyarla, expect, girisYap, istekler, test } from './yardim';

/**
 * The defaults describe an optional update to 2.0.0 without store address or notes. The spread
 * comes last, so a test's fields replace them: surum({ guncel_surum: '1.2.0' }) still has
 * guncelleme_var true.
 */
const surum = (s: Record<string, unknown>) => ({
  surum: {
    guncel_surum: '2.0.0',
    guncelleme_var: true,
    zorunlu_guncelleme: false,
    magaza_url: null,
    notlar: null,
    ...s,
  },
});

test('a mandatory update opens a dialog over the working screen that cannot be dismissed', async ({
  page,
}) => {
  await durumAyarla(page, surum({ zorunlu_guncelleme: true }));
  await girisYap(page);
  const diyalog = page.locator('ion-alert.zorunlu-diyalog');
  await expect(diyalog.getByRole('heading', { name: 'Güncelleme gerekli' })).toBeVisible();
  await expect(diyalog.locator('.alert-message')).toHaveText(
    'Bu sürüm artık desteklenmiyor. Devam etmek için uygulamayı güncelleyin.\n\nGüncel sürüm: 2.0.0',
  );
  // Without a store address "Güncelle" is disabled.
  await expect(diyalog.getByRole('button', { name: 'Güncelle' })).toBeDisabled();
  // Escape and a click in the corner outside the dialog are the usual ways to dismiss one. The
  // half second after them matters, because a dialog that is still fading out would count as
  // visible.
  await page.keyboard.press('Escape');
  await page.mouse.click(20, 20);
  await page.waitForTimeout(500);
  await expect(diyalog).toBeVisible();
  await page.screenshot({ path: 'screenshots/zorunlu-diyalog.png' });
  const surumIstegi = (await istekler(page)).filter((i) => i.path === '/v1/app-version');
  // Comparing the whole list also proves that the version was asked for exactly once; a repeated
  // request would add a second entry.
  expect(surumIstegi.map((i) => i.query)).toEqual([{ platform: 'android', app: 'emlak', surum: '1.0.0' }]);
});

test('the mandatory dialog shows the notes, and "Güncelle" opens the store and stays', async ({ page }) => {
  await durumAyarla(
    page,
    surum({
      zorunlu_guncelleme: true,
      magaza_url: 'https://magaza.example/kalvetro',
      notlar: 'Yeni sorgu ekrani.',
    }),
  );
  // The route is set on the context because the store opens in a new page, which a route on this
  // page would not cover.
  await page.context().route('https://magaza.example/**', (r) => r.fulfill({ body: 'magaza' }));
  await girisYap(page, DEMO.telefon);
  const diyalog = page.locator('ion-alert.zorunlu-diyalog');
  await expect(diyalog.locator('.alert-message')).toHaveText('Yeni sorgu ekrani.');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // popup.
  const magaza = page.waitForEvent('popup');
  await diyalog.getByRole('button', { name: 'Güncelle' }).click();
  expect((await magaza).url()).toBe('https://magaza.example/kalvetro');
  await expect(diyalog).toBeVisible();
});

test('an optional update with a store address shows the banner until "Kapat"', async ({ page }) => {
  await durumAyarla(page, surum({ guncel_surum: '1.2.0', magaza_url: 'https://magaza.example/kalvetro' }));
  await girisYap(page);
  const bant = page.getByTestId('guncelleme-bandi');
  await expect(bant).toContainText('Güncelleme mevcut (1.2.0)');
  await expect(bant.getByRole('button', { name: 'Güncelle' })).toBeVisible();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.screenshot({ path: 'screenshots/guncelleme-bandi.png' });
  await bant.getByRole('button', { name: 'Kapat' }).click();
  await expect(bant).toHaveCount(0);
  await expect(page.getByTestId('main-screen')).toBeVisible();
});

test('an optional update without a store address shows no banner', async ({ page }) => {
  // An address of blanks only has to count as no address.
  await durumAyarla(page, surum({ magaza_url: '   ' }));
  await girisYap(page);
  // A check for absence passes at once on a page that has not asked yet, so the request must be on
  // record first.
  await expect
    .poll(async () => (await istekler(page)).filter((i) => i.path === '/v1/app-version').length)
    .toBe(1);
  await expect(page.getByTestId('guncelleme-bandi')).toHaveCount(0);
  await expect(page.locator('ion-alert.zorunlu-diyalog')).toBeHidden();
});
