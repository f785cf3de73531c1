// Registration of a new shop: codes for a new mobile number, the sign-up itself, the delivery
// areas and their fencing polygons, and a stand-in for Google's geocoding and places services
// (answered for the demo places of fixtures/registration.json only).
import registrationFixture from '../fixtures/registration.json';
import { fresh, v1, v2, type HandlerContext, type HandlerModule, type SandboxUser } from '../types';

/**
 * The age is compared with `>`, so a code is still good at exactly 300,000 ms.
 */
export const CODE_TTL_MS = 5 * 60_000;
// a confirmed number can be registered for this long
export const VERIFIED_WINDOW_MS = 30 * 60_000;
export const COUNTRY_CODE = '+20';

export const TEXTS = {
  badCountry: 'Invalid country code',
  badNumber: 'Mobile number should have at least 10 digits',
  numberTaken: 'Number already exist',
  wrongCode: 'Invalid OTP',
  expired: 'OTP has expired. Please request a new one',
  verified: 'OTP verified successfully',
  notVerified: 'Please verify your mobile number with an OTP first',
  emailTaken: 'With Email Retailer Already Registered',
  sameLogin: 'You can not have two users with the same login!',
  missing: 'Please fill in all the required details',
  badArea: 'We are not serving this area, but stay tuned for updates!',
  registered: 'Your registration has been successful!',
} as const;

type Texts = { en: string; ar: string };
type FixturePoint = { latitude: string | number; longitude: string | number };

/**
 * `level` is the city that requests are matched against, in either language. An area with a null
 * `polygon` is left out of the fencing records and appears only in the list of delivery areas.
 */
export type AreaFixture = {
  delivery_area_id: number;
  level: Texts;
  service_area: Texts;
  delivery_area: Texts;
  polygon: FixturePoint[] | null;
};

/**
 * `box` decides which place a coordinate belongs to; `point` is the single position given for the
 * place itself.
 */
export type PlaceFixture = {
  place_id: string;
  name: Texts;
  point: { lat: number; lng: number };
  box: { south: number; west: number; north: number; east: number };
  components: ({ types: string[] } & Texts)[];
};

/**
 * Kept beside the account in the user list. New ids are counted over both lists.
 */
export type RegisteredShop = {
  user_key: string;
  user_id: number;
  company_id: number;
  // the body as received, without the password
  details: Record<string, unknown>;
};

export type RegistrationState = {
  deliveryAreas: AreaFixture[];
  places: PlaceFixture[];
  // Maps, so that a state dump leaves the numbers' code records out
  sent: Map<string, { at: number }>;
  /**
   * Keyed by the number without leading zeros, with the time of confirmation that starts the
   * registration window.
   */
  verified: Map<string, { at: number }>;
  shops: RegisteredShop[];
};

type Ctx = HandlerContext<RegistrationState>;
type Lang = 'en' | 'ar';

/**
 * Numbers become text, so a zip of 11828 gives "11828". Null, booleans and objects give an empty
 * text, which the callers treat as missing.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
/**
 * Drops all leading zeros, so "01123456789" and "1123456789" are one number. Sending, verifying
 * and sign-up must all use it, or a confirmed number would not be found again.
 */
const national = (value: unknown): string => text(value).replace(/^0+/, '');

// The `lang` header of the V2 requests, the `language` query of Google's.
const headerLang = (ctx: Ctx): Lang => (text(ctx.headers.lang).startsWith('ar') ? 'ar' : 'en');
const queryLang = (ctx: Ctx): Lang => (ctx.query.get('language') === 'ar' ? 'ar' : 'en');

/**
 * The empty text never matches, so a request without a city gets an empty list.
 */
const sameText = (a: string, b: Texts) => {
  const x = a.toLowerCase();
  return x !== '' && (x === b.en.toLowerCase() || x === b.ar.toLowerCase());
};

/**
 * Compares exactly, so the caller has to pass the number through `national` first.
 */
function numberOwner(ctx: Ctx, mobile: string): SandboxUser | undefined {
  return ctx.users().find((u) => u.mobile === mobile);
}

