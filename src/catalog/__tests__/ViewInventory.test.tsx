/*
 * Exercises the stock list with its paging, name search, category filter and code lookup, along
 * with the two sheets that open from it. Most checks compare the last request body with what the
 * screen shows, against a fake server that filters and pages 25 made-up lines. Replies are looked
 * up by endpoint name, so a test registers a new one just before the action that should meet it.
 * Request counts serve as the proof that double taps, closings and refusals send nothing extra.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fake, httpStatus, networkFailure } from '../../../test/fakePlatform';
import { showAlert } from '../../../test/mocks/alert';
import { setLanguage } from '../../i18n';
import ar from '../../i18n/ar';
import { detectBarcode, requestBarcodeCameraAccess } from '../../../test/mocks/barcodeCamera';
import { renderScreen } from '../../../test/render';
import type { StockLine } from '../stockList';
import { ORANGE_CODE, RETAILER, stockLine } from '../../../test/catalogFixtures';
import { typeLikeScanner } from './scanner';

// 25 lines; a code finds its line; a category narrows to the first 3
function stockReply(body: Record<string, any>) {
  let lines = Array.from({ length: 25 }, (_, i) => stockLine(i + 1));
  if (body.barcode) lines = lines.filter((l) => l.barcode === body.barcode);
  if (body.product_name) lines = lines.filter((l) => l.product_name.toLowerCase().includes(body.product_name.toLowerCase()));
  // The screen sends either false or an empty string for "no category", so both have to leave the
  // list whole. Any other id keeps the first 3 lines, whichever category it names.
  if (body.categ_id !== false && body.categ_id !== '') lines = lines.slice(0, 3);
  // The page length is fixed at 10 here; the limit in the body isn't read.
  return { result: [{ status_code: 200, response: lines.slice(body.offset, body.offset + 10) }] };
}

const CATEGORIES = { result: [{ status_code: 200, response: [{ category_id: 1, name: 'Dairy' }, { category_id: 2, name: 'Beverages' }] }] };

/**
 * Returns once the first page is drawn, with one stock request already made. Tests that expect
 * exact totals count from that one. The replies are registered before rendering because the screen
 * loads on its own.
 */
async function open(storage: Record<string, string> = {}) {
  fake.on('GET_INVENTORY_STOCK', stockReply);
  fake.on('GET_ALL_CATEGORIES', CATEGORIES);
  const view = await renderScreen('ViewInventory', { session: RETAILER, storage });
  await screen.findByText('Product 1');
  return view;
}

/**
 * A function and not a value, so that a waitFor around it looks at the newest request on every
 * try.
 */
const sent = () => fake.last('GET_INVENTORY_STOCK')?.body;
const count = () => fake.requests('GET_INVENTORY_STOCK').length;

/**
 * Opens the sheet, picks a chip and confirms, or with null presses "Reset" and picks none. It
 * waits for "Dairy" as the sign that the chips have loaded, so it works only while the category
 * reply contains that name.
 */
async function chooseCategory(name: string | null) {
  fireEvent.press(screen.getByTestId('open-filter'));
  await screen.findByText('Dairy');
  // Searched inside the sheet alone, so the same words on the list behind it can't match.
  if (name) fireEvent.press(within(screen.getByTestId('category-sheet')).getByText(name));
  await act(async () => fireEvent.press(screen.getByText(name ? 'Done' : 'Reset')));
  await waitFor(() => expect(screen.queryByTestId('category-sheet')).toBeNull());
}

