/**
 * @jest-environment node
 */
import { call, sandboxPerFile, tokenOf } from '../testClient';
import catalog from './catalog';
import dashboard from './dashboard';
import purchase, { type PurchaseState } from './purchase';

/**
 * The default headers of `post`; a test that needs an anonymous call passes an empty object
 * instead.
 */
const RETAILER = { 'access-token': tokenOf('retailer') };

/**
 * State starts from the fixtures again for each test: draft 601 is confirmed in one test and is a
 * draft again in a later one. A test must therefore do its own setup and can rely on fixture ids.
 * The dashboard handler is included because a shop's approval status is changed through its state.
 */
const sandbox = sandboxPerFile([dashboard, catalog, purchase]);

const post = async (path: string, body: unknown, headers: Record<string, string> = RETAILER): Promise<any> =>
  (await call(sandbox.origin, 'POST', `/Store/1${path}`, body, headers)).json;

/**
 * Fields given by a test are spread last and override the defaults. With a limit of 10, a test
 * that wants more bills must ask for the next offset.
 */
const bills = async (body: Record<string, unknown> = {}) =>
  (await post('/AllVendorBillsSin', { user_id: 7, limit: 10, vendor_name: '', offset: 0, ...body })).result.vendor_bills;

/**
 * Unlike the bills reply, the result here is a list whose first element carries the orders.
 */
const history = async (body: Record<string, unknown> = {}) =>
  (await post('/GetPurchaseOrder', { lang: 'en_US', user_id: 7, state: '', limit: 10, offset: 0, order_no: '', ...body })).result[0]
    .response;

/**
 * The second line sends quantity and price as text on purpose for coverage: both forms must be
 * accepted and calculated alike, 2.5 x 3 = 7.50.
 */
const LINES = [
  { product_id: 1001, quantity: 0.25, price: 10.7, selling_price: 12 },
  { product_id: 1035, quantity: '2.5', price: '3', selling_price: 4 },
];

/**
 * An empty `po_id` makes a new order, while a number addresses a stored draft. The defaults form a
 * valid draft, so a test changes only the fields it is about.
 */
const draftBody = (extra: Record<string, unknown> = {}) => ({
  po_id: '',
  state: 'draft',
  vendor_id: 5,
  date_of_bill: '2025-04-01',
  vendor_reference: 'INV-1',
  company_id: 3,
  payment_term_id: null,
  lines: LINES,
  ...extra,
});

test.each([
  '/GetVendors', '/CreateVendor', '/CreatePurchaseOrder', '/GetPurchaseOrder', '/UploadPOImage', '/GetPaymentTerms',
  '/GetJournals', '/RegisterPayment', '/AllVendorBillsSin', '/BillPaymentDetails',
])('%s refuses a missing token', async (path) => {
  // The refusal is a bare text in `result`, not an object with a status code as in the other
  // refusals.
  expect(await post(path, {}, {})).toEqual({ result: '401 UNAUTHORIZED' });
});

describe('vendors', () => {
  test('a created vendor is listed; a second one of the same name is refused', async () => {
    const before = (await post('/GetVendors', { user_id: 7 })).result.vendors;
    expect(before[0]).toEqual({ id: 4, name: 'Nile Supply Co.' });
    const made = await post('/CreateVendor', { user_id: 7, name: 'Giza Traders', email: '', phone: '0101', address: '' });
    expect(made.result).toMatchObject({ status_code: 200, vendor_id: 9 });
    expect((await post('/GetVendors', { user_id: 7 })).result.vendors.at(-1)).toEqual({ id: 9, name: 'Giza Traders' });
    // The name differs in case and in outer spaces, which shows that both are ignored when looking
    // for a duplicate.
    expect((await post('/CreateVendor', { user_id: 7, name: ' giza traders ' })).result).toEqual({
      status_code: 400,
      status: 'Vendor already exists',
    });
  });
});

