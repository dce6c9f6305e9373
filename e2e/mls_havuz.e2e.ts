/*
 * Drives the MLS tab in a browser and checks both what the screen shows and which requests were
 * sent under the portfolio-shares path. Tests start from mlsAc, which signs in and returns the
 * screen locator; sekme, kart, dugme and mesaj then narrow that down to a tab, a card, a button or
 * a toast. Answers that must fail or be altered are arranged with ariza before the action that
 * triggers the request, and istekler is read afterwards, once the screen has shown the result.
 * Titles, ids and counts in the expectations depend on the demo data, so changing that data means
 * changing these numbers too.
 */
import type { Locator, Page } from '@playwright/test';
import { ariza, DEMO, expect, girisYap, gorunen, istekler, test } from './yardim';

const B = '/v1/real-estate/portfolio-shares';

/** Signs in and opens the MLS tab on its pool page. */
async function mlsAc(page: Page, telefon: string = DEMO.telefon): Promise<Locator> {
  await girisYap(page, telefon);
  await page.getByRole('tab', { name: 'MLS' }).click();
  const ekran = page.getByTestId('mls-screen');
  // Callers use the returned locator at once, some of them for checks that something is absent, so
  // the screen has to be up before it is handed over.
  await expect(ekran).toBeVisible();
  return ekran;
}

/**
 * The id is the last part of the tab's test id: 'gelen' finds mls-sekme-gelen.
 */
const sekme = (ekran: Locator, id: string) => ekran.getByTestId(`mls-sekme-${id}`);
/**
 * The title is matched as a substring, ignoring case, anywhere in the card. Two cards holding the
 * same text make a single-element expectation fail, so pass a title that is unique within the
 * given page or tab.
 */
const kart = (sayfa: Locator, testId: string, baslik: string) =>
  sayfa.getByTestId(testId).filter({ hasText: baslik });
/** The native button inside an Ionic button, which carries its disabled state. */
const dugme = (l: Locator) => l.getByRole('button');
/**
 * Exact matching needs the whole toast text. That tells apart two toasts shown one after the
 * other, but a change to one character of the wording breaks the test.
 */
const mesaj = (page: Page, metin: string) => page.locator('ion-toast').getByText(metin, { exact: true });

test("the pool: counters, own and other offices' records, a sent request, an unknown kind", async ({
  page,
}) => {
  const ekran = await mlsAc(page);
  const havuz = ekran.getByTestId('mls-havuz');
  // Own and other offices' records add up to the total, 1 + 4 = 5, while the badge count of 3
  // overlaps both groups. The \s* accepts counters rendered with or without whitespace between
  // them.
  await expect(havuz.getByTestId('havuz-ozeti')).toHaveText(
    /5 Toplam\s*1 Ofisinizden\s*4 Diğer ofisten\s*3 EİDS rozetli/,
  );

  const benim = kart(havuz, 'havuz-karti', 'Kızılay 3+1 Daire');
  await expect(benim.getByText('Sizin', { exact: true })).toBeVisible();
  await expect(benim).toContainText('Bu kaydı havuza siz eklediniz.');
  // A count of 0 also holds on a card that has not been drawn yet. The two checks before it prove
  // that the card is there, so keep them first.
  await expect(benim.getByTestId('erisim-iste')).toHaveCount(0);

  const baska = kart(havuz, 'havuz-karti', 'Gölbaşı İncek 812/14');
  await expect(baska).toContainText('Ekleyen: Burak Aydın · Mavi Ev Gayrimenkul');
  await expect(baska.getByRole('img', { name: 'EİDS Doğrulandı' })).toBeVisible();
  await expect(dugme(baska.getByTestId('erisim-iste'))).toBeEnabled();

  const talepli = kart(havuz, 'havuz-karti', 'Yenimahalle Batıkent 6012/2');
  await expect(talepli.getByText('Talep: Onay bekliyor')).toBeVisible();
  await expect(talepli.getByTestId('erisim-iste')).toHaveText(/Talep gönderildi/);
  // The label changes and the native button is disabled as well, so a second request for the same
  // record cannot be started from this card.
  await expect(dugme(talepli.getByTestId('erisim-iste'))).toBeDisabled();
  await expect(talepli).toContainText('Talebinizi "Taleplerim" sekmesinden takip edebilirsiniz.');

  // A record of a kind the app does not act on names it "Bilinmiyor" and offers no request.
  const bilinmeyen = kart(havuz, 'havuz-karti', 'Polatlı Hisseli Tarla');
  await expect(bilinmeyen.getByText('Bilinmiyor')).toBeVisible();
  await expect(bilinmeyen.getByTestId('erisim-iste')).toHaveCount(0);
  // Two incoming entries wait for an answer. The next test accepts one and expects this badge to
  // fall to 1.
  await expect(sekme(ekran, 'gelen').getByTestId('bekleyen-rozeti')).toHaveText('2');

  // The pool, incoming and outgoing lists were asked once; coming back fetches nothing.
  const ilk = (await istekler(page)).filter((i) => i.path.startsWith(B));
  // The three lists may be requested in any order, so the paths are sorted before comparison. An
  // exact array also fails on a repeated request, which a check for containment would let through.
  expect(ilk.map((i) => i.path).sort()).toEqual([`${B}/incoming`, `${B}/outgoing`, `${B}/pool`]);
  expect(ilk.find((i) => i.path === `${B}/pool`)?.query).toEqual({ scope: 'all' });
  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.getByRole('tab', { name: 'MLS' }).click();
  await expect(ekran).toBeVisible();
  // The log is read once, without retrying, so the screen is awaited first. Still 3 entries after
  // leaving and returning means that the tab switch reused the loaded lists.
  expect((await istekler(page)).filter((i) => i.path.startsWith(B))).toHaveLength(3);
});

