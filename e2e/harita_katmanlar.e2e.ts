/*
 * Switches map layers in the sheet and follows each choice to the tiles and the badge on the map.
 * paneliAc opens the sheet, satir finds a row in it, and paneliKapat has to close it before the
 * map can take gestures again. The outcome is read from the row's aria state, the tile addresses
 * of a layer's class and the data-durum of its badge line. Zoom rules much of this: below 15 the
 * zoning and municipal rows are inert, so kizilayaYaklas comes before hepsiniAc.
 */
import type { Locator, Page } from '@playwright/test';
import { haritaTohumu } from '../fake-api/seed/harita';
import {
  ariza,
  durumAyarla,
  expect,
  girisYap,
  gorunen,
  haritadaYaklas,
  haritaNoktasi,
  istekler,
  test,
} from './yardim';

// A map draws hundreds of tiles and waits for the camera to rest: these flows take longer.
test.describe.configure({ timeout: 90_000 });

/**
 * The number of coverage requests tells the tests whether the map has loaded the area again after
 * a move.
 */
const KAPSAM = '/v1/real-estate/imar-plan/kapsam';
/** Kızılay, inside the stand-in's zoning coverage of central Ankara. */
const KIZILAY = { lat: 39.9208, lon: 32.8541 };
/**
 * Matches a municipal parcel tile of Çankaya at whatever zoom, because the tests here approach at
 * 15 as well as 16.
 */
const PROBE = /^\/v1\/real-estate\/municipal\/tile\/cankaya\/parsel\/\d+\/\d+\/\d+$/;

async function haritaSekmesi(page: Page) {
  await girisYap(page);
  await page.getByRole('tab', { name: 'Harita' }).click();
  const ekran = page.getByTestId('harita-screen');
  await expect(ekran).toBeVisible();
  return ekran;
}

/**
 * With ikiKez the button gets two quick clicks, which must still open a single sheet; two would
 * already fail the visibility check, as a Playwright assertion of this kind wants exactly one
 * element. Before returning it waits for running animations to end, since a row that still slides
 * is a moving target. Animations that repeat for ever are left out, or the wait would not end.
 */
async function paneliAc(page: Page, { ikiKez = false } = {}) {
  const dugme = page.getByTestId('katmanlar-dugmesi');
  await (ikiKez ? dugme.dblclick() : dugme.click());
  const panel = page.getByTestId('katman-paneli');
  await expect(panel).toBeVisible();
  // The sheet has slid up.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  return panel;
}

/** The sheet closes with a tap on the map above it. */
async function paneliKapat(page: Page) {
  // The point is in page pixels near the top edge and has to stay above the sheet; a sheet
  // reaching that high would take the click itself. Waiting for the count of zero keeps the next
  // gesture from landing on a sheet that is still closing.
  await page.mouse.click(206, 60);
  await expect(page.getByTestId('katman-paneli')).toHaveCount(0);
}

const satir = (panel: Locator, overlay: string) => panel.getByTestId(`katman-${overlay}`);

/** Turns every overlay on, one row after the other. */
async function hepsiniAc(panel: Locator) {
  // A click flips a row, so each of these must be off beforehand; one already on would go off and
  // fail the check. The map must also be at zoom 15 or closer, where the zoning and municipal rows
  // react. Power lines and place names are missing from the list because they are on from the
  // start.
  for (const o of ['imar1000', 'cdp', 'belediye', 'fay']) {
    await satir(panel, o).click();
    await expect(satir(panel, o)).toHaveAttribute('aria-checked', 'true');
  }
}

/** Every overlay on, the panel closed, and all five layers of the badge loaded. */
async function tumKatmanlarYuklu(page: Page, ekran: Locator) {
  await hepsiniAc(await paneliAc(page));
  await paneliKapat(page);
  // Five lines are the four overlays just switched on plus the power lines. Place names are on too
  // but have no line in the badge.
  await expect(ekran.getByTestId('katman-rozeti').locator('[data-durum="yuklendi"]')).toHaveCount(5);
}

