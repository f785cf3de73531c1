/*
 * Drives the supplier bills screen against a fake server: paging and filtering the list, paying a
 * bill, and reading the payments already made on one. Each test registers its answers with
 * fake.on, acts on the rendered screen and then inspects the recorded requests, so an answer has
 * to be in place before the step that asks for it. A later registration for the same endpoint
 * replaces the earlier one, which is how a test moves from failure to success. Replies made with
 * held stay pending until released, exposing the states in between. Expected request counts
 * include the load made on opening.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fake, httpStatus, networkFailure } from '../../../test/fakePlatform';
import { showAlert } from '../../../test/mocks/alert';
import { shownPicker } from '../../../test/mocks/datePicker';
import { renderScreen } from '../../../test/render';
import { setLanguage } from '../../i18n';
import { gone, held, objectReply, openSelect, RETAILER } from './fixtures';

// One test below switches to Arabic; without this reset the English texts that later tests look up
// would not be found.
afterEach(() => setLanguage('en'));

/**
 * The defaults make an open bill: 300 invoiced, nothing paid, 300 due. The extra fields are spread
 * last and override them, but nothing is recomputed, so a test that changes due_amount also sets
 * paid_amount when the pair matters.
 */
const bill = (bill_id: number, extra: Record<string, unknown> = {}) => ({
  bill_id,
  supplier_name: `Vendor ${bill_id}`,
  order_no: `P${bill_id}`,
  invoice_date: '2025-03-01',
  vendor_reference: `REF-${bill_id}`,
  invoice_value: 300,
  paid_amount: 0,
  due_amount: 300,
  ...extra,
});

/**
 * Ids count up from the start value: page(7, 21) holds bills 21 to 27, the rows that follow two
 * full pages of ten.
 */
const page = (n: number, from = 1) => Array.from({ length: n }, (_, i) => bill(from + i));
const reply = (bills: object[]) => objectReply({ vendor_bills: bills });

/**
 * Reads the recorded requests anew on every call, which lets waitFor poll it. Index 0 is the load
 * made when the screen opens.
 */
const bodies = () => fake.requests('ALL_VENDOR_BILLS_SIN').map((r) => r.body);

/**
 * The list answer is registered before rendering because the screen loads as it opens, and the
 * view is returned only once the spinner has gone. The default of ten bills equals the requested
 * limit, and a full page is what brings up the next control; a test that needs paging must not
 * pass fewer.
 */
async function open(first: object[] = page(10)) {
  fake.on('ALL_VENDOR_BILLS_SIN', reply(first));
  const view = await renderScreen('SupplyPayment', { session: RETAILER });
  await gone('bills-spinner');
  return view;
}

/**
 * Tags and buttons share their test ids across bills, so queries are narrowed to one card. The
 * card is looked up again on each call and therefore still resolves after a reload.
 */
const card = (id: number) => within(screen.getByTestId(`bill-${id}`));

