/*
 * Takes the followed parcels of the portfolio tab through adding, editing, filtering, an empty or
 * failed list, removal and missing permissions. `portfoyAc` opens the tab for a signed-in user and
 * `kart` picks an entry by its heading; both give locators that are looked up afresh, so they stay
 * usable while the list reloads. Faults are set with `ariza` before the press that meets them, and
 * `istekler` shows what was really sent. The default user starts with three entries, and several
 * expected counts build on that number.
 */
import type { Locator, Page } from '@playwright/test';
import {
  alanGirdisi,
  ariza,
  durumAyarla,
  expect,
  girisYap,
  gorunen,
  istekler,
  kuyrukKartinaDokun,
  parselSorgula,
  test,
} from './yardim';

/**
 * This user follows one parcel but may not add, edit or remove; the permission test rests on both
 * facts.
 */
const TAKIP_IZLEYICI = '5399990011';
/**
 * The path is compared for equality, so requests for a single entry, such as this path followed by
 * `/502`, do not count as list reads.
 */
const LISTE = '/v1/real-estate/parsel/takip';

/**
 * Needs a signed-in user and the tab bar in reach, which is why the tests go back from a parcel
 * detail before calling it.
 */
async function portfoyAc(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'Portföyüm' }).click();
  const ekran = page.getByTestId('portfoy-screen');
  await expect(ekran).toBeVisible();
  return ekran;
}

/**
 * The heading locator starts from the page because `has` looks inside each card; starting from
 * `ekran` would search for the whole screen within a card. The name matches as a part, so a title
 * ending in "101/3" would also pick a card ending in "101/30".
 */
const kart = (ekran: Locator, baslik: string) =>
  ekran.getByTestId('takip-karti').filter({ has: ekran.page().getByRole('heading', { name: baslik }) });

/** Today in the app's time zone, as the calendar shows it. */
function bugunIstanbul() {
  // The `en-CA` format puts year, month and day in that order, joined by hyphens. The zone matters
  // at the edge of a month: at 22:30 UTC on the last day it is already 01:30 of the next month in
  // Istanbul.
  const [yil, ay] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Istanbul' })
    .format(new Date())
    .split('-');
  // The month loses its leading zero, "09" becoming 9, to match the calendar's `data-month`; the
  // year stays text.
  return { yil, ay: Number(ay) };
}

test('a parcel followed from its detail shows in "Portföyüm"; taking one already in the portfolio reads blue', async ({
  page,
}) => {
  const ekran = await parselSorgula(page, { ada: '101', parsel: '7' });
  await kuyrukKartinaDokun(page, ekran, '101/7');
  const panel = gorunen(page).getByTestId('parsel-aksiyonlari');
  const sonuc = panel.getByTestId('aksiyon-sonucu');
  await panel.getByTestId('aksiyon-takibe-al').click();
  await expect(sonuc).toHaveText('Parsel takip listenize eklendi.');
  await panel.getByTestId('aksiyon-portfoye-al').click();
  // The second action writes into the same result line, so this text also shows that the earlier
  // message was replaced.
  await expect(sonuc).toHaveText('Bu parsel zaten ofisin portföyünde.');
  await expect(sonuc).toHaveCSS('border-color', 'rgba(21, 101, 192, 0.4)');
  await expect(sonuc.locator('ion-icon')).toHaveCSS('color', 'rgb(21, 101, 192)');
  await page.screenshot({ path: 'screenshots/portfoy-aksiyonlar.png' });
  await gorunen(page).getByRole('button', { name: 'Geri' }).click();

  const portfoy = await portfoyAc(page);
  // The three starting entries and the one just followed make four.
  await expect(portfoy.getByTestId('portfoy-baslik')).toHaveText('Takip Listem (4)');
  const yeni = kart(portfoy, 'Çankaya / Kızılay 101/7');
  await expect(yeni).toContainText('Ankara · Çankaya · Kızılay');
  await expect(yeni.getByTestId('takip-durum')).toHaveText('Yeni');
  await page.screenshot({ path: 'screenshots/portfoy-sekmesi.png' });

  // The shortcuts open the job list and the share links.
  await portfoy.getByTestId('portfoy-is-takibi').click();
  await expect(gorunen(page)).toHaveAttribute('data-testid', 'isler-screen');
  // The second shortcut is on the portfolio screen too, so the test has to return there first.
  await gorunen(page).getByRole('button', { name: 'Geri' }).click();
  await portfoy.getByTestId('portfoy-paylasimlarim').click();
  await expect(gorunen(page)).toHaveAttribute('data-testid', 'paylasimlarim-screen');
});

