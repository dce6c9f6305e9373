/*
 * Works the map with real mouse gestures and checks what it draws, loads and opens. Where a test
 * needs a place, haritadaYaklas brings it close, haritaNoktasi turns its coordinate into a pixel,
 * and the mouse acts there; that pixel holds only until the map moves again. Outcomes are read
 * from two sides: test ids and data attributes on the page, and the requests recorded by istekler.
 * Delays and failures are set with ariza before the gesture that sends the request they are meant
 * for.
 */
import type { Page } from '@playwright/test';
import {
  ariza,
  expect,
  girisYap,
  gorunen,
  haritadaKaydir,
  haritadaYaklas,
  haritaNoktasi,
  istekler,
  parselSorgula,
  test,
} from './yardim';

// A map draws hundreds of tiles and waits for the camera to rest: these flows take longer.
test.describe.configure({ timeout: 90_000 });

/**
 * Resolving a point takes two requests in a row: the first turns the coordinate into a parcel, the
 * second fetches its details, and only if the first gave a block and parcel.
 */
const KOORDINAT = '/v1/real-estate/parsel/koordinattan';
const DETAY = '/v1/real-estate/parsel/detay';
/** 101/7 of Kızılay (the stand-in's full answer) and a plain grid parcel, 101/33, near it. */
const P7 = { lat: 39.9208, lon: 32.8541 };
const P33 = { lat: 39.9142, lon: 32.8559 };

/**
 * Returns once the map screen is visible, still at its starting zoom of 6. Tests that need area
 * data have to zoom in themselves.
 */
async function haritaSekmesi(page: Page) {
  await girisYap(page);
  await page.getByRole('tab', { name: 'Harita' }).click();
  const ekran = page.getByTestId('harita-screen');
  await expect(ekran).toBeVisible();
  return ekran;
}

/**
 * A right click takes the place of the long press, since Leaflet reports both as its contextmenu
 * event. The pixel is worked out just before the click, so an earlier pan or zoom does no harm.
 */
const uzunBas = async (page: Page, lat: number, lon: number) => {
  const n = await haritaNoktasi(page, lat, lon);
  await page.mouse.click(n.x, n.y, { button: 'right' });
};

/**
 * Compares the path exactly, without the query, which stays available on each entry. Callers
 * either compare the length before and after a gesture or take the newest entry with at(-1).
 */
const yollar = async (page: Page, yol: string) => (await istekler(page)).filter((i) => i.path === yol);

