/*
 * Playwright tests drive the query tab: its unit pickers, the block and parcel fields, the queue
 * and the message bar. Each test signs in through sorgulaAc and later runs birimleriSec, which
 * must come before the fields are used for a query. A card's badge moves from '⏳ Sırada' through
 * '📍 Konum geldi' to '✅ Tamam', or ends in '⚠️ Hata'. Calls to ariza hold answers back so that the
 * short-lived states can be seen, or replace an answer with one that cannot be read.
 */
import type { Locator, Page } from '@playwright/test';
import { alanGirdisi, ariza, expect, girisYap, gorunen, test } from './yardim';

const SORGU = '/v1/real-estate/parsel/sorgu';

/** Signs in and opens the "Sorgula" tab. */
async function sorgulaAc(page: Page): Promise<Locator> {
  await girisYap(page);
  await page.getByRole('tab', { name: 'Sorgula' }).click();
  const ekran = page.getByTestId('sorgula-screen');
  await expect(ekran).toBeVisible();
  return ekran;
}

/**
 * Matches a button whose name starts with the unit and then has a space or ends: 'Kızılay' finds
 * 'Kızılay 2' but not 'Kızılaylar'. The name goes into the pattern as it is, so it must not
 * contain characters with a meaning in regular expressions.
 */
const satir = (sayfa: Locator, ad: string) =>
  sayfa.getByRole('button', { name: new RegExp(`^${ad}(\\s|$)`) });

/** Picks one unit on the picker page that `ac` opens. */
async function birimSec(page: Page, ac: Locator, baslik: string, arama: string, ad: string) {
  await ac.click();
  const secici = gorunen(page);
  await expect(secici).toHaveAttribute('data-testid', 'birim-secici');
  await expect(secici.getByText(baslik)).toBeVisible();
  await secici.locator('ion-searchbar input').fill(arama);
  await satir(secici, ad).click();
  // Waits for the picker to leave the DOM; otherwise the next call could take the old picker for
  // the one it has just opened.
  await expect(page.getByTestId('birim-secici')).toHaveCount(0);
}

async function birimleriSec(page: Page, ekran: Locator) {
  // The order is forced by the form: without a province the district field only shows a hint, and
  // the neighbourhood field is disabled.
  await expect(ekran.getByTestId('secici-ilce')).toContainText('Önce il seçin');
  await expect(ekran.getByTestId('secici-mahalle')).toBeDisabled();
  // 'ANK', 'cankaya' and 'kizil' reach Ankara, Çankaya and Kızılay, so the search has to ignore
  // case and Turkish letter marks and accept part of a name.
  await birimSec(page, ekran.getByTestId('secici-il'), 'İl seçin', 'ANK', 'Ankara');
  await birimSec(page, ekran.getByTestId('secici-ilce'), 'Ankara — ilçe seçin', 'cankaya', 'Çankaya');
  await expect(ekran.getByTestId('secici-ilce')).toContainText('✅ İmar durumu var');
  await birimSec(page, ekran.getByTestId('secici-mahalle'), 'Çankaya — mahalle seçin', 'kizil', 'Kızılay');
  await expect(ekran.getByTestId('secici-mahalle')).toContainText('Kızılay');
}

const alan = (ekran: Locator, ad: 'ada' | 'parsel') => alanGirdisi(ekran, `alan-${ad}`);
const kart = (ekran: Locator, adaParsel: string) =>
  ekran.getByTestId('kuyruk-karti').filter({ has: ekran.page().getByText(adaParsel, { exact: true }) });
const mesaj = (page: Page, metin: string) => page.locator('ion-toast').getByText(metin, { exact: true });

