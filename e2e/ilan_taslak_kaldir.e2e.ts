/*
 * Covers two ways out of the listings screen: moving a half-finished web draft into the app, and
 * taking a published listing down to the archive. ilanlarimAc signs in, opens the tab and hands
 * back the screen that both tests search for cards. The sheets are looked up on the page itself,
 * not inside that screen. Each flow first meets the form's refusals, then submits, and finally
 * compares the request body and the updated list.
 */
import type { Page } from '@playwright/test';
import { expect, girisYap, istekler, test } from './yardim';

const EKRAN_GORUNTUSU = process.env.EKRAN_GORUNTUSU_DIZINI;
/**
 * With exact set, the toast must carry the whole sentence; a longer message that merely contains
 * it does not match.
 */
const mesaj = (page: Page, metin: string) => page.locator('ion-toast').getByText(metin, { exact: true });

async function ilanlarimAc(page: Page) {
  await girisYap(page);
  await page.getByRole('tab', { name: 'İlanlarım' }).click();
  const ekran = page.getByTestId('ilanlarim-screen');
  // Waiting for a first card means the list has loaded before a test looks for a particular one.
  await expect(ekran.getByTestId('ilan-karti').first()).toBeVisible();
  return ekran;
}

test('a web draft: retry EİDS, details, and the move into the app that opens the wizard', async ({
  page,
}) => {
  const ekran = await ilanlarimAc(page);
  const bekleyen = ekran.getByTestId('taslak-karti').filter({ hasText: 'Urla müstakil ev' });
  await expect(bekleyen).toContainText('EİDS doğrulaması bekliyor');
  await expect(bekleyen).toContainText('Web sihirbazının 3. adımında kaldı.');
  await expect(bekleyen).toContainText('Önce EİDS doğrulaması tamamlanmalı.');
  await bekleyen.getByTestId('taslak-yeniden-dene').click();
  // The retry can fail at the land registry; the user is told why, and the draft stays usable for
  // the steps below.
  await expect(mesaj(page, 'Tapu servisi yanıt vermedi; daha sonra tekrar deneyin.')).toBeVisible();
  await bekleyen.getByTestId('taslak-ayrinti-dugme').click();
  await expect(bekleyen.getByTestId('taslak-ayrinti')).toContainText('Taşınmaz no: 48213377');
  await expect(bekleyen.getByTestId('taslak-ayrinti')).toContainText('Bu taşınmaz için 2 yarım taslak var');

  const dogrulanan = ekran.getByTestId('taslak-karti').filter({ hasText: 'Ankara / Çankaya' });
  // A draft that is already verified has nothing to retry; it offers completion on the web or in
  // the app.
  await expect(dogrulanan.getByTestId('taslak-yeniden-dene')).toHaveCount(0);
  await expect(dogrulanan.getByTestId('taslak-web')).toContainText('Web sihirbazında tamamla');
  await dogrulanan.getByTestId('taslak-tamamla').click();
  const sheet = page.getByTestId('taslak-devam-sheet');
  await expect(sheet).toContainText('Konum ve taşınmaz bilgileri taslaktan taşınacak.');
  await expect(sheet.getByText('Aylık kira bedeli (TL) *').first()).toBeVisible();
  // Submitted empty on purpose, to bring up the title and price errors together.
  await sheet.getByTestId('taslak-devam-et').click();
  await expect(sheet).toContainText('İlan başlığı zorunludur.');
  await expect(sheet).toContainText('Fiyat zorunludur.');
  // An edited field drops its own error at once; the other keeps its until it is edited.
  await sheet.getByTestId('taslak-baslik').locator('input').fill('Çankaya kiralık daire');
  await expect(sheet.getByText('İlan başlığı zorunludur.')).toBeHidden();
  await expect(sheet.getByText('Fiyat zorunludur.')).toBeVisible();
  // "0" counts as filled in, so the "required" error goes away; whether the amount is valid is
  // judged on the next submit.
  await sheet.getByTestId('taslak-fiyat').locator('input').fill('0');
  await expect(sheet.getByText('Fiyat zorunludur.')).toBeHidden();
  await sheet.getByTestId('taslak-devam-et').click();
  // Both the type and the price are wrong at this point, and the type is reported first. The price
  // error appears once a type has been chosen.
  await expect(sheet.getByTestId('taslak-devam-hata')).toHaveText('Taşınmaz tipi seçmelisiniz.');
  await sheet.getByTestId('taslak-tip').selectOption({ label: 'Daire' });
  await sheet.getByTestId('taslak-devam-et').click();
  await expect(sheet.getByTestId('taslak-devam-hata')).toHaveText('Geçerli bir fiyat girin.');
  // Unlike the wizard's price field, this one keeps the kuruş: "18.500,50" is sent as 18500.5.
  await sheet.getByTestId('taslak-fiyat').locator('input').fill('18.500,50');
  await sheet.getByTestId('taslak-devam-et').click();
  const s = page.getByTestId('ilan-sihirbazi');
  await expect(s.getByTestId('adim-temel')).toBeVisible();
  await expect(s.getByTestId('alan-baslik').locator('input')).toHaveValue('Çankaya kiralık daire');
  // Takes the first matching request, so if one of the refused presses had been sent, its body
  // would show up here and fail the comparison.
  const tasi = (await istekler(page)).find((r) => r.path.endsWith('/uygulamaya-tasi'));
  expect(tasi?.path).toBe('/v1/real-estate/eids-bekleyen-taslaklar/w-19d0e44a/uygulamaya-tasi');
  expect(tasi?.body).toEqual({ property_type_id: 1, title: 'Çankaya kiralık daire', price: 18500.5 });
  await s.getByRole('button', { name: 'Geri' }).first().click();
  await expect(page.getByTestId('ilan-sihirbazi')).toHaveCount(0);
  // One draft is left, so the moved one has gone from the list although its wizard was closed
  // without finishing.
  await expect(ekran.getByText('YARIM KALAN TASLAKLAR (1)')).toBeVisible();
});

