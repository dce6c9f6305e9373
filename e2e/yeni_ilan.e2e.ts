/*
 * Walks the new-listing screen from a property id to a created draft, checking both what the
 * screen shows and what is sent. `yeniIlanAc` brings each test to the id step, a lookup or the
 * choice to go on by hand opens the form, and `olusturmaIstekleri` picks the creation requests out
 * of the request log. The three tests cover a full lookup, a failed one that is retried, and a
 * refused creation followed by lookups with partial answers. The ids typed in decide which answer
 * the lookup gives.
 */
import type { Locator, Page } from '@playwright/test';
import { alanGirdisi, expect, girisYap, istekler, test } from './yardim';

const EKRAN_GORUNTUSU = process.env.EKRAN_GORUNTUSU_DIZINI;
const resim = async (page: Page, ad: string) => {
  // Without the directory variable this returns before the wait below, so ordinary runs lose no
  // time.
  if (!EKRAN_GORUNTUSU) return;
  // Ionic repaints a field it scrolled into view a moment after typing ends.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${EKRAN_GORUNTUSU}/${ad}.png` });
};
const mesaj = (page: Page, metin: string) => page.locator('ion-toast').getByText(metin, { exact: true });

/** Signs in, opens "İlanlarım" and "İlan Ver"; returns the list and the new-listing screen. */
async function yeniIlanAc(page: Page): Promise<{ liste: Locator; ekran: Locator }> {
  await girisYap(page);
  await page.getByRole('tab', { name: 'İlanlarım' }).click();
  const liste = page.getByTestId('ilanlarim-screen');
  // Waiting for a card makes sure the list has loaded before the new screen is opened over it.
  await expect(liste.getByTestId('ilan-karti').first()).toBeVisible();
  await liste.getByTestId('ilan-ver').click();
  const ekran = page.getByTestId('yeni-ilan-screen');
  await expect(ekran.getByRole('heading', { name: 'Taşınmaz kimlik numarası' })).toBeVisible();
  // Locators are looked up afresh at each use, so `liste` still works after the new-listing screen
  // has closed.
  return { liste, ekran };
}

/**
 * Matches method and exact path, so lookups and list reads are left out. An empty result means the
 * form stopped the submission itself.
 */
const olusturmaIstekleri = async (page: Page) =>
  (await istekler(page)).filter((r) => r.method === 'POST' && r.path === '/v1/real-estate/properties');

