/*
 * Checks that controls near the bottom of a screen stay uncovered while a message bar is shown.
 * Each test raises a bar by a real action, such as a refused price, a copied link, a denied
 * location or a saved form, and then passes the controls at stake to `cubukOrtmuyor`. The
 * measuring has to happen while the bar is still up, so little else is done between the two.
 * Sheets and dialogs are waited out before measuring where they would themselves lie over the
 * control.
 */
import type { Page } from '@playwright/test';
import {
  ariza,
  cubukOrtmuyor,
  expect,
  girisYap,
  gorunen,
  ilanKartiniBul,
  isHaritasinaGit,
  test,
} from './yardim';

const mesaj = (page: Page, metin: string) => page.locator('ion-toast').getByText(metin, { exact: true });

test("the wizard's bottom bar stays above the bar on the first step and on the last", async ({ page }) => {
  await girisYap(page);
  await page.getByRole('tab', { name: 'İlanlarım' }).click();
  await (await ilanKartiniBul(page, 'ILN-2026-0042')).getByTestId('ilan-duzenle').click();
  const s = page.getByTestId('ilan-sihirbazi');
  await expect(s.getByTestId('adim-temel')).toBeVisible();

  // A price that is not a number keeps the wizard on its first step and brings up the bar while
  // "sihirbaz-devam" is still on screen.
  await s.getByTestId('alan-fiyat').locator('input').fill('fiyat yok');
  await s.getByTestId('sihirbaz-devam').click();
  await cubukOrtmuyor(page, [s.getByTestId('sihirbaz-devam')]);

  // An empty price lets the step pass where the text did not, so clearing the field is enough to
  // go on.
  await s.getByTestId('alan-fiyat').locator('input').fill('');
  await s.getByTestId('sihirbaz-devam').click();
  await expect(s.getByTestId('adim-fotograflar')).toBeVisible();
  await s.getByTestId('sihirbaz-devam').click();
  // Waiting for the number makes sure the step has been filled from the listing before the check
  // is started with it.
  await expect(s.getByTestId('tasinmaz-no').locator('input')).toHaveValue('48201554');
  await s.getByTestId('eids-dogrula').click();
  await expect(mesaj(page, 'EİDS doğrulandı. Yayın adımına geçiliyor.')).toBeVisible();
  // A successful check moves on to the preview by itself; nothing presses "sihirbaz-devam" here.
  await expect(s.getByTestId('adim-onizleme')).toBeVisible();
  await expect(s.getByTestId('sihirbaz-yayinla')).toBeEnabled();
  await cubukOrtmuyor(page, [s.getByTestId('sihirbaz-geri'), s.getByTestId('sihirbaz-yayinla')]);
  await page.screenshot({ path: 'test-results/mesaj-cubugu-sihirbaz.png' });
});

test('"İlan Ver" stays above the bar that a copied link shows', async ({ page, context }) => {
  // Copying writes to the clipboard, which the browser may refuse without this grant. The success
  // text waited for below would then not appear.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await girisYap(page);
  await page.getByRole('tab', { name: 'İlanlarım' }).click();
  const ekran = page.getByTestId('ilanlarim-screen');
  await (await ilanKartiniBul(page, 'ILN-2026-0045')).getByTestId('ilan-paylas').click();
  await page.getByTestId('ilan-paylas-sheet').getByTestId('paylas-kopyala').click();
  await expect(mesaj(page, 'İlan linki kopyalandı.')).toBeVisible();
  // The share sheet has to be gone first, because an open sheet would cover "İlan Ver" regardless
  // of the bar.
  await expect(page.getByTestId('ilan-paylas-sheet')).toHaveCount(0);
  // The card lay down the list, where "İlan Ver" slides away: back at the top it returns under
  // the bar that is already shown.
  await ekran.getByTestId('ilanlarim-icerik').evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
  // A ratio of 1 asks for the whole button to be in view, so the measuring waits until it has
  // finished sliding back in.
  await expect(ekran.getByTestId('ilan-ver')).toBeInViewport({ ratio: 1 });
  await cubukOrtmuyor(page, [ekran.getByTestId('ilan-ver')]);
});

test("the job map's legend and location button stay above the bar", async ({ page }) => {
  await girisYap(page);
  const ekran = await isHaritasinaGit(page, 'Bahcelievler otopark isi');
  await expect(ekran).toHaveAttribute('data-testid', 'is-haritasi-screen');
  // Withdrawn before the press, so that asking for the position is refused and the refusal raises
  // the bar this test needs.
  await page.context().clearPermissions();
  await ekran.getByTestId('konum-dugmesi').click();
  await expect(page.locator('ion-toast')).toContainText('Konum izni verilmedi.');
  await cubukOrtmuyor(page, [ekran.getByTestId('konum-dugmesi'), ekran.getByTestId('renk-modu')]);
  await page.screenshot({ path: 'test-results/mesaj-cubugu-is-haritasi.png' });
});

