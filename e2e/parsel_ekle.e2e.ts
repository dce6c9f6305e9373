/*
 * Playwright tests attach queried parcels to a job or to a file, from the queue screen and from a
 * parcel's detail. Each test first brings its parcels in through sorgula, then chooses a target on
 * a list page with isSecVeDon or dosyaSecVeDon. Results are checked on screen and, in several
 * tests, in the POST bodies that baglamaIstekleri reads back. The request log grows during a test,
 * so an expected list covers what was sent to that path since the test began.
 */
import type { Locator, Page } from '@playwright/test';
import {
  ariza,
  cubukOrtmuyor,
  expect,
  gorunen,
  istekler,
  kuyrukKartinaDokun,
  parselSorgula,
  test,
} from './yardim';

/**
 * The ids in these two paths must be those of the job and the file titled below: the tests choose
 * a target by its title but look up its requests by path.
 */
const IS_YOLU = '/v1/real-estate/parsel-isleri/3107/parseller';
const DOSYA_YOLU = '/v1/real-estate/veraset-isleri/5201/parseller';
const IS = 'Bahcelievler otopark isi';
const DOSYA = 'Kaya ailesi intikali';

/**
 * Exact, so that 'N parsel … baglandi.' is not satisfied by the longer text of a partial attach,
 * which goes on with '1 parsel cozulemedi.'.
 */
const mesaj = (page: Page, metin: string) => page.locator('ion-toast').getByText(metin, { exact: true });
const kart = (ekran: Locator, adaParsel: string) =>
  ekran.getByTestId('kuyruk-karti').filter({ has: ekran.page().getByText(adaParsel, { exact: true }) });
/**
 * The neighbourhood id has to be the one parselSorgula picks by default. toEqual also compares
 * types, so block and parcel stay strings.
 */
const kimlik = (parsel: string) => ({ mahalle_id: 60101, ada: '101', parsel });
/**
 * Reads the log once, without retrying, so a caller expecting a request first waits for its result
 * on screen. An empty array means that no attach was sent to that path.
 */
const baglamaIstekleri = async (page: Page, yol: string) =>
  (await istekler(page)).filter((i) => i.method === 'POST' && i.path === yol).map((i) => i.body);

/** Queries block 101's parcels one by one with "SORGULA" and waits until each is done. */
async function sorgula(page: Page, parseller: string[]): Promise<Locator> {
  // The list needs at least one parcel. The first goes through parselSorgula, which sets up the
  // whole form; the others replace only the parcel number and rely on the neighbourhood and block
  // staying filled.
  const [ilk, ...kalan] = parseller;
  const ekran = await parselSorgula(page, { ada: '101', parsel: ilk });
  await expect(kart(ekran, `101/${ilk}`).getByTestId('durum-rozeti')).toHaveText('✅ Tamam');
  for (const p of kalan) {
    await ekran.getByTestId('alan-parsel').locator('input').fill(p);
    await ekran.getByTestId('sorgula-dugmesi').click();
    // Finishing each parcel before the next keeps the order predictable: ['7', '8'] leaves 8 above
    // 7, and the attach bodies follow that order.
    await expect(kart(ekran, `101/${p}`).getByTestId('durum-rozeti')).toHaveText('✅ Tamam');
  }
  return ekran;
}

/** On the job list page on top, makes `baslik` the active job and goes back. */
async function isSecVeDon(page: Page, baslik: string) {
  const liste = gorunen(page);
  await expect(liste).toHaveAttribute('data-testid', 'isler-screen');
  // hasText matches any part of the card's text, so the title must occur on one card only; with
  // two matches the click would fail.
  await liste.getByTestId('is-karti').filter({ hasText: baslik }).getByTestId('is-aktif-dugmesi').click();
  // Counted over the whole list, so this also shows that no second job carries the badge. Waiting
  // for it before going back makes sure that the choice has taken effect.
  await expect(liste.getByTestId('aktif-rozet')).toHaveCount(1);
  await liste.getByRole('button', { name: 'Geri' }).click();
  // Waits until the list has left the DOM, so that the caller goes on with the screen below.
  await expect(page.getByTestId('isler-screen')).toHaveCount(0);
}

