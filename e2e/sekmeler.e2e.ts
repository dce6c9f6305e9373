/*
 * Drives the signed-in shell in a browser: the tab bar, the app bar with its badges, and what
 * becomes of screens, focus and message bars as the user moves about. The tests sign in for
 * themselves through `girisYap`; where badge counts matter, `durumAyarla` runs before it, so that
 * the shell loads with them. Three tests pin down one rule from different sides: the tab shown
 * after sign-in is dropped when the user leaves it, unless it has been chosen by a tap, and a
 * chosen tab is kept with its contents.
 */
import { alanGirdisi, DEMO, durumAyarla, expect, girisYap, test } from './yardim';

/**
 * Searches inside the tablist named "Sekmeler", so tabs that a screen has of its own are not
 * picked up.
 */
const altSekmeler = (page: import('@playwright/test').Page) =>
  page.getByRole('tablist', { name: 'Sekmeler' }).getByRole('tab');

test('every permission: seven tabs in order, badges from the stand-in, the role pill', async ({ page }) => {
  // The total of 120 shows up in neither badge below: messages and notifications each read their
  // own count.
  await durumAyarla(page, { rozet: { toplam: 120, bildirim: 100, okunmamis_mesaj: 7 } });
  await girisYap(page);
  // An array makes `toHaveText` check number and order as well: an eighth tab or two swapped ones
  // would fail.
  await expect(altSekmeler(page)).toHaveText([
    'Sorgula',
    'Harita',
    'Portföyüm',
    'İlanlarım',
    'İşlerim',
    'MLS',
    'Profil',
  ]);
  await expect(page.getByTestId('appbar-baslik')).toHaveText('Sorgula');
  await expect(page.getByText('Kalvetro Demo Emlak').first()).toBeVisible();
  await expect(page.getByTestId('appbar_mesajlar').getByTestId('rozet')).toHaveText('7');
  // 100 no longer fits in two digits and is cut to "99+", while the 7 above is shown as it is.
  await expect(page.getByTestId('appbar_bildirimler').getByTestId('rozet')).toHaveText('99+');
  await expect(page.locator('.appbar-rol')).toContainText('Ofis Sahibi');
  await expect(page.getByTestId('sorgula-screen')).toBeVisible();
  // `toHaveCount(0)` counts hidden elements too, so the code screen must be gone and not merely
  // covered.
  await expect(page.getByTestId('otp-screen')).toHaveCount(0);
  await page.screenshot({ path: 'screenshots/sekmeler.png' });

  await page.getByTestId('appbar_mesajlar').click();
  await expect(page.getByTestId('konusma-list-screen')).toBeVisible();
  await page.getByTestId('konusma-list-screen').getByRole('button', { name: 'Geri' }).click();
  await page.getByTestId('appbar_bildirimler').click();
  await expect(page.getByTestId('bildirimler-screen')).toBeVisible();
});

test('no badge at zero', async ({ page }) => {
  await durumAyarla(page, { rozet: { toplam: 0, bildirim: 0, okunmamis_mesaj: 0 } });
  await girisYap(page);
  // Waiting for the button first matters: on a page still loading, the zero count below would pass
  // at once.
  await expect(page.getByTestId('appbar_mesajlar')).toBeVisible();
  await expect(page.getByTestId('rozet')).toHaveCount(0);
});

test('a user without permissions sees only "Profil", with no bottom bar', async ({ page }) => {
  await girisYap(page, DEMO.yetkisiz);
  await expect(page.getByTestId('appbar-baslik')).toHaveText('Profil');
  await expect(page.getByRole('tablist', { name: 'Sekmeler' })).toHaveCount(0);
  await expect(page.getByTestId('profil-screen')).toBeVisible();
});

test('a visited tab keeps its state when the user comes back', async ({ page }) => {
  await girisYap(page);
  const ada = alanGirdisi(page, 'alan-ada');
  // Typed before any tab was tapped, so this value is the one expected to be lost.
  await ada.fill('215');
  await altSekmeler(page).filter({ hasText: 'Profil' }).click();
  await expect(page.getByTestId('appbar-baslik')).toHaveText('Profil');
  await expect(page.getByTestId('profil-screen')).toBeVisible();
  await altSekmeler(page).filter({ hasText: 'Sorgula' }).click();
  // The first tab was never selected, so it was built afresh; from now on it is kept.
  await expect(ada).toHaveValue('');
  // Sorgula has now been chosen by a tap. A new value is needed, since an empty field could not
  // tell a kept tab from a rebuilt one.
  await ada.fill('216');
  await altSekmeler(page).filter({ hasText: 'Harita' }).click();
  await expect(page.getByTestId('appbar-baslik')).toHaveText('Harita');
  await altSekmeler(page).filter({ hasText: 'Sorgula' }).click();
  await expect(ada).toHaveValue('216');
});

