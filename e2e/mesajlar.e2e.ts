/*
 * Walks through messaging as a signed-in user: reading the list, sending, retrying, deleting,
 * blocking, reporting and starting a conversation. `mesajlaraGit` brings a test to the list or
 * into one conversation, `yaz` sends from the composer, and `gonderimler` reads back what was
 * POSTed to one path. Checks usually come in pairs, first the screen and then the request log,
 * because a bubble is drawn before the server has answered. The ids in paths and bodies belong
 * together: conversation 11 is held with user 201, and a failing send is tried in conversation 12.
 */
import type { Page } from '@playwright/test';
import { ariza, expect, girisYap, gorunen, istekler, test } from './yardim';

/** Signs in, opens the conversation list from the app bar and, with `kisi`, that conversation. */
async function mesajlaraGit(page: Page, kisi?: string) {
  await girisYap(page);
  await page.getByTestId('appbar_mesajlar').click();
  const liste = page.getByTestId('konusma-list-screen');
  // A known name on screen shows that the list has loaded, not merely that its page has opened.
  await expect(liste.getByText('Mehmet Aydın')).toBeVisible();
  // The returned screen depends on the argument: the list without `kisi`, the conversation with
  // it. Callers scope their locators to whichever they asked for.
  if (!kisi) return liste;
  await liste.getByText(kisi).click();
  const ekran = page.getByTestId('mesaj-screen');
  // Waiting for a first bubble means this works for conversations that already hold a message.
  await expect(ekran.getByTestId('mesaj-balonu').first()).toBeVisible();
  return ekran;
}

/**
 * Returns once the button is pressed, without waiting for the server; callers have to wait for the
 * state of the bubble themselves. Any text already in the composer is replaced.
 */
async function yaz(ekran: ReturnType<Page['getByTestId']>, metin: string) {
  await ekran.getByTestId('mesaj_yazma_alani').locator('textarea').fill(metin);
  await ekran.getByTestId('mesaj_gonder').click();
}

/** The alert on screen (the version gate keeps a hidden one). */
const uyari = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/**
 * The path is compared in full, so messages sent to one conversation are not mixed with the POSTs
 * to "start" or "reports".
 */
const gonderimler = async (page: Page, yol: string) =>
  (await istekler(page)).filter((i) => i.method === 'POST' && i.path === yol);

test('the list shows names, unread pills and times; a new message arrives within 15 seconds', async ({
  page,
}) => {
  // Installed before the app is opened, so that the timers it creates run on this clock and can be
  // moved forward later.
  await page.clock.install();
  const liste = await mesajlaraGit(page);
  await expect(page.getByTestId('appbar_mesajlar').getByTestId('rozet')).toHaveText('1');
  const mehmet = liste.getByTestId('konusma-11');
  await expect(mehmet).toContainText('Harika, saat 14:00 uygun mu?');
  await expect(mehmet.getByTestId('okunmamis-sayisi')).toHaveText('1');
  await expect(liste.getByTestId('konusma-13').getByLabel('Engellendi')).toBeVisible();
  // The older conversation shows a full date. Matching its shape instead of a fixed value keeps
  // the check independent of the day it runs.
  await expect(liste.getByTestId('konusma-13')).toContainText(/\d{2}\.\d{2}\.\d{4}/);
  await page.screenshot({ path: 'screenshots/mesajlar_liste.png' });

  await mehmet.click();
  const ekran = page.getByTestId('mesaj-screen');
  await expect(ekran.locator('ion-title')).toHaveText('Mehmet Aydın');
  await expect(ekran.getByTestId('mesaj-balonu')).toHaveCount(3);
  // Of the three bubbles a single one carries the read mark.
  await expect(ekran.getByRole('img', { name: 'Okundu' })).toHaveCount(1);
  // Opening it marks it read: the badge falls.
  await expect(page.getByTestId('appbar_mesajlar').getByTestId('rozet')).toHaveCount(0);

  // Sent straight to the test server, past the app, which therefore learns of the message when it
  // next asks for news.
  await page.request.post('/__test/gelen-mesaj', {
    data: { thread_id: 11, sender_id: 201, body: 'Yarın görüşmek üzere.' },
  });
  await expect(ekran.getByText('Yarın görüşmek üzere.')).toHaveCount(0);
  // Jumps 15 seconds ahead and fires the timers that fall due, so the periodic refresh runs
  // without a real wait.
  await page.clock.fastForward(15_000);
  await expect(ekran.getByText('Yarın görüşmek üzere.')).toBeVisible();
  await page.screenshot({ path: 'screenshots/mesajlar_konusma.png' });
});