test('looks up a property id and creates the draft from its summary; it shows on the list', async ({
  page,
}) => {
  const { liste, ekran } = await yeniIlanAc(page);
  const no = alanGirdisi(ekran, 'tasinmaz-no');

  // Letters never get into the id, nor more than 32 digits; a blank id sends nothing.
  await no.pressSequentially('12a3-4');
  await expect(no).toHaveValue('1234');
  await no.fill('9'.repeat(40));
  await expect(no).toHaveValue('9'.repeat(32));
  await no.fill('');
  await ekran.getByTestId('tasinmazi-getir').click();
  await expect(ekran.getByTestId('yeni-ilan-hata')).toHaveText('Taşınmaz kimlik numarasını girin.');
  await expect(ekran.getByTestId('yeni-ilan-form')).toHaveCount(0);

  await no.fill('120034567');
  // Enter has to start the lookup just as the button does.
  await no.press('Enter');
  const kart = ekran.getByTestId('tasinmaz-karti');
  await expect(kart).toContainText('Taşınmaz doğrulandı');
  // Label and value stand in neighbouring elements, and their text is joined without a space,
  // hence "Konumİzmir".
  await expect(kart).toContainText('Konumİzmir / Bornova / Kazımdirik');
  await expect(kart).toContainText('Ada / ParselAda 1204 / Parsel 7');
  await expect(kart).toContainText('Tapu niteliğiKargir apartman');
  await expect(kart).toContainText('Yüzölçümü95.50 m²');
  await expect(kart.getByTestId('tapu-okunamadi')).toHaveCount(0);
  await expect(ekran.getByTestId('yeni-ilan-hata')).toHaveCount(0);
  // The card takes the place of the id field; the field returns only through "Değiştir", as the
  // last test shows.
  await expect(ekran.getByTestId('tasinmaz-no')).toHaveCount(0);

  // The form comes filled from the summary, each filled field marked.
  const form = ekran.getByTestId('yeni-ilan-form');
  await expect(alanGirdisi(form, 'yeni-il')).toHaveValue('İzmir');
  await expect(alanGirdisi(form, 'yeni-ilce')).toHaveValue('Bornova');
  await expect(alanGirdisi(form, 'yeni-brut-alan')).toHaveValue('95.50');
  await expect(form.getByTestId('yeni-il').getByTestId('sorgu-ikonu')).toBeVisible();
  await expect(form.getByText('Tapu yüzölçümü')).toBeVisible();
  await expect(form.getByTestId('tip-cipi-1')).toHaveAttribute('aria-pressed', 'true');
  await expect(form.getByTestId('sorgudan-rozeti')).toBeVisible();
  await expect(form.getByTestId('tip-oneri-gerekcesi')).toHaveText(
    'Tapu niteliği "Kargir apartman" — doğru değilse değiştirin.',
  );
  await expect(form.getByText('Arsa & Tarla')).toBeVisible();
  await resim(page, 'yeni_ilan_sorgu');

  // City, district, area and type came with the summary, so only the title and the price may be
  // reported as missing.
  await form.getByTestId('taslak-olustur').click();
  await expect(ekran.getByTestId('yeni-ilan-hata')).toHaveText(
    'Şu alanlar zorunlu: Başlık · Fiyat (en az 1 ₺)',
  );

  // A title stops at 255 characters.
  const baslik = alanGirdisi(form, 'yeni-baslik');
  await baslik.fill('x'.repeat(300));
  await expect(baslik).toHaveValue('x'.repeat(255));
  await baslik.fill('Bornova kiralık daire, metroya yakın');
  // Switching to rent also changes the price label, which the check on the label text below relies
  // on.
  await form.getByTestId('ilan-turu-rent').click();
  await expect(form.getByTestId('ilan-turu-rent')).toHaveAttribute('aria-pressed', 'true');
  await expect(form.getByTestId('yeni-fiyat').locator('.label-text')).toHaveText('Aylık Kira Bedeli (₺) *');
  // The dot groups thousands in a price, so "18.500" is sent as 18500. In the area field it is a
  // decimal point: "95.50" is sent as 95.5.
  await alanGirdisi(form, 'yeni-fiyat').fill('18.500');
  await alanGirdisi(form, 'yeni-oda').fill('3+1');
  await resim(page, 'yeni_ilan_form');

  await form.getByTestId('taslak-olustur').click();
  // The screen closes by itself after a successful creation, which leaves the message and the
  // refreshed list to check.
  await expect(ekran).toHaveCount(0);
  await expect(mesaj(page, 'Taslak ilan oluşturuldu: ILN-2026-0046')).toBeVisible();
  await expect(liste.getByTestId('ilan-karti').first()).toContainText('Bornova kiralık daire, metroya yakın');
  const [istek] = await olusturmaIstekleri(page);
  // The whole body is compared, so an extra key would fail too. Neighbourhood, `ada_no` and
  // `parsel_no` were never typed; they come from the lookup.
  expect(istek.body).toEqual({
    title: 'Bornova kiralık daire, metroya yakın',
    property_type_id: 1,
    listing_type: 'rent',
    price: 18500,
    address_city: 'İzmir',
    address_district: 'Bornova',
    gross_area: 95.5,
    room_count: '3+1',
    tasinmaz_id: '120034567',
    address_neighborhood: 'Kazımdirik',
    ada_no: '1204',
    parsel_no: '7',
  });
});

