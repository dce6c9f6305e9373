/*
 * Exercises the two map screens of the job area, the map of one job and the map for picking
 * parcels, and compares the zoning tiles of a job map with those of the map tab. Satellite tiles
 * are answered locally, and that route has to be in place before a map opens. Positions come from
 * parselNoktasi, which turns a parcel number into coordinates; the tests feed them to the browser
 * as its location and then check the parcels found or tapped around it. Parcels on a canvas have
 * no elements of their own, so results are read from strips, legends, toasts and requests.
 */
import type { Page } from '@playwright/test';
import { haritaTohumu } from '../fake-api/seed/harita';
import {
  durumAyarla,
  expect,
  girisYap,
  gorunen,
  haritadaYaklas,
  isHaritasinaGit,
  istekler,
  test,
} from './yardim';

// A plain earth-coloured tile: the satellite imagery never leaves the machine in tests.
const BOS_KARO =
  "<svg xmlns='http://www.w3.org/2000/svg' width='256' height='256'><rect width='256' height='256' fill='#5f6b4e'/></svg>";

/** Parcel N of the stand-in's Bahçelievler grid: where its centre lies. */
const BAHCELIEVLER = { lat: 39.9221, lon: 32.8225 };
/**
 * Parcels lie in rows of 20, numbered eastward, with rows running north, 0.0006 degrees apart.
 * Parcel 45 is in row 2, column 5: latitude 39.9221 - 10 * 0.0006 = 39.9161 and longitude 32.8225
 * - 5 * 0.0006 = 32.8195. Adding 1 moves one step east, and subtracting 20 moves one step south.
 */
const parselNoktasi = (no: number) => ({
  latitude: BAHCELIEVLER.lat + (Math.floor(no / 20) - 12) * 0.0006,
  longitude: BAHCELIEVLER.lon + ((no % 20) - 10) * 0.0006,
});

/**
 * Must run before a map is opened, because a route does not touch requests that have already left.
 */
async function karolariKes(page: Page) {
  await page.route('**/World_Imagery/**', (r) => r.fulfill({ contentType: 'image/svg+xml', body: BOS_KARO }));
}

const mesaj = (page: Page, metin: string) => page.locator('ion-toast').getByText(metin, { exact: true });

async function isHaritasiAc(page: Page) {
  await karolariKes(page);
  await girisYap(page);
  return bahcelievlerIsHaritasi(page);
}

/** From any tab of a signed-in user: the job map of the Bahçelievler job. */
async function bahcelievlerIsHaritasi(page: Page) {
  // Kept apart from isHaritasiAc so that a test already signed in can reach the job map without
  // signing in a second time.
  const ekran = await isHaritasinaGit(page, 'Bahcelievler otopark isi');
  await expect(ekran).toHaveAttribute('data-testid', 'is-haritasi-screen');
  return ekran;
}

