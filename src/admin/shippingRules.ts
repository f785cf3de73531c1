// Rules of the shipping costs: the sheet's request bodies and the id lookups by name.
import { numberOrNull } from '../lib/number';

export type ShippingCostLine = {
  id: number | string;
  level?: string;
  service_area?: string;
  delivery_area?: string;
  price?: number | string;
};

export type ServiceLevel = { level_id: number | string; level_name: string };
export type ServiceArea = { area_id: number | string; area_name: string };
export type DeliveryZone = { zone_id: number | string; zone_name: string };

type Body = Record<string, unknown>;
/**
 * Leaves the key out for undefined and null, so the request never carries an empty id. 0 and ''
 * are values and are kept.
 */
const present = (body: Body, name: string, value: unknown) => {
  if (value !== undefined && value !== null) body[name] = value;
};

export function createManyBody(
  userId: unknown,
  ids: { levelId?: unknown; areaId?: unknown },
  zoneIds: string[],
  cost: number,
): Body {
  const body: Body = { user_id: userId };
  present(body, 'level_id', ids.levelId);
  present(body, 'area_id', ids.areaId);
  // Number.isInteger drops null as well as fractions, so an id that gave no number disappears
  // without an error. `zone_ids` is sent even when nothing is left, as [].
  body.zone_ids = zoneIds.map(numberOrNull).filter((z) => Number.isInteger(z));
  body.shipping_cost = cost;
  return body;
}

/**
 * Unlike the body for many zones, this takes a single `zone_id`, and leaves it out when there is
 * none.
 */
export function updateOneBody(
  userId: unknown,
  ids: { levelId?: unknown; areaId?: unknown; zoneId?: unknown },
  cost: number,
): Body {
  const body: Body = { user_id: userId };
  present(body, 'level_id', ids.levelId);
  present(body, 'area_id', ids.areaId);
  present(body, 'zone_id', ids.zoneId);
  body.shipping_cost = cost;
  return body;
}

// A name is found when exactly one entry bears it; none and several both stop the lookup.
export type Lookup<T> = { kind: 'found'; entry: T } | { kind: 'missing' } | { kind: 'ambiguous' };

/**
 * The match is strict: case, blanks and type all count. Two entries of the same name give
 * 'ambiguous' rather than the first one, so a cost is not put on a guessed id. An undefined name
 * would match an entry whose own name is undefined.
 */
export function findByName<T>(list: readonly T[], name: unknown, nameOf: (entry: T) => unknown): Lookup<T> {
  const matches = list.filter((entry) => nameOf(entry) === name);
  if (matches.length === 1) return { kind: 'found', entry: matches[0] };
  return matches.length === 0 ? { kind: 'missing' } : { kind: 'ambiguous' };
}