test('goes on by hand after a failed lookup, then retries it; the lookup fills over what was typed', async ({
  page,
}) => {
  const { ekran } = await yeniIlanAc(page);
  // The first lookup of this id fails and the retry further down succeeds, so the test depends on
  // the order of these two calls.
  await alanGirdisi(ekran, 'tasinmaz-no').fill('555000111');
  await ekran.getByTestId('tasinmazi-getir').click();
  const hata = ekran.getByTestId('sorgu-hatasi');
  await expect(hata).toContainText('Tapu servisi şu an yanıt vermiyor. Birazdan tekrar deneyin.');
  await expect(hata).toContainText('Hiçbir alan doldurulmadı.');
  await resim(page, 'yeni_ilan_sorgu_hatasi');

  await ekran.getByTestId('elle-devam').click();
  const form = ekran.getByTestId('yeni-ilan-form');
  await expect(form).toContainText('Elle girişte mahalle, ada/parsel ve harita konumu kaydedilmiyor.');
  await expect(ekran.getByTestId('elle-devam')).toHaveCount(0);
  await alanGirdisi(form, 'yeni-baslik').fill('Yalıkavak taş ev');
  await alanGirdisi(form, 'yeni-fiyat').fill('12.750.000');
  await alanGirdisi(form, 'yeni-il').fill('Muğla');
  // Misspelt here so that the retry visibly replaces it: "Bodrm" becomes "Bodrum".
  await alanGirdisi(form, 'yeni-ilce').fill('Bodrm');
  // The unit makes this area unreadable. That surfaces only on the second submission, because the
  // missing type is reported first.
  await alanGirdisi(form, 'yeni-brut-alan').fill('120 m2');
  await form.getByTestId('taslak-olustur').click();
  await expect(ekran.getByTestId('yeni-ilan-hata')).toHaveText('Şu alanlar zorunlu: Taşınmaz tipi');
  // Type 2 is picked by hand, and the retry must move the choice to type 3.
  await form.getByTestId('tip-cipi-2').click();
  await form.getByTestId('taslak-olustur').click();
  await expect(ekran.getByTestId('yeni-ilan-hata')).toContainText('Brüt alan okunamadı.');
  // Both submissions were stopped in the form, so no creation request may have gone out.
  expect(await olusturmaIstekleri(page)).toEqual([]);

  // The service is back: the summary fills the location, the area and the type over the typed ones.
  await hata.getByTestId('sorgu-tekrar-dene').click();
  const kart = ekran.getByTestId('tasinmaz-karti');
  await expect(kart).toContainText('Muğla / Bodrum / Yalıkavak');
  await expect(kart).toContainText('120.00 m²');
  await expect(kart).toContainText('MevkiiGeriş');
  await expect(ekran.getByTestId('sorgu-hatasi')).toHaveCount(0);
  await expect(alanGirdisi(form, 'yeni-ilce')).toHaveValue('Bodrum');
  await expect(alanGirdisi(form, 'yeni-brut-alan')).toHaveValue('120');
  // The summary carries no title, so the typed one survives the retry, as does the price checked
  // in the request body.
  await expect(alanGirdisi(form, 'yeni-baslik')).toHaveValue('Yalıkavak taş ev');
  await expect(form.getByTestId('tip-cipi-3')).toHaveAttribute('aria-pressed', 'true');
  await expect(form).toContainText('Mahalle, ada/parsel ve taşınmaz kimlik numarası ilana kaydedilir');

  // Editing a looked-up field drops its mark; choosing the suggested type itself drops the badge.
  await alanGirdisi(form, 'yeni-ilce').fill('Bodrum');
  await expect(form.getByTestId('yeni-ilce').getByTestId('sorgu-ikonu')).toHaveCount(0);
  await expect(form.getByTestId('yeni-il').getByTestId('sorgu-ikonu')).toBeVisible();
  await form.getByTestId('tip-cipi-3').click();
  await expect(form.getByTestId('sorgudan-rozeti')).toHaveCount(0);
  await expect(form.getByTestId('tip-oneri-gerekcesi')).toHaveCount(0);
  await expect(form.getByTestId('tip-cipi-3')).toHaveAttribute('aria-pressed', 'true');

  await form.getByTestId('taslak-olustur').click();
  await expect(ekran).toHaveCount(0);
  await expect(mesaj(page, 'Taslak ilan oluşturuldu: ILN-2026-0046')).toBeVisible();
  const [istek] = await olusturmaIstekleri(page);
  // Only the listed keys are compared here. The price typed before the retry, "12.750.000",
  // arrives as 12750000.
  expect(istek.body).toMatchObject({
    property_type_id: 3,
    price: 12750000,
    address_district: 'Bodrum',
    gross_area: 120,
    tasinmaz_id: '555000111',
    ada_no: '310',
  });
});