test('a job map: counts, legend, colour mode, and the parcels around a granted position', async ({
  page,
}) => {
  const ekran = await isHaritasiAc(page);
  await expect(ekran.getByTestId('harita-seridi')).toContainText('2 parsel haritada');
  await expect(ekran.getByTestId('harita-seridi')).toContainText(/\+ \d+ komşu/);
  const lejant = ekran.getByTestId('harita-lejant');
  await expect(lejant).toContainText('Seçili parsel');
  await expect(lejant).toContainText('Komşu / ilgili');
  await ekran.getByTestId('renk-modu').click();
  await expect(ekran.getByTestId('renk-modu')).toHaveText('⟳ Renk: iş durumu');
  await expect(lejant).toContainText('Görüşüldü');
  await expect(lejant).toContainText('Görüşülmedi');
  // Leaflet paints the shapes into one shared canvas, so a single canvas is the sign that they are
  // drawn that way and not as separate elements.
  await expect(ekran.locator('.leaflet-overlay-pane canvas')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/is-haritasi.png' });

  await page.context().grantPermissions(['geolocation']);
  // The accuracy is rounded for display: 7.6 becomes ±8 m in the toast.
  await page.context().setGeolocation({ ...parselNoktasi(45), accuracy: 7.6 });
  await ekran.getByTestId('konum-dugmesi').click();
  await expect(mesaj(page, '9 parsel bulundu (±8 m)')).toBeVisible();
  await expect(lejant).toContainText('Üzerinde durduğunuz');
  const arama = (await istekler(page)).find((i) => i.path === '/v1/real-estate/parsel/komsular');
  // The query holds text and the latitude comes from floating-point sums, so it is converted and
  // compared to six decimals. A request that was never sent gives NaN and fails as well.
  expect(Number(arama?.query.lat)).toBeCloseTo(parselNoktasi(45).latitude, 6);
});

test('a refused location permission says so and keeps the map', async ({ page }) => {
  const ekran = await isHaritasiAc(page);
  await page.context().clearPermissions();
  await ekran.getByTestId('konum-dugmesi').click();
  await expect(
    mesaj(page, 'Konum izni verilmedi. Haritada bulunduğunuz yeri göstermek için izin gerekiyor.'),
  ).toBeVisible();
  await expect(ekran.getByTestId('is-haritasi')).toBeVisible();
  // The button is usable again after the refusal, so the user can allow the position and retry.
  await expect(ekran.getByTestId('konum-dugmesi')).toBeEnabled();
});

test('a job whose parcels cannot be drawn lists them', async ({ page }) => {
  await karolariKes(page);
  await girisYap(page);
  const bos = (await isHaritasinaGit(page, 'Kecioren kamulastirma bedeli')).getByTestId('harita-bos');
  await expect(bos).toContainText('Haritada gösterilecek parsel yok');
  // The parcel is listed with the reason it cannot be drawn, so an empty map is not left
  // unexplained.
  await expect(bos).toContainText('• 88/12A — Parsel sinir verisi bulunamadi.');
});

test('a job map opened after another shows its spinner, never the map shown before, until its answer', async ({
  page,
}) => {
  const ilk = await isHaritasiAc(page);
  await expect(ilk.getByTestId('harita-seridi')).toContainText('2 parsel haritada');
  await ilk.getByRole('button', { name: 'Geri' }).click();
  // Waits until the first map has left the DOM, not just the view. The observer below searches the
  // whole document and would otherwise count the old strip as a new one.
  await expect(page.getByTestId('is-haritasi-screen')).toHaveCount(0);
  await gorunen(page).getByRole('button', { name: 'Geri' }).click();
  await expect(gorunen(page).getByTestId('is-karti').first()).toBeVisible();
  // Every map body drawn from now on is the next job's: one whose parcels cannot be drawn.
  await page.evaluate(`(() => {
    window.__seritGoruldu = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="harita-seridi"]')) window.__seritGoruldu = true;
    }).observe(document, { subtree: true, childList: true });
  })()`);
  const bos = (await isHaritasinaGit(page, 'Kecioren kamulastirma bedeli')).getByTestId('harita-bos');
  await expect(bos).toContainText('Haritada gösterilecek parsel yok');
  // The observer records even a strip that appeared for a moment, which a check on the final
  // screen would miss. A page reload would lose the flag, leaving undefined, and that fails here
  // too.
  expect(await page.evaluate('window.__seritGoruldu')).toBe(false);
});

test('picking on the map: three parcels, one removed, a job with two of them', async ({ page }) => {
  await karolariKes(page);
  await girisYap(page);
  await page.getByRole('tab', { name: 'İşlerim' }).click();
  await page.getByTestId('haritadan-sec').click();
  const ekran = gorunen(page);
  await expect(ekran).toHaveAttribute('data-testid', 'haritadan-sec-screen');
  await expect(ekran.getByTestId('secim-yonergesi')).toHaveText(
    "Haritada bir parsele dokunun. Dokunduğunuz nokta TKGM'den sorgulanır.",
  );
  await expect(ekran.getByTestId('secimden-is-ac')).toHaveAttribute('aria-disabled', 'true');

  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ ...parselNoktasi(45), accuracy: 5 });
  await ekran.getByTestId('konum-dugmesi').click();
  // The marker shows that the position has arrived. The taps below count on the map being centred
  // on parcel 101/45.
  await expect(ekran.locator('.konum-isareti')).toHaveCount(1);

  const harita = ekran.getByTestId('secim-haritasi');
  // At zoom 17 one grid step is about 56 px east and 73 px south here. The map keeps its centre
  // when the panel below it grows, so the centre is measured before every tap.
  for (const [dx, dy, etiket] of [
    [0, 0, '101/45'],
    [56, 0, '101/46'],
    [0, 73, '101/25'],
  ] as const) {
    // Measured anew for each tap, since every selected parcel makes the panel taller and the map
    // smaller. At zoom 17 a degree of longitude is 256 * 2^17 / 360, about 93207 px, so a step of
    // 0.0006 gives 56 px; dividing by the cosine of the latitude gives 73 px southward.
    const kutu = await harita.boundingBox();
    if (!kutu) throw new Error('harita yok');
    await harita.click({ position: { x: kutu.width / 2 + dx, y: kutu.height / 2 + dy } });
    // The toast is awaited before the next tap, so the panel has grown for this parcel before the
    // map is measured again.
    await expect(mesaj(page, `${etiket} seçildi.`)).toBeVisible();
  }
  const satirlar = ekran.getByTestId('secim-satiri');
  await expect(satirlar).toHaveCount(3);
  await expect(ekran.getByTestId('secim-yonergesi')).toHaveText(
    '3 parsel seçildi · tekrar dokunarak çıkarabilirsiniz',
  );
  await page.screenshot({ path: 'test-results/haritadan-sec.png' });

  await satirlar.filter({ hasText: '101/46' }).getByTestId('secimden-cikar').click();
  await expect(satirlar).toHaveCount(2);
  await ekran.getByTestId('secimden-is-ac').click();
  const dialog = page.getByTestId('secimden-is-dialog');
  await expect(dialog).toContainText('2 parselle yeni iş');
  await expect(dialog.getByTestId('secimden-is-baslik').locator('input')).toHaveValue('Bahçelievler işi');
  await dialog.getByTestId('secimden-is-olustur').click();
  await expect(mesaj(page, '«Bahçelievler işi» oluşturuldu · 2 parsel bağlandı.')).toBeVisible();

  const detay = gorunen(page);
  await expect(detay).toHaveAttribute('data-testid', 'is-detay-screen');
  await expect(detay.locator('ion-title')).toHaveText('Bahçelievler işi');
  await detay.getByTestId('sekme-parseller').click();
  await expect(detay.getByTestId('is-parseli-karti')).toHaveCount(2);
  // The picking screen is gone and not merely covered, so going back from the new job does not
  // lead to a selection already used.
  await expect(page.getByTestId('haritadan-sec-screen')).toHaveCount(0);
});

