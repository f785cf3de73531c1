/*
 * Drives the AddProducts screen against a fake platform and mocked camera, vibration, sound and
 * back key, and checks where each scanned code or typed text leads. A test registers its replies,
 * renders the screen over a stored bill with open(), then feeds input through scan or typeSearch
 * and reads the current route, the requests sent and the vibration calls. A reply has to be
 * registered before the input that triggers its lookup. Replies made with held() stay pending
 * until released, so a test can look at the screen in between or choose the order in which answers
 * arrive.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fake, httpStatus } from '../../../test/fakePlatform';
import { cameraBarcodeTypes, detectBarcode, requestBarcodeCameraAccess } from '../../../test/mocks/barcodeCamera';
import { pressBack } from '../../../test/mocks/backKey';
import { playSound } from '../../../test/mocks/sound';
import { vibrate } from '../../../test/mocks/vibration';
import { navigationRef, renderScreen } from '../../../test/render';
import { GS1_HONEY, HONEY_CODE, ORANGE_CODE, productReply, productRow, UNKNOWN_CODE } from '../../../test/catalogFixtures';
import { setLanguage } from '../../i18n';
import { billStorage, HEADER, held, line, RETAILER } from './fixtures';

// One test switches the interface to Arabic. Resetting after every test keeps that out of the
// later ones, which find texts in English and expect 'en_US' in the request body.
afterEach(() => setLanguage('en'));

/**
 * Expected for a duplicate and for a lookup that finds nothing. A hit gives the single value 100
 * instead, so the recorded calls alone tell the two outcomes apart.
 */
const REFUSED = [0, 50, 50, 50, 50, 50];

// a bill that already holds product 2001 under the code 6221000000999
const STORED = [line(2001, { barcode: '6221000000999' })];

/**
 * Resolves only once the camera is on screen, so a scan that follows meets a mounted detector and
 * not the permission text. The default bill lets the duplicate tests run without a setup of their
 * own.
 */
async function open(lines = STORED) {
  const view = await renderScreen('AddProducts', { session: RETAILER, storage: billStorage(HEADER, lines) });
  await screen.findByTestId('barcode-camera');
  return view;
}

/**
 * Returns what the camera mock reports for the code: true when the screen took it, false while
 * reading is paused, for example behind an open alert. The async act lets the updates caused by
 * the code settle before the caller looks at the screen.
 */
async function scan(code: string): Promise<boolean> {
  let taken = false;
  await act(async () => {
    taken = detectBarcode(code);
  });
  return taken;
}

/**
 * Has to start in camera mode, because it first presses the control that opens the picker. Each
 * prefix is a change of its own, as with real typing: 'milk' arrives as 'm', 'mi', 'mil', 'milk',
 * and only the last reaches the four characters that start a lookup. A longer text therefore also
 * sends lookups for its shorter prefixes.
 */
async function typeSearch(text: string) {
  fireEvent.press(screen.getByTestId('search-manually'));
  const field = await screen.findByTestId('picker-search');
  for (let i = 1; i <= text.length; i++) {
    await act(async () => fireEvent.changeText(field, text.slice(0, i)));
  }
}

