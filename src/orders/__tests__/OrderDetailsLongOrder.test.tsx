/*
 * Renders the order details screen with a 300-line order and checks which cards redraw, what
 * survives scrolling, and what "Process Order" sends. Most lines have no card on screen, so the
 * tests tell apart state kept by the screen from state that would die with a card. Each test opens
 * the order through `open`, which sets up the fake replies before rendering. Scrolling is
 * simulated: `scrollToLine` feeds the list layout and scroll events until the set of drawn cards
 * settles. Redraws are read from the calls to the mocked `lineAmountText`, with the unit price
 * identifying the line.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fake } from '../../../test/fakePlatform';
import { renderScreen } from '../../../test/render';
import { lookupText as t } from '../../i18n';
import type { OrderLine } from '../order';
import { lineAmountText } from '../picking';
import { billing, counted, listReply, orderReply, rawOrder, RETAILER, weighed } from './fixtures';

// A card calls this once each time it draws itself, with its line's unit price.
jest.mock('../picking', () => {
  // The wrapper still calls the real function, so the amounts shown on the cards, such as "EGP
  // 16.50", remain real results while the calls are recorded.
  const actual = jest.requireActual('../picking');
  return { ...actual, lineAmountText: jest.fn(actual.lineAmountText) };
});
const drawn = lineAmountText as jest.MockedFunction<typeof lineAmountText>;

// 300 lines, counted and weighed in turn; each line's unit price tells its card apart.
const N = 300;
const ID = 1000;
const PRICE = 10;
const longOrder = (extra: (i: number) => Partial<OrderLine> = () => ({})): OrderLine[] =>
  Array.from({ length: N }, (_, i) => {
    const line = { product_id: ID + i, product_name: `Line ${i}`, price_unit: PRICE + i, ...extra(i) };
    return i % 2 ? weighed(line) : counted(line);
  });
const card = (i: number) => `line-${ID + i}`;

/**
 * The default order is built anew on each call. Waiting for both the loader to go and the total to
 * appear keeps a test from acting on a half-loaded screen.
 */
async function open(order = rawOrder('In Processing', {}, longOrder())) {
  fake.on('SEARCH_VIEW_ORDERS', orderReply(order));
  fake.on('GET_BILLING_DETAILS', listReply({ response: billing() }));
  await renderScreen('OrderDetails', { session: RETAILER, params: { order_no: 'S10125' } });
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  await screen.findByText('EGP 123.13');
}

// The lines whose cards drew themselves while `action` ran.
async function drawsOf(action: () => void | Promise<void>): Promise<number[]> {
  // `mockClear` drops the recorded calls but keeps the call-through implementation; a reset would
  // lose it and with it the amounts.
  drawn.mockClear();
  await act(async () => action());
  return [...new Set(drawn.mock.calls.map(([, price]) => price - PRICE))].sort((a, b) => a - b);
}

/**
 * The pattern is anchored at the end so that ids like `line-1249-weight` don't match; `line-1249`
 * becomes 1249 and then index 249.
 */
const shownLines = () => screen.queryAllByTestId(/^line-\d+$/).map((e) => Number(String(e.props.testID).slice(5)) - ID);

// The list as the phone lays it out: every card 600 high under a heading, a window of 700.
const CARD = 600;
const HEADING = 40;
/**
 * The extra 600 below the cards leaves room to bring the last line to the top: its offset is 40 +
 * 299 * 600 = 179440, and a 700 window there ends at 180140, within the height of 180640.
 */
const CONTENT = { width: 390, height: HEADING + N * CARD + 600 };
function layOut() {
  for (const i of shownLines()) {
    fireEvent(screen.getByTestId(card(i)), 'layout', { nativeEvent: { layout: { x: 0, y: HEADING + i * CARD, width: 390, height: CARD } } });
  }
}
async function scrollToLine(i: number) {
  const list = screen.getByTestId('order-scroll');
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    fireEvent(list, 'contentSizeChange', CONTENT.width, CONTENT.height);
  });
  // the list draws the window in turns, measuring what it drew, until it draws no more
  let before = '';
  for (let turn = 0; turn < 10 && before !== String(shownLines()); turn++) {
    before = String(shownLines());
    act(() => {
      layOut();
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { x: 0, y: HEADING + i * CARD }, contentSize: CONTENT, layoutMeasurement: { width: 390, height: 700 } },
      });
    });
    // Real time has to pass here, inside `act`, so that drawing the list has put off to a timer is
    // done before the next comparison.
    await act(async () => new Promise((r) => setTimeout(r, 60)));
  }
}