// Covers both kinds of incoming entry, a share from a colleague and a request carrying a customer,
// then follows the accepted share from its card to the item's detail.
test('accepting an incoming share, then opening its detail', async ({ page }) => {
  const ekran = await mlsAc(page);
  await sekme(ekran, 'gelen').click();
  const gelen = ekran.getByTestId('mls-gelen');
  const paylasim = kart(gelen, 'paylasim-karti', 'Karşıyaka 2+1 Deniz Manzaralı');
  await expect(paylasim).toContainText('Paylaşan: Selin Koç');
  await expect(paylasim.getByTestId('durum-cipi')).toHaveText('Onay bekliyor');
  const talep = kart(gelen, 'paylasim-karti', 'Kızılay 3+1 Daire');
  await expect(talep).toContainText('Talep eden: Burak Aydın');
  await expect(talep.getByTestId('talep-musterisi')).toContainText('Hakan Demir (Alıcı) için');
  await expect(talep.getByTestId('talep-musterisi')).toContainText('0532 555 44 33  ·  hakan@example.com');

  await paylasim.getByRole('button', { name: 'Kabul et' }).click();
  await expect(mesaj(page, 'İşlem tamamlandı.')).toBeVisible();
  // The same card is read again: its locator filters by title, not by status, so it still matches
  // after the change. The accept button must go along with the pending status.
  await expect(paylasim.getByTestId('durum-cipi')).toHaveText('Onaylandı');
  await expect(paylasim.getByRole('button', { name: 'Kabul et' })).toHaveCount(0);
  await expect(sekme(ekran, 'gelen').getByTestId('bekleyen-rozeti')).toHaveText('1');
  const gonderilen = (await istekler(page)).filter((i) => i.method === 'POST' && i.path.endsWith('/accept'));
  // The one-element array proves a single accept call. objectContaining leaves room for other
  // fields in the log entry, while the body must be an empty object, not null as for the DELETE
  // further below.
  expect(gonderilen).toEqual([expect.objectContaining({ path: `${B}/12/accept`, body: {} })]);

  await paylasim.getByTestId('detayi-gor').click();
  const detay = gorunen(page);
  // Checking the test id first makes sure that the assertions below read the detail screen and not
  // the list it was opened from.
  await expect(detay).toHaveAttribute('data-testid', 'kalem-detay-screen');
  await expect(detay.locator('ion-title')).toHaveText('Karşıyaka 2+1 Deniz Manzaralı');
  await expect(detay.getByText('Görüntüleme', { exact: true })).toBeVisible();
  const satirlar = detay.getByTestId('kalem-ozeti').locator('dt');
  // An array here checks number and order as well as text: exactly these three terms, in this
  // sequence. The parcel in the next test has four different ones.
  await expect(satirlar).toHaveText(['Oda sayısı', 'Net alan', 'Kat']);
  // The notice is spelled without Turkish letters, and matching does not equate ı with i, so the
  // expectation and the displayed text have to be changed together.
  await expect(detay).toContainText('Bu bilgiler kaydin sahibi tarafindan paylasilmistir.');
});

