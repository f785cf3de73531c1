/*
 * Runs the purchase order list screen against a fake server and checks the requests it sends, the
 * cards it draws and what it leaves in storage. The helpers build order and draft entries, wrap
 * them as a server reply and open the screen once its first load has ended, so each test starts
 * with one list request already counted. The tests then tap, search or page and read the next
 * request by its index in the growing list. The second group follows a draft further: into the
 * stored bill when it is opened, or into a delete request, after which both the list and any bill
 * reopened from that draft are checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fake, httpStatus, networkFailure } from '../../../test/fakePlatform';
import { showAlert } from '../../../test/mocks/alert';
import { navigationRef, renderScreen } from '../../../test/render';
import { setLanguage } from '../../i18n';
import { storage } from '../../platform/storage';
import type { PurchaseOrderEntry } from '../types';
import { billStorage, expectExpiredKeepingBill, gone, HEADER, line, openSelect, OWNER, RETAILER } from './fixtures';

// The language is set outside the rendered screen, so it outlives a test that switches to Arabic;
// without this reset the later tests would start in that language.
afterEach(() => setLanguage('en'));

/**
 * Builds one list entry whose texts derive from the id, so order 501 has number P501 and vendor
 * "Vendor 501". The default lines hold 1.5 and 1 units, which is the 2.50 a card shows as
 * quantity. total_amount is set apart from the lines: their sub-totals add up to 42.2, not 150.5,
 * so a value shown as 150.50 must come from the order itself.
 */
const order = (id: number, extra: Partial<PurchaseOrderEntry['order_details']> = {}, lines?: PurchaseOrderEntry['lines']): PurchaseOrderEntry => ({
  order_details: {
    order_id: id,
    order_no: `P${id}`,
    partner_id: 4,
    partner_name: `Vendor ${id}`,
    order_date: '2025-03-04 12:00:00',
    venfor_ref: `REF-${id}`,
    payment_term: '30 Days',
    payment_status: 'partial',
    total_amount: 150.5,
    attached_image_urls: [],
    ...extra,
  },
  lines: lines ?? [
    { product_id: 1003, product_name: 'Mango Juice 1L', image: '', barcode: '6221000000034', product_uom: 'Units', product_qty: 1.5, cost_price: 15.4, sale_price: 18.48, sub_total: 23.1 },
    { product_id: 1004, product_name: 'Guava Juice 1L', image: '', barcode: '6221000000041', product_uom: 'Units', product_qty: 1, cost_price: 19.1, sale_price: 22.92, sub_total: 19.1 },
  ],
});

/**
 * A draft differs from an order by its empty number, payment status and payment term. extra is
 * spread last, so a caller can still override these three.
 */
const draft = (id: number, extra: Partial<PurchaseOrderEntry['order_details']> = {}) =>
  order(id, { order_no: '', payment_status: '', payment_term: '', ...extra });

/**
 * The list endpoint wraps its result in an array of one, while the replies to
 * CREATE_PURCHASE_ORDER below carry a plain object; the two shapes can't be swapped.
 */
const reply = (entries: PurchaseOrderEntry[]) => ({ result: [{ status_code: 200, status: 'Success', response: entries }] });
const bodies = () => fake.requests('GET_PURCHASE_ORDER').map((r) => r.body);
/**
 * Ids run upward from the given start, so pageOf(10) gives orders 1 to 10. Ten matches the limit
 * the screen sends, which makes it a full page and lets the pager go on.
 */
const pageOf = (n: number, from = 1) => Array.from({ length: n }, (_, i) => order(from + i));

/**
 * The reply is registered before rendering because the screen loads as soon as it opens. Waiting
 * for the request first matters: the spinner could also be absent before loading begins, and a
 * test would then go on too early.
 */
async function open(page: 'all' | 'draft', entries: PurchaseOrderEntry[], stored: Record<string, string> = {}) {
  fake.on('GET_PURCHASE_ORDER', reply(entries));
  const view = await renderScreen('PurchaseHistory', { session: RETAILER, params: { page }, storage: stored });
  await waitFor(() => expect(bodies()).toHaveLength(1));
  await gone('history-spinner');
  return view;
}

/**
 * Scopes queries to a single card, since test ids such as order-status repeat on each card in the
 * list.
 */
const card = (id: number) => within(screen.getByTestId(`order-${id}`));

