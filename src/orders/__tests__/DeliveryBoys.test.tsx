/*
 * Tests three parts of the delivery-boy screens against a faked server, camera and alert: the
 * list, the form that creates or updates a record, and the orders of one delivery boy. An answer
 * registered with `fake.on` holds for its endpoint until another replaces it, so tests change it
 * between two loads to play a server whose data moved on. `openList` and `openForm` do the usual
 * setup; the form is reached through the list, so that leaving it has a screen to return to.
 * Checks read the screen, the alert mock and the recorded requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fake, httpStatus, networkFailure } from '../../../test/fakePlatform';
import { canAskForCamera, openCameraSettings, requestCameraPermission, takePhoto, TEST_PHOTO } from '../../../test/mocks/photo';
import { navigationRef, renderScreen } from '../../../test/render';
import { config } from '../../config';
import { lookupText as t, setLanguage } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { listReply, ONLINE_USER, refusedList, RETAILER } from './fixtures';
import { held } from './helpers';

// Several tests here switch to Arabic, and the language outlives a test unless it is set back.
afterEach(() => setLanguage('en'));

/**
 * One record for each case the cards tell apart: a stored photo, no photo (`false`, not an empty
 * address), and deactivated. The first also carries a password, so tests can prove that it reaches
 * neither the screen nor the form's route parameters.
 */
const BOYS = [
  { id: 201, name: 'Karim Mostafa', phone: '1011122233', email: 'karim@x.example', image_url: 'http://img.example/k.jpeg', active: true, password: 'Karim@2024' },
  { id: 202, name: 'Omar Said', phone: '1022233344', email: 'omar@x.example', image_url: false, active: true },
  { id: 203, name: 'Youssef Ali', phone: '1033344455', email: 'youssef@x.example', image_url: false, active: false },
];
// the one the form creates, as the list shows him after
const HASSAN = { id: 204, name: 'Hassan Farid', phone: '1044455566', email: 'hassan@example.com', image_url: false, active: true };
/**
 * Handed to the list as a route parameter; the owner card takes its name and logo from here, not
 * from the list's reply.
 */
const SHOP = { retailer_name: 'Ahmed Hassan', logo: 'http://img.example/logo.png' };

/**
 * Checks that a notice with a single OK button was shown at some point. It does not say how often,
 * so tests that care about "once" count the `showAlert` calls as well.
 */
const told = (title: string, message = '') => expect(showAlert).toHaveBeenCalledWith(title, message, [{ text: 'OK' }], { cancelable: false });
const CONNECTION = 'Please check your connection and try again.';
/**
 * A function, so that the dialog is looked up when it is needed; it throws if none is open.
 */
const dialog = () => within(screen.getByTestId('alert-dialog'));

// "Deactivate" in the card's popup, then in the dialog that asks first.
async function deactivate(id: number) {
  // The same word is pressed twice in different places, so each search stays within its own
  // container: first the popup, then the dialog. Without that, "Deactivate" could match more than
  // one element.
  fireEvent.press(screen.getByTestId(`delivery-boy-${id}-options`));
  fireEvent.press(within(await screen.findByTestId('user-options')).getByText('Deactivate'));
  await act(async () => fireEvent.press(dialog().getByText('Deactivate')));
}

/**
 * The reply is registered before rendering, as the screen asks for it at once. Tests that hold the
 * first reply back or let it fail render the screen themselves.
 */
async function openList(session = RETAILER, reply: unknown = listReply({ response: BOYS })) {
  fake.on('GET_DELIVERY_BOYS', reply);
  const view = await renderScreen('DeliveryBoy', { session, params: { retailerData: SHOP } });
  await waitFor(() => expect(screen.queryByTestId('delivery-boys-spinner')).toBeNull());
  return view;
}

