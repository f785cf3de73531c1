/*
 * Checks how the device's push token is registered with the backend, from the arguments of a call
 * to the request on the wire. The operations share one path: ask for permission, get the token,
 * read the device facts, build the record and post it with the session's headers if there are any.
 * sentToken and updateFCM resolve once the token step is over, so the tests must wait for the
 * request separately. Failures along the path are swallowed, which is why they show only as
 * missing requests and a quiet console.
 */
import { TEST_DEVICE, readDeviceFacts } from '../../../test/mocks/device';
import { TEST_PUSH_TOKEN, getPushToken, requestPushPermission } from '../../../test/mocks/push';
import { fake, httpStatus, networkFailure } from '../../../test/fakePlatform';
import { config } from '../../config';
import { sentToken, updateFCM, updateFCMSent } from '../pushToken';
import { saveSession } from '../session';

const BACKEND = 'https://backend.test';

beforeEach(() => {
  // config is a shared object and one test switches API_ENV to 'stag', so both values are set
  // again before each test.
  config.BACKEND_API_HOST = BACKEND;
  config.API_ENV = 'prod';
});

// The registration runs on after the call returns: wait for it to reach the wire.
async function sent(key: 'SEND_TOKEN' | 'UPDATE_TOKEN', count = 1) {
  // Polls for at most 50 timer turns and then returns whatever has arrived, so a request that
  // never comes fails the caller's assertion instead of hanging the test.
  for (let i = 0; i < 50 && fake.requests(key).length < count; i++) await new Promise((r) => setTimeout(r, 0));
  return fake.requests(key);
}

/**
 * A fixed wait for tests that expect no request or no output: there is no event to wait for, so
 * ten timer turns give a wrong one time to appear.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Compared with toEqual, so a field added to deviceRecord or dropped from it must be changed here
 * as well.
 */
const FULL_RECORD = {
  fcm: TEST_PUSH_TOKEN,
  uniqueId: TEST_DEVICE.uniqueId,
  manufacturer: TEST_DEVICE.manufacturer,
  model: TEST_DEVICE.model,
  systemName: TEST_DEVICE.systemName,
  systemVersion: TEST_DEVICE.systemVersion,
  bundleId: TEST_DEVICE.bundleId,
  buildNumber: TEST_DEVICE.buildNumber,
  version: TEST_DEVICE.version,
  customer_id: 0,
  global_user_id: '',
  app_type: 'PROD',
  user_language: 'en_US',
  backend_version: '1',
};

describe('sentToken', () => {
  test('first launch: the full record to the backend host, without a session header', async () => {
    await sentToken('en_US', 0);
    const [request] = await sent('SEND_TOKEN');
    expect(request).toEqual({
      key: 'SEND_TOKEN',
      url: `${BACKEND}/store-app-fcm-users-info`,
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: FULL_RECORD,
    });
  });

  test('after a login: the user as customer, with the session token', async () => {
    // Must come before the call: the headers are taken from the stored session at the time of
    // sending, not from the arguments.
    await saveSession({ access_token: 'tok-7', user_id: 7 });
    await sentToken('ar_01', 7);
    const [request] = await sent('SEND_TOKEN');
    expect(request.headers).toEqual({ 'access-token': 'tok-7', 'Content-Type': 'application/json' });
    expect(request.body).toMatchObject({ customer_id: 7, user_language: 'ar_01' });
  });

  // deviceRecord falls back with `||`, so undefined and null both become customer 0 and 'ar_01'.
  // In the last row 0 || 0 stays 0 and 'en_US' is kept.
  test.each([
    ['no arguments', [undefined, undefined], { customer_id: 0, user_language: 'ar_01' }],
    ['null arguments', [null, null], { customer_id: 0, user_language: 'ar_01' }],
    ['customer 0 in English', ['en_US', 0], { customer_id: 0, user_language: 'en_US' }],
  ] as const)('%s', async (_, [lang, customer], expected) => {
    await sentToken(lang, customer);
    expect((await sent('SEND_TOKEN'))[0].body).toMatchObject(expected);
  });

  test.each([
    ['prod', 'PROD'],
    ['stag', 'UAT'],
  ] as const)('%s build: app_type %s, same backend host', async (env, appType) => {
    config.API_ENV = env;
    await sentToken('en_US', 0);
    const [request] = await sent('SEND_TOKEN');
    expect(request.url).toBe(`${BACKEND}/store-app-fcm-users-info`);
    expect(request.body.app_type).toBe(appType);
  });

  test('facts the platform does not report carry their own names; empty texts go as they are', async () => {
    // The fallback uses `??`, so only null or undefined is replaced by the field's name. The empty
    // manufacturer stays '', where `||` would have sent 'manufacturer'.
    readDeviceFacts.mockResolvedValueOnce({
      ...TEST_DEVICE,
      uniqueId: null,
      model: null,
      bundleId: null,
      buildNumber: null,
      version: null,
      manufacturer: '',
      systemVersion: 'unknown',
    });
    await sentToken('en_US', 0);
    expect((await sent('SEND_TOKEN'))[0].body).toMatchObject({
      uniqueId: 'uniqueId',
      model: 'model',
      bundleId: 'bundleId',
      buildNumber: 'buildNumber',
      version: 'version',
      manufacturer: '',
      systemVersion: 'unknown',
    });
  });
});

