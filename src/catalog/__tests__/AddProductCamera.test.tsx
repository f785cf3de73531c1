/*
 * Follows a scanned code through the AddProductCamera screen, in camera mode and in the mode with
 * a hidden scanner field, which the stored SCAN_DEVICE value selects. A code goes to
 * GET_PRODUCT_DETAILS first, and a hit there opens AddDetails. An empty answer sends it on to
 * GET_GS1_DATA, which leads to AddProductManually or to the "not found" dialog. One lookup runs at
 * a time, so many tests hold a reply open, look at the screen in between and check what releases
 * the next code: closing a dialog or coming back to the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fake, httpStatus, networkFailure } from '../../../test/fakePlatform';
import { detectBarcode, requestBarcodeCameraAccess } from '../../../test/mocks/barcodeCamera';
import { playSound } from '../../../test/mocks/sound';
import { vibrate } from '../../../test/mocks/vibration';
import { renderScreen } from '../../../test/render';
import { navigationRef } from '../../navigation/navigationRef';
import { setLanguage } from '../../i18n';
import { log } from '../../log';
import { GS1_HONEY, HONEY_CODE, ORANGE_CODE, productReply, productRow, RETAILER, UNKNOWN_CODE } from '../../../test/catalogFixtures';
import { typeLikeScanner } from './scanner';

// The language outlives a test, so one that switched to Arabic would make the next look for
// English texts in vain.
afterEach(() => setLanguage('en'));

const open = (storage: Record<string, string> = {}) => renderScreen('AddProductCamera', { session: RETAILER, storage });
/**
 * The stored value must be spelled exactly like this to match what these tests rely on for scanner
 * mode; without an entry the screen uses the camera.
 */
const openScanner = () => open({ SCAN_DEVICE: 'Scannar' });

// holds a request in flight until `answer` is called
function hold(key: 'GET_PRODUCT_DETAILS' | 'GET_GS1_DATA') {
  let answer: (reply: unknown) => void = () => undefined;
  fake.on(key, () => new Promise((resolve) => (answer = resolve)));
  // `answer` is read when the returned function is called, not when `hold` returns, so it reaches
  // the resolver set by the request in between. Call it after the request has gone out; before
  // that it does nothing.
  return (reply: unknown) => act(async () => answer(reply));
}

async function scan(code: string) {
  await screen.findByTestId('barcode-camera');
  await act(async () => {
    // The result is dropped here. Tests that need to know whether a code was taken call
    // detectBarcode themselves and expect false for a refused one.
    detectBarcode(code);
  });
}