describe('the delivery-boy list', () => {
  test('shows the owner, every delivery boy active or not, and the add button', async () => {
    await openList();
    expect(fake.last('GET_DELIVERY_BOYS')?.body).toEqual({ lang: 'en_US', user_id: 7 });
    expect(within(screen.getByTestId('owner-card')).getByText('Ahmed Hassan')).toBeTruthy();
    expect(within(screen.getByTestId('owner-card')).getByText('Owner')).toBeTruthy();
    // The address gets a `?time=` stamp whose value changes, so only the part before it is
    // compared.
    expect(screen.getByTestId('owner-logo').props.source.uri).toMatch(/^http:\/\/img\.example\/logo\.png\?time=/);
    const karim = within(screen.getByTestId('delivery-boy-201'));
    expect(karim.getByText('Karim Mostafa')).toBeTruthy();
    expect(karim.getByText('1011122233')).toBeTruthy();
    expect(karim.getByTestId('delivery-boy-photo').props.source.uri).toMatch(/k\.jpeg\?time=/);
    const youssef = within(screen.getByTestId('delivery-boy-203'));
    expect(youssef.getByText(/Status -/)).toBeTruthy();
    expect(youssef.getByText('Deactivated')).toBeTruthy();
    // A deactivated delivery boy has no options button, while his card stays in the list.
    expect(screen.queryByTestId('delivery-boy-203-options')).toBeNull();
    expect(screen.getByTestId('add-delivery-boy')).toBeTruthy();
    // Searches the whole screen, because the reply did contain this password.
    expect(screen.queryByText(/Karim@2024/)).toBeNull();
  });

  test('a card opens the delivery boy\'s orders, a deactivated one too; the add button opens the form', async () => {
    const view = await openList();
    fireEvent.press(screen.getByTestId('delivery-boy-203'));
    // 203 is the deactivated record: his orders can still be opened although he has no options.
    expect(view.currentRoute()).toEqual({ name: 'DeliveryBoyOrders', params: { boy_id: 203 } });
    act(() => navigationRef.goBack());
    // Waits for the button, since returning to the list loads it again.
    fireEvent.press(await screen.findByTestId('add-delivery-boy'));
    expect(view.currentRoute()?.name).toBe('CreateDeliveryBoy');
    // the form shows its fields once the camera permission is answered
    expect(await screen.findByTestId('boy-name')).toBeTruthy();
  });

  test('"Edit" hands the form only the fields it reads, never the password', async () => {
    const view = await openList();
    fireEvent.press(screen.getByTestId('delivery-boy-201-options'));
    fireEvent.press(within(await screen.findByTestId('user-options')).getByText('Edit'));
    // `toEqual` fails on an extra key that has a value, so this proves that `password` and
    // `active` are both left out.
    expect(view.currentRoute()).toEqual({
      name: 'UpdateDeliveryBoy',
      params: { userData: { id: 201, name: 'Karim Mostafa', phone: '1011122233', email: 'karim@x.example', image_url: 'http://img.example/k.jpeg' } },
    });
    expect((await screen.findByTestId('boy-name')).props.value).toBe('Karim Mostafa');
  });

  test('a picture keeps its address while the card or the form draws again, so it is fetched once', async () => {
    await openList();
    // every stamp taken from now on differs from the last
    let tick = 0;
    // Each call gives a new text, "tick 1", "tick 2" and so on. A stamp taken again on a redraw
    // would change the address, and the comparisons below would fail.
    const clock = jest.spyOn(Date.prototype, 'toString').mockImplementation(() => `tick ${++tick}`);
    try {
      const card = within(screen.getByTestId('delivery-boy-201'));
      const shown = card.getByTestId('delivery-boy-photo').props.source.uri;
      fireEvent.press(screen.getByTestId('delivery-boy-201-options'));
      const options = within(await screen.findByTestId('user-options'));
      // Opening the popup has redrawn the card by now, and its picture must still have the address
      // read before.
      expect(card.getByTestId('delivery-boy-photo').props.source.uri).toBe(shown);
      fireEvent.press(options.getByText('Edit'));
      const stored = (await screen.findByTestId('photo-stored')).props.source.uri;
      // Typing redraws the form, which is the moment its stored picture could get a new stamp.
      await act(async () => fireEvent.changeText(screen.getByTestId('boy-name'), 'Karim M.'));
      expect(screen.getByTestId('photo-stored').props.source.uri).toBe(stored);
    } finally {
      // In `finally`, because a failed check would otherwise leave every later test with the
      // replaced `Date` method.
      clock.mockRestore();
    }
  });

  test('an online user sees the cards only: no owner, no add button, cards and options do nothing', async () => {
    const view = await openList(ONLINE_USER);
    expect(screen.getByText('Karim Mostafa')).toBeTruthy();
    expect(screen.queryByTestId('owner-card')).toBeNull();
    expect(screen.queryByTestId('add-delivery-boy')).toBeNull();
    // Both presses must be ignored for this kind of user: the route stays the same and no popup
    // opens.
    fireEvent.press(screen.getByTestId('delivery-boy-201'));
    fireEvent.press(screen.getByTestId('delivery-boy-201-options'));
    expect(view.currentRoute()?.name).toBe('DeliveryBoy');
    expect(screen.queryByTestId('user-options')).toBeNull();
  });

  test('the first load shows the spinner, never "No Data Found"; an empty reply then does', async () => {
    // Holds the reply back so that the loading state can be looked at. `openList` would not do
    // here, as it waits for the spinner to go.
    const reply = held();
    fake.on('GET_DELIVERY_BOYS', () => reply.promise);
    // With an empty `retailerData` there is no logo address, so the owner card draws its fallback.
    await renderScreen('DeliveryBoy', { session: RETAILER, params: { retailerData: {} } });
    expect(screen.getByTestId('delivery-boys-spinner')).toBeTruthy();
    expect(screen.queryByText('No Data Found')).toBeNull();
    expect(await screen.findByTestId('owner-fallback')).toBeTruthy();
    await act(async () => reply.settle(listReply({ response: [] })));
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });

  test.each([
    ['a dropped connection', networkFailure(), CONNECTION],
    ['a refusal', refusedList('No'), 'No'],
    ['an error member', { error: { message: 'x' } }, 'Something went wrong'],
  ])('a reload answered with %s says it failed, offers nothing to add, and tries again', async (_, answer, text) => {
    // The first load succeeds, so that the failed reload has cards and an add button to take away.
    await openList();
    fake.on('GET_DELIVERY_BOYS', answer);
    // Going to the form and back gives the list focus again, which is what starts the reload.
    act(() => navigationRef.navigate('CreateDeliveryBoy'));
    act(() => navigationRef.goBack());
    const failed = within(await screen.findByTestId('load-failed'));
    expect(failed.getByText(text)).toBeTruthy();
    expect(screen.queryByText('No Data Found')).toBeNull();
    expect(screen.queryByText('Karim Mostafa')).toBeNull();
    expect(screen.queryByTestId('add-delivery-boy')).toBeNull();
    // Replaced before "Try again" is pressed, so that the repeated request meets a good answer.
    fake.on('GET_DELIVERY_BOYS', listReply({ response: BOYS }));
    await act(async () => fireEvent.press(failed.getByText('Try again')));
    expect(await screen.findByText('Karim Mostafa')).toBeTruthy();
    expect(screen.getByTestId('add-delivery-boy')).toBeTruthy();
    // The retry also has to end the loading overlay, not just bring the cards back.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  });

  test('a first load that fails says so, never "No Data Found"', async () => {
    // Nothing has been loaded before this failure, so an empty list here must not be taken for an
    // empty reply.
    fake.on('GET_DELIVERY_BOYS', httpStatus(500));
    await renderScreen('DeliveryBoy', { session: RETAILER, params: { retailerData: SHOP } });
    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    expect(screen.queryByText('No Data Found')).toBeNull();
  });

  test('"Deactivate" asks first; "Cancel" sends nothing and keeps the card\'s options', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('delivery-boy-202-options'));
    fireEvent.press(within(await screen.findByTestId('user-options')).getByText('Deactivate'));
    // The delivery boy's name is the title of the question. `objectContaining` is needed for the
    // second button because it also carries its press handler; "Cancel" has none.
    expect(showAlert).toHaveBeenCalledWith('Omar Said', '', [
      { text: 'Cancel', style: 'cancel' },
      expect.objectContaining({ text: 'Deactivate', style: 'destructive' }),
    ]);
    fireEvent.press(dialog().getByText('Cancel'));
    // Leaves time for a request that must not be sent, as there is nothing on the screen to wait
    // for.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(fake.requests('DEACTIVATE_DELIVERY_BOY')).toHaveLength(0);
    expect(screen.getByTestId('delivery-boy-202-options')).toBeTruthy();
  });

  test('in Arabic the question reads in the tables\' words', async () => {
    setLanguage('ar');
    await openList();
    fireEvent.press(screen.getByTestId('delivery-boy-202-options'));
    fireEvent.press(within(await screen.findByTestId('user-options')).getByText(t('Deactivate')));
    expect(dialog().getByText(t('Cancel'))).toBeTruthy();
    expect(dialog().getByText(t('Deactivate'))).toBeTruthy();
    // Guards the checks above: if the word had no Arabic entry and came back unchanged, they would
    // pass on the English text.
    expect(t('Deactivate')).not.toBe('Deactivate');
  });

  test('a deactivation, once confirmed, sends and reloads without a spinner', async () => {
    await openList();
    fake.on('DEACTIVATE_DELIVERY_BOY', listReply({}));
    // Registered after the list has opened, so only the reload that follows the deactivation sees
    // 202 as inactive.
    fake.on('GET_DELIVERY_BOYS', listReply({ response: BOYS.map((b) => (b.id === 202 ? { ...b, active: false } : b)) }));
    await deactivate(202);
    await waitFor(() => expect(within(screen.getByTestId('delivery-boy-202')).getByText('Deactivated')).toBeTruthy());
    // The first load and one reload: the card changes because the list was asked again.
    expect(fake.requests('GET_DELIVERY_BOYS')).toHaveLength(2);
    expect(fake.requests('DEACTIVATE_DELIVERY_BOY')).toHaveLength(1);
    expect(fake.last('DEACTIVATE_DELIVERY_BOY')?.body).toEqual({ lang: 'en_US', user_id: 7, delivery_boy_id: 202 });
    expect(screen.queryByTestId('delivery-boy-202-options')).toBeNull();
    // The reload happens behind the cards; neither the first-load spinner nor the overlay may be
    // left on screen.
    expect(screen.queryByTestId('delivery-boys-spinner')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test.each([
    ['a refusal', refusedList('No Delivery Boy Found'), 'No Delivery Boy Found'],
    ['a refusal without a status', { result: [{ status_code: 400 }] }, 'Something went wrong'],
    ['an error member', { error: { message: 'x' } }, 'Something went wrong'],
    ['a failure', httpStatus(500), CONNECTION],
  ])('%s is told once and ends the overlay; the card keeps its options', async (_, answer, text) => {
    await openList();
    fake.on('DEACTIVATE_DELIVERY_BOY', answer);
    await deactivate(202);
    // The overlay has to be gone whatever the answer was, or the screen would stay blocked after a
    // failure.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    await waitFor(() => told(text));
    // Two calls in all: the question that asks first, then the one notice about the failure.
    expect(showAlert).toHaveBeenCalledTimes(2);
    // Still only the first load, since nothing changed on the server that a reload could show.
    expect(fake.requests('GET_DELIVERY_BOYS')).toHaveLength(1);
    expect(screen.getByTestId('delivery-boy-202-options')).toBeTruthy();
  });

  test('a deactivation whose token was refused opens the one session dialog, no notice', async () => {
    await openList();
    // Here `result` is a plain string and not the usual status object, which marks a refused token
    // and takes a different path from a refusal.
    fake.on('DEACTIVATE_DELIVERY_BOY', { result: '401 UNAUTHORIZED' });
    await deactivate(202);
    expect(await screen.findByText('Your session has been expired.')).toBeTruthy();
    // only the question was shown
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});

describe('the delivery-boy form', () => {
  // Read once before the tests run. The production test below changes the shared config, and
  // `afterEach` puts the value back even when that test fails.
  const originalEnv = config.API_ENV;
  afterEach(() => {
    config.API_ENV = originalEnv;
  });

  // Opens the list first and then the form on top of it, so one list request is already counted
  // when a test starts; a save that goes back makes it two.
  async function openForm(route: 'CreateDeliveryBoy' | 'UpdateDeliveryBoy' = 'CreateDeliveryBoy', userData?: object) {
    fake.on('GET_DELIVERY_BOYS', listReply({ response: BOYS }));
    const view = await renderScreen('DeliveryBoy', { session: RETAILER, params: { retailerData: SHOP } });
    act(() =>
      route === 'CreateDeliveryBoy'
        ? navigationRef.navigate('CreateDeliveryBoy')
        : navigationRef.navigate('UpdateDeliveryBoy', { userData: userData as never }),
    );
    // The name field appears only after the camera permission has been answered, so this wait also
    // covers that step.
    await screen.findByTestId('boy-name');
    return view;
  }

  // Changes only the fields that are given. The keys match the ends of the test ids, so `phone`
  // goes to `boy-phone`.
  const fill = (values: Partial<Record<'name' | 'email' | 'phone' | 'password', string>>) => {
    for (const [field, value] of Object.entries(values)) fireEvent.changeText(screen.getByTestId(`boy-${field}`), value);
  };

  test('waits for the camera permission before it shows the form', async () => {
    // A promise that never settles keeps the permission question open. `Once` limits it to this
    // call, so later requests get the mock's usual answer.
    requestCameraPermission.mockImplementationOnce(() => new Promise(() => undefined));
    await renderScreen('CreateDeliveryBoy', { session: RETAILER });
    expect(screen.getByText('Requesting for camera permission')).toBeTruthy();
    expect(screen.queryByTestId('header')).toBeNull();
  });

  test('before the system asks, the app says why in the interface language; the form comes once granted', async () => {
    setLanguage('ar');
    // Plays the system's side: it runs the app's explanation first and grants the permission only
    // after that has been closed. The form therefore cannot appear before OK is pressed.
    requestCameraPermission.mockImplementationOnce(async (request) => {
      await request?.rationale?.();
      return true;
    });
    await renderScreen('CreateDeliveryBoy', { session: RETAILER });
    const asked = await screen.findByTestId('alert-dialog');
    expect(within(asked).getByText('إذن الكاميرا')).toBeTruthy();
    expect(within(asked).getByText('يحتاج هذا التطبيق إلى الوصول إلى الكاميرا.')).toBeTruthy();
    // The explanation is still open here, so the permission is not granted and the form must not
    // be drawn yet.
    expect(screen.queryByTestId('boy-name')).toBeNull();
    await act(async () => fireEvent.press(within(asked).getByText(t('OK'))));
    expect(await screen.findByTestId('boy-name')).toBeTruthy();
  });

  test('a refused camera says so, asks again on "Try again", and "Back" leaves the form', async () => {
    const view = await openList();
    // Refuses one request only. The first visit ends with "Back"; the second is refused again, and
    // its "Try again" then gets the mock's usual grant.
    requestCameraPermission.mockResolvedValueOnce(false);
    fireEvent.press(screen.getByTestId('add-delivery-boy'));
    expect(await screen.findByText('No access to camera')).toBeTruthy();
    fireEvent.press(screen.getByText('Back'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('DeliveryBoy'));

    requestCameraPermission.mockResolvedValueOnce(false);
    fireEvent.press(await screen.findByTestId('add-delivery-boy'));
    await screen.findByText('No access to camera');
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(await screen.findByTestId('boy-name')).toBeTruthy();
    // Two visits and one retry make three requests. The settings stay closed as long as the system
    // may still be asked.
    expect(requestCameraPermission).toHaveBeenCalledTimes(3);
    expect(openCameraSettings).not.toHaveBeenCalled();
  });

  test('a camera the system will not ask for again leads to the app\'s settings', async () => {
    requestCameraPermission.mockResolvedValueOnce(false);
    // Says that the system will not show its question again, so "Try again" has to open the
    // settings.
    canAskForCamera.mockResolvedValueOnce(false);
    await renderScreen('CreateDeliveryBoy', { session: RETAILER });
    await act(async () => fireEvent.press(await screen.findByText('Try again')));
    expect(openCameraSettings).toHaveBeenCalledTimes(1);
    // Still the request made on opening: the retry did not ask again, and the screen stays in its
    // refused state.
    expect(requestCameraPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No access to camera')).toBeTruthy();
  });

  test('in Arabic the refused state reads in Arabic', async () => {
    setLanguage('ar');
    requestCameraPermission.mockResolvedValueOnce(false);
    await renderScreen('CreateDeliveryBoy', { session: RETAILER });
    expect(await screen.findByText(t('No access to camera'))).toBeTruthy();
    expect(screen.getByText(t('Try again'))).toBeTruthy();
    expect(screen.getByText(t('Back'))).toBeTruthy();
  });

  test('field messages first; "Upload Image" only once the fields are valid', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('boy-save'));
    await waitFor(() => expect(screen.getByText('Name is required')).toBeTruthy());
    expect(screen.getByText('Mobile number is required')).toBeTruthy();
    expect(screen.getByText('You must need to provide your email address')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    // The missing photo is not mentioned while a field is wrong, although no photo has been taken
    // either.
    expect(screen.queryByText('Upload Image')).toBeNull();
    fill({ name: 'Hassan Farid', email: 'hassan@example.com', phone: '01044455566', password: 'Hassan@1' });
    fireEvent.press(screen.getByTestId('boy-save'));
    await waitFor(() => expect(screen.getByText('Upload Image')).toBeTruthy());
    // All fields are valid now, so it is the photo alone that holds the create back.
    expect(fake.requests('CREATE_DELIVERY_BOY')).toHaveLength(0);
    // a tap on the box clears it at once
    takePhoto.mockImplementationOnce(async () => ({ status: 'cancelled' }));
    await act(async () => fireEvent.press(screen.getByTestId('photo-box')));
    expect(screen.queryByText('Upload Image')).toBeNull();
    // The tap removed the message even though no photo came of it; the cancelled camera is told in
    // a notice instead.
    expect(showAlert).toHaveBeenCalledWith('You did not take a photo.', '', [{ text: 'OK' }], { cancelable: false });
  });

  test.each([
    ['H', 'Name should have at least 2 characters', 'name'],
    ['hassan@', 'The provided email address format is not valid', 'email'],
    ['Hassan1', 'Password must include at least one uppercase letter, one lowercase letter, one number, and one special character', 'password'],
    ['Hassan 1@', 'Password must include at least one uppercase letter, one lowercase letter, one number, and one special character', 'password'],
    ['Hass@', 'Password must be at least 6 characters', 'password'],
  ])('%p gives %p', async (value, message, field) => {
    // "Hass@" has five characters and also lacks a digit, yet gets the length message, so length
    // is checked before the character rule. "Hassan 1@" is long enough and has all four kinds of
    // character, so it is the blank that gets it refused.
    await openForm();
    fill({ [field]: value });
    // Leaving the field is enough to show its message; no save is pressed.
    fireEvent(screen.getByTestId(`boy-${field}`), 'blur', { target: {} });
    expect(await screen.findByText(message)).toBeTruthy();
  });

  test.each([
    ['٠١٠٤٤٤٥٥٥٦٦', '01044455566'],
    ['010 4445 5566', '01044455566'],
    ['+20 104 445 5566', '1044455566'],
    ['1044455566999', '1044455566'],
    ['01044455566999', '01044455566'],
  ])('a phone pasted as %p reads %p', async (pasted, shown) => {
    // Arabic digits become Western ones, and blanks and a leading +20 go. The rest is cut to ten
    // digits, or to eleven when it starts with a zero: 1044455566999 becomes 1044455566, and
    // 01044455566999 becomes 01044455566.
    await openForm();
    // the change runs the form's validation, which ends after the value is shown
    await act(async () => fill({ phone: pasted }));
    expect(screen.getByTestId('boy-phone').props.value).toBe(shown);
  });

  test('a phone with letters gets the digits message, never a crash', async () => {
    await openForm();
    // The third character is the letter O. The field must leave it in place for the message to
    // make sense, not drop it and shorten the number.
    fill({ phone: '01O44455566' });
    fireEvent(screen.getByTestId('boy-phone'), 'blur', { target: {} });
    expect(await screen.findByText('Mobile number should contain only digits')).toBeTruthy();
  });

  test('the create uploads the photo under the phone number, sends the body, goes back and tells the server\'s message', async () => {
    const view = await openForm();
    fake.on('UPLOAD_IMAGE', { result: { url: 'http://files.example/store_app_UAT/1044455566.jpeg' } });
    fake.on('CREATE_DELIVERY_BOY', { result: { status_code: 200, status: 'Delivery Boy Created' } });
    // Replaced before saving, because the list loads again as soon as the form closes and has to
    // show the new record.
    fake.on('GET_DELIVERY_BOYS', listReply({ response: [...BOYS, HASSAN] }));
    await act(async () => fireEvent.press(screen.getByTestId('photo-box')));
    // The picture is taken at a low quality setting, and its base64 text is what the upload sends
    // below.
    expect(takePhoto).toHaveBeenCalledWith({ quality: 0.1 });
    expect(screen.getByTestId('photo-taken')).toBeTruthy();
    // Typed with a leading zero and with capitals in the e-mail: the number goes out as
    // 1044455566, in the file name too, and the e-mail in lower case.
    fill({ name: 'Hassan Farid', email: 'Hassan@Example.com', phone: '01044455566', password: 'Hassan@1' });
    fireEvent.press(screen.getByTestId('boy-save'));
    // back on the list, which loads again and shows him
    expect(await screen.findByTestId('delivery-boy-204')).toBeTruthy();
    expect(view.currentRoute()?.name).toBe('DeliveryBoy');
    expect(fake.last('UPLOAD_IMAGE')?.body).toEqual({ filename: '1044455566.jpeg', bucket: 'store_app_UAT', data: TEST_PHOTO.base64 });
    // The whole body is compared. The photo is sent as the address the upload answered with, so
    // the upload has to finish before the create starts.
    expect(fake.last('CREATE_DELIVERY_BOY')?.body).toEqual({
      user_id: 7,
      name: 'Hassan Farid',
      phone: '1044455566',
      email: 'hassan@example.com',
      password: 'Hassan@1',
      image_url: 'http://files.example/store_app_UAT/1044455566.jpeg',
    });
    expect(showAlert).toHaveBeenCalledWith('Delivery Boy Created', '', [{ text: 'OK' }], { cancelable: false });
    // One load on opening and one on returning from the form.
    expect(fake.requests('GET_DELIVERY_BOYS')).toHaveLength(2);
  });

  test('in production the photo goes to the delivery-boy folder', async () => {
    // Only this setting differs from the test above, and it changes the upload's bucket. The
    // `afterEach` of this group puts it back.
    config.API_ENV = 'prod';
    await openForm();
    fake.on('UPLOAD_IMAGE', { result: { url: 'https://files.example/store_DeliveryBoy/1044455566.jpeg' } });
    fake.on('CREATE_DELIVERY_BOY', { result: { status_code: 200, status: 'Delivery Boy Created' } });
    fake.on('GET_DELIVERY_BOYS', listReply({ response: [...BOYS, HASSAN] }));
    await act(async () => fireEvent.press(screen.getByTestId('photo-box')));
    fill({ name: 'Hassan Farid', email: 'h@example.com', phone: '1044455566', password: 'Hassan@1' });
    fireEvent.press(screen.getByTestId('boy-save'));
    expect(await screen.findByTestId('delivery-boy-204')).toBeTruthy();
    expect(fake.last('UPLOAD_IMAGE')?.body.bucket).toBe('store_DeliveryBoy');
  });

  // the form requires the photo: a delivery boy is never created without it under "Created"
  test.each([
    ['an upload answered without a URL', { result: {} }],
    ['a failed upload', httpStatus(500)],
    ['a dropped upload', networkFailure()],
  ])('%s stops the create with "Image was not uploaded"; the form keeps its values and the photo', async (_, answer) => {
    const view = await openForm();
    fake.on('UPLOAD_IMAGE', answer);
    await act(async () => fireEvent.press(screen.getByTestId('photo-box')));
    fill({ name: 'Hassan Farid', email: 'h@example.com', phone: '1044455566', password: 'Hassan@1' });
    // The upload runs before the create, so a failing one is reached with every field valid and a
    // photo picked.
    await act(async () => fireEvent.press(screen.getByTestId('boy-save')));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    await waitFor(() => told('Image was not uploaded'));
    expect(showAlert).toHaveBeenCalledTimes(1);
    // An answer without a URL counts as a failure just like an HTTP error or a lost connection,
    // and in all three cases the create is never sent.
    expect(fake.requests('CREATE_DELIVERY_BOY')).toHaveLength(0);
    expect(view.currentRoute()?.name).toBe('CreateDeliveryBoy');
    expect(screen.getByTestId('photo-taken')).toBeTruthy();
    expect(screen.getByTestId('boy-name').props.value).toBe('Hassan Farid');
    // the next save uploads again
    fireEvent.press(dialog().getByText('OK'));
    fake.on('UPLOAD_IMAGE', { result: { url: 'http://files.example/p.jpeg' } });
    fake.on('CREATE_DELIVERY_BOY', { result: { status_code: 200, status: 'Delivery Boy Created' } });
    fake.on('GET_DELIVERY_BOYS', listReply({ response: [...BOYS, HASSAN] }));
    fireEvent.press(screen.getByTestId('boy-save'));
    expect(await screen.findByTestId('delivery-boy-204')).toBeTruthy();
    expect(fake.last('CREATE_DELIVERY_BOY')?.body.image_url).toBe('http://files.example/p.jpeg');
  });

  test('in Arabic the photo that did not upload is told in Arabic', async () => {
    setLanguage('ar');
    await openForm();
    // Successful as a request but without a URL, which the form treats as a photo that was not
    // uploaded.
    fake.on('UPLOAD_IMAGE', { result: {} });
    await act(async () => fireEvent.press(screen.getByTestId('photo-box')));
    fill({ name: 'Hassan Farid', email: 'h@example.com', phone: '1044455566', password: 'Hassan@1' });
    await act(async () => fireEvent.press(screen.getByTestId('boy-save')));
    expect(await screen.findByText('لم يتم رفع الصورة')).toBeTruthy();
  });

  test.each(['0123456789', '٠١٢٣٤٥٦٧٨٩'])('a phone typed as %p, nine digits after the zero, is refused as short and nothing is sent', async (typed) => {
    await openForm();
    await act(async () => fireEvent.press(screen.getByTestId('photo-box')));
    // Ten characters are typed, but the leading zero does not count: 123456789 has nine digits,
    // one fewer than the ten required.
    fill({ name: 'Hassan Farid', email: 'h@example.com', phone: typed, password: 'Hassan@1' });
    fireEvent.press(screen.getByTestId('boy-save'));
    expect(await screen.findByText('Mobile number should have at least 10 digits')).toBeTruthy();
    // Validation comes before the upload, so a refused number leaves no picture on the server.
    expect(fake.requests('UPLOAD_IMAGE')).toHaveLength(0);
    expect(fake.requests('CREATE_DELIVERY_BOY')).toHaveLength(0);
  });

  test('a name of blanks is no name; the name and the e-mail go without the blanks around them', async () => {
    await openForm();
    fake.on('UPLOAD_IMAGE', { result: { url: 'http://files.example/p.jpeg' } });
    // A refusal is enough here: the body is recorded either way, and the form simply stays open.
    fake.on('CREATE_DELIVERY_BOY', { result: { status_code: 400, status: 'Duplicate Phone/Name Not Allowed!' } });
    await act(async () => fireEvent.press(screen.getByTestId('photo-box')));
    // Blanks are removed before the rules run: four blanks count as an empty name, and " H " as a
    // single character, which is below the minimum of two.
    fill({ name: '    ', email: ' h@example.com ', phone: '1044455566', password: 'Hassan@1' });
    fireEvent.press(screen.getByTestId('boy-save'));
    expect(await screen.findByText('Name is required')).toBeTruthy();
    fill({ name: ' H ' });
    fireEvent.press(screen.getByTestId('boy-save'));
    expect(await screen.findByText('Name should have at least 2 characters')).toBeTruthy();
    expect(fake.requests('CREATE_DELIVERY_BOY')).toHaveLength(0);
    fill({ name: '  Hassan Farid  ' });
    await act(async () => fireEvent.press(screen.getByTestId('boy-save')));
    // The two refused saves sent nothing, so this is the first create request of the test.
    await waitFor(() => expect(fake.requests('CREATE_DELIVERY_BOY')).toHaveLength(1));
    expect(fake.last('CREATE_DELIVERY_BOY')?.body).toMatchObject({ name: 'Hassan Farid', email: 'h@example.com' });
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  });

  test.each([
    ['a refusal', { result: { status_code: 400, status: 'Duplicate Phone/Name Not Allowed!' } }, 'Duplicate Phone/Name Not Allowed!'],
    ['a refusal without a status', { result: { status_code: 400 } }, 'Something went wrong'],
    ['an error member', { error: { message: 'boom' } }, 'Something went wrong'],
    ['a failure', networkFailure(), CONNECTION],
  ])('a create answered with %s is told once, keeps the form and its photo and ends the overlay', async (_, answer, title) => {
    const view = await openForm();
    // The upload succeeds in every case, so the message can only come from the create.
    fake.on('UPLOAD_IMAGE', { result: { url: 'http://files.example/p.jpeg' } });
    fake.on('CREATE_DELIVERY_BOY', answer);
    await act(async () => fireEvent.press(screen.getByTestId('photo-box')));
    fill({ name: 'Hassan Farid', email: 'h@example.com', phone: '1044455566', password: 'Hassan@1' });
    await act(async () => fireEvent.press(screen.getByTestId('boy-save')));
    await waitFor(() => expect(fake.requests('CREATE_DELIVERY_BOY')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    await waitFor(() => told(title));
    // The failure must not be told a second time by another layer, so the calls are counted
    // besides checking the text.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(view.currentRoute()?.name).toBe('CreateDeliveryBoy');
    expect(screen.getByTestId('boy-name').props.value).toBe('Hassan Farid');
    expect(screen.getByTestId('photo-taken')).toBeTruthy();
  });

  test('a second tap while the save runs sends nothing twice', async () => {
    await openForm();
    // Keeps the first save running while the second tap arrives; with an immediate answer the two
    // would not overlap.
    const reply = held();
    fake.on('UPLOAD_IMAGE', { result: { url: 'http://files.example/p.jpeg' } });
    fake.on('CREATE_DELIVERY_BOY', () => reply.promise);
    await act(async () => fireEvent.press(screen.getByTestId('photo-box')));
    fill({ name: 'Hassan Farid', email: 'h@example.com', phone: '1044455566', password: 'Hassan@1' });
    await act(async () => fireEvent.press(screen.getByTestId('boy-save')));
    await act(async () => fireEvent.press(screen.getByTestId('boy-save')));
    await waitFor(() => expect(fake.requests('CREATE_DELIVERY_BOY')).toHaveLength(1));
    // Ends the save with a failure, so that the form stays open and the overlay can be seen to go.
    await act(async () => reply.settle(httpStatus(500)));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    // The upload is counted too, because a second save would already have repeated that step
    // before reaching the create.
    expect(fake.requests('UPLOAD_IMAGE')).toHaveLength(1);
    expect(fake.requests('CREATE_DELIVERY_BOY')).toHaveLength(1);
  });

  // The same five fields that "Edit" passes to the form, without a password.
  const karim = { id: 201, name: 'Karim Mostafa', phone: '1011122233', email: 'karim@x.example', image_url: 'http://img.example/k.jpeg' };

  test('the update starts from the record with an empty password, uploads nothing without a new photo', async () => {
    setLanguage('ar');
    const view = await openForm('UpdateDeliveryBoy', karim);
    expect(screen.getByTestId('boy-name').props.value).toBe('Karim Mostafa');
    // The field starts empty, and an update may leave it so; the body below then has no `password`
    // at all.
    expect(screen.getByTestId('boy-password').props.value).toBe('');
    expect(screen.getByTestId('photo-stored').props.source.uri).toMatch(/k\.jpeg\?time=/);
    fake.on('UPDATE_DELIVERY_BOY', { result: [{ status_code: 200, status: 'Update Successfully' }] });
    fake.on('GET_DELIVERY_BOYS', listReply({ response: BOYS.map((b) => (b.id === 201 ? { ...b, name: 'Karim M.' } : b)) }));
    fill({ name: 'Karim M.' });
    fireEvent.press(screen.getByTestId('boy-save'));
    // back on the list, which loads again and shows the new name
    await waitFor(() => expect(within(screen.getByTestId('delivery-boy-201')).getByText('Karim M.')).toBeTruthy());
    expect(view.currentRoute()?.name).toBe('DeliveryBoy');
    expect(fake.requests('UPLOAD_IMAGE')).toHaveLength(0);
    // Compared as a whole: without a new photo or a typed password neither key has a value. `lang`
    // is en_US although the interface is in Arabic.
    expect(fake.last('UPDATE_DELIVERY_BOY')?.body).toEqual({
      lang: 'en_US',
      delivery_boy_id: 201,
      user_id: 7,
      name: 'Karim M.',
      phone: '1011122233',
      email: 'karim@x.example',
    });
  });

  test('with a new photo and a password the update sends both; a typed password meets every rule', async () => {
    await openForm('UpdateDeliveryBoy', karim);
    // Five characters, one below the minimum. An empty password is accepted in an update, but a
    // typed one has to meet the same rules as in a create.
    fill({ password: 'short' });
    fireEvent.press(screen.getByTestId('boy-save'));
    expect(await screen.findByText('Password must be at least 6 characters')).toBeTruthy();
    fake.on('UPLOAD_IMAGE', { result: { url: 'http://files.example/1011122233.jpeg' } });
    fake.on('UPDATE_DELIVERY_BOY', { result: [{ status_code: 200, status: 'Update Successfully' }] });
    fake.on('GET_DELIVERY_BOYS', listReply({ response: BOYS.map((b) => (b.id === 201 ? { ...b, image_url: 'http://files.example/1011122233.jpeg' } : b)) }));
    await act(async () => fireEvent.press(screen.getByTestId('photo-box')));
    fill({ password: 'Karim@2025' });
    fireEvent.press(screen.getByTestId('boy-save'));
    // back on the list, which loads again and shows the new photo
    await waitFor(() =>
      expect(within(screen.getByTestId('delivery-boy-201')).getByTestId('delivery-boy-photo').props.source.uri).toMatch(/1011122233\.jpeg\?time=/),
    );
    // The save refused for its short password sent nothing, so only the second one counts.
    expect(fake.requests('UPDATE_DELIVERY_BOY')).toHaveLength(1);
    expect(fake.last('UPDATE_DELIVERY_BOY')?.body).toMatchObject({ password: 'Karim@2025', image_url: 'http://files.example/1011122233.jpeg' });
  });

  test('an update of a record without a stored photo and no new one gets "Upload Image"', async () => {
    // `false` means that no photo is stored, so an update then needs a new one just as a create
    // does.
    await openForm('UpdateDeliveryBoy', { ...karim, image_url: false });
    fireEvent.press(screen.getByTestId('boy-save'));
    expect(await screen.findByText('Upload Image')).toBeTruthy();
    expect(fake.requests('UPDATE_DELIVERY_BOY')).toHaveLength(0);
  });

  test.each([
    ['a refusal', refusedList('Duplicate Phone/Name Not Allowed!'), 'Duplicate Phone/Name Not Allowed!'],
    ['an error member', { error: { message: 'x' } }, 'Something went wrong'],
    ['a failure', httpStatus(500), CONNECTION],
  ])('an update answered with %s is told once and keeps the form', async (_, answer, text) => {
    const view = await openForm('UpdateDeliveryBoy', karim);
    fake.on('UPDATE_DELIVERY_BOY', answer);
    // Nothing was edited: the record as it was handed over is already valid, and its empty
    // password does not stop the save.
    await act(async () => fireEvent.press(screen.getByTestId('boy-save')));
    await waitFor(() => expect(fake.requests('UPDATE_DELIVERY_BOY')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    await waitFor(() => told(text));
    // One notice only, and no question before it, unlike a deactivation.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(view.currentRoute()?.name).toBe('UpdateDeliveryBoy');
  });

  // the stored photo stands: the change is saved without the new one, which stays picked and is named
  test('an update whose new photo did not upload saves without it, keeps it picked and says so', async () => {
    const view = await openForm('UpdateDeliveryBoy', karim);
    // Only the upload fails. The record still has its stored photo, so the other changes are worth
    // saving without the new one.
    fake.on('UPLOAD_IMAGE', httpStatus(500));
    fake.on('UPDATE_DELIVERY_BOY', { result: [{ status_code: 200, status: 'Update Successfully' }] });
    await act(async () => fireEvent.press(screen.getByTestId('photo-box')));
    fill({ name: 'Karim M.' });
    await act(async () => fireEvent.press(screen.getByTestId('boy-save')));
    await waitFor(() => expect(fake.requests('UPDATE_DELIVERY_BOY')).toHaveLength(1));
    // The key is left out entirely, so the request says nothing about the photo that could replace
    // the stored one.
    expect(fake.last('UPDATE_DELIVERY_BOY')?.body).not.toHaveProperty('image_url');
    expect(fake.last('UPDATE_DELIVERY_BOY')?.body.name).toBe('Karim M.');
    // The failed photo is the title and the server's own success text the message, so a single
    // notice tells both.
    await waitFor(() => told('Image was not uploaded', 'Update Successfully'));
    expect(showAlert).toHaveBeenCalledTimes(1);
    // The form stays open even though the update was accepted, so that the picked photo can be
    // sent again.
    expect(view.currentRoute()?.name).toBe('UpdateDeliveryBoy');
    expect(screen.getByTestId('photo-taken')).toBeTruthy();
  });

  test('an update of a record without a stored photo stops when the new one did not upload', async () => {
    await openForm('UpdateDeliveryBoy', { ...karim, image_url: false });
    // The opposite case to the test above: there is no stored photo to keep, so a failed upload
    // stops the update altogether.
    fake.on('UPLOAD_IMAGE', { result: {} });
    await act(async () => fireEvent.press(screen.getByTestId('photo-box')));
    await act(async () => fireEvent.press(screen.getByTestId('boy-save')));
    await waitFor(() => told('Image was not uploaded'));
    expect(fake.requests('UPDATE_DELIVERY_BOY')).toHaveLength(0);
    expect(screen.getByTestId('photo-taken')).toBeTruthy();
  });
});

describe('the orders of a delivery boy', () => {
  // `n` holds the last three digits: 116 gives S10116. The date and the time share one text with a
  // blank between them, and the card shows them apart.
  const entry = (n: number, status: string) => ({
    order_name: `S10${n}`,
    order_status: status,
    customer_name: 'Dina Hossam',
    total_amount: 51.25,
    order_date: '2025-03-19 00:45:00',
    total_item: 2,
  });

  test('asks on the V2 base, draws each order, and opens one', async () => {
    fake.on('GET_DELIVERY_BOY_ORDERS', listReply({ response: [entry(116, 'Order Delivered'), entry(115, 'Out For Delivery')] }));
    const view = await renderScreen('DeliveryBoyOrders', { session: RETAILER, params: { boy_id: 202 } });
    const card = within(await screen.findByTestId('order-card-S10116'));
    expect(fake.last('GET_DELIVERY_BOY_ORDERS')?.body).toEqual({ lang: 'en_US', delivery_boy_id: 202, user_id: 7 });
    // Only the end of the address is compared, so this checks the endpoint's path and not the base
    // in front of it.
    expect(fake.last('GET_DELIVERY_BOY_ORDERS')?.url).toMatch(/\/Store\/GetDeliveryBoyOrders$/);
    expect(card.getByText('EGP 51.25 (COD)')).toBeTruthy();
    expect(card.getByText('2 Items')).toBeTruthy();
    // The part of `order_date` after the blank, drawn as a text of its own.
    expect(card.getByText('00:45:00')).toBeTruthy();
    expect(card.getByTestId('status-tag')).toHaveStyle({ backgroundColor: '#7EC242' });
    expect(within(screen.getByTestId('order-card-S10115')).getByTestId('status-tag')).toHaveStyle({ backgroundColor: '#FCC71D' });
    fireEvent.press(screen.getByTestId('order-card-S10115'));
    expect(view.currentRoute()).toEqual({ name: 'OrderDetails', params: { order_no: 'S10115' } });
    // the order screen has asked for it (the stand-in has no such order)
    expect(await screen.findByText('No Data Found')).toBeTruthy();
  });

  test('every focus loads again and a changed status recolours the tag; a refusal empties the list', async () => {
    fake.on('GET_DELIVERY_BOY_ORDERS', listReply({ response: [entry(115, 'Out For Delivery')] }));
    await renderScreen('DeliveryBoyOrders', { session: RETAILER, params: { boy_id: 202 } });
    await screen.findByTestId('order-card-S10115');
    fake.on('GET_DELIVERY_BOY_ORDERS', listReply({ response: [entry(115, 'Order Delivered')] }));
    // The first reload is a pull: the same order comes back with a new status, and its tag must
    // take the new colour.
    await act(async () => screen.getByTestId('boy-order-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(within(screen.getByTestId('order-card-S10115')).getByTestId('status-tag')).toHaveStyle({ backgroundColor: '#7EC242' }));
    fake.on('GET_DELIVERY_BOY_ORDERS', listReply({ response: [] }));
    // The second reload comes from leaving the screen and returning. Its reply is successful but
    // empty, so the card goes and the empty text appears.
    act(() => navigationRef.navigate('NotificationScreen'));
    act(() => navigationRef.goBack());
    expect(await screen.findByText('No Data Found')).toBeTruthy();
  });

  test.each([
    ['a dropped connection', networkFailure(), CONNECTION],
    ['a refusal', refusedList('No Delivery Boy Found'), 'No Delivery Boy Found'],
  ])('a load answered with %s says it failed, not "No Data Found", and a pull tries again', async (_, answer, text) => {
    // Starts with an order on screen, so the failed reload is not confused with a first load that
    // found nothing.
    fake.on('GET_DELIVERY_BOY_ORDERS', listReply({ response: [entry(115, 'Out For Delivery')] }));
    await renderScreen('DeliveryBoyOrders', { session: RETAILER, params: { boy_id: 202 } });
    await screen.findByTestId('order-card-S10115');
    fake.on('GET_DELIVERY_BOY_ORDERS', answer);
    await act(async () => screen.getByTestId('boy-order-list').props.refreshControl.props.onRefresh());
    const failed = within(await screen.findByTestId('load-failed'));
    expect(failed.getByText(text)).toBeTruthy();
    expect(screen.queryByText('No Data Found')).toBeNull();
    fake.on('GET_DELIVERY_BOY_ORDERS', listReply({ response: [entry(115, 'Order Delivered')] }));
    // The list stays mounted under the failure message, which is why a pull can still start the
    // next load.
    await act(async () => screen.getByTestId('boy-order-list').props.refreshControl.props.onRefresh());
    expect(await screen.findByTestId('order-card-S10115')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  test('"No Data Found" shows once the load has ended, never during it; a date without a blank is all date', async () => {
    // Unsettled, so the spinner can be checked and the empty text shown to be absent while the
    // load is running.
    const reply = held();
    fake.on('GET_DELIVERY_BOY_ORDERS', () => reply.promise);
    await renderScreen('DeliveryBoyOrders', { session: RETAILER, params: { boy_id: 201 } });
    expect(screen.getByTestId('boy-orders-spinner')).toBeTruthy();
    expect(screen.queryByText('No Data Found')).toBeNull();
    // "2025-03-12" has no blank to split at, so the whole text is taken as the date and no time is
    // needed.
    await act(async () => reply.settle(listReply({ response: [{ ...entry(101, 'Order Delivered'), order_date: '2025-03-12' }] })));
    expect(within(screen.getByTestId('order-card-S10101')).getByText('2025-03-12')).toBeTruthy();
  });
});
