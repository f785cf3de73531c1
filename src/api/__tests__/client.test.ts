/*
 * Checks how the API client builds addresses, labels bodies, reads replies and reports failures,
 * against a fake platform that records requests instead of using the network. Pure helpers are
 * called directly; the request functions come from loadClient, which loads a separate client for
 * the wanted environment. A test registers a fake answer where it needs one, sends the request,
 * then inspects the recorded request or the thrown error. The assertions on the complete request
 * list need a record that starts empty for each test.
 */
import { fake, httpStatus, networkFailure, textReply } from '../../../test/fakePlatform';
import type { Settings } from '../../config';
import { joinAddress, selectBases } from '../client';

/**
 * The two UAT settings share a host and differ by path, as do API_URL_PROD and PARTNERS_HOST, so
 * the expected addresses compare the path as well as the host.
 */
const HOSTS = {
  API_URL_PROD: 'https://partners.test/Store/1',
  API_URL_UAT: 'https://uat.test/Store/1',
  API_URL_RAW_PROD: 'https://api.test',
  API_URL_RAW_UAT: 'https://uat.test',
  BACKEND_API_HOST: 'https://backend.test',
  PARTNERS_HOST: 'https://partners.test',
};

// The bases are fixed when the client loads, so each environment gets a fresh module.
function loadClient(env: Settings['API_ENV']): typeof import('../client') {
  // The `!` tells TypeScript that the variable is set before use: isolateModules runs its callback
  // synchronously, so it is filled by the time of the return.
  let client!: typeof import('../client');
  jest.isolateModules(() => {
    // Loaded inside the isolated registry, this is the same config object that the client required
    // below will import; the one outside would have no effect on it.
    const isolated = jest.requireActual<typeof import('../../config')>('../../config');
    // Must come before the client is required, since its bases are read while it loads.
    Object.assign(isolated.config, HOSTS, { API_ENV: env });
    client = jest.requireActual('../client');
  });
  return client;
}

describe('selectBases', () => {
  test.each([
    ['prod', 'https://partners.test/Store/1', 'https://api.test'],
    ['stag', 'https://uat.test/Store/1', 'https://uat.test'],
  ] as const)('%s', (env, v1, v2) => {
    expect(selectBases({ ...HOSTS, API_ENV: env })).toEqual({ BASE_URL: v1, BASE_URL_V2: v2 });
  });
});

describe('joinAddress', () => {
  test.each([
    ['https://h/Store/1', '/UserLogin', 'https://h/Store/1/UserLogin'],
    ['https://h/Store/1', 'UserLogin', 'https://h/Store/1/UserLogin'],
    ['https://h/Store/1/', '/UserLogin', 'https://h/Store/1/UserLogin'],
    ['https://h/Store/1/', 'UserLogin', 'https://h/Store/1/UserLogin'],
    ['https://h', 'V2/19/getRetailerCashbackDetails', 'https://h/V2/19/getRetailerCashbackDetails'],
    ['https://h', '/V2/19/getRetailerCashbackDetails', 'https://h/V2/19/getRetailerCashbackDetails'],
    ['https://h/Store/1', 'https://other.test/x?y=1', 'https://other.test/x?y=1'],
    ['https://h/Store/1', 'http://other.test/upload_file/', 'http://other.test/upload_file/'],
  ])('%s + %s', (base, path, address) => {
    expect(joinAddress(base, path)).toBe(address);
  });
});