const processOrder = () => fireEvent.press(screen.getByText('Process Order'));
const RED = { borderColor: '#FF4A55' };
const GREY = { borderColor: '#E3E7EF' };

test('an entry on one line draws that line\'s card alone; the all-cards-red flag still reaches every drawn card', async () => {
  await open();
  expect(shownLines().length).toBeLessThan(N);
  expect(await drawsOf(() => fireEvent.changeText(screen.getByTestId(`${card(1)}-weight`), '1.5'))).toEqual([1]);
  expect(screen.getByTestId(`${card(1)}-amount`)).toHaveTextContent('EGP 16.50');
  expect(await drawsOf(() => fireEvent.press(screen.getByTestId(`${card(0)}-minus`)))).toEqual([0]);
  expect(await drawsOf(() => fireEvent.press(screen.getByTestId(`${card(2)}-bin`)))).toEqual([2]);
  expect(await drawsOf(() => fireEvent.changeText(screen.getByTestId(`${card(3)}-weight`), '9'))).toEqual([3]);
  expect(screen.getByTestId(`${card(3)}-message`)).toHaveTextContent('Entered value can not be greater than 1.75');

  // refused: every drawn card turns red, and the next accepted change clears them all
  const all = shownLines().sort((a, b) => a - b);
  expect(await drawsOf(processOrder)).toEqual(all);
  expect(fake.requests('UPDATE_E_ORDER')).toHaveLength(0);
  for (const i of all) expect(screen.getByTestId(card(i))).toHaveStyle(RED);
  expect(await drawsOf(() => fireEvent.press(screen.getByTestId(`${card(0)}-plus`)))).toEqual(all);
  expect(screen.getByTestId(card(0))).toHaveStyle(GREY);
  expect(screen.getByTestId(card(3))).toHaveStyle(RED);
});

test('a weight typed far down survives its card being scrolled away and back, and keeps "Process Order" refused meanwhile', async () => {
  await open();
  expect(screen.queryByTestId(card(249))).toBeNull();
  await scrollToLine(249);
  fireEvent.changeText(screen.getByTestId(`${card(249)}-weight`), '1.2345');
  expect(screen.getByTestId(`${card(249)}-message`)).toHaveTextContent('Entered value can have upto 3 decimal places');

  await scrollToLine(0);
  // With the card gone, the typed text can only come back if it is held outside the card.
  expect(screen.queryByTestId(card(249))).toBeNull();
  processOrder();
  expect(fake.requests('UPDATE_E_ORDER')).toHaveLength(0);
  expect(screen.getByTestId(card(0))).toHaveStyle(RED);

  await scrollToLine(249);
  expect(screen.getByTestId(`${card(249)}-weight`).props.value).toBe('1.2345');
  expect(screen.getByTestId(`${card(249)}-message`)).toHaveTextContent('Entered value can have upto 3 decimal places');
  expect(screen.getByTestId(card(249))).toHaveStyle(RED);

  // accepted as 1, shown as typed, and still so after another round trip
  fireEvent.changeText(screen.getByTestId(`${card(249)}-weight`), '1.');
  expect(screen.getByTestId(card(249))).toHaveStyle(GREY);
  await scrollToLine(0);
  await scrollToLine(249);
  expect(screen.getByTestId(`${card(249)}-weight`).props.value).toBe('1.');
  expect(screen.getByTestId(`${card(249)}-amount`)).toHaveTextContent('EGP 259.00');
  expect(screen.getByTestId(`${card(249)}-kg`)).toHaveTextContent('1 kg');
  expect(screen.queryByTestId(`${card(249)}-message`)).toBeNull();

  fake.on('UPDATE_E_ORDER', listReply({}));
  fake.on('PROCESS_ORDER', listReply({}));
  processOrder();
  expect(await screen.findByText(t('Total Products'))).toBeTruthy();
  const items = fake.last('UPDATE_E_ORDER')?.body.new_items as { product_id: number; quantity: number }[];
  expect(items).toHaveLength(N);
  // The text "1." goes out as the number 1, and `toEqual` also rejects extra defined fields on the
  // item.
  expect(items[249]).toEqual({ product_id: ID + 249, price_unit: PRICE + 249, quantity: 1 });
  // The other lines were never edited, so they must go at 3 if counted and 1.25 if weighed.
  expect(items.filter((item, i) => i !== 249 && item.quantity !== (i % 2 ? 1.25 : 3))).toEqual([]);
});

