import { config } from '../config';
import type { Language } from '../i18n';
import type { GeocodedAddress, Point } from './types';
import { isDict, listOf } from '../api/reply';

export const GOOGLE_MAPS_DEFAULT_BASE = 'https://maps.googleapis.com';

// Google's host unless the build points the maps services elsewhere (the sandbox in demo builds).
export function mapsBase(): string {
  return (config.GOOGLE_MAPS_BASE_URL || GOOGLE_MAPS_DEFAULT_BASE).replace(/\/+$/, '');
}

type TextField = Exclude<keyof GeocodedAddress, 'latitude' | 'longitude'>;

// Which component types fill which field. Later components overwrite earlier ones, except `city`.
const FIELD_TYPES: [TextField, string[]][] = [
  ['premise', ['premise']],
  ['route', ['route']],
  ['plus_code', ['neighborhood']],
  ['street', ['street_number']],
  ['street2', ['sublocality', 'sublocality_level_1']],
  ['locality', ['locality']],
  ['city', ['administrative_area_level_2']],
  ['state', ['administrative_area_level_1']],
  ['country', ['country']],
  ['postal_code', ['postal_code']],
];

export function emptyAddress(point?: Point): GeocodedAddress {
  return {
    premise: '',
    route: '',
    plus_code: '',
    street: '',
    street2: '',
    locality: '',
    city: '',
    state: '',
    country: '',
    postal_code: '',
    latitude: point ? point.latitude : '',
    longitude: point ? point.longitude : '',
  };
}


// The address of `point` from a geocoding reply; null unless the reply's status is "OK".
export function addressFromGeocode(reply: unknown, point: Point): GeocodedAddress | null {
  if (!isDict(reply) || reply.status !== 'OK') return null;
  const address = emptyAddress(point);
  let cityTaken = false;
  for (const result of listOf(reply.results)) {
    for (const component of listOf(result.address_components)) {
      if (typeof component.long_name !== 'string') continue;
      const types: unknown[] = Array.isArray(component.types) ? component.types : [];
      for (const [field, wanted] of FIELD_TYPES) {
        if (!wanted.some((t) => types.includes(t))) continue;
        if (field === 'city') {
          if (cityTaken) continue;
          cityTaken = true;
        }
        address[field] = component.long_name;
      }
    }
  }
  return address;
}

// The headline of the address panel.
export function addressHeadline(address: GeocodedAddress): string {
  return address.locality || address.city;
}

// Every non-empty part followed by ", ", then the postal code without a separator.
export function addressLine(address: GeocodedAddress): string {
  const parts = [
    address.premise,
    address.street,
    address.route,
    address.plus_code,
    address.street2,
    address.locality,
    address.city,
    address.state,
    address.country,
  ];
  return parts.filter((part) => part !== '').map((part) => `${part}, `).join('') + address.postal_code;
}

export function geocodeUrl(point: Point, language: Language): string {
  const query = new URLSearchParams({
    latlng: `${point.latitude},${point.longitude}`,
    key: config.GOOGLE_MAPS_API_KEY,
    language,
  });
  return `${mapsBase()}/maps/api/geocode/json?${query.toString()}`;
}

// Reverse geocoding, outside the platform API. Null when the service found no address;
// a transport failure is thrown. The URL holds the key, so it never goes into an error.
export async function getAddress(point: Point, language: Language): Promise<GeocodedAddress | null> {
  let response: Response;
  try {
    response = await fetch(geocodeUrl(point, language), { method: 'GET' });
  } catch {
    throw new Error('Geocoding request failed');
  }
  if (!response.ok) throw new Error(`Geocoding request answered ${response.status}`);
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    return null;
  }
  return addressFromGeocode(body, point);
}