describe('supplier bills', () => {
  test('the first page without filters; each bill with its tag, its amounts as received and its controls', async () => {
    await open([
      bill(1, { due_amount: 0, paid_amount: 300 }),
      bill(2, { due_amount: 150, paid_amount: 0 }),
      bill(3, { due_amount: 150, paid_amount: 50 }),
      bill(4, { due_amount: -42.5, paid_amount: 342.5, invoice_value: '300.00' }),
    ]);
    // The whole body is compared: with no status or dates chosen those keys carry no value, while
    // an empty search is still sent as ''.
    expect(bodies()).toEqual([{ user_id: 7, limit: 10, vendor_name: '', offset: 0 }]);
    expect(fake.last('ALL_VENDOR_BILLS_SIN')?.headers['access-token']).toBe('tok-retailer');
    expect(card(1).getByText('Full Payment')).toBeTruthy();
    expect(card(1).getByTestId('bill-tag')).toHaveStyle({ backgroundColor: '#7EC242' });
    expect(card(1).queryByTestId('bill-pay')).toBeNull();
    // The paid amount splits the open bills: with 150 due, 0 paid reads Unpaid and 50 paid reads
    // Partial Payment.
    expect(card(2).getByText('Unpaid')).toBeTruthy();
    expect(card(2).getByTestId('bill-tag')).toHaveStyle({ backgroundColor: '#FCC71D' });
    expect(card(3).getByText('Partial Payment')).toBeTruthy();
    expect(card(3).getByTestId('bill-pay')).toBeTruthy();
    // overpaid: nothing to pay, so no control with a negative maximum
    expect(card(4).getByText('Full Payment')).toBeTruthy();
    expect(card(4).queryByTestId('bill-pay')).toBeNull();
    // Amounts are shown untouched: the number -42.5 keeps its sign and single decimal, and the
    // text '300.00' keeps its zeros. Reformatting either would fail here.
    expect(card(4).getByTestId('bill-due-amount').props.children).toBe('-42.5');
    expect(card(4).getByTestId('bill-invoice-value').props.children).toBe('300.00');
    expect(card(4).getByText('Order No: P4')).toBeTruthy();
    expect(card(4).getByText('Bill No: REF-4')).toBeTruthy();
    // a short first page has no pager controls
    expect(screen.queryByTestId('pager-previous')).toBeNull();
    expect(screen.queryByTestId('pager-next')).toBeNull();
    expect(screen.queryByTestId('pager-label')).toBeNull();
  });

  test('a search from the second page starts on the first, and the pager then pages within it', async () => {
    await open();
    fireEvent.press(screen.getByTestId('pager-next'));
    await waitFor(() => expect(bodies()).toHaveLength(2));
    // The offset counts bills, not pages, so the second page starts at 10.
    expect(bodies()[1]).toMatchObject({ offset: 10, vendor_name: '' });
    await gone('bills-spinner');
    fireEvent.changeText(screen.getByTestId('bills-search'), 'delta');
    await waitFor(() => expect(bodies()).toHaveLength(3));
    // The offset has to fall back from 10 to 0; kept, it would skip the first ten matches of the
    // new search.
    expect(bodies()[2]).toMatchObject({ offset: 0, vendor_name: 'delta' });
    await gone('bills-spinner');
    fireEvent.press(screen.getByTestId('pager-next'));
    await waitFor(() => expect(bodies()).toHaveLength(4));
    // The search term has to travel with the page turn, or the second page would come from the
    // unfiltered list.
    expect(bodies()[3]).toMatchObject({ offset: 10, vendor_name: 'delta' });
    await gone('bills-spinner');
    fireEvent.press(screen.getByTestId('bills-search-clear'));
    await waitFor(() => expect(bodies()).toHaveLength(5));
    expect(bodies()[4]).toMatchObject({ offset: 0, vendor_name: '' });
  });

  test('the third page of 7 bills shows 20-27 and only the previous control', async () => {
    await open();
    // The answer depends on the requested offset: seven bills come back only if the two presses
    // really reach 20, and other offsets get a full page.
    fake.on('ALL_VENDOR_BILLS_SIN', (body: { offset: number }) => reply(body.offset === 20 ? page(7, 21) : page(10)));
    fireEvent.press(screen.getByTestId('pager-next'));
    await gone('bills-spinner');
    fireEvent.press(screen.getByTestId('pager-next'));
    // The label is made of the offset and the offset plus the rows received: 20 and 20 + 7 = 27.
    // Seven is below the limit of ten, so the list is known to end here.
    await waitFor(() => expect(screen.getByTestId('pager-label').props.children).toBe('20-27'));
    expect(screen.getByTestId('pager-previous')).toBeTruthy();
    expect(screen.queryByTestId('pager-next')).toBeNull();
  });

  test('a status starts at offset 0; the status in force on the first page changes nothing', async () => {
    await open();
    // Both the button query and the option texts can match more than one element, so the last
    // match is taken each time.
    const status = () => screen.getAllByTestId('select-input-button').at(-1)!;
    openSelect(status());
    fireEvent.press(screen.getAllByText('All Orders').at(-1)!);
    expect(bodies()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('pager-next'));
    await gone('bills-spinner');
    openSelect(status());
    fireEvent.press(screen.getAllByText('Partial Payment').at(-1)!);
    await waitFor(() => expect(bodies()).toHaveLength(3));
    // The request carries the code 'partial' rather than the label that was pressed, and the
    // offset returns from 10 to 0.
    expect(bodies()[2]).toEqual({ user_id: 7, limit: 10, payment_status: 'partial', vendor_name: '', offset: 0 });
  });

  test('a date range loads once complete, with the search emptied; its clear control drops it', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('bills-search'), 'nile');
    await waitFor(() => expect(bodies()).toHaveLength(2));
    await gone('bills-spinner');
    fireEvent.press(screen.getByTestId('date-filter'));
    fireEvent.press(screen.getByTestId('start-date-box'));
    // Months count from zero in Date, so 2 is March. Half a range must not load: the count stays
    // at two, the opening load and the search.
    await act(async () => fireEvent(screen.getByTestId('date-picker'), 'pick', new Date(2025, 2, 1)));
    expect(bodies()).toHaveLength(2);
    expect(screen.getByTestId('date-filter')).toHaveStyle({ borderColor: '#999999' });
    fireEvent.press(screen.getByTestId('end-date-box'));
    await act(async () => fireEvent(screen.getByTestId('date-picker'), 'pick', new Date(2025, 2, 10)));
    await waitFor(() => expect(bodies()).toHaveLength(3));
    // The dates go out as local calendar days. Converted through UTC, local midnight on 1 March
    // would become 28 February in zones ahead of it.
    expect(bodies()[2]).toEqual({ user_id: 7, limit: 10, vendor_name: '', offset: 0, start_date: '2025-03-01', end_date: '2025-03-10' });
    await gone('bills-spinner');
    // The box is emptied along with the request; otherwise the screen would show a term that no
    // longer filters the list.
    expect(screen.getByTestId('bills-search').props.value).toBe('');
    expect(screen.getByTestId('date-filter')).toHaveStyle({ borderColor: '#1b4597' });
    // a pull keeps what is in force
    await act(async () => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
    // The pull is simulated by calling onRefresh on the element whose refreshing prop is false, so
    // it comes after the load has finished.
    await waitFor(() => expect(bodies()).toHaveLength(4));
    expect(bodies()[3]).toMatchObject({ start_date: '2025-03-01', end_date: '2025-03-10' });
    await gone('bills-spinner');
    fireEvent.press(screen.getByTestId('clear-dates'));
    await waitFor(() => expect(bodies()).toHaveLength(5));
    // Comparing the whole body shows that both dates are gone, not merely changed.
    expect(bodies()[4]).toEqual({ user_id: 7, limit: 10, vendor_name: '', offset: 0 });
    expect(screen.queryByTestId('date-panel')).toBeNull();
  });

  test('neither date picker limits future days; the end picker allows no day before the start', async () => {
    await open();
    fireEvent.press(screen.getByTestId('date-filter'));
    fireEvent.press(screen.getByTestId('start-date-box'));
    expect(shownPicker()).toMatchObject({ maximumDate: undefined, minimumDate: undefined, locale: 'en_GB', title: 'Select Date' });
    // A day far in the future is picked to show that no upper bound is applied after the pick
    // either.
    await act(async () => fireEvent(screen.getByTestId('date-picker'), 'pick', new Date(2099, 0, 5)));
    expect(screen.getByText('2099-01-05')).toBeTruthy();
    fireEvent.press(screen.getByTestId('end-date-box'));
    expect(shownPicker()).toMatchObject({ maximumDate: undefined, minimumDate: new Date(2099, 0, 5) });
  });

  test('while typing, a late reply to an earlier load is dropped', async () => {
    await open();
    const first = held();
    const second = held();
    const replies = [first, second];
    // The replies are handed out in request order: 'n' gets the first and 'ni' the second. The
    // case relies on each edit sending its own request.
    fake.on('ALL_VENDOR_BILLS_SIN', () => replies.shift()!.promise);
    fireEvent.changeText(screen.getByTestId('bills-search'), 'n');
    fireEvent.changeText(screen.getByTestId('bills-search'), 'ni');
    await act(async () => second.release(reply([bill(50)])));
    await gone('bills-spinner');
    expect(screen.getByTestId('bill-50')).toBeTruthy();
    // The older reply arrives last. If it were applied, bill 40 would replace bill 50 and the list
    // would show matches for 'n' while the box reads 'ni'.
    await act(async () => first.release(reply([bill(40)])));
    expect(screen.getByTestId('bill-50')).toBeTruthy();
    expect(screen.queryByTestId('bill-40')).toBeNull();
  });

  // Each row holds a name, the answer and the text expected on screen. The first two answers bring
  // a message from the server, which is shown as it is; the last two bring none and get the
  // connection text.
  const LOAD_FAILURES: [string, unknown, string][] = [
    ['a refusal', objectReply({}, 400, 'Failed'), 'Failed'],
    ['an error member', { error: { message: 'Server busy' } }, 'Server busy'],
    ['a 500', httpStatus(500), 'Please check your connection and try again.'],
    ['a dropped connection', networkFailure(), 'Please check your connection and try again.'],
  ];

  test.each(LOAD_FAILURES)('after %s the bills on screen stay', async (_, answer) => {
    await open([bill(1)]);
    fake.on('ALL_VENDOR_BILLS_SIN', answer);
    // The search is only a way to trigger a second load, which fails after the first one has put
    // bill 1 on screen.
    fireEvent.changeText(screen.getByTestId('bills-search'), 'x');
    await waitFor(() => expect(bodies()).toHaveLength(2));
    await gone('bills-spinner');
    expect(screen.getByTestId('bill-1')).toBeTruthy();
  });

  test.each(LOAD_FAILURES)('a first load that meets %s says it failed, not "No Data Found!"; "Try again" loads the same page', async (_, answer, text) => {
    // The open helper cannot be used here, as it would register a good first reply and wait for
    // that load to end.
    fake.on('ALL_VENDOR_BILLS_SIN', answer);
    await renderScreen('SupplyPayment', { session: RETAILER });
    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('No Data Found!')).toBeNull();
    fake.on('ALL_VENDOR_BILLS_SIN', reply([bill(1)]));
    fireEvent.press(screen.getByTestId('load-retry'));
    expect(await screen.findByTestId('bill-1')).toBeTruthy();
    expect(bodies()[1]).toEqual(bodies()[0]);
  });

  test('an empty reply is "No Data Found!"', async () => {
    await open([]);
    expect(screen.getByText('No Data Found!')).toBeTruthy();
    // Empty and failed are separate states: the retry view must be absent here, just as the empty
    // text must be absent after a failure.
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});

