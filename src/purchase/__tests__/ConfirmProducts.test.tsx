/*
 * Drives the ConfirmProducts screen against a fake platform, from a stored bill through the choice
 * of a term, "Draft & Close" or "Confirm", the photo upload and the payment, and back to the
 * Purchase tab. A test registers replies with fake.on before the step that sends the request,
 * presses what the user would press, then checks the bodies sent, the notices shown and what is
 * left in storage. The request log grows through a test, so an expected count covers everything
 * sent since the test began, not just the last tap. The last block covers requests that got no
 * reply, where the screen must read the vendor's orders before it may send anything again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fake, httpStatus, networkFailure } from '../../../test/fakePlatform';
import { pressBack } from '../../../test/mocks/backKey';
import { shownPicker } from '../../../test/mocks/datePicker';
import { showAlert } from '../../../test/mocks/alert';
import { takePhoto } from '../../../test/mocks/photo';
import { navigationRef, renderScreen } from '../../../test/render';
import { storage } from '../../platform/storage';
import type { PurchaseBillHeader, PurchaseCartLine } from '../bill';
import type { PurchaseOrderEntry } from '../types';
import {
  billStorage,
  expectExpiredKeepingBill,
  gone,
  HEADER,
  held,
  line,
  objectReply,
  openSelect,
  ORDER_FAILURES,
  OWNER,
  RETAILER,
} from './fixtures';

/**
 * The ids differ from the positions in the list, so the expected payment_term_id of 3 for "30
 * Days" can only come from the id: its index is 1 and its place in the list is second.
 */
const TERMS = [
  { id: 1, name: 'Immediate Payment' },
  { id: 3, name: '30 Days' },
];
/**
 * As with the terms, id and position differ: picking "Bank", the second row, must send journal_id
 * 8.
 */
const JOURNALS = [
  { id: 7, name: 'Cash' },
  { id: 8, name: 'Bank' },
];

// 12 x 8 + 2.5 x 9.40 = 119.50
const LINES = [line(1001, { quantity: '12', price: '8', sales_price: '9.75' }), line(1023, { quantity: '2.50', price: '9.40', barcode: false })];

/**
 * Opens the screen on a stored bill with working terms and payment modes. Both replies are
 * registered here and override earlier ones for the same request, so a test that needs one of them
 * to fail has to register its own after this call, or render the screen itself.
 */
async function open(header: PurchaseBillHeader = HEADER, lines: PurchaseCartLine[] = LINES) {
  fake.on('GET_PAYMENT_TERMS', objectReply({ payment_terms: TERMS }));
  fake.on('GET_JOURNALS', objectReply({ journals: JOURNALS }));
  const view = await renderScreen('ConfirmProducts', { session: RETAILER, storage: billStorage(header, lines) });
  await screen.findByText('Delta Foods');
  // Exactly one request is expected over the whole test so far, which is why this helper cannot be
  // used for a second opening within the same test.
  await waitFor(() => expect(fake.requests('GET_PAYMENT_TERMS')).toHaveLength(1));
  return view;
}

/**
 * A function rather than a value, because the buttons must be looked up anew after each render.
 * The term select is taken as the first one on the screen.
 */
const selects = () => screen.getAllByTestId('select-input-button');

/**
 * Opens the first select, then waits for the row with this name, which appears only once the terms
 * have arrived; the wait therefore covers a slow reply as well.
 */
async function chooseTerm(name: string) {
  openSelect(selects()[0]);
  fireEvent.press(await screen.findByText(name));
}

/**
 * Yields undefined when the button carries no disabled state, so the checks with toBe(true) and
 * toBe(false) both fail on a button that does not report it. A missing button throws.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;

/**
 * Checks that the screen was left by replacing the whole stack: a single root route, Main with the
 * Purchase page. Had the tab been pushed on top, the confirmation would remain below it, the back
 * key could return there, and the route count would be 2.
 */
async function expectPurchaseTab() {
  await waitFor(() => expect(navigationRef.getRootState()?.routes).toHaveLength(1));
  expect(navigationRef.getRootState()!.routes[0]).toMatchObject({ name: 'Main', params: { page: 'Purchase' } });
  // the tab has loaded its figures, and the drawer its user
  expect(await screen.findByTestId('add-purchase-bill')).toBeTruthy();
  // Lets outstanding requests finish before the test ends, so that no late reply updates a screen
  // belonging to a test that is already over.
  await fake.settled();
}

/**
 * Reads the three parts of the stored bill in a fixed order: header, lines, owner. Index 1 is
 * therefore the lines, and three nulls mean that the bill has ended. The arrays given to
 * expectExpiredKeepingBill follow the same order.
 */
const billKeys = () => storage.multiGet(['vendorDetails', 'purchaseProduct', 'purchaseBillOwner']);

/**
 * Takes the photos one after another, waiting for each thumbnail before the next press, since the
 * test ids carry the photo's index.
 */
