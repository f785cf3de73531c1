// The gallery layer itself (test/setup.ts swaps it for a double everywhere else).
import { fitWithin } from '../photoSize';

// Jest hoists this call and the mocks below above the imports.
jest.unmock('../photo');

/**
 * The mock prefix allows a hoisted factory to refer to this variable, and the wrapper below reads
 * it only when the gallery is launched.
 */
const mockLaunch = jest.fn();
jest.mock('expo-image-picker', () => ({
  getMediaLibraryPermissionsAsync: async () => ({ granted: true, canAskAgain: true }),
  requestMediaLibraryPermissionsAsync: async () => ({ granted: true }),
  launchImageLibraryAsync: (...args: unknown[]) => mockLaunch(...args),
}));

const mockResize = jest.fn();
const mockSave = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: {
    // resize returns undefined here, so rendering has to be called on the context itself, not
    // chained onto resize.
    manipulate: () => ({ resize: mockResize, renderAsync: async () => ({ saveAsync: mockSave }) }),
  },
}));

const { pickFromGallery } = jest.requireActual('../photo') as typeof import('../photo');

/**
 * A picker result with one picture. 'BIG' stands for the picture as picked and 'SMALL' for the
 * redrawn one, so the base64 text shows which came back.
 */
const asset = (width: number, height: number, mimeType = 'image/jpeg') => ({
  canceled: false,
  assets: [{ uri: 'file:///big', base64: 'BIG', mimeType, width, height }],
});

describe('fitting a picture into a square', () => {
  // The longer side sets the scale: 1200 x 2600 is multiplied by 2000/2600, giving 923 x 2000
  // after rounding. Null means no resizing, which covers an exact 2000 and an unknown width.
  it.each([
    [4000, 3000, { width: 2000, height: 1500 }],
    [1200, 2600, { width: 923, height: 2000 }],
    [2001, 2001, { width: 2000, height: 2000 }],
    [2000, 2000, null],
    [640, 480, null],
    [undefined, 480, null],
  ])('%s x %s within 2000 gives %j', (w, h, expected) => {
    expect(fitWithin(w, h, 2000)).toEqual(expected);
  });
});

describe('the gallery with a size limit', () => {
  beforeEach(() => {
    mockResize.mockReset();
    // mockReset removes the implementation along with the calls, so the saved result is set again
    // for each test.
    mockSave.mockReset().mockResolvedValue({ uri: 'file:///small', base64: 'SMALL', width: 2000, height: 1000 });
  });

  it('scales a larger picture down in its own format at the pick quality', async () => {
    // 6000 x 3000 shrinks by a third of its scale factor, 2000/6000, to 2000 x 1000.
    mockLaunch.mockResolvedValueOnce(asset(6000, 3000, 'image/png'));
    const result = await pickFromGallery({ quality: 0.1, maxSize: 2000 });
    expect(mockResize).toHaveBeenCalledWith({ width: 2000, height: 1000 });
    expect(mockSave).toHaveBeenCalledWith({ base64: true, compress: 0.1, format: 'png' });
    expect(result).toEqual({ status: 'taken', photos: [{ base64: 'SMALL', mimeType: 'image/png', uri: 'file:///small' }] });
  });

  it('leaves a picture that fits, and one that cannot be redrawn, as picked', async () => {
    mockLaunch.mockResolvedValueOnce(asset(1600, 1200));
    expect(await pickFromGallery({ quality: 0.1, maxSize: 2000 })).toMatchObject({ photos: [{ base64: 'BIG' }] });
    expect(mockResize).not.toHaveBeenCalled();

    // At 8000 x 8000 a redraw is required, so the rejected save is reached; the pick still
    // succeeds with the original picture.
    mockSave.mockRejectedValueOnce(new Error('no memory'));
    mockLaunch.mockResolvedValueOnce(asset(8000, 8000));
    expect(await pickFromGallery({ quality: 0.1, maxSize: 2000 })).toMatchObject({ status: 'taken', photos: [{ base64: 'BIG' }] });
  });

  it('a cancelled pick stays cancelled', async () => {
    // A cancelled result has null assets, so the layer must not read a picture from it.
    mockLaunch.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await pickFromGallery({ maxSize: 2000 })).toEqual({ status: 'cancelled' });
  });
});