describe('purchase orders', () => {
  test('a saved draft shows first in the history with the catalogue names and the total in cents', async () => {
    const saved = await post('/CreatePurchaseOrder', draftBody());
    expect(saved.result).toMatchObject({ status_code: 200, order_id: 604 });
    // Takes the first entry because the history lists the newest order first, and the new draft
    // has the highest id.
    const [first] = await history({ state: 'draft' });
    expect(first.order_details).toMatchObject({
      order_id: 604,
      order_no: '',
      partner_id: 5,
      partner_name: 'Delta Foods',
      venfor_ref: 'INV-1',
      payment_status: '',
      // 0.25 x 10.70 = 2.675 -> 2.68, plus 7.50
      total_amount: 10.18,
    });
    // The request carries a date only; the reply adds a time, which varies, so just its shape is
    // checked.
    expect(first.order_details.order_date).toMatch(/^2025-04-01 \d\d:\d\d:\d\d$/);
    expect(first.lines[0]).toMatchObject({ product_id: 1001, product_name: 'Orange Juice 1L', product_qty: 0.25, sub_total: 2.68 });
    // The same draft is read again in Arabic: names follow the language of the request and not the
    // one used when saving.
    expect((await history({ state: 'draft', lang: 'ar_001' }))[0].lines[1].product_name).toBe('أرز 1 كجم');
  });

  test('a draft confirmed under its id becomes an order with a number and an unpaid bill; a second confirmation is refused', async () => {
    // Sends the id of a stored draft with state 'done'; the same id must come back, as a
    // confirmation converts the draft and creates no second order.
    const done = await post('/CreatePurchaseOrder', draftBody({ po_id: 601, state: 'done', payment_term_id: 1 }));
    expect(done.result).toMatchObject({ status_code: 200, order_id: 601 });
    expect((await history({ state: 'draft' })).map((e: any) => e.order_details.order_id)).not.toContain(601);
    const order = (await history({ state: 'done' }))[0].order_details;
    // The number continues after P00012, the last one in the fixtures. Drafts have an empty number
    // until they are confirmed.
    expect(order).toMatchObject({ order_id: 601, order_no: 'P00013', payment_term: 'Immediate Payment', payment_status: 'not_paid' });
    // Confirming also creates the bill: nothing is paid yet, so the amount due equals the full
    // 10.18.
    expect((await bills())[0]).toMatchObject({ order_no: 'P00013', invoice_value: 10.18, paid_amount: 0, due_amount: 10.18 });
    expect((await post('/CreatePurchaseOrder', draftBody({ po_id: 601, state: 'done' }))).result).toEqual({
      status_code: 400,
      status: 'Purchase order is already confirmed',
    });
  });

  test.each([
    ['an unknown vendor', { vendor_id: 99 }, 'Vendor not found'],
    ['no lines', { lines: [] }, 'Add at least one product'],
    ['a quantity of 0', { lines: [{ ...LINES[0], quantity: 0 }] }, 'Invalid product line'],
    ['a price that is no number', { lines: [{ ...LINES[0], price: null }] }, 'Invalid product line'],
    ['an unknown product', { lines: [{ ...LINES[0], product_id: 1 }] }, 'Invalid product line'],
    ['an unknown draft', { po_id: 999 }, 'Purchase order not found'],
  ])('a save with %s is refused', async (_, extra, status) => {
    // Each case overrides one field of the valid draft, so the refusal text can be tied to that
    // field.
    expect((await post('/CreatePurchaseOrder', draftBody(extra))).result).toEqual({ status_code: 400, status });
  });

  test('a shop that is not approved is refused with the platform text', async () => {
    // Sets the shop to pending directly in the dashboard handler's state. The key '3' is the
    // `company_id` that `draftBody` sends; with another key the order would not be refused.
    await call(sandbox.origin, 'POST', '/__sandbox/state/dashboard', {
      retailers: { '3': { status: 'pending' } },
    });
    expect((await post('/CreatePurchaseOrder', draftBody())).result).toEqual({ status_code: 400, status: 'Retailer is not Approved' });
  });

  test('a draft is deleted; a confirmed order is not', async () => {
    // Deleting goes through the same route as saving, and here an empty list of lines is accepted.
    expect((await post('/CreatePurchaseOrder', { po_id: 602, state: 'delete', payment_term_id: 1, lines: [] })).result.status_code).toBe(200);
    // Of the drafts 601 to 603 the two others remain, newest first.
    expect((await history({ state: 'draft' })).map((e: any) => e.order_details.order_id)).toEqual([603, 601]);
    // Order 501 is already confirmed, so it can't be deleted.
    expect((await post('/CreatePurchaseOrder', { po_id: 501, state: 'delete' })).result.status_code).toBe(400);
  });

  test('the history pages by ten, newest first, and searches order numbers and vendors', async () => {
    const first = await history();
    expect(first).toHaveLength(10);
    expect(first[0].order_details.order_id).toBe(603);
    // The fixtures hold 15 orders, 12 confirmed and 3 drafts, which leaves 5 for the second page.
    expect(await history({ offset: 10 })).toHaveLength(5);
    expect((await history({ order_no: 'p00002' })).map((e: any) => e.order_details.order_no)).toEqual(['P00002']);
    // The field `order_no` also searches vendor names; the added state keeps drafts out of the
    // result.
    expect((await history({ order_no: 'giza', state: 'done' })).map((e: any) => e.order_details.order_no)).toEqual([
      'P00009',
      'P00004',
    ]);
    const withPhotos = (await history({ order_no: 'P00001' }))[0].order_details.attached_image_urls;
    // The photo addresses carry the origin of the running sandbox, so they can be fetched as they
    // stand, which the next request does.
    expect(withPhotos).toEqual([`${sandbox.origin}/__assets/purchase-bill-501-01.svg`, `${sandbox.origin}/__assets/purchase-bill-501-02.svg`]);
    const picture = await call(sandbox.origin, 'GET', '/__assets/purchase-bill-501-01.svg');
    expect(picture.headers['content-type']).toBe('image/svg+xml');
  });

  test('bill photos are attached after the stored ones, failed uploads kept as false', async () => {
    const attached = await post('/UploadPOImage', { po_id: 501, image_urls: ['http://x/po-501-03.jpeg', null] });
    expect(attached.result).toEqual({ status_code: 200, status: 'Images uploaded', order_id_odoo: 'PO/P00001' });
    const state = (await call(sandbox.origin, 'GET', '/__sandbox/state/purchase')).json as PurchaseState;
    // The first two entries are the fixture's own photos, so the slice leaves just the added ones.
    // The null that was sent is stored as false and keeps its position.
    expect(state.orders.find((o) => o.order_id === 501)!.attached_image_urls.slice(2)).toEqual(['http://x/po-501-03.jpeg', false]);
    // Order 601 is still a draft, and photos are refused for it.
    expect((await post('/UploadPOImage', { po_id: 601, image_urls: ['u'] })).result.status_code).toBe(400);
    // A null in first place is refused, although one after a valid address was accepted above.
    expect((await post('/UploadPOImage', { po_id: 501, image_urls: [null, 'u'] })).result.status_code).toBe(400);
  });
});