async function takePhotos(count: number) {
  for (let i = 0; i < count; i++) {
    // The second photo is a PNG, so the expected file names show that the extension follows each
    // picture's own type: with order 57 and three photos they are po-57-01.jpeg, po-57-02.png and
    // po-57-03.jpeg.
    const mime = i === 1 ? 'image/png' : 'image/jpeg';
    // The result is queued before the press, because the press calls the camera straight away; the
    // mock hands out each queued result once.
    takePhoto.mockResolvedValueOnce({ status: 'taken', photos: [{ base64: `cGhvdG8${i}`, mimeType: mime, uri: `file:///bill-${i}` }] });
    // The first photo is taken from "scan-bill"; once there is one, further photos go through
    // "add-photo".
    fireEvent.press(screen.getByTestId(i === 0 ? 'scan-bill' : 'add-photo'));
    await screen.findByTestId(`new-photo-${i}`);
  }
}

// uploads answer with an address, except the numbers listed
function uploads(failing: string[] = []) {
  // A failing upload is a reply that arrives normally but has no url in it, not a refused or lost
  // request. The reply depends on the file name, so a test can make just one of several photos
  // fail.
  fake.on('UPLOAD_IMAGE', (body: { filename: string }) =>
    failing.includes(body.filename) ? { result: {} } : { result: { url: `https://cdn.example/${body.filename}` } },
  );
}

