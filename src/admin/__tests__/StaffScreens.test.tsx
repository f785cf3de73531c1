/*
 * Tests the staff screens UserManagement, AddUser and EditUser against a faked platform, camera
 * and upload service. Forms are opened from the list through fromList() where a save has to lead
 * back to it, and rendered directly where the test stays on the form. A save goes through the
 * field checks, then the photo check, then the upload, and last the create or edit request that
 * carries the uploaded address. The tests follow that order and check that a stop at one stage
 * leaves the later requests unsent. Creation gives up when the photo cannot be uploaded, while an
 * edit of a user who already has a picture still saves the rest.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fake, httpStatus, networkFailure } from '../../../test/fakePlatform';
import { requestCameraPermission, takePhoto, TEST_PHOTO } from '../../../test/mocks/photo';
import { renderScreen } from '../../../test/render';
import { RETAILER } from '../../../test/shopFixtures';
import type { RetailerUser } from '../staffRules';
import { CONNECTION_MESSAGE as CONNECTION } from '../../ui/failureNotice';
import { pick } from './pickHelpers';

/**
 * The three users cover the branches of a card: 501 has a picture and a login time, 502 is the
 * other active kind, and 503 is inactive with a user_type outside the two labelled kinds and false
 * in place of an address.
 */
const USERS: RetailerUser[] = [
  { retailer_user_id: 501, name: 'Omar Khaled', email: 'omar@shop.com', image_url: 'https://img/o.jpeg', user_type: 'online_pos', active: true, last_login: '2024-05-02 10:15' },
  { retailer_user_id: 502, name: 'Laila Samir', email: 'laila@shop.com', image_url: '', user_type: 'online_sale', active: true, last_login: '' },
  { retailer_user_id: 503, name: 'Youssef', email: 'y@shop.com', image_url: false, user_type: 'boss', active: false, last_login: '' },
];
const staffReply = (response: unknown[] = USERS) => ({ result: [{ status_code: 200, status: 'OK', response }] });
/**
 * Uploads are found by their URL because they have no request key as the other calls do;
 * fake.requests() without a key gives the whole record to filter.
 */
const uploads = () => fake.requests().filter((r) => /upload_file/.test(r.url));

