/*
 * Ends the session with a 401 at awkward moments and checks that nothing of the last user stays on
 * the phone screen. Most tests share one order: open a form, start mesajlariIzle, set the 401 with
 * ariza, press save, then call yalnizTelefonEkrani. The watcher has to run first because it sees
 * only messages added after it starts, and its notes are kept on the page's window, where
 * yalnizTelefonEkrani reads them. The last test leaves the forms out and repeats sign-out and
 * sign-in to find leftovers that build up.
 */
import type { Locator, Page } from '@playwright/test';
import { alanGirdisi, ariza, DEMO, expect, girisYap, gorunen, istekler, test, tusla } from './yardim';

/**
 * Notes every message bar that shows from now on, with its text, however briefly it stays.
 */
async function mesajlariIzle(page: Page) {
  // Runs inside the page, so the list and the observer last until the next page load. After a
  // reload the list would be undefined, and the comparison with an empty array in
  // yalnizTelefonEkrani would fail.
  await page.evaluate(() => {
    const w = window as unknown as { gorulenMesajlar: string[] };
    w.gorulenMesajlar = [];
    new MutationObserver((kayitlar) => {
      // Added nodes are noted as they come, so a toast that is gone again before the check still
      // counts. Its message is read one microtask later, which allows for the property being set
      // after the element was added.
      for (const k of kayitlar)
        for (const d of k.addedNodes)
          if (d instanceof HTMLElement && d.tagName === 'ION-TOAST')
            queueMicrotask(() =>
              w.gorulenMesajlar.push(String((d as HTMLElement & { message?: unknown }).message)),
            );
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/**
 * A session that ends while a form or a sheet is open (here: the back end answers its save with a
 * 401) leaves only the phone screen: no dialog, sheet or alert of the last user over it, and no
 * message about the save that the ended session dropped.
 */
async function yalnizTelefonEkrani(page: Page, soylenmeyenler: string[]) {
  await expect(page.getByTestId('giris-screen')).toBeVisible();
  // One page in the stack means that the screens of the ended session were removed and not merely
  // covered.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
  await expect(page.locator('ion-alert:not(.overlay-hidden), ion-popover:not(.overlay-hidden)')).toHaveCount(
    0,
  );
  // A message would come within a frame or two of the answer: give it time to show, then look.
  await page.waitForTimeout(600);
  // Reads what the watcher noted, which requires that mesajlariIzle ran earlier in the test on the
  // same page load.
  expect(
    await page.evaluate(() => (window as unknown as { gorulenMesajlar: string[] }).gorulenMesajlar),
  ).toEqual([]);
  // count() looks once and does not wait, which is right after the pause above. The callers pass
  // the failure text of the dropped action, the typed text or both, so a form left in the page is
  // found by its content too.
  for (const metin of soylenmeyenler) expect(await page.getByText(metin).count()).toBe(0);
  await expect(gorunen(page).getByTestId('telefon-kutusu')).toHaveText('0 532 111 22 33');
}

/**
 * Spread into the ariza calls, which add the path and, where it matters, the method.
 */
const OTURUM_BITTI = { status: 401, body: { message: 'Oturum suresi doldu.' } };

async function profildenOfis(page: Page, kart: string, ekranId: string): Promise<Locator> {
  await girisYap(page);
  await page.getByRole('tablist', { name: 'Sekmeler' }).getByRole('tab', { name: 'Profil' }).click();
  await page.getByTestId('profil_ofis_islemleri').click();
  await page.getByTestId(kart).click();
  const ekran = page.getByTestId(ekranId);
  await expect(ekran).toBeVisible();
  return ekran;
}

test('a 401 on saving the follow-up form closes it with no message', async ({ page }) => {
  await girisYap(page);
  await page.getByRole('tab', { name: 'Portföyüm' }).click();
  const ekran = page.getByTestId('portfoy-screen');
  // The cards share one test id, so the right one is picked by the heading with its parcel.
  await ekran
    .getByTestId('takip-karti')
    .filter({ has: page.getByRole('heading', { name: 'Çankaya / Ayrancı 200/1' }) })
    .getByTestId('takip-duzenle')
    .click();
  const form = page.getByTestId('takip-formu');
  // The typed name doubles as a marker: it is among the texts that must not be found once the
  // session has ended.
  await alanGirdisi(form, 'takip-sahip-ad').fill('Hüseyin Kara');
  await mesajlariIzle(page);
  // Limited to PATCH on this one record, so the 401 answers the save and not some other request of
  // the screen.
  await ariza(page, { path: '/v1/real-estate/parsel/takip/502', method: 'PATCH', ...OTURUM_BITTI });
  await form.getByTestId('takip-kaydet').click();
  await yalnizTelefonEkrani(page, ['Güncellenemedi.', 'Hüseyin Kara']);
});

test('a 401 on a job case-log line closes its dialog with no message', async ({ page }) => {
  await girisYap(page);
  await page.getByRole('tab', { name: 'İşlerim' }).click();
  await page
    .getByTestId('is-karti')
    .filter({ hasText: 'Bahcelievler otopark isi' })
    .locator('.is-karti-baslik')
    .click();
  const ekran = gorunen(page);
  // Waits until the visible page is the job detail; the lookups below go through the same locator
  // and would otherwise start from the list.
  await expect(ekran).toHaveAttribute('data-testid', 'is-detay-screen');
  await ekran.getByTestId('sekme-safahat').click();
  await ekran.getByTestId('safahat-ekle').click();
  const ekle = page.getByTestId('safahat-ekle-dialog');
  await ekle.getByTestId('safahat-baslik').locator('input').fill('Malik arandi');
  await mesajlariIzle(page);
  // The path ends in * in place of the job's id and what follows it, so the test need not know
  // them.
  await ariza(page, { path: '/v1/real-estate/parsel-isleri/*', method: 'POST', ...OTURUM_BITTI });
  await ekle.getByTestId('safahat-kaydet').click();
  await yalnizTelefonEkrani(page, ['Safahat eklenemedi.', 'Malik arandi']);
});

test('a 401 on opening a new inheritance file says nothing on the phone screen', async ({ page }) => {
  await girisYap(page);
  await page.getByRole('tab', { name: 'Portföyüm' }).click();
  await page.getByTestId('portfoy-veraset').click();
  const ekran = gorunen(page);
  await expect(ekran).toHaveAttribute('data-testid', 'veraset-isleri-screen');
  await ekran.getByTestId('yeni-dosya').click();
  const dialog = page.getByTestId('yeni-dosya-dialog');
  await dialog.getByTestId('yeni-dosya-baslik').locator('input').fill('Yildiz ailesi veraset isi');
  await mesajlariIzle(page);
  // Naming POST matters here: the 401 is meant for creating a file, not for a GET on the same
  // path.
  await ariza(page, { path: '/v1/real-estate/veraset-isleri', method: 'POST', ...OTURUM_BITTI });
  await dialog.getByTestId('yeni-dosya-ac').click();
  await yalnizTelefonEkrani(page, ['Veraset dosyasi acilamadi.']);
});

test('a 401 on saving an office sheet closes it with no message; the next user starts clean', async ({
  page,
}) => {
  const ekran = await profildenOfis(page, 'ofis_crm', 'crm-kisiler-screen');
  await ekran.getByTestId('kisi_ekle').click();
  const form = page.getByTestId('kisi-formu');
  await form.getByLabel('Ad Soyad *').fill('Ayla Demir');
  await mesajlariIzle(page);
  await ariza(page, { path: '/v1/real-estate/crm/contacts', method: 'POST', ...OTURUM_BITTI });
  await form.getByTestId('kisi_kaydet').click();
  // The contact's name stands for the form's content. The empty message list already covers any
  // toast about the failed save.
  await yalnizTelefonEkrani(page, ['Ayla Demir']);
  // The next sign-in opens the app with nothing of the form left.
  await page.getByTestId('sms-kodu-gonder').click();
  await expect(page.getByTestId('otp-screen')).toBeVisible();
  await tusla(page, DEMO.smsKodu);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  // A count of zero, not just a hidden sheet, so the next user cannot come upon the form of the
  // last one.
  await expect(page.getByTestId('kisi-formu')).toHaveCount(0);
});

test('a 401 while a question and a menu are open closes them with no answer', async ({ page }) => {
  // The session ends here through a timed refresh that may take 15 seconds to come, on top of the
  // sign-in and the clicks, so the test gets more time.
  test.setTimeout(45_000);
  await girisYap(page);
  await page.getByTestId('appbar_mesajlar').click();
  const liste = page.getByTestId('konusma-list-screen');
  await liste.getByText('Mehmet Aydın').click();
  const ekran = page.getByTestId('mesaj-screen');
  await expect(ekran.getByTestId('mesaj-balonu').first()).toBeVisible();
  await ekran.getByTestId('mesaj_menu').click();
  // Choosing the menu entry raises the question, which is left unanswered from here on.
  await page.locator('ion-popover').getByText('Engelle').click();
  const soru = page.locator('ion-alert:not(.overlay-hidden)');
  await expect(soru).toContainText('Mehmet Aydın artık size mesaj gönderemez');
  // Started before the fault is set, because the refresh can fire at any moment after that.
  await mesajlariIzle(page);
  // The conversation list refreshes itself every 15 seconds; this time the session has ended.
  await ariza(page, { path: '/v1/real-estate/messages/threads', method: 'GET', ...OTURUM_BITTI });
  // Twenty seconds cover one full refresh interval of 15 with some room for the answer and the
  // change of screen.
  await expect(page.getByTestId('giris-screen')).toBeVisible({ timeout: 20_000 });
  await yalnizTelefonEkrani(page, ['Engellendi.']);
  // Closing the question from outside must not count as a yes, so no blocking request may have
  // been sent.
  const engelleme = (await istekler(page)).filter((i) => i.method === 'POST' && i.path.includes('block'));
  expect(engelleme).toEqual([]);
});

test('a 401 brings back the phone screen every time, and each next sign-in opens the app', async ({
  page,
}) => {
  // Eight rounds, each with a sign-in of its own, need far more time than a single test.
  test.setTimeout(120_000);
  await girisYap(page);
  for (let tur = 0; tur < 8; tur++) {
    // Half the rounds the identity load of a fresh start fails, half a request of the open app.
    if (tur % 2 === 0) {
      await ariza(page, { path: '/v1/real-estate/me', ...OTURUM_BITTI });
      await page.reload();
    } else {
      await ariza(page, { path: '/v1/real-estate/messages/threads', method: 'GET', ...OTURUM_BITTI });
      // Opening the messages makes the app ask for the thread list, which brings the 401 while the
      // main screen is already in use.
      await page.getByTestId('appbar_mesajlar').click();
    }
    await expect(page.getByTestId('giris-screen')).toBeVisible();
    // Checked in every round, here and again after signing in, since a page left behind would add
    // one to the stack each time.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
    await expect(gorunen(page).getByTestId('telefon-kutusu')).toHaveText('0 532 111 22 33');
    await page.getByTestId('sms-kodu-gonder').click();
    await expect(page.getByTestId('otp-screen')).toBeVisible();
    await tusla(page, DEMO.smsKodu);
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  }
});
