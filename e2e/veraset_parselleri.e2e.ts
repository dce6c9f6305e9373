import type { Locator, Page } from '@playwright/test';
import { ariza, expect, girisYap, gorunen, istekler, test } from './yardim';

/**
 * Parcel calls hang directly off this prefix (`/parsel/6201/hisse`), while tree and log calls go
 * under the case id (`/5201/soyagaci`).
 */
const V = '/v1/real-estate/veraset-isleri';

/**
 * Returns a lazy locator for the page on top, not a fixed element: it is looked up again at each
 * use, so it would follow any page opened over the case. The title check before returning makes
 * sure the case page is the one on top.
 */
async function dosyaAc(page: Page, baslik: string): Promise<Locator> {
  await girisYap(page);
  await page.getByRole('tab', { name: 'Portföyüm' }).click();
  await page.getByTestId('portfoy-veraset').click();
  await gorunen(page).getByText(baslik, { exact: true }).click();
  const ekran = gorunen(page);
  await expect(ekran.locator('ion-title')).toHaveText(baslik);
  return ekran;
}

/**
 * Playwright locators pierce open shadow roots, which is how the text inside the toast is reached.
 */
const mesaj = (page: Page, metin: string) => page.locator('ion-toast').getByText(metin, { exact: true });
/**
 * `fill` replaces the whole value, so a prefilled field needs no clearing. `first()` is there
 * because `fill` refuses several matches, and Ionic can put a cloned input beside a focused one.
 */
const yaz = (kap: Locator, testId: string, metin: string) =>
  kap.getByTestId(testId).locator('input, textarea').first().fill(metin);
const sekme = (ekran: Locator, ad: string) => ekran.getByTestId(`vd-sekme-${ad}`);
/**
 * Waits for the popover to be gone before returning; otherwise its backdrop could take the next
 * click, or a second call could find options in the closing list.
 */
