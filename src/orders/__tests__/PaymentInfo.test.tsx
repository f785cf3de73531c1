/*
 * Runs the payment screen inside a rendered app, with server replies scripted on a fake platform
 * and alerts checked through showAlert. The shared opener loads the order screen first and then
 * navigates on, so an accepted action shows itself as a return to OrderDetails and a further order
 * load. A reply has to be registered before the tap that requests it, and the tests then wait for
 * the recorded request, the loader or the route before they assert. Tests that finish on a screen
 * still loading await fake.settled(), so that its late updates do not run into the next test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fake, httpStatus, networkFailure } from '../../../test/fakePlatform';
import { navigationRef, renderScreen } from '../../../test/render';
import { showAlert } from '../../platform/alert';
import { readCustomerOrder } from '../order';
import { billing, counted, listReply, orderReply, rawOrder, refusedList, RETAILER } from './fixtures';
import { choose, held, slide } from './helpers';

/**
 * Two active entries and one inactive one: the same list serves the normal choice, and boys[2]
 * alone gives a list that was read but has nobody to offer. The ids 201 and 202 come back in the
 * expected request bodies.
 */
const boys = [
  { id: 201, name: 'Karim Mostafa', phone: '1011122233', email: 'k@x.example', image_url: false, active: true, password: 'Secret@1' },
  { id: 202, name: 'Omar Said', phone: '1022233344', email: 'o@x.example', image_url: false, active: true },
  { id: 203, name: 'Youssef Ali', phone: '1033344455', email: 'y@x.example', image_url: false, active: false },
];

// The payment screen opened from the order screen, as after processing or from "Next".
async function open(status = 'In Processing', lines = billing()) {
  // Both replies are registered before the render, because the order screen asks for them as it
  // opens. The payment screen later gets its billing lines from the same handler.
  fake.on('SEARCH_VIEW_ORDERS', orderReply(rawOrder(status)));
  fake.on('GET_BILLING_DETAILS', listReply({ response: lines }));
  const view = await renderScreen('OrderDetails', { session: RETAILER, params: { order_no: 'S10125' } });
  // The order screen must have finished loading before the navigation, otherwise its own requests
  // would still be running under the payment screen.
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  const data = readCustomerOrder(rawOrder(status))!;
  // The navigation comes from outside a press, so it is wrapped in act. The count of 2 given here
  // is what the print tile test finds again in the receipt's products.
  act(() => navigationRef.navigate('PaymentInfo', { data, newItems: [counted({ count: 2 })] }));
  await screen.findByText('Payment Info');
  // The order screen has already asked for the billing lines once, so the payment screen's own
  // request is the second. Waiting for a single request would pass before this screen had asked at
  // all.
  await waitFor(() => expect(fake.requests('GET_BILLING_DETAILS')).toHaveLength(2));
  // the count lines show on the payment screen alone
  await screen.findByText('Total Products');
  return view;
}

/**
 * Uses queryBy so that a status without a bar gives null instead of throwing. Callers that need
 * the bar assert it with an exclamation mark.
 */
const bar = () => screen.queryByTestId('bottom-bar');
/**
 * Compares the whole alert call: the text goes in the title, the message stays empty, and there is
 * one OK button on a dialog that is not cancelable.
 */
const told = (title: string) => expect(showAlert).toHaveBeenCalledWith(title, '', [{ text: 'OK' }], { cancelable: false });
const CONNECTION = 'Please check your connection and try again.';
/**
 * Opening the order screen counts as the first load, so a value of 2 means that it loaded again
 * after the payment screen closed.
 */
const orderLoads = () => fake.requests('SEARCH_VIEW_ORDERS').length;