test('a message is sent at once; blanks are not sent; the composer takes 2000 characters', async ({
  page,
}) => {
  const ekran = await mesajlaraGit(page, 'Mehmet Aydın');
  const alan = ekran.getByTestId('mesaj_yazma_alani').locator('textarea');
  // The spaces staying in the field show that the press was ignored; a message that goes out
  // clears the composer, as the next send does.
  await alan.fill('   ');
  await ekran.getByTestId('mesaj_gonder').click();
  await expect(alan).toHaveValue('   ');
  // The spaces around the text are there to be cut: the log must show "Evet, 14:00 uygun." without
  // them. Its single entry also proves that the blank attempt sent nothing.
  await yaz(ekran, '  Evet, 14:00 uygun.  ');
  await expect(alan).toHaveValue('');
  const balon = ekran.getByTestId('mesaj-balonu').filter({ hasText: 'Evet, 14:00 uygun.' });
  await expect(balon.getByRole('img', { name: 'Gönderildi' })).toBeVisible();
  expect((await gonderimler(page, '/v1/real-estate/messages/threads/11')).map((i) => i.body)).toEqual([
    { body: 'Evet, 14:00 uygun.' },
  ]);

  // 2005 characters go in and 2000 stay, so the last five are dropped instead of the whole text
  // being refused.
  await alan.fill('x'.repeat(2005));
  await expect(alan).toHaveValue('x'.repeat(2000));
});

test('a failed send says so and goes through on retry', async ({ page }) => {
  const ekran = await mesajlaraGit(page, 'Selin Koç');
  await expect(ekran.getByRole('img', { name: 'İletildi' })).toBeVisible();
  // No fault is set with `ariza` here; the test relies on the server refusing the first message to
  // this conversation and accepting the second.
  await yaz(ekran, 'Fiyat bilgisi ekte.');
  const balon = ekran.getByTestId('mesaj-balonu').filter({ hasText: 'Fiyat bilgisi ekte.' });
  await expect(balon).toContainText('gönderilemedi');
  await expect(page.locator('ion-toast')).toContainText('Mesaj su an iletilemedi. Lutfen tekrar deneyin.');
  await ekran.getByTestId('mesaj_tekrar_dene').click();
  // The locator has to match a single bubble, so this also fails if the retry adds a second one
  // instead of updating the first.
  await expect(balon).not.toContainText('gönderilemedi');
  await expect(balon.getByRole('img', { name: 'Gönderildi' })).toBeVisible();
  // Two POSTs are expected: the refused one and the retry.
  expect(await gonderimler(page, '/v1/real-estate/messages/threads/12')).toHaveLength(2);
});

test('an own message is withdrawn for everyone after a confirmation; another one is removed for me', async ({
  page,
}) => {
  const ekran = await mesajlaraGit(page, 'Mehmet Aydın');
  const kendi = ekran.getByTestId('mesaj-balonu').filter({ hasText: 'evet satılık' });
  await kendi.click({ button: 'right' });
  const sayfa = page.getByTestId('silme-menusu');
  await sayfa.getByText('Herkesten geri çek').click();
  // Cancelling leaves the message untouched and closes the sheet as well, so the sheet has to be
  // opened again for the real withdrawal.
  await uyari(page).getByRole('button', { name: 'Vazgeç' }).click();
  await expect(kendi).toBeVisible();

  await kendi.click({ button: 'right' });
  await page.getByTestId('silme-menusu').getByText('Herkesten geri çek').click();
  await expect(uyari(page)).toContainText('Mesajın içeriği iki tarafta da kaybolur ve geri alınamaz.');
  await uyari(page).getByRole('button', { name: 'Geri çek' }).click();
  // Withdrawing replaces the text by which `kendi` finds its bubble, so that locator no longer
  // matches. The bubble keeps its place and is found by position, the second in the conversation.
  await expect(ekran.getByTestId('mesaj-balonu').nth(1)).toHaveText(/Bu mesaj silindi/);
  // Both ways of deleting use DELETE; `mod=herkesten` in the query marks the one meant for both
  // sides.
  expect((await istekler(page)).some((i) => i.method === 'DELETE' && i.query.mod === 'herkesten')).toBe(true);

  // The other party's message offers only "Benden sil".
  const karsi = ekran.getByTestId('mesaj-balonu').filter({ hasText: 'Harika' });
  await karsi.click({ button: 'right' });
  await expect(page.getByTestId('silme-menusu').getByText('Herkesten geri çek')).toHaveCount(0);
  await page.getByTestId('silme-menusu').getByText('Benden sil').click();
  await expect(karsi).toHaveCount(0);
});

