/*
 * Exercises the two sheets opened from the side drawer, one for the scanning device and one for
 * the language, together with the functions behind them. Neither sheet stores a choice until it is
 * confirmed, and closing one leaves the drawer open. Confirming a new language updates the push
 * token, saves the language, sets the text direction and restarts the app, and the language has to
 * be saved before the restart. switchLanguage is also called directly under fake timers, because
 * the restart waits for the token update only up to a limit.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fake } from '../../../test/fakePlatform';
import { renderScreen } from '../../../test/render';
import { restartApp, setRTL } from '../../../test/mocks/direction';
import * as pushToken from '../../session/pushToken';
import { setLanguage } from '../../i18n';
import { storage } from '../../platform/storage';
import { PUSH_UPDATE_WAIT_MS, switchLanguage } from '../components/ChangeLanguageModal';
import { getDevice, isScannerMode } from '../../lib/scanDevice';
import { chooseRow } from '../../../test/fixtures';
import { RETAILER, retailerReply } from '../../../test/shopFixtures';

// Several tests make storage or the push-token module fail through spies. Restoring them here
// stops such a failure from reaching the next test.
afterEach(() => {
  setLanguage('en');
  jest.restoreAllMocks();
});


/**
 * Walks the path a user takes: the Inventory tab, the drawer button, then the entry. The queries
 * it returns look only inside the sheet, because the drawer stays mounted and a search of the
 * whole screen could find its text too.
 */
async function openSheet(entry: 'Scanning Device' | 'Language', session = RETAILER) {
  fake.on('GET_RETAILER_DETAILS', retailerReply());
  await renderScreen('Main', { session, params: { page: 'Inventory' } });
  fireEvent.press(await screen.findByTestId('drawer-button'));
  fireEvent.press(within(await screen.findByTestId('drawer')).getByText(entry));
  return within(await screen.findByTestId(entry === 'Language' ? 'language-sheet' : 'device-sheet'));
}

function pickLanguage(sheet: ReturnType<typeof within>, label: string) {
  chooseRow(label, sheet);
}

describe('getDevice', () => {
  // Only a missing or blank value turns into the camera. Other text is returned as stored, with
  // neither spelling turned into the other.
  test.each([
    [null, 'Camera'],
    ['', 'Camera'],
    ['Scannar', 'Scannar'],
    ['Scanner', 'Scanner'],
  ])('stored %p reads %p', async (stored, device) => {
    if (stored !== null) await storage.setItem('SCAN_DEVICE', stored);
    expect(await getDevice()).toBe(device);
  });

  test('an unreadable store gives the camera', async () => {
    // The read is rejected once, and getDevice answers with the default instead of passing the
    // error to its caller.
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('io'));
    expect(await getDevice()).toBe('Camera');
  });

  // Scanner mode depends on the exact stored word "Scannar", which is what the sheet writes.
  // "Scanner" is the label on the radio button and does not count, so the two must not be swapped.
  test.each([
    ['Scannar', true],
    ['Scanner', false],
    ['Camera', false],
  ])('%s in scanner mode: %p', (device, scanner) => expect(isScannerMode(device)).toBe(scanner));
});

