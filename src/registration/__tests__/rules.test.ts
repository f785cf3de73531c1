/*
 * Pins down the rules that turn a map point into a registration and read the server's answer. A
 * geocoder reply becomes an address; a polygon hit or a name match yields the delivery area; both
 * are merged with the form into a location record, from which the request body is built. Replies
 * are then sorted into outcomes the screens can act on. The functions are called directly with
 * literal data and share no mutable state, so the cases can run in any order. The map's
 * proportions and the structure of the bilingual terms are checked as well.
 */
import { readCodeSent } from '../../api/reply';
import { registrationBody, registrationOutcome, splitStatus, street2Of, zipNumber } from '../body';
import { GetGeoFencing, matchByName, pointInPolygon, polygonOf, shopLocationDetails } from '../deliveryArea';
import { addressFromGeocode, addressHeadline, addressLine, emptyAddress } from '../geocode';
import { longitudeDelta } from '../region';
import { TERMS_AR, TERMS_EN, termsFor } from '../tncText';
import type { GeocodedAddress, ShopLocationDetails } from '../types';

const POINT = { latitude: 30.1, longitude: 31.2 };
const component = (long_name: string, ...types: string[]) => ({ long_name, short_name: long_name, types });
/**
 * Each argument is the component list of one result, so passing two lists imitates a geocoder that
 * returns several matches for one point.
 */
const geocodeReply = (...results: ReturnType<typeof component>[][]) => ({
  status: 'OK',
  results: results.map((address_components) => ({ address_components })),
});
/**
 * Starts from the empty address at POINT, so a case states only the fields that matter to it.
 */
const address = (fields: Partial<GeocodedAddress>): GeocodedAddress => ({ ...emptyAddress(POINT), ...fields });

describe('the geocoded address', () => {
  // Field names do not mirror the component types: neighborhood fills plus_code, street_number
  // fills street, sublocality fills street2, and administrative levels 2 and 1 fill city and
  // state. The reply holds no coordinates, so those can come only from the point passed in.
  test('takes every field from its component type and keeps the point looked up', () => {
    const reply = geocodeReply([
      component('Tower 5', 'premise'),
      component('El Tayaran Street', 'route'),
      component('First District', 'neighborhood', 'political'),
      component('27', 'street_number'),
      component('Nasr City', 'sublocality', 'sublocality_level_1', 'political'),
      component('Cairo', 'locality', 'political'),
      component('Cairo', 'administrative_area_level_2', 'political'),
      component('Cairo Governorate', 'administrative_area_level_1', 'political'),
      component('Egypt', 'country', 'political'),
      component('11371', 'postal_code'),
    ]);
    expect(addressFromGeocode(reply, POINT)).toEqual({
      premise: 'Tower 5',
      route: 'El Tayaran Street',
      plus_code: 'First District',
      street: '27',
      street2: 'Nasr City',
      locality: 'Cairo',
      city: 'Cairo',
      state: 'Cairo Governorate',
      country: 'Egypt',
      postal_code: '11371',
      latitude: 30.1,
      longitude: 31.2,
    });
  });

  // City is set once and then kept, so Giza in the second result does not replace Cairo. Other
  // parts are overwritten, so Korba replaces Heliopolis, and sublocality_level_1 alone is enough
  // to fill street2.
  test('keeps the first city, and the last of every other part across results', () => {
    const reply = geocodeReply(
      [component('Cairo', 'administrative_area_level_2'), component('Heliopolis', 'sublocality')],
      [component('Giza', 'administrative_area_level_2'), component('Korba', 'sublocality_level_1')],
    );
    expect(addressFromGeocode(reply, POINT)).toMatchObject({ city: 'Cairo', street2: 'Korba' });
  });

  test.each([
    ['a status other than "OK"', { status: 'ZERO_RESULTS', results: [] }],
    ['no status', { results: [] }],
    ['no JSON object', 'oops'],
  ])('is null for %s', (_, reply) => {
    expect(addressFromGeocode(reply, POINT)).toBeNull();
  });

  // Malformed components are skipped one by one, so an "OK" reply without a usable one gives the
  // empty address. Null is kept for replies that are unusable as a whole.
  test('passes over components without a name or a list of types', () => {
    // The three entries lack a name, have types as plain text instead of a list, and are null.
    const reply = { status: 'OK', results: [{ address_components: [{ types: ['route'] }, { long_name: 'X', types: 'route' }, null] }] };
    expect(addressFromGeocode(reply, POINT)).toEqual(emptyAddress(POINT));
  });
});

