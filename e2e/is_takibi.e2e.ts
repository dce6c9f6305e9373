/*
 * Drives the "İşlerim" tab as a signed-in user and checks the cards, the messages and, where it
 * matters, the exact requests behind them. `islerimAc` signs in and opens the tab; the tests then
 * work on locators scoped to the screen it returns. Requests are read back through `istekler`, so
 * a wrong query or an extra POST fails even when the cards look right. Answers prepared with
 * `ariza` or `durumAyarla` have to be in place before the request they are meant for, which fixes
 * the order of steps in the error and missing-id tests.
 */
import type { Page } from '@playwright/test';
import { ariza, durumAyarla, expect, girisYap, gorunen, istekler, test } from './yardim';

const LISTE = '/v1/real-estate/parsel-isleri';

async function islerimAc(page: Page) {
  await girisYap(page);
  await page.getByRole('tab', { name: 'İşlerim' }).click();
  const ekran = page.getByTestId('isler-screen');
  await expect(ekran).toBeVisible();
  return ekran;
}

/**
 * The text has to match as a whole, so a toast that merely contains the expected sentence does not
 * pass.
 */
const mesaj = (page: Page, metin: string) => page.locator('ion-toast').getByText(metin, { exact: true });
/**
 * Creating a job POSTs to the same path, so the method is part of the filter. The log grows
 * through the test; callers therefore take the last entry or compare lengths.
 */
const listeIstekleri = async (page: Page) =>
  (await istekler(page)).filter((i) => i.method === 'GET' && i.path === LISTE);

