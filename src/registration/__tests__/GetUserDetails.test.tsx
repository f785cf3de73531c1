/*
 * Drives the whole sign-up wizard through the rendered app, with the platform's replies, the
 * device position, the map and the alerts replaced by doubles. The helpers build on one another,
 * each taking the wizard one stage further: open, toCode, toTerms, then toBasicInfo. A test calls
 * the one that ends at the step it needs, having set any special reply before the request that
 * uses it. Checks look at the requests recorded, the alerts, the navigation stack and the stored
 * session. The steps before the one under test rely on the default replies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fake, httpStatus } from '../../../test/fakePlatform';
import { showAlert } from '../../../test/mocks/alert';
import * as location from '../../../test/mocks/location';
import { resetMapDouble } from '../../../test/mocks/map';
import { navigationRef, renderScreen } from '../../../test/render';
import { API_ENDPOINTS } from '../../api/endpoints';
import { readSession } from '../../session/session';
import { setLanguage } from '../../i18n';
import { fencing, fencingReply, geocodeOk, OBOUR, square } from './fixtures';

/**
 * Ten digits without the leading zero, which is the form the server gets; sendNumber types it with
 * the zero in front, as eleven.
 */
const NUMBER = '1123456789';
/**
 * The login reply for the successful run. The whole object is expected back from storage, and its
 * user id and token must turn up in the later push token request.
 */
const SESSION = {
  status_code: 200,
  status: 'Login successful',
  access_token: 'fresh-token',
  user_id: 77,
  company_id: 12,
  is_retailer: true,
  is_pos_user: false,
};
/**
 * The capitals in the e-mail are deliberate test data: the requests must carry it in lower case.
 */
const FORM = {
  company: 'Obour Fresh Market',
  owner: 'Mona Adel',
  email: 'Mona.Adel@Example.com',
  password: 'Secret@12',
};
/**
 * The arguments of showAlert after the title and message, spread into the expectations.
 */
const OK_ALERT = [[{ text: 'OK' }], { cancelable: false }];
const REGISTERED = 'Your registration has been successful!';
const LOG_IN_NOW = 'You can now log in with your email address and password.';

const byId = (id: string) => screen.getByTestId(id);
/**
 * Gives an empty list while the navigator has no state yet, so it can be polled inside waitFor.
 */
const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

beforeEach(() => {
  location.resetLocationDouble();
  resetMapDouble();
  // Any position is answered with the same address, which supplies the state, city and street of
  // the registration.
  fake.onUrl(/\/maps\/api\/geocode\/json/, geocodeOk(OBOUR));
  // The delivery zone reaches 0.01 to either side of the test position's latitude, so the shop
  // falls inside it. Its name and the id 41 come back in the registration as delivery_area and
  // zone_id.
  fake.on(
    'GET_POLYGONS',
    fencingReply(fencing('El Obour', 41, square(location.TEST_POSITION.latitude - 0.01, 31.3, location.TEST_POSITION.latitude + 0.01, 31.4))),
  );
});

afterEach(() => {
  // toBasicInfo leaves the fake clock running, so it is turned off here for the next test, even
  // after a failure. The language is put back because one test switches to Arabic.
  jest.useRealTimers();
  setLanguage('en');
});

/**
 * Login is rendered first and the wizard opened on top of it, so that leaving the wizard has a
 * screen to return to.
 */
async function open() {
  return renderScreen('Login', { component: undefined }).then(async (app) => {
    await act(async () => navigationRef.navigate('GetUserDetails'));
    await screen.findByTestId('enter-mobile');
    return app;
  });
}

/**
 * Only types and presses, without waiting for a result, so tests of a refused number can use it
 * too.
 */
async function sendNumber(typed = '0' + NUMBER) {
  fireEvent.changeText(byId('register-mobile'), typed);
  fireEvent.press(byId('register-send-code'));
}

async function toCode() {
  await sendNumber();
  await screen.findByTestId('verify-otp');
}

/**
 * Ends on the terms step, whose test id is location-shop; the map step after it is shop-location.
 */
async function toTerms() {
  await toCode();
  fireEvent.changeText(byId('otp-input'), '1234');
  fireEvent.press(byId('code-verify'));
  await screen.findByTestId('location-shop');
}

