/*
 * Browser tests of pulling lists down to reload them, run on the e-orders, inventory and
 * notification lists. Each test launches with a stored retailer session, drags down from a point
 * inside a list and then counts the requests the sandbox recorded, so a reload is proved by
 * traffic and not just by the screen.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { pullDown, wheelTo } from './gestures';
import { appTest, dontSee, pathOf, see, waitForTab } from './harness';

// Where a finger lands to pull a list down: just under its top edge.
async function topOf(page: Page, testId: string) {
  // Filtering on visibility before first() keeps a hidden element with the same test id from being
  // measured.
  const box = await page.getByTestId(testId).locator('visible=true').first().boundingBox();
  assert.ok(box, `no ${testId}`);
  return { x: box.x + box.width / 2, y: box.y + 30 };
}

const indicator = (page: Page) => page.getByTestId('refresh-indicator').locator('visible=true');

for (const by of ['mouse', 'touch'] as const) {
  appTest(`a failed first load of the e-orders tab is retried by pulling it down with the ${by}`, async ({ launch, sandbox }) => {
    // The first load takes the 500 and the retry takes the delay, which holds the indicator on
    // screen long enough to be seen.
    await sandbox.fault([
      { path: '/GetEOrderDashboard', mode: 'http500', times: 1 },
      { path: '/GetEOrderDashboard', mode: 'delay', ms: 1500, times: 1 },
    ]);
    const page = await launch('/', { session: 'retailer' });
    await waitForTab(page, 'Home');
    await page.getByTestId('tab-Eorders').click();
    await sandbox.waitForRequest('/GetEOrderDashboard');
    await see(page, 'Delivery Partners');
    // With the figure absent here, its later appearance can only come from the retry.
    await dontSee(page, '3');

    await pullDown(page, await topOf(page, 'eorders-scroll'), 200, by);
    await indicator(page).waitFor({ state: 'visible' });
    // The count of 2 includes the failed first load.
    await sandbox.waitForRequests('/GetEOrderDashboard', { count: 2 });
    await see(page, '3');
    await indicator(page).waitFor({ state: 'hidden' });
  }, { allowConsoleErrors: [/500/] });
}

appTest('a short pull, or a pull on a list that is not at its top, reloads nothing', async ({ launch, sandbox }) => {
  const page = await launch('/', { session: 'retailer' });
  await waitForTab(page, 'Home');
  await page.getByTestId('tab-Inventory').click();
  await see(page, '138');
  await pullDown(page, await topOf(page, 'inventory-scroll'), 80, 'touch');
  await page.getByTestId('bell-button').locator('visible=true').first().click();
  await page.getByTestId('notification-501').waitFor({ state: 'visible' });
  await page.waitForTimeout(300);
  // Scrolling to a later card takes the list off its top, so the 200 px pull that follows must
  // only scroll.
  await wheelTo(page, page.getByTestId('notification-510'));
  await pullDown(page, await topOf(page, 'notification-list'), 200, 'mouse');
  // A request that should not come cannot be waited for, so a stray one gets half a second to
  // arrive before the counts.
  await page.waitForTimeout(500);
  assert.equal((await sandbox.requests('/GetInventoryDashboard')).length, 1);
  assert.equal((await sandbox.requests('/GetUserPushNotifications')).length, 1);
});

appTest('pulling the notifications down from a card reloads them and opens no order', async ({ launch, sandbox }) => {
  const page = await launch('/', { session: 'retailer' });
  await waitForTab(page, 'Home');
  await page.getByTestId('bell-button').first().click();
  const card = page.getByTestId('notification-502');
  await card.waitFor({ state: 'visible' });
  const box = (await card.boundingBox())!;
  // The drag starts and moves on the card itself, so its release must not pass for a tap.
  await pullDown(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 220, 'mouse');
  await sandbox.waitForRequests('/GetUserPushNotifications', { count: 2 });
  await dontSee(page, /^(OrderDetails|Order No\. .*)$/);
  assert.equal(pathOf(page), '/');
  assert.equal((await sandbox.requests('/UpdateUserPushNotifications')).length, 0);
});
