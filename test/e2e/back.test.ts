/*
 * Presses the browser's Back button against the app's own navigation and checks where it leads: to
 * the screen below, to Home, out of the app, or nowhere while an update is required. The tests
 * read the result from the selected tab and from the path in the address bar. Links that open an
 * order or a list directly are covered too, for users with and without access.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { appTest, dontSee, pathOf, see, waitForTab } from './harness';

// The browser's Back button, as a person presses it.
async function back(page: Page): Promise<void> {
  // 'commit' resolves without waiting for a page load, and a rejection is swallowed because Back
  // may be handled inside the app. The checks after the call judge the outcome; the pause gives
  // the app time to react.
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await page.waitForTimeout(250);
}

const historyLength = (page: Page) => page.evaluate(() => window.history.length);

appTest('Back closes the screens above the tabs one by one, and the address bar shows no route', async ({ launch }) => {
  const page = await launch('/', { session: 'retailer' });
  await waitForTab(page, 'Home');
  await page.getByTestId('bell-button').first().click();
  await see(page, 'Notifications');
  // Taken with one screen already open, as the baseline for the last assertion: the onboarding
  // screen and the drawer opened after it must leave the length as it is.
  const length = await historyLength(page);

  await back(page);
  await waitForTab(page, 'Home');
  await dontSee(page, 'Notifications');
  assert.equal(pathOf(page), '/');

  // a screen that draws no back arrow of its own, and a dialog above a dashboard
  await page.getByText('Complete Onboarding', { exact: true }).click();
  await see(page, 'On Boarding');
  await back(page);
  await waitForTab(page, 'Home');
  await page.getByTestId('drawer-button').first().click();
  await page.getByTestId('drawer').waitFor({ state: 'visible' });
  await back(page);
  await page.getByTestId('drawer').waitFor({ state: 'hidden' });
  await waitForTab(page, 'Home');
  assert.equal(pathOf(page), '/');
  assert.equal(await historyLength(page), length, 'screens add no browser history of their own');
});

appTest('Back does not close the required-update sheet, whose store pages open nothing in the browser', async ({ launch, sandbox }) => {
  // Has to be set before launch, because the sheet is expected as soon as Home shows.
  await sandbox.setState('platform', { versions: ['1.0.0'] });
  const page = await launch('/', { session: 'retailer' });
  await waitForTab(page, 'Home');
  await see(page, 'This app needs an update');
  await page.getByText('This app needs an update', { exact: true }).click();
  await back(page);
  await see(page, 'This app needs an update');
  await waitForTab(page, 'Home');

  // The listener is attached before the clicks so that no new tab is missed, and the pause below
  // gives a late one time to open.
  const opened: string[] = [];
  page.context().on('page', (p) => opened.push(p.url()));
  await page.getByText('Update', { exact: true }).click();
  await page.getByText('Qalvoro', { exact: true }).click();
  await page.waitForTimeout(500);
  assert.deepEqual(opened, []);
  assert.equal(pathOf(page), '/');
});

appTest('Back on a tab returns to Home, and on Home leaves the app for the page before it', async ({ launch }) => {
  // The data: page gives the history an entry before the app, so the second Back, pressed on Home,
  // has somewhere to go.
  const page = await launch('data:text/html,<title>before</title><p>before</p>', { session: 'retailer' });
  await page.goto('/');
  await waitForTab(page, 'Home');
  await page.getByTestId('tab-Inventory').click();
  await waitForTab(page, 'Inventory');
  await back(page);
  await waitForTab(page, 'Home');
  await back(page);
  await page.waitForURL((url) => url.protocol === 'data:');
});

for (const [who, options] of [
  ['a logged-out user', { launched: true }],
  ['a point-of-sale user', { session: 'pos' as const }],
] as const) {
  appTest(`a link opens no order for ${who}: the login shows`, async ({ launch }) => {
    const page = await launch('/myorderdetails/1001', options);
    await see(page, 'Log in');
    // Anchored at both ends, so it matches a whole title, either the route's name or one starting
    // with "Order No.", and not a longer text that merely contains it.
    await dontSee(page, /^(OrderDetails|Order No\. .*)$/, 500);
    assert.equal(pathOf(page), '/');
  });
}

appTest('a link opens its order on top of Home: Back leads to Home, not out of the app', async ({ launch }) => {
  const page = await launch('/allorders', { session: 'retailer' });
  await page.waitForURL((url) => url.pathname === '/allorders');
  await see(page, /AllOrder|Orders/);
  // a person touches the page before Back; a page untouched gets no Back of its own
  await page.mouse.click(200, 20);
  await back(page);
  await waitForTab(page, 'Home');
  assert.equal(pathOf(page), '/');
});
