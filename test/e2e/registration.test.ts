/*
 * Browser tests of signing up a new shop, from its mobile number to Home, and of choosing its
 * place on a map. reachMap walks through the steps before the map and leaves it showing; each test
 * then moves the point by search, by device location or by dragging. Two of them go on through
 * pickPlace or lookedUpTwice and then confirmLocation, in that order, because a place can be
 * confirmed only after its address has come back. Results are read from the screen, from the
 * requests the sandbox recorded and from the session kept in localStorage.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { loadDemoEnv } from '../../sandbox/env';
import { appTest, dontSee, see, type AppFixture } from './harness';

const CODE = loadDemoEnv().SANDBOX_OTP;
/**
 * Held without the leading zero: the test types 01123456789, while the locked field and the
 * sign-up body are expected to carry 1123456789.
 */
const NUMBER = '1123456789';
const NASR_CITY = { latitude: 30.0561, longitude: 31.33 };
const HELIOPOLIS = { latitude: 30.0911, longitude: 31.3225 };
const ALEXANDRIA = { latitude: 31.2001, longitude: 29.9187 };

const byId = (page: Page, id: string) => page.getByTestId(id).locator('visible=true').first();

// Login → "Register" → number → code → terms: the map step is showing.
async function reachMap({ launch }: AppFixture): Promise<Page> {
  const page = await launch('/', { launched: true });
  await see(page, 'Register');
  await page.getByText('Register', { exact: true }).click();
  await byId(page, 'register-mobile').pressSequentially('0' + NUMBER);
  await byId(page, 'register-send-code').click();
  await see(page, 'OTP Verification');
  await byId(page, 'otp-input').fill(CODE);
  await byId(page, 'code-verify').click();
  await see(page, 'I agree to the terms and conditions');
  await byId(page, 'tnc-next').scrollIntoViewIfNeeded();
  await byId(page, 'tnc-agree').click();
  await byId(page, 'tnc-next').click();
  await byId(page, 'shop-map').waitFor();
  return page;
}

// A new point is looked up at once, and again when the map has moved there and rested.
function lookedUpTwice(app: AppFixture, point: { latitude: number; longitude: number }) {
  // The match is on text, so the app must write the numbers as JavaScript prints them:
  // 30.0561,31.33 matches and 30.0561,31.3300 would not.
  const at = `${point.latitude},${point.longitude}`;
  // This resolves when the requests have arrived, not when the page has handled their answers;
  // confirmLocation waits for that.
  return app.sandbox.waitForRequests('/maps/api/geocode/json', { count: 2, where: (r) => r.query.latlng === at });
}

async function pickPlace(app: AppFixture, page: Page, typed: string, suggestion: string, point: { latitude: number; longitude: number }) {
  await byId(page, 'places-input').fill(typed);
  await see(page, suggestion);
  await page.getByText(suggestion, { exact: true }).click();
  await lookedUpTwice(app, point);
}

async function confirmLocation(page: Page, headline: string): Promise<void> {
  // Waits for the headline to equal the expected city exactly, so that the button is not pressed
  // while an earlier point's address is still showing.
  await page.waitForFunction(
    (text) => [...document.querySelectorAll('[data-testid="address-headline"]')].some((e) => e.textContent === text),
    headline,
  );
  const confirm = byId(page, 'confirm-location');
  await see(page, 'Confirm Location');
  await confirm.click();
}