describe('apiRequest and apiRequestV2', () => {
  test.each([
    ['prod', 'https://partners.test/Store/1/GetVendors', 'https://api.test/GetStoreOffer'],
    ['stag', 'https://uat.test/Store/1/GetVendors', 'https://uat.test/GetStoreOffer'],
  ] as const)('%s: each client on its own base', async (env, v1Url, v2Url) => {
    const { apiRequest, apiRequestV2 } = loadClient(env);
    await apiRequest('POST', '/GetVendors', {});
    await apiRequestV2('POST', 'GetStoreOffer', {});
    // Comparing the whole list also proves that two calls make two requests, in call order.
    expect(fake.requests().map((r) => r.url)).toEqual([v1Url, v2Url]);
  });

  test('an absolute address ignores the base', async () => {
    const { apiRequest } = loadClient('stag');
    await apiRequest('POST', 'https://elsewhere.test/UserLogin', {});
    expect(fake.last()?.url).toBe('https://elsewhere.test/UserLogin');
  });

  test('sends the method, the JSON body labelled as JSON and the given headers; returns the parsed body', async () => {
    const { apiRequest } = loadClient('prod');
    // Echoing company_id shows both directions at once: the 3 reached the server in the body and
    // came back as a parsed number.
    fake.on('GET_VENDORS', (body) => ({ result: { status_code: 200, echo: body.company_id } }));
    const reply = await apiRequest('POST', '/GetVendors', { company_id: 3 }, { 'access-token': 'tok' });
    expect(reply).toEqual({ result: { status_code: 200, echo: 3 } });
    expect(fake.last('GET_VENDORS')).toMatchObject({
      method: 'POST',
      body: { company_id: 3 },
      headers: { 'access-token': 'tok', 'Content-Type': 'application/json' },
    });
    // toMatchObject above tolerates extra headers; the exact key list does not, and it fixes the
    // order too.
    expect(Object.keys(fake.last('GET_VENDORS')!.headers)).toEqual(['access-token', 'Content-Type']);
  });

  // The third row passes the label in lower case as text/plain: it has to be replaced, not sent
  // beside the client's own.
  test.each([
    ['no headers', undefined, { 'Content-Type': 'application/json' }],
    ['a lang header', { lang: 'ar_001' }, { lang: 'ar_001', 'Content-Type': 'application/json' }],
    ['another label in other case', { 'content-type': 'text/plain' }, { 'Content-Type': 'application/json' }],
  ])('every JSON body goes labelled application/json, with %s', async (_, headers, sent) => {
    const { apiRequest, apiRequestV2 } = loadClient('prod');
    await apiRequest('POST', '/GetVendors', {}, headers);
    await apiRequestV2('POST', 'https://backend.test/V2/19/mobile_app_updates', { bundle_id: 'x' }, headers);
    expect(fake.requests().map((r) => r.headers)).toEqual([sent, sent]);
  });

  // A body left out stays undefined here, while postEndpoint without one sends {}.
  test('without a body or headers sends neither', async () => {
    const { apiRequest } = loadClient('prod');
    await apiRequest('POST', '/GetVendors');
    expect(fake.last()).toMatchObject({ body: undefined, headers: {} });
  });

  // An empty reply resolves to '' rather than failing as invalid JSON.
  test.each([
    ['plain text', 'Internal error', 'Internal error'],
    ['an empty body', '', ''],
  ])('a body that is not JSON comes back as its text: %s', async (_, text, expected) => {
    const { apiRequest } = loadClient('prod');
    fake.on('GET_VENDORS', textReply(text));
    await expect(apiRequest('POST', '/GetVendors', {})).resolves.toBe(expected);
  });

  test.each([400, 401, 404, 500, 503])('HTTP %i throws with the status and path only', async (status) => {
    const { apiRequest } = loadClient('prod');
    fake.on('USER_LOGIN', httpStatus(status, { secret: 'reply-secret' }));
    // The catch turns the rejection into a value to inspect; had the call resolved, its reply
    // would land here and fail the status check.
    const error = await apiRequest('POST', '/UserLogin', { password: 'pw-secret' }, { 'access-token': 'tok-secret' }).catch(
      (e: unknown) => e,
    );
    // The path includes the base's own part, /Store/1, but not the host.
    expect(error).toMatchObject({ status, path: '/Store/1/UserLogin' });
    // The request body, the token and the reply each carry "secret". An Error's message is not
    // enumerable and escapes JSON.stringify, so String(error) is searched as well.
    expect(JSON.stringify(error) + String(error)).not.toMatch(/secret/);
  });

  // An undefined status is how a caller tells "no answer came" from an HTTP error. The V2 base has
  // no path of its own, so the error's path is just the endpoint's.
  test('a transport failure throws without status', async () => {
    const { apiRequestV2 } = loadClient('prod');
    fake.on('GET_OFFERS', networkFailure());
    await expect(apiRequestV2('POST', '/GetStoreOffer', {})).rejects.toMatchObject({
      path: '/GetStoreOffer',
      status: undefined,
    });
  });

  test('the error of an absolute address keeps no query (it may hold a key)', async () => {
    const { apiRequest } = loadClient('prod');
    fake.onUrl('https://maps.test/', httpStatus(403));
    const error = await apiRequest('GET', 'https://maps.test/geocode/json?key=maps-secret').catch((e: unknown) => e);
    // The path is compared in full, so a query left on it would fail here; the message is searched
    // separately below.
    expect(error).toMatchObject({ status: 403, path: '/geocode/json' });
    expect(String((error as Error).message)).not.toContain('maps-secret');
  });

  test('nothing of a request or reply reaches the console', async () => {
    const { apiRequest } = loadClient('prod');
    // The spies have to be in place before the requests; they still call through to the real
    // console.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => jest.spyOn(console, m));
    fake.on('USER_LOGIN', httpStatus(500));
    await apiRequest('POST', '/UserLogin', { password: 'pw' }, { 'access-token': 't' }).catch(() => undefined);
    // With no failure registered for this endpoint, the pair covers a failed request and an
    // ordinary one.
    await apiRequest('POST', '/GetVendors', { password: 'pw' }).catch(() => undefined);
    spies.forEach((spy) => {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    });
  });
});