describe('the address lines', () => {
  test('put the neighbourhood between the route and the sublocality, and end in the postal code', () => {
    const line = addressLine(
      address({ route: 'El Ahram Street', plus_code: 'Korba', street2: 'Heliopolis', city: 'Cairo', country: 'Egypt', postal_code: '11341' }),
    );
    expect(line).toBe('El Ahram Street, Korba, Heliopolis, Cairo, Egypt, 11341');
  });

  // Empty parts in the middle vanish with their separator, but the separator before the postal
  // code stays even when no code follows.
  test('end in ", " without a postal code', () => {
    expect(addressLine(address({ route: 'El Geish Road', city: 'Alexandria' }))).toBe('El Geish Road, Alexandria, ');
  });

  // Locality wins when it is filled, and an empty text counts as missing, so the city takes its
  // place.
  test.each([
    [{ locality: 'El Obour', city: 'Cairo' }, 'El Obour'],
    [{ locality: '', city: 'Cairo' }, 'Cairo'],
  ])('headline of %j is %p', (fields, headline) => {
    expect(addressHeadline(address(fields))).toBe(headline);
  });
});

describe('the polygon test', () => {
  // A concave "U": the notch between its arms is outside.
  const U = [
    { latitude: 0, longitude: 0 },
    { latitude: 0, longitude: 3 },
    { latitude: 3, longitude: 3 },
    { latitude: 3, longitude: 2 },
    { latitude: 1, longitude: 2 },
    { latitude: 1, longitude: 1 },
    { latitude: 3, longitude: 1 },
    { latitude: 3, longitude: 0 },
  ];

  // The notch point (2, 1.5) lies within the 0 to 3 bounding box in both directions, so a box test
  // would accept it. The point beside the shape sits at latitude 1, level with the corners of the
  // notch floor, where a crossing count can easily go wrong.
  test.each([
    ['in the base', { latitude: 0.5, longitude: 1.5 }, true],
    ['in the left arm', { latitude: 2, longitude: 0.5 }, true],
    ['in the right arm', { latitude: 2, longitude: 2.5 }, true],
    ['in the notch', { latitude: 2, longitude: 1.5 }, false],
    ['beside it', { latitude: 1, longitude: 3.5 }, false],
    ['below it', { latitude: -0.5, longitude: 1 }, false],
  ])('a point %s: %p', (_, point, inside) => {
    expect(pointInPolygon(point, U)).toBe(inside);
  });

  test('reads text coordinates as decimals and takes the lowest numeric member as the polygon', () => {
    // Member 1 is written after member 2 and has four corners against one, so the length check
    // below shows which was taken. A key that is not a number, such as deliver_area_name, is never
    // taken for a polygon.
    const record = {
      2: [{ latitude: 50, longitude: 50 }],
      1: [
        { latitude: '30.0', longitude: '31.0' },
        { latitude: '30.0', longitude: '31.5' },
        { latitude: '30.5', longitude: '31.5' },
        { latitude: '30.5', longitude: '31.0' },
      ],
      deliver_area_name: 'A',
    };
    expect(polygonOf(record)).toHaveLength(4);
    expect(pointInPolygon({ latitude: 30.25, longitude: 31.25 }, polygonOf(record)!)).toBe(true);
    expect(polygonOf({ deliver_area_name: 'no polygon' })).toBeNull();
  });

  const square = (from: number, to: number) => [
    { latitude: from, longitude: from },
    { latitude: from, longitude: to },
    { latitude: to, longitude: to },
    { latitude: to, longitude: from },
  ];
  // Without a polygon the key 0 is left out entirely, rather than being present and undefined.
  const fencing = (name: string, id: number, polygon?: unknown) => ({
    ...(polygon ? { 0: polygon } : {}),
    deliver_area_name: name,
    deliver_area_id: id,
    level: 'Cairo',
    service_area: 'East Cairo',
  });

  test('a point inside two polygons takes the first record; records without a polygon are passed over', () => {
    // The point (5, 5) lies in both the 0 to 10 and the 4 to 6 square. List order decides, not the
    // tighter fit, so reordering the records changes the delivery area a shop gets.
    const list = [fencing('none', 1), fencing('outer', 2, square(0, 10)), fencing('inner', 3, square(4, 6))];
    // The result renames the record's keys: deliver_area_name becomes delivery_area and
    // deliver_area_id becomes delivery_area_id.
    expect(GetGeoFencing({ latitude: 5, longitude: 5 }, list)).toEqual({
      isInPolygon: true,
      deliveryArea: { level: 'Cairo', service_area: 'East Cairo', delivery_area: 'outer', delivery_area_id: 2 },
    });
    expect(GetGeoFencing({ latitude: 20, longitude: 20 }, list).isInPolygon).toBe(false);
  });
});

