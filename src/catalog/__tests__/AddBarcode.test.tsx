/*
 * Drives the AddBarcode screen against a fake backend and a mocked camera: a test renders it with
 * one product, feeds in a code, presses the button and checks the request body, the route reached
 * or the message shown. Replies are registered under ADD_BARCODE before the press, and a later
 * registration replaces the earlier one. Between them the cases cover permission, holding a single
 * code, both onward routes, refusals, failed requests, a refused token and repeated taps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fake, httpStatus, networkFailure } from '../../../test/fakePlatform';
import { showAlert } from '../../../test/mocks/alert';
import { detectBarcode, requestBarcodeCameraAccess } from '../../../test/mocks/barcodeCamera';
import { renderScreen } from '../../../test/render';
import { log } from '../../log';
import { readCatalogueProduct } from '../records';
import { productRow, RETAILER } from '../../../test/catalogFixtures';

/**
 * A barcode of false means the product has none, which the screen shows as "Not Available".
 */
const PRODUCT = readCatalogueProduct(productRow({ prod_id: 1022, name: 'Croissant Pack', barcode: false }));
const CODE = '6221999999996';

/**
 * The page param decides where a successful attach leads: onBoard to AddDetails, purchase to
 * AddProductDetails. The storage argument seeds stored settings such as SCAN_DEVICE.
 */
const open = (page: 'onBoard' | 'purchase' = 'onBoard', storage: Record<string, string> = {}) =>
  renderScreen('AddBarcode', { session: RETAILER, storage, params: { page, product: PRODUCT } });

/**
 * Waits for the camera to appear, since it is not rendered until permission is granted, then
 * detects inside act so the state change is applied before the next assertion.
 */
async function read(code: string) {
  await screen.findByTestId('barcode-camera');
  return act(async () => detectBarcode(code));
}

describe('barcode attach', () => {
  test('shows only the permission text until answered; the camera also in scanner mode', async () => {
    let answer: (a: 'granted' | 'denied') => void = () => undefined;
    // The permission promise stays open until answer is called, so the waiting text can be
    // checked; an immediate grant would skip past that state.
    requestBarcodeCameraAccess.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await open('onBoard', { SCAN_DEVICE: 'Scannar' });
    expect(await screen.findByText('Requesting for camera permission')).toBeTruthy();
    await act(async () => answer('granted'));
    expect(screen.getByTestId('barcode-camera')).toBeTruthy();
    expect(screen.queryByTestId('scanner-field')).toBeNull();
    expect(screen.getByText('Croissant Pack')).toBeTruthy();
    expect(screen.getByText('Not Available')).toBeTruthy();
  });

  test('the first code is held, others are ignored until cleared; the button waits for a code', async () => {
    await open();
    expect((await screen.findByTestId('add-barcode')).props.accessibilityState).toEqual({ disabled: true });
    await read(CODE);
    expect(screen.getByText(CODE)).toBeTruthy();
    // The first code is still held, so this one must be turned down with false; the very same code
    // is accepted below once clear-code has been pressed.
    expect(detectBarcode('6221888888883')).toBe(false);
    fireEvent.press(screen.getByTestId('clear-code'));
    expect(screen.getByText('Barcode')).toBeTruthy();
    await read('6221888888883');
    expect(screen.getByText('6221888888883')).toBeTruthy();
  });

  test.each([
    ['onBoard', 'AddDetails'],
    ['purchase', 'AddProductDetails'],
  ] as const)('from %s a successful attach goes on to %s with the code', async (page, route) => {
    fake.on('ADD_BARCODE', { result: [{ status_code: 200, status: 'Barcode added successfully' }] });
    const view = await open(page);
    await read(CODE);
    fireEvent.press(screen.getByText('Add Barcode'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe(route));
    expect(fake.last('ADD_BARCODE')?.body).toEqual({ product_id: 1022, barcode: CODE });
    expect(view.currentRoute()?.params).toEqual({ barcode: CODE, data: PRODUCT });
  });

  test.each([
    ['its status says something else', { result: [{ status_code: 400, status: 'Something else entirely' }] }],
    ['it has no status', { result: [{ status_code: 400 }] }],
  ])('a refusal whose %s says "Barcode already exist" and keeps the code for another try', async (_, reply) => {
    // Both replies must give the same fixed text, so a status sent by the server is not what the
    // user reads here.
    fake.on('ADD_BARCODE', reply);
    await open();
    await read(CODE);
    fireEvent.press(screen.getByText('Add Barcode'));
    expect(await screen.findByText('Barcode already exist')).toBeTruthy();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert.mock.calls[0][0]).toBe('Barcode already exist');
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText(CODE)).toBeTruthy();
    // No new read comes before this press: the held code is sent again, and the expected two
    // requests are the refused one plus this one.
    fake.on('ADD_BARCODE', { result: [{ status_code: 200, status: 'Barcode added successfully' }] });
    fireEvent.press(screen.getByText('Add Barcode'));
    await waitFor(() => expect(fake.requests('ADD_BARCODE')).toHaveLength(2));
  });

  test.each([
    ['a 500', httpStatus(500)],
    ['a dropped connection', networkFailure()],
    ['a reply without a result', {}],
    ['an error member', { error: { message: 'Odoo Server Error' } }],
  ])('%s is logged and says to check the connection, not that the code exists; the code stays', async (_, reply) => {
    // The connection message alone does not show that the failure was recorded, so the warning is
    // watched as well.
    const warn = jest.spyOn(log, 'warn');
    fake.on('ADD_BARCODE', reply);
    await open();
    await read(CODE);
    fireEvent.press(screen.getByText('Add Barcode'));
    expect(await screen.findByText('Please check your connection and try again.')).toBeTruthy();
    expect(screen.queryByText('Barcode already exist')).toBeNull();
    expect(screen.getByText(CODE)).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('barcode attach failed', expect.anything());
    warn.mockRestore();
  });

  test('a refused token stops: nothing but the session-expired dialog, the code kept', async () => {
    fake.on('ADD_BARCODE', { result: '401 UNAUTHORIZED' });
    await open();
    await read(CODE);
    fireEvent.press(screen.getByText('Add Barcode'));
    expect(await screen.findByText('Your session has been expired.')).toBeTruthy();
    // The session-expired dialog does not go through showAlert, so this proves that no ordinary
    // message was raised beside it.
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByText(CODE)).toBeTruthy();
  });

  test('a double tap sends one attach', async () => {
    let answer: (r: unknown) => void = () => undefined;
    // The reply is held back so that both presses fall while the first attach is in flight; with
    // an instant refusal the second press would be a valid retry.
    fake.on('ADD_BARCODE', () => new Promise((r) => (answer = r)));
    await open();
    await read(CODE);
    fireEvent.press(screen.getByText('Add Barcode'));
    fireEvent.press(screen.getByText('Add Barcode'));
    await act(async () => answer({ result: [{ status_code: 400 }] }));
    expect(fake.requests('ADD_BARCODE')).toHaveLength(1);
  });
});