describe('purchase history', () => {
  test('all orders: the body, and each card with its status, quantity, value and photos', async () => {
    setLanguage('ar');
    await open('all', [
      order(501, { payment_status: 'paid', total_amount: 150, attached_image_urls: ['https://x/po-501-01.png', false] }),
      order(502, { payment_status: 'not_paid' }),
      draft(601),
    ]);
    // The whole body is compared, so an added or missing field fails here too. Arabic goes out as
    // ar_001, and "all" is an empty state.
    expect(bodies()[0]).toEqual({ lang: 'ar_001', user_id: 7, state: '', limit: 10, offset: 0, order_no: '' });
    expect(card(501).getByTestId('order-status')).toHaveStyle({ backgroundColor: '#7EC242' });
    expect(card(502).getByTestId('order-status')).toHaveStyle({ backgroundColor: '#FCC71D' });
    // A whole amount is shown without decimals, 150 as "EGP 150", while a fraction gets two, 150.5
    // as "EGP 150.50".
    expect(card(501).getByTestId('order-value').props.children).toBe('EGP 150');
    expect(card(502).getByTestId('order-value').props.children).toBe('EGP 150.50');
    expect(card(502).getByTestId('order-quantity').props.children).toBe('2.50');
    expect(card(501).getByText('2025-03-04')).toBeTruthy();
    expect(card(501).getByTestId('order-photos')).toBeTruthy();
    expect(card(502).queryByTestId('order-photos')).toBeNull();
    expect(card(601).getByText('Draft Order')).toBeTruthy();
    expect(card(601).getByTestId('draft-delete')).toBeTruthy();
    expect(card(601).queryByTestId('order-photos')).toBeNull();
    fireEvent.press(card(501).getByTestId('order-photos'));
    const viewer = within(await screen.findByTestId('image-modal'));
    expect(viewer.getByText('Vendor 501')).toBeTruthy();
    // The order carries two entries in its image list, a link and false. The viewer counts 1 of 1,
    // so the false entry is dropped before counting. The children are an array because the counter
    // is written as three separate JSX pieces.
    expect(viewer.getByTestId('image-modal-counter').props.children).toEqual([1, ' / ', 1]);
  });

  test('the drafts page always asks for drafts, says so and has no filter', async () => {
    await open('draft', [draft(601)]);
    // The state comes from the page parameter here, as there is no select on this page that could
    // supply it.
    expect(bodies()[0]).toMatchObject({ state: 'draft' });
    expect(screen.getByText('Draft Orders')).toBeTruthy();
    expect(screen.getByTestId('history-search').props.placeholder).toBe('Search Supplier');
    expect(screen.queryByTestId('select-input-button')).toBeNull();
  });

  // Moving to the second page first is what gives the check its meaning: from the first page the
  // offset would be 0 even if the filter failed to reset it.
  test('the filter starts at offset 0', async () => {
    await open('all', pageOf(10));
    fireEvent.press(screen.getByTestId('pager-next'));
    await waitFor(() => expect(bodies()).toHaveLength(2));
    await gone('history-spinner');
    openSelect(screen.getByTestId('select-input-button'));
    // The same words can match more than one element while the select is open, so the last match
    // is taken as the option. Choosing it sends the state done.
    fireEvent.press(screen.getAllByText('Purchase Orders').at(-1)!);
    await waitFor(() => expect(bodies()).toHaveLength(3));
    expect(bodies()[2]).toMatchObject({ state: 'done', offset: 0 });
  });

  test('a search starts on its first page, and the pager moves within it', async () => {
    await open('all', pageOf(10));
    fireEvent.press(screen.getByTestId('pager-next'));
    await waitFor(() => expect(bodies()).toHaveLength(2));
    // The next tap or search waits until loading has ended, so that each request is tied to one
    // action and the indexes into bodies() stay predictable.
    await gone('history-spinner');
    fireEvent.changeText(screen.getByTestId('history-search'), 'nile');
    await waitFor(() => expect(bodies()).toHaveLength(3));
    expect(bodies()[2]).toMatchObject({ offset: 0, order_no: 'nile' });
    await gone('history-spinner');
    expect(screen.queryByTestId('pager-label')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pager-next'));
    await waitFor(() => expect(bodies()).toHaveLength(4));
    expect(bodies()[3]).toMatchObject({ offset: 10, order_no: 'nile' });
    await gone('history-spinner');
    // The label runs from the offset to the offset plus the number of entries received: offset 10
    // with ten entries gives 10-20.
    expect(screen.getByTestId('pager-label').props.children).toBe('10-20');
    fireEvent.press(screen.getByTestId('history-search-clear'));
    await waitFor(() => expect(bodies()).toHaveLength(5));
    // Clearing the text counts as a new search, so it drops both the term and the offset of 10
    // reached just before.
    expect(bodies()[4]).toMatchObject({ offset: 0, order_no: '' });
  });

  test('after a full page the next may be empty: "No Data Found!", previous, and 10-10', async () => {
    await open('all', pageOf(10));
    // Registering a new answer replaces the one for later requests, so the first page is full and
    // the second is empty. The label is then 10 plus 0 entries, hence 10-10, and the way back must
    // remain.
    fake.on('GET_PURCHASE_ORDER', reply([]));
    fireEvent.press(screen.getByTestId('pager-next'));
    expect(await screen.findByText('No Data Found!')).toBeTruthy();
    expect(screen.getByTestId('pager-previous')).toBeTruthy();
    expect(screen.getByTestId('pager-label').props.children).toBe('10-10');
  });

  // Each row holds a name, the server's answer and the text expected on screen. The first two
  // carry the server's own words; a 500 and a dropped connection have none to show and share the
  // general connection text.
  const LOAD_FAILURES: [string, unknown, string][] = [
    ['a refusal', { result: [{ status_code: 400, status: 'Not allowed' }] }, 'Not allowed'],
    ['an error member', { error: { message: 'Server busy' } }, 'Server busy'],
    ['a 500', httpStatus(500), 'Please check your connection and try again.'],
    ['a dropped connection', networkFailure(), 'Please check your connection and try again.'],
  ];

  test.each(LOAD_FAILURES)('after %s the cards on screen stay', async (_, answer) => {
    await open('all', [order(501)]);
    fake.on('GET_PURCHASE_ORDER', answer);
    // The list's refresh handler is called directly, found through its refreshing prop, which must
    // be false at this point. The async act lets the state changes of the reload settle before the
    // checks.
    await act(async () => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
    await waitFor(() => expect(bodies()).toHaveLength(2));
    await gone('history-spinner');
    expect(screen.getByTestId('order-501')).toBeTruthy();
  });

  test.each(LOAD_FAILURES)('a first load that meets %s says it failed, not "No Data Found!", and "Try again" loads it', async (_, answer, text) => {
    fake.on('GET_PURCHASE_ORDER', answer);
    await renderScreen('PurchaseHistory', { session: RETAILER, params: { page: 'all' } });
    await waitFor(() => expect(bodies()).toHaveLength(1));
    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // An empty list and a failed load must stay distinct, otherwise a retailer with orders would
    // be told there are none.
    expect(screen.queryByText('No Data Found!')).toBeNull();
    fake.on('GET_PURCHASE_ORDER', reply([order(501)]));
    fireEvent.press(screen.getByTestId('load-retry'));
    expect(await screen.findByTestId('order-501')).toBeTruthy();
    // The retry repeats the failed request unchanged, with the same state, offset and search term.
    expect(bodies()[1]).toEqual(bodies()[0]);
  });

  test('an order opens its lines, and coming back loads the list again as it was', async () => {
    const view = await open('all', [order(501)]);
    fireEvent.press(screen.getByTestId('order-501'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('ProductLines'));
    expect((view.currentRoute()?.params as { data: PurchaseOrderEntry }).data.order_details.order_id).toBe(501);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(bodies()).toHaveLength(2));
    expect(bodies()[1]).toEqual(bodies()[0]);
  });
});

describe('drafts', () => {
  const DRAFT = draft(601, { partner_id: 5, partner_name: 'Delta Foods', order_date: '2025-03-29 09:00:00', venfor_ref: 'DF-2130' });

  // Reads the bill straight from storage, not from the screen. A missing key becomes the text
  // null, so parsing yields null instead of throwing.
  const stored = async () => ({
    header: JSON.parse((await storage.getItem('vendorDetails')) ?? 'null'),
    lines: JSON.parse((await storage.getItem('purchaseProduct')) ?? 'null'),
  });

  test('a draft becomes the bill in progress and opens the cart', async () => {
    const view = await open('draft', [DRAFT]);
    fireEvent.press(screen.getByTestId('order-601'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('ShowAddedProducts'));
    const bill = await stored();
    // The draft's fields move to the bill's names: partner_id 5 becomes vendorID, the order date
    // loses its time, and the order id 601 is kept as draft_id so that a later save can refer to
    // this draft.
    expect(bill.header).toEqual({ vendorName: 'Delta Foods', vendorID: 5, dateOfBill: '2025-03-29', billNo: 'DF-2130', draft_id: 601 });
    expect(bill.lines.map((l: { prod_id: number; quantity: number }) => [l.prod_id, l.quantity])).toEqual([
      [1003, 1.5],
      [1004, 1],
    ]);
  });

  test('with another bill in progress the cart question comes first: "No" keeps it, "Yes" replaces it', async () => {
    const view = await open('draft', [DRAFT], billStorage(HEADER, [line(1)]));
    fireEvent.press(screen.getByTestId('order-601'));
    expect(await screen.findByText('Are you sure you want to remove this purchase order?')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    expect((await stored()).header).toEqual(HEADER);
    expect(view.currentRoute()?.name).toBe('PurchaseHistory');

    fireEvent.press(screen.getByTestId('order-601'));
    fireEvent.press(await screen.findByText('Yes'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('ShowAddedProducts'));
    expect((await stored()).header.draft_id).toBe(601);
    // The earlier bill had one line and the draft has two. A count of 2 shows that the lines were
    // replaced; merging would give 3.
    expect((await stored()).lines).toHaveLength(2);
  });

  test('the delete icon deletes the draft without a question and reloads; a bill reopened from it forgets its id', async () => {
    fake.on('CREATE_PURCHASE_ORDER', { result: { status_code: 200, status: 'Draft deleted' } });
    await open('draft', [DRAFT], billStorage({ ...HEADER, draft_id: 601 }, [line(1)]));
    fireEvent.press(card(601).getByTestId('draft-delete'));
    await waitFor(() => expect(bodies()).toHaveLength(2));
    // Deleting uses the same endpoint as saving, with state "delete" and the draft's full
    // contents, not just its id.
    expect(fake.last('CREATE_PURCHASE_ORDER')?.body).toEqual({
      po_id: 601,
      state: 'delete',
      vendor_id: 5,
      date_of_bill: '2025-03-29',
      vendor_reference: 'DF-2130',
      company_id: 3,
      payment_term_id: 1,
      lines: [
        { product_id: 1003, quantity: 1.5, price: 15.4, selling_price: 18.48 },
        { product_id: 1004, quantity: 1, price: 19.1, selling_price: 22.92 },
      ],
    });
    // The stored bill had draft_id 601, the draft just deleted. Keeping it would make the next
    // save send po_id 601 for a draft that is gone, so the id is removed while the vendor, the
    // date and the lines stay.
    expect((await stored()).header).toEqual(HEADER);
    expect((await stored()).lines).toEqual([line(1)]);
  });

  test.each([
    ['a refusal', { result: { status_code: 400, status: 'Draft is locked' } }, 'Draft is locked'],
    ['an error member', { error: { message: 'Not allowed' } }, 'Not allowed'],
    ['a refusal without a text', { result: { status_code: 400 } }, 'Something went wrong'],
    ['a failure', networkFailure(), 'Please check your connection and try again.'],
  ])('after %s one notice says so and the draft stays listed', async (_, answer, message) => {
    fake.on('CREATE_PURCHASE_ORDER', answer);
    await open('draft', [DRAFT]);
    fireEvent.press(card(601).getByTestId('draft-delete'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(showAlert).toHaveBeenCalledTimes(1);
    // One list request means that no reload followed the failure; the card is still there because
    // the list was left untouched.
    expect(bodies()).toHaveLength(1);
    expect(screen.getByTestId('order-601')).toBeTruthy();
  });

  test('a refused token shows the dialog alone; the draft and the bill reopened from it stay', async () => {
    // The refusal arrives as a plain string in result, not as an object with a status code, so it
    // has to be recognised before any status is read.
    fake.on('CREATE_PURCHASE_ORDER', { result: '401 UNAUTHORIZED' });
    const header = { ...HEADER, draft_id: 601 };
    await open('draft', [DRAFT], billStorage(header, [line(1)]));
    fireEvent.press(card(601).getByTestId('draft-delete'));
    await waitFor(() => expect(fake.requests('CREATE_PURCHASE_ORDER')).toHaveLength(1));
    expect(screen.getByTestId('order-601')).toBeTruthy();
    await expectExpiredKeepingBill([JSON.stringify(header), JSON.stringify([line(1)]), OWNER]);
  });
});
