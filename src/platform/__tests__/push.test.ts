/*
 * Exercises the Android push layer against mocked Firebase and notification modules: start-up, the
 * device token and the permission request. Most failures are injected with one-shot answers, so
 * the mocks' default behaviour returns for the next test. The exact call counts rely on recorded
 * calls being cleared between tests.
 */
import * as Notifications from 'expo-notifications';
import * as firebase from 'firebase/app';

jest.mock('firebase/app', () => ({
  getApps: jest.fn(() => []),
  getApp: jest.fn(() => ({ name: '[DEFAULT]', existing: true })),
  initializeApp: jest.fn((options: object) => ({ name: '[DEFAULT]', options })),
}));

// The real Android layer, not the double every other test gets.
const push = jest.requireActual<typeof import('../push.native')>('../push.native');
/**
 * The first test writes its settings into this object, which the layer must read when it
 * initialises, not copy beforehand.
 */
const { config } = jest.requireActual<typeof import('../../config')>('../../config');

const getApps = firebase.getApps as jest.Mock;

describe('initPushMessaging', () => {
  test('initialises one app from the configured options', () => {
    config.FIREBASE_PROJECT_ID = 'store-test';
    config.FIREBASE_APP_ID = 'app-1';
    getApps.mockReturnValueOnce([]);
    push.initPushMessaging();
    expect(firebase.initializeApp).toHaveBeenCalledTimes(1);
    expect(firebase.initializeApp).toHaveBeenCalledWith(
      expect.objectContaining({ projectId: 'store-test', appId: 'app-1' }),
    );
  });

  test('takes an instance the platform already holds, without applying the options', () => {
    // A non-empty list sends the layer to getApp instead of initializeApp.
    getApps.mockReturnValueOnce([{ name: '[DEFAULT]' }]);
    push.initPushMessaging();
    expect(firebase.getApp).toHaveBeenCalledTimes(1);
    expect(firebase.initializeApp).not.toHaveBeenCalled();
  });

  test('a failing initialisation does not stop the start', () => {
    // getApps answers with an empty list by default, so the layer does get as far as this throwing
    // call.
    (firebase.initializeApp as jest.Mock).mockImplementationOnce(() => {
      throw new Error('bad options');
    });
    expect(() => push.initPushMessaging()).not.toThrow();
  });
});

describe('getPushToken', () => {
  test('is the device push token', async () => {
    await expect(push.getPushToken()).resolves.toBe('test-device-token');
  });

  // A rejected request and a resolved one without a token both have to give null, so callers need
  // no catch of their own.
  test.each([
    ['the service fails', () => Promise.reject(new Error('no play services'))],
    ['no text comes back', () => Promise.resolve({ type: 'android', data: undefined })],
  ])('is null when %s', async (_, answer) => {
    (Notifications.getDevicePushTokenAsync as jest.Mock).mockImplementationOnce(answer);
    await expect(push.getPushToken()).resolves.toBeNull();
  });
});

test('requestPushPermission reports a failure as not granted', async () => {
  // The rejection must come out as false, not as a rejected promise.
  (Notifications.requestPermissionsAsync as jest.Mock).mockRejectedValueOnce(new Error('x'));
  await expect(push.requestPushPermission()).resolves.toBe(false);
});
