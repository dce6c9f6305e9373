/*
 * Drives the "İlanlarım" tab in a real browser and checks both what the screen shows and which
 * requests it sent for it. The tests sign in, act through lazily resolved locators, wait for the
 * visible result, and then read the recorded request log. That order matters: the log is read
 * once, without retrying, so an earlier read could miss a request. A fault planted with ariza has
 * to be in place before the action that should meet it; a retry after it gets a normal answer.
 */
import type { Locator, Page } from '@playwright/test';
import { ariza, DEMO, expect, girisYap, ilanKartiniBul, istekler, test } from './yardim';

/**
 * Compared as a whole path in sayfaIstekleri, so a PUT to a single listing never counts as a list
 * request. The same value tells ariza which request to break.
 */
const LISTE = '/v1/real-estate/my-properties';

/** Signs in and opens the "İlanlarım" tab once its first page is on screen. */
async function ilanlarimAc(page: Page, telefon: string = DEMO.telefon): Promise<Locator> {
  await girisYap(page, telefon);
  await page.getByRole('tab', { name: 'İlanlarım' }).click();
  const ekran = page.getByTestId('ilanlarim-screen');
  // A visible card means the first answer has been drawn, so a test can plant a fault for the next
  // request without racing this one. An account with no listings would time out here.
  await expect(ekran.getByTestId('ilan-karti').first()).toBeVisible();
  return ekran;
}

const kart = (ekran: Locator, metin: string) => ekran.getByTestId('ilan-karti').filter({ hasText: metin });
/**
 * The label becomes a regular expression, so its parentheses are escaped: bare ones in "Arşiv (6)"
 * would form a group and match "Arşiv 6". The anchors demand the whole label, so a locator stops
 * matching once the count changes and a test has to ask again with the new number.
 */
const segment = (ekran: Locator, ad: string) =>
  ekran.locator('ion-segment-button').filter({ hasText: new RegExp(`^${ad.replace(/[()]/g, '\\$&')}$`) });
const mesaj = (page: Page, metin: string) => page.locator('ion-toast').getByText(metin, { exact: true });
/**
 * Queries stay in the order they were recorded and hold strings, hence '20' and not 20. Comparing
 * the whole array also catches a request that was repeated or not wanted.
 */
const sayfaIstekleri = async (page: Page) =>
  (await istekler(page)).filter((r) => r.method === 'GET' && r.path === LISTE).map((r) => r.query);

