/*
 * Playwright tests drive the parcel detail page that opens from a card of the query queue. Both
 * tests take the same route: parselSorgula queries a parcel and returns the queue screen, detayAc
 * taps its card and returns the page on top, and the checks then stay inside that page. The first
 * test follows one parcel from the light answer, through a failed and then a delayed heavy query,
 * to its removal from the queue. The second reads parcels whose heavy answer came without some
 * blocks. A call to ariza has to precede the action that sends the request it shapes.
 */
import type { Locator, Page } from '@playwright/test';
import { ariza, expect, gorunen, parselSorgula, test } from './yardim';

const DETAY = '/v1/real-estate/parsel/detay';

/**
 * The exact match keeps '101/7' from also finding a card such as '101/77'. The inner locator
 * starts from the page because `has` is resolved inside each card; built from `ekran`, it would
 * look for the whole screen within a card.
 */
const kart = (ekran: Locator, adaParsel: string) =>
  ekran.getByTestId('kuyruk-karti').filter({ has: ekran.page().getByText(adaParsel, { exact: true }) });

/**
 * The attribute check retries until the page on top is the detail, so callers do not start their
 * own checks during the page change.
 */
async function detayAc(page: Page, ekran: Locator, adaParsel: string) {
  await kart(ekran, adaParsel).locator('.kuyruk-karti').click();
  const detay = gorunen(page);
  await expect(detay).toHaveAttribute('data-testid', 'parsel-detay');
  return detay;
}

test('the detail waits for the heavy query, fills its cards, jumps between sections and follows the queue', async ({
  page,
}) => {
  // Set before the query, because the queue goes on to the heavy step by itself; the 503 leaves
  // the card at '📍 Konum geldi' instead of '✅ Tamam'.
  await ariza(page, { path: DETAY, status: 503, body: { success: false, message: 'İmar servisi meşgul.' } });
  const ekran = await parselSorgula(page, { ada: '101', parsel: '7' });
  await expect(kart(ekran, '101/7').getByTestId('durum-rozeti')).toHaveText('📍 Konum geldi');

  const detay = await detayAc(page, ekran, '101/7');
  await expect(detay.getByTestId('detay-baslik')).toHaveText('101/7');
  await expect(detay.getByText('Ankara · Çankaya · Kızılay')).toBeVisible();
  const bekleyen = detay.getByTestId('detay-bekleyen');
  await expect(bekleyen).toContainText('Detay henüz alınmadı');
  await expect(bekleyen).toContainText('İmar servisi meşgul.');
  // Only the light answer so far: zoning and the rest say what has not been asked yet.
  await expect(detay.getByTestId('kart-imar')).toContainText('İmar henüz sorgulanmadı');
  await expect(detay.getByTestId('kart-arazi')).toContainText('Arazi verisi henüz sorgulanmadı');
  await expect(detay.getByTestId('kart-cevre')).toContainText('Çevre verisi henüz sorgulanmadı');
  // This card is left out altogether until the heavy answer is in, unlike the three above, which
  // show a notice.
  await expect(detay.getByTestId('kart-anlatim')).toHaveCount(0);

  // Only a delay this time, so the answer is a normal one; the 700 ms keep the spinner up long
  // enough to be seen.
  await ariza(page, { path: DETAY, delayMs: 700 });
  await detay.getByTestId('detayi-getir').click();
  await expect(detay.getByTestId('detayi-getir').locator('ion-spinner')).toBeVisible();
  await expect(bekleyen).toHaveCount(0);

  const imar = detay.getByTestId('kart-imar');
  await expect(imar.getByTestId('imar-rozeti')).toHaveText('Çankaya Belediyesi');
  for (const t of [
    'TAKS',
    '0,40',
    'hesaplanmış değer',
    '⚠️ plan çiziminden (tahmini)',
    'Kızılay Koruma Amaçlı İmar Planı',
  ]) {
    // Exact, since a short text like 'TAKS' could otherwise match several elements, and
    // toBeVisible fails on more than one.
    await expect(imar.getByText(t, { exact: true })).toBeVisible();
  }
  await expect(imar.getByText('Uyarı', { exact: true })).toBeVisible();
  // The plan-drawing section opens on a tap and stays open while the screen redraws.
  await expect(imar.getByText('Ön bahçe 5 m')).toHaveCount(0);
  await imar.getByRole('button', { name: /Plan çiziminden okundu/ }).click();
  await expect(imar.getByText('Ön bahçe 5 m')).toBeVisible();
  await expect(detay.getByTestId('kart-anlatim')).toContainText('TERİMLER');
  // The two figures are one slope: atan(0.025) is about 1.43°, shown as 1.4°.
  await expect(detay.getByTestId('kart-arazi')).toContainText('%2.5 (1.4°)');
  await expect(detay.getByTestId('kart-arazi')).toContainText('Güney (182°)');
  await expect(detay.getByTestId('kart-cevre').getByTestId('poi-cipi')).toHaveText([
    '🎓 Eğitim 6',
    '🏥 Sağlık 2',
    '🛒 Market 14',
    '🚌 Ulaşım 9',
    '🏦 Banka 5',
    'cami 3',
  ]);
  await expect(detay.getByTestId('kart-cevre')).toContainText('28.6 km');
  await expect(detay.getByTestId('kart-cdp').getByTestId('cdp-kullanim')).toHaveCount(2);

  // A chip brings its section to just below the top.
  const kaydirma = () =>
    detay
      .locator('ion-content')
      .evaluate(async (c: HTMLIonContentElement) => (await c.getScrollElement()).scrollTop);
  await detay.getByRole('button', { name: 'Arazi', exact: true }).click();
  await expect.poll(kaydirma).toBeGreaterThan(300);
  await expect
    .poll(() =>
      detay.evaluate((d) => {
        // Both tops are viewport positions, so their difference is the marker's distance below the
        // content's upper edge, given as a percentage of the content's height. With a content area
        // 600 high starting at 100 and the marker at 130, that is 30 / 600, or 5.
        const isaret = d.querySelector('[data-isaret="Arazi"]')!.getBoundingClientRect().top;
        const ic = d.querySelector('ion-content')!.getBoundingClientRect();
        return Math.round(((isaret - ic.top) / ic.height) * 100);
      }),
    )
    .toBe(5);
  await page.screenshot({ path: 'screenshots/parsel-detay-arazi.png' });
  await expect(imar.getByText('Ön bahçe 5 m')).toHaveCount(1);
  await detay.getByRole('button', { name: 'Özet', exact: true }).click();
  await expect.poll(kaydirma).toBe(0);
  await page.waitForTimeout(200);
  await page.screenshot({ path: 'screenshots/parsel-detay.png' });
  await detay.getByRole('button', { name: 'İmar', exact: true }).click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'screenshots/parsel-detay-imar.png' });

  // "Temizle" on the query screen below: the open detail turns into the removed notice.
  await page.evaluate(() => (document.querySelector('ion-button.kuyruk-temizle') as HTMLElement).click());
  // The clear button lies under the detail page, so it was clicked through the DOM rather than by
  // pointer. The title then falls back to a plain word: the page follows the live queue.
  await expect(detay.getByTestId('detay-baslik')).toHaveText('Parsel');
  await expect(detay.getByTestId('detay-kaldirildi')).toHaveText('Bu sorgu listeden kaldırılmış.');
  await expect(detay.getByTestId('haritada-goster')).toHaveCount(0);
  await detay.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByTestId('parsel-detay')).toHaveCount(0);
});