/** A switch row: its explanation, whether it shows on, whether it can be flipped. */
async function satirDurumu(panel: Locator, overlay: string) {
  const s = satir(panel, overlay);
  // The two flags treat a missing attribute differently: without aria-checked a row counts as off,
  // without aria-disabled it counts as switchable.
  return {
    aciklama: await s.locator('.big-toggle-aciklama').textContent(),
    acik: (await s.getAttribute('aria-checked')) === 'true',
    aktif: (await s.getAttribute('aria-disabled')) !== 'true',
  };
}

/** Every address the tiles of a layer (by its class) carry now. */
const karoAdresleri = (ekran: Locator, sinif: string) =>
  ekran.locator(`.${sinif} img.leaflet-tile`).evaluateAll((l) => l.map((i) => (i as HTMLImageElement).src));

/**
 * Turns the wheel outwards until the zoom is at most enFazla and returns the zoom actually
 * reached, which can be lower than asked. From 16 with a limit of 14, two effective turns lead
 * through 15 to 14, and the third round returns. A turn that changes nothing within two seconds is
 * swallowed by the catch and tried again; the limit of ten rounds keeps a stuck map from looping
 * for ever.
 */
async function haritadaUzaklas(page: Page, enFazla: number) {
  for (let i = 0; i < 10; i++) {
    // Asked anew in each round, as it gives both the present zoom and the pixel over which to turn
    // the wheel.
    const n = await haritaNoktasi(page, KIZILAY.lat, KIZILAY.lon);
    if (n.zoom <= enFazla) return n.zoom;
    await page.mouse.move(n.x, n.y);
    await page.mouse.wheel(0, 120);
    await expect
      .poll(async () => Number(await gorunen(page).locator('.leaflet-harita').getAttribute('data-zoom')), {
        timeout: 2000,
      })
      .toBeLessThan(n.zoom)
      .catch(() => {});
  }
  throw new Error('haritada uzaklasilamadi');
}

/** Zooms in on Kızılay and waits until the coverage and the municipal probe have answered. */
async function kizilayaYaklas(page: Page, zoom = 16) {
  // Callers must not go below 15, since farther out neither the coverage nor the probe is
  // requested and the wait below would time out.
  await haritadaYaklas(page, KIZILAY.lat, KIZILAY.lon, zoom);
  await expect.poll(async () => (await istekler(page)).some((i) => PROBE.test(i.path))).toBe(true);
}

