/*
 * Checks the notification inbox: opening a row, following its link, marking rows read and showing
 * a load failure. Most tests start from the loaded list, tap a row by its title and read the
 * detail sheet, which offers either a button to the target or a notice saying why there is none.
 * The read state is followed in three places that have to agree: the row, the badge on the bell
 * and the recorded request.
 */
import type { Page } from '@playwright/test';
import { ariza, DEMO, expect, girisYap, istekler, test } from './yardim';

/**
 * The optional number signs in as another account, which is how a different role is tried. It
 * waits for a first row, so it does not suit a test whose list fails to load.
 */
async function bildirimlereGit(page: Page, telefon?: string) {
  await girisYap(page, telefon);
  await page.getByTestId('appbar_bildirimler').click();
  const ekran = page.getByTestId('bildirimler-screen');
  await expect(ekran.getByTestId('bildirim-satiri').first()).toBeVisible();
  return ekran;
}

/** Closes the bottom sheet with a tap on the dimmed page above it. */
async function sayfayiKapat(page: Page) {
  // A click goes to the centre of an element by default, and there the sheet would catch it. The
  // point 30 pixels from the top lies on the backdrop above the sheet.
  await page
    .locator('ion-modal ion-backdrop')
    .last()
    .click({ position: { x: 200, y: 30 } });
  // Waiting until the sheet is gone keeps it from covering the row that the caller taps next.
  await expect(page.getByTestId('bildirim-detay')).toHaveCount(0);
}

const satir = (ekran: ReturnType<Page['getByTestId']>, baslik: string) =>
  ekran.getByTestId('bildirim-satiri').filter({ hasText: baslik });

test('a message notification is marked read and opens its conversation', async ({ page }) => {
  const ekran = await bildirimlereGit(page);
  await expect(ekran.locator('ion-title')).toHaveText('BİLDİRİMLER');
  await expect(ekran.getByTestId('bildirim-satiri')).toHaveCount(7);
  // Two of the seven rows are unread; the badge counts those, not the rows.
  await expect(page.getByTestId('appbar_bildirimler').getByTestId('rozet')).toHaveText('2');
  await satir(ekran, 'Yeni mesaj: Mehmet Aydın').click();
  const sayfa = page.getByTestId('bildirim-detay');
  await expect(sayfa).toContainText('Harika, saat 14:00 uygun mu?');
  await expect(sayfa).toContainText(/\d{2}\.\d{2}\.\d{4} · \d{2}:\d{2}/);
  // Asks for the whole button inside the viewport. A plain visibility check would also pass for
  // one cut off by the screen's lower edge.
  await expect(sayfa.getByTestId('bildirim_hedef')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'screenshots/bildirim_detay.png' });
  await sayfa.getByTestId('bildirim_hedef').click();
  const konusma = page.getByTestId('mesaj-screen');
  await expect(konusma.locator('ion-title')).toHaveText('Mehmet Aydın');
  expect(
    (await istekler(page)).some(
      (i) => i.method === 'POST' && i.path === '/v1/real-estate/notifications/n-101/read',
    ),
  ).toBe(true);
  // Back from the conversation: the list, with that row read.
  await konusma.getByRole('button', { name: 'Geri' }).click();
  await expect(satir(ekran, 'Yeni mesaj: Mehmet Aydın')).toHaveAttribute('data-okundu', 'true');
  // Opening one of the two unread rows lowers the badge by one, without a reload of the page.
  await expect(page.getByTestId('appbar_bildirimler').getByTestId('rozet')).toHaveText('1');
});

test('a listings link with a tricky id lands on the "İlanlarım" tab with nothing above it', async ({
  page,
}) => {
  const ekran = await bildirimlereGit(page);
  await satir(ekran, 'EİDS bekleyen taslağınız var').click();
  const sayfa = page.getByTestId('bildirim-detay');
  await expect(sayfa).toContainText('İlgili kaydın kendisine değil, bulunduğu ekrana gider.');
  await sayfa.getByRole('button', { name: 'EİDS bekleyen taslaklara git' }).click();
  await expect(page.getByTestId('appbar-baslik')).toHaveText('İlanlarım');
  await expect(page.getByTestId('bildirimler-screen')).toHaveCount(0);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  // Counts the direct children of the navigator: a single page means the inbox was taken off the
  // stack and not merely covered by the tab.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  // The id is "a/b?c" and has to be percent-encoded. Sent raw, its slash would add a path segment
  // and its question mark would start a query, so the request would miss the notification.
  expect(
    (await istekler(page)).some(
      (i) => i.method === 'POST' && i.path === '/v1/real-estate/notifications/a%2Fb%3Fc/read',
    ),
  ).toBe(true);
});

