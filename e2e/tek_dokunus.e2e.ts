import type { Locator, Page } from '@playwright/test';
import { expect, girisYap, gorunen, test } from './yardim';

/** The sheets and dialogs on screen (the version gate keeps a hidden one). */
const acikSayfalar = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)');

/**
 * Taps `hedef` twice in quick succession and checks that exactly one `acilan` came of it, once
 * whatever the taps started has settled (a second page would still be sliding in).
 */
async function ciftDokun(page: Page, hedef: Locator, acilan: Locator) {
  await hedef.dblclick();
  await expect(acilan.first()).toBeVisible();
  await page.waitForTimeout(600);
  await expect(acilan).toHaveCount(1);
}

async function profilAc(page: Page) {
  await girisYap(page);
  await page.getByRole('tablist', { name: 'Sekmeler' }).getByRole('tab', { name: 'Profil' }).click();
  const ekran = page.getByTestId('profil-screen');
  await expect(ekran).toBeVisible();
  return ekran;
}

test("the app bar's message button and a conversation row each open one page", async ({ page }) => {
  await girisYap(page);
  await ciftDokun(page, page.getByTestId('appbar_mesajlar'), page.getByTestId('konusma-list-screen'));
  const liste = page.getByTestId('konusma-list-screen');
  await ciftDokun(page, liste.getByTestId('konusma-11'), page.getByTestId('mesaj-screen'));
  await expect(gorunen(page).locator('ion-title')).toHaveText('Mehmet Aydın');
  // Back once lands on the list, not on a second copy of the conversation.
  await gorunen(page).getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByTestId('mesaj-screen')).toHaveCount(0);
  await expect(gorunen(page)).toHaveAttribute('data-testid', 'konusma-list-screen');
});

test("the profile's office card opens one hub and its appointments' button one form", async ({ page }) => {
  const profil = await profilAc(page);
  await ciftDokun(page, profil.getByTestId('profil_ofis_islemleri'), page.getByTestId('ofis-screen'));
  await ciftDokun(page, page.getByTestId('ofis_randevular'), page.getByTestId('randevular-screen'));
  await ciftDokun(page, page.getByTestId('randevu_ekle'), page.getByTestId('randevu-formu'));
  await expect(acikSayfalar(page)).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('randevu-formu')).toHaveCount(0);
  await expect(acikSayfalar(page)).toHaveCount(0);
});

test('a notification row opens one sheet', async ({ page }) => {
  await girisYap(page);
  await page.getByTestId('appbar_bildirimler').click();
  const ekran = page.getByTestId('bildirimler-screen');
  const satir = ekran.getByTestId('bildirim-satiri').filter({ hasText: 'Yeni mesaj: Mehmet Aydın' });
  await ciftDokun(page, satir, page.getByTestId('bildirim-detay'));
  await expect(acikSayfalar(page)).toHaveCount(1);
  // Its button opens one conversation, and nothing is left open above it.
  await ciftDokun(page, page.getByTestId('bildirim_hedef'), page.getByTestId('mesaj-screen'));
  await expect(acikSayfalar(page)).toHaveCount(0);
});
