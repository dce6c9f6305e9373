/*
 * Walks through signing in: consent, phone number, then an SMS code or a PIN, up to the working
 * screen. Consent and a saved number are written to storage before the page is opened when a test
 * does not cover them. Digits go in through the on-screen keypad, and the sixth digit of a code or
 * PIN submits it without a button. Besides the screens, the tests compare the recorded requests,
 * since a doubled or missing call would not show on the screen. Prepared answers delay or spoil
 * single calls, and the resend tests run on a fake clock.
 */
import {
  ariza,
  DEMO,
  expect,
  gorunen,
  istekler,
  smsIleGir,
  tercihleriYaz,
  test,
  tusla,
  yasalOnayiVer,
} from './yardim';

/** The inner button of a `BigButton`, which carries the disabled state. */
const dugme = (page: import('@playwright/test').Page, testId: string) =>
  page.getByTestId(testId).getByRole('button');

test('first start: consent, SMS sign-in to the working screen, and a restart goes straight in', async ({
  page,
}) => {
  await page.goto('/');
  const yasal = page.getByTestId('yasal-kabul');
  await expect(yasal.getByRole('heading', { name: 'Başlamadan önce' })).toBeVisible();
  await expect(yasal.getByText('• İletişim: destek@kalvetro.com')).toBeVisible();
  const devam = dugme(page, 'yasal_kabul_devam');
  await expect(devam).toBeDisabled();
  await page.screenshot({ path: 'screenshots/yasal-kabul.png' });
  // Ticking and unticking leaves the button disabled; the text of the box ticks it too.
  await page.getByTestId('yasal_kabul_kutusu').click();
  await expect(devam).toBeEnabled();
  await page.getByTestId('yasal_kabul_kutusu').click();
  await expect(devam).toBeDisabled();
  await yasal.getByText('okudum, kabul ediyorum.').click();
  await expect(devam).toBeEnabled();
  await devam.click();

  await expect(page.getByTestId('giris-screen')).toBeVisible();
  // The box shows the fixed start of a mobile number before anything is typed. The leading 0 is
  // display only: the keypad takes the ten digits that begin with 5.
  await expect(page.getByTestId('telefon-kutusu')).toHaveText('0 5');
  // Without a saved number the keypad has no "PIN ile gir".
  await expect(page.getByText('PIN ile gir')).toHaveCount(0);
  await page.screenshot({ path: 'screenshots/giris-bos.png' });
  await tusla(page, DEMO.telefon);
  await expect(page.getByTestId('telefon-kutusu')).toHaveText('0 532 111 22 33');
  // The pause serves the screenshot; none of the checks depend on it.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'screenshots/giris.png' });
  await page.getByTestId('sms-kodu-gonder').click();

  const otp = page.getByTestId('otp-screen');
  await expect(otp.getByText('0 532 111 22 33 numarasina gonderilen')).toBeVisible();
  await expect(otp.getByText('Tekrar gonder: 120s')).toBeVisible();
  await expect(dugme(page, 'dogrula')).toBeDisabled();
  // Stops at three digits so the half-filled boxes can be captured; nothing is sent before the
  // sixth.
  await tusla(page, DEMO.smsKodu.slice(0, 3));
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'screenshots/otp.png' });
  // The sixth digit verifies without a press of "Dogrula".
  await tusla(page, DEMO.smsKodu.slice(3));
  await expect(page.getByTestId('main-screen')).toBeVisible();

  // A snapshot taken once the working screen is up, so the sign-in calls are all in it. Calls that
  // start later are not.
  const gorulen = await istekler(page);
  const yol = (p: string) => gorulen.filter((i) => i.path === p);
  // Comparing the whole list checks the number of calls as well as the body: one send, and one
  // verification further down.
  expect(yol('/auth/otp-send').map((i) => i.body)).toEqual([
    { phone: DEMO.telefon, purpose: 'mobile_login' },
  ]);
  // No session exists yet, so the call for the code must carry no token.
  expect(yol('/auth/otp-send')[0].headers.authorization).toBeUndefined();
  expect(yol('/auth/otp-verify').map((i) => i.body)).toEqual([{ phone: DEMO.telefon, code: DEMO.smsKodu }]);
  const me = yol('/v1/real-estate/me');
  // A sign-in loads the identity once; a second call would mean the session was started twice.
  expect(me).toHaveLength(1);
  expect(me[0].headers.authorization).toMatch(/^Bearer demo-[\w-]+$/);
  expect(me[0].headers['x-app-name']).toBe('emlak');
  // The follow-ups of a fresh session run once, with the session's token.
  await expect
    .poll(async () => (await istekler(page)).filter((i) => i.path === '/v1/app-version').length)
    .toBe(1);
  // Read again because the earlier snapshot can predate these follow-up calls.
  const sonra = await istekler(page);
  for (const p of ['/v1/real-estate/messages/unread-count', '/v1/real-estate/badge-count']) {
    const bunlar = sonra.filter((i) => i.path === p);
    // The counts may be fetched more than once, so only a minimum is asked, but each call has to
    // carry the token used for the identity.
    expect(bunlar.length).toBeGreaterThanOrEqual(1);
    for (const i of bunlar) expect(i.headers.authorization).toBe(me[0].headers.authorization);
  }

  // A restart: consent and token are stored, so the identity loads and the working screen opens.
  await page.reload();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.getByTestId('yasal-kabul')).toHaveCount(0);
});

