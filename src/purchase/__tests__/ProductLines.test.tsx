/*
 * Checks the ProductLines screen, which shows the lines of one order and lets further bill photos
 * be attached to it. The order arrives as a navigation parameter, so no request is needed to show
 * it. New photos are uploaded under names that continue the order's numbering, then attached in
 * one request, and success returns to the purchase history underneath. The failure cases differ in
 * whether the screen stays open with its photos or leaves with a message.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fake, networkFailure } from '../../../test/fakePlatform';
import { showAlert } from '../../../test/mocks/alert';
import { takePhoto } from '../../../test/mocks/photo';
import { navigationRef, renderScreen } from '../../../test/render';
import { setLanguage } from '../../i18n';
import type { PurchaseOrderEntry } from '../types';
import { gone, held, objectReply, RETAILER } from './fixtures';

// The language outlives a test. Without the reset, the Arabic set in the first test would break
// the English texts looked up later.
afterEach(() => setLanguage('en'));

/**
 * Builds a fresh entry on each call. The subtotals fit the lines: 3 x 22.5 = 67.5 and 2.5 x 9.4 =
 * 23.5. An attached entry may be false, which marks a place without an address but still counts
 * for numbering.
 */
const ORDER = (attached: (string | false)[] = []): PurchaseOrderEntry => ({
  order_details: { order_id: 57, order_no: 'P00057', attached_image_urls: attached },
  lines: [
    { product_id: 1, product_name: 'Rice 1kg', image: '', product_uom: 'Units', product_qty: 3, cost_price: 22.5, sale_price: 27, sub_total: 67.5 },
    { product_id: 2, product_name: 'Tomatoes (Loose)', image: 'https://x/t.png', product_uom: 'KG', product_qty: 2.5, cost_price: 9.4, sale_price: 11.28, sub_total: 23.5 },
  ],
});

// The order opens above the purchase history, as from its card.
async function open(entry = ORDER()) {
  // The history is rendered first so that the stack holds a screen to return to after the photos
  // are submitted.
  const view = await renderScreen('PurchaseHistory', { session: RETAILER, params: { page: 'all' } });
  act(() => navigationRef.navigate('ProductLines', { data: entry }));
  await screen.findByText('P00057');
  return view;
}

async function takePhotos(count: number) {
  for (let i = 0; i < count; i++) {
    takePhoto.mockResolvedValueOnce({ status: 'taken', photos: [{ base64: `cA${i}`, mimeType: 'image/jpeg', uri: `file:///n-${i}` }] });
    // The button is chosen by what is on screen, not by the counter: an order with stored photos
    // offers "add-photo" from the start.
    fireEvent.press(screen.getByTestId(screen.queryByTestId('scan-bill') ? 'scan-bill' : 'add-photo'));
    await screen.findByTestId(`new-photo-${i}`);
  }
}

function uploads(failing: string[] = []) {
  // An upload listed as failing is answered without a url; the request itself still succeeds and
  // is recorded.
  fake.on('UPLOAD_IMAGE', (body: { filename: string }) =>
    failing.includes(body.filename) ? { result: {} } : { result: { url: `https://cdn.example/${body.filename}` } },
  );
}

