/*
 * Drives the free-text address box of the query tab, from typing and dictation through to the
 * filled form and its query. The tests sign in and open the tab with the same helper, then act on
 * the box and read the outcome from the selectors, the two number fields, the queue cards and the
 * recorded requests. Prepared answers stand in for failures and odd payloads of the resolve call.
 * Dictation runs on a fake recogniser, which has to be set up before the tab is opened and is then
 * fed words, errors and an end by the test.
 */
import type { Locator, Page } from '@playwright/test';
import { alanGirdisi, ariza, expect, girisYap, istekler, sahteTanima, ses, test } from './yardim';

const ONERI = '/v1/real-estate/parsel/oneri';
/**
 * Serves both as the filter over recorded requests and as the target of prepared answers, so a
 * change of the route has to be made here.
 */
const COZ = '/v1/real-estate/parsel/coz';

/**
 * Waits for the screen before returning its locator, so callers can search inside it at once.
 * Sheets and toasts are looked up on the page instead, because they are not part of this screen.
 */
async function sorgulaAc(page: Page): Promise<Locator> {
  await girisYap(page);
  await page.getByRole('tab', { name: 'Sorgula' }).click();
  const ekran = page.getByTestId('sorgula-screen');
  await expect(ekran).toBeVisible();
  return ekran;
}

/**
 * The test id sits on a wrapper. Filling, pressing keys and reading a value need the native input
 * inside it.
 */
const kutu = (ekran: Locator) => ekran.getByTestId('dogal_dil_kutusu').locator('input');
/**
 * The inner locator is built from the page because a filter matches it relative to each card; one
 * built from the screen would look for the whole screen inside a card. The exact match keeps
 * "101/7" from also finding "101/70".
 */
const kart = (ekran: Locator, adaParsel: string) =>
  ekran.getByTestId('kuyruk-karti').filter({ has: ekran.page().getByText(adaParsel, { exact: true }) });

test('typing asks once per pause; a suggestion completes the text; a complete address is queried', async ({
  page,
}) => {
  // A long walk through typing, suggestions, resolution and the query.
  test.setTimeout(60_000);
  const ekran = await sorgulaAc(page);
  await expect(ekran.getByText('ör. Balıkesir Altıeylül Akarsu 0 377')).toBeVisible();
  await expect(ekran.getByTestId('dogal-dil-coz')).toHaveAttribute('aria-disabled', 'true');

  // Ten keys, 40 ms apart, stay below the pause that triggers a request. Were each key to ask, the
  // recorded list would also hold shorter texts such as "Ankara Ça".
  await kutu(ekran).pressSequentially('Ankara Çan', { delay: 40 });
  const liste = ekran.getByTestId('oneri-listesi');
  await expect(liste.getByTestId('oneri-satiri')).toHaveCount(1);
  await expect(liste).toContainText('Yer önerileri');
  // Read only after the suggestion row is visible, so the request behind it has already been
  // recorded.
  const araananlar = (await istekler(page)).filter((i) => i.path === ONERI);
  expect(araananlar.map((i) => i.query.q)).toEqual(['Ankara Çan']);
  await page.screenshot({ path: 'screenshots/adres-kutusu-oneriler.png' });

  // The suggestion replaces the unfinished word rather than being added to it: "Ankara Çan"
  // becomes "Ankara Çankaya ". The trailing space and the kept focus let the user type the next
  // word straight away.
  await liste.getByTestId('oneri-satiri').click();
  await expect(kutu(ekran)).toHaveValue('Ankara Çankaya ');
  await expect(kutu(ekran)).toBeFocused();
  await expect(liste).toHaveCount(0);

  // One character left closes the list at once.
  await kutu(ekran).fill('A');
  await expect(liste).toHaveCount(0);

  await kutu(ekran).fill('Ankara Çankaya Kızılay 101/7');
  await kutu(ekran).press('Enter');
  await expect(ekran.getByTestId('secici-il')).toContainText('Ankara');
  await expect(ekran.getByTestId('secici-ilce')).toContainText('Çankaya');
  // The district came from the unit lists, so its zoning hint shows.
  await expect(ekran.getByTestId('secici-ilce')).toContainText('✅ İmar durumu var');
  await expect(ekran.getByTestId('secici-mahalle')).toContainText('Kızılay');
  await expect(ekran.getByTestId('alan-ada').locator('input')).toHaveValue('101');
  await expect(ekran.getByTestId('alan-parsel').locator('input')).toHaveValue('7');
  // No query button is pressed here: an address complete down to block 101 and parcel 7 starts its
  // query by itself once the form is filled.
  await expect(kart(ekran, '101/7').getByTestId('durum-rozeti')).toHaveText('✅ Tamam');
  await expect(kutu(ekran)).toHaveValue('Ankara Çankaya Kızılay 101/7');
  // Exactly one resolution is expected, so filling the selectors and fields from the answer must
  // not send the text again.
  const cozumler = (await istekler(page)).filter((i) => i.path === COZ);
  expect(cozumler.map((i) => i.query.q)).toEqual(['Ankara Çankaya Kızılay 101/7']);
});