test('bad numbers keep "SMS Kodu Gonder" disabled; the keypad takes ten digits at most', async ({ page }) => {
  await yasalOnayiVer(page);
  await page.goto('/');
  const kutu = page.getByTestId('telefon-kutusu');
  const gonder = dugme(page, 'sms-kodu-gonder');
  await tusla(page, '532111223');
  await expect(kutu).toHaveText('0 532 111 22 3');
  await expect(gonder).toBeDisabled();
  // The "3" becomes the tenth digit and the "4" is dropped, leaving the number unchanged.
  await tusla(page, '34');
  await expect(kutu).toHaveText('0 532 111 22 33');
  await expect(gonder).toBeEnabled();
  await page.getByTestId('tus-sil').click();
  await expect(kutu).toHaveText('0 532 111 22 3');
  // A long press on delete clears everything.
  await page.getByTestId('tus-sil').click({ delay: 800 });
  await expect(kutu).toHaveText('0 5');
  // Ten digits not starting with 5.
  await tusla(page, '4321112233');
  // The length is right here, so the button stays off because of the leading 4 alone.
  await expect(gonder).toBeDisabled();
  await page.getByTestId('tus-sil').click({ delay: 800 });
  // A hardware keyboard types on the keypad too; letters are ignored.
  await page.keyboard.type('53a21112233');
  // Eleven keys were typed; without the "a" they make exactly ten digits.
  await expect(kutu).toHaveText('0 532 111 22 33');
  await page.keyboard.press('Backspace');
  await expect(kutu).toHaveText('0 532 111 22 3');
  // Typing, deleting and even a complete number send nothing until the button is pressed.
  expect((await istekler(page)).filter((i) => i.path.startsWith('/auth/'))).toEqual([]);
});

test('a number the back end refuses shows its text, and a digit clears it', async ({ page }) => {
  await yasalOnayiVer(page);
  await page.goto('/');
  // Has a valid form, ten digits starting with 5, so the button works and the refusal comes from
  // the back end.
  await tusla(page, '5000000000');
  await page.getByTestId('sms-kodu-gonder').click();
  const hata = page.getByTestId('giris-hata');
  await expect(hata).toHaveText('Bu numaraya kayıtlı bir hesap bulunamadı.');
  await expect(page.getByTestId('giris-screen')).toBeVisible();
  // Deleting a digit keeps the message, so the user can still read it while correcting the number.
  // The next typed digit removes it.
  await page.getByTestId('tus-sil').click();
  await expect(hata).toBeVisible();
  await tusla(page, '1');
  await expect(hata).toHaveCount(0);
});

test('a wrong code (422) empties the boxes and shows the server text; the next six digits try again', async ({
  page,
}) => {
  await yasalOnayiVer(page);
  await page.goto('/');
  await smsIleGir(page, DEMO.telefon, '000000');
  const otp = page.getByTestId('otp-screen');
  await expect(otp.getByTestId('giris-hata')).toHaveText('Doğrulama kodu hatalı veya süresi dolmuş.');
  await expect(otp.getByTestId('kod-kutusu')).toHaveText(['', '', '', '', '', '']);
  // The boxes were emptied by the failure, so the new code is typed without deleting first, and
  // its sixth digit submits again.
  await tusla(page, DEMO.smsKodu);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  const dogrulamalar = (await istekler(page)).filter((i) => i.path === '/auth/otp-verify');
  expect(dogrulamalar.map((i) => (i.body as { code: string }).code)).toEqual(['000000', DEMO.smsKodu]);
});