describe('scanning-device sheet', () => {
  test('preselects the camera, stores the pick on "Update" and leaves the drawer open', async () => {
    const sheet = await openSheet('Scanning Device');
    // The stored device is read asynchronously, so the test waits for the preselected button
    // before it changes the choice.
    await waitFor(() => expect(sheet.getByRole('radio', { name: 'Camera' }).props.accessibilityState.checked).toBe(true));
    fireEvent.press(sheet.getByRole('radio', { name: 'Scanner' }));
    // Pressing a radio button changes only the sheet's own state; storage stays empty until
    // "Update".
    expect(await storage.getItem('SCAN_DEVICE')).toBeNull();
    await act(async () => fireEvent.press(sheet.getByText('Update')));
    await waitFor(() => expect(screen.queryByTestId('device-sheet')).toBeNull());
    // The button labelled "Scanner" is saved as "Scannar", the word isScannerMode looks for.
    expect(await storage.getItem('SCAN_DEVICE')).toBe('Scannar');
    expect(screen.getByTestId('drawer')).toBeTruthy();
  });

  test('"Update" untouched stores the value shown', async () => {
    const sheet = await openSheet('Scanning Device');
    await waitFor(() => expect(sheet.getByRole('radio', { name: 'Camera' }).props.accessibilityState.checked).toBe(true));
    await act(async () => fireEvent.press(sheet.getByText('Update')));
    await waitFor(() => expect(screen.queryByTestId('device-sheet')).toBeNull());
    // Nothing was stored before, so confirming the default turns an implied camera into a saved
    // one.
    expect(await storage.getItem('SCAN_DEVICE')).toBe('Camera');
  });

  test('a failed write keeps the sheet open', async () => {
    const sheet = await openSheet('Scanning Device');
    await waitFor(() => expect(sheet.getByRole('radio', { name: 'Camera' }).props.accessibilityState.checked).toBe(true));
    // The failure is set up after the sheet has opened and applies to a single write, so it is the
    // write made by "Update" that is rejected.
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await act(async () => fireEvent.press(sheet.getByText('Update')));
    expect(screen.getByTestId('device-sheet')).toBeTruthy();
  });

  test('"Update" tapped twice stores once', async () => {
    const sheet = await openSheet('Scanning Device');
    await waitFor(() => expect(sheet.getByRole('radio', { name: 'Camera' }).props.accessibilityState.checked).toBe(true));
    const write = jest.spyOn(storage, 'setItem');
    const update = sheet.getByText('Update');
    // Both presses share one act, so the sheet is not redrawn between them. The second therefore
    // arrives before the button could have been disabled on screen.
    await act(async () => {
      fireEvent.press(update);
      fireEvent.press(update);
    });
    await waitFor(() => expect(screen.queryByTestId('device-sheet')).toBeNull());
    // The spy sees every key written through storage, so the calls are narrowed to the one this
    // sheet owns.
    expect(write.mock.calls.filter(([key]) => key === 'SCAN_DEVICE')).toHaveLength(1);
  });

  test('"Cancel" slides the sheet away, stores nothing, and the drawer stays', async () => {
    await storage.setItem('SCAN_DEVICE', 'Scannar');
    const sheet = await openSheet('Scanning Device');
    await waitFor(() => expect(sheet.getByRole('radio', { name: 'Scanner' }).props.accessibilityState.checked).toBe(true));
    // Moves the choice away from the stored one first; otherwise the check after "Cancel" could
    // not tell a discarded pick from a saved one.
    fireEvent.press(sheet.getByRole('radio', { name: 'Camera' }));
    await act(async () => fireEvent.press(sheet.getByText('Cancel')));
    // gone once its slide down has ended
    await waitFor(() => expect(screen.queryByTestId('device-sheet')).toBeNull());
    expect(await storage.getItem('SCAN_DEVICE')).toBe('Scannar');
    expect(screen.getByTestId('drawer')).toBeTruthy();
  });
});

