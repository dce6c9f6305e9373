/*
 * Checks the action panel of a parcel's detail, once for a user who may use it and once for one
 * without the permissions. Both tests query the parcel and open its card through detayAc, then
 * read the panel's texts.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO, expect, gorunen, kuyrukKartinaDokun, parselSorgula, test } from './yardim';

/**
 * The tapped card opens a new page, so the attribute check waits until the detail is the visible
 * one before its panel is handed back.
 */
async function detayAc(page: Page, ekran: Locator, adaParsel: string) {
  await kuyrukKartinaDokun(page, ekran, adaParsel);
  const detay = gorunen(page);
  await expect(detay).toHaveAttribute('data-testid', 'parsel-detay');
  return detay.getByTestId('parsel-aksiyonlari');
}

test('following a parcel from its detail, again, and taking it into the portfolio it is already in', async ({
  page,
}) => {
  const ekran = await parselSorgula(page, { ada: '101', parsel: '7' });
  const panel = await detayAc(page, ekran, '101/7');
  const sonuc = panel.getByTestId('aksiyon-sonucu');
  await expect(panel.getByTestId('aksiyon-yetki')).toHaveCount(0);

  await panel.getByTestId('aksiyon-takibe-al').click();
  await expect(sonuc).toHaveText('Parsel takip listenize eklendi.');
  // The same button again: the first click added the parcel, so this one must report that it is
  // already followed and not add it twice.
  await panel.getByTestId('aksiyon-takibe-al').click();
  await expect(sonuc).toHaveText('Bu parsel zaten takip listenizde.');
  await panel.getByTestId('aksiyon-portfoye-al').click();
  await expect(sonuc).toHaveText('Bu parsel zaten ofisin portföyünde.');
  await page.screenshot({ path: 'screenshots/parsel-aksiyonlari.png' });
});

test('without the permissions every action is locked and the missing ones are named', async ({ page }) => {
  // Signs in with another demo number, whose user lacks these permissions.
  const ekran = await parselSorgula(page, { ada: '101', parsel: '7', telefon: DEMO.silinemez });
  const panel = await detayAc(page, ekran, '101/7');
  for (const id of [
    'aksiyon-takibe-al',
    'aksiyon-portfoye-al',
    'aksiyon-is',
    'aksiyon-veraset',
    'aksiyon-paylas',
  ]) {
    // Ionic puts button-disabled on the host element of a disabled button.
    await expect(panel.getByTestId(id)).toHaveClass(/button-disabled/);
  }
  // Five locked buttons but three messages: the array requires exactly these, in this order.
  await expect(panel.getByTestId('aksiyon-yetki')).toHaveText([
    'Takibe alma yetkiniz yok. Ofis yöneticinize başvurun.',
    'Portföye ekleme yetkiniz yok. Ofis yöneticinize başvurun.',
    'Paylaşım linki oluşturma yetkiniz yok. Ofis yöneticinize başvurun.',
  ]);
});