test('while a verification runs, a seventh digit is ignored and a new sixth one sends nothing', async ({
  page,
}) => {
  await yasalOnayiVer(page);
  await page.goto('/');
  // Set before the code is typed, because the sixth digit sends the request at once. The delay of
  // 1500 ms leaves time for the key presses below.
  await ariza(page, { path: '/auth/otp-verify', delayMs: 1500 });
  await smsIleGir(page);
  const kutular = page.getByTestId('otp-screen').getByTestId('kod-kutusu');
  await expect(dugme(page, 'dogrula')).toBeDisabled();
  // The boxes are full, so the 9 must neither replace a digit nor be kept for later.
  await tusla(page, '9');
  await expect(kutular).toHaveText([...DEMO.smsKodu]);
  // Narrowed to the screen on show, as the phone screen has a delete key with the same test id.
  await gorunen(page).getByTestId('tus-sil').click();
  // Puts back the digit just deleted, so the code reaches six digits a second time while the first
  // verification is still open.
  await tusla(page, DEMO.smsKodu.at(-1)!);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  expect((await istekler(page)).filter((i) => i.path === '/auth/otp-verify')).toHaveLength(1);
});

// Each of these answers has status 200, so only a look at the token itself can tell that no
// session came back.
for (const [ad, cevap] of [
  ['an HTML page', { status: 200, text: '<!doctype html><h1>Bakim</h1>' }],
  ['no token', { status: 200, body: { success: true, data: { user: { name: 'x' } } } }],
  ['a token that is not text', { status: 200, body: { success: true, data: { token: 12345 } } }],
] as const) {
  test(`a verify answer with ${ad} shows "Sunucu oturum anahtari dondurmedi."`, async ({ page }) => {
    await yasalOnayiVer(page);
    await page.goto('/');
    await ariza(page, { path: '/auth/otp-verify', ...cevap });
    await smsIleGir(page);
    await expect(page.getByTestId('otp-screen').getByTestId('giris-hata')).toHaveText(
      'Sunucu oturum anahtari dondurmedi.',
    );
    // Without a usable token the app must stay on the code screen.
    await expect(page.getByTestId('main-screen')).toHaveCount(0);
  });
}

test('PIN sign-in for the number saved on the device', async ({ page }) => {
  await yasalOnayiVer(page);
  // Stored before the page is opened, so the phone screen finds the number at its start and can
  // offer the PIN.
  await tercihleriYaz(page, { kayitli_telefon: DEMO.telefon });
  await page.goto('/');
  await expect(page.getByTestId('telefon-kutusu')).toHaveText('0 532 111 22 33');
  await page.getByRole('button', { name: 'PIN ile gir' }).click();
  const pin = page.getByTestId('pin-screen');
  await expect(pin.getByText('6 haneli PIN kodunuzu girin.')).toBeVisible();
  // Five digits are one short of a PIN, so the dots can be checked without submitting anything.
  await tusla(page, '99999');
  await expect(pin.locator('.pin-noktasi-dolu')).toHaveCount(5);
  // The PIN is shown as dots, never as digits.
  await expect(pin.getByText('99999')).toHaveCount(0);
  await gorunen(page).getByTestId('tus-sil').click({ delay: 800 });
  await expect(pin.locator('.pin-noktasi-dolu')).toHaveCount(0);
  await page.screenshot({ path: 'screenshots/pin.png' });
  await tusla(page, DEMO.pin);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  const girisler = (await istekler(page)).filter((i) => i.path === '/auth/login');
  // Exactly one login call, although no button was pressed after the sixth digit. The number
  // travels as "identity" here, while the SMS calls name it "phone".
  expect(girisler.map((i) => i.body)).toEqual([{ identity: DEMO.telefon, pin: DEMO.pin }]);
  expect((await istekler(page)).some((i) => i.path === '/auth/otp-send')).toBe(false);
});

