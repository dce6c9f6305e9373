/*
 * Drives link sharing through the browser: a view-limited link made from a parcel, the list of
 * links already made, and the share sheet of a listing. The tests press the app's own controls,
 * then compare the screen, the clipboard and the request log from `istekler` with what is
 * expected. `ariza` prepares a failing or altered answer for a path before the press that meets
 * it; where that press is repeated, the second request is expected to go through with nothing
 * undone. Each test opens its own screens and hands no state to the next.
 */
import type { Locator, Page } from '@playwright/test';
import {
  ariza,
  expect,
  girisYap,
  gorunen,
  ilanKartiniBul,
  istekler,
  kuyrukKartinaDokun,
  parselSorgula,
  test,
} from './yardim';

/**
 * With `exact` the whole toast text has to match, case included; a plain string would also accept
 * a longer toast that merely contains it.
 */
const mesaj = (page: Page, metin: string) => page.locator('ion-toast').getByText(metin, { exact: true });

/** The next copy fails, as on a device that refuses the clipboard. */
async function panoyuBoz(page: Page) {
  await page.evaluate(() => {
    // `writeText` needs its clipboard object as `this`, so the original is bound before it is
    // kept; called bare it would throw.
    const asil = navigator.clipboard.writeText.bind(navigator.clipboard);
    navigator.clipboard.writeText = () => {
      // The original goes back before the promise rejects, so exactly one copy fails and a second
      // press succeeds. A reload between this helper and the press would drop the replacement.
      navigator.clipboard.writeText = asil;
      return Promise.reject(new Error('izin yok'));
    };
  });
}

/** A screenshot once every animation on screen has ended. */
async function ekranGoruntusu(page: Page, ad: string) {
  // Endless animations, such as a spinner, are let through, since waiting for them to finish would
  // run into the timeout.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  // The check above sees only animations that exist when it runs; the half second leaves room for
  // one that starts just after.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `screenshots/${ad}.png` });
}

/**
 * Reading needs the `clipboard-read` permission, so the tests that call this grant it first.
 */
const panodaki = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** The QR dialog on top: the code is drawn at `boyut` pixels; a tap outside closes it. */
async function qrKapat(page: Page) {
  // `last()` takes the backdrop of the topmost modal when another lies beneath. The click goes
  // near the corner because the default, the centre, would land on the dialog and leave it open.
  await page
    .locator('ion-modal ion-backdrop')
    .last()
    .click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('qr-dialog')).toHaveCount(0);
}

async function paylasSayfasiAc(page: Page) {
  const ekran = await parselSorgula(page, { ada: '101', parsel: '7' });
  await kuyrukKartinaDokun(page, ekran, '101/7');
  // The detail must be the page in view before its share button is looked up, or the lookup could
  // still meet the query page.
  await expect(gorunen(page)).toHaveAttribute('data-testid', 'parsel-detay');
  await gorunen(page).getByTestId('aksiyon-paylas').click();
  // A locator is looked up again at each use, so it may be made while the transition still runs;
  // the expectation below waits until the share page is in view.
  const sayfa = gorunen(page);
  await expect(sayfa).toHaveAttribute('data-testid', 'paylas-sayfasi');
  return sayfa;
}

