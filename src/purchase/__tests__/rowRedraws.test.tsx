// A change to one row of a purchase list redraws that row alone, and a change beside the list
// (a sheet, a dialog, the summary, a photo) redraws none: with a few hundred lines anything more
// makes the list stutter.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fake } from '../../../test/fakePlatform';
import { takePhoto } from '../../../test/mocks/photo';
import { navigationRef, renderScreen } from '../../../test/render';
import { storage } from '../../platform/storage';
import type { Tile } from '../../ui/Card';
import type { PurchaseOrderEntry } from '../types';
import { billStorage, gone, HEADER, line, objectReply, RETAILER } from './fixtures';

// Every card of these lists draws its figures through ValueTiles once a draw: each test gives
// its cards distinct first figures, and a draw is counted under the card's first figure.
const mockDrawn: string[] = [];
// Jest moves this call above the imports, and its factory may use an outer variable only if the
// name begins with "mock", hence mockDrawn. The other exports of the module stay real.
jest.mock('../../ui/Card', () => {
  const actual = jest.requireActual('../../ui/Card');
  return {
    ...actual,
    // Runs only when React draws the tiles, so a card that is skipped leaves no entry. The real
    // component is called within the same draw, so the figures still appear on the screen.
    ValueTiles: (props: { tiles: readonly Tile[] }) => {
      mockDrawn.push(props.tiles[0].value);
      return actual.ValueTiles(props);
    },
  };
});

const drawnSince = async (change: () => Promise<void> | void): Promise<string[]> => {
  // Emptied in place, because the mock keeps pushing to this same array. What was drawn while the
  // screen opened is thereby left out.
  mockDrawn.length = 0;
  await change();
  // Each figure is listed once, in the order of its first draw. The tests thus check which rows
  // were redrawn, not how many times.
  return [...new Set(mockDrawn)];
};

describe('the purchase cart', () => {
  // cost prices 10, 20, 30 and 40: the cards' first figures
  const LINES = [1, 2, 3, 4].map((id) => line(id, { price: `${id}0`, sales_price: '99' }));

  async function openCart() {
    // The lines are numbered from 0, so 'line-1' is product 2 with cost price 20. Waiting for
    // 'line-3', the last one, keeps the first draws out of the measurement.
    await renderScreen('ShowAddedProducts', { session: RETAILER, storage: billStorage(HEADER, LINES) });
    await screen.findByTestId('line-3');
  }

  test('an edit redraws the edited line, a delete and the summary redraw none', async () => {
    await openCart();

    // Opening the sheet, typing and closing it all fall within the measured change, so a list that
    // redraws when the sheet appears would fail here too.
    expect(
      await drawnSince(async () => {
        fireEvent.press(within(screen.getByTestId('line-1')).getByTestId('line-edit'));
        const sheet = within(await screen.findByTestId('edit-line-sheet'));
        fireEvent.changeText(sheet.getByTestId('edit-quantity'), '5');
        fireEvent.press(sheet.getByTestId('edit-done'));
        // The wait belongs inside the measured change: the edit arrives only after the press has
        // returned, and a redraw it causes would otherwise be missed.
        await waitFor(() => expect(within(screen.getByTestId('line-1')).getByText('QTY: 5')).toBeTruthy());
      }),
    ).toEqual(['20']);
    // Quantity 5 at cost price 20.
    expect(within(screen.getByTestId('line-1')).getByTestId('line-value').props.children).toBe('100');

    expect(
      await drawnSince(async () => {
        // Removes product 3. Once 'line-3' is gone, four rows have become three, and product 4
        // goes by 'line-2' without its tiles having been drawn again.
        fireEvent.press(within(screen.getByTestId('line-2')).getByTestId('line-delete'));
        await gone('line-3');
      }),
    ).toEqual([]);
    // the line after the deleted one has moved up, and still acts on itself
    const moved = within(screen.getByTestId('line-2'));
    expect(moved.getByTestId('line-cost-price').props.children).toBe('40');
    // The card was not redrawn, so its button must work out the position at the time of the press.
    // A delete at its old position 3 would find no line there and change nothing.
    fireEvent.press(moved.getByTestId('line-delete'));
    await gone('line-2');
    // Read from storage, to show that the two deletes took products 3 and 4 and not a neighbour.
    expect(JSON.parse((await storage.getItem('purchaseProduct')) ?? '[]').map((l: { prod_id: number }) => l.prod_id)).toEqual([1, 2]);

    expect(
      await drawnSince(async () => {
        fireEvent.press(screen.getByTestId('summary-toggle'));
        await screen.findByTestId('purchase-summary');
      }),
    ).toEqual([]);
    // Product 1 gives 1 x 10 and the edited product 2 gives 5 x 20, together 110.
    expect(screen.getByTestId('summary-value').props.children).toBe('EGP 110');
  });
});

