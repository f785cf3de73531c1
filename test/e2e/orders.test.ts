/*
 * Drives the order screens in a browser page and checks two sides of each step: the text and
 * controls on the page, and the request the app sent to the sandbox server. Between them the tests
 * take an order from pending through picking, payment, assignment and delivery to its receipt, and
 * cover cancelling, the paged list and refused replies. Every step builds on the screen the step
 * before it left, so the order of taps matters. Faults are set before the tap that meets them, and
 * `times: 1` lets the next attempt go through.
 */
import assert from 'node:assert/strict';

import ar from '../../src/i18n/ar';
import { inWindow, wheelTo } from './gestures';
import { appTest, closeAlert, dontSee, pathOf, see, shot } from './harness';

/**
 * A cast only, nothing is checked at run time: a field the app did not send reads as undefined and
 * shows up in the comparison.
 */
const body = (r: { body: unknown }) => r.body as Record<string, any>;

appTest('the link opens a pending order, which is accepted, picked and processed', async ({ launch, sandbox }) => {
  const page = await launch('/myorderdetails/S10125', { session: 'retailer' });
  await see(page, 'Order No. S10125');
  await see(page, 'Items Added (3)');
  await see(page, 'Please ring the bell twice.');
  const first = await sandbox.waitForRequest('/SearchViewOrder');
  // The number from the address goes out as `order_no` with `limit: 1`, through the same endpoint
  // that pages the order list. The comparison is strict, so an extra field in the request fails it
  // too.
  assert.deepEqual(body(first), { lang: 'en_US', user_id: 7, order_no: 'S10125', status: '', offset: 0, limit: 1 });
  assert.equal(pathOf(page), '/myorderdetails/S10125');
  await shot(page, 'order-pending-en');

  // the bar stays in sight under a long order; the content scrolls by the wheel
  await page.getByTestId('order-accept').waitFor({ state: 'visible' });
  // Visible, for Playwright, also holds for an element below the fold; only this check, made
  // before any scrolling, shows that the bar is in the window.
  assert.ok(await inWindow(page.getByTestId('order-accept')));
  await wheelTo(page, page.getByTestId('section-schedule'));
  await see(page, 'Monday 04:00 PM - 06:00 PM');
  await page.getByTestId('order-accept').click();
  await page.getByTestId('line-104-minus').waitFor({ state: 'visible' });
  await see(page, 'In Processing');

  // a counted line one down, the weighed one typed
  await page.getByTestId('line-104-minus').click();
  const weight = page.getByTestId('line-101-weight');
  // Three decimals and 0.001 over the limit, so it is the limit that refuses it and not the number
  // of decimals.
  await weight.fill('1.751');
  await see(page, 'Entered value can not be greater than 1.75');
  await weight.fill('1.5');
  await see(page, '1 kg 500 grams');
  await dontSee(page, 'Entered value can not be greater than 1.75');
  await shot(page, 'order-picking-en');

  // no reply: told so, and the picking stays for another try
  await sandbox.fault({ path: '/UpdateEOrder', mode: 'http500', times: 1 });
  await page.getByTestId('order-process').click();
  // The failed attempt counts as a request too, which is why the retry further down waits for a
  // count of 2.
  await sandbox.waitForRequest('/UpdateEOrder');
  await closeAlert(page, 'Please check your connection and try again.');
  // The next tap goes to the same button, so the overlay of the failed attempt has to be gone
  // first.
  await page.getByTestId('loader').waitFor({ state: 'hidden' });
  assert.equal(await weight.inputValue(), '1.5');

  await page.getByTestId('order-process').click();
  const [, update] = await sandbox.waitForRequests('/UpdateEOrder', { count: 2 });
  // Milk went from 3 to 2 by the one tap on minus, tomatoes carry the typed 1.5, and the untouched
  // bread keeps its 2. The lines are compared in order: 104, 101, 105.
  assert.deepEqual(body(update).new_items, [
    { product_id: 104, price_unit: 32.5, quantity: 2 },
    { product_id: 101, price_unit: 12.5, quantity: 1.5 },
    { product_id: 105, price_unit: 5, quantity: 2 },
  ]);
  // Processing takes two requests, the update with the picked quantities and then this one; the
  // payment screen follows them.
  await sandbox.waitForRequest('/ProcessOrder');
  await see(page, 'Payment Info');
  await see(page, 'Total Products');
  await shot(page, 'payment-en');

  // to the delivery boy: only the active ones are offered
  await page.getByTestId('payment-assign').click();
  const sheet = page.getByTestId('assign-sheet');
  await sheet.getByTestId('select-input-button').click();
  await dontSee(page, 'Youssef Ali');
  // Playwright refuses to click a text that matches several elements, so the last match in the
  // document is taken.
  await page.getByText('Omar Said', { exact: true }).last().click();
  await shot(page, 'assign-sheet-en');
  await sheet.getByText('Save', { exact: true }).click();
  const assign = await sandbox.waitForRequest('/AssignDeliveryBoy');
  // Actions on an order name it by the numeric id 5125, while the search goes by the number
  // S10125.
  assert.deepEqual(body(assign), { lang: 'en_US', user_id: 7, order_id: 5125, third_party: false, delivery_boy_id: 202 });
  await see(page, 'Out for Delivery');
  await see(page, 'Omar Said');

  await page.getByTestId('order-next').click();
  await page.getByTestId('payment-deliver').click();
  await page.getByTestId('deliver-sheet').getByText('Yes', { exact: true }).click();
  await sandbox.waitForRequest('/DeliveryBoyDeliveredOrder');
  await see(page, 'Order Delivered');

  // the receipt of what was packed: milk 2 x 32.50, tomatoes 1.5 x 12.50, bread 2 x 5; fee 15
  await page.getByTestId('order-invoice').click();
  await page.getByTestId('print-tile').click();
  const frame = page.frameLocator('[data-testid="receipt-preview-frame"]');
  // 65.00 + 18.75 + 10.00 + 15.00 = 108.75. With the 3 milk first ordered the total would be 32.50
  // higher, so this also shows that the receipt goes by what was picked.
  await frame.getByText('EGP 108.75', { exact: true }).waitFor();
  await frame.getByText('Nile Grocery', { exact: true }).waitFor();
  await frame.getByText('1.500', { exact: true }).waitFor();
  const sandboxed = await page.getByTestId('receipt-preview-frame').getAttribute('sandbox');
  // Printing from a sandboxed frame needs `allow-modals`, and reaching its window from the page
  // needs `allow-same-origin`. Without `allow-scripts`, scripts inside the receipt do not run.
  assert.equal(sandboxed, 'allow-modals allow-same-origin');
  await shot(page, 'receipt-en');

  // the share button prints the preview, where the browser saves a PDF
  await page.evaluate(() => {
    const view = (document.querySelector('[data-testid="receipt-preview-frame"]') as HTMLIFrameElement).contentWindow!;
    // The counter sits on the outer window, where the wait below can read it. The frame's own
    // `print` is replaced before the tap, so no print dialog opens.
    (window as unknown as { printed: number }).printed = 0;
    view.print = () => {
      (window as unknown as { printed: number }).printed += 1;
    };
  });
  await page.getByTestId('share-receipt').click();
  await page.waitForFunction(() => (window as unknown as { printed: number }).printed === 1);
  await page.getByTestId('receipt-orders').click();
  await see(page, 'All Orders (25)');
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
  // The picked reason and the typed words travel together, as `reason_id` 7 and
  // `cancel_description`. `ar_001` follows from the right-to-left setting put into storage at
  // launch.
  assert.deepEqual(body(cancel), { lang: 'ar_001', user_id: 7, order_id: 5124, cancel_description: 'العميل سافر', reason_id: 7 });
  await see(page, ar['Order Cancelled']);
  await page.getByTestId('bottom-bar').waitFor({ state: 'detached' });
});

