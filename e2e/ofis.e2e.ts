/*
 * Drives the office screens behind the profile tab in a browser: appointments, CRM contacts,
 * finance records, wallet and reports. Each test goes in through bolumAc, which signs in and hands
 * back a locator for the opened screen, and then works by test id and visible Turkish text. Where
 * a form is saved, the body that istekler noted is compared with what was typed, so trimming and
 * number parsing are checked as well as the display. Tests of failed loads register the answer
 * with ariza before the section is opened, because opening it is what sends the request.
 */
import type { Page } from '@playwright/test';
import { ariza, expect, girisYap, istekler, test } from './yardim';

/**
 * Signs in by itself, so a test calls it once, at its start; a second section is reached with the
 * back button and a card click instead. The visibility check means a caller can use the returned
 * screen straight away.
 */
async function bolumAc(page: Page, kart: string, ekranId: string) {
  await girisYap(page);
  await page.getByRole('tablist', { name: 'Sekmeler' }).getByRole('tab', { name: 'Profil' }).click();
  await page.getByTestId('profil_ofis_islemleri').click();
  await page.getByTestId(kart).click();
  const ekran = page.getByTestId(ekranId);
  await expect(ekran).toBeVisible();
  return ekran;
}

/**
 * Ionic marks overlays that are not presented with overlay-hidden. Leaving those out keeps a click
 * on the alert that is on screen.
 */
const uyari = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
/**
 * Pads to two digits, 7 to "07" while 12 stays "12", as both the ISO value and the dd.mm.yyyy text
 * need.
 */
const iki = (n: number) => String(n).padStart(2, '0');

test('appointments: the past-due note, a new one for tomorrow 14:30 for 90 minutes, complete and delete', async ({
  page,
}) => {
  const ekran = await bolumAc(page, 'ofis_randevular', 'randevular-screen');
  // Appointment 1 carries the past-due note and appointment 2 is the counter-case without it.
  // Appointment 4 must not offer a cancel button at all, hence a count of zero and not a disabled
  // state.
  await expect(ekran.getByTestId('randevu-1')).toContainText('Tarihi gecti ama durumu hala "planlandi".');
  await expect(ekran.getByTestId('randevu-2')).not.toContainText('Tarihi gecti');
  await expect(ekran.getByTestId('randevu-4').getByRole('button', { name: 'Iptal' })).toHaveCount(0);
  await page.screenshot({ path: 'screenshots/randevular.png' });

  await ekran.getByTestId('randevu_ekle').click();
  const form = page.getByTestId('randevu-formu');
  // Saving the untouched form first shows that the title is required and that the sheet stays open
  // for the input that follows.
  await form.getByTestId('randevu_kaydet').click();
  await expect(form).toContainText('Baslik zorunlu.');
  await form.getByLabel('Baslik *').fill('Yeni gösterim');
  // The spaces on both sides are deliberate: the request body further down must hold the location
  // without them.
  await form.getByLabel('Konum').fill('  Bahçelievler  ');
  await form.getByTestId('randevu_zaman').click();
  const yarin = new Date();
  // setDate rolls over at the end of a month, so 31 January plus one day gives 1 February. The
  // date is then built from local parts, since toISOString would give the UTC day, which can
  // differ from the local one around midnight.
  yarin.setDate(yarin.getDate() + 1);
  const gun = `${yarin.getFullYear()}-${iki(yarin.getMonth() + 1)}-${iki(yarin.getDate())}`;
  const secici = page.getByTestId('zaman-secici');
  await expect(secici.locator('ion-datetime')).toBeVisible();
  // The time row is labelled in Turkish, not with the picker's own English word.
  await expect(secici.getByText('Saat', { exact: true })).toBeVisible();
  await expect(secici.getByText('Time', { exact: true })).toBeHidden();
  // Sets the value on the element itself and does not turn the picker's wheels. The string has no
  // time zone, so 14:30 stays local time, and the form takes it over once the confirm button is
  // clicked.
  await secici.locator('ion-datetime').evaluate((el, v) => {
    (el as HTMLIonDatetimeElement).value = v;
  }, `${gun}T14:30:00`);
  await secici.getByTestId('zaman_tamam').click();
  await expect(form.getByTestId('randevu_zaman')).toContainText(
    `${iki(yarin.getDate())}.${iki(yarin.getMonth() + 1)}.${yarin.getFullYear()} 14:30`,
  );
  // The length decides the end that is sent: 14:30 plus 90 minutes is 16:00, the ends_at expected
  // in the body.
  await form.getByRole('button', { name: '90 dk' }).click();
  await expect(form.getByTestId('randevu_zaman')).toContainText('Sure: 90 dk');
  await form.getByTestId('randevu_kaydet').click();
  await expect(page.locator('ion-toast')).toContainText('Randevu olusturuldu.');
  // The toast has been awaited by now, so the request is already in the list. This reads the list
  // once, with no retry.
  const gonderilen = (await istekler(page)).find(
    (i) => i.method === 'POST' && i.path === '/v1/real-estate/crm/appointments',
  );
  // toEqual fails on any extra field with a defined value, so an optional field left blank must
  // not be sent as an empty string.
  expect(gonderilen?.body).toEqual({
    title: 'Yeni gösterim',
    type: 'gosterim',
    starts_at: `${gun}T14:30:00.000`,
    ends_at: `${gun}T16:00:00.000`,
    location: 'Bahçelievler',
  });
  await expect(ekran.getByText('Yeni gösterim')).toBeVisible();

  await ekran.getByTestId('randevu-2').getByRole('button', { name: 'Tamamlandi' }).click();
  await expect(page.locator('ion-toast')).toContainText('Randevu guncellendi.');
  await expect(ekran.getByTestId('randevu-2').getByRole('button', { name: 'Tamamlandi' })).toHaveCount(0);
  await ekran.getByTestId('randevu-4').getByRole('button', { name: 'Sil' }).click();
  // The first "Sil" is on the card and this one is in the confirming alert. Scoping it to the
  // alert keeps it apart from the delete buttons of the cards.
  await uyari(page).getByRole('button', { name: 'Sil' }).click();
  await expect(ekran.getByTestId('randevu-4')).toHaveCount(0);
});

