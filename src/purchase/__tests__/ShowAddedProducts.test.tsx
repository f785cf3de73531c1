/*
 * Runs the cart screen of a purchase bill from storage to server: the bill is seeded as a stored
 * header and lines, shown, edited, and then saved as a draft, confirmed or discarded. Each test
 * opens the screen on a given bill, acts on it, and compares the screen with what storage and the
 * fake server hold afterwards. The bill lives under three storage keys, for header, lines and
 * owner, which are cleared together once a save succeeds or the user discards the bill. Failed
 * saves, refused edits and plain navigation must leave it as it was. Lines are addressed by their
 * position in the list, because one product may appear twice.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fake } from '../../../test/fakePlatform';
import { showAlert } from '../../../test/mocks/alert';
import { pressBack } from '../../../test/mocks/backKey';
import { navigationRef, renderScreen } from '../../../test/render';
import { storage } from '../../platform/storage';
import type { PurchaseBillHeader, PurchaseCartLine } from '../bill';
import {
  HEADER,
  OWNER,
  RETAILER,
  billStorage,
  expectExpiredKeepingBill,
  gone,
  held,
  line,
  newDraftBody,
  objectReply,
  ORDER_FAILURES,
} from './fixtures';

/**
 * The header is read from storage asynchronously, so the block can appear before the vendor name
 * does. Waiting for the name keeps tests from tapping a half-loaded bill; with a null header there
 * is no name to wait for.
 */
async function openCart(header: PurchaseBillHeader | null, lines: PurchaseCartLine[] | null) {
  const view = await renderScreen('ShowAddedProducts', { session: RETAILER, storage: billStorage(header, lines) });
  await screen.findByTestId('bill-block');
  if (header) await screen.findByText(header.vendorName);
  return view;
}

/**
 * Gives null when the key is gone and an empty array when the bill has no lines left, two states
 * the tests tell apart.
 */
const storedLines = async () => JSON.parse((await storage.getItem('purchaseProduct')) ?? 'null');

// the stack is the Purchase tab alone
async function expectPurchaseTab() {
  await waitFor(() => expect(navigationRef.getRootState()?.routes).toHaveLength(1));
  const [only] = navigationRef.getRootState()!.routes;
  expect(only).toMatchObject({ name: 'Main', params: { page: 'Purchase' } });
  // the tab has loaded its figures, and the drawer its user
  expect(await screen.findByTestId('add-purchase-bill')).toBeTruthy();
  await fake.settled();
}

