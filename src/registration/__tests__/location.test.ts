/*
 * Checks how location permission is obtained and how a position is read, at three levels. The
 * shared permission sequence runs against a scripted double, so its answers and the number of
 * requests can be set per case. The Android and browser modules are loaded for real and run over
 * fakes of expo-location and of the global navigator. Both are held to the same results: booleans
 * for permission, a plain latitude and longitude for a position, and a 20 s limit.
 */
import * as double from '../../../test/mocks/location';
import { checkForPermission } from '../../lib/locationPermission';

type LocationModule = typeof import('../../platform/location');

const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never', android: { accuracy: 'fine' } };
/**
 * Here granted is still true and only the accuracy differs, so a module that looked at the granted
 * flag alone would accept this response.
 */
const coarse = { ...granted, android: { accuracy: 'coarse' } };
const denied = { status: 'denied', granted: false, canAskAgain: true, expires: 'never', android: { accuracy: 'none' } };
const blocked = { ...denied, canAskAgain: false };

const mockExpoLocation = {
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
};
// Jest hoists this call above the imports and lets the factory refer to an outer variable only if
// its name starts with "mock". The factory runs when expo-location is first required, so that must
// not happen before the constant above is assigned.
jest.mock('expo-location', () => mockExpoLocation);

describe('the permission sequence', () => {
  beforeEach(() => double.resetLocationDouble());

  // Columns are the queued check answers, the request's answer, the final result and the number of
  // requests. With [false, true] the second check already succeeds, so no request goes out; only
  // two false checks lead to one.
  test.each([
    ['granted at the first check', [true], null, true, 0],
    ['granted at the second check', [false, true], null, true, 0],
    ['granted by the request', [false, false], true, true, 1],
    ['refused', [false, false], false, false, 1],
  ])('%s', async (_, checks, request, result, requests) => {
    checks.forEach((answer) => double.checkIfLocationPermissionGranted.mockResolvedValueOnce(answer));
    // Null marks the rows in which no request is expected, so no answer is queued for it.
    if (request !== null) double.requestPermission.mockResolvedValueOnce(request);
    await expect(checkForPermission()).resolves.toBe(result);
    expect(double.requestPermission).toHaveBeenCalledTimes(requests);
  });

  test('a failing permission service counts as a refusal', async () => {
    // Rejects on every call, not just once, so a second check cannot rescue the result.
    double.checkIfLocationPermissionGranted.mockRejectedValue(new Error('no service'));
    await expect(checkForPermission()).resolves.toBe(false);
  });
});

describe('on Android', () => {
  const android: LocationModule = jest.requireActual('../../platform/location.native');

  test.each([
    ['granted', true, granted],
    ['approximate only', false, coarse],
    ['denied', false, denied],
    ['blocked', false, blocked],
  ])('a check of a %s permission answers %p', async (_, answer, response) => {
    mockExpoLocation.getForegroundPermissionsAsync.mockResolvedValue(response);
    await expect(android.checkIfLocationPermissionGranted()).resolves.toBe(answer);
    // A check must stay silent towards the user. The request rows come later; placed first, their
    // recorded calls would break this unless mocks are cleared in between.
    expect(mockExpoLocation.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  test.each([
    ['granted', true, granted],
    ['approximate only', false, coarse],
    ['blocked', false, blocked],
  ])('a request answered %s gives %p', async (_, answer, response) => {
    mockExpoLocation.requestForegroundPermissionsAsync.mockResolvedValue(response);
    await expect(android.requestPermission()).resolves.toBe(answer);
  });

  test('a declined services prompt is false', async () => {
    mockExpoLocation.enableNetworkProviderAsync.mockRejectedValueOnce(new Error('declined'));
    await expect(android.enableLocationServices()).resolves.toBe(false);
    // The prompt resolves to undefined, so true can only come from the absence of a rejection.
    mockExpoLocation.enableNetworkProviderAsync.mockResolvedValueOnce(undefined);
    await expect(android.enableLocationServices()).resolves.toBe(true);
  });

  test('reads the position with high accuracy and gives up after 20 s', async () => {
    jest.useFakeTimers();
    try {
      mockExpoLocation.getCurrentPositionAsync.mockResolvedValueOnce({ coords: { latitude: 30.1, longitude: 31.2 } });
      await expect(android.getCurrentPosition()).resolves.toEqual({ latitude: 30.1, longitude: 31.2 });
      expect(mockExpoLocation.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 });

      // A promise that never settles leaves the timeout as the only way for the reading to end.
      mockExpoLocation.getCurrentPositionAsync.mockReturnValueOnce(new Promise(() => undefined));
      // Not awaited yet, because the clock must move first. It moves in the same synchronous run,
      // so the timer has to be started directly by this call.
      const reading = android.getCurrentPosition();
      jest.advanceTimersByTime(20_000);
      await expect(reading).rejects.toThrow('Position timed out');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('in the browser', () => {
  // The explicit extension picks the browser variant; without it the module resolver decides which
  // platform's module is loaded.
  const browser: LocationModule = jest.requireActual('../../platform/location.ts');
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  // A null permission removes geolocation altogether. If position is left out, a reading fails
  // with code 2, like "unavailable".
  function browserWith(permission: string | null, position?: 'ok' | 'denied' | 'unavailable') {
    // The options parameter is unused here but gives the recorded calls a typed third entry, which
    // the accuracy test reads.
    const getCurrentPosition = jest.fn((ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) => {
      if (position === 'ok') ok({ coords: { latitude: 30.1, longitude: 31.2 } } as GeolocationPosition);
      else fail({ code: position === 'denied' ? 1 : 2, PERMISSION_DENIED: 1 } as GeolocationPositionError);
    });
    // The property has to stay configurable, or the next case could not redefine it.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        geolocation: permission === null ? undefined : { getCurrentPosition },
        permissions: { query: jest.fn(async () => ({ state: permission })) },
      },
    });
    return getCurrentPosition;
  }

  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  });

  // "prompt" answers false: permission that could still be asked for is not yet held, and a check
  // must not trigger the question by reading a position.
  test.each([
    ['granted', true],
    ['prompt', false],
    ['denied', false],
    [null, false],
  ])('a check with the permission %p answers %p and asks nothing', async (state, answer) => {
    const ask = browserWith(state);
    await expect(browser.checkIfLocationPermissionGranted()).resolves.toBe(answer);
    expect(ask).not.toHaveBeenCalled();
  });

  test.each([
    ['ok', true],
    ['denied', false],
  ] as const)('a request whose position reading ends %p answers %p', async (outcome, answer) => {
    browserWith('prompt', outcome);
    await expect(browser.requestPermission()).resolves.toBe(answer);
  });

  test('reads the position with high accuracy within 20 s', async () => {
    const read = browserWith('granted', 'ok');
    await expect(browser.getCurrentPosition()).resolves.toEqual({ latitude: 30.1, longitude: 31.2 });
    expect(read.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, timeout: 20000 });
  });
});