describe('the name match', () => {
  const areas = [
    { delivery_area: 'Heliopolis', level: 'Cairo', service_area: 'East', delivery_area_id: 1 },
    { delivery_area: 'Nasr City', level: 'Cairo', service_area: 'East', delivery_area_id: 2 },
    { delivery_area: 'Dokki', level: 'Giza', service_area: 'West', delivery_area_id: 3 },
  ];

  // The sublocality is compared with delivery_area first, and only if that fails is the city
  // compared with level. Case is ignored but spaces are not, so " Dokki" misses. "Cairo" fits two
  // entries and the first, id 1, is taken.
  test.each([
    ['the sublocality in another case', { street2: 'NASR CITY', city: 'Giza' }, 2],
    ['the sublocality before the city', { street2: 'Heliopolis', city: 'Giza' }, 1],
    ['the city when no sublocality matches', { street2: 'Zamalek', city: 'giza' }, 3],
    ['an empty sublocality, by the city', { street2: '', city: 'Cairo' }, 1],
    ['nothing, without trimming', { street2: ' Dokki', city: 'Alexandria' }, null],
  ])('finds %s', (_, fields, id) => {
    // Turns a missing match into null, so one comparison covers hits and misses.
    expect(matchByName(address(fields), areas)?.delivery_area_id ?? null).toBe(id);
  });

  // Two empty texts are equal, so without a guard an address with no sublocality or city would be
  // assigned to the first nameless area.
  test('an entry without a name text matches nothing', () => {
    expect(matchByName(address({ street2: '', city: '' }), [{ delivery_area: '', level: '' }, { level: null }])).toBeNull();
  });
});

describe('the shop location record', () => {
  // The area's level, "Greater Cairo", replaces the geocoded city "Cairo", while state, country
  // and zip stay with the geocoder. An empty postal code is kept as empty text here and becomes a
  // number only in the registration body.
  test('takes the city from the delivery area and the rest from the form and the geocoding', () => {
    const geocoded = address({ city: 'Cairo', state: 'Cairo Governorate', country: 'Egypt', postal_code: '' });
    const area = { level: 'Greater Cairo', service_area: 'East Cairo', delivery_area: 'Nasr City', delivery_area_id: 42 };
    expect(shopLocationDetails({ address1: 'Shop 4', address2: '', street: 'Makram Ebeid' }, area, geocoded, POINT)).toEqual({
      address1: 'Shop 4',
      address2: '',
      street: 'Makram Ebeid',
      delivery_area_id: 42,
      locality: 'Nasr City',
      area: 'East Cairo',
      city: 'Greater Cairo',
      country: 'Egypt',
      zip: '',
      state: 'Cairo Governorate',
      latitude: 30.1,
      longitude: 31.2,
    });
  });
});

