/*
 * Tests the all-orders screen against a faked server: the cards, the pager, the search box and the
 * status filter. Most tests call `shop`, which answers the list request from generated orders, and
 * then `open`, which renders the screen and waits for the first load to end. That order matters,
 * because rendering already sends the first request. Checks then read the screen through test ids,
 * or the recorded request bodies through `bodies`, whose length tells how often the list was asked
 * for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fake, httpStatus, networkFailure } from '../../../test/fakePlatform';
import { navigationRef, renderScreen } from '../../../test/render';
import { lookupText as t, setLanguage } from '../../i18n';
import { filterPlaceholder, filterRowText, listQuery } from '../orderList';
import { billing, listReply, rawOrder, RETAILER } from './fixtures';
import { choose, held } from './helpers';

// The language is shared between tests, so one that switched to Arabic would otherwise change the
// texts the next one looks for.
afterEach(() => setLanguage('en'));

/**
 * Fixed figures that add up to 25. `shop` sends them unchanged whatever its own total, so a filter
 * row reads "(3)" for pending orders even though each order it generates is pending.
 */
const COUNTS = {
  'Order Pending': 3,
  'In Processing': 2,
  'Ready For Delivery': 2,
  'Out For Delivery': 3,
  'Order Delivered': 12,
  'Order Cancelled': 3,
};

const orderNo = (n: number) => `S${10100 + n}`;
/**
 * The id and the number come from the same `n`: 2 gives order_id 5002 and order_no S10102. `extra`
 * is spread last, so it can override either.
 */
const card = (n: number, status = 'Order Pending', extra: Record<string, unknown> = {}) => {
  const order = rawOrder(status, { order_id: 5000 + n, order_no: orderNo(n), ...extra });
  return order;
};

// A shop of `total` orders, newest first, paged as the server pages them.
function shop(total: number, reply: (body: any) => unknown = () => undefined) {
  // The handler runs for each request, so a `reply` that reads a changing variable can fail one
  // request and let the next through.
  fake.on('SEARCH_VIEW_ORDERS', (body: any) => {
    // Only `undefined` falls through to the normal page; whatever else `reply` returns becomes the
    // whole answer.
    const custom = reply(body);
    if (custom !== undefined) return custom;
    // Counts down from the total: 25 orders run from S10125 to S10101.
    const all = Array.from({ length: total }, (_, i) => card(total - i));
    // An empty number is contained in every order number and an empty status is falsy, so a
    // request with neither matches the whole shop.
    const found = all.filter((o) => o.order_details.order_no.includes(body.order_no) && (!body.status || o.order_details.order_status === body.status));
    // A slice past the end is shorter or empty: offset 20 gives five orders in a shop of 25 and
    // none in a shop of 20. `total_order` stays the whole shop's total, even under a search.
    return listReply({ response: found.slice(body.offset, body.offset + body.limit), total_order: total, ...COUNTS });
  });
}

/**
 * Waits only for the spinner to go, which says that the load has ended, not that it brought any
 * orders.
 */
async function open() {
  const view = await renderScreen('AllOrder', { session: RETAILER });
  await waitFor(() => expect(screen.queryByTestId('orders-spinner')).toBeNull());
  return view;
}

// the list's own requests (the order screen asks for one order)
const bodies = () => fake.requests('SEARCH_VIEW_ORDERS').map((r) => r.body).filter((b) => b.limit === 10);
/**
 * Order numbers in the order drawn, so a comparison checks the sorting too; no cards give an empty
 * array.
 */
const cards = () => screen.queryAllByTestId(/^order-card-/).map((c) => c.props.testID.replace('order-card-', ''));

