/*
 * Walks through the detail screen of a job: its summary, its parcels with their owners, and its
 * case log. Each test opens a job by title, works in the dialogs, menus and sheets, and waits for
 * the toast or the changed row before it reads the recorded writes. Dialogs and menus are looked
 * up on the page and not inside the screen, because they are drawn as overlays outside it. Changes
 * made early in a test remain for its later steps, so the steps cannot be reordered freely.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, gorunen, isDetayiAc, istekler, test } from './yardim';

/**
 * Prefix of the job requests: yazilanlar keeps the paths that start with it, which leaves out
 * writes such as a sign-in under another path.
 */
const TABAN = '/v1/real-estate/parsel-isleri';

/** Signs in and opens the job with this title from "İşlerim". */
async function isAc(page: Page, baslik = 'Bahcelievler otopark isi'): Promise<Locator> {
  // The title is checked on the returned screen, so a test that landed on a different job fails
  // here and not at some later, less telling step.
  const ekran = await isDetayiAc(page, baslik);
  await expect(ekran.locator('ion-title')).toHaveText(baslik);
  return ekran;
}

const mesaj = (page: Page, metin: string) => page.locator('ion-toast').getByText(metin, { exact: true });
/**
 * The list grows during a test and includes refused writes. Callers therefore pick by path ending,
 * take the last entry, or compare the whole list while it still holds a single write.
 */
const yazilanlar = async (page: Page, method: string) =>
  (await istekler(page)).filter((i) => i.method === method && i.path.startsWith(TABAN));

