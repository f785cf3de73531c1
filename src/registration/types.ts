// Records of the registration wizard and its map step.

export type Point = { latitude: number; longitude: number };

// The address of a point as the geocoding reply gives it. `street` holds the street number,
// `street2` the sublocality and `plus_code` the neighbourhood: the names are the record's own.
export type GeocodedAddress = {
  premise: string;
  route: string;
  plus_code: string;
  street: string;
  street2: string;
  locality: string;
  city: string;
  state: string;
  country: string;
  postal_code: string;
  // the point that was looked up; "" before any lookup
  latitude: number | '';
  longitude: number | '';
};

// A delivery area of the platform, from GET_DELIVERY_AREA or a polygon hit.
export type DeliveryArea = {
  level: string;
  service_area: string;
  delivery_area: string;
  // sent back to the server as received
  delivery_area_id: unknown;
};

// What the address sheet hands back, and the wizard sends with the registration.
export type ShopLocationDetails = {
  address1: string;
  address2: string;
  street: string;
  delivery_area_id: unknown;
  locality: string;
  area: string;
  city: string;
  country: string;
  zip: string;
  state: string;
  latitude: number | '';
  longitude: number | '';
};

export type BasicInfoValues = {
  companyName: string;
  ownerName: string;
  email: string;
  mobile: string;
  password: string;
  confirmPassword: string;
};

export type AddressFormValues = { address1: string; address2: string; street: string };
