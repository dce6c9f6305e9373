/*
 * Checks what a user sees between signing in and the main screen, which depends on the answer to
 * /v1/real-estate/me. A missing office or role leads to the waiting screen, a server failure to an
 * error view with a retry, and a 401 back to the phone screen. The tests choose the case by demo
 * phone number, by changing the back end's user with durumAyarla, or by forcing a reply with
 * ariza. They then read istekler to see which requests were sent or held back. Consent is stored
 * before the page is opened in the tests that do not use girisYap.
 */
import {
  ariza,
  DEMO,
  durumAyarla,
  expect,
  girisYap,
  gorunen,
  istekler,
  smsIleGir,
  test,
  tusla,
  yasalOnayiVer,
} from './yardim';

/**
 * Keeps the badge, unread-message and version requests. The tests expect an empty list, so a path
 * that changes in the app has to change here too, or the check would pass without testing
 * anything.
 */
const rozetIstekleri = async (page: import('@playwright/test').Page) =>
  (await istekler(page)).filter((i) =>
    ['/v1/real-estate/badge-count', '/v1/real-estate/messages/unread-count', '/v1/app-version'].includes(
      i.path,
    ),
  );

test('a user without an office waits; "Yeniden Dene" opens the app once the office has added them', async ({
  page,
}) => {
  await yasalOnayiVer(page);
  await page.goto('/');
  await smsIleGir(page, DEMO.ofissiz);
  const ekran = page.getByTestId('ofis-bekleme');
  await expect(ekran.getByText('Bir emlak ofisine bagli degilsiniz')).toBeVisible();
  await expect(
    ekran.getByText(/^Uygulamayi kullanabilmek icin bir emlak ofisine bagli olmaniz/),
  ).toBeVisible();
  const kart = ekran.getByTestId('bekleme-kart');
  // Label and value sit in one row with no space between their texts, hence "KullaniciMehmet
  // Kaya". Passing an array also fixes the number of rows and their order.
  await expect(kart.locator('.bekleme-satir')).toHaveText([
    'KullaniciMehmet Kaya',
    `Telefon${DEMO.ofissiz}`,
    'Ofisbilinmiyor',
    'Rolbilinmiyor',
  ]);
  await expect(kart.locator('.bekleme-bilinmiyor')).toHaveCount(2);
  await page.screenshot({ path: 'screenshots/ofis-bekleme.png' });
  // The waiting screen's load is not the gate's own: no badges, no version check.
  expect(await rozetIstekleri(page)).toEqual([]);

  // Replaces the user stored under this phone number with one that has both an agency and a role.
  // The page is not reloaded, so the app can learn of it only by asking again.
  await durumAyarla(page, {
    kullanicilar: {
      [DEMO.ofissiz]: {
        id: 102,
        name: 'Mehmet Kaya',
        phone: DEMO.ofissiz,
        email: null,
        agency: { id: 41, ad: 'Kalvetro Demo Emlak', is_active: true, sahip_mi: false },
        office: null,
        rol: { kod: 'danisman', etiket: 'Danisman', renk: 'info', seviye: 10 },
        yetkiler: ['parsel.sorgu'],
      },
    },
  });
  await ekran.getByRole('button', { name: 'Yeniden Dene' }).click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  // Two identity requests in total: the one after signing in and the one from the retry button.
  expect((await istekler(page)).filter((i) => i.path === '/v1/real-estate/me')).toHaveLength(2);
  expect(await rozetIstekleri(page)).toEqual([]);
});

test('an office without a role names the office; "Cikis" returns to the phone screen at once', async ({
  page,
}) => {
  await yasalOnayiVer(page);
  await page.goto('/');
  await smsIleGir(page, DEMO.rolsuz);
  const ekran = page.getByTestId('ofis-bekleme');
  await expect(ekran.getByText('Rolunuz henuz tanimlanmamis')).toBeVisible();
  // The office name inside the sentence comes from this user's data, so the text tells a missing
  // role apart from a missing office.
  await expect(
    ekran.getByText(
      '"Kalvetro Demo Emlak" ofisine baglisiniz ancak rolunuz cozulemedi. Yetkiler role bagli oldugu icin uygulama acilmiyor. Ofis yoneticinizin size bir rol atamasi gerekiyor.',
    ),
  ).toBeVisible();
  await ekran.getByRole('button', { name: 'Cikis' }).click();
  await expect(page.getByTestId('giris-screen')).toBeVisible();
  // The saved number is offered again, with the PIN path.
  await expect(page.getByTestId('telefon-kutusu')).toHaveText('0 534 333 44 55');
  await expect(page.getByRole('button', { name: 'PIN ile gir' })).toBeEnabled();
  const sonra = await istekler(page);
  // findIndex gives -1 when no logout was sent. Reading the headers of sonra[-1] then throws, so a
  // missing logout fails the test too.
  const cikis = sonra.findIndex((i) => i.path === '/auth/logout');
  expect(sonra[cikis].headers.authorization).toMatch(/^Bearer /);
  // Looks only at what came after the logout: the identity must not be asked for again once the
  // session is given up.
  expect(sonra.slice(cikis + 1).filter((i) => i.path === '/v1/real-estate/me')).toEqual([]);
});