describe('the registration body', () => {
  // The mixed-case e-mail and the confirmation are there to show what the body changes and what it
  // leaves out.
  const values = {
    companyName: 'Obour Fresh Market',
    ownerName: 'Mona Adel',
    email: 'Mona.Adel@Example.COM',
    mobile: '1123456789',
    password: 'Secret@12',
    confirmPassword: 'Secret@12',
  };
  const location: ShopLocationDetails = {
    address1: 'Shop 4, Building 12',
    address2: 'Near the post office',
    street: 'El Hegaz Street',
    delivery_area_id: 41,
    locality: 'El Obour',
    area: 'East Cairo',
    city: 'Cairo',
    country: 'Egypt',
    zip: '11828',
    state: 'Cairo Governorate',
    latitude: 30.1938,
    longitude: 31.4602,
  };

  // The location is renamed on the way: locality goes out as delivery_area, delivery_area_id as
  // zone_id, and the two address lines are joined with ", " into street2. The zip text becomes a
  // number while the mobile number stays text.
  test('holds every field in the server order, the e-mail lower-cased and no confirmation', () => {
    const body = registrationBody(values, location);
    // This comparison ignores key order and keys whose value is undefined, so the list of keys
    // further down is needed to catch both.
    expect(body).toEqual({
      business_type: 'retailer',
      email: 'mona.adel@example.com',
      mobile: '1123456789',
      term_condition: true,
      password: 'Secret@12',
      owner_name: 'Mona Adel',
      business_name: 'Obour Fresh Market',
      state: 'Cairo Governorate',
      city: 'Cairo',
      street: 'El Hegaz Street',
      street2: 'Shop 4, Building 12, Near the post office',
      delivery_area: 'El Obour',
      zone_id: 41,
      area: 'East Cairo',
      country: 'Egypt',
      zip: 11828,
      latitude: 30.1938,
      longitude: 31.4602,
    });
    // the server reads the fields in this order
    expect(Object.keys(body)).toEqual([
      'business_type', 'email', 'mobile', 'term_condition', 'password', 'owner_name', 'business_name', 'state',
      'city', 'street', 'street2', 'delivery_area', 'zone_id', 'area', 'country', 'zip', 'latitude', 'longitude',
    ]);
  });

  // The separator belongs to the second line, so none is left dangling here, unlike in the address
  // line.
  test('an empty Address Line 2 leaves Address Line 1 alone', () => {
    expect(street2Of({ address1: 'Shop 4', address2: '' })).toBe('Shop 4');
  });

  // An empty code is sent as 0, and a code with letters as null rather than as the digits found in
  // it. Number() does not understand Arabic-Indic digits, so they have to be translated before
  // conversion.
  test.each([
    ['', 0],
    ['11828', 11828],
    // a geocoder answering in Arabic writes the code in Arabic-Indic digits: the same code
    ['١١٨٢٨', 11828],
    ['EG 118', null],
  ])('postal code %p goes as %p', (zip, sent) => {
    expect(zipNumber(zip)).toBe(sent);
    // The round trip through JSON checks what is actually sent: an undefined zip would drop out of
    // the text, whereas null stays in it.
    expect(JSON.parse(JSON.stringify(registrationBody(values, { ...location, zip }))).zip).toBe(sent);
  });
});