describe('the list', () => {
  test('asks for the first ten of every status and draws a card for each', async () => {
    shop(25);
    await open();
    // Comparing the whole array also proves that opening the screen sends one list request, not
    // two.
    expect(bodies()).toEqual([{ lang: 'en_US', user_id: 7, order_no: '', status: '', offset: 0, limit: 10 }]);
    expect(cards()).toHaveLength(10);
    expect(screen.getByTestId('pager-label')).toHaveTextContent('0-10');
    expect(screen.queryByTestId('pager-previous')).toBeNull();
    expect(screen.getByText('All Orders (25)')).toBeTruthy();
  });

  // Twenty orders fill exactly two pages. The full second page still offers "next", which leads to
  // an empty third one, labelled 20-20 because the offset is 20 and no rows were added to it.
  test('the pager moves ten at a time: the label, the buttons, an empty last page', async () => {
    shop(20);
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('pager-next')));
    await waitFor(() => expect(bodies().at(-1)?.offset).toBe(10));
    await waitFor(() => expect(screen.getByTestId('pager-label')).toHaveTextContent('10-20'));
    await act(async () => fireEvent.press(screen.getByTestId('pager-next')));
    await waitFor(() => expect(screen.getByText('No Data Found!')).toBeTruthy());
    expect(screen.getByTestId('pager-label')).toHaveTextContent('20-20');
    expect(screen.queryByTestId('pager-next')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('pager-previous')));
    await waitFor(() => expect(bodies().at(-1)?.offset).toBe(10));
  });

  test('a shop without orders says so in the interface language', async () => {
    shop(0);
    // Set before the screen is rendered, so that the first drawing is already in Arabic.
    setLanguage('ar');
    await open();
    expect(screen.getByText('لا توجد بيانات!')).toBeTruthy();
  });

  // Fewer than ten rows at offset 0 mean there is nowhere to page to, so neither the label nor a
  // button is drawn.
  test('seven orders: seven cards, no previous, no label, no next', async () => {
    shop(7);
    await open();
    expect(cards()).toHaveLength(7);
    expect(screen.queryByTestId('pager-label')).toBeNull();
    expect(screen.queryByTestId('pager-next')).toBeNull();
    expect(screen.queryByTestId('pager-previous')).toBeNull();
  });

  test('a card shows the order, its tag, amount, date, items and courier, and opens the order', async () => {
    // Shadows the `cards` helper inside this test. The three statuses cover the three tag colours
    // checked below, and also the courier line: "Third Party", a delivery boy's name, or none on a
    // cancelled order.
    const cards = [
      card(1, 'Out For Delivery', { total: 76.25 }),
      card(2, 'Order Delivered', { delivery_boy_id: 201, delivery_boy_name: 'Karim' }),
      card(3, 'Order Cancelled'),
    ];
    // the list asks with an empty number, the order screen with its own
    fake.on('SEARCH_VIEW_ORDERS', (body: any) =>
      listReply({ response: cards.filter((o) => o.order_details.order_no.includes(body.order_no)), total_order: 3 }),
    );
    fake.on('GET_BILLING_DETAILS', listReply({ response: billing() }));
    const view = await open();
    const first = within(screen.getByTestId('order-card-S10101'));
    expect(first.getByText('Order No. S10101')).toBeTruthy();
    expect(first.getByText('Out for Delivery')).toBeTruthy();
    expect(first.getByTestId('status-tag')).toHaveStyle({ backgroundColor: '#FCC71D' });
    expect(first.getByText('EGP 76.25 (COD)')).toBeTruthy();
    expect(first.getByText('2025-03-20')).toBeTruthy();
    expect(first.getByText('20:15:00')).toBeTruthy();
    expect(first.getByText('3 Items')).toBeTruthy();
    expect(first.getByText('Third Party')).toBeTruthy();
    expect(within(screen.getByTestId('order-card-S10102')).getByText('Karim')).toBeTruthy();
    expect(within(screen.getByTestId('order-card-S10102')).getByTestId('status-tag')).toHaveStyle({ backgroundColor: '#7EC242' });
    expect(within(screen.getByTestId('order-card-S10103')).getByTestId('status-tag')).toHaveStyle({ backgroundColor: '#FF4A55' });
    expect(within(screen.getByTestId('order-card-S10103')).queryByTestId('courier')).toBeNull();
    fireEvent.press(screen.getByTestId('order-card-S10102'));
    expect(view.currentRoute()).toEqual({ name: 'OrderDetails', params: { order_no: 'S10102' } });
    // the order screen has loaded the order and then its billing lines
    expect(await screen.findByText('EGP 123.13')).toBeTruthy();
    // 5002 is the order_id of `card(2)`, so the billing request uses the id of the loaded order,
    // not the number in the route.
    expect(fake.last('GET_BILLING_DETAILS')?.body.order_id).toBe(5002);
  });

  test.each([
    ['a refusal', { result: [{ status_code: 400, status: 'No orders' }] }, 'No orders'],
    ['an error member', { error: { message: 'x' } }, 'Something went wrong'],
    ['a 500', httpStatus(500), 'Please check your connection and try again.'],
    ['a dropped connection', networkFailure(), 'Please check your connection and try again.'],
  ])('a page answered with %s says it failed, not "No Data Found!", and tries again', async (_, answer, text) => {
    let fail = true;
    // Only the second page fails, so the first one has already brought the counts that must
    // survive the failure.
    shop(25, (body) => (body.offset === 10 && fail ? answer : undefined));
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('pager-next')));
    const failed = within(await screen.findByTestId('load-failed'));
    expect(failed.getByText(text)).toBeTruthy();
    expect(screen.queryByText('No Data Found!')).toBeNull();
    expect(cards()).toHaveLength(0);
    expect(screen.queryByTestId('pager')).toBeNull();
    // the counts stay as last read
    expect(screen.getByText('All Orders (25)')).toBeTruthy();
    // Has to change before the press, because the handler reads `fail` when the repeated request
    // arrives.
    fail = false;
    await act(async () => fireEvent.press(failed.getByText('Try again')));
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(bodies().at(-1)).toMatchObject({ offset: 10 });
    expect(screen.getByTestId('pager-label')).toHaveTextContent('10-20');
  });

  test('a first load without a reply says so; a pull brings the orders', async () => {
    let fail = true;
    shop(25, () => (fail ? httpStatus(500) : undefined));
    await renderScreen('AllOrder', { session: RETAILER });
    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    fail = false;
    // Calls the refresh handler directly in place of a pull gesture. The list must therefore still
    // be mounted while the failure is shown.
    await act(async () => screen.getByTestId('order-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  test('returning from an order reloads the same page and filter', async () => {
    shop(25);
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('pager-next')));
    await waitFor(() => expect(bodies()).toHaveLength(2));
    // Leaving and coming back gives the list focus again, which sends the third request. It must
    // keep offset 10 and not fall back to the first page.
    act(() => navigationRef.navigate('OrderDetails', { order_no: 'S10115' }));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(bodies()).toHaveLength(3));
    expect(bodies()[2]).toMatchObject({ offset: 10, status: '' });
  });

  test('pull to refresh asks again with the search text', async () => {
    shop(25);
    await open();
    await act(async () => screen.getByTestId('order-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(bodies()).toHaveLength(2));
    // Compares the bodies as a whole: a pull changes neither text, status nor offset.
    expect(bodies()[1]).toEqual(bodies()[0]);
  });
});