test('a partial address fills what it names; an ambiguous one lists its candidates', async ({ page }) => {
  const ekran = await sorgulaAc(page);
  // Names a province and a district only, so the neighbourhood selector keeps its "Seçin"
  // placeholder.
  await kutu(ekran).fill('Balıkesir Altıeylül');
  await ekran.getByTestId('dogal-dil-coz').click();
  await expect(ekran.getByTestId('secici-ilce')).toContainText('Altıeylül');
  await expect(ekran.getByTestId('secici-mahalle')).toContainText('Seçin');
  // Checked after the selectors are filled: an address without block and parcel must not put a
  // card in the queue.
  await expect(ekran.getByTestId('kuyruk-karti')).toHaveCount(0);

  await kutu(ekran).fill('Ankara Bahçelievler 12 5');
  await kutu(ekran).press('Enter');
  const sayfa = page.getByTestId('belirsiz-sayfasi');
  await expect(sayfa.getByText('Birden fazla eşleşme var — hangisi?')).toBeVisible();
  // An array compares number and order too, so the sheet must hold these two buttons and no third
  // one.
  await expect(sayfa.getByRole('button')).toHaveText([
    'Ankara Çankaya Bahçelievler',
    'Ankara Etimesgut Bahçelievler',
  ]);
  // Takes the second candidate, whose district differs from the Altıeylül left on the form by the
  // first step. Any write to the form would therefore show.
  await sayfa.getByRole('button', { name: 'Ankara Etimesgut Bahçelievler' }).click();
  await expect(sayfa).toHaveCount(0);
  // Choosing a candidate changes nothing on the form.
  await expect(ekran.getByTestId('secici-ilce')).toContainText('Altıeylül');
  await expect(kutu(ekran)).toHaveValue('Ankara Bahçelievler 12 5');
});

