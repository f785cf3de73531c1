// Requests of the shipping costs and their sheet. A list throws when it could not be read (a
// transport failure, a non-2xx answer, a refusal); a save or a deletion comes back as an outcome.
import { postEndpoint } from '../api/client';
import { attempt, outcomeOf, valueOf, type Outcome } from '../api/outcome';
import { listOf, readList, readObject } from '../api/reply';
import { requireSession } from '../session/session';
import { requestLang } from '../i18n';
import type { DeliveryZone, ServiceArea, ServiceLevel, ShippingCostLine } from './shippingRules';

/**
 * The three lookups and the cost list share this path: session, request, list-form reply, then the
 * records of `response`. `T` is the caller's word for the record's shape; nothing here checks its
 * fields.
 */
async function list<T>(key: 'GET_SHIPPING_COST' | 'GET_SERVICE_LEVEL' | 'GET_SERVICE_AREA' | 'GET_DELIVERY_ZONE', body: object): Promise<T[]> {
  const s = await requireSession();
  // The costs are asked for by user, so `body` is not sent with that key. The others send their
  // parent's id: loadAreas(3) posts `lang` and level_id 3.
  const fields = key === 'GET_SHIPPING_COST' ? { lang: requestLang(), user_id: s.record.user_id } : { lang: requestLang(), ...body };
  const reply = readList<{ response?: unknown }>(await postEndpoint(key, fields, s.headers));
  // An entry that is no record is dropped, and a `response` that is no list gives []. A refusal
  // throws here instead, so it is never taken for an empty list.
  return valueOf(outcomeOf(reply, (payload) => listOf<T>(payload.response)));
}

export const loadShippingCosts = () => list<ShippingCostLine>('GET_SHIPPING_COST', {});
export const loadLevels = () => list<ServiceLevel>('GET_SERVICE_LEVEL', {});
export const loadAreas = (levelId: unknown) => list<ServiceArea>('GET_SERVICE_AREA', { level_id: levelId });
export const loadZones = (areaId: unknown) => list<DeliveryZone>('GET_DELIVERY_ZONE', { area_id: areaId });

export function deleteShippingCost(line: ShippingCostLine): Promise<Outcome> {
  return attempt(async () => {
    const s = await requireSession();
    const body = await postEndpoint(
      'DELETE_SHIPPING_COST',
      { lang: requestLang(), user_id: s.record.user_id, shipping_cost_id: line.id },
      s.headers,
    );
    // A deletion is answered in list form, a save in object form; swapping the readers would turn
    // a success into a refusal.
    return outcomeOf(readList(body), () => undefined);
  });
}

/**
 * `body` is a function because the user id is known only once the session has been read, inside
 * the attempt.
 */
export function saveShippingCost(
  key: 'CREATE_MULTIPLE_SHIPPING_COST' | 'CREATE_SHIPPING_COST',
  body: (userId: unknown) => Record<string, unknown>,
): Promise<Outcome> {
  return attempt(async () => {
    const s = await requireSession();
    return outcomeOf(readObject(await postEndpoint(key, body(s.record.user_id), s.headers)), () => undefined);
  });
}