test('editing the state, owner, reminder and note; bad input and a failed save keep the form', async ({
  page,
}) => {
  await girisYap(page);
  const ekran = await portfoyAc(page);
  const k = kart(ekran, 'Çankaya / Ayrancı 200/1');
  await k.getByTestId('takip-duzenle').click();
  const form = page.getByTestId('takip-formu');
  await expect(form.getByRole('heading', { name: 'Çankaya / Ayrancı 200/1' })).toBeVisible();
  await expect(form.getByRole('radio', { name: 'Yeni' })).toHaveAttribute('aria-checked', 'true');
  await form.getByRole('radio', { name: 'Teklif verildi' }).click();
  // The outer spaces are part of the check: the form keeps the text as typed, and only the request
  // carries it trimmed.
  await alanGirdisi(form, 'takip-sahip-ad').fill('  Hüseyin Kara ');
  await alanGirdisi(form, 'takip-sahip-tel').fill('0532 12A 45');
  // Ionic can place a temporary copy of a field, marked `cloned-input`, beside the real one;
  // without the exclusion the locator could match two elements and fail.
  const not = form.getByTestId('takip-yeni-not').locator('textarea:not(.cloned-input)');
  // The field stops at 2000 characters and shows the count.
  await not.fill('x'.repeat(2100));
  await expect(not).toHaveValue('x'.repeat(2000));
  await expect(form).toContainText('2000 / 2000');
  await not.fill(' Teklif mektubu hazırlandı. ');

  await form.getByTestId('takip-tarih').click();
  const secici = page.getByTestId('zaman-secici');
  const { yil, ay } = bugunIstanbul();
  // The calendar also holds the months next to the current one, so the day alone would match
  // several buttons. Day 28 is used because every month has it.
  await secici
    .locator(`ion-datetime button.calendar-day[data-day="28"][data-month="${ay}"][data-year="${yil}"]`)
    .click();
  await secici.getByTestId('zaman_tamam').click();
  // Puts the leading zero back, 9 becoming "09", because the form and the request carry the date
  // in this shape.
  const gun = `${yil}-${String(ay).padStart(2, '0')}-28`;
  await expect(form.getByTestId('takip-tarih')).toHaveText(`Hatırlatma: ${gun}`);
  await page.screenshot({ path: 'screenshots/portfoy-duzenleme.png' });

  await form.getByTestId('takip-kaydet').click();
  await expect(form.getByTestId('takip-formu-hata')).toHaveText('Telefon numarası harf içeremez.');
  await alanGirdisi(form, 'takip-sahip-tel').fill(' 0532 123 45 67 ');

  // Tied to PATCH on this one entry, so the fault cannot be used up by a read of the list.
  await ariza(page, { path: '/v1/real-estate/parsel/takip/502', method: 'PATCH', status: 500 });
  await form.getByTestId('takip-kaydet').click();
  await expect(form.getByTestId('takip-formu-hata')).toContainText('Sunucu');
  // Untrimmed values after the failure show that saving does not write its cleaned texts back into
  // the fields.
  await expect(alanGirdisi(form, 'takip-sahip-ad')).toHaveValue('  Hüseyin Kara ');
  await expect(not).toHaveValue(' Teklif mektubu hazırlandı. ');

  await form.getByTestId('takip-kaydet').click();
  await expect(form).toHaveCount(0);
  const gonderilen = (await istekler(page)).filter(
    (i) => i.method === 'PATCH' && i.path === '/v1/real-estate/parsel/takip/502',
  );
  // The refused attempt is in the log too, so `at(-1)` takes the one that succeeded. `toEqual`
  // tolerates no further defined field: the label has become the code `teklif`, and the phone
  // keeps its inner spaces but loses the outer ones.
  expect(gonderilen.at(-1)?.body).toEqual({
    durum: 'teklif',
    sahip_ad: 'Hüseyin Kara',
    sahip_tel: '0532 123 45 67',
    hatirlatma_tarihi: gun,
    not: 'Teklif mektubu hazırlandı.',
  });
  await expect(k.getByTestId('takip-durum')).toHaveText('Teklif verildi');
  await expect(k).toContainText(`⏰ ${gun}`);
  await expect(k).toContainText('👤 Hüseyin Kara');
  await expect(k.getByTestId('takip-son-not')).toHaveText('Teklif mektubu hazırlandı.');

  // Blank owner fields go as null, never as empty texts; the reminder is sent again.
  await kart(ekran, 'Çankaya / Kızılay 101/3').getByTestId('takip-duzenle').click();
  // One field holds spaces and the other nothing, so both kinds of blank are covered.
  await alanGirdisi(form, 'takip-sahip-ad').fill('   ');
  await alanGirdisi(form, 'takip-sahip-tel').fill('');
  await form.getByTestId('takip-kaydet').click();
  await expect(form).toHaveCount(0);
  const ikinci = (await istekler(page)).filter((i) => i.path === '/v1/real-estate/parsel/takip/501').at(-1);
  // `toMatchObject` ignores other fields, hence the two checks after it: the untouched reminder is
  // still sent, whereas a blank note is left out altogether.
  expect(ikinci?.body).toMatchObject({ durum: 'gorusuldu', sahip_ad: null, sahip_tel: null });
  expect(ikinci?.body).toHaveProperty('hatirlatma_tarihi');
  expect(ikinci?.body).not.toHaveProperty('not');
});