test('the first tab, left unselected, is discarded after the switch; once selected it is kept', async ({
  page,
}) => {
  await girisYap(page);
  const ada = alanGirdisi(page, 'alan-ada');
  await ada.fill('215');
  await altSekmeler(page).filter({ hasText: 'Profil' }).click();
  await expect(page.getByTestId('profil-screen')).toBeVisible();
  // Leaving the unselected tab takes its screen out of the DOM.
  await expect(page.getByTestId('sorgula-screen')).toHaveCount(0);
  await altSekmeler(page).filter({ hasText: 'Sorgula' }).click();
  await ada.fill('216');
  await altSekmeler(page).filter({ hasText: 'Profil' }).click();
  // After the tap on Sorgula the same move leaves the screen in the DOM, even though Profil is the
  // one shown.
  await expect(page.getByTestId('sorgula-screen')).toHaveCount(1);
});

test('a return to the first tab before it is discarded still builds it afresh', async ({ page }) => {
  await girisYap(page);
  const ada = alanGirdisi(page, 'alan-ada');
  await ada.fill('217');
  // Away and back in one task: the tab has not been discarded yet when it is chosen again.
  await page.evaluate(() => {
    const dugmeler = [...document.querySelectorAll<HTMLElement>('.alt-sekme')];
    dugmeler.find((b) => b.textContent?.trim() === 'Harita')?.click();
    dugmeler.find((b) => b.textContent?.trim() === 'Sorgula')?.click();
  });
  await expect(page.getByTestId('appbar-baslik')).toHaveText('Sorgula');
  await expect(ada).toHaveValue('');
  // Rebuilding must not leave the old copy behind, which would make the count 2.
  await expect(page.getByTestId('sorgula-screen')).toHaveCount(1);
});

test('a tap on an empty area takes the focus from a field; a tap on a field keeps it there', async ({
  page,
}) => {
  await girisYap(page);
  const ada = alanGirdisi(page, 'alan-ada');
  await ada.click();
  await expect(ada).toBeFocused();
  await alanGirdisi(page, 'alan-parsel').click();
  await expect(alanGirdisi(page, 'alan-parsel')).toBeFocused();
  await page.getByTestId('appbar-baslik').click();
  await expect(alanGirdisi(page, 'alan-parsel')).not.toBeFocused();
  // Focus must not have jumped to another field either, such as back to `ada`.
  await expect(page.locator('input:focus')).toHaveCount(0);
});

test('a drag that starts outside a field keeps the focus in it; a tap in the same place takes it away', async ({
  page,
}) => {
  await girisYap(page);
  const ada = alanGirdisi(page, 'alan-ada');
  await ada.click();
  await expect(ada).toBeFocused();
  // `boundingBox()` gives null for an element that is not visible; the title is on screen once
  // sign-in is done.
  const kutu = (await page.getByTestId('appbar-baslik').boundingBox())!;
  const x = kutu.x + kutu.width / 2;
  const y = kutu.y + kutu.height / 2;
  // Real touches, as a finger makes them (a mouse press would move the focus by itself).
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants at least one point for a start or move and an empty list for an end. The
  // offsets count from the middle of the title, not from the last point.
  const dokun = (type: 'touchStart' | 'touchMove' | 'touchEnd', dx = 0, dy = 0) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: x + dx, y: y + dy }],
    });
  await dokun('touchStart');
  // Six steps of 8 by 12 pixels end 48 to the right and 72 down, which makes this a drag and not a
  // tap.
  for (let i = 1; i <= 6; i++) await dokun('touchMove', i * 8, i * 12);
  await dokun('touchEnd');
  await expect(ada).toBeFocused();
  // Same starting point without a move, so the missing movement alone explains the different
  // result.
  await dokun('touchStart');
  await dokun('touchEnd');
  await expect(ada).not.toBeFocused();
});

test('a message bar raised on one tab does not follow to another', async ({ page }) => {
  await girisYap(page);
  await altSekmeler(page).filter({ hasText: 'Profil' }).click();
  await page.getByTestId('profil_destek').click();
  await expect(page.locator('ion-toast').getByText(/^Destek adresi kopyala/)).toBeVisible();
  await altSekmeler(page).filter({ hasText: 'Sorgula' }).click();
  await expect(page.locator('ion-toast')).toHaveCount(0);
});