describe('the registration reply', () => {
  const result = (status_code: number, status: string) => ({ result: { status_code, status } });
  // Mirrors the nested error form, in which the readable text is the first entry of
  // data.arguments.
  const error = (argument: string) => ({ error: { message: 'Odoo Server Error', data: { arguments: [argument] } } });

  // A taken e-mail is reported in two ways, by a 400 with one particular text and by the
  // same-login error, and both must lead to the same outcome. Another 400 passes its text on as
  // the message; a 500, another error or an absent result gives a plain failure without the
  // server's text.
  test.each([
    ['accepted', result(200, 'Your registration has been successful!'), { kind: 'done', value: undefined }],
    ['the e-mail text', result(400, 'With Email Retailer Already Registered'), { kind: 'emailTaken' }],
    ['another 400', result(400, 'Number already exist'), { kind: 'refused', message: 'Number already exist' }],
    ['the same-login error', error('You can not have two users with the same login!'), { kind: 'emailTaken' }],
    ['another error', error('Something else'), { kind: 'failed' }],
    ['a 500 code', result(500, 'Internal'), { kind: 'failed' }],
    ['no result', {}, { kind: 'failed' }],
  ])('%s', (_, reply, outcome) => {
    expect(registrationOutcome(reply)).toEqual(outcome);
  });

  // The title ends at the first full stop, but the message starts only after a full stop followed
  // by a space. Later sentences therefore stay together in the message, while "Version 2.1 is old"
  // gives the title "Version 2" and no message.
  test.each([
    ['Invalid password. Please try again', 'Invalid password', 'Please try again'],
    ['User not found. Check it. Then retry', 'User not found', 'Check it. Then retry'],
    ['Login failed', 'Login failed', ''],
    ['Version 2.1 is old', 'Version 2', ''],
  ])('the login refusal %p has title %p and message %p', (status, title, message) => {
    expect(splitStatus(status)).toEqual({ title, message });
  });
});

// The status may arrive as a number or as text, and both forms of 200 succeed. Other values fail,
// even 201, and the same field can hold a refusal text in place of a code.
describe('a code-sent reply', () => {
  test.each([
    [{ result: { status: 200 } }, true],
    [{ result: { status: '200' } }, true],
    [{ result: { status: 'Number already exist' } }, false],
    [{ result: { status: 201 } }, false],
  ])('%j succeeds: %p', (reply, ok) => {
    expect(readCodeSent(reply).ok).toBe(ok);
  });
});

// The width is the height times the screen's aspect ratio: 0.00261 × 400 / 800 = 0.001305, and a
// square screen gives the full 0.00261. Nine decimals are compared because the default of two
// would accept almost any value this small.
test('the map region is 0.00261 high and scaled by the screen to its width', () => {
  expect(longitudeDelta({ width: 400, height: 800 })).toBeCloseTo(0.001305, 9);
  expect(longitudeDelta({ width: 800, height: 800 })).toBeCloseTo(0.00261, 9);
});

describe('the terms', () => {
  // The leading 1 stands for the title, which is held apart from the opening and the sections.
  const count = (terms: typeof TERMS_EN) => 1 + terms.opening.length + terms.sections.flat().length;

  // The fifteen parts are the title, the opening and thirteen sections. In English that is 1 + 3 +
  // 65 = 69 paragraphs, in Arabic 1 + 8 + 71 = 80. The lengths per section also catch a paragraph
  // that slipped into a neighbouring section, which the totals would miss.
  test('have 69 English and 80 Arabic paragraphs in the same fifteen parts', () => {
    expect(count(TERMS_EN)).toBe(69);
    expect(count(TERMS_AR)).toBe(80);
    expect(TERMS_EN.opening).toHaveLength(3);
    expect(TERMS_AR.opening).toHaveLength(8);
    expect(TERMS_EN.sections.map((s) => s.length)).toEqual([11, 7, 3, 5, 11, 9, 4, 5, 2, 2, 2, 2, 2]);
    expect(TERMS_AR.sections.map((s) => s.length)).toEqual([21, 4, 3, 5, 11, 8, 4, 5, 2, 2, 2, 2, 2]);
  });

  test('each section starts with its numbered heading, with no empty paragraph', () => {
    for (const terms of [TERMS_EN, TERMS_AR]) {
      // The number comes from the position in the list, so moving or removing a section breaks the
      // headings after it. The Arabic headings use the digits 0 to 9 as well.
      terms.sections.forEach((section, i) => expect(section[0].startsWith(`${i + 1}. `)).toBe(true));
      expect([...terms.opening, ...terms.sections.flat()].every((p) => p.trim() !== '')).toBe(true);
    }
  });

  // A language without terms of its own, such as "fr", falls back to Arabic, not English.
  test.each([
    ['en', 'Terms and Conditions'],
    ['ar', 'الشروط والأحكام'],
    ['fr', 'الشروط والأحكام'],
  ])('language %p shows %p', (language, title) => {
    expect(termsFor(language).title).toBe(title);
  });
});