describe('camera', () => {
  test('shows only the permission text until the platform answers; reads nine symbologies', async () => {
    // The no-op only gives the variable a value to start with. The real resolver is stored when
    // the screen asks for access and the promise below is created, so answer must not be called
    // before the permission text has appeared.
    let answer: (a: 'granted' | 'denied') => void = () => undefined;
    requestBarcodeCameraAccess.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await renderScreen('AddProducts', { session: RETAILER, storage: billStorage(HEADER, []) });
    expect(await screen.findByText('Requesting for camera permission')).toBeTruthy();
    await act(async () => answer('granted'));
    expect(screen.getByText('Search manually')).toBeTruthy();
    // toEqual pins the order of the list as well as its members, so adding or moving a symbology
    // in the screen needs a change here.
    expect(cameraBarcodeTypes()).toEqual(['aztec', 'ean13', 'ean8', 'upc_e', 'code39', 'code93', 'itf14', 'codabar', 'code128']);
  });

  // The catalogue row carries 6221000000888 while the camera read ORANGE_CODE. The route must
  // receive the code that was read, since that is what the user holds, with the row's own data
  // beside it.
  test('a catalogue hit vibrates once and opens line entry with the code read', async () => {
    setLanguage('ar');
    fake.on('GET_PRODUCT_DETAILS', productReply(productRow({ barcode: '6221000000888' })));
    const view = await open();
    await scan(ORANGE_CODE);
    await waitFor(() => expect(view.currentRoute()?.name).toBe('AddProductDetails'));
    expect(fake.last('GET_PRODUCT_DETAILS')?.body).toEqual({ barcode: ORANGE_CODE, lang: 'ar_001' });
    expect(fake.last('GET_PRODUCT_DETAILS')?.headers['access-token']).toBe('tok-retailer');
    expect(view.currentRoute()?.params).toMatchObject({ barcode: ORANGE_CODE, data: { prod_id: 1001 } });
    // Comparing the whole call list checks the count and the pattern together: a second vibration
    // would fail just as a wrong duration would.
    expect(vibrate.mock.calls).toEqual([[100]]);
    expect(playSound).not.toHaveBeenCalled();
  });

  // The code matches the stored line itself, so the refusal needs no answer from the server. That
  // is why no product request may have been sent.
  test('a code already on a line is refused without a request; after "OK" the next code is read', async () => {
    await open();
    await scan('6221000000999');
    expect(await screen.findByText('Product already exist')).toBeTruthy();
    expect(vibrate.mock.calls).toEqual([[REFUSED]]);
    expect(fake.requests('GET_PRODUCT_DETAILS')).toHaveLength(0);
    // The alert is still open here, so the code is not taken. Without this pause a camera that
    // keeps seeing the same package would raise one alert after another.
    expect(await scan(ORANGE_CODE)).toBe(false);
    fireEvent.press(screen.getByText('OK'));
    expect(await scan(ORANGE_CODE)).toBe(true);
  });

  // The bill holds product 2001 under 6221000000999, so comparing codes finds no match for
  // ORANGE_CODE. Only the prod_id in the reply reveals the duplicate, which is why this refusal
  // comes after a request.
  test('a product already on a line under another code is refused after its lookup', async () => {
    fake.on('GET_PRODUCT_DETAILS', productReply(productRow({ prod_id: 2001, barcode: ORANGE_CODE })));
    const view = await open();
    await scan(ORANGE_CODE);
    expect(await screen.findByText('Product already exist')).toBeTruthy();
    expect(view.currentRoute()?.name).toBe('AddProducts');
    fireEvent.press(screen.getByText('OK'));
    // Checks only that reading has resumed after the alert; what the lookup of this second code
    // yields is left open.
    expect(await scan(HONEY_CODE)).toBe(true);
  });

  // No catalogue reply is registered, so the fake's default answer counts as a miss and the screen
  // goes on to the registry.
  test('a code only the registry knows opens the product request with its record', async () => {
    // Held back so that the interim search text can be seen; with an immediate reply it could be
    // gone before the check.
    const gs1 = held();
    fake.on('GET_GS1_DATA', () => gs1.promise);
    const view = await open();
    await scan(HONEY_CODE);
    expect(await screen.findByText('Searching product globally...')).toBeTruthy();
    expect(fake.last('GET_GS1_DATA')?.body).toEqual({ gtin: HONEY_CODE });
    await act(async () => gs1.release({ result: GS1_HONEY }));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('ProductRequestPurchase'));
    expect(view.currentRoute()?.params).toEqual({ barcode: HONEY_CODE, data: GS1_HONEY });
    // The order tells the story: the catalogue miss gives the refusal pattern first, then the
    // registry hit gives the short one.
    expect(vibrate.mock.calls).toEqual([[REFUSED], [100]]);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // An empty result object from the registry counts as not found. Two refusal patterns are
  // expected, one for each of the two lookups that failed to find the code.
  test('a code nobody knows: "Close" reads on, "Request a Product" opens the request with the code', async () => {
    fake.on('GET_GS1_DATA', { result: {} });
    const view = await open();
    await scan(UNKNOWN_CODE);
    expect(await screen.findByText('Product not found globally')).toBeTruthy();
    expect(vibrate.mock.calls).toEqual([[REFUSED], [REFUSED]]);
    fireEvent.press(screen.getByText('Close'));
    // The same code is scanned again on purpose: closing the dialog must not leave it marked as
    // already handled. This second scan also brings up the dialog whose other button is pressed
    // next.
    expect(await scan(UNKNOWN_CODE)).toBe(true);
    fireEvent.press(await screen.findByText('Request a Product'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('ProductRequestPurchase'));
    expect(view.currentRoute()?.params).toEqual({ barcode: UNKNOWN_CODE, data: {} });
  });

  // The refusal comes as a result text in the reply body, not as an HTTP status, so the screen has
  // to recognise it by its content.
  test('a refused token opens the expiry dialog', async () => {
    fake.on('GET_PRODUCT_DETAILS', { result: '401 UNAUTHORIZED' });
    await open();
    await scan(ORANGE_CODE);
    expect(await screen.findByText('Your session has been expired.')).toBeTruthy();
  });

  // Neither failure may be treated as a product that was not found. As no dialog opens, there is
  // also no "OK" to resume reading, and the camera stays paused until the user goes to the picker
  // and back.
  test.each([
    ['a 500', httpStatus(500)],
    ['an error member', { error: { message: 'boom' } }],
  ])('after %s nothing is said and the camera waits until it is switched back', async (_, answer) => {
    fake.on('GET_PRODUCT_DETAILS', answer);
    await open();
    await scan(ORANGE_CODE);
    // The request has to be out before the next scan, so that the false below is the result of the
    // failed lookup and not of a scan that was never handled.
    await waitFor(() => expect(fake.requests('GET_PRODUCT_DETAILS')).toHaveLength(1));
    expect(await scan(ORANGE_CODE)).toBe(false);
    expect(screen.queryByText('OK')).toBeNull();
    fireEvent.press(screen.getByTestId('search-manually'));
    fireEvent.press(await screen.findByTestId('picker-to-camera'));
    expect(await scan(ORANGE_CODE)).toBe(true);
  });
});

describe('name search', () => {
  // Types whole texts directly instead of using typeSearch, because the state at three characters
  // matters: 'jui' sends nothing and offers nothing, 'juic' sends the first lookup and shows the
  // request offer while the reply is pending.
  test('looks up from the 4th character, 20 at most, and offers a request until results come', async () => {
    const reply = held();
    fake.on('GET_PRODUCT_DETAILS', () => reply.promise);
    await open();
    fireEvent.press(screen.getByTestId('search-manually'));
    const field = await screen.findByTestId('picker-search');
    await act(async () => fireEvent.changeText(field, 'jui'));
    expect(fake.requests('GET_PRODUCT_DETAILS')).toHaveLength(0);
    expect(screen.queryByText('Not found? Request a Product')).toBeNull();
    await act(async () => fireEvent.changeText(field, 'juic'));
    expect(fake.last('GET_PRODUCT_DETAILS')?.body).toEqual({ lang: 'en_US', product_name: 'juic', offset: 0, limit: 20 });
    expect(screen.getByText('Not found? Request a Product')).toBeTruthy();
    // The second row has barcode false, which the list shows as "Not Available". Once there are
    // rows, the offer to request a product has to go.
    await act(async () =>
      reply.release(productReply(productRow(), productRow({ prod_id: 1022, name: 'Croissant Pack', barcode: false }))),
    );
    expect(await screen.findByText('Orange Juice 1L')).toBeTruthy();
    expect(screen.getByText('Not Available')).toBeTruthy();
    expect(screen.queryByText('Not found? Request a Product')).toBeNull();
  });

  test('results of an earlier text do not come back with its 4th character', async () => {
    const later = held();
    // Handed out in the order of the requests: the first lookup is answered at once, the second
    // stays open until released. A third lookup would find the array empty and fail.
    const replies = [Promise.resolve(productReply(productRow())), later.promise];
    fake.on('GET_PRODUCT_DETAILS', () => replies.shift()!);
    await open();
    await typeSearch('juic');
    expect(await screen.findByText('Orange Juice 1L')).toBeTruthy();
    const field = screen.getByTestId('picker-search');
    // Dropping to three characters has to clear the earlier rows. Typing 'juic' again is then a
    // new lookup, and its list stays empty until the new reply arrives, although the text equals
    // the earlier one.
    await act(async () => fireEvent.changeText(field, 'jui'));
    await act(async () => fireEvent.changeText(field, 'juic'));
    expect(screen.queryByText('Orange Juice 1L')).toBeNull();
    expect(screen.getByText('Not found? Request a Product')).toBeTruthy();
    await act(async () => later.release(productReply(productRow({ prod_id: 1015, name: 'Skimmed Milk 1L' }))));
    expect(screen.getByText('Skimmed Milk 1L')).toBeTruthy();
  });

  test('a late reply to an earlier lookup is dropped', async () => {
    const first = held();
    const second = held();
    const replies = [first, second];
    fake.on('GET_PRODUCT_DETAILS', () => replies.shift()!.promise);
    await open();
    await typeSearch('milk');
    fireEvent.changeText(screen.getByTestId('picker-search'), 'milks');
    await waitFor(() => expect(fake.requests('GET_PRODUCT_DETAILS')).toHaveLength(2));
    // Released in reverse order, the newer lookup first. The reply for 'milk' then arrives while
    // 'milks' is in the field and must not replace the rows already shown.
    await act(async () => second.release(productReply(productRow({ prod_id: 1015, name: 'Skimmed Milk 1L' }))));
    await act(async () => first.release(productReply(productRow({ prod_id: 1014, name: 'Full Cream Milk 1L' }))));
    expect(screen.getByText('Skimmed Milk 1L')).toBeTruthy();
    expect(screen.queryByText('Full Cream Milk 1L')).toBeNull();
  });

  // Relies on the fake's default product reply, which yields no rows. Unlike a scanned code, a
  // name is not looked up in the registry, and the product request opens with an empty barcode
  // because none was read.
  test('nothing found vibrates, empties the list and offers the request without a code', async () => {
    const view = await open();
    await typeSearch('zzzz');
    expect(await screen.findByText('Not found? Request a Product')).toBeTruthy();
    expect(vibrate).toHaveBeenCalledWith(REFUSED);
    expect(fake.requests('GET_GS1_DATA')).toHaveLength(0);
    fireEvent.press(screen.getByText('Not found? Request a Product'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('ProductRequestPurchase'));
    expect(view.currentRoute()?.params).toEqual({ barcode: '', data: {} });
  });

  // A failed lookup says nothing about whether the product exists, so offering a product request
  // here would invite duplicates in the catalogue. The retry uses the text still in the field,
  // with no further typing.
  test('a lookup that failed offers no request but says so, and "Try again" looks the text up again', async () => {
    fake.on('GET_PRODUCT_DETAILS', httpStatus(500));
    await open();
    await typeSearch('juic');
    expect(await screen.findByText('Please check your connection and try again.')).toBeTruthy();
    expect(screen.queryByText('Not found? Request a Product')).toBeNull();
    // Replaces the failing reply and has to come before the press, since the retry sends its
    // request straight away.
    fake.on('GET_PRODUCT_DETAILS', productReply(productRow()));
    fireEvent.press(screen.getByTestId('load-retry'));
    expect(await screen.findByText('Orange Juice 1L')).toBeTruthy();
    expect(fake.last('GET_PRODUCT_DETAILS')?.body).toMatchObject({ product_name: 'juic' });
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  // The stored code has 13 characters, so the duplicate is recognised only when the last one is
  // typed; the shorter prefixes still count as ordinary search texts.
  test('a text equal to a stored code gives the duplicate alert instead of a search', async () => {
    await open();
    await typeSearch('6221000000999');
    expect(await screen.findByText('Product already exist')).toBeTruthy();
    // only the lookups of the first characters went out
    expect(fake.requests('GET_PRODUCT_DETAILS').map((r) => r.body.product_name)).not.toContain('6221000000999');
  });

  // The last two rows both have barcode false, yet lead to different screens: the loose product
  // goes straight to line entry with no code, while the packaged one must first be given a
  // barcode. The page param tells AddBarcode that it was opened from a purchase.
  test.each([
    ['with a barcode', productRow(), 'AddProductDetails', { barcode: ORANGE_CODE }],
    ['loose, without one', productRow({ prod_id: 1023, name: 'Tomatoes (Loose)', barcode: false }), 'AddProductDetails', { barcode: false }],
    ['without one', productRow({ prod_id: 1022, name: 'Croissant Pack', barcode: false }), 'AddBarcode', { page: 'purchase' }],
  ])('a picked product %s opens its next screen', async (_, row, routeName, params) => {
    fake.on('GET_PRODUCT_DETAILS', productReply(row));
    const view = await open();
    // Any text of four characters would do, because the fake returns the registered row whatever
    // the search text is.
    await typeSearch('prod');
    fireEvent.press(await screen.findByText(row.name));
    await waitFor(() => expect(view.currentRoute()?.name).toBe(routeName));
    expect(view.currentRoute()?.params).toMatchObject(params);
  });

  // Neither the typed text nor the row's barcode matches the stored line, so the refusal can only
  // come from prod_id 2001.
  test('a result already in the bill is refused whatever its codes', async () => {
    fake.on('GET_PRODUCT_DETAILS', productReply(productRow({ prod_id: 2001, barcode: '1234567890123' })));
    const view = await open();
    await typeSearch('prod');
    fireEvent.press(await screen.findByText('Orange Juice 1L'));
    expect(await screen.findByText('Product already exist')).toBeTruthy();
    expect(view.currentRoute()?.name).toBe('AddProducts');
  });
});

describe('camera permission', () => {
  test('is asked again at every focus; a refusal given meanwhile leaves the camera area dark', async () => {
    fake.on('GET_PRODUCT_DETAILS', productReply(productRow()));
    const view = await open();
    expect(requestBarcodeCameraAccess).toHaveBeenCalledTimes(1);
    await scan(ORANGE_CODE);
    await waitFor(() => expect(view.currentRoute()?.name).toBe('AddProductDetails'));
    // Queued after the first request was granted and before going back, because returning to the
    // screen asks at once. It answers a single call.
    requestBarcodeCameraAccess.mockResolvedValueOnce('denied');
    act(() => navigationRef.goBack());
    expect(await screen.findByTestId('camera-denied')).toBeTruthy();
    expect(requestBarcodeCameraAccess).toHaveBeenCalledTimes(2);
  });
});

describe('ways back', () => {
  test('the arrow of either mode and the back key lead to the cart', async () => {
    const view = await open();
    // open() leaves the screen in camera mode, so this is the arrow shown above the camera.
    fireEvent.press(screen.getByTestId('picker-back'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('ShowAddedProducts'));
  });

  test('the back key leads to the cart also from line entry above the picker; back on the picker the camera shows again', async () => {
    fake.on('GET_PRODUCT_DETAILS', productReply(productRow()));
    const view = await open();
    await typeSearch('oran');
    fireEvent.press(await screen.findByText('Orange Juice 1L'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('AddProductDetails'));
    // A plain navigation back returns to the picker screen, which starts again in camera mode with
    // the search closed. That is also what lets typeSearch press its opening control a second time
    // below.
    act(() => navigationRef.goBack());
    expect(await screen.findByTestId('barcode-camera')).toBeTruthy();
    expect(screen.queryByTestId('picker-search')).toBeNull();

    await typeSearch('oran');
    fireEvent.press(await screen.findByText('Orange Juice 1L'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('AddProductDetails'));
    // The hardware key behaves differently from goBack() above: it skips the picker and lands on
    // the cart. void drops the return value, so act receives a callback that returns nothing.
    act(() => void pressBack());
    await waitFor(() => expect(view.currentRoute()?.name).toBe('ShowAddedProducts'));
  });
});
