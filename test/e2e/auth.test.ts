/*
 * Drives login, password reset and the language switch in a real browser and checks two sides of
 * each flow: what the screen shows, and what reached the sandbox server or was left in the
 * browser's storage. Every test launches at '/' with `launched: true`, and a test that needs a
 * refusal or a slow reply sets that fault before it launches the page. The helpers act on the
 * current screen and wait for no outcome, so the tests wait for the next screen or request
 * themselves before they assert.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { defaultSettings } from '../../sandbox/server';
import ar from '../../src/i18n/ar';
import { appTest, dontSee, see, users, VIEWPORT } from './harness';

const retailer = users.retailer;

/**
 * Returns right after the click, before any reply: the caller has to wait for its own outcome, the
 * Home tab after a good login or the alert after a refusal.
 */
async function fillLogin(page: Page, id: string, password: string): Promise<void> {
  await page.getByTestId('login-id').fill(id);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

// The session record as the browser build keeps it (the secure store's stand-in).
const storedSession = (page: Page) =>
  page.evaluate(() => {
    // This function runs inside the browser and sees none of the test's variables. A missing key
    // gives null instead of a parse error, which lets the wrong-password test assert that no
    // session was written.
    const text = localStorage.getItem('secure:userDetails');
    return text ? (JSON.parse(text) as Record<string, unknown>) : null;
  });

appTest('the demo retailer logs in and lands on Home', async ({ launch, sandbox }) => {
  const page = await launch('/', { launched: true });
  await see(page, 'Welcome to Store App');
  await see(page, 'UAT');
  // Typed with a leading 0, while the request checked below has to carry retailer.mobile without
  // it: the number is normalised before it is sent.
  await fillLogin(page, '0' + retailer.mobile, retailer.password);

  await page.getByRole('tab', { name: /Home/ }).waitFor({ state: 'visible', timeout: 15_000 });
  const login = await sandbox.waitForRequest('/UserLogin');
  // Login goes out before any session exists, hence 'none'. The two requests further down must be
  // 'valid', which shows that the new session is used at once.
  assert.equal(login.auth, 'none');
  // labelled as JSON, or a server that reads by media type would read nothing
  assert.equal(login.type, 'application/json');
  assert.deepEqual((login.body as Record<string, unknown>).mobile, retailer.mobile);
  const session = await storedSession(page);
  assert.equal(session?.user_id, retailer.user_id);
  // only in the secure store, never in the plain storage
  assert.equal(await page.evaluate(() => localStorage.getItem('userDetails')), null);

  // These follow the login on their own schedule, and the Home tab may show before them, so the
  // test waits for them instead of reading a list at that moment.
  const token = await sandbox.waitForRequest('/store-app-fcm-users-info');
  assert.equal((token.body as Record<string, unknown>).customer_id, retailer.user_id);
  assert.equal(token.auth, 'valid');
  const language = await sandbox.waitForRequest('/UserLanguage');
  assert.equal(language.auth, 'valid');
});

appTest('a wrong password shows the refusal split into a title and a message', async ({ launch }) => {
  const page = await launch('/', { launched: true });
  await fillLogin(page, retailer.email, 'Wrong@1234');
  await see(page, 'Invalid password');
  await see(page, 'Please enter the correct password');
  await page.getByRole('button', { name: 'OK' }).click();
  await dontSee(page, 'Invalid password');
  await see(page, 'Welcome to Store App');
  // A refused login must leave no record behind, or the next start could take the user for logged
  // in.
  assert.equal(await storedSession(page), null);
});

appTest('a refusal of 10,000 letters scrolls inside its alert, whose OK stays in the window', async ({ launch, sandbox }) => {
  // The sentence has 52 characters with its trailing space, so 190 copies make 9,880, close to the
  // 10,000 of the title.
  const status = 'The server could not take the request at this time, '.repeat(190);
  // The refusal comes with HTTP status 200 and a status_code of 400 in the body, so the app has to
  // find it in the JSON. The fault must be in place before fillLogin sends the request.
  await sandbox.fault({ path: '/UserLogin', mode: 'reply', status: 200, json: { result: { status_code: 400, status } } });
  const page = await launch('/', { launched: true });
  await fillLogin(page, retailer.email, retailer.password);
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor({ state: 'visible' });
  const box = await dialog.boundingBox();
  // Both edges count: a dialog centred on the screen and too tall for it would stick out at the
  // top as well as at the bottom.
  assert.ok(box && box.y >= 0 && box.y + box.height <= VIEWPORT.height, `the alert spans ${JSON.stringify(box)}`);
  // the text scrolls under the wheel
  const texts = page.getByTestId('alert-texts');
  // Read before the wheel turns and then handed to waitForFunction as an argument, because the
  // function there runs in the page and cannot reach this variable.
  const scrolled = await texts.evaluate((el) => el.scrollTop);
  // Wheel events go to whatever lies under the pointer, so it has to rest over the dialog first.
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  await page.mouse.wheel(0, 600);
  await page.waitForFunction((before) => (document.querySelector('[data-testid="alert-texts"]')?.scrollTop ?? 0) > before, scrolled);
  const ok = page.getByRole('button', { name: 'OK' });
  const okBox = await ok.boundingBox();
  assert.ok(okBox && okBox.y + okBox.height <= VIEWPORT.height);
  // Clicks at raw coordinates on purpose: a locator's click() would first scroll the button into
  // view and so pass even if OK lay outside the window.
  await page.mouse.click(okBox.x + okBox.width / 2, okBox.y + okBox.height / 2);
  await dialog.waitFor({ state: 'detached' });
  await see(page, 'Welcome to Store App');
});

appTest('a forgotten password is reset with the code and the new one logs in', async ({ launch, sandbox }) => {
  const page = await launch('/', { launched: true });
  await page.getByText('Forgot Password?').click();
  await see(page, 'You will recieve a SMS with verification code');
  await page.getByTestId('phone-mobile').pressSequentially('0' + retailer.mobile);
  await page.getByText('Send code').click();

  await see(page, 'OTP Verification');
  // The countdown is running, so the pattern accepts any number of seconds.
  await see(page, /Resend in \(00: \d+\)/);
  const sent = await sandbox.waitForRequest('/SentOTP');
  assert.deepEqual(sent.body, { mobile: retailer.mobile, country_code: '+20' });
  await page.getByTestId('otp-input').fill(defaultSettings().otp);
  await page.getByTestId('code-verify').click();

  await see(page, 'Forgot Password');
  await page.getByTestId('new-password').fill('Fresh@123');
  await page.getByTestId('confirm-password').fill('Fresh@123');
  await page.getByTestId('change-password').click();
  await see(page, 'Password Changed!');
  const reset = await sandbox.waitForRequest('/ForgetPassword');
  assert.equal(reset.auth, 'none');
  await page.getByTestId('password-changed-login').click();

  await see(page, 'Welcome to Store App');
  // The reset counts as done only when the server accepts the new password, so the test logs in
  // again with it.
  await fillLogin(page, retailer.email, 'Fresh@123');
  await page.getByRole('tab', { name: /Home/ }).waitFor({ state: 'visible', timeout: 15_000 });
});

// A real paste from the clipboard, as a user does it: Chromium's own length limit would cut
// what the field takes before the app sees the text.
async function paste(page: Page, testID: string, text: string): Promise<void> {
  // Chromium guards the clipboard with permissions, and writeText would reject without them. The
  // field is focused last, since the key press goes to the focused element; ControlOrMeta is
  // Command on macOS and Control elsewhere.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await page.getByTestId(testID).focus();
  await page.keyboard.press('ControlOrMeta+V');
}

appTest('a whole mobile number pasted into the empty field keeps all its digits', async ({ launch, sandbox }) => {
  const page = await launch('/', { launched: true });
  await page.getByText('Forgot Password?').click();
  await paste(page, 'phone-mobile', '0' + retailer.mobile);
  assert.equal(await page.getByTestId('phone-mobile').inputValue(), '0' + retailer.mobile);
  // an over-long paste is cut to the limit of its own text
  await page.getByTestId('phone-mobile').fill('');
  // This text has a country code, two spaces and an extra 9 at the end. The field has to keep
  // exactly retailer.mobile: the prefix and the spaces go, then the surplus digit is cut.
  await paste(page, 'phone-mobile', `+20 ${retailer.mobile.slice(0, 3)} ${retailer.mobile.slice(3)}9`);
  assert.equal(await page.getByTestId('phone-mobile').inputValue(), retailer.mobile);
  await page.getByText('Send code').click();
  await see(page, 'OTP Verification');
  const sent = await sandbox.waitForRequest('/SentOTP');
  assert.equal((sent.body as Record<string, unknown>).mobile, retailer.mobile);
});

appTest('in Arabic the login id typed in Arabic-Indic digits logs in', async ({ launch, sandbox }) => {
  const page = await launch('/', { launched: true, storage: { language: 'ar', layoutDirection: 'rtl' } });
  await see(page, ar['Log in']);
  // The Arabic-Indic digits follow one another from U+0660, so '0' becomes U+0660 and '5' becomes
  // U+0665. The blanks typed around the id must be dropped as well.
  const arabic = ('0' + retailer.mobile).replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d)));
  await page.getByTestId('login-id').pressSequentially(` ${arabic} `);
  await page.getByTestId('login-password').fill(retailer.password);
  await page.getByTestId('login-submit').click();
  await page.getByRole('tab').first().waitFor({ state: 'visible', timeout: 15_000 });
  const login = await sandbox.waitForRequest('/UserLogin');
  assert.equal((login.body as Record<string, unknown>).mobile, retailer.mobile);
});

