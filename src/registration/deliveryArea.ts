import type { AddressFormValues, DeliveryArea, GeocodedAddress, Point, ShopLocationDetails } from './types';
import { isDict, textOf, type Dict } from '../api/reply';
import { numberOrNull } from '../lib/number';

export const EMPTY_AREA: DeliveryArea = { level: '', service_area: '', delivery_area: '', delivery_area_id: '' };

const text = (v: unknown): string => textOf(v) ?? '';

const coordinate = (value: unknown): number => numberOrNull(value) ?? Number.NaN;

// The polygon of a fencing record: the list under its lowest numeric member name, points
// parsed as decimals. Null when the record has none.
export function polygonOf(record: unknown): Point[] | null {
  if (!isDict(record)) return null;
  const names = Object.keys(record)
    .filter((name) => name.trim() !== '' && Number.isFinite(Number(name)) && Array.isArray(record[name]))
    .sort((a, b) => Number(a) - Number(b));
  if (names.length === 0) return null;
  const points: Point[] = [];
  for (const raw of record[names[0]] as unknown[]) {
    if (!isDict(raw)) continue;
    const latitude = coordinate(raw.latitude);
    const longitude = coordinate(raw.longitude);
    if (Number.isFinite(latitude) && Number.isFinite(longitude)) points.push({ latitude, longitude });
  }
  return points;
}

// Even-odd ray casting, longitude as x and latitude as y, closed from the last point to the first.
// A point exactly on an edge may fall either way.
export function pointInPolygon(point: Point, polygon: Point[]): boolean {
  const x = point.longitude;
  const y = point.latitude;
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const xi = polygon[i].longitude;
    const yi = polygon[i].latitude;
    const xj = polygon[j].longitude;
    const yj = polygon[j].latitude;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

export type FencingResult = { isInPolygon: boolean; deliveryArea: DeliveryArea };

// The first record, in the list's order, whose polygon holds the point.
export function GetGeoFencing(point: Point, fencingData: unknown[]): FencingResult {
  for (const record of fencingData) {
    const polygon = polygonOf(record);
    if (!polygon || !pointInPolygon(point, polygon)) continue;
    const r = record as Dict;
    return {
      isInPolygon: true,
      deliveryArea: {
        level: text(r.level),
        service_area: text(r.service_area),
        delivery_area: text(r.deliver_area_name),
        delivery_area_id: r.deliver_area_id,
      },
    };
  }
  return { isInPolygon: false, deliveryArea: EMPTY_AREA };
}

function areaOf(entry: unknown): DeliveryArea | null {
  if (!isDict(entry)) return null;
  return {
    level: text(entry.level),
    service_area: text(entry.service_area),
    delivery_area: text(entry.delivery_area),
    delivery_area_id: entry.delivery_area_id,
  };
}

// Whole texts, lower-cased, not trimmed; an empty or missing name matches nothing.
const sameName = (a: unknown, b: string): boolean =>
  typeof a === 'string' && a !== '' && b !== '' && a.toLowerCase() === b.toLowerCase();

// The sublocality's entry first, else the city's; null when neither matches.
export function matchByName(address: GeocodedAddress, areas: unknown[]): DeliveryArea | null {
  const byLocality = areas.find((e) => isDict(e) && sameName(e.delivery_area, address.street2));
  if (byLocality) return areaOf(byLocality);
  const byCity = areas.find((e) => isDict(e) && sameName(e.level, address.city));
  return byCity ? areaOf(byCity) : null;
}

export function shopLocationDetails(
  form: AddressFormValues,
  area: DeliveryArea,
  address: GeocodedAddress,
  point: { latitude: number | ''; longitude: number | '' },
): ShopLocationDetails {
  return {
    address1: form.address1,
    address2: form.address2 ?? '',
    street: form.street,
    delivery_area_id: area.delivery_area_id,
    locality: area.delivery_area,
    area: area.service_area,
    city: area.level,
    country: address.country,
    zip: address.postal_code,
    state: address.state,
    latitude: point.latitude,
    longitude: point.longitude,
  };
}
