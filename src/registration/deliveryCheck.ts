import { FAILED, type Failed } from '../api/outcome';
import { fetchFencingData, getDeliveryArea } from './api';
import { GetGeoFencing, matchByName, type FencingResult } from './deliveryArea';
import type { DeliveryArea, GeocodedAddress, Point } from './types';

// "failed": a request failed or was refused, so nothing is known about the point;
// only a completed check that found no area is "notServed".
export type DeliveryCheck =
  | { kind: 'served'; area: DeliveryArea }
  | { kind: 'notServed' }
  | Failed;

async function orNull<T>(request: Promise<T>): Promise<T | null> {
  try {
    return await request;
  } catch {
    return null;
  }
}

// The city's polygons against the point; null when they could not be had.
export async function GetPolygons(address: GeocodedAddress, point: Point): Promise<FencingResult | null> {
  const fencing = await orNull(fetchFencingData(address.city));
  return fencing === null ? null : GetGeoFencing(point, fencing);
}

// Without a polygon hit: the city's delivery areas, matched by the sublocality, then the city.
export async function getCityAreaAndLocality(address: GeocodedAddress): Promise<DeliveryCheck> {
  const areas = await orNull(getDeliveryArea(address.city));
  if (areas === null) return FAILED;
  const match = matchByName(address, areas);
  return match ? { kind: 'served', area: match } : { kind: 'notServed' };
}

export async function checkDeliveryArea(address: GeocodedAddress, point: Point): Promise<DeliveryCheck> {
  const hit = await GetPolygons(address, point);
  if (hit === null) return FAILED;
  if (hit.isInPolygon) return { kind: 'served', area: hit.deliveryArea };
  return getCityAreaAndLocality(address);
}
