// Photos of purchasing: product-request photos and bill photos, taken with the camera at low
// quality and uploaded one at a time. Both kinds share a folder, so each name carries its kind:
// "prod-57-01.jpeg" for product 57, "po-57-01.jpeg" for purchase order 57.
import { kindPictureName, pictureFolder, uploadImage, type PictureKind } from '../api/upload';
import { takePhoto, type Photo } from '../platform/photo';

export type { Photo } from '../platform/photo';

export const PHOTO_QUALITY = 0.1;
const MAX_BYTES = 10 * 1024 * 1024;
const TYPES = new Set(['image/jpeg', 'image/png', 'image/webp']);

// No table entry: shown in English in both languages.
export const IMAGE_NOT_UPLOADED = 'Image was not uploaded';

export const PHOTO_REFUSED = 'The photo must be a JPEG, PNG or WebP picture of at most 10 MB.';

// The picture's size: what the platform says, else what its base64 text decodes to.
export const photoBytes = (photo: Photo): number =>
  photo.fileSize ?? Math.floor((photo.base64.length * 3) / 4) - (photo.base64.endsWith('==') ? 2 : photo.base64.endsWith('=') ? 1 : 0);

export const photoAccepted = (photo: Photo): boolean => TYPES.has(photo.mimeType) && photoBytes(photo) <= MAX_BYTES;

export type Capture =
  | { kind: 'taken'; photo: Photo }
  // too large or not a picture the app can send
  | { kind: 'refused' }
  | { kind: 'cancelled' }
  // no permission, or the camera failed
  | { kind: 'none' };

// One photo with the back camera.
export async function capture(): Promise<Capture> {
  const result = await takePhoto({ quality: PHOTO_QUALITY });
  if (result.status === 'cancelled') return { kind: 'cancelled' };
  if (result.status !== 'taken' || result.photos.length === 0) return { kind: 'none' };
  const [photo] = result.photos;
  return photoAccepted(photo) ? { kind: 'taken', photo } : { kind: 'refused' };
}

// Uploads the photos strictly one after another, numbered from `first`; a photo whose upload
// gave no address leaves null in its place.
export async function uploadPhotos(
  kind: PictureKind,
  id: string | number,
  photos: readonly Photo[],
  first = 1,
): Promise<(string | null)[]> {
  const folder = pictureFolder('AWS_RETAILER_PRODUCT_IONIC');
  const urls: (string | null)[] = [];
  for (const [i, photo] of photos.entries()) {
    const url = await uploadImage(kindPictureName(kind, id, photo.mimeType, first + i), folder, photo.base64);
    urls.push(url ?? null);
  }
  return urls;
}
