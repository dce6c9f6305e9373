import { ariza, expect, smsIleGir, test, yasalOnayiVer } from './yardim';

test('the app loads with no console error, shows the splash, then the consent screen', async ({ page }) => {
  // The splash lasts only as long as the local reads, so it is recorded as it appears.
  await page.addInitScript(() => {
    new MutationObserver((_m, gozlemci) => {
      if (document.querySelector('[data-testid="acilis"]')) {
        (window as unknown as { acilisGoruldu: boolean }).acilisGoruldu = true;
        gozlemci.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('yasal-kabul')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { acilisGoruldu?: boolean }).acilisGoruldu)).toBe(
    true,
  );
  await expect(page.getByText('Kalvetro Emlak').first()).toBeVisible();
  // The page's own splash, drawn before any script ran, does not stay over the screen.
  await expect(page.locator('#acilis-statik')).toHaveCount(0);
  await expect(page.getByTestId('acilis')).toHaveCount(0);
});

test("the page's own splash has its full look before any script has run", async ({ page }) => {
  // The scripts are held back until the splash has been checked, then the app starts as usual.
  let birak = () => {};
  const serbest = new Promise<void>((r) => {
    birak = r;
  });
  await page.route(/\.js$/, async (route) => {
    await serbest;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  const acilis = page.getByTestId('acilis');
  await expect(acilis.getByRole('heading', { name: 'Kalvetro Emlak' })).toBeVisible();
  await expect(acilis.getByRole('progressbar', { name: 'Yükleniyor' })).toBeVisible();
  // It covers the screen in the pale green, the mark in its white rounded box above the name.
  expect(await acilis.boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 915 });
  await expect(acilis).toHaveCSS('background-color', 'rgb(234, 243, 222)');
  const kutu = acilis.locator('.acilis-logo');
  for (const [ozellik, deger] of [
    ['width', '88px'],
    ['height', '88px'],
    ['border-top-width', '2px'],
    ['border-top-left-radius', '24px'],
    ['background-color', 'rgb(255, 255, 255)'],
  ]) {
    await expect(kutu).toHaveCSS(ozellik, deger);
  }
  await expect(kutu.locator('svg')).toHaveCSS('width', '48px');
  const ad = acilis.getByRole('heading', { name: 'Kalvetro Emlak' });
  await expect(ad).toHaveCSS('font-size', '24px');
  await expect(ad).toHaveCSS('font-weight', '700');
  await expect(ad).toHaveCSS('line-height', '28.8px');
  await expect(ad).toHaveCSS('color', 'rgb(42, 79, 12)');
  await expect(acilis.getByRole('progressbar')).toHaveCSS('animation-name', 'acilis-donus');
  birak();
  await expect(page.getByTestId('yasal-kabul')).toBeVisible();
  await expect(page.locator('#acilis-statik')).toHaveCount(0);
});

test('a 426 shows the forced-update screen; "Yeniden dene" brings the app back to "/"', async ({ page }) => {
  await ariza(page, {
    path: '/v1/real-estate/me',
    status: 426,
    body: {
      message: 'Bu surum artik desteklenmiyor, lutfen guncelleyin.',
      surum: { min_desteklenen_surum: '2.0.0', notlar: 'Yeni harita ve hizli sorgu.' },
    },
  });
  // The identity load after "Yeniden dene" waits, so the splash of the new gate can be seen.
  await ariza(page, { path: '/v1/real-estate/me', delayMs: 1500 });
  await yasalOnayiVer(page);
  await page.goto('/');
  await smsIleGir(page);
  const ekran = page.getByTestId('zorunlu-guncelleme');
  await expect(ekran).toBeVisible();
  await expect(ekran.getByText('Guncelleme gerekli')).toBeVisible();
  await expect(ekran.getByText('Bu surum artik desteklenmiyor, lutfen guncelleyin.')).toBeVisible();
  await expect(ekran.getByText('Yeni harita ve hizli sorgu.')).toBeVisible();
  await expect(ekran.getByText('Gereken en dusuk surum: 2.0.0')).toBeVisible();
  await expect(
    ekran.getByText(
      'Guncelleme baglantisi tanimli degil. Uygulamanin yeni surumunu nasil alacaginizi ofis yoneticinize sorun.',
    ),
  ).toBeVisible();
  await expect(ekran.getByRole('button', { name: 'Magazada guncelle' })).toHaveCount(0);
  await page.screenshot({ path: 'screenshots/zorunlu-guncelleme.png' });
  await ekran.getByRole('button', { name: 'Yeniden dene' }).click();
  await expect(ekran).toHaveCount(0);
  const acilis = page.getByTestId('acilis');
  await expect(acilis.getByText('Ofis bilgileriniz aliniyor...')).toBeVisible();
  await page.screenshot({ path: 'screenshots/acilis.png' });
  await expect(page.getByTestId('main-screen')).toBeVisible();
});
