/*
 * Checks which screen opens first for each mix of stored launch flag and session. Each case seeds
 * storage, renders the app and waits for the route, since the choice is made asynchronously after
 * mounting. The push registration is mocked, so the cases can also tell whether it ran and with
 * what.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { sentToken } from '../../session/pushToken';
import type { SessionRecord } from '../../session/session';
import { setLanguage } from '../../i18n';
import { storage } from '../../platform/storage';
import { setItemAsync } from '../../../test/mocks/expoSecureStore';
import { renderApp } from '../../../test/render';

jest.mock('../../session/pushToken', () => ({ sentToken: jest.fn(async () => {}) }));
// The shell alone: every screen a placeholder that shows its route name.
jest.mock('../screens', () => require('../../../test/mocks/screens'));

/**
 * Carries no role flags by default; a case adds only those it is about.
 */
const session = (flags: Partial<SessionRecord>): SessionRecord => ({
  access_token: 'token-for-tests',
  user_id: 12,
  ...flags,
});

// The language outlives a render, so the Arabic case would otherwise leak into later ones.
afterEach(() => setLanguage('en'));

describe('first route', () => {
  it('on the first launch stores alreadyLaunched, registers the push token with id 0 and opens Login', async () => {
    const app = await renderApp();
    expect(await screen.findByText('Login')).toBeOnTheScreen();
    expect(app.currentRoute()?.name).toBe('Login');
    expect(await storage.getItem('alreadyLaunched')).toBe('true');
    expect(sentToken).toHaveBeenCalledTimes(1);
    expect(sentToken).toHaveBeenCalledWith('en_US', 0);
  });

  it('registers with "ar_01" when the interface is Arabic', async () => {
    setLanguage('ar');
    await renderApp();
    await screen.findByText('Login');
    expect(sentToken).toHaveBeenCalledWith('ar_01', 0);
  });

  it('does not look at a session on the first launch', async () => {
    // This session would open Home on a later launch; Login shows that the missing launch flag
    // decides first.
    const app = await renderApp({ session: session({ is_retailer: true }) });
    await screen.findByText('Login');
    expect(app.currentRoute()?.name).toBe('Login');
  });

  it('still opens Login when the registration fails', async () => {
    jest.mocked(sentToken).mockRejectedValueOnce(new Error('offline'));
    await renderApp();
    expect(await screen.findByText('Login')).toBeOnTheScreen();
  });

  it('on a later launch without a session opens Login and registers nothing', async () => {
    const app = await renderApp({ storage: { alreadyLaunched: 'true' } });
    await screen.findByText('Login');
    expect(app.currentRoute()?.name).toBe('Login');
    expect(sentToken).not.toHaveBeenCalled();
  });

  // A missing is_retailer counts as a retailer, and is_pos_user matters only once is_retailer is
  // false.
  it.each([
    ['a retailer', 'Home', { is_retailer: true }],
    ['no role flags', 'Home', {}],
    ['a retailer who is also a POS user', 'Home', { is_retailer: true, is_pos_user: true }],
    ['an online user', 'EOrders', { is_retailer: false, is_pos_user: false }],
    ['an online user without the POS flag', 'EOrders', { is_retailer: false }],
    ['a POS user', 'Login', { is_retailer: false, is_pos_user: true }],
  ])('with a stored session of %s opens %s', async (_who, expected, flags) => {
    // The stored text 'false' still counts as launched before: having a value matters, not what it
    // says.
    const app = await renderApp({ storage: { alreadyLaunched: 'false' }, session: session(flags) });
    await waitFor(() => expect(app.currentRoute()?.name).toBe(expected));
    expect(sentToken).not.toHaveBeenCalled();
  });

  it('shows the tab bar on Main and not on the EOrders route', async () => {
    await renderApp({ storage: { alreadyLaunched: 'true' }, session: session({}) });
    expect(await screen.findByText('E-Orders')).toBeOnTheScreen();
    // The first app must go before the second is rendered, or its tab label could still be found.
    screen.unmount();

    const online = await renderApp({
      storage: { alreadyLaunched: 'true' },
      session: session({ is_retailer: false, is_pos_user: false }),
    });
    await waitFor(() => expect(online.currentRoute()?.name).toBe('EOrders'));
    // 'E-Orders' is the tab's label and 'Eorders' the placeholder's own text, so the pair shows
    // the same screen without the bar around it.
    expect(screen.queryByText('E-Orders')).toBeNull();
    expect(screen.getByText('Eorders')).toBeOnTheScreen();
  });

  // From unparsable text to a null token: a user id or role alone is not enough to be signed in.
  it.each(['{not json', '{}', '[]', '{"user_id":12,"is_retailer":true}', '{"access_token":null,"user_id":12}'])(
    'opens Login when the stored session %s holds no access token',
    async (stored) => {
      // Written straight to the secure store, because these texts are not valid session records;
      // it must happen before the render, which reads them.
      await setItemAsync('userDetails', stored);
      const app = await renderApp({ storage: { alreadyLaunched: 'true' } });
      await waitFor(() => expect(app.currentRoute()?.name).toBe('Login'));
    },
  );
});
