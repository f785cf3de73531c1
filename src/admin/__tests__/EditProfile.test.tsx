/*
 * Exercises the retailer's profile screen through its tabs and its mobile and e-mail sheets, with
 * the platform, pickers, alerts and location replaced by fakes. A test loads a record with `open`,
 * switches tab where needed, edits and saves, then reads the recorded request bodies and the
 * fields on screen. A save is followed by a second load of the details, and much of what is
 * checked is what that reload may overwrite and what it must keep. Replies have to be set before
 * the press that triggers them, and several tests change them midway to let a retry succeed or a
 * reload fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fake, httpStatus, networkFailure } from '../../../test/fakePlatform';
import { showAlert } from '../../../test/mocks/alert';
import { pickPdf } from '../../../test/mocks/documentPicker';
import { getCurrentPosition, requestPermission, checkIfLocationPermissionGranted } from '../../../test/mocks/location';
import { pickFromGallery, TEST_PHOTO } from '../../../test/mocks/photo';
import { renderScreen } from '../../../test/render';
import { RETAILER } from '../../../test/shopFixtures';
import { CONNECTION_MESSAGE as CONNECTION } from '../../ui/failureNotice';

/**
 * The stored record the tests start from. Variants are made as spread copies, so no test changes
 * it for the next. Some values are chosen for edge cases: the latitude has more decimals than the
 * field shows, closing is written as 24:00, and the three picture URLs set the number of the next
 * upload.
 */
const SHOP = {
  company_name: 'Nile Grocery',
  retailer_name: 'Ahmed Hassan',
  logo: '',
  status: 'approved',
  mobile: '1012345678',
  email: 'owner@nile.com',
  business_type: 'retailer',
  shop_address: { street: '12 Tahrir', street2: 'Dokki', city: 'Giza', state: 'Giza', zip: '12611', country: 'Egypt' },
  latitude: 30.038512345678901,
  longitude: 31.2118,
  shop_image_urls: ['https://img/1.jpeg', 'https://img/2.jpeg', 'https://img/3.jpeg'],
  online_shop: true,
  shop_type: 'Supermarket',
  shop_open_time: '09:00',
  shop_close_time: '24:00',
  off_days: [{ off_day_id: 6 }],
  order_preperation_time: '00:30',
  min_order_value: 50,
  company_registry: 'CR-1',
  tax_card_number: 'TC-1',
  manager_id: 'M-1',
};

const details = (record: object = SHOP) => ({ result: { status_code: 200, status: 'Success', retailer_details: record } });
/**
 * The tabs and the change sheets save through this same request, so the list holds the saves of a
 * test in the order they were sent.
 */
const updates = () => fake.requests('UPDATE_RETAILER_DETAILS').map((r) => r.body);
const alertTitle = (title: string) => screen.findByText(title);
/**
 * An alert can lie over a sheet or dialog with an OK of its own, so the last match, the one
 * rendered latest, is pressed.
 */
const pressOk = () => fireEvent.press(screen.getAllByText('OK').at(-1)!);

async function open(record: object = SHOP) {
  fake.on('GET_RETAILER_DETAILS', details(record));
  const view = await renderScreen('EditProfile', { session: RETAILER });
  // For `SHOP` itself, compared by identity, the wait ends when the stored name is in the field.
  // For a spread copy, whose name may differ, it ends once the field is there.
  await waitFor(() => expect(screen.getByTestId('profile-company-name').props.value).toBe(record === SHOP ? 'Nile Grocery' : screen.getByTestId('profile-company-name').props.value));
  return view;
}

// The save's reply and the record the screen loads again after it have landed.
const savedAndReloaded = () => fake.settled();

/**
 * The empty async `act` lets the promises and effects started by the newly shown tab run before
 * the test looks for its fields.
 */
async function tab(name: string) {
  fireEvent.press(screen.getByTestId(`profile-tab-${name}`));
  await act(async () => undefined);
}