test("the pick screen's create and location buttons stay above the bar of a picked parcel", async ({
  page,
}) => {
  await girisYap(page);
  await page.getByRole('tab', { name: 'İşlerim' }).click();
  await page.getByTestId('haritadan-sec').click();
  const ekran = gorunen(page);
  // Waits until the page on screen is the pick screen, so that later steps do not act on the tab
  // being left.
  await expect(ekran).toHaveAttribute('data-testid', 'haritadan-sec-screen');
  await page.context().grantPermissions(['geolocation']);
  // Parcel 101/45 of the stand-in's Bahçelievler grid.
  await page.context().setGeolocation({ latitude: 39.9221 - 0.0006 * 10, longitude: 32.8225 - 0.0006 * 5 });
  // The position comes to latitude 39.9161 (39.9221 less 0.006) and longitude 32.8195 (32.8225
  // less 0.003). Permission and position both have to be set before this press, which reads them.
  await ekran.getByTestId('konum-dugmesi').click();
  await expect(ekran.locator('.konum-isareti')).toHaveCount(1);
  const harita = ekran.getByTestId('secim-haritasi');
  // A click without coordinates lands in the middle of the element. It picks 101/45 because the
  // map has moved to the position set above, which is why the location mark is awaited first.
  await harita.click();
  await expect(mesaj(page, '101/45 seçildi.')).toBeVisible();
  await cubukOrtmuyor(page, [ekran.getByTestId('secimden-is-ac'), ekran.getByTestId('konum-dugmesi')]);
  await page.screenshot({ path: 'test-results/mesaj-cubugu-haritadan-sec.png' });
});

/** Opens the office hub from the profile, then the section behind the card `kart`. */
async function ofisBolumu(page: Page, kart: string) {
  // Narrowed to the main tab list, so that a tab of the same name inside a page could not be taken
  // for it.
  await page.getByRole('tablist', { name: 'Sekmeler' }).getByRole('tab', { name: 'Profil' }).click();
  await page.getByTestId('profil_ofis_islemleri').click();
  await page.getByTestId(kart).click();
  return gorunen(page);
}

test("the office screens' floating buttons stay above their bars", async ({ page }) => {
  await girisYap(page);
  const randevular = await ofisBolumu(page, 'ofis_randevular');
  await randevular.getByTestId('randevu-2').getByRole('button', { name: 'Tamamlandi' }).click();
  await expect(mesaj(page, 'Randevu guncellendi.')).toBeVisible();
  await cubukOrtmuyor(page, [randevular.getByTestId('randevu_ekle')]);
  // Going back leaves the test on the office hub, where the loop below finds its cards without
  // passing through the profile again.
  await randevular.getByRole('button', { name: 'Geri' }).click();

  // The sections whose button opens a form: a saved form reports in a bar above the button.
  for (const b of [
    {
      kart: 'ofis_crm',
      ekle: 'kisi_ekle',
      form: 'kisi-formu',
      alan: 'Ad Soyad *',
      deger: 'Ayla Demir',
      mesaj: 'Kisi eklendi.',
    },
    {
      kart: 'ofis_finans',
      ekle: 'finans_ekle',
      form: 'finans-formu',
      alan: 'Tutar (₺) *',
      deger: '100',
      mesaj: 'Kayit eklendi.',
    },
  ]) {
    // This needs the hub on screen; the back press at the end of each round restores it for the
    // next one.
    await page.getByTestId(b.kart).click();
    const bolum = gorunen(page);
    await bolum.getByTestId(b.ekle).click();
    const form = page.getByTestId(b.form);
    // One filled field is enough for these forms to be saved; the others keep what the form opened
    // with.
    await form.getByLabel(b.alan).fill(b.deger);
    await form.getByRole('button', { name: 'Kaydet' }).click();
    await expect(mesaj(page, b.mesaj)).toBeVisible();
    // The button belongs to the section under the form, so it is looked up on `bolum` and not on
    // `form`.
    await cubukOrtmuyor(page, [bolum.getByTestId(b.ekle)]);
    await bolum.getByRole('button', { name: 'Geri' }).click();
  }
});

test('after a failed delete the composer and the reopened sheet stay uncovered', async ({ page }) => {
  await girisYap(page);
  await page.getByTestId('appbar_mesajlar').click();
  await page.getByTestId('konusma-list-screen').getByTestId('konusma-11').click();
  const ekran = page.getByTestId('mesaj-screen');
  const karsi = ekran.getByTestId('mesaj-balonu').filter({ hasText: 'Harika' });
  await expect(karsi).toBeVisible();
  // The failure is tied to DELETE on message 1003, the bubble picked above, so loading the
  // conversation is not affected.
  await ariza(page, { path: '/v1/real-estate/messages/msg/1003', method: 'DELETE', status: 500, body: {} });
  await karsi.click({ button: 'right' });
  await page.getByTestId('silme-menusu').getByText('Benden sil').click();
  // Until the sheet is gone it would lie over the composer and spoil the measurement that follows.
  await expect(page.getByTestId('silme-menusu')).toHaveCount(0);
  await expect(page.locator('ion-toast.mesaj-hata')).toBeVisible();
  await cubukOrtmuyor(page, [ekran.getByTestId('mesaj_yazma_alani')]);

  // Trying again at once: the sheet's rows are on top of the red bar.
  await karsi.click({ button: 'right' });
  // The whole row is measured rather than its text alone, since the row is what a finger has to
  // reach.
  const satir = page.getByTestId('silme-menusu').locator('ion-item').filter({ hasText: 'Benden sil' });
  await cubukOrtmuyor(page, [satir]);
  await page.screenshot({ path: 'test-results/mesaj-cubugu-silme.png' });
});
