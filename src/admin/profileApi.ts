// Requests of the profile editor. Each reads the session record when it runs. Saves come back as
// an outcome (a transport failure or a non-2xx answer is `failed`); loads throw on a transport
// failure.
import { postEndpoint } from '../api/client';
import { attempt, done, outcomeOf, type Outcome } from '../api/outcome';
import { isDict, listOf, readList, readObject, type Dict } from '../api/reply';
import { kindPictureName, pictureFolder, uploadImage } from '../api/upload';
import { requireSession } from '../session/session';
import { requestLang } from '../i18n';
import type { Photo } from '../platform/photo';
import { readCodeReply, readUpdateReply } from './profileRules';

// UPDATE_RETAILER_DETAILS with one sender's fields; `user_id` is put first here.
export function updateRetailer(fields: (userId: unknown) => Dict): Promise<Outcome<string | undefined>> {
  return attempt(async () => {
    const s = await requireSession();
    return readUpdateReply(await postEndpoint('UPDATE_RETAILER_DETAILS', fields(s.record.user_id), s.headers));
  });
}

// The code requests of the two change sheets. The code a sent-code reply may carry is never read.
function codeRequest(
  key: 'NEW_NUMBER_SENT_OTP' | 'NEW_NUMBER_VERIFY_OTP' | 'EMAIL_SENT_OTP' | 'EMAIL_VERIFY_OTP',
  body: Dict,
): Promise<Outcome> {
  return attempt(async () => {
    const s = await requireSession();
    const form = key === 'NEW_NUMBER_SENT_OTP' || key === 'EMAIL_SENT_OTP' ? 'sent' : 'checked';
    return readCodeReply(await postEndpoint(key, body, s.headers), form);
  });
}

export const sendMobileCode = (number: string) => codeRequest('NEW_NUMBER_SENT_OTP', { new_mobile: number, country_code: '+20' });

export const verifyMobileCode = (number: string, otp: string) =>
  codeRequest('NEW_NUMBER_VERIFY_OTP', { country_code: '+20', new_mobile: number, otp });

export const sendEmailCode = (address: string) => codeRequest('EMAIL_SENT_OTP', { email: address });

export const verifyEmailCode = (address: string, otp: string) => codeRequest('EMAIL_VERIFY_OTP', { email: address, otp });

// The logo: "logo-<company_id>.<subtype>" in the shop-pictures folder.
export async function uploadLogo(photo: Photo): Promise<string | undefined> {
  const s = await requireSession();
  return uploadImage(
    kindPictureName('logo', String(s.record.company_id), photo.mimeType),
    pictureFolder('SHOP_IMAGES_AND_LOGO_IONIC'),
    photo.base64,
  );
}

// One shop picture: "shop-<company_id>-NN.<subtype>".
export async function uploadShopPicture(photo: Photo, number: number): Promise<string | undefined> {
  const s = await requireSession();
  return uploadImage(
    kindPictureName('shop', String(s.record.company_id), photo.mimeType, number),
    pictureFolder('SHOP_IMAGES_AND_LOGO_IONIC'),
    photo.base64,
  );
}

// UPLOAD_SHOP_IMAGES: done when element 0 carries status_code 200.
export function attachShopPictures(urls: string[]): Promise<Outcome> {
  return attempt(async () => {
    const s = await requireSession();
    const body = await postEndpoint('UPLOAD_SHOP_IMAGES', { company_id: s.record.company_id, image_urls: urls }, s.headers);
    return outcomeOf(readList(body), () => undefined);
  });
}

export type ShopType = { shop_type_id: number; shop_type: string };

// GET_SHOP_TYPE: the list, or [] when the server refuses.
export async function loadShopTypes(): Promise<ShopType[]> {
  const s = await requireSession();
  const reply = readList<{ response?: unknown }>(await postEndpoint('GET_SHOP_TYPE', { lang: requestLang() }, s.headers));
  return reply.ok ? listOf<ShopType>(reply.payload.response) : [];
}

export type StoredDocument = { filename: string; document: string };

// GET_RETAILER_DOCUMENTS: the stored documents, or [] when the server refuses.
export async function loadDocuments(): Promise<StoredDocument[]> {
  const s = await requireSession();
  const reply = readObject<{ response?: unknown }>(
    await postEndpoint('GET_RETAILER_DOCUMENTS', { user_id: s.record.user_id }, s.headers),
  );
  if (!reply.ok || !Array.isArray(reply.payload.response)) return [];
  return (reply.payload.response as unknown[]).filter(
    (d): d is StoredDocument => isDict(d) && typeof d.filename === 'string' && typeof d.document === 'string',
  );
}

// UPLOAD_RETAILER_DOCUMENTS: done only when the reply says 200, in either form.
export function uploadDocument(filename: string, attachment: string): Promise<Outcome> {
  return attempt(async () => {
    const s = await requireSession();
    const body = await postEndpoint('UPLOAD_RETAILER_DOCUMENTS', { user_id: s.record.user_id, filename, attachment }, s.headers);
    if (readObject(body).ok || readList(body).ok) return done(undefined);
    return outcomeOf(readObject(body), () => undefined);
  });
}
