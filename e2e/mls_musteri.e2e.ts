/*
 * Follows customers through the MLS tab: creating, searching, editing and deleting one, then
 * attaching a new or a registered one to an access request. Each test opens the tab with mlsAc,
 * works through a form or sheet, and compares the logged request body with what was typed, so
 * trimming, number conversion and omitted fields are covered. The steps within a test build on
 * each other: the customer created early on is the one later searched for, edited and deleted.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, gorunen, istekler, mlsAc, test } from './yardim';

/**
 * Ionic wraps a native button, and the click is aimed at the inner one.
 */
const dugme = (l: Locator) => l.getByRole('button');
const mesaj = (page: Page, metin: string) => page.locator('ion-toast').getByText(metin, { exact: true });
/**
 * Finds the native field inside an Ionic input or textarea. fill replaces the whole content, so a
 * later call corrects an earlier value and an empty string clears it.
 */
const yaz = (l: Locator, metin: string) => l.locator('input, textarea').first().fill(metin);

// Runs one customer through a whole life. Four are listed at the start, and the same four must be
// back at the end, after the new one is deleted and the search cleared.
test('customers: refused input, create, search, edit the budget, delete', async ({ page }) => {
  const ekran = await mlsAc(page, 'musteriler');
  const sekme = ekran.getByTestId('musteriler-sekmesi');
  await expect(sekme.getByTestId('musteri-karti')).toHaveCount(4);
  const hakan = sekme.getByTestId('musteri-karti').filter({ hasText: 'Hakan Demir' });
  await expect(hakan).toContainText('0532 555 44 33  ·  hakan@example.com');
  await expect(hakan).toContainText('Alıcı');
  await expect(hakan).toContainText(/₺5\.000\.000 – ₺7\.500\.000/);
  // With just an upper limit the budget reads "ve altı"; with both limits, as above, it is a
  // range. The case with just a lower limit follows after the edit.
  await expect(sekme.getByTestId('musteri-karti').filter({ hasText: 'Gül Yıldız' })).toContainText(
    /₺30\.000 ve altı/,
  );

  // More than one button can carry this name, and the last one is the one that opens the form.
  await page.getByRole('button', { name: 'Müşteri ekle' }).last().click();
  const form = page.getByTestId('musteri-formu');
  await expect(form.getByText('Yeni müşteri')).toBeVisible();
  const kaydet = form.getByTestId('musteri-kaydet');
  // Three spaces count as no name at all, so the error lists it together with the untouched phone
  // field.
  await yaz(form.getByTestId('musteri-ad'), '   ');
  await kaydet.click();
  await expect(form.getByTestId('musteri-formu-hata')).toHaveText('Şu alanlar zorunlu: Ad Soyad · Telefon');
  await yaz(form.getByTestId('musteri-ad'), 'ilker Şen');
  await yaz(form.getByTestId('musteri-telefon'), '0532 abc');
  await kaydet.click();
  await expect(form.getByTestId('musteri-formu-hata')).toContainText('Telefon yalnızca rakam');
  await yaz(form.getByTestId('musteri-telefon'), '0532 111 00 99');
  await yaz(form.getByTestId('musteri-butce-min'), '3.000.000');
  // Dots and the currency sign are accepted while typing. The values are compared as numbers, and
  // 2,000,000 lies below 3,000,000, so the save is refused.
  await yaz(form.getByTestId('musteri-butce-max'), '₺2.000.000');
  await kaydet.click();
  await expect(form.getByTestId('musteri-formu-hata')).toHaveText('Üst bütçe alt bütçeden küçük olamaz.');
  await yaz(form.getByTestId('musteri-butce-max'), '4.500.000');
  await form.getByRole('radio', { name: 'Yatırımcı' }).click();
  await page.screenshot({ path: 'test-results/mls-musteri-formu.png', fullPage: false });
  await kaydet.click();
  await expect(mesaj(page, 'Müşteri eklendi.')).toBeVisible();
  // The new customer is expected at the top of the list, ahead of the four that were there before.
  const yeni = sekme.getByTestId('musteri-karti').first();
  await expect(yeni).toContainText('ilker Şen');
  // The letter is compared exactly: an avatar reading İ, the Turkish capital of i, would not
  // match.
  await expect(yeni.locator('.mls-avatar')).toHaveText('I');
  // find returns the first POST. Had one of the refused saves been sent, its body would turn up
  // here and the comparison would fail.
  const olusturma = (await istekler(page)).find(
    (i) => i.method === 'POST' && i.path === '/v1/real-estate/customers',
  );
  // Budgets leave as plain numbers, "4.500.000" becoming 4500000, while the phone keeps its
  // spaces. Comparing strings also fixes the key order.
  expect(JSON.stringify(olusturma?.body)).toBe(
    JSON.stringify({
      name: 'ilker Şen',
      phone: '0532 111 00 99',
      customer_type: 'investor',
      budget_min: 3000000,
      budget_max: 4500000,
    }),
  );

  const ara = sekme.getByTestId('musteri-ara').locator('input');
  // The surrounding spaces are deliberate: the query checked below has to arrive as "şen".
  await ara.fill('  şen ');
  await ara.press('Enter');
  await expect(sekme.getByTestId('musteri-karti')).toHaveCount(1);
  const arama = (await istekler(page)).filter(
    (i) => i.path === '/v1/real-estate/customers' && i.method === 'GET',
  );
  // Loading the list also sent a GET, so the last one is taken. The single remaining card was
  // awaited first, which means the search has been answered by now. Query values are strings,
  // hence '50'.
  expect(arama.at(-1)?.query).toEqual({ per_page: '50', q: 'şen' });

  await sekme.getByTestId('musteri-karti').first().click();
  const detay = gorunen(page);
  await expect(detay).toHaveAttribute('data-testid', 'musteri-detay-screen');
  await expect(detay.getByTestId('kisi-karti')).toContainText('Yatırımcı');
  await detay.getByRole('button', { name: 'Düzenle' }).click();
  const duzen = page.getByTestId('musteri-formu');
  await expect(duzen.getByText('Müşteriyi düzenle')).toBeVisible();
  // When editing, the field holds the bare number, without the dots typed at creation.
  await expect(duzen.getByTestId('musteri-butce-min').locator('input')).toHaveValue('3000000');
  // Emptying the upper limit must remove it, not turn it into 0; the card then shows an open range
  // from 3,000,000.
  await yaz(duzen.getByTestId('musteri-butce-max'), '');
  await duzen.getByTestId('musteri-kaydet').click();
  await expect(mesaj(page, 'Müşteri güncellendi.')).toBeVisible();
  await expect(detay.getByTestId('kisi-karti')).toContainText(/₺3\.000\.000 ve üzeri/);

  await detay.getByRole('button', { name: 'Müşteriyi sil' }).click();
  const onay = page.getByTestId('silme-onayi');
  await expect(onay).toContainText('"ilker Şen" kaydı silinecek.');
  await onay.getByRole('button', { name: 'Sil' }).click();
  await expect(mesaj(page, 'Müşteri kaydı silindi.')).toBeVisible();
  // Deleting also closes the detail screen, and this waits until it has left the page before the
  // list is checked.
  await expect(page.getByTestId('musteri-detay-screen')).toHaveCount(0);
  // The search for "şen" is still active, so the list is empty although four customers remain.
  // Clearing the field brings them back.
  await expect(sekme.getByText('Müşteri kaydınız yok')).toBeVisible();
  await sekme.getByTestId('musteri-ara').locator('button.searchbar-clear-button').click();
  await expect(sekme.getByTestId('musteri-karti')).toHaveCount(4);
});

