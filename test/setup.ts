/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their doubles lazily */
import 'react-native-gesture-handler/jestSetup';
import { act, configure } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

// A cold cache makes the first findBy slow.
configure({ asyncUtilTimeout: 5000 });

// Timers that a library starts on its own (the tab view clears the old tab 32 ms after its
// animation ends; a list renders more rows 50 ms after an update) fire inside act(), so their
// state updates are not reported as updates outside act().
function timersInAct(run: () => void): void {
  const plain = globalThis.setTimeout;
  globalThis.setTimeout = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) =>
    plain(() => {
      act(() => {
        callback(...args);
      });
    }, ms)) as typeof setTimeout;
  try {
    run();
  } finally {
    globalThis.setTimeout = plain;
  }
}

{
  const VirtualizedList = require('@react-native/virtualized-lists/Lists/VirtualizedList').default;
  const schedule = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
  VirtualizedList.prototype._scheduleCellsToRenderUpdate = function scheduleInAct(this: unknown, ...args: unknown[]) {
    timersInAct(() => schedule.apply(this, args));
  };
}

// Screen transitions end on a timer of the native-animation stand-in; ending them inside act()
// keeps React's "not wrapped in act" warnings out of every navigation test.
{
  const { NativeModules } = require('react-native');
  const animated = NativeModules.NativeAnimatedModule;
  if (animated) {
    animated.startAnimatingNode = jest.fn(
      (_id: number, _node: number, _config: unknown, end?: (result: { finished: boolean }) => void) => {
        setTimeout(() => act(() => timersInAct(() => end?.({ finished: true }))), 16);
      },
    );
  }
  // The stack starts its card animations on the next frame.
  globalThis.requestAnimationFrame = ((callback: (time: number) => void) =>
    setTimeout(() => act(() => callback(jest.now())), 0)) as unknown as typeof requestAnimationFrame;
}

// The root loads the icon font before it draws the first screen; so do the tests, or every icon
// would load it again and redraw itself after the test has moved on.
beforeAll(() => require('../src/ui/fonts').loadUiFonts());

// Libraries that need their own stand-ins under jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-notifications', () => require('./mocks/expoNotifications'));
jest.mock('expo-secure-store', () => require('./mocks/expoSecureStore'));
jest.mock('@microsoft/react-native-clarity', () => ({ initialize: jest.fn() }));

// The app's platform layers, each with its double in test/mocks.
jest.mock('../src/platform/alert', () => require('./mocks/alert'));
jest.mock('../src/platform/backKey', () => require('./mocks/backKey'));
jest.mock('../src/platform/direction', () => require('./mocks/direction'));
jest.mock('../src/platform/linking', () => require('./mocks/linking'));
jest.mock('../src/platform/notifications', () => require('./mocks/notifications'));
jest.mock('../src/platform/splash', () => require('./mocks/splash'));
jest.mock('../src/platform/updates', () => require('./mocks/updates'));
jest.mock('../src/platform/analytics', () => require('./mocks/analytics'));

// Other developers' doubles: add one jest.mock line each below.
// --- begin others ---
jest.mock('../src/platform/push', () => require('./mocks/push'));
jest.mock('../src/platform/device', () => require('./mocks/device'));
jest.mock('../src/platform/datePicker', () => require('./mocks/datePicker'));
jest.mock('../src/platform/location', () => require('./mocks/location'));
jest.mock('../src/platform/map', () => require('./mocks/map'));
jest.mock('../src/platform/photo', () => require('./mocks/photo'));
jest.mock('../src/platform/barcodeCamera', () => require('./mocks/barcodeCamera'));
jest.mock('../src/platform/sound', () => require('./mocks/sound'));
jest.mock('../src/platform/vibration', () => require('./mocks/vibration'));
jest.mock('../src/platform/pdf', () => require('./mocks/pdf'));
jest.mock('../src/platform/share', () => require('./mocks/share'));
jest.mock('../src/platform/htmlPreview', () => require('./mocks/htmlPreview'));
jest.mock('../src/platform/documentPicker', () => require('./mocks/documentPicker'));
jest.mock('../src/platform/pdfView', () => require('./mocks/pdfView'));
// --- end others ---

// Every test starts on a phone with nothing stored, no dialog or handler left over and no calls
// recorded (implementations stay).
afterEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  require('./mocks/expoSecureStore').clearSecureStore();
  require('./mocks/alert').clearAlerts();
  require('./mocks/backKey').clearBackHandlers();
  require('./mocks/notifications').clearNotificationHandlers();
  require('./mocks/linking').resetLinking();
  require('./mocks/direction').setDirectionForTests(false);
  require('./mocks/photo').resetPhotoDouble();
  require('./mocks/barcodeCamera').resetBarcodeCameraDouble();
  require('./mocks/documentPicker').resetDocumentPickerDouble();
});