describe('bills and payments', () => {
  test('the fixtures hold a bill in each payment state', async () => {
    // There are 12 bills, so two requests are needed to see them all.
    const all = [...(await bills()), ...(await bills({ offset: 10 }))];
    // Keyed by order number so that the checks don't depend on the order of the list.
    const byNo = Object.fromEntries(all.map((b: any) => [b.order_no, b]));
    expect(byNo.P00001).toMatchObject({ invoice_value: 332.4, paid_amount: 332.4, due_amount: 0 });
    expect(byNo.P00002).toMatchObject({ invoice_value: 557, paid_amount: 200, due_amount: 357 });
    expect(byNo.P00003).toMatchObject({ paid_amount: 0, due_amount: 676.15 });
    // An overpaid bill keeps a negative amount due: 147.50 - 190 = -42.50. It still counts as paid
    // in the status filter below.
    expect(byNo.P00004).toMatchObject({ invoice_value: 147.5, paid_amount: 190, due_amount: -42.5 });
  });

  test.each([
    ['paid', ['P00012', 'P00008', 'P00004', 'P00001']],
    ['not_paid', ['P00011', 'P00009', 'P00007', 'P00005', 'P00003']],
    ['partial', ['P00010', 'P00006', 'P00002']],
  ])('status %s', async (status, numbers) => {
    // The expected lists also fix the order, newest first. Together they name each of the 12 bills
    // once, so no bill falls under two states.
    expect((await bills({ payment_status: status })).map((b: any) => b.order_no)).toEqual(numbers);
  });

  test('bills narrow by vendor or number and by a range of bill dates', async () => {
    // The vendor field matches part of a name regardless of case; a later test uses the same field
    // to find a bill by its number.
    expect((await bills({ vendor_name: 'dairy' })).map((b: any) => b.order_no)).toEqual(['P00008', 'P00003']);
    expect((await bills({ start_date: '2025-03-01', end_date: '2025-03-10' })).map((b: any) => b.order_no)).toEqual([
      'P00007',
      'P00006',
      'P00005',
    ]);
  });

  test('a payment by bill or by order is recorded and changes the bill', async () => {
    const [partial] = await bills({ vendor_name: 'P00002' });
    // The amount is sent as text and must be added as a number: 200 + 57 = 257, which leaves 557 -
    // 257 = 300 due.
    expect((await post('/RegisterPayment', { bill_id: partial.bill_id, paid_amount: '57', payment_date: '2025-04-02', journal_id: 8 })).result.status_code).toBe(200);
    expect((await bills({ vendor_name: 'P00002' }))[0]).toMatchObject({ paid_amount: 257, due_amount: 300 });
    const payments = (await post('/BillPaymentDetails', { bill_id: partial.bill_id })).result.payments;
    // The earlier payment comes from the fixtures and stays first; the type shown is the name of
    // the journal, 8 being Bank.
    expect(payments).toEqual([
      { payment_date: '2025-02-15', type: 'Bank', amount: 200 },
      { payment_date: '2025-04-02', type: 'Bank', amount: 57 },
    ]);
    // Addresses the bill through its order and pays exactly what is due, so nothing remains.
    expect((await post('/RegisterPayment', { order_id: 503, paid_amount: 676.15, payment_date: '2025-04-02', journal_id: 7 })).result.status_code).toBe(200);
    expect((await bills({ vendor_name: 'P00003' }))[0]).toMatchObject({ due_amount: 0 });
  });

  test.each([
    [{ paid_amount: '0' }, 'Invalid amount'],
    [{ paid_amount: '-5' }, 'Invalid amount'],
    [{ paid_amount: '12abc' }, 'Invalid amount'],
    [{ payment_date: '02/04/2025' }, 'Invalid payment date'],
    [{ journal_id: 1 }, 'Payment mode not found'],
    [{ bill_id: 1 }, 'Bill not found'],
  ])('a payment with %p is refused', async (extra, status) => {
    // The case's field is spread last over an otherwise valid payment, so it alone causes the
    // refusal.
    const body = { bill_id: 9002, paid_amount: '10', payment_date: '2025-04-02', journal_id: 7, ...extra };
    expect((await post('/RegisterPayment', body)).result).toEqual({ status_code: 400, status });
  });

  test('terms and journals', async () => {
    expect((await post('/GetPaymentTerms', { user_id: 7 })).result.payment_terms[0]).toEqual({ id: 1, name: 'Immediate Payment' });
    // These ids are the ones the payment tests send as `journal_id`; changing them in the fixtures
    // breaks those tests too.
    expect((await post('/GetJournals', { user_id: 7 })).result.journals).toEqual([
      { id: 7, name: 'Cash' },
      { id: 8, name: 'Bank' },
    ]);
  });
});