// NEW_NUMBER_SENT_OTP: also the mobile change of a logged-in shop, whose own number is no clash.
function sendCode(ctx: Ctx) {
  const body = ctx.body ?? {};
  if (text(body.country_code) !== COUNTRY_CODE) return { result: { status: TEXTS.badCountry } };
  const mobile = national(body.new_mobile);
  // Counted after the leading zeros are gone: "0123456789" has nine digits left and is refused.
  if (!/^\d{10,15}$/.test(mobile)) return { result: { status: TEXTS.badNumber } };
  const owner = numberOwner(ctx, mobile);
  // Without a login `ctx.user()?.key` is undefined, so any owner is a clash.
  if (owner && owner.key !== ctx.user()?.key) return { result: { status: TEXTS.numberTaken } };
  // Asking again overwrites the record and starts the five minutes anew.
  ctx.state.sent.set(mobile, { at: Date.now() });
  // the code goes by SMS only: no `otp` member here
  return { result: { status: 200 } };
}

function verifyCode(ctx: Ctx) {
  const body = ctx.body ?? {};
  const mobile = national(body.new_mobile);
  const sent = ctx.state.sent.get(mobile);
  // A number that was never sent a code gets the same answer as a wrong code.
  if (text(body.country_code) !== COUNTRY_CODE || !sent) return { result: { status_code: 400, status: TEXTS.wrongCode } };
  if (Date.now() - sent.at > CODE_TTL_MS) {
    ctx.state.sent.delete(mobile);
    return { result: { status_code: 400, status: TEXTS.expired } };
  }
  // With no code in the settings every attempt is refused; otherwise a missing code and a missing
  // setting could match as equal. A wrong code leaves the record, so another try is possible until
  // it expires.
  if (!ctx.settings.otp || text(body.otp) !== ctx.settings.otp) {
    return { result: { status_code: 400, status: TEXTS.wrongCode } };
  }
  // Removing the record makes the code good for one use. The confirmation then opens the window
  // that `signUp` tests.
  ctx.state.sent.delete(mobile);
  ctx.state.verified.set(mobile, { at: Date.now() });
  return { result: { status_code: 200, status: TEXTS.verified } };
}

const REQUIRED = ['email', 'mobile', 'password', 'owner_name', 'business_name'] as const;

// USER_REGISTRATION: the new shop becomes an account that USER_LOGIN accepts at once.
function signUp(ctx: Ctx) {
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const refuse = (status: string) => ({ result: { status_code: 400, status } });
  // Text of blanks only counts as missing, and the terms need the boolean `true`; the text "true"
  // is refused. The address fields are not required.
  if (REQUIRED.some((k) => text(body[k]).trim() === '') || body.term_condition !== true) return refuse(TEXTS.missing);
  if (typeof body.latitude !== 'number' || typeof body.longitude !== 'number') return refuse(TEXTS.missing);

  const mobile = national(body.mobile);
  const verified = ctx.state.verified.get(mobile);
  if (!verified || Date.now() - verified.at > VERIFIED_WINDOW_MS) return refuse(TEXTS.notVerified);
  // The confirmation is not removed by a sign-up, so within the window this check is what keeps
  // one number from registering twice.
  if (numberOwner(ctx, mobile)) return refuse(TEXTS.numberTaken);

  const email = text(body.email).toLowerCase();
  const sameEmail = ctx.users().find((u) => u.email.toLowerCase() === email);
  // a retailer's address is a shop already; a staff login with it clashes on the login itself
  if (sameEmail && sameEmail.session.is_retailer === true) return refuse(TEXTS.emailTaken);
  // The staff clash is answered as an `error` object, so a client that reads only `result` finds
  // nothing in it.
  if (sameEmail) return { error: { message: TEXTS.sameLogin, data: { arguments: [TEXTS.sameLogin] } } };

  // Compared as text, so a zone id of 41 and "41" find the same area.
  const area = ctx.state.deliveryAreas.find((a) => String(a.delivery_area_id) === text(body.zone_id));
  if (!area) return refuse(TEXTS.badArea);

  const users = ctx.users();
  // One above the highest id in both the accounts and the registered shops: with 12 and 15 the new
  // id is 16. Both ids must be worked out before the pushes below.
  const user_id = Math.max(0, ...users.map((u) => u.user_id), ...ctx.state.shops.map((s) => s.user_id)) + 1;
  const company_id = Math.max(0, ...users.map((u) => u.company_id), ...ctx.state.shops.map((s) => s.company_id)) + 1;
  const key = `shop-${user_id}`;
  const ownerName = text(body.owner_name);
  const user: SandboxUser = {
    key,
    user_id,
    company_id,
    mobile,
    email,
    password: text(body.password),
    session: {
      status_code: 200,
      status: 'Login successful',
      // a real token is issued at login
      access_token: '',
      user_id,
      company_id,
      is_retailer: true,
      is_pos_user: false,
      name: ownerName,
      email,
      mobile,
      image_url: false,
      lang: 'en_US',
    },
  };
  // Logging in right after sign-up depends on `ctx.users()` handing out the live list, since the
  // account is added to that array.
  users.push(user);
  // Takes the password out of what is kept, because `shops` shows up in a state dump.
  const { password: _password, ...details } = body;
  ctx.state.shops.push({ user_key: key, user_id, company_id, details });
  addRetailerRecord(ctx, company_id, body, email, mobile);
  return { result: { status_code: 200, status: TEXTS.registered } };
}