describe('search', () => {
  test('every keystroke asks at once from offset 0; emptied, the pager offset comes back', async () => {
    shop(25);
    await open();
    // Starts from the second page, so that the offset coming back as 10 can be told from a reset
    // to 0.
    await act(async () => fireEvent.press(screen.getByTestId('pager-next')));
    await waitFor(() => expect(bodies()).toHaveLength(2));
    // Two changes without a wait between them must give two requests; a debounced search would
    // send only the last.
    fireEvent.changeText(screen.getByTestId('order-search'), 'S');
    fireEvent.changeText(screen.getByTestId('order-search'), 'S1012');
    await waitFor(() => expect(bodies()).toHaveLength(4));
    expect(bodies().slice(2).map((b) => [b.order_no, b.offset])).toEqual([
      ['S', 0],
      ['S1012', 0],
    ]);
    // "S1012" is contained in S10120 to S10125 only, six of the 25 orders.
    await waitFor(() => expect(cards()).toEqual(['S10125', 'S10124', 'S10123', 'S10122', 'S10121', 'S10120']));
    expect(screen.queryByTestId('pager')).toBeNull();
    fireEvent.press(screen.getByTestId('order-search-clear'));
    await waitFor(() => expect(bodies()).toHaveLength(5));
    expect(bodies()[4]).toMatchObject({ order_no: '', offset: 10 });
    expect(screen.queryByTestId('order-search-clear')).toBeNull();
  });

  test('an older keystroke answered last does not replace the newer one', async () => {
    shop(25);
    await open();
    // Holds back the answer for "S" until the newer search has been drawn, which forces the
    // replies to arrive in the wrong order.
    const slow = held();
    fake.on('SEARCH_VIEW_ORDERS', (body: any) =>
      body.order_no === 'S'
        ? slow.promise
        : listReply({ response: [card(25)], total_order: 25 }),
    );
    fireEvent.changeText(screen.getByTestId('order-search'), 'S');
    fireEvent.changeText(screen.getByTestId('order-search'), 'S10125');
    await waitFor(() => expect(cards()).toEqual(['S10125']));
    // Settled inside `act`, so a late reply that did redraw the list would have done so before the
    // last check.
    await act(async () => slow.settle(listReply({ response: [card(1), card(2)], total_order: 25 })));
    expect(cards()).toEqual(['S10125']);
  });
});

describe('status filter', () => {
  test('offers seven rows with counts; a choice asks from offset 0 with the English status', async () => {
    shop(25);
    setLanguage('ar');
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('pager-next')));
    await waitFor(() => expect(bodies()).toHaveLength(2));
    // The row is found by its Arabic text, with two blanks before the count, while the request
    // must still carry the English status.
    choose(screen, `${t('Order Cancelled')}  (3)`);
    await waitFor(() => expect(bodies()).toHaveLength(3));
    expect(bodies()[2]).toEqual({ lang: 'ar_001', user_id: 7, order_no: '', status: 'Order Cancelled', offset: 0, limit: 10 });
    expect(screen.getAllByText(`${t('Order Cancelled')}  (3)`).length).toBeGreaterThan(0);
  });

  test('choosing the row already chosen at offset 0 sends nothing', async () => {
    shop(25);
    await open();
    choose(screen, 'Order Pending  (3)');
    await waitFor(() => expect(bodies()).toHaveLength(2));
    choose(screen, 'Order Pending  (3)');
    // A request that must not come cannot be waited for, so the test gives it 50 ms to appear.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(bodies()).toHaveLength(2);
  });

  // Calls the text and query helpers without a screen. A status missing from the counts reads as
  // 0, and with a search text and a status the pager offset of 20 is replaced by 0.
  test('rows and the button read as the platform shows them', () => {
    const page = { response: [], total_order: 25, counts: { 'Order Pending': 3 } };
    expect(filterPlaceholder(page, t)).toBe('All Orders (25)');
    expect(filterRowText(page, 'Order Pending', t)).toBe('Order Pending  (3)');
    expect(filterRowText(page, 'In Processing', t)).toBe('In Processing  (0)');
    expect(listQuery('S1', 'Order Delivered', 20)).toEqual({ order_no: 'S1', status: 'Order Delivered', offset: 0, limit: 10 });
  });

});