/** On the file list page on top, makes `baslik` the active file and goes back. */
async function dosyaSecVeDon(page: Page, baslik: string) {
  const liste = gorunen(page);
  await expect(liste).toHaveAttribute('data-testid', 'veraset-isleri-screen');
  const k = liste.getByTestId('dosya-karti').filter({ hasText: baslik });
  await k.getByTestId('dosya-baglam-dugmesi').click();
  // The file list marks the active entry by an attribute on the card itself, where the job list
  // uses a badge.
  await expect(k).toHaveAttribute('data-aktif', 'true');
  await liste.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByTestId('veraset-isleri-screen')).toHaveCount(0);
}

test('two ready parcels go to the active job; a failed attach keeps the queue', async ({ page }) => {
  const ekran = await sorgula(page, ['7', '8']);
  // Choosing the job through the list button sends nothing, so the attach further down starts from
  // an active job and needs no list page.
  await ekran.getByTestId('bagla-bolumu-is').getByTestId('bagla-liste').click();
  await isSecVeDon(page, IS);

  const bolum = ekran.getByTestId('bagla-bolumu-is');
  await expect(bolum.locator('.bagla-baslik')).toHaveText(`Aktif is: ${IS}`);
  await expect(bolum).toContainText('Hazir parseller bu dosyaya eklenecek · yalniz bu oturum icin');
  await expect(ekran.getByTestId('bagla-bolumu-veraset').locator('.bagla-baslik')).toHaveText(
    '2 hazir parsel bir veraset dosyasina baglanabilir',
  );
  await expect(ekran.getByTestId('bagla-bolumu-veraset').getByTestId('bagla-dugmesi')).toHaveText(
    'Veraset Dosyasina Bagla',
  );

  // The delay holds the request open while the spinner, the disabled button and the other
  // section's free button are looked at.
  await ariza(page, { path: IS_YOLU, delayMs: 600 });
  await bolum.getByTestId('bagla-dugmesi').click();
  await expect(bolum.getByTestId('bagla-dugmesi').locator('ion-spinner')).toBeVisible();
  // ion-button is a custom element that shows its disabled state as this class on the host.
  await expect(bolum.getByTestId('bagla-dugmesi')).toHaveClass(/button-disabled/);
  // The file section's button stays free while the job attach runs.
  await expect(ekran.getByTestId('bagla-bolumu-veraset').getByTestId('bagla-dugmesi')).not.toHaveClass(
    /button-disabled/,
  );
  await expect(mesaj(page, `2 parsel "${IS}" dosyasina baglandi.`)).toBeVisible();
  await expect(bolum.getByTestId('bagla-basarisiz')).toHaveCount(0);
  await expect(bolum.getByTestId('bagla-dugmesi')).toHaveText('Simdi bagla');
  // Queue order: the newest first.
  expect(await baglamaIstekleri(page, IS_YOLU)).toEqual([{ parseller: [kimlik('8'), kimlik('7')] }]);
  await page.screenshot({ path: 'screenshots/parsel-ekle-is.png' });

  await ariza(page, { path: IS_YOLU, status: 500, body: { message: 'Sunucu su an yanit vermiyor.' } });
  await bolum.getByTestId('bagla-dugmesi').click();
  // The toast carries the fixed text, not the message from the 500 answer. A failure also keeps
  // both cards, the active job and a usable button, so the same attach can be tried again.
  await expect(mesaj(page, 'Parseller baglanamadi.')).toBeVisible();
  await expect(page.locator('ion-toast.mesaj-hata')).toHaveCount(1);
  await expect(ekran.getByTestId('kuyruk-karti')).toHaveCount(2);
  await expect(bolum.getByTestId('bagla-dugmesi')).not.toHaveClass(/button-disabled/);
  await expect(bolum.locator('.bagla-baslik')).toHaveText(`Aktif is: ${IS}`);
});