describe('payment screen', () => {
  test('loads the billing lines once and shows the count lines without currency', async () => {
    await open();
    // The request carries the numeric order id 5125, while the header further down shows the order
    // number S10125.
    expect(fake.last('GET_BILLING_DETAILS')?.body).toEqual({ lang: 'en_US', order_id: 5125 });
    expect(await screen.findByText('Total Products')).toBeTruthy();
    // The product total is a bare 3, while the amount below carries its currency. A count
    // formatted like an amount would fail here.
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('EGP 123.13')).toBeTruthy();
    // The billing fixture does hold a platform-paid line, which the print tile tests depend on,
    // yet its label must not be displayed at this status.
    expect(screen.queryByText('To be paid by Qalvoro')).toBeNull();
    expect(screen.queryByText('To be collected from Customer')).toBeNull();
    expect(screen.getByText('Order No. S10125')).toBeTruthy();
  });

  test.each([
    ['In Processing', ['Assign for delivery']],
    ['Ready For Delivery', ['Assign for delivery']],
    ['Out For Delivery', ['Cancel Order', 'Mark Order Delivered']],
    ['Order Delivered', []],
    ['Order Pending', []],
  ])('at %s the bar offers %p', async (status, labels) => {
    await open(status);
    // An empty label list means that the bar is not rendered at all, which is stricter than a bar
    // without buttons.
    if (labels.length === 0) expect(bar()).toBeNull();
    else for (const label of labels) expect(within(bar()!).getByText(label)).toBeTruthy();
  });

  // Separates a paid amount of 0 from having no such line: the first hands over the number 0, the
  // second hands over false. A truthiness check on the amount would merge the two.
  test.each([
    ['a platform-paid line of 0', 0, 0],
    ['a platform-paid line of 5', 5, 5],
    ['no platform-paid line', undefined, false],
  ])('the print tile hands the receipt its lines, number and cashback: %s', async (_, paid, used) => {
    // With paid undefined the filter drops the platform-paid line. Otherwise the line stays and
    // the map gives it the new value, so for 0 the line is present with value 0. The assertion on
    // paid holds because the line reaches the map only when paid is defined.
    const lines = billing()
      .filter((l) => paid !== undefined || l.name !== 'To be paid by Qalvoro')
      .map((l) => (l.name === 'To be paid by Qalvoro' ? { ...l, value: paid! } : l));
    const view = await open('Order Delivered', lines);
    await screen.findByText('Total Products');
    fireEvent.press(screen.getByTestId('print-tile'));
    // The route is compared as a whole, so an extra parameter would fail. Only the product is
    // matched loosely, by its id and the count of 2 that was passed to the payment screen.
    expect(view.currentRoute()).toEqual({
      name: 'Receipt',
      params: { products: [expect.objectContaining({ product_id: 104, count: 2 })], order_no: 'S10125', cashbackUsed: used },
    });
    // the receipt loads the shop and the order
    await fake.settled();
  });

  test('a tap on the tile before the billing reply passes cashbackUsed false', async () => {
    fake.on('SEARCH_VIEW_ORDERS', orderReply(rawOrder('Order Delivered')));
    // This promise is never settled, so the billing lines are certain to be absent when the tile
    // is pressed.
    fake.on('GET_BILLING_DETAILS', () => held().promise);
    // Opens the payment screen directly, because open() waits for billing text that cannot appear
    // here.
    const view = await renderScreen('PaymentInfo', {
      session: RETAILER,
      params: { data: readCustomerOrder(rawOrder('Order Delivered'))!, newItems: [] },
    });
    fireEvent.press(await screen.findByTestId('print-tile'));
    expect((view.currentRoute() as any).params.cashbackUsed).toBe(false);
    // the receipt loads the shop and the order
    await fake.settled();
  });
});

