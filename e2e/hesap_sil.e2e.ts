/*
 * Drives the account deletion screen through the UI and checks both what it shows and what it
 * sends. hesapSilAc signs in, walks to the screen and returns its locator, which scopes most later
 * steps; the captcha dialog is looked up on the page instead. The long test runs in a fixed order:
 * approval, code request, short code, wrong answer, failed deletion, successful deletion. Requests
 * are read back through istekler, and failures are set up with ariza before the press that should
 * meet them.
 */
import type { Locator, Page } from '@playwright/test';
import { alanGirdisi, ariza, DEMO, expect, girisYap, istekler, test } from './yardim';

async function hesapSilAc(page: Page, telefon?: string) {
  await girisYap(page, telefon);
  await page.getByRole('tablist', { name: 'Sekmeler' }).getByRole('tab', { name: 'Profil' }).click();
  await page.getByTestId('profil_hesabimi_sil').click();
  const ekran = page.getByTestId('hesap-sil-screen');
  await expect(ekran).toBeVisible();
  return ekran;
}

/** Reads the question off the dialog and answers it. */
async function captchaCoz(page: Page, yanlis = false) {
  const d = page.getByTestId('captcha-dialog');
  await expect(d).toBeVisible();
  // The question must be three parts with single spaces between them: "7 + 5" gives a = "7", islec
  // = "+", b = "5". An operator other than "+" is treated as minus.
  const [a, islec, b] = ((await d.getByTestId('captcha-soru').textContent()) ?? '').split(' ');
  const sonuc = islec === '+' ? Number(a) + Number(b) : Number(a) - Number(b);
  // With yanlis set the answer is off by one, so 7 + 5 is answered with 13, a number that is
  // certain to be wrong.
  await alanGirdisi(d, 'captcha_cevap').fill(String(yanlis ? sonuc + 1 : sonuc));
  await d.getByTestId('captcha_onayla').click();
}

const kodAlani = (ekran: Locator) => alanGirdisi(ekran, 'hesap_sil_kod');

test('deletion with the SMS code and the math question ends on the phone screen without "PIN ile gir"', async ({
  page,
}) => {
  const ekran = await hesapSilAc(page);
  await expect(ekran.getByText('SİLİNECEKLER')).toBeVisible();
  const gonder = ekran.getByTestId('hesap_sil_kod_gonder');
  // The code cannot be requested until the approval below is ticked.
  await expect(gonder).toHaveClass(/button-disabled/);
  await ekran.getByTestId('hesap_sil_onay').click();
  await gonder.click();
  await expect(ekran.getByText('Doğrulama kodu telefonunuza gönderildi.')).toBeVisible();
  const kodIstegi = (await istekler(page)).find(
    (i) =>
      i.path === '/auth/otp-send' &&
      i.method === 'POST' &&
      (i.body as { purpose?: string }).purpose === 'account_delete',
  );
  expect(kodIstegi?.body).toEqual({ phone: DEMO.telefon, purpose: 'account_delete' });

  // A short code asks nothing.
  await kodAlani(ekran).fill('12345');
  await ekran.getByTestId('hesap_sil_onayla').click();
  await expect(ekran.getByText('Doğrulama kodu 6 haneli olmalı.')).toBeVisible();
  // The error message is awaited first, so the press has been handled by the time the dialog's
  // absence is checked.
  await expect(page.getByTestId('captcha-dialog')).toHaveCount(0);

  // A wrong answer keeps the dialog; "Vazgeç" sends nothing.
  await kodAlani(ekran).fill(DEMO.smsKodu);
  await ekran.getByTestId('hesap_sil_onayla').click();
  await captchaCoz(page, true);
  await expect(page.getByText('Cevap yanlış. Tekrar deneyin.')).toBeVisible();
  await page.screenshot({ path: 'screenshots/hesap-sil-captcha.png' });
  await page.getByTestId('captcha-dialog').getByRole('button', { name: 'Vazgeç' }).click();
  await expect(page.getByTestId('captcha-dialog')).toHaveCount(0);
  // No path is given on purpose: a DELETE to anywhere would fail this.
  expect((await istekler(page)).some((i) => i.method === 'DELETE')).toBe(false);

  // A failed deletion keeps the code; the next press asks a fresh question.
  await ariza(page, {
    path: '/v1/real-estate/account',
    method: 'DELETE',
    status: 500,
    body: { message: 'Silme servisi kapali.' },
  });
  await ekran.getByTestId('hesap_sil_onayla').click();
  await captchaCoz(page);
  await expect(ekran.getByText('Silme servisi kapali.')).toBeVisible();
  await expect(kodAlani(ekran)).toHaveValue(DEMO.smsKodu);

  // No new failure is registered, so this press reaches the normal answer.
  await ekran.getByTestId('hesap_sil_onayla').click();
  await captchaCoz(page);
  await expect(page.getByTestId('giris-screen')).toBeVisible();
  await expect(page.locator('ion-toast').getByText('Hesabınız silindi.')).toBeVisible();
  const silme = (await istekler(page)).filter(
    (i) => i.method === 'DELETE' && i.path === '/v1/real-estate/account',
  );
  // The log can also hold the failed attempt, so the last DELETE is the one compared. Its body
  // carries the SMS code and nothing of the math answer.
  expect(silme.at(-1)?.body).toEqual({ otp_code: DEMO.smsKodu });
  await expect(page.getByTestId('giris-screen').getByText('PIN ile gir')).toHaveCount(0);
  // A reload drops what the page held in memory, so the PIN entry must stay away on a fresh start
  // too.
  await page.reload();
  await expect(page.getByTestId('giris-screen')).toBeVisible();
  await expect(page.getByTestId('giris-screen').getByText('PIN ile gir')).toHaveCount(0);
});

test('a blocked deletion shows its reasons and the support address instead of the flow', async ({ page }) => {
  const ekran = await hesapSilAc(page, DEMO.silinemez);
  const engeller = ekran.getByTestId('hesap-sil-engel');
  await expect(engeller).toHaveCount(2);
  await expect(engeller.first()).toContainText('Ofis sahibisiniz');
  await expect(ekran.getByRole('button', { name: /adresini kopyala$/ })).toBeVisible();
  await expect(ekran.getByTestId('hesap_sil_onay')).toHaveCount(0);
});

test('a failed deletion-info request offers "Tekrar Dene"', async ({ page }) => {
  // Must be registered before the screen opens, because opening it sends the request.
  await ariza(page, { path: '/v1/real-estate/account/deletion-info', status: 503 });
  const ekran = await hesapSilAc(page);
  await expect(ekran.getByText('Sunucu hatasi (503).')).toBeVisible();
  await ekran.getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect(ekran.getByTestId('hesap_sil_onay')).toBeVisible();
});