test('missing blocks after the heavy query give their notices; no centre, no map button', async ({
  page,
}) => {
  const ekran = await parselSorgula(page, { mahalle: 'Ayrancı', ara: 'ayr', ada: '200', parsel: '1' });
  await expect(kart(ekran, '200/1').getByTestId('durum-rozeti')).toHaveText('✅ Tamam');
  const detay = await detayAc(page, ekran, '200/1');
  await expect(detay.getByTestId('detay-bekleyen')).toHaveCount(0);
  const imar = detay.getByTestId('kart-imar');
  await expect(imar).toContainText('Kaynak: bu mevkide 1/1000 plan yok');
  // The source's own reason takes the place of the general line, which 200/2 shows further down.
  await expect(imar).not.toContainText('Bilinmiyor — kaynak plan verisi taşımıyor');
  await expect(imar).toContainText('Parsel uyarısı');
  await expect(detay.getByTestId('kart-anlatim')).toHaveCount(0);
  await expect(detay.getByTestId('kart-arazi')).toContainText('Arazi verisi alınamadı');
  await expect(detay.getByTestId('kart-arazi')).toContainText(
    'Arazinin özellikleri hakkında bir sonuç çıkarılamaz.',
  );
  await expect(detay.getByTestId('kart-cevre')).toContainText('Çevre verisi alınamadı');
  await expect(detay.getByTestId('kart-cdp')).toHaveCount(0);
  await expect(detay.getByTestId('haritada-goster')).toBeVisible();
  await detay.getByRole('button', { name: 'Geri' }).click();

  // Only the parcel number changes; the form still holds the neighbourhood and block 200, which
  // gives 200/2.
  await ekran.getByTestId('alan-parsel').locator('input').fill('2');
  await ekran.getByTestId('sorgula-dugmesi').click();
  await expect(kart(ekran, '200/2').getByTestId('durum-rozeti')).toHaveText('✅ Tamam');
  const ikinci = await detayAc(page, ekran, '200/2');
  await expect(ikinci.getByTestId('kart-imar')).toContainText('Bilinmiyor — kaynak plan verisi taşımıyor');
  // Here the card is present with a notice, whereas 200/1 had no such card at all.
  await expect(ikinci.getByTestId('kart-cdp')).toContainText('ÇDP bilgisi alınamadı');
  await expect(ikinci.getByTestId('kart-ozet')).not.toContainText('Koordinat');
  await expect(ikinci.getByTestId('haritada-goster')).toHaveCount(0);
});