test('the map tab: satellite over Turkey, overlays only when close, a long press resolves a parcel into the bottom card', async ({
  page,
  karolar,
}) => {
  const ekran = await haritaSekmesi(page);
  await expect(ekran).toHaveAttribute('data-zoom', '6');
  await expect(ekran.getByTestId('harita-ipucu')).toHaveText('Bir noktaya uzun basın → oradan sorgula');
  // Tiles are requested after the screen has become visible, hence the poll. The 6 in the address
  // is the zoom level, followed by the two tile numbers.
  await expect
    .poll(() => karolar.eslesen(/World_Imagery\/MapServer\/tile\/6\/\d+\/\d+$/).length)
    .toBeGreaterThan(0);
  await expect.poll(() => karolar.eslesen(/rastertiles\/voyager_only_labels\/6\//).length).toBeGreaterThan(0);
  // At zoom 6 nothing of the area is loaded, even after the camera came to rest.
  await page.waitForTimeout(700);
  // A poll for zero would succeed immediately, so the fixed wait above is what gives a wrong load
  // the time to show up.
  expect(await yollar(page, '/v1/real-estate/imar-plan/kapsam')).toHaveLength(0);
  expect(await yollar(page, '/v1/real-estate/enh')).toHaveLength(0);

  await haritadaYaklas(page, P7.lat, P7.lon, 17);
  // Once the camera rests at zoom 15 or closer: the coverage, the power lines and the municipal probe.
  await expect
    .poll(async () => (await yollar(page, '/v1/real-estate/imar-plan/kapsam')).length)
    .toBeGreaterThan(0);
  // The camera may rest more than once on the way in; the newest request belongs to the place
  // finally reached.
  const kapsam = (await yollar(page, '/v1/real-estate/imar-plan/kapsam')).at(-1);
  // Longitude comes before latitude in both corners, each with exactly five decimals. A box with
  // the order swapped would begin with 39 and not match.
  expect(kapsam?.query.bbox).toMatch(/^32\.\d{5},39\.\d{5},32\.\d{5},39\.\d{5}$/);
  await expect.poll(async () => (await yollar(page, '/v1/real-estate/enh')).length).toBeGreaterThan(0);
  // The 17 has to agree with the zoom passed to haritadaYaklas above.
  const probe = /^\/v1\/real-estate\/municipal\/tile\/cankaya\/parsel\/17\/\d+\/\d+$/;
  await expect.poll(async () => (await istekler(page)).some((i) => probe.test(i.path))).toBe(true);
  // Power lines of the area are drawn at this zoom.
  await expect(ekran.locator('path.leaflet-interactive, path').first()).toBeAttached();

  // Both delays must be in place before the press. The 600 ms keep the resolving hint on screen
  // long enough to be read, and the 900 ms keep the card in its loading state while the address
  // and the still missing zoning are checked.
  await ariza(page, { path: KOORDINAT, delayMs: 600 });
  await ariza(page, { path: DETAY, delayMs: 900 });
  await uzunBas(page, P7.lat, P7.lon);
  await expect(ekran.getByTestId('harita-ipucu')).toHaveText('Konum çözülüyor...');
  const kart = page.getByTestId('parsel-alt-kart');
  await expect(kart).toBeVisible();
  await expect(kart.getByRole('heading', { name: 'Ankara · Çankaya · Kızılay' })).toBeVisible();
  await expect(kart.getByTestId('alt-kart-ada-parsel')).toHaveText('Ada/Parsel: 101/7');
  await expect(kart.getByTestId('alt-kart-yukleniyor')).toHaveText(
    'İmar ve diğer ayrıntılar getiriliyor — 45 saniyeye kadar sürebilir.',
  );
  await expect(kart.getByTestId('kart-imar')).toContainText('İmar henüz sorgulanmadı');
  await expect(ekran.locator('path.parsel-halkasi')).toHaveCount(1);
  // The loading line goes when the details have arrived, so the zoning badge and the terrain are
  // read only after this.
  await expect(kart.getByTestId('alt-kart-yukleniyor')).toHaveCount(0);
  await expect(kart.getByTestId('imar-rozeti')).toHaveText('Çankaya Belediyesi');
  await expect(kart.getByTestId('kart-arazi')).toContainText('Güney (182°)');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'screenshots/harita-alt-kart.png' });
  // The list scrolls with the sheet: drawn up to its full height, it shows "Kapat" at its end.
  await page
    .locator('ion-modal.alt-kart-sayfasi')
    .evaluate((m: HTMLIonModalElement) => m.setCurrentBreakpoint(0.95));
  await kart.getByRole('button', { name: 'Kapat' }).click();
  await expect(page.getByTestId('parsel-alt-kart')).toHaveCount(0);
  await page.screenshot({ path: 'screenshots/harita-sekme.png' });
});

test('points the back end cannot turn into a parcel: the sea, a failure, a place without block and parcel', async ({
  page,
}) => {
  const ekran = await haritaSekmesi(page);
  const mesaj = (metin: string) => page.locator('ion-toast').getByText(metin, { exact: true });
  // This point lies in the Black Sea and is on screen at the starting zoom, so no approach is
  // needed.
  await uzunBas(page, 42.6, 34.5);
  await expect(mesaj('Bu nokta denizde; parsel bulunamaz.')).toBeVisible();
  await expect(page.getByTestId('parsel-alt-kart')).toHaveCount(0);

  // The toast has to carry the message of the failed answer itself. Without a times value the
  // fault is used up by this one press: the next press, at 39.935, gets a regular answer from the
  // same path.
  await ariza(page, {
    path: KOORDINAT,
    status: 503,
    body: { success: false, message: 'Konum servisi kapalı.' },
  });
  await uzunBas(page, 39.9, 32.85);
  await expect(mesaj('Konum servisi kapalı.')).toBeVisible();

  await haritadaYaklas(page, 39.935, 32.87, 13);
  // Counted before the press, because without a block and parcel there is nothing to ask details
  // for; the number must be the same once the card has settled.
  const once = (await yollar(page, DETAY)).length;
  await uzunBas(page, 39.935, 32.87);
  const kart = page.getByTestId('parsel-alt-kart');
  await expect(kart.getByTestId('alt-kart-ada-parsel')).toHaveText(
    'Bu noktada ada/parsel dönmedi. Sorgu ekranında elle girmeniz gerekiyor.',
  );
  await expect(kart).toContainText('Detay sorgulanamıyor');
  await expect(kart.getByTestId('alt-kart-yukleniyor')).toHaveCount(0);
  expect((await yollar(page, DETAY)).length).toBe(once);
  // The ring is the outline of a parcel, so a point that gave none must leave the map without one.
  await expect(ekran.locator('path.parsel-halkasi')).toHaveCount(0);
});

