/**
 * @jest-environment node
 */
import { call, sandboxPerFile, tokenOf } from '../testClient';
import orders, { billingLines, customerOrder, orderTotal, PLATFORM_LOGO_PATH, type OrdersState, type SandboxOrder } from './orders';

const RETAILER = { 'access-token': tokenOf('retailer') };

/**
 * Only the orders module is loaded, so each request in this file is answered by its routes, and
 * the order numbers and ids expected below come from its fixture.
 */
const sandbox = sandboxPerFile([orders]);

/**
 * Returns the parsed body and drops the HTTP status, so the `status_code` checks in these tests
 * read the code inside the reply.
 */
async function send(path: string, body: unknown, headers: Record<string, string> = RETAILER): Promise<any> {
  return (await call(sandbox.origin, 'POST', path, body, headers)).json;
}
const post = (path: string, body: unknown, headers = RETAILER) => send(`/Store/1${path}`, body, headers);
/**
 * Most replies hold `result` as a list of one. CancelReason and CreateDeliveryBoy answer with a
 * plain object there, so their tests read `.result` directly.
 */
const first = (reply: any) => reply.result[0];

const customerLineTotals = (state: OrdersState, o: SandboxOrder) =>
  customerOrder(state, o, false).existing_items.map((l) => l.price_total);

/**
 * The empty `order_no` and `status` filter nothing out. `body` is spread last, so a test overrides
 * just the fields it names.
 */
const search = async (body: Record<string, unknown>) =>
  first(await post('/SearchViewOrder', { lang: 'en_US', user_id: 7, order_no: '', status: '', offset: 0, limit: 10, ...body }));
/**
 * The server matches any part of a number, so pass the full one: `limit: 1` keeps the first match,
 * and a partial number would give whichever order comes first. An unknown number gives undefined.
 */
const order = async (orderNo: string, lang = 'en_US') => (await search({ order_no: orderNo, limit: 1, lang })).response[0];

