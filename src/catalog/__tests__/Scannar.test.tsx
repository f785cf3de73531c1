/*
 * Drives the barcode overlay inside a small host form and checks what reaches the form. A code
 * from the mock camera or the scanner field starts a product lookup, and the faked reply decides
 * the outcome: no product hands the code to the host and closes the overlay, while an existing
 * product or a failure shows a message and hands nothing back. The reply has to be registered
 * before the code is fed in, since the lookup starts from the code itself.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fake, httpStatus } from '../../../test/fakePlatform';
import { detectBarcode, requestBarcodeCameraAccess } from '../../../test/mocks/barcodeCamera';
import { playSound } from '../../../test/mocks/sound';
import { vibrate } from '../../../test/mocks/vibration';
import { renderScreen } from '../../../test/render';
import { Scannar } from '../components/Scannar';
import { ORANGE_CODE, productReply, productRow, RETAILER, UNKNOWN_CODE } from '../../../test/catalogFixtures';
import { typeLikeScanner } from './scanner';

// A form that fills its barcode field through the overlay, as the product request does.
function Host() {
  // The starting text is not empty, so a test can tell an untouched field from one that was
  // overwritten.
  const [barcode, setBarcode] = useState('kept');
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Text testID="host-barcode">{barcode}</Text>
      <Pressable testID="host-scan" onPress={() => setOpen(true)}>
        <Text>scan</Text>
      </Pressable>
      {open ? <Scannar userData={RETAILER} getBarcode={setBarcode} onClose={() => setOpen(false)} /> : null}
    </View>
  );
}

/**
 * The storage argument seeds the device settings before rendering; SCAN_DEVICE set there makes the
 * overlay show a text field in place of the camera. The last wait ensures that a test starts with
 * the overlay ready for a code.
 */
async function openOverlay(storage: Record<string, string> = {}) {
  await renderScreen('AddProductManually', { component: Host, storage, session: RETAILER, params: { barcode: '', data: {} } });
  fireEvent.press(await screen.findByTestId('host-scan'));
  await screen.findByTestId('scannar');
}

const hostBarcode = () => screen.getByTestId('host-barcode').props.children;

