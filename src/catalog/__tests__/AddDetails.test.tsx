/*
 * Covers the stock entry form of AddDetails: fields are filled in by testID, a save button is
 * pressed, and the ADD_PRODUCT request, the route and the messages are checked. open() builds the
 * product from a row with overrides and passes the barcode as a separate route param, so the two
 * can differ. Tests that type wait for the form first, because type() looks its field up at once
 * and throws if it is not there yet.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fake, httpStatus } from '../../../test/fakePlatform';
import { showAlert } from '../../../test/mocks/alert';
import { pressBack } from '../../../test/mocks/backKey';
import { renderScreen } from '../../../test/render';
import { readCatalogueProduct } from '../records';
import { ORANGE_STOCKED, productRow, RETAILER } from './fixtures';

/**
 * The cost price defaults to 0 so that the rule "sales price not below cost" does not stop tests
 * that fill in only a quantity. A row can override it, as the first test does with 8.
 */
const open = (row: Record<string, unknown> = {}, barcode: string | false = '6221000000010') =>
  renderScreen('AddDetails', { session: RETAILER, params: { barcode, data: readCatalogueProduct(productRow({ cost_price: 0, ...row })) } });

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

describe('stock entry', () => {
  test('opens with the prices of the record; "Save & Add More" sends the new level and returns to scanning', async () => {
    fake.on('ADD_PRODUCT', { result: { status_code: 200, status: 'Product added successfully' } });
    const view = await open({ available_qty: 12, sale_price: 0, cost_price: 8 });
    expect(await screen.findByText('Barcode : 6221000000010')).toBeTruthy();
    // The form opens with a sales price of 0 against a cost of 8; typing 10 makes the pair valid
    // before the save.
    expect(screen.getByTestId('entry-sales-price').props.value).toBe('0');
    expect(screen.getByTestId('entry-cost-price').props.value).toBe('8');
    expect(screen.queryByTestId('entry-product-code')).toBeNull();
    type('entry-quantity', '5');
    type('entry-sales-price', '10');
    fireEvent.press(screen.getByText('Save & Add More'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('AddProductCamera'));
    expect(fake.last('ADD_PRODUCT')?.body).toEqual(ORANGE_STOCKED);
    expect(fake.last('ADD_PRODUCT')?.headers['access-token']).toBe(RETAILER.access_token);
  });

  test('"Save & Close" leads to the onboarding summary', async () => {
    fake.on('ADD_PRODUCT', { result: { status_code: 200, status: 'OK' } });
    const view = await open();
    await screen.findByTestId('entry-quantity');
    type('entry-quantity', '1');
    fireEvent.press(screen.getByText('Save & Close'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Onboading'));
  });

  test('messages appear only on a save press and nothing is sent', async () => {
    // The empty machine_barcode on a KG product is what brings "Product code is required"; the
    // other two messages come from the typed values.
    await open({ uom: 'KG', machine_barcode: '' });
    await screen.findByTestId('entry-quantity');
    // A decimal comma is refused as a quantity, while the loose product below is saved with "2.5".
    type('entry-quantity', '1,5');
    type('entry-sales-price', '');
    expect(screen.queryByText('Quantity must be a number')).toBeNull();
    fireEvent.press(screen.getByText('Save & Close'));
    expect(await screen.findByText('Quantity must be a number')).toBeTruthy();
    expect(screen.getByText('Sales price should be equal or greater than cost price')).toBeTruthy();
    expect(screen.getByText('Product code is required')).toBeTruthy();
    expect(fake.requests('ADD_PRODUCT')).toHaveLength(0);
  });

  test('an already stocked product shows the notice with its quantity', async () => {
    await open({ updated: 'Already Updated', available_qty: 4 });
    expect(await screen.findByText('Inventory already updated for that product.')).toBeTruthy();
    expect(screen.getByText('Available Quantity: 4')).toBeTruthy();
  });

  test('a loose product shows nothing after the colon and sends "" as its barcode', async () => {
    // false is passed twice because the route param does not follow the row: without the second
    // argument it would be the default "6221000000010".
    await open({ barcode: false, name: 'Tomatoes (Loose)', uom: 'KG', machine_barcode: '2000020' }, false);
    expect(await screen.findByText('Barcode : ')).toBeTruthy();
    expect(screen.getByTestId('entry-product-code').props.value).toBe('2000020');
    expect(screen.getByTestId('entry-product-code').props.maxLength).toBe(7);
    type('entry-quantity', '2.5');
    fireEvent.press(screen.getByText('Save & Close'));
    await waitFor(() => expect(fake.requests('ADD_PRODUCT')).toHaveLength(1));
    // The false of the route becomes an empty string in the request, and the seven-character
    // product code goes out as machine_barcode.
    expect(fake.last('ADD_PRODUCT')?.body).toMatchObject({ barcode: '', machine_barcode: '2000020' });
  });

  // The first reply's status is shown word for word. The second has no status, so the fallback
  // title is expected.
  test.each([
    ['its status exactly as received', { result: { status_code: 400, status: 'Duplicate Machine Barcode' } }, 'Duplicate Machine Barcode'],
    ['"Something went wrong" without one', { result: { status_code: 500 } }, 'Something went wrong'],
  ])('a refusal shows %s and keeps the form', async (_, reply, title) => {
    fake.on('ADD_PRODUCT', reply);
    const view = await open();
    await screen.findByTestId('entry-quantity');
    type('entry-quantity', '3');
    fireEvent.press(screen.getByText('Save & Add More'));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(showAlert).toHaveBeenLastCalledWith(title);
    expect(view.currentRoute()?.name).toBe('AddDetails');
    // The typed quantity survives the refusal, so the user can correct the entry and save again.
    expect(screen.getByTestId('entry-quantity').props.value).toBe('3');
  });

  test('a refused token opens the session-expired dialog', async () => {
    // A refused token arrives as a plain string in `result`, not as an object with a status_code.
    // The dialog takes the place of the status alert.
    fake.on('ADD_PRODUCT', { result: '401 UNAUTHORIZED' });
    await open();
    await screen.findByTestId('entry-quantity');
    type('entry-quantity', '3');
    fireEvent.press(screen.getByText('Save & Close'));
    expect(await screen.findByText('Your session has been expired.')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('a failed request shows nothing; a double tap sends one request', async () => {
    let answer: (r: unknown) => void = () => undefined;
    // The presses go to two different buttons while the reply is pending, so one guard has to
    // cover both of them, not each button by itself.
    fake.on('ADD_PRODUCT', () => new Promise((r) => (answer = r)));
    await open();
    await screen.findByTestId('entry-quantity');
    type('entry-quantity', '3');
    fireEvent.press(screen.getByText('Save & Close'));
    fireEvent.press(screen.getByText('Save & Add More'));
    await waitFor(() => expect(fake.requests('ADD_PRODUCT')).toHaveLength(1));
    await act(async () => answer(httpStatus(500)));
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByTestId('entry-quantity').props.value).toBe('3');
  });

  test('the back key opens the scan screen', async () => {
    const view = await open();
    await screen.findByTestId('entry-quantity');
    await act(async () => {
      // As with React Native's BackHandler, true means the key was handled, so the default back
      // action does not run as well.
      expect(pressBack()).toBe(true);
    });
    await waitFor(() => expect(view.currentRoute()?.name).toBe('AddProductCamera'));
  });
});