test('the matches link leads on; links that cannot be followed say why', async ({ page }) => {
  const ekran = await bildirimlereGit(page);
  await satir(ekran, 'Kapanan bir konuşma').click();
  await expect(page.getByTestId('bildirim-not')).toHaveText('Bu bildirimin konuşması açılamıyor.');
  await sayfayiKapat(page);
  // The kind of target the app cannot open is named in the notice, here "teklif".
  await satir(ekran, 'İlanınıza yeni teklif').click();
  await expect(page.getByTestId('bildirim-not')).toHaveText(
    'Bu bildirimin hedefi (teklif) mobil uygulamada henüz açılamıyor.',
  );
  await sayfayiKapat(page);
  await satir(ekran, 'EİDS doğrulaması tamamlandı').click();
  await expect(page.getByTestId('bildirim-detay')).toContainText('Bu bildirimin metni yok.');
  // A missing text gets its own placeholder and must not bring up the notice used for links that
  // cannot be followed.
  await expect(page.getByTestId('bildirim-not')).toHaveCount(0);
  await sayfayiKapat(page);
  await satir(ekran, 'Talebinize uygun 2 ilan eşleşti').click();
  await page.getByRole('button', { name: 'Eşleşmelere git' }).click();
  // The matches open as a page; back from it, the notification's sheet is there again.
  const eslesmeler = page.getByTestId('eslesmeler-sayfasi');
  await expect(eslesmeler.getByTestId('eslesmeler-screen')).toBeVisible();
  await eslesmeler.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByTestId('bildirim-detay')).toBeVisible();
});

test('"Tümünü okundu" clears the marks and the bell', async ({ page }) => {
  const ekran = await bildirimlereGit(page);
  await ekran.getByTestId('tumunu_okundu').click();
  await expect(page.getByTestId('appbar_bildirimler').getByTestId('rozet')).toHaveCount(0);
  await expect(ekran.locator('[data-okundu="false"]')).toHaveCount(0);
  // Ionic marks a disabled button with this class on the host element, which is the element
  // carrying the test id.
  await expect(ekran.getByTestId('tumunu_okundu')).toHaveClass(/button-disabled/);
});

test('without "listing.view" the listings link gives the notice instead of a button', async ({ page }) => {
  // This account's role lacks the permission for the listings screen, though its inbox still holds
  // a notification linking there.
  const ekran = await bildirimlereGit(page, DEMO.silinemez);
  await satir(ekran, 'EİDS bekleyen taslağınız var').click();
  await expect(page.getByTestId('bildirim-not')).toHaveText(
    'İlanlarım ekranı bu rolde görüntülenemiyor (listing.view yetkisi yok).',
  );
  await expect(page.getByTestId('bildirim_hedef')).toHaveCount(0);
});

test('a list of the wrong type is the error with its pull-to-refresh, not an empty inbox', async ({
  page,
}) => {
  // The status is 200 and only the shape is wrong, text where the list belongs, so the failure can
  // be noticed only by checking the payload.
  await ariza(page, {
    path: '/v1/real-estate/notifications',
    method: 'GET',
    status: 200,
    body: { data: { data: 'bozuk' } },
  });
  await girisYap(page);
  await page.getByTestId('appbar_bildirimler').click();
  const ekran = page.getByTestId('bildirimler-screen');
  await expect(ekran.getByTestId('bildirim-hata')).toHaveText(
    'Bildirimler alınamadı: sunucu yanıtı beklenen biçimde değil',
  );
  // An empty inbox would tell the user there is nothing to read, which a failed load cannot know.
  await expect(ekran.getByText('Bildiriminiz yok')).toHaveCount(0);
  // Fires the refresher's event directly instead of dragging. Ionic's own event carries a
  // "complete" function in its detail, so the made-up one supplies it too, for ending the refresh.
  await ekran.locator('ion-refresher').evaluate((r: HTMLIonRefresherElement) => {
    r.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => r.complete() } }));
  });
  // The prepared answer was used up by the first load, so the refresh gets the real seven rows and
  // the error goes away.
  await expect(ekran.getByTestId('bildirim-satiri')).toHaveCount(7);
  await expect(ekran.getByTestId('bildirim-hata')).toHaveCount(0);
});