describe('camera mode', () => {
  // The screen brings its hidden scanner field 300 ms after each focus, which in camera mode
  // changes nothing on screen: on a fake clock that delay passes only while a test waits.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  // The scanner tests further down need real time, because their field appears after the focus
  // delay.
  afterEach(() => jest.useRealTimers());

  test('shows only the permission text until the platform answers, then the camera', async () => {
    let answer: (a: 'granted' | 'denied') => void = () => undefined;
    // Holds back the first permission answer alone, so that the state between asking and knowing
    // can be seen.
    requestBarcodeCameraAccess.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await open();
    expect(await screen.findByText('Requesting for camera permission')).toBeTruthy();
    expect(screen.queryByText('Search manually')).toBeNull();
    await act(async () => answer('denied'));
    // A denial still leaves a way on: the name search is offered beside the notice.
    expect(screen.getByText('Search manually')).toBeTruthy();
    expect(screen.getByText('No access to camera')).toBeTruthy();
  });

  test('a catalogue hit opens the stock entry with the product record and its own barcode', async () => {
    setLanguage('ar');
    // This barcode differs from the scanned one on purpose: the check of the params can then tell
    // that the record's code is passed on, not the scanned one.
    const row = productRow({ barcode: '6221000000999' });
    fake.on('GET_PRODUCT_DETAILS', productReply(row));
    const view = await open();
    await scan(ORANGE_CODE);
    await waitFor(() => expect(view.currentRoute()?.name).toBe('AddDetails'));
    // Arabic goes out as 'ar_001', and one row is enough for a code, where the name search asks
    // for ten.
    expect(fake.last('GET_PRODUCT_DETAILS')?.body).toEqual({ lang: 'ar_001', barcode: ORANGE_CODE, offset: 0, limit: 1 });
    expect(fake.last('GET_PRODUCT_DETAILS')?.headers['access-token']).toBe(RETAILER.access_token);
    expect(view.currentRoute()?.params).toMatchObject({ barcode: '6221000000999', data: { prod_id: 1001, name: 'Orange Juice 1L' } });
    // Comparing all calls proves one sound and one pulse of 100 ms; a second signal for the same
    // code would fail.
    expect(playSound.mock.calls).toEqual([['scanned']]);
    expect(vibrate.mock.calls).toEqual([[100]]);
    expect(fake.requests('GET_GS1_DATA')).toHaveLength(0);
  });

  test('one code at a time: detections during a lookup are not taken; coming back lets the next through', async () => {
    const answer = hold('GET_PRODUCT_DETAILS');
    const view = await open();
    await scan(ORANGE_CODE);
    // False means the code was not taken, as the first lookup is still open.
    expect(detectBarcode('6221000000027')).toBe(false);
    await answer(productReply(productRow()));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('AddDetails'));
    // The refused code was not queued either: after the reply there is still one request.
    expect(fake.requests('GET_PRODUCT_DETAILS')).toHaveLength(1);

    await act(async () => navigationRef.goBack());
    // Replaces the held reply before the next scan, which would otherwise wait for an answer that
    // nobody gives.
    fake.on('GET_PRODUCT_DETAILS', productReply(productRow()));
    await scan('6221000000027');
    await waitFor(() => expect(fake.requests('GET_PRODUCT_DETAILS')).toHaveLength(2));
  });

  test('a code the registry knows opens the product request with the code and the record', async () => {
    // Without arguments the catalogue reply holds no product, which is what passes the code on to
    // the registry.
    fake.on('GET_PRODUCT_DETAILS', productReply());
    const answer = hold('GET_GS1_DATA');
    const view = await open();
    await scan(HONEY_CODE);
    // The overlay text can be relied on here because the registry's reply is still held back.
    expect(await screen.findByText('Searching product globally...')).toBeTruthy();
    expect(fake.last('GET_GS1_DATA')?.body).toEqual({ gtin: HONEY_CODE });
    await answer({ result: GS1_HONEY });
    await waitFor(() => expect(view.currentRoute()?.name).toBe('AddProductManually'));
    expect(view.currentRoute()?.params).toEqual({ barcode: HONEY_CODE, data: GS1_HONEY });
    expect(playSound).toHaveBeenCalledWith('scanned');
  });

  test('a code nobody knows: error sound with three pulses and the dialog; "Close" lets the next scan through at once', async () => {
    // A row with status_code 400 counts as no product, just like the empty reply in the test
    // above.
    fake.on('GET_PRODUCT_DETAILS', productReply({ status_code: 400, status: 'No product found' }));
    // With the English description empty this record does not count as a find, although the Arabic
    // one is filled.
    fake.on('GET_GS1_DATA', { result: { product_description_arabic: 'خل', product_description_english: '' } });
    await open();
    await scan(UNKNOWN_CODE);
    expect(await screen.findByText('Product not found globally')).toBeTruthy();
    expect(screen.queryByText('Searching product globally...')).toBeNull();
    expect(playSound.mock.calls).toEqual([['error']]);
    // The outer lists are the calls and their arguments. In the pattern itself waits and pulses
    // alternate, starting with a wait of 0: pulses of 50 ms at the second, fourth and sixth place,
    // three in all.
    expect(vibrate.mock.calls).toEqual([[[0, 50, 50, 50, 50, 50]]]);
    // The open dialog still blocks detections, so a camera that keeps seeing codes cannot start a
    // lookup behind it.
    expect(detectBarcode(ORANGE_CODE)).toBe(false);

    fireEvent.press(screen.getByText('Close'));
    // No navigation happens in between, so "Close" itself must have released the scan.
    await scan(ORANGE_CODE);
    await waitFor(() => expect(fake.requests('GET_PRODUCT_DETAILS')).toHaveLength(2));
  });

  test('"Request a Product" opens an empty request with the code that was looked up', async () => {
    fake.on('GET_PRODUCT_DETAILS', productReply());
    fake.on('GET_GS1_DATA', { result: {} });
    const view = await open();
    await scan(UNKNOWN_CODE);
    await screen.findByText('Product not found globally');
    fireEvent.press(screen.getByText('Request a Product'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('AddProductManually'));
    expect(view.currentRoute()?.params).toEqual({ barcode: UNKNOWN_CODE, data: {} });
  });

  test('a refused token shows the session-expired dialog and never asks the registry', async () => {
    fake.on('GET_PRODUCT_DETAILS', { result: '401 UNAUTHORIZED' });
    await open();
    await scan(ORANGE_CODE);
    expect(await screen.findByText('Your session has been expired.')).toBeTruthy();
    expect(fake.requests('GET_GS1_DATA')).toHaveLength(0);
  });

  test.each([
    ['a 500', httpStatus(500)],
    ['a dropped connection', networkFailure()],
    ['an error member', { error: { message: 'Odoo Server Error' } }],
  ])('after %s the screen logs it, says so and its "OK" lets the next code through', async (_, reply) => {
    // The spy calls through to the real `warn`, and it is restored below as soon as its check is
    // done.
    const warn = jest.spyOn(log, 'warn');
    fake.on('GET_PRODUCT_DETAILS', reply);
    await open();
    await scan(ORANGE_CODE);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
    // An error is not the same as "no such product". Asking the registry now could lead to a
    // request for a product that the catalogue already has.
    expect(fake.requests('GET_GS1_DATA')).toHaveLength(0);
    expect(detectBarcode(ORANGE_CODE)).toBe(false);
    fireEvent.press(screen.getByText('OK'));
    fake.on('GET_PRODUCT_DETAILS', productReply(productRow()));
    await scan(ORANGE_CODE);
    await waitFor(() => expect(fake.requests('GET_PRODUCT_DETAILS')).toHaveLength(2));
  });

  test('a failed registry lookup ends the overlay and says so', async () => {
    fake.on('GET_PRODUCT_DETAILS', productReply());
    // The catalogue answered here and the second step fails, so the overlay of that step is the
    // one that has to end.
    fake.on('GET_GS1_DATA', httpStatus(502));
    await open();
    await scan(UNKNOWN_CODE);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByText('Product not found globally')).toBeNull();
  });

  test('"Search manually" opens the name search', async () => {
    const view = await open();
    fireEvent.press(await screen.findByText('Search manually'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('AddProduct'));
  });

  test('a slow reply that comes after "Search manually" opens nothing over the name search', async () => {
    const answer = hold('GET_PRODUCT_DETAILS');
    const view = await open();
    await scan(ORANGE_CODE);
    // The user leaves while the catalogue reply is still open.
    fireEvent.press(screen.getByText('Search manually'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('AddProduct'));
    await answer(productReply(productRow()));
    expect(view.currentRoute()?.name).toBe('AddProduct');
    // The late reply is dropped as a whole: no route change and no sound on a screen that has
    // nothing to do with the scan.
    expect(playSound).not.toHaveBeenCalled();
    // back on the scan screen the next code goes through
    fake.on('GET_PRODUCT_DETAILS', productReply(productRow()));
    await act(async () => navigationRef.goBack());
    // Leaving in the middle of a lookup must not keep the scan blocked; if it did, this code would
    // be refused.
    await scan(ORANGE_CODE);
    await waitFor(() => expect(view.currentRoute()?.name).toBe('AddDetails'));
  });
});

describe('scanner mode', () => {
  test('the field shows after the focus delay; the 13th character starts the lookup and empties it', async () => {
    const answer = hold('GET_PRODUCT_DETAILS');
    await openScanner();
    expect(await screen.findByText('Scan Barcode')).toBeTruthy();
    expect(screen.queryByTestId('barcode-camera')).toBeNull();
    const field = await screen.findByTestId('scanner-field');
    // Twelve of the thirteen characters: nothing is looked up yet, and the field keeps them.
    typeLikeScanner(field, ORANGE_CODE.slice(0, 12));
    expect(fake.requests('GET_PRODUCT_DETAILS')).toHaveLength(0);
    expect(field.props.value).toBe(ORANGE_CODE.slice(0, 12));
    typeLikeScanner(field, ORANGE_CODE.slice(12));
    // The field is emptied before the reply comes. Otherwise the next code would be appended to
    // this one.
    expect(field.props.value).toBe('');
    await waitFor(() => expect(fake.requests('GET_PRODUCT_DETAILS')).toHaveLength(1));
    expect(fake.last('GET_PRODUCT_DETAILS')?.body.barcode).toBe(ORANGE_CODE);

    // a second code during the lookup starts nothing and is emptied too
    typeLikeScanner(field, '6221000000027');
    expect(field.props.value).toBe('');
    await answer(productReply(productRow()));
    expect(fake.requests('GET_PRODUCT_DETAILS')).toHaveLength(1);
  });

  test('a pasted 200-character text looks up its first 13 once and leaves the field empty', async () => {
    await openScanner();
    const field = await screen.findByTestId('scanner-field');
    // 200 characters hold fifteen full codes (15 x 13 = 195) and five characters more, yet one
    // code is looked up and the rest is thrown away.
    fireEvent.changeText(field, '6'.repeat(200));
    await waitFor(() => expect(fake.requests('GET_PRODUCT_DETAILS')).toHaveLength(1));
    expect(fake.last('GET_PRODUCT_DETAILS')?.body.barcode).toBe('6'.repeat(13));
    expect(field.props.value).toBe('');
  });

  test('the field goes when another screen opens and comes back after the delay on return', async () => {
    fake.on('GET_PRODUCT_DETAILS', productReply(productRow()));
    const view = await openScanner();
    typeLikeScanner(await screen.findByTestId('scanner-field'), ORANGE_CODE);
    await waitFor(() => expect(view.currentRoute()?.name).toBe('AddDetails'));
    await act(async () => navigationRef.goBack());
    // The field is looked up anew because the earlier one was removed with the focus; findBy also
    // waits out the delay before it returns.
    typeLikeScanner(await screen.findByTestId('scanner-field'), '6221000000027');
    await waitFor(() => expect(fake.requests('GET_PRODUCT_DETAILS')).toHaveLength(2));
  });
});