describe('the frame and My Profile', () => {
  // Saves succeed by default in this block. A test that needs another outcome registers its own
  // reply, which replaces this one.
  beforeEach(() => fake.on('UPDATE_RETAILER_DETAILS', { result: { status_code: 200, status: 'Update Successfully' } }));

  it('opens on My Profile, saves its own fields only, and reloads after the save', async () => {
    await open({ ...SHOP, company_name_ar: undefined });
    fireEvent.changeText(screen.getByTestId('profile-company-name'), 'Nile Fresh');
    fireEvent.press(screen.getByTestId('profile-save'));
    await alertTitle('Update Successfully');
    // The body holds My Profile's own fields; an address or opening hours in it would make the
    // comparison fail. The edited name goes out as `shop_name` and the owner's name as `name`.
    expect(updates()).toEqual([{ user_id: 7, shop_name: 'Nile Fresh', name: 'Ahmed Hassan', email: 'owner@nile.com' }]);
    expect(fake.last('UPDATE_RETAILER_DETAILS')?.headers['access-token']).toBe('tok-retailer');
    // The first request came from opening the screen, so the second is the reload after the save.
    await waitFor(() => expect(fake.requests('GET_RETAILER_DETAILS')).toHaveLength(2));
  });

  it('uploads a picked logo as logo-<company>.<subtype> and sends its URL; a failed upload sends none', async () => {
    // The fake puts the uploaded file name into the URL it returns, so the URL in the later save
    // can be traced back to its upload.
    fake.onUrl(/upload_file/, (body) => ({ result: { url: `https://files/${body.filename}` } }));
    await open();
    fireEvent.press(screen.getByTestId('profile-logo'));
    await screen.findByTestId('profile-logo-picked');
    expect(pickFromGallery).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.1, maxSize: 2000 }));
    fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(updates()).toHaveLength(1));
    // The upload is recognised by its address, not by a request key, so it is looked up among all
    // recorded requests.
    const upload = fake.requests().find((r) => /upload_file/.test(r.url))!;
    // The 3 is the company's id, the same one the picture tests find as `company_id`. The
    // picture's data travels in this request, and the save carries just the URL that came back.
    expect(upload.body).toEqual({ filename: 'logo-3.jpeg', bucket: expect.any(String), data: TEST_PHOTO.base64 });
    expect(updates()[0].image_url).toBe('https://files/logo-3.jpeg');
  });

  it('a cancelled pick says so; a removed logo is not uploaded', async () => {
    // One pick is cancelled; the picks after it fall back to the mock's usual photo.
    pickFromGallery.mockResolvedValueOnce({ status: 'cancelled' });
    await open();
    fireEvent.press(screen.getByTestId('profile-logo'));
    await alertTitle('You did not select any image.');
    pressOk();
    fireEvent.press(screen.getByTestId('profile-logo'));
    // Pressing the picked logo takes it away again. The logo is picked and removed twice, so the
    // save finds nothing picked, and neither an upload nor an `image_url` may follow.
    fireEvent.press(await screen.findByTestId('profile-logo-picked'));
    fireEvent.press(screen.getByTestId('profile-logo'));
    await screen.findByTestId('profile-logo-picked');
    fireEvent.press(screen.getByTestId('profile-logo-picked'));
    fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0]).not.toHaveProperty('image_url');
    expect(fake.requests().some((r) => /upload_file/.test(r.url))).toBe(false);
  });

  it.each([
    ['HTTP 500', httpStatus(500)],
    ['a dropped connection', networkFailure()],
  ])('under %s the overlay ends, the connection message shows and the typing stays', async (_, reply) => {
    fake.on('UPDATE_RETAILER_DETAILS', reply);
    await open();
    fireEvent.changeText(screen.getByTestId('profile-company-name'), 'Typed Name');
    fireEvent.press(screen.getByTestId('profile-save'));
    await alertTitle(CONNECTION);
    // The details are read again after a failed save too. The typed name has to survive that
    // reload, which brings "Nile Grocery"; waiting for the second request makes sure the check
    // below comes after it was sent.
    await waitFor(() => expect(fake.requests('GET_RETAILER_DETAILS')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.getByTestId('profile-company-name').props.value).toBe('Typed Name');
  });

  it('under a refused token only the session dialog shows and the typing stays', async () => {
    fake.on('UPDATE_RETAILER_DETAILS', { result: '401 UNAUTHORIZED' });
    await open();
    fireEvent.changeText(screen.getByTestId('profile-company-name'), 'Typed Name');
    fireEvent.press(screen.getByTestId('profile-save'));
    await alertTitle('Your session has been expired.');
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    // The token failure already has its dialog, so a connection message on top would report one
    // failure twice.
    expect(screen.queryByText(CONNECTION)).toBeNull();
    expect(screen.getByTestId('profile-company-name').props.value).toBe('Typed Name');
  });

  it.each([
    ['a refusal without a status', { result: { status_code: 400 } }, 'Something went wrong'],
    ['an error member', { error: { message: 'Odoo Server Error' } }, 'Odoo Server Error'],
  ])('%s is never an empty alert', async (_, reply, text) => {
    fake.on('UPDATE_RETAILER_DETAILS', reply);
    await open();
    fireEvent.press(screen.getByTestId('profile-save'));
    await alertTitle(text);
  });

  it.each([
    ['HTTP 500', httpStatus(500)],
    ['a dropped connection', networkFailure()],
    ['a refusal', { result: { status_code: 400, status: 'Refused' } }],
  ])('a logo whose upload meets %s is left out, stays picked and is named; the rest is saved', async (_, reply) => {
    let uploadWorks = false;
    // The handler reads `uploadWorks` when it is called, so the same handler fails during the
    // first save and succeeds in the second.
    fake.onUrl(/upload_file/, (body) => (uploadWorks ? { result: { url: `https://files/${body.filename}` } } : reply));
    await open();
    fireEvent.changeText(screen.getByTestId('profile-company-name'), 'Nile Fresh');
    fireEvent.press(screen.getByTestId('profile-logo'));
    await screen.findByTestId('profile-logo-picked');
    fireEvent.press(screen.getByTestId('profile-save'));
    await alertTitle('Image was not uploaded');
    // the title names what failed; the saved rest is the message under it
    expect(showAlert.mock.calls.map(([title]) => title)).not.toContain('Update Successfully');
    // The failed logo does not hold back the rest: the save goes out with the edited name and
    // without an `image_url`.
    expect(updates()).toEqual([{ user_id: 7, shop_name: 'Nile Fresh', name: 'Ahmed Hassan', email: 'owner@nile.com' }]);
    pressOk();
    await waitFor(() => expect(fake.requests('GET_RETAILER_DETAILS')).toHaveLength(2));
    // The checks below concern what the reload leaves alone, so its reply has to land first. The
    // record it brings still has the old name and no logo.
    await fake.settled();
    expect(screen.getByTestId('profile-logo-picked')).toBeTruthy();
    expect(screen.getByTestId('profile-company-name').props.value).toBe('Nile Fresh');
    // the next save sends the logo once it goes up
    uploadWorks = true;
    fireEvent.press(screen.getByTestId('profile-save'));
    await alertTitle('Update Successfully');
    // Index 1 is the second save. The logo was not picked again, so it must have come from the
    // pick that was kept.
    expect(updates()[1].image_url).toBe('https://files/logo-3.jpeg');
  });

  it('a shop or owner name of blanks is refused as empty; names go without the blanks around them', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('profile-company-name'), '   ');
    fireEvent.changeText(screen.getByTestId('profile-owner-name'), '   ');
    fireEvent.press(screen.getByTestId('profile-save'));
    // Two messages, one for each blank name. Blanks have to be trimmed before the required check,
    // or three spaces would pass as a name.
    await waitFor(() => expect(screen.getAllByText('Name is required')).toHaveLength(2));
    expect(updates()).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('profile-company-name'), '  Nile Fresh ');
    fireEvent.changeText(screen.getByTestId('profile-owner-name'), ' Ahmed Hassan ');
    fireEvent.press(screen.getByTestId('profile-save'));
    await alertTitle('Update Successfully');
    expect(updates()[0]).toMatchObject({ shop_name: 'Nile Fresh', name: 'Ahmed Hassan' });
  });

  it('a name the platform holds as false ("no value") starts empty and is not sent back as the word', async () => {
    // The platform writes a missing text as `false`. Turned into a string it would put the word
    // "false" into the field and back into the record, so it has to become an empty text on
    // loading.
    await open({ ...SHOP, company_name_ar: false });
    expect(screen.getByTestId('profile-company-name-ar').props.value).toBe('');
    fireEvent.press(screen.getByTestId('profile-save'));
    await alertTitle('Update Successfully');
    expect(updates()).toEqual([{ user_id: 7, shop_name: 'Nile Grocery', name: 'Ahmed Hassan', email: 'owner@nile.com' }]);
  });

  it('a refused save shows its status, then the stored values again; a double tap saves once', async () => {
    fake.on('UPDATE_RETAILER_DETAILS', { result: { status_code: 400, status: 'Name already taken' } });
    await open();
    fireEvent.changeText(screen.getByTestId('profile-company-name'), 'Taken');
    fireEvent.press(screen.getByTestId('profile-save'));
    // The second press comes before the first save has been answered, so one save at a time has to
    // hold from the first press on, not from the reply.
    fireEvent.press(screen.getByTestId('profile-save'));
    await alertTitle('Name already taken');
    expect(updates()).toHaveLength(1);
    // Here the reload does replace the typing, unlike after a lost connection: the platform did
    // answer and refused the name, so the stored one comes back.
    await waitFor(() => expect(screen.getByTestId('profile-company-name').props.value).toBe('Nile Grocery'));
  });

  it('switching tabs drops unsaved typing', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('profile-company-name'), 'Unsaved');
    await tab('Basic Details');
    // The name is typed but not saved, and leaving the tab gives it up: on return the field is
    // filled from the loaded record again.
    await tab('My Profile');
    expect(screen.getByTestId('profile-company-name').props.value).toBe('Nile Grocery');
  });
});