test('one parcel goes from "⏳ Sırada" to "✅ Tamam" with its chips', async ({ page }) => {
  const ekran = await sorgulaAc(page);
  await birimleriSec(page, ekran);

  // Letters never reach the block field; the parcel field takes range characters only.
  await alan(ekran, 'ada').pressSequentially('1a0.1');
  // Typed key by key, '1a0.1' loses its 'a' and its dot and leaves '101'.
  await expect(alan(ekran, 'ada')).toHaveValue('101');
  await alan(ekran, 'parsel').pressSequentially('7x');
  await expect(alan(ekran, 'parsel')).toHaveValue('7');

  // Without this hold on the light query, the waiting badge and the spinner could be gone before
  // they are checked.
  await ariza(page, { path: SORGU, delayMs: 900 });
  await ekran.getByTestId('sorgula-dugmesi').click();
  const k = kart(ekran, '101/7');
  await expect(k.getByTestId('durum-rozeti')).toHaveText('⏳ Sırada');
  await expect(k).toContainText('Ankara · Çankaya · Kızılay');
  await expect(ekran.getByTestId('sorgula-dugmesi').locator('ion-spinner')).toBeVisible();
  await expect(k.getByTestId('durum-rozeti')).toHaveText('✅ Tamam');
  // Each state has its own colours: green text on a light green badge.
  await expect(k.getByTestId('durum-rozeti')).toHaveCSS('color', 'rgb(44, 119, 48)');
  await expect(k.getByTestId('durum-rozeti')).toHaveCSS('background-color', 'rgba(46, 125, 50, 0.1)');
  for (const cip of ['Arsa', '1250 m²', '🏗 İmar verisi var']) await expect(k.getByText(cip)).toBeVisible();
  // "SORGULA" leaves the number in the field, whereas "Listeye ekle" empties it, as the range test
  // shows.
  await expect(alan(ekran, 'parsel')).toHaveValue('7');

  // The same parcel again adds nothing and says nothing.
  await ekran.getByTestId('sorgula-dugmesi').click();
  await expect(ekran.getByTestId('kuyruk-karti')).toHaveCount(1);
});

test('ranges: the summary message, a reversed range, and what SORGULA refuses', async ({ page }) => {
  const ekran = await sorgulaAc(page);
  await birimleriSec(page, ekran);
  await alan(ekran, 'ada').fill('101');

  // A dash without an end number is refused, and the message quotes what was typed.
  await alan(ekran, 'parsel').fill('5-');
  await ekran.getByRole('button', { name: 'Listeye ekle' }).click();
  await expect(mesaj(page, '"5-" bir aralık değil. Örnek: 10-12')).toBeVisible();

  await alan(ekran, 'parsel').fill('1-3');
  await ekran.getByTestId('sorgula-dugmesi').click();
  await expect(
    mesaj(page, '"1-3" birden fazla parsel. Aralık eklemek için "Listeye ekle"yi kullanın.'),
  ).toBeVisible();
  await expect(ekran.getByTestId('kuyruk-karti')).toHaveCount(0);
  // The bar stands above the fixed "SORGULA" button, never over it.
  const cubuk = (await page.locator('ion-toast .toast-wrapper').boundingBox())!;
  const dugmeKutusu = (await ekran.getByTestId('sorgula-dugmesi').boundingBox())!;
  // The bar's lower edge, y + height, may not pass the button's top; the extra pixel allows for
  // fractional layout positions.
  expect(cubuk.y + cubuk.height).toBeLessThanOrEqual(dugmeKutusu.y + 1);

  await ariza(page, { path: SORGU, delayMs: 600 });
  await alan(ekran, 'parsel').fill('5-3');
  await ekran.getByRole('button', { name: 'Listeye ekle' }).click();
  // '5-3' is read as 3 to 5, which is 5 - 3 + 1 = 3 parcels, and the message mentions the
  // correction.
  await expect(mesaj(page, '3 parsel eklendi. (Aralık ters yazılmıştı, düzeltildi.)')).toBeVisible();
  await expect(alan(ekran, 'parsel')).toHaveValue('');
  await expect(alan(ekran, 'parsel')).toBeFocused();
  // Highest first in the list; the first step works on the lowest.
  await expect(ekran.getByTestId('kuyruk-karti').locator('.kuyruk-karti-ada')).toHaveText([
    '101/5',
    '101/4',
    '101/3',
  ]);
  await expect(kart(ekran, '101/3').getByTestId('durum-rozeti')).toHaveText('📍 Konum geldi');
  // Adding a range starts only the light step of its lowest parcel; the others wait until the next
  // step is asked for.
  await expect(kart(ekran, '101/5').getByTestId('durum-rozeti')).toHaveText('⏳ Sırada');

  // The next step completes 101/3, which already has its location, before any other parcel is
  // begun.
  await ekran.getByRole('button', { name: 'Sıradakini işle' }).click();
  await expect(kart(ekran, '101/3').getByTestId('durum-rozeti')).toHaveText('✅ Tamam');

  await alan(ekran, 'parsel').fill('1-5');
  await alan(ekran, 'parsel').press('Enter');
  // Of the five numbers in '1-5', 3, 4 and 5 are already queued, so 1 and 2 are added and the
  // queue holds five. Enter in the field does the same as "Listeye ekle".
  await expect(mesaj(page, '2 parsel eklendi, 3 tanesi zaten listedeydi.')).toBeVisible();
  await expect(ekran.getByTestId('kuyruk-karti')).toHaveCount(5);
});