describe('orders endpoints', () => {
  test.each([
    '/Store/1/SearchViewOrder',
    '/Store/1/GetBillDetails',
    '/Store/1/AceeptOrder',
    '/Store/1/UpdateEOrder',
    '/Store/1/ProcessOrder',
    '/Store/1/CancelReason',
    '/Store/1/CanceOrder',
    '/Store/1/GetDeliveryBoy',
    '/Store/1/AssignDeliveryBoy',
    '/DeliveryBoyDeliveredOrder',
    '/Store/1/DeactivateDeliveryBoy',
    '/Store/1/CreateDeliveryBoy',
    '/Store/1/UpdateDeliveryBoy',
    '/Store/GetDeliveryBoyOrders',
  ])('%s refuses a missing or unknown token', async (path) => {
    // The body is empty on purpose: the token has to be refused before any field is looked at, or
    // the reply would be a refusal about the order or the form. Here `result` is a bare string,
    // not a list.
    expect(await send(path, {}, {})).toEqual({ result: '401 UNAUTHORIZED' });
    expect(await send(path, {}, { 'access-token': 'forged' })).toEqual({ result: '401 UNAUTHORIZED' });
  });

  test('the list pages ten at a time, newest first, with counts over the whole shop', async () => {
    // With no overrides this is offset 0 and limit 10, so the numbers run from S10125 (i = 0) down
    // to S10116 (i = 9).
    const page = await search({});
    expect(page.response.map((o: any) => o.order_details.order_no)).toEqual(
      Array.from({ length: 10 }, (_, i) => `S10${125 - i}`),
    );
    expect(page.total_order).toBe(25);
    // The counts sit beside `response` under the status texts themselves. Every order has one
    // status, so the six add up to the 25 of `total_order` even though the page holds ten.
    const counted = ['Order Pending', 'In Processing', 'Ready For Delivery', 'Out For Delivery', 'Order Delivered', 'Order Cancelled']
      .map((s) => page[s])
      .reduce((a: number, b: number) => a + b, 0);
    expect(counted).toBe(25);
    // Offset 20 of 25 orders leaves a short last page of five.
    expect((await search({ offset: 20 })).response).toHaveLength(5);
    const cancelled = await search({ status: 'Order Cancelled' });
    expect(cancelled.response.every((o: any) => o.order_details.order_status === 'Order Cancelled')).toBe(true);
    // Lower case and only part of the number: it matches S10120 to S10125, six orders, which fit
    // in one page.
    expect((await search({ order_no: 's1012' })).response.map((o: any) => o.order_details.order_no)).toEqual([
      'S10125', 'S10124', 'S10123', 'S10122', 'S10121', 'S10120',
    ]);
  });

  test('an order answers in the request language, with its lines and billing lines', async () => {
    const ar = await order('S10125', 'ar_001');
    // The middle line is a weighed product, so its unit is kilograms while its neighbours are
    // counted in units.
    expect(ar.existing_items.map((l: any) => l.product_uom)).toEqual(['الوحدات', 'كجم', 'الوحدات']);
    expect(ar.new_items).toEqual([]);
    const bill = first(await post('/GetBillDetails', { lang: 'ar_001', order_id: ar.order_details.order_id })).response;
    expect(bill.map((l: any) => l.name)).toContain('سيتم الدفع بواسطة Qalvoro');
    const offer = await order('S10122');
    const lines = first(await post('/GetBillDetails', { lang: 'en_US', order_id: offer.order_details.order_id })).response;
    // With free shipping the bill still shows the 15 that was waived and flags it, while the order
    // itself charges 0 for shipping, as the next check shows.
    expect(lines.find((l: any) => l.name === 'Delivery Fee')).toMatchObject({ value: 15, free_shipping: true });
    expect(offer.order_details).toMatchObject({ offer: true, offervalue: -15, shipping_charges: 0 });
  });

  test('one order walks from pending to delivered, and a reset brings it back', async () => {
    const o = await order('S10125');
    const id = o.order_details.order_id;
    expect(first(await post('/AceeptOrder', { lang: 'en_US', user_id: 7, order_id: id })).status_code).toBe(200);
    // The second accept finds the order already In Processing. ProcessOrder is then refused too,
    // because no packed quantities are stored yet.
    expect(first(await post('/AceeptOrder', { lang: 'en_US', user_id: 7, order_id: id })).status_code).toBe(400);
    expect(first(await post('/ProcessOrder', { lang: 'en_US', user_id: 7, order_id: id })).status_code).toBe(400);
    // The order has 3 of 104, 1.25 of 101 and 2 of 105. The 1.5 is more than ordered but within
    // the half unit the handler allows (1.25 + 0.5 = 1.75), and the 0 stands for a line left out
    // of the parcel. The handler does not read `price_unit`.
    const newItems = [
      { product_id: 104, price_unit: 32.5, quantity: 2 },
      { product_id: 101, price_unit: 12.5, quantity: 1.5 },
      { product_id: 105, price_unit: 5, quantity: 0 },
    ];
    const update = { lang: 'en_US', user_id: 7, order_id: id, existing_items: [], new_items: newItems };
    expect(first(await post('/UpdateEOrder', update)).status_code).toBe(200);
    // the order holds both lists as the update sent them: no ordered lines, every packed one
    // (the binned one too) with its ordered quantity and the part of it not packed
    const picked = await order('S10125');
    expect(picked.existing_items).toEqual([]);
    // Each row is product, ordered quantity, ordered minus packed: 3 - 2 = 1, then 1.25 - 1.5 =
    // -0.25 for the line packed over its order, then 2 - 0 = 2.
    expect(picked.new_items.map((l: any) => [l.product_id, l.product_uom_qty, l.new_quantity])).toEqual([
      [104, 3, 1],
      [101, 1.25, -0.25],
      [105, 2, 2],
    ]);
    const listed = (await search({})).response.find((o: any) => o.order_details.order_no === 'S10125');
    expect(listed.existing_items.length + listed.new_items.length).toBe(3);
    expect(first(await post('/ProcessOrder', { lang: 'en_US', user_id: 7, order_id: id })).status_code).toBe(200);
    const processed = await order('S10125');
    // The state of the order is carried by `order_status` alone; the details have no `status`
    // member.
    expect(processed.order_details.status).toBeUndefined();
    expect(processed.order_details.order_status).toBe('Ready For Delivery');
    // Line totals follow the packed quantities: 2 x 32.5 = 65, 1.5 x 12.5 = 18.75, and 0 for the
    // binned line. The order total adds the delivery fee of 15.
    expect(processed.new_items.map((l: any) => l.price_total)).toEqual([65, 18.75, 0]);
    expect(processed.order_details.total).toBe(65 + 18.75 + 15);

    const assign = { lang: 'en_US', user_id: 7, order_id: id, third_party: false, delivery_boy_id: 203 };
    // 203 is on the shop's list but inactive, so he cannot be given an order; the refusal leaves
    // the order ready for the next call with 202.
    expect(first(await post('/AssignDeliveryBoy', assign)).status_code).toBe(400);
    expect(first(await post('/AssignDeliveryBoy', { ...assign, delivery_boy_id: 202 })).status_code).toBe(200);
    expect((await order('S10125')).order_details).toMatchObject({ order_status: 'Out For Delivery', delivery_boy_name: 'Omar Said' });
    // This path has no `/Store/1` prefix, so it goes through `send` rather than `post`.
    expect(first(await send('/DeliveryBoyDeliveredOrder', { lang: 'en_US', order_id: id })).status_code).toBe(200);
    expect((await order('S10125')).order_details.order_status).toBe('Order Delivered');

    await sandbox.reset();
    expect((await order('S10125')).order_details.order_status).toBe('Order Pending');
  });

  test('cancellation takes a reason and only a pending or out-for-delivery order', async () => {
    const reasons = (await post('/CancelReason', { lang: 'en_US', user_id: 7 })).result;
    expect(reasons.status_code).toBe(200);
    expect(reasons.response.map((r: any) => r.reason_id)).toContain(7);
    const pending = (await order('S10124')).order_details.order_id;
    const ready = (await order('S10122')).order_details.order_id;
    const body = (orderId: number, reason: number) => ({
      lang: 'en_US', user_id: 7, order_id: orderId, cancel_description: 'Gone away', reason_id: reason,
    });
    // Each refusal must leave the order as it was: the first is for an order in the wrong state,
    // the second for an unknown reason on a pending one. The same pending order is then cancelled
    // with reason 7, and a repeat gets its own text.
    expect(first(await post('/CanceOrder', body(ready, 1))).status_code).toBe(400);
    expect(first(await post('/CanceOrder', body(pending, 99))).status_code).toBe(400);
    expect(first(await post('/CanceOrder', body(pending, 7))).status_code).toBe(200);
    expect(first(await post('/CanceOrder', body(pending, 7))).status).toBe('Order is already cancelled.');
    expect((await order('S10124')).order_details.order_status).toBe('Order Cancelled');
  });

  test('delivery boys are created, changed and deactivated; no reply carries a password', async () => {
    const list = async () => first(await post('/GetDeliveryBoy', { lang: 'en_US', user_id: 7 })).response;
    expect((await list()).map((b: any) => [b.id, b.active])).toEqual([[201, true], [202, true], [203, false]]);
    const form = { user_id: 7, name: 'Hassan Farid', phone: '1044455566', email: 'hassan@example.com', password: 'Hassan@1', image_url: 'http://x/p.jpeg' };
    expect((await post('/CreateDeliveryBoy', form)).result).toEqual({ status_code: 200, status: 'Delivery Boy Created' });
    // The same form again is refused because its phone and name are now taken.
    expect((await post('/CreateDeliveryBoy', form)).result.status_code).toBe(400);
    const created = (await list()).find((b: any) => b.name === 'Hassan Farid');
    // `toEqual` compares the whole object, so an extra member such as a password would fail here.
    // The id follows the highest one in the fixture, 203.
    expect(created).toEqual({ id: 204, name: 'Hassan Farid', phone: '1044455566', email: 'hassan@example.com', image_url: 'http://x/p.jpeg', active: true });
    // No password and no picture are sent; the check after deactivation shows that the earlier
    // picture is kept.
    const update = { lang: 'en_US', delivery_boy_id: 204, user_id: 7, name: 'Hassan F.', phone: '1044455566', email: 'hassan@example.com' };
    expect(first(await post('/UpdateDeliveryBoy', update)).status_code).toBe(200);
    expect(first(await post('/UpdateDeliveryBoy', { ...update, phone: '1011122233' })).status).toBe('Duplicate Phone/Name Not Allowed!');
    expect(first(await post('/DeactivateDeliveryBoy', { lang: 'en_US', user_id: 7, delivery_boy_id: 204 })).status_code).toBe(200);
    const after = (await list()).find((b: any) => b.id === 204);
    expect(after).toMatchObject({ name: 'Hassan F.', image_url: 'http://x/p.jpeg', active: false });
    expect(JSON.stringify(await list())).not.toMatch(/password|Hassan@1/);
    // The state dump is read as text, because the password is held in the state and must not show
    // up there either.
    const state = (await call(sandbox.origin, 'GET', '/__sandbox/state/orders')).body;
    expect(state).not.toContain('Hassan@1');
  });

  test('a delivery boy\'s orders are the orders he holds', async () => {
    const reply = first(await send('/Store/GetDeliveryBoyOrders', { lang: 'en_US', delivery_boy_id: 202, user_id: 7 }));
    // Delivered orders stay on his list, and the orders keep their newest-first order.
    expect(reply.response.map((o: any) => o.order_name)).toEqual(['S10116', 'S10115', 'S10109', 'S10104']);
    expect(reply.response[0]).toEqual({
      order_name: 'S10116',
      order_status: 'Order Delivered',
      customer_name: expect.any(String),
      total_amount: 26.25 + 10 + 15,
      order_date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      total_item: 2,
    });
  });

  test('an order of two products packed counts two items, not four', async () => {
    // Once packed quantities are stored, the lines come in `new_items` alone. If the ordered lines
    // were repeated in `existing_items`, a client adding both lengths would count four.
    const ready = (await search({ order_no: 'S10122', limit: 1 })).response[0];
    expect(ready.existing_items.length + ready.new_items.length).toBe(2);
  });

  test('billing multiplies the exact unit price and rounds once: 24 x 0.333 is 7.99, the total 22.99', () => {
    const product = (product_id: number, price_unit: number) => ({ product_id, name: 'P', name_ar: 'P', weighed: false, price_unit, image: '' });
    // The casts allow partial objects: the billing functions called here read the products and the
    // few order fields in `base`.
    const state = { products: [product(1, 0.333), product(2, 1.115), product(3, 10.7)] } as unknown as OrdersState;
    const base = { shipping_charges: 15, offer: false, offervalue: 0, cashback_used: 0, free_shipping: false, packed: null, delivery_boy_id: false, deliver_add: {} };
    const gum = { ...base, lines: [{ product_id: 1, qty: 24 }] } as unknown as SandboxOrder;
    // 24 x 0.333 = 7.992, rounded to 7.99, plus 15 for delivery. Rounding the unit price to 0.33
    // first would give 7.92 for the items.
    expect(orderTotal(state, gum)).toBe(22.99);
    expect(billingLines(state, gum, false).find((l) => l.name === 'Item Total')?.value).toBe(7.99);
    const others = { ...base, shipping_charges: 0, lines: [{ product_id: 2, qty: 3 }, { product_id: 3, qty: 0.25 }] } as unknown as SandboxOrder;
    // 3.345 + 2.675 = 6.02, summed before rounding
    expect(orderTotal(state, others)).toBe(6.02);
    // Each line is rounded by itself here, so the lines add up to 6.03, a cent more than the order
    // total. The total must therefore not be built from the line totals.
    expect(customerLineTotals(state, others)).toEqual([3.35, 2.68]);
  });

  test('the platform logo is served as a picture', async () => {
    // Sent without any headers: the picture has to be served without a token.
    const res = await call(sandbox.origin, 'GET', PLATFORM_LOGO_PATH);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/svg+xml');
  });
});
