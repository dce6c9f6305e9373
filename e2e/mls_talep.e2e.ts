/*
 * Covers what a customer is looking for and the listings matched to it, on the customer's page and
 * on the "Eşleşmeler" tab. Tests reach their screen through musteriAc or by the same steps written
 * out, unfold a demand and act on its matches, then check the toast, the changed row and, where it
 * matters, the logged request. Answers are altered with ariza, or with a route handler where a
 * second demand is needed. Those have to be in place before the click or page load that sends the
 * request.
 */
import type { Locator, Page } from '@playwright/test';
import { ariza, DEMO, expect, girisYap, gorunen, istekler, test } from './yardim';

const mesaj = (page: Page, metin: string) => page.locator('ion-toast').getByText(metin, { exact: true });
const yaz = (l: Locator, metin: string) => l.locator('input').first().fill(metin);

/**
 * Signs in, goes to the customer list and opens the card holding the given name. The name must
 * match one card, since a click on several fails. The test id check ensures that callers receive
 * the customer's page and not the list behind it.
 */
async function musteriAc(page: Page, ad: string): Promise<Locator> {
  await girisYap(page, DEMO.telefon);
  await page.getByRole('tab', { name: 'MLS' }).click();
  const ekran = page.getByTestId('mls-screen');
  await ekran.getByTestId('mls-sekme-musteriler').click();
  await ekran.getByTestId('musteri-karti').filter({ hasText: ad }).click();
  const detay = gorunen(page);
  await expect(detay).toHaveAttribute('data-testid', 'musteri-detay-screen');
  return detay;
}

/**
 * Picks an option from a select that opens as a popover. The popover is looked up on the whole
 * page, so the function waits until it is gone; otherwise the next call could meet the old one
 * while it is closing.
 */
