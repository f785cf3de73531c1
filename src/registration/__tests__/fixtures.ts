// Small replies of the geocoding service and the delivery-area endpoints for the tests.
export type Place = {
  /**
   * Any part may be left out, and geocodeOk then emits no component for it. An empty string is
   * kept, because the filter drops undefined alone.
   */
  route?: string;
  sublocality?: string;
  locality?: string;
  city?: string;
  state?: string;
  country?: string;
  postal?: string;
};

/**
 * Builds a reply with a single result, its components in the order listed here. OBOUR yields seven
 * components, NASR_CITY five, as it has neither locality nor postal code.
 */
export function geocodeOk(place: Place) {
  const parts: [string | undefined, string[]][] = [
    [place.route, ['route']],
    [place.sublocality, ['sublocality', 'sublocality_level_1', 'political']],
    [place.locality, ['locality', 'political']],
    [place.city, ['administrative_area_level_2', 'political']],
    [place.state, ['administrative_area_level_1', 'political']],
    [place.country, ['country', 'political']],
    [place.postal, ['postal_code']],
  ];
  return {
    status: 'OK',
    results: [
      {
        address_components: parts
          .filter(([name]) => name !== undefined)
          .map(([name, types]) => ({ long_name: name, short_name: name, types })),
      },
    ],
  };
}

export const NO_ADDRESS = { status: 'ZERO_RESULTS', results: [] };

export const OBOUR: Place = {
  route: 'El Hegaz Street',
  sublocality: 'El Obour',
  locality: 'El Obour',
  city: 'Cairo',
  state: 'Cairo Governorate',
  country: 'Egypt',
  postal: '11828',
};

export const NASR_CITY: Place = {
  route: 'El Tayaran Street',
  sublocality: 'Nasr City',
  city: 'Cairo',
  state: 'Cairo Governorate',
  country: 'Egypt',
};

// The latlng of a geocoding request, e.g. "30.1,31.2".
export function latlngOf(url: string): string {
  // searchParams decodes the value, so "30.1%2C31.2" in the URL comes back as "30.1,31.2". A URL
  // without the parameter gives an empty string.
  return new URL(url).searchParams.get('latlng') ?? '';
}

/**
 * Lists the corners counter-clockwise from the south-west. The ring is left open: the first corner
 * is not repeated at the end.
 */
export function square(south: number, west: number, north: number, east: number) {
  return [
    { latitude: south, longitude: west },
    { latitude: south, longitude: east },
    { latitude: north, longitude: east },
    { latitude: north, longitude: west },
  ];
}

/**
 * Called without records, it gives a successful reply with an empty list.
 */
export const fencingReply = (...records: object[]) => ({ result: { status: 200, fencing_data: records } });
export const areasReply = (...areas: object[]) => ({ result: { status: 200, response: areas } });

/**
 * The polygon sits under a numeric key beside the named fields, the form in which the
 * delivery-area code looks for it.
 */
export const fencing = (name: string, id: number, polygon: object[]) => ({
  0: polygon,
  deliver_area_name: name,
  deliver_area_id: id,
  level: 'Cairo',
  service_area: 'East Cairo',
});

// Holds replies until the test lets them go, by the key it chooses.
export function deferred<T>() {
  // Maps each key to the resolver of its pending promise. Keys must differ while held, since a
  // second hold under the same key replaces the first resolver.
  const waiting = new Map<string, (value: T) => void>();
  return {
    hold(key: string): Promise<T> {
      return new Promise((resolve) => waiting.set(key, resolve));
    },
    release(key: string, value: T): void {
      const resolve = waiting.get(key);
      if (!resolve) throw new Error(`nothing held for ${key}`);
      // Removing the key first keeps held() to the replies still pending and makes a second
      // release of the same key throw.
      waiting.delete(key);
      resolve(value);
    },
    held: (): string[] => [...waiting.keys()],
  };
}
