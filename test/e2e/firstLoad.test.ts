/*
 * Checks in Chromium when the web build's scripts, fonts and pictures arrive, and what the user
 * sees while one is late or has failed. The tests open the app with `launch`, then attach a
 * response listener or a route before the reload, sign-in or form input that sets off the
 * download, because neither catches a request that is already over. A blocked or held file is let
 * through later in the same test, which then goes on to show that the app recovers without another
 * reload.
 */
import assert from 'node:assert/strict';
import type { Page, Response } from 'playwright-core';

import ar from '../../src/i18n/ar';
import { ownTexts } from '../../src/i18n/own';
import { appTest, closeAlert, dontSee, see, shot, users, waitForTab } from './harness';

/**
 * The keys are the English texts themselves, so English needs no table. In Arabic a key missing
 * from `ar` is sought in `ownTexts`; one missing from both comes back unchanged.
 */
const lookup = (rtl: boolean, key: string) => (rtl ? (ar[key] ?? ownTexts[key]?.ar ?? key) : key);

const CHUNK = /\/_expo\/static\/js\/web\/(afterSignIn|moreSignIn)-[0-9a-f]+\.js$/;
/**
 * Serves both as a test on pathnames and as a route pattern for whole URLs, so it is anchored at
 * the end only.
 */
const FORMS = /\/_expo\/static\/js\/web\/formsLibraries-[0-9a-f]+\.js$/;

/**
 * Returns the array at once and keeps filling it: callers read it after the page has moved on.
 * Responses from before the call are not in it.
 */
function record(page: Page): Response[] {
  const seen: Response[] = [];
  page.on('response', (res) => seen.push(res));
  return seen;
}

/**
 * Returns right after the click, so the caller waits for whichever outcome it expects, Home or an
 * error.
 */
async function logIn(page: Page): Promise<void> {
  await page.getByTestId('login-id').fill(users.retailer.email);
  await page.getByTestId('login-password').fill(users.retailer.password);
  await page.getByTestId('login-submit').click();
}

appTest('Login comes without the later screens, a small compressed first load and a subset icon font', async ({ launch }) => {
  const page = await launch('/');
  const seen = record(page);
  // `launch` has already loaded the page once, before the listener existed; the reload gives it a
  // complete first load.
  await page.reload();
  await see(page, 'Log in');
  // Leaves time for a chunk that is requested just after Login has drawn; without it the check
  // below could pass too early.
  await page.waitForTimeout(300);

  const urls = seen.map((res) => new URL(res.url()).pathname);
  assert.deepEqual(urls.filter((u) => CHUNK.test(u) || FORMS.test(u)), [], 'no on-demand chunk before sign-in, nor the form libraries');
  const scripts = seen.filter((res) => res.url().endsWith('.js'));
  // Keeps the loop below from passing on an empty list.
  assert.ok(scripts.length > 0);
  for (const res of scripts) assert.equal(res.headers()['content-encoding'], 'br', res.url());
  const fonts = seen.filter((res) => /\.(woff2|ttf|otf)$/.test(res.url()));
  assert.equal(fonts.length, 1, 'one icon font');
  const font = await page.request.get(fonts[0].url());
  assert.ok((await font.body()).length < 20 * 1024, 'the icon font is a subset');

  await logIn(page);
  await waitForTab(page, 'Home');
  // The listener is still attached, so the same array now holds the responses that followed
  // sign-in too.
  assert.ok(seen.some((res) => /afterSignIn-/.test(res.url())), 'the screens after sign-in came on demand');
});