describe('lines of an order', () => {
  test('shows each line with its unit, quantity and amounts as received', async () => {
    setLanguage('ar');
    await open();
    const first = within(screen.getByTestId('order-line-0'));
    // The text consists of three parts: translated label, separator and quantity. The 3 in Units
    // shows as "3", while the 2.5 in KG further down shows as "2.50".
    expect(first.getByTestId('line-qty').props.children).toEqual(['كمية المنتج', ': ', '3']);
    expect(first.getByText('27')).toBeTruthy();
    expect(first.getByText('67.5')).toBeTruthy();
    expect(first.getByTestId('product-fallback')).toBeTruthy();
    const second = within(screen.getByTestId('order-line-1'));
    expect(second.getByTestId('line-qty').props.children[2]).toBe('2.50');
    // With Arabic as the language, the unit name must not appear as the platform sent it.
    expect(second.queryByText('KG')).toBeNull();
  });

  test('without photos: the card, and no "Submit Images" until one is taken; removing it hides the button again', async () => {
    await open();
    expect(screen.getByText('Scan & Attach the bill')).toBeTruthy();
    expect(screen.queryByTestId('submit-images')).toBeNull();
    await takePhotos(1);
    expect(screen.getByText('Upload')).toBeTruthy();
    expect(screen.getByTestId('submit-images')).toBeTruthy();
    fireEvent.press(screen.getByTestId('remove-photo-0'));
    expect(screen.queryByTestId('submit-images')).toBeNull();
  });

  test('new photos are numbered after every stored entry, attached, and the history shows again', async () => {
    uploads();
    fake.on('PURCHSE_BILL_IMAGE_UPLOAD', objectReply({ order_id_odoo: 'PO/57' }));
    // Three entries, the middle one false: two pictures are shown, yet numbering goes on after all
    // three, so the new photos become 04 and 05. Counting only the pictures would start at 03 and
    // reuse a stored name.
    const view = await open(ORDER(['https://x/po-57-01.jpeg', false, 'https://x/po-57-03.jpeg']));
    expect(screen.getByTestId('stored-photo-1')).toBeTruthy();
    expect(screen.queryByTestId('stored-photo-2')).toBeNull();
    expect(screen.getByText('Add More')).toBeTruthy();
    await takePhotos(2);
    fireEvent.press(screen.getByTestId('submit-images'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('PurchaseHistory'));
    expect(fake.requests('UPLOAD_IMAGE').map((r) => r.body.filename)).toEqual(['po-57-04.jpeg', 'po-57-05.jpeg']);
    // Only the new addresses are sent; the stored ones are not repeated.
    expect(fake.last('PURCHSE_BILL_IMAGE_UPLOAD')?.body).toEqual({
      po_id: 57,
      image_urls: ['https://cdn.example/po-57-04.jpeg', 'https://cdn.example/po-57-05.jpeg'],
    });
    // Success is silent here: returning to the history is the only sign of it.
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('an attach without order_id_odoo says so and stays; a retry sends the same names again', async () => {
    uploads();
    fake.on('PURCHSE_BILL_IMAGE_UPLOAD', objectReply({}));
    const view = await open();
    await takePhotos(1);
    fireEvent.press(screen.getByTestId('submit-images'));
    expect(await screen.findByText('Image was not uploaded')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // The second press must come after the first run has ended, since presses during a run are
    // ignored.
    await gone('loader');
    expect(view.currentRoute()?.name).toBe('ProductLines');
    fireEvent.press(screen.getByTestId('submit-images'));
    await waitFor(() => expect(fake.requests('PURCHSE_BILL_IMAGE_UPLOAD')).toHaveLength(2));
    // The photo is uploaded again on the retry. Its name stays 01 because the failed attach added
    // nothing to the stored entries.
    expect(fake.requests('UPLOAD_IMAGE').map((r) => r.body.filename)).toEqual(['po-57-01.jpeg', 'po-57-01.jpeg']);
  });

  // The last column is the number of attach requests expected: none when the first upload has no
  // address, one when the attach itself fails.
  test.each([
    ['the first upload gives no address', ['po-57-01.jpeg'], objectReply({ order_id_odoo: 'PO/57' }), 0],
    ['the attach cannot be sent', [], networkFailure(), 1],
  ])('when %s it says so and the photos stay', async (_, failing, attach, attaches) => {
    uploads(failing);
    fake.on('PURCHSE_BILL_IMAGE_UPLOAD', attach);
    await open();
    await takePhotos(2);
    fireEvent.press(screen.getByTestId('submit-images'));
    expect(await screen.findByText('Image was not uploaded')).toBeTruthy();
    expect(fake.requests('PURCHSE_BILL_IMAGE_UPLOAD')).toHaveLength(attaches);
    // Index 1 is the second of the two photos, so finding it shows that neither was dropped and a
    // retry can send both.
    expect(screen.getByTestId('new-photo-1')).toBeTruthy();
  });

  test('a later upload without an address is attached as null, and reported', async () => {
    uploads(['po-57-02.jpeg']);
    fake.on('PURCHSE_BILL_IMAGE_UPLOAD', objectReply({ order_id_odoo: 'PO/57' }));
    const view = await open();
    await takePhotos(2);
    fireEvent.press(screen.getByTestId('submit-images'));
    // Unlike a missing first address, a later gap does not hold the screen: the attach goes
    // through and the history shows, with the message on top.
    await waitFor(() => expect(view.currentRoute()?.name).toBe('PurchaseHistory'));
    expect(fake.last('PURCHSE_BILL_IMAGE_UPLOAD')?.body.image_urls).toEqual(['https://cdn.example/po-57-01.jpeg', null]);
    expect(screen.getByText('Image was not uploaded')).toBeTruthy();
  });

  test('a double tap uploads and attaches once, under the overlay', async () => {
    uploads();
    // Holding the attach answer keeps the run open, so the overlay can be observed and the second
    // press falls within it.
    const attach = held();
    fake.on('PURCHSE_BILL_IMAGE_UPLOAD', () => attach.promise);
    await open();
    await takePhotos(1);
    fireEvent.press(screen.getByTestId('submit-images'));
    fireEvent.press(screen.getByTestId('submit-images'));
    await waitFor(() => expect(fake.requests('PURCHSE_BILL_IMAGE_UPLOAD')).toHaveLength(1));
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => attach.release(objectReply({ order_id_odoo: 'PO/57' })));
    expect(fake.requests('UPLOAD_IMAGE')).toHaveLength(1);
  });
});
