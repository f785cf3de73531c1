/*
 * Checks what the catalogue calls put on the wire and what they answer when the wire fails. A
 * table row pairs a call with the endpoint key and the body it must send, and the test reads the
 * last recorded request back from the fake platform. The session has to be saved before the call,
 * because the expected access token comes from it. Failing replies are registered on the same fake
 * in the same way, ahead of the call.
 */
import { fake, httpStatus, networkFailure } from '../../../test/fakePlatform';
import { saveSession } from '../../session/session';
import { setLanguage } from '../../i18n';
import { attachProductImages, lookupBarcode, lookupGs1, lookupNewBarcode, lookupPurchaseBarcode, requestProduct, searchByName, sendGs1Data } from '../api';
import { RETAILER } from '../../../test/catalogFixtures';

// The table below switches the language to Arabic, so English is put back for the tests that
// follow.
afterEach(() => setLanguage('en'));

describe('the lookup requests, one body per caller', () => {
  test.each([
    ['the scan screen', () => lookupBarcode('6221000000010'), 'GET_PRODUCT_DETAILS', { lang: 'ar_001', barcode: '6221000000010', offset: 0, limit: 1 }],
    ['the new-barcode overlay', () => lookupNewBarcode('6221000000010'), 'GET_PRODUCT_DETAILS', { barcode: '6221000000010', offset: 0, limit: 1 }],
    ['the purchase scanner', () => lookupPurchaseBarcode('6221000000010'), 'GET_PRODUCT_DETAILS', { barcode: '6221000000010', lang: 'ar_001' }],
    ['the name search', () => searchByName('milk', 20), 'GET_PRODUCT_DETAILS', { lang: 'ar_001', product_name: 'milk', offset: 20, limit: 10 }],
    ['the purchase search', () => searchByName('milk', 0, null, 20), 'GET_PRODUCT_DETAILS', { lang: 'ar_001', product_name: 'milk', offset: 0, limit: 20 }],
    ['the registry', () => lookupGs1('6223000000014'), 'GET_GS1_DATA', { gtin: '6223000000014' }],
  ] as const)('%s', async (_, send, key, body) => {
    // Arabic makes the language visible in the body as ar_001. The new-barcode overlay's row
    // expects no lang even so, and toEqual would fail on an extra one.
    setLanguage('ar');
    await saveSession(RETAILER);
    await send();
    expect(fake.last(key)?.body).toEqual(body);
    expect(fake.last(key)?.headers).toEqual({ 'access-token': RETAILER.access_token, 'Content-Type': 'application/json' });
  });
});

describe('a request that fails on the way answers failed, it never throws', () => {
  // Cast to never so that one empty object fits both calls that take a body; the replies below
  // fail whatever it holds.
  const body = {} as never;
  test.each([
    ['the scan screen', () => lookupBarcode('6221000000010')],
    ['the new-barcode overlay', () => lookupNewBarcode('6221000000010')],
    ['the purchase scanner', () => lookupPurchaseBarcode('6221000000010')],
    ['the purchase search', () => searchByName('milk', 0, null, 20)],
    ['the registry', () => lookupGs1('6223000000014')],
    ['the product request', () => requestProduct(body)],
    ['its photos', () => attachProductImages(body)],
  ] as const)('%s', async (_, send) => {
    await saveSession(RETAILER);
    fake.on('GET_PRODUCT_DETAILS', networkFailure());
    fake.on('GET_GS1_DATA', httpStatus(500));
    fake.on('REQUEST_PRODUCT', networkFailure());
    fake.on('UPLOAD_PROD_IMG', httpStatus(502));
    // A broken connection and the HTTP statuses 500 and 502 must end in the same value. With
    // resolves, a rejected promise fails the row.
    await expect(send()).resolves.toEqual({ kind: 'failed' });
  });

  test('the GS1 record, whose reply nobody reads, fails quietly', async () => {
    fake.on('SEND_GS1_DATA', networkFailure());
    await expect(sendGs1Data({ user_id: 7, product_data: {} })).resolves.toBeUndefined();
  });
});