test('pages through the listings by scrolling near the end; a page that cannot be read keeps the rows', async ({
  page,
}) => {
  const ekran = await ilanlarimAc(page);
  await expect(ekran.getByTestId('ilanlarim-kapsam')).toContainText('Ofisin tüm ilanları');
  // The total counts 39 listings while the row header below says 20, because that header counts
  // the rows loaded so far.
  await expect(ekran.getByTestId('ilanlarim-toplam')).toHaveText('39 ilan');
  await expect(ekran.getByTestId('ilanlarim-segment')).toContainText('Arşiv (6)');
  await expect(ekran.getByText('YARIM KALAN TASLAKLAR (2)')).toBeVisible();
  await expect(ekran.getByText('İLANLAR (20)')).toBeVisible();
  await expect(ekran.getByTestId('ilan-ver')).toBeVisible();

  // Scrolling toward the end hides "İlan Ver" and fetches page 2 once the end is near.
  const icerik = ekran.getByTestId('ilanlarim-icerik');
  // ion-content scrolls an element inside itself, so scrolling the window would not move the list.
  // Duration 0 jumps without an animation.
  await icerik.evaluate(async (el: HTMLIonContentElement) => {
    await el.scrollToBottom(0);
  });
  // Page 2 brings the remaining 39 - 20 = 19 rows. Waiting for them also ensures that the second
  // request is in the log before it is read below.
  await expect(ekran.getByText('İLANLAR (39)')).toBeVisible();
  await expect(ekran.getByTestId('ilan-ver')).toHaveClass(/ilan-ver-gizli/);
  await expect(ekran.getByTestId('daha-fazla')).toHaveCount(0);
  // Two entries and no more: staying at the end neither repeats page 2 nor asks for a page 3.
  expect(await sayfaIstekleri(page)).toEqual([
    { per_page: '20', page: '1' },
    { per_page: '20', page: '2' },
  ]);
  await icerik.evaluate(async (el: HTMLIonContentElement) => {
    await el.scrollToTop(0);
  });
  await expect(ekran.getByTestId('ilan-ver')).not.toHaveClass(/ilan-ver-gizli/);

  // Pull-to-refresh reloads page 1, forced.
  await ariza(page, { path: LISTE, status: 200, body: { success: true, data: 'bozuk' } });
  // The unreadable body is already planted when the tab is left and entered again, so the next
  // list request is the one that meets it.
  await page.getByRole('tab', { name: 'Sorgula' }).click();
  await page.getByRole('tab', { name: 'İlanlarım' }).click();
  // The event stands in for the pull gesture. Ionic passes its handler a complete function in the
  // detail, so the event made by hand has to carry one too, or the handler could not close the
  // refresher.
  await icerik.evaluate(async (el: HTMLIonContentElement) => {
    const r = el.querySelector('ion-refresher') as HTMLIonRefresherElement;
    r.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => r.complete() } }));
  });
  // A page that cannot be read keeps the rows on screen and says so.
  await expect(ekran.getByTestId('ilanlarim-satir-hatasi')).toContainText('İlan listesi okunamadı');
  // Still 39 and not 20: the failed reload of page 1 threw away neither the first page nor the
  // rows appended after it.
  await expect(ekran.getByText('İLANLAR (39)')).toBeVisible();
});

test('"Daha fazla göster" adds the next page; a first page that fails shows the error view', async ({
  page,
}) => {
  // Planted before sign-in so that the very first list request fails. ilanlarimAc cannot be used
  // here, since it waits for a card that never comes.
  await ariza(page, {
    path: LISTE,
    status: 503,
    body: { success: false, message: 'Bakım çalışması var.' },
  });
  await girisYap(page);
  await page.getByRole('tab', { name: 'İlanlarım' }).click();
  const ekran = page.getByTestId('ilanlarim-screen');
  const hata = ekran.getByTestId('ilanlarim-hata');
  await expect(hata).toContainText('İlan listesi alınamadı');
  await expect(hata).toContainText('Bakım çalışması var.');
  await expect(hata).toContainText('Bu bir SUNUCU hatasıdır (5xx)');
  // The fault has been used up by the first request, so the same request now succeeds.
  await hata.getByRole('button', { name: 'Yeniden dene' }).click();
  const daha = ekran.getByTestId('daha-fazla');
  // Rows loaded over rows in total: 20 of 39.
  await expect(daha).toHaveText('Daha fazla göster (20/39)');
  // Tapped where it stands: scrolling down to it would fetch the next page by itself first.
  await daha.evaluate((b: HTMLElement) => b.click());
  await expect(ekran.getByText('İLANLAR (39)')).toBeVisible();
  await expect(daha).toHaveCount(0);
});