/**
 * Yields undefined when a control sets no disabled state, so a check against false also requires
 * the control to state it.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;

describe('cart', () => {
  test('shows the header and lines as stored, and the summary with totals in cents', async () => {
    // Stored amounts may be strings or numbers. The totals turn both into numbers: 1.50 + 2 gives
    // 3.50 units, and 1.50 × 3 + 2 × 3 gives EGP 10.50.
    await openCart(HEADER, [line(1, { quantity: '1.50', price: '3' }), line(2, { quantity: 2, price: 3, sales_price: '05' })]);
    expect(screen.getByText('Bill No: B-1')).toBeTruthy();
    expect(screen.getByText('2024-05-01')).toBeTruthy();
    expect(screen.queryByTestId('purchase-summary')).toBeNull();
    fireEvent.press(screen.getByText('View Purchase Summary'));
    expect(screen.getByTestId('summary-count').props.children).toBe('2');
    expect(screen.getByTestId('summary-quantity').props.children).toBe('3.50');
    expect(screen.getByTestId('summary-value').props.children).toBe('EGP 10.50');
    fireEvent.press(screen.getByText('View Less'));
    expect(screen.queryByTestId('purchase-summary')).toBeNull();

    const second = within(screen.getByTestId('line-1'));
    expect(second.getByText('QTY: 2')).toBeTruthy();
    // The card shows the sales price as it is stored, leading zero included, whereas the line
    // value is computed: 2 × 3 is 6, with no decimals for a whole amount.
    expect(second.getByTestId('line-sales-price').props.children).toBe('05');
    expect(second.getByTestId('line-value').props.children).toBe('6');
    expect(disabled('draft-close')).toBe(false);
  });

  test.each([
    ['a header alone', null],
    ['no lines', []],
    ['malformed lines', '[{'],
  ])('with %s the totals are 0 and only "Add Products" works', async (_, lines) => {
    // A string case is put into storage raw, since building it through the helper would turn it
    // into valid JSON. The text "[{" can't be parsed, and the screen must treat it as an empty
    // bill instead of crashing.
    const stored = typeof lines === 'string' ? { ...billStorage(HEADER, null), purchaseProduct: lines } : billStorage(HEADER, lines);
    const view = await renderScreen('ShowAddedProducts', { session: RETAILER, storage: stored });
    await screen.findByText('Delta Foods');
    fireEvent.press(screen.getByTestId('summary-toggle'));
    expect(screen.getByTestId('summary-count').props.children).toBe('0');
    expect(screen.getByTestId('summary-quantity').props.children).toBe('0');
    expect(screen.getByTestId('summary-value').props.children).toBe('EGP 0');
    expect(disabled('draft-close')).toBe(true);
    expect(disabled('confirm')).toBe(true);
    fireEvent.press(screen.getByTestId('add-products'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('AddProducts'));
  });

  test('nothing stored shows blank header fields and no lines', async () => {
    await openCart(null, null);
    // Without a stored header the vendor field must be an empty string; nothing such as
    // "undefined" may reach the screen.
    expect(screen.getByTestId('bill-vendor').props.children).toBe('');
    expect(disabled('confirm')).toBe(true);
  });
});

describe('line card and editor', () => {
  // Opens the sheet from the edit control of the line at the given position and returns queries
  // bound to that sheet, so that texts on the cards behind it don't match.
  async function openEditor(index = 0) {
    fireEvent.press(within(screen.getByTestId(`line-${index}`)).getByTestId('line-edit'));
    return within(await screen.findByTestId('edit-line-sheet'));
  }

  test('an edit stores the normalised texts, shows at once and is there after a visit to the picker', async () => {
    const view = await openCart(HEADER, [line(1, { quantity: '1', price: 0, sales_price: '3' })]);
    const sheet = await openEditor();
    expect(sheet.getByText('Update Cost/ Sales Price')).toBeTruthy();
    // A cost price of 0 means that none has been entered yet, so the field opens blank instead of
    // showing a 0 the user would have to delete.
    expect(sheet.getByTestId('edit-cost-price').props.value).toBe('');
    expect(sheet.getByTestId('edit-sales-price').props.value).toBe('3');
    fireEvent.changeText(sheet.getByTestId('edit-cost-price'), '3');
    fireEvent.changeText(sheet.getByTestId('edit-sales-price'), '4');
    fireEvent.changeText(sheet.getByTestId('edit-quantity'), '2.5');
    fireEvent.press(sheet.getByTestId('edit-done'));

    await gone('edit-line-sheet');
    const card = within(screen.getByTestId('line-0'));
    expect(card.getByText('QTY: 2.50')).toBeTruthy();
    expect(card.getByTestId('line-value').props.children).toBe('7.50');
    // Only a fraction is padded: 2.5 is stored as "2.50", while 3 and 4 stay as typed. The write
    // follows the redraw, hence the wait. The next check makes sure that name, barcode and image
    // survive the edit.
    await waitFor(async () => expect((await storedLines())[0]).toMatchObject({ quantity: '2.50', price: '3', sales_price: '4' }));
    expect((await storedLines())[0]).toMatchObject({ name: 'Product 1', barcode: '622100000001', image: false });

    fireEvent.press(screen.getByTestId('add-products'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('AddProducts'));
    // Returning from the picker shows that the cart still presents the edited line, not the
    // quantity of 1 it was first opened with.
    act(() => navigationRef.navigate('ShowAddedProducts'));
    await waitFor(() => expect(within(screen.getByTestId('line-0')).getByText('QTY: 2.50')).toBeTruthy());
  });

  // Each row breaks one rule and keeps the other fields valid, so the message can't come from
  // another check. The limits follow from the rows: a sales price of 2 is below a cost of 3, 10000
  // is one above the highest quantity, 1.234 has three decimals, and a comma is not accepted as a
  // decimal sign.
  test.each([
    [{ sales: '2', cost: '3', quantity: '1' }, 'edit-sales-price', 'Sales price should be equal or greater than cost price'],
    [{ sales: '4', cost: '0', quantity: '1' }, 'edit-cost-price', 'Cost price must be greater than 0'],
    [{ sales: '4', cost: '3', quantity: '10000' }, 'edit-quantity', 'Quantity must not exceed 9999'],
    [{ sales: '4', cost: '3', quantity: '1.234' }, 'edit-quantity', 'Quantity can have upto 2 decimal places'],
    [{ sales: '4', cost: '3', quantity: '-1' }, 'edit-quantity', 'Quantity must be greater than 0'],
    [{ sales: '4', cost: '3', quantity: '1,5' }, 'edit-quantity', 'Quantity must be a number'],
    [{ sales: '4', cost: '.', quantity: '1' }, 'edit-cost-price', 'Cost price must be a number'],
    [{ sales: '4', cost: '3', quantity: '' }, 'edit-quantity', 'Quantity is required'],
  ])('%p is refused with its message and changes nothing', async (typed, _field, message) => {
    await openCart(HEADER, [line(1)]);
    const sheet = await openEditor();
    fireEvent.changeText(sheet.getByTestId('edit-cost-price'), typed.cost);
    fireEvent.changeText(sheet.getByTestId('edit-sales-price'), typed.sales);
    fireEvent.changeText(sheet.getByTestId('edit-quantity'), typed.quantity);
    // Nothing is reported while typing; validation runs on "Done". This also proves that the
    // message found afterwards came from that tap.
    expect(sheet.queryByText(message)).toBeNull();
    fireEvent.press(sheet.getByTestId('edit-done'));
    expect(await sheet.findByText(message)).toBeTruthy();
    expect(await storedLines()).toEqual([line(1)]);
  });

  test('the close control keeps the line as it was, even after typing', async () => {
    await openCart(HEADER, [line(1)]);
    const sheet = await openEditor();
    fireEvent.changeText(sheet.getByTestId('edit-quantity'), '9');
    fireEvent.press(sheet.getByTestId('sheet-close'));
    await gone('edit-line-sheet');
    expect(within(screen.getByTestId('line-0')).getByText('QTY: 1')).toBeTruthy();
    expect(await storedLines()).toEqual([line(1)]);
  });

  test('two lines of one product: an edit and a delete act on the line tapped only', async () => {
    // Product 5 is on the first and third line. Changing the third must give 1, 1, 8; matching by
    // product id would give 8, 1, 8.
    await openCart({ ...HEADER, draft_id: 88 }, [line(5), line(6), line(5, { quantity: '7' })]);
    const sheet = await openEditor(2);
    fireEvent.changeText(sheet.getByTestId('edit-quantity'), '8');
    fireEvent.press(sheet.getByTestId('edit-done'));
    await waitFor(async () => expect((await storedLines()).map((l: PurchaseCartLine) => l.quantity)).toEqual(['1', '1', '8']));

    fireEvent.press(within(screen.getByTestId('line-0')).getByTestId('line-delete'));
    // Deleting the first line by product id would remove both lines of product 5 and leave just 6.
    // The result 6, 5 shows that position decides, and the remaining positions close up, so line-2
    // no longer exists.
    await waitFor(async () => expect((await storedLines()).map((l: PurchaseCartLine) => l.prod_id)).toEqual([6, 5]));
    expect(screen.queryByTestId('line-2')).toBeNull();
  });

  test('deleting the last line keeps the header and disables the footer', async () => {
    await openCart(HEADER, [line(1)]);
    fireEvent.press(screen.getByTestId('line-delete'));
    await gone('line-0');
    // An empty list is stored, not a missing key: the bill is still in progress and its header
    // must remain, so the user can add products to it again.
    expect(await storage.getItem('purchaseProduct')).toBe('[]');
    expect(await storage.getItem('vendorDetails')).toBe(JSON.stringify(HEADER));
    expect(disabled('draft-close')).toBe(true);
  });
});

describe('draft and close', () => {
  test('saves the bill as a new draft, ends the bill and returns to the Purchase tab', async () => {
    fake.on('CREATE_PURCHASE_ORDER', objectReply({ order_id: 501 }));
    await openCart(HEADER, [line(1, { quantity: '05', price: '2.50', sales_price: '3' })]);
    fireEvent.press(screen.getByTestId('draft-close'));
    await expectPurchaseTab();
    const sent = fake.last('CREATE_PURCHASE_ORDER')!;
    expect(sent.headers['access-token']).toBe('tok-retailer');
    // The request carries numbers although the cart stores texts: "05" is sent as 5 and "2.50" as
    // 2.5.
    expect(sent.body).toEqual(newDraftBody([{ product_id: 1, quantity: 5, price: 2.5, selling_price: 3 }]));
    // All three keys must go, the owner included. A header left behind would count as a bill still
    // in progress and could be saved a second time.
    expect(await storage.multiGet(['vendorDetails', 'purchaseProduct', 'purchaseBillOwner'])).toEqual([null, null, null]);
  });

  test('a reopened draft is saved under its id', async () => {
    await openCart({ ...HEADER, draft_id: 88 }, [line(1)]);
    fireEvent.press(screen.getByTestId('draft-close'));
    await expectPurchaseTab();
    // The stored draft_id travels as po_id, so the save refers to draft 88.
    expect(fake.last('CREATE_PURCHASE_ORDER')?.body.po_id).toBe(88);
  });

  test.each(ORDER_FAILURES)('after %s one notice at most, and the bill and the screen stay', async (_, answer, message) => {
    fake.on('CREATE_PURCHASE_ORDER', answer);
    const view = await openCart(HEADER, [line(1)]);
    fireEvent.press(screen.getByTestId('draft-close'));
    await waitFor(() => expect(fake.requests('CREATE_PURCHASE_ORDER')).toHaveLength(1));
    // The loader has to be gone before the checks, otherwise they could pass while the answer is
    // still being handled.
    await gone('loader');
    expect(view.currentRoute()?.name).toBe('ShowAddedProducts');
    expect(await storedLines()).toEqual([line(1)]);
    expect(await storage.getItem('vendorDetails')).toBe(JSON.stringify(HEADER));
    // A null message marks the answers that mean an expired session. These go through the shared
    // check, which is given the exact stored texts of header, lines and owner, and the retry below
    // does not apply to them.
    if (message === null) {
      await expectExpiredKeepingBill([JSON.stringify(HEADER), JSON.stringify([line(1)]), OWNER]);
      return;
    }
    expect(await screen.findByText(message)).toBeTruthy();
    expect(showAlert).toHaveBeenCalledTimes(1);
    // The notice is closed first, and then the save must be possible again: a guard against double
    // taps that stayed set after a failure would block the second request.
    fireEvent.press(screen.getByText('OK'));
    // the same tap tries again
    fireEvent.press(screen.getByTestId('draft-close'));
    await waitFor(() => expect(fake.requests('CREATE_PURCHASE_ORDER')).toHaveLength(2));
  });

  test('a double tap while the save is slow saves one draft', async () => {
    // The answer is held back until the test releases it, which keeps the save in progress for
    // both taps.
    const reply = held();
    fake.on('CREATE_PURCHASE_ORDER', () => reply.promise);
    await openCart(HEADER, [line(1)]);
    fireEvent.press(screen.getByTestId('draft-close'));
    fireEvent.press(screen.getByTestId('draft-close'));
    await waitFor(() => expect(screen.getByTestId('loader')).toBeTruthy());
    // the save ends, the Purchase tab opens and loads: all of it while the test waits
    reply.release(objectReply({ order_id: 3 }));
    await expectPurchaseTab();
    // The count is taken after the Purchase tab has opened and everything has settled, so a late
    // second request would be noticed as well.
    expect(fake.requests('CREATE_PURCHASE_ORDER')).toHaveLength(1);
  });

  // leaving while the bill is still stored would let the Purchase tab resume it and save it again
  test('the back key does nothing while the draft is being saved', async () => {
    const reply = held();
    fake.on('CREATE_PURCHASE_ORDER', () => reply.promise);
    const view = await openCart(HEADER, [line(1)]);
    fireEvent.press(screen.getByTestId('draft-close'));
    await waitFor(() => expect(screen.getByTestId('loader')).toBeTruthy());
    // The void drops the return value of pressBack, so act gets a callback that returns nothing.
    act(() => void pressBack());
    expect(view.currentRoute()?.name).toBe('ShowAddedProducts');
    await act(async () => reply.release(objectReply({ order_id: 3 })));
    await expectPurchaseTab();
    // Leaving becomes possible once the save has succeeded, and by then the header is out of
    // storage, so the tab finds no bill to resume.
    expect(await storage.getItem('vendorDetails')).toBeNull();
  });
});

describe('ways out', () => {
  test('"Confirm" opens the confirmation with the bill unchanged', async () => {
    const view = await openCart(HEADER, [line(1)]);
    fireEvent.press(screen.getByTestId('confirm'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('ConfirmProducts'));
    // Confirming is just a step forward: the lines stay stored for the next screen, and coming
    // back would find the same bill.
    expect(await storedLines()).toEqual([line(1)]);
  });

  test('the discard question: "No" keeps the bill, "Yes" removes it without a request', async () => {
    // The bill comes from draft 88 on purpose: discarding clears it on the device but sends
    // nothing, so the draft on the server is not deleted by it.
    await openCart({ ...HEADER, draft_id: 88 }, [line(1)]);
    fireEvent.press(screen.getByTestId('header-right'));
    expect(screen.getByText('Are you sure you want to remove this purchase order?')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    expect(screen.queryByTestId('not-scanned')).toBeNull();
    expect(await storedLines()).toEqual([line(1)]);

    fireEvent.press(screen.getByTestId('header-right'));
    fireEvent.press(screen.getByText('Yes'));
    await expectPurchaseTab();
    expect(await storage.multiGet(['vendorDetails', 'purchaseProduct', 'purchaseBillOwner'])).toEqual([null, null, null]);
    expect(fake.requests('CREATE_PURCHASE_ORDER')).toHaveLength(0);
  });

  // The two ways back are passed as functions because the screen doesn't exist yet when the table
  // is built; each looks up its control when the test calls it.
  test.each([
    ['the header arrow', () => fireEvent.press(screen.getByTestId('header-back'))],
    ['the back key', () => act(() => void pressBack())],
  ])('%s returns to the Purchase tab and keeps the bill', async (_, goBack) => {
    await openCart(HEADER, [line(1)]);
    goBack();
    await expectPurchaseTab();
    // Going back is not discarding: the stack shrinks to the tab as it does after a save, but the
    // lines remain stored.
    expect(await storedLines()).toEqual([line(1)]);
  });
});