describe('paying a bill', () => {
  // Cash has the id 7, which is the journal_id expected in the payment request below.
  const JOURNALS = objectReply({ journals: [{ id: 7, name: 'Cash' }, { id: 8, name: 'Bank' }] });

  // Leaves bill 1's sheet open with the date and Cash chosen and the amount still empty, so
  // callers only type an amount and press Done. Bill 1 starts with 300 due and 0 paid, and the
  // tests of lost replies reckon from that 0. Bill 2 is a second payable bill for checking that
  // entries do not carry over.
  async function openSheet() {
    fake.on('GET_JOURNALS', JOURNALS);
    await open([bill(1, { due_amount: 300 }), bill(2, { due_amount: 150, paid_amount: 150 })]);
    fireEvent.press(card(1).getByTestId('bill-pay'));
    const sheet = within(await screen.findByTestId('payment-sheet'));
    await waitFor(() => expect(fake.requests('GET_JOURNALS')).toHaveLength(1));
    fireEvent.press(sheet.getByTestId('payment-date'));
    await act(async () => fireEvent(screen.getByTestId('date-picker'), 'pick', new Date(2025, 3, 2)));
    openSelect(sheet.getAllByTestId('select-input-button')[0]);
    fireEvent.press(await screen.findByText('Cash'));
    return sheet;
  }

  // Bill 1 has 300 due, so 300.01 is one hundredth too much. The format is judged before the
  // range: '-50' is refused for not being plain digits, not for being below zero.
  test.each([
    ['300.01', 'Amount cannot exceed 300'],
    ['0', 'Amount must be greater than 0'],
    ['-50', 'Enter the amount in digits, with up to two decimals'],
    ['12abc', 'Enter the amount in digits, with up to two decimals'],
  ])('%p is refused with %p and nothing is sent', async (amount, message) => {
    const sheet = await openSheet();
    fireEvent.changeText(sheet.getByTestId('payment-amount'), amount);
    fireEvent.press(sheet.getByTestId('payment-done'));
    expect(await sheet.findByText(message)).toBeTruthy();
    // Counted only after the message has appeared, when the press has surely been handled.
    expect(fake.requests('REGISTER_PAYMENT')).toHaveLength(0);
  });

  test('the whole due amount is sent as a number under the overlay, and the same page loads again', async () => {
    // Holding the reply keeps the payment in flight: the sheet has to close and the overlay has to
    // show before any answer has come.
    const registered = held();
    fake.on('REGISTER_PAYMENT', () => registered.promise);
    const sheet = await openSheet();
    fireEvent.changeText(sheet.getByTestId('payment-amount'), '300');
    fireEvent.press(sheet.getByTestId('payment-done'));
    await gone('payment-sheet');
    expect(screen.getByTestId('loader')).toBeTruthy();
    // The typed text '300' is sent as the number 300. It equals the amount due, the highest value
    // that is let through.
    expect(fake.last('REGISTER_PAYMENT')?.body).toEqual({ bill_id: 1, paid_amount: 300, payment_date: '2025-04-02', journal_id: 7 });
    await act(async () => registered.release(objectReply()));
    await waitFor(() => expect(bodies()).toHaveLength(2));
    expect(bodies()[1]).toEqual(bodies()[0]);
    await gone('loader');
  });

  // the sheet as the last try left it
  async function sheetAgain() {
    // Expects the entries made through openSheet and payHundred: Cash, 100 and 2 April. The values
    // are fixed here, so callers have to have taken that route.
    const sheet = within(await screen.findByTestId('payment-sheet'));
    await waitFor(() => expect(sheet.getByText('Cash')).toBeTruthy());
    expect(sheet.getByTestId('payment-amount').props.value).toBe('100');
    expect(sheet.getByDisplayValue('2025-04-02')).toBeTruthy();
    return sheet;
  }

  // Returns once the request is out, not once its answer has been handled, so callers wait for the
  // notice themselves. A reply for BILL_PAYMENT_DETAILS has to be registered before this call,
  // because the check after a lost reply can follow at once. If booked, the payment takes bill 1
  // from 0 to 100 paid.
  async function payHundred(answer: unknown) {
    fake.on('REGISTER_PAYMENT', answer);
    const sheet = await openSheet();
    fireEvent.changeText(sheet.getByTestId('payment-amount'), '100');
    fireEvent.press(sheet.getByTestId('payment-done'));
    await waitFor(() => expect(fake.requests('REGISTER_PAYMENT')).toHaveLength(1));
  }

  test.each([
    ['a refusal', objectReply({}, 400, 'Journal is closed'), 'Journal is closed'],
    ['a refusal without a text', { result: { status_code: 400 } }, 'Something went wrong'],
  ])('after %s its notice shows, the list is not reloaded, and OK opens the sheet as it was', async (_, answer, text) => {
    await payHundred(answer);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(bodies()).toHaveLength(1);
    fireEvent.press(screen.getByText('OK'));
    const sheet = await sheetAgain();
    fake.on('REGISTER_PAYMENT', objectReply());
    fireEvent.press(sheet.getByTestId('payment-done'));
    await waitFor(() => expect(bodies()).toHaveLength(2));
    // Two requests: the refused one and the one from the second Done, which went out without any
    // field being filled in again.
    expect(fake.requests('REGISTER_PAYMENT')).toHaveLength(2);
    // another bill's sheet starts empty
    fireEvent.press(card(2).getByTestId('bill-pay'));
    const other = within(await screen.findByTestId('payment-sheet'));
    expect(other.getByTestId('payment-amount').props.value).toBe('');
  });

  test('a refused token shows the dialog alone', async () => {
    // The result is a plain string here instead of an object with a status code. No notice and no
    // sheet may follow, since another try with the same token would be refused as well.
    await payHundred({ result: '401 UNAUTHORIZED' });
    expect(await screen.findByTestId('session-expired')).toBeTruthy();
    await gone('loader');
    expect(screen.queryByText('OK')).toBeNull();
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
  });

  test('a lost reply to a payment the server booked: the bill\'s payments say so, and nothing is sent again', async () => {
    // A lost reply is settled by comparing totals: bill 1 had 0 paid and 100 was sent, so payments
    // adding up to 100 mean that the request was booked.
    fake.on('BILL_PAYMENT_DETAILS', objectReply({ payments: [{ payment_date: '2025-04-02', type: 'Cash', amount: 100 }] }));
    await payHundred(networkFailure());
    expect(await screen.findByText('The reply did not arrive, but the payment was registered.')).toBeTruthy();
    expect(fake.last('BILL_PAYMENT_DETAILS')?.body).toEqual({ bill_id: 1 });
    await waitFor(() => expect(bodies()).toHaveLength(2));
    // A second request here would book the 100 twice.
    expect(fake.requests('REGISTER_PAYMENT')).toHaveLength(1);
  });

  test('a lost reply to a payment the server did not book: it says so and the sheet opens again as it was', async () => {
    fake.on('BILL_PAYMENT_DETAILS', objectReply({ payments: [] }));
    // A 502 counts as a lost reply just like a dropped connection, as it does not tell whether the
    // payment was booked. The empty list adds up to 0, the amount paid before, so it was not.
    await payHundred(httpStatus(502));
    fireEvent.press(await screen.findByText('OK'));
    // All alert titles are compared, so a second notice would fail the test too.
    expect(showAlert.mock.calls.map(([title]) => title)).toEqual([
      'The reply did not arrive, and the payment was not registered. You can send it again.',
    ]);
    const sheet = await sheetAgain();
    fake.on('REGISTER_PAYMENT', objectReply());
    fireEvent.press(sheet.getByTestId('payment-done'));
    await waitFor(() => expect(bodies()).toHaveLength(2));
    expect(fake.requests('REGISTER_PAYMENT')).toHaveLength(2);
  });

  test('a lost reply that cannot be checked: the next "Done" looks again first, and sends nothing once it is found', async () => {
    // The check fails as well, so neither outcome is proven, and the reopened sheet has to
    // remember that a payment may already be booked.
    fake.on('BILL_PAYMENT_DETAILS', networkFailure());
    await payHundred(networkFailure());
    fireEvent.press(
      await screen.findByText('The reply did not arrive, and it could not be checked whether the payment was registered. Tap Done to check again.'),
    );
    fireEvent.press(screen.getByText('OK'));
    const sheet = await sheetAgain();
    // paid meanwhile by the lost request: 0 before, 100 now
    fake.on('BILL_PAYMENT_DETAILS', objectReply({ payments: [{ payment_date: '2025-04-02', type: 'Cash', amount: 100 }] }));
    fireEvent.press(sheet.getByTestId('payment-done'));
    expect(await screen.findByText('The reply did not arrive, but the payment was registered.')).toBeTruthy();
    // One payment request against two lookups: the failed check, then the one that Done makes
    // before sending. Had Done sent at once, 200 would have been booked instead of 100.
    expect(fake.requests('REGISTER_PAYMENT')).toHaveLength(1);
    expect(fake.requests('BILL_PAYMENT_DETAILS')).toHaveLength(2);
  });

  test('payments that fit neither the amount before nor after leave it unknown', async () => {
    // someone else paid 30 meanwhile
    fake.on('BILL_PAYMENT_DETAILS', objectReply({ payments: [{ payment_date: '2025-04-01', type: 'Bank', amount: 30 }] }));
    // A total of 30 is neither the 0 from before nor the 100 expected after, so the outcome is
    // reported in the same words as a check that failed.
    await payHundred(networkFailure());
    expect(
      await screen.findByText('The reply did not arrive, and it could not be checked whether the payment was registered. Tap Done to check again.'),
    ).toBeTruthy();
  });
});