describe('updateFCM', () => {
  test('the five fields, customer and language as given, with the session token', async () => {
    await saveSession({ access_token: 'tok-7', user_id: 7 });
    await updateFCM('ar_01', 7);
    const [request] = await sent('UPDATE_TOKEN');
    expect(request).toMatchObject({
      url: `${BACKEND}/UpdateStoreFcmData`,
      headers: { 'access-token': 'tok-7', 'Content-Type': 'application/json' },
      body: {
        bundle_id: TEST_DEVICE.bundleId,
        customer_id: 7,
        fcm_token: TEST_PUSH_TOKEN,
        current_app_version: TEST_DEVICE.version,
        user_language: 'ar_01',
      },
    });
    // toMatchObject ignores extra keys, so the count is what shows that nothing else is sent.
    expect(Object.keys(request.body)).toHaveLength(5);
  });

  test('applies no fallback to customer and language', async () => {
    // updateRecord copies both arguments straight into the body, unlike deviceRecord, which has
    // defaults for them.
    await updateFCM('en_US', 0);
    expect((await sent('UPDATE_TOKEN'))[0].body).toMatchObject({ customer_id: 0, user_language: 'en_US' });
  });
});

describe('both operations', () => {
  test.each([
    ['sentToken', sentToken, 'SEND_TOKEN', 'fcm'],
    ['updateFCM', updateFCM, 'UPDATE_TOKEN', 'fcm_token'],
  ] as const)('%s: without a push token the record goes with "fcm"', async (_, operation, key, field) => {
    // A null token is an answer, not a failure: the record still goes out, whereas a rejected
    // token request ends the registration.
    getPushToken.mockResolvedValueOnce(null);
    await operation('en_US', 3);
    expect((await sent(key))[0].body[field]).toBe('fcm');
  });

  test.each([
    ['sentToken', sentToken, 'SEND_TOKEN'],
    ['updateFCM', updateFCM, 'UPDATE_TOKEN'],
  ] as const)('%s returns before the request is answered', async (_, operation, key) => {
    // This reply never settles, so an operation that waited for its request would hang here until
    // the test timed out.
    fake.on(key, () => new Promise(() => undefined));
    await expect(operation('en_US', 3)).resolves.toBeUndefined();
    await sent(key);
    expect(fake.requests(key)).toHaveLength(1);
  });

  it('updateFCMSent settles only once its request has been answered', async () => {
    // The real resolver is assigned only when the request reaches the fake. Calling `answer`
    // before that would run the empty function, and the update would never settle.
    let answer: (reply: unknown) => void = () => undefined;
    fake.on('UPDATE_TOKEN', () => new Promise((r) => (answer = r)));
    let settled = false;
    const update = updateFCMSent('ar_01', 3).then(() => (settled = true));
    await sent('UPDATE_TOKEN');
    expect(settled).toBe(false);
    answer({ result: {} });
    await update;
    expect(settled).toBe(true);
  });

  test.each([
    ['HTTP 500', httpStatus(500)],
    ['a transport failure', networkFailure()],
  ])('%s is dropped silently', async (_, reply) => {
    // The spies cover each console method named here, so a failure logged at any of these levels
    // is caught. They are restored at the end so that later tests start without them.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => jest.spyOn(console, m));
    fake.on('SEND_TOKEN', reply);
    fake.on('UPDATE_TOKEN', reply);
    await expect(sentToken('en_US', 0)).resolves.toBeUndefined();
    await expect(updateFCM('en_US', 0)).resolves.toBeUndefined();
    await sent('UPDATE_TOKEN');
    // The request being recorded does not mean its failure has been handled; the extra turns let
    // the rejection reach the catch in register.
    await flush();
    spies.forEach((spy) => expect(spy).not.toHaveBeenCalled());
    spies.forEach((spy) => spy.mockRestore());
  });

  // The rejections are wrapped in functions because the table is built before the tests run: a
  // rejection queued there would be used up by whichever test called the mock first.
  test.each([
    ['sentToken', 'the permission request', sentToken, () => requestPushPermission.mockRejectedValueOnce(new Error('x'))],
    ['updateFCM', 'the permission request', updateFCM, () => requestPushPermission.mockRejectedValueOnce(new Error('x'))],
    ['sentToken', 'the token request', sentToken, () => getPushToken.mockRejectedValueOnce(new Error('x'))],
    ['updateFCMSent', 'the token request', updateFCMSent, () => getPushToken.mockRejectedValueOnce(new Error('x'))],
  ] as const)('%s: a failure of %s sends nothing', async (_, __, operation, arrange) => {
    arrange();
    await expect(operation('en_US', 3)).resolves.toBeUndefined();
    await flush();
    expect(fake.requests()).toHaveLength(0);
  });

  test('a device fact that cannot be read sends nothing', async () => {
    // Unlike a token failure, this one happens in the chain that register leaves running, so its
    // own catch has to absorb it; otherwise it would be an unhandled rejection.
    readDeviceFacts.mockRejectedValueOnce(new Error('no id'));
    await expect(sentToken('en_US', 0)).resolves.toBeUndefined();
    await flush();
    expect(fake.requests()).toHaveLength(0);
  });
});