describe('mobile change', () => {
  it.each([
    ['', 'Mobile number is required'],
    ['012345678a', 'Mobile number should contain only digits'],
    ['0123456789', 'Mobile number should have at least 10 digits'],
  ])('%j is refused with its message and nothing is sent', async (typed, message) => {
    await open();
    fireEvent.press(screen.getByTestId('profile-phone'));
    fireEvent.changeText(await screen.findByTestId('mobile-sheet-number'), typed);
    fireEvent.press(screen.getByTestId('mobile-sheet-send'));
    await screen.findByText(message);
    expect(fake.requests('NEW_NUMBER_SENT_OTP')).toHaveLength(0);
  });

  it('sends the code without leading zeros, verifies it and saves the number', async () => {
    await open();
    fireEvent.press(screen.getByTestId('profile-phone'));
    fireEvent.changeText(await screen.findByTestId('mobile-sheet-number'), '01155555555');
    fireEvent.press(screen.getByTestId('mobile-sheet-send'));
    await screen.findByTestId('code-verify');
    // 01155555555 goes out as 1155555555 with the country code in a field of its own. The check
    // and the save below have to use the same form, or the code would be checked for another
    // number.
    expect(fake.last('NEW_NUMBER_SENT_OTP')?.body).toEqual({ new_mobile: '1155555555', country_code: '+20' });
    fireEvent.changeText(screen.getByTestId('otp-input'), '4321');
    fireEvent.press(screen.getByTestId('code-verify'));
    await alertTitle('Phone Number Updated Successfully');
    expect(fake.last('NEW_NUMBER_VERIFY_OTP')?.body).toEqual({ country_code: '+20', new_mobile: '1155555555', otp: '4321' });
    // The number is saved after the code was accepted, in a request with the phone alone, so it
    // cannot carry along unsaved edits from the tab behind the sheet.
    expect(updates()).toEqual([{ user_id: 7, phone: '1155555555' }]);
    expect(screen.queryByTestId('mobile-sheet')).toBeNull();
  });

  it('the countdown runs from the sheet opening, and a resend does not restart it', async () => {
    // The fake clock has to be in place before the sheet opens, since its countdown starts there.
    // The `finally` puts the real clock back even when an assertion fails.
    jest.useFakeTimers();
    try {
      await open();
      fireEvent.press(screen.getByTestId('profile-phone'));
      act(() => jest.advanceTimersByTime(21_000));
      fireEvent.changeText(screen.getByTestId('mobile-sheet-number'), '1155555555');
      fireEvent.press(screen.getByTestId('mobile-sheet-send'));
      // Of 30 seconds, 21 passed while the number was being typed, so 9 are left when the code
      // step appears. A single digit is shown without padding.
      await screen.findByText("Resend in (00: 9)");
      act(() => jest.advanceTimersByTime(9_000));
      fireEvent.press(screen.getByTestId('code-resend'));
      await waitFor(() => expect(fake.requests('NEW_NUMBER_SENT_OTP')).toHaveLength(2));
      // Once the countdown has run out the resend button stays: a restarted countdown would have
      // taken its place.
      expect(screen.getByTestId('code-resend')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the change sheets say every failure', () => {
  it.each([
    ['HTTP 500', httpStatus(500), CONNECTION],
    ['a refusal without a status', { result: {} }, 'Something went wrong'],
    ['a refusal', { result: { status: 'Number already used' } }, 'Number already used'],
  ])('a code request under %s says so and the sheet stays on its number', async (_, reply, text) => {
    fake.on('NEW_NUMBER_SENT_OTP', reply);
    await open();
    fireEvent.press(screen.getByTestId('profile-phone'));
    fireEvent.changeText(await screen.findByTestId('mobile-sheet-number'), '01155555555');
    fireEvent.press(screen.getByTestId('mobile-sheet-send'));
    await alertTitle(text);
    // The number field is still there, so the sheet did not go on to the code step and the number
    // can be corrected or sent again.
    expect(screen.getByTestId('mobile-sheet-number')).toBeTruthy();
  });

  it.each([
    ['the code check', 'EMAIL_VERIFY_OTP'],
    ['the save', 'UPDATE_RETAILER_DETAILS'],
  ] as const)('%s lost in transport says so; the code stays', async (_, key) => {
    // Just the step under test fails. The requests before it get the fake's standard answers,
    // which bring the sheet as far as its code field.
    fake.on(key, networkFailure());
    await open();
    fireEvent.press(screen.getByTestId('profile-email'));
    fireEvent.changeText(await screen.findByTestId('email-sheet-address'), 'a@b.com');
    fireEvent.press(screen.getByTestId('email-sheet-send'));
    fireEvent.changeText(await screen.findByTestId('email-sheet-code'), '1111');
    fireEvent.press(screen.getByTestId('email-sheet-verify'));
    await alertTitle(CONNECTION);
    // The code is kept after a transport failure, so the user can press verify again without
    // typing it anew.
    expect(screen.getByTestId('email-sheet-code').props.value).toBe('1111');
  });

  it('a refused token shows only the session dialog', async () => {
    fake.on('EMAIL_SENT_OTP', { result: '401 UNAUTHORIZED' });
    await open();
    fireEvent.press(screen.getByTestId('profile-email'));
    fireEvent.changeText(await screen.findByTestId('email-sheet-address'), 'a@b.com');
    fireEvent.press(screen.getByTestId('email-sheet-send'));
    await alertTitle('Your session has been expired.');
    // The session dialog does not go through `showAlert`, so no call at all means that the sheet
    // added no message of its own.
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('e-mail change', () => {
  it('sends, verifies, shows and saves one trimmed lower-case address', async () => {
    await open();
    fireEvent.press(screen.getByTestId('profile-email'));
    // Blanks and capitals are typed on purpose. The address is normalised before the first
    // request, and the same form must be used for the code, the check, the text on the sheet and
    // the save.
    fireEvent.changeText(await screen.findByTestId('email-sheet-address'), ' New.Owner@Nile.COM ');
    fireEvent.press(screen.getByTestId('email-sheet-send'));
    await screen.findByText(/new\.owner@nile\.com/);
    fireEvent.changeText(screen.getByTestId('email-sheet-code'), '9876');
    fireEvent.press(screen.getByTestId('email-sheet-verify'));
    await alertTitle('Email Updated Successfully');
    expect(fake.last('EMAIL_SENT_OTP')?.body).toEqual({ email: 'new.owner@nile.com' });
    expect(fake.last('EMAIL_VERIFY_OTP')?.body).toEqual({ email: 'new.owner@nile.com', otp: '9876' });
    expect(updates()).toEqual([{ user_id: 7, email: 'new.owner@nile.com' }]);
  });

  it('a resend starts the countdown again, empties the code and asks for the same address', async () => {
    jest.useFakeTimers();
    try {
      await open();
      fireEvent.press(screen.getByTestId('profile-email'));
      fireEvent.changeText(screen.getByTestId('email-sheet-address'), 'a@b.com');
      // These 21 seconds pass before the code is requested and do not count: the full 30 are shown
      // after sending. The mobile sheet differs, as its countdown runs from its opening.
      act(() => jest.advanceTimersByTime(21_000));
      fireEvent.press(screen.getByTestId('email-sheet-send'));
      await screen.findByText('Resend in (00: 30)');
      // The resend button appears after the whole 30 seconds, so the countdown has to run out
      // before the press.
      act(() => jest.advanceTimersByTime(30_000));
      fireEvent.changeText(screen.getByTestId('email-sheet-code'), '1111');
      fireEvent.press(screen.getByTestId('email-sheet-resend'));
      await waitFor(() => expect(fake.requests('EMAIL_SENT_OTP')).toHaveLength(2));
      expect(fake.last('EMAIL_SENT_OTP')?.body).toEqual({ email: 'a@b.com' });
      expect(screen.getByText('Resend in (00: 30)')).toBeTruthy();
      // The typed 1111 belonged to the earlier code, so the field starts empty for the new one.
      expect(screen.getByTestId('email-sheet-code').props.value).toBe('');
    } finally {
      jest.useRealTimers();
    }
  });

  it('a mobile number is no e-mail here', async () => {
    await open();
    fireEvent.press(screen.getByTestId('profile-email'));
    fireEvent.changeText(await screen.findByTestId('email-sheet-address'), '01012345678');
    fireEvent.press(screen.getByTestId('email-sheet-send'));
    await screen.findByText('The provided email address format is not valid');
    // The address is checked on the device, so a wrong format is refused before any code is
    // requested.
    expect(fake.requests('EMAIL_SENT_OTP')).toHaveLength(0);
  });

  it('a refused code keeps the sheet and the code; closing it reloads the details', async () => {
    fake.on('EMAIL_VERIFY_OTP', { result: { status_code: 400, status: 'Invalid OTP' } });
    await open();
    fireEvent.press(screen.getByTestId('profile-email'));
    fireEvent.changeText(await screen.findByTestId('email-sheet-address'), 'a@b.com');
    fireEvent.press(screen.getByTestId('email-sheet-send'));
    fireEvent.changeText(await screen.findByTestId('email-sheet-code'), '1111');
    fireEvent.press(screen.getByTestId('email-sheet-verify'));
    await alertTitle('Invalid OTP');
    pressOk();
    // A refused code stays in its field to be corrected, and no save may follow, because the new
    // address has not been confirmed.
    expect(screen.getByTestId('email-sheet-code').props.value).toBe('1111');
    expect(updates()).toHaveLength(0);
    // Closing the sheet reads the details again even though nothing was saved, which makes the
    // second request.
    fireEvent.press(screen.getByTestId('sheet-close'));
    await waitFor(() => expect(fake.requests('GET_RETAILER_DETAILS')).toHaveLength(2));
  });
});

describe('Basic Details', () => {
  it('numbers new pictures from the stored count plus two, shop-prefixed, and attaches them all', async () => {
    fake.onUrl(/upload_file/, (body) => ({ result: { url: `https://files/${body.filename}` } }));
    fake.on('UPDATE_RETAILER_DETAILS', { result: { status_code: 200, status: 'Update Successfully' } });
    fake.on('UPLOAD_SHOP_IMAGES', { result: [{ status_code: 200, status: 'ok' }] });
    await open();
    await tab('Basic Details');
    fireEvent.press(screen.getByTestId('shop-pictures-add'));
    // Waiting for the first picture before adding the next fixes their order, and with it the
    // numbers in the file names.
    await screen.findByTestId('shop-picked-0');
    fireEvent.press(screen.getByTestId('shop-pictures-add'));
    await screen.findByTestId('shop-picked-1');
    expect(pickFromGallery).toHaveBeenLastCalledWith({ quality: 0.1, maxSize: 2000 });
    fireEvent.press(screen.getByTestId('address-save'));
    await alertTitle('Update Successfully');
    const names = fake.requests().filter((r) => /upload_file/.test(r.url)).map((r) => r.body.filename);
    // The record has 3 stored pictures, and 3 + 2 gives 05 for the first new one and 06 for the
    // second. The 3 within the name is the company's id, not the count.
    expect(names).toEqual(['shop-3-05.jpeg', 'shop-3-06.jpeg']);
    // Attaching is a separate request after the uploads, and it carries the URLs of both pictures
    // together, in the order they were picked.
    expect(fake.last('UPLOAD_SHOP_IMAGES')?.body).toEqual({
      company_id: 3,
      image_urls: ['https://files/shop-3-05.jpeg', 'https://files/shop-3-06.jpeg'],
    });
    // Latitude and longitude are left out because no position was taken in this test; after a fix
    // they are part of the save.
    expect(updates()[0]).toEqual({ user_id: 7, street: '12 Tahrir', street2: 'Dokki', city: 'Giza' });
  });

  it.each([
    ['the first', 1],
    ['the second', 2],
  ])('when %s picture does not go up, none is attached or sent as null; all stay picked and are named', async (_, failing) => {
    let n = 0;
    // `n` counts the uploads over the whole test, so exactly one fails. The second save makes
    // uploads 3 and 4, which no longer match `failing` and go through.
    fake.onUrl(/upload_file/, (body) => (++n === failing ? httpStatus(500) : { result: { url: `https://files/${body.filename}` } }));
    fake.on('UPDATE_RETAILER_DETAILS', { result: { status_code: 200, status: 'Update Successfully' } });
    fake.on('UPLOAD_SHOP_IMAGES', { result: [{ status_code: 200, status: 'ok' }] });
    await open();
    await tab('Basic Details');
    fireEvent.changeText(screen.getByTestId('address-street'), '14 Tahrir');
    fireEvent.press(screen.getByTestId('shop-pictures-add'));
    await screen.findByTestId('shop-picked-0');
    fireEvent.press(screen.getByTestId('shop-pictures-add'));
    await screen.findByTestId('shop-picked-1');
    fireEvent.press(screen.getByTestId('address-save'));
    await alertTitle('Image was not uploaded');
    // Pictures are attached all together or not at all: even when the first one went up, it is not
    // attached without the second.
    expect(fake.requests('UPLOAD_SHOP_IMAGES')).toHaveLength(0);
    pressOk();
    await waitFor(() => expect(fake.requests('GET_RETAILER_DETAILS')).toHaveLength(2));
    await fake.settled();
    expect(screen.getByTestId('shop-picked-0')).toBeTruthy();
    expect(screen.getByTestId('shop-picked-1')).toBeTruthy();
    expect(screen.getByTestId('address-street').props.value).toBe('14 Tahrir');
    // the next save sends both under the same numbers, none of them null
    fireEvent.press(screen.getByTestId('address-save'));
    await alertTitle('Update Successfully');
    expect(fake.last('UPLOAD_SHOP_IMAGES')?.body.image_urls).toEqual(['https://files/shop-3-05.jpeg', 'https://files/shop-3-06.jpeg']);
  });

  it.each([
    ['refused', { result: [{ status_code: 400, status: 'No' }] }],
    ['lost', networkFailure()],
  ])('an attach request that is %s keeps the pictures picked and names them', async (_, reply) => {
    fake.onUrl(/upload_file/, (body) => ({ result: { url: `https://files/${body.filename}` } }));
    fake.on('UPDATE_RETAILER_DETAILS', { result: { status_code: 200, status: 'Update Successfully' } });
    fake.on('UPLOAD_SHOP_IMAGES', reply);
    await open();
    await tab('Basic Details');
    fireEvent.press(screen.getByTestId('shop-pictures-add'));
    await screen.findByTestId('shop-picked-0');
    fireEvent.press(screen.getByTestId('address-save'));
    await alertTitle('Image was not uploaded');
    pressOk();
    // The pick is looked for after the reload, as that is the moment at which it could be lost.
    await fake.settled();
    expect(screen.getByTestId('shop-picked-0')).toBeTruthy();
  });

  it('pictures a save has sent are dropped even when the reload after it fails, so the next save sends none', async () => {
    fake.onUrl(/upload_file/, (body) => ({ result: { url: `https://files/${body.filename}` } }));
    fake.on('UPDATE_RETAILER_DETAILS', { result: { status_code: 200, status: 'Update Successfully' } });
    fake.on('UPLOAD_SHOP_IMAGES', { result: [{ status_code: 200, status: 'ok' }] });
    await open();
    // Set after the first load, so the screen opens with its record and the reload after the save
    // is what fails.
    fake.on('GET_RETAILER_DETAILS', networkFailure());
    await tab('Basic Details');
    fireEvent.press(screen.getByTestId('shop-pictures-add'));
    await screen.findByTestId('shop-picked-0');
    fireEvent.press(screen.getByTestId('address-save'));
    await alertTitle('Update Successfully');
    pressOk();
    await waitFor(() => expect(fake.requests('GET_RETAILER_DETAILS')).toHaveLength(2));
    // The picture goes because the save sent it, not because a fresh record arrived. If it waited
    // for the reload, the next save would upload and attach it a second time.
    await waitFor(() => expect(screen.queryByTestId('shop-picked-0')).toBeNull());
    fireEvent.press(screen.getByTestId('address-save'));
    await waitFor(() => expect(updates()).toHaveLength(2));
    await alertTitle('Update Successfully');
    // Two saves were made, but the second had no picture left to attach.
    expect(fake.requests('UPLOAD_SHOP_IMAGES')).toHaveLength(1);
  });

  it('a zip stored as a number shows its digits', async () => {
    await open({ ...SHOP, shop_address: { ...SHOP.shop_address, zip: 12611 } });
    await tab('Basic Details');
    expect(screen.getByDisplayValue('12611')).toBeTruthy();
  });

  it('a fix brings back the stored street and sends the full position', async () => {
    await open();
    await tab('Basic Details');
    // The field shows ten decimals, cut and not rounded: 30.038512345678901 becomes 30.0385123456,
    // where rounding would end in 57.
    expect(screen.getByTestId('address-latitude').props.value).toBe('30.0385123456');
    fireEvent.changeText(screen.getByTestId('address-street'), 'Edited');
    fireEvent.press(screen.getByTestId('address-fix'));
    await waitFor(() => expect(screen.getByTestId('address-latitude').props.value).toBe('30.0626'));
    // Taking a position fills the address from the stored record again, so the edited street is
    // lost and the old one returns.
    expect(screen.getByTestId('address-street').props.value).toBe('12 Tahrir');
    fireEvent.press(screen.getByTestId('address-save'));
    await waitFor(() => expect(updates()).toHaveLength(1));
    // The position goes out as numbers with the values of the fix, not as the text of the fields.
    expect(updates()[0]).toMatchObject({ latitude: 30.0626, longitude: 31.3449 });
  });

  it('a refused location permission ends the fix and says so', async () => {
    checkIfLocationPermissionGranted.mockResolvedValue(false);
    requestPermission.mockResolvedValue(false);
    await open();
    await tab('Basic Details');
    fireEvent.press(screen.getByTestId('address-fix'));
    expect(await screen.findByText('No access to location')).toBeTruthy();
    // The button comes back when the fix has ended, so this wait shows that a refusal does not
    // leave the screen busy.
    await screen.findByTestId('address-fix');
    expect(getCurrentPosition).not.toHaveBeenCalled();
    // `mockResolvedValue` lasts beyond one call, so both answers are set back for the tests after
    // this one.
    checkIfLocationPermissionGranted.mockResolvedValue(true);
    requestPermission.mockResolvedValue(true);
  });

  it.each([
    ['fails', () => getCurrentPosition.mockRejectedValueOnce(new Error('timeout'))],
    ['comes without a latitude', () => getCurrentPosition.mockResolvedValueOnce({} as never)],
  ])('a position that %s says so and keeps the stored one', async (_, arrange) => {
    arrange();
    await open();
    await tab('Basic Details');
    fireEvent.press(screen.getByTestId('address-fix'));
    expect(await screen.findByText('Your position could not be read.')).toBeTruthy();
    // The failed fix must not empty the position or put a partial one in its place; the stored
    // latitude is still shown.
    expect(screen.getByTestId('address-latitude').props.value).toBe('30.0385123456');
    await screen.findByTestId('address-fix');
  });
});

describe('Shop Details', () => {
  it('asks before hours that run into the next day; Close sends nothing', async () => {
    await open({ ...SHOP, shop_open_time: '18:00', shop_close_time: '02:00' });
    await tab('Shop Details');
    fireEvent.press(screen.getByTestId('shop-save'));
    // Closing at 02:00 comes before opening at 18:00 on the clock, so the hours can only be meant
    // to end on the next day, and the user has to confirm that.
    await screen.findByText('Are you sure you want to open your shop on next day?');
    expect(screen.getByText('Your shop will be open on next day till  2:00 AM')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    // Closing the dialog gives up the save. The second save asks again, as the earlier answer is
    // not remembered.
    expect(updates()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('shop-save'));
    fireEvent.press(await screen.findByText('OK'));
    await waitFor(() => expect(updates()).toHaveLength(1));
    // The confirmation goes along as `check_next_date`. The day off is stored as a record with an
    // id but is sent back as the bare id.
    expect(updates()[0]).toMatchObject({ open_time: '18:00', close_time: '02:00', check_next_date: true, off_days: [6] });
    // The reply and the reload are waited for so that their state updates do not land after the
    // test has ended.
    await savedAndReloaded();
  });

  it('stored midnight goes back as 24:00; a failed save says to check the connection', async () => {
    fake.on('UPDATE_RETAILER_DETAILS', networkFailure());
    await open();
    await tab('Shop Details');
    fireEvent.press(screen.getByTestId('shop-save'));
    fireEvent.press(await screen.findByText('OK'));
    await alertTitle(CONNECTION);
    // 24:00 must not turn into 00:00 on the way through the screen. It counts as the next day as
    // well, which is why the dialog had to be confirmed for 09:00 to 24:00.
    expect(updates()[0]).toMatchObject({ open_time: '09:00', close_time: '24:00', check_next_date: true, min_order_value: 50 });
    expect(updates()[0]).not.toHaveProperty('shop_type_id');
    await savedAndReloaded();
  });

  it('a record without online sales reads "Disable" and sends no choice until one is made', async () => {
    await open({ ...SHOP, online_shop: undefined });
    await tab('Shop Details');
    expect(await screen.findByText('Disable')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shop-save'));
    fireEvent.press(await screen.findByText('OK'));
    await waitFor(() => expect(updates()).toHaveLength(1));
    // "Disable" is what an unset value looks like on screen. Sending it as a choice would store a
    // decision that the user did not make.
    expect(updates()[0]).not.toHaveProperty('enable_disable_shop');
    await savedAndReloaded();
  });

  it('a minimum order value typed with Arabic digits and decimal separator is sent as its number', async () => {
    await open();
    await tab('Shop Details');
    fireEvent.changeText(screen.getByTestId('shop-min-order'), '١٢٠٫٥');
    // The text is turned into Western digits with a point while it is typed, so the rules and the
    // save work on one form. It is then sent as the number 120.5, not as text.
    expect(screen.getByTestId('shop-min-order').props.value).toBe('120.5');
    fireEvent.press(screen.getByTestId('shop-save'));
    fireEvent.press(await screen.findByText('OK'));
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0].min_order_value).toBe(120.5);
    await savedAndReloaded();
  });

  it.each([
    ['49.99', 'Minimum Order Value must be at least 50'],
    ['50.125', 'Minimum Order Value can have upto 2 decimal places'],
    // a sign or a comma stays in the field for the rules to refuse
    ['-60', 'Minimum Order Value must be at least 50'],
    ['1,500', 'Minimum Order Value must be a number'],
  ])('a minimum order value of %s shows %s', async (typed, message) => {
    await open();
    await tab('Shop Details');
    fireEvent.changeText(screen.getByTestId('shop-min-order'), typed);
    fireEvent.press(screen.getByTestId('shop-save'));
    await screen.findByText(message);
    expect(updates()).toHaveLength(0);
  });
});

describe('Business Proof', () => {
  it('uploads pending documents after the details; one that did not go up is named under no success title and stays pending', async () => {
    fake.on('UPDATE_RETAILER_DETAILS', { result: { status_code: 200, status: 'Update Successfully' } });
    // The reply depends on the document: the tax card fails and the other one passes, so a single
    // save has both outcomes.
    fake.on('UPLOAD_RETAILER_DOCUMENTS', (body) =>
      body.filename === 'tax_card' ? { result: { status_code: 500, status: 'fail' } } : { result: { status_code: 200 } },
    );
    await open();
    await tab('Business Proof');
    fireEvent.press(await screen.findByTestId('proof-add-national_id'));
    await screen.findByTestId('proof-pending-national_id');
    fireEvent.press(screen.getByTestId('proof-add-tax_card'));
    await screen.findByTestId('proof-pending-tax_card');
    // Changed after the screen has loaded its documents and before the save, so the reload finds
    // the national id among the stored ones.
    fake.on('GET_RETAILER_DOCUMENTS', { result: { status_code: 200, response: [{ filename: 'national_id', document: 'JVBERi0=' }] } });
    fireEvent.press(screen.getByTestId('proof-save'));
    await alertTitle('These documents were not uploaded: Tax Card');
    expect(showAlert.mock.calls.at(-1)?.[0]).toBe('These documents were not uploaded: Tax Card');
    // The national id was picked first but the tax card is uploaded first: the order is not that
    // of picking. The upload that fails first does not stop the one after it.
    expect(fake.requests('UPLOAD_RETAILER_DOCUMENTS').map((r) => r.body.filename)).toEqual(['tax_card', 'national_id']);
    expect(updates()[0]).toEqual({ user_id: 7, manager_id: 'M-1', tax_card_number: 'TC-1', company_registry: 'CR-1' });
    pressOk();
    await fake.settled();
    // the document that went up is among the stored ones; the other waits for the next save
    expect(await screen.findByTestId('proof-stored-national_id-0')).toBeTruthy();
    expect(screen.getByTestId('proof-pending-tax_card')).toBeTruthy();
    expect(screen.queryByTestId('proof-pending-national_id')).toBeNull();
    fake.on('UPLOAD_RETAILER_DOCUMENTS', { result: { status_code: 200 } });
    fireEvent.press(screen.getByTestId('proof-save'));
    await alertTitle('Update Successfully');
    // The third upload belongs to the second save and is the tax card alone; the national id is
    // stored by now and must not be sent twice.
    expect(fake.requests('UPLOAD_RETAILER_DOCUMENTS').map((r) => r.body.filename)).toEqual(['tax_card', 'national_id', 'tax_card']);
  });

  it.each([
    ['HTTP 500', httpStatus(500)],
    ['a dropped connection', networkFailure()],
  ])('a document upload under %s is named too', async (_, reply) => {
    fake.on('UPDATE_RETAILER_DETAILS', { result: { status_code: 200, status: 'Update Successfully' } });
    fake.on('UPLOAD_RETAILER_DOCUMENTS', reply);
    await open();
    await tab('Business Proof');
    fireEvent.press(await screen.findByTestId('proof-add-tax_card'));
    await screen.findByTestId('proof-pending-tax_card');
    fireEvent.press(screen.getByTestId('proof-save'));
    await alertTitle('These documents were not uploaded: Tax Card');
  });

  it.each([
    ['tooLarge', 'The PDF is larger than 5 MB.'],
    ['notPdf', 'Please choose a PDF file.'],
  ] as const)('a %s pick is refused with a message', async (status, message) => {
    pickPdf.mockResolvedValueOnce({ status });
    await open();
    await tab('Business Proof');
    fireEvent.press(await screen.findByTestId('proof-add-tax_card'));
    await alertTitle(message);
    // The limit handed to the picker is in bytes: 5 × 1024 × 1024 = 5242880, the 5 MB named in the
    // message.
    expect(pickPdf).toHaveBeenCalledWith(5 * 1024 * 1024);
    expect(screen.queryByTestId('proof-pending-tax_card')).toBeNull();
  });

  it('a number held as false starts empty and must be typed, never saved as "false"; a numeric one shows its digits', async () => {
    fake.on('UPDATE_RETAILER_DETAILS', { result: { status_code: 200, status: 'Update Successfully' } });
    await open({ ...SHOP, company_registry: false, tax_card_number: 4455 });
    await tab('Business Proof');
    // `false` stands for a missing number and gives an empty field, while the number 4455 becomes
    // its digits as text.
    expect((await screen.findByTestId('proof-company_registry')).props.value).toBe('');
    expect(screen.getByTestId('proof-tax_card_number').props.value).toBe('4455');
    fireEvent.press(screen.getByTestId('proof-save'));
    // `findByText` accepts a single match, so the empty registry number is the one field
    // complained about; the tax card number read from 4455 passes.
    expect(await screen.findByText('Required')).toBeTruthy();
    expect(updates()).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('proof-company_registry'), 'CR-9');
    fireEvent.press(screen.getByTestId('proof-save'));
    await alertTitle('Update Successfully');
    // The tax card number was stored as a number but is sent as the text in its field.
    expect(updates()).toEqual([{ user_id: 7, manager_id: 'M-1', tax_card_number: '4455', company_registry: 'CR-9' }]);
  });

  it('a refused details update uploads nothing', async () => {
    fake.on('UPDATE_RETAILER_DETAILS', { result: { status_code: 400, status: 'Refused' } });
    await open();
    await tab('Business Proof');
    fireEvent.press(await screen.findByTestId('proof-add-tax_card'));
    await screen.findByTestId('proof-pending-tax_card');
    fireEvent.press(screen.getByTestId('proof-save'));
    await alertTitle('Refused');
    // The details are saved first and the documents follow once that save is accepted, so a
    // refusal leaves the picked file unsent.
    expect(fake.requests('UPLOAD_RETAILER_DOCUMENTS')).toHaveLength(0);
  });
});

it('the new mobile number takes Arabic-Indic digits and blanks, and no twelfth character', async () => {
  await open();
  fireEvent.press(screen.getByTestId('profile-phone'));
  // Twelve digits and two blanks are typed. The blanks must go before the limit of 11 is applied,
  // which then drops the final 9; cutting the raw text at 11 characters would keep the blanks and
  // lose digits of the number.
  fireEvent.changeText(await screen.findByTestId('mobile-sheet-number'), '٠١١ ٥٥٥٥ ٥٥٥٥٩');
  expect(screen.getByTestId('mobile-sheet-number').props.value).toBe('01155555555');
});
