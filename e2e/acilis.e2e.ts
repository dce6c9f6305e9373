import { ariza, expect, test } from './yardim';

test('the app loads with no console error and shows the splash', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('acilis')).toBeVisible();
  await expect(page.getByText('Kalvetro Emlak').first()).toBeVisible();
});

test('a 426 shows the forced-update screen; "Yeniden dene" brings the app back to "/"', async ({ page }) => {
  await ariza(page, {
    path: '/v1/app-version',
    status: 426,
    body: {
      message: 'Bu surum artik desteklenmiyor, lutfen guncelleyin.',
      surum: { min_desteklenen_surum: '2.0.0', notlar: 'Yeni harita ve hizli sorgu.' },
    },
  });
  await page.goto('/');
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
  await expect(page.getByTestId('acilis')).toBeVisible();
});
