/*
 * Checks the ways a barcode enters the app, by hand-held scanner or in the camera view, and what
 * each outcome leads to: a stock entry, a not-found dialog or a product request. Codes are typed
 * into the focused field as a scanner would, and the resulting lookups and saves are read back
 * from the sandbox. A canvas-backed camera stands in for the real one where the number of running
 * streams matters. The last test refuses the searches' token and follows the app out to its
 * welcome screen.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import catalogFixture from '../../sandbox/fixtures/catalog.json';
import ar from '../../src/i18n/ar';
import { appTest, see, shot, waitForTab } from './harness';

const products = catalogFixture.products;
/**
 * Found by name in the fixture, so the id and barcode used below belong together. The ! has no
 * effect at run time: if the product were renamed, the first property read would throw.
 */
const ORANGE = products.find((p) => p.name === 'Orange Juice 1L')!;
/**
 * The first code in the fixture's gs1 table. The tests need it to be absent from the catalogue, so
 * that its scan falls through to the registry.
 */
const [HONEY] = Object.keys(catalogFixture.gs1);
/**
 * Has to be absent from both the catalogue and the gs1 table, or the not-found dialog would not
 * come up.
 */
const UNKNOWN = '6229999999999';

const body = (r: { body: unknown }) => r.body as Record<string, unknown>;

// From the inventory tab's "Add Product" tile, as a user gets there.
async function openScanScreen(page: Page): Promise<void> {
  await waitForTab(page, 'Home');
  await page.getByTestId('tab-Inventory').click();
  await page.getByTestId('add-product-tile').first().click();
}

// A hand-held scanner types into whatever holds the focus, one key at a time.
async function scanWithScanner(page: Page, code: string): Promise<void> {
  const field = page.getByTestId('scanner-field').locator('visible=true');
  await field.waitFor({ state: 'visible' });
  // Being visible is not enough: keys go to whatever holds the focus, and typing too early would
  // lose the first digits.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'scanner-field');
  // No Enter follows the digits, so the app has to notice by itself that the code is complete.
  await page.keyboard.type(code, { delay: 10 });
}

appTest('scanner mode: a catalogue code, its stock entry, then an unknown code and a GS1 code', async ({ launch, sandbox }) => {
  // This stored value gives the screen its scanner field; without it the scan screen opens in the
  // camera view, as in the tests further down.
  const page = await launch('/', { session: 'retailer', storage: { SCAN_DEVICE: 'Scannar' } });
  await openScanScreen(page);
  await see(page, 'Scan Barcode');
  await shot(page, 'scan-screen-scanner-en');

  // a stocked catalogue product: the stock entry with its notice
  await scanWithScanner(page, ORANGE.barcode as string);
  const lookup = await sandbox.waitForRequest('/ScanBarcode');
  assert.deepEqual(body(lookup), { lang: 'en_US', barcode: ORANGE.barcode, offset: 0, limit: 1 });
  await see(page, 'Inventory already updated for that product.');
  await see(page, 'Available Quantity: 24');
  await shot(page, 'stock-entry-en');
  await page.getByTestId('entry-quantity').fill('6');
  await page.getByText('Save & Add More', { exact: true }).click();
  const saved = await sandbox.waitForRequest('/AddProduct');
  // The request carries the new total and not the amount typed: 24 in stock plus 6 makes 30.
  assert.equal(body(saved).quantity, 30);
  assert.equal(body(saved).barcode, ORANGE.barcode);

  // back on the scan screen: an unknown code ends in the dialog, "Close" lets the next one in
  await see(page, 'Scan Barcode');
  await scanWithScanner(page, UNKNOWN);
  await see(page, 'Product not found globally');
  // The code goes to the registry lookup as gtin, so the dialog stands for a miss in both places.
  const gs1 = await sandbox.waitForRequest('/fetch_gs1_data');
  assert.deepEqual(body(gs1), { gtin: UNKNOWN });
  await shot(page, 'scan-not-found-en');
  // scanWithScanner waits for the field to hold the focus, so the dialog has to be closed before
  // the next code.
  await page.getByText('Close', { exact: true }).click();

  // a code only the registry knows: the product request
  await scanWithScanner(page, HONEY);
  // The condition is needed because the unknown code already made a request to this path.
  await sandbox.waitForRequest('/fetch_gs1_data', { where: (r) => body(r).gtin === HONEY });
  await see(page, 'Request Product');
  assert.equal(await page.getByTestId('request-barcode').inputValue(), HONEY);
  assert.equal(await page.getByTestId('request-name').inputValue(), 'Nile Bee Honey 500g');
  const stock = await sandbox.state<{ stock: Record<string, { prod_id: number; qty: number }[]> }>('catalog');
  // Reads the stored stock to show that the total of 30 was kept and not just sent. The key is the
  // string '3', as object keys are strings in JSON.
  assert.equal(stock.stock['3'].find((s) => s.prod_id === ORANGE.prod_id)?.qty, 30);
});

