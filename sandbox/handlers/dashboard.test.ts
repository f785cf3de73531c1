/**
 * @jest-environment node
 */
import { call, sandboxPerFile, tokenOf } from '../testClient';
import dashboard, { localStamp, rangeDays, rangeFigures } from './dashboard';

const RETAILER = { 'access-token': tokenOf('retailer') };

/**
 * Tests below change the state (the empty switch, a cleared shops map, a read mark), and later
 * ones expect the seeded figures again. They therefore rely on the seed being back when each test
 * starts.
 */
const sandbox = sandboxPerFile([dashboard]);

/**
 * Hands back just the parsed body, so refusals are recognised by their result text or status_code,
 * not by the HTTP status. The method comes last, which is why the PATCH calls must pass an
 * explicit empty header object.
 */
async function send(path: string, body: unknown, headers: Record<string, string> = {}, method = 'POST'): Promise<any> {
  return (await call(sandbox.origin, method, path, body, headers)).json;
}
/**
 * Leaving headers out means signed in as the retailer. Passing an empty object replaces that
 * default and sends no token.
 */
const post = (path: string, body: unknown, headers = RETAILER) => send(`/Store/1${path}`, body, headers);

describe('range figures', () => {
  // Both ends count: 28 February to 1 March 2024 is 28, 29 and 1, so 3 days in a leap year. A
  // reversed range and a missing start both give 0.
  test.each([
    ['2024-05-01', '2024-05-10', 10],
    ['2024-02-28', '2024-03-01', 3],
    ['2024-05-10', '2024-05-01', 0],
    ['', '2024-05-01', 0],
  ])('%s to %s is %p days', (start, end, days) => expect(rangeDays(start, end)).toBe(days));

  test('per-day figures scale, fixed ones do not, empty dates give all time', () => {
    const perDay = { a: 1.25 };
    // 1 to 4 May is four days, so a is 1.25 * 4 = 5, while p stays 15 whatever the length. The
    // all-time 99 must not leak in.
    expect(rangeFigures(perDay, { p: 15 }, { a: 99 }, '2024-05-01', '2024-05-04')).toEqual({ a: 5, p: 15 });
    // A reversed range has 0 days, and then the fixed figure falls to 0 as well instead of staying
    // 15.
    expect(rangeFigures(perDay, { p: 15 }, { a: 99 }, '2024-05-04', '2024-05-01')).toEqual({ a: 0, p: 0 });
    // The all-time figures replace the other two groups entirely, so p is absent here, not 0.
    expect(rangeFigures(perDay, { p: 15 }, { a: 99 }, '', '')).toEqual({ a: 99 });
  });
});

