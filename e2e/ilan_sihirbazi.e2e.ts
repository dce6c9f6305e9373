/*
 * Walks the listing wizard through its steps: basics, photos, EİDS and preview with the publish
 * gate. Most tests enter through sihirbaziAc, which returns the wizard's locator; the kuruş test
 * opens it by hand because it has to change the stored price first. Faults from ariza are
 * registered before the step that triggers the request, and the repeated step then succeeds.
 * Screen texts are checked first, then the request log from istekler shows what was really sent.
 */
import type { Locator, Page } from '@playwright/test';
import { ariza, expect, girisYap, ilanKartiniBul, istekler, sahteTanima, ses, test } from './yardim';

/**
 * Shared by the faults and the log filters, and extended for the photo and gate endpoints. The
 * app's log lists paths without the "/api" prefix that a direct request needs.
 */
const YOL = '/v1/real-estate/properties/1042';
const EKRAN_GORUNTUSU = process.env.EKRAN_GORUNTUSU_DIZINI;

/**
 * Does nothing unless the directory variable is set, so the calls can stay in the tests for
 * ordinary runs.
 */
async function goruntu(page: Page, ad: string) {
  if (EKRAN_GORUNTUSU) await page.screenshot({ path: `${EKRAN_GORUNTUSU}/${ad}.png` });
}

/** Signs in and opens the wizard of the draft ILN-2026-0042 from its card. */
async function sihirbaziAc(page: Page, telefon?: string): Promise<Locator> {
  await girisYap(page, telefon);
  await page.getByRole('tab', { name: 'İlanlarım' }).click();
  const kart = await ilanKartiniBul(page, 'ILN-2026-0042');
  await kart.getByTestId('ilan-duzenle').click();
  const s = page.getByTestId('ilan-sihirbazi');
  await expect(s.getByTestId('adim-temel')).toBeVisible();
  // Confirms that the wizard opened on the listing whose card was pressed, before a test starts
  // editing it.
  await expect(s.locator('.sihirbaz-salt-okunur').filter({ hasText: 'İlan kodu' })).toContainText(
    'ILN-2026-0042',
  );
  return s;
}

const png = (ad: string) => ({
  name: ad,
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
});
/**
 * Looks inside toasts alone, so the same words elsewhere on the page do not count. A string
 * matches as a substring.
 */
const mesaj = (page: Page, metin: string | RegExp) => page.locator('ion-toast').getByText(metin);

