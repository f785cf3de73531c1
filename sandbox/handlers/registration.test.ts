/**
 * @jest-environment node
 */
import { GetGeoFencing, matchByName } from '../../src/registration/deliveryArea';
import { addressFromGeocode } from '../../src/registration/geocode';
import { FIXTURE_USERS } from '../state';
import { call, sandboxPerFile } from '../testClient';
import auth from './auth';
import dashboard from './dashboard';
import registration, { TEXTS } from './registration';

/**
 * Passed to the sandbox as its `otp` setting, so it is the code that `verifyCode` in the handler
 * compares with.
 */
const CODE = '4321';
/**
 * The test tables below read fields of these users while the file loads, so a renamed fixture key
 * breaks the whole file and not a single case.
 */
const retailer = FIXTURE_USERS.find((u) => u.key === 'retailer')!;
const staff = FIXTURE_USERS.find((u) => u.key === 'online')!;
/**
 * Ten digits without a leading zero, the form under which the handler stores numbers.
 */
const NEW_NUMBER = '1123456789';
/**
 * The three points stand for the three outcomes of the area check: inside a polygon, matched by
 * name only, and not served.
 */
const OBOUR = { latitude: 30.1938, longitude: 31.4602 };
const NASR_CITY = { latitude: 30.0561, longitude: 31.33 };
const ALEXANDRIA = { latitude: 31.2001, longitude: 29.9187 };

/**
 * Sign-up needs all three handlers here: auth for the login that follows and dashboard for the
 * shop details. The cases reuse one number and count on a new state each time; an account left
 * from an earlier case would turn `notVerified` into `numberTaken`.
 */
const sandbox = sandboxPerFile([auth, dashboard, registration], { otp: CODE });

async function send(method: string, path: string, body?: unknown, headers: Record<string, string> = {}): Promise<any> {
  return (await call(sandbox.origin, method, path, body, headers)).json;
}

const v1 = (path: string, body: unknown, headers?: Record<string, string>) => send('POST', `/Store/1${path}`, body, headers);
/**
 * The V2 handlers take the language from the `lang` header, not from the body.
 */
const v2 = (path: string, body: unknown, lang = 'en_US') => send('POST', path, body, { lang });
/**
 * The query is spread after the demo key, so a case can override it; the "no key" case does so
 * with an empty one.
 */
const google = (path: string, query: Record<string, string>) =>
  send('GET', `${path}?${new URLSearchParams({ key: 'demo-maps-key', ...query })}`);

const sendCode = (mobile = NEW_NUMBER) => v1('/NewNumberSentOtp', { new_mobile: mobile, country_code: '+20' });
const verifyCode = (mobile = NEW_NUMBER, otp = CODE) =>
  v1('/NewNumberVerifyOtp', { country_code: '+20', new_mobile: mobile, otp });

/**
 * A body that passes every check once the number is confirmed; each refusal case changes one
 * field. `zip` is a number on purpose of the check further down, which expects it back as the text
 * "11828".
 */
function signUpBody(overrides: Record<string, unknown> = {}) {
  return {
    business_type: 'retailer',
    email: 'new.shop@example.com',
    mobile: NEW_NUMBER,
    term_condition: true,
    password: 'Secret@12',
    owner_name: 'Mona Adel',
    business_name: 'Obour Fresh Market',
    state: 'Cairo Governorate',
    city: 'Cairo',
    street: 'El Hegaz Street',
    street2: 'Shop 4',
    delivery_area: 'El Obour',
    zone_id: 41,
    area: 'East Cairo',
    country: 'Egypt',
    zip: 11828,
    latitude: OBOUR.latitude,
    longitude: OBOUR.longitude,
    ...overrides,
  };
}

/**
 * Both steps are needed: only a confirmed code puts the number into the handler's `verified` map,
 * which sign-up looks at.
 */
async function verified(mobile = NEW_NUMBER) {
  await sendCode(mobile);
  await verifyCode(mobile);
}

describe('codes for a new number', () => {
  test('a sent code is accepted once and never appears in a reply or the state', async () => {
    // Sent with a leading zero and confirmed without it, which works because both calls strip
    // leading zeros before they use the number as a key.
    const sent = await sendCode('0' + NEW_NUMBER);
    expect(sent).toEqual({ result: { status: 200 } });
    // A wrong code does not use up the sent one, so the right code still works next. The call
    // after that fails because success removed the record.
    expect(await verifyCode(NEW_NUMBER, '0000')).toEqual({ result: { status_code: 400, status: TEXTS.wrongCode } });
    expect((await verifyCode()).result.status_code).toBe(200);
    expect((await verifyCode()).result.status_code).toBe(400);
    expect(JSON.stringify(await send('GET', '/__sandbox/state/registration'))).not.toContain(CODE);
  });

  // These refusals carry only a text in `status`, without a `status_code`, unlike those of the
  // verify call.
  test.each([
    ["an existing account's number", retailer.mobile, TEXTS.numberTaken],
    ['a short number', '12345', TEXTS.badNumber],
  ])('refuses %s', async (_, mobile, status) => {
    expect(await sendCode(mobile)).toEqual({ result: { status } });
  });

  // The token makes the number's owner and the caller the same user. Without it the same request
  // is the "existing account" case above.
  test("a logged-in shop may ask a code for its own number", async () => {
    const reply = await v1(
      '/NewNumberSentOtp',
      { new_mobile: retailer.mobile, country_code: '+20' },
      { 'access-token': String(retailer.session.access_token) },
    );
    expect(reply).toEqual({ result: { status: 200 } });
  });
});

