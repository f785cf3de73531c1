import { sessionRequestContext } from '../session/session';
import { config, type Settings } from '../config';
import { apiRequestV2, partnersUrl } from './client';
import { API_ENDPOINTS, PICTURE_FOLDERS, type FolderKey } from './endpoints';
import { isDict, readBare } from './reply';
import { stripLeadingZeros } from './request';

type PictureFolderKey = Exclude<FolderKey, 'TESTING_BUCKET_IONIC'>;

// A test build sends every kind of picture to the test folder.
export function pictureFolder(key: PictureFolderKey, env: Settings['API_ENV'] = config.API_ENV): string {
  return env === 'stag' ? PICTURE_FOLDERS.TESTING_BUCKET_IONIC : PICTURE_FOLDERS[key];
}

// stem + "." + MIME subtype, with "-NN" when the screen uploads several pictures.
export function pictureFileName(stem: string, mimeType: string, sequence?: number): string {
  const ext = mimeType.slice(mimeType.indexOf('/') + 1);
  const numbered = sequence === undefined ? stem : `${stem}-${String(sequence).padStart(2, '0')}`;
  return `${numbered}.${ext}`;
}

// The number of the first new picture: what is already stored plus the screen's offset.
export function firstPictureNumber(stored: readonly unknown[] | null | undefined, offset: number): number {
  return (Array.isArray(stored) ? stored.length : 0) + offset;
}

// Delivery-boy photos: the phone number without its leading zeros.
export const phoneStem = stripLeadingZeros;

// Nothing that reaches the server as a name may carry a path.
export function safeFileName(fileName: string): string {
  return fileName.replace(/[^A-Za-z0-9._-]/g, '_');
}

// Kinds of picture that share a folder, each with its own prefix so that, say, product 57 and
// purchase order 57 never overwrite each other's pictures.
export type PictureKind = 'prod' | 'po' | 'logo' | 'shop';

// "<kind>-<stem>[-NN].<subtype>", sanitised: kindPictureName('prod', 57, 'image/jpeg', 1) is
// "prod-57-01.jpeg".
export function kindPictureName(kind: PictureKind, stem: string | number, mimeType: string, sequence?: number): string {
  return safeFileName(pictureFileName(`${kind}-${stem}`, mimeType, sequence));
}

type UploadResult = { url: string };
const hasUrl = (result: unknown): result is UploadResult => isDict(result) && typeof result.url === 'string';

// Stores one picture on the partners host; the URL, or undefined on any failure. Never throws.
export async function uploadImage(fileName: string, folder: string, base64: string): Promise<string | undefined> {
  try {
    const session = await sessionRequestContext();
    if (!session) return undefined;
    const body = await apiRequestV2(
      'POST',
      partnersUrl(API_ENDPOINTS.UPLOAD_IMAGE),
      { filename: safeFileName(fileName), bucket: folder, data: base64 },
      session.headers,
    );
    const reply = readBare(body, hasUrl);
    return reply.ok ? reply.payload.url : undefined;
  } catch {
    return undefined;
  }
}