test('the summary: status from the menu, assignee from the sheet, a requester; the map button', async ({
  page,
}) => {
  const ekran = await isAc(page);
  const ozet = ekran.getByTestId('ozet-sekmesi');
  await expect(ozet).toContainText('IS-2026-014');
  await expect(ozet).toContainText('Devam ediyor');
  await expect(ozet.getByTestId('atama-satiri')).toContainText('Burak Aydın');
  // The area is the sum over parcels whose area is known. Of the two parcels here one counts,
  // giving 1250 m², and the other is named in a warning instead of being added silently as zero.
  await expect(ozet).toContainText('1250 m²');
  await expect(ozet).toContainText('1 parselin alani biliniyor');
  await expect(ozet).toContainText('⚠️ 1 parselin alani bilinmedigi icin toplama katilmadi.');
  // The list may stay in the DOM beneath the detail page, so this asks for it to be hidden and not
  // for it to be absent.
  await expect(page.getByTestId('isler-screen')).toBeHidden();
  await page.screenshot({ path: 'test-results/is-detay-ozet.png' });

  await ekran.getByTestId('durum-menusu').click();
  // The state the job is already in cannot be chosen again.
  await expect(page.getByTestId('durum-devam')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('durum-beklemede').click();
  await expect(mesaj(page, 'Durum «Beklemede» olarak guncellendi.')).toBeVisible();
  await expect(ozet).toContainText('Beklemede');
  // Compared before the assignee is changed, while the status change is the sole PATCH. The body
  // holds the changed field alone.
  expect((await yazilanlar(page, 'PATCH')).map((i) => i.body)).toEqual([{ durum: 'beklemede' }]);

  await ozet.getByTestId('atama-satiri').getByRole('button', { name: 'Degistir', exact: true }).click();
  const sayfa = page.getByTestId('atama-sayfasi');
  await expect(sayfa).toContainText('Ise atanacak personel');
  await expect(sayfa.getByTestId('secim-kaldir')).toHaveText('Atamayi kaldir');
  await sayfa.getByTestId('secenek-202').click();
  await expect(mesaj(page, 'Is Selin Koç atandi.')).toBeVisible();
  await expect(ekran.getByTestId('atama-satiri')).toContainText('Selin Koç');

  await ekran.getByTestId('talep-ekle').click();
  const talep = page.getByTestId('talep-eden-dialog');
  // The surrounding spaces are there on purpose: the recorded body further down has the name
  // without them.
  await talep.getByTestId('talep-ad').locator('input').fill('  Veli Can  ');
  // Three digits are refused and the dialog stays open with the name kept, so correcting the
  // number is enough to save.
  await talep.getByTestId('talep-tc').locator('input').fill('123');
  await talep.getByTestId('talep-kaydet').click();
  await expect(talep.getByRole('alert')).toHaveText('TC Kimlik No 11 haneli olmali.');
  await talep.getByTestId('talep-tc').locator('input').fill('12345678901');
  await talep.getByTestId('talep-kaydet').click();
  await expect(mesaj(page, 'Is sahibi eklendi.')).toBeVisible();
  // The card shows the first three and last two digits with six stars between, so 12345678901
  // appears as 123******01, while the request carries the full number.
  await expect(ekran.getByTestId('talep-eden-karti').filter({ hasText: 'Veli Can' })).toContainText(
    '123******01',
  );
  const talepIstegi = (await yazilanlar(page, 'POST')).find((i) => i.path.endsWith('/talep-eden'));
  expect(talepIstegi?.body).toEqual({ ad_soyad: 'Veli Can', tc_kimlik: '12345678901' });

  await ekran.getByTestId('haritada-gor').click();
  await expect(gorunen(page)).toHaveAttribute('data-testid', 'is-haritasi-screen');
});

test('a job whose visibility and assignee are fixed shows the hints; one without parcels has no map', async ({
  page,
}) => {
  const ekran = await isAc(page, 'Kecioren kamulastirma bedeli');
  await expect(ekran.getByTestId('gorunurluk-satiri')).toContainText(
    'Gorunurlugu yalnizca isi acan kisi veya ofis yoneticisi degistirebilir.',
  );
  await expect(ekran.getByTestId('atama-satiri')).toContainText(
    'Is atamasini yalnizca ofis sahibi veya yoneticisi yapabilir.',
  );
  // Looks over the whole screen: with visibility and assignee both fixed, neither row may keep its
  // change button.
  await expect(ekran.getByRole('button', { name: 'Degistir', exact: true })).toHaveCount(0);
  await ekran.getByTestId('sekme-parseller').click();
  await expect(ekran.getByTestId('is-parseli-karti')).toContainText('88/12A');

  await ekran.getByRole('button', { name: 'Geri' }).click();
  await page
    .getByTestId('is-karti')
    .filter({ hasText: 'Kizilay imar uygulamasi' })
    .locator('.is-karti-baslik')
    .click();
  // gorunen is asked again because the earlier locator belongs to the job that was just left.
  const bos = gorunen(page);
  await expect(bos.locator('ion-title')).toHaveText('Kizilay imar uygulamasi');
  await expect(bos.getByTestId('haritada-gor')).toHaveText(/Haritada Gör \(bağlı parsel yok\)/);
  // The button states its reason and is marked disabled through aria-disabled, which is why the
  // attribute is checked.
  await expect(bos.getByTestId('haritada-gor')).toHaveAttribute('aria-disabled', 'true');
  await bos.getByTestId('sekme-parseller').click();
  await expect(bos.getByTestId('parseller-bos')).toContainText('Bu ise bagli parsel yok');
});

test('parcels: an owner is added after its number is right, and deleted after the question', async ({
  page,
}) => {
  const ekran = await isAc(page);
  await ekran.getByTestId('sekme-parseller').click();
  const kartlar = ekran.getByTestId('is-parseli-karti');
  await expect(kartlar).toHaveCount(2);
  const ilk = kartlar.filter({ hasText: '214/3' });
  await expect(ilk).toContainText('Malikler / Hissedarlar (2)');
  await expect(ilk.getByTestId('malik-karti').first()).toContainText(
    'TC Kimlik: 123******01  (ortasi gizli)',
  );
  // The second parcel starts without owners, so the count of 1 after saving can come from nothing
  // but this test's entry.
  const ikinci = kartlar.filter({ hasText: '214/4' });
  await expect(ikinci).toContainText('Bu parsel icin malik bilgisi henuz girilmemis.');

  await ikinci.getByTestId('hissedar-ekle').click();
  const dialog = page.getByTestId('malik-ekle-dialog');
  await expect(dialog).toContainText('214/4 — hissedar ekle');
  await dialog.getByTestId('malik-ad').locator('input').fill('Er Yapi AS');
  // Switching to a legal person after typing changes the label of the name field but must not
  // clear what was typed.
  await dialog.getByTestId('kisi-tuzel').click();
  await expect(dialog.getByTestId('malik-ad')).toContainText('Unvan *');
  await expect(dialog.getByTestId('malik-ad').locator('input')).toHaveValue('Er Yapi AS');
  await dialog.getByTestId('malik-tc').locator('input').fill('12a4');
  await dialog.getByTestId('malik-hisse').locator('input').fill('1/3');
  await dialog.getByTestId('malik-kaydet').click();
  await expect(dialog.getByRole('alert')).toHaveText('Kimlik numarasi yalnizca rakamlardan olusmali.');
  // Ten digits are accepted for a legal person and shown as a tax number, 123*****90: three
  // digits, five stars, two digits. A person's number has eleven.
  await dialog.getByTestId('malik-tc').locator('input').fill('1234567890');
  await page.screenshot({ path: 'test-results/is-detay-malik-dialog.png' });
  await dialog.getByTestId('malik-kaydet').click();
  await expect(mesaj(page, 'Malik eklendi.')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(ikinci).toContainText('Malikler / Hissedarlar (1)');
  await expect(ikinci.getByTestId('malik-karti')).toContainText('Vergi No: 123*****90  (ortasi gizli)');
  const ekleme = (await yazilanlar(page, 'POST')).find((i) => i.path.endsWith('/malik'));
  // The share travels as the text 1/3 and not as a rounded decimal. The source field is filled in
  // by the app, as the test never enters it.
  expect(ekleme?.body).toEqual({
    ad_soyad: 'Er Yapi AS',
    kisi_tipi: 'tuzel',
    tc_kimlik: '1234567890',
    hisse: '1/3',
    kaynak: 'elle',
  });
  await page.screenshot({ path: 'test-results/is-detay-parseller.png' });

  // Both owner cards have a delete button, so the card is narrowed by name first; Playwright
  // refuses to click a locator that matches two elements.
  await ilk.getByTestId('malik-karti').filter({ hasText: 'Hasan Er' }).getByTestId('malik-sil').click();
  const onay = page.getByTestId('onay-dialog');
  await expect(onay).toContainText('"Hasan Er" bu parselin hissedar listesinden cikarilacak.');
  await onay.getByTestId('onay-evet').click();
  await expect(mesaj(page, 'Hissedar silindi.')).toBeVisible();
  // The first parcel drops from 2 owners to 1, without the screen being opened again.
  await expect(ilk).toContainText('Malikler / Hissedarlar (1)');
});

test('case log: add, change the type only, delete; a refused edit keeps what was typed', async ({ page }) => {
  const ekran = await isAc(page);
  await ekran.getByTestId('sekme-safahat').click();
  const kartlar = ekran.getByTestId('safahat-karti');
  await expect(kartlar.first()).toBeVisible();
  const sistem = kartlar.filter({ hasText: 'Is dosyasi acildi' });
  await expect(sistem).toContainText('sistem');
  // Lines written by the system offer no menu, so they can be neither edited nor deleted from
  // here.
  await expect(sistem.getByTestId('safahat-menu')).toHaveCount(0);

  await ekran.getByTestId('safahat-ekle').click();
  const ekle = page.getByTestId('safahat-ekle-dialog');
  await ekle.getByTestId('safahat-baslik').locator('input').fill('Malik arandi');
  await ekle.getByTestId('safahat-aciklama').locator('textarea').fill('Aksam tekrar aranacak');
  await ekle.getByTestId('safahat-kaydet').click();
  await expect(mesaj(page, 'Safahat kaydedildi.')).toBeVisible();
  const yeni = kartlar.filter({ hasText: 'Malik arandi' });
  await expect(yeni).toContainText('Ayşe Yılmaz');
  await page.screenshot({ path: 'test-results/is-detay-safahat.png' });

  // Found by its title, which the edit below leaves alone; the same locator therefore still
  // matches after the type has changed and, later, proves the deletion.
  const gorusme = kartlar.filter({ hasText: 'Hasan Er ile gorusuldu' });
  await expect(gorusme).toContainText('05.02.2026 14:07');
  await gorusme.getByTestId('safahat-menu').click();
  await page.getByTestId('safahat-duzenle').click();
  const duzenle = page.getByTestId('safahat-duzenle-dialog');
  await duzenle.getByTestId('safahat-tur').click();
  await page.locator('ion-popover ion-item').filter({ hasText: 'Yerinde ziyaret' }).click();
  // The type list has to be closed before saving, since an open popover would catch the click.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await duzenle.getByTestId('safahat-kaydet').click();
  await expect(mesaj(page, 'Safahat guncellendi.')).toBeVisible();
  await expect(gorusme).toContainText('Yerinde ziyaret');
  // The last PATCH is the edit just saved. Its path names the job first and the log line second.
  const duzeltme = (await yazilanlar(page, 'PATCH')).at(-1);
  expect(duzeltme).toMatchObject({ path: `${TABAN}/3107/safahat/5002`, body: { tur: 'ziyaret' } });

  await gorusme.getByTestId('safahat-menu').click();
  await page.getByTestId('safahat-sil').click();
  await expect(page.getByTestId('onay-dialog')).toContainText(
    '«Hasan Er ile gorusuldu» kaydi KALICI olarak silinecek',
  );
  await page.getByTestId('onay-evet').click();
  await expect(mesaj(page, 'Safahat kaydi silindi.')).toBeVisible();
  await expect(gorusme).toHaveCount(0);

  // A line carried over from the old system offers the actions; the back end refuses them.
  const eski = kartlar.filter({ hasText: 'Eski sistemden aktarilan gorusme notu' });
  await expect(eski).toContainText('kullanici');
  await eski.getByTestId('safahat-menu').click();
  await page.getByTestId('safahat-duzenle').click();
  const red = page.getByTestId('safahat-duzenle-dialog');
  await red.getByTestId('safahat-baslik').locator('input').fill('Eski not, duzeltildi');
  await red.getByTestId('safahat-kaydet').click();
  await expect(mesaj(page, 'Bu islem icin yetkiniz yok.')).toBeVisible();
  // After the refusal the dialog is still open with the new title in it, so the user does not have
  // to type it again.
  await expect(red.getByTestId('safahat-baslik').locator('input')).toHaveValue('Eski not, duzeltildi');
});
