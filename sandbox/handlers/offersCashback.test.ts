/**
 * @jest-environment node
 */
import { call, sandboxPerFile, tokenOf } from '../testClient';
import cashback from './cashback';
import offers, { offerStatus, toDay } from './offers';

const RETAILER = { 'access-token': tokenOf('retailer') };

/**
 * Both modules are loaded because the two describe blocks share this sandbox.
 */
const sandbox = sandboxPerFile([offers, cashback]);

const post = async (path: string, body: unknown, headers: Record<string, string> = RETAILER) =>
  (await call(sandbox.origin, 'POST', path, body, headers)).json;

/**
 * The handler compares with the real current day, so request dates must be relative to today.
 * setDate carries over month ends in both directions.
 */
const day = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() + n);
  return toDay(d);
};
/**
 * A request that is valid as a create. Extra comes last, so a test replaces single fields and a
 * refusal can be put down to that one change.
 */
const offer = (extra: object = {}) => ({
  offer_active: true,
  company_id: 3,
  offer_type: 'free_shipping',
  min_order_value: 199.99,
  start_date: day(0),
  end_date: day(14),
  customer_order_count: 0,
  ...extra,
});

describe('offers', () => {
  test('the store starts with an expired offer; a new one goes first, and an edit changes it', async () => {
    expect(await post('/GetStoreOffer', { company_id: 3 }, {})).toEqual({ result: '401 UNAUTHORIZED' });
    const before = (await post('/GetStoreOffer', { company_id: 3 })).result;
    expect(before.status).toBe(200);
    // The single seeded offer has expired, and that is what allows the create below to succeed.
    expect(before.offers).toHaveLength(1);
    expect(before.offers[0]).toMatchObject({ offer_status: 'expired' });
    expect(before.offers[0]).not.toHaveProperty('open_orders');

    expect((await post('/UpdateOrCreateOffer', offer())).result).toEqual({ status: 200, message: 'Offer created' });
    const created = (await post('/GetStoreOffer', { company_id: 3 })).result.offers[0];
    // It starts today and ends in 14 days with the switch on, so its status is active at once.
    expect(created).toMatchObject({ min_order_value: 199.99, offer_status: 'active', customer_order_count: 0 });
    // a second running offer is refused
    expect((await post('/UpdateOrCreateOffer', offer())).result.status).toBe(400);

    // The edit repeats today's start date, which passes because it is unchanged. Only the switch
    // and the order count differ from the create.
    const edit = await post('/UpdateOrCreateOffer', offer({ id: created.id, offer_active: false, customer_order_count: 5 }));
    expect(edit.result.status).toBe(200);
    const edited = (await post('/GetStoreOffer', { company_id: 3 })).result.offers[0];
    // The dates still cover today, yet the status is inactive, as the switch is checked before the
    // start date. The same id in first place shows that the offer was changed and not added again.
    expect(edited).toMatchObject({ id: created.id, offer_status: 'inactive', customer_order_count: 5 });
  });

  test('an offer with orders still open refuses a change with the reason and the orders', async () => {
    // A running offer has to be created first. An edit of the seeded one would stop at the expired
    // check, which comes before the one for open orders.
    await post('/UpdateOrCreateOffer', offer());
    const id = (await post('/GetStoreOffer', { company_id: 3 })).result.offers[0].id;
    // No offer route fills open_orders, so the test reads the whole state, changes the one list
    // and puts the whole state back.
    const state = (await call(sandbox.origin, 'GET', '/__sandbox/state/offers')).json;
    state.offers['3'][0].open_orders = ['S10125', 'S10126'];
    await call(sandbox.origin, 'PUT', '/__sandbox/state/offers', state);
    const refused = await post('/UpdateOrCreateOffer', offer({ id }));
    // The order numbers are joined with a comma and set between dashes after the fixed text. The
    // comparison is exact, so spacing and punctuation count.
    expect(refused.result).toEqual({
      status: 400,
      message: "You can not make any changes on offer....Order's are still not Completed-S10125, S10126-",
    });
  });

  // Each row breaks one rule: a value just over 10000, a third decimal, a number sent as text, a
  // fractional count, a start in the past, an end before the start, the wrong date form, and
  // another company. The last sends an id, which takes the edit path. Only the status is checked,
  // not which message came back.
  test.each([
    [{ min_order_value: 10000.01 }],
    [{ min_order_value: 1.234 }],
    [{ min_order_value: '50' }],
    [{ customer_order_count: 2.5 }],
    [{ start_date: day(-1) }],
    [{ end_date: day(-1) }],
    [{ start_date: '15/05/2024' }],
    [{ company_id: 4 }],
    [{ id: 31 }],
  ])('%j is refused', async (extra) => {
    expect((await post('/UpdateOrCreateOffer', offer(extra))).result.status).toBe(400);
  });

  // Today is passed in as 2024-05-15, so these rows don't age. The second has current dates but is
  // switched off, and the last starts and ends today, which shows that both ends are included.
  test.each([
    [{ start_date: '2024-05-01', end_date: '2024-05-10', offer_active: true }, 'expired'],
    [{ start_date: '2024-05-01', end_date: '2024-05-20', offer_active: false }, 'inactive'],
    [{ start_date: '2024-05-16', end_date: '2024-05-20', offer_active: true }, 'upcoming'],
    [{ start_date: '2024-05-15', end_date: '2024-05-15', offer_active: true }, 'active'],
  ])('%j is %s', (o, status) => expect(offerStatus(o, '2024-05-15')).toBe(status));
});

