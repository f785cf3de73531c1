/*
 * Tests the fake platform API itself, by sending requests through the app's real client and
 * reading the replies with the app's real readers. Importing the fake registers hooks that replace
 * fetch and clear answers and records before each test, so no test here sets anything up. The
 * cases go from matching a URL to its key, through answers and defaults, to the records and the
 * reset between tests.
 */
import { apiRequest, postEndpoint } from '../src/api/client';
import { ENDPOINT_INFO, type EndpointKey } from '../src/api/endpoints';
import { readBarcodeLookup } from '../src/catalog/lookup';
import { readBare, readCodeSent, readList, readObject, readStatus, readVersions } from '../src/api/reply';
import { getPushToken } from './mocks/push';
import { fake, httpStatus, keyOfUrl, networkFailure, textReply } from './fakePlatform';

describe('keyOfUrl', () => {
  // A path matches by its end, with the leading slash included: /Store/1/UserLogin ends in
  // /UserLogin, while /Store/1/XUserLogin does not and gives null. Host, base and query play no
  // part.
  test.each([
    ['/UserLogin', 'USER_LOGIN'],
    ['https://uat.test/Store/1/UserLogin', 'USER_LOGIN'],
    ['https://uat.test/Store/GetDeliveryBoyOrders', 'GET_DELIVERY_BOY_ORDERS'],
    ['https://uat.test/Store/1/GetDeliveryBoy', 'GET_DELIVERY_BOY'],
    ['https://uat.test/V2/19/getRetailerCashbackDetails', 'CASHBACK_DETAILS'],
    ['https://backend.test/store-app-fcm-users-info', 'SEND_TOKEN'],
    ['https://partners.test/upload_file/', 'UPLOAD_IMAGE'],
    ['https://uat.test/Store/1/ScanBarcode?x=1', 'GET_PRODUCT_DETAILS'],
    ['https://maps.test/geocode/json', null],
    ['https://uat.test/Store/1/XUserLogin', null],
  ])('%s is %s', (url, key) => {
    expect(keyOfUrl(url)).toBe(key);
  });
});