// The new shop's details for the home header, in the dashboard stand-in's own shape.
function addRetailerRecord(ctx: Ctx, companyId: number, body: Record<string, unknown>, email: string, mobile: string) {
  let dashboard: { retailers?: Record<string, Record<string, unknown>> };
  // If the dashboard's state cannot be had, the sign-up still succeeds and only the header details
  // are missing.
  try {
    dashboard = ctx.stateOf('dashboard');
  } catch {
    return;
  }
  if (!dashboard?.retailers) return;
  // The record starts as "pending", and purchase orders are refused until its status is
  // "approved".
  dashboard.retailers[String(companyId)] = {
    company_name: text(body.business_name),
    company_name_ar: '',
    retailer_name: text(body.owner_name),
    logo: '',
    status: 'pending',
    mobile,
    email,
    business_type: 'retailer',
    retailer_no: '',
    shop_address: {
      street: text(body.street),
      street2: text(body.street2),
      city: text(body.city),
      state: text(body.state),
      zip: body.zip === null || body.zip === undefined ? '' : text(body.zip),
      country: text(body.country),
    },
    latitude: body.latitude,
    longitude: body.longitude,
    shop_image_urls: [],
    online_shop: false,
    shop_type: '',
    off_days: [],
  };
}

// GET_POLYGONS: the fencing records of a city, each polygon under the member "0".
function polygons(ctx: Ctx) {
  const lang = headerLang(ctx);
  const level = text(ctx.body?.level);
  // Areas without a polygon are left out; a client finds those by name through `deliveryAreas`.
  // The match accepts the city in either language, whatever language the reply is in.
  const fencing_data = ctx.state.deliveryAreas
    .filter((a) => a.polygon && sameText(level, a.level))
    .map((a) => ({
      0: a.polygon,
      deliver_area_name: a.delivery_area[lang],
      deliver_area_id: a.delivery_area_id,
      level: a.level[lang],
      service_area: a.service_area[lang],
    }));
  return { result: { status: 200, fencing_data } };
}

// GET_DELIVERY_AREA: every delivery area of a city.
function deliveryAreas(ctx: Ctx) {
  const lang = headerLang(ctx);
  const level = text(ctx.body?.level_details);
  const response = ctx.state.deliveryAreas
    .filter((a) => sameText(level, a.level))
    .map((a) => ({
      delivery_area_id: a.delivery_area_id,
      delivery_area: a.delivery_area[lang],
      level: a.level[lang],
      service_area: a.service_area[lang],
    }));
  return { result: { status: 200, response } };
}

