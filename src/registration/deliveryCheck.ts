import { getDeliveryAreas, getPolygons } from './api';
import { geoFencing, matchByName } from './deliveryArea';
import type { DeliveryArea, GeocodedAddress, Point } from './types';

// "failed": a request failed or was refused, so nothing is known about the point;
// only a completed check that found no area is "notServed".
export type DeliveryCheck =
  | { kind: 'served'; area: DeliveryArea }
  | { kind: 'notServed' }
  | { kind: 'failed' };

async function orNull<T>(request: Promise<T>): Promise<T | null> {
  try {
    return await request;
  } catch {
    return null;
  }
}

// The city's polygons first; without a hit, the name match on the city's delivery areas.
export async function checkDeliveryArea(address: GeocodedAddress, point: Point): Promise<DeliveryCheck> {
  const fencing = await orNull(getPolygons(address.city));
  if (fencing === null) return { kind: 'failed' };
  const hit = geoFencing(point, fencing);
  if (hit.isInPolygon) return { kind: 'served', area: hit.deliveryArea };
  const areas = await orNull(getDeliveryAreas(address.city));
  if (areas === null) return { kind: 'failed' };
  const match = matchByName(address, areas);
  return match ? { kind: 'served', area: match } : { kind: 'notServed' };
}