describe('dashboard endpoints', () => {
  test.each([
    '/GetRetailerDetails',
    '/RetailerDashboard',
    '/GetEOrderDashboard',
    '/GetInventoryDashboard',
    '/GetOnboardingInfo',
    '/DashboardData',
    '/GetUserPushNotifications',
    '/UpdateUserPushNotifications',
    '/UserLogout',
  ])('%s refuses a missing or unknown token', async (path) => {
    expect(await post(path, {}, {} as typeof RETAILER)).toEqual({ result: '401 UNAUTHORIZED' });
    // A token that is present but unknown must get the same reply as none at all, so a caller
    // cannot tell the two cases apart.
    expect(await post(path, {}, { 'access-token': 'forged' })).toEqual({ result: '401 UNAUTHORIZED' });
  });

  test('every dashboard answers in its own reply form', async () => {
    // Ten days with both ends counted, so per-day figures in the sales and order dashboards are
    // multiplied by 10.
    const range = { start_date: '2024-05-01', end_date: '2024-05-10' };
    const retailer = await post('/GetRetailerDetails', { lang: 'en_US', user_id: 7 });
    expect(retailer.result).toMatchObject({ status_code: 200, retailer_details: { company_name: 'Nile Grocery', status: 'approved' } });

    const sales = await post('/RetailerDashboard', { company_id: 3, ...range });
    // This reply puts the figures directly in the first list entry, with no status_code beside
    // them. The order and inventory dashboards nest theirs under response, and the onboarding one
    // under details.
    expect(sales.result[0]).toMatchObject({ total_amount_online: 12505, total_amount_pos: 4802.5, pos_profit_percentage: 15, offer_order_count: 20 });

    const eorders = await post('/GetEOrderDashboard', { lang: 'en_US', user_id: 7, ...range });
    expect(eorders.result[0]).toMatchObject({ status_code: 200, response: { total_no_orders: 60, delivery_partner: 3 } });

    const inventory = await post('/GetInventoryDashboard', { lang: 'en_US', user_id: 7 });
    expect(inventory.result[0].response).toMatchObject({ stock_out: 4, total_qty_of_products: 2450.5 });

    const onboarding = await post('/GetOnboardingInfo', { company_id: 3 });
    expect(onboarding.result[0].details).toMatchObject({ total_qty_of_product: 2450.5, missing_cost_sales_price: 9 });

    const purchase = await post('/DashboardData', { user_id: 7 });
    // Here result is a plain object, not a list, and the figures sit next to status_code.
    expect(purchase.result).toMatchObject({ status_code: 200, total_bill_amount: 15420.5, pending_bill_count: 3 });
  });

  test('the empty switch zeroes every figure and empties the notifications', async () => {
    // The patch names the switch alone and the shops stay in the state. The handler still looks
    // the shop up first and zeroes a copy of its figures.
    await send('/__sandbox/state/dashboard', { empty: true }, {}, 'PATCH');
    // Two empty dates choose the all-time figures, so this covers zeroing on that path too.
    const sales = await post('/RetailerDashboard', { company_id: 3, start_date: '', end_date: '' });
    expect(sales.result[0]).toMatchObject({ total_amount_online: 0, offer_order_count: 0 });
    const purchase = await post('/DashboardData', { user_id: 7 });
    expect(purchase.result.total_bill_amount).toBe(0);
    const list = await post('/GetUserPushNotifications', { lang: 'en_US', user_id: 7 });
    expect(list.result[0]).toEqual({ status_code: 200, status: 'Success', response: [] });
  });

  test('a shop without figures yet (a new one) gets every figure as 0, in each reply form', async () => {
    // The patch has to replace the shops map, not merge into it, or company 3 would keep its
    // figures and the new-shop case would not be reached.
    await send('/__sandbox/state/dashboard', { shops: {} }, {}, 'PATCH');
    const range = { start_date: '2024-05-01', end_date: '2024-05-10' };
    const sales = (await post('/RetailerDashboard', { company_id: 3, ...range })).result[0];
    expect(sales).toMatchObject({ total_amount_online: 0, total_amount_pos: 0, total_online_orders_count: 0, pos_profit_percentage: 0 });
    // This check would also pass on a reply with no figures at all, so the named zeros above it
    // are needed to prove that the keys are there.
    expect(Object.values(sales).every((v) => v === 0)).toBe(true);
    expect((await post('/RetailerDashboard', { company_id: 3, start_date: '', end_date: '' })).result[0].offer_amount).toBe(0);
    const eorders = await post('/GetEOrderDashboard', { lang: 'en_US', user_id: 7, ...range });
    expect(eorders.result[0]).toMatchObject({ status_code: 200, response: { total_no_orders: 0, no_of_new_orders: 0 } });
    expect((await post('/GetInventoryDashboard', { user_id: 7 })).result[0].response).toMatchObject({ stock_out: 0 });
    expect((await post('/GetOnboardingInfo', { company_id: 3 })).result[0].details).toMatchObject({ missing_cost_sales_price: 0 });
    expect((await post('/DashboardData', { user_id: 7 })).result).toMatchObject({ status_code: 200, total_bill_amount: 0 });
  });

  test('notifications are listed newest first and a mark-read sticks', async () => {
    const first = await post('/GetUserPushNotifications', { lang: 'en_US', user_id: 7 });
    const list = first.result[0].response;
    expect(list).toHaveLength(25);
    expect(list[0]).toMatchObject({ title: 'New Order', read: false });
    expect(list[0].message.startsWith('You received a new order. Order No:')).toBe(true);
    expect(list[0].create_date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The stamp is zero-padded and runs from year to second, so comparing two as text gives their
    // order in time.
    expect(list[0].create_date >= list[1].create_date).toBe(true);

    const marked = await post('/UpdateUserPushNotifications', {
      user_id: 7,
      notification_id: list[0].notification_id,
      mark_as_read: true,
      mark_as_all_read: false,
    });
    expect(marked.result[0].status_code).toBe(200);
    // Fetching the list again shows that the mark was kept in the state and was not just echoed in
    // the update's reply.
    const again = await post('/GetUserPushNotifications', { lang: 'en_US', user_id: 7 });
    expect(again.result[0].response[0].read).toBe(true);
    // Id 1 is not in this user's list, so the update answers 400 instead of silently succeeding.
    const unknown = await post('/UpdateUserPushNotifications', { user_id: 7, notification_id: 1, mark_as_read: true });
    expect(unknown.result[0].status_code).toBe(400);
  });

  test('logout answers 200 and keeps the fixed demo token', async () => {
    const out = await post('/UserLogout', { user_id: 7 });
    expect(out.result).toMatchObject({ status_code: 200 });
    // The same token must still be accepted after logout, because it is one of the accounts' own
    // session tokens, which the logout route does not revoke.
    expect((await post('/DashboardData', { user_id: 7 })).result.status_code).toBe(200);
  });

  test('stamps are local date and time', () => {
    // Months count from 0 in the Date constructor, so 0 is January. Building from local parts
    // makes the expected text the same in any time zone, and the single digits check the padding.
    expect(localStamp(new Date(2024, 0, 2, 3, 4, 5))).toBe('2024-01-02 03:04:05');
  });
});
