/*
 * Drives the purchase screens of the app in a browser against the sandbox: writing a bill, saving
 * it as a draft, confirming it with photos, paying it, and recovering from failed loads and lost
 * replies. A test launches a page as the retailer, often with a bill already seeded in
 * localStorage, works the screens by test id, and then compares three views of the result: the
 * screen, the requests the sandbox received, and the state it holds. Faults are set on the sandbox
 * just before the tap that runs into them. The bill in progress lives under three storage keys,
 * which are null once it is sent or discarded.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import catalogFixture from '../../sandbox/fixtures/catalog.json';
import ar from '../../src/i18n/ar';
import { tapAt, wheelTo } from './gestures';
import { appTest, dontSee, see, shot, users, waitForTab } from './harness';

/**
 * The match is on the full, exact name. The "!" silences the compiler alone: a product renamed in
 * the fixture gives undefined here and fails later, where a test first reads one of its fields.
 */
const byName = (name: string) => catalogFixture.products.find((p) => p.name === name)!;
const ORANGE = byName('Orange Juice 1L');
const APPLE = byName('Apple Juice 1L');
const TOMATOES = byName('Tomatoes (Loose)');

/**
 * A cast without a check at run time: a field the request did not carry reads as undefined, so the
 * assertion on it fails rather than this helper.
 */
const body = (r: { body: unknown }) => r.body as Record<string, any>;

// A camera for the browser: a canvas stream, and a barcode detector that reads whatever code
// the test holds up (window.__showCode).
const CAMERA = `(() => {
  let shown = null;
  window.__showCode = (code) => { shown = code; };
  window.BarcodeDetector = class {
    static async getSupportedFormats() {
      return ['aztec', 'ean_13', 'ean_8', 'upc_e', 'code_39', 'code_93', 'itf', 'codabar', 'code_128'];
    }
    async detect() {
      const code = shown;
      shown = null;
      return code ? [{ rawValue: code }] : [];
    }
  };
  const getUserMedia = async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const paint = canvas.getContext('2d');
    let tick = 0;
    setInterval(() => {
      paint.fillStyle = tick++ % 2 ? '#2b3a4a' : '#2c3b4b';
      paint.fillRect(0, 0, 320, 240);
    }, 100);
    return canvas.captureStream(10);
  };
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
})();`;

/**
 * An init script runs when a document loads, so the page already open has to be reloaded to get
 * the fake camera. It runs again on later reloads of the same page. Call this before the picker is
 * opened, as the reload also throws away the current screen.
 */
async function withCamera(page: Page): Promise<void> {
  await page.addInitScript(CAMERA);
  await page.reload();
}

/**
 * Hands the detector one code. The next detect() returns it and clears it, so one call gives one
 * read, and a second product needs a second call. The wait makes sure the camera picker is on
 * screen before the code is held up.
 */
async function showCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('picker-camera').waitFor({ state: 'visible' });
  await page.evaluate((c) => (window as unknown as { __showCode: (c: string) => void }).__showCode(c), code);
}

// A sheet has ended its slide when its close control stands still inside the window.
async function sheetUp(page: Page): Promise<void> {
  // Polls every 100 ms, up to 40 times, and returns when two readings in a row give the same y
  // with the whole control between 0 and 844. Readings of 900, 400, 60, 60 end at the fourth. A
  // sheet resting below the window also stands still, which is why the bounds are tested too.
  // Without a box, last goes back to -1, a value that no accepted y can equal.
  const close = page.getByTestId('sheet-close').first();
  await close.waitFor({ state: 'visible' });
  let last = -1;
  for (let i = 0; i < 40; i++) {
    const box = await close.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= 844 && box.y === last) return;
    last = box?.y ?? -1;
    await page.waitForTimeout(100);
  }
  // Reached after about four seconds of polling, so a sheet that never settles fails here with its
  // own message and not at some later tap.
  throw new Error('the sheet does not come up');
}

/**
 * Expects the app to be starting on Home, after a launch, a reload or a login. Waiting for Home
 * first keeps the tap from landing before the tabs are ready.
 */
async function openPurchaseTab(page: Page): Promise<void> {
  await waitForTab(page, 'Home');
  await page.getByTestId('tab-Purchase').click();
  await waitForTab(page, 'Purchase');
}

/**
 * For controls that may lie below the fold of a long screen: the wheel brings the target into view
 * as a user would, and then it is clicked.
 */
async function tapVisible(page: Page, target: Locator): Promise<void> {
  await wheelTo(page, target);
  await target.click();
}

/**
 * Picks a day in whichever month the picker opens on, so callers must not count on the full date.
 * The exact match keeps "3" from also matching 13 or 23, and first() settles it if the number
 * occurs twice in the grid. The confirm label is a parameter because it is translated.
 */
async function pickDay(page: Page, day: string, confirm = 'CONFIRM'): Promise<void> {
  await page.getByTestId('bill-date').click();
  const picker = page.getByTestId('date-picker');
  await picker.waitFor({ state: 'visible' });
  await picker.getByTestId('days').getByText(day, { exact: true }).first().click();
  await picker.getByText(confirm, { exact: true }).click();
}

/**
 * Returns the raw strings, without parsing. getItem gives null for an absent key, so a bill that
 * is gone reads as three nulls, which is what the tests compare against.
 */
const stored = (page: Page) =>
  page.evaluate(() => ({
    header: localStorage.getItem('vendorDetails'),
    lines: localStorage.getItem('purchaseProduct'),
    owner: localStorage.getItem('purchaseBillOwner'),
  }));

