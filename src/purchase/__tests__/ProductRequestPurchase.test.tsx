/*
 * Exercises the ProductRequestPurchase screen, where a product missing from the catalogue is
 * requested in the middle of a purchase and added to the stored bill. The requests build on each
 * other: creating the product gives the id that names its photos, the uploads give the addresses
 * that are attached to it, and only then is the line stored and the cart opened. The tests stop
 * this chain at different points and check what was sent, what the user was told and whether the
 * stored lines changed. Most start from a bill with one line, so a line that was added sits at
 * index 1.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fake, httpStatus } from '../../../test/fakePlatform';
import { chooseRow } from '../../../test/fixtures';
import { showAlert } from '../../../test/mocks/alert';
import { takePhoto } from '../../../test/mocks/photo';
import { pressBack } from '../../../test/mocks/backKey';
import { navigationRef, renderScreen } from '../../../test/render';
import {
  GS1_HONEY_RECORD,
  HONEY_CODE,
  IMAGES_ATTACHED,
  REQUEST_CREATED,
  takePhotos,
  UNITS_REPLY,
  UNKNOWN_CODE,
} from '../../../test/catalogFixtures';
import type { Gs1Record } from '../../catalog';
import { setLanguage } from '../../i18n';
import { storage } from '../../platform/storage';
import { billStorage, HEADER, held, line, RETAILER } from './fixtures';

// The language is shared by all the tests and one of them switches to Arabic; left that way, later
// tests would not find their English texts and unit names.
afterEach(() => setLanguage('en'));

/**
 * Opens the screen with a stored bill of one line. Called without arguments it stands for a
 * request with neither a code nor a GS1 record. It returns once the units have been requested, not
 * necessarily shown.
 */
