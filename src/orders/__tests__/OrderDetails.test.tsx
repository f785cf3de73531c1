/*
 * Drives the order screen through a rendered navigator against a fake platform, checking both what
 * is shown and the exact request bodies sent. Tests open order S10125 with open(), which registers
 * the replies, renders the screen and returns once the first load has settled. They then register
 * a reply for the next action, press, and compare requests, alerts, the current route and the
 * number of order loads. The object returned as state is shared with the order reply, so assigning
 * to state.order changes what the next load receives. Replies must be registered before the press
 * or focus that triggers the request, and registering a key again replaces its earlier answer.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fake, httpStatus, networkFailure } from '../../../test/fakePlatform';
import { openURL } from '../../../test/mocks/linking';
import { navigationRef, renderScreen } from '../../../test/render';
import { lookupText as t, setLanguage } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { billing, counted, listReply, orderReply, rawOrder, refusedList, RETAILER, weighed } from './fixtures';
import { choose, held, slide } from './helpers';

// Two tests switch to Arabic, and the language is module state that outlives a render. Without the
// reset, later tests that look up English labels or expect en_US in a body would fail.
afterEach(() => setLanguage('en'));

type Order = ReturnType<typeof rawOrder>;

// The stand-in's order, changed by the test between loads.
function serve(order: Order | null) {
  // The order is wrapped in an object so that the reply function below reads its current value on
  // each request. A plain captured parameter could not be changed by a test that destructures the
  // result.
  const state = { order };
  fake.on('SEARCH_VIEW_ORDERS', () => orderReply(state.order));
  // Billing is registered along with the order because a successful load goes straight on to ask
  // for it. The reply is fixed and does not follow changes to state.order.
  fake.on('GET_BILLING_DETAILS', listReply({ response: billing() }));
  return state;
}

async function open(order: Order | null = rawOrder()) {
  const state = serve(order);
  const view = await renderScreen('OrderDetails', { session: RETAILER, params: { order_no: 'S10125' } });
  // Returning only after the overlay is gone means the first load is finished, so loads() is 1 at
  // this point and a test expecting a reload waits for 2. It also keeps presses from landing while
  // the screen is busy.
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  return { view, state };
}

/**
 * A running total for the test, not the loads since the last action: 1 means no reload after
 * opening, 2 means exactly one.
 */
const loads = () => fake.requests('SEARCH_VIEW_ORDERS').length;
// the one notice of a failed action
const told = (title: string) => expect(showAlert).toHaveBeenCalledWith(title, '', [{ text: 'OK' }], { cancelable: false });
/**
 * Expected for an HTTP 500 and for a dropped connection alike. An answer that arrives but carries
 * an error member gives "Something went wrong" instead.
 */
const CONNECTION = 'Please check your connection and try again.';
/**
 * Queries afresh on each call, because the bar comes, goes and changes its buttons with the
 * order's status. It gives null when there is no bar, so the callers that look inside it assert
 * that it exists.
 */
const bar = () => screen.queryByTestId('bottom-bar');
// The payment screen has its billing lines once it shows the count lines, which the order screen hides.
const paymentLoaded = () => screen.findByText(t('Total Products'));