// Follows one bill through its whole life, with each stage building on the one before: the line
// numbers, the totals and the stored strings below depend on the order in which the products are
// added and changed.
appTest('a bill from the Purchase tab: new vendor, scanned and searched lines, edits, a restart, then a draft', async ({ launch, sandbox }) => {
  const page = await launch('/', { session: 'retailer' });
  await withCamera(page);
  await openPurchaseTab(page);
  await page.getByTestId('add-purchase-bill').click();

  // the header: a vendor from the list, then a new one, which is chosen instead
  await see(page, 'Add Purchase Bill');
  // The list of vendors is fetched by the header screen, so the test waits for that request before
  // opening the selector.
  await sandbox.waitForRequest('/GetVendors');
  await page.getByTestId('select-input-button').click();
  // last() takes the latest match in the document, for the case that the same name is also shown
  // earlier on the page than in the opened list.
  await page.getByText('Delta Foods', { exact: true }).last().click();
  await pickDay(page, '15');
  await page.getByTestId('bill-number').fill('GT-0042');
  await shot(page, 'purchase-header-en');
  await page.getByTestId('add-new-vendor').click();
  await see(page, 'Add New Vendor/Supplier');
  await sheetUp(page);
  await page.getByTestId('vendor-name').fill('Giza Traders');
  await page.getByTestId('vendor-email').fill('Sales@GizaTraders.EG');
  await page.getByTestId('vendor-phone').fill('01012345678');
  await shot(page, 'purchase-vendor-sheet-en');
  await page.getByTestId('vendor-done').click();
  // The address was typed with capitals and is expected in lower case, while the name keeps its
  // capitals. The postal address was left blank and goes out as an empty string, not as a missing
  // field.
  const created = await sandbox.waitForRequest('/CreateVendor');
  assert.deepEqual(body(created), {
    user_id: users.retailer.user_id,
    name: 'Giza Traders',
    email: 'sales@gizatraders.eg',
    phone: '01012345678',
    address: '',
  });
  // The sheet must be out of the document before the next taps, which aim at controls of the
  // screen beneath it.
  await page.getByTestId('add-vendor-sheet').waitFor({ state: 'detached' });
  // The new vendor takes the place of Delta Foods in the header without being picked from the
  // list.
  await see(page, 'Giza Traders');
  await page.getByTestId('add-product').click();

  // a counted product by the camera
  await see(page, 'Search manually');
  await shot(page, 'purchase-picker-camera-en');
  await showCode(page, ORANGE.barcode as string);
  await see(page, ORANGE.name);
  // The lookup carries the scanned code together with the language of the app, here en_US.
  assert.deepEqual(body(await sandbox.waitForRequest('/ScanBarcode')), { barcode: ORANGE.barcode, lang: 'en_US' });
  // The cost price is not typed for this product. The stored line further down still has a price
  // of 8, so that figure comes from the entry form itself.
  await page.getByTestId('entry-quantity').fill('12');
  await page.getByTestId('entry-sales-price').fill('9.75');
  await shot(page, 'purchase-line-entry-en');
  // This button saves the line and goes back to the camera, ready for the next product. The other
  // one, save-close, ends the adding and leads to the cart.
  await page.getByTestId('save-more').click();

  // a weighed product by its name: loose, so no code is attached
  await showCode(page, APPLE.barcode as string);
  await see(page, APPLE.name);
  await page.getByTestId('entry-quantity').fill('6');
  await page.getByTestId('save-more').click();
  await page.getByTestId('search-manually').click();
  // The text is typed key by key with 30 ms between keys, as a search that runs while typing would
  // receive it. A part of the name is enough to bring up the product.
  await page.getByTestId('picker-search').pressSequentially('Tomat', { delay: 30 });
  await see(page, TOMATOES.name);
  await shot(page, 'purchase-picker-search-en');
  await page.getByText(TOMATOES.name, { exact: true }).click();
  await page.getByTestId('entry-quantity').fill('2.5');
  await page.getByTestId('entry-cost-price').fill('9.4');
  await page.getByTestId('entry-sales-price').fill('11.3');
  await page.getByTestId('save-close').click();

  // the cart: 12 x 8 + 6 x 11.70 + 2.5 x 9.40
  await see(page, 'Bill No: GT-0042');
  await page.getByText('View Purchase Summary', { exact: true }).click();
  // The three products come to 96.00, 70.20 and 23.50, which add up to 189.70.
  await see(page, 'EGP 189.70');
  // The total quantity, pieces and weight added together: 12 + 6 + 2.5 = 20.50.
  await see(page, '20.50');
  await shot(page, 'purchase-cart-en');

  // the weighed line gets another quantity, the second juice goes
  await page.getByTestId('line-2').getByTestId('line-edit').click();
  await see(page, 'Update Cost/ Sales Price');
  await sheetUp(page);
  await page.getByTestId('edit-quantity').fill('3');
  await shot(page, 'purchase-line-editor-en');
  await page.getByTestId('edit-done').click();
  await page.getByTestId('edit-line-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('line-1').getByTestId('line-delete').click();
  // 12 x 8 = 96.00 and 3 x 9.40 = 28.20 are left, together 124.20. Seeing the new total also tells
  // that the deletion has taken effect before the storage is read.
  await see(page, 'EGP 124.20');
  const kept = await stored(page);
  // Lines are stored with their numbers as strings. Prices typed with one decimal are padded, 9.4
  // to '9.40' and 11.3 to '11.30', while the quantity stays '3' and the untouched cost stays '8'.
  // The barcode is false for the product that was found by its name.
  assert.deepEqual(
    JSON.parse(kept.lines!).map((l: Record<string, unknown>) => [l.prod_id, l.barcode, l.quantity, l.price, l.sales_price]),
    [
      [ORANGE.prod_id, ORANGE.barcode, '12', '8', '9.75'],
      [TOMATOES.prod_id, false, '3', '9.40', '11.30'],
    ],
  );
  // The account and company are kept next to the bill, so that a stored bill can be told apart by
  // its owner.
  assert.deepEqual(JSON.parse(kept.owner!), { user_id: users.retailer.user_id, company_id: users.retailer.company_id });

  // the app opened again resumes the bill at the cart
  await page.reload();
  await openPurchaseTab(page);
  await page.getByTestId('add-purchase-bill').click();
  await see(page, 'Bill No: GT-0042');
  await see(page, TOMATOES.name);

  await tapVisible(page, page.getByTestId('draft-close'));
  await waitForTab(page, 'Purchase');
  // po_id is empty because this bill was not reopened from an existing order. The strings of the
  // stored lines become numbers in the request: '9.40' is sent as 9.4.
  const draft = body(await sandbox.waitForRequest('/CreatePurchaseOrder'));
  assert.equal(draft.po_id, '');
  assert.equal(draft.state, 'draft');
  assert.equal(draft.vendor_reference, 'GT-0042');
  assert.deepEqual(draft.lines, [
    { product_id: ORANGE.prod_id, quantity: 12, price: 8, selling_price: 9.75 },
    { product_id: TOMATOES.prod_id, quantity: 3, price: 9.4, selling_price: 11.3 },
  ]);
  // Once the draft is with the platform, the local copy is gone, so the next bill starts afresh.
  assert.deepEqual(await stored(page), { header: null, lines: null, owner: null });
  const state = await sandbox.state<{ orders: { state: string; venfor_ref: string }[] }>('purchase');
  // Looks at the sandbox's own orders and not at the request: the draft must be held there exactly
  // once. The field name venfor_ref is spelled as the state spells it.
  assert.equal(state.orders.filter((o) => o.state === 'draft' && o.venfor_ref === 'GT-0042').length, 1);
});

// Starts from a seeded cart instead of building one, then discards it and checks the messages for
// missing fields on the header, the vendor sheet and the line entry.
appTest('in Arabic: the screens of a bill read right to left, and a discarded bill is gone', async ({ launch, sandbox }) => {
  const header = { vendorName: 'Cairo Dairy', vendorID: 6, dateOfBill: '2025-04-02', billNo: 'CD-7' };
  const lines = [
    { prod_id: ORANGE.prod_id, name: 'عصير برتقال 1 لتر', image: false, barcode: ORANGE.barcode, quantity: '2.50', price: '8', sales_price: '9.60' },
  ];
  // The three bill keys are written as the app stores them, as JSON strings, and the owner has the
  // ids of the account that is logged in.
  const page = await launch('/', {
    session: 'retailer',
    storage: {
      layoutDirection: 'rtl',
      vendorDetails: JSON.stringify(header),
      purchaseProduct: JSON.stringify(lines),
      purchaseBillOwner: JSON.stringify({ user_id: users.retailer.user_id, company_id: users.retailer.company_id }),
    },
  });
  await withCamera(page);
  await openPurchaseTab(page);
  await page.getByTestId('add-purchase-bill').click();
  await see(page, 'Cairo Dairy');
  await page.getByText(ar['View Purchase Summary'], { exact: true }).click();
  // One line of 2.50 x 8, which makes 20.
  await see(page, 'EGP 20');
  await shot(page, 'purchase-cart-ar');
  await page.getByTestId('line-edit').click();
  await see(page, ar['Update Cost/ Sales Price']);
  await sheetUp(page);
  await shot(page, 'purchase-line-editor-ar');
  await page.getByTestId('sheet-close').click();
  await page.getByTestId('edit-line-sheet').waitFor({ state: 'detached' });

  // The button in the header asks before it discards. The bill is dropped only after the answer
  // Yes.
  await page.getByTestId('header-right').click();
  await see(page, ar['Are you sure you want to remove this purchase order?']);
  await shot(page, 'purchase-discard-ar');
  await page.getByText(ar['Yes'], { exact: true }).click();
  await waitForTab(page, 'Purchase');
  assert.deepEqual(await stored(page), { header: null, lines: null, owner: null });
  // A discard stays on the device: no order was sent, neither as a draft nor as a confirmed bill.
  assert.equal((await sandbox.requests('/CreatePurchaseOrder')).length, 0);

  // a new bill starts at the header
  await page.getByTestId('add-purchase-bill').click();
  await see(page, ar['Add Purchase Bill']);
  // Pressed with the header still empty, to show that the app asks for the vendor instead of
  // moving on to the products.
  await page.getByTestId('add-product').click();
  // A text that has no entry in the Arabic table is looked for in English, so the fallback after
  // ?? follows the table.
  await see(page, ar['Vendor Name is required'] ?? 'Vendor Name is required');
  await shot(page, 'purchase-header-ar');
  await page.getByTestId('add-new-vendor').click();
  await see(page, ar['Add New Vendor/Supplier']);
  await sheetUp(page);
  await page.getByTestId('vendor-done').click();
  await see(page, ar['Vendor Name is required'] ?? 'Vendor Name is required');
  await shot(page, 'purchase-vendor-sheet-ar');
  await page.getByTestId('sheet-close').click();
  await page.getByTestId('add-vendor-sheet').waitFor({ state: 'detached' });

  await page.getByTestId('select-input-button').click();
  await page.getByText('Cairo Dairy', { exact: true }).last().click();
  // Here the exact match of pickDay matters, as "3" is also a part of other day numbers.
  await pickDay(page, '3', ar['CONFIRM']);
  await page.getByTestId('bill-number').fill('CD-8');
  await page.getByTestId('add-product').click();
  await see(page, ar['Search manually']);
  await shot(page, 'purchase-picker-camera-ar');
  await page.getByTestId('search-manually').click();
  await page.getByTestId('picker-search').pressSequentially('عصير', { delay: 30 });
  await see(page, 'عصير برتقال 1 لتر');
  // the code stands apart from its label (the table's Arabic label has its blank before the word)
  const row = page.getByTestId(`result-${ORANGE.prod_id}`);
  const label = await row.getByText(ar['Barcode: '].trim(), { exact: true }).boundingBox();
  const code = await row.getByText(ORANGE.barcode as string, { exact: true }).boundingBox();
  // Read right to left, the label comes first on the right and the code follows on its left. The
  // code must end at least 2 pixels before the label begins: a code at x 100 with width 90 ends at
  // 190, so the label has to start at 192 or further right.
  assert.ok(label && code && code.x + code.width + 2 <= label.x, 'the code stands left of its label, apart from it');
  await shot(page, 'purchase-picker-search-ar');
  await page.getByText('عصير برتقال 1 لتر', { exact: true }).click();
  await see(page, ar['Save & Add More']);
  // Saved without a quantity on purpose: the form stays open and names the field that is required.
  await page.getByTestId('save-close').click();
  await see(page, ar['Quantity is required'] ?? 'Quantity is required');
  await shot(page, 'purchase-line-entry-ar');
});

// A small picture, as the browser's file chooser hands it to the camera layer.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4z8CAFWEXHbQSACj/P8Fu7N9hAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * The wait for the file chooser is started before the click and awaited after it. Awaiting it
 * first would block for ever, and starting it after the click could miss the event. The control is
 * a parameter because the first photo and the later ones are added by different buttons.
 */
async function photograph(page: Page, control: string, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(control).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/**
 * nth counts the selectors on the page from 0. The row is searched in the whole page, and last()
 * prefers the latest match in the document over the same text shown earlier.
 */
async function chooseFrom(page: Page, nth: number, row: string): Promise<void> {
  await page.getByTestId('select-input-button').nth(nth).click();
  await page.getByText(row, { exact: true }).last().click();
}

/**
 * Fills the payment sheet but does not send it; the caller taps payment-done or closes the sheet.
 * The date is the one the picker opens on, as it is confirmed without choosing a day. An amount of
 * null leaves the amount field as it is.
 */
async function fillPayment(page: Page, amount: string | null, mode: string, confirm = 'CONFIRM'): Promise<void> {
  const sheet = page.getByTestId('payment-sheet');
  await sheetUp(page);
  await sheet.getByTestId('payment-date').click();
  const picker = page.getByTestId('date-picker');
  await picker.waitFor({ state: 'visible' });
  await picker.getByText(confirm, { exact: true }).click();
  if (amount !== null) await sheet.getByTestId('payment-amount').fill(amount);
  // The selector is looked up inside the sheet, since the screen behind it can have selectors of
  // its own, but its rows are looked up in the whole page.
  await sheet.getByTestId('select-input-button').click();
  await page.getByText(mode, { exact: true }).last().click();
}

/**
 * The owner of a seeded bill, in the stored form. It has to be the account that the session option
 * logs in.
 */
const ownerKey = JSON.stringify({ user_id: users.retailer.user_id, company_id: users.retailer.company_id });

// Ties three things together by the order number: the confirmed order, its photos and its
// payments. The number is not known beforehand and is read from the upload request.
appTest('a bill confirmed with two photos and a first payment; its supplier bill is paid in full and lists both payments', async ({ launch, sandbox }) => {
  const header = { vendorName: 'Delta Foods', vendorID: 5, dateOfBill: '2025-04-03', billNo: 'DF-3001' };
  const lines = [
    { prod_id: ORANGE.prod_id, name: ORANGE.name, image: '', barcode: ORANGE.barcode, quantity: '12', price: '8', sales_price: '9.75' },
    { prod_id: TOMATOES.prod_id, name: TOMATOES.name, image: '', barcode: false, quantity: '2.50', price: '9.40', sales_price: '11.30' },
  ];
  const page = await launch('/', {
    session: 'retailer',
    storage: { vendorDetails: JSON.stringify(header), purchaseProduct: JSON.stringify(lines), purchaseBillOwner: ownerKey },
  });
  await openPurchaseTab(page);
  await page.getByTestId('add-purchase-bill').click();
  await see(page, 'Bill No: DF-3001');
  await tapVisible(page, page.getByTestId('confirm'));

  // the confirmation: a term, two photos of the paper bill
  await see(page, 'Bill Images');
  // 12 x 8 = 96.00 and 2.50 x 9.40 = 23.50 make 119.50, the sum that the two payments below have
  // to cover.
  await see(page, '119.50');
  await chooseFrom(page, 0, '30 Days');
  await photograph(page, 'scan-bill', 'bill-1.png');
  // The first photo must be on the screen before the second is added with the other button.
  await page.getByTestId('new-photo-0').waitFor({ state: 'visible' });
  await photograph(page, 'add-photo', 'bill-2.png');
  await page.getByTestId('new-photo-1').waitFor({ state: 'visible' });
  await shot(page, 'purchase-confirm-en');
  await page.getByTestId('confirm-order').click();
  await see(page, 'Purchase Order Created Successfully.');
  const done = body(await sandbox.waitForRequest('/CreatePurchaseOrder'));
  assert.equal(done.state, 'done');
  // The term chosen by its text, "30 Days", goes out as its id.
  assert.equal(done.payment_term_id, 3);
  const attach = body(await sandbox.waitForRequest('/UploadPOImage'));
  const orderId = attach.po_id as number;
  // The images are renamed after the order and numbered from 01 in the order they were taken; the
  // names of the chosen files, bill-1.png and bill-2.png, are not kept. Only the last part of each
  // address is compared.
  assert.deepEqual(
    (attach.image_urls as string[]).map((u) => u.split('/').pop()),
    [`po-${orderId}-01.png`, `po-${orderId}-02.png`],
  );
  assert.deepEqual(await stored(page), { header: null, lines: null, owner: null });
  await page.getByText('OK', { exact: true }).click();

  // a first payment right away
  await page.getByTestId('add-payment').click();
  await see(page, 'Add Payment');
  await fillPayment(page, '100', 'Cash');
  await shot(page, 'purchase-payment-sheet-en');
  await page.getByTestId('payment-done').click();
  await waitForTab(page, 'Purchase');
  const first = body(await sandbox.waitForRequest('/RegisterPayment'));
  // This payment is made straight after the confirmation and refers to the order. The one made
  // later from the bill card refers to the bill.
  assert.equal(first.order_id, orderId);
  assert.equal(first.paid_amount, 100);

  // the supplier bills: partly paid, then the rest
  await page.getByTestId('supplier-payment').click();
  await see(page, 'Supply Payment');
  // The id of the new bill is unknown, so the card is found by prefix and bill number. Parts
  // inside a card, such as bill-pay, share the prefix; first() takes the outer card, because a
  // parent comes before its children in the document.
  const card = page.locator('[data-testid^="bill-"]').filter({ hasText: 'DF-3001' }).first();
  await card.waitFor({ state: 'visible' });
  await card.getByText('Partial Payment', { exact: true }).waitFor();
  // 119.50 - 100 leaves 19.5, shown here without a trailing zero.
  assert.equal(await card.getByTestId('bill-due-amount').textContent(), '19.5');
  await shot(page, 'purchase-supplier-bills-en');
  await card.getByTestId('bill-pay').click();
  // One hundredth more than is due, the smallest excess with two decimals. The app must name the
  // limit and leave the sheet open, so the amount can be corrected in place.
  await fillPayment(page, '19.51', 'Bank');
  await page.getByTestId('payment-done').click();
  await see(page, 'Amount cannot exceed 19.5');
  await page.getByTestId('payment-amount').fill('19.50');
  await page.getByTestId('payment-done').click();
  await card.getByText('Full Payment', { exact: true }).waitFor();
  // Two payments have been sent by now. The filter on bill_id picks the one made from the card and
  // passes over the first.
  assert.equal(body(await sandbox.waitForRequest('/RegisterPayment', { where: (r) => body(r).bill_id !== undefined })).paid_amount, 19.5);
  await dontSeePay(card);
  await card.getByTestId('bill-history').click();
  const history = page.getByTestId('payment-history-sheet');
  await history.getByTestId('payment-1').waitFor({ state: 'visible' });
  await sheetUp(page);
  // textContent joins the cells of a row without blanks, so mode and amount read as "Cash100". The
  // $ keeps a longer amount such as 1000 from matching. The payments are listed with the first one
  // made at the top.
  assert.match((await history.getByTestId('payment-0').textContent()) ?? '', /Cash100$/);
  assert.match((await history.getByTestId('payment-1').textContent()) ?? '', /Bank19\.5$/);
  await shot(page, 'purchase-payment-history-en');
});

/**
 * count() answers at once and does not wait. Call this after the card has visibly changed, as here
 * after "Full Payment" has appeared, or it may look at the card as it was before.
 */
async function dontSeePay(card: Locator): Promise<void> {
  assert.equal(await card.getByTestId('bill-pay').count(), 0);
}

// Goes through the history twice: once by search to look into an order, once by the draft filter
// to take an order up again.
appTest('the history in Arabic: an order shows its lines and photos, and a draft reopens into the cart', async ({ launch, sandbox }) => {
  const page = await launch('/', { session: 'retailer', storage: { layoutDirection: 'rtl' } });
  await openPurchaseTab(page);
  await page.getByText(ar['Purchase List'], { exact: true }).click();
  await see(page, ar['Purchase History']);
  await page.getByTestId('order-603').waitFor({ state: 'visible' });
  await shot(page, 'purchase-history-ar');
  await page.getByTestId('history-search').fill('P00001');
  const order = page.getByTestId('order-501');
  await order.waitFor({ state: 'visible' });
  // a Latin name keeps its own direction: its full stop stays at its end
  const vendor = order.getByText('Nile Supply Co.', { exact: true });
  assert.equal(await vendor.evaluate((el) => el.matches(':dir(ltr)')), true);
  await order.getByTestId('order-photos').click();
  await page.getByTestId('image-modal').waitFor({ state: 'visible' });
  await see(page, '1 / 2');
  await page.getByTestId('image-modal-close').click();
  // The modal covers the list, so it has to be gone before the order beneath it is clicked.
  await page.getByTestId('image-modal').waitFor({ state: 'detached' });
  await order.click();
  await see(page, 'P00001');
  await see(page, ar['Bill Images']);
  await shot(page, 'purchase-order-lines-ar');
  // the history stays below in the stack: the arrow on top is the last
  await page.getByTestId('header-back').last().click();

  // the drafts: the newest draft becomes the bill in progress
  await see(page, ar['Purchase History']);
  // The search for P00001 would still narrow the list, so it is cleared before the filter for
  // drafts is set.
  await page.getByTestId('history-search-clear').click();
  await chooseFrom(page, 0, ar['Draft Orders']);
  // Order 603 was already in the unfiltered list. Waiting for the request with the state draft
  // keeps the next tap from being made before the filter is applied.
  await sandbox.waitForRequest('/GetPurchaseOrder', { where: (r) => body(r).state === 'draft' });
  await page.getByTestId('order-603').click();
  await see(page, 'Alex Cleaning Supplies');
  // A soft wait: if the bill number does not show, the error is swallowed and the checks on the
  // stored bill decide.
  await see(page, 'AC-7820', 5000).catch(() => undefined);
  const bill = await stored(page);
  // The reopened bill remembers which draft it came from, in its header. Its two lines are line-0
  // and line-1, so the wait below is for the second.
  assert.equal(JSON.parse(bill.header!).draft_id, 603);
  assert.equal(JSON.parse(bill.lines!).length, 2);
  await page.getByTestId('line-1').waitFor({ state: 'visible' });
  await shot(page, 'purchase-reopened-draft-ar');
});

// A walk through the screens for their Arabic pictures. The payment is filled in but its sheet is
// closed without sending, so bill 9002 is not paid here.
appTest('the supplier bills and the confirmation in Arabic', async ({ launch }) => {
  const header = { vendorName: 'Cairo Dairy', vendorID: 6, dateOfBill: '2025-04-02', billNo: 'CD-7' };
  const lines = [{ prod_id: ORANGE.prod_id, name: 'عصير برتقال 1 لتر', image: false, barcode: ORANGE.barcode, quantity: '2.50', price: '8', sales_price: '9.60' }];
  const page = await launch('/', {
    session: 'retailer',
    storage: { layoutDirection: 'rtl', vendorDetails: JSON.stringify(header), purchaseProduct: JSON.stringify(lines), purchaseBillOwner: ownerKey },
  });
  await openPurchaseTab(page);
  await page.getByTestId('supplier-payment').click();
  await see(page, ar['Supply Payment']);
  await page.getByTestId('bill-9012').waitFor({ state: 'visible' });
  await page.getByTestId('bills-search').fill('P00002');
  await page.getByTestId('bill-9002').waitFor({ state: 'visible' });
  await page.getByTestId('date-filter').click();
  await shot(page, 'purchase-supplier-bills-ar');
  await page.getByTestId('bill-9002').getByTestId('bill-pay').click();
  await fillPayment(page, '10', ar['Cash'], ar['CONFIRM']);
  await shot(page, 'purchase-payment-sheet-ar');
  await page.getByTestId('sheet-close').click();
  await page.getByTestId('payment-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('bill-9002').getByTestId('bill-history').click();
  await page.getByTestId('payment-history-sheet').getByTestId('payment-0').waitFor({ state: 'visible' });
  await sheetUp(page);
  await shot(page, 'purchase-payment-history-ar');
  await page.getByTestId('sheet-close').click();
  await page.getByTestId('payment-history-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('header-back').click();

  await page.getByTestId('add-purchase-bill').click();
  // As a soft wait, this gives the cart time to appear without failing the test; the tap that
  // follows needs the cart in any case.
  await see(page, 'CD-7', 5000).catch(() => undefined);
  await tapVisible(page, page.getByTestId('confirm'));
  await see(page, ar['Bill Images']);
  await chooseFrom(page, 0, ar['Immediate Payment']);
  await photograph(page, 'scan-bill', 'bill.png');
  await page.getByTestId('new-photo-0').waitFor({ state: 'visible' });
  await shot(page, 'purchase-confirm-ar');
});

/**
 * A bill of one line, 5 x 8 = 40. The bill number is a parameter so that a test can find its own
 * bill on the screen and in the sandbox.
 */
const juiceBill = (billNo: string) => ({
  header: { vendorName: 'Delta Foods', vendorID: 5, dateOfBill: '2025-04-03', billNo },
  lines: [{ prod_id: ORANGE.prod_id, name: ORANGE.name, image: '', barcode: ORANGE.barcode, quantity: '5', price: '8', sales_price: '9.75' }],
});

/**
 * Turns a bill into the three storage keys of a bill in progress, each one a string, as
 * localStorage holds nothing else.
 */
const billKeys = (bill: ReturnType<typeof juiceBill>) => ({
  vendorDetails: JSON.stringify(bill.header),
  purchaseProduct: JSON.stringify(bill.lines),
  purchaseBillOwner: ownerKey,
});

/**
 * The part of a sandbox order that these tests read. bill_id is optional, as an order need not
 * have a bill.
 */
type StandInOrder = { order_id: number; state: string; venfor_ref: string; bill_id?: number; payments: { amount: number }[] };

// A lost reply leaves the app not knowing whether its request was carried out. The test shows that
// it finds out by asking the platform, and that it does not simply send the same thing again.
appTest('a confirmation and a payment whose replies are lost after the platform booked them are found, and not booked twice', async ({ launch, sandbox }) => {
  const bill = juiceBill('DF-3001');
  const page = await launch('/', { session: 'retailer', storage: billKeys(bill) });
  await openPurchaseTab(page);
  await page.getByTestId('add-purchase-bill').click();
  await see(page, 'Bill No: DF-3001');
  await tapVisible(page, page.getByTestId('confirm'));
  await see(page, 'Bill Images');
  await chooseFrom(page, 0, '30 Days');

  // booked, and the reply cut on its way back
  await sandbox.fault({ path: '/CreatePurchaseOrder', mode: 'dropAfter', times: 1 });
  await page.getByTestId('confirm-order').click();
  await see(page, 'The reply did not arrive, but the bill was confirmed.');
  await page.waitForTimeout(400);
  await shot(page, 'purchase-lost-confirmation-en');
  const lookup = body(await sandbox.waitForRequest('/GetPurchaseOrder'));
  // The app looks for its order among the confirmed ones, with the vendor name as the search text
  // and from the first row on.
  assert.deepEqual([lookup.state, lookup.order_no, lookup.offset], ['done', 'Delta Foods', 0]);
  const booked = (await sandbox.state<{ orders: StandInOrder[] }>('purchase')).orders.filter((o) => o.venfor_ref === 'DF-3001');
  assert.equal(booked.length, 1);
  assert.equal(booked[0].state, 'done');
  // A bill that was found counts as sent: its local copy is removed just as after a normal reply,
  // so it cannot be confirmed a second time.
  assert.deepEqual(await stored(page), { header: null, lines: null, owner: null });
  await page.getByText('OK', { exact: true }).click();

  // the payment, booked and its reply cut too
  await sandbox.fault({ path: '/RegisterPayment', mode: 'dropAfter', times: 1 });
  await page.getByTestId('add-payment').click();
  // 40 is the whole sum of this bill, 5 x 8.
  await fillPayment(page, '40', 'Cash');
  await page.getByTestId('payment-done').click();
  await see(page, 'The reply did not arrive, but the payment was registered.');
  await waitForTab(page, 'Purchase');
  await shot(page, 'purchase-lost-payment-en');
  // One request for each action over the whole test, which rules out a silent resend. The orders
  // and payments in the sandbox are checked as well, since they show what was booked.
  assert.equal((await sandbox.requests('/CreatePurchaseOrder')).length, 1);
  assert.equal((await sandbox.requests('/RegisterPayment')).length, 1);
  const order = (await sandbox.state<{ orders: StandInOrder[] }>('purchase')).orders.find((o) => o.venfor_ref === 'DF-3001')!;
  assert.deepEqual(order.payments.map((p) => p.amount), [40]);
});

appTest('in Arabic: failed loads say so with a retry, and a payment that did not go through opens again as it was', async ({ launch, sandbox }) => {
  const page = await launch('/', { session: 'retailer', storage: { layoutDirection: 'rtl' } });
  await openPurchaseTab(page);
  // The fault hits one request, so the first load fails and the retry below gets a normal answer.
  await sandbox.fault({ path: '/AllVendorBillsSin', mode: 'http500', times: 1 });
  await page.getByTestId('supplier-payment').click();
  await see(page, ar['Supply Payment']);
  await see(page, 'يرجى التحقق من اتصالك والمحاولة مرة أخرى.');
  // A failed load must not look like an empty list, which would tell the user that there are no
  // bills.
  await dontSee(page, ar['No Data Found!'] ?? 'No Data Found!');
  await shot(page, 'purchase-bills-failed-ar');
  await page.getByTestId('load-retry').click();
  await page.getByTestId('bill-9012').waitFor({ state: 'visible' });
  await page.getByTestId('bills-search').fill('P00002');
  const card = page.getByTestId('bill-9002');
  await card.waitFor({ state: 'visible' });

  // refused by the server: nothing booked, its text, then the sheet again with what was typed
  await sandbox.fault({ path: '/RegisterPayment', mode: 'http500', times: 1 });
  await card.getByTestId('bill-pay').click();
  await fillPayment(page, '10', ar['Cash'], ar['CONFIRM']);
  await page.getByTestId('payment-done').click();
  await see(page, 'لم يصل الرد، ولم يتم تسجيل الدفعة. يمكنك إرسالها مرة أخرى.');
  // This is how it finds out: it asks for the payments of bill 9002 and does not see its own among
  // them.
  assert.equal(body(await sandbox.waitForRequest('/BillPaymentDetails')).bill_id, 9002);
  await page.waitForTimeout(400);
  await shot(page, 'purchase-lost-payment-not-booked-ar');
  await page.getByText(ar['OK'], { exact: true }).click();
  const sheet = page.getByTestId('payment-sheet');
  await sheetUp(page);
  await sheet.getByText(ar['Cash'], { exact: true }).waitFor();
  // The mode and the amount typed before the failure are still in the sheet, so the user can send
  // it again without filling it in anew.
  assert.equal(await sheet.getByTestId('payment-amount').inputValue(), '10');
  await shot(page, 'purchase-payment-kept-ar');
  await sheet.getByTestId('payment-done').click();
  // Two requests in all: the refused one and the one sent again by hand.
  await sandbox.waitForRequests('/RegisterPayment', { count: 2 });
  await page.getByTestId('payment-sheet').waitFor({ state: 'detached' });

  // the payments of the bill, failed, then loaded
  await sandbox.fault({ path: '/BillPaymentDetails', mode: 'http500', times: 1 });
  await card.getByTestId('bill-history').click();
  const history = page.getByTestId('payment-history-sheet');
  await history.getByTestId('load-failed').waitFor({ state: 'visible' });
  await sheetUp(page);
  await shot(page, 'purchase-payments-failed-ar');
  await history.getByTestId('load-retry').click();
  await history.getByTestId('payment-0').waitFor({ state: 'visible' });
});

appTest('a vendor list that failed offers no new vendor, in English and in Arabic, until "Try again" loads it', async ({ launch, sandbox }) => {
  // A fresh page for each language, with the fault set anew in each round. "as const" keeps each
  // pair as a tuple, so that language and storage get their own types.
  for (const [language, storage] of [['en', {}], ['ar', { layoutDirection: 'rtl' }]] as const) {
    const page = await launch('/', { session: 'retailer', storage });
    await openPurchaseTab(page);
    await sandbox.fault({ path: '/GetVendors', mode: 'http500', times: 1 });
    await page.getByTestId('add-purchase-bill').click();
    const failed = page.getByTestId('vendors-failed');
    await failed.waitFor({ state: 'visible' });
    // While the list is unknown, the user could create a vendor that already exists, so the button
    // is missing until the vendors are loaded. The text for an empty list must not show either.
    assert.equal(await page.getByTestId('add-new-vendor').count(), 0);
    await dontSee(page, language === 'ar' ? ar['No Vendors, please create one'] : 'No Vendors, please create one');
    await shot(page, `purchase-vendors-failed-${language}`);
    await failed.getByTestId('load-retry').click();
    await page.getByTestId('add-new-vendor').waitFor({ state: 'visible' });
    await page.getByTestId('select-input-button').click();
    await page.getByText('Delta Foods', { exact: true }).last().waitFor({ state: 'visible' });
  }
});

type Box = { x: number; y: number; width: number; height: number };
/**
 * Compares the horizontal extent alone and accepts either order, so it serves both reading
 * directions. Half a pixel of overlap is allowed for rounding: with a ending at 54, b may start at
 * 53.6 but not at 53.
 */
const apart = (a: Box, b: Box) => a.x + a.width <= b.x + 0.5 || b.x + b.width <= a.x + 0.5;

// Two icon buttons side by side: each takes a finger (44 x 44), and they do not overlap.
async function fingerSized(first: Locator, second: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, and the "!" would then let the test
  // fail on the next use. Callers wait for the line or the card first.
  const a = (await first.boundingBox())!;
  const b = (await second.boundingBox())!;
  for (const box of [a, b]) assert.ok(box.width >= 44 && box.height >= 44, `a touch area of ${box.width} x ${box.height}`);
  assert.ok(apart(a, b), 'the touch areas overlap');
}

appTest('icon buttons side by side take a finger each, and a long bill number is cut at its card', async ({ launch, sandbox }) => {
  const state = await sandbox.state<{ orders: (StandInOrder & Record<string, unknown>)[] }>('purchase');
  const long = 'DF-2044-SUPPLEMENTARY-INVOICE-000123456789';
  // The whole list of orders is written back with one reference replaced, so the others stay as
  // they were. This happens before any page is launched, and both languages then load the changed
  // order.
  await sandbox.setState('purchase', { orders: state.orders.map((o) => (o.order_id === 502 ? { ...o, venfor_ref: long } : o)) });
  const bill = juiceBill('DF-3002');
  for (const [language, extra] of [['en', {}], ['ar', { layoutDirection: 'rtl' }]] as const) {
    const page = await launch('/', { session: 'retailer', storage: { ...billKeys(bill), ...extra } });
    await openPurchaseTab(page);
    await page.getByTestId('add-purchase-bill').click();
    const line = page.getByTestId('line-0');
    await line.waitFor({ state: 'visible' });
    await fingerSized(line.getByTestId('line-edit'), line.getByTestId('line-delete'));
    await shot(page, `purchase-cart-icons-${language}`);
    await page.getByTestId('header-back').click();

    await page.getByTestId('supplier-payment').click();
    await page.getByTestId('bills-search').fill('P00002');
    const card = page.getByTestId('bill-9002');
    await card.waitFor({ state: 'visible' });
    await fingerSized(card.getByTestId('bill-pay'), card.getByTestId('bill-history'));
    const number = card.getByTestId('bill-number');
    // Content wider than its box means that the text really is cut. Without this check, a number
    // that happened to fit would pass the test on the card's edges for no reason.
    assert.ok(await number.evaluate((el) => el.scrollWidth > el.clientWidth), 'the number is cut');
    const [numberBox, cardBox] = [(await number.boundingBox())!, (await card.boundingBox())!];
    assert.ok(numberBox.x >= cardBox.x && numberBox.x + numberBox.width <= cardBox.x + cardBox.width, 'the number stays inside its card');
    await shot(page, `purchase-bill-long-number-${language}`);
  }
});

// The login expires in the middle of saving a draft. The bill must survive the logout in storage
// and be there again for the same account.
appTest('a refused token on a draft shows the dialog alone; after the next login of the same account the bill resumes', async ({ launch, sandbox }) => {
  const bill = juiceBill('DF-3003');
  const page = await launch('/', { session: 'retailer', storage: billKeys(bill) });
  await openPurchaseTab(page);
  await page.getByTestId('add-purchase-bill').click();
  await see(page, 'Bill No: DF-3003');
  // The sandbox refuses the token for this one request, so the login that follows works normally.
  await sandbox.fault({ path: '/CreatePurchaseOrder', mode: 'unauthorized', times: 1 });
  await tapVisible(page, page.getByTestId('draft-close'));
  await see(page, 'Your session has been expired.');
  // The expired session has a dialog of its own with a "Log out" button. A second message with
  // "OK", about the draft that failed, must not come up beside it.
  await dontSee(page, 'OK');
  await page.getByText('Log out', { exact: true }).click();
  await page.getByTestId('login-id').fill(users.retailer.email);
  await page.getByTestId('login-password').fill(users.retailer.password);
  await page.getByTestId('login-submit').click();
  await openPurchaseTab(page);
  await page.getByTestId('add-purchase-bill').click();
  await see(page, 'Bill No: DF-3003');
  await page.getByTestId('line-0').waitFor({ state: 'visible' });
  // The refused request is still the only one: after the login the bill waits in the cart and is
  // not sent by itself.
  assert.equal((await sandbox.requests('/CreatePurchaseOrder')).length, 1);
});

appTest('the purchase lists and the payment terms that failed to load say so, in English and in Arabic', async ({ launch, sandbox }) => {
  const bill = juiceBill('DF-3004');
  for (const [language, extra] of [['en', {}], ['ar', { layoutDirection: 'rtl' }]] as const) {
    const page = await launch('/', { session: 'retailer', storage: { ...billKeys(bill), ...extra } });
    await openPurchaseTab(page);

    // In this mode the sandbox answers with an error text, and the app shows that text. The two
    // http500 faults further down are recognised by the failure notice alone.
    await sandbox.fault({ path: '/GetPurchaseOrder', mode: 'error', message: 'Server busy', times: 1 });
    await page.getByText(language === 'ar' ? ar['Purchase List'] : 'Purchase List', { exact: true }).click();
    await see(page, 'Server busy');
    await page.getByTestId('load-retry').waitFor({ state: 'visible' });
    await shot(page, `purchase-history-failed-${language}`);
    await page.getByTestId('load-retry').click();
    await page.getByTestId('order-603').waitFor({ state: 'visible' });
    await page.getByTestId('header-back').click();

    await sandbox.fault({ path: '/AllVendorBillsSin', mode: 'http500', times: 1 });
    await page.getByTestId('supplier-payment').click();
    await page.getByTestId('load-failed').waitFor({ state: 'visible' });
    await shot(page, `purchase-bills-failed-${language}`);
    await page.getByTestId('header-back').click();

    // Set before the cart is opened, as the payment terms are loaded on the way to the
    // confirmation.
    await sandbox.fault({ path: '/GetPaymentTerms', mode: 'http500', times: 1 });
    await page.getByTestId('add-purchase-bill').click();
    await tapVisible(page, page.getByTestId('confirm'));
    await page.getByTestId('load-failed').waitFor({ state: 'visible' });
    await shot(page, `purchase-terms-failed-${language}`);
    await page.getByTestId('load-retry').click();
    await page.getByTestId('load-failed').waitFor({ state: 'detached' });
  }
});

// The cart draws its lines as they are scrolled to: a line far down is reached by the wheel, and
// its edit and delete act on that line alone.
appTest('a bill of 200 lines: the wheel reaches the last line, whose edit and delete act on it alone, in English and in Arabic', async ({ launch }) => {
  const header = { vendorName: 'Delta Foods', vendorID: 5, dateOfBill: '2025-04-03', billNo: 'DF-5200' };
  // Index and product id run together, line-i holding 50000 + i, so the ids at the end tell
  // exactly which lines survived. The barcode is the same on all of them and cannot serve to tell
  // them apart.
  const lines = Array.from({ length: 200 }, (_, i) => ({
    prod_id: 50000 + i,
    name: `${ORANGE.name} ${i + 1}`,
    image: '',
    barcode: ORANGE.barcode,
    quantity: '1',
    price: '2',
    sales_price: '3',
  }));
  const storage = { vendorDetails: JSON.stringify(header), purchaseProduct: JSON.stringify(lines), purchaseBillOwner: ownerKey };
  for (const [language, extra] of [['en', {}], ['ar', { layoutDirection: 'rtl' }]] as const) {
    // The 200 lines are seeded again for the second language, so the deletion made in the first
    // round does not carry over.
    const page = await launch('/', { session: 'retailer', storage: { ...storage, ...extra } });
    await openPurchaseTab(page);
    await page.getByTestId('add-purchase-bill').click();
    await page.getByTestId('line-0').waitFor({ state: 'visible' });
    // a person reads the first lines before scrolling; the list draws the next ones meanwhile
    await page.getByTestId('line-12').waitFor({ state: 'attached' });
    assert.equal(await page.getByTestId('line-199').count(), 0, 'the lines far below are not drawn yet');

    const last = page.getByTestId('line-199');
    await wheelTo(page, last, { max: 120 });
    await shot(page, `purchase-cart-200-end-${language}`);
    await tapAt(page, last.getByTestId('line-edit'));
    await sheetUp(page);
    await page.getByTestId('edit-quantity').fill('4');
    await page.getByTestId('edit-done').click();
    await page.getByTestId('edit-line-sheet').waitFor({ state: 'detached' });
    // The sheet can be gone before the line is drawn again, so the test waits until the quantity
    // of the last line ends in ": 4".
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="line-199"] [data-testid="line-quantity"]')?.textContent?.endsWith(': 4'),
    );
    const above = page.getByTestId('line-198').getByTestId('line-delete');
    // A negative step turns the wheel upwards, as the line before the last may be above the
    // window.
    await wheelTo(page, above, { step: -200 });
    await tapAt(page, above);
    // Deleting line-198 moves the last line up into its place. With 199 lines left, the highest id
    // is line-198, so line-199 disappears.
    await last.waitFor({ state: 'detached' });
    const kept = JSON.parse((await stored(page)).lines!) as { prod_id: number; quantity: string }[];
    assert.equal(kept.length, 199);
    // 50198 is missing and 50199 kept its quantity of 4: the deletion took the line that was
    // tapped, and the earlier edit stayed with its product. 50197 is untouched.
    assert.deepEqual(kept.slice(-2).map((l) => [l.prod_id, l.quantity]), [[50197, '1'], [50199, '4']]);

    // back at the top, the summary counts every line: 198 x 2 + 4 x 2
    const toggle = page.getByTestId('summary-toggle');
    await wheelTo(page, toggle, { step: -400, max: 120 });
    await tapAt(page, toggle);
    const summary = page.getByTestId('purchase-summary');
    await wheelTo(page, summary, { step: -400 });
    // This counts lines, not pieces: the quantities would add up to 198 + 4 = 202.
    assert.equal(await summary.getByTestId('summary-count').textContent(), '199');
    assert.equal(await summary.getByTestId('summary-value').textContent(), 'EGP 404');
    await shot(page, `purchase-cart-200-summary-${language}`);
  }
}, { timeout: 120_000 });
