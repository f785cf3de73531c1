/*
 * Renders the whole 'Main' route against a fake server and checks its header and drawer by what is
 * drawn, which route is reached, which requests went out and what is left in storage. The drawer
 * tests go through one helper that registers the shop reply, renders, waits for the shop request
 * and then opens the drawer. The fake, the config object, the language and the layout direction
 * are shared module state, so a test sets them before rendering, and the config, language and
 * direction are put back afterwards. The logout tests seed storage, answer LOGOUT in different
 * ways and compare the stored keys with the expected groups.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fake, httpStatus, networkFailure } from '../../../test/fakePlatform';
import { reportRefusedToken } from '../../api/sessionExpiry';
import { renderScreen } from '../../../test/render';
import { openURL } from '../../../test/mocks/linking';
import { navigationRef } from '../../navigation/navigationRef';
import { readSession } from '../../session/session';
import { config } from '../../config';
import { secureStore } from '../../platform/secureStore';
import { storage } from '../../platform/storage';
import { setLanguage } from '../../i18n';
import { setDirectionForTests } from '../../../test/mocks/direction';
import { ONLINE_USER, RETAILER, retailerReply, SHOP } from '../../../test/shopFixtures';

/**
 * A shallow copy taken before any test writes to `config`. After each test it is copied back into
 * the same object, so modules that imported `config` see the restored values too.
 */
const saved = { ...config };
afterEach(() => Object.assign(config, saved));

/**
 * Waits for the shop request to be sent, not for its reply, so a test that depends on the loaded
 * shop must still wait for something drawn from it, such as the retailer name. The returned
 * `drawer` queries are bound to the element found here; after the drawer closes and opens again
 * they must be made anew.
 */
async function openDrawer(session = RETAILER, details: unknown = retailerReply()) {
  fake.on('GET_RETAILER_DETAILS', details);
  const view = await renderScreen('Main', { session, params: { page: 'Inventory' } });
  await waitFor(() => expect(fake.requests('GET_RETAILER_DETAILS')).toHaveLength(1));
  fireEvent.press(screen.getByTestId('drawer-button'));
  const drawer = within(await screen.findByTestId('drawer'));
  return { view, drawer };
}

/**
 * Keeps the labels that are drawn, in the order of this list and not of the screen, so a
 * comparison shows which entries exist but not how they are arranged. An entry missing from the
 * list goes unnoticed, and a label drawn twice makes `queryByText` throw.
 */
const entryTexts = (drawer: ReturnType<typeof within>) =>
  [
    'User Management',
    'Delivery Boy',
    'Shipping Cost',
    'Cashback',
    'POS',
    'Session History',
    'Offers',
    'Terms & Conditions',
    'Scanning Device',
    'Language',
    'Log out',
  ].filter((text) => drawer.queryByText(text));

