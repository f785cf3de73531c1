// Requests of the staff screens. A transport failure or a non-2xx answer is thrown to the caller.
import { postEndpoint } from '../api/client';
import { readList, readObject, type Reply } from '../api/reply';
import { pictureFolder, uploadImage } from '../api/upload';
import { sessionRequestContext, type SessionContext } from '../auth/session';
import { requestLang } from '../i18n';
import type { Photo } from '../platform/photo';
import type { UpdateOutcome } from './profileRules';
import { staffPhotoName, type RetailerUser } from './staffRules';

async function session(): Promise<SessionContext> {
  const s = await sessionRequestContext();
  if (!s) throw new Error('No session');
  return s;
}

// GET_RETAILER_USER: the list, or null when the server refuses.
export async function loadStaff(): Promise<RetailerUser[] | null> {
  const s = await session();
  const reply = readList<{ response?: unknown }>(
    await postEndpoint('GET_RETAILER_USER', { lang: requestLang(), user_id: s.record.user_id }, s.headers),
  );
  if (!reply.ok) return null;
  return Array.isArray(reply.payload.response) ? (reply.payload.response as RetailerUser[]) : [];
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

// A reply without a message of the server (a refused token, no element 0) is a failed request,
// not a refusal: there is nothing to tell the user.
function outcomeOf(read: Reply<Record<string, unknown>>): UpdateOutcome {
  if (read.ok) return { kind: 'saved', status: textOf(read.payload.status) };
  return read.message !== undefined ? { kind: 'refused', status: read.message } : { kind: 'failed' };
}

export async function deactivateStaff(user: RetailerUser): Promise<UpdateOutcome> {
  const s = await session();
  const body = { lang: requestLang(), user_id: s.record.user_id, retailer_user_id: user.retailer_user_id };
  return outcomeOf(readList(await postEndpoint('DEACTIVATE_RETAILER_USER', body, s.headers)));
}

// The photo under a name of the shop and a fresh id; the URL or undefined.
export async function uploadStaffPhoto(photo: Photo): Promise<string | undefined> {
  const s = await session();
  return uploadImage(staffPhotoName(s.record.company_id, photo.mimeType), pictureFolder('STORE_USERS_IONIC'), photo.base64);
}

export async function createStaff(body: (userId: unknown) => Record<string, unknown>): Promise<UpdateOutcome> {
  const s = await session();
  return outcomeOf(readObject(await postEndpoint('CREATE_RETIALER_USER', body(s.record.user_id), s.headers)));
}

export async function editStaff(body: (userId: unknown) => Record<string, unknown>): Promise<UpdateOutcome> {
  const s = await session();
  return outcomeOf(readList(await postEndpoint('EDIT_RETAILER_USER', body(s.record.user_id), s.headers)));
}