test('CRM contacts: search on submit and add a contact of a type', async ({ page }) => {
  const ekran = await bolumAc(page, 'ofis_crm', 'crm-kisiler-screen');
  await expect(ekran.getByTestId('crm-kisi')).toHaveCount(3);
  await expect(ekran.getByTestId('crm-kisi').filter({ hasText: 'Murat Tan' })).toContainText('broker');
  const ara = ekran.getByTestId('crm_ara').locator('input');
  // The starting count of three matters here: the drop to one after Enter shows that the search
  // narrowed the list.
  await ara.fill('hakan');
  await ara.press('Enter');
  await expect(ekran.getByTestId('crm-kisi')).toHaveCount(1);
  await page.screenshot({ path: 'screenshots/crm.png' });
  await ekran.getByTestId('kisi_ekle').click();
  const form = page.getByTestId('kisi-formu');
  await form.getByLabel('Ad Soyad *').fill('Ayla Demir');
  // Picks the option by its value, "investor", which is also what the request carries; the card
  // shows the Turkish label "Yatirimci" for it.
  await form.getByLabel('Tip').selectOption('investor');
  await form.getByLabel('Telefon').fill(' 0535 111 22 33 ');
  await form.getByTestId('kisi_kaydet').click();
  await expect(page.locator('ion-toast')).toContainText('Kisi eklendi.');
  // The list was narrowed to "hakan" a moment ago, yet the new contact, whose name does not match
  // that, has to appear in it after saving.
  await expect(ekran.getByTestId('crm-kisi').filter({ hasText: 'Ayla Demir' })).toContainText('Yatirimci');
  const post = (await istekler(page)).find(
    (i) => i.method === 'POST' && i.path === '/v1/real-estate/crm/contacts',
  );
  // The outer spaces of the phone number are gone while the inner ones stay.
  expect(post?.body).toEqual({ name: 'Ayla Demir', type: 'investor', phone: '0535 111 22 33' });
});