test('"Haritadan Bul" picks a parcel with a tap, fills the form and queries it', async ({ page }) => {
  await girisYap(page);
  await page.getByRole('tab', { name: 'Sorgula' }).click();
  const sorgula = page.getByTestId('sorgula-screen');
  await sorgula.getByTestId('haritadan-bul').click();
  // Ionic keeps the page underneath in the DOM when another is pushed onto it, so gorunen is
  // needed to address the one on show.
  const sayfa = gorunen(page);
  await expect(sayfa).toHaveAttribute('data-testid', 'harita-sayfasi');
  await expect(sayfa.locator('ion-title')).toHaveText('Haritadan Bul');
  await expect(sayfa.getByTestId('harita-ipucu')).toHaveText('Parselin bulunduğu noktaya dokunun.');
  await haritadaYaklas(page, P33.lat, P33.lon, 17);
  await page.screenshot({ path: 'screenshots/harita-secim.png' });
  const n = await haritaNoktasi(page, P33.lat, P33.lon);
  // On this map a plain click picks the parcel, where the tab wants a long press.
  await page.mouse.click(n.x, n.y);
  // The map page closes by itself after the pick; the form must then hold province, district,
  // neighbourhood, block and parcel.
  await expect(page.getByTestId('harita-sayfasi')).toHaveCount(0);
  await expect(sorgula.getByTestId('secici-il')).toContainText('Ankara');
  await expect(sorgula.getByTestId('secici-ilce')).toContainText('Çankaya');
  await expect(sorgula.getByTestId('secici-mahalle')).toContainText('Kızılay');
  await expect(sorgula.getByTestId('alan-ada').locator('input')).toHaveValue('101');
  await expect(sorgula.getByTestId('alan-parsel').locator('input')).toHaveValue('33');
  // No query button was pressed: a card for 101/33 in the queue shows that the pick started the
  // query on its own.
  const kart = sorgula.getByTestId('kuyruk-karti').filter({ hasText: '101/33' });
  await expect(kart.getByTestId('durum-rozeti')).toHaveText('✅ Tamam');

  // A point without block and parcel fills the units and says so.
  await sorgula.getByTestId('haritadan-bul').click();
  await expect(gorunen(page)).toHaveAttribute('data-testid', 'harita-sayfasi');
  await haritadaYaklas(page, 39.935, 32.87, 13);
  // The earlier pixel belonged to a map page that has since been closed, so the point is worked
  // out again.
  const m = await haritaNoktasi(page, 39.935, 32.87);
  await page.mouse.click(m.x, m.y);
  await expect(page.getByTestId('harita-sayfasi')).toHaveCount(0);
  await expect(
    page.locator('ion-toast').getByText('Konum çözüldü. Bu noktada ada/parsel dönmedi — elle girin.'),
  ).toBeVisible();
});

