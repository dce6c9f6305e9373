/*
 * Checks the office hub and the offers screen behind it: answering offers, sections locked by
 * permission, and swiping between received and sent offers. The tests start from `ofiseGit`, which
 * signs in and stops at the hub, and then open a section themselves. The first test is one run
 * over shared state, where a counter-offer is refused, corrected and sent before another offer is
 * accepted. It compares the screen with the requests recorded by `istekler`, which shows that
 * refused input never left the browser.
 */
import type { Page } from '@playwright/test';
import { DEMO, expect, girisYap, istekler, test } from './yardim';

/**
 * Without `telefon` the default user of `girisYap` signs in. The wait for the offers row means
 * that callers get a hub whose sections are already drawn.
 */
async function ofiseGit(page: Page, telefon?: string) {
  await girisYap(page, telefon);
  await page.getByRole('tablist', { name: 'Sekmeler' }).getByRole('tab', { name: 'Profil' }).click();
  await page.getByTestId('profil_ofis_islemleri').click();
  const hub = page.getByTestId('ofis-screen');
  await expect(hub.getByTestId('ofis_teklifler')).toBeVisible();
  return hub;
}

/**
 * Skips alerts that carry Ionic's `overlay-hidden` class: they are in the DOM but not on screen.
 */
const uyari = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

test('offers: a counter with a bad amount is refused, a good one is sent; accepting closes the rest', async ({
  page,
}) => {
  const hub = await ofiseGit(page);
  await expect(hub).toContainText('panel.kalvetro.com yonetim panelindeki');
  await hub.getByTestId('ofis_teklifler').click();
  const ekran = page.getByTestId('teklifler-screen');
  await expect(ekran.getByText('Ofisin tum ilanlarina gelen teklifler listeleniyor.')).toBeVisible();
  const ilk = ekran.getByTestId('teklif-1');
  await expect(ilk).toContainText('₺4.250.000');
  await expect(ilk).toContainText('Mehmet Aydın');
  await expect(ekran.getByTestId('teklif-3')).toContainText(
    'Bu ilan sizin adiniza kayitli degil; teklife yalniz ilan sahibi yanit verebilir.',
  );
  // The list covers the whole office, so an offer on someone else's listing is shown, but it can't
  // be accepted from here.
  await expect(ekran.getByTestId('teklif-3').getByRole('button', { name: 'Kabul et' })).toBeDisabled();
  await expect(ekran.getByTestId('teklif-5')).toContainText('countered');
  await expect(ekran.getByTestId('teklif-4')).toContainText('Red gerekcesi: Fiyat çok düşük.');
  await page.screenshot({ path: 'screenshots/teklifler.png' });

  const ikinci = ekran.getByTestId('teklif-2');
  await ikinci.getByRole('button', { name: 'Karsi teklif' }).click();
  const d = page.getByTestId('karsi-teklif-dialogu');
  // The outer spaces are deliberate: they must survive each refusal in the field and be trimmed
  // only in the request.
  await d.locator('textarea').fill('  Son fiyatımız  ');
  // A refused amount is said inside the dialog, which keeps what was typed.
  for (const kotu of ['0', '1.250.000']) {
    // Zero is refused, and so is a number with dots between the thousands, instead of being read
    // as some other amount.
    await d.locator('input').fill(kotu);
    await d.getByRole('button', { name: 'Gonder' }).click();
    await expect(d.getByTestId('karsi-teklif-hata')).toHaveText('Gecerli bir tutar girin.');
    await expect(d.locator('input')).toHaveValue(kotu);
    await expect(d.locator('textarea')).toHaveValue('  Son fiyatımız  ');
  }
  // The comma is the decimal mark: this is sent as 4150000.5, and the card then shows it rounded
  // to whole lira, ₺4.150.001.
  await d.locator('input').fill('4150000,5');
  // Editing the amount clears the error before anything is sent again.
  await expect(d.getByTestId('karsi-teklif-hata')).toHaveCount(0);
  await d.getByRole('button', { name: 'Gonder' }).click();
  await expect(page.locator('ion-toast')).toContainText('Karsi teklif gonderildi.');
  await expect(ikinci).toContainText('Karsi teklif: ₺4.150.001');
  // Comparing the whole list proves that the two refused amounts sent no request and the good one
  // sent exactly one.
  const karsilar = (await istekler(page)).filter((i) => i.path.endsWith('/counter'));
  expect(karsilar.map((i) => [i.path, i.body])).toEqual([
    ['/v1/real-estate/offers/2/counter', { amount: 4150000.5, message: 'Son fiyatımız' }],
  ]);

  // The button on the card only opens an alert; the offer is accepted by the button of the same
  // name inside it, hence the `uyari` scope.
  await ilk.getByRole('button', { name: 'Kabul et' }).click();
  await uyari(page).getByRole('button', { name: 'Kabul et' }).click();
  await expect(page.locator('ion-toast')).toContainText('Teklif kabul edildi.');
  await expect(ilk).toContainText('Kabul edildi');
  await expect(ilk.getByRole('button', { name: 'Kabul et' })).toHaveCount(0);

  await ekran.getByTestId('teklif-sekme-giden').click();
  await expect(ekran.getByTestId('teklif-6')).toContainText('Ilan sahibi');
  await expect(ekran.getByTestId('teklif-6').getByRole('button')).toHaveCount(0);
});

