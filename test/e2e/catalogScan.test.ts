/*
 * Follows a barcode from the scan screen to each of its outcomes: a stock entry for a catalogue
 * product, a dialog for an unknown code, a product request for one found in the registry. The
 * barcodes come from the same fixture module that describes the catalogue, so the tests need no
 * copies of them. The stored SCAN_DEVICE setting picks scanner mode; tests without it get the
 * camera. Scanner tests go through scanWithScanner, which relies on openScanScreen having been
 * run.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import catalogFixture from '../../sandbox/fixtures/catalog.json';
import ar from '../../src/i18n/ar';
import { appTest, see, shot, waitForTab } from './harness';

const products = catalogFixture.products;
const ORANGE = products.find((p) => p.name === 'Orange Juice 1L')!;
const [HONEY] = Object.keys(catalogFixture.gs1);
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
  // keyboard.type sends its keys to the focused element, whichever that is, so digits typed before
  // the field has the focus would be lost.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'scanner-field');
  await page.keyboard.type(code, { delay: 10 });
}

appTest('scanner mode: a catalogue code, its stock entry, then an unknown code and a GS1 code', async ({ launch, sandbox }) => {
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
  // The request carries the new total, not the amount added: 24 in stock plus 6 entered make 30.
  // The stock read at the end of the test must agree.
  assert.equal(body(saved).quantity, 30);
  assert.equal(body(saved).barcode, ORANGE.barcode);

  // back on the scan screen: an unknown code ends in the dialog, "Close" lets the next one in
  await see(page, 'Scan Barcode');
  await scanWithScanner(page, UNKNOWN);
  await see(page, 'Product not found globally');
  const gs1 = await sandbox.waitForRequest('/fetch_gs1_data');
  assert.deepEqual(body(gs1), { gtin: UNKNOWN });
  await shot(page, 'scan-not-found-en');
  await page.getByText('Close', { exact: true }).click();

  // a code only the registry knows: the product request
  await scanWithScanner(page, HONEY);
  // The unknown code has already left a request on this path, so the filter is needed to wait for
  // the one with this code.
  await sandbox.waitForRequest('/fetch_gs1_data', { where: (r) => body(r).gtin === HONEY });
  await see(page, 'Request Product');
  assert.equal(await page.getByTestId('request-barcode').inputValue(), HONEY);
  assert.equal(await page.getByTestId('request-name').inputValue(), 'Nile Bee Honey 500g');
  const stock = await sandbox.state<{ stock: Record<string, { prod_id: number; qty: number }[]> }>('catalog');
  assert.equal(stock.stock['3'].find((s) => s.prod_id === ORANGE.prod_id)?.qty, 30);
});

for (const rtl of [false, true]) {
  appTest(`camera mode without a camera shows its permission state${rtl ? ' in Arabic' : ''}`, async ({ launch }) => {
    const page = await launch('/', { session: 'retailer', storage: rtl ? { layoutDirection: 'rtl' } : {} });
    await openScanScreen(page);
    await see(page, rtl ? ar['Search manually'] : 'Search manually');
    // In this mode the test expects the notice about the missing camera together with the manual
    // search, so the user still has a way on.
    await see(page, rtl ? 'لا يمكن الوصول إلى الكاميرا' : 'No access to camera');
    await shot(page, `scan-screen-camera-${rtl ? 'ar' : 'en'}`);
  });
}

appTest('the stock entry in Arabic keeps its form readable right to left', async ({ launch }) => {
  const page = await launch('/', { session: 'retailer', storage: { SCAN_DEVICE: 'Scannar', layoutDirection: 'rtl' } });
  await openScanScreen(page);
  await scanWithScanner(page, ORANGE.barcode as string);
  await see(page, ar['Save & Add More']);
  // The quantity is left empty, so saving has to stop at the form with the message instead of
  // closing it.
  await page.getByText(ar['Save & Close'], { exact: true }).click();
  await see(page, ar['Quantity is required']);
  await shot(page, 'stock-entry-ar');
});
