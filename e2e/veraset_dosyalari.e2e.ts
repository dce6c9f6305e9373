/*
 * Tests the list of files: which are shown, how a new one is created, which one is active, and how
 * failures and an empty list look. `listeyiAc` signs in and stops at the loaded page, so any
 * answer prepared with `ariza` has to be set before it is called. At most one file is active at a
 * time, and cards show this in `data-aktif`. Creating a file makes it active, and the button on a
 * card moves or releases that state.
 */
import type { Locator, Page } from '@playwright/test';
import { ariza, expect, girisYap, gorunen, istekler, test } from './yardim';

const V = '/v1/real-estate/veraset-isleri';

async function listeyiAc(page: Page): Promise<Locator> {
  await girisYap(page);
  await page.getByRole('tab', { name: 'Portföyüm' }).click();
  await page.getByTestId('portfoy-veraset').click();
  const ekran = gorunen(page);
  // Returns once the page is up, not once cards are there, so it also serves the tests that expect
  // an error or an empty list.
  await expect(ekran).toHaveAttribute('data-testid', 'veraset-isleri-screen');
  await expect(ekran.getByText('Veraset ve Intikal')).toBeVisible();
  return ekran;
}

/**
 * The inner locator starts from the page because `has` looks inside each card; one that started
 * from `ekran` would search for the whole screen within a card and match nothing.
 */
const kart = (ekran: Locator, baslik: string) =>
  ekran.getByTestId('dosya-karti').filter({ has: ekran.page().getByText(baslik, { exact: true }) });
const mesaj = (page: Page, metin: string) => page.locator('ion-toast').getByText(metin, { exact: true });

test('the open files, a new file first and active, and releasing it', async ({ page }) => {
  const ekran = await listeyiAc(page);
  // Three of the four files are open; the closed one joins them when the filter is switched below.
  await expect(ekran.getByTestId('dosya-karti')).toHaveCount(3);
  const kaya = kart(ekran, 'Kaya ailesi intikali');
  await expect(kaya).toContainText('VRS-2026-007');
  await expect(kaya).toContainText('Kok muris: Osman Kaya');
  await expect(kaya).toContainText('Ankara · Çankaya · Kızılay');
  // The anchors demand the whole chip text, so "3 muris" does not match "13 muris", nor "Intikal"
  // a longer label.
  for (const c of ['Devam ediyor', 'Intikal', '3 muris', 'zincirleme', '2 parsel', '2 safahat']) {
    await expect(kaya.locator('.dosya-cip', { hasText: new RegExp(`^${c}$`) })).toBeVisible();
  }
  await expect(kart(ekran, 'Sahin mirasi').locator('.dosya-cip', { hasText: /^zincirleme$/ })).toHaveCount(0);
  const ilk = (await istekler(page)).find((i) => i.path === V);
  // The list asks the server for open files only, twenty to a page. Query values are strings,
  // hence the quotes around the numbers.
  expect(ilk?.query).toEqual({ durum: 'acik', per_page: '20', page: '1' });

  // The filter shows the closed file too.
  await ekran.getByTestId('veraset-suzgec').click();
  await expect(ekran.getByTestId('dosya-karti')).toHaveCount(4);
  // The title names what the next tap does, so with all files shown it offers the open ones only.
  await expect(ekran.getByTestId('veraset-suzgec')).toHaveAttribute('title', 'Yalniz acik dosyalar');

  // A blank title does nothing; a title opens the file, first and active.
  await ekran.getByTestId('yeni-dosya').click();
  const dialog = page.getByTestId('yeni-dosya-dialog');
  await expect(dialog.getByText('Yeni veraset dosyasi')).toBeVisible();
  await expect(dialog.getByTestId('yeni-dosya-tur')).toHaveText(/Veraset ilami/);
  await expect(dialog).toContainText('MURIS bilgisi burada SORULMAZ');
  // Three spaces count as no title: the dialog stays open and nothing is created.
  await dialog.getByTestId('yeni-dosya-baslik').locator('input').fill('   ');
  await dialog.getByTestId('yeni-dosya-ac').click();
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('yeni-dosya-baslik').locator('input').fill('Yildiz ailesi veraset isi');
  await page.screenshot({ path: 'screenshots/veraset-yeni-dosya.png' });
  await dialog.getByTestId('yeni-dosya-ac').click();
  await expect(dialog).toHaveCount(0);
  await expect(mesaj(page, '"Yildiz ailesi veraset isi" acildi ve aktif dosya yapildi.')).toBeVisible();
  // `first()` is resolved on each use, so `yeni` means the new file only as long as that file
  // stays at the top.
  const yeni = ekran.getByTestId('dosya-karti').first();
  await expect(yeni).toContainText('Yildiz ailesi veraset isi');
  await expect(yeni).toHaveAttribute('data-aktif', 'true');
  await expect(yeni).toContainText('AKTIF');
  // The first POST is already the one with the real title, so the blank attempt sent nothing. The
  // type is the preselected one.
  const olusturma = (await istekler(page)).find((i) => i.method === 'POST' && i.path === V);
  expect(olusturma?.body).toEqual({ baslik: 'Yildiz ailesi veraset isi', is_turu: 'veraset_ilami' });

  // Another file takes the context over; its own button gives it back.
  await kaya.getByTestId('dosya-baglam-dugmesi').click();
  await expect(kaya).toHaveAttribute('data-aktif', 'true');
  // Making one file active releases the other, without a separate step.
  await expect(yeni).toHaveAttribute('data-aktif', 'false');
  await expect(
    mesaj(
      page,
      '"Kaya ailesi intikali" aktif. Parsel Sorgula ekraninda sorguladiginiz parseller kendiliginden bu dosyaya eklenecek.',
    ),
  ).toBeVisible();
  // The bar is dismissed by hand so that it does not cover the list in the screenshot.
  await page.locator('ion-toast').evaluate((t: HTMLIonToastElement) => t.dismiss());
  await page.screenshot({ path: 'screenshots/veraset-listesi.png' });
  await kaya.getByRole('button', { name: 'Baglami birak' }).click();
  await expect(mesaj(page, 'Aktif dosya baglami birakildi.')).toBeVisible();
  // Looks at the whole list: releasing must not hand the active state to another file.
  await expect(ekran.locator('[data-aktif="true"]')).toHaveCount(0);

  // A tap on the card opens the file.
  await kaya.locator('.dosya-karti-govde').click();
  await expect(gorunen(page)).toHaveAttribute('data-testid', 'veraset-detay-screen');
  await expect(gorunen(page).getByText('Kaya ailesi intikali')).toBeVisible();
});