test('a 500 shows the error view; "Yeniden Dene" loads again', async ({ page }) => {
  // The message in the reply body is what the alert must show. The fixed text above it has to make
  // clear that a server failure does not mean the user has no office.
  await ariza(page, { path: '/v1/real-estate/me', status: 500, body: { message: 'Sunucu bakimda.' } });
  await girisYapBeklemeden(page);
  const ekran = page.getByTestId('baglanti-hatasi');
  await expect(ekran.getByRole('heading', { name: 'Ofis bilgileriniz alinamadi' })).toBeVisible();
  await expect(
    ekran.getByText('Bu bir baglanti/sunucu hatasidir; ofisiniz olmadigi anlamina gelmez.'),
  ).toBeVisible();
  await expect(ekran.getByRole('alert')).toHaveText('Sunucu bakimda.');
  // The error view must take the place of the code screen, not lie over it.
  await expect(page.getByTestId('otp-screen')).toHaveCount(0);
  await page.screenshot({ path: 'screenshots/baglanti-hatasi.png' });
  await ekran.getByRole('button', { name: 'Yeniden Dene' }).click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
});

test('"Cikis yap" on the error view signs out and shows the phone screen without asking again', async ({
  page,
}) => {
  await ariza(page, { path: '/v1/real-estate/me', status: 503, times: -1 });
  await girisYapBeklemeden(page);
  const ekran = page.getByTestId('baglanti-hatasi');
  // This reply was given no message, so the alert falls back to a text with the status code, 503.
  await expect(ekran.getByRole('alert')).toHaveText('Sunucu hatasi (503).');
  await ekran.getByRole('button', { name: 'Cikis yap' }).click();
  await expect(page.getByTestId('giris-screen')).toBeVisible();
  const gorulen = await istekler(page);
  expect(gorulen.filter((i) => i.path === '/auth/logout')).toHaveLength(1);
  // One identity request, the failed one, shows that signing out did not trigger another attempt.
  expect(gorulen.filter((i) => i.path === '/v1/real-estate/me')).toHaveLength(1);
});

test('a 401 returns to the phone screen with nothing behind it; the next sign-in opens the app', async ({
  page,
}) => {
  await girisYap(page);
  // The fault is set after a complete sign-in, so the reload starts the app with a stored session
  // that the back end now rejects.
  await ariza(page, { path: '/v1/real-estate/me', status: 401, body: { message: 'Oturum suresi doldu.' } });
  await page.reload();
  await expect(page.getByTestId('giris-screen')).toBeVisible();
  // A single page in the navigation stack means there is no earlier screen to go back to.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  await expect(gorunen(page).getByTestId('telefon-kutusu')).toHaveText('0 532 111 22 33');
  // The saved number is already in the box, so asking for a code is enough and nothing is typed
  // again.
  await page.getByTestId('sms-kodu-gonder').click();
  await expect(page.getByTestId('otp-screen')).toBeVisible();
  await tusla(page, DEMO.smsKodu);
  await expect(page.getByTestId('main-screen')).toBeVisible();
});

test('a 401 on the identity right after signing in asks for a new sign-in, not the error view', async ({
  page,
}) => {
  await ariza(page, { path: '/v1/real-estate/me', status: 401 });
  // Unlike the reload case, the session here is brand new when it is rejected. A 401 must still
  // lead to a new sign-in, since a retry with the same session could not help.
  await girisYapBeklemeden(page);
  await expect(page.getByTestId('giris-screen')).toBeVisible();
  await expect(page.getByTestId('baglanti-hatasi')).toHaveCount(0);
  await smsIleGir(page);
  await expect(page.getByTestId('main-screen')).toBeVisible();
});

/** Consent stored, SMS sign-in, and whatever the gate shows next. */
async function girisYapBeklemeden(page: import('@playwright/test').Page) {
  // Stored before the page opens, so that the app finds the consent when it starts. The helper
  // waits for no particular screen, because its callers expect different ones.
  await yasalOnayiVer(page);
  await page.goto('/');
  await smsIleGir(page);
}
