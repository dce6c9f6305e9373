/*
 * Checks what a plain text assertion cannot see: clipped letters, collapsed spaces, the size and
 * place of boxes, and how long a notice stays. The tests bring a screen up with the shared
 * helpers, wait for the part in question and then measure it with `kutu`, `evaluate`,
 * `kirpilanMetinler` or `ayracliMetinler`. Waiting comes first because these measurements are
 * taken once and do not retry as assertions on locators do. Positions are in CSS pixels, and the
 * hub check counts on a page 412 wide.
 */
import type { Locator, Page } from '@playwright/test';
import {
  ayracliMetinler,
  DEMO,
  expect,
  girisYap,
  gorunen,
  ilanKartiniBul,
  isDetayiAc,
  kirpilanMetinler,
  kuyrukKartinaDokun,
  mlsAc,
  parselSorgula,
  test,
} from './yardim';

/** Some text on `kok` is joined by "  ·  ", and all of it keeps both spaces on screen. */
async function ayraclarKorunur(kok: Locator) {
  const metinler = await ayracliMetinler(kok);
  // Without this a screen with no joined text at all would pass, since the filter below would have
  // nothing to reject.
  expect(metinler.length).toBeGreaterThan(0);
  // Comparing the rejected entries with an empty list, rather than counting them, makes a failure
  // print the texts concerned.
  expect(metinler.filter((m) => !m.korunuyor)).toEqual([]);
}

/**
 * An element that is not visible has no box. The zero box lets the comparison fail with numbers
 * instead of throwing on null.
 */
const kutu = async (l: Locator) => (await l.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };

/** Signs in and opens the card of the listing `kod` on "İlanlarım". */
async function ilanKartiAc(page: Page, kod: string): Promise<Locator> {
  await girisYap(page);
  await page.getByRole('tab', { name: 'İlanlarım' }).click();
  return ilanKartiniBul(page, kod);
}

test('no label clips a dotted capital: buttons on the query, MLS and profile tabs and the office hub', async ({
  page,
}) => {
  await girisYap(page, DEMO.telefon);
  const sorgula = page.getByTestId('sorgula-screen');
  await expect(sorgula.getByTestId('sorgula-dugmesi')).toBeVisible();
  expect(await kirpilanMetinler(sorgula)).toEqual([]);
  const mls = await (async () => {
    await page.getByRole('tab', { name: 'MLS' }).click();
    return page.getByTestId('mls-screen');
  })();
  await expect(mls.getByTestId('erisim-iste').first()).toContainText('Erişim İste');
  expect(await kirpilanMetinler(mls)).toEqual([]);
  for (const sekme of ['İlanlarım', 'İşlerim', 'Portföy', 'Harita']) {
    const dugme = page.getByRole('tab', { name: sekme });
    await dugme.click();
    // The selected state and the quiet network after it give the tab time to fill, so that its
    // labels are there to be measured.
    await expect(dugme).toHaveAttribute('aria-selected', 'true');
    await page.waitForLoadState('networkidle');
    // The whole app is searched, tab bar included. The tab name is passed along so that a failure
    // says which round of the loop it came from.
    expect(await kirpilanMetinler(page.locator('ion-app')), sekme).toEqual([]);
  }
  await page.getByRole('tab', { name: 'Profil' }).click();
  const profil = gorunen(page);
  await expect(profil.getByTestId('profil_ofis_islemleri')).toBeVisible();
  expect(await kirpilanMetinler(profil)).toEqual([]);
  await profil.getByTestId('profil_ofis_islemleri').click();
  const hub = gorunen(page);
  await expect(hub.getByTestId('ofis_randevular')).toBeVisible();
  expect(await kirpilanMetinler(hub)).toEqual([]);
  // The hub's cards sit inside its 16 px padding, not shifted by a card margin.
  for (const id of ['ofis_teklifler', 'ofis_raporlar']) {
    const k = await kutu(hub.getByTestId(id));
    // Left and right edges are expected at 16 and 396, which is 412 less 16. Rounding absorbs
    // fractions of a pixel.
    expect([Math.round(k.x), Math.round(k.x + k.width)]).toEqual([16, 412 - 16]);
  }
});