describe('the new-barcode overlay', () => {
  test('shows the permission text in the host until the platform answers', async () => {
    let answer: (a: 'granted' | 'denied') => void = () => undefined;
    // The promise hands its resolver to the outer variable, so the permission question stays open
    // until the test answers it. Only one call is replaced.
    requestBarcodeCameraAccess.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await renderScreen('AddProductManually', { component: Host, params: { barcode: '', data: {} } });
    fireEvent.press(await screen.findByTestId('host-scan'));
    expect(await screen.findByText('Requesting for camera permission')).toBeTruthy();
    await act(async () => answer('granted'));
    expect(screen.getByTestId('scannar')).toBeTruthy();
  });

  // All three replies mean that no product carries the code: an empty list, a 400 in the first
  // element, or a first element that lacks a prod_id.
  test.each([
    ['an empty result', productReply()],
    ['a first element with status 400', productReply({ status_code: 400 })],
    ['a first element without prod_id', productReply({ name: 'x' })],
  ])('a new code (%s) goes to the host and the overlay closes, without sound', async (_, reply) => {
    fake.on('GET_PRODUCT_DETAILS', reply);
    await openOverlay();
    // The async act lets the lookup and the state changes that follow it settle before the checks.
    await act(async () => {
      detectBarcode(UNKNOWN_CODE);
    });
    await waitFor(() => expect(screen.queryByTestId('scannar')).toBeNull());
    expect(hostBarcode()).toBe(UNKNOWN_CODE);
    expect(fake.last('GET_PRODUCT_DETAILS')?.body).toEqual({ barcode: UNKNOWN_CODE, offset: 0, limit: 1 });
    expect(fake.last('GET_PRODUCT_DETAILS')?.headers['access-token']).toBe(RETAILER.access_token);
    expect(playSound).not.toHaveBeenCalled();
    expect(vibrate).not.toHaveBeenCalled();
  });

  test('a code a product carries is refused; after "OK" another code is read', async () => {
    fake.on('GET_PRODUCT_DETAILS', productReply(productRow()));
    await openOverlay();
    await act(async () => {
      detectBarcode(ORANGE_CODE);
    });
    expect(await screen.findByText('The Product already exist with same barcode')).toBeTruthy();
    // While the refusal message is up the camera takes no code, so this one is dropped and not
    // queued for later.
    expect(detectBarcode(UNKNOWN_CODE)).toBe(false);
    fireEvent.press(screen.getByText('OK'));
    // The code is free only from here on; with the earlier reply still in place it would be
    // refused again.
    fake.on('GET_PRODUCT_DETAILS', productReply());
    await act(async () => {
      detectBarcode(UNKNOWN_CODE);
    });
    await waitFor(() => expect(hostBarcode()).toBe(UNKNOWN_CODE));
  });

  test.each([
    ['an error member', { error: { message: 'Odoo Server Error' } }],
    ['a reply without result', {}],
    ['a result that is no list', { result: { status_code: 200 } }],
    ['a 500', httpStatus(500)],
  ])('%s is a failure: a message, nothing handed back, the next code after "OK"', async (_, reply) => {
    fake.on('GET_PRODUCT_DETAILS', reply);
    await openOverlay();
    await act(async () => {
      detectBarcode(UNKNOWN_CODE);
    });
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByTestId('scannar')).toBeTruthy();
    expect(hostBarcode()).toBe('kept');
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Something went wrong')).toBeNull();
    // The check sits inside act because the accepted code changes state at once, and its return
    // value is wanted from that same call.
    act(() => expect(detectBarcode(UNKNOWN_CODE)).toBe(true));
    // the next code is looked up, and fails the same way
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // The same code was fed twice and looked up twice, so a failed code isn't remembered as
    // already read.
    expect(fake.requests('GET_PRODUCT_DETAILS')).toHaveLength(2);
  });

  test('a refused token opens the session-expired dialog and hands nothing back', async () => {
    fake.on('GET_PRODUCT_DETAILS', { result: '401 UNAUTHORIZED' });
    await openOverlay();
    await act(async () => {
      detectBarcode(UNKNOWN_CODE);
    });
    expect(await screen.findByText('Your session has been expired.')).toBeTruthy();
    expect(hostBarcode()).toBe('kept');
  });

  test('the close icon closes it and leaves the host field unchanged', async () => {
    await openOverlay();
    fireEvent.press(screen.getByTestId('scannar-close'));
    expect(screen.queryByTestId('scannar')).toBeNull();
    expect(hostBarcode()).toBe('kept');
    expect(fake.requests('GET_PRODUCT_DETAILS')).toHaveLength(0);
  });

  test('scanner mode: the 13th character looks the code up at once; a longer code by its first 13', async () => {
    let answer: (r: unknown) => void = () => undefined;
    // The reply is held back, so that the field and the request can be checked while the lookup is
    // still running.
    fake.on('GET_PRODUCT_DETAILS', () => new Promise((r) => (answer = r)));
    await openOverlay({ SCAN_DEVICE: 'Scannar' });
    expect(screen.queryByTestId('barcode-camera')).toBeNull();
    const field = screen.getByTestId('scannar-field');
    // Twelve characters, one short of a full code, so nothing is sent yet.
    typeLikeScanner(field, '622999999999');
    expect(fake.requests('GET_PRODUCT_DETAILS')).toHaveLength(0);
    // The 9 is the 13th character and completes the code, which is looked up and leaves the field.
    // The 4 comes 14th and stays behind as the start of the next entry.
    typeLikeScanner(field, '94');
    expect(field.props.value).toBe('4');
    await waitFor(() => expect(fake.requests('GET_PRODUCT_DETAILS')).toHaveLength(1));
    expect(fake.last('GET_PRODUCT_DETAILS')?.body.barcode).toBe(UNKNOWN_CODE);
    await act(async () => answer(productReply()));
    await waitFor(() => expect(hostBarcode()).toBe(UNKNOWN_CODE));
  });
});
