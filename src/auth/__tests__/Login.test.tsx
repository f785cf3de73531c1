/*
 * Drives the login screen through the test navigator against a fake backend and checks what is
 * sent, what is stored and which route ends up open. Most tests follow one path: queue a
 * `USER_LOGIN` reply, open the screen, type and submit with `logIn`, then wait for a visible or
 * recorded effect. The waiting matters because the push token, the request and the storage writes
 * are asynchronous, and some calls after a login are not awaited by the screen. Language and
 * `config.API_ENV` are module state shared by the tests, so they are put back after each one.
 */
import { StatusBar } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fake, httpStatus, jsonReply, networkFailure } from '../../../test/fakePlatform';
import { getPushToken, TEST_PUSH_TOKEN } from '../../../test/mocks/push';
import { restartApp, setRTL } from '../../../test/mocks/direction';
import { showAlert } from '../../../test/mocks/alert';
import { navigationRef, renderScreen } from '../../../test/render';
import { config } from '../../config';
import { setLanguage } from '../../i18n';
import { secureStore } from '../../platform/secureStore';
import { storage } from '../../platform/storage';
import { CREDENTIALS_KEY } from '../credentials';
import { readSession } from '../../session/session';

/**
 * The record inside a successful reply. The first test expects `readSession` to give back this
 * whole object, status fields included, so a field added here must survive the session store too.
 */
const RETAILER = {
  status_code: 200,
  status: 'Login successful',
  access_token: 'session-token-1',
  user_id: 7,
  company_id: 3,
  is_retailer: true,
  is_pos_user: false,
  image_url: false,
};

/**
 * Overrides come last, so they win over `RETAILER`. A field passed as undefined replaces the
 * default as well, which is how the role tests build a record without `is_retailer`.
 */
const loginReply = (fields: Record<string, unknown> = {}) => ({ result: { ...RETAILER, ...fields } });

/**
 * Resolves as soon as the taps are fired, not when the login is finished, so callers must wait for
 * a request, a text or a route themselves. `remember` presses the box once, which ticks it because
 * it starts unticked.
 */
async function logIn(id: string, password = 'Demo@1234', { remember = false } = {}) {
  fireEvent.changeText(screen.getByTestId('login-id'), id);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  if (remember) fireEvent.press(screen.getByTestId('login-remember'));
  fireEvent.press(screen.getByTestId('login-submit'));
}

