/**
 * @jest-environment node
 */
import { FIXTURE_USERS } from '../state';
import { call, sandboxPerFile } from '../testClient';
import admin, { TEXTS } from './admin';
import auth from './auth';
import dashboard from './dashboard';
import registration from './registration';

/**
 * Given to the sandbox as its otp setting, which is the value the verify handlers compare with.
 */
const CODE = '4321';
const retailer = FIXTURE_USERS.find((u) => u.key === 'retailer')!;
const token = { 'access-token': String(retailer.session.access_token) };
/**
 * Starts with JVBERi0, the prefix uploadDocument asks for.
 */
const PDF = 'JVBERi0xLjQgdGVzdA==';

/**
 * Admin cannot be tested alone: updateDetails writes to the retailer record in the dashboard state
 * and looks up checked phone numbers in the registration state.
 */
const sandbox = sandboxPerFile([auth, dashboard, registration, admin], { otp: CODE });

/**
 * Returns only the parsed body, so the tests look at the status_code inside it. Pass {} as headers
 * to call without a session.
 */
const v1 = async (path: string, body: unknown, headers: Record<string, string> = token): Promise<any> =>
  (await call(sandbox.origin, 'POST', `/Store/1${path}`, body, headers)).json;
/**
 * Reads the record back through an endpoint that admin does not define, so a passing test shows
 * that the change reached the shared record and not just the reply.
 */
const details = async () => (await v1('/GetRetailerDetails', { lang: 'en_US', user_id: retailer.user_id })).result.retailer_details;

describe('retailer details update', () => {
  it('changes only the fields that are sent, and the reload shows them', async () => {
    const before = await details();
    // The handler takes the company from the session, not from user_id. shop_name is stored as
    // company_name, while street goes into the nested shop_address, whose other members must
    // survive.
    const reply = await v1('/UpdateRetailerDetails', { user_id: 7, shop_name: 'Nile Fresh', street: '3 Nile St' });
    expect(reply.result).toEqual({ status_code: 200, status: TEXTS.updated });
    const after = await details();
    expect(after.company_name).toBe('Nile Fresh');
    expect(after.shop_address).toEqual({ ...before.shop_address, street: '3 Nile St' });
    expect(after.retailer_name).toBe(before.retailer_name);
  });

  it('stores hours, off days, shop type and online sales as the record carries them', async () => {
    // Opening at 18:00 and closing at 02:00 is a night shift, so check_next_date goes with it.
    // Several fields come back in another form: shop_type_id 3 as the type's name, and each off
    // day wrapped in an object.
    await v1('/UpdateRetailerDetails', {
      user_id: 7,
      shop_type_id: 3,
      open_time: '18:00',
      close_time: '02:00',
      check_next_date: true,
      order_prep_time: '00:45',
      min_order_value: 75,
      off_days: [1, 7],
      enable_disable_shop: false,
    });
    expect(await details()).toMatchObject({
      shop_type: 'Pharmacy',
      shop_open_time: '18:00',
      shop_close_time: '02:00',
      check_date: true,
      order_preperation_time: '00:45',
      min_order_value: 75,
      off_days: [{ off_day_id: 1 }, { off_day_id: 7 }],
      online_shop: false,
    });
  });

  it('takes a new phone or e-mail only after its code was checked', async () => {
    // No code was checked for this number yet, so the same update that succeeds three calls later
    // is refused here.
    expect((await v1('/UpdateRetailerDetails', { user_id: 7, phone: '1155555555' })).result.status_code).toBe(400);
    expect((await v1('/NewNumberSentOtp', { new_mobile: '1155555555', country_code: '+20' })).result).toEqual({ status: 200 });
    expect((await v1('/NewNumberVerifyOtp', { country_code: '+20', new_mobile: '1155555555', otp: CODE })).result.status_code).toBe(200);
    expect((await v1('/UpdateRetailerDetails', { user_id: 7, phone: '1155555555' })).result.status_code).toBe(200);
    expect((await details()).mobile).toBe('1155555555');

    const email = 'new@nilegrocery.example';
    // Even the right code is refused while no code has been sent to this address.
    expect((await v1('/VerifyEmailOtp', { email, otp: CODE })).result.status_code).toBe(400);
    const sent = await v1('/EmailSentOtp', { email });
    expect(sent.result).toEqual({ status: 200 });
    // A wrong code does not use up the one that was sent, so the correct try on the next line
    // still passes.
    expect((await v1('/VerifyEmailOtp', { email, otp: '0000' })).result.status_code).toBe(400);
    expect((await v1('/VerifyEmailOtp', { email, otp: CODE })).result.status_code).toBe(200);
    expect((await v1('/UpdateRetailerDetails', { user_id: 7, email })).result.status_code).toBe(200);
    expect((await details()).email).toBe(email);
  });

  it('refuses a minimum order value under 50 and keeps the stored one', async () => {
    // 20 is below the limit of 50 and is refused before any field is written.
    const reply = await v1('/UpdateRetailerDetails', { user_id: 7, min_order_value: 20 });
    expect(reply.result.status_code).toBe(400);
    // This is the seeded 50, not the 75 an earlier test stores, so the test relies on the state
    // starting afresh.
    expect((await details()).min_order_value).toBe(50);
  });

  it('answers a call without a session with the refusal text', async () => {
    // Without a session the result is a plain string and not an object with a status_code.
    expect(await v1('/UpdateRetailerDetails', { user_id: 7 }, {})).toEqual({ result: '401 UNAUTHORIZED' });
  });
});