test('income and expense: a refused amount keeps the sheet; an expense lowers the net', async ({ page }) => {
  const ekran = await bolumAc(page, 'ofis_finans', 'finans-screen');
  const ozet = ekran.getByTestId('finans-ozeti');
  // The figures fit together: 103.000 less the expense of 12.500 on record 2 leaves a net of
  // 90.500.
  await expect(ozet).toContainText('₺103.000');
  await expect(ozet).toContainText('₺90.500');
  // The expected sign is U+2212, the true minus sign. A plain hyphen in the amount would not
  // match.
  await expect(ekran.getByTestId('finans-2')).toContainText('\u2212₺12.500');
  await expect(ekran.getByTestId('finans-1')).toContainText('+₺85.000');
  await ekran.getByTestId('finans_ekle').click();
  const form = page.getByTestId('finans-formu');
  await form.getByLabel('Tur').selectOption('ofis_gideri');
  const tutar = form.getByLabel('Tutar (₺) *');
  // A negative amount is refused, and the typed text must survive the refusal so that the user can
  // correct it in place.
  await tutar.fill('-5');
  await form.getByTestId('finans_kaydet').click();
  await expect(form).toContainText('Gecerli bir tutar girin.');
  await expect(tutar).toHaveValue('-5');
  // Typed with a decimal comma, sent as the number 2500.5. The net becomes 90.500 − 2.500,5 =
  // 87.999,5, which the summary shows without decimals as ₺88.000.
  await tutar.fill('2500,5');
  await form.getByLabel('Aciklama').fill('Kırtasiye');
  await form.getByTestId('finans_kaydet').click();
  await expect(page.locator('ion-toast')).toContainText('Kayit eklendi.');
  await expect(ozet).toContainText('₺88.000');
  await page.screenshot({ path: 'screenshots/finans.png' });
  const post = (await istekler(page)).find(
    (i) => i.method === 'POST' && i.path === '/v1/real-estate/financial-records',
  );
  // The date depends on the day of the run, so toMatchObject leaves it out and the next check
  // looks at its yyyy-mm-dd shape alone.
  expect(post?.body).toMatchObject({ type: 'ofis_gideri', amount: 2500.5, description: 'Kırtasiye' });
  expect(String((post?.body as { date?: string } | undefined)?.date)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
});

test('an unreadable section shows its own error; the wallet and the reports still open', async ({ page }) => {
  // Answers with HTML where JSON is expected, so this covers a reply that cannot be parsed.
  await ariza(page, { path: '/v1/real-estate/financial-records', method: 'GET', text: '<html>bakim</html>' });
  const ekran = await bolumAc(page, 'ofis_finans', 'finans-screen');
  await expect(ekran.getByTestId('ofis-hata')).toHaveText('Kayitlar alinamadi.');
  // Going back leads to the office cards again, from which the other sections must open despite
  // the failed one.
  await ekran.getByRole('button', { name: 'Geri' }).click();
  await page.getByTestId('ofis_cuzdan').click();
  const cuzdan = page.getByTestId('cuzdan-screen');
  await expect(cuzdan.getByTestId('cuzdan-bakiye')).toContainText('₺152.340,50');
  await expect(cuzdan.getByTestId('cuzdan-bakiye')).toContainText('Bloke (kapora)');
  await expect(cuzdan.getByTestId('cuzdan-hareketi').last()).toContainText('Hareket');
  await page.screenshot({ path: 'screenshots/cuzdan.png' });
  await cuzdan.getByRole('button', { name: 'Geri' }).click();
  await page.getByTestId('ofis_raporlar').click();
  const rapor = page.getByTestId('raporlar-screen');
  await expect(rapor.getByTestId('rapor-ilanlar')).toContainText('1234');
  await expect(rapor).toContainText('Rakamlar OFISIN tum ilanlarini kapsiyor.');
  await expect(rapor.getByTestId('rapor-trend')).toHaveCount(6);
  // nth counts from zero, so this is the fourth of the six trend rows. A missing count is put into
  // words and must not pass for a zero.
  await expect(rapor.getByTestId('rapor-trend').nth(3)).toContainText('sayi bilinmiyor');
  await page.screenshot({ path: 'screenshots/raporlar.png' });
});

test('a wallet or dashboard of the wrong type is the section error; the refresh button retries', async ({
  page,
}) => {
  // The reply looks successful, with status 200 and success true, but data is an array where one
  // wallet is expected. The screen must show its error and not a balance made from the wrong
  // shape.
  await ariza(page, {
    path: '/v1/real-estate/wallet',
    method: 'GET',
    status: 200,
    body: { success: true, data: [{ balance: 1 }] },
  });
  const cuzdan = await bolumAc(page, 'ofis_cuzdan', 'cuzdan-screen');
  await expect(cuzdan.getByTestId('ofis-hata')).toHaveText('Cuzdan bilgisi alinamadi.');
  await expect(cuzdan.getByTestId('cuzdan-bakiye')).not.toContainText('Kullanilabilir');
  // The fault no longer applies to this second request, so the real balance arrives and the error
  // has to disappear with it.
  await cuzdan.getByRole('button', { name: 'Yenile' }).click();
  await expect(cuzdan.getByTestId('cuzdan-bakiye')).toContainText('₺152.340,50');
  await expect(cuzdan.getByTestId('ofis-hata')).toHaveCount(0);
  await cuzdan.getByRole('button', { name: 'Geri' }).click();

  // Here data is nested and ends in a string, so unwrapping it never leads to a usable report.
  await ariza(page, {
    path: '/v1/real-estate/reports/dashboard',
    method: 'GET',
    status: 200,
    body: { success: true, data: { data: { data: 'bozuk' } } },
  });
  await page.getByTestId('ofis_raporlar').click();
  const rapor = page.getByTestId('raporlar-screen');
  await expect(rapor.getByTestId('ofis-hata')).toHaveText('Rapor alinamadi.');
  await expect(rapor.getByTestId('rapor-ilanlar')).toHaveCount(0);
  // Fetches the request list anew on each call, which lets the same check run before and after the
  // retry.
  const istenen = async () => (await istekler(page)).map((i) => i.path);
  // While the dashboard has failed, the offers report is not asked for. It is requested after the
  // dashboard has loaded, as the last check shows.
  expect(await istenen()).not.toContain('/v1/real-estate/reports/offers');
  await rapor.getByRole('button', { name: 'Yenile' }).click();
  await expect(rapor.getByTestId('rapor-ilanlar')).toContainText('1234');
  expect(await istenen()).toContain('/v1/real-estate/reports/offers');
});
