// The photo layer itself (the screens use its Jest double): when the app's own words come before
// the system's prompt, and what asking again can do.
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

// Jest hoists this call above the imports, so the ImagePicker imported at the top is already this
// mock.
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: {}, SaveFormat: {} }));

/**
 * requireActual gives the real module even where a double is registered for it, while its own
 * imports still get the mocks above.
 */
const photo = jest.requireActual<typeof import('../photo')>('../photo');

const current = ImagePicker.getCameraPermissionsAsync as jest.Mock;
const request = ImagePicker.requestCameraPermissionsAsync as jest.Mock;

describe('the camera permission', () => {
  // The columns are the current permission, the expected answer, and how often the app's words are
  // shown.
  test.each([
    ['granted already: no words, no prompt', { granted: true, canAskAgain: true }, true, 0],
    ['refused for good: no words, no prompt', { granted: false, canAskAgain: false }, false, 0],
    ['not yet asked: the words, then the prompt', { granted: false, canAskAgain: true }, true, 1],
  ])('%s', async (_, state, granted, prompts) => {
    current.mockResolvedValue(state);
    // Both mocks write to one list, since call counts alone would not show which came first.
    const order: string[] = [];
    const rationale = jest.fn(async () => {
      order.push('words');
    });
    // The prompt would grant every time, so the false expected for a final refusal can only come
    // from the current state.
    request.mockImplementation(async () => {
      order.push('prompt');
      return { granted: true };
    });
    expect(await photo.requestCameraPermission({ rationale })).toBe(granted);
    expect(rationale).toHaveBeenCalledTimes(prompts);
    // In the rows with 0 prompts the empty list also proves that the system was not asked.
    expect(order).toEqual(prompts ? ['words', 'prompt'] : []);
  });

  // Only the reading of the current state fails here, and both functions must turn that rejection
  // into false instead of passing it on.
  test('a layer that throws is a refusal', async () => {
    current.mockRejectedValue(new Error('no camera'));
    expect(await photo.requestCameraPermission()).toBe(false);
    expect(await photo.canAskForCamera()).toBe(false);
  });

  // Either flag is enough: the second row is already granted and gives true although canAskAgain
  // is false.
  test.each([
    [{ granted: false, canAskAgain: true }, true],
    [{ granted: true, canAskAgain: false }, true],
    [{ granted: false, canAskAgain: false }, false],
  ])('with %p the system can still be asked: %p', async (state, can) => {
    current.mockResolvedValue(state);
    expect(await photo.canAskForCamera()).toBe(can);
  });

  test('the settings page opens; where there is none nothing breaks', async () => {
    // The two answers are used up in order: the first call opens the page, the second rejects and
    // must still resolve for the caller.
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('none'));
    await photo.openCameraSettings();
    await expect(photo.openCameraSettings()).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledTimes(2);
  });
});
