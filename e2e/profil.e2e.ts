/*
 * Checks the profile screen for users with different rights: what it shows, whether its settings
 * outlast a reload, and how a session ends and another begins. `profilAc` signs in and brings the
 * screen up for each test. The logout test then signs in a second time through `smsIleGir`,
 * because it has to start from the login screen that the logout leaves behind.
 */
import type { Page } from '@playwright/test';
import { DEMO, expect, girisYap, gorunen, smsIleGir, test } from './yardim';

async function profilAc(page: Page, telefon?: string) {
  await girisYap(page, telefon);
  const sekme = page.getByRole('tablist', { name: 'Sekmeler' }).getByRole('tab', { name: 'Profil' });
  // `count()` does not wait, so the tab bar must already be drawn when sign-in returns. Where the
  // tab is missing, the profile is expected to be in view without a tap.
  if (await sekme.count()) await sekme.click();
  const ekran = page.getByTestId('profil-screen');
  await expect(ekran).toBeVisible();
  return ekran;
}

test('the profile shows the identity, the office, the permissions, the settings and the links', async ({
  page,
}) => {
  const ekran = await profilAc(page, DEMO.silinemez);
  await expect(ekran.getByTestId('profil_kullanici')).toContainText('Elif Şahin');
  await expect(ekran.getByTestId('profil_kullanici')).toContainText(DEMO.silinemez);
  await expect(ekran.getByTestId('profil_kullanici')).toContainText('EŞ');
  await expect(ekran.getByTestId('profil_ofis')).toContainText('Kalvetro Demo Emlak');
  await expect(ekran.getByTestId('profil_ofis')).toContainText('Ofis sahibi');
  await expect(ekran.getByTestId('profil_mls')).toContainText('MLS ofis kaydi');
  await expect(ekran.getByTestId('profil_mls')).not.toContainText('dogrulanmis');
  await expect(ekran.getByText('YETKİLER (3)')).toBeVisible();
  // A code the app does not know shows as it stands.
  await expect(ekran.getByTestId('profil_yetkiler')).toContainText('yeni.yetki');
  // `exact` limits the match to the heading alone, leaving out longer texts that contain the word.
  await expect(ekran.getByText('OFİS', { exact: true })).toBeVisible();
  for (const id of [
    'profil_kullanim_kosullari',
    'profil_gizlilik',
    'profil_kvkk',
    'profil_cerez',
    'profil_destek',
  ]) {
    // Presence in the DOM is enough here; the loop follows none of the links.
    await expect(ekran.getByTestId(id)).toBeAttached();
  }
  // The expected server is taken from the page itself, so the check holds on whatever host the run
  // uses.
  await expect(ekran.getByTestId('profil_sunucu')).toHaveText(new URL(page.url()).origin);
  await expect(ekran.getByTestId('profil_surum')).toContainText('Kalvetro Emlak v1.0.0');
  await expect(ekran.getByTestId('profil_surum')).toContainText('Son güncelleme 16 Eylül 2026');
  await page.screenshot({ path: 'screenshots/profil.png' });

  await ekran.getByTestId('profil_destek').click();
  await expect(page.locator('ion-toast').getByText('Destek adresi kopyalandı.')).toBeVisible();

  await ekran.getByTestId('profil_ofis_islemleri').click();
  await expect(gorunen(page).getByText('Ofis Islemleri')).toBeVisible();
  await gorunen(page).getByRole('button', { name: 'Geri' }).click();
  await ekran.getByTestId('profil_engellediklerim').click();
  await expect(page.getByTestId('engellediklerim-screen')).toBeVisible();
});

test('the two settings survive a reload', async ({ page }) => {
  const ekran = await profilAc(page);
  const solEl = ekran.getByTestId('profil_sol_el');
  const bildirim = ekran.getByTestId('profil_bildirim');
  // The two settings start opposite, one off and one on. Both are flipped, so a fall back to the
  // starting values after the reload would show in either.
  await expect(solEl).toHaveAttribute('aria-checked', 'false');
  await expect(bildirim).toHaveAttribute('aria-checked', 'true');
  await solEl.click();
  await bildirim.click();
  await expect(solEl).toHaveAttribute('aria-checked', 'true');
  await expect(bildirim).toHaveAttribute('aria-checked', 'false');
  await page.reload();
  // Only the tab is tapped, since `profilAc` would sign in again; the session therefore has to
  // outlast the reload too.
  const tekrar = await (async () => {
    await page.getByRole('tablist', { name: 'Sekmeler' }).getByRole('tab', { name: 'Profil' }).click();
    return page.getByTestId('profil-screen');
  })();
  await expect(tekrar.getByTestId('profil_sol_el')).toHaveAttribute('aria-checked', 'true');
  await expect(tekrar.getByTestId('profil_bildirim')).toHaveAttribute('aria-checked', 'false');
});

test('"Vazgec" keeps the session; logout and a sign-in as another user show the new identity', async ({
  page,
}) => {
  const ekran = await profilAc(page);
  await expect(ekran.getByTestId('profil_kullanici')).toContainText('Ayşe Yılmaz');
  // Ionic marks an overlay that is not on show with `overlay-hidden`, so leaving those out keeps
  // the locator to the alert in view. It is looked up again at each use and serves both rounds.
  const soru = page
    .locator('ion-alert:not(.overlay-hidden)')
    .filter({ hasText: 'Oturumu kapatmak istiyor musunuz?' });
  await ekran.getByTestId('profil_cikis').click();
  await soru.getByRole('button', { name: 'Vazgec' }).click();
  await expect(soru).toHaveCount(0);
  await expect(ekran).toBeVisible();

  await ekran.getByTestId('profil_cikis').click();
  await soru.getByRole('button', { name: 'Cikis yap' }).click();
  await expect(page.getByTestId('giris-screen')).toBeVisible();
  // The saved number is the last user's; clear it and sign in as someone else.
  const sil = page.getByTestId('giris-screen').getByTestId('tus-sil');
  // Each press removes one digit, so ten presses empty a ten-digit number.
  for (let i = 0; i < 10; i++) await sil.click();
  await smsIleGir(page, DEMO.yetkisiz);
  // The tab is not tapped here: this user is expected to land on the profile straight after
  // signing in.
  const yeni = page.getByTestId('profil-screen');
  await expect(yeni).toBeVisible();
  await expect(yeni.getByTestId('profil_kullanici')).toContainText('Can Öztürk');
  // Guards against a mixed screen in which the former user's name is still shown beside the new
  // one.
  await expect(yeni.getByTestId('profil_kullanici')).not.toContainText('Ayşe');
  await expect(yeni.getByTestId('profil_ofis')).toContainText('Ofis personeli');
  await expect(yeni.getByText('YETKİLER (0)')).toBeVisible();
  await expect(
    yeni.getByText('Yetki listesi bos. Bu bir hata degilse ofis yoneticinize basvurun.'),
  ).toBeVisible();
});