for (const rtl of [false, true]) {
  appTest(`a failed download of the later screens offers to try again, and then opens them (${rtl ? 'Arabic' : 'English'})`, async ({ launch }) => {
    const page = await launch('/', { launched: true, storage: rtl ? { layoutDirection: 'rtl' } : {} });
    await see(page, rtl ? ar['Log in'] : 'Log in');
    // Kept in a variable because `unroute` below needs the same function to find the route.
    const block = (route: { abort(): Promise<void> }) => route.abort();
    await page.route(/afterSignIn-[0-9a-f]+\.js$/, block);
    await logIn(page);
    await see(page, lookup(rtl, 'Please check your connection and try again.'));
    await shot(page, `chunk-retry-${rtl ? 'ar' : 'en'}`);
    await page.unroute(/afterSignIn-[0-9a-f]+\.js$/, block);
    await page.getByText(lookup(rtl, 'Try again'), { exact: true }).click();
    await waitForTab(page, 'Home');
  });
}

appTest("the page's splash shows Login's picture on a start that opens Login, and the name alone on one that opens Home", async ({ launch }) => {
  for (const session of [undefined, 'retailer'] as const) {
    const page = await launch('/', session ? { session } : {});
    // the app's script is held, so the splash is what the page shows
    let release = () => {};
    // The executor runs at once, so `release` is the real resolver before the route can wait on
    // `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // Starts waiting before the reload and is awaited only later, or the response could pass
    // unnoticed.
    const picture = session ? null : page.waitForResponse((res) => /login-background\.[0-9a-f]+\.jpg$/.test(res.url()));
    // A reload normally waits for the load event, which the held script can delay; 'commit'
    // returns as soon as the new document begins.
    await page.reload({ waitUntil: 'commit' });
    const boot = page.locator('#boot');
    await boot.waitFor();
    const background = await boot.evaluate((el) => getComputedStyle(el).backgroundImage);
    if (picture) {
      assert.equal((await picture).status(), 200);
      assert.match(background, /login-background\.[0-9a-f]+\.jpg/);
      await shot(page, 'splash-login');
    } else {
      assert.equal(background, 'none');
    }
    release();
    if (session) await waitForTab(page, 'Home');
    else await see(page, 'Log in');
  }
});

for (const rtl of [false, true]) {
  appTest(`Login takes input before its checks are loaded; they apply once in, and a failed download of them says so (${rtl ? 'Arabic' : 'English'})`, async ({ launch, sandbox }) => {
    const page = await launch('/', { launched: true, storage: rtl ? { language: 'ar', layoutDirection: 'rtl' } : {} });
    await see(page, lookup(rtl, 'Log in'));
    const block = (route: { abort(): Promise<void> }) => route.abort();
    await page.route(FORMS, block);

    // typed and left before the checks came: nothing shows yet, and a submit cannot check
    await page.getByTestId('login-id').fill('owner@shop');
    // Moving the focus leaves the first field, which is when a loaded check could speak up. The
    // password stays empty for the later check.
    await page.getByTestId('login-password').focus();
    await dontSee(page, lookup(rtl, 'Please provide a valid mobile number or email address'));
    await page.getByTestId('login-submit').click();
    await closeAlert(page, lookup(rtl, 'Please check your connection and try again.'), lookup(rtl, 'OK'));
    assert.equal((await sandbox.requests('/UserLogin')).length, 0);

    // once the checks are in, they apply to what the form holds
    await page.unroute(FORMS, block);
    await page.getByTestId('login-submit').click();
    await see(page, lookup(rtl, 'Please provide a valid mobile number or email address'));
    await see(page, lookup(rtl, 'Password is required'));
    await shot(page, `login-checked-${rtl ? 'ar' : 'en'}`);
    // Still none: the second submit was stopped by the checks, the first by their missing
    // download.
    assert.equal((await sandbox.requests('/UserLogin')).length, 0);

    // put right, the form goes
    await page.getByTestId('login-id').fill(users.retailer.email);
    await dontSee(page, lookup(rtl, 'Please provide a valid mobile number or email address'));
    await page.getByTestId('login-password').fill(users.retailer.password);
    await page.getByTestId('login-submit').click();
    await waitForTab(page, 'Home');
  });
}