describe('assignment', () => {
  // An array is wrapped as a successful list reply. Anything else, such as a network failure or a
  // refusal, is used as the reply itself, so one helper opens the sheet in each list state.
  async function openSheet(list: object[] | object = boys) {
    const view = await open('Ready For Delivery');
    // Registered before the press, since opening the sheet sends the request.
    fake.on('GET_DELIVERY_BOY', Array.isArray(list) ? listReply({ response: list }) : list);
    fireEvent.press(screen.getByText('Assign for delivery'));
    const sheet = within(await screen.findByTestId('assign-sheet'));
    await waitFor(() => expect(fake.requests('GET_DELIVERY_BOY')).toHaveLength(1));
    await slide();
    return { view, sheet };
  }

  test('offers the active delivery boys and sends the chosen one, then goes back to the order', async () => {
    const { view, sheet } = await openSheet();
    // The id 7 is the signed-in retailer's, not that of a delivery boy.
    expect(fake.last('GET_DELIVERY_BOY')?.body).toEqual({ lang: 'en_US', user_id: 7 });
    expect(sheet.getByText('Select')).toBeTruthy();
    choose(sheet, 'Omar Said');
    expect(screen.queryByText('Youssef Ali')).toBeNull();
    fake.on('ASSIGN_DELIVERY_BOY', listReply({}));
    await act(async () => fireEvent.press(sheet.getByText('Save')));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('OrderDetails'));
    // An exact comparison: third_party is sent as false next to the chosen id and is not left out.
    expect(fake.last('ASSIGN_DELIVERY_BOY')?.body).toEqual({
      lang: 'en_US',
      user_id: 7,
      order_id: 5125,
      third_party: false,
      delivery_boy_id: 202,
    });
    await waitFor(() => expect(orderLoads()).toBe(2));
    // the order screen shows what it loaded again
    await fake.settled();
  });

  test('a list that failed is read again by "Try again", and its delivery boys are then offered', async () => {
    const { sheet } = await openSheet(networkFailure());
    expect(sheet.getByText('Please check your connection and try again.')).toBeTruthy();
    // Replaces the failing reply before the retry is pressed, so the second request gets the list.
    fake.on('GET_DELIVERY_BOY', listReply({ response: boys }));
    await act(async () => fireEvent.press(sheet.getByTestId('assign-retry')));
    await waitFor(() => expect(sheet.getByText('Select')).toBeTruthy());
    expect(sheet.queryByTestId('assign-retry')).toBeNull();
    // One request from opening the sheet and one from the retry. A third would mean that the list
    // was read without a tap.
    expect(fake.requests('GET_DELIVERY_BOY')).toHaveLength(2);
    choose(sheet, 'Omar Said');
  });

  test('the third party wins over an earlier choice, and switched off again sends that choice', async () => {
    const { sheet } = await openSheet();
    choose(sheet, 'Karim Mostafa');
    fireEvent.press(sheet.getByTestId('third-party'));
    expect(sheet.getByTestId('third-party')).toBeChecked();
    // The refusal is deliberate: it keeps the sheet open, so the same choices can be saved a
    // second time with the switch turned off.
    fake.on('ASSIGN_DELIVERY_BOY', refusedList('Order is picked up by Delivery Boy'));
    await act(async () => fireEvent.press(sheet.getByText('Save')));
    await waitFor(() => expect(fake.requests('ASSIGN_DELIVERY_BOY')).toHaveLength(1));
    // Karim Mostafa is still chosen at this point, but the switch takes precedence and the id goes
    // out as false.
    expect(fake.last('ASSIGN_DELIVERY_BOY')?.body).toMatchObject({ third_party: true, delivery_boy_id: false });
    // refused: the server's text, and the sheet stays with its choices
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    told('Order is picked up by Delivery Boy');
    fireEvent.press(sheet.getByTestId('third-party'));
    await act(async () => fireEvent.press(sheet.getByText('Save')));
    await waitFor(() => expect(fake.requests('ASSIGN_DELIVERY_BOY')).toHaveLength(2));
    // The id 201 returns without choosing again, so the switch must hide the choice and not clear
    // it.
    expect(fake.last('ASSIGN_DELIVERY_BOY')?.body).toMatchObject({ third_party: false, delivery_boy_id: 201 });
  });

  test('"Save" with nothing chosen alerts and sends nothing', async () => {
    const { sheet } = await openSheet();
    fireEvent.press(sheet.getByText('Save'));
    // No waiting is needed here, since the check answers within the press itself.
    expect(showAlert).toHaveBeenCalledWith('Select delivery partner.', '', [{ text: 'OK' }], { cancelable: false });
    expect(fake.requests('ASSIGN_DELIVERY_BOY')).toHaveLength(0);
  });

  test.each([
    ['all inactive', [boys[2]], 'No Delivery Boy Found'],
    // a list not read is no shop without delivery boys
    ['a refusal', refusedList('No'), 'No'],
    ['a 500', httpStatus(500), 'Please check your connection and try again.'],
  ])('%s: the dropdown reads what it could not offer, disabled, and the third party still works', async (_, list, shown) => {
    const { sheet } = await openSheet(list);
    expect(sheet.getByText(shown)).toBeTruthy();
    // Retry is offered when reading failed, not when the list was read and had nobody active. For
    // the inactive row both sides are true; for the refusal and the 500 both are false.
    expect(sheet.queryByTestId('assign-retry') === null).toBe(shown === 'No Delivery Boy Found');
    // The third party needs no entry from the list, so it has to stay usable in all three rows.
    fireEvent.press(sheet.getByTestId('third-party'));
    fake.on('ASSIGN_DELIVERY_BOY', listReply({}));
    await act(async () => fireEvent.press(sheet.getByText('Save')));
    await waitFor(() => expect(fake.last('ASSIGN_DELIVERY_BOY')?.body).toMatchObject({ third_party: true, delivery_boy_id: false }));
    // assigned: back on the order, which loads again
    await waitFor(() => expect(orderLoads()).toBe(2));
    await fake.settled();
  });

  test('a failed assignment keeps the sheet open; a second tap meanwhile sends nothing', async () => {
    const { view, sheet } = await openSheet();
    choose(sheet, 'Omar Said');
    const reply = held();
    // Hands the same promise to any request made, so a second one would also fail and raise a
    // second alert. The check for a single alert below relies on that.
    fake.on('ASSIGN_DELIVERY_BOY', () => reply.promise);
    // Both presses happen while the first request is unanswered, which is the moment when a
    // repeated tap could send a duplicate.
    fireEvent.press(sheet.getByText('Save'));
    fireEvent.press(sheet.getByText('Save'));
    await waitFor(() => expect(fake.requests('ASSIGN_DELIVERY_BOY')).toHaveLength(1));
    await act(async () => reply.settle(networkFailure()));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    told(CONNECTION);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('assign-sheet')).toBeTruthy();
    expect(view.currentRoute()?.name).toBe('PaymentInfo');
  });

  test('an assignment whose token was refused opens the one session dialog, no notice', async () => {
    const { sheet } = await openSheet();
    fireEvent.press(sheet.getByTestId('third-party'));
    // Here result is a plain string and not an object with a status code. Such a reply leads to
    // the session dialog, which is drawn on the screen and does not go through showAlert.
    fake.on('ASSIGN_DELIVERY_BOY', { result: '401 UNAUTHORIZED' });
    await act(async () => fireEvent.press(sheet.getByText('Save')));
    expect(await screen.findByText('Your session has been expired.')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('delivery and cancellation', () => {
  test('"Yes" closes the confirmation at once, marks the order delivered on the V2 base and goes back', async () => {
    const view = await open('Out For Delivery');
    fireEvent.press(screen.getByText('Mark Order Delivered'));
    const sheet = within(await screen.findByTestId('deliver-sheet'));
    expect(sheet.getByText('Do you want to mark the order delivered?')).toBeTruthy();
    fake.on('ORDER_DELIVERED', listReply({}));
    await act(async () => fireEvent.press(sheet.getByText('Yes')));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('OrderDetails'));
    const sent = fake.last('ORDER_DELIVERED')!;
    // Compared exactly, so the body carries the language and the order id but no user id, unlike
    // the assignment request.
    expect(sent.body).toEqual({ lang: 'en_US', order_id: 5125 });
    // The other base is recognised by this path segment, so its absence shows which base the
    // request used.
    expect(sent.url).not.toContain('/Store/1/');
    expect(sent.headers['access-token']).toBe('tok-retailer');
    // the order screen loads again
    await fake.settled();
  });

  // Three shapes of failure: a refusal inside a normal reply, a top-level error member and an HTTP
  // error. The refusal is told in the server's words, while the other two get fixed texts, so the
  // 'x' from the error member is not shown.
  test.each([
    ['a refusal', refusedList('Order is not out for delivery'), 'Order is not out for delivery'],
    ['an error member', { error: { message: 'x' } }, 'Something went wrong'],
    ['a 500', httpStatus(500), CONNECTION],
  ])('%s is told once and leaves the screen with its bar, so the user can confirm again', async (_, answer, text) => {
    const view = await open('Out For Delivery');
    fireEvent.press(screen.getByText('Mark Order Delivered'));
    await screen.findByTestId('deliver-sheet');
    fake.on('ORDER_DELIVERED', answer);
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    await waitFor(() => expect(fake.requests('ORDER_DELIVERED')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    // The sheet closes on failure too, which is why the bar must still offer the action for
    // another attempt.
    expect(screen.queryByTestId('deliver-sheet')).toBeNull();
    expect(view.currentRoute()?.name).toBe('PaymentInfo');
    expect(within(bar()!).getByText('Mark Order Delivered')).toBeTruthy();
    told(text);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  test('"No" slides the confirmation away and sends nothing', async () => {
    await open('Out For Delivery');
    fireEvent.press(screen.getByText('Mark Order Delivered'));
    await screen.findByTestId('deliver-sheet');
    // The first slide lets the sheet finish opening before "No" is pressed; the second lets it
    // finish closing. Checked right after the press, the sheet could still be mounted.
    await slide();
    fireEvent.press(screen.getByText('No'));
    await slide();
    expect(screen.queryByTestId('deliver-sheet')).toBeNull();
    expect(fake.requests('ORDER_DELIVERED')).toHaveLength(0);
  });

  test('a cancellation accepted by the server goes back to the order', async () => {
    const view = await open('Out For Delivery');
    fake.on('CANCEL_REASON', { result: { status_code: 200, response: [{ reason_id: 3, name: 'Customer not reachable' }] } });
    fireEvent.press(within(bar()!).getByText('Cancel Order'));
    const sheet = within(await screen.findByTestId('cancel-order-sheet'));
    // The reasons are requested when the sheet opens, so the row can be chosen only after that
    // request was made.
    await waitFor(() => expect(fake.requests('CANCEL_REASON')).toHaveLength(1));
    choose(sheet, 'Customer not reachable');
    fake.on('CANCEL_ORDER', listReply({}));
    await act(async () => fireEvent.press(sheet.getByText('Save')));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('OrderDetails'));
    // The reason id 3 belongs to the chosen row, and the description goes out as an empty text
    // when nothing was typed.
    expect(fake.last('CANCEL_ORDER')?.body).toMatchObject({ order_id: 5125, reason_id: 3, cancel_description: '' });
    // the order screen loads again
    await fake.settled();
  });
});
