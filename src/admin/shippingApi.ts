// Requests of the shipping costs and their sheet. A transport failure or a non-2xx answer is
// thrown to the caller.
import { postEndpoint } from '../api/client';
import { readList, readObject } from '../api/reply';
import { sessionRequestContext, type SessionContext } from '../auth/session';
import { requestLang } from '../i18n';
import type { UpdateOutcome } from './profileRules';
import type { DeliveryZone, ServiceArea, ServiceLevel, ShippingCostLine } from './shippingRules';

/**
 * Turns a null context into an error, so that without a session the callers reject before anything
 * is sent, whereas a refusal by the server comes back as a value.
 */
async function session(): Promise<SessionContext> {
  const s = await sessionRequestContext();
  if (!s) throw new Error('No session');
  return s;
}

async function list<T>(key: 'GET_SHIPPING_COST' | 'GET_SERVICE_LEVEL' | 'GET_SERVICE_AREA' | 'GET_DELIVERY_ZONE', body: object): Promise<T[]> {
  const s = await session();
  // The costs are asked for by the session's user id and ignore `body`; the other three keys send
  // `body` and no user id.
  const fields = key === 'GET_SHIPPING_COST' ? { lang: requestLang(), user_id: s.record.user_id } : { lang: requestLang(), ...body };
  const reply = readList<{ response?: unknown }>(await postEndpoint(key, fields, s.headers));
  // A `response` that is not an array also gives []; the cast leaves the elements unchecked.
  return reply.ok && Array.isArray(reply.payload.response) ? (reply.payload.response as T[]) : [];
}

// Each list is [] when the server refuses; a transport failure throws.
export const loadShippingCosts = () => list<ShippingCostLine>('GET_SHIPPING_COST', {});
export const loadLevels = () => list<ServiceLevel>('GET_SERVICE_LEVEL', {});
/**
 * The sheet's lists narrow step by step: a level_id from loadLevels selects the areas, and an
 * area_id from here the zones.
 */
export const loadAreas = (levelId: unknown) => list<ServiceArea>('GET_SERVICE_AREA', { level_id: levelId });
export const loadZones = (areaId: unknown) => list<DeliveryZone>('GET_DELIVERY_ZONE', { area_id: areaId });

export async function deleteShippingCost(line: ShippingCostLine): Promise<boolean> {
  const s = await session();
  const body = await postEndpoint(
    'DELETE_SHIPPING_COST',
    { lang: requestLang(), user_id: s.record.user_id, shipping_cost_id: line.id },
    s.headers,
  );
  // false means refused; a missing session or a transport failure rejects instead.
  return readList(body).ok;
}

/**
 * `body` is a function because the user id is known only after the session has been read here.
 */
export async function saveShippingCost(
  key: 'CREATE_MULTIPLE_SHIPPING_COST' | 'CREATE_SHIPPING_COST',
  body: (userId: unknown) => Record<string, unknown>,
): Promise<UpdateOutcome> {
  const s = await session();
  const read = readObject(await postEndpoint(key, body(s.record.user_id), s.headers));
  if (read.ok) return { kind: 'saved' };
  // Compared with undefined, so an empty message still counts as a refusal.
  return read.message !== undefined ? { kind: 'refused', status: read.message } : { kind: 'failed' };
}