appTest('in Arabic a delivered order\'s invoice and receipt read right to left, with the platform-paid cashback', async ({ launch, sandbox }) => {
  const page = await launch('/myorderdetails/S10119', { session: 'retailer', storage: { layoutDirection: 'rtl' } });
  await page.getByTestId('order-invoice').click();
  await see(page, ar['Payment Info']);
  await see(page, 'سيتم الدفع بواسطة Qalvoro');
  await shot(page, 'payment-ar');
  await page.getByTestId('print-tile').click();
  const frame = page.frameLocator('[data-testid="receipt-preview-frame"]');
  // milk 2 x 32.50 and tomatoes 1.25 x 12.50, fee 15, less the cashback of 5
  await frame.getByText('EGP 90.63', { exact: true }).waitFor();
  await frame.getByText(ar['Cashback Used'], { exact: true }).waitFor();
  // The total works out as 65.00 + 15.625 + 15.00 - 5.00 = 90.625, shown as 90.63; the cashback
  // stands as a negative amount of its own.
  await frame.getByText('-5.00', { exact: true }).waitFor();
  const order = await sandbox.waitForRequest('/SearchViewOrder', { where: (r) => body(r).order_no === 'S10119' });
  assert.equal(body(order).lang, 'ar_001');
  await shot(page, 'receipt-ar');
});