appTest('a double click on "Verify" and on "Change Password" sends each request once', async ({ launch, sandbox }) => {
  // The delay keeps the first request open while the second click lands. With an instant reply the
  // next screen could already be there, and the test would prove nothing about a repeated request.
  await sandbox.fault([
    { path: '/VerifyOTP', mode: 'delay', ms: 600 },
    { path: '/ForgetPassword', mode: 'delay', ms: 600 },
  ]);
  const page = await launch('/', { launched: true });
  await page.getByText('Forgot Password?').click();
  await page.getByTestId('phone-mobile').fill('0' + retailer.mobile);
  await page.getByText('Send code').dblclick();
  await see(page, 'OTP Verification');
  await page.getByTestId('otp-input').fill(defaultSettings().otp);
  await page.getByTestId('code-verify').dblclick();
  await see(page, 'Forgot Password');
  await page.getByTestId('new-password').fill('Fresh@123');
  await page.getByTestId('confirm-password').fill('Fresh@123');
  await page.getByTestId('change-password').dblclick();
  await see(page, 'Password Changed!');
  // The 800 outlasts the delay of 600, which leaves time for an alert raised by a second reply to
  // show up.
  await dontSee(page, 'OK', 800);
  // Counted at the very end, when a late duplicate would have been recorded too.
  assert.equal((await sandbox.requests('/SentOTP')).length, 1);
  assert.equal((await sandbox.requests('/VerifyOTP')).length, 1);
  assert.equal((await sandbox.requests('/ForgetPassword')).length, 1);
});

appTest('the Arabic toggle restarts into a right-to-left login screen', async ({ launch }) => {
  const page = await launch('/', { launched: true });
  await see(page, 'Log in');
  // The toggle carries the name of the other language: عربي on the English screen, English on the
  // Arabic one.
  await page.getByText('عربي').click();
  await see(page, ar['Log in']);
  await see(page, 'English');
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  assert.equal(await page.evaluate(() => localStorage.getItem('language')), 'ar');
});
