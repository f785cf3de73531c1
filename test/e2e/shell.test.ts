import assert from 'node:assert/strict';

import { appTest, pathOf, see } from './harness';

appTest('a new install opens Login and registers the push token once, as customer 0', async ({ launch, sandbox }) => {
  const page = await launch('/');
  await see(page, 'Login');
  assert.equal(await page.evaluate(() => localStorage.getItem('alreadyLaunched')), 'true');
  const sent = await sandbox.waitForRequest('/store-app-fcm-users-info');
  assert.equal((sent.body as { customer_id?: unknown }).customer_id, 0);
  assert.equal(sent.auth, 'none');
  await page.reload();
  await see(page, 'Login');
  await page.waitForTimeout(500);
  assert.equal((await sandbox.requests('/store-app-fcm-users-info')).length, 1);
});

appTest('a stored retailer session opens Main on Home, and the four tabs switch', async ({ launch }) => {
  const page = await launch('/', { session: 'retailer' });
  const tabs = page.getByRole('tab');
  await see(page, 'Home');
  for (const [label, screen] of [
    ['E-Orders', 'Eorders'],
    ['Inventory', 'Inventory'],
    ['Purchase', 'Purchase'],
    ['Home', 'Home'],
  ]) {
    await tabs.filter({ hasText: label }).click();
    await see(page, screen);
  }
  assert.equal(await tabs.count(), 4);
});

appTest('"/myorderdetails/1001" opens OrderDetails for order 1001', async ({ launch }) => {
  const page = await launch('/myorderdetails/1001', { session: 'retailer' });
  await see(page, 'OrderDetails');
  await see(page, /1001/);
  assert.equal(pathOf(page), '/myorderdetails/1001');
});