describe('header', () => {
  test.each([
    ['stag', true],
    ['prod', false],
  ] as const)('with API_ENV %s the UAT badge shows: %p', async (env, shown) => {
    config.API_ENV = env;
    await renderScreen('Main', { session: RETAILER, params: { page: 'Inventory' } });
    // Waiting for the header first makes the 'prod' case mean something: the badge is absent from
    // a drawn header, not from a screen still loading.
    expect(await screen.findByTestId('main-head')).toBeTruthy();
    expect(!!screen.queryByText('UAT')).toBe(shown);
  });

  test('loads the shop for the session and the bell opens the notifications', async () => {
    fake.on('GET_RETAILER_DETAILS', retailerReply());
    const view = await renderScreen('Main', { session: RETAILER, params: { page: 'Inventory' } });
    await waitFor(() => expect(fake.requests('GET_RETAILER_DETAILS')).toHaveLength(1));
    expect(fake.last('GET_RETAILER_DETAILS')?.body).toEqual({ lang: 'en_US', user_id: 7 });
    expect(fake.last('GET_RETAILER_DETAILS')?.headers['access-token']).toBe('tok-retailer');
    fireEvent.press(screen.getByTestId('bell-button'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('NotificationScreen'));
  });
});

describe('drawer', () => {
  test('an approved retailer sees every entry, the logo, the owner and the version', async () => {
    const { drawer } = await openDrawer();
    await waitFor(() => expect(drawer.getByText(SHOP.retailer_name)).toBeTruthy());
    // 11 is the length of the whole list in `entryTexts`, so this holds only when every label is
    // drawn.
    expect(entryTexts(drawer)).toHaveLength(11);
    expect(drawer.getByText('Edit Profile')).toBeTruthy();
    // The pattern has no end anchor, so the value after `?time=` may be anything; only the
    // picture's address and the presence of the parameter are checked.
    expect(drawer.getByTestId('drawer-picture').props.source.uri).toMatch(/^https:\/\/img\.example\/logo\.png\?time=/);
    expect(drawer.getByText('v1.0.0')).toBeTruthy();
  });

  // The first case gives a promise that never settles, which holds the shop in its loading state
  // for the whole test. The last differs from an approved shop by the trailing space in 'approved
  // ', and its empty logo leaves the fallback picture to be drawn.
  test.each([
    ['before the shop has loaded', () => new Promise(() => undefined)],
    ['when the load fails', httpStatus(500)],
    ['when the shop is not approved', retailerReply({ ...SHOP, status: 'approved ', logo: '' })],
  ])('%s: no "Offers"', async (_, details) => {
    const { drawer } = await openDrawer(RETAILER, details);
    expect(drawer.getByText('Session History')).toBeTruthy();
    expect(drawer.queryByText('Offers')).toBeNull();
    expect(drawer.getByTestId('drawer-fallback-picture')).toBeTruthy();
  });

  test('an online user sees the shared entries only, with their own picture', async () => {
    const { drawer } = await openDrawer(ONLINE_USER);
    await waitFor(() => expect(drawer.getByTestId('drawer-picture')).toBeTruthy());
    // Compared with the full list, User Management, Shipping Cost, Session History and Offers are
    // missing.
    expect(entryTexts(drawer)).toEqual(['Delivery Boy', 'Cashback', 'POS', 'Terms & Conditions', 'Scanning Device', 'Language', 'Log out']);
    expect(drawer.queryByText('Edit Profile')).toBeNull();
    expect(drawer.getByTestId('drawer-picture').props.source.uri).toMatch(/^https:\/\/img\.example\/u8\.png\?time=/);
    expect(drawer.getByText(SHOP.retailer_name)).toBeTruthy();
  });

  test('a session without is_retailer is a retailer account', async () => {
    const { drawer } = await openDrawer({ access_token: 't', user_id: 7, company_id: 3 });
    await waitFor(() => expect(drawer.getByText('Edit Profile')).toBeTruthy());
    expect(drawer.getByText('User Management')).toBeTruthy();
  });

  test.each([
    ['Edit Profile', 'EditProfile', undefined],
    ['User Management', 'UserManagement', { retailerData: SHOP }],
    ['Delivery Boy', 'DeliveryBoy', { retailerData: SHOP }],
    ['Shipping Cost', 'ShippingCost', undefined],
    ['Cashback', 'CashBackScreen', undefined],
    ['Session History', 'Sessions', undefined],
    ['Offers', 'MyOffers', undefined],
    ['Terms & Conditions', 'TnC', undefined],
  ])('"%s" closes the drawer and opens %s', async (entry, route, params) => {
    const { view, drawer } = await openDrawer();
    // The shop has to be there before the press: "Offers" is not drawn without it, and two of the
    // routes carry it as `retailerData`.
    await waitFor(() => expect(drawer.getByText(SHOP.retailer_name)).toBeTruthy());
    fireEvent.press(drawer.getByText(entry));
    // `toEqual` treats an undefined property like a missing one, so the rows with undefined params
    // also match a route that has no `params` key.
    await waitFor(() => expect(view.currentRoute()).toEqual({ name: route, params }));
    expect(screen.queryByTestId('drawer')).toBeNull();
  });

  test.each([
    ['English', false],
    ['Arabic', true],
  ])('in %s it stands at the start edge, which Android and the browser both put on the right in Arabic', async (_language, rtl) => {
    setLanguage(rtl ? 'ar' : 'en');
    setDirectionForTests(rtl);
    // The `finally` below resets language and direction even when an expectation throws; otherwise
    // the Arabic layout would carry over into later tests.
    try {
      await openDrawer();
      // Android swaps a named side in a right-to-left layout; "start" is the start edge everywhere
      const panel = screen.getByTestId('drawer');
      expect(panel).toHaveStyle({ start: 0 });
      expect(panel).not.toHaveStyle({ left: 0 });
      expect(panel).not.toHaveStyle({ right: 0 });
    } finally {
      setLanguage('en');
      setDirectionForTests(false);
    }
  });

  test('the backdrop closes the drawer', async () => {
    await openDrawer();
    fireEvent.press(screen.getByTestId('drawer-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('drawer')).toBeNull());
  });

  test('"POS" opens the point-of-sale app, else its store page', async () => {
    config.POS_APP_SCHEME = 'ostrevin://';
    config.POS_APP_STORE_URL = 'https://play.example/pos';
    const { drawer } = await openDrawer();
    fireEvent.press(drawer.getByText('POS'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('ostrevin://'));
    expect(openURL).toHaveBeenCalledTimes(1);

    // Forgets the first opening's calls. Only the next `openURL` call then rejects, so the app
    // link fails and the store link after it gets the mock's usual behaviour.
    openURL.mockClear();
    openURL.mockImplementationOnce(async () => {
      throw new Error('no app');
    });
    fireEvent.press(screen.getByTestId('drawer-button'));
    fireEvent.press(within(await screen.findByTestId('drawer')).getByText('POS'));
    await waitFor(() => expect(openURL).toHaveBeenLastCalledWith('https://play.example/pos'));
  });
});

describe('logout', () => {
  // Fills both the keys that logout removes and those it leaves, so a null found later means the
  // key was removed and not that it was never there. The session is not written here; it comes
  // from `openDrawer`.
  const seedKeys = async () => {
    for (const [k, v] of Object.entries({
      newItems: '[]',
      vendorDetails: '{"vendorID":3}',
      purchaseProduct: '[]',
      MENUES: '[]',
      language: 'en',
      SCAN_DEVICE: 'Scannar',
      alreadyLaunched: 'true',
    }))
      await storage.setItem(k, v);
    await secureStore.setItem('UserCredentials', '{"email":"a","password":"b"}');
  };

  // The session and the credentials are reduced to present or absent; the other keys are compared
  // by their exact stored text.
  const kept = async () => ({
    session: !!(await readSession()),
    newItems: await storage.getItem('newItems'),
    vendorDetails: await storage.getItem('vendorDetails'),
    purchaseProduct: await storage.getItem('purchaseProduct'),
    MENUES: await storage.getItem('MENUES'),
    language: await storage.getItem('language'),
    SCAN_DEVICE: await storage.getItem('SCAN_DEVICE'),
    alreadyLaunched: await storage.getItem('alreadyLaunched'),
    credentials: !!(await secureStore.getItem('UserCredentials')),
  });

  // Together the two groups name all nine fields of `kept`, so a key that lands on the wrong side
  // of the split fails the comparison.
  const REMOVED = { session: false, newItems: null, vendorDetails: null, purchaseProduct: null, MENUES: null };
  const STAYED = { language: 'en', SCAN_DEVICE: 'Scannar', alreadyLaunched: 'true', credentials: true };

  test.each([
    ['a 200', { result: { status_code: 200, status: 'Logout Successfully' } }],
    // the token was already refused: keeping the session would make logging out impossible
    ['the "401 UNAUTHORIZED" text', { result: '401 UNAUTHORIZED' }],
  ])('after %s the session keys go and the stack is only Login', async (_, answer) => {
    await seedKeys();
    fake.on('LOGOUT', answer);
    const { view, drawer } = await openDrawer();
    fireEvent.press(drawer.getByText('Log out'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Login'));
    expect(fake.last('LOGOUT')?.body).toEqual({ user_id: 7 });
    expect(fake.last('LOGOUT')?.headers['access-token']).toBe('tok-retailer');
    expect(await kept()).toEqual({ ...REMOVED, ...STAYED });
    // A single route means there is nothing to go back to from Login.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });

  test('a logout whose token is refused ends on Login with no session-expired dialog over it', async () => {
    fake.on('LOGOUT', { result: '401 UNAUTHORIZED' });
    const { view, drawer } = await openDrawer();
    fireEvent.press(drawer.getByText('Log out'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Login'));
    // A dialog that should not appear cannot be waited for, so the test allows 50 ms of real time
    // for a late one to show before checking.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(view.queryByTestId('session-expired')).toBeNull();
  });

  test('a logout that did not go through keeps the dialog for a later refusal of the token', async () => {
    fake.on('LOGOUT', networkFailure());
    const { view, drawer } = await openDrawer();
    fireEvent.press(drawer.getByText('Log out'));
    await waitFor(() => expect(fake.requests('LOGOUT')).toHaveLength(1));
    // Gives the failed logout time to finish, so the refusal reported next counts as a later,
    // separate event.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    act(() => reportRefusedToken('tok-retailer'));
    expect(await view.findByTestId('session-expired')).toBeTruthy();
  });

  test('"Log out" tapped twice before the drawer has gone sends one LOGOUT', async () => {
    // Holds the resolver of the pending LOGOUT reply. It is assigned when the fake runs its
    // handler, so `answer` may be called only after the request has been seen; until then it does
    // nothing.
    let answer: (body: unknown) => void = () => undefined;
    fake.on('LOGOUT', () => new Promise((resolve) => (answer = resolve)));
    const { drawer } = await openDrawer();
    const entry = drawer.getByText('Log out');
    // Both presses share one `act`, so no redraw comes between them: a guard that relied on the
    // entry being redrawn as disabled would let the second press through.
    act(() => {
      fireEvent.press(entry);
      fireEvent.press(entry);
    });
    await waitFor(() => expect(fake.requests('LOGOUT')).toHaveLength(1));
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    // A 400 in the body ends the request without logging out. The count is checked again
    // afterwards, so a second tap that was merely queued would show up here.
    await act(async () => answer({ result: { status_code: 400, status: 'Failed' } }));
    expect(fake.requests('LOGOUT')).toHaveLength(1);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test.each([
    ['a refusal', { result: { status_code: 400, status: 'Failed' } }],
    ['an error member', { error: { message: 'boom' } }],
    ['a failed request', networkFailure()],
  ])('after %s nothing is removed and the user stays', async (_, answer) => {
    await seedKeys();
    fake.on('LOGOUT', answer);
    const { view, drawer } = await openDrawer();
    fireEvent.press(drawer.getByText('Log out'));
    await waitFor(() => expect(fake.requests('LOGOUT')).toHaveLength(1));
    // The loader going away marks the end of the attempt; storage read earlier could look
    // untouched just because the logout was still running.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(view.currentRoute()?.name).toBe('Inventory');
    expect(await kept()).toEqual({
      session: true,
      newItems: '[]',
      vendorDetails: '{"vendorID":3}',
      purchaseProduct: '[]',
      MENUES: '[]',
      ...STAYED,
    });
  });
});