test('open jobs first, the filter shows all; a new job comes first and active; the active mark moves', async ({
  page,
}) => {
  const ekran = await islerimAc(page);
  const kartlar = ekran.getByTestId('is-karti');
  // This retries until the answer is drawn. The plain reads further down, such as the one of the
  // request log, do not retry and rely on it.
  await expect(kartlar).toHaveCount(3);
  await expect(kartlar.first()).toContainText('Bahcelievler otopark isi');
  await expect(kartlar.first()).toContainText('Ankara · Çankaya · Bahçelievler');
  await expect(kartlar.first()).toContainText('2 parsel');
  await expect(kartlar.first().getByTestId('is-atanan')).toHaveText('Burak Aydın');
  await expect(kartlar.nth(1).getByTestId('is-kilit')).toHaveAttribute('title', 'Sadece bana özel');
  // Query values are compared as strings, and an unexpected extra parameter fails too.
  expect((await listeIstekleri(page)).at(-1)?.query).toEqual({ durum: 'acik', per_page: '20', page: '1' });

  await ekran.getByTestId('isler-filtre').click();
  await expect(kartlar).toHaveCount(5);
  await expect(ekran.getByText('Tamamlandı', { exact: true })).toBeVisible();
  // Without the filter `durum` is left out of the query altogether instead of being sent with
  // another value. The count goes from 3 open jobs to 5.
  expect((await listeIstekleri(page)).at(-1)?.query).toEqual({ per_page: '20', page: '1' });
  // The title names what the next press will do, not the current state: while everything is shown
  // it offers the open jobs.
  await expect(ekran.getByTestId('isler-filtre')).toHaveAttribute('title', 'Yalniz acik isler');

  // A blank title closes the dialog with no request and no message.
  await ekran.getByTestId('yeni-is').click();
  const dialog = page.getByTestId('yeni-is-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('yeni-is-turu')).toContainText('Otopark');
  await dialog.getByTestId('yeni-is-baslik').locator('input').fill('   ');
  await dialog.getByTestId('yeni-is-onayla').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  expect((await istekler(page)).filter((i) => i.method === 'POST' && i.path === LISTE)).toEqual([]);
  await ekran.getByTestId('yeni-is').click();
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('yeni-is-baslik').locator('input').fill('Etlik otopark isi');
  await dialog.getByTestId('yeni-is-gorunurluk').click();
  await page.locator('ion-popover ion-item').filter({ hasText: 'Sadece bana özel' }).click();
  // The popover lies over the dialog until it has closed, so the confirm press waits for it to
  // leave the page.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await dialog.getByTestId('yeni-is-onayla').click();
  await expect(mesaj(page, '"Etlik otopark isi" acildi ve aktif is yapildi.')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  const olusturma = (await istekler(page)).filter((i) => i.method === 'POST' && i.path === LISTE);
  // One entry in the whole log means the blank attempt sent nothing and the confirm button sent a
  // single POST. `otopark` is the type the dialog came up with, and `ozel` is the value behind the
  // option picked in the popover.
  expect(olusturma.map((i) => i.body)).toEqual([
    { baslik: 'Etlik otopark isi', is_turu: 'otopark', gorunurluk: 'ozel' },
  ]);

  const yeni = kartlar.first();
  await expect(yeni).toContainText('Etlik otopark isi');
  await expect(yeni.getByTestId('aktif-rozet')).toHaveText('AKTIF');
  await expect(yeni.getByTestId('is-kilit')).toBeVisible();
  await expect(yeni.getByTestId('is-aktif-dugmesi')).toHaveText('Baglami birak');
  // Counted over the whole screen, not on the new card, to show that no other job is marked active
  // at the same time.
  await expect(ekran.getByTestId('aktif-rozet')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/isler-aktif.png' });

  await yeni.getByTestId('is-aktif-dugmesi').click();
  await expect(mesaj(page, 'Aktif is baglami birakildi.')).toBeVisible();
  await expect(ekran.getByTestId('aktif-rozet')).toHaveCount(0);

  // The new job now takes index 0, which moves the former first card to index 1. The locator is
  // looked up again at each use, so the checks below also need the order to stay the same after
  // activation.
  const ikinci = kartlar.nth(1);
  await expect(ikinci.getByTestId('is-aktif-dugmesi')).toHaveText('Bu is icin parsel sorgula (aktif yap)');
  await ikinci.getByTestId('is-aktif-dugmesi').click();
  await expect(
    mesaj(
      page,
      '"Bahcelievler otopark isi" aktif. Parsel Sorgula ekraninda sorguladiginiz parseller kendiliginden bu dosyaya eklenecek.',
    ),
  ).toBeVisible();
  await expect(ikinci.getByTestId('aktif-rozet')).toBeVisible();
  await expect(ekran.getByTestId('aktif-rozet')).toHaveCount(1);
});

test('a failed list offers "Tekrar dene"; an empty one says so', async ({ page }) => {
  // Set before the tab is opened, since the first load of the list is the request that has to
  // fail.
  await ariza(page, { path: LISTE, method: 'GET', status: 500, body: { message: 'Cokme' } });
  const ekran = await islerimAc(page);
  const hata = ekran.getByTestId('isler-hata');
  await expect(hata).toContainText('Is dosyalari alinamadi');
  await expect(hata).toContainText('Is dosyalari alinamadi.');

  // The list is emptied before the retry is pressed. The retry then reaches this state, as the
  // prepared 500 has been used up by the first load.
  await durumAyarla(page, { isTakibi: { isler: [] } });
  await hata.getByRole('button', { name: 'Tekrar dene' }).click();
  await expect(ekran.getByTestId('isler-bos')).toContainText('Henuz is dosyasi yok');
  await expect(ekran.getByTestId('isler-bos')).toContainText(
    'Parsel sorgulayip "Ise Bagla" ile dosya acabilir ya da asagidaki "Yeni Is" dugmesiyle bastan olusturabilirsiniz.',
  );
});

test('a card opens its job and the list reloads on return; "Haritadan Seç" opens its page', async ({
  page,
}) => {
  // The pick page shows satellite imagery; its tiles never leave the machine in tests.
  await page.route('**/World_Imagery/**', (r) => r.fulfill({ status: 204 }));
  await islerimAc(page);
  const kart = page.getByTestId('is-karti').first();
  await expect(kart).toContainText('Bahcelievler otopark isi');
  // Taken before the card is opened, so the check after the return can ask for exactly one more: a
  // count of 1 here has to become 2.
  const once = (await listeIstekleri(page)).length;
  await kart.locator('.is-karti-baslik').click();
  const detay = gorunen(page);
  await expect(detay).toHaveAttribute('data-testid', 'is-detay-screen');
  await detay.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByTestId('is-detay-screen')).toHaveCount(0);
  // The detail page may be gone before the reload has been logged, so the log is read repeatedly
  // until the count fits.
  await expect.poll(async () => (await listeIstekleri(page)).length).toBe(once + 1);

  await page.getByTestId('haritadan-sec').click();
  await expect(gorunen(page)).toHaveAttribute('data-testid', 'haritadan-sec-screen');
});

test('rows without an id stay one card each when the list changes around them', async ({ page }) => {
  // With `id` left undefined the key disappears when the row is written as JSON, so the app
  // receives a row with no id at all.
  const satir = (baslik: string, id?: number) => ({ id, baslik, durum: 'acik', durum_etiketi: 'Açık' });
  const yanit = (isler: unknown[]) => ({
    success: true,
    data: isler,
    meta: { current_page: 1, per_page: 20 },
  });
  // Both rows lack an id and read as 0; the second answer puts a new row in front of them.
  await ariza(page, {
    path: LISTE,
    method: 'GET',
    status: 200,
    body: yanit([satir('Birinci'), satir('Ikinci')]),
  });
  // Two answers for the same path and method are used in the order they were set: the first for
  // opening the tab, this one for the load that the filter press starts.
  await ariza(page, {
    path: LISTE,
    method: 'GET',
    status: 200,
    body: yanit([satir('Yeni', 7), satir('Birinci'), satir('Ikinci')]),
  });
  const ekran = await islerimAc(page);
  const kartlar = ekran.getByTestId('is-karti');
  await expect(kartlar).toHaveCount(2);
  // The filter serves here just as a way to make the list load again.
  await ekran.getByTestId('isler-filtre').click();
  // Seeing the new row in front proves the second answer is drawn. If rows were told apart by id
  // alone, the two that read as 0 would clash and a card could be doubled or lost; the result has
  // to be three cards in the order of the answer.
  await expect(kartlar.first()).toContainText('Yeni');
  await expect(kartlar).toHaveCount(3);
  await expect(kartlar.nth(1)).toContainText('Birinci');
  await expect(kartlar.nth(2)).toContainText('Ikinci');
});