test('a sent message whose answer named no message can only be removed for me', async ({ page }) => {
  const ekran = await mesajlaraGit(page, 'Mehmet Aydın');
  // Restricted to POST, so reading the same conversation still gets real messages. The answer
  // reports success but carries no id for the new message.
  await ariza(page, {
    path: '/v1/real-estate/messages/threads/11',
    method: 'POST',
    body: { success: true, data: {} },
  });
  await yaz(ekran, 'Yarın ararım.');
  const balon = ekran.getByTestId('mesaj-balonu').filter({ hasText: 'Yarın ararım.' });
  await expect(balon).not.toContainText('gönderilemedi');
  await balon.click({ button: 'right' });
  const sayfa = page.getByTestId('silme-menusu');
  await expect(sayfa.getByText('Benden sil')).toBeVisible();
  // Withdrawing for both sides needs an id to name to the server, and this bubble never received
  // one.
  await expect(sayfa.getByText('Herkesten geri çek')).toHaveCount(0);
  await sayfa.getByText('Benden sil').click();
  await expect(balon).toHaveCount(0);
  // Without an id the removal stays on the device: the bubble goes and no DELETE is sent.
  expect((await istekler(page)).filter((i) => i.method === 'DELETE')).toEqual([]);
});

test('blocking replaces the composer; the block is lifted from "Engellediklerim"', async ({ page }) => {
  const ekran = await mesajlaraGit(page, 'Mehmet Aydın');
  await ekran.getByTestId('mesaj_menu').click();
  await page.locator('ion-popover').getByText('Engelle').click();
  await expect(uyari(page)).toContainText('Mehmet Aydın artık size mesaj gönderemez');
  await uyari(page).getByRole('button', { name: 'Engelle' }).click();
  await expect(ekran.getByTestId('engel-satiri')).toHaveText(
    'Bu kişiyi engellediniz. Mesajlaşmak için menüden engeli kaldırın.',
  );
  // The composer is taken out of the page, not just disabled.
  await expect(ekran.getByTestId('mesaj_yazma_alani')).toHaveCount(0);
  await expect(page.locator('ion-toast')).toContainText('Engellendi.');

  // Two steps back are needed, from the conversation to the list and from there to the tabs. Each
  // press is scoped to its own screen, as both have a button of the same name.
  await ekran.getByRole('button', { name: 'Geri' }).click();
  await page.getByTestId('konusma-list-screen').getByRole('button', { name: 'Geri' }).click();
  await page.getByRole('tablist', { name: 'Sekmeler' }).getByRole('tab', { name: 'Profil' }).click();
  await page.getByTestId('profil_engellediklerim').click();
  const engelli = page.getByTestId('engellediklerim-screen');
  await expect(engelli.locator('ion-title')).toHaveText('ENGELLEDİKLERİM');
  // User 203 was already blocked before this test and is listed with a reason, next to user 201,
  // who was blocked a moment ago.
  await expect(engelli.getByTestId('engelli-203')).toContainText('spam');
  const satir = engelli.getByTestId('engelli-201');
  await expect(satir).toContainText('Mehmet Aydın');
  await page.screenshot({ path: 'screenshots/engellediklerim.png' });
  await satir.getByRole('button', { name: 'Engeli kaldır' }).click();
  await expect(uyari(page)).toContainText('Mehmet Aydın tekrar size mesaj gönderebilecek.');
  await uyari(page).getByRole('button', { name: 'Engeli kaldır' }).click();
  await expect(satir).toHaveCount(0);
  await expect(page.locator('ion-toast')).toContainText('Engel kaldırıldı.');
  // Whose block is lifted is told by the last part of the path, 201.
  expect(
    (await istekler(page)).some(
      (i) => i.method === 'DELETE' && i.path === '/v1/real-estate/messages/blocks/201',
    ),
  ).toBe(true);
});