async function sec(page: Page, kap: Locator, testId: string, secenek: string) {
  await kap.getByTestId(testId).click();
  await page.locator('ion-popover').getByText(secenek, { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}
/**
 * `ada` is the full label such as "88/12". It is matched exactly against a text inside the card,
 * so "88/1" would not find that card.
 */
const parsel = (ekran: Locator, ada: string) =>
  ekran.getByTestId('vd-parsel-karti').filter({ has: ekran.page().getByText(ada, { exact: true }) });

test('parcels: a share per deceased, an owner who is the deceased, a parcel removed', async ({ page }) => {
  // This is the budget of the flow itself: `EkranTarayici` extends it by the time its
  // accessibility scans take.
  test.setTimeout(60_000);
  const ekran = await dosyaAc(page, 'Kaya ailesi intikali');
  await sekme(ekran, 'Parseller').click();
  const p1 = parsel(ekran, '101/7');
  await expect(p1).toContainText('Çankaya / Kızılay');
  await expect(p1).toContainText('Malikler / Hissedarlar (1)');
  // An array makes `toHaveText` check the number and order of the rows as well. String
  // expectations have their whitespace normalised, so the double spaces are not verified here.
  await expect(p1.getByTestId('hisse-satiri')).toHaveText([
    'Osman Kaya  1/1  (Tapu kaydi)',
    'Hatice Kaya  1/4  (Ilamdan hesaplandi)',
    'Mehmet Kaya  3/8 + 1/8  (Elle girildi)',
  ]);

  // The share dialog shows each deceased's stored share; switching drops what was typed.
  await p1.getByTestId('hisse-gir').click();
  let d = page.getByTestId('hisse-dialog');
  await expect(d.getByText('101/7 — muris hissesi')).toBeVisible();
  await expect(d.getByTestId('hisse-metin').locator('input')).toHaveValue('1/1');
  await sec(page, d, 'hisse-muris', 'Mehmet Kaya');
  await expect(d.getByTestId('hisse-metin').locator('input')).toHaveValue('3/8 + 1/8');
  // The outer blanks are deliberate: the request below must carry "yarim hisse" without them. The
  // words also show that a share may be free text, not just a fraction.
  await yaz(d, 'hisse-metin', ' yarim hisse ');
  await sec(page, d, 'hisse-kaynak', 'Tapu kaydi');
  await d.getByTestId('dialog-onay').click();
  await expect(mesaj(page, 'Hisse kaydedildi.')).toBeVisible();
  // Reading the log after the success message means the request has already arrived. The reset log
  // makes the first PUT the one from this dialog.
  const put = (await istekler(page)).find((i) => i.method === 'PUT');
  expect(put).toMatchObject({
    path: `${V}/parsel/6201/hisse`,
    body: { decedent_id: 6003, hisse: 'yarim hisse', kaynak: 'tapu' },
  });
  await expect(p1.getByTestId('hisse-satiri').last()).toHaveText('Mehmet Kaya  yarim hisse  (Tapu kaydi)');

  // An owner who is the deceased himself.
  const p2 = parsel(ekran, '88/12');
  await expect(p2).toContainText('Bu parsel icin malik bilgisi henuz girilmemis.');
  await p2.getByTestId('malik-ekle').click();
  d = page.getByTestId('malik-dialog');
  await expect(d.getByText('88/12 — malik ekle')).toBeVisible();
  await yaz(d, 'malik-ad', 'Osman Kaya');
  await yaz(d, 'malik-hisse', '1/2');
  await d.getByTestId('malik-muris-mu').click();
  await d.getByTestId('dialog-onay').click();
  await expect(mesaj(page, 'Malik eklendi.')).toBeVisible();
  const post = (await istekler(page)).find((i) => i.method === 'POST' && i.path === `${V}/parsel/6202/malik`);
  // `toEqual` rejects extra fields, unlike the `toMatchObject` used for the share. The source
  // "elle" is sent although the test picks none in this dialog.
  expect(post?.body).toEqual({ ad_soyad: 'Osman Kaya', hisse: '1/2', muris_mu: true, kaynak: 'elle' });
  await expect(p2).toContainText('Malikler / Hissedarlar (1)');
  await expect(p2.getByTestId('malik-karti')).toContainText('Hisse: 1/2');
  await ekran.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToTop(0));
  // `dismiss` resolves once the toast has gone, so the message does not cover the screenshot.
  await page.locator('ion-toast').evaluate((t: HTMLIonToastElement) => t.dismiss());
  await page.screenshot({ path: 'screenshots/veraset-parseller.png' });

  // The parcel leaves the file; the summary counts follow.
  await p2.getByRole('button', { name: 'Parseli dosyadan cikar' }).click();
  await expect(page.locator('ion-alert')).toContainText('88/12 bu veraset dosyasindan cikarilacak;');
  await page.locator('ion-alert').getByRole('button', { name: 'Cikar' }).click();
  await expect(mesaj(page, 'Parsel dosyadan cikarildi.')).toBeVisible();
  await expect(ekran.getByTestId('vd-parsel-karti')).toHaveCount(1);
  await sekme(ekran, 'Ozet').click();
  await expect(ekran.getByTestId('ozet-sekmesi')).toContainText(/Bagli parsel\s*1/);
});

test('a 30-generation tree keeps every card wide enough for its name on one line', async ({ page }) => {
  // Thirty generations of one person each, with ids 1 to 30; just the first is the root.
  const kusaklar = Array.from({ length: 30 }, (_, i) => [
    { person_id: i + 1, ad_soyad: `Ayse Karaosmanoglu ${i + 1}`, muris_mu: true, kok_mu: i === 0 },
  ]);
  // `slice(1)` shifts the index, so `i + 1` is the parent's id: at `i` = 0 the link runs from 1 to
  // 2, at `i` = 28 from 29 to 30. That gives 29 links in one unbroken chain.
  const kenarlar = kusaklar.slice(1).map((k, i) => ({
    kaynak_person_id: i + 1,
    hedef_person_id: k[0].person_id,
    etiket: 'Cocugu · 1/1',
    zincir: true,
  }));
  await ariza(page, {
    path: `${V}/5201/soyagaci`,
    body: { success: true, data: { data: { kusaklar, kenarlar, iz: [], uyarilar: [] } } },
  });
  const ekran = await dosyaAc(page, 'Kaya ailesi intikali');
  await sekme(ekran, 'Soyagaci').click();
  const kartlar = ekran.getByTestId('soyagaci-dugum');
  await expect(kartlar).toHaveCount(30);
  const son = kartlar.last();
  await son.scrollIntoViewIfNeeded();
  await expect(son).toContainText('Ayse Karaosmanoglu 30');
  // Measures the last card, the deepest in the chain. A range over the name yields a rectangle per
  // line of text, so a wrapped name gives two or more, whereas the box of a block element would
  // count as one however often it wraps.
  const olcu = await son.evaluate((el) => {
    const ad = document.createRange();
    ad.selectNodeContents(el.querySelector('.sg-dugum-ust > strong') as HTMLElement);
    return { genislik: el.getBoundingClientRect().width, adSatiri: ad.getClientRects().length };
  });
  expect(olcu.genislik).toBeGreaterThanOrEqual(200);
  expect(olcu.adSatiri).toBe(1);
  await page.screenshot({ path: 'screenshots/veraset-derin-soyagaci.png' });
});

test('the family tree: generations, links, a traced parcel; the case log takes a line', async ({ page }) => {
  test.setTimeout(60_000);
  const ekran = await dosyaAc(page, 'Kaya ailesi intikali');
  await sekme(ekran, 'Soyagaci').click();
  const agac = ekran.getByTestId('soyagaci-gorunumu');
  await expect(agac).toContainText('3 muris');
  await expect(agac).toContainText('Mor "mirasi devraldi" bagi');
  await expect(agac).toContainText('Mehmet Kaya icin veraset ilami girilmedi.');
  // The captions are seen as written, not in capitals.
  await expect(agac.getByTestId('soyagaci-kusak').locator('h4')).toHaveText(
    ['Zincirin basi', '2. kusak', '3. kusak'],
    { useInnerText: true },
  );
  const kok = agac.getByTestId('soyagaci-dugum').first();
  await expect(kok).toContainText('KOK MURIS');
  // The three blanks between the identity number and the death date stay three on screen.
  await expect(kok.locator('p.vk-soluk')).toHaveText(/^TC \S+ {3}† \S+$/, { useInnerText: true });
  // The link to a person the tree does not list is not drawn.
  await expect(kok).not.toContainText('Kayitli olmayan kisi');
  await expect(agac.getByTestId('soyagaci-izi')).toHaveCount(0);

  await sec(page, ekran, 'soyagaci-iz-secici', '101/7 · Kızılay');
  const iz = agac.getByTestId('soyagaci-izi');
  await expect(iz).toContainText('101/7 — zincirdeki iz');
  // The trace shows the source codes ("tapu", "ilam", "elle"), where the parcel tab shows their
  // labels for the same three shares.
  await expect(iz.locator('.sg-iz-satiri')).toHaveText([
    'Osman Kaya  1/1  (tapu)',
    'Hatice Kaya  1/4  (ilam)',
    'Mehmet Kaya  3/8 + 1/8  (elle)',
  ]);
  await expect(kok).toContainText('hisse 1/1');
  // Fixes the number of loads too: one without a parcel when the tab opens, one with it after the
  // pick. An extra reload would fail here. Query values are strings, hence '6201'.
  expect((await istekler(page)).filter((i) => i.path === `${V}/5201/soyagaci`).map((i) => i.query)).toEqual([
    {},
    { parsel: '6201' },
  ]);
  await page.screenshot({ path: 'screenshots/veraset-soyagaci.png' });

  // A tree answer that cannot be read, and its retry.
  await ariza(page, { path: `${V}/5201/soyagaci`, body: { success: true, data: { data: 'x' } } });
  // Going back to no parcel loads the tree again, and that load receives the planned unreadable
  // answer.
  await sec(page, ekran, 'soyagaci-iz-secici', 'Secilmedi — yalniz miras akisi');
  await expect(ekran.getByTestId('veraset-detay-hata')).toContainText('Soyagaci yaniti okunamadi.');
  // The retry succeeds only if the planned answer was used up by the load before it.
  await ekran.getByTestId('veraset-detay-hata').getByRole('button', { name: 'Tekrar dene' }).click();
  await expect(agac).toBeVisible();

  await sekme(ekran, 'Safahat').click();
  await expect(ekran.getByTestId('safahat-karti')).toHaveCount(2);
  await ekran.getByTestId('safahat-ekle').click();
  const d = page.getByTestId('safahat-dialog');
  // Confirming without a title must leave the dialog open.
  await d.getByTestId('dialog-onay').click();
  await expect(d).toBeVisible();
  await yaz(d, 'safahat-baslik', 'Vergi dairesine beyanname verildi');
  await d.getByTestId('dialog-onay').click();
  await expect(mesaj(page, 'Safahat kaydedildi.')).toBeVisible();
  await expect(ekran.getByTestId('safahat-karti')).toHaveCount(3);
  await expect(ekran.getByTestId('safahat-karti').first()).toContainText('Vergi dairesine beyanname verildi');
  // `find` takes the earliest match, so a request sent by the blank confirmation above would be
  // picked first and fail the comparison.
  const govde = (await istekler(page)).find(
    (i) => i.method === 'POST' && i.path === `${V}/5201/safahat`,
  )?.body;
  expect(govde).toEqual({ baslik: 'Vergi dairesine beyanname verildi' });
});

test('a share needs a deceased first', async ({ page }) => {
  const ekran = await dosyaAc(page, 'Demir veraset isi');
  // Remove both deceased so the file has none.
  await sekme(ekran, 'Murisler').click();
  for (const ad of ['Ruhiye Demir', 'Ibrahim Demir']) {
    await ekran
      .getByTestId('muris-karti')
      .filter({ hasText: ad })
      .getByRole('button', { name: 'Zincirden cikar' })
      .click();
    await page.locator('ion-alert').getByRole('button', { name: 'Cikar' }).click();
    // Waits for the card to leave before the next round, so each removal is finished before
    // another is started.
    await expect(ekran.getByTestId('muris-karti').filter({ hasText: ad })).toHaveCount(0);
  }
  await expect(ekran.getByTestId('bos-sekme')).toContainText('Zincirde muris yok');
  await sekme(ekran, 'Parseller').click();
  // No parcel filter is used, which works as long as this case shows a single share button: a
  // click on several matches is an error.
  await ekran.getByTestId('hisse-gir').click();
  await expect(page.locator('ion-alert')).toContainText('Once muris ekleyin');
  await page.locator('ion-alert').getByRole('button', { name: 'Tamam' }).click();
  // The alert must stop the flow before anything is saved, so the log holds no PUT at all.
  expect((await istekler(page)).some((i) => i.method === 'PUT')).toBe(false);
});

test('the tree tab parcel picker is built ahead, hidden, and keeps its choice', async ({ page }) => {
  const ekran = await dosyaAc(page, 'Kaya ailesi intikali');
  await expect(ekran.getByTestId('ozet-sekmesi')).toBeVisible();
  const secici = ekran.getByTestId('soyagaci-iz-secici');
  // Built while the summary is shown, so choosing the tab does not set it up; never seen there.
  await expect(secici).toBeAttached();
  // `toBeHidden` also passes for an element that does not exist; the attached check before it is
  // what proves the picker is built.
  await expect(secici).toBeHidden();
  await expect(ekran.getByTestId('soyagaci-gorunumu')).toHaveCount(0);

  await sekme(ekran, 'Soyagaci').click();
  await expect(secici).toBeVisible();
  await expect(ekran.getByTestId('soyagaci-gorunumu')).toBeVisible();
  await sec(page, ekran, 'soyagaci-iz-secici', '101/7 · Kızılay');
  await expect(ekran.getByTestId('soyagaci-izi')).toContainText('101/7 — zincirdeki iz');

  // Inside the loop `gorunen` is the expected visibility and shadows the imported helper. Leaving
  // the tab and coming back is what puts the kept choice to the test.
  for (const [ad, gorunen] of [
    ['Parseller', false],
    ['Soyagaci', true],
  ] as const) {
    await sekme(ekran, ad).click();
    // With `visible: false` this asserts the opposite, so one line serves both rounds.
    await expect(secici).toBeVisible({ visible: gorunen });
    await expect(ekran.getByTestId('soyagaci-sekmesi')).toBeVisible({ visible: gorunen });
  }
  await expect(secici.locator('.select-text')).toHaveText('101/7 · Kızılay');
  await expect(ekran.getByTestId('soyagaci-izi')).toContainText('101/7 — zincirdeki iz');
});