appTest('a new shop registers from its number to Home, logged in as itself', async (app) => {
  const page = await reachMap(app);
  await pickPlace(app, page, 'Nasr', 'Nasr City, Cairo Governorate, Egypt', NASR_CITY);
  await confirmLocation(page, 'Cairo');
  await see(page, 'Enter address details');
  // The street was not typed: it is filled in from the chosen point, and the test leaves it as it
  // stands to find it again in the sign-up body.
  assert.equal(await byId(page, 'address-street').inputValue(), 'El Tayaran Street');
  await byId(page, 'address-line-1').fill('Shop 4, Building 27');
  await byId(page, 'address-confirm').click();

  await see(page, 'Agree to terms and conditions');
  assert.equal(await byId(page, 'register-mobile-locked').inputValue(), NUMBER);
  await byId(page, 'register-company').fill('Nasr Fresh Market');
  await byId(page, 'register-owner').fill('Mona Adel');
  // Typed in mixed case on purpose; the sign-up, the login and the stored session must all hold it
  // in lower case.
  await byId(page, 'register-email').fill('Mona.Adel@Example.com');
  await byId(page, 'register-password').fill('Secret@12');
  await byId(page, 'register-confirm-password').fill('Secret@12');
  await byId(page, 'register-submit').click();

  await see(page, 'Nasr Fresh Market');
  const signUp = await app.sandbox.waitForRequest('/UserSignup');
  // The strict comparison fails on an extra or missing field as well as on a wrong one. The
  // password is recorded as a mask, so this shows that one was sent but not which.
  assert.deepEqual(signUp.body, {
    business_type: 'retailer',
    email: 'mona.adel@example.com',
    mobile: NUMBER,
    term_condition: true,
    password: '[redacted]',
    owner_name: 'Mona Adel',
    business_name: 'Nasr Fresh Market',
    state: 'Cairo Governorate',
    city: 'Cairo',
    street: 'El Tayaran Street',
    street2: 'Shop 4, Building 27',
    delivery_area: 'Nasr City',
    zone_id: 42,
    area: 'East Cairo',
    country: 'Egypt',
    zip: 0,
    latitude: NASR_CITY.latitude,
    longitude: NASR_CITY.longitude,
  });
  assert.equal(signUp.auth, 'none');
  // The test fills in no login form, so this request comes from the app itself after the sign-up.
  const login = await app.sandbox.waitForRequest('/UserLogin');
  assert.deepEqual(login.body, { email: 'mona.adel@example.com', password: '[redacted]', fcm_token: '[redacted]' });
  // With no stored entry the fallback gives an empty object, and the test fails on the email
  // comparison rather than on reading a property of null.
  const session = JSON.parse((await page.evaluate(() => localStorage.getItem('secure:userDetails'))) ?? '{}');
  assert.equal(session.email, 'mona.adel@example.com');
  assert.equal(session.is_retailer, true);
  const details = await app.sandbox.waitForRequest('/GetRetailerDetails');
  assert.match(String(details.user), /^shop-/);
  // a new shop's figures come as zeros, not as empty tiles
  const orders = page.getByTestId('box-container').filter({ hasText: 'Orders (Online)' }).first();
  await orders.getByText('0', { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
});

appTest('a located point outside every area is not served; a failed check offers another try', async (app) => {
  const page = await reachMap(app);
  await pickPlace(app, page, 'Alexandria', 'Alexandria Corniche, Alexandria Governorate, Egypt', ALEXANDRIA);
  await confirmLocation(page, 'Alexandria');
  await see(page, 'We are not serving this area, but stay tuned for updates!');
  await byId(page, 'confirm-address-close').click();

  // Permission and position must both be in place before the locate button is pressed, as the page
  // asks for them at that moment.
  await page.context().grantPermissions(['geolocation'], { origin: app.origin });
  await page.context().setGeolocation(HELIOPOLIS);
  // Planted only now, so that the Alexandria check above does not use it up; with times at 1, the
  // later "Try again" gets a normal answer.
  await app.sandbox.fault({ path: '/V2/19/delivery_area_fencing', mode: 'http500', times: 1 });
  await byId(page, 'locate-me').click();
  await lookedUpTwice(app, HELIOPOLIS);
  await confirmLocation(page, 'Cairo');
  await see(page, 'We could not check whether we serve this area.');
  // A check that failed says nothing about the area, so it must not be shown as a refusal.
  await dontSee(page, 'We are not serving this area, but stay tuned for updates!');
  await page.getByText('Try again', { exact: true }).click();
  await see(page, 'Enter address details');
  // A different street from the Nasr City one, which ties the form to the located point.
  assert.equal(await byId(page, 'address-street').inputValue(), 'El Ahram Street');
}, { allowConsoleErrors: [/500/] });

appTest('the map can be dragged under the pin and zoomed, and the new centre is looked up', async (app) => {
  const page = await reachMap(app);
  // the map reports its first settling on the opening point, inside the El Obour polygon
  await see(page, 'El Obour');
  const surface = byId(page, 'shop-map-surface');
  const box = (await surface.boundingBox())!;
  // Clears the lookups made while the map opened, so that the count below covers the drag and the
  // zoom alone.
  await app.sandbox.clearRequests();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Dragging the map 40 px left and 30 px down brings ground from the right and the top under the
  // pin, so the centre goes east and north. The five steps send moves in between, as a hand would.
  await page.mouse.move(box.x + box.width / 2 - 40, box.y + box.height / 2 + 30, { steps: 5 });
  await page.mouse.up();
  await page.getByRole('button', { name: 'Zoom out' }).click();
  const lookups = await app.sandbox.waitForRequests('/maps/api/geocode/json');
  // The zoom follows the drag at once, and the two together are expected to cause a single lookup.
  assert.equal(lookups.length, 1);
  const [lat, lng] = lookups[0].query.latlng.split(',').map(Number);
  // Latitude grows northwards and longitude eastwards, so both must come out larger.
  assert.ok(lat > 30.1938 && lng > 31.4602, `the centre moved north-east: ${lookups[0].query.latlng}`);
  assert.equal(lookups[0].query.key, '[redacted]');
});