test('"  ·  " keeps its spaces on the customer card, the access sheet, the share card and the demand card', async ({
  page,
}) => {
  const ekran = await mlsAc(page, 'musteriler');
  const sekme = ekran.getByTestId('musteriler-sekmesi');
  await expect(sekme.getByTestId('musteri-karti').first()).toBeVisible();
  await ayraclarKorunur(sekme);
  // `innerText` gives the text as it is laid out, so spaces that the page collapses come back as
  // one and the check fails. The raw text content would keep both and hide the problem.
  expect(await sekme.getByTestId('musteri-karti').filter({ hasText: 'Hakan Demir' }).innerText()).toContain(
    '0532 555 44 33  ·  hakan@example.com',
  );

  // The extended floating button shows its icon and its whole label.
  const fab = page.getByRole('button', { name: 'Müşteri ekle' }).last();
  await expect(fab.locator('ion-icon')).toBeVisible();
  // The first part says that the content fits without being cut. The minimum of 120 pixels rules
  // out a round button that shows nothing but its icon.
  expect(await fab.evaluate((b) => b.scrollWidth <= b.clientWidth && b.clientWidth > 120)).toBe(true);

  await ekran.getByTestId('mls-sekme-havuz').click();
  await ekran.getByTestId('havuz-karti').filter({ hasText: 'Gölbaşı' }).getByTestId('erisim-iste').click();
  const sheet = page.getByTestId('erisim-talep-sheet');
  await expect(sheet.locator('.mls-radyo-alt').first()).toBeVisible();
  await ayraclarKorunur(sheet);
  // The sheet has to be closed and gone before the next tab is pressed, as it lies over the tabs.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  await ekran.getByTestId('mls-sekme-gelen').click();
  const gelen = ekran.getByTestId('mls-gelen');
  await expect(gelen.getByTestId('paylasim-karti').first()).toBeVisible();
  await ayraclarKorunur(gelen);

  // The demand card of a customer, unfolded to its matches.
  await ekran.getByTestId('mls-sekme-musteriler').click();
  await sekme.getByTestId('musteri-karti').filter({ hasText: 'Hakan Demir' }).click();
  const talep = gorunen(page).getByTestId('talep-karti').filter({ hasText: 'Çankaya 3+1 daire' });
  await talep.getByRole('button', { name: 'Uygun ilanları gör' }).click();
  // Waiting for both matches makes sure the unfolded rows are among the texts examined next.
  await expect(talep.getByTestId('eslesme-satiri')).toHaveCount(2);
  await ayraclarKorunur(talep);
});

test('the customer note grows to three lines and no further', async ({ page }) => {
  await mlsAc(page, 'musteriler');
  await page.getByRole('button', { name: 'Müşteri ekle' }).last().click();
  const not = page.getByTestId('musteri-formu').getByTestId('musteri-not');
  // Ionic can place a copy of a field beside the real one while it has focus. Leaving the copy out
  // keeps the locator on a single element.
  const alan = not.locator('textarea:not(.cloned-input)');
  const yukseklik = async (metin: string) => {
    await alan.fill(metin);
    return (await kutu(alan)).height;
  };
  const bir = await yukseklik('bir');
  const uc = await yukseklik('bir\niki\nuc');
  // Three lines must be more than twice as high as one, which a field of fixed height would not
  // reach.
  expect(uc).toBeGreaterThan(bir * 2);
  // With a precision of 0 the two heights may differ by less than half a pixel, so six lines take
  // the same room as three.
  expect(await yukseklik('bir\niki\nuc\ndort\nbes\nalti')).toBeCloseTo(uc, 0);
  await page.keyboard.press('Escape');
  await expect(not).toHaveCount(0);
});

test('the wizard: the description dictation button stands beside the text, not over it', async ({ page }) => {
  const kart = await ilanKartiAc(page, 'ILN-2026-0042');
  await kart.getByTestId('ilan-duzenle').click();
  const s = page.getByTestId('ilan-sihirbazi');
  const alan = s.getByTestId('alan-aciklama').locator('textarea:not(.cloned-input)');
  await alan.scrollIntoViewIfNeeded();
  const metin = await kutu(alan);
  const dugme = await kutu(s.getByTestId('aciklama-sesle'));
  // The button has to start where the text field ends, with half a pixel allowed for rounding. A
  // field at 16 that is 300 wide ends at 316, so the button may start at 315.5 or further right.
  expect(dugme.x).toBeGreaterThanOrEqual(metin.x + metin.width - 0.5);
});

test('the parcel actions panel is as wide as the summary card above it', async ({ page }) => {
  const ekran = await parselSorgula(page, { ada: '101', parsel: '7' });
  await kuyrukKartinaDokun(page, ekran, '101/7');
  const detay = gorunen(page);
  await expect(detay).toHaveAttribute('data-testid', 'parsel-detay');
  const panel = await kutu(detay.getByTestId('parsel-aksiyonlari'));
  const ozet = await kutu(detay.getByTestId('kart-ozet'));
  // Comparing the left edge along with the width also catches a panel of the right size that is
  // shifted sideways.
  expect([Math.round(panel.x), Math.round(panel.width)]).toEqual([
    Math.round(ozet.x),
    Math.round(ozet.width),
  ]);
});