describe('language sheet', () => {
  // In both cases the language would not change, so there is neither a push-token request nor a
  // restart.
  test.each([
    ['no pick', null],
    ['the language in use', 'English'],
  ])('"Yes" with %s only closes the sheet', async (_, pick) => {
    const sheet = await openSheet('Language');
    if (pick) pickLanguage(sheet, pick);
    await act(async () => fireEvent.press(sheet.getByText('Yes')));
    await waitFor(() => expect(screen.queryByTestId('language-sheet')).toBeNull());
    expect(restartApp).not.toHaveBeenCalled();
    expect(fake.requests('UPDATE_TOKEN')).toHaveLength(0);
    expect(screen.getByTestId('drawer')).toBeTruthy();
  });

  test.each(['No', 'close icon'])('"%s" slides the sheet away and keeps the drawer', async (control) => {
    const sheet = await openSheet('Language');
    const target = control === 'No' ? sheet.getByText('No') : screen.getByTestId('sheet-close');
    await act(async () => fireEvent.press(target));
    await waitFor(() => expect(screen.queryByTestId('language-sheet')).toBeNull());
    expect(screen.getByTestId('drawer')).toBeTruthy();
  });

  test('"Yes" tapped twice updates the push token and restarts once', async () => {
    const sheet = await openSheet('Language');
    pickLanguage(sheet, 'عربي');
    const yes = sheet.getByText('Yes');
    act(() => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    await waitFor(() => expect(restartApp).toHaveBeenCalled());
    // An empty async act lets promises that are still pending run on. A second restart would show
    // up here, before the calls are counted.
    await act(async () => undefined);
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(fake.requests('UPDATE_TOKEN')).toHaveLength(1);
  });

  test('the push-token update carries the stored user_id as the other requests do, a text one too', async () => {
    // The session type declares a number, hence the cast. The text "7" has to leave unchanged in
    // both requests, with no conversion in just one of them.
    const sheet = await openSheet('Language', { ...RETAILER, user_id: '7' as unknown as number });
    pickLanguage(sheet, 'عربي');
    await act(async () => fireEvent.press(sheet.getByText('Yes')));
    await waitFor(() => expect(fake.requests('UPDATE_TOKEN')).toHaveLength(1));
    expect(fake.last('UPDATE_TOKEN')?.body.customer_id).toBe('7');
    expect(fake.last('GET_RETAILER_DETAILS')?.body.user_id).toBe('7');
  });

  test('picking Arabic updates the push token, stores "ar", turns right to left and restarts', async () => {
    const order: string[] = [];
    // Reads storage at the very moment of the restart. The language has to be there already, since
    // whatever lives only in memory is lost when the app starts over.
    restartApp.mockImplementationOnce(async () => {
      order.push(`restart with language=${await storage.getItem('language')}`);
    });
    const sheet = await openSheet('Language');
    expect(sheet.getByText('English')).toBeTruthy();
    pickLanguage(sheet, 'عربي');
    await act(async () => fireEvent.press(sheet.getByText('Yes')));
    await waitFor(() => expect(restartApp).toHaveBeenCalledTimes(1));
    expect(order).toEqual(['restart with language=ar']);
    expect(setRTL).toHaveBeenLastCalledWith(true);
    await waitFor(() => expect(fake.requests('UPDATE_TOKEN')).toHaveLength(1));
    // The push-token update uses its own code, "ar_01", which is not the "ar_001" that the list
    // and dashboard requests send for Arabic.
    expect(fake.last('UPDATE_TOKEN')?.body).toMatchObject({ customer_id: 7, user_language: 'ar_01' });
  });
});

describe('switchLanguage', () => {
  // The wait before a restart is a real timer, so the clock is replaced to let the tests step up
  // to its limit without spending that time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('waits for the push-token update before the restart', async () => {
    // Keeps the resolver of the token update, so the test can end it at a chosen moment, here
    // halfway through the allowed wait.
    let settle: () => void = () => undefined;
    jest.spyOn(pushToken, 'updateFCMSent').mockImplementation(() => new Promise<void>((r) => (settle = r)));
    const done = switchLanguage('ar', 7);
    await act(async () => jest.advanceTimersByTime(PUSH_UPDATE_WAIT_MS / 2));
    expect(restartApp).not.toHaveBeenCalled();
    await act(async () => settle());
    await act(async () => done);
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(pushToken.updateFCMSent).toHaveBeenCalledWith('ar_01', 7);
  });

  test('restarts anyway once the wait is over', async () => {
    // This promise never settles, so only the time limit can bring about the restart.
    jest.spyOn(pushToken, 'updateFCMSent').mockImplementation(() => new Promise<void>(() => undefined));
    const done = switchLanguage('en', 7);
    // One millisecond short of the limit nothing has happened; the single millisecond added next
    // sets off the restart.
    await act(async () => jest.advanceTimersByTime(PUSH_UPDATE_WAIT_MS - 1));
    expect(restartApp).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    await act(async () => done);
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(setRTL).toHaveBeenLastCalledWith(false);
  });

  test('a failing push-token update does not stop the switch', async () => {
    jest.spyOn(pushToken, 'updateFCMSent').mockRejectedValue(new Error('offline'));
    // The clock is not moved in this test, so the rejection itself has to end the wait. The
    // language is saved all the same.
    await act(async () => switchLanguage('ar', 7));
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(await storage.getItem('language')).toBe('ar');
  });
});