test('"PIN ile gir" waits for a valid number; "SMS kodu ile giris yap" goes back with the number kept', async ({
  page,
}) => {
  await yasalOnayiVer(page);
  await tercihleriYaz(page, { kayitli_telefon: DEMO.telefon });
  await page.goto('/');
  await expect(page.getByTestId('telefon-kutusu')).toHaveText('0 532 111 22 33');
  const pinIleGir = page.getByRole('button', { name: 'PIN ile gir' });
  await page.getByTestId('tus-sil').click();
  // Nine digits are left after the deletion, and the PIN needs the same valid number as the SMS
  // code.
  await expect(pinIleGir).toBeDisabled();
  await tusla(page, '3');
  await pinIleGir.click();
  // Leaves a half-typed PIN behind. Its two digits must not turn up in the phone number after
  // going back.
  await tusla(page, '11');
  await page.getByRole('button', { name: 'SMS kodu ile giris yap' }).click();
  await expect(page.getByTestId('pin-screen')).toHaveCount(0);
  await expect(page.getByTestId('telefon-kutusu')).toHaveText('0 532 111 22 33');
  // The keypad of the phone screen takes the keys again.
  await page.keyboard.press('Backspace');
  await expect(page.getByTestId('telefon-kutusu')).toHaveText('0 532 111 22 3');
});

test('the sixth digit verifies even while the code is being sent again', async ({ page }) => {
  // Installed before the page loads, so the countdown's timers run on the fake clock from the
  // start.
  await page.clock.install();
  await yasalOnayiVer(page);
  await page.goto('/');
  await tusla(page, DEMO.telefon);
  await page.getByTestId('sms-kodu-gonder').click();
  await expect(page.getByTestId('otp-screen')).toBeVisible();
  await page.clock.runFor(120_000);
  // Keeps the resend open while the code is typed; a busy resend must not block the verification.
  await ariza(page, { path: '/auth/otp-send', delayMs: 2000 });
  await page.getByTestId('tekrar-gonder').getByRole('button', { name: 'Kodu tekrar gonder' }).click();
  await tusla(page, DEMO.smsKodu);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  const gorulen = await istekler(page);
  expect(gorulen.filter((i) => i.path === '/auth/otp-verify')).toHaveLength(1);
  // The first send and the resend, which went out even though the sign-in finished meanwhile.
  expect(gorulen.filter((i) => i.path === '/auth/otp-send')).toHaveLength(2);
});

test('the code can be sent again after 120 seconds, and the countdown starts over', async ({ page }) => {
  await page.clock.install();
  await yasalOnayiVer(page);
  await page.goto('/');
  await tusla(page, DEMO.telefon);
  await page.getByTestId('sms-kodu-gonder').click();
  const satir = page.getByTestId('tekrar-gonder');
  await expect(satir).toHaveText('Tekrar gonder: 120s');
  await page.clock.runFor(1000);
  await expect(satir).toHaveText('Tekrar gonder: 119s');
  // Typed before the resend, to check later that a new code request does not empty the boxes.
  await tusla(page, '12');
  // With the second already run this makes 120, the point at which the countdown gives way to the
  // button.
  await page.clock.runFor(119_000);
  const yeniden = satir.getByRole('button', { name: 'Kodu tekrar gonder' });
  await expect(yeniden).toBeVisible();
  // A failed resend keeps the button and shows why.
  await ariza(page, { path: '/auth/otp-send', status: 429, body: { message: 'Lutfen biraz bekleyin.' } });
  await yeniden.click();
  await expect(page.getByTestId('otp-screen').getByTestId('giris-hata')).toHaveText('Lutfen biraz bekleyin.');
  await expect(yeniden).toBeVisible();
  // The 429 was prepared for one request only, so this second press succeeds. Only a successful
  // send starts the countdown over.
  await yeniden.click();
  await expect(satir).toHaveText('Tekrar gonder: 120s');
  // The typed digits stay.
  await expect(page.getByTestId('kod-kutusu').nth(1)).toHaveText('2');
  // The first send, the refused resend and the successful one.
  expect((await istekler(page)).filter((i) => i.path === '/auth/otp-send')).toHaveLength(3);
  // Going back stops the countdown; the phone screen is shown with the number kept.
  await gorunen(page).getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByTestId('otp-screen')).toHaveCount(0);
  await expect(page.getByTestId('telefon-kutusu')).toHaveText('0 532 111 22 33');
});
