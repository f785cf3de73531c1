/*
 * Shows the expired-session dialog inside a running navigator and checks that logging out is the
 * way to leave it. The stores are filled first, the dialog is rendered as the content of a normal
 * route, and then the route stack and both stores are read back. Logging out must end the session
 * without touching the user's other data.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import '../../../test/fakePlatform';
import { navigationRef, renderScreen } from '../../../test/render';
import { secureStore } from '../../platform/secureStore';
import { storage } from '../../platform/storage';
import { CREDENTIALS_KEY } from '../credentials';
import { SessionExpired } from '../SessionExpired';
import { readSession } from '../session';

const SESSION = { access_token: 'refused-token', user_id: 7, company_id: 3, is_retailer: true };

/**
 * Takes the place of the AddProduct screen's content, so the dialog has a real route beneath it.
 */
function Host() {
  return <SessionExpired />;
}

test('"Log out" removes only the session record and leaves a stack of the login alone', async () => {
  await secureStore.setItem(CREDENTIALS_KEY, JSON.stringify({ email: 'a@b.example', password: 'x' }));
  await renderScreen('AddProduct', {
    component: Host,
    session: SESSION,
    storage: { vendorDetails: '{"vendorName":"Cairo Foods"}', purchaseProduct: '[]', language: 'ar' },
  });
  expect(screen.getByText('Your session has been expired.')).toBeOnTheScreen();
  // the only control on the dialog
  expect(screen.getAllByRole('button')).toHaveLength(1);

  fireEvent.press(screen.getByText('Log out'));
  await waitFor(() => expect((navigationRef.getRootState()?.routes ?? []).map((r) => r.name)).toEqual(['Login']));
  // the login has read what it reads at mount: the remembered login fills its field
  await waitFor(() => expect(screen.getByTestId('login-id')).toHaveDisplayValue('a@b.example'));
  // The session is gone, while the language, the other stored entries and the remembered login
  // must keep their values.
  expect(await readSession()).toBeNull();
  expect(await storage.getItem('vendorDetails')).toBe('{"vendorName":"Cairo Foods"}');
  expect(await storage.getItem('purchaseProduct')).toBe('[]');
  expect(await storage.getItem('language')).toBe('ar');
  expect(await secureStore.getItem(CREDENTIALS_KEY)).not.toBeNull();
});

test('the back key does not close the dialog', async () => {
  await renderScreen('AddProduct', { component: Host, session: SESSION });
  const dialog = screen.UNSAFE_getByType(Modal);
  // React Native calls `onRequestClose` for the Android back button, so calling the prop directly
  // stands for that key.
  act(() => dialog.props.onRequestClose());
  expect(screen.getByText('Your session has been expired.')).toBeOnTheScreen();
  expect(await readSession()).not.toBeNull();
  expect(navigationRef.getCurrentRoute()?.name).toBe('AddProduct');
});
