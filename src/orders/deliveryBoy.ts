// The shop's delivery boys as GetDeliveryBoy lists them. A reply may carry a delivery boy's
// password: it is dropped as the record is read, so no screen, param or log can hold it.
import { phoneStem, pictureFileName, safeFileName } from '../api/upload';
import { isDict, textOf } from '../api/reply';
import { numberOrNull } from '../lib/number';

export type DeliveryBoyRecord = {
  id: number;
  name: string;
  phone: string;
  email: string;
  // picture URL, or false without a photo
  image_url: string | false;
  active: boolean;
};

// What the edit form reads of a record: the route param of UpdateDeliveryBoy.
export type DeliveryBoyFormData = Pick<DeliveryBoyRecord, 'id' | 'name' | 'phone' | 'email' | 'image_url'>;


// null for an entry without a usable id: nothing could be sent about it.
export function readDeliveryBoy(raw: unknown): DeliveryBoyRecord | null {
  if (!isDict(raw)) return null;
  const id = numberOrNull(raw.id);
  if (id === null) return null;
  return {
    id,
    name: textOf(raw.name) ?? '',
    phone: textOf(raw.phone) ?? '',
    email: textOf(raw.email) ?? '',
    image_url: typeof raw.image_url === 'string' && raw.image_url !== '' ? raw.image_url : false,
    active: raw.active === true,
  };
}

export function readDeliveryBoys(raw: unknown): DeliveryBoyRecord[] {
  if (!Array.isArray(raw)) return [];
  return raw.map(readDeliveryBoy).filter((boy): boy is DeliveryBoyRecord => boy !== null);
}

export const activeOnly = (boys: readonly DeliveryBoyRecord[]): DeliveryBoyRecord[] => boys.filter((boy) => boy.active);

export const formDataOf = ({ id, name, phone, email, image_url }: DeliveryBoyRecord): DeliveryBoyFormData => ({
  id,
  name,
  phone,
  email,
  image_url,
});

// A picture address with "?time=" and the moment of drawing, so a changed picture is fetched
// again; null for the fallback picture.
export function freshPicture(address: unknown, now: Date = new Date()): string | null {
  return typeof address === 'string' && address !== '' ? `${address}?time=${now.toString()}` : null;
}

// The photo's file name: the phone number without its leading zeros and the picture's subtype,
// through the shared sanitising, so no typed text can shape the stored path.
export function photoFileName(phone: string, mimeType: string): string {
  return safeFileName(pictureFileName(phoneStem(phone), mimeType));
}

// A save needs a photo: a new one, or on an update the one stored.
export function hasPhoto(newPhoto: boolean, stored: string | false | undefined): boolean {
  return newPhoto || (typeof stored === 'string' && stored !== '');
}