// Follows one new customer from the request sheet to three places: the pool card, the outgoing
// list and the customer's own page.
test('requesting access for a new customer; it shows in "Taleplerim" and on the customer', async ({
  page,
}) => {
  const ekran = await mlsAc(page);
  const kart = ekran.getByTestId('havuz-karti').filter({ hasText: 'Karşıyaka 2+1 Deniz Manzaralı' });
  await kart.getByTestId('erisim-iste').click();
  const sheet = page.getByTestId('erisim-talep-sheet');
  await expect(sheet.getByText('Bu talep hangi müşteriniz için?')).toBeVisible();
  await expect(sheet.getByRole('radio', { name: /Hakan Demir/ })).toBeVisible();
  // Typed before switching to the new-customer segment, so the message also has to survive that
  // switch. Its outer spaces are gone in the body checked below.
  await yaz(sheet.getByTestId('erisim-mesaj'), '  Müşterim deniz manzarası istiyor.  ');
  await sheet.locator('ion-segment-button', { hasText: 'Yeni müşteri' }).click();
  await yaz(sheet.getByTestId('yeni-musteri-ad'), 'Selim Ak');
  // A name alone is not enough. The sheet stays open after the refusal, and the next lines
  // complete the same form.
  await dugme(sheet.getByTestId('talebi-gonder')).click();
  await expect(mesaj(page, 'Müşteri için ad-soyad ve telefon gerekli.')).toBeVisible();
  await yaz(sheet.getByTestId('yeni-musteri-telefon'), '0555 123 45 67');
  await sheet.getByRole('radio', { name: 'Kiracı arayan' }).click();
  await page.screenshot({ path: 'test-results/mls-erisim-talebi.png' });
  await dugme(sheet.getByTestId('talebi-gonder')).click();
  await expect(mesaj(page, 'Talebiniz gönderildi. "Taleplerim" sekmesinde görebilirsiniz.')).toBeVisible();
  const istek = (await istekler(page)).find((i) => i.path === '/v1/real-estate/portfolio-shares/request');
  // A new customer travels inside the request as an object, with no customer id. As find takes the
  // first match, a request sent by the refused attempt would be caught here.
  expect(JSON.stringify(istek?.body)).toBe(
    JSON.stringify({
      type: 'property',
      id: 601,
      message: 'Müşterim deniz manzarası istiyor.',
      customer: { name: 'Selim Ak', phone: '0555 123 45 67', customer_type: 'renter' },
    }),
  );
  await expect(kart.getByText('Talep: Onay bekliyor')).toBeVisible();

  await ekran.getByTestId('mls-sekme-giden').click();
  const giden = ekran.getByTestId('mls-giden').getByTestId('paylasim-karti').filter({ hasText: 'Karşıyaka' });
  await expect(giden.getByTestId('talep-musterisi')).toContainText('Selim Ak (Kiracı arayan) için');

  await ekran.getByTestId('mls-sekme-musteriler').click();
  const sekme = ekran.getByTestId('musteriler-sekmesi');
  // The customer was never saved through the customer form, so finding it by search proves that
  // the request registered it.
  await sekme.getByTestId('musteri-ara').locator('input').fill('Selim');
  await sekme.getByTestId('musteri-ara').locator('input').press('Enter');
  await sekme.getByTestId('musteri-karti').first().click();
  const detay = gorunen(page);
  await expect(detay.getByText('Bu müşteri için açtığınız MLS talepleri (1)')).toBeVisible();
  await expect(detay.getByTestId('paylasim-karti')).toContainText('Karşıyaka 2+1 Deniz Manzaralı');
});