test('a partial attach to the active file names what went in and what was refused, and why', async ({
  page,
}) => {
  // Parcel 7 is already in the file and 9 is not, which gives one refusal and one success from a
  // single request.
  const ekran = await sorgula(page, ['7', '9']);
  const bolum = ekran.getByTestId('bagla-bolumu-veraset');
  // The list button only opens the list: nothing is attached when it closes.
  await bolum.getByTestId('bagla-liste').click();
  await dosyaSecVeDon(page, DOSYA);
  expect(await baglamaIstekleri(page, DOSYA_YOLU)).toEqual([]);
  await expect(bolum.locator('.bagla-baslik')).toHaveText(`Aktif veraset dosyasi: ${DOSYA}`);
  await expect(bolum).toContainText('Yalniz bu oturum icin');
  await expect(bolum).toContainText('Hazir parseller bu dosyaya eklenecek.');

  await bolum.getByTestId('bagla-dugmesi').click();
  await expect(
    mesaj(page, `1 parsel "${DOSYA}" veraset dosyasina baglandi. 1 parsel cozulemedi.`),
  ).toBeVisible();
  // Attached parcels are named here because another was refused; after a full attach there are no
  // such rows, as the double-tap test checks.
  await expect(bolum.getByTestId('bagla-baglanan')).toHaveText('✅ 101/9 — baglandi');
  await expect(bolum.getByTestId('bagla-basarisiz')).toHaveText([
    '⚠️ 101/7: Parsel zaten bu dosyada — baglanmadi',
  ]);
  expect(await baglamaIstekleri(page, DOSYA_YOLU)).toEqual([{ parseller: [kimlik('9'), kimlik('7')] }]);
  // dismiss returns a promise that evaluate waits for, so the bar is gone before the picture is
  // taken.
  await page.locator('ion-toast').evaluate((t: HTMLIonToastElement) => t.dismiss());
  await bolum.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'screenshots/parsel-ekle-kismi.png' });

  await bolum.getByTestId('baglami-birak').click();
  // Releasing the file clears the result rows but leaves the queue alone. The number stays 2
  // because 101/9 still counts as ready after being attached.
  await expect(bolum.locator('.bagla-baslik')).toHaveText(
    '2 hazir parsel bir veraset dosyasina baglanabilir',
  );
  await expect(bolum.getByTestId('bagla-basarisiz')).toHaveCount(0);
  await expect(bolum.getByTestId('bagla-baglanan')).toHaveCount(0);
});

test('with no active job the job list comes first; "Temizle" releases the job and the file', async ({
  page,
}) => {
  const ekran = await sorgula(page, ['7', '13']);
  const bolum = ekran.getByTestId('bagla-bolumu-is');
  await expect(bolum.locator('.bagla-baslik')).toHaveText('2 hazir parsel bir ise baglanabilir');

  // Leaving the list without a job ends the attach quietly.
  await bolum.getByTestId('bagla-dugmesi').click();
  // toHaveText reads the DOM, so it works even when the list page already covers the button. The
  // label stays 'Ise Bagla' as long as no job is active.
  await expect(bolum.getByTestId('bagla-dugmesi')).toHaveText('Ise Bagla');
  await expect(gorunen(page)).toHaveAttribute('data-testid', 'isler-screen');
  await gorunen(page).getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByTestId('isler-screen')).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  expect(await baglamaIstekleri(page, IS_YOLU)).toEqual([]);

  // Unlike the list button, this one remembers that an attach was asked for: once a job is chosen
  // and the list closes, the request goes out without a second tap.
  await bolum.getByTestId('bagla-dugmesi').click();
  await isSecVeDon(page, IS);
  await expect(mesaj(page, `1 parsel "${IS}" dosyasina baglandi. 1 parsel cozulemedi.`)).toBeVisible();
  // The server's sentence is shown whole, with its own full stop, between the parcel number and
  // the closing word.
  await expect(bolum.getByTestId('bagla-basarisiz')).toHaveText([
    '⚠️ 101/13: Kamu orta malı; dosyaya eklenemez. — baglanmadi',
  ]);
  await expect(bolum.getByTestId('bagla-baglanan')).toHaveText('✅ 101/7 — baglandi');
  await expect(bolum.locator('.bagla-baslik')).toHaveText(`Aktif is: ${IS}`);

  // A file made active too; "Temizle" empties the queue and releases both.
  await ekran.getByTestId('bagla-bolumu-veraset').getByTestId('bagla-liste').click();
  await dosyaSecVeDon(page, DOSYA);
  await ekran.getByRole('button', { name: 'Temizle' }).click();
  await expect(ekran.getByTestId('kuyruk-karti')).toHaveCount(0);
  // The form survives the clearing, so a parcel number alone gives 101/8. One new ready parcel
  // makes the section titles readable again, and a count of 1 shows that the old ones are gone.
  await ekran.getByTestId('alan-parsel').locator('input').fill('8');
  await ekran.getByTestId('sorgula-dugmesi').click();
  await expect(kart(ekran, '101/8').getByTestId('durum-rozeti')).toHaveText('✅ Tamam');
  // The neutral title is the proof of release; with a job still active it would begin with 'Aktif
  // is:'.
  await expect(bolum.locator('.bagla-baslik')).toHaveText('1 hazir parsel bir ise baglanabilir');
  await expect(bolum.getByTestId('bagla-basarisiz')).toHaveCount(0);
  await expect(ekran.getByTestId('bagla-bolumu-veraset').locator('.bagla-baslik')).toHaveText(
    '1 hazir parsel bir veraset dosyasina baglanabilir',
  );
});