describe('documents and shop pictures', () => {
  it('keeps uploaded PDFs per kind and refuses anything else', async () => {
    expect((await v1('/UploadRetailerDocuments', { user_id: 7, filename: 'tax_card', attachment: PDF })).result.status_code).toBe(200);
    // A string without the PDF prefix is refused although the kind is valid.
    expect((await v1('/UploadRetailerDocuments', { user_id: 7, filename: 'tax_card', attachment: 'aGVsbG8=' })).result.status_code).toBe(400);
    // The name must be one of the fixed document kinds, so a path is refused even with a good PDF.
    expect((await v1('/UploadRetailerDocuments', { user_id: 7, filename: '../x', attachment: PDF })).result.status_code).toBe(400);
    const list = await v1('/GetRetailerDocuments', { user_id: 7 });
    // Only the first of the three uploads is listed, which shows that the refused ones left
    // nothing behind.
    expect(list.result).toEqual({ status_code: 200, status: 'Success', response: [{ filename: 'tax_card', document: PDF }] });
  });

  it('attaches picture URLs to the shop, skipping failed uploads', async () => {
    // null is what a failed upload leaves in the list. The handler also requires company_id to
    // equal the company of the session.
    const reply = await v1('/RetailerShopImagesUpload', { company_id: 3, image_urls: ['http://x/shop-3-02.jpeg', null] });
    expect(reply.result[0].status_code).toBe(200);
    // New URLs are appended to the stored ones, so a single entry also means that the seeded shop
    // had no pictures.
    expect((await details()).shop_image_urls).toEqual(['http://x/shop-3-02.jpeg']);
  });
});