test('edits, uploads photos with a retry, verifies with EİDS and publishes', async ({ page }) => {
  const s = await sihirbaziAc(page);
  await goruntu(page, 'sihirbaz_1_temel');

  // A failed save keeps the user and what was typed on the step.
  await s.getByTestId('alan-baslik').locator('input').fill('Beşiktaş daire — yenilenmiş');
  // Dots group thousands and the comma starts the kuruş, which the app drops: "2.750.000,50" is
  // saved as 2750000.
  await s.getByTestId('alan-fiyat').locator('input').fill('2.750.000,50');
  await ariza(page, { path: YOL, method: 'PUT', status: 500, body: {} });
  await s.getByTestId('sihirbaz-devam').click();
  await expect(s.getByTestId('hata-bandi')).toContainText('Sunucu hatasi (500).');
  await expect(s.getByTestId('hata-bandi')).toContainText('Bu bir SUNUCU hatasıdır (5xx)');
  await expect(s.getByTestId('alan-baslik').locator('input')).toHaveValue('Beşiktaş daire — yenilenmiş');
  await s.getByTestId('sihirbaz-devam').click();
  await expect(s.getByTestId('adim-fotograflar')).toBeVisible();
  // The refused save is in the log as well, so two equal bodies are expected: the failed try and
  // its repeat. A further save would break the comparison.
  const put = (await istekler(page)).filter((r) => r.method === 'PUT' && r.path === YOL);
  expect(put.map((r) => r.body)).toEqual([
    { title: 'Beşiktaş daire — yenilenmiş', price: 2750000 },
    { title: 'Beşiktaş daire — yenilenmiş', price: 2750000 },
  ]);

  // Three photos; the server refuses the first once; a text file is not queued.
  await expect(s.getByTestId('foto-yuklu')).toHaveText('Bu ilanda henüz fotoğraf yok.');
  await ariza(page, {
    path: `${YOL}/images`,
    status: 422,
    body: { success: false, message: 'Fotoğraf işlenemedi: dosya bozuk görünüyor.' },
  });
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser's event.
  const secici = page.waitForEvent('filechooser');
  await s.getByTestId('foto-sec').click();
  await (await secici).setFiles([
    png('salon.png'),
    png('mutfak.png'),
    png('balkon.png'),
    { name: 'not.txt', mimeType: 'text/plain', buffer: Buffer.from('x') },
  ]);
  await expect(mesaj(page, '"not.txt" bir fotoğraf değil; eklenmedi.')).toBeVisible();
  // Four files were chosen but the total is 3, since the text file never joined the queue. The
  // failed photo did not stop the two after it.
  await expect(s.getByTestId('foto-durum')).toHaveText('2/3 yüklendi · 1 başarısız');
  await expect(s.getByTestId('foto-hata')).toHaveText('Fotoğraf işlenemedi: dosya bozuk görünüyor.');
  await expect(s.getByTestId('foto-yuklu')).toHaveText('Yüklü: 2 fotoğraf');
  await goruntu(page, 'sihirbaz_2_fotograflar');
  // A failed photo blocks the step: the user has to retry or remove it before moving on.
  await s.getByTestId('sihirbaz-devam').click();
  await expect(
    mesaj(page, '1 fotoğraf yüklenemedi. Fotoğrafın üzerine dokunup tekrar deneyin ya da kaldırın.'),
  ).toBeVisible();
  await s.getByText('Tekrar dene').click();
  await expect(s.getByTestId('foto-durum')).toHaveText('3/3 yüklendi');
  await expect(s.getByTestId('foto-yuklu')).toHaveText('Yüklü: 3 fotoğraf');
  const yuklenen = (await istekler(page)).filter((r) => r.method === 'POST' && r.path === `${YOL}/images`);
  // Three first tries plus one retry make 4; a retry that sent the finished photos again would
  // give more.
  expect(yuklenen).toHaveLength(4);
  await s.getByTestId('sihirbaz-devam').click();

  // EİDS: the id saved on the listing fills the field; a refused id says so and verifies nothing.
  const alan = s.getByTestId('tasinmaz-no');
  await expect(alan.locator('input')).toHaveValue('48201554');
  await expect(alan).toContainText('Bu numara ilanda kayıtlı');
  // Typing another number replaces the "saved on the listing" hint with the general one about the
  // title deed.
  await alan.locator('input').fill('12340000');
  await expect(alan).toContainText('Tapu belgenizde yazar.');
  await s.getByTestId('eids-dogrula').click();
  await expect(s.getByTestId('eids-hata')).toContainText(
    'EİDS: bu taşınmaz için ilan yetkiniz doğrulanamadı.',
  );
  await expect(s.getByTestId('eids-hata')).toContainText('Doğrulama YAPILMADI');
  await expect(s.getByTestId('eids-kutusu')).toContainText('EİDS doğrulanmadı');
  await goruntu(page, 'sihirbaz_3_eids');
  // Goes back to the saved number, which the service accepts. Success moves on to the preview by
  // itself, so "Devam" is not pressed here.
  await alan.locator('input').fill('48201554');
  await s.getByTestId('eids-dogrula').click();
  await expect(mesaj(page, 'EİDS doğrulandı. Yayın adımına geçiliyor.')).toBeVisible();

  // The preview and the gate; publishing reloads the list and closes the wizard.
  await expect(s.getByTestId('adim-onizleme')).toBeVisible();
  await expect(s.getByTestId('yayin-kapisi')).toContainText('İlan yayına hazır.');
  await expect(s.getByTestId('yayin-kapisi')).toContainText('Sunucudaki durum: Taslak');
  await expect(s.getByTestId('adim-onizleme')).toContainText('₺2.750.000');
  await expect(s.getByTestId('adim-onizleme')).toContainText('3 fotoğraf yüklü');
  await goruntu(page, 'sihirbaz_4_onizleme');
  await s.getByTestId('sihirbaz-yayinla').click();
  // Picked by its text, so that another alert on the page could not be confirmed by mistake.
  const dialog = page.locator('ion-alert').filter({ hasText: 'yayına alınacak' });
  await expect(dialog).toContainText(
    '"Beşiktaş daire — yenilenmiş" yayına alınacak ve herkese görünür olacak.',
  );
  await dialog.getByRole('button', { name: 'Yayınla' }).click();
  await expect(mesaj(page, 'İlan yayınlandı.')).toBeVisible();
  await expect(page.getByTestId('ilan-sihirbazi')).toHaveCount(0);
  // The card is looked up again in the list, which must now show the new title and status without
  // a page reload.
  const kart = await ilanKartiniBul(page, 'ILN-2026-0042');
  await expect(kart.getByTestId('ilan-durum')).toHaveText('Yayında');
  await expect(kart).toContainText('Beşiktaş daire — yenilenmiş');
  await expect(kart.getByTestId('ilan-paylas')).toBeEnabled();
});