test('a failed resolution shows the red row; one naming nothing leaves the form; the text stays', async ({
  page,
}) => {
  const ekran = await sorgulaAc(page);
  // A prepared answer covers one request. The later steps depend on that, as each sets its own
  // answer and the last one reaches the regular back end.
  await ariza(page, {
    path: COZ,
    status: 500,
    body: { success: false, message: 'Çözümleme servisi yanıt vermedi.' },
  });
  await kutu(ekran).fill('Ankara Çankaya Kızılay 101/7');
  await kutu(ekran).press('Enter');
  await expect(ekran.getByTestId('sorgula-hata')).toHaveText('Çözümleme servisi yanıt vermedi.');
  await expect(kutu(ekran)).toHaveValue('Ankara Çankaya Kızılay 101/7');
  // The province is still unset, which shows that a failed resolution writes nothing to the form.
  await expect(ekran.getByTestId('secici-il')).toContainText('Seçin');

  // An answer that names nothing leaves the form as it is and says so.
  await ariza(page, { path: COZ, body: { success: true, data: ['bozuk'] } });
  // Sends the same text again without retyping it, which works only because the failure left the
  // box filled.
  await ekran.getByTestId('dogal-dil-coz').click();
  await expect(page.locator('ion-toast').getByText('Metin cozulemedi.')).toBeVisible();
  // The red row belonged to the earlier 500. An answer that names nothing is reported by the toast
  // alone.
  await expect(ekran.getByTestId('sorgula-hata')).toHaveCount(0);
  await expect(kutu(ekran)).toHaveValue('Ankara Çankaya Kızılay 101/7');

  // The payload may stand at the top level of the answer, as in every other answer.
  await ariza(page, {
    path: COZ,
    body: { success: true, il: { id: 6, ad: 'Ankara' }, ada: { x: 1 }, parsel: '7', tam: false },
  });
  await ekran.getByTestId('dogal-dil-coz').click();
  await expect(ekran.getByTestId('secici-il')).toContainText('Ankara');
  // The block arrives as an object and must leave the field empty, not print as "[object Object]".
  // The parcel arrives as the text "7" and is accepted.
  await expect(alanGirdisi(ekran, 'alan-ada')).toHaveValue('');
  await expect(alanGirdisi(ekran, 'alan-parsel')).toHaveValue('7');

  // A new resolution clears the row; an over-long text is refused by the back end, with its text.
  await kutu(ekran).fill('x'.repeat(2000));
  await kutu(ekran).press('Enter');
  // The box neither cuts nor blocks the 2000 characters; the limit of 500 is enforced by the
  // answer, whose message is shown as it is.
  await expect(ekran.getByTestId('sorgula-hata')).toHaveText('Metin en fazla 500 karakter olabilir.');
  await expect(kutu(ekran)).toHaveValue('x'.repeat(2000));
});

test('dictation appends to what was typed, and its failures say why', async ({ page }) => {
  // Replaces speech recognition with a fake, so the test decides when words, errors and the end
  // arrive.
  await sahteTanima(page);
  const ekran = await sorgulaAc(page);
  await kutu(ekran).fill('Ankara');
  await ekran.getByTestId('adres-sesle-yaz').click();
  const sayfa = page.getByTestId('sesli-yazma-sayfasi');
  await expect(sayfa.getByText('Sesle yaz — Adres')).toBeVisible();
  await expect(sayfa.getByText('Dinleniyor… konuşun')).toBeVisible();
  await expect(sayfa.getByText('Söyledikleriniz burada görünecek.')).toBeVisible();
  // Nothing has been heard yet, so there is nothing to append.
  await expect(sayfa.getByTestId('sesli-yazma-ekle')).toHaveAttribute('aria-disabled', 'true');
  expect(await ses(page, 'dil')).toBe('tr-TR');

  await ses(page, 'sonuc', ['çan']);
  await expect(sayfa.getByTestId('sesli-yazma-metin')).toHaveText('çan');
  // A later result replaces the interim "çan" instead of following it. Its two pieces are joined
  // with one space, and the space after "Kızılay" is gone once the text reaches the box.
  await ses(page, 'sonuc', ['Çankaya', 'Kızılay ']);
  await expect(sayfa.getByTestId('sesli-yazma-metin')).toHaveText('Çankaya Kızılay');
  await page.screenshot({ path: 'screenshots/sesli-yazma.png' });
  // Recognition ending by itself keeps the sheet open, and the words can still be appended.
  await ses(page, 'bitir');
  await expect(sayfa.getByText('Dinleme durdu')).toBeVisible();
  await sayfa.getByTestId('sesli-yazma-ekle').click();
  await expect(sayfa).toHaveCount(0);
  // One space is put between the typed "Ankara" and the dictated words.
  await expect(kutu(ekran)).toHaveValue('Ankara Çankaya Kızılay');
  // The appended text asks for suggestions like typing does.
  await expect(ekran.getByTestId('oneri-listesi')).toBeVisible();

  // No speech: its text and a retry, which listens again from the same button.
  await ekran.getByTestId('adres-sesle-yaz').click();
  await expect(sayfa.getByText('Dinleniyor… konuşun')).toBeVisible();
  await ses(page, 'hata', 'no-speech');
  await expect(sayfa.getByTestId('sesli-yazma-mesaj')).toHaveText(
    'Konuşma algılanmadı. Mikrofona biraz daha yakın konuşup tekrar deneyin.',
  );
  await sayfa.getByRole('button', { name: 'Tekrar dene' }).click();
  await expect(sayfa.getByText('Dinleniyor… konuşun')).toBeVisible();
  // Three starts so far: the first dictation, the reopened sheet and the retry.
  expect(await ses(page, 'sayi')).toBe(3);

  // Refused permission: its text and no retry; closing leaves the field as it was.
  await ses(page, 'hata', 'not-allowed');
  await expect(sayfa.getByTestId('sesli-yazma-mesaj')).toHaveText(
    /^Mikrofon veya konuşma tanıma izni verilmedi\./,
  );
  // Listening again cannot succeed while permission is refused, so only closing is offered.
  await expect(sayfa.getByRole('button', { name: 'Tekrar dene' })).toHaveCount(0);
  await sayfa.getByRole('button', { name: 'Vazgeç' }).click();
  await expect(sayfa).toHaveCount(0);
  await expect(kutu(ekran)).toHaveValue('Ankara Çankaya Kızılay');
});