test('the layer sheet switches the base map and an overlay, and the tiles follow', async ({
  page,
  karolar,
}) => {
  const ekran = await haritaSekmesi(page);
  await expect
    .poll(() => karoAdresleri(ekran, 'karo-altlik'))
    .toContainEqual(expect.stringMatching(/World_Imagery/));
  // At the start only the power lines have a line, out of scale.
  const rozet = ekran.getByTestId('katman-rozeti');
  // Place names are switched on as well, yet they get no line.
  await expect(rozet.locator('.rozet-satiri')).toHaveCount(1);
  await expect(rozet.getByTestId('rozet-enh').locator('.rozet-satiri-baslik')).toHaveText(
    'Enerji nakil hattı',
  );
  await expect(rozet.getByTestId('rozet-enh').locator('.rozet-satiri-aciklama')).toHaveText(
    'bu ölçekte veri yok — zoom ≥ 15',
  );
  await expect(rozet.getByTestId('rozet-enh')).toHaveAttribute('data-durum', 'zoomDisinda');

  // A double tap opens one sheet, with one drag handle.
  const panel = await paneliAc(page, { ikiKez: true });
  await expect(page.getByTestId('katman-paneli')).toHaveCount(1);
  // Counts the sheet's own handle and Ionic's together, so showing both at once would fail.
  await expect(page.locator('ion-modal .modal-handle:visible, .alt-kart-tutamak:visible')).toHaveCount(1);
  // A list given to toHaveText fixes the number and the order of the elements, not just their
  // texts.
  await expect(panel.getByRole('heading')).toHaveText(['Altlık', 'Katmanlar']);
  await expect(panel.locator('.altlik-satiri-baslik')).toHaveText(['🛰 Uydu', '🗺 Sokak', '🏔 Topografik']);
  await expect(panel.getByTestId('altlik-uydu')).toHaveAttribute('aria-pressed', 'true');
  await expect(panel.locator('.big-toggle-baslik')).toHaveText([
    '🏷 Yer Adları',
    '🗺️ İmar Planı 1/1000',
    '🗺 1/100.000 ÇDP',
    '⚡ Enerji Nakil Hatları (YG)',
    '🟥 Fay Hatları (MTA)',
    '🏘 Belediye parseli',
  ]);
  // The zoning row names the present zoom with one decimal, so 6 appears as 6.0; the municipal row
  // checked next leaves it out.
  expect(await satirDurumu(panel, 'imar1000')).toEqual({
    aciklama: 'Görmek için yakınlaştırın (zoom ≥ 15). Şu an: 6.0',
    acik: false,
    aktif: false,
  });
  expect(await satirDurumu(panel, 'belediye')).toEqual({
    aciklama: 'Görmek için yakınlaştırın (zoom ≥ 15).',
    acik: false,
    aktif: false,
  });
  // Unlike the two rows above, the power lines stay on and switchable at a zoom where they are not
  // drawn.
  expect(await satirDurumu(panel, 'enh')).toEqual({
    aciklama: 'Yüksek gerilim hatları. Görmek için yakınlaştırın (zoom ≥ 15).',
    acik: true,
    aktif: true,
  });
  // An inert row does not flip.
  await satir(panel, 'imar1000').click({ force: true });
  // Playwright holds back an ordinary click on a disabled element, so the forced one is needed to
  // let the tap reach the row at all.
  await expect(satir(panel, 'imar1000')).toHaveAttribute('aria-checked', 'false');

  // The street map: the check moves, the base tiles come from the street service, the labels go.
  await panel.getByTestId('altlik-sokak').click();
  await expect(panel.getByTestId('altlik-sokak')).toHaveAttribute('aria-pressed', 'true');
  await expect(panel.getByTestId('altlik-uydu')).toHaveAttribute('aria-pressed', 'false');
  await expect
    .poll(() => karoAdresleri(ekran, 'karo-altlik'))
    .toContainEqual(expect.stringMatching(/^https:\/\/tile\.openstreetmap\.org\/6\/\d+\/\d+\.png$/));
  // Read once, after the poll has seen a street tile: by then no satellite tile may be left in the
  // base layer.
  expect((await karoAdresleri(ekran, 'karo-altlik')).some((a) => a.includes('World_Imagery'))).toBe(false);
  await expect(ekran.locator('.karo-yer-adlari')).toHaveCount(0);
  // The label layer has left the map, but its switch stays on: the user's choice is kept apart
  // from what the chosen base map lets it draw.
  await expect(satir(panel, 'yerAdlari')).toHaveAttribute('aria-checked', 'true');

  // The fault lines: a WMS GetMap per tile.
  await satir(panel, 'fay').click();
  await expect(satir(panel, 'fay')).toHaveAttribute('aria-checked', 'true');
  // The pattern fixes the service and the layer name, with its colon encoded as %3A, and demands a
  // bbox. What lies between them is left open, so further WMS parameters do not break the test.
  await expect
    .poll(() => karoAdresleri(ekran, 'karo-fay'))
    .toContainEqual(
      expect.stringMatching(
        /^https:\/\/ags\.mta\.gov\.tr\/geoserver\/DiriFay\/wms\?&service=WMS&request=GetMap&layers=DiriFay%3ADiriFayHatlari&.*&bbox=/,
      ),
    );
  await paneliKapat(page);
  // The choices outlast the sheet; the fault line shows its tiles done.
  await expect(rozet.locator('.rozet-satiri')).toHaveCount(2);
  await expect(rozet.getByTestId('rozet-fay')).toHaveAttribute('data-durum', 'yuklendi');
  await expect(rozet.getByTestId('rozet-fay')).toHaveText('Diri fay (MTA)');
  const tekrar = await paneliAc(page);
  await expect(tekrar.getByTestId('altlik-sokak')).toHaveAttribute('aria-pressed', 'true');
  await expect(satir(tekrar, 'fay')).toHaveAttribute('aria-checked', 'true');
  await tekrar.getByTestId('altlik-topografik').click();
  await expect
    .poll(() => karoAdresleri(ekran, 'karo-altlik'))
    .toContainEqual(expect.stringMatching(/^https:\/\/tile\.opentopomap\.org\/6\//));
  await paneliKapat(page);
  // The addresses above come from the image elements; this shows that the tiles were really
  // requested from the host.
  expect(karolar.eslesen(/opentopomap/).length).toBeGreaterThan(0);
});

test('a pushed map opens the same sheet from its app bar, with the choices made in the tab', async ({
  page,
}) => {
  await haritaSekmesi(page);
  const panel = await paneliAc(page);
  await panel.getByTestId('altlik-sokak').click();
  await paneliKapat(page);
  await page.getByRole('tab', { name: 'Sorgula' }).click();
  await page.getByTestId('sorgula-screen').getByTestId('haritadan-bul').click();
  // Tile lookups below are limited to this page. The tab's map can still be in the DOM beneath it,
  // and its street tiles would satisfy the check even if the pushed map had ignored the choice.
  const sayfa = gorunen(page);
  await expect(sayfa).toHaveAttribute('data-testid', 'harita-sayfasi');
  await expect
    .poll(() => karoAdresleri(sayfa, 'karo-altlik'))
    .toContainEqual(expect.stringMatching(/openstreetmap/));
  await expect(sayfa.getByTestId('rozet-enh').locator('.rozet-satiri-aciklama')).toHaveText(
    'bu ölçekte veri yok — zoom ≥ 15',
  );
  // The pushed map has its own button in the app bar, so paneliAc, which presses the floating one,
  // is not used here.
  await sayfa.getByRole('button', { name: 'Katmanlar' }).click();
  const ikinci = page.getByTestId('katman-paneli');
  await expect(ikinci.getByTestId('altlik-sokak')).toHaveAttribute('aria-pressed', 'true');
  await expect(satir(ikinci, 'enh')).toHaveAttribute('aria-checked', 'true');
});

test('close in: zoning, plan and municipal layers from the sheet; farther out the rows and the badge say to come closer', async ({
  page,
}) => {
  const ekran = await haritaSekmesi(page);
  await kizilayaYaklas(page);
  const panel = await paneliAc(page);
  // The district name comes from the coverage answer for the area, so this text also shows that
  // the answer has reached the sheet.
  await expect(satir(panel, 'imar1000').locator('.big-toggle-aciklama')).toHaveText(
    'Kapsayan katman: Çankaya',
  );
  await expect(satir(panel, 'belediye').locator('.big-toggle-aciklama')).toHaveText(
    'Belediye parsel sınırları (cankaya).',
  );
  await hepsiniAc(panel);
  // The last row's colours fade in over a quarter of a second.
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'screenshots/katman-paneli.png' });
  await paneliKapat(page);

  // The municipal and plan tiles come through the app's own API with zoom and tile numbers in the
  // path; the plan tiles also carry a latitude and longitude of four decimals. The zoning tiles
  // are addressed at a host directly.
  await expect
    .poll(() => karoAdresleri(ekran, 'karo-belediye'))
    .toContainEqual(
      expect.stringMatching(/\/api\/v1\/real-estate\/municipal\/tile\/cankaya\/parsel\/16\/\d+\/\d+$/),
    );
  await expect
    .poll(() => karoAdresleri(ekran, 'karo-cdp'))
    .toContainEqual(
      expect.stringMatching(
        /\/api\/v1\/real-estate\/cdp\/tile\/16\/\d+\/\d+\?lat=\d+\.\d{4}&lon=\d+\.\d{4}$/,
      ),
    );
  await expect
    .poll(() => karoAdresleri(ekran, 'karo-imar'))
    .toContainEqual(expect.stringMatching(/^https:\/\/www\.kalvetro\.com\/imar\/karo\/cankaya\/16\//));
  const rozet = ekran.getByTestId('katman-rozeti');
  await expect(rozet.locator('.rozet-satiri')).toHaveCount(5);
  // The badge has an order of its own: the 1/100.000 plan comes first here, while the sheet lists
  // the 1/1000 zoning before it.
  await expect(rozet.locator('.rozet-satiri-baslik')).toHaveText([
    'Çevre düzeni planı · 1/100.000',
    'Uygulama imar planı · 1/1.000',
    'Belediye parseli',
    'Enerji nakil hattı',
    'Diri fay (MTA)',
  ]);
  // Once every tile has arrived, every line shows a check without a second line.
  await expect(rozet.locator('[data-durum="yuklendi"]')).toHaveCount(5);
  await expect(rozet.locator('.rozet-satiri-aciklama')).toHaveCount(0);
  await rozet.screenshot({ path: 'screenshots/katman-rozeti-yakin.png' });

  // The zoom is taken from the return value because a wheel turn may pass 14. Results from 12 to
  // 14 are accepted, and the text expected in the sheet further down is built from the same
  // number.
  const zoom = await haritadaUzaklas(page, 14);
  expect(zoom).toBeGreaterThanOrEqual(12);
  await expect(rozet.getByTestId('rozet-imar1000')).toHaveAttribute('data-durum', 'zoomDisinda');
  await expect(rozet.getByTestId('rozet-imar1000')).toContainText('bu ölçekte veri yok — zoom ≥ 15');
  await expect(rozet.getByTestId('rozet-belediye')).toContainText('bu ölçekte veri yok — zoom ≥ 15');
  await expect(rozet.getByTestId('rozet-enh')).toContainText('bu ölçekte veri yok — zoom ≥ 15');
  // The 1/100.000 plan is not bound to zoom 15 and stays loaded, while the zoning, municipal and
  // power line entries report that they are out of range.
  await expect(rozet.getByTestId('rozet-cdp')).toHaveAttribute('data-durum', 'yuklendi');
  await expect(ekran.locator('.karo-imar')).toHaveCount(0);
  await expect(ekran.locator('.karo-belediye')).toHaveCount(0);
  await page.screenshot({ path: 'screenshots/katman-rozeti-uzak.png' });

  const uzak = await paneliAc(page);
  // The zoning layer was switched on while close in, but out of range its row shows off and inert.
  // A zoom of 14 is expected as "14.0".
  expect(await satirDurumu(uzak, 'imar1000')).toEqual({
    aciklama: `Görmek için yakınlaştırın (zoom ≥ 15). Şu an: ${zoom.toFixed(1)}`,
    acik: false,
    aktif: false,
  });
  expect(await satirDurumu(uzak, 'belediye')).toEqual({
    aciklama: 'Görmek için yakınlaştırın (zoom ≥ 15).',
    acik: false,
    aktif: false,
  });
  await paneliKapat(page);
});

test('tile hosts that answer errors: the layers end their loading and the map goes on', async ({
  page,
  karolar,
}) => {
  // Set before the fault line layer is switched on, so that its very first tile already fails.
  karolar.hataVer(/DiriFay/);
  const ekran = await haritaSekmesi(page);
  // With times at -1 the fault does not wear off. A single failure would hit one tile, and the
  // rest of the layer would load normally. The star covers zoom, tile numbers and whatever
  // follows.
  await ariza(page, { path: '/v1/real-estate/cdp/tile/*', status: 500, body: { success: false }, times: -1 });
  await kizilayaYaklas(page, 15);
  const panel = await paneliAc(page);
  await satir(panel, 'fay').click();
  await satir(panel, 'cdp').click();
  await paneliKapat(page);
  // Both layers must have sent requests before the badge is read; otherwise its state would say
  // nothing about failed tiles.
  await expect.poll(() => karolar.eslesen(/DiriFay/).length).toBeGreaterThan(0);
  await expect
    .poll(async () => (await istekler(page)).some((i) => i.path.startsWith('/v1/real-estate/cdp/tile/')))
    .toBe(true);
  // Failed tiles count down like loaded ones: nothing stays on "yükleniyor…".
  const rozet = ekran.getByTestId('katman-rozeti');
  await expect(rozet.getByTestId('rozet-fay')).toHaveAttribute('data-durum', 'yuklendi');
  await expect(rozet.getByTestId('rozet-cdp')).toHaveAttribute('data-durum', 'yuklendi');
  // So "yuklendi" means that no tile is pending any more, not that one has arrived: Leaflet gives
  // the loaded class only to tiles without an error, and this layer has none.
  await expect(ekran.locator('.karo-fay img.leaflet-tile-loaded')).toHaveCount(0);
  await expect(ekran.locator('.karo-altlik img.leaflet-tile-loaded').first()).toBeAttached();
});

test('bad answers: a layer named but not described, a municipal probe answering a web page', async ({
  page,
}) => {
  const ekran = await haritaSekmesi(page);
  // The back end names a zoning layer of Çankaya but gives neither its type nor its address.
  const tohum = haritaTohumu();
  // Takes effect although the user is already logged in, because at zoom 6 no coverage has been
  // requested yet. The area is kept from the seed and only the layer's description is cut down, so
  // the point is still covered.
  await durumAyarla(page, {
    harita: {
      kapsamlar: [{ alan: tohum.kapsamlar[0].alan, katmanlar: [{ kaynak: 'cankaya', ilce: 'Çankaya' }] }],
    },
  });
  await haritadaYaklas(page, KIZILAY.lat, KIZILAY.lon, 16);
  await expect
    .poll(async () => (await istekler(page)).filter((i) => i.path === KAPSAM).length)
    .toBeGreaterThan(0);
  let panel = await paneliAc(page);
  await expect(satir(panel, 'imar1000').locator('.big-toggle-aciklama')).toHaveText(
    'Bu bölgede entegre 1/1000 imar planı katmanı yok. (Plan olmadığı anlamına gelmez.)',
  );
  await expect(satir(panel, 'imar1000')).toHaveAttribute('aria-disabled', 'true');
  await paneliKapat(page);
  // An incomplete layer is treated as no layer at all and must not raise the map's error message.
  await expect(ekran.getByTestId('harita-hata')).toHaveCount(0);

  // Elsewhere the coverage is whole again, but the municipal probe answers with an HTML page.
  await durumAyarla(page, { harita: { kapsamlar: tohum.kapsamlar } });
  // Restoring the coverage changes nothing on screen by itself; the map has to ask again. This
  // count lets the test recognise the request that follows the pan.
  const once = (await istekler(page)).filter((i) => i.path === KAPSAM).length;
  // The body is text where a tile is expected, and -1 keeps it that way for later probes too.
  await ariza(page, {
    path: '/v1/real-estate/municipal/tile/cankaya/*',
    text: '<html><body>Bakımdayız</body></html>',
    times: -1,
  });
  const n = await haritaNoktasi(page, KIZILAY.lat, KIZILAY.lon);
  // A drag of 150 pixels left and 250 up, in eight steps, brings new ground into view, so the area
  // is loaded again when the camera rests.
  await page.mouse.move(n.x, n.y);
  await page.mouse.down();
  await page.mouse.move(n.x - 150, n.y - 250, { steps: 8 });
  await page.mouse.up();
  await expect
    .poll(async () => (await istekler(page)).filter((i) => i.path === KAPSAM).length)
    .toBeGreaterThan(once);
  await expect.poll(async () => (await istekler(page)).some((i) => PROBE.test(i.path))).toBe(true);
  panel = await paneliAc(page);
  await expect(satir(panel, 'imar1000').locator('.big-toggle-aciklama')).toHaveText(
    'Kapsayan katman: Çankaya',
  );
  // The row is inert here although the zoom is close enough, and it gives the closed service as
  // the reason instead of asking to come closer. The zoning row beside it works again, so one
  // failing service does not take the other down.
  expect(await satirDurumu(panel, 'belediye')).toEqual({
    aciklama:
      'Bu bölgede belediye parsel servisi şu an kapalı; katman gösterilemiyor. Açıldığında kendiliğinden çalışır.',
    acik: false,
    aktif: false,
  });
  await paneliKapat(page);
  // The map goes on.
  await expect(ekran.locator('.karo-altlik img.leaflet-tile-loaded').first()).toBeAttached();
});

/**
 * The tile layers under a point of the page, top first, each named by its class (a zoning layer
 * of WMS gets ":wms"): hit-testing follows the order in which the layers are painted.
 */
async function cizimSirasi(page: Page, x: number, y: number) {
  // The callback runs in the browser and cannot see the variables of this function, so the
  // coordinates are handed over as an argument.
  return page.evaluate(
    ({ x, y }) => {
      // Leaflet's tiles ignore the pointer, and elementsFromPoint skips such elements. The
      // temporary style makes them count and is removed before returning, as it would otherwise
      // change how the map reacts to later gestures.
      const stil = document.createElement('style');
      stil.textContent = '.leaflet-tile-container, .leaflet-tile { pointer-events: auto !important; }';
      document.head.append(stil);
      const adlar = document
        .elementsFromPoint(x, y)
        .filter((e): e is HTMLImageElement => e.matches('img.leaflet-tile-loaded'))
        .map((img) => {
          const katman = img.closest('.leaflet-layer');
          // A tile does not carry its layer's name; the enclosing layer element does, as a class
          // beginning with karo-. A layer without one shows up as "?" and fails the comparison
          // instead of vanishing from it.
          const sinif = [...(katman?.classList ?? [])].find((c) => c.startsWith('karo-')) ?? '?';
          // Both kinds of zoning layer share the class karo-imar, so only the GetMap request in
          // the address tells them apart.
          return img.src.includes('request=GetMap') && sinif === 'karo-imar' ? `${sinif}:wms` : sinif;
        });
      stil.remove();
      // Only neighbours with the same name are merged: imar, imar, fay becomes imar, fay. A name
      // that returns after another layer stays in the list, so interleaved layers are still
      // noticed.
      return adlar.filter((a, i) => a !== adlar[i - 1]);
    },
    { x, y },
  );
}

test('every overlay open: the layers lie in their drawing order, both zoning layers under the municipal one', async ({
  page,
}) => {
  const ekran = await haritaSekmesi(page);
  await kizilayaYaklas(page);
  await tumKatmanlarYuklu(page, ekran);
  const n = await haritaNoktasi(page, KIZILAY.lat, KIZILAY.lon);
  // The list reads from top to bottom, so the base map closes it. It is compared as a whole: a
  // missing layer fails as surely as one in the wrong place. The poll allows for tiles that are
  // still being put in place.
  await expect
    .poll(() => cizimSirasi(page, n.x, n.y))
    .toEqual([
      'karo-belediye',
      'karo-imar',
      'karo-imar:wms',
      'karo-fay',
      'karo-cdp',
      'karo-yer-adlari',
      'karo-altlik',
    ]);
});

test('a fast pan with every overlay open: each layer fills the area brought into view, in its place', async ({
  page,
}) => {
  const ekran = await haritaSekmesi(page);
  await kizilayaYaklas(page);
  await tumKatmanlarYuklu(page, ekran);
  const kutu = await gorunen(page).locator('.leaflet-harita').boundingBox();
  if (!kutu) throw new Error('harita yok');
  const orta = { x: kutu.x + kutu.width / 2, y: kutu.y + kutu.height / 2 };
  // Two drags up and to the left, one right after the other: new ground comes in on the right
  // and at the bottom, and the overlays take their turns after the base map.
  for (let k = 0; k < 2; k++) {
    // Each drag starts from the middle again and covers 160 pixels left and 240 up, so the two
    // together ask for 320 and 480.
    await page.mouse.move(orta.x, orta.y);
    await page.mouse.down();
    for (let j = 1; j <= 8; j++) await page.mouse.move(orta.x - j * 20, orta.y - j * 30);
    await page.mouse.up();
  }
  const hepsi = [
    'karo-belediye',
    'karo-imar',
    'karo-imar:wms',
    'karo-fay',
    'karo-cdp',
    'karo-yer-adlari',
    'karo-altlik',
  ];
  // The right edge, the bottom edge and the corner between them, each 12 pixels inside the map:
  // the ground that came into view last.
  for (const nokta of [
    { x: kutu.x + kutu.width - 12, y: orta.y },
    { x: orta.x, y: kutu.y + kutu.height - 12 },
    { x: kutu.x + kutu.width - 12, y: kutu.y + kutu.height - 12 },
  ]) {
    // The full order is demanded at each point, so an overlay that left a gap there would be
    // missing by name. The longer limit is needed because the overlays load after the base map.
    await expect.poll(() => cizimSirasi(page, nokta.x, nokta.y), { timeout: 15_000 }).toEqual(hepsi);
  }
});