describe('loading', () => {
  test('reads the order by its number, then its billing lines, and shows every section', async () => {
    await open();
    // Comparing the whole list of bodies, not just the last one, also proves that opening the
    // screen sends a single order request.
    expect(fake.requests('SEARCH_VIEW_ORDERS').map((r) => r.body)).toEqual([
      { lang: 'en_US', user_id: 7, order_no: 'S10125', status: '', offset: 0, limit: 1 },
    ]);
    expect(fake.last('SEARCH_VIEW_ORDERS')?.headers['access-token']).toBe('tok-retailer');
    // Billing is asked for by the numeric order_id 5125, which comes from the loaded order, while
    // the route only carries S10125. The request therefore follows the order's reply and has to be
    // waited for.
    await waitFor(() => expect(fake.requests('GET_BILLING_DETAILS').map((r) => r.body)).toEqual([{ lang: 'en_US', order_id: 5125 }]));
    expect(screen.getByText('Order No. S10125')).toBeTruthy();
    expect(screen.getByText('Items Added (3)')).toBeTruthy();
    // The total agrees with the default lines: 3 × 32.5 = 97.50, 1.25 × 12.5 = 15.625 and 2 × 5 =
    // 10 add up to 123.125, shown as 123.13.
    expect(await screen.findByText('EGP 123.13')).toBeTruthy();
    expect(screen.queryByText('Total Products')).toBeNull();
    expect(screen.getByTestId('contact-mobile')).toHaveTextContent('01001234567');
    expect(within(screen.getByTestId('section-address')).getByText('Villa 12, El Nasr Street, Maadi, Cairo')).toBeTruthy();
    expect(within(screen.getByTestId('section-schedule')).getByText('Sunday 10:00 AM - 12:00 PM')).toBeTruthy();
    expect(screen.getByText('Please ring the bell twice.')).toBeTruthy();
    expect(screen.getByTestId('order-status')).toHaveTextContent('Order Pending');
    expect(within(bar()!).getByText('Cancel Order')).toBeTruthy();
    expect(within(bar()!).getByText('Accept Order')).toBeTruthy();
    // A pending order can be accepted or cancelled but not yet picked, so its lines have no plus
    // button. The same button appears once the order is in processing.
    expect(screen.queryByTestId('line-104-plus')).toBeNull();
  });

  test('in Arabic the request says so and the slot puts its day last', async () => {
    // Must come before open(), since the first request already carries the language.
    setLanguage('ar');
    await open();
    expect(fake.last('SEARCH_VIEW_ORDERS')?.body.lang).toBe('ar_001');
    expect(within(screen.getByTestId('section-schedule')).getByText('10:00 AM - 12:00 PM الأحد')).toBeTruthy();
  });

  // The reply without an order is an empty result, not a failure: it shows "No Data Found" and no
  // retry. The failing answers in the next test show the retry panel and never that text.
  test('a refused load shows no order and no bar, and asks for no billing lines', async () => {
    await open(null);
    expect(bar()).toBeNull();
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(fake.requests('GET_BILLING_DETAILS')).toHaveLength(0);
  });

  test.each([
    ['a 500', httpStatus(500), CONNECTION],
    ['a dropped connection', networkFailure(), CONNECTION],
    ['a refusal', refusedList('Order not found'), 'Order not found'],
    ['an error member', { error: { message: 'Odoo Server Error' } }, 'Something went wrong'],
  ])('a first load answered with %s says it failed, offers to try again, and no bar', async (_, answer, text) => {
    serve(rawOrder());
    // Replaces only the order reply that serve() has just registered; the billing reply stays in
    // place for the retry further down.
    fake.on('SEARCH_VIEW_ORDERS', answer);
    await renderScreen('OrderDetails', { session: RETAILER, params: { order_no: 'S10125' } });
    // Searching inside the failure panel ties both the message and the retry button to it, so the
    // same words elsewhere on the screen cannot satisfy the test.
    const failed = within(await screen.findByTestId('load-failed'));
    expect(failed.getByText(text)).toBeTruthy();
    expect(screen.queryByText('No Data Found')).toBeNull();
    expect(bar()).toBeNull();
    // Puts the working order reply back before the retry is pressed. Without it the second load
    // would get the same failing answer.
    serve(rawOrder());
    await act(async () => fireEvent.press(failed.getByText('Try again')));
    expect(await screen.findByText('Items Added (3)')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(within(bar()!).getByText('Accept Order')).toBeTruthy();
  });

  test('every focus reads the order again; a failed reload keeps the order and its bar', async () => {
    await open();
    act(() => navigationRef.navigate('NotificationScreen'));
    // Registered while another screen has the focus, so the first load keeps its good answer and
    // only the one started by going back fails.
    fake.on('SEARCH_VIEW_ORDERS', networkFailure());
    act(() => navigationRef.goBack());
    // The count is awaited before the overlay. In the other order, the check for a missing loader
    // could pass before the reload had even begun.
    await waitFor(() => expect(loads()).toBe(2));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(within(bar()!).getByText('Accept Order')).toBeTruthy();
  });

  test('the phone button dials the number as the dialer takes it; without digits there is none', async () => {
    // Spaces and hyphens are dropped while the leading plus is kept, so +20 100-123-4567 is
    // dialled as +201001234567.
    await open(rawOrder('Order Pending', { partner_mobile: '+20 100-123-4567' }));
    fireEvent.press(screen.getByTestId('call-customer'));
    expect(openURL).toHaveBeenCalledWith('tel:+201001234567');
  });

  test.each(['', 'unknown'])('a mobile %p gives no phone button', async (mobile) => {
    await open(rawOrder('Order Pending', { partner_mobile: mobile }));
    expect(screen.queryByTestId('call-customer')).toBeNull();
  });

  test.each([
    ['Ready For Delivery', 'Next'],
    ['Out For Delivery', 'Next'],
    ['Order Delivered', 'Invoice'],
  ])('at %s the bar offers %s, which opens the payment screen with the packed lines', async (status, label) => {
    // The packed quantity differs from the ordered 3 on purpose. Finding 2 in the route's newItems
    // proves that the packed lines were handed on and not the ordered ones.
    const packed = [counted({ product_uom_qty: 2 })];
    // Passing undefined keeps the fixture's default ordered lines, so this order has ordered and
    // packed lines side by side.
    const { view } = await open(rawOrder(status, {}, undefined, packed));
    expect(screen.queryByText(/Items Added/)).toBeNull();
    fireEvent.press(within(bar()!).getByText(label));
    const route = view.currentRoute() as { name: string; params: any };
    expect(route.name).toBe('PaymentInfo');
    expect(route.params.newItems).toEqual([expect.objectContaining({ product_id: 104, product_uom_qty: 2 })]);
    expect(route.params.data.order_details.order_status).toBe(status);
    // Waiting for the payment screen's billing lines lets its own load finish inside this test
    // instead of updating state after it has ended.
    expect(await paymentLoaded()).toBeTruthy();
  });

  test('a delivered order without packed lines shows its ordered lines read only and hands them on', async () => {
    const { view } = await open(rawOrder('Order Delivered'));
    expect(screen.getByText('Items Added (3)')).toBeTruthy();
    expect(screen.queryByTestId('line-104-plus')).toBeNull();
    fireEvent.press(within(bar()!).getByText('Invoice'));
    // With nothing packed, the counts fall back to the ordered quantities: 3 of 104, 1.25 kg of
    // 101 and 2 of 105.
    expect((view.currentRoute() as any).params.newItems.map((l: any) => l.count)).toEqual([3, 1.25, 2]);
    expect(await paymentLoaded()).toBeTruthy();
  });

  test('a cancelled order has no bar', async () => {
    await open(rawOrder('Order Cancelled'));
    expect(bar()).toBeNull();
  });
});

describe('accepting', () => {
  test('accepts, refreshes the push token without waiting and reads the order again', async () => {
    const { state } = await open();
    fake.on('ACCEPT_ORDER', () => {
      state.order = rawOrder('In Processing');
      return listReply({});
    });
    await act(async () => fireEvent.press(screen.getByText('Accept Order')));
    await waitFor(() => expect(loads()).toBe(2));
    expect(fake.last('ACCEPT_ORDER')?.body).toEqual({ lang: 'en_US', user_id: 7, order_id: 5125 });
    // The token update is awaited separately and only in part, because the accepting flow does not
    // wait for it and its body holds more than the two members checked here.
    await waitFor(() => expect(fake.last('UPDATE_TOKEN')?.body).toMatchObject({ customer_id: 7, user_language: 'en_US' }));
    expect(await screen.findByTestId('line-104-plus')).toBeTruthy();
    expect(within(bar()!).getByText('Process Order')).toBeTruthy();
  });

  test('a refusal reads the order again, then shows the server\'s message', async () => {
    await open();
    fake.on('ACCEPT_ORDER', refusedList('Order is already cancelled.'));
    await act(async () => fireEvent.press(screen.getByText('Accept Order')));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Order is already cancelled.', '', [{ text: 'OK' }], { cancelable: false }));
    // A refusal can mean that the order has changed on the server, as with one already cancelled,
    // so the screen reloads even though the action failed.
    expect(loads()).toBe(2);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // The third column is the expected number of loads. An answer that was received but is not a
  // success reloads the order, giving 2; an HTTP failure or a lost connection leaves it at 1. The
  // fallback text covers a refusal that brings no status to show.
  test.each([
    ['an error member', { error: { message: 'boom' } }, 2, 'Something went wrong'],
    ['a refusal without a status', { result: [{ status_code: 400 }] }, 2, 'Something went wrong'],
    ['a 500', httpStatus(500), 1, CONNECTION],
    ['a dropped connection', networkFailure(), 1, CONNECTION],
  ])('%s is told once, ends the overlay and leaves the order to accept again', async (_, answer, loadsAfter, text) => {
    await open();
    fake.on('ACCEPT_ORDER', answer);
    await act(async () => fireEvent.press(screen.getByText('Accept Order')));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(loads()).toBe(loadsAfter);
    told(text);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(within(bar()!).getByText('Accept Order')).toBeTruthy();
  });

  test('a refused token opens the one session dialog and no notice; the order stays', async () => {
    await open();
    // A refused token arrives as a plain string in result rather than as an HTTP status. It must
    // lead to the session dialog alone: no alert on top of it and no reload.
    fake.on('ACCEPT_ORDER', { result: '401 UNAUTHORIZED' });
    await act(async () => fireEvent.press(screen.getByText('Accept Order')));
    expect(await screen.findByText('Your session has been expired.')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
    expect(loads()).toBe(1);
    expect(screen.getByTestId('order-status')).toHaveTextContent('Order Pending');
  });

  test('a second tap while the acceptance runs sends nothing', async () => {
    await open();
    // The reply is held back so that the acceptance is certainly still running at the second
    // press. With an immediate answer the test could pass without the double tap being blocked.
    const reply = held();
    fake.on('ACCEPT_ORDER', () => reply.promise);
    fireEvent.press(screen.getByText('Accept Order'));
    fireEvent.press(screen.getByText('Accept Order'));
    await waitFor(() => expect(fake.requests('ACCEPT_ORDER')).toHaveLength(1));
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => reply.settle(listReply({})));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    // Checked again after the reply has settled, so that a second tap that was merely queued would
    // also be caught.
    expect(fake.requests('ACCEPT_ORDER')).toHaveLength(1);
  });
});

describe('picking and processing', () => {
  const processing = () => rawOrder('In Processing');

  // Leaves 104 at 2 of 3 and 101 at 1.5 kg instead of 1.25, with 105 untouched at 2. Later tests
  // expect these numbers in the update body, or on screen after a failure.
  async function pick() {
    const opened = await open(processing());
    fireEvent.press(screen.getByTestId('line-104-minus'));
    fireEvent.changeText(screen.getByTestId('line-101-weight'), '1.5');
    return opened;
  }

  test('the cards take counts and weights within their bounds, with the messages', async () => {
    await open(processing());
    // The card opens at the ordered 3, which is also its ceiling, so plus changes nothing. The
    // minus below then gives 2, and 2 × 32.5 is 65.00.
    fireEvent.press(screen.getByTestId('line-104-plus'));
    expect(screen.getByTestId('line-104-count')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('line-104-minus'));
    expect(screen.getByTestId('line-104-count')).toHaveTextContent('2');
    expect(screen.getByTestId('line-104-amount')).toHaveTextContent('EGP 65.00');

    const field = screen.getByTestId('line-101-weight');
    // The bound lies above the ordered 1.25 kg: up to 1.75 is accepted, and 1.751 is just past it
    // while still within three decimal places.
    fireEvent.changeText(field, '1.751');
    expect(screen.getByTestId('line-101-message')).toHaveTextContent('Entered value can not be greater than 1.75');
    fireEvent.changeText(field, '0.5');
    expect(screen.queryByTestId('line-101-message')).toBeNull();
    expect(screen.getByTestId('line-101-kg')).toHaveTextContent('0 kg 500 grams');
    expect(screen.getByTestId('line-101-amount')).toHaveTextContent('EGP 6.25');
    // This value is within the weight bound but has four decimals, so it isolates the second rule.
    // Only the card at fault turns red at this stage.
    fireEvent.changeText(field, '1.2345');
    expect(screen.getByTestId('line-101-message')).toHaveTextContent('Entered value can have upto 3 decimal places');
    expect(screen.getByTestId('line-101')).toHaveStyle({ borderColor: '#FF4A55' });
    expect(screen.getByTestId('line-104')).toHaveStyle({ borderColor: '#E3E7EF' });

    // a card with a message keeps "Process Order" refused
    fireEvent.press(screen.getByText('Process Order'));
    expect(fake.requests('UPDATE_E_ORDER')).toHaveLength(0);
    // A refused press marks every card red, including 104, which has no message of its own.
    // Changing a card takes that mark away again.
    expect(screen.getByTestId('line-104')).toHaveStyle({ borderColor: '#FF4A55' });
    fireEvent.press(screen.getByTestId('line-104-plus'));
    expect(screen.getByTestId('line-104')).toHaveStyle({ borderColor: '#E3E7EF' });
    // Clearing the red does not lift the refusal: 101 still holds 1.2345 and its message, so the
    // second press sends nothing either.
    fireEvent.press(screen.getByText('Process Order'));
    expect(fake.requests('UPDATE_E_ORDER')).toHaveLength(0);
  });

  // the exact unit price times the quantity, rounded once: the platform's billing says 7.99
  test('the cards show each line\'s amount from the exact unit price, picked and read only', async () => {
    // 24 × 0.333 is 7.992, shown as 7.99. Rounding the unit price to 0.33 first would give 7.92.
    const gum = counted({ product_id: 201, product_name: 'Gum', product_uom_qty: 24, price_unit: 0.333 });
    // 3 × 1.115 is 3.345 and must round up to 3.35. The cheese is the same kind of case, as 0.25 ×
    // 10.7 is 2.675 and must show 2.68. Binary floating point can hold such halves slightly too
    // low, so a change to the rounding is likely to show here first.
    const pens = counted({ product_id: 202, product_name: 'Pens', product_uom_qty: 3, price_unit: 1.115 });
    const cheese = weighed({ product_id: 203, product_name: 'Cheese', product_uom_qty: 1, price_unit: 10.7 });
    await open(rawOrder('In Processing', {}, [gum, pens, cheese]));
    expect(screen.getByTestId('line-201-amount')).toHaveTextContent('EGP 7.99');
    expect(screen.getByTestId('line-202-amount')).toHaveTextContent('EGP 3.35');
    fireEvent.changeText(screen.getByTestId('line-203-weight'), '0.25');
    expect(screen.getByTestId('line-203-amount')).toHaveTextContent('EGP 2.68');
    // Unmounts the first order screen, so that the read-only case is rendered by itself and not
    // beside a tree that is still mounted.
    cleanup();
    await open(rawOrder('Ready For Delivery', {}, [], [gum]));
    expect(screen.getByTestId('line-201-amount')).toHaveTextContent('EGP 7.99');
  });

  test('letters in a weight are told as no number; the line keeps its last accepted weight', async () => {
    await open(processing());
    fireEvent.changeText(screen.getByTestId('line-101-weight'), '1.5kg');
    expect(screen.getByTestId('line-101-message')).toHaveTextContent('Entered value must be a number');
    expect(screen.getByTestId('line-101-weight').props.value).toBe('1.5kg');
    // The field keeps the typed text so that it can be corrected, while the amount still uses the
    // last accepted weight: 1.25 × 12.5 = 15.625, shown as 15.63.
    expect(screen.getByTestId('line-101-amount')).toHaveTextContent('EGP 15.63');
    fireEvent.press(screen.getByText('Process Order'));
    expect(fake.requests('UPDATE_E_ORDER')).toHaveLength(0);
  });

  test('a weight typed on an Arabic keyboard is taken in the digits it stands for and sent', async () => {
    setLanguage('ar');
    await open(processing());
    // Arabic-Indic digits with the Arabic decimal separator, read as 1.5. The field itself is
    // rewritten in Western digits.
    fireEvent.changeText(screen.getByTestId('line-101-weight'), '١٫٥');
    expect(screen.queryByTestId('line-101-message')).toBeNull();
    expect(screen.getByTestId('line-101-weight').props.value).toBe('1.5');
    // The same digits in their Persian forms, which are different characters. They read as 1.751,
    // so the message proves that they were understood as a number over the bound of 1.75.
    fireEvent.changeText(screen.getByTestId('line-101-weight'), '۱٫۷۵۱');
    expect(screen.getByTestId('line-101-message')).toBeTruthy();
    // Reads as 1.250, which is sent as the number 1.25. It also clears the message left by the
    // previous entry, which would otherwise block processing.
    fireEvent.changeText(screen.getByTestId('line-101-weight'), '١٫٢٥٠');
    fake.on('UPDATE_E_ORDER', listReply({}));
    fake.on('PROCESS_ORDER', listReply({}));
    // Found by test ID because the button's label is in Arabic here.
    fireEvent.press(screen.getByTestId('order-process'));
    expect(await paymentLoaded()).toBeTruthy();
    expect(fake.requests('UPDATE_E_ORDER')).toHaveLength(1);
    expect(fake.last('UPDATE_E_ORDER')?.body.new_items[1]).toEqual({ product_id: 101, price_unit: 12.5, quantity: 1.25 });
  });

  test('every line binned turns every card red and sends nothing; a change clears the red', async () => {
    await open(processing());
    // Binning sets a line to zero and keeps its card on screen. A single zero line is allowed, but
    // an order with nothing left in it is not sent.
    for (const id of [104, 101, 105]) fireEvent.press(screen.getByTestId(`line-${id}-bin`));
    expect(screen.getByTestId('line-101-weight').props.value).toBe('0');
    fireEvent.press(screen.getByText('Process Order'));
    expect(fake.requests('UPDATE_E_ORDER')).toHaveLength(0);
    for (const id of [104, 101, 105]) expect(screen.getByTestId(`line-${id}`)).toHaveStyle({ borderColor: '#FF4A55' });
    // One change on 105 clears the red on 104 too, so the mark belongs to the refused press and
    // not to the single card.
    fireEvent.press(screen.getByTestId('line-105-plus'));
    expect(screen.getByTestId('line-104')).toHaveStyle({ borderColor: '#E3E7EF' });
  });

  test('"Process Order" sends every line, processes, and opens the payment screen with the packed counts', async () => {
    const { view } = await pick();
    fake.on('UPDATE_E_ORDER', listReply({}));
    fake.on('PROCESS_ORDER', listReply({}));
    fireEvent.press(screen.getByText('Process Order'));
    expect(await paymentLoaded()).toBeTruthy();
    expect(view.currentRoute()?.name).toBe('PaymentInfo');
    // The whole body is compared: all three lines go into new_items in display order, including
    // 105, which was never touched, and existing_items is sent empty.
    expect(fake.last('UPDATE_E_ORDER')?.body).toEqual({
      lang: 'en_US',
      user_id: 7,
      order_id: 5125,
      existing_items: [],
      new_items: [
        { product_id: 104, price_unit: 32.5, quantity: 2 },
        { product_id: 101, price_unit: 12.5, quantity: 1.5 },
        { product_id: 105, price_unit: 5, quantity: 2 },
      ],
    });
    expect(fake.last('PROCESS_ORDER')?.body).toEqual({ lang: 'en_US', user_id: 7, order_id: 5125 });
    const params = (view.currentRoute() as any).params;
    expect(params.data.order_details.order_status).toBe('In Processing');
    expect(params.newItems.map((l: any) => l.count)).toEqual([2, 1.5, 2]);
  });

  test('a refused update reads the order again, dropping the counts, then alerts', async () => {
    await pick();
    fake.on('UPDATE_E_ORDER', refusedList('Product not found'));
    await act(async () => fireEvent.press(screen.getByText('Process Order')));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Product not found', '', [{ text: 'OK' }], { cancelable: false }));
    expect(loads()).toBe(2);
    // Processing depends on the update, so a refused update must stop the sequence before
    // PROCESS_ORDER is sent.
    expect(fake.requests('PROCESS_ORDER')).toHaveLength(0);
    await waitFor(() => expect(screen.getByTestId('line-104-count')).toHaveTextContent('3'));
  });

  // Unlike the refused update above, none of these reloads the order, so the picked quantities
  // survive for another try. A null text marks the case in which the session dialog takes the
  // place of the alert.
  test.each([
    ['a 500 on the update', 'UPDATE_E_ORDER', httpStatus(500), CONNECTION],
    ['a dropped update', 'UPDATE_E_ORDER', networkFailure(), CONNECTION],
    ['an update answered with an error member', 'UPDATE_E_ORDER', { error: { message: 'Odoo Server Error' } }, 'Something went wrong'],
    ['an update whose token was refused', 'UPDATE_E_ORDER', { result: '401 UNAUTHORIZED' }, null],
    ['a refused processing', 'PROCESS_ORDER', refusedList('Order is not in processing'), 'Order is not in processing'],
    ['a processing refused without a status', 'PROCESS_ORDER', { result: [{ status_code: 500 }] }, 'Something went wrong'],
    ['a failed processing', 'PROCESS_ORDER', httpStatus(500), CONNECTION],
  ] as const)('%s is told once and keeps what was picked on screen', async (_, key, answer, text) => {
    const { view } = await pick();
    fake.on('UPDATE_E_ORDER', listReply({}));
    // Registered after the successful update, so it replaces that answer when key is
    // UPDATE_E_ORDER. When key is PROCESS_ORDER the update still succeeds and the failure comes at
    // the second step.
    fake.on(key, answer);
    await act(async () => fireEvent.press(screen.getByText('Process Order')));
    await waitFor(() => expect(fake.requests(key)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(loads()).toBe(1);
    if (text === null) {
      expect(await screen.findByText('Your session has been expired.')).toBeTruthy();
      expect(showAlert).not.toHaveBeenCalled();
    } else {
      await waitFor(() => told(text));
      expect(showAlert).toHaveBeenCalledTimes(1);
    }
    expect(view.currentRoute()?.name).toBe('OrderDetails');
    expect(screen.getByTestId('line-104-count')).toHaveTextContent('2');
    expect(screen.getByTestId('line-101-weight').props.value).toBe('1.5');
  });

  test('a second tap while processing sends nothing twice', async () => {
    await pick();
    const reply = held();
    fake.on('UPDATE_E_ORDER', () => reply.promise);
    fireEvent.press(screen.getByText('Process Order'));
    fireEvent.press(screen.getByText('Process Order'));
    await waitFor(() => expect(fake.requests('UPDATE_E_ORDER')).toHaveLength(1));
    // Ends the held update with a failure, so the flow stops on this screen and needs no
    // processing reply or payment screen.
    await act(async () => reply.settle(httpStatus(500)));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(fake.requests('UPDATE_E_ORDER')).toHaveLength(1);
  });

  // S10125 picked with the bread binned, updated, then refused at processing, and read again
  const ordered = () => [counted(), weighed(), counted({ product_id: 105, product_name: 'Bread', product_uom_qty: 2, price_unit: 5 })];
  // In both layouts new_quantity is what was left unpacked, so the packed amount is ordered minus
  // new_quantity: 3 − 1 = 2, 1.25 − 0 = 1.25 and 2 − 2 = 0. The first layout leaves the bread out
  // of the packed lines; the second has no ordered lines at all. Both must lead to the same cards.
  test.each([
    [
      'the ordered lines kept, each with what was not packed',
      ordered().map((l, i) => ({ ...l, new_quantity: [1, 0, 2][i] })),
      [counted({ product_uom_qty: 2 }), weighed()],
    ],
    [
      'the packed lines only, as the update sent them',
      [],
      ordered().map((l, i) => ({ ...l, new_quantity: [1, 0, 2][i] })),
    ],
  ])('a line binned before a reload comes back binned and is sent so: %s', async (_, existing, packed) => {
    const { state } = await open(processing());
    fireEvent.press(screen.getByTestId('line-104-minus'));
    fireEvent.press(screen.getByTestId('line-105-bin'));
    // The order takes its packed form as soon as the update arrives, although processing is
    // refused afterwards. That is the half-finished state which the next focus has to read back.
    fake.on('UPDATE_E_ORDER', () => {
      state.order = rawOrder('In Processing', {}, existing, packed);
      return listReply({});
    });
    fake.on('PROCESS_ORDER', refusedList('Order is not in processing'));
    await act(async () => fireEvent.press(screen.getByText('Process Order')));
    await waitFor(() => told('Order is not in processing'));
    // The binned bread is sent with quantity 0 rather than left out, so the server is told that
    // none of it was packed.
    expect(fake.last('UPDATE_E_ORDER')?.body.new_items.map((i: any) => i.quantity)).toEqual([2, 1.25, 0]);
    // read again on the next focus
    act(() => navigationRef.navigate('NotificationScreen'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(loads()).toBe(2));
    await waitFor(() => expect(screen.getByTestId('line-105-count')).toHaveTextContent('0'));
    expect(screen.getByTestId('line-104-count')).toHaveTextContent('2');
    expect(screen.getByTestId('line-101-weight').props.value).toBe('1.25');
    expect(screen.getByTestId('line-105-amount')).toHaveTextContent('EGP 0.00');
    // Replaces the refusal, so this second attempt goes through to the payment screen.
    fake.on('PROCESS_ORDER', listReply({}));
    await act(async () => fireEvent.press(screen.getByText('Process Order')));
    await waitFor(() => expect(fake.requests('UPDATE_E_ORDER')).toHaveLength(2));
    // The same quantities as in the first update: a reload must neither bring the bread back at 2
    // nor subtract the unpacked amount a second time.
    expect(fake.last('UPDATE_E_ORDER')?.body.new_items.map((i: any) => i.quantity)).toEqual([2, 1.25, 0]);
    // the payment screen and the receipt get the packed quantities
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PaymentInfo'));
    expect((navigationRef.getCurrentRoute()?.params as any).newItems.map((l: any) => l.count)).toEqual([2, 1.25, 0]);
    await paymentLoaded();
  });

  test('a line that says nothing of it was packed, on an order never packed, starts at its ordered quantity', async () => {
    // Here 3 of 3 are unpacked, and plain subtraction would start the card at 0 as if it had been
    // binned. As nothing on this order has been packed, the card starts at the ordered 3.
    await open(rawOrder('In Processing', {}, [counted({ new_quantity: 3 })]));
    expect(screen.getByTestId('line-104-count')).toHaveTextContent('3');
  });

  test('after an update the server kept, a reload starts each card at what was packed', async () => {
    const line = weighed({ new_quantity: 0.25 });
    // Both lines are partly packed, so the subtraction applies: 3 − 1 = 2 and 1.25 − 0.25 = 1.
    // Processing without touching a card must send those starting values.
    await open(rawOrder('In Processing', {}, [counted({ new_quantity: 1 }), line]));
    expect(screen.getByTestId('line-104-count')).toHaveTextContent('2');
    expect(screen.getByTestId('line-101-weight').props.value).toBe('1');
    fake.on('UPDATE_E_ORDER', listReply({}));
    fake.on('PROCESS_ORDER', refusedList('No'));
    await act(async () => fireEvent.press(screen.getByText('Process Order')));
    await waitFor(() => expect(fake.requests('UPDATE_E_ORDER')).toHaveLength(1));
    expect(fake.last('UPDATE_E_ORDER')?.body.new_items.map((i: any) => i.quantity)).toEqual([2, 1]);
  });
});

describe('cancelling', () => {
  // The result is a single object here, while the refusals written out above wrap theirs in an
  // array. Reason 7 is the one that opens a text field.
  const reasons = { result: { status_code: 200, status: 'OK', response: [{ reason_id: 1, name: 'Customer asked' }, { reason_id: 7, name: 'Other' }] } };

  async function openSheet() {
    const opened = await open();
    // The reasons are requested when the sheet opens, so their reply has to be registered before
    // the press below.
    fake.on('CANCEL_REASON', reasons);
    fireEvent.press(screen.getByText('Cancel Order'));
    const sheet = within(await screen.findByTestId('cancel-order-sheet'));
    await waitFor(() => expect(fake.requests('CANCEL_REASON')).toHaveLength(1));
    await slide();
    return { ...opened, sheet };
  }

  test('"Save" waits for a reason; reason 7 takes a text, another reason sends ""', async () => {
    const { sheet, state } = await openSheet();
    expect(fake.last('CANCEL_REASON')?.body).toEqual({ lang: 'en_US', user_id: 7 });
    expect(sheet.getByRole('button', { name: 'Save' })).toBeDisabled();
    choose(sheet, 'Other');
    // Typed and then abandoned by switching to the other reason. The text must not leak into the
    // request, which is why the body below expects an empty cancel_description with reason 1.
    fireEvent.changeText(sheet.getByTestId('cancel-reason-text'), 'Moved away');
    choose(sheet, 'Customer asked');
    expect(sheet.queryByTestId('cancel-reason-text')).toBeNull();
    fake.on('CANCEL_ORDER', () => {
      state.order = rawOrder('Order Cancelled');
      return listReply({});
    });
    await act(async () => fireEvent.press(sheet.getByText('Save')));
    await waitFor(() => expect(screen.queryByTestId('cancel-order-sheet')).toBeNull());
    expect(fake.last('CANCEL_ORDER')?.body).toEqual({
      lang: 'en_US',
      user_id: 7,
      order_id: 5125,
      cancel_description: '',
      reason_id: 1,
    });
    await waitFor(() => expect(loads()).toBe(2));
    await waitFor(() => expect(bar()).toBeNull());
  });

  test('reason 7 sends its text, empty too; a refusal alerts and keeps the sheet with its choice', async () => {
    const { sheet } = await openSheet();
    choose(sheet, 'Other');
    fake.on('CANCEL_ORDER', refusedList('Order is picked up by Delivery Boy'));
    await act(async () => fireEvent.press(sheet.getByText('Save')));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Order is picked up by Delivery Boy', '', [{ text: 'OK' }], { cancelable: false }));
    expect(fake.last('CANCEL_ORDER')?.body).toMatchObject({ cancel_description: '', reason_id: 7 });
    expect(screen.getByTestId('cancel-order-sheet')).toBeTruthy();
    expect(sheet.getByTestId('cancel-reason-text')).toBeTruthy();
    // A refused cancellation does not reload, in contrast to a refused acceptance. The sheet stays
    // open with its choice, so the user can try again or leave.
    expect(loads()).toBe(1);
  });

  test.each([
    ['an error member', { error: { message: 'x' } }, 'Something went wrong'],
    ['a failure', networkFailure(), CONNECTION],
  ])('%s is told once, ends the overlay and keeps the sheet for another try', async (_, answer, text) => {
    const { sheet } = await openSheet();
    choose(sheet, 'Customer asked');
    fake.on('CANCEL_ORDER', answer);
    await act(async () => fireEvent.press(sheet.getByText('Save')));
    await waitFor(() => expect(fake.requests('CANCEL_ORDER')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    told(text);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('cancel-order-sheet')).toBeTruthy();
    // Save is enabled only while a reason is chosen, so this also shows that the choice outlived
    // the failure.
    expect(sheet.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  test('the text of reason 7 is sent without the blanks around it; blanks alone are no text', async () => {
    const { sheet } = await openSheet();
    choose(sheet, 'Other');
    // The refusal keeps the sheet open, so the same sheet can send a second time with a text made
    // of blanks only.
    fake.on('CANCEL_ORDER', refusedList('No'));
    fireEvent.changeText(sheet.getByTestId('cancel-reason-text'), '  Moved away  ');
    await act(async () => fireEvent.press(sheet.getByText('Save')));
    await waitFor(() => expect(fake.requests('CANCEL_ORDER')).toHaveLength(1));
    expect(fake.last('CANCEL_ORDER')?.body.cancel_description).toBe('Moved away');
    fireEvent.changeText(sheet.getByTestId('cancel-reason-text'), '   ');
    await act(async () => fireEvent.press(sheet.getByText('Save')));
    await waitFor(() => expect(fake.requests('CANCEL_ORDER')).toHaveLength(2));
    expect(fake.last('CANCEL_ORDER')?.body.cancel_description).toBe('');
  });

  test('refused reasons leave the list empty and "Save" disabled', async () => {
    await open();
    // With no reasons to choose from, Save can never become enabled, so the press below must send
    // nothing.
    fake.on('CANCEL_REASON', { result: { status_code: 400, status: 'No' } });
    fireEvent.press(screen.getByText('Cancel Order'));
    const sheet = within(await screen.findByTestId('cancel-order-sheet'));
    await waitFor(() => expect(fake.requests('CANCEL_REASON')).toHaveLength(1));
    fireEvent.press(sheet.getByText('Save'));
    expect(fake.requests('CANCEL_ORDER')).toHaveLength(0);
  });

  test('"Cancel" slides the sheet away without sending', async () => {
    const { sheet } = await openSheet();
    fireEvent.press(sheet.getByText('Cancel'));
    // Straight after the press the sheet is still mounted, because it leaves only once its slide
    // has run. Checking for its absence before slide() would fail.
    expect(screen.getByTestId('cancel-order-sheet')).toBeTruthy();
    await slide();
    expect(screen.queryByTestId('cancel-order-sheet')).toBeNull();
    expect(fake.requests('CANCEL_ORDER')).toHaveLength(0);
  });
});