describe('the lists beside the cart', () => {
  test("a photo taken for an order redraws none of the order's lines", async () => {
    // Quantities, prices and sums all differ from line to line, so a redrawn line could be told
    // from the others by its first figure.
    const entry: PurchaseOrderEntry = {
      order_details: { order_id: 57, order_no: 'P00057', attached_image_urls: [] },
      lines: [1, 2, 3].map((id) => ({
        product_id: id,
        product_name: `Product ${id}`,
        image: '',
        product_uom: 'Units',
        product_qty: id,
        cost_price: id * 10,
        sale_price: id * 12,
        sub_total: id * id * 10,
      })),
    };
    await renderScreen('PurchaseHistory', { session: RETAILER, params: { page: 'all' } });
    // Navigating from outside a press changes React state directly, so it is wrapped in act to let
    // the new screen render before the test goes on.
    act(() => navigationRef.navigate('ProductLines', { data: entry }));
    await screen.findByTestId('order-line-2');

    // Answers the next request for a photo only, and has to be in place before the button is
    // pressed.
    takePhoto.mockResolvedValueOnce({ status: 'taken', photos: [{ base64: 'cA', mimeType: 'image/jpeg', uri: 'file:///n-0' }] });
    expect(
      await drawnSince(async () => {
        fireEvent.press(screen.getByTestId('scan-bill'));
        // The submit button shows that the photo was taken in; without this wait an empty list
        // could simply mean that nothing had happened yet.
        await screen.findByTestId('submit-images');
      }),
    ).toEqual([]);
  });

  test("a bill's payment sheet and payment history redraw no bill card", async () => {
    const bills = [1, 2, 3].map((id) => ({
      bill_id: id,
      supplier_name: `Vendor ${id}`,
      order_no: `P${id}`,
      invoice_date: '2025-03-01',
      vendor_reference: `REF-${id}`,
      invoice_value: id * 100,
      paid_amount: 0,
      due_amount: id * 100,
    }));
    // Registered before the screen opens, because the bills are asked for as it loads.
    fake.on('ALL_VENDOR_BILLS_SIN', objectReply({ vendor_bills: bills }));
    await renderScreen('SupplyPayment', { session: RETAILER });
    await screen.findByTestId('bill-3');

    expect(
      await drawnSince(async () => {
        // Covers both sheets in one measurement, opening and closing the first before the second
        // is opened from another card. A redraw by any of these steps would leave a figure in the
        // list.
        fireEvent.press(within(screen.getByTestId('bill-2')).getByTestId('bill-pay'));
        await screen.findByTestId('payment-sheet');
        fireEvent.press(within(screen.getByTestId('payment-sheet')).getByTestId('sheet-close'));
        await gone('payment-sheet');
        fireEvent.press(within(screen.getByTestId('bill-3')).getByTestId('bill-history'));
        await screen.findByTestId('payment-history-sheet');
      }),
    ).toEqual([]);
    // the sheet is the card's own: its bill's payments are asked for
    await waitFor(() => expect(fake.last('BILL_PAYMENT_DETAILS')?.body).toEqual({ bill_id: 3 }));
  });

  test('the question before a draft replaces the bill in progress redraws no history card', async () => {
    const draft = (id: number): PurchaseOrderEntry => ({
      order_details: {
        order_id: id,
        order_no: '',
        partner_id: 4,
        partner_name: `Vendor ${id}`,
        order_date: '2025-03-04 12:00:00',
        venfor_ref: `REF-${id}`,
        payment_term: '',
        payment_status: '',
        total_amount: id,
        attached_image_urls: [],
      },
      // the quantity, the card's first figure, is the order's id
      lines: [{ product_id: 1, product_name: 'Rice', image: '', barcode: '', product_uom: 'Units', product_qty: id, cost_price: 1, sale_price: 2, sub_total: id }],
    });
    // This reply wraps its fields in an array of one element, so objectReply, which gives a plain
    // object, does not fit.
    fake.on('GET_PURCHASE_ORDER', { result: [{ status_code: 200, status: 'Success', response: [draft(601), draft(602)] }] });
    // The stored bill is what makes the question appear: pressing a draft would replace it.
    await renderScreen('PurchaseHistory', { session: RETAILER, params: { page: 'draft' }, storage: billStorage(HEADER, [line(1)]) });
    await screen.findByTestId('order-602');

    expect(
      await drawnSince(async () => {
        fireEvent.press(screen.getByTestId('order-602'));
        await screen.findByText('Are you sure you want to remove this purchase order?');
        // Answering "No" keeps the history on the screen, so closing the dialog is measured as
        // well as opening it.
        fireEvent.press(screen.getByText('No'));
        await gone('not-scanned');
      }),
    ).toEqual([]);
  });
});
