/*
 * Checks how the order and delivery-boy screens hold up when something goes wrong or does not fit:
 * refused, failed and dropped replies, names far too long, and buttons too small for a finger.
 * Failures are planted in the sandbox just before the load or tap that meets them; odd data is
 * written into its state before the app is launched. The tests then read the page, measure boxes
 * in the browser or compare the requests sent. Most of them run once in English and once in
 * Arabic, with texts looked up in two dictionaries, `ar` and `ownTexts`.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import ar from '../../src/i18n/ar';
import { ownTexts } from '../../src/i18n/own';
import { inWindow, settled, tapAt, wheelTo } from './gestures';
import { appTest, closeAlert, fromDrawer, see, shot, VIEWPORT } from './harness';

/**
 * The `any` values switch off type checking for the fields read below, so a misspelt field name
 * only shows when the test runs.
 */
const body = (r: { body: unknown }) => r.body as Record<string, any>;
const CONNECTION = 'Please check your connection and try again.';
/**
 * `ownTexts` holds an entry per English key with the Arabic under `ar`, while the `ar` dictionary
 * maps the English straight to a string. A text has to be looked up in the one that has it.
 */
const arOwn = (key: keyof typeof ownTexts) => ownTexts[key].ar;

// Brings the element into the window by the wheel and taps it where a finger would.
async function tap(page: Page, target: Locator): Promise<void> {
  // Scrolling comes first because the tap goes to a place in the window. A plain `locator.click()`
  // would scroll the element into view by itself and pass even where the wheel cannot reach it.
  await wheelTo(page, target);
  await tapAt(page, target);
}

appTest('a line binned before a refused processing comes back binned after a reload and is sent at 0; the list counts the lines sent', async ({ launch, sandbox }) => {
  const page = await launch('/myorderdetails/S10125', { session: 'retailer' });
  await see(page, 'Items Added (3)');
  await tap(page, page.getByTestId('order-accept'));
  await see(page, 'In Processing');

  // the bread binned, the rest as ordered; the processing refused after the update was stored
  await tap(page, page.getByTestId('line-105-bin'));
  // Binning sets the count to 0 but leaves the line on the page, so its count can still be read.
  assert.equal(await page.getByTestId('line-105-count').textContent(), '0');
  // Only the second of the two processing requests is refused. `/UpdateEOrder` has gone through by
  // then, which leaves the order with stored quantities but still in processing.
  await sandbox.fault({
    path: '/ProcessOrder',
    mode: 'reply',
    json: { result: [{ status_code: 400, status: 'Order is not in processing' }] },
    times: 1,
  });
  await tap(page, page.getByTestId('order-process'));
  await closeAlert(page, 'Order is not in processing');
  const [first] = await sandbox.waitForRequests('/UpdateEOrder', { count: 1 });
  assert.deepEqual(body(first).new_items.map((i: any) => i.quantity), [3, 1.25, 0]);

  // read again from the server: the bread stays binned, the milk at what was packed
  await page.reload();
  await see(page, 'Items Added (3)');
  // The comparisons below read each value once and do not try again, so the line has to be drawn
  // before them.
  await page.getByTestId('line-105-count').waitFor();
  assert.equal(await page.getByTestId('line-105-count').textContent(), '0');
  assert.equal(await page.getByTestId('line-104-count').textContent(), '3');
  assert.equal(await page.getByTestId('line-101-weight').inputValue(), '1.25');
  await see(page, 'EGP 0.00');
  await shot(page, 'order-binned-after-reload-en');
  await tap(page, page.getByTestId('order-process'));
  await see(page, 'Payment Info');
  // The sandbox keeps its record of requests across the page's reload, so the first update is
  // still counted here. Nothing was touched since the reload: the quantities sent are the ones
  // read back from the server.
  const [, second] = await sandbox.waitForRequests('/UpdateEOrder', { count: 2 });
  assert.deepEqual(body(second).new_items.map((i: any) => i.quantity), [3, 1.25, 0]);

  // the list counts what the update sent: three lines for S10125, two for a two-product order
  const list = await launch('/allorders', { session: 'retailer' });
  await see(list, 'Order No. S10125');
  // The bread at 0 still counts as an item, hence three and not two.
  assert.equal(await list.getByTestId('order-card-S10125').getByText('3 Items', { exact: true }).count(), 1);
  assert.equal(await list.getByTestId('order-card-S10122').getByText('2 Items', { exact: true }).count(), 1);
});