test('filters by a state, clears the filter, and the archive drops it', async ({ page }) => {
  const ekran = await ilanlarimAc(page);
  await ekran.getByTestId('durum-cipi-draft').click();
  await expect(ekran.getByTestId('durum-cipi-draft')).toHaveAttribute('aria-pressed', 'true');
  await expect(ekran.getByTestId('filtreyi-temizle')).toBeVisible();
  // Waits for the filtered answer. allTextContents below does not retry, so without this it could
  // read the states of the unfiltered rows.
  await expect(ekran.getByTestId('ilanlarim-toplam')).not.toHaveText('39 ilan');
  for (const d of await ekran.getByTestId('ilan-durum').allTextContents()) expect(d).toBe('Taslak');
  // The chips do not change under a filter.
  await expect(ekran.getByTestId('durum-cipi-active')).toBeVisible();

  await ekran.getByTestId('filtreyi-temizle').click();
  await expect(ekran.getByTestId('ilanlarim-toplam')).toHaveText('39 ilan');
  await expect(ekran.getByTestId('filtreyi-temizle')).toHaveCount(0);

  await ekran.getByTestId('durum-cipi-sold').click();
  await expect(ekran.getByTestId('durum-cipi-sold')).toHaveAttribute('aria-pressed', 'true');
  await segment(ekran, 'Arşiv (6)').click();
  await expect(ekran.getByTestId('ilanlarim-toplam')).toHaveText('6 ilan');
  await expect(ekran.getByTestId('durum-cipi-sold')).toHaveCount(0);
  // The archive draws no drafts, yet its rows keep their header.
  await expect(ekran.getByTestId('taslak-karti')).toHaveCount(0);
  await expect(ekran.getByText('İLANLAR (6)')).toBeVisible();
  await segment(ekran, 'İlanlar').click();
  await expect(ekran.getByTestId('ilanlarim-toplam')).toHaveText('39 ilan');
  // The "sold" filter chosen before the visit to the archive is forgotten, not restored on return.
  await expect(ekran.getByTestId('durum-cipi-sold')).toHaveAttribute('aria-pressed', 'false');
  // Each change of filter or segment starts again at page 1. The archive request carries arsiv
  // without durum, which proves that the chip was dropped before the request and not just hidden.
  expect(await sayfaIstekleri(page)).toEqual([
    { per_page: '20', page: '1' },
    { per_page: '20', page: '1', durum: 'draft' },
    { per_page: '20', page: '1' },
    { per_page: '20', page: '1', durum: 'sold' },
    { per_page: '20', page: '1', arsiv: '1' },
    { per_page: '20', page: '1' },
  ]);
});

test('republishes from the archive: live again in green, saved as a draft in amber', async ({ page }) => {
  const ekran = await ilanlarimAc(page);
  await segment(ekran, 'Arşiv (6)').click();
  await expect(ekran.getByTestId('ilanlarim-toplam')).toHaveText('6 ilan');
  // Resolved anew at every use, so the same locator finds the card now and proves its absence
  // after it has left the archive.
  const satilan = kart(ekran, 'ILN-2026-0004');
  await expect(satilan).toContainText('Gerekçe: Satıldı');
  await expect(satilan.getByTestId('ilan-duzenle')).toHaveCount(0);
  await expect(kart(ekran, 'ILN-2026-0005')).toContainText(
    'Gerekçe: Mülk sahibi vazgeçti — Sahibi fiyatta anlaşamadı.',
  );
  await expect(kart(ekran, 'ILN-2026-0006')).toContainText('Yayından kaldırma gerekçesi kayıtlı değil.');

  // "Vazgeç" leaves it where it is.
  await satilan.getByTestId('yeniden-yayinla').click();
  const dialog = page.locator('ion-alert').filter({ hasText: 'İlan arşivden çıkarılır.' });
  await expect(dialog).toContainText('İlan arşivden çıkarılır.');
  await dialog.getByRole('button', { name: 'Vazgeç' }).click();
  // The alert must be gone before the next press, otherwise its closing overlay could still be in
  // the way, and the shared dialog locator might find the old one.
  await expect(dialog).toHaveCount(0);

  await satilan.getByTestId('yeniden-yayinla').click();
  await dialog.getByRole('button', { name: 'Yeniden yayınla' }).click();
  await expect(mesaj(page, 'İlan yeniden yayında.')).toBeVisible();
  await expect(page.locator('ion-toast.mesaj-basari')).toBeVisible();
  // Republishing takes the listing out of the archive count, 6 to 5, and the draft outcome below
  // does the same, 5 to 4.
  await expect(segment(ekran, 'Arşiv (5)')).toBeVisible();
  await expect(satilan).toHaveCount(0);

  await kart(ekran, 'ILN-2026-0005').getByTestId('yeniden-yayinla').click();
  await dialog.getByRole('button', { name: 'Yeniden yayınla' }).click();
  await expect(page.locator('ion-toast.mesaj-uyari')).toContainText('taslak olarak kaydedildi');
  await expect(segment(ekran, 'Arşiv (4)')).toBeVisible();
});

