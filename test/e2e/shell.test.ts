/*
 * Browser tests of how the app starts: which screen opens for a new install, a stored session or a
 * deep link, and how the push token is registered on first launch. Starting state comes from the
 * launch options, and the outcome is read from the screen, the address bar and the sandbox's
 * request record.
 */
import assert from 'node:assert/strict';

import { appTest, pathOf, see, selectedTab, waitForTab } from './harness';

appTest('a new install opens Login and registers the push token once, as customer 0', async ({ launch, sandbox }) => {
  const page = await launch('/');
  await see(page, 'Log in');
  assert.equal(await page.evaluate(() => localStorage.getItem('alreadyLaunched')), 'true');
  const sent = await sandbox.waitForRequest('/store-app-fcm-users-info');
  assert.equal((sent.body as { customer_id?: unknown }).customer_id, 0);
  assert.equal(sent.auth, 'none');
  // A reload keeps localStorage, so this start finds the launched flag set; a second registration
  // would raise the count below to 2.
  await page.reload();
  await see(page, 'Log in');
  await page.waitForTimeout(500);
  assert.equal((await sandbox.requests('/store-app-fcm-users-info')).length, 1);
});

appTest('a stored retailer session opens Main on Home, and the four tabs switch', async ({ launch }) => {
  const page = await launch('/', { session: 'retailer' });
  await waitForTab(page, 'Home');
  assert.equal(await page.getByRole('tab').count(), 4);
  // Home comes last because it is already selected at the start, and clicking it first would prove
  // no switch.
  for (const tab of ['Eorders', 'Inventory', 'Purchase', 'Home'] as const) {
    await page.getByTestId(`tab-${tab}`).click();
    await waitForTab(page, tab);
    assert.equal(await selectedTab(page), tab);
  }
});

appTest('"/myorderdetails/1001" opens OrderDetails with order_no "1001"', async ({ launch }) => {
  const page = await launch('/myorderdetails/1001?from=link', { session: 'retailer' });
  await see(page, /OrderDetails|1001/);
  // The address bar is written back from the focused route: it reads "/myorderdetails/1001"
  // (and the query is gone) only when OrderDetails holds order_no "1001".
  await page.waitForURL((url) => url.search === '', { timeout: 5_000 });
  assert.equal(pathOf(page), '/myorderdetails/1001');
});

appTest('"/allorders" opens AllOrder', async ({ launch }) => {
  const page = await launch('/allorders?from=link', { session: 'retailer' });
  await page.waitForURL((url) => url.search === '', { timeout: 15_000 });
  assert.equal(pathOf(page), '/allorders');
});

// The 20 s delay outlasts the 5 s allowed for Login, so that case passes only if the screen does
// not wait for the answer.
for (const fault of [
  { mode: 'http500' },
  { mode: 'drop' },
  { mode: 'delay', ms: 20_000 },
] as const) {
  appTest(`a first launch shows Login whatever the push-token registration meets (${fault.mode})`, async ({ launch, sandbox }) => {
    await sandbox.fault({ path: '/store-app-fcm-users-info', ...fault });
    const page = await launch('/');
    await see(page, 'Log in', 5_000);
    // Confirms that the registration was really sent, without which the fault would have met
    // nothing.
    await sandbox.waitForRequest('/store-app-fcm-users-info');
  });
}