test('an unreadable gate offers "Yeniden sor"; without "listing.publish" "Yayınla" stays locked', async ({
  page,
}) => {
  // The answer claims yayinlanabilir: true with nothing beside it. The gate must call that
  // unreadable and keep publishing locked instead of trusting the flag.
  await ariza(page, { path: `${YOL}/yayin-durumu`, body: { success: true, data: { yayinlanabilir: true } } });
  // This account is the one without "listing.publish", which matters at the end of the test.
  const s = await sihirbaziAc(page, '5388889900');
  // Nothing changed, nothing queued, nothing verified: "Devam" walks to the preview.
  for (const adim of ['adim-fotograflar', 'adim-eids', 'adim-onizleme']) {
    await s.getByTestId('sihirbaz-devam').click();
    await expect(s.getByTestId(adim)).toBeVisible();
  }
  // No save may go out when nothing was edited, so PUTs to any path are looked for.
  expect((await istekler(page)).filter((r) => r.method === 'PUT')).toEqual([]);
  const kapi = s.getByTestId('yayin-kapisi');
  await expect(kapi).toContainText('Yayın durumu sunucudan okunamadı.');
  await expect(s.getByTestId('sihirbaz-yayinla')).toHaveClass(/button-disabled/);
  // The fault is used up by the first question, so asking again brings the server's real state.
  await kapi.getByRole('button', { name: 'Yeniden sor' }).click();
  await expect(kapi).toContainText('Yayın için EİDS doğrulaması gerekli.');
  await kapi.getByTestId('eids-adimina-git').click();
  // The number field is left as it is, because the listing's saved id already fills it. Success
  // leads back to the gate.
  await s.getByTestId('eids-dogrula').click();
  await expect(kapi).toContainText('İlan yayına hazır.');
  await expect(s.getByTestId('yayin-yetkisi-yok')).toContainText(
    'İlan yayınlama yetkiniz yok (listing.publish).',
  );
  // Two conditions guard the button: the gate is open by now, yet the missing permission alone
  // keeps it locked.
  await expect(s.getByTestId('sihirbaz-yayinla')).toHaveClass(/button-disabled/);
});