// Opens one item three times over: refused with a message, failed without one, then loaded by the
// retry. The error row above the tabs must appear after the refusal and be gone after the success.
test('a failed item detail: its error view, the row above the tabs, and "Tekrar dene"', async ({ page }) => {
  const ekran = await mlsAc(page);
  await sekme(ekran, 'gelen').click();
  const onayli = kart(ekran.getByTestId('mls-gelen'), 'paylasim-karti', 'Gölbaşı İncek 812/14');
  // Arranged before the click, because opening the detail sends the request at once. The path
  // combines kind and item id, parcel and 501.
  await ariza(page, { path: `${B}/item/parcel/501`, status: 403, body: { message: 'Erişim süresi doldu.' } });
  await onayli.getByTestId('detayi-gor').click();
  let detay = gorunen(page);
  await expect(detay.getByTestId('kalem-detay-hata')).toContainText('Erişim süresi doldu.');
  // The title is still right although the detail never arrived, so it cannot depend on that
  // answer.
  await expect(detay.locator('ion-title')).toHaveText('Gölbaşı İncek 812/14');
  await detay.getByRole('button', { name: 'Geri' }).click();
  // The server's message outlives the detail screen: it is repeated in the list's error row after
  // going back.
  await expect(ekran.getByTestId('mls-hatasi')).toHaveText('Erişim süresi doldu.');

  // This time the body carries no message, so the check below asks just for the error view and not
  // for a wording.
  await ariza(page, { path: `${B}/item/parcel/501`, status: 500, body: {} });
  await onayli.getByTestId('detayi-gor').click();
  detay = gorunen(page);
  await expect(detay.getByTestId('kalem-detay-hata')).toBeVisible();
  // The retry gets the real answer with nothing reset in between, so an arranged failure is used
  // up by one request. A second failure would need another ariza call.
  await detay.getByRole('button', { name: 'Tekrar dene' }).click();
  await expect(detay.getByText('Düzenleyebilirsiniz')).toBeVisible();
  await expect(detay.getByTestId('kalem-ozeti').locator('dt')).toHaveText([
    'Nitelik',
    'Ada / Parsel',
    'Yüzölçümü',
    'İmar',
  ]);
  await detay.getByRole('button', { name: 'Geri' }).click();
  await expect(ekran.getByTestId('mls-hatasi')).toHaveCount(0);
});

test('withdrawing an outgoing share and switching its permission', async ({ page }) => {
  const ekran = await mlsAc(page);
  await sekme(ekran, 'giden').click();
  const giden = ekran.getByTestId('mls-giden');
  const paylasim = kart(giden, 'paylasim-karti', 'Çankaya Kızılay 101/7');
  await expect(paylasim).toContainText('Alıcı: Selin Koç');
  await expect(kart(giden, 'paylasim-karti', 'Yenimahalle Batıkent 6012/2')).toContainText(
    'Kayıt sahibi: Burak Aydın',
  );
  // An outgoing request belongs to the record's owner to answer, so its card has no buttons at
  // all. The owner text checked before this proves that the card is drawn.
  await expect(kart(giden, 'paylasim-karti', 'Yenimahalle Batıkent 6012/2').getByRole('button')).toHaveCount(
    0,
  );

  await paylasim.getByRole('button', { name: 'Görüntülemeye al' }).click();
  // The button names the permission it would switch to, so seeing "Düzenlemeye aç" means the share
  // is now view-only. Waiting for it before withdrawing also keeps the two calls in the order
  // compared below.
  await expect(paylasim.getByRole('button', { name: 'Düzenlemeye aç' })).toBeVisible();
  await paylasim.getByRole('button', { name: 'Geri çek' }).click();
  await expect(paylasim.getByTestId('durum-cipi')).toHaveText('Geri çekildi');
  await expect(paylasim.getByRole('button', { name: 'Geri çek' })).toHaveCount(0);
  const degisiklikler = (await istekler(page))
    .filter((i) => i.method !== 'GET' && i.path.startsWith(B))
    .map((i) => [i.method, i.path, i.body]);
  // With the reads filtered out, exactly one PUT followed by one DELETE may remain. A bodiless
  // request is logged with null.
  expect(degisiklikler).toEqual([
    ['PUT', `${B}/14/permission`, { permission: 'view' }],
    ['DELETE', `${B}/14`, null],
  ]);
});