describe('sign-up', () => {
  test('creates an account that logs in at once and has its shop details', async () => {
    await verified();
    // Signs up with capitals in the e-mail and logs in without them, so the test also covers the
    // lower-casing of the stored address.
    expect(await v1('/UserSignup', signUpBody({ email: 'New.Shop@Example.com' }))).toEqual({
      result: { status_code: 200, status: TEXTS.registered },
    });
    const login = await v1('/UserLogin', { email: 'new.shop@example.com', password: 'Secret@12', fcm_token: 'fcm' });
    expect(login.result).toMatchObject({ status_code: 200, is_retailer: true, is_pos_user: false, name: 'Mona Adel' });
    const details = await v1('/GetRetailerDetails', {}, { 'access-token': login.result.access_token });
    expect(details.result.retailer_details).toMatchObject({
      company_name: 'Obour Fresh Market',
      retailer_name: 'Mona Adel',
      mobile: NEW_NUMBER,
      shop_address: { street: 'El Hegaz Street', street2: 'Shop 4', city: 'Cairo', zip: '11828' },
    });
    const state = await send('GET', '/__sandbox/state/registration');
    // The stored details are the request body, so this guards the step that takes the password
    // out.
    expect(JSON.stringify(state.shops)).not.toContain('Secret@12');
  });

  // The second column says whether the number is confirmed first. The e-mail and zone cases need
  // it, since the handler checks the number before them and would answer `notVerified` instead.
  // The staff case expects an `error` object, not a `result`.
  test.each([
    ['an unconfirmed number', false, {}, { result: { status_code: 400, status: TEXTS.notVerified } }],
    ["a retailer's e-mail", true, { email: retailer.email }, { result: { status_code: 400, status: TEXTS.emailTaken } }],
    [
      "a staff login's e-mail",
      true,
      { email: staff.email.toUpperCase() },
      { error: { message: TEXTS.sameLogin, data: { arguments: [TEXTS.sameLogin] } } },
    ],
    ['terms not accepted', true, { term_condition: false }, { result: { status_code: 400, status: TEXTS.missing } }],
    ['an unknown zone', true, { zone_id: 999 }, { result: { status_code: 400, status: TEXTS.badArea } }],
  ])('refuses %s', async (_, confirm, overrides, reply) => {
    if (confirm) await verified();
    expect(await v1('/UserSignup', signUpBody(overrides))).toEqual(reply);
  });
});

describe('delivery areas and the maps stand-in', () => {
  async function addressOf(point: { latitude: number; longitude: number }, language = 'en') {
    const reply = await google('/maps/api/geocode/json', { latlng: `${point.latitude},${point.longitude}`, language });
    return addressFromGeocode(reply, point);
  }

  test('the demo points are served by a polygon, by name, and not at all', async () => {
    // Tries the polygons first and the names only when none contains the point. The returned pair
    // tells which way matched, and null means that neither did.
    const check = async (point: { latitude: number; longitude: number }) => {
      const address = (await addressOf(point))!;
      const fencing = (await v2('/V2/19/delivery_area_fencing', { level: address.city, service_area: '', delivery_area: '' }))
        .result.fencing_data;
      const hit = GetGeoFencing(point, fencing);
      if (hit.isInPolygon) return ['polygon', hit.deliveryArea.delivery_area];
      const areas = (await v2('/V2/19/GetDeliveryArea', { service_area: '', level_details: address.city })).result.response;
      return ['name', matchByName(address, areas)?.delivery_area ?? null];
    };
    expect(await check(OBOUR)).toEqual(['polygon', 'El Obour']);
    expect(await check(NASR_CITY)).toEqual(['name', 'Nasr City']);
    expect(await check(ALEXANDRIA)).toEqual(['name', null]);
  });

  test('answers in Arabic when asked in Arabic', async () => {
    // The Arabic city from geocoding is sent on as the level, so the area lookup has to match
    // Arabic names as well; the header then sets the language of the answer.
    const address = (await addressOf(OBOUR, 'ar'))!;
    expect(address.city).toBe('القاهرة');
    const fencing = await v2('/V2/19/delivery_area_fencing', { level: address.city, service_area: '', delivery_area: '' }, 'ar_001');
    expect(fencing.result.fencing_data[0]).toMatchObject({ deliver_area_name: 'العبور', level: 'القاهرة' });
  });

  // "25,25" is well formed but lies in no demo place, while "x" gives no numbers at all, hence the
  // two different statuses.
  test.each([
    ['a point outside every demo place', 'ZERO_RESULTS', { latlng: '25,25' }],
    ['no key', 'REQUEST_DENIED', { latlng: '30.1938,31.4602', key: '' }],
    ['no point', 'INVALID_REQUEST', { latlng: 'x' }],
  ])('geocoding %s answers %s', async (_, status, query) => {
    expect((await google('/maps/api/geocode/json', query)).status).toBe(status);
  });

  test('place search suggests Egyptian demo places and gives the picked one its point', async () => {
    // The filter lists two countries and Egypt is one of them, which is enough. With India alone
    // the same input finds nothing.
    const search = await google('/maps/api/place/autocomplete/json', { input: 'nasr', components: 'country:eg|country:in' });
    expect(search.predictions).toEqual([{ place_id: 'demo-place-nasr-city', description: 'Nasr City, Cairo Governorate, Egypt' }]);
    const india = await google('/maps/api/place/autocomplete/json', { input: 'nasr', components: 'country:in' });
    expect(india).toEqual({ status: 'ZERO_RESULTS', predictions: [] });
    const details = await google('/maps/api/place/details/json', { place_id: 'demo-place-nasr-city' });
    expect(details.result.geometry.location).toEqual({ lat: 30.0561, lng: 31.33 });
  });
});