async function open(barcode = '', data: Gs1Record = {}) {
  fake.on('GET_PRODUCT_UOM', UNITS_REPLY);
  const view = await renderScreen('ProductRequestPurchase', {
    session: RETAILER,
    params: { barcode, data },
    storage: billStorage(HEADER, [line(1)]),
  });
  await waitFor(() => expect(fake.requests('GET_PRODUCT_UOM')).toHaveLength(1));
  return view;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

// Photos, name, quantity and unit filled in, then "Request".
async function fillAndRequest({ photos = 1, name = 'Date Paste', qty = '2', cp }: { photos?: number; name?: string; qty?: string; cp?: string } = {}) {
  await takePhotos(photos);
  type('request-name', name);
  type('request-qty', qty);
  // A cost price is typed only when given, and the sales price is never filled in here; a case
  // with a cost price of 5 therefore has a sales price below it.
  if (cp) type('request-cp', cp);
  chooseRow('Units');
  fireEvent.press(screen.getByTestId('request-submit'));
}

/**
 * A photo on the failing list gets a reply without an address. Calling this again replaces the
 * list, which is how a later try is made to succeed.
 */
function uploads(failing: string[] = []) {
  fake.on('UPLOAD_IMAGE', (body: { filename: string }) =>
    failing.includes(body.filename) ? { result: {} } : { result: { url: `https://cdn.example/${body.filename}` } },
  );
}

/**
 * Reads the lines back from storage, not from the screen. It expects a stored bill; the test
 * without one reads the key directly.
 */
const storedLines = async () => JSON.parse((await storage.getItem('purchaseProduct'))!);

describe('product request during a purchase', () => {
  test('a GS1 product: name in the interface language, fixed code, no stock or prices sent, the record forwarded, the line added', async () => {
    // Set before the screen is rendered, because the name is filled in from the record in the
    // language of that moment.
    setLanguage('ar');
    uploads();
    fake.on('REQUEST_PRODUCT', REQUEST_CREATED);
    fake.on('UPLOAD_PROD_IMG', IMAGES_ATTACHED);
    const view = await open(HONEY_CODE, GS1_HONEY_RECORD);
    expect(screen.getByTestId('request-name').props.value).toBe('عسل نحل النيل 500 جم');
    // The code came with the record, so it can be neither edited nor scanned anew; it is what ties
    // the request to that record.
    expect(screen.getByTestId('request-barcode').props.readOnly).toBe(true);
    expect(screen.getByTestId('request-scan').props.accessibilityState).toMatchObject({ disabled: true });
    await takePhotos(2);
    type('request-qty', '12');
    type('request-cp', '45');
    type('request-sp', '52.5');
    chooseRow('وحدات');
    fireEvent.press(screen.getByTestId('request-submit'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('ShowAddedProducts'));
    // The typed 12, 45 and 52.5 must not appear here: the request carries zeros for stock and
    // prices, and the real figures belong to the bill's line alone.
    expect(fake.last('REQUEST_PRODUCT')?.body).toEqual({
      user_id: 7,
      product_name: 'عسل نحل النيل 500 جم',
      barcode: HONEY_CODE,
      sale_price: 0,
      cost_price: 0,
      onhand_qty: 0,
      uom_id: 1,
      gs_data: true,
      machine_barcode: false,
    });
    expect(fake.last('SEND_GS1_DATA')?.body).toMatchObject({ user_id: 7, product_data: { gtin: HONEY_CODE, brand_name: 'Nile Bee' } });
    expect(fake.requests('UPLOAD_IMAGE').map((r) => r.body.filename)).toEqual(['prod-57-01.jpeg', 'prod-57-02.jpeg']);
    // The first photo becomes the primary image and the others the secondary ones, in the order
    // they were taken.
    expect(fake.last('UPLOAD_PROD_IMG')?.body).toEqual({
      product_id: 57,
      primary_image_url: 'https://cdn.example/prod-57-01.jpeg',
      secondary_image_urls: ['https://cdn.example/prod-57-02.jpeg'],
    });
    // The line takes the id from the platform's reply and the primary photo's address, and holds
    // the typed figures as numbers.
    expect((await storedLines())[1]).toEqual({
      prod_id: 57,
      name: 'عسل نحل النيل 500 جم',
      barcode: HONEY_CODE,
      quantity: 12,
      price: 45,
      sales_price: 52.5,
      image: 'https://cdn.example/prod-57-01.jpeg',
    });
  });

  test('from an empty name search: the code is editable, none goes as false, empty prices are 0 on the line', async () => {
    uploads();
    fake.on('REQUEST_PRODUCT', REQUEST_CREATED);
    fake.on('UPLOAD_PROD_IMG', IMAGES_ATTACHED);
    await open();
    expect(screen.getByTestId('request-barcode').props.readOnly).toBeFalsy();
    expect(screen.getByTestId('request-scan').props.accessibilityState).toMatchObject({ disabled: false });
    // 1000 is the largest quantity accepted; the table of refusals below has 1001 as its
    // counterpart.
    await fillAndRequest({ name: 'Date Paste 400g', qty: '1000' });
    await waitFor(async () => expect(await storedLines()).toHaveLength(2));
    // A missing code is sent as false and not as an empty text, and the stored line holds false as
    // well.
    expect(fake.last('REQUEST_PRODUCT')?.body).toMatchObject({ barcode: false, gs_data: false });
    expect(fake.requests('SEND_GS1_DATA')).toHaveLength(0);
    expect((await storedLines())[1]).toMatchObject({ barcode: false, quantity: 1000, price: 0, sales_price: 0 });
  });

  // Each row spoils one field of an otherwise valid form. With a cost price of 5 the empty sales
  // price falls below it, and a name made of blanks counts as empty.
  test.each<[{ qty?: string; cp?: string; name?: string }, string]>([
    [{ qty: '0.5' }, 'Quantity must be at least 1'],
    [{ qty: '1001' }, 'Quantity must not exceed 1000'],
    [{ cp: '5' }, 'Sales price should be equal or greater than cost price'],
    [{ name: '' }, 'Name is required'],
    [{ name: '   ' }, 'Name is required'],
  ])('%p is refused with %p', async (changed, message) => {
    await open(UNKNOWN_CODE);
    await fillAndRequest(changed);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(fake.requests('REQUEST_PRODUCT')).toHaveLength(0);
  });

  test('a weighed unit asks for the product code; without a photo or a unit nothing is sent', async () => {
    await open(UNKNOWN_CODE);
    type('request-name', 'Cheese');
    type('request-qty', '2');
    fireEvent.press(screen.getByTestId('request-submit'));
    // The missing photo is reported first although the unit is missing too; the unit's turn comes
    // only at the next press.
    expect(await screen.findByText('Upload Image')).toBeTruthy();
    await takePhotos(1);
    // Taking a photo clears its message at once, without another press of "Request".
    expect(screen.queryByText('Upload Image')).toBeNull();
    fireEvent.press(screen.getByTestId('request-submit'));
    expect(await screen.findByText('Product Uom is required')).toBeTruthy();
    // The weighed unit needs a product code of its own: the barcode the screen was opened with
    // does not satisfy the check.
    chooseRow('KG');
    fireEvent.press(screen.getByTestId('request-submit'));
    expect(await screen.findByText('Product code is required')).toBeTruthy();
    expect(fake.requests('REQUEST_PRODUCT')).toHaveLength(0);
  });

  test('the name goes and is kept without the blanks around it; a quantity with a blank inside reads whole', async () => {
    uploads();
    fake.on('REQUEST_PRODUCT', REQUEST_CREATED);
    fake.on('UPLOAD_PROD_IMG', IMAGES_ATTACHED);
    await open(UNKNOWN_CODE);
    // The blank sits inside the number on purpose: parseFloat would stop there and read '1 5' as
    // 1, whereas the line must get 15.
    await fillAndRequest({ name: '  Date Paste ', qty: '1 5' });
    await waitFor(async () => expect(await storedLines()).toHaveLength(2));
    expect(fake.last('REQUEST_PRODUCT')?.body.product_name).toBe('Date Paste');
    expect((await storedLines())[1]).toMatchObject({ name: 'Date Paste', quantity: 15 });
  });

  test('a bill that has gone meanwhile takes no line: the user is told and the bill header opens', async () => {
    uploads();
    fake.on('REQUEST_PRODUCT', REQUEST_CREATED);
    fake.on('UPLOAD_PROD_IMG', IMAGES_ATTACHED);
    fake.on('GET_PRODUCT_UOM', UNITS_REPLY);
    // Rendered without any stored bill, which open() would have put in place. The product is still
    // created on the platform; only its line has nowhere to go.
    const view = await renderScreen('ProductRequestPurchase', { session: RETAILER, params: { barcode: UNKNOWN_CODE, data: {} } });
    await waitFor(() => expect(fake.requests('GET_PRODUCT_UOM')).toHaveLength(1));
    await fillAndRequest();
    expect(
      await screen.findByText('The bill was not found, so the product was not added. Enter the bill’s vendor, date and number, then add the product again.'),
    ).toBeTruthy();
    await waitFor(() => expect(view.currentRoute()?.name).toBe('AddPurchaseBill'));
    // The stack is rebuilt with the bill header directly above Main, so the back key cannot return
    // to a request for a bill that is no longer there.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Main', 'AddPurchaseBill']);
    // No lines are stored, as lines without a header would be a bill with no vendor.
    expect(await storage.getItem('purchaseProduct')).toBeNull();
  });

  test('a refusal without a text says "Something went wrong"', async () => {
    fake.on('REQUEST_PRODUCT', { result: [{ status_code: 400 }] });
    await open(UNKNOWN_CODE);
    await fillAndRequest();
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // The stored line is unchanged, so a refusal touches nothing of the bill.
    expect(await storedLines()).toEqual([line(1)]);
  });

  test('a refusal shows its text and adds no line', async () => {
    fake.on('REQUEST_PRODUCT', { result: [{ status_code: 400, status: 'The Product already exist with same barcode' }] });
    await open(UNKNOWN_CODE);
    await fillAndRequest();
    expect(await screen.findByText('The Product already exist with same barcode')).toBeTruthy();
    expect(await storedLines()).toEqual([line(1)]);
  });

  test('only the second photo failing: null in its place, the line added, and the loss reported', async () => {
    uploads(['prod-57-02.jpeg']);
    fake.on('REQUEST_PRODUCT', REQUEST_CREATED);
    fake.on('UPLOAD_PROD_IMG', IMAGES_ATTACHED);
    const view = await open(UNKNOWN_CODE);
    await fillAndRequest({ photos: 2 });
    await waitFor(() => expect(view.currentRoute()?.name).toBe('ShowAddedProducts'));
    // The failed photo keeps its place as null, and the attach is sent all the same because the
    // first photo has its address.
    expect(fake.last('UPLOAD_PROD_IMG')?.body.secondary_image_urls).toEqual([null]);
    // The lost photo is reported, but it does not hold back the line or the move to the cart.
    expect(showAlert.mock.calls.map(([title]) => title)).toEqual(['Image was not uploaded']);
    expect(await storedLines()).toHaveLength(2);
  });

  test('a failed first photo keeps the new product: "Request" again retries only the photos', async () => {
    uploads(['prod-57-01.jpeg']);
    fake.on('REQUEST_PRODUCT', REQUEST_CREATED);
    fake.on('UPLOAD_PROD_IMG', IMAGES_ATTACHED);
    const view = await open(UNKNOWN_CODE);
    await fillAndRequest();
    expect(await screen.findByText('Image was not uploaded')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(await storedLines()).toEqual([line(1)]);
    // Without the primary photo's address nothing is attached and no line is added, so the user
    // stays on the form with a product that already exists on the platform.
    expect(fake.requests('UPLOAD_PROD_IMG')).toHaveLength(0);
    // The name is locked because the product has been created with it; a changed name would no
    // longer match the platform's. The quantity belongs to the line and stays editable.
    expect(screen.getByTestId('request-name').props.readOnly).toBe(true);

    uploads();
    type('request-qty', '3');
    fireEvent.press(screen.getByTestId('request-submit'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('ShowAddedProducts'));
    // The product was created once. Creating it again for the second try would leave a duplicate,
    // so only the photo, still named after id 57, is sent twice.
    expect(fake.requests('REQUEST_PRODUCT')).toHaveLength(1);
    expect(fake.requests('UPLOAD_IMAGE').map((r) => r.body.filename)).toEqual(['prod-57-01.jpeg', 'prod-57-01.jpeg']);
    // The line takes the quantity at the time of the second try, 3, and not the 2 entered at
    // first.
    expect((await storedLines())[1]).toMatchObject({ prod_id: 57, name: 'Date Paste', quantity: 3 });
  });

  test.each([
    ['a 500', httpStatus(500), 'Please check your connection and try again.'],
    ['an error member', { error: { message: 'x' } }, 'x'],
  ])('after %s of the request the failure is said and no line is added', async (_, answer, text) => {
    fake.on('REQUEST_PRODUCT', answer);
    await open(UNKNOWN_CODE);
    await fillAndRequest();
    expect(await screen.findByText(text)).toBeTruthy();
    // One notice per failure, with the loader gone, so the form can be used again.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(await storedLines()).toEqual([line(1)]);
  });

  // Leaving for the cart below would drop the screen, and with it the line of a product the
  // platform is creating.
  test('the back key does nothing while the request runs; otherwise it leads to the cart', async () => {
    fake.on('GET_PRODUCT_UOM', UNITS_REPLY);
    uploads();
    // The reply is held back so that the back key can be pressed while the product is being
    // created.
    const created = held();
    fake.on('REQUEST_PRODUCT', () => created.promise);
    fake.on('UPLOAD_PROD_IMG', IMAGES_ATTACHED);
    // Starts at the cart and goes through AddProducts, so the stack has the screens below it that
    // the back key has to deal with.
    const view = await renderScreen('ShowAddedProducts', { session: RETAILER, storage: billStorage(HEADER, [line(1)]) });
    act(() => navigationRef.navigate('AddProducts'));
    act(() => navigationRef.navigate('ProductRequestPurchase', { barcode: UNKNOWN_CODE, data: {} }));
    await waitFor(() => expect(fake.requests('GET_PRODUCT_UOM')).toHaveLength(1));
    await fillAndRequest();
    await waitFor(() => expect(fake.requests('REQUEST_PRODUCT')).toHaveLength(1));
    act(() => void pressBack());
    expect(view.currentRoute()?.name).toBe('ProductRequestPurchase');
    await act(async () => created.release(REQUEST_CREATED));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('ShowAddedProducts'));
    // The line arrives although back was pressed in between, with the default quantity of 2.
    expect((await storedLines())[1]).toMatchObject({ prod_id: 57, name: 'Date Paste', quantity: 2 });

    act(() => navigationRef.navigate('AddProducts'));
    act(() => navigationRef.navigate('ProductRequestPurchase', { barcode: '', data: {} }));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('ProductRequestPurchase'));
    // With no request running, back passes over AddProducts and leads straight to the cart.
    act(() => void pressBack());
    await waitFor(() => expect(view.currentRoute()?.name).toBe('ShowAddedProducts'));
  });

  test('a refused token on the units opens the session-expired dialog at once', async () => {
    // Registered without open(), which would put a working reply for the units in its place.
    fake.on('GET_PRODUCT_UOM', { result: '401 UNAUTHORIZED' });
    await renderScreen('ProductRequestPurchase', {
      session: RETAILER,
      params: { barcode: '', data: {} },
      storage: billStorage(HEADER, [line(1)]),
    });
    expect(await screen.findByText('Your session has been expired.')).toBeTruthy();
  });

  test('a cancelled camera says so and keeps the photos', async () => {
    await open();
    await takePhotos(1);
    // Queued after the first photo was taken, so only the next use of the camera is cancelled.
    takePhoto.mockResolvedValueOnce({ status: 'cancelled' });
    // The camera answers through a promise; the async act lets that answer reach the screen before
    // the checks.
    await act(async () => fireEvent.press(screen.getByTestId('take-photo')));
    expect(await screen.findByText('You did not take a photo.')).toBeTruthy();
    expect(screen.getAllByTestId('photo-thumbnail')).toHaveLength(1);
    expect(takePhoto).toHaveBeenLastCalledWith({ quality: 0.1 });
  });
});
