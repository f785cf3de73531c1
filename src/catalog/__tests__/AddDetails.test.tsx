/*
 * Exercises the AddDetails form from its opening values to where a save leads. Each test builds a
 * product row, renders the screen with it, types into the fields and presses one of the two save
 * buttons, then checks the ADD_PRODUCT body, the route or the message. "Save & Add More" goes back
 * to AddProductCamera and "Save & Close" goes to Onboading, while refusals and failures keep the
 * form in place with its input. The fake holds one reply per request name, so a retry is tested by
 * registering a new reply before pressing again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fake, httpStatus, networkFailure } from '../../../test/fakePlatform';
import { showAlert } from '../../../test/mocks/alert';
import { pressBack } from '../../../test/mocks/backKey';
import { renderScreen } from '../../../test/render';
import { setLanguage } from '../../i18n';
import ar from '../../i18n/ar';
import { readCatalogueProduct } from '../records';
import { ORANGE_STOCKED, productRow, RETAILER } from '../../../test/catalogFixtures';

/**
 * The cost price defaults to 0 so that it does not get in the way of a test about something else;
 * row is spread last, so a test can still override it. The barcode param is separate from the one
 * in the row, and a test about a product without a barcode sets both.
 */
const open = (row: Record<string, unknown> = {}, barcode: string | false = '6221000000010') =>
  renderScreen('AddDetails', { session: RETAILER, params: { barcode, data: readCatalogueProduct(productRow({ cost_price: 0, ...row })) } });

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

// One of the refusal cases switches to Arabic, and the language is shared module state; without
// this reset the English texts looked up by later tests would not be found.
afterEach(() => setLanguage('en'));