test('sharing a parcel with a realtor, and taking a property out of the pool', async ({ page }) => {
  const ekran = await mlsAc(page);
  await sekme(ekran, 'portfoy').click();
  const sekmeSayfasi = ekran.getByTestId('portfoy-yonetimi');
  // Rows are addressed by kind and id, as in gorunurluk-parcel-301, because the kinds are listed
  // together on this page.
  const parsel = sekmeSayfasi.getByTestId('gorunurluk-parcel-301');
  await expect(parsel.getByTestId('gorunurluk-anahtari')).toHaveAttribute('aria-checked', 'false');
  await expect(sekmeSayfasi.getByText('PARSEL TAKİPLERİ')).toBeVisible();

  await parsel.getByRole('button', { name: 'Paylaş' }).click();
  const dialog = page.getByTestId('paylas-dialog');
  await expect(dialog.getByText('Kimler görsün?')).toBeVisible();
  // Locators are evaluated on use, so this one can be kept and asked again after each choice in
  // the dialog.
  const gonder = dugme(dialog.getByTestId('paylas-gonder'));
  await dialog.getByRole('radio', { name: /Belirli bir ofis/ }).click();
  await dialog.getByRole('radio', { name: /Ege Yatırım Emlak/ }).click();
  await expect(gonder).toBeEnabled();
  // Another scope drops the chosen target; the share waits for a realtor.
  await dialog.getByRole('radio', { name: /Belirli bir emlakçı/ }).click();
  await expect(gonder).toBeDisabled();
  await dialog.getByRole('radio', { name: /Burak Aydın/ }).click();
  await dialog.getByRole('radio', { name: 'Düzenleme' }).click();
  await dialog.getByTestId('paylas-mesaj').locator('textarea').fill('Müşteriniz için uygun olabilir.');
  await gonder.click();
  await expect(mesaj(page, 'Paylaşım oluşturuldu (Belirli bir emlakçı).')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // Equality with the bare path keeps out other POSTs below it, such as the one to /pool.
  const paylas = (await istekler(page)).find((i) => i.method === 'POST' && i.path === B);
  // Comparing strings checks key order too and leaves no room for extra keys. An office target
  // left over from the first choice would therefore show up here.
  expect(JSON.stringify(paylas?.body)).toBe(
    JSON.stringify({
      type: 'parcel',
      id: 301,
      scope: 'user',
      target_user_id: 201,
      permission: 'edit',
      message: 'Müşteriniz için uygun olabilir.',
    }),
  );

  const ev = sekmeSayfasi.getByTestId('gorunurluk-property-401');
  await expect(ev.getByTestId('gorunurluk-anahtari')).toHaveAttribute('aria-checked', 'true');
  await ev.getByTestId('gorunurluk-anahtari').click();
  await expect(ev.getByTestId('gorunurluk-anahtari')).toHaveAttribute('aria-checked', 'false');
  await expect(ev).toContainText('Kapalı — yalnız kendi ofisiniz görür');
  // The pool entry is removed under 1, not under the property's id 401, so the two ids must not be
  // confused.
  expect((await istekler(page)).some((i) => i.method === 'DELETE' && i.path === `${B}/pool/1`)).toBe(true);

  await sekme(ekran, 'giden').click();
  // Another test finds one card with this title. Taking the first also allows for two, where a
  // strict locator would fail.
  await expect(
    kart(ekran.getByTestId('mls-giden'), 'paylasim-karti', 'Çankaya Kızılay 101/7').first(),
  ).toBeVisible();
  await sekme(ekran, 'havuz').click();
  // The pool held 5 records at the start and one was taken out, so the summary has to follow
  // without a reload of the app.
  await expect(ekran.getByTestId('havuz-ozeti')).toContainText('4 Toplam');
});

test('a failing switch says why and keeps its place', async ({ page }) => {
  const ekran = await mlsAc(page);
  await sekme(ekran, 'portfoy').click();
  const parsel = ekran.getByTestId('gorunurluk-parcel-302');
  // Reading and adding share this path, so the method has to be given; otherwise loading the pool
  // could use up the failure before the switch is clicked.
  await ariza(page, {
    path: `${B}/pool`,
    method: 'POST',
    status: 500,
    body: { message: 'Havuz şu an kapalı.' },
  });
  await parsel.getByTestId('gorunurluk-anahtari').click();
  await expect(mesaj(page, 'Havuz şu an kapalı.')).toBeVisible();
  // The switch was off before the click as well, so this says something only after the failure
  // toast has appeared. Moved up, it could pass before the answer came.
  await expect(parsel.getByTestId('gorunurluk-anahtari')).toHaveAttribute('aria-checked', 'false');
  await expect(ekran.getByTestId('mls-hatasi')).toHaveText('Havuz şu an kapalı.');
});

// The failure is arranged before signing in because opening the tab already loads the pool. Status
// 200 with cut-off JSON tests the parsing of the answer, not the handling of an error status.
test('a malformed pool answer shows the error row, and the other tabs keep working', async ({ page }) => {
  await ariza(page, {
    path: `${B}/pool`,
    method: 'GET',
    status: 200,
    text: '{"data": [',
  });
  const ekran = await mlsAc(page);
  await expect(ekran.getByTestId('mls-hatasi')).toBeVisible();
  // Without usable data the list falls back to its empty state, and the error row stands beside it
  // to explain why.
  await expect(ekran.getByText('Havuzda kayıt yok')).toBeVisible();
  await sekme(ekran, 'gelen').click();
  await expect(ekran.getByTestId('paylasim-karti').first()).toBeVisible();
  await sekme(ekran, 'havuz').click();
  // Refreshing sends a new request, which gets the real answer: cards return and the error row
  // must disappear.
  await ekran.getByTestId('mls-havuz').getByRole('button', { name: 'Yenile' }).click();
  await expect(ekran.getByTestId('havuz-karti').first()).toBeVisible();
  await expect(ekran.getByTestId('mls-hatasi')).toHaveCount(0);
});

// Signs in with a different demo number, whose account can neither answer nor send requests.
// Buttons stay visible but disabled, with the reason written on the card.
test('without "mls.approve" the incoming page is read-only', async ({ page }) => {
  const ekran = await mlsAc(page, DEMO.silinemez);
  await sekme(ekran, 'gelen').click();
  const gelen = ekran.getByTestId('mls-gelen');
  await expect(gelen).toContainText(
    'Talepleri onaylama/reddetme yetkiniz yok; listeyi yalnız görüntüleyebilirsiniz.',
  );
  const k = gelen.getByTestId('paylasim-karti').first();
  await expect(k.getByRole('button', { name: 'Kabul et' })).toBeDisabled();
  await expect(k.getByRole('button', { name: 'Reddet' })).toBeDisabled();
  await expect(k).toContainText('Onaylama/reddetme için MLS onay yetkisi gerekiyor.');
  await sekme(ekran, 'havuz').click();
  const baska = kart(ekran.getByTestId('mls-havuz'), 'havuz-karti', 'Gölbaşı İncek 812/14');
  await expect(dugme(baska.getByTestId('erisim-iste'))).toBeDisabled();
  await expect(baska).toContainText('Erişim talebi gönderme yetkiniz yok (mls.request).');
  // The first test reads "siz eklediniz" on this same record. Seen by another user of the office,
  // it names a colleague instead, so the wording depends on the user and not just on the office.
  await expect(kart(ekran.getByTestId('mls-havuz'), 'havuz-karti', 'Kızılay 3+1 Daire')).toContainText(
    'Bu kaydı ofisinizden biri havuza ekledi.',
  );
});

test('"Detayı Gör" only on an approved parcel or property; no other kind is opened', async ({ page }) => {
  // Builds rows that share status, permission and item id, so a difference in the outcome can come
  // only from the kind or the label.
  const satir = (id: number, type: string, label: string) => ({
    id,
    kind: 'share',
    direction: 'outgoing',
    type,
    item_id: 701,
    label,
    permission: 'view',
    status: 'approved',
    status_label: 'Onaylandı',
    owner: { user_id: 101, name: 'Ayşe Demir', office_name: null },
    target: { user_id: 202, name: 'Selin Koç', office_name: null },
    created_at: '2026-12-09T15:20:00',
  });
  await ariza(page, {
    path: `${B}/outgoing`,
    method: 'GET',
    body: {
      success: true,
      data: [
        satir(21, 'parcel', 'Bilinen parsel'),
        satir(22, 'arsa_hisse', 'Hisseli tarla'),
        satir(23, '..', 'Noktalı'),
      ],
    },
  });
  const ekran = await mlsAc(page);
  await sekme(ekran, 'giden').click();
  const giden = ekran.getByTestId('mls-giden');
  await expect(kart(giden, 'paylasim-karti', 'Bilinen parsel').getByTestId('detayi-gor')).toBeVisible();
  // A detail path has the form item/kind/id. With ".." as the kind, item/../701 would be resolved
  // to portfolio-shares/701, which is why the pattern below looks for a digit directly after the
  // base path as well as for "item".
  for (const ad of ['Hisseli tarla', 'Noktalı']) {
    const k = kart(giden, 'paylasim-karti', ad);
    await expect(k.getByText('Bilinmiyor')).toBeVisible();
    await expect(k.getByTestId('detayi-gor')).toHaveCount(0);
  }
  // Neither an item's detail nor a path climbed up from it was asked for.
  expect(
    (await istekler(page)).filter((i) => /^\/v1\/real-estate\/portfolio-shares\/(item|\d)/.test(i.path)),
  ).toEqual([]);
});