for (const language of ['English', 'Arabic'] as const) {
  const rtl = language === 'Arabic';
  // `own` chooses the dictionary: true for texts in `ownTexts`, left out for those in `ar`. The
  // casts let any string compile, so a key missing from `ar` gives undefined, and one missing from
  // `ownTexts` throws.
  const say = (en: string, own = false) => (rtl ? (own ? arOwn(en as keyof typeof ownTexts) : ar[en as keyof typeof ar]) : en);
  const storage = rtl ? { layoutDirection: 'rtl' } : undefined;
  const tag = rtl ? 'ar' : 'en';

  appTest(`in ${language} a load that failed says so with "Try again", never as no data, on the order list, an order, the delivery boys and their orders`, async ({ launch, sandbox }) => {
    // Set before the launch, because the list loads as soon as the page opens. With `times: 1` the
    // retry gets a real reply.
    await sandbox.fault({ path: '/SearchViewOrder', mode: 'http500', times: 1 });
    const page = await launch('/allorders', { session: 'retailer', storage });
    await see(page, say(CONNECTION, true));
    // Counted only after the failure text is on the page; before that, an absent text would prove
    // nothing.
    assert.equal(await page.getByText(say('No Data Found!', true), { exact: true }).count(), 0);
    await shot(page, `order-list-failed-${tag}`);
    await tap(page, page.getByTestId('load-retry'));
    await see(page, `${say('Order No.')} S10125`);

    // an order refused by the server: its text, and the way to try again
    await sandbox.fault({
      path: '/SearchViewOrder',
      mode: 'reply',
      json: { result: [{ status_code: 400, status: 'Order not found' }] },
      times: 1,
    });
    const order = await launch('/myorderdetails/S10124', { session: 'retailer', storage });
    await see(order, 'Order not found');
    // With no order loaded there is nothing to accept or cancel, so the action bar must not be
    // drawn at all.
    assert.equal(await order.getByTestId('bottom-bar').count(), 0);
    await shot(order, `order-failed-${tag}`);
    await tap(order, order.getByTestId('load-retry'));
    await see(order, `${say('Items Added')} (2)`);

    // the delivery boys: an error member, and nothing offered to add meanwhile
    await sandbox.fault({ path: '/GetDeliveryBoy', mode: 'error', message: 'Odoo Server Error', times: 1 });
    await page.goto('/');
    await fromDrawer(page, say('Delivery Boy'));
    // The message inside the error member is not shown to the user; the general text stands in for
    // it.
    await see(page, say('Something went wrong', true));
    assert.equal(await page.getByTestId('add-delivery-boy').count(), 0);
    await shot(page, `delivery-boys-failed-${tag}`);
    await tap(page, page.getByTestId('load-retry'));
    await see(page, 'Karim Mostafa');
    await page.getByTestId('add-delivery-boy').waitFor();

    // a delivery boy's orders: the connection dropped
    // (the browser sends a request again once on a connection dropped under it: no count)
    await sandbox.fault({ path: 'Store/GetDeliveryBoyOrders', mode: 'drop' });
    await tap(page, page.getByTestId('delivery-boy-202'));
    await see(page, say(CONNECTION, true));
    // This fault has no `times`, so it would drop the retry as well; it has to be cleared before
    // "Try again" is tapped.
    await sandbox.clearFaults();
    // A different key from the one checked on the order list: without the exclamation mark, and
    // from `ar`. The match is exact, so the two are not interchangeable.
    assert.equal(await page.getByText(say('No Data Found'), { exact: true }).count(), 0);
    await shot(page, `delivery-boy-orders-failed-${tag}`);
    await tap(page, page.getByTestId('load-retry'));
    await see(page, `${say('Order No.')} S10116`);
  });

  appTest(`in ${language} a failed action is told once and can be tried again: accepting without a reply, a delivery refused without a text`, async ({ launch, sandbox }) => {
    const page = await launch('/myorderdetails/S10113', { session: 'retailer', storage });
    await see(page, `${say('Order No.')} S10113`);
    await sandbox.fault({ path: '/AceeptOrder', mode: 'drop' });
    await tap(page, page.getByTestId('order-accept'));
    await see(page, say(CONNECTION, true));
    // Cleared before the alert is closed, so that the second tap on accept gets through.
    await sandbox.clearFaults();
    await shot(page, `order-accept-failed-${tag}`);
    await page.getByTestId('alert-dialog').getByText(say('OK'), { exact: true }).click();
    await tap(page, page.getByTestId('order-accept'));
    await see(page, say('In Processing'));

    const out = await launch('/myorderdetails/S10121', { session: 'retailer', storage });
    await tap(out, out.getByTestId('order-next'));
    await tap(out, out.getByTestId('payment-deliver'));
    // The refusal carries a `status_code` but no `status`, so there is no server text to show and
    // the general one has to appear.
    await sandbox.fault({ path: '/DeliveryBoyDeliveredOrder', mode: 'reply', json: { result: [{ status_code: 400 }] }, times: 1 });
    await out.getByTestId('deliver-sheet').getByText(say('Yes'), { exact: true }).click();
    await see(out, say('Something went wrong', true));
    // A single button means the alert can only be acknowledged; trying again is done from the
    // screen itself, through a new confirmation.
    assert.equal(await out.getByTestId('alert-dialog').getByRole('button').count(), 1);
    await out.getByTestId('alert-dialog').getByText(say('OK'), { exact: true }).click();
    await tap(out, out.getByTestId('payment-deliver'));
    await out.getByTestId('deliver-sheet').getByText(say('Yes'), { exact: true }).click();
    await see(out, say('Order Delivered'));
  });

  appTest(`in ${language} the receipt of names without a break stays within its page`, async ({ launch, sandbox }) => {
    // 800 letters without a space, so a line can only be broken inside the word. The other names
    // below are built the same way, 900 letters for the customer and 600 for the milk.
    const long = 'Nile'.repeat(200);
    const dashboard = await sandbox.state<{ retailers: Record<string, Record<string, unknown>> }>('dashboard');
    await sandbox.setState('dashboard', { retailers: { '3': { ...dashboard.retailers['3'], company_name: long, email: `${long}@x.example` } } });
    const orders = await sandbox.state<{ orders: Record<string, unknown>[] }>('orders');
    await sandbox.setState('orders', {
      orders: orders.orders.map((o) => (o.order_no === 'S10119' ? { ...o, partner_name: 'Mariam'.repeat(150) } : o)),
      products: (await sandbox.state<{ products: Record<string, unknown>[] }>('orders')).products.map((p) =>
        p.product_id === 104 ? { ...p, name: 'Milk'.repeat(150), name_ar: 'حليب'.repeat(150) } : p,
      ),
    });
    const page = await launch('/myorderdetails/S10119', { session: 'retailer', storage });
    await tap(page, page.getByTestId('order-invoice'));
    await tap(page, page.getByTestId('print-tile'));
    const frame = page.frameLocator('[data-testid="receipt-preview-frame"]');
    // Longer names leave the sums alone, so the usual total is a sign that the receipt is drawn
    // and can be measured.
    await frame.getByText('EGP 90.63', { exact: true }).waitFor();
    // `scrollWidth` takes in content that sticks out, so it exceeds the frame's width as soon as
    // one name runs over the edge. The document can be read from outside because the frame allows
    // the same origin.
    const widths = await page.getByTestId('receipt-preview-frame').evaluate((el) => {
      const doc = (el as HTMLIFrameElement).contentDocument!;
      return { page: doc.documentElement.scrollWidth, frame: (el as HTMLIFrameElement).clientWidth };
    });
    assert.ok(widths.page <= widths.frame, `the page is ${widths.page} px wide in a frame of ${widths.frame}`);
    await shot(page, `receipt-long-names-${tag}`);
  });

  appTest(`in ${language} long product and order titles are cut within their cards`, async ({ launch, sandbox }) => {
    const state = await sandbox.state<{ orders: Record<string, unknown>[]; products: Record<string, unknown>[] }>('orders');
    // The cards' test ids contain the order number, so the same 126 characters are needed to find
    // the card on both lists.
    const number = `S10116${'7'.repeat(120)}`;
    // Taking the spaces out turns each English name into one unbroken word, repeated forty times.
    // The Arabic names are repeated with whatever spaces they have.
    await sandbox.setState('orders', {
      orders: state.orders.map((o) => (o.order_no === 'S10116' ? { ...o, order_no: number } : o)),
      products: state.products.map((p) => ({ ...p, name: `${p.name}`.replace(/ /g, '').repeat(40), name_ar: `${p.name_ar}`.repeat(40) })),
    });
    const withinCard = async (card: Locator) => {
      const fits = await card.evaluate((el) => {
        const box = el.getBoundingClientRect();
        return [...el.querySelectorAll('*')].every((child) => {
          const r = child.getBoundingClientRect();
          // Elements of no width are passed over, and one pixel of slack allows for rounding: in a
          // card from 16 to 374, a child ending at 375 passes and one ending at 376 fails.
          return r.width === 0 || (r.left >= box.left - 1 && r.right <= box.right + 1);
        });
      });
      assert.ok(fits, 'every text of the card lies inside it');
      const cardBox = (await card.boundingBox())!;
      // The card itself must fit the window too; a card stretched by its text would otherwise hold
      // everything and still run off the screen.
      assert.ok(cardBox.x >= 0 && cardBox.x + cardBox.width <= VIEWPORT.width);
    };

    // the order list and a delivery boy's orders: the number cut, the status tag in sight
    const list = await launch('/allorders', { session: 'retailer', storage });
    const card = list.getByTestId(`order-card-${number}`);
    await wheelTo(list, card);
    await withinCard(card);
    assert.ok(await inWindow(card.getByTestId('status-tag')));
    await shot(list, `order-list-long-number-${tag}`);

    await list.goto('/');
    await fromDrawer(list, say('Delivery Boy'));
    await tap(list, list.getByTestId('delivery-boy-202'));
    const boyCard = list.getByTestId(`order-card-${number}`);
    await boyCard.waitFor();
    await withinCard(boyCard);
    assert.ok(await inWindow(boyCard.getByTestId('status-tag')));
    await shot(list, `delivery-boy-orders-long-number-${tag}`);

    // an order's lines: two lines of the name at most, the rest cut
    const order = await launch('/myorderdetails/S10123', { session: 'retailer', storage });
    const line = order.getByTestId('line-107');
    await line.waitFor();
    await withinCard(line);
    const lines = await line.evaluate((el) => {
      // the name is the card's longest text
      const texts = [...el.querySelectorAll('div')].filter((d) => d.children.length === 0);
      // `textContent` gives the whole text even where the drawing is cut, so the long name wins
      // over the other texts.
      const name = texts.reduce((a, b) => ((b.textContent ?? '').length > (a.textContent ?? '').length ? b : a));
      const style = getComputedStyle(name);
      // A line height of `normal` parses to NaN, and the fallback takes 1.2 times the font size,
      // for instance 16.8 for 14 px.
      const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
      return name.getBoundingClientRect().height / lineHeight;
    });
    // Two full lines give about 2 and a third would give about 3; the extra 0.2 absorbs rounding.
    assert.ok(lines <= 2.2, `the name takes ${lines} lines`);
    await shot(order, `order-long-titles-${tag}`);
  });
}

