/*
 * Counts the mock cameras that are live while screens open on top of one another, and checks that
 * the number follows the screen in front. Both tests render a screen with a camera, open others by
 * presses or through the shared navigation ref, and then go back. Codes enter through
 * detectBarcode, whose boolean result tells whether a camera took the code. The route name is
 * awaited before a count is read, because the count means nothing until the navigation has
 * settled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fake } from '../../../test/fakePlatform';
import { detectBarcode, liveCameras } from '../../../test/mocks/barcodeCamera';
import { renderScreen } from '../../../test/render';
import { navigationRef } from '../../navigation/navigationRef';
import { readCatalogueProduct } from '../records';
import { productRow, RETAILER } from '../../../test/catalogFixtures';

const NO_BARCODE = productRow({ prod_id: 1022, name: 'Croissant Pack', barcode: false });

// A camera runs only while its screen is the one in front: whatever opens on top closes it.
describe('a camera under another screen', () => {
  test('the scan screen closes its camera for the name search and the barcode attach, and opens it again on return', async () => {
    // The row has no barcode, so pressing it in the name search leads to the attach screen.
    fake.on('GET_PRODUCT_DETAILS', { result: [NO_BARCODE] });
    const view = await renderScreen('AddProductCamera', { session: RETAILER });
    await screen.findByTestId('barcode-camera');
    expect(liveCameras()).toBe(1);

    fireEvent.press(screen.getByText('Search manually'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('AddProduct'));
    expect(liveCameras()).toBe(0);

    fireEvent.changeText(screen.getByTestId('search-field'), 'croiss');
    fireEvent.press(await screen.findByText('Croissant Pack'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('AddBarcode'));
    // the attach screen's own camera alone, the one a code reaches
    await waitFor(() => expect(liveCameras()).toBe(1));
    expect(detectBarcode('6221999999996')).toBe(true);
    expect(await screen.findByText('6221999999996')).toBeTruthy();

    await act(async () => navigationRef.goBack());
    // The first step back leaves AddBarcode for AddProduct, this one leaves AddProduct for the
    // camera. Separate acts let the first settle before the second starts.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(view.currentRoute()?.name).toBe('AddProductCamera'));
    expect(liveCameras()).toBe(1);
    // Replaced before the scan, so that the lookup finds an ordinary row and goes on to
    // AddDetails.
    fake.on('GET_PRODUCT_DETAILS', { result: [productRow()] });
    await act(async () => {
      detectBarcode('6221000000010');
    });
    await waitFor(() => expect(view.currentRoute()?.name).toBe('AddDetails'));
    expect(liveCameras()).toBe(0);
  });

  test("purchasing's product picker, drawn with the same camera, closes it under a screen opened on top", async () => {
    const view = await renderScreen('AddProducts', { session: RETAILER });
    await screen.findByTestId('barcode-camera');
    expect(liveCameras()).toBe(1);
    await act(async () =>
      navigationRef.navigate('AddBarcode', { page: 'purchase', product: readCatalogueProduct(NO_BARCODE) }),
    );
    await waitFor(() => expect(view.currentRoute()?.name).toBe('AddBarcode'));
    await screen.findByText('Add Barcode');
    // The one live camera is now AddBarcode's own; 2 would mean that the picker's had stayed open
    // underneath.
    expect(liveCameras()).toBe(1);
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(view.currentRoute()?.name).toBe('AddProducts'));
    expect(liveCameras()).toBe(1);
    expect(screen.getByTestId('picker-camera')).toBeTruthy();
  });
});
