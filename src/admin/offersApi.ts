// Requests of the offer list and the offer editor (V2, no `lang`). A transport failure or a
// non-2xx answer is thrown to the caller.
import { postEndpoint } from '../api/client';
import { readStatus } from '../api/reply';
import { sessionRequestContext } from '../auth/session';
import { offerBody, offerList, type OfferForm, type OfferSave, type StoreOffer } from './offers';

// GET_OFFERS: the offers in the server's order; [] when refused, null without a session.
export async function getOffers(): Promise<StoreOffer[] | null> {
  const s = await sessionRequestContext();
  if (!s) return null;
  const body = await postEndpoint('GET_OFFERS', { company_id: s.record.company_id }, s.headers);
  const reply = readStatus<{ offers?: unknown }>(body);
  return reply.ok ? offerList(reply.payload.offers) : [];
}

export type OfferSaveOutcome =
  | { kind: 'saved' }
  // the server's reason, untranslated
  | { kind: 'refused'; message: string }
  // no `result` to read (nothing is shown)
  | { kind: 'none' };

const isDict = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// CREATE_UPDATE_OFFER.
export async function saveOffer(form: OfferForm, save: Omit<OfferSave, 'companyId'>): Promise<OfferSaveOutcome> {
  const s = await sessionRequestContext();
  if (!s) return { kind: 'none' };
  const body = await postEndpoint('CREATE_UPDATE_OFFER', offerBody(form, { ...save, companyId: s.record.company_id }), s.headers);
  if (!isDict(body) || !isDict(body.result)) return { kind: 'none' };
  const reply = readStatus(body);
  if (reply.ok) return { kind: 'saved' };
  return { kind: 'refused', message: typeof body.result.message === 'string' ? body.result.message : '' };
}
