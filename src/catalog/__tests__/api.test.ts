import { fake } from '../../../test/fakePlatform';
import { saveSession } from '../../session/session';
import { setLanguage } from '../../i18n';
import { lookupBarcode, lookupGs1, lookupNewBarcode, lookupPurchaseBarcode, searchByName } from '../api';
import { RETAILER } from '../../../test/catalogFixtures';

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
    setLanguage('ar');
    await saveSession(RETAILER);
    await send();
    expect(fake.last(key)?.body).toEqual(body);
    expect(fake.last(key)?.headers).toEqual({ 'access-token': RETAILER.access_token, 'Content-Type': 'application/json' });
  });
});