test('a refused creation keeps the form; "Değiştir" keeps what was typed; a lookup without location', async ({
  page,
}) => {
  const { ekran } = await yeniIlanAc(page);
  const no = alanGirdisi(ekran, 'tasinmaz-no');
  // The lookup of this id succeeds; it is the creation that is refused, because an open listing
  // already exists for the property.
  await no.fill('48200370');
  await ekran.getByTestId('tasinmazi-getir').click();
  const form = ekran.getByTestId('yeni-ilan-form');
  // Waiting for the district ensures the summary is in the form before anything is typed.
  await expect(alanGirdisi(form, 'yeni-ilce')).toHaveValue('Karşıyaka');
  await alanGirdisi(form, 'yeni-baslik').fill('Karşıyaka çarşı dükkan');
  await alanGirdisi(form, 'yeni-fiyat').fill('4.200.000');
  await form.getByTestId('taslak-olustur').click();
  await expect(ekran.getByTestId('yeni-ilan-hata')).toHaveText(
    'Bu taşınmaz için açık bir ilan zaten var (ILN-2026-0010).',
  );
  await expect(alanGirdisi(form, 'yeni-baslik')).toHaveValue('Karşıyaka çarşı dükkan');
  await expect(alanGirdisi(form, 'yeni-fiyat')).toHaveValue('4.200.000');

  // "Değiştir" hides the form and brings back the id field with its old number, while the typed
  // title and price are kept for the next form.
  await ekran.getByTestId('tasinmaz-degistir').click();
  await expect(ekran.getByTestId('yeni-ilan-form')).toHaveCount(0);
  await expect(no).toHaveValue('48200370');
  // This id is verified but comes without deed records, so the card shows a notice and leaves out
  // the area row.
  await no.fill('120034999');
  await ekran.getByTestId('tasinmazi-getir').click();
  await expect(ekran.getByTestId('tapu-okunamadi')).toContainText(
    'Tapu kayıtları (nitelik, yüzölçümü, pafta)',
  );
  await expect(ekran.getByTestId('tasinmaz-karti')).not.toContainText('Yüzölçümü');
  await ekran.getByTestId('tasinmaz-degistir').click();
  // This one is verified without a location. Asking again is not offered, and going on by hand is
  // the only way forward.
  await no.fill('120035000');
  await ekran.getByTestId('tasinmazi-getir').click();
  await expect(ekran.getByTestId('sorgu-hatasi')).toContainText(
    'Taşınmaz doğrulandı ancak konum bilgisi dönmedi. Alanları elle doldurabilirsiniz.',
  );
  await expect(ekran.getByTestId('sorgu-tekrar-dene')).toHaveCount(0);
  await ekran.getByTestId('elle-devam').click();
  await expect(alanGirdisi(form, 'yeni-baslik')).toHaveValue('Karşıyaka çarşı dükkan');
  await expect(alanGirdisi(form, 'yeni-fiyat')).toHaveValue('4.200.000');
  // The district and type of the earlier lookups must not leak into the manual form; just the
  // typed values carry over.
  await expect(alanGirdisi(form, 'yeni-il')).toHaveValue('');
  await expect(form.getByTestId('tip-secici').locator('[aria-pressed="true"]')).toHaveCount(0);
});