test('a complaint goes with its reason; dismissing the reasons sends nothing', async ({ page }) => {
  const ekran = await mesajlaraGit(page, 'Mehmet Aydın');
  await ekran.getByTestId('mesaj_menu').click();
  await page.locator('ion-popover').getByText('Şikâyet et').click();
  const sebepler = page.getByTestId('sikayet-sebebi');
  // Given a list, the check covers the number of rows and their order as well as their texts.
  await expect(sebepler.locator('ion-item')).toHaveText([
    'Spam / reklam',
    'Taciz veya hakaret',
    'Dolandırıcılık şüphesi',
    'Uygunsuz içerik',
    'Diğer',
  ]);
  // The last row being in view shows that the sheet has risen far enough to offer every reason.
  await expect(sebepler.getByText('Diğer')).toBeInViewport();
  await expect(page.locator('ion-popover')).toBeHidden();
  await page.screenshot({ path: 'screenshots/mesajlar_sikayet.png' });
  await sebepler.getByText('Taciz veya hakaret').click();
  await expect(page.locator('ion-toast')).toContainText('Şikâyetiniz iletildi. İnceleyeceğiz.');
  // The label is not sent as it reads on screen: "Taciz veya hakaret" goes out as the code
  // `taciz`, along with the person and the conversation.
  expect((await gonderimler(page, '/v1/real-estate/messages/reports')).map((i) => i.body)).toEqual([
    { user_id: 201, thread_id: 11, reason: 'taciz' },
  ]);
});

test('"Yeni mesaj" finds a person and starts a conversation with a first message', async ({ page }) => {
  const liste = await mesajlaraGit(page);
  await liste.getByTestId('yeni_mesaj').click();
  const secici = page.getByTestId('kisi-secici-screen');
  await expect(secici.locator('ion-title')).toHaveText('YENİ MESAJ');
  // Contact 206 is listed by number where the others checked here are listed by name.
  await expect(secici.getByText('Kişi #206')).toBeVisible();
  await secici.getByTestId('kisi_ara').locator('input').fill('zzz');
  await expect(secici.getByText('Eşleşen kişi yok')).toBeVisible();
  await secici.getByTestId('kisi_ara').locator('input').fill('deniz');
  await expect(secici.getByText('Mehmet Aydın')).toHaveCount(0);
  await secici.getByText('Deniz Arslan').click();
  const dialog = page.getByTestId('ilk-mesaj-dialogu');
  // Pressed with the text still empty; the dialog has to stay open. That no request went out is
  // settled by the log at the end of the test.
  await dialog.getByRole('button', { name: 'Gönder' }).click();
  await expect(dialog).toBeVisible();
  await dialog.locator('textarea').fill('Merhaba Deniz Bey, ilanınız için yazıyorum.');
  await dialog.getByRole('button', { name: 'Gönder' }).click();
  const ekran = gorunen(page);
  await expect(ekran.locator('ion-title')).toHaveText('Deniz Arslan');
  await expect(ekran.getByText('Merhaba Deniz Bey, ilanınız için yazıyorum.')).toBeVisible();
  const aramalar = (await istekler(page)).filter((i) => i.path === '/v1/real-estate/messages/contacts');
  // Earlier searches, such as the one for "zzz", are in the log too, so the last one is taken.
  expect(aramalar.at(-1)?.query).toEqual({ q: 'deniz' });
  // A single entry, so the press with empty text sent nothing. 204 is the person picked from the
  // search result.
  expect((await gonderimler(page, '/v1/real-estate/messages/start')).map((i) => i.body)).toEqual([
    { receiver_id: 204, body: 'Merhaba Deniz Bey, ilanınız için yazıyorum.' },
  ]);
});

test('an unreadable conversation list shows the error with a retry', async ({ page }) => {
  // HTML in place of JSON makes the answer unreadable although the server did reply, which is a
  // different case from an error status.
  await ariza(page, { path: '/v1/real-estate/messages/threads', method: 'GET', text: '<html>bakim</html>' });
  await girisYap(page);
  await page.getByTestId('appbar_mesajlar').click();
  const liste = page.getByTestId('konusma-list-screen');
  await expect(liste.getByTestId('mesaj-hata')).toHaveText('Mesajlar alınamadı: Sunucu yaniti okunamadi.');
  // Nothing is reset before the retry; the prepared answer has served the first read, and the
  // second gets the real list.
  await liste.getByRole('button', { name: 'Yeniden dene' }).click();
  await expect(liste.getByText('Mehmet Aydın')).toBeVisible();
});