/**
 * Goes through the terms, the map and the address, and returns with the fake clock still on.
 */
async function toBasicInfo() {
  await toTerms();
  fireEvent.press(byId('tnc-agree'));
  // the map step on a fake clock, so its 800 ms rest costs no real time
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  fireEvent.press(byId('tnc-next'));
  // the device position is looked up, then once more when the map's move to it has rested: only
  // after that second lookup does "Confirm Location" stay enabled
  await waitFor(
    () => {
      expect(fake.requests().filter((r) => /\/maps\/api\/geocode\/json/.test(r.url))).toHaveLength(2);
      expect(byId('confirm-location')).toBeEnabled();
    },
    { timeout: 4000 },
  );
  // The address line typed next is sent as street2 in the registration.
  fireEvent.press(byId('confirm-location'));
  fireEvent.changeText(await screen.findByTestId('address-line-1'), 'Shop 4');
  fireEvent.press(byId('address-confirm'));
  await screen.findByTestId('basic-info');
}

/**
 * The confirmation always repeats the password, so overriding the password never causes a mismatch
 * by accident.
 */
function fillForm(values: Partial<typeof FORM> = {}) {
  const v = { ...FORM, ...values };
  fireEvent.changeText(byId('register-company'), v.company);
  fireEvent.changeText(byId('register-owner'), v.owner);
  fireEvent.changeText(byId('register-email'), v.email);
  fireEvent.changeText(byId('register-password'), v.password);
  fireEvent.changeText(byId('register-confirm-password'), v.password);
}

/**
 * Does not wait, which lets a test press twice before anything has been answered.
 */
const pressRegister = () => fireEvent.press(byId('register-submit'));