test('the hub locks the sections a user may not open', async ({ page }) => {
  const hub = await ofiseGit(page, DEMO.silinemez);
  for (const [id, kod] of [
    ['ofis_teklifler', 'offer.view'],
    ['ofis_raporlar', 'report.view'],
  ]) {
    await expect(hub.getByTestId(id)).toContainText(`Bu bolum icin gerekli yetki sizde yok: ${kod}`);
    // `force` skips Playwright's check that the element can be clicked, so the tap is really tried
    // on a locked row.
    await hub.getByTestId(id).click({ force: true });
  }
  await expect(page.getByTestId('teklifler-screen')).toHaveCount(0);
  // A section that is not locked still opens, so the missing offers screen is not due to a hub
  // that reacts to nothing.
  await hub.getByTestId('ofis_randevular').click();
  await expect(page.getByTestId('randevular-screen')).toBeVisible();
});

test('a sideways swipe moves between "Gelen" and "Giden"', async ({ page }) => {
  const hub = await ofiseGit(page);
  await hub.getByTestId('ofis_teklifler').click();
  const ekran = page.getByTestId('teklifler-screen');
  // In the viewport, not just visible: a pane scrolled aside still counts as visible to
  // Playwright.
  await expect(ekran.getByTestId('teklif-1')).toBeInViewport();
  const gelen = ekran.getByRole('tab', { name: 'Gelen' });
  const giden = ekran.getByRole('tab', { name: 'Giden' });
  await expect(gelen).toHaveAttribute('aria-selected', 'true');
  const gorunum = ekran.locator('ion-segment-view');
  const kutu = (await gorunum.boundingBox())!;
  // A wheel turned sideways is how a desktop browser swipes; while the page still slides in,
  // the gesture is lost, so it is repeated until the tab follows.
  const kaydir = (dx: number, sekme: typeof gelen) =>
    expect(async () => {
      // Wheel events go to whatever lies under the pointer, so it has to be over the segment view
      // first.
      await page.mouse.move(kutu.x + kutu.width / 2, kutu.y + kutu.height / 2);
      await page.mouse.wheel(dx, 0);
      // The short timeout ends a lost try after a second, so that `toPass` can repeat the gesture.
      await expect(sekme).toHaveAttribute('aria-selected', 'true', { timeout: 1000 });
    }).toPass();
  // One full width to the right brings in the next pane; the negative width further down goes
  // back.
  await kaydir(kutu.width, giden);
  await expect(ekran.getByTestId('teklif-6')).toBeInViewport();
  await expect(ekran.getByTestId('teklif-1')).not.toBeInViewport();
  await page.screenshot({ path: 'test-results/teklifler-giden.png' });
  await kaydir(-kutu.width, gelen);
  await expect(ekran.getByTestId('teklif-1')).toBeInViewport();
  // A tap still switches too.
  await ekran.getByTestId('teklif-sekme-giden').click();
  await expect(ekran.getByTestId('teklif-6')).toBeInViewport();
});