test('gives a listing without a price its price in the quick form', async ({ page }) => {
  await ilanlarimAc(page);
  const fiyatsiz = await ilanKartiniBul(page, 'ILN-2026-0042');
  await expect(fiyatsiz).toContainText('⚠️ Fiyat girilmemiş');
  await fiyatsiz.getByTestId('hizli-fiyat').click();
  const form = page.getByTestId('fiyat-formu');
  await expect(form).toBeVisible();
  const alan = form.getByTestId('fiyat-alani').locator('input');
  await expect(alan).toBeFocused();

  // A text without a number and a number below 1 get the same refusal. The empty PUT list
  // afterwards shows that the form stops both before anything is sent.
  await alan.fill('sıfır');
  await form.getByTestId('fiyat-kaydet').click();
  await expect(form.getByTestId('fiyat-hata')).toHaveText('Geçerli bir fiyat girin (en az 1 ₺).');
  await alan.fill('0');
  await form.getByTestId('fiyat-kaydet').click();
  await expect(form.getByTestId('fiyat-hata')).toHaveText('Geçerli bir fiyat girin (en az 1 ₺).');
  expect((await istekler(page)).filter((r) => r.method === 'PUT')).toEqual([]);

  // A failure keeps the sheet with the server's text.
  await ariza(page, { path: '/v1/real-estate/properties/1042', method: 'PUT', status: 500, body: {} });
  // Dots are read as thousands separators, the comma starts the decimals and the currency sign is
  // ignored. The fraction is dropped, so 1.500.000,50 ₺ is sent as 1500000.
  await alan.fill('1.500.000,50 ₺');
  await form.getByTestId('fiyat-kaydet').click();
  await expect(form.getByTestId('fiyat-hata')).toHaveText('Sunucu hatasi (500).');

  // Nothing is typed again: the second PUT has the same body as the first, so the failure left the
  // field as it was.
  await form.getByTestId('fiyat-kaydet').click();
  await expect(form).toHaveCount(0);
  const put = (await istekler(page)).filter((r) => r.method === 'PUT');
  expect(put.map((r) => [r.path, r.body])).toEqual([
    ['/v1/real-estate/properties/1042', { price: 1500000 }],
    ['/v1/real-estate/properties/1042', { price: 1500000 }],
  ]);
  await expect(fiyatsiz).toContainText('₺1.500.000');
  await expect(fiyatsiz.getByTestId('hizli-fiyat')).toHaveCount(0);
});

