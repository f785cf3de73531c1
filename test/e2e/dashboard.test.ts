/*
 * Drives the app in a browser against a sandbox backend and checks both what the page shows and
 * what requests the sandbox recorded. Each test launches its own page, as a logged-out visitor or
 * with a ready session, acts through test ids and visible text, then reads requests, sandbox state
 * or localStorage. Expected sales figures are computed from the same fixture and rule the sandbox
 * uses, so they follow the current date instead of being fixed. Faults and state are set before
 * launch, because the app starts loading as soon as it opens.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import dashboardFixture from '../../sandbox/fixtures/dashboard.json';
import { rangeFigures } from '../../sandbox/handlers/dashboard';
import { homeAmount } from '../../src/lib/format';
import ar from '../../src/i18n/ar';
import { appTest, dontSee, pathOf, see, users, waitForTab } from './harness';

const retailer = users.retailer;
const shop = dashboardFixture.shops['3'];

/**
 * Gives months and days two digits, so 7 becomes "07" and 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts. toISOString would convert to UTC first and could name the day
 * before or after around midnight.
 */
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

// What Home's "Online Sales" tile shows for a range, by the sandbox's own rule.
const onlineSales = (start: string, end: string) =>
  homeAmount(rangeFigures(shop.sales_per_day, shop.sales_fixed, shop.sales_all_time, start, end).total_amount_online);

const body = (r: { body: unknown }) => r.body as Record<string, unknown>;

/**
 * Waits until the panel is visible, so that callers can look for its entries straight away.
 */
async function openDrawer(page: Page) {
  await page.getByTestId('drawer-button').first().click();
  await page.getByTestId('drawer').waitFor({ state: 'visible' });
}

appTest('log in, Home shows the month so far, and a picked range reloads it', async ({ launch, sandbox }) => {
  const page = await launch('/', { launched: true });
  // The fixture holds the number without its leading zero, while the form is filled with it.
  await page.getByTestId('login-id').fill('0' + retailer.mobile);
  await page.getByTestId('login-password').fill(retailer.password);
  await page.getByTestId('login-submit').click();
  await waitForTab(page, 'Home');

  const today = new Date();
  // Day 1 of the current month is the start the app has to pick by itself; no range has been
  // chosen yet.
  const first = day(new Date(today.getFullYear(), today.getMonth(), 1));
  const load = await sandbox.waitForRequest('/RetailerDashboard');
  // The whole body is compared, so an extra or missing field fails as well as a wrong date.
  assert.deepEqual(body(load), { company_id: retailer.company_id, start_date: first, end_date: day(today) });
  assert.equal(load.auth, 'valid');
  await see(page, 'Nile Grocery');
  await see(page, onlineSales(first, day(today)));
  // The share depends on the day the test runs, so only its form is checked: digits, a point and
  // exactly two decimals, as in "Online (42.50%)".
  await see(page, /^Online \(\d+\.\d{2}%\)$/);
  await see(page, 'Free Shipping');

  // start on the 10th of last month; the end stays today
  await page.getByTestId('start-date-box').click();
  const picker = page.getByTestId('date-picker');
  await picker.waitFor({ state: 'visible' });
  await see(page, 'Select Date');
  await picker.getByTestId('btn-prev').click();
  await picker.getByTestId('days').getByText('10', { exact: true }).first().click();
  await picker.getByText('CONFIRM', { exact: true }).click();
  // Month arithmetic rolls over the year: in January the month index is -1, which Date turns into
  // December of the previous year.
  const start = day(new Date(today.getFullYear(), today.getMonth() - 1, 10));
  // The first load went to the same path, so the filter on start_date is what singles out the
  // reload. The two starts can't coincide, one being a 1st and the other a 10th.
  const reload = await sandbox.waitForRequest('/RetailerDashboard', {
    where: (r) => body(r).start_date === start,
  });
  assert.equal(body(reload).end_date, day(today));
  await see(page, start);
  await see(page, onlineSales(start, day(today)));
});

appTest('the drawer switches to Arabic, which comes back right to left after the restart', async ({ launch, sandbox }) => {
  const page = await launch('/', { session: 'retailer' });
  await waitForTab(page, 'Home');
  await openDrawer(page);
  await see(page, 'Ahmed Hassan');
  await see(page, 'Offers');
  await page.getByText('Language', { exact: true }).click();
  await see(page, 'Change language');
  await page.getByTestId('select-input-button').click();
  await page.getByText('عربي', { exact: true }).last().click();
  await page.getByText('Yes', { exact: true }).click();

  // The direction on the root element is the sign that the restarted app has applied the language;
  // the Arabic texts are looked for only after it.
  await page.waitForFunction(() => document.documentElement.dir === 'rtl', undefined, { timeout: 20_000 });
  await waitForTab(page, 'Home');
  await see(page, ar['Home']);
  await see(page, 'بقالة النيل');
  assert.equal(await page.evaluate(() => localStorage.getItem('language')), 'ar');
  const push = await sandbox.waitForRequest('/UpdateStoreFcmData');
  assert.equal(body(push).user_language, 'ar_01');
  assert.equal(body(push).customer_id, retailer.user_id);
  // Read after Home has loaded in both languages, so a call to the online user's dashboard at
  // either start would be counted.
  const dashboards = await sandbox.requests('/GetEOrderDashboard');
  assert.equal(dashboards.length, 0);
});