test('the job parcel card keeps its owners heading and "Hissedar ekle" on one line', async ({ page }) => {
  const ekran = await isDetayiAc(page);
  await ekran.getByTestId('sekme-parseller').click();
  const kart = ekran.getByTestId('is-parseli-karti').filter({ hasText: '214/3' });
  const baslik = kart.locator('.parsel-karti-malik-baslik');
  await expect(baslik).toHaveText('Malikler / Hissedarlar (2)');
  // Each text on one line, and whole.
  const tekSatir = (l: Locator) =>
    l.evaluate((e) => {
      // A range over the contents yields rectangles for the pieces of text as they are laid out,
      // so a wrapped text shows up as rectangles at different heights.
      const r = document.createRange();
      r.selectNodeContents(e);
      const ustler = [...r.getClientRects()].filter((k) => k.width > 0).map((k) => k.top);
      // Tops less than 6 pixels apart count as one line, which allows for pieces of slightly
      // different size side by side. The second condition rejects text that stays on one line but
      // is cut off.
      return Math.max(...ustler) - Math.min(...ustler) < 6 && e.scrollWidth <= e.clientWidth;
    });
  expect(await tekSatir(baslik)).toBe(true);
  expect(await tekSatir(kart.getByTestId('hissedar-ekle'))).toBe(true);
});

test('the office time picker labels its time row in Turkish', async ({ page }) => {
  await girisYap(page);
  await page.getByRole('tablist', { name: 'Sekmeler' }).getByRole('tab', { name: 'Profil' }).click();
  await page.getByTestId('profil_ofis_islemleri').click();
  await page.getByTestId('ofis_randevular').click();
  await page.getByTestId('randevular-screen').getByTestId('randevu_ekle').click();
  await page.getByTestId('randevu-formu').getByTestId('randevu_zaman').click();
  const secici = page.getByTestId('zaman-secici');
  await expect(secici.locator('ion-datetime')).toBeVisible();
  await expect(secici.getByText('Saat', { exact: true })).toBeVisible();
  // Passes when the English word is absent and also when it is in the page without being drawn;
  // what counts is that nobody sees it.
  await expect(secici.getByText('Time', { exact: true })).toBeHidden();
  await secici.getByRole('button', { name: 'Vazgec' }).click();
  await expect(secici).toHaveCount(0);
});

test('the listing share sheet has one drag handle, the sheet’s own', async ({ page }) => {
  const kart = await ilanKartiAc(page, 'ILN-2026-0045');
  await kart.getByTestId('ilan-paylas').click();
  const sheet = page.getByTestId('ilan-paylas-sheet');
  await expect(sheet).toContainText('İlanı paylaş');
  // The modal is found by what it contains, because the handle belongs to the modal around the
  // sheet and not to the sheet's own content.
  const modal = page.locator('ion-modal').filter({ has: sheet });
  await expect(modal.locator('.modal-handle')).toHaveCount(1);
  // Nothing in the sheet's own content is drawn as a short grey bar.
  const cubuklar = await sheet.evaluate(
    (el) =>
      [...el.querySelectorAll('*')].filter((e) => {
        // Judged by size alone: a bar 36 wide and 4 high would be counted, while a divider running
        // across the sheet is too wide and an empty element has no height.
        const r = e.getBoundingClientRect();
        return r.height > 0 && r.height <= 6 && r.width >= 20 && r.width <= 60;
      }).length,
  );
  expect(cubuklar).toBe(0);
});

test('the notice of a missing parcel-state list stays 4 seconds', async ({ page }) => {
  // The job list comes without its parcel states.
  await page.route(
    (u) => u.pathname.endsWith('/v1/real-estate/parsel-isleri'),
    async (route) => {
      // The real answer is fetched and one part of it removed, so the jobs on screen stay as the
      // server sent them. The path has to end in the list's name, which leaves requests for a
      // single job alone.
      const yanit = await route.fetch();
      const j = await yanit.json();
      delete j.meta.parsel_durumlari;
      // Status and headers are taken from the real answer; the changed JSON replaces its body.
      await route.fulfill({ response: yanit, json: j });
    },
  );
  const ekran = await isDetayiAc(page);
  await ekran.getByTestId('sekme-parseller').click();
  await ekran.getByTestId('is-parseli-karti').first().getByTestId('parsel-durum').click();
  const bar = page
    .locator('ion-toast')
    .filter({ hasText: 'Parsel durum listesi sunucudan gelmedi; durum degistirilemiyor.' });
  // Exactly one bar has to match, since the next line reads a property from a single element.
  await expect(bar).toHaveCount(1);
  // Reads the time the toast was given, in milliseconds, so the test need not sit through the 4
  // seconds or depend on how fast the machine is.
  expect(await bar.evaluate((t: HTMLIonToastElement) => t.duration)).toBe(4000);
});