test('"Haritada göster" opens the map on the parcel with its pin and rings', async ({ page }) => {
  // Starts from a finished query, because the way to this map leads from the queue card through
  // the parcel's detail page.
  const sorgula = await parselSorgula(page, { ada: '101', parsel: '7' });
  const kart = sorgula.getByTestId('kuyruk-karti').filter({ hasText: '101/7' });
  await expect(kart.getByTestId('durum-rozeti')).toHaveText('✅ Tamam');
  await kart.locator('.kuyruk-karti').click();
  await gorunen(page).getByTestId('haritada-goster').click();
  const sayfa = gorunen(page);
  await expect(sayfa).toHaveAttribute('data-testid', 'harita-sayfasi');
  await expect(sayfa.locator('ion-title')).toHaveText('101/7');
  await expect(sayfa.getByTestId('harita-screen')).toHaveAttribute('data-zoom', '17');
  // The attribute holds latitude and longitude as one text, split here into two numbers. Were it
  // missing, the empty list would make the sum below NaN, and the comparison would fail instead of
  // passing.
  const merkez =
    (await sayfa.locator('.leaflet-harita').getAttribute('data-merkez'))?.split(',').map(Number) ?? [];
  // Adds the two deviations; 0.00001 of a degree of latitude is about one metre on the ground.
  expect(Math.abs(merkez[0] - 39.9208) + Math.abs(merkez[1] - 32.8541)).toBeLessThan(0.00001);
  await expect(sayfa.locator('.harita-igne')).toHaveCount(1);
  await expect(sayfa.locator('path.parsel-halkasi')).toHaveCount(1);
  await expect(sayfa.locator('path.parsel-hale')).toHaveCount(1);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'screenshots/harita-parsel.png' });
  await sayfa.getByRole('button', { name: 'Geri' }).click();
  // Back leads to the parcel's details, one step up the stack, and not straight to the form.
  await expect(gorunen(page)).toHaveAttribute('data-testid', 'parsel-detay');
});

test('a wheel or double-tap zoom leaves the area as loaded; the pan after it loads the new one', async ({
  page,
}) => {
  const ekran = await haritaSekmesi(page);
  await haritadaYaklas(page, P7.lat, P7.lon, 16);
  // Exactly one: the approach to zoom 16 may load the area only when the camera finally rests, not
  // at stops on the way.
  await expect.poll(async () => (await yollar(page, '/v1/real-estate/imar-plan/kapsam')).length).toBe(1);
  // Gives the coverage and power line counts as a pair, so that one comparison catches an extra
  // load of either kind.
  const sayilar = async () => [
    (await yollar(page, '/v1/real-estate/imar-plan/kapsam')).length,
    (await yollar(page, '/v1/real-estate/enh')).length,
  ];
  const once = await sayilar();

  // Each zoom changes the box, so a load started by it would ask again: none does.
  const n = await haritaNoktasi(page, P7.lat, P7.lon);
  // The wheel acts where the pointer is, so the pointer must be over the map first. One turn of
  // -100 takes the zoom from 16 to 17.
  await page.mouse.move(n.x, n.y);
  await page.mouse.wheel(0, -100);
  await expect(ekran).toHaveAttribute('data-zoom', '17');
  // Right after the zoom the counts would be equal in any case; the pause gives an unwanted load
  // time to be recorded.
  await page.waitForTimeout(900);
  expect(await sayilar()).toEqual(once);
  const m = await haritaNoktasi(page, P7.lat, P7.lon);
  await page.mouse.dblclick(m.x, m.y);
  await expect(ekran).toHaveAttribute('data-zoom', '18');
  await page.waitForTimeout(900);
  expect(await sayilar()).toEqual(once);

  await haritadaKaydir(page);
  // One more of each, no fewer and no more: a coverage count of 1 has to become 2.
  await expect.poll(sayilar).toEqual([once[0] + 1, once[1] + 1]);
});