for (const rtl of [false, true]) {
  appTest(`camera mode without a camera shows its permission state${rtl ? ' in Arabic' : ''}`, async ({ launch }) => {
    const page = await launch('/', { session: 'retailer', storage: rtl ? { layoutDirection: 'rtl' } : {} });
    await openScanScreen(page);
    await see(page, rtl ? ar['Search manually'] : 'Search manually');
    // The browser has no camera to give here, so the screen has to settle on its notice and still
    // offer the manual search.
    await see(page, rtl ? 'لا يمكن الوصول إلى الكاميرا' : 'No access to camera');
    await shot(page, `scan-screen-camera-${rtl ? 'ar' : 'en'}`);
  });
}

appTest('the stock entry in Arabic keeps its form readable right to left', async ({ launch }) => {
  const page = await launch('/', { session: 'retailer', storage: { SCAN_DEVICE: 'Scannar', layoutDirection: 'rtl' } });
  await openScanScreen(page);
  await scanWithScanner(page, ORANGE.barcode as string);
  await see(page, ar['Save & Add More']);
  // Saved with the quantity left empty, so that the form answers with its own message.
  await page.getByText(ar['Save & Close'], { exact: true }).click();
  await see(page, ar['Quantity is required']);
  await shot(page, 'stock-entry-ar');
});

// A camera for the browser that counts what it hands out: each stream is a canvas's, live until
// its track is stopped.
const COUNTED_CAMERA = `(() => {
  const streams = [];
  window.__liveStreams = () => streams.filter((s) => s.getVideoTracks().some((t) => t.readyState === 'live')).length;
  const getUserMedia = async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const paint = canvas.getContext('2d');
    setInterval(() => {
      paint.fillStyle = '#2b3a4a';
      paint.fillRect(0, 0, 320, 240);
    }, 100);
    const stream = canvas.captureStream(10);
    streams.push(stream);
    return stream;
  };
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
})();`;

// Live camera streams, and the video elements in the page (a screen under another keeps its own
// in the page unless it lets them go).
async function cameras(page: Page): Promise<{ streams: number; videos: number }> {
  // Runs inside the page and relies on COUNTED_CAMERA having run there; without it __liveStreams
  // is undefined and the call throws.
  return page.evaluate(() => ({
    streams: (window as unknown as { __liveStreams: () => number }).__liveStreams(),
    videos: document.querySelectorAll('video').length,
  }));
}

/**
 * Waits up to five seconds for both numbers to reach the count in the same look, since streams
 * start and stop asynchronously. A timeout is swallowed so that the assertion after it fails with
 * the actual numbers, such as 2 streams and 1 video.
 */
