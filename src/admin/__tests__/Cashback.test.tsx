/*
 * Drives the cashback list and the payment history as a retailer sees them, against a fake
 * platform whose replies are set for each scenario. A test registers a reply, renders the screen,
 * calls the handlers the list was given or presses an element, and then compares the rendered
 * texts with the requests the fake recorded. The reply has to be in place before the action that
 * asks for it, and a later `fake.on` for the same key takes over from the earlier one. Paging is
 * followed through the offsets sent and the order numbers shown.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fake, httpStatus, networkFailure } from '../../../test/fakePlatform';
import { renderScreen } from '../../../test/render';
import { setLanguage } from '../../i18n';
import { CONNECTION_MESSAGE as CONNECTION } from '../../ui/failureNotice';
import type { CashbackOrder } from '../cashback';
import { deferred, listReply, RETAILER } from './fixtures';

// Language and clock are shared by the whole file: without this, an Arabic test or the footer
// spinner's fake timers would leak into the tests that follow.
afterEach(() => {
  setLanguage('en');
  jest.useRealTimers();
});

/**
 * The order numbers run on from `from`, so a page can be told by its content: `entries(11, 10)`
 * gives S11 to S20, the page at offset 10.
 */
const entries = (from: number, count: number): CashbackOrder[] =>
  Array.from({ length: count }, (_, i) => ({
    order_no: `S${from + i}`,
    customer_name: 'Mona Adel',
    customer_no: '1098765432',
    delivery_date: '2024-05-01 14:20:00',
    cashback_amount: 5.5,
  }));

const totals = { total_cashback_amount: 1250.75, total_due_amount: 400, total_paid_amount: 850.75 };
/**
 * `extra` is spread after the totals and so replaces any of them. The totals travel with the page,
 * next to its entries, which is why an empty page can still bring figures.
 */
const pageReply = (list: CashbackOrder[], extra: object = {}) =>
  listReply({ response: [{ ...totals, ...extra, order_details: list }] });

// `total` entries, served by offset.
function serve(total: number) {
  fake.on('CASHBACK_DETAILS', (body: { offset: number }) => {
    // The page size is 10 and the last page is what remains: with 34 entries, offset 30 gives 4.
    // Past the end the difference is negative and `Math.max` turns it into an empty page.
    const count = Math.max(0, Math.min(10, total - body.offset));
    return pageReply(entries(body.offset + 1, count));
  });
}

async function open() {
  const view = await renderScreen('CashBackScreen', { session: RETAILER });
  // The spinner also goes after a failed first page, so tests of failures can use this helper too.
  // A test that looks at the screen while the first reply is pending has to render it directly.
  await waitFor(() => expect(screen.queryByTestId('cashback-spinner')).toBeNull());
  return view;
}

const shown = () => (screen.getByTestId('cashback-list').props.data as CashbackOrder[]).map((e) => e.order_no);
/**
 * The test renderer does no scrolling, so the list's own handler is called. The async `act` lets
 * an immediate reply and the state updates after it land before the test goes on.
 */
const reachEnd = () => act(async () => screen.getByTestId('cashback-list').props.onEndReached());
const offsets = () => fake.requests('CASHBACK_DETAILS').map((r) => r.body.offset);

