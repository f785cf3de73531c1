/*
 * Checks the dialog shown when a session's token is refused. Each test renders SupplyPayment, has
 * the backend answer a request with 401, and then looks at the dialog, the stored session or the
 * navigation state. The outcome turns on the token the request carried and on the session stored
 * when the refusal is handled. Two tests also log out in between, so there the order of refusal,
 * logout and new login matters.
 */
import { Modal } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fake } from '../../../test/fakePlatform';
import { navigationRef, renderScreen } from '../../../test/render';
import { postEndpoint } from '../../api/client';
import { secureStore } from '../../platform/secureStore';
import { storage } from '../../platform/storage';
import { readSession, saveSession, sessionHeaders } from '../session';

// the remembered login, which "Log out" leaves in place
const CREDENTIALS_KEY = 'UserCredentials';
const SESSION = { access_token: 'refused-token', user_id: 7, company_id: 3, is_retailer: true };
const REFUSED = { result: '401 UNAUTHORIZED' };

// requests of any screen, sent with the given token
async function refusedRequests(token = SESSION.access_token, count = 1): Promise<void> {
  fake.on('GET_VENDORS', REFUSED);
  await act(async () => {
    // The requests start together, so with a count of 4 the refusals overlap instead of being
    // handled one after another.
    await Promise.all(
      Array.from({ length: count }, () => postEndpoint('GET_VENDORS', {}, sessionHeaders({ access_token: token }))),
    );
  });
  // An empty act lets work that goes on after the replies, such as the session read, finish before
  // the caller looks at the screen.
  await act(async () => {});
}

test('"Log out" removes only the session record and leaves a stack of the login alone', async () => {
  await secureStore.setItem(CREDENTIALS_KEY, JSON.stringify({ email: 'a@b.example', password: 'x' }));
  await renderScreen('SupplyPayment', {
    session: SESSION,
    storage: { vendorDetails: '{"vendorName":"Cairo Foods"}', purchaseProduct: '[]', language: 'ar' },
  });
  await refusedRequests();
  expect(screen.getByText('Your session has been expired.')).toBeOnTheScreen();
  expect(screen.getAllByText('Log out')).toHaveLength(1);

  fireEvent.press(screen.getByText('Log out'));
  // Comparing the whole root stack, not just the current route, shows that no session screen is
  // left underneath Login.
  await waitFor(() => expect((navigationRef.getRootState()?.routes ?? []).map((r) => r.name)).toEqual(['Login']));
  // the login has read what it reads at mount: the remembered login fills its field
  await waitFor(() => expect(screen.getByTestId('login-id')).toHaveDisplayValue('a@b.example'));
  expect(screen.queryByText('Your session has been expired.')).toBeNull();
  expect(await readSession()).toBeNull();
  expect(await storage.getItem('vendorDetails')).toBe('{"vendorName":"Cairo Foods"}');
  expect(await storage.getItem('purchaseProduct')).toBe('[]');
  expect(await storage.getItem('language')).toBe('ar');
  expect(await secureStore.getItem(CREDENTIALS_KEY)).not.toBeNull();
});

test('many requests refused together open one dialog, which the back key does not close', async () => {
  await renderScreen('SupplyPayment', { session: SESSION });
  await refusedRequests(SESSION.access_token, 4);
  expect(screen.getAllByTestId('session-expired')).toHaveLength(1);
  const dialog = screen.UNSAFE_getByType(Modal);
  // React Native calls onRequestClose for the Android back key, so calling the prop stands for
  // that press.
  act(() => dialog.props.onRequestClose());
  expect(screen.getByText('Your session has been expired.')).toBeOnTheScreen();
  expect(await readSession()).not.toBeNull();
  expect(navigationRef.getCurrentRoute()?.name).toBe('SupplyPayment');
});

test.each([
  ['a token that is not the stored session’s (a point-of-sale session’s own)', SESSION, 'pos-session-token'],
  ['a refused token with no session stored', undefined, SESSION.access_token],
])('%s opens no dialog', async (_title, session, token) => {
  await renderScreen('SupplyPayment', { session });
  await refusedRequests(token);
  expect(screen.queryByText('Your session has been expired.')).toBeNull();
});

// On a phone the store answers over the bridge: a refusal whose session read was still on its way
// when "Log out" was tapped must not bring the dialog back over Login.
test('a refusal read while "Log out" is tapped opens nothing over Login', async () => {
  await renderScreen('SupplyPayment', { session: SESSION });
  await refusedRequests();
  const store = jest.requireMock('expo-secure-store') as { getItemAsync: jest.Mock };
  let answer: (text: string) => void = () => undefined;
  // Only the next read is held open, with its resolver kept in `answer`. It is installed once the
  // first refusal has been handled, so that it catches the read made for the second.
  store.getItemAsync.mockImplementationOnce(() => new Promise<string>((resolve) => (answer = resolve)));
  await refusedRequests();

  fireEvent.press(screen.getByText('Log out'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Login'));
  // The late answer carries the same token that was refused, so comparing tokens alone would find
  // a match and open the dialog.
  await act(async () => answer(JSON.stringify(SESSION)));
  expect(screen.queryByText('Your session has been expired.')).toBeNull();
});

test('a token handed out again at the next login is live again: its refusal opens the dialog', async () => {
  await renderScreen('SupplyPayment', { session: SESSION });
  await refusedRequests();
  fireEvent.press(screen.getByText('Log out'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Login'));
  await refusedRequests();
  expect(screen.queryByText('Your session has been expired.')).toBeNull();

  // saveSession hands the token to resumeToken before storing it, so the token value ignored a
  // moment ago counts again.
  await act(async () => saveSession(SESSION));
  await refusedRequests();
  expect(screen.getByText('Your session has been expired.')).toBeOnTheScreen();
});