appTest('icon buttons side by side give a finger 44 by 44 points each, apart from one another', async ({ launch }) => {
  const page = await launch('/myorderdetails/S10123', { session: 'retailer' });
  const minus = page.getByTestId('line-107-minus');
  await wheelTo(page, minus);
  // Boxes are measured against the window, so nothing may scroll between here and the click by
  // coordinates below. `Promise.all` keeps the order minus, plus, bin, which the destructuring
  // relies on.
  const boxes = await Promise.all(['minus', 'plus', 'bin'].map(async (b) => (await page.getByTestId(`line-107-${b}`).boundingBox())!));
  for (const box of boxes) assert.ok(box.width >= 44 && box.height >= 44, `a button of ${box.width} x ${box.height}`);
  const [, plus, bin] = boxes;
  assert.ok(plus.x + plus.width <= bin.x, 'the plus and the bin do not overlap');
  // a finger at the edge of the grown area, outside the drawn button, still counts one down
  const [m] = boxes;
  // Two pixels in from the corner of the measured box. A locator's click would go to the middle
  // and never try the edge. The count of 1 below means the line stood at 2.
  await page.mouse.click(m.x + 2, m.y + 2);
  assert.equal(await page.getByTestId('line-107-count').textContent(), '1');
  const call = (await page.getByTestId('call-customer').boundingBox())!;
  assert.ok(call.width >= 44 && call.height >= 44);
  await shot(page, 'order-picking-touch-en');
});