describe('mobile number and code', () => {
  test('sends the number without its leading zero and no session header, then asks for the code', async () => {
    await open();
    await toCode();
    const request = fake.last('NEW_NUMBER_SENT_OTP')!;
    expect(request.body).toEqual({ new_mobile: NUMBER, country_code: '+20' });
    // Nobody is logged in during sign-up, so there is no token to send.
    expect(request.headers['access-token']).toBeUndefined();
    expect(screen.getByText(`Enter the OTP sent to +20 ${NUMBER}  `, { exact: false })).toBeOnTheScreen();
  });

  test.each([
    ['a refusal shows its status', { result: { status: 'Number already exist' } }, 'Number already exist'],
    ['a failure shows nothing', httpStatus(500), null],
  ])('%s and keeps step 1', async (_, reply, alert) => {
    fake.on('NEW_NUMBER_SENT_OTP', reply);
    await open();
    await sendNumber();
    await waitFor(() => expect(fake.requests('NEW_NUMBER_SENT_OTP')).toHaveLength(1));
    // The loader must be gone before the alerts are checked. Without this wait, the row that
    // expects no alert would pass simply because the reply had not been handled yet.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    if (alert) expect(showAlert).toHaveBeenCalledWith(alert, '', ...OK_ALERT);
    else expect(showAlert).not.toHaveBeenCalled();
    // Step 1 keeps the text as it was typed, zero included.
    expect(byId('register-mobile')).toHaveDisplayValue('0' + NUMBER);
  });

  test('a number that is too short is refused under the field and not sent', async () => {
    await open();
    // Ten characters are typed, but without the leading zero only nine digits are left, one short
    // of the minimum.
    await sendNumber('0112345678');
    expect(await screen.findByText('Mobile number should have at least 10 digits')).toBeOnTheScreen();
    expect(fake.requests('NEW_NUMBER_SENT_OTP')).toHaveLength(0);
  });

  test('"Verify" tapped again while the code is checked sends it once', async () => {
    let answer: (body: unknown) => void = () => undefined;
    // The reply is held back until the test calls answer, which keeps the check running while the
    // button is pressed a second time.
    fake.on('NEW_NUMBER_VERIFY_OTP', () => new Promise((resolve) => (answer = resolve)));
    await open();
    await toCode();
    fireEvent.changeText(byId('otp-input'), '1234');
    fireEvent.press(byId('code-verify'));
    fireEvent.press(byId('code-verify'));
    // The count is taken after the answer, so a second request set off by the reply would be
    // caught as well.
    await act(async () => answer({ result: { status_code: 400, status: 'Invalid OTP' } }));
    expect(fake.requests('NEW_NUMBER_VERIFY_OTP')).toHaveLength(1);
  });

  test('the code is checked for the number; a refusal keeps the step', async () => {
    fake.on('NEW_NUMBER_VERIFY_OTP', { result: { status_code: 400, status: 'Invalid OTP' } });
    await open();
    await toCode();
    // Three digits leave the button off; the fourth turns it on.
    fireEvent.changeText(byId('otp-input'), '123');
    expect(byId('code-verify')).toBeDisabled();
    fireEvent.changeText(byId('otp-input'), '1234');
    fireEvent.press(byId('code-verify'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Invalid OTP', '', ...OK_ALERT));
    expect(fake.last('NEW_NUMBER_VERIFY_OTP')!.body).toEqual({ country_code: '+20', new_mobile: NUMBER, otp: '1234' });
    expect(byId('verify-otp')).toBeOnTheScreen();
  });

  test('"Edit" shows an empty number field, and a new code a fresh code step', async () => {
    await open();
    await toCode();
    fireEvent.changeText(byId('otp-input'), '12');
    fireEvent.press(byId('code-edit'));
    expect(await screen.findByTestId('register-mobile')).toHaveDisplayValue('');
    // Typed without a leading zero this time, and accepted as it is: the code step shows the same
    // ten digits.
    await sendNumber('1098765432');
    await screen.findByTestId('verify-otp');
    expect(screen.getByText('Enter the OTP sent to +20 1098765432  ', { exact: false })).toBeOnTheScreen();
    // The countdown reads a full 30 seconds, so the new code step has not carried on the old one's
    // clock.
    expect(screen.getByText('Resend in (00: 30)')).toBeOnTheScreen();
  });

  test('in Arabic the number stands before " 20+ "', async () => {
    setLanguage('ar');
    await open();
    await toCode();
    expect(screen.getByText(` ${NUMBER} 20+  `, { exact: false })).toBeOnTheScreen();
  });

  test('"Resend OTP" sends a code again for the same number', async () => {
    // The clock is faked before the app opens, so that the countdown's timer is created on it and
    // can be moved on by hand.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await open();
      await toCode();
      // 30,000 ms is the whole countdown from "00: 30"; after that the resend button can be
      // pressed.
      await act(async () => jest.advanceTimersByTime(30_000));
      fireEvent.press(byId('code-resend'));
      await waitFor(() => expect(fake.requests('NEW_NUMBER_SENT_OTP')).toHaveLength(2));
    } finally {
      jest.useRealTimers();
    }
    // The last request is the second one, and its body equals that of the first send.
    expect(fake.last('NEW_NUMBER_SENT_OTP')!.body).toEqual({ new_mobile: NUMBER, country_code: '+20' });
  });
});

describe('the terms step', () => {
  test('"Next" stays off until the box is ticked, also after a second tick', async () => {
    await open();
    await toTerms();
    const next = byId('tnc-next');
    expect(next).toBeDisabled();
    fireEvent.press(byId('tnc-agree'));
    // Two presses tick the box and clear it again, so "Next" is off and pressing it must not move
    // on. The third press, further down, ticks it for good.
    fireEvent.press(byId('tnc-agree'));
    expect(next).toBeDisabled();
    fireEvent.press(next);
    expect(byId('location-shop')).toBeOnTheScreen();
    fireEvent.press(byId('tnc-agree'));
    // Marks how many requests there were before "Next", so only those made afterwards are looked
    // at. Entries whose key is null do not count.
    const sent = fake.requests().length;
    fireEvent.press(next);
    expect(await screen.findByTestId('shop-location')).toBeOnTheScreen();
    expect(fake.requests().slice(sent).filter((r) => r.key !== null)).toEqual([]);
  });
});

describe('registration', () => {
  test('sends the registration, logs in with the new account and lands on Home', async () => {
    // The registration itself needs no reply set; only the login that follows it is given one,
    // with a token.
    fake.on('USER_LOGIN', { result: SESSION });
    await open();
    await toBasicInfo();
    expect(byId('register-mobile-locked')).toHaveDisplayValue(NUMBER);
    expect(byId('register-mobile-locked').props.readOnly).toBe(true);
    fillForm();
    pressRegister();
    // Main alone on the stack means that both Login and the wizard have gone, so there is no way
    // back into them.
    await waitFor(() => expect(stackNames()).toEqual(['Main']));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');

    const sent = fake.last('USER_REGISTRATION')!;
    expect(sent.headers['access-token']).toBeUndefined();
    // The body gathers every step: the number from step 1, the agreement from the terms, the place
    // from the map and zone replies, "Shop 4" from the address, the rest from the form. An exact
    // match also catches a field too many, such as the password confirmation.
    expect(sent.body).toEqual({
      business_type: 'retailer',
      email: 'mona.adel@example.com',
      mobile: NUMBER,
      term_condition: true,
      password: FORM.password,
      owner_name: FORM.owner,
      business_name: FORM.company,
      state: 'Cairo Governorate',
      city: 'Cairo',
      street: 'El Hegaz Street',
      street2: 'Shop 4',
      delivery_area: 'El Obour',
      zone_id: 41,
      area: 'East Cairo',
      country: 'Egypt',
      zip: 11828,
      latitude: location.TEST_POSITION.latitude,
      longitude: location.TEST_POSITION.longitude,
    });
    // The login uses the e-mail as it was registered, in lower case, with the same password.
    expect(fake.last('USER_LOGIN')!.body).toEqual({ email: 'mona.adel@example.com', password: FORM.password, fcm_token: 'test-push-token' });
    expect(await readSession()).toEqual(SESSION);
    // The token request goes out on its own after the login, so it is waited for, and it is found
    // by its address rather than by a key.
    await waitFor(() => expect(fake.requests().some((r) => r.url.endsWith(API_ENDPOINTS.SEND_TOKEN))).toBe(true));
    const token = fake.requests().find((r) => r.url.endsWith(API_ENDPOINTS.SEND_TOKEN))!;
    expect(token.body).toMatchObject({ customer_id: 77, user_language: 'en_US' });
    expect(token.headers['access-token']).toBe('fresh-token');
  });

  test('a form the schema refuses sends nothing', async () => {
    await open();
    await toBasicInfo();
    // Five characters, one below the minimum of six.
    fillForm({ password: 'short' });
    pressRegister();
    // The same text is in both password fields, so the message may stand on screen more than once;
    // a query for a single match would then throw.
    expect(await screen.findAllByText('Password must be at least 6 characters')).not.toHaveLength(0);
    expect(fake.requests('USER_REGISTRATION')).toHaveLength(0);
  });

  test('a taken e-mail shows the alert and the red line, which the next "Register" clears at once', async () => {
    fake.on('USER_REGISTRATION', { result: { status_code: 400, status: 'With Email Retailer Already Registered' } });
    await open();
    await toBasicInfo();
    fillForm();
    pressRegister();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Email address already exists', '', ...OK_ALERT));
    expect(byId('register-email-taken')).toHaveTextContent('Email address already exists');

    // This reply never comes. If the red line goes, the press itself cleared it, and the loader
    // shows that the request is still open.
    fake.on('USER_REGISTRATION', () => new Promise(() => undefined));
    pressRegister();
    await waitFor(() => expect(fake.requests('USER_REGISTRATION')).toHaveLength(2));
    expect(screen.queryByTestId('register-email-taken')).toBeNull();
    expect(byId('loader')).toBeOnTheScreen();
  });

  test('"Register" tapped again while the registration runs sends it once', async () => {
    let answer: (body: unknown) => void = () => undefined;
    fake.on('USER_REGISTRATION', () => new Promise((resolve) => (answer = resolve)));
    await open();
    await toBasicInfo();
    fillForm();
    pressRegister();
    // Two presses come before the request is seen and a third while its reply is held back; all
    // three together may send only one.
    pressRegister();
    await waitFor(() => expect(fake.requests('USER_REGISTRATION')).toHaveLength(1));
    pressRegister();
    await act(async () => answer({ result: { status_code: 400, status: 'Number already exist' } }));
    expect(fake.requests('USER_REGISTRATION')).toHaveLength(1);
  });

  // The last two columns are the alert's title, or null for none, and whether the red line shows
  // under the e-mail. Only the same-login error gives both.
  test.each([
    ['the same-login error', { error: { message: 'x', data: { arguments: ['You can not have two users with the same login!'] } } }, 'Email address already exists', true],
    ['another 400', { result: { status_code: 400, status: 'Number already exist' } }, 'Number already exist', false],
    ['another error', { error: { message: 'x', data: { arguments: ['Something else'] } } }, null, false],
    ['a failure', httpStatus(503), null, false],
  ])('%s', async (_, reply, alert, redLine) => {
    fake.on('USER_REGISTRATION', reply);
    await open();
    await toBasicInfo();
    fillForm();
    pressRegister();
    await waitFor(() => expect(fake.requests('USER_REGISTRATION')).toHaveLength(1));
    // As in step 1, this waits for the reply to be handled, so that a missing alert really means
    // none was shown.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    if (alert) expect(showAlert).toHaveBeenCalledWith(alert, '', ...OK_ALERT);
    else expect(showAlert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('register-email-taken') !== null).toBe(redLine);
    // A registration that did not succeed keeps the form as filled in and must not try to log in.
    expect(byId('register-company')).toHaveDisplayValue(FORM.company);
    expect(fake.requests('USER_LOGIN')).toHaveLength(0);
  });

  // The last two columns are the alert's title and message. A status is split at its full stop:
  // "Not approved. Wait for the call" gives "Not approved" and "Wait for the call", while one
  // without a stop is all title. Without a usable status, the alert says the registration
  // succeeded and asks the user to log in.
  test.each([
    ['a refusal without "."', { result: { status_code: 400, status: 'Account awaiting approval' } }, 'Account awaiting approval', ''],
    ['a refusal of two sentences', { result: { status_code: 400, status: 'Not approved. Wait for the call' } }, 'Not approved', 'Wait for the call'],
    ['a refusal without a status', { result: { status_code: 400 } }, REGISTERED, LOG_IN_NOW],
    // an empty status is no text either: not an alert of nothing
    ['a refusal with an empty status', { result: { status_code: 400, status: '' } }, REGISTERED, LOG_IN_NOW],
    ['a 200 without a token', { result: { status_code: 200, user_id: 77 } }, REGISTERED, LOG_IN_NOW],
    ['an error member', { error: { message: 'x', data: { arguments: ['y'] } } }, REGISTERED, LOG_IN_NOW],
    ['a transport failure', httpStatus(502), REGISTERED, LOG_IN_NOW],
  ])('after an accepted registration, a closing login that meets %s says so once, and "OK" opens Login', async (_, reply, title, message) => {
    fake.on('USER_LOGIN', reply);
    await open();
    await toBasicInfo();
    fillForm();
    pressRegister();
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    // Only the button's text is compared, so the press handler it may carry does not matter here;
    // the press further down tests what it does.
    expect(showAlert).toHaveBeenCalledWith(title, message, [expect.objectContaining({ text: 'OK' })], { cancelable: false });
    expect(screen.queryByTestId('basic-info')).toBeNull();
    expect(await readSession()).toBeNull();
    // The form is gone, but the wizard stays on the stack until "OK" is pressed; only then is
    // Login left alone.
    expect(stackNames()).toEqual(['Login', 'GetUserDetails']);
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(stackNames()).toEqual(['Login']));
    expect(screen.getByTestId('login-submit')).toBeOnTheScreen();
  });

  test('"Login" leaves the wizard; opening it again starts at an empty step 1', async () => {
    await open();
    await toBasicInfo();
    fireEvent.press(byId('register-login'));
    await waitFor(() => expect(stackNames()).toEqual(['Login']));
    // Opened a second time in the same app, so a number left over from the first run would show in
    // the field.
    await act(async () => navigationRef.navigate('GetUserDetails'));
    expect(await screen.findByTestId('register-mobile')).toHaveDisplayValue('');
  });
});
