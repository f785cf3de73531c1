/*
 * Guards the order lists against needless redraws by counting calls to statusColor, which a card
 * makes when it draws. Each test loads a list, triggers a new request whose reply is held back,
 * and expects a count of 0 while the screen around the cards changes. Only then is the reply
 * released, and the same counter must show one draw for each new order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fake } from '../../../test/fakePlatform';
import type { EndpointKey } from '../../api/endpoints';
import { renderScreen } from '../../../test/render';
import { statusColor } from '../order';
import { listReply, rawOrder, RETAILER } from './fixtures';
import { held } from './helpers';

// An order card calls this once each time it draws itself.
jest.mock('../order', () => {
  // The rest of the module stays real, and the wrapped function still returns the real colour, so
  // the cards look as usual while their draws are counted.
  const actual = jest.requireActual('../order');
  return { ...actual, statusColor: jest.fn(actual.statusColor) };
});
const draws = statusColor as jest.MockedFunction<typeof statusColor>;

/**
 * Matches the test id by prefix, so cards are found whatever their order number.
 */
const cards = () => screen.queryAllByTestId(/^order-card-/);

// What the screen does while a reply is held: it draws itself again (the search text, the
// refreshing flag), its cards do not.
async function drawsWhileHeld(key: EndpointKey, action: () => void | Promise<void>) {
  const reply = held();
  fake.on(key, () => reply.promise);
  // Clears the draws of the first load. The counter is not cleared again on release, so a later
  // total covers both the held phase and the new orders.
  draws.mockClear();
  await act(async () => action());
  // The first load is already one request, so at least a second is needed before the draws are
  // read.
  await waitFor(() => expect(fake.requests(key).length).toBeGreaterThan(1));
  const count = draws.mock.calls.length;
  return { count, settle: (answer: unknown) => act(async () => reply.settle(answer)) };
}

test('the order list draws no card again while its screen changes around the cards', async () => {
  // Builds n orders with distinct ids and numbers: for 10 they run from S10100 to S10109, all of
  // which contain the typed text S1010.
  const page = (n: number) =>
    listReply({ response: Array.from({ length: n }, (_, i) => rawOrder('Order Pending', { order_id: 5000 + i, order_no: `S${10100 + i}` })), total_order: n });
  fake.on('SEARCH_VIEW_ORDERS', page(10));
  await renderScreen('AllOrder', { session: RETAILER });
  await waitFor(() => expect(cards()).toHaveLength(10));

  const typed = await drawsWhileHeld('SEARCH_VIEW_ORDERS', () => fireEvent.changeText(screen.getByTestId('order-search'), 'S1010'));
  expect(typed.count).toBe(0);
  await typed.settle(page(10));
  // a new reply brings new orders: each is drawn once
  expect(draws).toHaveBeenCalledTimes(10);

  // Calls the refresh handler directly, since the test makes no pull gesture.
  const pulled = await drawsWhileHeld('SEARCH_VIEW_ORDERS', () => screen.getByTestId('order-list').props.refreshControl.props.onRefresh());
  expect(pulled.count).toBe(0);
  await pulled.settle(page(10));
});

test('a delivery boy\'s orders draw no card again while a pull runs', async () => {
  // Eight entries named S1010 to S1017; the distinct names give each card its own test id.
  const entries = Array.from({ length: 8 }, (_, i) => ({
    order_name: `S101${i}`,
    order_status: 'Out For Delivery',
    customer_name: 'Dina Hossam',
    total_amount: 51.25,
    order_date: '2025-03-19 00:45:00',
    total_item: 2,
  }));
  fake.on('GET_DELIVERY_BOY_ORDERS', listReply({ response: entries }));
  await renderScreen('DeliveryBoyOrders', { session: RETAILER, params: { boy_id: 202 } });
  await waitFor(() => expect(cards()).toHaveLength(8));

  const pulled = await drawsWhileHeld('GET_DELIVERY_BOY_ORDERS', () => screen.getByTestId('boy-order-list').props.refreshControl.props.onRefresh());
  expect(pulled.count).toBe(0);
  await pulled.settle(listReply({ response: entries }));
  expect(draws).toHaveBeenCalledTimes(8);
});