describe('payments of one bill', () => {
  test('loads each time it opens and lists the payments with their types translated', async () => {
    // Set before rendering so that the sheet comes up in Arabic. The translation is then proved by
    // the absence of 'Bank', while the date and the amount have to stay as received.
    setLanguage('ar');
    await open([bill(1, { paid_amount: 150, due_amount: 150 })]);
    const payments = held();
    // With an immediate reply the spinner could be gone before it is looked for.
    fake.on('BILL_PAYMENT_DETAILS', () => payments.promise);
    fireEvent.press(card(1).getByTestId('bill-history'));
    const sheet = within(await screen.findByTestId('payment-history-sheet'));
    expect(sheet.getByTestId('payments-spinner')).toBeTruthy();
    expect(fake.last('BILL_PAYMENT_DETAILS')?.body).toEqual({ bill_id: 1 });
    await act(async () =>
      payments.release(objectReply({ payments: [{ payment_date: '2025-02-15', type: 'Bank', amount: 150 }] })),
    );
    // Rows are identified by their position, counted from 0, as the payments carry no id of their
    // own.
    const row = within(sheet.getByTestId('payment-0'));
    expect(row.getByText('2025-02-15')).toBeTruthy();
    expect(row.queryByText('Bank')).toBeNull();
    expect(row.getByText('150')).toBeTruthy();
  });

  test('a bill without payments shows "No Data Found!"', async () => {
    await open([bill(1)]);
    // Registered after the list has loaded but before the press that asks for the payments.
    fake.on('BILL_PAYMENT_DETAILS', objectReply({ payments: [] }));
    fireEvent.press(card(1).getByTestId('bill-history'));
    const sheet = within(await screen.findByTestId('payment-history-sheet'));
    expect(await sheet.findByText('No Data Found!')).toBeTruthy();
  });

  test.each([
    ['a refusal', objectReply({}, 400, 'Bill not found'), 'Bill not found'],
    ['a failure', httpStatus(500), 'Please check your connection and try again.'],
  ])('%s says the payments did not load, and "Try again" loads them', async (_, answer, text) => {
    await open([bill(1)]);
    fake.on('BILL_PAYMENT_DETAILS', answer);
    fireEvent.press(card(1).getByTestId('bill-history'));
    const sheet = within(await screen.findByTestId('payment-history-sheet'));
    expect(await sheet.findByText(text)).toBeTruthy();
    // A failure shown as an empty list would tell the reader that nothing has been paid on this
    // bill.
    expect(sheet.queryByText('No Data Found!')).toBeNull();
    fake.on('BILL_PAYMENT_DETAILS', objectReply({ payments: [{ payment_date: '2025-02-15', type: 'Bank', amount: 150 }] }));
    // The bills list uses the same test id for its own retry button, so the search stays inside
    // the sheet.
    fireEvent.press(sheet.getByTestId('load-retry'));
    expect(await sheet.findByTestId('payment-0')).toBeTruthy();
  });
});