appTest('the order list pages, filters by status and searches by number', async ({ launch, sandbox }) => {
  const page = await launch('/allorders', { session: 'retailer' });
  await see(page, 'Order No. S10125');
  await see(page, 'All Orders (25)');
  await see(page, '0-10');
  await shot(page, 'order-list-en');
  await wheelTo(page, page.getByTestId('order-card-S10116'));
  await page.getByTestId('pager-next').click();
  // S10125 down to S10116 fill the first ten, so S10115 heads the second page, read with offset
  // 10.
  await see(page, 'Order No. S10115');
  await see(page, '10-20');
  await sandbox.waitForRequest('/SearchViewOrder', { where: (r) => body(r).offset === 10 });

  // the filter at the foot: the cancelled orders, from the first
  await page.getByTestId('select-input-button').click();
  await page.getByText('Order Cancelled  (3)', { exact: true }).last().click();
  await see(page, 'Order No. S10117');
  const filtered = await sandbox.waitForRequest('/SearchViewOrder', { where: (r) => body(r).status === 'Order Cancelled' });
  // The list stood at offset 10 when the filter was chosen. Kept, that offset would skip all three
  // cancelled orders.
  assert.equal(body(filtered).offset, 0);
  assert.equal(await page.getByTestId(/^order-card-/).count(), 3);

  // typed, one request a keystroke; the pager steps aside while a number is searched
  await page.getByTestId('select-input-button').click();
  await page.getByText('All Orders  (25)', { exact: true }).last().click();
  await see(page, '0-10');
  // Key by key, unlike `fill`, which sets the whole text at once; the wait below picks out the
  // request for the finished text.
  await page.getByTestId('order-search').pressSequentially('s1012');
  await sandbox.waitForRequest('/SearchViewOrder', { where: (r) => body(r).order_no === 's1012' });
  await see(page, 'Order No. S10120');
  // Both S10120 and S10119 are among the first ten of the unfiltered list, so it is S10119 leaving
  // that shows the search took hold. The lower-case `s1012` still finds the upper-case numbers.
  await dontSee(page, 'Order No. S10119');
  assert.equal(await page.getByTestId('pager').count(), 0);
  await page.getByTestId('order-card-S10122').click();
  await see(page, 'Ready For Delivery');
  await page.getByTestId('header-back').locator('visible=true').click();
  await see(page, 'Order No. S10120');
});

appTest('in Arabic the order list reads right to left', async ({ launch }) => {
  const page = await launch('/allorders', { session: 'retailer', storage: { layoutDirection: 'rtl' } });
  await see(page, `${ar['Order No.']} S10125`);
  await see(page, `${ar['All Orders']} (25)`);
  await shot(page, 'order-list-ar');
});

appTest('refused and failed replies: the alert the server names, the overlay ends, the order is read again', async ({ launch, sandbox }) => {
  const page = await launch('/myorderdetails/S10113', { session: 'retailer' });
  await see(page, 'Order No. S10113');
  // The refusal is told in the body: `status_code` 400 marks it and `status` is the text the alert
  // shows. A failed reply, as further down, gives the general connection text instead.
  const refusal = { result: [{ status_code: 400, status: 'Order is already cancelled.' }] };
  await sandbox.fault({ path: '/AceeptOrder', mode: 'reply', json: refusal, times: 1 });
  await page.getByTestId('order-accept').click();
  await see(page, 'Order is already cancelled.');
  // One read from opening the page and a second one after the refusal.
  await sandbox.waitForRequests('/SearchViewOrder', { count: 2 });
  await page.getByText('OK', { exact: true }).click();
  await page.getByTestId('loader').waitFor({ state: 'hidden' });

  await sandbox.fault({ path: '/AceeptOrder', mode: 'http500', times: 1 });
  await page.getByTestId('order-accept').click();
  await closeAlert(page, 'Please check your connection and try again.');
  await page.getByTestId('loader').waitFor({ state: 'hidden' });
  await see(page, 'Order Pending');

  // a slow acceptance: a second tap sends nothing more
  await sandbox.fault({ path: '/AceeptOrder', mode: 'delay', ms: 800, times: 1 });
  await page.getByTestId('order-accept').click();
  // `force` skips Playwright's check that nothing covers the button, so the tap goes out during
  // the wait. The button may already be gone by then, and that error is swallowed.
  await page.getByTestId('order-accept').click({ force: true }).catch(() => undefined);
  await see(page, 'In Processing');
  // One refused, one failed and one slow; a fourth would have come from the second tap.
  assert.equal((await sandbox.requests('/AceeptOrder')).length, 3);

  // a payment screen whose assignment fails keeps its sheet
  const ready = await launch('/myorderdetails/S10110', { session: 'retailer' });
  await ready.getByTestId('order-next').click();
  await ready.getByTestId('payment-assign').click();
  await ready.getByTestId('assign-sheet').getByTestId('third-party').click();
  await sandbox.fault({ path: '/AssignDeliveryBoy', mode: 'http500', times: 1 });
  await ready.getByTestId('assign-sheet').getByText('Save', { exact: true }).click();
  await sandbox.waitForRequest('/AssignDeliveryBoy');
  await closeAlert(ready, 'Please check your connection and try again.');
  await ready.getByTestId('loader').waitFor({ state: 'hidden' });
  // The second Save follows without choosing again, so the sheet has to keep the third-party
  // choice as well as stay open.
  await ready.getByTestId('assign-sheet').waitFor({ state: 'visible' });
  await ready.getByTestId('assign-sheet').getByText('Save', { exact: true }).click();
  await see(ready, 'Out for Delivery');
  await see(ready, 'Third Party');
});