describe('stock list', () => {
  test('the permission text alone until answered, then the first page with its body in order', async () => {
    let answer: (a: 'granted' | 'denied') => void = () => undefined;
    requestBarcodeCameraAccess.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    fake.on('GET_INVENTORY_STOCK', stockReply);
    await renderScreen('ViewInventory', { session: RETAILER });
    expect(await screen.findByText('Requesting for camera permission')).toBeTruthy();
    expect(screen.queryByText('View Inventory')).toBeNull();
    // A denial opens the list just as well: the screen waits for an answer, not for a grant.
    await act(async () => answer('denied'));
    expect(await screen.findByText('Product 1')).toBeTruthy();
    // Compared as entries because toEqual on an object ignores the order of its keys, and the
    // order is part of what is checked here.
    expect(Object.entries(sent()!)).toEqual([
      ['lang', 'en_US'],
      ['user_id', 7],
      ['product_name', ''],
      ['barcode', ''],
      ['categ_id', false],
      ['company_id', 3],
      ['offset', 0],
      ['limit', 10],
    ]);
    // The label runs from the offset to the offset plus the number of lines received: 0 and 10
    // lines give "0-10".
    expect(screen.getByText('0-10')).toBeTruthy();
    expect(screen.queryByTestId('pager-previous')).toBeNull();
  });

  test('the card shows the line as sent', async () => {
    // The date is expected on the card exactly as the server wrote it, with no change of format or
    // time zone.
    fake.on('GET_INVENTORY_STOCK', { result: [{ status_code: 200, response: [stockLine(1, { barcode: false, last_updated: '2025-03-05 09:15:00' })] }] });
    await renderScreen('ViewInventory', { session: RETAILER });
    const card = await screen.findByTestId('stock-card');
    expect(within(card).getByText('2025-03-05 09:15:00')).toBeTruthy();
    expect(within(card).getByText('9.6')).toBeTruthy();
    expect(within(card).getByTestId('product-picture-fallback')).toBeTruthy();
    expect(screen.getByText('0-1')).toBeTruthy();
  });

  test('paging, then typing a name, then a category: each request as the table says', async () => {
    await open();
    fireEvent.press(screen.getByTestId('pager-next'));
    await screen.findByText('10-20');
    fireEvent.press(screen.getByTestId('pager-next'));
    // The third page starts at 20 and holds the last 5 of 25 lines, hence "20-25". A page that
    // isn't full has nothing after it, so "next" is gone.
    await screen.findByText('20-25');
    expect(screen.queryByTestId('pager-next')).toBeNull();
    // Typing on the third page goes back to offset 0. The text matches Product 1 and Products 10
    // to 19, which is 11 lines, so the first page is full and reads "0-10".
    fireEvent.changeText(screen.getByTestId('search-field'), 'product 1');
    await screen.findByText('0-10');
    expect(sent()).toMatchObject({ product_name: 'product 1', barcode: '', categ_id: false, offset: 0 });
    // The category is added to the typed name and doesn't replace it; both travel in the same
    // request.
    await chooseCategory('Beverages');
    expect(sent()).toMatchObject({ product_name: 'product 1', categ_id: 2, offset: 0 });
    expect(screen.getByTestId('open-filter').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('search-clear'));
    // Clearing the text leaves the category in force: the two filters are reset separately.
    await waitFor(() => expect(sent()).toMatchObject({ product_name: '', categ_id: 2 }));
    await chooseCategory(null);
    expect(sent()).toMatchObject({ categ_id: false });
    expect(screen.getByTestId('open-filter').props.accessibilityState).toMatchObject({ selected: false });
  });

  test('a double tap on "next" moves one page', async () => {
    await open();
    fireEvent.press(screen.getByTestId('pager-next'));
    // Pressed again before the first reply is awaited. Were this press to count, the offsets below
    // would be 0, 10, 20.
    fireEvent.press(screen.getByTestId('pager-next'));
    expect(await screen.findByText('10-20')).toBeTruthy();
    expect(fake.requests('GET_INVENTORY_STOCK').map((r) => r.body.offset)).toEqual([0, 10]);
  });

  test('a category chosen on the third page keeps the offset; its short list shows "No Data Found"', async () => {
    await open();
    fireEvent.press(screen.getByTestId('pager-next'));
    await screen.findByText('10-20');
    fireEvent.press(screen.getByTestId('pager-next'));
    await screen.findByText('20-25');
    // Unlike typing, choosing a category keeps the offset at 20. The narrowed list has 3 lines, so
    // the page from 20 on is empty.
    await chooseCategory('Dairy');
    expect(sent()).toMatchObject({ categ_id: 1, offset: 20 });
    expect(await screen.findByText('No Data Found')).toBeTruthy();
    // Offset 20 plus no lines gives "20-20". "Previous" stays on screen as the way back to the
    // lines that do exist.
    expect(screen.getByText('20-20')).toBeTruthy();
    expect(screen.getByTestId('pager-previous')).toBeTruthy();
  });

  // The shown text depends on the kind of failure: an HTTP error reads as a connection problem, an
  // error member shows its own message, and a refusal without a text falls back to the general
  // one.
  test.each([
    ['a 500', httpStatus(500), 'Please check your connection and try again.'],
    ['an error member', { error: { message: 'Odoo Server Error' } }, 'Odoo Server Error'],
    ['a refusal', { result: [{ status_code: 400 }] }, 'Something went wrong'],
  ])('a page that fails with %s says so, not "No Data Found"; "Try again" asks for the same page', async (_, reply, text) => {
    await open();
    // Set after the first page has loaded, so the failure meets the second page only.
    fake.on('GET_INVENTORY_STOCK', reply);
    fireEvent.press(screen.getByTestId('pager-next'));
    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('No Data Found')).toBeNull();
    fake.on('GET_INVENTORY_STOCK', stockReply);
    // The retry repeats the request for offset 10. Starting over from 0 would show Product 1
    // instead of Product 11.
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Product 11')).toBeTruthy();
    expect(screen.getByText('10-20')).toBeTruthy();
    expect(sent()).toMatchObject({ offset: 10 });
  });

  test('an empty reply still reads "No Data Found"', async () => {
    // A 200 with an empty list is a valid answer, and so takes the "No Data Found" path and not
    // the failure one.
    fake.on('GET_INVENTORY_STOCK', { result: [{ status_code: 200, response: [] }] });
    await renderScreen('ViewInventory', { session: RETAILER });
    expect(await screen.findByText('No Data Found')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  test('a code lookup that fails says so instead of "No Data Found"; "Try again" looks the code up again', async () => {
    await open();
    fireEvent.press(screen.getByTestId('open-scan'));
    await screen.findByText('Barcode');
    // Replaced only after the scan view is up, since opening it sends a stock request of its own
    // and the failure is meant for the lookup.
    fake.on('GET_INVENTORY_STOCK', networkFailure());
    await act(async () => {
      detectBarcode('6221000000003');
    });
    expect(await screen.findByText('Please check your connection and try again.')).toBeTruthy();
    expect(screen.queryByText('No Data Found')).toBeNull();
    fake.on('GET_INVENTORY_STOCK', stockReply);
    // The retry needs no second scan: the code is still held and goes out again.
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Product 3')).toBeTruthy();
    expect(sent()).toMatchObject({ barcode: '6221000000003' });
  });

  test('a refused token stops the list where it stands', async () => {
    await open();
    fake.on('GET_INVENTORY_STOCK', { result: '401 UNAUTHORIZED' });
    fireEvent.press(screen.getByTestId('pager-next'));
    expect(await screen.findByText('Your session has been expired.')).toBeTruthy();
    // The lines already loaded stay in place behind the dialog, and no failure panel takes their
    // room.
    expect(screen.getByText('Product 1')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  test('camera mode: a code asks offset 0, a second one is ignored until "x"; "search manually" returns to the page', async () => {
    await open();
    fireEvent.press(screen.getByTestId('pager-next'));
    await screen.findByText('10-20');
    fireEvent.press(screen.getByTestId('open-scan'));
    // Opening the scan view sends a request that keeps offset 10 but has an empty string as its
    // category, where the plain list sends false. Its lines aren't shown: no card appears until a
    // code is read.
    await waitFor(() => expect(sent()).toMatchObject({ product_name: '', barcode: '', categ_id: '', offset: 10 }));
    expect(await screen.findByText('Barcode')).toBeTruthy();
    expect(screen.queryByTestId('stock-card')).toBeNull();
    await act(async () => {
      // Changes the tail of the code so that it becomes 6221000000003, the code of the third stock
      // line.
      detectBarcode(ORANGE_CODE.replace('0000010', '0000003'));
    });
    expect(await screen.findByText('Product 3')).toBeTruthy();
    // A lookup has to start at offset 0. With the 10 kept from paging, the single matching line
    // would be cut away and the page would come back empty.
    expect(sent()).toMatchObject({ barcode: '6221000000003', categ_id: false, offset: 0 });
    // The code being shown blocks further ones until it is cleared, so a camera still pointed at a
    // shelf can't replace the result.
    expect(detectBarcode('6221000000004')).toBe(false);
    fireEvent.press(screen.getByTestId('clear-code'));
    // Clearing puts the request back to the kept offset of 10, and the found line disappears.
    await waitFor(() => expect(sent()).toMatchObject({ barcode: '', categ_id: '', offset: 10 }));
    expect(screen.queryByText('Product 3')).toBeNull();
    await act(async () => {
      // No stock line has this code, so the lookup succeeds with an empty list.
      detectBarcode('6229999999999');
    });
    expect(await screen.findByText('No Data Found')).toBeTruthy();
    // Leaving the scan view shows the page that was open before it: offset 10 begins with Product
    // 11.
    fireEvent.press(screen.getByText('search manually'));
    expect(await screen.findByText('Product 11')).toBeTruthy();
    expect(sent()).toMatchObject({ product_name: '', barcode: '', categ_id: '', offset: 10 });
  });

  test('scanner mode: a 14-character code starts one lookup with its first 13 and stays shown', async () => {
    await open({ SCAN_DEVICE: 'Scannar' });
    fireEvent.press(screen.getByTestId('open-scan'));
    const field = await screen.findByTestId('scanner-field');
    expect(screen.queryByTestId('barcode-camera')).toBeNull();
    typeLikeScanner(field, '62210000000059');
    expect(await screen.findByText('Product 5')).toBeTruthy();
    // Requests with an empty code, such as the first page, are filtered out, which leaves just the
    // lookups.
    expect(fake.requests('GET_INVENTORY_STOCK').filter((r) => r.body.barcode)).toHaveLength(1);
    expect(sent()?.barcode).toBe('6221000000005');
    // All 14 characters stay visible here, whereas the new-barcode overlay takes the first 13 out
    // of its field and keeps the rest.
    expect(field.props.value).toBe('62210000000059');
    fireEvent.press(screen.getByTestId('clear-code'));
    expect(field.props.value).toBe('');
    // The field has to be cleared first; otherwise these characters would follow the old code
    // instead of forming a new one.
    typeLikeScanner(field, '6221000000006');
    expect(await screen.findByText('Product 6')).toBeTruthy();
  });

  test('a confirmed update reads the code\'s line again; "OK" reloads once and closes the sheet', async () => {
    fake.on('UPDATE_INVENTORY', { result: [{ status_code: 200, status: 'Inventory Updated' }] });
    await open();
    fireEvent.press(screen.getByTestId('open-scan'));
    await act(async () => {
      detectBarcode('6221000000002');
    });
    await screen.findByText('Product 2');
    fireEvent.press(screen.getByText('Update Cost/ Sales Price'));
    await screen.findByTestId('update-sheet');
    // The sheet starts from the line's present quantity, turned into text for the input.
    expect(screen.getByTestId('update-quantity').props.value).toBe('24');
    fireEvent.changeText(screen.getByTestId('update-quantity'), '40');
    fireEvent.press(screen.getByText('Done'));
    expect(await screen.findByText('Inventory Updated')).toBeTruthy();
    // The typed "40" goes out as a number. The values that weren't touched are sent along too, and
    // a line without a product code sends false.
    expect(fake.last('UPDATE_INVENTORY')?.body).toEqual({
      quant_id: 5002,
      new_price: 9.6,
      new_cost_price: 8,
      new_quantity: 40,
      machine_barcode: false,
    });
    // Taken once the success message is up, so the difference below counts only what "OK" causes.
    const before = count();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    await waitFor(() => expect(screen.queryByTestId('update-sheet')).toBeNull());
    expect(count()).toBe(before + 1);
    // The reload asks for the scanned code again, so the updated line stays in view and the list
    // doesn't fall back to the unfiltered page.
    expect(sent()).toMatchObject({ barcode: '6221000000002', offset: 0 });
  });
});

describe('stock update sheet', () => {
  // Serves a single line, changed by the given fields, to any stock request. One line means one
  // update button, which findByTestId needs, as it fails on several matches.
  async function openSheet(l: Partial<StockLine> = {}) {
    fake.on('GET_INVENTORY_STOCK', { result: [{ status_code: 200, response: [stockLine(1, l)] }] });
    await renderScreen('ViewInventory', { session: RETAILER });
    fireEvent.press(await screen.findByTestId('open-update'));
    await screen.findByTestId('update-sheet');
  }

  test('checks only on "Done"; a weighed line needs its code', async () => {
    // The values break three rules at once: a quantity of 0 is shown as blank and counts as
    // missing, the price of 10 is below the cost of 12, and a KG line has no product code yet.
    await openSheet({ uom: 'KG', system_quantity: 0, current_cost_price: 12, current_price: 10 });
    expect(screen.getByTestId('update-quantity').props.value).toBe('');
    // Nothing is reported while the sheet is merely open, even though its values are already
    // invalid.
    expect(screen.queryByText('Quantity is required')).toBeNull();
    fireEvent.press(screen.getByText('Done'));
    expect(await screen.findByText('Quantity is required')).toBeTruthy();
    expect(screen.getByText('Sales price should be equal or greater than cost price')).toBeTruthy();
    expect(screen.getByText('Product code is required')).toBeTruthy();
    // One broken rule is enough to hold the request back, and the messages appear together, not
    // one after another.
    expect(fake.requests('UPDATE_INVENTORY')).toHaveLength(0);
  });

  test('a refusal shows the server text and keeps the sheet with its values', async () => {
    fake.on('UPDATE_INVENTORY', { result: [{ status_code: 400, status: 'Duplicate Machine Barcode' }] });
    await openSheet();
    fireEvent.changeText(screen.getByTestId('update-cost'), '7');
    fireEvent.press(screen.getByText('Done'));
    expect(await screen.findByText('Duplicate Machine Barcode')).toBeTruthy();
    // Counted before "OK" is pressed: after a refusal that button only dismisses the message,
    // while after a success it reloads the list.
    const before = fake.requests('GET_INVENTORY_STOCK').length;
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByTestId('update-sheet')).toBeTruthy();
    expect(screen.getByTestId('update-cost').props.value).toBe('7');
    expect(fake.requests('GET_INVENTORY_STOCK')).toHaveLength(before);
  });

  test.each([
    ['a 500', httpStatus(500), 'Please check your connection and try again.'],
    ['a dropped connection', networkFailure(), 'Please check your connection and try again.'],
    ['a refusal without a status', { result: [{ status_code: 400 }] }, 'Something went wrong'],
    ['an error member', { error: { message: 'Odoo Server Error' } }, 'Odoo Server Error'],
  ])('%s says so and keeps the sheet with its values; a double tap sends one', async (_, reply, text) => {
    fake.on('UPDATE_INVENTORY', reply);
    await openSheet();
    fireEvent.changeText(screen.getByTestId('update-cost'), '7');
    fireEvent.press(screen.getByText('Done'));
    // The second tap comes while the first request is still unanswered and must be dropped, or the
    // update would go out twice and raise two alerts.
    fireEvent.press(screen.getByText('Done'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(fake.requests('UPDATE_INVENTORY')).toHaveLength(1);
    expect(showAlert).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByTestId('update-sheet')).toBeTruthy();
    expect(screen.getByTestId('update-cost').props.value).toBe('7');
  });

  test('in Arabic its own messages and a refusal read in Arabic', async () => {
    // The language is state shared by the whole module, so the finally block sets it back even
    // when a check fails. Otherwise later tests would look for English text on an Arabic screen.
    setLanguage('ar');
    try {
      fake.on('UPDATE_INVENTORY', { result: [{ status_code: 400 }] });
      // A weighed line is used because the product code field appears for it and not for a counted
      // one.
      await openSheet({ uom: 'KG', current_cost_price: 8 });
      // A cost of 0 and a code with a letter in it break one rule each, and both messages are
      // expected after the same press.
      fireEvent.changeText(screen.getByTestId('update-cost'), '0');
      fireEvent.changeText(screen.getByTestId('update-product-code'), '12a');
      fireEvent.press(screen.getByText(ar.Done));
      expect(await screen.findByText('يجب أن يكون سعر التكلفة أكبر من 0')).toBeTruthy();
      expect(screen.getByText('يجب أن يحتوي كود المنتج على أرقام فقط')).toBeTruthy();
      // An empty code gets a different message from a malformed one: required, not digits only.
      fireEvent.changeText(screen.getByTestId('update-product-code'), '');
      fireEvent.press(screen.getByText(ar.Done));
      expect(await screen.findByText('كود المنتج مطلوب')).toBeTruthy();
      // With both fields valid the request is finally sent. The refusal carries no text, so the
      // general message is shown in Arabic.
      fireEvent.changeText(screen.getByTestId('update-cost'), '7');
      fireEvent.changeText(screen.getByTestId('update-product-code'), '2000013');
      fireEvent.press(screen.getByText(ar.Done));
      expect(await screen.findByText('حدث خطأ ما')).toBeTruthy();
    } finally {
      setLanguage('en');
    }
  });

  test('a counted line with a malformed stored product code saves, sending the code back unchanged', async () => {
    fake.on('UPDATE_INVENTORY', { result: [{ status_code: 200, status: 'Inventory Updated' }] });
    // The stored code is malformed, but a counted line has no field to correct it in. Checking it
    // would block every save of such a line, so it goes back as it came.
    await openSheet({ machine_barcode: '123456' });
    expect(screen.queryByTestId('update-product-code')).toBeNull();
    fireEvent.press(screen.getByText('Done'));
    expect(await screen.findByText('Inventory Updated')).toBeTruthy();
    expect(fake.last('UPDATE_INVENTORY')?.body.machine_barcode).toBe('123456');
  });

  test('a refused token stops the sheet: the session-expired dialog alone, the values kept', async () => {
    fake.on('UPDATE_INVENTORY', { result: '401 UNAUTHORIZED' });
    await openSheet();
    fireEvent.changeText(screen.getByTestId('update-cost'), '7');
    fireEvent.press(screen.getByText('Done'));
    expect(await screen.findByText('Your session has been expired.')).toBeTruthy();
    // The dialog doesn't come through showAlert, so a call here would mean a second message on top
    // of it.
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByTestId('update-cost').props.value).toBe('7');
  });

  test('a success without a status still says the stock was updated', async () => {
    // The reply has no text of its own, so the wording expected below has to come from the app.
    fake.on('UPDATE_INVENTORY', { result: [{ status_code: 200 }] });
    await openSheet();
    fireEvent.press(screen.getByText('Done'));
    expect(await screen.findByText('Inventory Updated')).toBeTruthy();
  });

  test('the close icon closes it without a request', async () => {
    await openSheet();
    await act(async () => fireEvent.press(screen.getByTestId('sheet-close')));
    await waitFor(() => expect(screen.queryByTestId('update-sheet')).toBeNull());
    expect(fake.requests('UPDATE_INVENTORY')).toHaveLength(0);
  });
});

describe('category sheet', () => {
  test('loads at every opening; one chip at a time; the close icon keeps the choice and sends nothing', async () => {
    await open();
    await chooseCategory('Dairy');
    // The baseline is taken after the filter has been applied, so that any later request shows up
    // as a difference.
    const after = count();
    fireEvent.press(screen.getByTestId('open-filter'));
    await screen.findByText('Dairy');
    // One load for the opening inside chooseCategory and one for this opening: the list isn't kept
    // between the two.
    expect(fake.requests('GET_ALL_CATEGORIES')).toHaveLength(2);
    expect(fake.last('GET_ALL_CATEGORIES')?.body).toEqual({ lang: 'en_US', user_id: 7, company_id: 3 });
    // Reads the selected flags afresh on each call, in the order Dairy, Beverages.
    const chips = () => screen.getAllByTestId('category-chip').map((c) => c.props.accessibilityState.selected);
    expect(chips()).toEqual([true, false]);
    const sheet = within(screen.getByTestId('category-sheet'));
    fireEvent.press(sheet.getByText('Beverages'));
    expect(chips()).toEqual([false, true]);
    // Pressing the selected chip again clears it, so the sheet can end up with no choice at all.
    fireEvent.press(sheet.getByText('Beverages'));
    expect(chips()).toEqual([false, false]);
    await act(async () => fireEvent.press(screen.getByTestId('sheet-close')));
    await waitFor(() => expect(screen.queryByTestId('category-sheet')).toBeNull());
    expect(count()).toBe(after);
    // The sheet was closed with no chip selected, yet the filter is still on: presses change a
    // draft that the close icon throws away, and Dairy stays applied.
    expect(screen.getByTestId('open-filter').props.accessibilityState).toMatchObject({ selected: true });
  });

  test.each(['Done', 'Reset'])('a double tap on "%s" reads the list once', async (button) => {
    await open();
    fireEvent.press(screen.getByTestId('open-filter'));
    await screen.findByText('Dairy');
    // Gives "Done" a choice to apply and "Reset" one to drop; either way a single reload is
    // expected.
    fireEvent.press(within(screen.getByTestId('category-sheet')).getByText('Dairy'));
    // Both presses share one act, so the second still finds the button before the closing of the
    // sheet is drawn.
    await act(async () => {
      fireEvent.press(screen.getByText(button));
      fireEvent.press(screen.getByText(button));
    });
    await waitFor(() => expect(screen.queryByTestId('category-sheet')).toBeNull());
    // One request from opening the screen and one from the button; a second tap that got through
    // would make it 3.
    expect(count()).toBe(2);
  });

  test('categories that fail to load say so, with another try; an empty list is just empty', async () => {
    await open();
    // Replaced after the screen is open, because the categories load when the sheet opens and not
    // with the list.
    fake.on('GET_ALL_CATEGORIES', { error: { message: 'Odoo Server Error' } });
    fireEvent.press(screen.getByTestId('open-filter'));
    const sheet = within(await screen.findByTestId('category-sheet'));
    expect(await sheet.findByTestId('load-failed')).toBeTruthy();
    expect(sheet.getByText('Odoo Server Error')).toBeTruthy();
    fake.on('GET_ALL_CATEGORIES', CATEGORIES);
    fireEvent.press(sheet.getByText('Try again'));
    expect(await sheet.findByText('Dairy')).toBeTruthy();
    expect(sheet.queryByTestId('load-failed')).toBeNull();
    expect(fake.requests('GET_ALL_CATEGORIES')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByTestId('sheet-close')));
    await waitFor(() => expect(screen.queryByTestId('category-sheet')).toBeNull());

    fake.on('GET_ALL_CATEGORIES', { result: [{ status_code: 200, response: [] }] });
    fireEvent.press(screen.getByTestId('open-filter'));
    // Waits for the loading to end first: while the spinner is up there are no chips either, and
    // the checks below would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('category-spinner')).toBeNull());
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.queryAllByTestId('category-chip')).toHaveLength(0);
  });

  test('a long category name is cut with an ellipsis on one line', async () => {
    await open();
    // The name is 6 letters repeated 40 times, 240 characters. It is the only category, so
    // findByTestId meets a single chip.
    fake.on('GET_ALL_CATEGORIES', { result: [{ status_code: 200, response: [{ category_id: 9, name: 'Frozen'.repeat(40) }] }] });
    fireEvent.press(screen.getByTestId('open-filter'));
    const chip = await screen.findByTestId('category-chip');
    // The full name stays in the text; the one-line limit leaves the cutting to the platform,
    // which ends the line with an ellipsis by default.
    expect(within(chip).getByText('Frozen'.repeat(40)).props.numberOfLines).toBe(1);
  });

  test('without categories both buttons still work; "Done" keeps the choice it opened with', async () => {
    await open();
    await chooseCategory('Dairy');
    // Fails only the second load, after Dairy has been applied, so the sheet opens with a choice
    // but no chips to show it.
    fake.on('GET_ALL_CATEGORIES', httpStatus(500));
    fireEvent.press(screen.getByTestId('open-filter'));
    await waitFor(() => expect(screen.queryByTestId('category-spinner')).toBeNull());
    expect(screen.queryAllByTestId('category-chip')).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByText('Done')));
    await waitFor(() => expect(screen.queryByTestId('category-sheet')).toBeNull());
    // The choice is held as an id apart from the loaded chips, so a list that failed to load
    // doesn't wipe it.
    expect(sent()).toMatchObject({ categ_id: 1 });
  });
});
