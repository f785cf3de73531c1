/**
 * @jest-environment jsdom
 */
// The browser sides of the scanning layers, loaded by their own file names.
describe('browser vibration', () => {
  // The module is required when a test asks for it, after navigator has been prepared.
  const load = () => require('../vibration.ts') as typeof import('../vibration');
  let vibrate: jest.Mock;

  beforeEach(() => {
    vibrate = jest.fn(() => true);
    // jsdom has no vibrate of its own. Making it configurable lets the next test define it again.
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
  });

  it('passes a duration on, and a pattern without its leading wait', () => {
    load().vibrate(100);
    // The first number is a wait, whereas a browser pattern starts with a pulse. Dropping the 0
    // leaves the five values of 50.
    load().vibrate([0, 50, 50, 50, 50, 50]);
    expect(vibrate.mock.calls).toEqual([[100], [[50, 50, 50, 50, 50]]]);
  });

  it('waits out a leading wait before the pulses', () => {
    jest.useFakeTimers();
    // The 200 becomes a timer and only [30] reaches the browser, so nothing may be called before
    // the clock advances.
    load().vibrate([200, 30]);
    expect(vibrate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(200);
    expect(vibrate).toHaveBeenCalledWith([30]);
    jest.useRealTimers();
  });
});

describe('browser camera permission', () => {
  const load = () => require('../barcodeCamera.tsx') as typeof import('../barcodeCamera');
  // Called without a function, it leaves mediaDevices undefined, like a browser with no camera
  // API.
  const setMedia = (getUserMedia?: jest.Mock) =>
    Object.defineProperty(navigator, 'mediaDevices', { value: getUserMedia ? { getUserMedia } : undefined, configurable: true });

  it('is granted when a camera opens, which is closed again at once', async () => {
    const stop = jest.fn();
    // A stream with a single track, whose stop shows that the camera was released after the check.
    setMedia(jest.fn(async () => ({ getTracks: () => [{ stop }] })));
    expect(await load().requestBarcodeCameraAccess()).toBe('granted');
    expect(stop).toHaveBeenCalled();
  });

  it.each([
    ['refused', () => setMedia(jest.fn(async () => Promise.reject(new Error('NotAllowedError'))))],
    ['without a camera API', () => setMedia(undefined)],
  ])('is denied when %s', async (_, prepare) => {
    prepare();
    expect(await load().requestBarcodeCameraAccess()).toBe('denied');
  });
});