test('a browser without speech recognition says so and the button stays usable', async ({ page }) => {
  await sahteTanima(page, { yok: true });
  const ekran = await sorgulaAc(page);
  await kutu(ekran).fill('Ankara');
  // The second round proves that the first failure did not leave the button or the sheet stuck.
  for (let i = 0; i < 2; i++) {
    await ekran.getByTestId('adres-sesle-yaz').click();
    const sayfa = page.getByTestId('sesli-yazma-sayfasi');
    await expect(sayfa.getByTestId('sesli-yazma-mesaj')).toHaveText(
      'Sesle yazma bu cihazda kullanılamıyor; klavyeyle yazabilirsiniz.',
    );
    await sayfa.getByRole('button', { name: 'Vazgeç' }).click();
    await expect(sayfa).toHaveCount(0);
  }
  await expect(kutu(ekran)).toHaveValue('Ankara');
});

test('a failure after some words keeps them and says why under them, with its retry', async ({ page }) => {
  await sahteTanima(page);
  const ekran = await sorgulaAc(page);
  await ekran.getByTestId('adres-sesle-yaz').click();
  const sayfa = page.getByTestId('sesli-yazma-sayfasi');
  await expect(sayfa.getByText('Dinleniyor… konuşun')).toBeVisible();
  await ses(page, 'sonuc', ['Çankaya']);
  await expect(sayfa.getByTestId('sesli-yazma-metin')).toHaveText('Çankaya');
  // Unlike an error before any word, this one must not replace the text: words and message are
  // shown together.
  await ses(page, 'hata', 'network');
  await expect(sayfa.getByText('Dinleme durdu')).toBeVisible();
  await expect(sayfa.getByTestId('sesli-yazma-metin')).toHaveText('Çankaya');
  await expect(sayfa.getByTestId('sesli-yazma-mesaj')).toHaveText(
    'Konuşma tanıma için internet gerekiyor; bağlantı kurulamadı.',
  );
  await page.screenshot({ path: 'test-results/sesli-yazma-hata-metinle.png' });
  await sayfa.getByRole('button', { name: 'Tekrar dene' }).click();
  await expect(sayfa.getByText('Dinleniyor… konuşun')).toBeVisible();
  // The retry clears the old message as soon as listening resumes.
  await expect(sayfa.getByTestId('sesli-yazma-mesaj')).toHaveCount(0);
  // No new words arrive after the retry, so the "Çankaya" that lands in the box is the one heard
  // before the failure. The box was empty, so no space is put in front.
  await sayfa.getByTestId('sesli-yazma-ekle').click();
  await expect(kutu(ekran)).toHaveValue('Çankaya');
});