// The root stack as a list of routes (the tabs' own focused route is not what is checked here).
function stack() {
  // The root state can be undefined before the container is ready; that reads as an empty stack,
  // so a `waitFor` around it retries on a failed comparison instead of a thrown error.
  const state = navigationRef.getRootState();
  return (state?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
}

/**
 * Borrows the options type from `renderScreen` itself, so tests can seed storage here without a
 * second type to keep in step.
 */
const openLogin = (options: Parameters<typeof renderScreen<'Login'>>[1] = {}) => renderScreen('Login', options);

// Both values are set by single tests below; left changed, they would turn later texts Arabic or
// hide the UAT label.
afterEach(() => {
  setLanguage('en');
  config.API_ENV = 'stag';
});

describe('login of a retailer', () => {
  test('sends the id without leading zeros, stores the session, registers the push token and opens Home', async () => {
    fake.on('USER_LOGIN', loginReply());
    await openLogin();
    await logIn('01012345678');

    // Once Main is open the session must already be stored, because the screen awaits
    // `saveSession` before it resets the stack. The read of the session below relies on that.
    await waitFor(() => expect(stack()).toEqual([{ name: 'Main', params: { page: 'Home' } }]));
    const login = fake.last('USER_LOGIN')!;
    // The typed id has 11 digits, so it counts as a mobile number: its leading zero goes and
    // `email` stays empty. `toEqual` also fails on an extra field in the body.
    expect(login.body).toEqual({ email: '', password: 'Demo@1234', mobile: '1012345678', fcm_token: TEST_PUSH_TOKEN });
    // No session exists yet when the login itself is sent, so it must carry no token.
    expect(login.headers['access-token']).toBeUndefined();
    expect(await readSession()).toEqual(RETAILER);

    // Token registration is started without being awaited, so it can arrive after Home has opened
    // and needs its own wait.
    await waitFor(() => expect(fake.requests('SEND_TOKEN')).toHaveLength(1));
    const token = fake.last('SEND_TOKEN')!;
    expect(token.body).toMatchObject({ customer_id: 7, user_language: 'en_US', fcm: TEST_PUSH_TOKEN });
    // the session was stored first, so the registration carries its token
    expect(token.headers['access-token']).toBe('session-token-1');

    // Also started without waiting, after the registration call, and it carries the token from the
    // login reply.
    await waitFor(() => expect(fake.requests('CHANGE_LANGUAGE')).toHaveLength(1));
    expect(fake.last('CHANGE_LANGUAGE')).toMatchObject({
      body: { code: 'en' },
      headers: { 'access-token': 'session-token-1', 'Content-Type': 'application/json' },
    });
  });

  // A reply can claim status 200 and still be unusable: the token is absent, empty or a number in
  // these rows.
  test.each([
    ['no access_token', { result: { status_code: 200, user_id: 7, is_retailer: true } }],
    ['an empty one', { result: { ...RETAILER, access_token: '' } }],
    ['one that is no text', { result: { ...RETAILER, access_token: 12 } }],
  ])('a 200 with %s is a failure: nothing stored, sent or opened', async (_, reply) => {
    fake.on('USER_LOGIN', reply);
    await openLogin();
    await logIn('1012345678');
    // The request is awaited before the loader, since the loader is also absent before the login
    // starts and the next wait would then pass too early.
    await waitFor(() => expect(fake.requests('USER_LOGIN')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    // Lets pending promise callbacks run, so a late write or request would show up before the
    // checks that nothing happened.
    await act(async () => undefined);
    // Looks at the raw storage key, so it tests what was written and not how `readSession` would
    // interpret it.
    expect(await secureStore.getItem('userDetails')).toBeNull();
    expect(fake.requests('SEND_TOKEN')).toHaveLength(0);
    expect(fake.requests('CHANGE_LANGUAGE')).toHaveLength(0);
    // Silence here means the reply was not treated as a refusal, which would have raised an alert.
    expect(showAlert).not.toHaveBeenCalled();
    expect(stack().map((r) => r.name)).toEqual(['Login']);
  });

  test('an e-mail address goes lower-cased in `email`', async () => {
    fake.on('USER_LOGIN', loginReply());
    await openLogin();
    await logIn('Owner@NileGrocery.Example');
    await waitFor(() => expect(stack().map((r) => r.name)).toEqual(['Main']));
    // The other half of the id rule: with letters in it the id travels in `email`, and `mobile` is
    // sent as an empty string.
    expect(fake.last('USER_LOGIN')!.body).toMatchObject({ email: 'owner@nilegrocery.example', mobile: '' });
  });

  // Typed forms of the same number, with outer spaces, Arabic-Indic digits or Persian digits and
  // inner spaces, all end as 1012345678. With a plus sign the spaces still go, but the text is no
  // longer 10 or 11 plain digits, so it travels as `email`.
  test.each([
    [' 01012345678 ', { email: '', mobile: '1012345678' }],
    ['٠١٠١٢٣٤٥٦٧٨', { email: '', mobile: '1012345678' }],
    ['۰۱۰ ۱۲۳۴ ۵۶۷۸', { email: '', mobile: '1012345678' }],
    ['+20 101 234 5678', { email: '+201012345678', mobile: '' }],
    ['  Owner@NileGrocery.Example ', { email: 'owner@nilegrocery.example', mobile: '' }],
  ])('the typed id %p passes the form and goes as %p', async (id, fields) => {
    fake.on('USER_LOGIN', loginReply());
    await openLogin();
    await logIn(id);
    await waitFor(() => expect(fake.requests('USER_LOGIN')).toHaveLength(1));
    expect(fake.last('USER_LOGIN')!.body).toMatchObject(fields);
  });

  // A null token and a rejected promise are separate paths in the token code; both must still let
  // the login through.
  test.each([
    ['no token from the push service', () => getPushToken.mockResolvedValue(null)],
    ['a failing push service', () => getPushToken.mockRejectedValue(new Error('no service'))],
  ])('goes on with the "fcm" stand-in on %s', async (_, arrange) => {
    // Arranged before the screen opens, so the mock is in place whenever the token is asked for.
    arrange();
    fake.on('USER_LOGIN', loginReply());
    await openLogin();
    await logIn('1012345678');
    await waitFor(() => expect(stack().map((r) => r.name)).toEqual(['Main']));
    expect(fake.last('USER_LOGIN')!.body.fcm_token).toBe('fcm');
  });

  // With nothing stored, the screen's initial code `en` is sent. The interface language is not
  // changed in these cases, so `ar` can come only from storage.
  test.each([
    ['ar', 'ar'],
    [undefined, 'en'],
  ])('stored language %p sends code %p', async (stored, code) => {
    fake.on('USER_LOGIN', loginReply());
    await openLogin({ storage: stored ? { language: stored } : {} });
    // Gives the mount effect time to read the stored language. Submitting earlier could send the
    // initial `en` instead.
    await act(async () => undefined);
    await logIn('1012345678');
    await waitFor(() => expect(fake.last('CHANGE_LANGUAGE')?.body).toEqual({ code }));
  });
});

// `is_retailer` counts as true when it is absent, and it outweighs `is_pos_user`. Only an explicit
// false without the POS flag leads to EOrders.
describe('routing by role', () => {
  test.each([
    ['a retailer', 'Main', { is_retailer: true, is_pos_user: false }],
    ['a record without is_retailer', 'Main', { is_retailer: undefined, is_pos_user: undefined }],
    ['a retailer who also sells at the counter', 'Main', { is_retailer: true, is_pos_user: true }],
    ['an online user', 'EOrders', { is_retailer: false, is_pos_user: false }],
  ])('%s lands on %s', async (_, route, flags) => {
    fake.on('USER_LOGIN', loginReply(flags));
    await openLogin();
    await logIn('1012345678');
    await waitFor(() => expect(stack().map((r) => r.name)).toEqual([route]));
    expect(await readSession()).not.toBeNull();
  });

  // The POS flag decides as soon as `is_retailer` is not true, so here an absent `is_retailer`
  // does not open Main.
  test.each([
    ['a POS user', { is_retailer: false, is_pos_user: true }],
    ['a POS user without is_retailer', { is_retailer: undefined, is_pos_user: true }],
  ])('%s is refused and nothing is stored', async (_, flags) => {
    fake.on('USER_LOGIN', loginReply(flags));
    const app = await openLogin();
    await logIn('1155544433');
    expect(await screen.findByText('You can not login with POS user credentials')).toBeOnTheScreen();
    // The empty second argument is the message: the whole text stands in the title. `cancelable:
    // false` makes the user answer with the button.
    expect(showAlert).toHaveBeenLastCalledWith('You can not login with POS user credentials', '', [{ text: 'OK' }], {
      cancelable: false,
    });
    expect(app.currentRoute()?.name).toBe('Login');
    // The credentials were accepted, yet the record must not become a session, or a restart could
    // find a signed-in POS user.
    expect(await readSession()).toBeNull();
    expect(fake.requests('SEND_TOKEN')).toHaveLength(0);
    // The form keeps its text after the refusal, so the user can correct the id instead of typing
    // it again.
    expect(screen.getByTestId('login-id')).toHaveDisplayValue('1155544433');
  });
});

describe('refusals and failures', () => {
  test('a refusal shows its status split into title and message, and stores nothing', async () => {
    // The full stop followed by a space is where the status is cut: the first part is expected as
    // title, the second as message.
    fake.on('USER_LOGIN', { result: { status_code: 400, status: 'Invalid password. Please enter the correct password' } });
    const app = await openLogin();
    await logIn('1012345678', 'wrong');
    expect(await screen.findByText('Invalid password')).toBeOnTheScreen();
    expect(screen.getByText('Please enter the correct password')).toBeOnTheScreen();
    // Index 3 is the fourth argument of the first alert call, its options.
    expect(showAlert.mock.calls[0][3]).toEqual({ cancelable: false });
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(app.currentRoute()?.name).toBe('Login');
    expect(await readSession()).toBeNull();
    // A refusal returns before the language call, unlike an accepted login.
    expect(fake.requests('CHANGE_LANGUAGE')).toHaveLength(0);
  });

  // In both cases the request rejects, so the step that writes the remembered login is skipped
  // although the box is ticked.
  test.each([
    ['an HTTP failure', httpStatus(500)],
    ['a lost connection', networkFailure()],
  ])('%s shows nothing and does not remember the login', async (_, reply) => {
    fake.on('USER_LOGIN', reply);
    const app = await openLogin();
    await logIn('1012345678', 'Demo@1234', { remember: true });
    await waitFor(() => expect(fake.requests('USER_LOGIN')).toHaveLength(1));
    // The loader has to go on failure as well, or it would keep covering the form.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(showAlert).not.toHaveBeenCalled();
    expect(app.currentRoute()?.name).toBe('Login');
    expect(await secureStore.getItem(CREDENTIALS_KEY)).toBeNull();
  });

  // Here the request does complete, with an outcome that is neither done nor refused. The login is
  // remembered because that write comes before the outcome is examined.
  test('a reply with an error member shows nothing but still remembers the login', async () => {
    fake.on('USER_LOGIN', jsonReply({ error: { message: 'Odoo Server Error', data: { arguments: ['boom'] } } }));
    await openLogin();
    await logIn('1012345678', 'Demo@1234', { remember: true });
    // The callback is async, so `waitFor` retries until the stored value is there; nothing visible
    // marks this moment.
    await waitFor(async () => expect(await secureStore.getItem(CREDENTIALS_KEY)).not.toBeNull());
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(showAlert).not.toHaveBeenCalled();
  });

  // A submit touches both fields, which is why both errors appear although neither field was
  // visited.
  test('the form is checked before anything is sent', async () => {
    await openLogin();
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('Mobile number or email address is required')).toBeOnTheScreen();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
    // The field is already touched, so a change re-checks it at once and swaps the required
    // message for the format one, without another submit.
    fireEvent.changeText(screen.getByTestId('login-id'), 'owner@shop');
    expect(await screen.findByText('Please provide a valid mobile number or email address')).toBeOnTheScreen();
    expect(fake.requests('USER_LOGIN')).toHaveLength(0);
  });
});

describe('remembered login', () => {
  // Remembering depends on a completed request, not on an accepted password.
  test('ticked, a refused login still writes the id lower-cased with the password', async () => {
    fake.on('USER_LOGIN', { result: { status_code: 400, status: 'Invalid password' } });
    await openLogin();
    await logIn('Owner@Shop.Example', 'Secret1', { remember: true });
    await screen.findByText('Invalid password');
    // Only the id is lower-cased; `Secret1` keeps its capital, since passwords depend on case.
    expect(JSON.parse((await secureStore.getItem(CREDENTIALS_KEY))!)).toEqual({
      email: 'owner@shop.example',
      password: 'Secret1',
    });
  });

  test('unticked, the earlier remembered login stays and fills the fields at mount', async () => {
    const earlier = JSON.stringify({ email: '01012345678', password: 'Demo@1234' });
    // Written before the screen opens, because the remembered login is read once, at mount.
    await secureStore.setItem(CREDENTIALS_KEY, earlier);
    fake.on('USER_LOGIN', { result: { status_code: 400, status: 'Invalid password' } });
    await openLogin();
    expect(await screen.findByDisplayValue('01012345678')).toBeOnTheScreen();
    expect(screen.getByTestId('login-password')).toHaveDisplayValue('Demo@1234');
    // Filling the fields does not tick the box, so a submit without a tap leaves the stored login
    // alone.
    expect(screen.getByTestId('login-remember')).not.toBeChecked();

    fireEvent.changeText(screen.getByTestId('login-password'), 'Other1');
    fireEvent.press(screen.getByTestId('login-submit'));
    await screen.findByText('Invalid password');
    // Compares the stored text itself, so a rewrite with the new password `Other1` would fail
    // here.
    expect(await secureStore.getItem(CREDENTIALS_KEY)).toBe(earlier);
  });

  test('unreadable remembered data leaves the fields empty', async () => {
    // `JSON.parse` throws on this text; `readRememberedLogin` catches it and returns null, so the
    // form is not refilled.
    await secureStore.setItem(CREDENTIALS_KEY, '{not json');
    await openLogin();
    await act(async () => undefined);
    expect(screen.getByTestId('login-id')).toHaveDisplayValue('');
  });
});

describe('the rest of the screen', () => {
  test('the language toggle switches to Arabic, stores it and restarts', async () => {
    await openLogin();
    // The leading space belongs to the label, and `getByText` compares the full text by default.
    fireEvent.press(screen.getByText(' عربي'));
    // The restart marks the end of the switch; the language must be in storage by then for the
    // next start to find it.
    await waitFor(() => expect(restartApp).toHaveBeenCalled());
    expect(await storage.getItem('language')).toBe('ar');
    expect(setRTL).toHaveBeenCalledWith(true);
  });

  test('in Arabic the toggle reads English and the texts are Arabic', async () => {
    // Set before rendering, because the texts are looked up while the screen renders.
    setLanguage('ar');
    await openLogin();
    expect(screen.getByText(' English')).toBeOnTheScreen();
    expect(screen.queryByText('Remember me')).toBeNull();
  });

  // `as const` keeps the environment names as literals, so they can be assigned to `API_ENV`,
  // which is read when the screen renders.
  test.each([
    ['stag', true],
    ['prod', false],
  ] as const)('UAT label under %s: %p', async (env, shown) => {
    config.API_ENV = env;
    await openLogin();
    expect(screen.queryByText('UAT') !== null).toBe(shown);
  });

  test.each([
    ['Forgot Password?', 'PhoneNo'],
    ['Register', 'GetUserDetails'],
  ])('"%s" opens %s', async (link, route) => {
    const app = await openLogin();
    fireEvent.press(screen.getByText(link));
    await waitFor(() => expect(app.currentRoute()?.name).toBe(route));
  });

  // Login stays mounted below the screen opened over it, so its light bar has to be withdrawn on
  // losing focus and not on unmounting.
  test('the status bar has light icons over the picture, and the screens above the login keep the dark ones', async () => {
    const app = await openLogin();
    // A status bar draws no element that a text or test id query could find, so it is looked up by
    // component type and filtered by style.
    const lightBars = () => screen.UNSAFE_queryAllByType(StatusBar).filter((bar) => bar.props.barStyle === 'light-content');
    expect(lightBars()).toHaveLength(1);
    fireEvent.press(screen.getByText('Forgot Password?'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('PhoneNo'));
    // A separate wait, since the focus change can reach the login a render later than the route
    // change.
    await waitFor(() => expect(lightBars()).toHaveLength(0));
  });
});