test("the detail's actions attach its one parcel to the job and to the file", async ({ page }) => {
  const ekran = await sorgula(page, ['7']);
  await kart(ekran, '101/7').locator('.kuyruk-karti').click();
  const detay = gorunen(page);
  await expect(detay).toHaveAttribute('data-testid', 'parsel-detay');
  const panel = detay.getByTestId('parsel-aksiyonlari');
  const sonuc = panel.getByTestId('aksiyon-sonucu');

  await expect(panel.getByTestId('aksiyon-is')).toHaveText('İş Olarak Devam Et');
  await panel.getByTestId('aksiyon-is').click();
  await isSecVeDon(page, IS);
  // From the detail, the outcome goes to a banner in the panel. As on the queue screen, choosing a
  // job in the list carries straight on to the attach.
  await expect(sonuc).toHaveText(
    `«${IS}» dosyasına eklendi. Malik/hissedar bilgilerini iş dosyasından girebilirsiniz.`,
  );
  await expect(panel.getByTestId('aksiyon-is')).toHaveText(`«${IS}» işine ekle`);
  // One entry only: the detail sends its own parcel, not the ready ones of the queue.
  expect(await baglamaIstekleri(page, IS_YOLU)).toEqual([{ parseller: [kimlik('7')] }]);
  await page.screenshot({ path: 'screenshots/parsel-ekle-detay.png' });

  // The job is active by now, so this tap opens no list and the banner changes in place.
  await panel.getByTestId('aksiyon-is').click();
  await expect(sonuc).toHaveText(`Bu parsel zaten «${IS}» dosyasına bağlı.`);

  await ariza(page, { path: IS_YOLU, status: 500, body: {} });
  await panel.getByTestId('aksiyon-is').click();
  await expect(sonuc).toHaveText('Parseller baglanamadi.');

  // The file already holds this parcel: the server refuses it, and the banner says why.
  await panel.getByTestId('aksiyon-veraset').click();
  await dosyaSecVeDon(page, DOSYA);
  await expect(sonuc).toHaveText('101/7: Parsel zaten bu dosyada — dosyaya bağlanmadı.');
  // The file stays active although it refused the parcel, so the button now names it.
  await expect(panel.getByTestId('aksiyon-veraset')).toHaveText(`«${DOSYA}» dosyasına ekle`);
});