test('the parcel card scrolls to its end at every height: "Kapat" comes into the screen', async ({
  page,
}) => {
  await haritaSekmesi(page);
  await haritadaYaklas(page, P7.lat, P7.lon, 16);
  await uzunBas(page, P7.lat, P7.lon);
  const kart = page.getByTestId('parsel-alt-kart');
  await expect(kart.getByTestId('imar-rozeti')).toHaveText('Çankaya Belediyesi');
  const sayfa = page.locator('ion-modal.alt-kart-sayfasi');
  const kapat = kart.getByRole('button', { name: 'Kapat' });
  // The fallback height serves only when the page has no fixed viewport.
  const ekranBoyu = page.viewportSize()?.height ?? 915;
  // The fractions are stops of the sheet, as parts of its full height. The lowest comes last, so
  // the list must also scroll to its end after the sheet has shrunk from 0.95 to 0.3.
  for (const durak of [0.75, 0.95, 0.3]) {
    await sayfa.evaluate((m: HTMLIonModalElement, d) => m.setCurrentBreakpoint(d), durak);
    await expect.poll(() => sayfa.evaluate((m: HTMLIonModalElement) => m.getCurrentBreakpoint())).toBe(durak);
    // Reaching the stop and coming to rest are not the same, and the button is measured in page
    // pixels; a box taken while the sheet still moves would be wrong.
    await page.waitForTimeout(400);
    await kart.evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
    const kutu = await kapat.boundingBox();
    expect(kutu, `durak ${durak}`).not.toBeNull();
    // The button must lie wholly within the screen. With a height of 915, a button at 860 that is
    // 48 high ends at 908 and passes; at 880 it would end at 928 and fail. The zero defaults only
    // satisfy the type checker, as a missing box has already failed above.
    expect(kutu?.y ?? 0, `durak ${durak}`).toBeGreaterThanOrEqual(0);
    expect((kutu?.y ?? 0) + (kutu?.height ?? 0), `durak ${durak}`).toBeLessThanOrEqual(ekranBoyu);
  }
  await kapat.click();
  await expect(kart).toHaveCount(0);
});

test('a mouse drag holds its pointer on the map while it moves; the sources button in the map still takes its click', async ({
  page,
}) => {
  const ekran = await haritaSekmesi(page);
  await expect(ekran.locator('.karo-altlik img.leaflet-tile-loaded').first()).toBeAttached();
  const harita = gorunen(page).locator('.leaflet-harita');
  const kutu = await harita.boundingBox();
  if (!kutu) throw new Error('harita yok');
  const orta = { x: kutu.x + kutu.width / 2, y: kutu.y + kutu.height / 2 };
  const merkez = await harita.getAttribute('data-merkez');
  // Every move of the drag goes to the map's box, whatever lies under the pointer.
  await harita.evaluate((el) => {
    // The list hangs on the window because the listener runs in the page, and a later evaluate has
    // to find it there.
    const w = window as unknown as { hedefler: string[] };
    w.hedefler = [];
    document.addEventListener('pointermove', (e) => {
      // Bit 1 of buttons is the pressed left button, so moves without it, such as the one to the
      // starting point, are not recorded.
      if ((e.buttons & 1) === 1) w.hedefler.push(e.target === el ? 'harita' : String(e.target));
    });
  });
  await page.mouse.move(orta.x, orta.y);
  await page.mouse.down();
  // In Chromium the mouse has pointer id 1. The capture must exist before the first move,
  // otherwise early moves could go to whatever element lies under the pointer.
  await expect.poll(() => harita.evaluate((el) => el.hasPointerCapture(1))).toBe(true);
  // Six moves, ending 120 pixels to the left and 180 up from the middle.
  for (let j = 1; j <= 6; j++) await page.mouse.move(orta.x - j * 20, orta.y - j * 30);
  await page.mouse.up();
  const hedefler = await page.evaluate(() => (window as unknown as { hedefler: string[] }).hedefler);
  expect(hedefler.length).toBeGreaterThan(0);
  // The set folds repeated entries together, so a single move that went to another element would
  // add a second member and fail.
  expect(new Set(hedefler)).toEqual(new Set(['harita']));
  expect(await harita.evaluate((el) => el.hasPointerCapture(1))).toBe(false);
  // The drag moved the map as before.
  await expect(harita).not.toHaveAttribute('data-merkez', merkez ?? '');

  // The button lies inside the map's box. If a press on it were captured by the map as well, the
  // click would go to the box and the button would not open.
  const dugme = ekran.getByRole('button', { name: 'Harita kaynakları' });
  await dugme.click();
  await expect(dugme).toHaveAttribute('aria-expanded', 'true');
  await expect(ekran.locator('.harita-atif-metin')).toHaveText('© OpenStreetMap · Esri · OpenTopoMap');
  await dugme.click();
  await expect(dugme).toHaveAttribute('aria-expanded', 'false');
});