describe('cashback', () => {
  // The offset counts entries, not pages, so page(30) asks for the fourth ten.
  const page = async (offset: number) =>
    (await post('/V2/19/getRetailerCashbackDetails', { user_id: 7, limit: 10, offset })).result[0];

  test('pages of ten over 34 entries, then an empty page; the totals come with each', async () => {
    const first = await page(0);
    expect(first.status_code).toBe(200);
    const summary = first.response[0];
    expect(summary.order_details).toHaveLength(10);
    expect(summary.order_details[0]).toMatchObject({ order_no: 'S10119', cashback_amount: 5 });
    expect(summary.order_details[0].delivery_date).toMatch(/^\d{4}-\d{2}-\d{2} 14:15:00$/);
    // The paid and due amounts add up to the total: 245.75 + 88.5 = 334.25.
    expect(summary).toMatchObject({ total_cashback_amount: 334.25, total_paid_amount: 245.75, total_due_amount: 88.5 });
    // With 34 entries an offset of 30 leaves 4. An offset of 40 lies past the end and gives an
    // empty list with the totals still present, not an error.
    expect((await page(30)).response[0].order_details).toHaveLength(4);
    expect((await page(40)).response[0]).toMatchObject({ order_details: [], total_cashback_amount: 334.25 });
  });

  test('only the caller\'s own cashback, and the payments newest first', async () => {
    expect(await post('/V2/19/getRetailerCashbackDetails', { user_id: 7, limit: 10, offset: 0 }, {})).toEqual({
      result: '401 UNAUTHORIZED',
    });
    // The token belongs to user 7 but the body asks for user 8. That is a known caller asking for
    // someone else's data, so 403 is expected and not the 401 text.
    const other = await post('/V2/19/getRetailerCashbackDetails', { user_id: 8, limit: 10, offset: 0 });
    expect(other.result[0].status_code).toBe(403);
    const payments = (await post('/V2/19/getCashbackPaymentHistory', { user_id: 7 })).result[0];
    expect(payments.status_code).toBe(200);
    // The three payments have different modes, so comparing the modes in sequence also checks the
    // order.
    expect(payments.response.map((p: { payment_mode: string }) => p.payment_mode)).toEqual(['bank', 'cash', '']);
    expect(payments.response[0].payment_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });
});
