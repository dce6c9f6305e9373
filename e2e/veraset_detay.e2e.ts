/*
 * Exercises the detail screen of a file: its summary, its chain of deceased persons with their
 * heirs, and the dialogs that change them. Most tests enter through `dosyaAc`, and small helpers
 * then find cards, fill fields and choose options. The four tests use four different files, but
 * within a test the steps build on each other: Nur Sahin is added as an heir, becomes a deceased,
 * and is then the predecessor of Fikret Sahin. Results are read from message bars, cards and the
 * requests in `istekler`, while `ariza` supplies slow or unreadable answers.
 */
import type { Locator, Page } from '@playwright/test';
import { ariza, expect, girisYap, gorunen, istekler, test } from './yardim';

const V = '/v1/real-estate/veraset-isleri';

async function dosyaAc(page: Page, baslik: string): Promise<Locator> {
  await girisYap(page);
  await page.getByRole('tab', { name: 'Portföyüm' }).click();
  await page.getByTestId('portfoy-veraset').click();
  await gorunen(page).getByText(baslik, { exact: true }).click();
  const ekran = gorunen(page);
  // `ekran` is a locator and is resolved anew on each use, so it follows the page on top. This
  // check waits until that is the detail page; without it the title could be read from the list.
  await expect(ekran).toHaveAttribute('data-testid', 'veraset-detay-screen');
  await expect(ekran.locator('ion-title')).toHaveText(baslik);
  return ekran;
}

/**
 * Matches the whole text, so a bar left over from an earlier step with other words can't pass for
 * the expected one.
 */
const mesaj = (page: Page, metin: string) => page.locator('ion-toast').getByText(metin, { exact: true });
/**
 * `fill` needs the native control inside the Ionic field. It replaces the old text, so an empty
 * string clears the field.
 */
const yaz = (kap: Locator, testId: string, metin: string) =>
  kap.getByTestId(testId).locator('input, textarea').first().fill(metin);
const sekme = (ekran: Locator, ad: string) => ekran.getByTestId(`vd-sekme-${ad}`);
/**
 * Compares only the name element of the card. Names also occur elsewhere in cards: "Nur Sahin" is
 * listed as an heir on Kemal Sahin's card, and a search of the full text would return both cards.
 */
const kart = (ekran: Locator, ad: string) =>
  ekran.getByTestId('muris-karti').filter({ has: ekran.page().locator('.muris-karti-ad', { hasText: ad }) });
/**
 * Waits for the popover to go, since it would still lie over the dialog and catch the next tap.
 */