async function expectCameras(page: Page, count: number): Promise<void> {
  await page
    .waitForFunction(
      (n) =>
        (window as unknown as { __liveStreams: () => number }).__liveStreams() === n && document.querySelectorAll('video').length === n,
      count,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  assert.deepEqual(await cameras(page), { streams: count, videos: count });
}

appTest('a camera runs only while its screen is in front: the scan screen, the name search, then the barcode attach', async ({ launch }) => {
  const page = await launch('/', { session: 'retailer' });
  // An init script applies to documents loaded after it was added. The page from launch is already
  // loaded, so it is reloaded to have the counted camera in place before the app's code runs.
  await page.addInitScript(COUNTED_CAMERA);
  await page.reload();
  await openScanScreen(page);
  await see(page, 'Search manually');
  await expectCameras(page, 1);

  await page.getByTestId('search-manually').locator('visible=true').click();
  await page.getByTestId('search-field').locator('visible=true').waitFor();
  // The scan screen is still in the stack beneath the search, yet it must have stopped its track
  // and dropped its video element.
  await expectCameras(page, 0);

  const croissant = products.find((p) => p.name === 'Croissant Pack')!;
  await page.getByTestId('search-field').locator('visible=true').pressSequentially('croiss', { delay: 20 });
  await page.getByText(croissant.name, { exact: true }).click();
  await see(page, 'Add Barcode');
  // the attach screen's camera alone, not the scan screen's beneath it as well
  await expectCameras(page, 1);

  await page.goBack();
  await page.getByTestId('search-field').locator('visible=true').waitFor();
  await expectCameras(page, 0);
  await page.goBack();
  await see(page, 'Search manually');
  // A stopped track never becomes live again, so a count of 1 here means the scan screen asked for
  // a new stream on coming back.
  await expectCameras(page, 1);
});

appTest('camera view: after "Save & Add More" the scanner field has the focus again, so the next code gets in', async ({ launch, sandbox }) => {
  const page = await launch('/', { session: 'retailer' });
  await openScanScreen(page);
  await see(page, 'Search manually');
  // a hand-held scanner types into the focused field, without the user touching anything
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'camera-code-field');
  await page.keyboard.type(ORANGE.barcode as string, { delay: 10 });
  await see(page, 'Save & Add More');
  await page.getByTestId('entry-quantity').fill('2');
  await page.getByText('Save & Add More', { exact: true }).click();
  await sandbox.waitForRequest('/AddProduct');

  await see(page, 'Search manually');
  // The undefined fills the argument slot; without it the options object would be passed to the
  // function and the timeout ignored.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'camera-code-field', undefined, {
    timeout: 5_000,
  });
  await page.keyboard.type(HONEY, { delay: 10 });
  await sandbox.waitForRequest('/ScanBarcode', { where: (r) => body(r).barcode === HONEY });
  await see(page, 'Request Product');
});

appTest('a refused token on a catalogue search opens the session-expired dialog once, however many searches it refused', async ({ launch, sandbox }) => {
  const page = await launch('/', { session: 'retailer' });
  await openScanScreen(page);
  await page.getByTestId('search-manually').locator('visible=true').click();
  const field = page.getByTestId('search-field').locator('visible=true');
  await field.waitFor();
  // Set once the search screen is open, so that it meets the searches. It has no times limit,
  // because several of them have to be refused.
  await sandbox.fault({ path: '/ScanBarcode', mode: 'unauthorized' });
  await field.pressSequentially('juice', { delay: 30 });
  // One search for each of the five letters typed.
  await sandbox.waitForRequests('/ScanBarcode', { count: 5 });
  await see(page, 'Your session has been expired.');
  // count() doesn't wait, so a second dialog gets this long to appear first.
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('session-expired').count(), 1);
  // the search just stops: no failure notice of its own under the dialog
  assert.equal(await page.getByTestId('load-failed').count(), 0);
  await shot(page, 'name-search-session-expired-en');
  await page.getByText('Log out', { exact: true }).click();
  await see(page, 'Welcome to Store App');
  // getItem gives null only for a key that is absent, so logging out has to remove the stored
  // details and not just blank them.
  assert.equal(await page.evaluate(() => localStorage.getItem('secure:userDetails')), null);
});