for (const rtl of [false, true]) {
  const say = (en: keyof typeof ar) => (rtl ? ar[en] : en);
  // This text is in `ownTexts`, which `say` does not look into here, so it is fetched separately.
  const connection = rtl ? arOwn(CONNECTION) : CONNECTION;
  const storage = rtl ? { layoutDirection: 'rtl' } : undefined;
  const lang = rtl ? 'ar' : 'en';

  appTest(`${rtl ? 'in Arabic' : 'in English'} a delivery-boy list and a receipt that did not load say so, and "Try again" reads them`, async ({ launch, sandbox }) => {
    const page = await launch('/myorderdetails/S10122', { session: 'retailer', storage });
    await tap(page, page.getByTestId('order-next'));
    await see(page, say('Payment Info'));
    await sandbox.fault({ path: '/GetDeliveryBoy', mode: 'http500', times: 1 });
    await tap(page, page.getByTestId('payment-assign'));
    const sheet = page.getByTestId('assign-sheet');
    await sheet.getByText(connection, { exact: true }).waitFor();
    // The shot and the tap by position need the button at rest, not still moving with the sheet.
    await settled(page, sheet.getByTestId('assign-retry'));
    await shot(page, `assign-sheet-failed-${lang}`);
    await tap(page, sheet.getByTestId('assign-retry'));
    // The picker takes the place of the failure text once the delivery boys have been read.
    await sheet.getByText(say('Select'), { exact: true }).waitFor();
    assert.equal(await sheet.getByTestId('assign-retry').count(), 0);
    await tap(page, sheet.getByText(say('Cancel'), { exact: true }));
    await sheet.waitFor({ state: 'detached' });

    // The receipt reads the order again through the same endpoint as the order screen. Set any
    // earlier, the fault would have been used up by that screen's own load.
    await sandbox.fault({ path: '/SearchViewOrder', mode: 'http500', times: 1 });
    await tap(page, page.getByTestId('print-tile'));
    await see(page, `${say('Order No.')} S10122`);
    await page.getByTestId('load-failed').getByText(connection, { exact: true }).waitFor();
    await shot(page, `receipt-failed-${lang}`);
    await tap(page, page.getByTestId('load-retry'));
    // The number may occur more than once in the receipt, and waiting on several matches is an
    // error in Playwright, hence `first()`.
    await page.frameLocator('[data-testid="receipt-preview-frame"]').getByText('S10122').first().waitFor();
  });
}