appTest('a notification opens its order and is read from then on', async ({ launch, sandbox }) => {
  const page = await launch('/', { session: 'retailer' });
  await waitForTab(page, 'Home');
  await page.getByTestId('bell-button').first().click();
  await see(page, 'Notifications');
  const first = page.getByTestId('notification-501');
  await first.waitFor({ state: 'visible' });
  assert.match((await first.textContent()) ?? '', /You received a new order\. Order No S10125/);
  await first.click();

  // Either title is accepted; the path checked next is what ties the screen to order S10125.
  await see(page, /^(OrderDetails|Order No\. S10125)$/);
  assert.equal(pathOf(page), '/myorderdetails/S10125');
  const mark = await sandbox.waitForRequest('/UpdateUserPushNotifications');
  assert.deepEqual(body(mark), { user_id: retailer.user_id, notification_id: 501, mark_as_read: true, mark_as_all_read: false });
  const state = await sandbox.state<{ notifications: Record<string, { notification_id: number; read: boolean }[]> }>('dashboard');
  // State is keyed by user id as a string. If the notification is missing, the optional chaining
  // yields undefined, which also fails against true.
  assert.equal(state.notifications[String(retailer.user_id)].find((n) => n.notification_id === 501)?.read, true);
});

// Registers one test for each pair. A null fault leaves the sandbox answering normally, and both
// cases must end in the same logged-out state.
for (const [name, fault] of [
  ['answers 200', null],
  // a token the server already refused must not keep the user from logging out
  ['has already refused the token', { path: '/UserLogout', mode: 'unauthorized' as const }],
] as const) {
  appTest(`log out when the server ${name}: back at Login, the choices kept`, async ({ launch, sandbox }) => {
    if (fault) await sandbox.fault(fault);
    // Seeds one value that must outlive the logout, SCAN_DEVICE, and two that must go with the
    // session.
    const page = await launch('/', {
      session: 'retailer',
      storage: { SCAN_DEVICE: 'Scannar', vendorDetails: '{"vendorID":4}', purchaseProduct: '[]' },
    });
    await waitForTab(page, 'Home');
    await openDrawer(page);
    await page.getByText('Log out', { exact: true }).click();
    await see(page, 'Welcome to Store App');
    await sandbox.waitForRequest('/UserLogout');
    const kept = await page.evaluate(() => ({
      session: localStorage.getItem('secure:userDetails'),
      vendor: localStorage.getItem('vendorDetails'),
      cart: localStorage.getItem('purchaseProduct'),
      device: localStorage.getItem('SCAN_DEVICE'),
    }));
    // getItem returns null for a missing key, so the three nulls prove removal and not merely
    // emptied values.
    assert.deepEqual(kept, { session: null, vendor: null, cart: null, device: 'Scannar' });
  });
}

appTest('a refused logout keeps the user on the dashboard', async ({ launch, sandbox }) => {
  // Mode 'error' is the counterpart of 'unauthorized' above: here the logout must not go through
  // and the session has to stay.
  await sandbox.fault({ path: '/UserLogout', mode: 'error', message: 'nope' });
  const page = await launch('/', { session: 'retailer' });
  await waitForTab(page, 'Home');
  await openDrawer(page);
  await page.getByText('Log out', { exact: true }).click();
  // Without this wait the absence check below could pass simply because the click had not reached
  // the server yet.
  await sandbox.waitForRequest('/UserLogout');
  await dontSee(page, 'Welcome to Store App', 800);
  assert.notEqual(await page.evaluate(() => localStorage.getItem('secure:userDetails')), null);
});

// Two independent states share one launch: the zeros are checked while the update notice is up.
appTest('an empty shop shows zeros, no split and no offer; a listed version blocks the app', async ({ launch, sandbox }) => {
  await sandbox.setState('dashboard', { empty: true });
  await sandbox.setState('platform', { versions: ['1.0.0'] });
  const page = await launch('/', { session: 'retailer' });
  await waitForTab(page, 'Home');
  // the stand-in reads the bundle id only from a body labelled as JSON
  await see(page, 'This app needs an update');
  const check = await sandbox.waitForRequest('/V2/19/mobile_app_updates');
  assert.equal(check.type, 'application/json');
  await see(page, 'EGP 0');
  await dontSee(page, 'Total Sales');
  await dontSee(page, 'Free Shipping');
  // The notice must not be dismissible by keyboard, so it is looked for again after Escape.
  await page.keyboard.press('Escape');
  await see(page, 'This app needs an update');
});

appTest('the online user starts on the e-orders dashboard, whose card opens the order list', async ({ launch, sandbox }) => {
  const page = await launch('/', { session: 'online' });
  await see(page, 'View Orders');
  const load = await sandbox.waitForRequest('/GetEOrderDashboard');
  assert.equal(body(load).user_id, users.online.user_id);
  await openDrawer(page);
  await dontSee(page, 'User Management');
  await see(page, 'Delivery Boy');
  // the backdrop shows beside the panel, on the last fifth of the width
  await page.getByTestId('drawer-backdrop').click({ position: { x: 370, y: 400 } });
  // The backdrop click has to close the drawer first, since the card lies on the screen underneath
  // it.
  await page.getByTestId('view-orders').click();
  await page.waitForURL((url) => url.pathname === '/allorders');
});