test('the filters, the empty filter result, the error view and a malformed answer', async ({ page }) => {
  await girisYap(page);
  const ekran = await portfoyAc(page);
  await expect(ekran.getByTestId('takip-karti')).toHaveCount(3);
  await expect(kart(ekran, 'Çankaya / Kızılay 101/3').getByTestId('takip-son-not')).toHaveText(
    /Salı günü yeniden aranacak\.\s*\+2/,
  );

  await ekran.getByTestId('takip-filtre-beklemede').click();
  await expect(ekran.getByTestId('takip-karti')).toHaveCount(1);
  // The heading counts what the filter lets through, not the whole list.
  await expect(ekran.getByTestId('portfoy-baslik')).toHaveText('Takip Listem (1)');
  // This filter is added to the chosen state instead of replacing it. Each of the two alone gives
  // one entry, but together they match none.
  await ekran.getByTestId('takip-filtre-yaklasan').click();
  await expect(ekran.getByTestId('takip-filtre-bos')).toHaveText('Bu filtreyle kayıt yok.');
  await expect(ekran.getByTestId('takip-filtre-yaklasan')).toHaveAttribute('aria-pressed', 'true');
  // Tapping the chosen state again clears it.
  await ekran.getByTestId('takip-filtre-beklemede').click();
  await expect(ekran.getByTestId('takip-karti')).toHaveCount(1);
  await ekran.getByTestId('takip-filtre-temizle').click();
  await expect(ekran.getByTestId('takip-karti')).toHaveCount(3);
  await expect(ekran.getByTestId('takip-filtre-temizle')).toHaveCount(0);
  // Opening the tab and four taps make five reads, so each tap loads the list once. A filter that
  // is off is missing from the query, not sent empty.
  const sorgular = (await istekler(page)).filter((i) => i.path === LISTE).map((i) => i.query);
  expect(sorgular).toEqual([
    {},
    { durum: 'beklemede' },
    { durum: 'beklemede', yaklasan: '1' },
    { yaklasan: '1' },
    {},
  ]);

  await ariza(page, {
    path: LISTE,
    method: 'GET',
    status: 500,
    body: { success: false, message: 'Liste servisi kapalı.' },
  });
  await ekran.getByTestId('takip-filtre-yaklasan').click();
  const hata = ekran.getByTestId('takip-hata');
  await expect(hata).toContainText('Liste alınamadı');
  await expect(hata).toContainText('Liste servisi kapalı.');
  // The error view takes the place of the filters as well, so the retry button is what leads back
  // to the list.
  await expect(ekran.getByTestId('takip-filtreler')).toHaveCount(0);
  await expect(ekran.getByTestId('portfoy-baslik')).toHaveText('Takip Listem (0)');

  // Set before the retry, so the first retry meets a malformed list and the second, with no fault
  // left, succeeds.
  await ariza(page, { path: LISTE, method: 'GET', body: { success: true, data: { data: 'bozuk' } } });
  await hata.getByRole('button', { name: 'Yeniden dene' }).click();
  await expect(hata).toContainText('Takip listesi okunamadı');
  // The retry keeps the filter.
  await hata.getByRole('button', { name: 'Yeniden dene' }).click();
  await expect(ekran.getByTestId('takip-karti')).toHaveCount(1);
  await expect(ekran.getByTestId('takip-filtre-yaklasan')).toHaveAttribute('aria-pressed', 'true');
});