test('attach parcels from the query tab and see the count', async ({ page }) => {
  const ekran = await sorgula(page, ['7', '8']);
  // A parcel the query did not find is not ready and is not counted.
  await ekran.getByTestId('alan-parsel').locator('input').fill('999');
  await ekran.getByTestId('sorgula-dugmesi').click();
  await expect(kart(ekran, '101/999').getByTestId('durum-rozeti')).not.toHaveText('⏳ Sırada');
  const bolum = ekran.getByTestId('bagla-bolumu-is');
  // Three cards are in the queue, yet the title says 2, because 101/999 never became ready.
  await expect(bolum.locator('.bagla-baslik')).toHaveText('2 hazir parsel bir ise baglanabilir');
  await ekran.getByTestId('bagla-bolumu-veraset').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'screenshots/parsel-ekle-bolumler.png' });

  await bolum.getByTestId('bagla-dugmesi').click();
  await isSecVeDon(page, IS);
  await expect(mesaj(page, `2 parsel "${IS}" dosyasina baglandi.`)).toBeVisible();
  expect(await baglamaIstekleri(page, IS_YOLU)).toEqual([{ parseller: [kimlik('8'), kimlik('7')] }]);

  // The job had two parcels; it has four now.
  await page.getByRole('tab', { name: 'İşlerim' }).click();
  const isKarti = page.getByTestId('is-karti').filter({ hasText: IS });
  await expect(isKarti).toContainText('4 parsel');
});

test('a double tap on "Ise Bagla" opens one job list and sends one attach', async ({ page }) => {
  const ekran = await sorgula(page, ['7', '8']);
  const bolum = ekran.getByTestId('bagla-bolumu-is');
  await bolum.getByTestId('bagla-dugmesi').dblclick();
  await expect(gorunen(page)).toHaveAttribute('data-testid', 'isler-screen');
  // A second list page could open a little late, and toHaveCount(1) passes as soon as it sees one.
  // The pause gives a duplicate time to appear.
  await page.waitForTimeout(600);
  await expect(page.getByTestId('isler-screen')).toHaveCount(1);
  await isSecVeDon(page, IS);
  await expect(mesaj(page, `2 parsel "${IS}" dosyasina baglandi.`)).toBeVisible();
  await expect(bolum.getByTestId('bagla-baglanan')).toHaveCount(0);
  expect(await baglamaIstekleri(page, IS_YOLU)).toEqual([{ parseller: [kimlik('8'), kimlik('7')] }]);

  // With the job active, a double tap on "Simdi bagla" still attaches once.
  await page.locator('ion-toast').evaluate((t: HTMLIonToastElement) => t.dismiss());
  await ekran.getByTestId('alan-parsel').locator('input').fill('9');
  await ekran.getByTestId('sorgula-dugmesi').click();
  await expect(kart(ekran, '101/9').getByTestId('durum-rozeti')).toHaveText('✅ Tamam');
  await expect(bolum.getByTestId('bagla-dugmesi')).toHaveText('Simdi bagla');
  await bolum.getByTestId('bagla-dugmesi').dblclick();
  // Three parcels are ready, but 7 and 8 are already in the job, so the message counts only 9.
  await expect(mesaj(page, `1 parsel "${IS}" dosyasina baglandi.`)).toBeVisible();
  await page.waitForTimeout(600);
  await expect(page.locator('ion-toast')).toHaveCount(1);
  // The log still holds the first attach: 1 + 1 = 2. A double tap that got through twice would
  // make it 3.
  expect(await baglamaIstekleri(page, IS_YOLU)).toHaveLength(2);
});

test("an attach that ends while a parcel's detail is open reports above its map button", async ({ page }) => {
  const ekran = await sorgula(page, ['7']);
  const bolum = ekran.getByTestId('bagla-bolumu-is');
  await bolum.getByTestId('bagla-liste').click();
  await isSecVeDon(page, IS);
  // The attach has to be still running when the detail opens, hence the long hold; naming the
  // method limits it to the POST.
  await ariza(page, { path: IS_YOLU, method: 'POST', delayMs: 1500 });
  await bolum.getByTestId('bagla-dugmesi').click();
  await kuyrukKartinaDokun(page, ekran, '101/7');
  const detay = gorunen(page);
  await expect(detay).toHaveAttribute('data-testid', 'parsel-detay');
  await expect(mesaj(page, `1 parsel "${IS}" dosyasina baglandi.`)).toBeVisible();
  // Run after the message is seen, because the position can only be compared while the bar is on
  // screen.
  await cubukOrtmuyor(page, [detay.getByTestId('haritada-goster')]);
});