test('a failed or unreadable list shows the error with "Tekrar dene"; a failed creation says why', async ({
  page,
}) => {
  // Status and flag look fine, but `data.data` is a string instead of a list. That has to end as
  // an error, not as an empty list.
  await ariza(page, { path: V, method: 'GET', body: { success: true, data: { data: 'bozuk' } } });
  const ekran = await listeyiAc(page);
  const hata = ekran.getByTestId('veraset-hata');
  await expect(hata).toContainText('Veraset dosyalari alinamadi');
  // The prepared answer served only the first load, so the retry brings the three open files.
  await hata.getByRole('button', { name: 'Tekrar dene' }).click();
  await expect(ekran.getByTestId('dosya-karti')).toHaveCount(3);

  // The failure has no message of its own, so the general text "Veraset dosyasi acilamadi." is
  // expected.
  await ariza(page, { path: V, method: 'POST', status: 500, body: { success: false } });
  await ekran.getByTestId('yeni-dosya').click();
  const dialog = page.getByTestId('yeni-dosya-dialog');
  await dialog.getByTestId('yeni-dosya-baslik').locator('input').fill('Olmayacak dosya');
  await dialog.getByTestId('yeni-dosya-ac').click();
  await expect(mesaj(page, 'Veraset dosyasi acilamadi.')).toBeVisible();
  // A failed creation must not leave a card for a file that does not exist.
  await expect(ekran.getByTestId('dosya-karti')).toHaveCount(3);

  // The dialog offers the failed title again; once a file opened, it starts empty.
  await ekran.getByTestId('yeni-dosya').click();
  await expect(dialog.getByTestId('yeni-dosya-baslik').locator('input')).toHaveValue('Olmayacak dosya');
  await expect(dialog.getByTestId('yeni-dosya-tur')).toHaveText(/Veraset ilami/);
  // The same title goes through this time, because the prepared failure was used up by the first
  // attempt.
  await dialog.getByTestId('yeni-dosya-ac').click();
  await expect(mesaj(page, '"Olmayacak dosya" acildi ve aktif dosya yapildi.')).toBeVisible();
  await ekran.getByTestId('yeni-dosya').click();
  await expect(dialog.getByTestId('yeni-dosya-baslik').locator('input')).toHaveValue('');
});

test('with no file yet the list says how to start', async ({ page }) => {
  // A successful answer with an empty list is a valid result even with an empty `meta`, so the
  // hint on how to start appears and not the error.
  await ariza(page, { path: V, method: 'GET', body: { success: true, data: [], meta: {} } });
  const ekran = await listeyiAc(page);
  await expect(ekran.getByTestId('veraset-bos')).toContainText('Henuz veraset dosyasi yok');
  await expect(ekran.getByTestId('veraset-bos')).toContainText(
    'Asagidaki "Yeni Dosya" ile muris bilgisini girip',
  );
});

test('a failed list with an empty message is the error with "Tekrar dene", not the empty list', async ({
  page,
}) => {
  // Failure is told by `success: false`, not by the text: an empty message must still lead to the
  // error block with its standard words.
  await ariza(page, { path: V, method: 'GET', body: { success: false, message: '' } });
  const ekran = await listeyiAc(page);
  await expect(ekran.getByTestId('veraset-hata')).toContainText('Veraset dosyalari alinamadi');
  // The two states exclude each other: a user whose list failed to load must not be told that
  // there are no files.
  await expect(ekran.getByTestId('veraset-bos')).toHaveCount(0);
  await ekran.getByTestId('veraset-hata').getByRole('button', { name: 'Tekrar dene' }).click();
  await expect(ekran.getByTestId('dosya-karti')).toHaveCount(3);
});