test('a 5-view link made from a parcel detail is copied, shown as a QR code and sent whole', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const sayfa = await paylasSayfasiAc(page);
  await expect(sayfa.getByTestId('paylas-alt-baslik')).toHaveText('101/7 · Ankara · Çankaya · Kızılay');
  await expect(sayfa.getByTestId('paylas-aralik')).toHaveText(
    'Limit dolduğunda link otomatik kapanır. (1–50 arası)',
  );
  // An array demands these buttons in this order and no others; the presets span the 1–50 range
  // named in the text above.
  await expect(sayfa.locator('.limit-dugmesi-sayi')).toHaveText(['1', '5', '10', '25', '50']);
  // Nothing is chosen at first, so nothing can be sent.
  await expect(sayfa.getByTestId('paylas-olustur')).toHaveClass(/button-disabled/);

  // A refused creation keeps the choice and shows the server's text; a second press goes through.
  await sayfa.getByTestId('limit-5').click();
  await expect(sayfa.getByTestId('limit-5')).toHaveAttribute('aria-pressed', 'true');
  await ekranGoruntusu(page, 'paylas-secici');
  await ariza(page, {
    path: '/v1/real-estate/parsel/paylas',
    status: 500,
    body: { message: 'Paylaşım servisi şu an yanıt vermiyor.' },
  });
  await sayfa.getByTestId('paylas-olustur').click();
  await expect(sayfa.getByTestId('paylas-hata')).toHaveText('Paylaşım servisi şu an yanıt vermiyor.');
  await sayfa.getByTestId('paylas-olustur').click();

  const sonuc = sayfa.getByTestId('paylas-sonuc');
  await expect(sonuc).toContainText('Link hazır');
  await expect(sonuc).toContainText('Link 5 görüntüleme için hazır.');
  // `textContent` can be null; the empty string then fails the pattern below, before the clipboard
  // is compared with it.
  const url = (await sonuc.getByTestId('paylas-link').textContent()) ?? '';
  expect(url).toMatch(/^https:\/\/www\.kalvetro\.com\/p\/[\w-]+$/);
  // The log holds the refused request too. Two equal bodies prove that the choice outlived the
  // error, and `max_views` is the number 5, not the text "5".
  const gonderilen = (await istekler(page)).filter((r) => r.path === '/v1/real-estate/parsel/paylas');
  expect(gonderilen.map((r) => [r.method, r.body])).toEqual([
    ['POST', { mahalle_id: 60101, ada: '101', parsel: '7', max_views: 5 }],
    ['POST', { mahalle_id: 60101, ada: '101', parsel: '7', max_views: 5 }],
  ]);

  // A copy the device refuses says so; the next one goes through.
  await panoyuBoz(page);
  await sonuc.getByTestId('link-kopyala').click();
  await expect(mesaj(page, 'Link kopyalanamadı.')).toBeVisible();
  // A count of zero passes at once when nothing is there yet, so this check means something only
  // after the refusal toast has appeared.
  await expect(mesaj(page, 'Link kopyalandı.')).toHaveCount(0);
  await sonuc.getByTestId('link-kopyala').click();
  await expect(mesaj(page, 'Link kopyalandı.')).toBeVisible();
  await expect.poll(() => panodaki(page)).toBe(url);
});

test('the share page draws its link as a QR code and hands it whole to the messaging app', async ({
  page,
  context,
}) => {
  const sayfa = await paylasSayfasiAc(page);
  await sayfa.getByTestId('limit-25').click();
  await sayfa.getByTestId('paylas-olustur').click();
  const sonuc = sayfa.getByTestId('paylas-sonuc');
  await expect(sonuc).toBeVisible();
  const url = (await sonuc.getByTestId('paylas-link').textContent()) ?? '';

  await sonuc.getByTestId('link-qr').click();
  const qr = page.getByTestId('qr-dialog');
  await expect(qr).toContainText('QR kod');
  await expect(qr).toContainText(url);
  // The frame is 240 pixels wide and the code inside it 220, which leaves 20 pixels of the width
  // free.
  await expect(qr.locator('.qr-dialog-kod')).toHaveCSS('width', '240px');
  await expect(qr.locator('svg')).toHaveAttribute('width', '220');
  await ekranGoruntusu(page, 'paylas-qr');
  await qrKapat(page);
  await ekranGoruntusu(page, 'paylas-sonuc');

  // The route sits on the context because the chat opens in a new page, which a route on `page`
  // would not cover. It must be in place before the press, so that the real service is not called.
  await context.route('https://wa.me/**', (r) => r.fulfill({ body: 'ok' }));
  // The wait starts before the press and is awaited after it; started later, it could miss a page
  // that opens at once.
  const yeni = context.waitForEvent('page');
  await sonuc.getByTestId('link-whatsapp').click();
  const wa = await yeni;
  await wa.waitForLoadState();
  const adres = new URL(wa.url());
  // `searchParams.get` undoes the percent-encoding, so equality with `url` shows that the link
  // arrived uncut.
  expect([adres.origin, adres.pathname, adres.searchParams.get('text')]).toEqual(['https://wa.me', '/', url]);
  await wa.close();
});

/**
 * The list is read as the screen opens, so a test that wants a faulty first answer sets it before
 * this call.
 */
