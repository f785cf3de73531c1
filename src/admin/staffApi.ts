// Requests of the staff screens. The list throws when it could not be read (a transport failure,
// a non-2xx answer, a refusal); an action comes back as an outcome whose value is the server's
// `status` text.
import { postEndpoint } from '../api/client';
import { attempt, outcomeOf, valueOf, type Outcome } from '../api/outcome';
import { listOf, readList, readObject, type Reply } from '../api/reply';
import { pictureFolder, uploadImage } from '../api/upload';
import { requireSession } from '../session/session';
import { requestLang } from '../i18n';
import type { Photo } from '../platform/photo';
import { staffPhotoName, type RetailerUser } from './staffRules';

// GET_RETAILER_USER: the list; an empty `response` is a shop without staff.
export async function loadStaff(): Promise<RetailerUser[]> {
  const s = await requireSession();
  const reply = readList<{ response?: unknown }>(
    await postEndpoint('GET_RETAILER_USER', { lang: requestLang(), user_id: s.record.user_id }, s.headers),
  );
  return valueOf(outcomeOf(reply, (payload) => listOf<RetailerUser>(payload.response)));
}

// The notice's text: a `status` that is a number is a code, not a text to show.
const withStatus = (read: Reply<Record<string, unknown>>): Outcome<string | undefined> =>
  outcomeOf(read, (payload) => (typeof payload.status === 'string' ? payload.status : undefined));

export function deactivateStaff(user: RetailerUser): Promise<Outcome<string | undefined>> {
  return attempt(async () => {
    const s = await requireSession();
    const body = { lang: requestLang(), user_id: s.record.user_id, retailer_user_id: user.retailer_user_id };
    return withStatus(readList(await postEndpoint('DEACTIVATE_RETAILER_USER', body, s.headers)));
  });
}

// The photo under a name of the shop and a fresh id; the URL or undefined.
export async function uploadStaffPhoto(photo: Photo): Promise<string | undefined> {
  const s = await requireSession();
  return uploadImage(staffPhotoName(s.record.company_id, photo.mimeType), pictureFolder('STORE_USERS_IONIC'), photo.base64);
}

export function createStaff(body: (userId: unknown) => Record<string, unknown>): Promise<Outcome<string | undefined>> {
  return attempt(async () => {
    const s = await requireSession();
    return withStatus(readObject(await postEndpoint('CREATE_RETIALER_USER', body(s.record.user_id), s.headers)));
  });
}

export function editStaff(body: (userId: unknown) => Record<string, unknown>): Promise<Outcome<string | undefined>> {
  return attempt(async () => {
    const s = await requireSession();
    return withStatus(readList(await postEndpoint('EDIT_RETAILER_USER', body(s.record.user_id), s.headers)));
  });
}