async function sec(page: Page, alan: Locator, secenek: string) {
  await alan.click();
  await page.locator('ion-popover').getByRole('radio', { name: secenek }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test('a demand card unfolds its matches; "İlgileniyorum" opens a request for the customer', async ({
  page,
}) => {
  const detay = await musteriAc(page, 'Hakan Demir');
  const kart = detay.getByTestId('talep-karti').filter({ hasText: 'Çankaya 3+1 daire' });
  await expect(kart).toContainText('2 eşleşme');
  await expect(kart).toContainText(/₺5\.000\.000 – ₺7\.500\.000/);
  // Equal lower and upper room limits are still written as a range, so 3 to 3 reads "3–3".
  await expect(kart).toContainText('3–3 oda');
  await expect(kart).toContainText('Ankara / Çankaya');
  await kart.getByRole('button', { name: 'Uygun ilanları gör' }).click();
  const satirlar = kart.getByTestId('eslesme-satiri');
  // Matches are counted with removed listings included: one of these two rows can still be acted
  // on, the other is kept for information and has no buttons.
  await expect(satirlar).toHaveCount(2);
  const canli = satirlar.filter({ hasText: 'Bahçelievler 3+1 Site İçinde' });
  await expect(canli).toContainText('%92 · Çok uygun');
  // A regular expression is tested against the raw text, so the two spaces on both sides of the
  // dots count. In a plain string, runs of whitespace would be collapsed.
  await expect(canli).toContainText(/₺6\.900\.000 {2}· {2}Ankara \/ Çankaya {2}· {2}135 m² {2}· {2}3\+1/);
  const kaldirilan = satirlar.filter({ hasText: 'İlan kaldırılmış' });
  await expect(kaldirilan.getByRole('button')).toHaveCount(0);

  await canli.getByRole('button', { name: 'İlgileniyorum' }).click();
  await expect(mesaj(page, 'Erişim talebi gönderildi.')).toBeVisible();
  await expect(canli).toContainText('Erişim talebi: Onay bekliyor');
  // The button stays in the row under a new name and disabled, so the same match cannot be
  // requested twice.
  await expect(canli.getByRole('button', { name: 'Talep gönderildi' })).toBeDisabled();
  // The page was not left since the click, so the request list beneath the demands has to pick up
  // the new entry by itself.
  await expect(detay.getByText('Bu müşteri için açtığınız MLS talepleri (1)')).toBeVisible();
  await expect(detay.getByTestId('paylasim-karti')).toContainText('Bahçelievler 3+1 Site İçinde');
  const yollar = (await istekler(page)).map((i) => `${i.method} ${i.path}`);
  // The request goes to the match, number 1 in the path, and not to the listing or the demand.
  expect(yollar).toContain('POST /v1/real-estate/demands/matches/1/ilgileniyorum');
});

// Starts from a customer without any demand, so the card and the match checked at the end can come
// only from this save.
test('adding a demand: refused bounds, the location cascade, save and its matches', async ({ page }) => {
  const detay = await musteriAc(page, 'Deniz Arslan');
  await expect(detay).toContainText('Bu müşteri için aradığı kriterler henüz girilmedi.');
  await detay.getByRole('button', { name: 'Kriter ekle' }).click();
  const form = page.getByTestId('talep-formu');
  await expect(form.getByText('Aradığı kriterler')).toBeVisible();
  await yaz(form.getByTestId('talep-baslik'), 'Ankara yatırımlık daire');
  await yaz(form.getByTestId('talep-fiyat-min'), '8.000.000');
  // The upper price of 3,000,000 lies below the lower one of 8,000,000, so the form refuses it and
  // stays open. Both fields are then overwritten with a valid pair.
  await yaz(form.getByTestId('talep-fiyat-max'), '3.000.000');
  await form.getByTestId('talep-kaydet').click();
  await expect(form.getByTestId('talep-formu-hata')).toHaveText('Üst fiyat alt fiyattan küçük olamaz.');
  await yaz(form.getByTestId('talep-fiyat-min'), '5.000.000');
  await yaz(form.getByTestId('talep-fiyat-max'), '7.000.000');
  await yaz(form.getByTestId('talep-oda-min'), '3');
  // The district has nothing to choose from before a city is picked. The state is read from the
  // class Ionic puts on a disabled select.
  await expect(form.getByTestId('talep-ilce')).toHaveClass(/select-disabled/);
  await expect(form.getByText('Önce il seçin')).toBeVisible();
  // The order matters: the city opens up the districts, and the district the neighbourhoods.
  await sec(page, form.getByTestId('talep-il'), 'Ankara');
  await sec(page, form.getByTestId('talep-ilce'), 'Çankaya');
  await sec(page, form.getByTestId('talep-mahalle'), 'Bahçelievler');
  await sec(page, form.getByTestId('talep-tur'), 'Daire');
  await page.screenshot({ path: 'test-results/mls-talep-formu.png' });
  await form.getByTestId('talep-kaydet').click();
  await expect(mesaj(page, 'Kriterler kaydedildi, eşleştirme çalıştırıldı.')).toBeVisible();
  // The first matching POST is taken, so a body sent by the refused save would be found here
  // instead and fail the comparison.
  const govde = (await istekler(page)).find(
    (i) => i.method === 'POST' && i.path === '/v1/real-estate/demands',
  )?.body;
  // Places and property type are sent as ids, not names. listing_type is present although the test
  // never chose it, and max_rooms is absent because that field was left blank. The customer id
  // comes from the page the form was opened on.
  expect(JSON.stringify(govde)).toBe(
    JSON.stringify({
      title: 'Ankara yatırımlık daire',
      listing_type: 'sale',
      customer_id: 9102,
      min_price: 5000000,
      max_price: 7000000,
      min_rooms: 3,
      city_id: 6,
      district_id: 601,
      neighborhood_id: 60102,
      property_type_id: 1,
    }),
  );
  const kart = detay.getByTestId('talep-karti').filter({ hasText: 'Ankara yatırımlık daire' });
  // Matching has already run when the save is confirmed, so the new card shows its count without a
  // reload.
  await expect(kart).toContainText('1 eşleşme');
  await kart.getByRole('button', { name: 'Uygun ilanları gör' }).click();
  await expect(kart.getByTestId('eslesme-satiri')).toContainText('Bahçelievler 3+1 Site İçinde');
});

test('"Eşleşmeler": dismiss one match, answer another, a broken answer offers "Tekrar dene"', async ({
  page,
}) => {
  await girisYap(page, DEMO.telefon);
  await page.getByRole('tab', { name: 'MLS' }).click();
  const ekran = page.getByTestId('mls-screen');
  await ekran.getByTestId('mls-sekme-eslesmeler').click();
  const sekme = ekran.getByTestId('eslesmeler-screen');
  const talep = sekme.getByTestId('eslesme-talebi').filter({ hasText: 'Çankaya 3+1 daire' });
  await expect(talep).toContainText('Ankara / Çankaya');

  // A well-formed answer of the wrong shape: the inner data is an object where a list is expected.
  // It must end in the error view and not in an empty list.
  await ariza(page, {
    path: '/v1/real-estate/demands/801/matches',
    body: { success: true, data: { data: {} } },
  });
  await talep.getByRole('button', { name: /Çankaya 3\+1 daire/ }).click();
  await expect(talep.getByTestId('eslesme-hatasi')).toContainText('Eşleşmeler alınamadı.');
  // The altered answer was used up by the first request, so the retry receives the two real
  // matches.
  await talep.getByRole('button', { name: 'Tekrar dene' }).click();
  const satirlar = talep.getByTestId('eslesme-satiri');
  await expect(satirlar).toHaveCount(2);
  await expect(satirlar.filter({ hasText: 'Bahçelievler' })).toContainText('%92 uyum · 3+1 · 135 m²');
  await expect(satirlar.filter({ hasText: 'Kızılay 3+1 Ara Kat' })).toContainText('Kaldırıldı');
  await page.screenshot({ path: 'test-results/mls-eslesmeler.png' });

  await satirlar.filter({ hasText: 'Kızılay' }).waitFor();
  await satirlar.filter({ hasText: 'Bahçelievler' }).getByRole('button', { name: 'İlgileniyorum' }).click();
  await expect(mesaj(page, 'Erişim talebi açıldı; sahibi onaylayınca detay açılır.')).toBeVisible();
  // Showing interest keeps the row and adds the status of the request. The row can still be
  // dismissed afterwards, which the next step does.
  await expect(satirlar.filter({ hasText: 'Bahçelievler' })).toContainText('Onay bekliyor');
  await satirlar.filter({ hasText: 'Bahçelievler' }).getByRole('button', { name: 'İlgilenmiyorum' }).click();
  await expect(mesaj(page, 'Eşleşme elendi.')).toBeVisible();
  // The dismissed row disappears at once, leaving the removed listing as the only one of the two.
  await expect(satirlar).toHaveCount(1);

  await ekran.getByTestId('mls-sekme-giden').click();
  // Dismissing the match does not withdraw the request opened from it: it is still listed as
  // outgoing, with its customer.
  await expect(
    ekran
      .getByTestId('mls-giden')
      .getByTestId('paylasim-karti')
      .filter({ hasText: 'Bahçelievler 3+1 Site İçinde' }),
  ).toContainText('Hakan Demir (Alıcı) için');
});

test('"Eşleşmeler": two demands unfolded together each keep their own outcome', async ({ page }) => {
  // A second demand beside the seeded one; its matches cannot be fetched.
  await page.route(/\/api\/v1\/real-estate\/demands(\?.*)?$/, async (r) => {
    // The pattern ends after "demands" or its query, so the matches paths are not caught. Creating
    // a demand uses the same address, hence other methods are passed on to the next handler.
    if (r.request().method() !== 'GET') return r.fallback();
    const cevap = await r.fetch();
    const j = await cevap.json();
    j.data.data.push({ id: 802, baslik: 'Kızılay ofis katı', eslesme_adedi: 0 });
    // Status and headers come from the real response; just the body is replaced by the extended
    // list.
    await r.fulfill({ response: cevap, json: j });
  });
  await girisYap(page, DEMO.telefon);
  await page.getByRole('tab', { name: 'MLS' }).click();
  const ekran = page.getByTestId('mls-screen');
  await ekran.getByTestId('mls-sekme-eslesmeler').click();
  const sekme = ekran.getByTestId('eslesmeler-screen');
  const yavas = sekme.getByTestId('eslesme-talebi').filter({ hasText: 'Çankaya 3+1 daire' });
  const bozuk = sekme.getByTestId('eslesme-talebi').filter({ hasText: 'Kızılay ofis katı' });
  // Proves that the added demand reached the screen before the steps below rely on it.
  await expect(bozuk).toBeVisible();

  // A delay alone, without status or body, leaves the real answer in place, so two matches still
  // arrive, only later.
  await ariza(page, { path: '/v1/real-estate/demands/801/matches', delayMs: 2000 });
  await ariza(page, { path: '/v1/real-estate/demands/802/matches', status: 500, body: { success: false } });
  // The slow demand is opened first, so the other one's failure comes in while it is still
  // loading. An error or loading state shared between the two would show up as an error on the
  // wrong card or as lost rows.
  await yavas.getByRole('button', { name: /Çankaya 3\+1 daire/ }).click();
  await bozuk.getByRole('button', { name: /Kızılay ofis katı/ }).click();
  await expect(bozuk.getByTestId('eslesme-hatasi')).toContainText('Eşleşmeler alınamadı.');
  await expect(yavas.getByTestId('eslesme-satiri')).toHaveCount(2);
  await expect(yavas.getByTestId('eslesme-hatasi')).toHaveCount(0);
  // Checked again after the slow answer has arrived: a success on one demand must not clear the
  // error on the other.
  await expect(bozuk.getByTestId('eslesme-hatasi')).toBeVisible();
});