const denied = { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };

/**
 * The edges of a box belong to it, and where boxes overlap the first place in the list wins.
 */
function placeAt(ctx: Ctx, latitude: number, longitude: number): PlaceFixture | undefined {
  return ctx.state.places.find(
    (p) => latitude >= p.box.south && latitude <= p.box.north && longitude >= p.box.west && longitude <= p.box.east,
  );
}

// Reverse geocoding: a detailed result and a coarser one, as Google gives them.
function geocode(ctx: Ctx) {
  if (!ctx.query.get('key')) return denied;
  // "x" gives NaN for the latitude and leaves the longitude undefined; the test below catches
  // both.
  const [lat, lng] = (ctx.query.get('latlng') ?? '').split(',').map((v) => Number.parseFloat(v));
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { status: 'INVALID_REQUEST', results: [] };
  const place = placeAt(ctx, lat, lng);
  if (!place) return { status: 'ZERO_RESULTS', results: [] };
  const lang = queryLang(ctx);
  const components = place.components.map((c) => ({ long_name: c[lang], short_name: c[lang], types: c.types }));
  // Drops each component that has a street-level type. The detailed result keeps the requested
  // point, while the coarse one gives the place's own point.
  const coarse = components.filter((c) => !c.types.some((t) => ['street_number', 'route', 'premise', 'neighborhood'].includes(t)));
  return {
    status: 'OK',
    results: [
      { address_components: components, formatted_address: place.name[lang], geometry: { location: { lat, lng } } },
      { address_components: coarse, formatted_address: place.name[lang], geometry: { location: place.point } },
    ],
  };
}

function autocomplete(ctx: Ctx) {
  if (!ctx.query.get('key')) return denied;
  const input = (ctx.query.get('input') ?? '').trim().toLowerCase();
  const components = ctx.query.get('components');
  if (!input) return { status: 'INVALID_REQUEST', predictions: [] };
  const lang = queryLang(ctx);
  // every demo place is in Egypt
  const egypt = !components || components.toLowerCase().split('|').includes('country:eg');
  // No filter at all counts as including Egypt. "country:eg|country:in" is split and contains it,
  // but "country:in" alone gives an empty list and so ZERO_RESULTS.
  const predictions = egypt
    ? ctx.state.places
        .filter((p) => p.name.en.toLowerCase().includes(input) || p.name.ar.includes(input))
        .map((p) => ({ place_id: p.place_id, description: p.name[lang] }))
    : [];
  return { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions };
}

/**
 * Takes the `place_id` that `autocomplete` returned. The point is copied into the reply, so the
 * state's own object is not handed out.
 */
function placeDetails(ctx: Ctx) {
  if (!ctx.query.get('key')) return denied;
  const place = ctx.state.places.find((p) => p.place_id === ctx.query.get('place_id'));
  if (!place) return { status: 'NOT_FOUND' };
  const lang = queryLang(ctx);
  return {
    status: 'OK',
    result: { place_id: place.place_id, name: place.name[lang], geometry: { location: { ...place.point } } },
  };
}

const registration: HandlerModule<RegistrationState> = {
  name: 'registration',
  // The codes and confirmations start empty and live only in the state, so a new seed forgets them
  // together with the registered shops.
  seed: () => {
    const fx = fresh(registrationFixture) as unknown as { deliveryAreas: AreaFixture[]; places: PlaceFixture[] };
    return { ...fx, sent: new Map(), verified: new Map(), shops: [] };
  },
  routes: {
    [v1('/NewNumberSentOtp')]: sendCode,
    [v1('/NewNumberVerifyOtp')]: verifyCode,
    [v1('/UserSignup')]: signUp,
    [v2('/V2/19/delivery_area_fencing')]: polygons,
    [v2('/V2/19/GetDeliveryArea')]: deliveryAreas,
    [v2('/maps/api/geocode/json')]: geocode,
    [v2('/maps/api/place/autocomplete/json')]: autocomplete,
    [v2('/maps/api/place/details/json')]: placeDetails,
  },
};

export default registration;