async function paylasimlarimAc(page: Page): Promise<Locator> {
  await girisYap(page);
  await page.getByRole('tab', { name: 'Portföyüm' }).click();
  await page.getByTestId('portfoy-paylasimlarim').click();
  const ekran = gorunen(page);
  await expect(ekran).toHaveAttribute('data-testid', 'paylasimlarim-screen');
  return ekran;
}

test('"Paylaşımlarım" shows each link with its state and views, closes one and opens it again', async ({
  page,
}) => {
  const ekran = await paylasimlarimAc(page);
  const kartlar = ekran.getByTestId('link-karti');
  await expect(kartlar).toHaveCount(3);
  await expect(kartlar.locator('.link-karti-baslik')).toHaveText([
    'Ankara · Çankaya · Kızılay',
    'Ankara · Çankaya · Kızılay',
    '205/9',
  ]);
  await expect(kartlar.getByTestId('link-durum')).toHaveText(['✅ Açık', '⏳ Limit doldu', '🚫 Kapalı']);
  // What is left is the limit less the views: 10 - 4 = 6, 5 - 5 = 0, 25 - 2 = 23.
  await expect(kartlar.getByTestId('link-sayim')).toHaveText([
    '4 / 10 görüntüleme · 6 kaldı',
    '5 / 5 görüntüleme · 0 kaldı',
    '2 / 25 görüntüleme · 23 kaldı',
  ]);
  // The device counts add up to the views, 3 + 1 = 4 here and 2 + 3 = 5 on the next card; a device
  // without views gets no chip.
  await expect(kartlar.nth(0).locator('.link-cip')).toHaveText(['📱 Mobil 3', '💻 Masaüstü 1']);
  await expect(kartlar.nth(1).locator('.link-cip')).toHaveText(['📱 Mobil 2', '📲 Tablet 3']);
  // A link that has used up its limit still offers closing: the button follows the on/off switch,
  // not the views.
  await expect(kartlar.getByTestId('link-durum-degistir')).toHaveText([
    'Linki kapat',
    'Linki kapat',
    'Tekrar aç',
  ]);
  await ekranGoruntusu(page, 'paylasimlarim');

  // `ilk` means the first place, not a certain link, so the steps below also need the card to stay
  // first after each switch.
  const ilk = kartlar.nth(0);
  await ilk.getByTestId('link-durum-degistir').click();
  await expect(mesaj(page, 'Link kapatıldı.')).toBeVisible();
  await expect(ilk.getByTestId('link-durum')).toHaveText('🚫 Kapalı');
  await ilk.getByTestId('link-durum-degistir').click();
  await expect(mesaj(page, 'Link tekrar açıldı.')).toBeVisible();
  await expect(ilk.getByTestId('link-durum')).toHaveText('✅ Açık');
  const yamalar = (await istekler(page)).filter((r) => r.method === 'PATCH');
  expect(yamalar.map((r) => [r.path, r.body])).toEqual([
    ['/v1/real-estate/parsel/paylasim/803', { aktif: false }],
    ['/v1/real-estate/parsel/paylasim/803', { aktif: true }],
  ]);

  // A refused switch shows its text in red and above the list.
  await ariza(page, {
    path: '/v1/real-estate/parsel/paylasim/801',
    status: 422,
    body: { message: 'Süresi dolan link açılamaz.' },
  });
  await kartlar.nth(2).getByTestId('link-durum-degistir').click();
  await expect(mesaj(page, 'Süresi dolan link açılamaz.')).toBeVisible();
  await expect(ekran.getByTestId('paylasimlarim-hata')).toHaveText('Süresi dolan link açılamaz.');
  await expect(kartlar.nth(2).getByTestId('link-durum')).toHaveText('🚫 Kapalı');

  // The QR code of a link is titled by its place.
  await ilk.getByTestId('link-qr').click();
  await expect(page.getByTestId('qr-dialog')).toContainText('Ankara · Çankaya · Kızılay');
  await expect(page.getByTestId('qr-dialog').locator('h2')).toHaveCount(0);
  await expect(page.getByTestId('qr-dialog')).not.toContainText('QR kod');
  await qrKapat(page);
});