describe('staff list', () => {
  it('shows the owner and each user with kind, status and last login; a deactivated card opens nothing', async () => {
    fake.on('GET_RETAILER_USER', staffReply());
    await renderScreen('UserManagement', { session: RETAILER, params: { retailerData: { retailer_name: 'Ahmed', logo: '' } } });
    expect(await screen.findByText('Omar Khaled')).toBeTruthy();
    expect(screen.getByText('Ahmed')).toBeTruthy();
    expect(screen.getByTestId('staff-owner-logo-fallback')).toBeTruthy();
    expect(screen.getByText('Online POS')).toBeTruthy();
    expect(screen.getByText('Online Sales')).toBeTruthy();
    expect(screen.getByText('Last Login - 2024-05-02 10:15')).toBeTruthy();
    // One match among three cards: the line belongs to Omar's, and the other two must not draw a
    // "Last Login" label with nothing after it.
    expect(screen.getAllByText(/Last Login/)).toHaveLength(1);
    expect(screen.getByText('Deactivated')).toBeTruthy();
    // a deactivated card takes no press at all
    expect(screen.getByTestId('staff-card-503').props.accessibilityRole).toBeUndefined();
    // The active card is checked as well, because the missing role on 503 would prove nothing if
    // no card had one.
    expect(screen.getByTestId('staff-card-501').props.accessibilityRole).toBe('button');
    expect(fake.last('GET_RETAILER_USER')?.body).toEqual({ lang: 'en_US', user_id: 7 });
  });

  it('deactivates at once and reloads; a refusal shows its status and keeps the list', async () => {
    fake.on('GET_RETAILER_USER', staffReply());
    await renderScreen('UserManagement', { session: RETAILER, params: { retailerData: {} } });
    fireEvent.press(await screen.findByTestId('staff-card-501'));
    fireEvent.press(within(await screen.findByTestId('user-options')).getByText('Deactivate'));
    // The second read shows that the list is refreshed from the server after the change. No
    // confirmation is awaited in between, unlike a deletion of a shipping cost.
    await waitFor(() => expect(fake.requests('GET_RETAILER_USER')).toHaveLength(2));
    expect(fake.last('DEACTIVATE_RETAILER_USER')?.body).toEqual({ lang: 'en_US', user_id: 7, retailer_user_id: 501 });

    // Replaced after the first deactivation went through, so the same screen meets a success and
    // then a refusal.
    fake.on('DEACTIVATE_RETAILER_USER', { result: [{ status_code: 400, status: 'Not allowed' }] });
    fireEvent.press(screen.getByTestId('staff-card-502'));
    fireEvent.press(within(await screen.findByTestId('user-options')).getByText('Deactivate'));
    expect(await screen.findByText('Not allowed')).toBeTruthy();
    // Still two: a refusal changes nothing on the server, so there is no reason to load again.
    expect(fake.requests('GET_RETAILER_USER')).toHaveLength(2);
  });

  // A server error and a lost connection share one message, while a refusal shows the server's own
  // text or, lacking that, the general one.
  it.each([
    ['HTTP 500', httpStatus(500), CONNECTION],
    ['a dropped connection', networkFailure(), CONNECTION],
    // no `status`: never an empty title with only "OK"
    ['a refusal without a text', { result: [{ status_code: 400 }] }, 'Something went wrong'],
  ])('a deactivation under %s ends the overlay and says so', async (_, reply, text) => {
    fake.on('GET_RETAILER_USER', staffReply());
    fake.on('DEACTIVATE_RETAILER_USER', reply);
    await renderScreen('UserManagement', { session: RETAILER, params: { retailerData: {} } });
    fireEvent.press(await screen.findByTestId('staff-card-501'));
    fireEvent.press(within(await screen.findByTestId('user-options')).getByText('Deactivate'));
    expect(await screen.findByText(text)).toBeTruthy();
    // The overlay has to go on failures too; left in place it would cover the list and block
    // further work.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(fake.requests('GET_RETAILER_USER')).toHaveLength(1);
    expect(screen.getByTestId('staff-card-501')).toBeTruthy();
  });

  it('a deactivation under a refused token stops with the session dialog alone', async () => {
    fake.on('GET_RETAILER_USER', staffReply());
    // Here result is a bare string and not a list with a status_code. It must be recognised before
    // the reply is read as an ordinary refusal, or the user would get the general message on top
    // of the session dialog.
    fake.on('DEACTIVATE_RETAILER_USER', { result: '401 UNAUTHORIZED' });
    await renderScreen('UserManagement', { session: RETAILER, params: { retailerData: {} } });
    fireEvent.press(await screen.findByTestId('staff-card-501'));
    fireEvent.press(within(await screen.findByTestId('user-options')).getByText('Deactivate'));
    expect(await screen.findByText('Your session has been expired.')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    // Checked once the loader has gone, when the deactivation has run its course and a second
    // message would already be showing.
    expect(screen.queryByText(CONNECTION)).toBeNull();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('an empty list says so, with the add button', async () => {
    fake.on('GET_RETAILER_USER', staffReply([]));
    await renderScreen('UserManagement', { session: RETAILER, params: { retailerData: {} } });
    expect(await screen.findByText('No Data Found')).toBeTruthy();
    expect(screen.getByTestId('staff-add')).toBeTruthy();
  });

  it.each([
    ['a refusal', { result: [{ status_code: 400, status: 'Not allowed' }] }, 'Not allowed'],
    ['a dropped connection', networkFailure(), CONNECTION],
  ])('a list that meets %s says so and offers nothing to add until "Try again" reads it', async (_, reply, text) => {
    fake.on('GET_RETAILER_USER', reply);
    await renderScreen('UserManagement', { session: RETAILER, params: { retailerData: {} } });
    expect(await screen.findByText(text)).toBeTruthy();
    // A list that could not be read is not an empty one, so neither the empty text nor the add
    // button may appear before a good reply.
    expect(screen.queryByText('No Data Found')).toBeNull();
    expect(screen.queryByTestId('staff-add')).toBeNull();
    // The reply has to be changed before the press, because the retry sends its request straight
    // away.
    fake.on('GET_RETAILER_USER', staffReply());
    fireEvent.press(screen.getByTestId('load-retry'));
    expect(await screen.findByTestId('staff-card-501')).toBeTruthy();
    expect(screen.getByTestId('staff-add')).toBeTruthy();
  });
});

// The forms open from the staff list, as in the app, so that a save goes back to it.
async function fromList() {
  // The wait for card 501 matters twice: the buttons exist by then, and the first
  // GET_RETAILER_USER is already counted, which lets backOnList() expect exactly two.
  fake.on('GET_RETAILER_USER', staffReply());
  await renderScreen('UserManagement', { session: RETAILER, params: { retailerData: {} } });
  await screen.findByTestId('staff-card-501');
}

/**
 * Absent from USERS, so her card can appear only after a list reply that includes her has been
 * read.
 */
const HANA: RetailerUser = { retailer_user_id: 504, name: 'Hana Ali', email: 'hana@shop.com', image_url: '', user_type: 'online_pos', active: true, last_login: '' };

// Back on the list after a save, which loads again and shows her.
async function backOnListWithHana() {
  // Card 504 proves the reload and the missing save button proves that the form has closed; either
  // one alone could pass with the other broken.
  expect(await screen.findByTestId('staff-card-504')).toBeTruthy();
  expect(screen.queryByTestId('staff-save')).toBeNull();
}

/**
 * Fills all the fields but not the photo, so callers choose whether the photo check is met. The
 * default address has capitals in it to show where lower-casing takes place.
 */
async function fillNewUser(email = 'Hana@Shop.COM') {
  fireEvent.changeText(await screen.findByTestId('staff-name'), 'Hana Ali');
  fireEvent.changeText(screen.getByTestId('staff-email'), email);
  fireEvent.changeText(screen.getByTestId('staff-password'), 'Secret@1');
  await pick(0, 'Online POS');
}

describe('staff creation', () => {
  it('waits for the camera permission before the form', async () => {
    // Applies to the next permission request alone, so the other tests keep the mock's usual
    // answer.
    requestCameraPermission.mockResolvedValueOnce(false);
    await renderScreen('AddUser', { session: RETAILER });
    expect(await screen.findByText('No access to camera')).toBeTruthy();
    expect(screen.queryByTestId('staff-name')).toBeNull();
  });

  it('asks for the photo after the fields pass, then uploads it under the shop and a fresh id', async () => {
    // Echoes the file name in the returned address, so the image_url in the create request can be
    // traced back to this very upload.
    fake.onUrl(/upload_file/, (body) => ({ result: { url: `https://files/${body.filename}` } }));
    fake.on('CREATE_RETIALER_USER', { result: { status_code: 200, status: 'Retailer User Created' } });
    await fromList();
    // Changed after the first load and before the save, so that the read which follows the save is
    // the one that brings Hana in.
    fake.on('GET_RETAILER_USER', staffReply([...USERS, HANA]));
    fireEvent.press(screen.getByTestId('staff-add'));
    await fillNewUser();
    fireEvent.press(screen.getByTestId('staff-save'));
    expect(await screen.findByText('Upload Image')).toBeTruthy();
    // The photo check stops the save after the fields have passed; a user created at this point
    // would have no picture.
    expect(fake.requests('CREATE_RETIALER_USER')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('staff-photo'));
    await screen.findByTestId('staff-photo-taken');
    expect(screen.queryByText('Upload Image')).toBeNull();
    expect(takePhoto).toHaveBeenCalledWith({ quality: 0.1 });
    fireEvent.press(screen.getByTestId('staff-save'));
    // A second press before the first save has finished. The count of one below shows that it is
    // ignored; otherwise the same user would be sent twice.
    fireEvent.press(screen.getByTestId('staff-save'));
    expect(await screen.findByText('Retailer User Created')).toBeTruthy();
    expect(fake.requests('CREATE_RETIALER_USER')).toHaveLength(1);
    const [upload] = uploads();
    // The part after the dash is new for each upload and cannot be known beforehand, so the name
    // is matched by pattern here and read from the upload itself for the image_url below.
    expect(upload.body.filename).toMatch(/^3-[a-z0-9]+\.jpeg$/);
    expect(upload.body.data).toBe(TEST_PHOTO.base64);
    expect(fake.last('CREATE_RETIALER_USER')?.body).toEqual({
      user_id: 7,
      name: 'Hana Ali',
      email: 'hana@shop.com',
      password: 'Secret@1',
      user_type: 'online_pos',
      image_url: `https://files/${upload.body.filename}`,
    });
    await backOnListWithHana();
  });

  // The second row is a reply that arrives normally but without an address. It has to count as a
  // failed upload, or the user would be created with an undefined image_url.
  it.each([
    ['HTTP 500', httpStatus(500)],
    ['no URL', { result: {} }],
  ])('a required photo whose upload meets %s stops the save: no user, the form and photo kept', async (_, reply) => {
    fake.onUrl(/upload_file/, reply);
    await fromList();
    fireEvent.press(screen.getByTestId('staff-add'));
    await fillNewUser();
    fireEvent.press(screen.getByTestId('staff-photo'));
    await screen.findByTestId('staff-photo-taken');
    fireEvent.press(screen.getByTestId('staff-save'));
    expect(await screen.findByText('Image was not uploaded')).toBeTruthy();
    expect(fake.requests('CREATE_RETIALER_USER')).toHaveLength(0);
    // The field keeps the capitals as typed: lower-casing happens on the value sent, not on the
    // form.
    expect(screen.getByTestId('staff-email').props.value).toBe('Hana@Shop.COM');
    expect(screen.getByTestId('staff-photo-taken')).toBeTruthy();
  });

  it.each([
    ['a refusal', { result: { status_code: 400, status: 'User is already created with the Email ID. Please change Email ID' } }, 'User is already created with the Email ID. Please change Email ID'],
    ['a refusal without a text', { result: { status_code: 400 } }, 'Something went wrong'],
    ['a dropped connection', networkFailure(), CONNECTION],
  ])('under %s the form says so and keeps its values', async (_, reply, title) => {
    // The upload succeeds in these rows, so the failure can come from the create request alone.
    fake.onUrl(/upload_file/, (body) => ({ result: { url: `https://files/${body.filename}` } }));
    fake.on('CREATE_RETIALER_USER', reply);
    await renderScreen('AddUser', { session: RETAILER });
    await fillNewUser();
    fireEvent.press(screen.getByTestId('staff-photo'));
    await screen.findByTestId('staff-photo-taken');
    fireEvent.press(screen.getByTestId('staff-save'));
    expect(await screen.findByText(title)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.getByTestId('staff-email').props.value).toBe('Hana@Shop.COM');
    // The photo stays as well, so the user can correct the address and save again without another
    // capture.
    expect(screen.getByTestId('staff-photo-taken')).toBeTruthy();
  });

  it('a name of blanks is no name; names and addresses go without the blanks around them', async () => {
    fake.onUrl(/upload_file/, (body) => ({ result: { url: `https://files/${body.filename}` } }));
    await renderScreen('AddUser', { session: RETAILER });
    await fillNewUser(' Hana@Shop.com ');
    // Written over the valid name from fillNewUser(), and the photo is taken next, so the blank
    // name is what stops the save.
    fireEvent.changeText(screen.getByTestId('staff-name'), '   ');
    fireEvent.press(screen.getByTestId('staff-photo'));
    await screen.findByTestId('staff-photo-taken');
    fireEvent.press(screen.getByTestId('staff-save'));
    expect(await screen.findByText('Name is required')).toBeTruthy();
    // Three blanks are not an empty string, so the required check has to trim before it tests;
    // otherwise the request would already have gone.
    expect(fake.requests('CREATE_RETIALER_USER')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('staff-name'), '  Hana Ali ');
    fireEvent.changeText(screen.getByTestId('staff-email'), 'Hana@Shop.com');
    fireEvent.press(screen.getByTestId('staff-save'));
    await waitFor(() => expect(fake.requests('CREATE_RETIALER_USER')).toHaveLength(1));
    // The name typed with blanks around it arrives as "Hana Ali", its inner blank kept.
    // toMatchObject leaves image_url out of the comparison, since its file name differs from run
    // to run.
    expect(fake.last('CREATE_RETIALER_USER')?.body).toMatchObject({ name: 'Hana Ali', email: 'hana@shop.com', password: 'Secret@1' });
  });

  it('a cancelled capture says so', async () => {
    // A cancelled capture resolves with a status and does not reject, so the screen has to read
    // the status before it uses a picture.
    takePhoto.mockResolvedValueOnce({ status: 'cancelled' });
    await renderScreen('AddUser', { session: RETAILER });
    fireEvent.press(await screen.findByTestId('staff-photo'));
    expect(await screen.findByText('You did not take a photo.')).toBeTruthy();
  });
});

describe('staff editing', () => {
  // Renders the form with no list beneath it, which suits the cases where the save is stopped or
  // refused; a successful save needs editOmar(), so that there is a list to go back to.
  const open = (user = USERS[0]) => renderScreen('EditUser', { session: RETAILER, params: { userData: user } });
  // Omar's form through his card's "Edit", as in the app
  async function editOmar() {
    await fromList();
    fireEvent.press(screen.getByTestId('staff-card-501'));
    fireEvent.press(within(await screen.findByTestId('user-options')).getByText('Edit'));
    // the form, once the camera permission is answered
    await screen.findByTestId('staff-save');
  }
  // back on the list after the save, which loads again
  async function backOnList() {
    await waitFor(() => expect(screen.queryByTestId('staff-save')).toBeNull());
    // One read from fromList() and one after the save. Waiting for the form to go first ties the
    // second read to the return to the list.
    await waitFor(() => expect(fake.requests('GET_RETAILER_USER')).toHaveLength(2));
    await fake.settled();
  }

  it('sends only the name when nothing changed, and no upload', async () => {
    await editOmar();
    fireEvent.press(await screen.findByTestId('staff-save'));
    await waitFor(() => expect(fake.requests('EDIT_RETAILER_USER')).toHaveLength(1));
    // An exact comparison: e-mail and picture are left out when unchanged, and the name goes along
    // even though it is the same.
    expect(fake.last('EDIT_RETAILER_USER')?.body).toEqual({ user_id: 7, retailer_user_id: 501, name: 'Omar Khaled' });
    expect(uploads()).toHaveLength(0);
    await backOnList();
  });

  it('refuses an emptied e-mail and lower-cases a changed one', async () => {
    await editOmar();
    // An unchanged e-mail is simply not sent, but an emptied one counts as a change and must be
    // refused, or it would either wipe the address or be dropped in silence.
    fireEvent.changeText(await screen.findByTestId('staff-email'), '');
    fireEvent.press(screen.getByTestId('staff-save'));
    expect(await screen.findByText('You must need to provide your email address')).toBeTruthy();
    expect(fake.requests('EDIT_RETAILER_USER')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('staff-email'), 'Omar.K@Shop.com');
    fireEvent.press(screen.getByTestId('staff-save'));
    await waitFor(() => expect(fake.requests('EDIT_RETAILER_USER')).toHaveLength(1));
    expect(fake.last('EDIT_RETAILER_USER')?.body.email).toBe('omar.k@shop.com');
    await backOnList();
  });

  it('a user without a picture must be given one', async () => {
    await open(USERS[1]);
    // Omar can be saved without a new photo because he has a picture; this user has none, so the
    // edit form applies the same demand as creation.
    fireEvent.press(await screen.findByTestId('staff-save'));
    expect(await screen.findByText('Upload Image')).toBeTruthy();
    expect(fake.requests('EDIT_RETAILER_USER')).toHaveLength(0);
  });

  it('a new photo that does not go up: the rest is saved and the form stays with the photo', async () => {
    // The edit request gets a good reply while the upload fails, which separates the two results
    // within one save.
    fake.onUrl(/upload_file/, httpStatus(500));
    fake.on('EDIT_RETAILER_USER', { result: [{ status_code: 200, status: 'Retailer User Details Updated' }] });
    await editOmar();
    fireEvent.changeText(screen.getByTestId('staff-name'), 'Omar K.');
    fireEvent.press(screen.getByTestId('staff-photo'));
    await screen.findByTestId('staff-photo-taken');
    fireEvent.press(screen.getByTestId('staff-save'));
    expect(await screen.findByText('Image was not uploaded')).toBeTruthy();
    expect(screen.getByText('Retailer User Details Updated')).toBeTruthy();
    // Without image_url, so the server keeps the picture it has while the new name is stored.
    expect(fake.last('EDIT_RETAILER_USER')?.body).toEqual({ user_id: 7, retailer_user_id: 501, name: 'Omar K.' });
    // The form stays open with the photo still held, so another press on save can try the upload
    // again; going back to the list would lose the capture.
    expect(screen.getByTestId('staff-photo-taken')).toBeTruthy();
    expect(screen.getByTestId('staff-save')).toBeTruthy();
  });

  it('without a current picture, a new photo that does not go up sends nothing', async () => {
    fake.onUrl(/upload_file/, networkFailure());
    await open(USERS[1]);
    fireEvent.press(await screen.findByTestId('staff-photo'));
    await screen.findByTestId('staff-photo-taken');
    fireEvent.press(screen.getByTestId('staff-save'));
    expect(await screen.findByText('Image was not uploaded')).toBeTruthy();
    // Here there is no earlier picture to fall back on, so the failed upload stops the whole save,
    // as it does in creation.
    expect(fake.requests('EDIT_RETAILER_USER')).toHaveLength(0);
  });

  it('a refused change says so with the server\'s text, or "Something went wrong" without one', async () => {
    fake.on('EDIT_RETAILER_USER', { result: [{ status_code: 400 }] });
    await open();
    fireEvent.press(await screen.findByTestId('staff-save'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    fake.on('EDIT_RETAILER_USER', { result: [{ status_code: 400, status: 'Not allowed' }] });
    // The first dialog is closed before the next save, so the second message is seen on its own.
    // The form behind it has kept its state and can be sent again as it is.
    fireEvent.press(screen.getAllByText('OK').at(-1)!);
    fireEvent.press(screen.getByTestId('staff-save'));
    expect(await screen.findByText('Not allowed')).toBeTruthy();
  });
});

it('the password fields hide what is typed', async () => {
  await renderScreen('AddUser', { session: RETAILER });
  // Read from the input's own prop, since the test tree holds the value in plain form whatever the
  // device would draw.
  expect((await screen.findByTestId('staff-password')).props.secureTextEntry).toBe(true);
});