describe('stock entry', () => {
  test('opens with the prices of the record; "Save & Add More" sends the new level and returns to scanning', async () => {
    fake.on('ADD_PRODUCT', { result: { status_code: 200, status: 'Product added successfully' } });
    const view = await open({ available_qty: 12, sale_price: 0, cost_price: 8 });
    expect(await screen.findByText('Barcode : 6221000000010')).toBeTruthy();
    // A stored price of 0 must appear as '0' and not as an empty field.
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
    await open({ uom: 'KG', machine_barcode: '' });
    await screen.findByTestId('entry-quantity');
    // A comma is not accepted as the decimal sign: '1,5' is reported as not a number, whereas
    // '2.5' is saved in the loose product test.
    type('entry-quantity', '1,5');
    // A blank price is not read as 0. The cost price here is 0, so 0 against 0 would pass the
    // comparison, yet the sales price message is expected.
    type('entry-sales-price', '');
    // The bad input is already in the fields at this point, so the missing message shows that
    // typing alone does not trigger it.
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
    // Both the row and the route param carry false; the label then ends after its colon, and the
    // request must send an empty string instead of false.
    await open({ barcode: false, name: 'Tomatoes (Loose)', uom: 'KG', machine_barcode: '2000020' }, false);
    expect(await screen.findByText('Barcode : ')).toBeTruthy();
    expect(screen.getByTestId('entry-product-code').props.value).toBe('2000020');
    // The stored code '2000020' fills the seven characters the field allows exactly.
    expect(screen.getByTestId('entry-product-code').props.maxLength).toBe(7);
    type('entry-quantity', '2.5');
    fireEvent.press(screen.getByText('Save & Close'));
    await waitFor(() => expect(fake.requests('ADD_PRODUCT')).toHaveLength(1));
    expect(fake.last('ADD_PRODUCT')?.body).toMatchObject({ barcode: '', machine_barcode: '2000020' });
  });

  // The fourth entry of a row is the language and falls back to 'en' when left out. The Arabic row
  // checks that server text is shown as received even though the rest of the screen is translated.
  test.each([
    ['a refusal: its status exactly as received', { result: { status_code: 400, status: 'Duplicate Machine Barcode' } }, 'Duplicate Machine Barcode'],
    ['a refusal: its status untranslated in Arabic too', { result: { status_code: 400, status: 'Quantity is required' } }, 'Quantity is required', 'ar'],
    ['a refusal without one: "Something went wrong"', { result: { status_code: 500 } }, 'Something went wrong'],
    ['a 500: the connection message', httpStatus(500), 'Please check your connection and try again.'],
    ['a dropped connection: the connection message', networkFailure(), 'Please check your connection and try again.'],
  ])('%s; the form stays and can be saved again', async (_, reply, title, language = 'en') => {
    setLanguage(language as 'en' | 'ar');
    fake.on('ADD_PRODUCT', reply);
    const view = await open();
    await screen.findByTestId('entry-quantity');
    type('entry-quantity', '3');
    // The button is found by testID because its label changes with the language; the OK button
    // below is looked up in the Arabic texts for the same reason.
    fireEvent.press(screen.getByTestId('save-more'));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert.mock.calls[0][0]).toBe(title);
    fireEvent.press(screen.getByText(language === 'ar' ? ar.OK : 'OK'));
    expect(view.currentRoute()?.name).toBe('AddDetails');
    // The quantity has to survive the failure, since the second save below sends the form without
    // any retyping.
    expect(screen.getByTestId('entry-quantity').props.value).toBe('3');
    fake.on('ADD_PRODUCT', { result: { status_code: 200, status: 'OK' } });
    fireEvent.press(screen.getByTestId('save-more'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('AddProductCamera'));
  });

  test('a refused token opens the session-expired dialog', async () => {
    fake.on('ADD_PRODUCT', { result: '401 UNAUTHORIZED' });
    await open();
    await screen.findByTestId('entry-quantity');
    type('entry-quantity', '3');
    fireEvent.press(screen.getByText('Save & Close'));
    expect(await screen.findByText('Your session has been expired.')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('a double tap sends one request', async () => {
    // Replaced by the resolver of the pending reply once the request is made, which is why the
    // test waits for that request before calling answer.
    let answer: (r: unknown) => void = () => undefined;
    fake.on('ADD_PRODUCT', () => new Promise((r) => (answer = r)));
    await open();
    await screen.findByTestId('entry-quantity');
    type('entry-quantity', '3');
    fireEvent.press(screen.getByText('Save & Close'));
    // The other save button is pressed on purpose: the two share one guard, so a save in flight
    // from either must block both.
    fireEvent.press(screen.getByText('Save & Add More'));
    await waitFor(() => expect(fake.requests('ADD_PRODUCT')).toHaveLength(1));
    // A failure is used as the reply because it leaves a countable trace: a second request would
    // have brought a second alert.
    await act(async () => answer(httpStatus(500)));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(fake.requests('ADD_PRODUCT')).toHaveLength(1);
  });

  test('a counted product with a malformed stored product code saves, sending the code back unchanged', async () => {
    fake.on('ADD_PRODUCT', { result: { status_code: 200, status: 'OK' } });
    const view = await open({ machine_barcode: '12345', sale_price: 10 });
    await screen.findByTestId('entry-quantity');
    // The product code field is not shown for this product, so the user could not correct '12345';
    // its format must therefore not block the save.
    expect(screen.queryByTestId('entry-product-code')).toBeNull();
    type('entry-quantity', '1');
    fireEvent.press(screen.getByText('Save & Close'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Onboading'));
    expect(fake.last('ADD_PRODUCT')?.body.machine_barcode).toBe('12345');
  });

  test('the back key opens the scan screen', async () => {
    const view = await open();
    await screen.findByTestId('entry-quantity');
    await act(async () => {
      // On Android, true from a back handler means the press was consumed, so the default back
      // action does not run as well.
      expect(pressBack()).toBe(true);
    });
    await waitFor(() => expect(view.currentRoute()?.name).toBe('AddProductCamera'));
  });
});