describe('lines never drawn still count for "Process Order"', () => {
  test('every drawn line binned: the lines below go at their ordered quantity', async () => {
    await open();
    // Taken before the presses, since the same list later decides which quantities must be 0.
    const drawnAtStart = shownLines();
    for (const i of drawnAtStart) fireEvent.press(screen.getByTestId(`${card(i)}-bin`));
    fake.on('UPDATE_E_ORDER', listReply({}));
    fake.on('PROCESS_ORDER', listReply({}));
    processOrder();
    expect(await screen.findByText(t('Total Products'))).toBeTruthy();
    const quantities = (fake.last('UPDATE_E_ORDER')?.body.new_items as { quantity: number }[]).map((item) => item.quantity);
    expect(quantities).toEqual(Array.from({ length: N }, (_, i) => (drawnAtStart.includes(i) ? 0 : i % 2 ? 1.25 : 3)));
  });

  test('the lines below binned before a reload and the drawn ones binned now: refused, until one is packed', async () => {
    // the server's packing of the order, with nothing of the lines from the 11th on packed
    const packed = longOrder((i) => ({ new_quantity: i < 10 ? 0 : i % 2 ? 1.25 : 3 }));
    await open(rawOrder('In Processing', {}, [], packed));
    const drawnAtStart = shownLines();
    // The drawn cards must stay within the first ten lines; otherwise the test would no longer
    // show that undrawn lines count towards the refusal.
    expect(Math.max(...drawnAtStart)).toBeLessThan(10);
    for (const i of drawnAtStart) fireEvent.press(screen.getByTestId(`${card(i)}-bin`));
    processOrder();
    expect(fake.requests('UPDATE_E_ORDER')).toHaveLength(0);
    expect(screen.getByTestId(card(0))).toHaveStyle(RED);

    fireEvent.press(screen.getByTestId(`${card(0)}-plus`));
    fake.on('UPDATE_E_ORDER', listReply({}));
    fake.on('PROCESS_ORDER', listReply({}));
    processOrder();
    expect(await screen.findByText(t('Total Products'))).toBeTruthy();
    const quantities = (fake.last('UPDATE_E_ORDER')?.body.new_items as { quantity: number }[]).map((item) => item.quantity);
    expect(quantities).toEqual(Array.from({ length: N }, (_, i) => (i === 0 ? 1 : 0)));
  });
});

test('the first weighed line far down takes the focus when first drawn, not again when drawn once more', async () => {
  const lines = longOrder().map((line, i) => (i === 249 ? line : counted({ ...line, product_uom: 'Units' })));
  await open(rawOrder('In Processing', {}, lines));
  await scrollToLine(249);
  // Looked up anew each time, because the card is taken down and drawn again between the checks.
  const field = () => screen.getByTestId(`${card(249)}-weight`);
  expect(field().props.autoFocus).toBe(true);
  // The focus event is sent by hand, as the `autoFocus` prop alone doesn't fire it in the test
  // renderer.
  fireEvent(field(), 'focus');
  await scrollToLine(0);
  await scrollToLine(249);
  expect(field().props.autoFocus).toBe(false);
});