test('shares a live listing by its link; a listing without one cannot be shared', async ({
  page,
  context,
}) => {
  // Granted before the copy because reading the clipboard back below needs the permission as well.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const ekran = await ilanlarimAc(page);
  const canli = kart(ekran, 'ILN-2026-0045');
  await canli.getByTestId('ilan-paylas').click();
  const sheet = page.getByTestId('ilan-paylas-sheet');
  await expect(sheet).toContainText('İlanı paylaş');
  await expect(sheet).toContainText('https://www.kalvetro.com/ilan/ILN-2026-0045');
  await sheet.getByTestId('paylas-kopyala').click();
  await expect(sheet).toHaveCount(0);
  await expect(mesaj(page, 'İlan linki kopyalandı.')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toBe('https://www.kalvetro.com/ilan/ILN-2026-0045');

  // WhatsApp gets the title and the link as one encoded text.
  await context.route('https://wa.me/**', (r) => r.fulfill({ body: 'ok' }));
  await canli.getByTestId('ilan-paylas').click();
  // The wait starts before the tap and is awaited after it; started later, it could miss a tab
  // that has already opened. The route is set on the context because a route on this page would
  // not cover the new one.
  const yeni = context.waitForEvent('page');
  await page.getByTestId('paylas-whatsapp').click();
  const wa = await yeni;
  await wa.waitForLoadState();
  expect(decodeURIComponent(new URL(wa.url()).searchParams.get('text') ?? '')).toMatch(
    / — https:\/\/www\.kalvetro\.com\/ilan\/ILN-2026-0045$/,
  );
  await wa.close();

  const taslak = await ilanKartiniBul(page, 'ILN-2026-0042');
  await expect(taslak.getByTestId('ilan-paylas')).toBeDisabled();
  await expect(taslak).toContainText('Paylaşılabilir link yalnızca yayındaki ilan için oluşur');
});

test('a user without the create and edit permissions sees the locks and no "İlan Ver"', async ({ page }) => {
  // This account still has listings to see, so the helper's wait for a first card holds.
  const ekran = await ilanlarimAc(page, '5377778899');
  await expect(ekran.getByTestId('ilanlarim-kapsam')).toContainText(
    'Kendi ilanlarınız + size erişim verilenler',
  );
  await expect(ekran.getByTestId('ilan-ver')).toHaveCount(0);
  const ilk = ekran.getByTestId('ilan-karti').first();
  // Editing and removing stay visible but disabled, with the reason beside them, whereas "İlan
  // Ver" is left out entirely.
  await expect(ilk.getByTestId('ilan-duzenle')).toBeDisabled();
  await expect(ilk.getByTestId('ilan-kaldir')).toBeDisabled();
  await expect(ilk).toContainText('Düzenleme yetkiniz yok (listing.edit). Ofis yöneticinize başvurun.');
  await expect(ilk).toContainText(
    'Yayından kaldırma yetkiniz yok (listing.edit). Ofis yöneticinize başvurun.',
  );
  await expect(ilk.getByTestId('ilan-paylas')).toBeEnabled();
  await expect((await ilanKartiniBul(page, 'ILN-2026-0042')).getByTestId('hizli-fiyat')).toHaveCount(0);
});

test('a page of the wrong type under a newly chosen chip shows no rows of the old filter', async ({
  page,
}) => {
  const ekran = await ilanlarimAc(page);
  await expect(ekran.getByText('İLANLAR (20)')).toBeVisible();
  // Status and success flag both look fine; the rows are a string where a list belongs, so the
  // shape alone gives the error away.
  await ariza(page, { path: LISTE, status: 200, body: { success: true, data: { data: 'bozuk' } } });
  await ekran.getByTestId('durum-cipi-draft').click();
  await expect(ekran.getByTestId('durum-cipi-draft')).toHaveAttribute('aria-pressed', 'true');
  const hata = ekran.getByTestId('ilanlarim-hata');
  await expect(hata).toContainText('İlan listesi okunamadı: sunucu yanıtı beklenen biçimde değil.');
  await expect(ekran.getByTestId('ilan-karti')).toHaveCount(0);
  // Scrolling to the end under the error view must not fetch anything. The request list at the end
  // of the test would show an extra entry.
  await ekran.getByTestId('ilanlarim-icerik').evaluate(async (el: HTMLIonContentElement) => {
    await el.scrollToBottom(0);
  });
  await hata.getByRole('button', { name: 'Yeniden dene' }).click();
  // With a card on screen, the loop below has at least one state to check.
  await expect(ekran.getByTestId('ilan-karti').first()).toBeVisible();
  for (const d of await ekran.getByTestId('ilan-durum').allTextContents()) expect(d).toBe('Taslak');
  // The third entry is the retry: it repeats page 1 with the chosen state and does not fall back
  // to the unfiltered list.
  expect(await sayfaIstekleri(page)).toEqual([
    { per_page: '20', page: '1' },
    { per_page: '20', page: '1', durum: 'draft' },
    { per_page: '20', page: '1', durum: 'draft' },
  ]);
});