test('a link list that cannot be read shows its error with "Yeniden dene"; a scheme that is no web link is never opened', async ({
  page,
}) => {
  // The answer claims success but holds text where a list is expected, so the error comes from the
  // app's own reading of it.
  await ariza(page, {
    path: '/v1/real-estate/parsel/paylasimlarim',
    body: { success: true, data: { data: 'bozuk', limit: { min_views: 1, max_views: 50 } } },
  });
  const ekran = await paylasimlarimAc(page);
  // The error row stands above the empty state, with a retry beside the empty state's own.
  await expect(ekran.getByTestId('paylasimlarim-hata')).toHaveText(
    'Paylaşım linkleri okunamadı: sunucu yanıtı beklenen biçimde değil.',
  );
  const bos = ekran.getByTestId('paylasimlarim-bos');
  await expect(bos).toContainText('Paylaşım linkiniz yok');
  await expect(bos.getByRole('button', { name: 'Yenile' })).toBeVisible();
  await ekranGoruntusu(page, 'paylasimlarim-hata');
  await ariza(page, {
    path: '/v1/real-estate/parsel/paylasimlarim',
    status: 500,
    body: { message: 'Bakim var.' },
  });
  await bos.getByRole('button', { name: 'Yenile' }).click();
  await expect(ekran.getByTestId('paylasimlarim-hata')).toHaveText('Bakim var.');
  const hata = ekran.getByTestId('paylasimlarim-hata-durumu');

  // This list is well formed, and its card is shown; it is the two actions that refuse the
  // `javascript:` address.
  await ariza(page, {
    path: '/v1/real-estate/parsel/paylasimlarim',
    body: {
      success: true,
      data: {
        data: [{ id: 5, url: 'javascript:alert(1)', konum: 'Zararlı', max: 5, aktif: true, kalan: 5 }],
      },
    },
  });
  await hata.getByRole('button', { name: 'Yeniden dene' }).click();
  const kart = ekran.getByTestId('link-karti');
  await expect(kart).toHaveCount(1);
  const acilanlar: string[] = [];
  // The listener goes on before the first press, so a page opened by either button is noted. The
  // list is compared last, after both refusal toasts have been seen.
  page.context().on('page', (p) => acilanlar.push(p.url()));
  await kart.getByTestId('link-whatsapp').click();
  await expect(mesaj(page, 'WhatsApp açılamadı.')).toBeVisible();
  await kart.getByTestId('link-qr').click();
  await expect(mesaj(page, 'Bu link QR kod olarak gösterilemez.')).toBeVisible();
  await expect(page.getByTestId('qr-dialog')).toHaveCount(0);
  expect(acilanlar).toEqual([]);
});

test('the listing share sheet from a listing card: QR code, a refused copy, then a copy', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await girisYap(page);
  await page.getByRole('tab', { name: 'İlanlarım' }).click();
  const kart = await ilanKartiniBul(page, 'ILN-2026-0045');
  await kart.getByTestId('ilan-paylas').click();
  const sheet = page.getByTestId('ilan-paylas-sheet');
  await expect(sheet.locator('.paylas-satiri')).toHaveText([
    'Linki kopyala',
    'WhatsApp ile gönder',
    'QR kod göster',
    'Tarayıcıda aç',
  ]);

  await sheet.getByTestId('paylas-qr').click();
  const qr = page.getByTestId('qr-dialog');
  await expect(qr).toContainText('QR kod');
  await expect(qr).toContainText('https://www.kalvetro.com/ilan/ILN-2026-0045');
  // The frame is 220 pixels here against 240 on the share page, so the size depends on where the
  // dialog is opened.
  await expect(qr.locator('.qr-dialog-kod')).toHaveCSS('width', '220px');
  await ekranGoruntusu(page, 'ilan-paylas-qr');
  await qrKapat(page);
  // The sheet stayed under the dialog.
  await expect(sheet).toBeVisible();

  await panoyuBoz(page);
  await sheet.getByTestId('paylas-kopyala').click();
  await expect(mesaj(page, 'İlan linki kopyalanamadı.')).toBeVisible();
  // A refused copy leaves the sheet open for another try, while a successful one closes it.
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('paylas-kopyala').click();
  await expect(sheet).toHaveCount(0);
  await expect(mesaj(page, 'İlan linki kopyalandı.')).toBeVisible();
  await expect.poll(() => panodaki(page)).toBe('https://www.kalvetro.com/ilan/ILN-2026-0045');
});