test('a registered customer for a request; a hidden customer shows no contact details', async ({ page }) => {
  const ekran = await mlsAc(page);
  await ekran.getByTestId('havuz-karti').filter({ hasText: 'Gölbaşı' }).getByTestId('erisim-iste').click();
  const sheet = page.getByTestId('erisim-talep-sheet');
  await sheet.getByRole('radio', { name: /Gül Yıldız/ }).click();
  await dugme(sheet.getByTestId('talebi-gonder')).click();
  await expect(mesaj(page, 'Talebiniz gönderildi. "Taleplerim" sekmesinde görebilirsiniz.')).toBeVisible();
  const istek = (await istekler(page)).find((i) => i.path === '/v1/real-estate/portfolio-shares/request');
  // A registered customer is sent as an id alone, and with no message typed there is no message
  // key either.
  expect(istek?.body).toEqual({ type: 'parcel', id: 501, customer_id: 9103 });

  await ekran.getByTestId('mls-sekme-gelen').click();
  const gizli = ekran.getByTestId('mls-gelen').getByTestId('paylasim-karti').filter({ hasText: 'Etimesgut' });
  await expect(gizli.getByTestId('talep-musterisi')).toContainText('Yatırımcı müşterisi için');
  await expect(gizli.getByTestId('talep-musterisi')).toContainText('Müşterim tarla arıyor.');
  // This check would also pass on an empty block, so it comes after the two texts that prove the
  // block is filled.
  await expect(gizli.getByTestId('talep-musterisi')).not.toContainText('0530');
});
