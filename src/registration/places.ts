/*
 * Looks up places by typed text and turns a picked suggestion into map coordinates. Each lookup
 * runs in three stages: build the URL, fetch the JSON, then reduce the untyped reply to the few
 * fields used. The `place_id` of a suggestion is what the second lookup needs. Transport and HTTP
 * errors are thrown, while an unusable reply gives an empty list or null.
 */
import { config } from '../config';
import type { Language } from '../i18n';
import { mapsBase } from './geocode';
import type { Point } from './types';
import { isDict } from '../api/reply';

// Suggestions come from Egypt and India only; the map itself can go anywhere.
export const PLACES_COMPONENTS = 'country:eg|country:in';

export type PlaceSuggestion = { place_id: string; description: string };

export function autocompleteUrl(input: string, language: Language): string {
  // `URLSearchParams` escapes the typed text, so an "&" in it cannot start a new parameter; the
  // "|" in the components becomes %7C.
  const query = new URLSearchParams({
    input,
    key: config.GOOGLE_MAPS_API_KEY,
    language: language === 'ar' ? 'ar' : 'en',
    components: PLACES_COMPONENTS,
  });
  return `${mapsBase()}/maps/api/place/autocomplete/json?${query.toString()}`;
}

export function placeDetailsUrl(placeId: string, language: Language): string {
  const query = new URLSearchParams({
    place_id: placeId,
    key: config.GOOGLE_MAPS_API_KEY,
    language: language === 'ar' ? 'ar' : 'en',
  });
  return `${mapsBase()}/maps/api/place/details/json?${query.toString()}`;
}


export function suggestionsFrom(reply: unknown): PlaceSuggestion[] {
  if (!isDict(reply) || reply.status !== 'OK' || !Array.isArray(reply.predictions)) return [];
  // Returning [] from `flatMap` drops a malformed prediction and keeps the others in their order.
  return reply.predictions.flatMap((p) =>
    isDict(p) && typeof p.place_id === 'string' && typeof p.description === 'string'
      ? [{ place_id: p.place_id, description: p.description }]
      : [],
  );
}

// The picked place's point: `result.geometry.location` {lat, lng}.
export function pointFromDetails(reply: unknown): Point | null {
  if (!isDict(reply) || reply.status !== 'OK' || !isDict(reply.result)) return null;
  const geometry = reply.result.geometry;
  const location = isDict(geometry) ? geometry.location : undefined;
  if (!isDict(location)) return null;
  const { lat, lng } = location;
  // Tested by type, not truthiness, because 0 is a valid latitude or longitude.
  return typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat) && Number.isFinite(lng)
    ? { latitude: lat, longitude: lng }
    : null;
}

// Both requests hold the key in their query: nothing of the URL goes into an error.
async function getJson(url: string): Promise<unknown> {
  let response: Response;
  try {
    response = await fetch(url, { method: 'GET' });
  } catch {
    throw new Error('Places request failed');
  }
  // `fetch` resolves for 4xx and 5xx answers too, so these have to be turned into errors here.
  if (!response.ok) throw new Error(`Places request answered ${response.status}`);
  // A body that is not JSON becomes null, which the reply parsers treat as no result.
  return response.json().catch(() => null);
}

export async function fetchSuggestions(input: string, language: Language): Promise<PlaceSuggestion[]> {
  return suggestionsFrom(await getJson(autocompleteUrl(input, language)));
}

export async function fetchPlacePoint(placeId: string, language: Language): Promise<Point | null> {
  return pointFromDetails(await getJson(placeDetailsUrl(placeId, language)));
}