test('a stored price with kuruş is no change; a price with a decimal point is read as lira', async ({
  page,
}) => {
  await girisYap(page);
  // The office set 1250000.5 on the web; the app only ever writes whole lira.
  const yetki = (await istekler(page)).find((r) => r.headers.authorization)?.headers.authorization ?? '';
  const yaz = await page.request.put(`/api${YOL}`, {
    headers: { authorization: yetki },
    data: { price: 1250000.5 },
  });
  expect(yaz.ok()).toBe(true);
  await page.getByRole('tab', { name: 'İlanlarım' }).click();
  await (await ilanKartiniBul(page, 'ILN-2026-0042')).getByTestId('ilan-duzenle').click();
  const s = page.getByTestId('ilan-sihirbazi');
  // The field shows whole lira, so 1250000.5 appears as 1250001. That rounding must not count as
  // an edit, or "Devam" would overwrite the stored kuruş.
  await expect(s.getByTestId('alan-fiyat').locator('input')).toHaveValue('1250001');
  await s.getByTestId('sihirbaz-devam').click();
  await expect(s.getByTestId('adim-fotograflar')).toBeVisible();
  // A function, because the log is read twice and must be fetched afresh after the later saves.
  const putlar = async () =>
    (await istekler(page)).filter((r) => r.method === 'PUT' && r.path === YOL).map((r) => r.body);
  // The single entry is the test's own direct write; the wizard added none.
  expect(await putlar()).toEqual([{ price: 1250000.5 }]);

  await s.getByTestId('sihirbaz-geri').click();
  const alan = s.getByTestId('alan-fiyat').locator('input');
  // A stray dot is said so and saves nothing.
  await alan.fill('1500.000');
  await s.getByTestId('sihirbaz-devam').click();
  await expect(mesaj(page, 'Geçerli bir fiyat girin (en az 1 ₺).')).toBeVisible();
  await expect(s.getByTestId('adim-temel')).toBeVisible();
  await alan.fill('1500000.50');
  await s.getByTestId('sihirbaz-devam').click();
  await expect(s.getByTestId('adim-fotograflar')).toBeVisible();
  // "1500000.50" is sent as 1500000, and the refused "1500.000" left no entry between the two.
  expect(await putlar()).toEqual([{ price: 1250000.5 }, { price: 1500000 }]);
});

test('a photo tile spins until its first bytes are sent, then its ring shows how far it is', async ({
  page,
}) => {
  const s = await sihirbaziAc(page);
  await s.getByTestId('sihirbaz-devam').click();
  await expect(s.getByTestId('adim-fotograflar')).toBeVisible();
  // The answer waits, so the file stays "uploading" with all its bytes sent.
  await ariza(page, { path: `${YOL}/images`, delayMs: 4000 });
  const secici = page.waitForEvent('filechooser');
  await s.getByTestId('foto-sec').click();
  await (await secici).setFiles([png('salon.png')]);
  const kutu = s.getByTestId('foto-kutusu');
  await expect(kutu).toHaveAttribute('data-durum', 'yukleniyor');
  await expect(kutu).toContainText('%100');
  await expect(kutu.getByTestId('foto-halka')).toBeVisible();
  // The ring takes the spinner's place; the two are not shown together.
  await expect(kutu.locator('ion-spinner')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/foto-halka.png' });
  // The answer is held for 4000 ms, so this wait is given a longer limit.
  await expect(kutu).toHaveAttribute('data-durum', 'bitti', { timeout: 10_000 });
});

test('a dictated title stops at the 255 characters a typed one can have', async ({ page }) => {
  await sahteTanima(page);
  const s = await sihirbaziAc(page);
  const baslik = s.getByTestId('alan-baslik').locator('input');
  // 245 characters leave room for 10 more: a joining space and the first 9 of the dictated text,
  // "deniz man".
  const yazilan = 'a'.repeat(245);
  await baslik.fill(yazilan);
  await s.getByTestId('baslik-sesle').click();
  const sayfa = page.getByTestId('sesli-yazma-sayfasi');
  await expect(sayfa.getByText('Sesle yaz — Başlık')).toBeVisible();
  // The phrase arrives as a result, then the session is ended; the title changes once the sheet's
  // add button is pressed.
  await ses(page, 'sonuc', ['deniz manzaralı']);
  await ses(page, 'bitir');
  await sayfa.getByTestId('sesli-yazma-ekle').click();
  await expect(sayfa).toHaveCount(0);
  await expect(baslik).toHaveValue(`${yazilan} deniz man`);
  await s.getByTestId('sihirbaz-devam').click();
  await expect(s.getByTestId('adim-fotograflar')).toBeVisible();
  // The saved title must be cut as well, not just the one displayed in the field.
  const put = (await istekler(page)).filter((r) => r.method === 'PUT' && r.path === YOL);
  expect(put.map((r) => r.body)).toEqual([{ title: `${yazilan} deniz man` }]);
});