test('unpublishes a listing to the archive with a reason and its required note', async ({ page }) => {
  const ekran = await ilanlarimAc(page);
  const kart = ekran.getByTestId('ilan-karti').filter({ hasText: 'ILN-2026-0045' });
  await kart.getByTestId('ilan-kaldir').click();
  const sheet = page.getByTestId('yayindan-kaldir-sheet');
  await expect(sheet).toContainText('Neden yayından kaldırıyorsunuz?');
  const devam = sheet.getByTestId('kaldir-devam');
  // The way forward stays locked until a reason is chosen and, for "Diğer", a note is written.
  await expect(devam).toHaveClass(/button-disabled/);
  await sheet.locator('ion-radio').filter({ hasText: 'Diğer' }).click();
  // Spaces alone do not count as a note.
  await sheet.getByTestId('kaldir-not').locator('textarea').fill('   ');
  await expect(devam).toHaveClass(/button-disabled/);
  await sheet.getByTestId('kaldir-not').locator('textarea').fill('Sahibi kendisi satacak');
  if (EKRAN_GORUNTUSU) await page.screenshot({ path: `${EKRAN_GORUNTUSU}/kaldir_1.png` });
  await devam.click();
  await expect(sheet).toContainText('İlan ne olsun?');
  const sil = sheet.locator('ion-radio').filter({ hasText: 'Kalıcı olarak sil' });
  await sheet.locator('ion-radio').filter({ hasText: 'Arşive al' }).click();
  if (EKRAN_GORUNTUSU) await page.screenshot({ path: `${EKRAN_GORUNTUSU}/kaldir_2.png` });
  // Permanent deletion must be on offer as well, though this test picks the archive.
  await expect(sil).toBeVisible();
  await sheet.getByTestId('kaldir-gonder').click();
  await expect(sheet).toHaveCount(0);
  await expect(mesaj(page, 'İlan yayından kaldırıldı ve arşive alındı.')).toBeVisible();
  // The locator is evaluated again on each check, so this says the card has left the list now on
  // display.
  await expect(kart).toHaveCount(0);
  const istek = (await istekler(page)).find((r) => r.path.endsWith('/yayindan-kaldir'));
  // The choices travel as the short codes "diger" and "arsiv", while the note goes out as typed.
  expect(istek?.body).toEqual({ gerekce: 'diger', hedef: 'arsiv', not: 'Sahibi kendisi satacak' });
  // The number in the label is part of the check: the archive count must be 7 with this listing in
  // it.
  await ekran.locator('ion-segment-button').filter({ hasText: 'Arşiv (7)' }).click();
  // Looked up anew in the archive, where the card joins the reason's label and the note with a
  // dash.
  await expect(ekran.getByTestId('ilan-karti').filter({ hasText: 'ILN-2026-0045' })).toContainText(
    'Gerekçe: Diğer — Sahibi kendisi satacak',
  );
});