describe('postEndpoint and the fixed hosts', () => {
  // The keys split by host: some follow the environment, through either base, while the token,
  // app-update and upload keys keep one host. SEND_TOKEN and UPLOAD_IMAGE therefore appear under
  // both environments with the same address.
  test.each([
    ['prod', 'GET_VENDORS', 'https://partners.test/Store/1/GetVendors'],
    ['stag', 'GET_VENDORS', 'https://uat.test/Store/1/GetVendors'],
    ['prod', 'GET_OFFERS', 'https://api.test/GetStoreOffer'],
    ['stag', 'CASHBACK_DETAILS', 'https://uat.test/V2/19/getRetailerCashbackDetails'],
    ['stag', 'DELETE_SHIPPING_COST', 'https://uat.test/Store/1/DeleteShippingCost'],
    ['prod', 'SEND_TOKEN', 'https://backend.test/store-app-fcm-users-info'],
    ['stag', 'SEND_TOKEN', 'https://backend.test/store-app-fcm-users-info'],
    ['stag', 'UPDATE_TOKEN', 'https://backend.test/UpdateStoreFcmData'],
    ['stag', 'UPDATE_APP', 'https://backend.test/V2/19/mobile_app_updates'],
    ['prod', 'UPLOAD_IMAGE', 'https://partners.test/upload_file/'],
    ['stag', 'UPLOAD_IMAGE', 'https://partners.test/upload_file/'],
  ] as const)('%s: %s goes to %s', async (env, key, url) => {
    const { postEndpoint } = loadClient(env);
    await postEndpoint(key);
    // Called with the key alone, postEndpoint still posts an empty object.
    expect(fake.last()).toMatchObject({ url, method: 'POST', body: {} });
  });

  // One path is given with a leading slash and one without; both end up with a single slash after
  // the host.
  test('backendUrl and partnersUrl read the host settings', () => {
    const { backendUrl, partnersUrl } = loadClient('stag');
    expect(backendUrl('/x')).toBe('https://backend.test/x');
    expect(partnersUrl('x')).toBe('https://partners.test/x');
  });
});