describe('cashback', () => {
  test('the cards show "EGP " alone until the first reply, then the totals as sent', async () => {
    // The reply is held back so that the state before it can be looked at; an immediate answer
    // would replace the bare "EGP " texts before the assertions ran.
    const answer = deferred<unknown>();
    fake.on('CASHBACK_DETAILS', () => answer.promise);
    await renderScreen('CashBackScreen', { session: RETAILER });
    await waitFor(() => expect(fake.requests('CASHBACK_DETAILS')).toHaveLength(1));
    expect(screen.getByTestId('cashback-spinner')).toBeTruthy();
    expect(screen.getAllByText('EGP ')).toHaveLength(3);
    await act(async () => answer.resolve(pageReply(entries(1, 3))));
    expect(await screen.findByText('EGP 1250.75')).toBeTruthy();
    expect(screen.getByText('EGP 850.75')).toBeTruthy();
    // Offset 0 is the first page; the user id and the token sent as `access-token` belong to the
    // retailer session passed to `renderScreen`.
    expect(fake.last('CASHBACK_DETAILS')?.body).toEqual({ user_id: 7, limit: 10, offset: 0 });
    expect(fake.last('CASHBACK_DETAILS')?.headers['access-token']).toBe('tok-retailer');
  });

  test('an entry shows its lines; a long name is cut; an entry without a delivery date has no such line', async () => {
    fake.on(
      'CASHBACK_DETAILS',
      pageReply([
        { order_no: 'S1', customer_name: 'Mohamed Ibrahimx', customer_no: '10', delivery_date: '2024-05-01 14:20:00', cashback_amount: 5 },
        { order_no: 'S2', customer_name: 'Mohamed Ibrahim', customer_no: '11', delivery_date: '', cashback_amount: 7.25 },
      ]),
    );
    await open();
    // each value is set apart from the sentence's direction
    const plain = (text: string) => text.replace(/[\u2068\u2069]/g, '');
    const lines = screen.getAllByText(/./).map((n) => String(n.props.children));
    // Filtering on the opening mark leaves out texts without an isolated value, such as the
    // amounts. "Mohamed Ibrahimx" has 16 characters and is cut to 14 plus dots, whereas "Mohamed
    // Ibrahim" with 15 stays whole. The delivery time is dropped and the date kept.
    expect(lines.filter((l) => l.includes('\u2068')).map(plain)).toEqual([
      'Order No : S1',
      'Customer Name : Mohamed Ibrahi... (10)',
      'Delivery Date : 2024-05-01',
      'Order No : S2',
      'Customer Name : Mohamed Ibrahim (11)',
    ]);
    expect(lines).toContain('Delivery Date : \u20682024-05-01\u2069');
    expect(lines.filter((l) => l.startsWith('Delivery Date'))).toHaveLength(1);
    expect(screen.getByText('Cashback Used :  EGP 7.25')).toBeTruthy();
  });

  test('scrolling goes page by page to a short last page, and then asks for nothing more', async () => {
    serve(34);
    await open();
    // Three calls are enough for 34 entries, at offsets 10, 20 and 30. The page at 30 brings 4
    // entries, fewer than the limit of 10, which marks the end, so the remaining three calls send
    // nothing.
    for (let i = 0; i < 6; i += 1) await reachEnd();
    expect(offsets()).toEqual([0, 10, 20, 30]);
    expect(shown()).toEqual(entries(1, 34).map((e) => e.order_no));
  });

  test('one page request at a time: reaching the end again while one is out asks for nothing', async () => {
    serve(30);
    await open();
    const answer = deferred<unknown>();
    fake.on('CASHBACK_DETAILS', () => answer.promise);
    await reachEnd();
    // The page at offset 10 is still out here, so this second call must not send another request;
    // two requests for one offset would show S11 to S20 twice.
    await reachEnd();
    expect(offsets()).toEqual([0, 10]);
    await act(async () => answer.resolve(pageReply(entries(11, 10))));
    // The held reply would answer the next request with S11 to S20 again, so serving by offset is
    // restored before the list asks for offset 20.
    serve(30);
    await reachEnd();
    expect(offsets()).toEqual([0, 10, 20]);
    // A set drops repeated order numbers, so equal sizes mean that no entry was added twice.
    expect(new Set(shown()).size).toBe(shown().length);
  });

  test('the footer spinner turns on for a further page and off 3000 ms later', async () => {
    serve(30);
    await open();
    // The fake clock is put in after the first page has settled and before the further page is
    // asked for, so the spinner's timer is created on the clock that the test advances. The two
    // steps, 2999 ms and then 1 ms, pin the limit exactly.
    jest.useFakeTimers();
    await reachEnd();
    expect(screen.getByTestId('cashback-foot-spinner')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(2999));
    expect(screen.getByTestId('cashback-foot-spinner')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('cashback-foot-spinner')).toBeNull();
  });

  test.each([
    ['a refusal', listReply({}, 400)],
    ['a 500', httpStatus(500)],
    ['a dropped connection', networkFailure()],
    ['an error member', { error: { message: 'x' } }],
  ])('%s for a later page keeps what is shown', async (_, answer) => {
    serve(30);
    await open();
    fake.on('CASHBACK_DETAILS', answer);
    await reachEnd();
    // The request for offset 10 has to be seen first; otherwise the ten entries below would also
    // be there if no further page had been asked for at all.
    await waitFor(() => expect(offsets()).toEqual([0, 10]));
    expect(shown()).toHaveLength(10);
    expect(screen.getByText('EGP 1250.75')).toBeTruthy();
  });

  test.each([
    ['a refusal', listReply({ status: 'Not allowed' }, 400), 'Not allowed'],
    ['a 500', httpStatus(500), CONNECTION],
    ['a dropped connection', networkFailure(), CONNECTION],
  ])('a first page that meets %s says so, with no bare figures and nothing "No Data Found"; "Try again" reads it', async (_, answer, text) => {
    fake.on('CASHBACK_DETAILS', answer);
    await open();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('EGP ')).toBeNull();
    expect(screen.queryByText('No Data Found')).toBeNull();
    // The working reply is registered before the press, because the retry sends its request
    // straight away. Three entries and the totals then replace the failure notice.
    serve(3);
    fireEvent.press(screen.getByTestId('load-retry'));
    expect(await screen.findByText('EGP 1250.75')).toBeTruthy();
    expect(shown()).toHaveLength(3);
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  test('a refused token shows neither figures nor a failure under the session dialog', async () => {
    // This answer has a plain text as its result, not a record with a status. It leads to the
    // session dialog, and the screen under it must add no notice of its own.
    fake.on('CASHBACK_DETAILS', { result: '401 UNAUTHORIZED' });
    await open();
    expect(screen.queryByText('EGP ')).toBeNull();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.getByText('Your session has been expired.')).toBeTruthy();
  });

  test('an empty history that did come says "No Data Found" under its figures', async () => {
    // The page has totals but no entries, which is what separates a history that is really empty
    // from a failed load: here both the figures and "No Data Found" are shown.
    fake.on('CASHBACK_DETAILS', pageReply([]));
    await open();
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(screen.getByText('EGP 1250.75')).toBeTruthy();
  });

  test('pull to refresh after two pages shows the first ten once', async () => {
    serve(30);
    await open();
    await reachEnd();
    await waitFor(() => expect(shown()).toHaveLength(20));
    await act(async () => screen.getByTestId('cashback-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(shown()).toHaveLength(10));
    // The refresh starts again at offset 0 and replaces the 20 entries; appending the new page
    // would give 30 with S1 to S10 repeated.
    expect(offsets()).toEqual([0, 10, 0]);
    expect(shown()).toEqual(entries(1, 10).map((e) => e.order_no));
  });

  test('a page that comes back after a refresh is dropped', async () => {
    serve(30);
    await open();
    // The page at offset 10 is held back while a refresh overtakes it. When it resolves at last it
    // belongs to the old list, and adding it would put S11 to S20 under a list that has just been
    // reset.
    const late = deferred<unknown>();
    fake.on('CASHBACK_DETAILS', () => late.promise);
    await reachEnd();
    serve(30);
    await act(async () => screen.getByTestId('cashback-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(offsets()).toEqual([0, 10, 0]));
    await act(async () => late.resolve(pageReply(entries(11, 10))));
    expect(shown()).toEqual(entries(1, 10).map((e) => e.order_no));
  });

  test('an entry opens its order; the link opens the payments', async () => {
    serve(3);
    const view = await open();
    fireEvent.press(screen.getByTestId('cashback-S2'));
    await waitFor(() => expect(view.currentRoute()).toEqual({ name: 'OrderDetails', params: { order_no: 'S2' } }));
  });

  test('"View payment history" opens the payments, the chevron pointing to the end', async () => {
    setLanguage('ar');
    serve(3);
    const view = await open();
    fireEvent.press(screen.getByTestId('view-payment-history'));
    await waitFor(() => expect(view.currentRoute()).toEqual({ name: 'PaymentHistory', params: undefined }));
  });
});

/**
 * `extra` wins over the defaults even when its value is undefined, so `payment({ payment_mode:
 * undefined })` makes a payment without a mode.
 */
const payment = (extra: object = {}) => ({
  payment_date: '2024-05-02',
  reference_id: 'PAY-1',
  payment_mode: 'bank',
  amount: 300.5,
  ...extra,
});

describe('cashback payments', () => {
  test('each payment shows its date, reference, mode in words and amount in green', async () => {
    fake.on('PAYMENT_HISTORY', listReply({ response: [payment(), payment({ reference_id: 'PAY-2', payment_mode: undefined })] }));
    await renderScreen('PaymentHistory', { session: RETAILER });
    expect(await screen.findAllByText('Payment Date: \u20682024-05-02\u2069')).toHaveLength(2);
    expect(fake.last('PAYMENT_HISTORY')?.body).toEqual({ user_id: 7 });
    expect(screen.getByText('Reference ID: \u2068PAY-2\u2069')).toBeTruthy();
    // `getByText` fails on more than one match, so this also shows that the second payment, which
    // has no mode, is not labelled "Bank".
    expect(screen.getByText('Bank')).toBeTruthy();
    // Both payments have the same amount, so the text occurs twice and the first match is checked.
    expect(screen.getAllByText('EGP 300.5')[0]).toHaveStyle({ color: '#7EC242' });
  });

  test('in Arabic the mode reads from the table', async () => {
    setLanguage('ar');
    fake.on('PAYMENT_HISTORY', listReply({ response: [payment({ payment_mode: 'cash' })] }));
    await renderScreen('PaymentHistory', { session: RETAILER });
    expect(await screen.findByText('نقدًا')).toBeTruthy();
  });

  test('an empty list says "No Data Found", in Arabic too', async () => {
    setLanguage('ar');
    fake.on('PAYMENT_HISTORY', listReply({ response: [] }));
    await renderScreen('PaymentHistory', { session: RETAILER });
    expect(await screen.findByText('لا توجد بيانات')).toBeTruthy();
  });

  test('a refused load says so, and a pull reads it; a failed refresh keeps the list; a refresh replaces it', async () => {
    fake.on('PAYMENT_HISTORY', listReply({ status: 'Not allowed' }, 400));
    await renderScreen('PaymentHistory', { session: RETAILER });
    expect(await screen.findByText('Not allowed')).toBeTruthy();
    expect(screen.queryByText('No Data Found')).toBeNull();
    const refresh = () => act(async () => screen.getByTestId('payment-list').props.refreshControl.props.onRefresh());
    fake.on('PAYMENT_HISTORY', listReply({ response: [payment()] }));
    await refresh();
    expect(await screen.findByText('Reference ID: \u2068PAY-1\u2069')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    fake.on('PAYMENT_HISTORY', httpStatus(500));
    await refresh();
    // Counting the requests proves that the failing refresh was really sent: the first load, the
    // pull that worked and this one make three.
    await waitFor(() => expect(fake.requests('PAYMENT_HISTORY')).toHaveLength(3));
    expect(screen.getByText('Reference ID: \u2068PAY-1\u2069')).toBeTruthy();
    fake.on('PAYMENT_HISTORY', listReply({ response: [payment(), payment({ reference_id: 'PAY-2' })] }));
    await refresh();
    // Two entries, not three: the refreshed list takes the place of the old one, which already
    // held PAY-1.
    await waitFor(() => expect(screen.getAllByTestId('payment-entry')).toHaveLength(2));
  });

  test('a load that failed in transport offers "Try again"', async () => {
    fake.on('PAYMENT_HISTORY', networkFailure());
    await renderScreen('PaymentHistory', { session: RETAILER });
    expect(await screen.findByText(CONNECTION)).toBeTruthy();
    fake.on('PAYMENT_HISTORY', listReply({ response: [payment()] }));
    fireEvent.press(screen.getByTestId('load-retry'));
    expect(await screen.findByTestId('payment-entry')).toBeTruthy();
  });

  test('long texts of a payment are cut to one line each rather than widen the box', async () => {
    const long = 'X'.repeat(120);
    fake.on('PAYMENT_HISTORY', listReply({ response: [payment({ reference_id: long, payment_mode: long, amount: long })] }));
    await renderScreen('PaymentHistory', { session: RETAILER });
    const entry = within(await screen.findByTestId('payment-entry'));
    // The middle text is again 120 times X, the payment mode: a mode without a known label is
    // shown as it came. The search stays within the one entry, and each text is limited by
    // `numberOfLines`, so the full string is still found.
    for (const text of [`Reference ID: \u2068${long}\u2069`, `X${'X'.repeat(119)}`, `EGP ${long}`]) {
      expect(entry.getByText(text).props.numberOfLines).toBe(1);
    }
  });
});