test('an empty list shows its empty state; "Yenile" loads again', async ({ page }) => {
  await girisYap(page);
  // The list has to be emptied before the tab opens, since opening it reads the list.
  await durumAyarla(page, { takip: { kullanicilar: { '5321112233': [] } } });
  const ekran = await portfoyAc(page);
  const bos = ekran.getByTestId('takip-bos');
  await expect(bos).toContainText('Takip listeniz boş');
  await expect(bos).toContainText(
    'Sorgula sekmesinden bir parsel açıp "Takibe Al" ile buraya ekleyebilirsiniz.',
  );
  await expect(ekran.getByTestId('takip-filtreler')).toHaveCount(0);
  await expect(ekran.getByTestId('portfoy-baslik')).toHaveText('Takip Listem (0)');
  await bos.getByRole('button', { name: 'Yenile' }).click();
  // One read comes from opening the tab and one from the button. The count is polled because the
  // click can return before the request is logged.
  await expect.poll(async () => (await istekler(page)).filter((i) => i.path === LISTE).length).toBe(2);
  await expect(bos).toBeVisible();
});

test('removing a follow-up after the confirmation', async ({ page }) => {
  await girisYap(page);
  const ekran = await portfoyAc(page);
  const k = kart(ekran, 'Çankaya / Bahçelievler 45/12');
  await k.getByTestId('takip-cikar').click();
  const dialog = page.locator('ion-alert').filter({ hasText: 'Takipten çıkar' });
  await expect(dialog).toContainText('"Çankaya / Bahçelievler 45/12" takip listenizden çıkarılacak.');
  await dialog.getByRole('button', { name: 'Vazgeç' }).click();
  // Waits for the alert to go, so that the same locator cannot meet the old one when the next
  // alert opens.
  await expect(dialog).toHaveCount(0);
  await expect(k).toHaveCount(1);

  await ariza(page, { path: '/v1/real-estate/parsel/takip/503', method: 'DELETE', status: 500 });
  await k.getByTestId('takip-cikar').click();
  await dialog.getByRole('button', { name: 'Çıkar' }).click();
  await expect(page.locator('ion-toast.mesaj-hata')).toBeVisible();
  // The entry must still be there after a refused removal, so that it can be tried again.
  await expect(k).toHaveCount(1);

  await k.getByTestId('takip-cikar').click();
  await dialog.getByRole('button', { name: 'Çıkar' }).click();
  await expect(page.locator('ion-toast.mesaj-basari')).toContainText('Takipten çıkarıldı.');
  await expect(k).toHaveCount(0);
  await expect(ekran.getByTestId('portfoy-baslik')).toHaveText('Takip Listem (2)');
});

test('a user without the follow permissions sees the locks and the lines', async ({ page }) => {
  const sorgu = await parselSorgula(page, { ada: '101', parsel: '7', telefon: TAKIP_IZLEYICI });
  await kuyrukKartinaDokun(page, sorgu, '101/7');
  const panel = gorunen(page).getByTestId('parsel-aksiyonlari');
  await expect(panel.getByTestId('aksiyon-takibe-al')).toHaveClass(/button-disabled/);
  // The array fixes both the number and the order of the lines, one for each locked action.
  await expect(panel.getByTestId('aksiyon-yetki')).toHaveText([
    'Takibe alma yetkiniz yok. Ofis yöneticinize başvurun.',
    'Portföye ekleme yetkiniz yok. Ofis yöneticinize başvurun.',
    'Paylaşım linki oluşturma yetkiniz yok. Ofis yöneticinize başvurun.',
  ]);
  await gorunen(page).getByRole('button', { name: 'Geri' }).click();

  const ekran = await portfoyAc(page);
  // Without the permission to share, this shortcut is absent, whereas the buttons on the card
  // below stay visible but disabled.
  await expect(ekran.getByTestId('portfoy-paylasimlarim')).toHaveCount(0);
  const k = ekran.getByTestId('takip-karti');
  await expect(k).toHaveCount(1);
  await expect(k.getByTestId('takip-duzenle')).toHaveClass(/button-disabled/);
  await expect(k.getByTestId('takip-cikar')).toHaveClass(/button-disabled/);
  await expect(k.getByTestId('takip-sil-yetkisi')).toHaveText('Takipten çıkarma yetkiniz yok.');
  await page.screenshot({ path: 'screenshots/portfoy-kilitli.png' });
});