describe('answers', () => {
  test('a fixed reply, and a handler that sees the parsed body', async () => {
    fake.on('GET_VENDORS', { result: { status_code: 200, vendors: [] } });
    // A handler may be async; the fake waits for its promise. The offset goes out as JSON and
    // comes back parsed, so 10 returns as the number 10.
    fake.on('SEARCH_VIEW_ORDERS', async (body) => ({ result: [{ status_code: 200, response: [body.offset] }] }));
    await expect(postEndpoint('GET_VENDORS')).resolves.toEqual({ result: { status_code: 200, vendors: [] } });
    await expect(postEndpoint('SEARCH_VIEW_ORDERS', { offset: 10 })).resolves.toEqual({
      result: [{ status_code: 200, response: [10] }],
    });
  });

  // A 502 is a real response with a status, whereas a network failure rejects fetch itself, so
  // there is no status to report.
  test.each([
    ['an HTTP status', httpStatus(502), { status: 502 }],
    ['a network failure', networkFailure(), { status: undefined }],
  ])('%s makes the client throw', async (_, reply, error) => {
    fake.on('LOGOUT', reply);
    await expect(postEndpoint('LOGOUT')).rejects.toMatchObject(error);
  });

  test('a text reply reaches the caller as text', async () => {
    fake.on('LOGOUT', textReply('not json'));
    await expect(postEndpoint('LOGOUT')).resolves.toBe('not json');
  });

  test('the two delivery-boy keys share answers and records', async () => {
    fake.on('GET_DELIVERY_BOYS', { result: [{ status_code: 200, response: ['Ali'] }] });
    await expect(postEndpoint('GET_DELIVERY_BOY')).resolves.toEqual({ result: [{ status_code: 200, response: ['Ali'] }] });
    // The record carries the first key listed for the shared path, but requests() compares paths,
    // so asking by either key finds it.
    expect(fake.requests('GET_DELIVERY_BOYS')).toHaveLength(1);
  });

  test('an address outside the table is a 404 unless answered by onUrl', async () => {
    await expect(apiRequest('GET', 'https://maps.test/geocode/json?latlng=1,2')).rejects.toMatchObject({ status: 404 });
    // The same address now succeeds, because onUrl answers are looked at before the endpoint table
    // and the 404.
    fake.onUrl(/maps\.test\/geocode/, { results: [{ formatted_address: 'Cairo' }] });
    await expect(apiRequest('GET', 'https://maps.test/geocode/json?latlng=1,2')).resolves.toEqual({
      results: [{ formatted_address: 'Cairo' }],
    });
    // Both calls are recorded, the 404 included, with null as the key of an address outside the
    // table.
    expect(fake.requests().map((r) => r.key)).toEqual([null, null]);
  });

  // Empty successes, so a screen test answers only what it looks at.
  const READERS: Record<string, (body: unknown) => { ok: boolean }> = {
    object: readObject,
    list: readList,
    'code-sent': readCodeSent,
    status: readStatus,
    // The guard takes anything but undefined, so an empty result object is enough here.
    bare: (body) => readBare(body, (r): r is unknown => r !== undefined),
    versions: readVersions,
  };
  test.each(Object.keys(READERS))('the default of a %s endpoint reads as success', async (form) => {
    // One endpoint stands for its whole form, since the defaults are kept by form and not by key.
    const key = (Object.keys(ENDPOINT_INFO) as EndpointKey[]).find((k) => ENDPOINT_INFO[k].form === form)!;
    expect(READERS[form](await postEndpoint(key)).ok).toBe(true);
  });

  test('the default of the product search is nothing found', async () => {
    // This default is an HTTP 200 whose body carries status_code 400, so the client does not throw
    // and the reader gets to decide.
    expect(readBarcodeLookup(await postEndpoint('GET_PRODUCT_DETAILS')).kind).toBe('none');
  });
});

describe('records', () => {
  test('url, method, headers and parsed body, in order, by key', async () => {
    await apiRequest('POST', '/UserLogin', { email: 'a@b.c' });
    await apiRequest('POST', '/GetVendors', { company_id: 1 }, { 'access-token': 't', 'Content-Type': 'application/json' });
    expect(fake.requests().map((r) => r.key)).toEqual(['USER_LOGIN', 'GET_VENDORS']);
    // toEqual compares the whole record, so an extra header would fail it; only the URL is loose,
    // as its base comes from the client.
    expect(fake.last('GET_VENDORS')).toEqual({
      key: 'GET_VENDORS',
      url: expect.stringMatching(/\/GetVendors$/),
      method: 'POST',
      headers: { 'access-token': 't', 'Content-Type': 'application/json' },
      body: { company_id: 1 },
    });
    expect(fake.requests('LOGOUT')).toEqual([]);
  });
});

// These two tests work as a pair and in this order: the first leaves changes behind, the second
// shows that they are gone.
describe('between tests', () => {
  test('a test changes an answer and the push token', async () => {
    fake.on('LOGOUT', httpStatus(500));
    getPushToken.mockResolvedValue(null);
    // The 500 makes the client throw, which is of no interest here; the request was recorded
    // before it was answered, so it still counts.
    await postEndpoint('LOGOUT').catch(() => undefined);
    expect(fake.requests()).toHaveLength(1);
  });

  test('the next one starts from the defaults with nothing recorded', async () => {
    expect(fake.requests()).toHaveLength(0);
    // With the 500 forgotten, LOGOUT falls back to the default of its reply form.
    await expect(postEndpoint('LOGOUT')).resolves.toEqual({ result: { status_code: 200, status: 'OK' } });
    await expect(getPushToken()).resolves.toBe('test-push-token');
  });
});
