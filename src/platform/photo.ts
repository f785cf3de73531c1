// Photos as base64: from the camera, or picked from the gallery. expo-image-picker serves both
// sides; in the browser it opens a file input (with `capture` for the camera), so a test hands it
// a file through the file chooser.
import { Linking } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fitWithin } from './photoSize';

export type Photo = {
  base64: string;
  // "image/jpeg", "image/png", ...; the upload names the file by its subtype
  mimeType: string;
  uri: string;
  // bytes, when the platform tells
  fileSize?: number;
};

export type PhotoResult =
  | { status: 'taken'; photos: Photo[] }
  | { status: 'cancelled' }
  | { status: 'denied' }
  | { status: 'failed' };

export type PhotoOptions = {
  // 0 to 1; pictures are taken at low quality
  quality?: number;
  // gallery only
  multiple?: boolean;
  // gallery only: let the user crop the picture before it is handed back
  editing?: boolean;
  // gallery only: a picture wider or taller than this many pixels is scaled down to fit
  maxSize?: number;
};

const LOW_QUALITY = 0.3;

export type PermissionRequest = {
  // runs just before the system's own prompt, and only when the system is about to show one;
  // the prompt waits for it
  rationale?: () => Promise<void>;
};

export async function requestCameraPermission({ rationale }: PermissionRequest = {}): Promise<boolean> {
  try {
    const current = await ImagePicker.getCameraPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    await rationale?.();
    return (await ImagePicker.requestCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

// Whether asking again can bring up the system's prompt; false once the user told the system
// not to ask again, when only the app's settings can grant it.
export async function canAskForCamera(): Promise<boolean> {
  try {
    const current = await ImagePicker.getCameraPermissionsAsync();
    return current.granted || current.canAskAgain;
  } catch {
    return false;
  }
}

// The system's settings page of this app, where a permission refused for good is granted.
export async function openCameraSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // nothing to open (the browser): the user stays where he is
  }
}

async function requestGalleryPermission(): Promise<boolean> {
  try {
    const current = await ImagePicker.getMediaLibraryPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

function toResult(result: ImagePicker.ImagePickerResult): PhotoResult {
  if (result.canceled || !result.assets?.length) return { status: 'cancelled' };
  const photos: Photo[] = [];
  for (const asset of result.assets) {
    if (!asset.base64) return { status: 'failed' };
    photos.push({
      base64: asset.base64,
      mimeType: asset.mimeType ?? 'image/jpeg',
      uri: asset.uri,
      fileSize: asset.fileSize,
    });
  }
  return { status: 'taken', photos };
}

export async function takePhoto({ quality = LOW_QUALITY }: PhotoOptions = {}): Promise<PhotoResult> {
  if (!(await requestCameraPermission())) return { status: 'denied' };
  try {
    return toResult(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality, base64: true }));
  } catch {
    return { status: 'failed' };
  }
}

const SAVE_FORMATS: Record<string, SaveFormat> = { 'image/png': SaveFormat.PNG, 'image/webp': SaveFormat.WEBP };

// The picker takes no size limit: a picture over it is drawn again at the limit, in its own
// format (JPEG for any other), at the pick's quality. One that cannot be redrawn stays as picked.
async function withinSize(photo: Photo, width: number | undefined, height: number | undefined, max: number, quality: number): Promise<Photo> {
  const size = fitWithin(width, height, max);
  if (!size) return photo;
  try {
    const format = SAVE_FORMATS[photo.mimeType] ?? SaveFormat.JPEG;
    const context = ImageManipulator.manipulate(photo.uri);
    context.resize(size);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ base64: true, compress: quality, format });
    if (!saved.base64) return photo;
    return { base64: saved.base64, mimeType: `image/${format}`, uri: saved.uri };
  } catch {
    return photo;
  }
}

export async function pickFromGallery({
  quality = LOW_QUALITY,
  multiple = false,
  editing = false,
  maxSize,
}: PhotoOptions = {}): Promise<PhotoResult> {
  if (!(await requestGalleryPermission())) return { status: 'denied' };
  try {
    const picked = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality,
      base64: true,
      allowsMultipleSelection: multiple,
      allowsEditing: editing && !multiple,
    });
    const result = toResult(picked);
    if (result.status !== 'taken' || !maxSize || picked.canceled) return result;
    const photos = await Promise.all(
      result.photos.map((photo, i) => withinSize(photo, picked.assets[i]?.width, picked.assets[i]?.height, maxSize, quality)),
    );
    return { status: 'taken', photos };
  } catch {
    return { status: 'failed' };
  }
}
