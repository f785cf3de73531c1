/*
 * Covers the product request form and the chain of calls behind its "Request" button. The checks
 * run first and hold back every call; then REQUEST_PRODUCT creates the product, SEND_GS1_DATA
 * passes on a registry record if there is one, UPLOAD_IMAGE sends the photos one at a time and
 * UPLOAD_PROD_IMG ties their addresses to the product id. That id divides the failures: before it
 * exists "Request" starts from the beginning, afterwards it repeats the photo steps alone and the
 * other fields are locked. Tests usually call `open`, fill the form, take photos, set the replies
 * and press the button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fake, httpStatus, networkFailure } from '../../../test/fakePlatform';
import { chooseRow, openSelect } from '../../../test/fixtures';
import { showAlert } from '../../../test/mocks/alert';
import { detectBarcode } from '../../../test/mocks/barcodeCamera';
import { takePhoto } from '../../../test/mocks/photo';
import { renderScreen } from '../../../test/render';
import { setLanguage } from '../../i18n';
import ar from '../../i18n/ar';
import { readGs1Record, type Gs1Record } from '../records';
import {
  GS1_HONEY,
  HONEY_CODE,
  IMAGES_ATTACHED,
  REQUEST_CREATED,
  RETAILER,
  takePhotos,
  UNITS_REPLY,
  UNKNOWN_CODE,
} from '../../../test/catalogFixtures';

afterEach(() => setLanguage('en'));

async function open(barcode = '', data: Gs1Record = {}) {
  // The units have to be registered before rendering, because the screen asks for them as it
  // opens.
  fake.on('GET_PRODUCT_UOM', UNITS_REPLY);
  const view = await renderScreen('AddProductManually', { session: RETAILER, params: { barcode, data } });
  // Tests choose a unit right after this, so the form is not handed over before the units were
  // requested.
  await waitFor(() => expect(fake.requests('GET_PRODUCT_UOM')).toHaveLength(1));
  return view;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Leaves out the photo, without which the form does not pass its checks; tests take it themselves.
 */
async function fillValid() {
  type('request-name', 'Date Paste 400g');
  type('request-qty', '2.5');
  chooseRow('Units');
}