async function sec(page: Page, kap: Locator, testId: string, secenek: string) {
  await kap.getByTestId(testId).click();
  await page.locator('ion-popover').getByText(secenek, { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test('the summary of a chain: rows, the active-file toggle, the chain and the area', async ({ page }) => {
  const ekran = await dosyaAc(page, 'Kaya ailesi intikali');
  const ozet = ekran.getByTestId('ozet-sekmesi');
  for (const m of ['VRS-2026-007', 'Intikal', 'Devam ediyor', 'Ankara · Çankaya · Kızılay', '2026-09-30']) {
    await expect(ozet.getByText(m, { exact: true })).toBeVisible();
  }
  await expect(ozet).toContainText('Zincirleme intikal: her muris icin ayri ilam ve beyanname gerekir.');
  // The warning both counts and names the persons without a declaration, so the two have to agree.
  await expect(ozet).toContainText('⚠️ 2 muris icin beyanname takibi acilmamis: Hatice Kaya, Mehmet Kaya');
  // The total covers only parcels with a known area: one parcel gives 1250 m², and the other is
  // reported as left out instead of passing silently as zero.
  await expect(ozet).toContainText('1250 m²');
  await expect(ozet).toContainText('1 parselin alani biliniyor');
  await expect(ozet).toContainText('⚠️ 1 parselin alani bilinmedigi icin toplama katilmadi.');
  // The same button sets and releases the active file, so its label tells which state holds. The
  // second tap below leaves no file active.
  await ozet.getByTestId('ozet-aktif-dugmesi').click();
  await expect(ozet.getByTestId('ozet-aktif-dugmesi')).toHaveText(/Aktif baglami birak/);
  await page.screenshot({ path: 'screenshots/veraset-ozet.png' });
  await ozet.getByTestId('ozet-aktif-dugmesi').click();
  await expect(ozet.getByTestId('ozet-aktif-dugmesi')).toHaveText(
    /Bu dosya icin parsel sorgula \(aktif yap\)/,
  );

  await sekme(ekran, 'Murisler').click();
  const hatice = kart(ekran, 'Hatice Kaya');
  await expect(hatice).toContainText('2. halka');
  // The apostrophe is the typographic one, written as an escape; a straight one would not match.
  await expect(hatice).toContainText('Mirasi Osman Kaya\u2019den devraldi');
  await expect(hatice).not.toContainText('Kimlik bilgisi girilmemis.');
  // An empty decree record is worded as "not entered", so that nobody reads it as "no decree
  // exists".
  await expect(kart(ekran, 'Mehmet Kaya')).toContainText(
    'Ilam bilgisi girilmemis. Bu, ilam alinmadigi anlamina GELMEZ.',
  );
  await expect(kart(ekran, 'Osman Kaya')).toContainText('Pay: 1/4  (Veraset ilamindan)');
  // `ion-content` scrolls inside itself. A duration of 0 jumps without animation, so the
  // screenshot starts at the top.
  await ekran.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToPoint(0, 0, 0));
  await page.screenshot({ path: 'screenshots/veraset-murisler.png' });
});

test('a chain grows: an heir with a share, the chain extended from an heir, declarations, a new deceased', async ({
  page,
}) => {
  // One long walk through every dialog of the tab.
  test.setTimeout(60_000);
  const ekran = await dosyaAc(page, 'Sahin mirasi');
  await sekme(ekran, 'Murisler').click();
  const kemal = kart(ekran, 'Kemal Sahin');
  await expect(kemal).toContainText('Bu muris icin mirasci girilmemis.');

  // An heir with a share; the source starts on the decree.
  await kemal.getByTestId('mirasci-ekle').click();
  // `d` is pointed at one dialog after another during this test; the steps up to the next
  // assignment belong to the dialog named here.
  let d = page.getByTestId('mirasci-dialog');
  await expect(d.getByTestId('mirasci-yakinlik')).toHaveText(/Cocugu/);
  await yaz(d, 'mirasci-ad', 'Nur Sahin');
  // Five digits instead of eleven: the dialog refuses and stays open with the other entries in
  // place.
  await yaz(d, 'mirasci-tc', '12345');
  await yaz(d, 'mirasci-pay', '1/4');
  await d.getByTestId('dialog-onay').click();
  await expect(d.getByRole('alert')).toHaveText('TC Kimlik No 11 haneli olmali ve yalnizca rakam icermeli.');
  // The number is optional. Left empty it passes the check, and the request below has no key for
  // it.
  await yaz(d, 'mirasci-tc', '');
  await d.getByTestId('mirasci-talep-eden').click();
  await d.getByTestId('dialog-onay').click();
  await expect(mesaj(page, 'Mirasci eklendi.')).toBeVisible();
  // `find` returns the first match, so if the refused attempt had been sent, it would turn up here
  // with its five-digit number.
  const govde = (await istekler(page)).find(
    (i) => i.method === 'POST' && i.path === `${V}/5203/mirasci`,
  )?.body;
  // `yakinlik` and `pay_kaynak` were never touched in the dialog, so these are its starting
  // values. `toEqual` also rejects extra keys.
  expect(govde).toEqual({
    decedent_id: 6021,
    ad_soyad: 'Nur Sahin',
    yakinlik: 'cocuk',
    pay: '1/4',
    pay_kaynak: 'ilam',
    talep_eden: true,
  });
  const nur = kemal.getByTestId('mirasci-karti').filter({ hasText: 'Nur Sahin' });
  await expect(nur).toContainText('Pay: 1/4  (Veraset ilamindan)');
  await expect(nur).toContainText('dosyayi actiran mirasci');

  // The heir died too: the chain goes on with them.
  await nur.getByRole('button', { name: 'Bu mirasci da oldu — zincire muris ekle' }).click();
  d = page.getByTestId('zincir-dialog');
  await expect(d).toContainText('"Nur Sahin" zincire MURIS olarak eklenecek.');
  // A well-formed date, but in the future: it fails the range from 1800 to today, not the format.
  await yaz(d, 'zincir-olum', '2099-01-01');
  await d.getByTestId('dialog-onay').click();
  await expect(d.getByRole('alert')).toHaveText('Olum tarihi 1800 ile bugun arasinda olmali.');
  await yaz(d, 'zincir-olum', '2026-02-02');
  await d.getByTestId('dialog-onay').click();
  await expect(mesaj(page, 'Zincire muris olarak eklendi.')).toBeVisible();
  // From here on Nur Sahin has two cards: `nur`, the heir inside Kemal's card, and `nurMuris`, a
  // link of the chain.
  const nurMuris = kart(ekran, 'Nur Sahin');
  await expect(nurMuris).toContainText('Mirasi Kemal Sahin\u2019den devraldi');
  await expect(nurMuris).toContainText('† 2026-02-02');

  // Removing an heir who is now in the chain is refused, with the server's reason.
  await nur.getByRole('button', { name: 'Mirasciyi sil' }).click();
  // The tap on the card only asks; this one sends the delete, and the refusal comes back as a
  // message bar.
  await page.locator('ion-alert').getByRole('button', { name: 'Sil' }).click();
  await expect(mesaj(page, 'Bu mirasci zincirde muris olarak yer aliyor.')).toBeVisible();

  // Declarations: the kept one is updated, the new link's is opened.
  await kemal.getByTestId('beyanname-dugmesi').click();
  d = page.getByTestId('beyanname-dialog');
  await expect(d).toContainText('Muris: Kemal Sahin');
  // Kemal already has a declaration, so the dialog offers its status and saving updates the
  // record.
  await sec(page, d, 'beyanname-durum', 'Verildi');
  await yaz(d, 'beyanname-tarih', '2026-03-10');
  await d.getByTestId('dialog-onay').click();
  await expect(mesaj(page, 'Beyanname guncellendi.')).toBeVisible();
  await expect(kemal).toContainText('Durum: Verildi');
  await expect(kemal).toContainText('Beyan tarihi: 2026-03-10');

  await nurMuris.getByTestId('beyanname-dugmesi').click();
  d = page.getByTestId('beyanname-dialog');
  // Nur Sahin has no declaration yet, so there is no status to choose, and saving opens a record
  // instead of updating one.
  await expect(d.getByTestId('beyanname-durum')).toHaveCount(0);
  await yaz(d, 'beyanname-vergi-dairesi', 'Kadikoy');
  await d.getByTestId('dialog-onay').click();
  await expect(mesaj(page, 'Beyanname takibi acildi.')).toBeVisible();
  await expect(nurMuris).toContainText('Vergi dairesi: Kadikoy');

  // A new deceased from the button of the tab, linked to its predecessor.
  await ekran.getByTestId('muris-ekle').click();
  d = page.getByTestId('muris-dialog');
  await expect(d.getByText('Zincire muris ekle')).toBeVisible();
  await yaz(d, 'muris-ad', 'Fikret Sahin');
  // Month 13 has the right shape but is no real date, so the format message appears and not the
  // one about the range.
  await yaz(d, 'muris-olum', '2026-13-01');
  await d.getByTestId('dialog-onay').click();
  await expect(d.getByRole('alert')).toHaveText('Olum tarihi YYYY-AA-GG biciminde gecerli bir tarih olmali.');
  await yaz(d, 'muris-olum', '2026-04-01');
  // The predecessor is chosen by name, which makes the chain Kemal, Nur, Fikret.
  await sec(page, d, 'muris-onceki', 'Nur Sahin');
  await d.getByTestId('dialog-onay').click();
  await expect(mesaj(page, 'Muris zincire eklendi.')).toBeVisible();
  await expect(kart(ekran, 'Fikret Sahin')).toContainText('Mirasi Nur Sahin\u2019den devraldi');

  // An heir that is not in the chain goes; each delete adds its own bar.
  await kemal.getByTestId('mirasci-ekle').click();
  d = page.getByTestId('mirasci-dialog');
  await yaz(d, 'mirasci-ad', 'Gecici Mirasci');
  // Only the name is filled in: an heir without a share is accepted and shown as "Pay girilmemis",
  // not as a share of zero.
  await d.getByTestId('dialog-onay').click();
  const gecici = kemal.getByTestId('mirasci-karti').filter({ hasText: 'Gecici Mirasci' });
  await expect(gecici).toContainText('Pay girilmemis');
  await gecici.getByRole('button', { name: 'Mirasciyi sil' }).click();
  // The alert has to warn that the shares of the remaining heirs stay as they are and are not
  // spread anew.
  await expect(page.locator('ion-alert')).toContainText('Kalan mirascilarin paylari DEGISMEZ');
  await page.locator('ion-alert').getByRole('button', { name: 'Sil' }).click();
  await expect(mesaj(page, 'Mirasci silindi.')).toBeVisible();
  await expect(gecici).toHaveCount(0);
});

test('a deceased edited and removed; a closed file refuses changes; a broken detail can be tried again', async ({
  page,
}) => {
  const ekran = await dosyaAc(page, 'Demir veraset isi');
  await sekme(ekran, 'Murisler').click();
  // Her predecessor was removed from the chain: no name is shown for it.
  const ruhiye = kart(ekran, 'Ruhiye Demir');
  await expect(ruhiye).not.toContainText('devraldi');

  await kart(ekran, 'Ibrahim Demir').getByRole('button', { name: 'Muris ve ilam bilgisi' }).click();
  const d = page.getByTestId('muris-dialog');
  await expect(d.getByText('Muris bilgileri')).toBeVisible();
  // When an existing person is edited, the name is locked and only the other details can change.
  await expect(d.getByTestId('muris-ad').locator('input')).toBeDisabled();
  await expect(d.getByTestId('muris-tc').locator('input')).toHaveValue('');
  await yaz(d, 'muris-tc', '10000000146');
  await sec(page, d, 'muris-ilam-kaynak', 'Noterlik');
  await d.getByTestId('dialog-onay').click();
  await expect(mesaj(page, 'Muris bilgileri kaydedildi.')).toBeVisible();
  const ibrahim = kart(ekran, 'Ibrahim Demir');
  // The number comes back masked: of the eleven digits in 10000000146 the first three and the last
  // two remain, with six stars between.
  await expect(ibrahim).toContainText('TC: 100******46  (ortasi gizli)');
  await expect(ibrahim).toContainText('Kaynak: Noterlik');
  const patch = (await istekler(page)).find((i) => i.method === 'PATCH');
  // `olum_tarihi` is sent although the test never typed it: the dialog sends the date it was
  // opened with. "Noterlik" goes out as its code `noter`.
  expect(patch).toMatchObject({
    path: `${V}/muris/6011`,
    body: { tc_kimlik: '10000000146', olum_tarihi: '2025-12-01', ilam_kaynak: 'noter' },
  });

  await ruhiye.getByRole('button', { name: 'Zincirden cikar' }).click();
  await expect(page.locator('ion-alert')).toContainText('"Ruhiye Demir" zincirden cikarilacak.');
  const cikar = page.locator('ion-alert').getByRole('button', { name: 'Cikar' });
  // Filled in red, with white text.
  await expect(cikar).toHaveCSS('background-color', 'rgb(211, 47, 47)');
  await expect(cikar).toHaveCSS('color', 'rgb(255, 255, 255)');
  // While the removal is under way every card action still opens its dialog.
  await ariza(page, { path: `${V}/muris/6012`, method: 'DELETE', delayMs: 2500 });
  await cikar.click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await kart(ekran, 'Ibrahim Demir').getByRole('button', { name: 'Muris ve ilam bilgisi' }).click();
  await expect(d.getByText('Muris bilgileri')).toBeVisible();
  await d.getByRole('button', { name: 'Vazgec' }).click();
  await expect(d).toHaveCount(0);
  // The removal finishes on its own after the other dialog was used, and only then is the card
  // expected to go.
  await expect(mesaj(page, 'Muris zincirden cikarildi.')).toBeVisible();
  await expect(kart(ekran, 'Ruhiye Demir')).toHaveCount(0);

  // The detail answer cannot be read: the error block and its retry.
  await ariza(page, { path: `${V}/5202`, method: 'GET', body: { success: true, data: { data: [] } } });
  await sekme(ekran, 'Ozet').click();
  // Leaving and opening the file again is what makes the page load its detail anew and meet the
  // prepared answer.
  await ekran.locator('ion-back-button').click();
  await expect(gorunen(page)).toHaveAttribute('data-testid', 'veraset-isleri-screen');
  await gorunen(page).getByText('Demir veraset isi', { exact: true }).click();
  const hata = gorunen(page).getByTestId('veraset-detay-hata');
  await expect(hata).toContainText('Veraset dosyasi alinamadi.');
  // The prepared answer is used up by the first load, so the retry gets the real file.
  await hata.getByRole('button', { name: 'Tekrar dene' }).click();
  await expect(gorunen(page).getByTestId('ozet-sekmesi')).toBeVisible();
});

test("a closed file refuses a change with the server's words", async ({ page }) => {
  await girisYap(page);
  await page.getByRole('tab', { name: 'Portföyüm' }).click();
  await page.getByTestId('portfoy-veraset').click();
  // A closed file is not in the list at first, so the filter is switched before the title can be
  // tapped. `dosyaAc` has no such step and can't be used here.
  await gorunen(page).getByTestId('veraset-suzgec').click();
  await gorunen(page).getByText('Arslan intikali', { exact: true }).click();
  const ekran = gorunen(page);
  await sekme(ekran, 'Murisler').click();
  await expect(ekran.getByTestId('bos-sekme')).toContainText('Zincirde muris yok');
  await ekran.getByTestId('muris-ekle').click();
  const d = page.getByTestId('muris-dialog');
  // Confirming without a name keeps the dialog open, so the refusal further down is about the
  // closed file and not about a missing field.
  await d.getByTestId('dialog-onay').click();
  await expect(d).toBeVisible();
  await yaz(d, 'muris-ad', 'Sevim Arslan');
  await d.getByTestId('dialog-onay').click();
  // The form can be filled in and sent even though the file is closed; the refusal arrives only
  // with the answer.
  await expect(mesaj(page, 'Tamamlanmis veya iptal edilmis dosyada degisiklik yapilamaz.')).toBeVisible();
});