test('one zoning record draws the same tiles on the map tab and on the job map', async ({ page }) => {
  const { katmanlar } = haritaTohumu().kapsamlar[0];
  const wms = katmanlar.find((k) => k.type === 'wms');
  // Set before sign-in so that both maps work from the same record, taken from the seed with its
  // label replaced.
  await durumAyarla(page, { isTakibi: { imarKatmani: { ...wms, label: 'Uygulama imar planı' } } });
  /** The zoning tiles on the shown page: their addresses, and the referrer rule they carry. */
  const imarKarolari = () =>
    gorunen(page)
      .locator('.karo-imar img.leaflet-tile')
      .evaluateAll((l) =>
        l.map((i) => `${(i as HTMLImageElement).src} ${(i as HTMLImageElement).referrerPolicy}`),
      );

  await karolariKes(page);
  await girisYap(page);
  await page.getByRole('tab', { name: 'Harita' }).click();
  await expect(page.getByTestId('harita-screen')).toBeVisible();
  await haritadaYaklas(page, BAHCELIEVLER.lat, BAHCELIEVLER.lon, 16);
  await expect
    .poll(async () => (await istekler(page)).some((i) => i.path.includes('/municipal/tile/')))
    .toBe(true);
  await page.getByTestId('katmanlar-dugmesi').click();
  await page.getByTestId('katman-imar1000').click();
  await expect(page.getByTestId('katman-imar1000')).toHaveAttribute('aria-checked', 'true');
  // A click on the map beside the panel closes it; the panel has to be gone before the test moves
  // on.
  await page.mouse.click(206, 60);
  await expect(page.getByTestId('katman-paneli')).toHaveCount(0);
  await expect.poll(async () => (await imarKarolari()).some((a) => a.includes('request=GetMap'))).toBe(true);
  // Collected before leaving the tab, because imarKarolari reads the page shown at that moment.
  // Tiles that are not GetMap requests are left out.
  const sekmede = new Set((await imarKarolari()).filter((a) => a.includes('request=GetMap')));

  const ekran = await bahcelievlerIsHaritasi(page);
  await ekran.getByTestId('imar-dugmesi').click();
  await expect.poll(async () => (await imarKarolari()).length).toBeGreaterThan(0);
  const haritada = await imarKarolari();
  // The record's bare path on the web host, the same GetMap query, the same referrer rule.
  for (const a of haritada) {
    // Everything but the bounding box is fixed, and the text after the space is the referrer
    // policy of the image. The poll above guarantees that there is at least one tile to check.
    expect(a).toMatch(
      /^https:\/\/www\.kalvetro\.com\/imar\/wms\/cankaya\?&service=WMS&request=GetMap&layers=cankaya%3Auygulama_imar&styles=&format=image%2Fpng&srs=EPSG%3A3857&version=1\.1\.1&transparent=true&width=256&height=256&bbox=[-\d.,]+ strict-origin-when-cross-origin$/,
    );
  }
  // One shared tile is enough: the two maps need not show the same area, but where they overlap
  // the address and referrer policy must be identical.
  expect(haritada.filter((a) => sekmede.has(a)).length).toBeGreaterThan(0);
});