describe('product request form', () => {
  test('from the name search: the barcode is editable and the overlay fills it, which leaves it editable', async () => {
    fake.on('GET_PRODUCT_DETAILS', { result: [] });
    await open();
    // Accepts a missing `readOnly` as well as false, since both leave the field editable.
    expect(screen.getByTestId('request-barcode').props.readOnly).toBeFalsy();
    expect(screen.getByTestId('request-barcode').props.placeholder).toBe('91221XXXXXXXX');
    expect(fake.last('GET_PRODUCT_UOM')?.body).toEqual({});
    fireEvent.press(screen.getByTestId('request-scan'));
    await screen.findByTestId('scannar');
    await act(async () => {
      detectBarcode(UNKNOWN_CODE);
    });
    await waitFor(() => expect(screen.getByTestId('request-barcode').props.value).toBe(UNKNOWN_CODE));
    // One code is enough: the overlay closes by itself and does not wait for another.
    expect(screen.queryByTestId('scannar')).toBeNull();
    // Where the code came from decides: one read by this overlay can still be corrected, while one
    // handed over by the scan screen is read-only, as the next test shows.
    expect(screen.getByTestId('request-barcode').props.readOnly).toBeFalsy();
    expect(screen.getByTestId('request-scan').props.accessibilityState).toMatchObject({ disabled: false });
  });

  test('with a scanned code and a record: read-only code, disabled scan icon, the name from the record', async () => {
    setLanguage('ar');
    // The raw registry reply goes through readGs1Record first, so the form is given the type that
    // its `data` param expects.
    await open(HONEY_CODE, readGs1Record(GS1_HONEY));
    expect(screen.getByTestId('request-barcode').props.value).toBe(HONEY_CODE);
    expect(screen.getByTestId('request-barcode').props.readOnly).toBe(true);
    expect(screen.getByTestId('request-scan').props.accessibilityState).toMatchObject({ disabled: true });
    // The name follows the language: under Arabic the record gives this text, while the pipeline
    // test below gets "Nile Bee Honey 500g" from the same record.
    expect(screen.getByTestId('request-name').props.value).toBe('عسل نحل النيل 500 جم');
  });

  test('checks first, then the photo, then the unit; each message goes when its cause does', async () => {
    await open();
    // On an empty form both field messages come from one press, so the user does not have to find
    // them one after the other.
    fireEvent.press(screen.getByText('Request'));
    expect(await screen.findByText('Name is required')).toBeTruthy();
    expect(screen.getByText('Quantity is required')).toBeTruthy();
    // The text is not empty and so passes the first rule for names; the one against emojis is what
    // stops it.
    type('request-name', 'Honey 🍯');
    type('request-qty', '2');
    fireEvent.press(screen.getByText('Request'));
    expect(await screen.findByText('Product name should not contain emojis')).toBeTruthy();
    type('request-name', 'Honey');
    // All fields are valid now, so this press gets as far as the photo check, and after the photo
    // the next one reaches the unit.
    fireEvent.press(screen.getByText('Request'));
    expect(await screen.findByText('Upload Image')).toBeTruthy();
    await takePhotos(1);
    expect(screen.queryByText('Upload Image')).toBeNull();
    fireEvent.press(screen.getByText('Request'));
    expect(await screen.findByText('Product Uom is required')).toBeTruthy();
    chooseRow('Units');
    expect(screen.queryByText('Product Uom is required')).toBeNull();
    // Four presses, each stopped by a check, have sent nothing.
    expect(fake.requests('REQUEST_PRODUCT')).toHaveLength(0);
  });

  test('a weighed unit shows the product code and needs it; back under Units a code typed for it neither blocks nor goes', async () => {
    await open();
    expect(screen.queryByTestId('request-product-code')).toBeNull();
    chooseRow('KG');
    expect(screen.getByTestId('request-product-code').props.maxLength).toBe(7);
    type('request-name', 'Honey');
    type('request-qty', '2');
    // The name and the quantity are filled in, so what is left among the fields is the code that a
    // weighed unit demands.
    fireEvent.press(screen.getByText('Request'));
    expect(await screen.findByText('Product code is required')).toBeTruthy();
    // a malformed code, then the unit changes: its rule no longer stands under a hidden field
    type('request-product-code', '20000');
    chooseRow('Units');
    expect(screen.queryByTestId('request-product-code')).toBeNull();
    await takePhotos(1);
    // A refusal is enough for this test: the request body can be inspected and the form stays open
    // for the last checks.
    fake.on('REQUEST_PRODUCT', { result: [{ status_code: 400, status: 'x' }] });
    fireEvent.press(screen.getByText('Request'));
    await waitFor(() => expect(fake.requests('REQUEST_PRODUCT')).toHaveLength(1));
    // The typed '20000' is not sent along for a unit that has no such code; the field goes out as
    // false.
    expect(fake.last('REQUEST_PRODUCT')?.body.machine_barcode).toBe(false);
    fireEvent.press(screen.getByText('OK'));
    chooseRow('KG');
    // Returning to KG starts with an empty code, so the malformed one does not reappear.
    expect(screen.getByTestId('request-product-code').props.value).toBe('');
  });

  test('a name of blanks only is refused as empty; a name and a barcode go without the blanks around them', async () => {
    fake.on('REQUEST_PRODUCT', { result: [{ status_code: 400, status: 'x' }] });
    await open();
    await fillValid();
    await takePhotos(1);
    // Replaces the valid name from fillValid with three blanks: something was typed, but nothing
    // is left once the blanks are cut off.
    type('request-name', '   ');
    fireEvent.press(screen.getByText('Request'));
    expect(await screen.findByText('Name is required')).toBeTruthy();
    type('request-name', '  Date Paste 400g  ');
    type('request-barcode', ' 6229999999999 ');
    fireEvent.press(screen.getByText('Request'));
    await waitFor(() => expect(fake.requests('REQUEST_PRODUCT')).toHaveLength(1));
    // The blanks are gone from both values, so '  Date Paste 400g  ' and 'Date Paste 400g' make
    // the same request.
    expect(fake.last('REQUEST_PRODUCT')?.body).toMatchObject({ product_name: 'Date Paste 400g', barcode: '6229999999999' });
  });

  test('a cancelled photo says so and adds nothing; a tap on a thumbnail removes it', async () => {
    await open();
    // Applies to the next photo alone; the three taken further down go through.
    takePhoto.mockResolvedValueOnce({ status: 'cancelled' });
    await act(async () => fireEvent.press(screen.getByTestId('take-photo')));
    expect(await screen.findByText('You did not take a photo.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryAllByTestId('photo-thumbnail')).toHaveLength(0);
    expect(takePhoto).toHaveBeenCalledWith({ quality: 0.1 });
    await takePhotos(3);
    // Index 1 is the middle of three, and two thumbnails remain after the tap.
    fireEvent.press(screen.getAllByTestId('photo-thumbnail')[1]);
    expect(screen.getAllByTestId('photo-thumbnail')).toHaveLength(2);
  });
});

describe('product request pipeline', () => {
  test('the request, the GS1 record, the photos one by one, their addresses, then the onboarding summary', async () => {
    fake.on('REQUEST_PRODUCT', REQUEST_CREATED);
    // The address is built from the file name, so the last call shows which upload each address
    // came from.
    fake.on('UPLOAD_IMAGE', (body) => ({ result: { url: `https://cdn.example/${body.filename}` } }));
    fake.on('UPLOAD_PROD_IMG', IMAGES_ATTACHED);
    const view = await open(HONEY_CODE, readGs1Record(GS1_HONEY));
    type('request-qty', '2.5');
    chooseRow('Units');
    await takePhotos(3);
    // Removing the middle photo leaves the first and the third, which tests that the file numbers
    // follow the order at sending and not the order of taking.
    fireEvent.press(screen.getAllByTestId('photo-thumbnail')[1]);
    fireEvent.press(screen.getByText('Request'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Onboading'));
    expect(await screen.findByText('Your Product Request Successfully Submitted.')).toBeTruthy();

    // The units are fetched when the form opens and the onboarding info is no step of the chain
    // either; without this filter the exact comparison below would depend on them.
    const keys = fake.requests().map((r) => r.key).filter((k) => k !== 'GET_PRODUCT_UOM' && k !== 'GET_ONBOARDING_INFO');
    expect(keys).toEqual(['REQUEST_PRODUCT', 'SEND_GS1_DATA', 'UPLOAD_IMAGE', 'UPLOAD_IMAGE', 'UPLOAD_PROD_IMG']);
    // The form's texts are converted on the way out: the quantity '2.5' becomes the number 2.5,
    // prices left empty become 0 and the unused product code becomes false. `gs_data` is true
    // because a record came with the code.
    expect(fake.last('REQUEST_PRODUCT')?.body).toEqual({
      user_id: 7,
      product_name: 'Nile Bee Honey 500g',
      barcode: HONEY_CODE,
      sale_price: 0,
      cost_price: 0,
      onhand_qty: 2.5,
      uom_id: 1,
      gs_data: true,
      machine_barcode: false,
    });
    // The third photo taken, 'photo-3', goes out as number 02, so there is no gap where the
    // removed one was.
    expect(fake.requests('UPLOAD_IMAGE').map((r) => [r.body.filename, r.body.bucket, r.body.data])).toEqual([
      ['prod-57-01.jpeg', 'store_app_UAT', 'photo-1'],
      ['prod-57-02.jpeg', 'store_app_UAT', 'photo-3'],
    ]);
    // The first uploaded address becomes the primary image and the rest follow as secondary ones,
    // in the order of the photos.
    expect(fake.last('UPLOAD_PROD_IMG')?.body).toEqual({
      product_id: 57,
      primary_image_url: 'https://cdn.example/prod-57-01.jpeg',
      secondary_image_urls: ['https://cdn.example/prod-57-02.jpeg'],
    });
    // The record is sent under the user's id, and it carries the same code that the product was
    // requested with.
    expect(fake.last('SEND_GS1_DATA')?.body).toMatchObject({ user_id: 7, product_data: { gtin: HONEY_CODE, brand_name: 'Nile Bee' } });
  });

  test('without a record nothing goes to the registry and an empty barcode goes as false', async () => {
    fake.on('REQUEST_PRODUCT', REQUEST_CREATED);
    fake.on('UPLOAD_IMAGE', { result: { url: 'https://cdn.example/a.jpeg' } });
    fake.on('UPLOAD_PROD_IMG', IMAGES_ATTACHED);
    const view = await open();
    await fillValid();
    await takePhotos(1);
    fireEvent.press(screen.getByText('Request'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Onboading'));
    expect(fake.requests('SEND_GS1_DATA')).toHaveLength(0);
    // An empty barcode is sent as false and not as '', matching the form in which the catalogue
    // rows of the search tests mark a product without one.
    expect(fake.last('REQUEST_PRODUCT')?.body).toMatchObject({ barcode: false, gs_data: false });
    // A single photo is the primary one, so the list of the others is present but empty.
    expect(fake.last('UPLOAD_PROD_IMG')?.body.secondary_image_urls).toEqual([]);
  });

  test('a later photo that fails is left out, and the success says some photos were not uploaded', async () => {
    fake.on('REQUEST_PRODUCT', REQUEST_CREATED);
    // Fails the second of three uploads and lets the first and third pass; the chain must go on
    // after the failure.
    fake.on('UPLOAD_IMAGE', (body) => (body.filename.endsWith('02.jpeg') ? httpStatus(500) : { result: { url: `https://cdn.example/${body.filename}` } }));
    fake.on('UPLOAD_PROD_IMG', IMAGES_ATTACHED);
    await open();
    await fillValid();
    await takePhotos(3);
    fireEvent.press(screen.getByText('Request'));
    expect(await screen.findByText('Image was not uploaded')).toBeTruthy();
    expect(screen.getByText('Your Product Request Successfully Submitted.')).toBeTruthy();
    // The third photo keeps its number 03. A failed upload leaves a gap in the numbers, unlike a
    // photo removed before sending.
    expect(fake.last('UPLOAD_PROD_IMG')?.body.secondary_image_urls).toEqual(['https://cdn.example/prod-57-03.jpeg']);
  });

  test.each([
    ['the first photo does not upload', { first: httpStatus(500), attach: IMAGES_ATTACHED }],
    ['the addresses are refused', { first: { result: { url: 'https://cdn.example/p.jpeg' } }, attach: { result: [{ status_code: 400 }] } }],
  ])('when %s the screen says so, and "Request" then retries only the photos for the same product', async (_, replies) => {
    fake.on('REQUEST_PRODUCT', REQUEST_CREATED);
    fake.on('UPLOAD_IMAGE', replies.first);
    // The two cases break the chain at different points: either the first photo has no address, or
    // the addresses exist but are refused. In both the product 57 has already been created.
    fake.on('UPLOAD_PROD_IMG', replies.attach);
    const view = await open();
    await fillValid();
    await takePhotos(1);
    fireEvent.press(screen.getByText('Request'));
    expect(await screen.findByText('Image was not uploaded')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // The user stays on the form with the overlay gone, which is what makes the second try
    // possible.
    expect(view.currentRoute()?.name).toBe('AddProductManually');
    expect(screen.queryByTestId('loader')).toBeNull();

    fake.on('UPLOAD_IMAGE', { result: { url: 'https://cdn.example/prod-57-01.jpeg' } });
    fake.on('UPLOAD_PROD_IMG', IMAGES_ATTACHED);
    fireEvent.press(screen.getByText('Request'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Onboading'));
    // Still a single request after two presses: sending it again would ask for the product a
    // second time. The retry uses the id 57 from the first reply, and its file numbers start at 01
    // again.
    expect(fake.requests('REQUEST_PRODUCT')).toHaveLength(1);
    expect(fake.last('UPLOAD_IMAGE')?.body.filename).toBe('prod-57-01.jpeg');
    expect(fake.last('UPLOAD_PROD_IMG')?.body.product_id).toBe(57);
  });

  test('a barcode that a product carries is refused with the translated status; the form keeps its values', async () => {
    setLanguage('ar');
    fake.on('REQUEST_PRODUCT', { result: [{ status_code: 400, status: 'The Product already exist with same barcode' }] });
    await open();
    type('request-name', 'عسل');
    type('request-qty', '2.5');
    // Rows are found by their visible text, so under Arabic the translated unit has to be used;
    // the button is reached by its test id for the same reason.
    chooseRow(ar.Units);
    await takePhotos(1);
    fireEvent.press(screen.getByTestId('request-submit'));
    // The status from the server is itself the key of the translation, so the two texts must match
    // letter for letter.
    expect(await screen.findByText(ar['The Product already exist with same barcode'])).toBeTruthy();
    expect(fake.requests('UPLOAD_IMAGE')).toHaveLength(0);
    expect(screen.getByTestId('request-qty').props.value).toBe('2.5');
  });

  test.each([
    ['a 500', httpStatus(500), 'Please check your connection and try again.'],
    ['a dropped connection', networkFailure(), 'Please check your connection and try again.'],
    ['an error member', { error: { message: 'Odoo Server Error' } }, 'Odoo Server Error'],
    ['a refusal without a status', { result: [{ status_code: 400 }] }, 'Something went wrong'],
  ])('a request that fails with %s says so, ends the overlay and keeps the form for another try', async (_, reply, text) => {
    fake.on('REQUEST_PRODUCT', reply);
    await open();
    await fillValid();
    await takePhotos(1);
    fireEvent.press(screen.getByText('Request'));
    expect(await screen.findByText(text)).toBeTruthy();
    // One failure gives one alert, and its first argument is the text the user reads. The last
    // case has no status to show and falls back to the general message.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert.mock.calls[0][0]).toBe(text);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(fake.requests('UPLOAD_IMAGE')).toHaveLength(0);
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByTestId('request-name').props.value).toBe('Date Paste 400g');
    fake.on('REQUEST_PRODUCT', REQUEST_CREATED);
    fireEvent.press(screen.getByText('Request'));
    // No product was created by the failed try, so the second press sends the whole request again,
    // unlike the retry after failed photos.
    await waitFor(() => expect(fake.requests('REQUEST_PRODUCT')).toHaveLength(2));
  });

  test('once the product exists and only its photos failed, what it was created with is locked', async () => {
    fake.on('REQUEST_PRODUCT', REQUEST_CREATED);
    fake.on('UPLOAD_IMAGE', httpStatus(500));
    await open();
    await fillValid();
    type('request-sp', '12');
    type('request-cp', '10');
    await takePhotos(1);
    // A function and not a fixed list, because the same question is asked before and after the
    // product exists; it returns the ids of the fields that still accept input.
    const editable = () =>
      ['request-barcode', 'request-name', 'request-qty', 'request-sp', 'request-cp'].filter((id) => !screen.getByTestId(id).props.readOnly);
    expect(editable()).toEqual(['request-barcode', 'request-name', 'request-qty', 'request-sp', 'request-cp']);
    fireEvent.press(screen.getByText('Request'));
    expect(await screen.findByText('Image was not uploaded')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // The product was created with these values, and a change now would not reach it, since the
    // retry sends nothing but photos.
    expect(editable()).toEqual([]);
    expect(screen.getByTestId('request-scan').props.accessibilityState).toMatchObject({ disabled: true });
    // the unit cannot be changed either
    openSelect();
    // Opening the list no longer offers another unit, so the one sent with the product stands.
    expect(screen.queryByText('KG')).toBeNull();
    // the photos can: the next "Request" sends them for the same product
    fake.on('UPLOAD_IMAGE', { result: { url: 'https://cdn.example/prod-57-01.jpeg' } });
    fake.on('UPLOAD_PROD_IMG', IMAGES_ATTACHED);
    fireEvent.press(screen.getByText('Request'));
    expect(await screen.findByText('Your Product Request Successfully Submitted.')).toBeTruthy();
    // One request in total, although "Request" was pressed twice and the second press brought the
    // success message.
    expect(fake.requests('REQUEST_PRODUCT')).toHaveLength(1);
  });

  test('a refused token on the units opens the session-expired dialog at once', async () => {
    fake.on('GET_PRODUCT_UOM', { result: '401 UNAUTHORIZED' });
    // Renders directly and not through `open`, which would register the normal units and so
    // replace the refusal set above.
    await renderScreen('AddProductManually', { session: RETAILER, params: { barcode: '', data: {} } });
    expect(await screen.findByText('Your session has been expired.')).toBeTruthy();
  });

  test('the overlay covers the screen while the pipeline runs; a second tap sends nothing', async () => {
    let answer: (r: unknown) => void = () => undefined;
    fake.on('REQUEST_PRODUCT', () => new Promise((r) => (answer = r)));
    await open();
    await fillValid();
    await takePhotos(1);
    fireEvent.press(screen.getByText('Request'));
    // Follows the first press without any wait, while the reply is still held back, so the guard
    // has to work before an answer comes.
    fireEvent.press(screen.getByText('Request'));
    expect(await screen.findByTestId('loader')).toBeTruthy();
    await act(async () => answer({ result: [{ status_code: 400, status: 'x' }] }));
    expect(fake.requests('REQUEST_PRODUCT')).toHaveLength(1);
    // The overlay has to go after a refusal too; if it stayed, the form underneath could not be
    // used for another try.
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