test('more than 200 parcels ask first; "Vazgeç" adds nothing, "Ekle" queues them all', async ({ page }) => {
  const ekran = await sorgulaAc(page);
  await birimleriSec(page, ekran);
  await alan(ekran, 'ada').fill('101');

  // The limit is tested on both sides: 200 parcels go in without a question, 201 bring up the
  // dialog.
  await alan(ekran, 'parsel').fill('1-200');
  await ekran.getByRole('button', { name: 'Listeye ekle' }).click();
  await expect(mesaj(page, '200 parsel eklendi.')).toBeVisible();
  await expect(page.getByText('Çok sayıda parsel')).toHaveCount(0);
  // Emptied first, so that zero cards after "Vazgeç" shows that nothing was added.
  await ekran.getByRole('button', { name: 'Temizle' }).click();

  await alan(ekran, 'parsel').fill('1-201');
  await ekran.getByRole('button', { name: 'Listeye ekle' }).click();
  const dialog = page.locator('ion-alert').filter({ hasText: 'Çok sayıda parsel' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('201 parsel kuyruğa eklenecek (101 adası).');
  await expect(dialog).toContainText('Her parsel ayrı ayrı sorgulanır; bu işlem uzun sürebilir.');
  await dialog.getByRole('button', { name: 'Vazgeç' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(ekran.getByTestId('kuyruk-karti')).toHaveCount(0);
  // Declining keeps the typed range, so it can be corrected instead of typed again.
  await expect(alan(ekran, 'parsel')).toHaveValue('1-201');

  // A thousand parcels: the list stays virtual and scrolls to its end.
  await alan(ekran, 'parsel').fill('1000-1');
  await ekran.getByRole('button', { name: 'Listeye ekle' }).click();
  await dialog.getByRole('button', { name: 'Ekle' }).click();
  await expect(mesaj(page, '1000 parsel eklendi. (Aralık ters yazılmıştı, düzeltildi.)')).toBeVisible();
  // Counts the cards present in the DOM, not the queue's length: a virtual list renders only those
  // near the view.
  expect(await ekran.getByTestId('kuyruk-karti').count()).toBeLessThan(60);
  // A duration of 0 jumps without animation. With the highest number first, 101/1 is the very last
  // card.
  await ekran.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
  await expect(kart(ekran, '101/1')).toBeVisible();
  await expect(ekran.getByRole('button', { name: 'Sıradakini işle' })).toBeVisible();
});

test('the question gives the focus back to what asked it; a double tap on "Ekle" queues the range once', async ({
  page,
}) => {
  const ekran = await sorgulaAc(page);
  await birimleriSec(page, ekran);
  await alan(ekran, 'ada').fill('101');
  const dialog = page.locator('ion-alert').filter({ hasText: 'Çok sayıda parsel' });
  const listeyeEkle = ekran.getByRole('button', { name: 'Listeye ekle' });

  // Asked by the button, and asked by the keyboard's key in the field: each gets the focus back.
  const sorular: { sor: () => Promise<void>; odak: Locator }[] = [
    { sor: () => listeyeEkle.click(), odak: listeyeEkle },
    { sor: () => alan(ekran, 'parsel').press('Enter'), odak: alan(ekran, 'parsel') },
  ];
  // Declining leaves the queue empty, so both rounds ask about the same 300 parcels. In the
  // button's round, fill puts the focus in the field first, so the button can only hold it
  // afterwards through the click and the return from the dialog.
  for (const { sor, odak } of sorular) {
    await alan(ekran, 'parsel').fill('1-300');
    await sor();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Vazgeç' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(odak).toBeFocused();
  }
  await expect(ekran.getByTestId('kuyruk-karti')).toHaveCount(0);

  await listeyeEkle.click();
  await dialog.getByRole('button', { name: 'Ekle' }).dblclick();
  await expect(mesaj(page, '300 parsel eklendi.')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // A range queued twice would show up as a second message, so one bar with the plain count is
  // expected.
  await expect(page.locator('ion-toast.mesaj-cubugu')).toHaveCount(1);
  // After a successful add, the focus goes to the parcel field, even though the button asked the
  // question.
  await expect(alan(ekran, 'parsel')).toBeFocused();
});

test('a parcel that is not found, or a broken answer, ends in "⚠️ Hata" with its text', async ({ page }) => {
  const ekran = await sorgulaAc(page);
  await birimleriSec(page, ekran);
  await alan(ekran, 'ada').fill('101');
  await alan(ekran, 'parsel').fill('999');
  await ekran.getByTestId('sorgula-dugmesi').click();
  const k = kart(ekran, '101/999');
  await expect(k.getByTestId('durum-rozeti')).toHaveText('⚠️ Hata');
  await expect(k.getByRole('alert')).toHaveText('101 ada 999 parsel tapu kayıtlarında bulunamadı.');

  // The answer reports success, but its data is a string, so the failure arises in reading it and
  // still has to end up on the card.
  await ariza(page, { path: SORGU, body: { success: true, data: 'bozuk' } });
  await alan(ekran, 'parsel').fill('12');
  await ekran.getByTestId('sorgula-dugmesi').click();
  await expect(kart(ekran, '101/12').getByRole('alert')).toHaveText('Sunucu yaniti okunamadi.');
  // A failed step must also release the button; a spinner left here would mean that the queue
  // still counts as busy.
  await expect(ekran.getByTestId('sorgula-dugmesi').locator('ion-spinner')).toHaveCount(0);
});

test('a card swiped away goes alone; "Temizle" empties the queue', async ({ page }) => {
  const ekran = await sorgulaAc(page);
  await birimleriSec(page, ekran);
  await alan(ekran, 'ada').fill('101');
  // Does not wait for a result, because the parcels below end in different states; each caller
  // checks the badge it expects.
  const sorgula = async (parselNo: string) => {
    await alan(ekran, 'parsel').fill(parselNo);
    await ekran.getByTestId('sorgula-dugmesi').click();
  };
  await sorgula('7');
  await expect(kart(ekran, '101/7').getByTestId('durum-rozeti')).toHaveText('✅ Tamam');
  await sorgula('999');
  await expect(kart(ekran, '101/999').getByTestId('durum-rozeti')).toHaveText('⚠️ Hata');
  // The heavy step of 101/8 is held back, so the range below is queued while a step runs.
  await ariza(page, { path: '/v1/real-estate/parsel/detay', delayMs: 4000 });
  // 101/8 stays at its location state for the 4 seconds of the hold. Steps added before "Temizle"
  // use up that time, and the clearing has to happen while this one is still running.
  await sorgula('8');
  await expect(kart(ekran, '101/8').getByTestId('durum-rozeti')).toHaveText('📍 Konum geldi');
  await alan(ekran, 'parsel').fill('20-22');
  await ekran.getByRole('button', { name: 'Listeye ekle' }).click();
  // Three parcels queried singly and three from '20-22' make 6. The new ones stay at '⏳ Sırada'
  // because the running step has not ended.
  await expect(ekran.getByTestId('kuyruk-karti')).toHaveCount(6);
  await expect(kart(ekran, '101/20').getByTestId('durum-rozeti')).toHaveText('⏳ Sırada');
  // Removed so that the bar neither shows in the picture nor lies over the card about to be
  // dragged.
  await page.locator('ion-toast').evaluate((t: HTMLIonToastElement) => t.dismiss());
  await ekran.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToPoint(0, 330, 0));
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'screenshots/parsel-sorgu.png' });

  const hedef = kart(ekran, '101/21').locator('.kuyruk-karti');
  // Measured after the scroll has settled: the box and the mouse both use viewport positions, so a
  // later scroll would make the drag miss the card.
  const kutu = (await hedef.boundingBox())!;
  await page.mouse.move(kutu.x + kutu.width - 20, kutu.y + kutu.height / 2);
  await page.mouse.down();
  // Ten moves of 30 px pull the card 300 px to the left. For a card at x 16 and 358 wide, the
  // pointer goes from 354 to 54. The steps in between give the swipe gesture movement to follow; a
  // single jump might not be taken as a drag.
  for (let i = 1; i <= 10; i++)
    await page.mouse.move(kutu.x + kutu.width - 20 - i * 30, kutu.y + kutu.height / 2);
  await page.mouse.up();
  await expect(kart(ekran, '101/21')).toHaveCount(0);
  await expect(ekran.getByTestId('kuyruk-karti')).toHaveCount(5);

  // Clearing while a step runs: the list empties at once and the step still ends.
  await ekran.getByRole('button', { name: 'Temizle' }).click();
  await expect(ekran.getByTestId('kuyruk-karti')).toHaveCount(0);
  await expect(ekran.getByText('SORGULAR')).toHaveCount(0);
  // The limit must exceed the 4000 ms hold, since the spinner goes only when the held answer has
  // arrived, although its card is already gone.
  await expect(ekran.getByTestId('sorgula-dugmesi').locator('ion-spinner')).toHaveCount(0, { timeout: 8000 });
});

test('the message bar is readied before the first message and leaves nothing behind', async ({ page }) => {
  const ekran = await sorgulaAc(page);
  // Readied in idle time at sign-in: the bar's element is defined before any message asks for it,
  // and neither the bar built for that nor the card type laid out ahead stays in the page.
  await page.waitForFunction(() => customElements.get('ion-toast') !== undefined);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  // The queue is still empty, so an element with either class could only be a leftover.
  await expect(page.locator('.durum-rozeti, .kuyruk-karti-ada')).toHaveCount(0);

  await birimleriSec(page, ekran);
  await alan(ekran, 'ada').fill('101');
  await alan(ekran, 'parsel').fill('1-3');
  // A refused range brings up a message without adding a card, which makes it a simple first use
  // of the bar.
  await ekran.getByTestId('sorgula-dugmesi').click();
  await expect(
    mesaj(page, '"1-3" birden fazla parsel. Aralık eklemek için "Listeye ekle"yi kullanın.'),
  ).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveCount(1);
  // A refusal counts as information, so the bar carries this class and not the error one.
  await expect(page.locator('ion-toast')).toHaveClass(/mesaj-bilgi/);
});
