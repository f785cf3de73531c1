import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import ar from '../../src/i18n/ar';
import { inWindow, wheelTo } from './gestures';
import { appTest, dontSee, pathOf, SCREENSHOTS, see } from './harness';

const body = (r: { body: unknown }) => r.body as Record<string, any>;

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });

appTest('the link opens a pending order, which is accepted, picked and processed', async ({ launch, sandbox }) => {
  const page = await launch('/myorderdetails/S10125', { session: 'retailer' });
  await see(page, 'Order No. S10125');
  await see(page, 'Items Added (3)');
  await see(page, 'Please ring the bell twice.');
  const first = await sandbox.waitForRequest('/SearchViewOrder');
  assert.deepEqual(body(first), { lang: 'en_US', user_id: 7, order_no: 'S10125', status: '', offset: 0, limit: 1 });
  assert.equal(pathOf(page), '/myorderdetails/S10125');
  await shot(page, 'order-pending-en');

  // the bar stays in sight under a long order; the content scrolls by the wheel
  await page.getByTestId('order-accept').waitFor({ state: 'visible' });
  assert.ok(await inWindow(page.getByTestId('order-accept')));
  await wheelTo(page, page.getByTestId('section-schedule'));
  await see(page, 'Monday 04:00 PM - 06:00 PM');
  await page.getByTestId('order-accept').click();
  await page.getByTestId('line-104-minus').waitFor({ state: 'visible' });
  await see(page, 'In Processing');

  // a counted line one down, the weighed one typed
  await page.getByTestId('line-104-minus').click();
  const weight = page.getByTestId('line-101-weight');
  await weight.fill('1.751');
  await see(page, 'Entered value can not be greater than 1.75');
  await weight.fill('1.5');
  await see(page, '1 kg 500 grams');
  await dontSee(page, 'Entered value can not be greater than 1.75');
  await shot(page, 'order-picking-en');

  await sandbox.fault({ path: '/UpdateEOrder', mode: 'http500', times: 1 });
  await page.getByTestId('order-process').click();
  await sandbox.waitForRequest('/UpdateEOrder');
  await page.getByTestId('loader').waitFor({ state: 'hidden' });
  assert.equal(await weight.inputValue(), '1.5');

  await page.getByTestId('order-process').click();
  const [, update] = await sandbox.waitForRequests('/UpdateEOrder', { count: 2 });
  assert.deepEqual(body(update).new_items, [
    { product_id: 104, price_unit: 32.5, quantity: 2 },
    { product_id: 101, price_unit: 12.5, quantity: 1.5 },
    { product_id: 105, price_unit: 5, quantity: 2 },
  ]);
  await sandbox.waitForRequest('/ProcessOrder');
  await see(page, 'PaymentInfo');
});

appTest('a pending order is cancelled with a reason of the user\'s own, in Arabic', async ({ launch, sandbox }) => {
  const page = await launch('/myorderdetails/S10124', { session: 'retailer', storage: { layoutDirection: 'rtl' } });
  await see(page, `${ar['Order No.']} S10124`);
  await shot(page, 'order-pending-ar');
  await page.getByTestId('order-cancel').click();
  const sheet = page.getByTestId('cancel-order-sheet');
  await sheet.waitFor({ state: 'visible' });
  await sheet.getByTestId('select-input-button').click();
  await page.getByText('أخرى', { exact: true }).last().click();
  await sheet.getByTestId('cancel-reason-text').fill('العميل سافر');
  await shot(page, 'order-cancel-sheet-ar');
  await sheet.getByText(ar['Save'], { exact: true }).click();
  const cancel = await sandbox.waitForRequest('/CanceOrder');
  assert.deepEqual(body(cancel), { lang: 'ar_001', user_id: 7, order_id: 5124, cancel_description: 'العميل سافر', reason_id: 7 });
  await see(page, ar['Order Cancelled']);
  await page.getByTestId('bottom-bar').waitFor({ state: 'detached' });
});
