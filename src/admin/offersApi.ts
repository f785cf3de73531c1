// Requests of the offer list and the offer editor (V2, no `lang`). The list throws when it could
// not be read (a transport failure, a non-2xx answer, a refusal); a save comes back as an outcome.
import { postEndpoint } from '../api/client';
import { attempt, outcomeOf, valueOf, type Outcome } from '../api/outcome';
import { readStatus } from '../api/reply';
import { requireSession, sessionRequestContext } from '../session/session';
import { offerBody, offerList, type OfferForm, type OfferSave, type StoreOffer } from './offers';

// GET_OFFERS: the offers in the server's order; null without a session.
export async function getOffers(): Promise<StoreOffer[] | null> {
  const s = await sessionRequestContext();
  if (!s) return null;
  const body = await postEndpoint('GET_OFFERS', { company_id: s.record.company_id }, s.headers);
  return valueOf(outcomeOf(readStatus<{ offers?: unknown }>(body), (payload) => offerList(payload.offers)));
}

// CREATE_UPDATE_OFFER: a refusal keeps the server's reason, untranslated.
export function saveOffer(form: OfferForm, save: Omit<OfferSave, 'companyId'>): Promise<Outcome> {
  return attempt(async () => {
    const s = await requireSession();
    const body = await postEndpoint('CREATE_UPDATE_OFFER', offerBody(form, { ...save, companyId: s.record.company_id }), s.headers);
    return outcomeOf(readStatus(body), () => undefined);
  });
}