describe('confirmation', () => {
  test('shows the bill with its bare total; "Confirm" waits for a term', async () => {
    await open();
    expect(fake.last('GET_PAYMENT_TERMS')?.body).toEqual({ user_id: 7 });
    // The total is text with two decimals and no currency: 96 + 23.50 gives "119.50".
    expect(screen.getByTestId('summary-value').props.children).toBe('119.50');
    // The quantities are summed across lines whatever their unit: 12 + 2.50 gives "14.50".
    expect(screen.getByTestId('summary-quantity').props.children).toBe('14.50');
    expect(screen.queryByTestId('header-back')).toBeNull();
    // Only the confirmation needs a term. A draft may be saved without one, so its button is
    // enabled from the start.
    expect(disabled('confirm-order')).toBe(true);
    expect(disabled('confirm-draft')).toBe(false);
    await chooseTerm('30 Days');
    expect(disabled('confirm-order')).toBe(false);
  });

  test('terms that failed to load say so with "Try again" instead of an empty choice', async () => {
    // The replies are registered here instead of through open(), which would put working terms in
    // place before the screen asks for them.
    fake.on('GET_JOURNALS', objectReply({ journals: JOURNALS }));
    fake.on('GET_PAYMENT_TERMS', networkFailure());
    await renderScreen('ConfirmProducts', { session: RETAILER, storage: billStorage(HEADER, LINES) });
    expect(await screen.findByText('Please check your connection and try again.')).toBeTruthy();
    expect(disabled('confirm-order')).toBe(true);
    // The working reply has to be in place before "Try again" is pressed, because that press sends
    // the request at once.
    fake.on('GET_PAYMENT_TERMS', objectReply({ payment_terms: TERMS }));
    fireEvent.press(screen.getByTestId('load-retry'));
    await gone('load-failed');
    await chooseTerm('30 Days');
    expect(disabled('confirm-order')).toBe(false);
  });

  test('"Draft & Close" without a term sends neither po_id nor a term, and no photo', async () => {
    uploads();
    fake.on('CREATE_PURCHASE_ORDER', objectReply({ order_id: 604 }));
    await open();
    await takePhotos(1);
    fireEvent.press(screen.getByTestId('confirm-draft'));
    await expectPurchaseTab();
    // The whole body is compared, so a po_id or payment_term_id with a value would fail the test.
    // The stored texts go out as numbers ('2.50' becomes 2.5), and the second line's selling price
    // of 3 is the default of line(), as LINES sets none for it.
    expect(fake.last('CREATE_PURCHASE_ORDER')?.body).toEqual({
      state: 'draft',
      vendor_id: 12,
      date_of_bill: '2024-05-01',
      vendor_reference: 'B-1',
      company_id: 3,
      lines: [
        { product_id: 1001, quantity: 12, price: 8, selling_price: 9.75 },
        { product_id: 1023, quantity: 2.5, price: 9.4, selling_price: 3 },
      ],
    });
    // A photo was taken, yet a draft uploads none, even though the working upload reply is
    // registered.
    expect(fake.requests('UPLOAD_IMAGE')).toHaveLength(0);
    expect(await billKeys()).toEqual([null, null, null]);
  });

  test('"Confirm" confirms with the term, ends the bill, uploads the photos in turn and attaches them', async () => {
    uploads();
    fake.on('CREATE_PURCHASE_ORDER', objectReply({ order_id: 57 }));
    fake.on('PURCHSE_BILL_IMAGE_UPLOAD', objectReply({ order_id_odoo: 'PO/P00013' }));
    // The draft's id, 601, differs on purpose from the 57 the platform answers with: po_id in the
    // request must be the former, while the photo names and the attach request must use the
    // latter.
    await open({ ...HEADER, draft_id: 601 });
    await chooseTerm('30 Days');
    await takePhotos(3);
    fireEvent.press(screen.getByTestId('confirm-order'));
    expect(await screen.findByText('Purchase Order Created Successfully.')).toBeTruthy();
    expect(fake.last('CREATE_PURCHASE_ORDER')?.body).toMatchObject({ po_id: 601, state: 'done', payment_term_id: 3 });
    expect(fake.requests('UPLOAD_IMAGE').map((r) => r.body.filename)).toEqual(['po-57-01.jpeg', 'po-57-02.png', 'po-57-03.jpeg']);
    // The attach goes out after the last upload and may still be under way when the success notice
    // is found, so it is waited for.
    await waitFor(() => expect(fake.requests('PURCHSE_BILL_IMAGE_UPLOAD')).toHaveLength(1));
    expect(fake.last('PURCHSE_BILL_IMAGE_UPLOAD')?.body).toEqual({
      po_id: 57,
      image_urls: ['https://cdn.example/po-57-01.jpeg', 'https://cdn.example/po-57-02.png', 'https://cdn.example/po-57-03.jpeg'],
    });
    // The stored bill is already removed while the notice is open, before OK is pressed. Leaving
    // the app at this point must not bring back a bill that can be confirmed twice.
    expect(await billKeys()).toEqual([null, null, null]);
    fireEvent.press(screen.getByText('OK'));

    // the confirmed phase: the term read only, the photos without controls, "Close" and "Add Payment"
    expect(screen.getByTestId('chosen-term').props.value).toBe('30 Days');
    expect(screen.queryByTestId('remove-photo-0')).toBeNull();
    expect(screen.queryByTestId('add-photo')).toBeNull();
    expect(screen.getByTestId('add-payment')).toBeTruthy();
    // The list holds the success alone: photos that were all attached add no notice of their own.
    expect(showAlert.mock.calls.map(([title]) => title)).toEqual(['Purchase Order Created Successfully.']);
    fireEvent.press(screen.getByTestId('confirm-close'));
    await expectPurchaseTab();
  });

  // The last column says whether an attach request is expected. Without an address for the first
  // photo nothing is attached; a later photo without one still lets the rest go out.
  test.each([
    ['the second upload gives no address', ['po-57-02.png'], objectReply({ order_id_odoo: 'PO/1' }), true],
    ['the first upload gives no address', ['po-57-01.jpeg'], objectReply({ order_id_odoo: 'PO/1' }), false],
    ['the attach has no order_id_odoo', [], objectReply({}), true],
    ['the attach is refused', [], objectReply({}, 400, 'Failed'), true],
    ['the attach cannot be sent', [], networkFailure(), true],
  ])('when %s the order stays confirmed and "Image was not uploaded" follows the success', async (_, failing, attach, attached) => {
    uploads(failing);
    fake.on('CREATE_PURCHASE_ORDER', objectReply({ order_id: 57 }));
    fake.on('PURCHSE_BILL_IMAGE_UPLOAD', attach);
    await open();
    await chooseTerm('30 Days');
    await takePhotos(3);
    fireEvent.press(screen.getByTestId('confirm-order'));
    // Waits for the second notice, which comes only after the uploads and the attach have been
    // tried. Checking earlier would find the success notice alone.
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(2));
    expect(showAlert.mock.calls.map(([title]) => title)).toEqual(['Purchase Order Created Successfully.', 'Image was not uploaded']);
    expect(fake.requests('PURCHSE_BILL_IMAGE_UPLOAD')).toHaveLength(attached ? 1 : 0);
    // The rows in which no upload fails have an empty list, so failing[0] is undefined there and
    // this check is skipped.
    if (failing[0] === 'po-57-02.png') {
      // The failed photo leaves null in its place instead of being dropped, so the third address
      // stays third.
      expect(fake.last('PURCHSE_BILL_IMAGE_UPLOAD')?.body.image_urls).toEqual([
        'https://cdn.example/po-57-01.jpeg',
        null,
        'https://cdn.example/po-57-03.jpeg',
      ]);
    }
    // Losing a photo does not undo the confirmation: the screen is in its confirmed phase and
    // payment remains possible.
    expect(screen.getByTestId('add-payment')).toBeTruthy();
  });

  test('a confirmation without photos shows the success alone and the heading without photos', async () => {
    fake.on('CREATE_PURCHASE_ORDER', objectReply({ order_id: 57 }));
    await open();
    await chooseTerm('30 Days');
    fireEvent.press(screen.getByTestId('confirm-order'));
    expect(await screen.findByText('Purchase Order Created Successfully.')).toBeTruthy();
    expect(screen.getByText('Bill Images')).toBeTruthy();
    expect(screen.queryByTestId('scan-bill')).toBeNull();
    expect(fake.requests('UPLOAD_IMAGE')).toHaveLength(0);
  });

  // Each row gives the platform's answer, the expected notice, or null where the session dialog
  // takes its place, and whether the answer counts as a lost reply.
  test.each(ORDER_FAILURES)('after %s one notice at most; the bill stays stored and the screen open', async (_, answer, message, lost) => {
    fake.on('CREATE_PURCHASE_ORDER', answer);
    await open();
    await chooseTerm('30 Days');
    fireEvent.press(screen.getByTestId('confirm-order'));
    await waitFor(() => expect(fake.requests('CREATE_PURCHASE_ORDER')).toHaveLength(1));
    // The loader has to be gone before anything is checked, since for a lost reply the lookup of
    // the orders follows the first request.
    await gone('loader');
    expect(screen.getByTestId('confirm-order')).toBeTruthy();
    // The lines are compared as stored text, so even a rewrite in another form, such as 12 in
    // place of '12', would fail.
    expect((await billKeys())[1]).toBe(JSON.stringify(LINES));
    // A refused session ends with its own dialog and no notice, so the checks on notices below do
    // not apply.
    if (message === null) {
      await expectExpiredKeepingBill([JSON.stringify(HEADER), JSON.stringify(LINES), OWNER]);
      return;
    }
    // without a reply, the orders are read first: this bill is not among them
    expect(await screen.findByText(lost ? 'The reply did not arrive, and the bill was not confirmed. You can confirm it again.' : message)).toBeTruthy();
    // Only a lost reply leads to a lookup. A refusal is a definite answer, so there is nothing to
    // find out.
    expect(fake.requests('GET_PURCHASE_ORDER')).toHaveLength(lost ? 1 : 0);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  test('"Draft & Close" that fails says so once and keeps the bill; a refused token shows the dialog alone', async () => {
    fake.on('CREATE_PURCHASE_ORDER', networkFailure());
    await open();
    fireEvent.press(screen.getByTestId('confirm-draft'));
    expect(await screen.findByText('Please check your connection and try again.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // a draft is not looked up before it is saved again (a new bill's lost draft may be saved twice)
    expect(fake.requests('GET_PURCHASE_ORDER')).toHaveLength(0);
    // The token is refused on the second try, so one test covers both failures and shows that the
    // bill survives them one after the other.
    fake.on('CREATE_PURCHASE_ORDER', { result: '401 UNAUTHORIZED' });
    fireEvent.press(screen.getByTestId('confirm-draft'));
    await waitFor(() => expect(fake.requests('CREATE_PURCHASE_ORDER')).toHaveLength(2));
    await expectExpiredKeepingBill([JSON.stringify(HEADER), JSON.stringify(LINES), OWNER]);
    // Still the one notice from the lost connection: the session dialog does not go through
    // showAlert, so the refused token adds nothing to the count.
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  test('a double tap on a slow "Confirm" confirms once', async () => {
    // A reply that stays open until release() is called, so the test decides how long the request
    // is on its way.
    const reply = held();
    fake.on('CREATE_PURCHASE_ORDER', () => reply.promise);
    await open();
    await chooseTerm('30 Days');
    fireEvent.press(screen.getByTestId('confirm-order'));
    // Pressed with no wait after the first press, so the second tap comes before any reply and
    // must be dropped by the screen itself.
    fireEvent.press(screen.getByTestId('confirm-order'));
    await waitFor(() => expect(screen.getByTestId('loader')).toBeTruthy());
    // Released inside an async act, so the state changes that follow the reply are applied before
    // the next check.
    await act(async () => reply.release(objectReply({ order_id: 57 })));
    expect(await screen.findByText('Purchase Order Created Successfully.')).toBeTruthy();
    expect(fake.requests('CREATE_PURCHASE_ORDER')).toHaveLength(1);
  });

  test.each([
    ['"Draft & Close"', 'confirm-draft'],
    ['"Confirm"', 'confirm-order'],
  ])('the back key does nothing while %s is on its way, and leaves once it has answered', async (_, button) => {
    const reply = held();
    fake.on('CREATE_PURCHASE_ORDER', () => reply.promise);
    const view = await open();
    // "Draft & Close" would not need the term; it is chosen for both rows so that they share the
    // same steps.
    await chooseTerm('30 Days');
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(screen.getByTestId('loader')).toBeTruthy());
    // The void makes the callback return undefined, so act gets no value from pressBack to deal
    // with.
    act(() => void pressBack());
    expect(view.currentRoute()?.name).toBe('ConfirmProducts');
    await act(async () => reply.release(objectReply({ order_id: 57 })));
    // The two buttons end differently. A saved draft leaves for the tab by itself once answered,
    // whereas a confirmation stays on the screen with its notice, so OK and a second press of the
    // back key are needed.
    if (button === 'confirm-order') {
      fireEvent.press(await screen.findByText('OK'));
      await gone('loader');
      act(() => void pressBack());
    }
    await expectPurchaseTab();
    // Still one request, so neither the ignored back key nor leaving has sent the order again.
    expect(fake.requests('CREATE_PURCHASE_ORDER')).toHaveLength(1);
  });

  test('the back key leaves for the Purchase tab and keeps the bill; the photos are dropped', async () => {
    await open();
    await takePhotos(1);
    act(() => void pressBack());
    await expectPurchaseTab();
    // Leaving is not the end of the bill: its lines are still stored exactly as they were, so it
    // can be taken up again. The photos live only on the screen.
    expect((await billKeys())[1]).toBe(JSON.stringify(LINES));
    expect(fake.requests('UPLOAD_IMAGE')).toHaveLength(0);
  });

  test('a cancelled capture adds nothing; a picture too large is refused with a message', async () => {
    await open();
    takePhoto.mockResolvedValueOnce({ status: 'cancelled' });
    fireEvent.press(screen.getByTestId('scan-bill'));
    await waitFor(() => expect(takePhoto).toHaveBeenCalledWith({ quality: 0.1 }));
    expect(screen.queryByTestId('new-photo-0')).toBeNull();
    // The reported size decides: 11 x 1024 x 1024 bytes is over the 10 MB limit although the
    // picture's data here is tiny. The type is an accepted one, so size is the only reason for the
    // refusal.
    takePhoto.mockResolvedValueOnce({ status: 'taken', photos: [{ base64: 'eA==', mimeType: 'image/jpeg', uri: 'file:///big', fileSize: 11 * 1024 * 1024 }] });
    fireEvent.press(screen.getByTestId('scan-bill'));
    expect(await screen.findByText('The photo must be a JPEG, PNG or WebP picture of at most 10 MB.')).toBeTruthy();
    expect(screen.queryByTestId('new-photo-0')).toBeNull();
  });
});

/**
 * Shared by both blocks below, because a refused payment and one found not to be registered show
 * the same explanation under different titles.
 */
const NOT_BOOKED_TEXT = 'The bill was saved, but the payment was not. You can pay it from Supply Payment.';

describe('payment after the confirmation', () => {
  // Takes the screen to its confirmed phase with order 57 and opens the payment sheet. The success
  // notice has to be closed with OK on the way.
  async function confirmWith(term: string) {
    fake.on('CREATE_PURCHASE_ORDER', objectReply({ order_id: 57 }));
    const view = await open();
    await chooseTerm(term);
    fireEvent.press(screen.getByTestId('confirm-order'));
    fireEvent.press(await screen.findByText('OK'));
    fireEvent.press(screen.getByTestId('add-payment'));
    // Queries are limited to the sheet, because the select buttons have the same test id wherever
    // they appear.
    const sheet = within(await screen.findByTestId('payment-sheet'));
    await waitFor(() => expect(fake.requests('GET_JOURNALS')).toHaveLength(1));
    return { view, sheet };
  }

  // Fills in date, amount and mode. The amount is left out for "Immediate Payment", whose amount
  // field is read only.
  async function fillSheet(sheet: ReturnType<typeof within>, amount?: string) {
    fireEvent.press(sheet.getByTestId('payment-date'));
    // Months count from zero, so this is 2 April 2025 at local midnight, expected as '2025-04-02'.
    // A conversion through UTC would give 1 April in a time zone ahead of UTC.
    await act(async () => fireEvent(screen.getByTestId('date-picker'), 'pick', new Date(2025, 3, 2)));
    if (amount !== undefined) fireEvent.changeText(sheet.getByTestId('payment-amount'), amount);
    openSelect(sheet.getAllByTestId('select-input-button')[0]);
    // The mode's row is looked up on the whole screen and not in the sheet, as is the date picker
    // above.
    fireEvent.press(await screen.findByText('Bank'));
  }

  test('"Immediate Payment" pays the whole total, sent as a number; success ends at the Purchase tab', async () => {
    fake.on('REGISTER_PAYMENT', objectReply());
    const { sheet } = await confirmWith('Immediate Payment');
    const amount = sheet.getByTestId('payment-amount');
    expect(amount.props.value).toBe('119.50');
    expect(amount.props.readOnly).toBe(true);
    await fillSheet(sheet);
    fireEvent.press(sheet.getByTestId('payment-done'));
    await expectPurchaseTab();
    // The field shows the text '119.50', while the body carries the number 119.5 and the id of the
    // mode instead of its name.
    expect(fake.last('REGISTER_PAYMENT')?.body).toEqual({ order_id: 57, paid_amount: 119.5, payment_date: '2025-04-02', journal_id: 8 });
    expect(fake.last('GET_JOURNALS')?.body).toEqual({ user_id: 7 });
  });

  test('another term leaves the amount to type, up to the total; "Done" on an empty sheet shows the three messages', async () => {
    const { sheet } = await confirmWith('30 Days');
    expect(sheet.getByTestId('payment-amount').props.value).toBe('');
    // "Done" stays pressable on an empty sheet; the press shows all the messages together instead
    // of stopping at the first.
    fireEvent.press(sheet.getByTestId('payment-done'));
    expect(await sheet.findByText('Date of Bill is required')).toBeTruthy();
    expect(sheet.getByText('Amount is required')).toBeTruthy();
    expect(sheet.getByText('Payment Mode is required')).toBeTruthy();
    // One hundredth over the total of 119.50, the smallest excess with two decimals, so the limit
    // is checked right at its edge.
    await fillSheet(sheet, '119.51');
    fireEvent.press(sheet.getByTestId('payment-done'));
    expect(await sheet.findByText('Amount cannot exceed 119.50')).toBeTruthy();
    // Covers both presses: neither the empty sheet nor the excessive amount reached the platform.
    expect(fake.requests('REGISTER_PAYMENT')).toHaveLength(0);
  });

  test('payment modes that failed to load say so with "Try again"', async () => {
    fake.on('CREATE_PURCHASE_ORDER', objectReply({ order_id: 57 }));
    await open();
    // Registered after open(), which puts the working modes in place. The test relies on the modes
    // not being requested until later, when the sheet needs them.
    fake.on('GET_JOURNALS', objectReply({}, 400, 'No journals'));
    await chooseTerm('30 Days');
    fireEvent.press(screen.getByTestId('confirm-order'));
    fireEvent.press(await screen.findByText('OK'));
    fireEvent.press(screen.getByTestId('add-payment'));
    const sheet = within(await screen.findByTestId('payment-sheet'));
    expect(await sheet.findByText('No journals')).toBeTruthy();
    fake.on('GET_JOURNALS', objectReply({ journals: JOURNALS }));
    fireEvent.press(sheet.getByTestId('load-retry'));
    openSelect(await sheet.findByTestId('select-input-button'));
    expect(await screen.findByText('Bank')).toBeTruthy();
    expect(sheet.queryByTestId('load-failed')).toBeNull();
  });

  test('the payment day can be today at the latest', async () => {
    const { sheet } = await confirmWith('30 Days');
    fireEvent.press(sheet.getByTestId('payment-date'));
    const props = shownPicker()!;
    // Compares the day alone, because the picker's limit and the date made here differ in their
    // time of day.
    expect(props.maximumDate?.toDateString()).toBe(new Date().toDateString());
    // There is no earliest day, so a payment made in the past can be entered.
    expect(props.minimumDate).toBeUndefined();
  });

  const NOT_BOOKED = NOT_BOOKED_TEXT;

  // the sheet as the last try left it
  async function expectSheetWith(amount: string, mode: string) {
    // The sheet is looked up afresh, because it is closed while the notice shows, and elements
    // from before that no longer belong to the screen.
    const sheet = within(await screen.findByTestId('payment-sheet'));
    await waitFor(() => expect(sheet.getByText(mode)).toBeTruthy());
    expect(sheet.getByTestId('payment-amount').props.value).toBe(amount);
    expect(sheet.getByDisplayValue('2025-04-02')).toBeTruthy();
    return sheet;
  }

  // The title is the platform's own text when there is one, and a general message otherwise; the
  // explanation below it is the same in both cases.
  test.each([
    ['a refusal', objectReply({}, 400, 'Journal is closed'), 'Journal is closed'],
    ['a refusal without a text', { result: { status_code: 400 } }, 'Something went wrong'],
  ])('after %s the notice says the bill was saved and the payment was not; OK opens the sheet as it was', async (_, answer, title) => {
    fake.on('REGISTER_PAYMENT', answer);
    const { sheet } = await confirmWith('30 Days');
    await fillSheet(sheet, '50');
    fireEvent.press(sheet.getByTestId('payment-done'));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(NOT_BOOKED)).toBeTruthy();
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    const again = await expectSheetWith('50', 'Bank');
    // the lost-reply check is for a missing reply only
    expect(fake.requests('GET_PURCHASE_ORDER')).toHaveLength(0);
    fake.on('REGISTER_PAYMENT', objectReply());
    fireEvent.press(again.getByTestId('payment-done'));
    await expectPurchaseTab();
    // Both tries send the same body although nothing was typed again, so the reopened sheet holds
    // the real values and not just their display.
    expect(fake.requests('REGISTER_PAYMENT').map((r) => r.body)).toEqual([
      { order_id: 57, paid_amount: 50, payment_date: '2025-04-02', journal_id: 8 },
      { order_id: 57, paid_amount: 50, payment_date: '2025-04-02', journal_id: 8 },
    ]);
  });

  test('a refused token shows the dialog alone; the order stays confirmed and the entry kept', async () => {
    fake.on('REGISTER_PAYMENT', { result: '401 UNAUTHORIZED' });
    const { sheet } = await confirmWith('30 Days');
    await fillSheet(sheet, '50');
    fireEvent.press(sheet.getByTestId('payment-done'));
    expect(await screen.findByTestId('session-expired')).toBeTruthy();
    await gone('loader');
    // The single notice is the success of the confirmation; the refused payment adds none beside
    // the session dialog.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('add-payment')).toBeTruthy();
  });
});

// The server may have booked what it was sent before the connection dropped: what it holds is
// read before anything goes out again.
describe('a reply that never came', () => {
  // An order as the platform lists it, by default the very bill under test: order 57, vendor 12,
  // number B-1, unpaid. A test overrides only the fields that should make it differ.
  const entry = (fields: Partial<PurchaseOrderEntry['order_details']>): PurchaseOrderEntry => ({
    order_details: {
      order_id: 57,
      order_no: 'P00057',
      partner_id: 12,
      partner_name: 'Delta Foods',
      order_date: '2024-05-01 10:00:00',
      venfor_ref: 'B-1',
      payment_status: 'not_paid',
      ...fields,
    },
    lines: [],
  });
  const orders = (...entries: PurchaseOrderEntry[]) => ({ result: [{ status_code: 200, status: 'OK', response: entries }] });
  const historyBodies = () => fake.requests('GET_PURCHASE_ORDER').map((r) => r.body);

  // Confirms with one photo and loses the reply. The caller must register the answer to
  // GET_PURCHASE_ORDER first, because the lookup follows the failure by itself. The upload replies
  // are needed too, since an order that is found goes on to its photos.
  async function confirmLost(header: PurchaseBillHeader = HEADER) {
    uploads();
    fake.on('CREATE_PURCHASE_ORDER', networkFailure());
    fake.on('PURCHSE_BILL_IMAGE_UPLOAD', objectReply({ order_id_odoo: 'PO/1' }));
    await open(header);
    await chooseTerm('30 Days');
    await takePhotos(1);
    fireEvent.press(screen.getByTestId('confirm-order'));
  }

  // A new bill has no order id to go by, so the vendor's number decides: B-0 is passed over and
  // B-1 is taken. A reopened draft is recognised by its id: order 40 also carries B-1, but 57 is
  // the one.
  test.each([
    ['a new bill', HEADER, [entry({ order_id: 56, venfor_ref: 'B-0' }), entry({})]],
    ['a reopened draft', { ...HEADER, draft_id: 57 }, [entry({ order_id: 40 }), entry({})]],
  ])('a confirmation of %s that the server booked is found among the vendor\'s orders and not sent again', async (_, header, found) => {
    fake.on('GET_PURCHASE_ORDER', orders(...found));
    await confirmLost(header);
    expect(await screen.findByText('The reply did not arrive, but the bill was confirmed.')).toBeTruthy();
    // The lookup asks for confirmed orders only, ten at a time, and passes the vendor's name as
    // the search text in order_no.
    expect(historyBodies()).toEqual([{ lang: 'en_US', user_id: 7, state: 'done', limit: 10, offset: 0, order_no: 'Delta Foods' }]);
    // the confirmed phase, with the order found: its photos, then its payment
    expect(fake.requests('UPLOAD_IMAGE').map((r) => r.body.filename)).toEqual(['po-57-01.jpeg']);
    expect(await billKeys()).toEqual([null, null, null]);
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByTestId('add-payment')).toBeTruthy();
    expect(fake.requests('CREATE_PURCHASE_ORDER')).toHaveLength(1);
  });

  test('a reopened draft is not taken for another order of the same vendor and number', async () => {
    // Order 40 has the same vendor and the same number B-1, but the draft's id is 57. Taking it
    // would end this bill and attach its photos and payment to another order.
    fake.on('GET_PURCHASE_ORDER', orders(entry({ order_id: 40 })));
    await confirmLost({ ...HEADER, draft_id: 57 });
    expect(await screen.findByText('The reply did not arrive, and the bill was not confirmed. You can confirm it again.')).toBeTruthy();
    expect((await billKeys())[1]).toBe(JSON.stringify(LINES));
  });

  test('the vendor\'s orders are read page by page until the list ends', async () => {
    // Ten entries fill a page exactly, and none has the bill's number, so the lookup must go on to
    // offset 10, where the order is found. Stopping after the first page would report a confirmed
    // bill as not confirmed.
    const full = Array.from({ length: 10 }, (_, i) => entry({ order_id: 100 + i, venfor_ref: `X-${i}` }));
    fake.on('GET_PURCHASE_ORDER', (body: { offset: number }) => (body.offset === 0 ? orders(...full) : orders(entry({ order_id: 57 }))));
    await confirmLost();
    expect(await screen.findByText('The reply did not arrive, but the bill was confirmed.')).toBeTruthy();
    expect(historyBodies().map((b) => b.offset)).toEqual([0, 10]);
  });

  test('when the check fails too, nothing is sent until a later check has ruled the order out', async () => {
    // The lookup itself fails. That is different from an empty list: it leaves open whether the
    // order exists, so it must not permit a new confirmation.
    fake.on('GET_PURCHASE_ORDER', httpStatus(500));
    await confirmLost();
    const unknown = 'The reply did not arrive, and it could not be checked whether the bill was confirmed. Tap Confirm to check again.';
    fireEvent.press(await screen.findByText('OK'));
    expect(showAlert.mock.calls.map(([title]) => title)).toEqual([unknown]);

    // still unknown: the tap only looks again
    fireEvent.press(screen.getByTestId('confirm-order'));
    await waitFor(() => expect(fake.requests('GET_PURCHASE_ORDER')).toHaveLength(2));
    fireEvent.press(await screen.findByText('OK'));
    expect(fake.requests('CREATE_PURCHASE_ORDER')).toHaveLength(1);

    // not there: this tap sends it
    fake.on('GET_PURCHASE_ORDER', orders());
    fake.on('CREATE_PURCHASE_ORDER', objectReply({ order_id: 58 }));
    fireEvent.press(screen.getByTestId('confirm-order'));
    expect(await screen.findByText('Purchase Order Created Successfully.')).toBeTruthy();
    expect(fake.requests('CREATE_PURCHASE_ORDER')).toHaveLength(2);
    // Three lookups against two confirmations: one after the lost reply, one for the tap that
    // stayed unknown, and one just before the second sending.
    expect(fake.requests('GET_PURCHASE_ORDER')).toHaveLength(3);
  });

  test('a confirmation left unchecked is looked up first when the confirmation is opened again', async () => {
    fake.on('GET_PURCHASE_ORDER', httpStatus(500));
    await confirmLost();
    fireEvent.press(await screen.findByText('OK'));
    // Closes the screen while the outcome is still unknown, so whatever records the open question
    // has to outlive the screen.
    screen.unmount();

    fake.on('GET_PURCHASE_ORDER', orders(entry({})));
    // Rendered directly, because open() expects a single request for the terms and this second
    // opening brings the total to two.
    await renderScreen('ConfirmProducts', { session: RETAILER, storage: billStorage(HEADER, LINES) });
    await waitFor(() => expect(fake.requests('GET_PAYMENT_TERMS')).toHaveLength(2));
    await chooseTerm('30 Days');
    fireEvent.press(screen.getByTestId('confirm-order'));
    expect(await screen.findByText('The reply did not arrive, but the bill was confirmed.')).toBeTruthy();
    // The one request is that of the first opening. Without the remembered question, this tap
    // would have sent the bill a second time.
    expect(fake.requests('CREATE_PURCHASE_ORDER')).toHaveLength(1);
    expect(fake.requests('GET_PURCHASE_ORDER')).toHaveLength(2);
  });

  test('when the check fails and a later one finds the order booked, nothing is sent again', async () => {
    fake.on('GET_PURCHASE_ORDER', networkFailure());
    await confirmLost();
    fireEvent.press(await screen.findByText('OK'));
    fake.on('GET_PURCHASE_ORDER', orders(entry({})));
    fireEvent.press(screen.getByTestId('confirm-order'));
    expect(await screen.findByText('The reply did not arrive, but the bill was confirmed.')).toBeTruthy();
    expect(fake.requests('CREATE_PURCHASE_ORDER')).toHaveLength(1);
    expect(screen.getByTestId('add-payment')).toBeTruthy();
  });

  // Confirms order 57 normally, then sends a payment of 40 whose reply is lost; status is the
  // platform's answer to the lookup that follows. A 502 is treated like a dropped connection,
  // since it does not tell whether the payment was booked.
  async function payLost(status: unknown) {
    fake.on('CREATE_PURCHASE_ORDER', objectReply({ order_id: 57 }));
    fake.on('GET_JOURNALS', objectReply({ journals: JOURNALS }));
    fake.on('REGISTER_PAYMENT', httpStatus(502));
    fake.on('GET_PURCHASE_ORDER', status);
    await open();
    await chooseTerm('30 Days');
    fireEvent.press(screen.getByTestId('confirm-order'));
    fireEvent.press(await screen.findByText('OK'));
    fireEvent.press(screen.getByTestId('add-payment'));
    const sheet = within(await screen.findByTestId('payment-sheet'));
    await waitFor(() => expect(fake.requests('GET_JOURNALS')).toHaveLength(1));
    fireEvent.press(sheet.getByTestId('payment-date'));
    await act(async () => fireEvent(screen.getByTestId('date-picker'), 'pick', new Date(2025, 3, 2)));
    fireEvent.changeText(sheet.getByTestId('payment-amount'), '40');
    openSelect(sheet.getAllByTestId('select-input-button')[0]);
    fireEvent.press(await screen.findByText('Cash'));
    fireEvent.press(sheet.getByTestId('payment-done'));
  }

  test('a payment the server booked is found by the order\'s payment state, and the bill ends', async () => {
    // 40 of 119.50 is a part payment, so "partial" already proves that the payment arrived; the
    // lookup must not wait for "paid".
    await payLost(orders(entry({ payment_status: 'partial' })));
    await expectPurchaseTab();
    expect(screen.getByText('The reply did not arrive, but the payment was registered.')).toBeTruthy();
    expect(fake.requests('REGISTER_PAYMENT')).toHaveLength(1);
  });

  test('a payment the server did not book says so, and the sheet opens again as it was', async () => {
    // The order is found, but its state has not moved from unpaid, so the payment can be sent
    // again without being booked twice.
    await payLost(orders(entry({ payment_status: 'not_paid' })));
    expect(await screen.findByText('The reply did not arrive, and the payment was not registered. You can send it again.')).toBeTruthy();
    expect(screen.getByText(NOT_BOOKED_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    const sheet = within(await screen.findByTestId('payment-sheet'));
    await waitFor(() => expect(sheet.getByText('Cash')).toBeTruthy());
    expect(sheet.getByTestId('payment-amount').props.value).toBe('40');
    fake.on('REGISTER_PAYMENT', objectReply());
    fireEvent.press(sheet.getByTestId('payment-done'));
    await expectPurchaseTab();
    // The first payment and the one sent again, which was allowed only after the lookup had ruled
    // the first out.
    expect(fake.requests('REGISTER_PAYMENT')).toHaveLength(2);
  });

  test('a payment that cannot be checked is looked up again before the next one is sent', async () => {
    await payLost(httpStatus(500));
    fireEvent.press(
      await screen.findByText('The reply did not arrive, and it could not be checked whether the payment was registered. Tap Done to check again.'),
    );
    fireEvent.press(screen.getByText('OK'));
    const sheet = within(await screen.findByTestId('payment-sheet'));
    await waitFor(() => expect(sheet.getByText('Cash')).toBeTruthy());
    // From here the lookup succeeds and shows the order as paid, so "Done" must end the bill
    // without sending the payment again.
    fake.on('GET_PURCHASE_ORDER', orders(entry({ payment_status: 'paid' })));
    fireEvent.press(sheet.getByTestId('payment-done'));
    await expectPurchaseTab();
    expect(fake.requests('REGISTER_PAYMENT')).toHaveLength(1);
  });
});