describe('staff users', () => {
  // This reply wraps its result in an array, unlike the create reply, hence result[0].
  const list = async () => (await v1('/GetReatilerUser', { lang: 'en_US', user_id: 7 })).result[0].response;

  it('creates, edits and deactivates a staff user, and the list shows each change', async () => {
    // The password needs a lower-case letter, a capital, a digit and a special character; Secret@1
    // has one of each kind.
    const created = await v1('/CreateReatilerUser', {
      user_id: 7,
      name: 'Hana Ali',
      email: 'hana@nilegrocery.example',
      password: 'Secret@1',
      user_type: 'online_pos',
      image_url: 'http://x/staff.jpeg',
    });
    expect(created.result).toEqual({ status_code: 200, status: TEXTS.userCreated });
    const hana = (await list()).find((u: any) => u.email === 'hana@nilegrocery.example');
    expect(hana).toMatchObject({ name: 'Hana Ali', active: true, image_url: 'http://x/staff.jpeg' });
    // The list sends the stored staff records as they are, so this fails if a password is ever
    // kept in them.
    expect(hana).not.toHaveProperty('password');

    // Only the name is sent; an edit without email or password leaves both as they were.
    const edited = await v1('/UpdateReatilerUser', { user_id: 7, retailer_user_id: hana.retailer_user_id, name: 'Hana A. Ali' });
    expect(edited.result[0]).toEqual({ status_code: 200, status: TEXTS.userUpdated });
    await v1('/DeactivateReatilerUser', { lang: 'en_US', user_id: 7, retailer_user_id: hana.retailer_user_id });
    // Deactivating keeps the user in the list and changes only active and status.
    expect((await list()).find((u: any) => u.retailer_user_id === hana.retailer_user_id)).toMatchObject({
      name: 'Hana A. Ali',
      active: false,
      status: 'deactivated',
    });
  });

  it('refuses an e-mail that another staff login already has', async () => {
    // The capitals in OMAR check that addresses are compared without regard to case.
    const reply = await v1('/CreateReatilerUser', {
      user_id: 7,
      name: 'Copy',
      email: 'OMAR@nilegrocery.example',
      password: 'Secret@1',
      user_type: 'online_sale',
    });
    expect(reply.result).toEqual({ status_code: 400, status: TEXTS.emailTaken });
  });
});

describe('shipping costs', () => {
  const lines = async () => (await v1('/GetShippingCost', { lang: 'en_US', user_id: 7 })).result[0].response;

  it('adds several zones at once, changes one by its ids and deletes one', async () => {
    const created = await v1('/CreateMultipleShippingCost', { user_id: 7, level_id: 1, area_id: 11, zone_ids: [112, 113], shipping_cost: 25 });
    expect(created.result.status_code).toBe(200);
    // The seeded Dokki and Zamalek lines come first, then the new ones in the order of zone_ids,
    // both at the one cost of 25.
    expect((await lines()).map((l: any) => [l.delivery_area, l.price])).toEqual([
      ['Dokki', 15],
      ['Zamalek', 22.5],
      ['Mohandessin', 25],
      ['Sheikh Zayed City East', 25],
    ]);
    // The single-zone call overwrites an existing cost: Mohandessin goes from 25 to 30 without a
    // second line.
    await v1('/CreateShippingCost', { user_id: 7, level_id: 1, area_id: 11, zone_id: 112, shipping_cost: 30 });
    const mohandessin = (await lines()).find((l: any) => l.delivery_area === 'Mohandessin');
    // The id comes from a counter, so it is copied from the line itself. toEqual also proves that
    // the internal zone_id is not sent.
    expect(mohandessin).toEqual({ id: mohandessin.id, level: 'Same Day', service_area: 'Giza', delivery_area: 'Mohandessin', price: 30 });
    await v1('/DeleteShippingCost', { lang: 'en_US', user_id: 7, shipping_cost_id: mohandessin.id });
    expect((await lines()).some((l: any) => l.delivery_area === 'Mohandessin')).toBe(false);
  });

  it('refuses a zone that already has a cost, and a zone of another area', async () => {
    // Zone 111 already has a seeded cost, and the multiple-zone call refuses where the single-zone
    // call would overwrite.
    const same = await v1('/CreateMultipleShippingCost', { user_id: 7, level_id: 1, area_id: 11, zone_ids: [111], shipping_cost: 5 });
    expect(same.result).toEqual({ status_code: 400, status: TEXTS.sameZone });
    // Zone 211 is not listed under area 11, so it fails the zone check before the cost is looked
    // at.
    const foreign = await v1('/CreateMultipleShippingCost', { user_id: 7, level_id: 1, area_id: 11, zone_ids: [211], shipping_cost: 5 });
    expect(foreign.result.status_code).toBe(400);
  });

  it('gives the areas of a level and the zones of an area', async () => {
    expect((await v1('/GetServiceArea', { lang: 'en_US', level_id: 2 })).result[0].response).toEqual([{ area_id: 21, area_name: 'Alexandria' }]);
    expect((await v1('/GetDeliveryZone', { lang: 'en_US', area_id: 12 })).result[0].response).toHaveLength(2);
  });
});
