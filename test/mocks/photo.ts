// Jest double of src/platform/photo. By default the camera and the gallery hand back one small
// JPEG; a test changes the outcome with the jest.fn methods (mockResolvedValueOnce ...).
import type { PermissionRequest, Photo, PhotoResult } from '../../src/platform/photo';

export type { PermissionRequest, Photo, PhotoOptions, PhotoResult } from '../../src/platform/photo';

export const TEST_PHOTO: Photo = { base64: 'aGVsbG8=', mimeType: 'image/jpeg', uri: 'file:///photo-1.jpeg', fileSize: 5 };

const taken = async (): Promise<PhotoResult> => ({ status: 'taken', photos: [TEST_PHOTO] });

export const requestCameraPermission = jest.fn(async (_request?: PermissionRequest) => true);
export const canAskForCamera = jest.fn(async () => true);
export const openCameraSettings = jest.fn(async () => undefined);
export const takePhoto = jest.fn(taken);
export const pickFromGallery = jest.fn(taken);

export function resetPhotoDouble(): void {
  requestCameraPermission.mockReset().mockImplementation(async () => true);
  canAskForCamera.mockReset().mockImplementation(async () => true);
  openCameraSettings.mockReset().mockImplementation(async () => undefined);
  takePhoto.mockReset().mockImplementation(taken);
  pickFromGallery.mockReset().mockImplementation(taken);
}
