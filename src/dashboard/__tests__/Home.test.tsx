/*
 * Drives the Home tab and the update sheet that can cover it against a fake server, checking both
 * what is drawn and which requests go out. A test registers its replies with fake.on, opens the
 * screen with a retailer session, then reads the text on screen or the requests the fake has
 * recorded. Replies go in first because the screen sends its requests as soon as it opens. Request
 * counts serve as proof that something did or did not reload, so they build up through a test. The
 * interface language is shared state and is put back to English after each test.
 */
import { Modal } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fake, httpStatus, networkFailure } from '../../../test/fakePlatform';
import { renderScreen } from '../../../test/render';
import { shownPicker } from '../../../test/mocks/datePicker';
import { appVersion } from '../../../test/mocks/device';
import { setDirectionForTests } from '../../../test/mocks/direction';
import { openURL } from '../../../test/mocks/linking';
import { navigationRef } from '../../navigation/navigationRef';
import { config } from '../../config';
import { setLanguage } from '../../i18n';
import { defaultRange, toDay } from '../../lib/dates';
import { RETAILER, retailerReply, SHOP } from '../../../test/shopFixtures';

/**
 * The sums are chosen to be easy to trace: 300 online and 100 POS make 400, so the split is 75%
 * and 25%. The profit is negative and above a thousand, so one value exercises the sign, the
 * grouping and the padding.
 */
const FIGURES = {
  total_amount_online: 300,
  total_amount_pos: 100,
  total_online_orders_count: 12,
  total_pos_orders_count: 30,
  pos_profit: -1200.5,
  pos_profit_percentage: 15.5,
  offer_order_count: 3,
  offer_used_customer_count: 2,
  offer_order_amount: 450.5,
  offer_amount: 60,
};

const openHome = () => renderScreen('Main', { session: RETAILER });

afterEach(() => setLanguage('en'));

describe('Home', () => {
  test('loads the month so far and shows every tile, the split and the offer', async () => {
    fake.on('RETAILER_DASHBOARD', { result: [FIGURES] });
    fake.on('GET_RETAILER_DETAILS', retailerReply());
    await openHome();

    expect(await screen.findByText('EGP 300.00')).toBeTruthy();
    const today = new Date();
    // toEqual makes this an exact match, so a field added to the request body fails here. The
    // expected dates come from defaultRange, the same helper the other dashboards are checked
    // against.
    expect(fake.last('RETAILER_DASHBOARD')?.body).toEqual({ company_id: 3, ...rangeBody(defaultRange(today)) });
    expect(fake.last('RETAILER_DASHBOARD')?.headers).toEqual({ 'access-token': 'tok-retailer', 'Content-Type': 'application/json' });
    expect(screen.getByText('EGP 100.00')).toBeTruthy();
    // The minus sign sits after the currency: -1200.5 becomes "-1,200.50" with grouping and two
    // decimals, and "EGP " goes in front of that.
    expect(screen.getByText('EGP -1,200.50')).toBeTruthy();
    expect(screen.getByText('15.5%')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    // Share of the combined sales: 300 / (300 + 100) = 75.00%, which leaves 100 / 400 = 25.00% for
    // POS.
    expect(screen.getByText('Online (75.00%)')).toBeTruthy();
    expect(screen.getByText('POS (25.00%)')).toBeTruthy();
    expect(screen.getByTestId('doughnut')).toBeTruthy();
    expect(screen.getByText('My Offers')).toBeTruthy();
    // Offer amounts keep the decimals they came with: 450.5 is not padded to 450.50 and 60 stays
    // 60, unlike the sales tiles above.
    expect(screen.getByText('EGP 450.5')).toBeTruthy();
    expect(screen.getByText('EGP 60')).toBeTruthy();
    // The shop name arrives with GET_RETAILER_DETAILS, a separate request from the figures, so it
    // needs a wait of its own.
    expect(await screen.findByText(SHOP.company_name)).toBeTruthy();
    expect(screen.getByText(toDay(new Date(today.getFullYear(), today.getMonth(), 1)))).toBeTruthy();
    expect(screen.getByText(toDay(today))).toBeTruthy();
  });

  test('zero amounts read "EGP 0" and hide the split and the offer', async () => {
    // One zero side is enough to hide the split, even though POS still holds 100. The offer goes
    // by its order count alone, since the offer amounts here are still above zero.
    fake.on('RETAILER_DASHBOARD', { result: [{ ...FIGURES, total_amount_online: 0, pos_profit: 0, offer_order_count: 0 }] });
    await openHome();
    expect(await screen.findByText('EGP 100.00')).toBeTruthy();
    // The two are online sales and profit, the amounts set to zero above. Zero is written without
    // decimals here, while 100 still reads "100.00".
    expect(screen.getAllByText('EGP 0')).toHaveLength(2);
    expect(screen.queryByTestId('total-sales')).toBeNull();
    expect(screen.queryByText('My Offers')).toBeNull();
  });

  test.each([
    ['a failed request', httpStatus(500)],
    ['a reply without result', { error: { message: 'boom' } }],
  ])('after %s the amounts read "EGP 0" and the counts are blank', async (_, answer) => {
    fake.on('RETAILER_DASHBOARD', answer);
    await openHome();
    // Three amounts fall back to zero: online sales, POS sales and profit. Waiting for them also
    // guarantees the answer has been handled before the spinner is looked for.
    expect(await screen.findAllByText('EGP 0')).toHaveLength(3);
    expect(screen.queryByTestId('dashboard-spinner')).toBeNull();
    expect(screen.queryByTestId('total-sales')).toBeNull();
  });

  test('the cross clears both dates; one pick alone sends nothing, the second reloads', async () => {
    fake.on('RETAILER_DASHBOARD', { result: [FIGURES] });
    await openHome();
    await screen.findByText('EGP 300.00');

    fireEvent.press(screen.getByTestId('clear-dates'));
    // The first request is the load on opening. Clearing both dates at once counts as a finished
    // change of range, so it sends the second.
    await waitFor(() => expect(fake.requests('RETAILER_DASHBOARD')).toHaveLength(2));
    expect(fake.last('RETAILER_DASHBOARD')?.body).toMatchObject({ start_date: '', end_date: '' });
    expect(screen.getByText('Start date')).toBeTruthy();

    fireEvent.press(screen.getByTestId('end-date-box'));
    expect(shownPicker()).toMatchObject({ title: 'Select Date', confirmText: 'CONFIRM', cancelText: 'CANCEL', locale: 'en_GB', minimumDate: undefined });
    // Months count from 0 in the Date constructor, so 4 is May and the box reads "2024-05-07". The
    // start is still blank, which is why the count stays at 2.
    await act(async () => fireEvent(screen.getByTestId('date-picker'), 'pick', new Date(2024, 4, 7)));
    expect(screen.getByText('2024-05-07')).toBeTruthy();
    expect(fake.requests('RETAILER_DASHBOARD')).toHaveLength(2);

    // a start after the end can be picked and goes out unchanged
    fireEvent.press(screen.getByTestId('start-date-box'));
    // The start picker stops at today, not at the chosen end, and that is what lets the next pick
    // fall two days after the end. Only the day is compared, because the time of day moves on
    // while the test runs.
    expect(shownPicker()?.maximumDate?.toDateString()).toBe(new Date().toDateString());
    await act(async () => fireEvent(screen.getByTestId('date-picker'), 'pick', new Date(2024, 4, 9)));
    await waitFor(() => expect(fake.requests('RETAILER_DASHBOARD')).toHaveLength(3));
    expect(fake.last('RETAILER_DASHBOARD')?.body).toMatchObject({ start_date: '2024-05-09', end_date: '2024-05-07' });

    // the end picker is bounded below by the start; cancel changes nothing
    fireEvent.press(screen.getByTestId('end-date-box'));
    expect(shownPicker()?.minimumDate).toEqual(new Date(2024, 4, 9));
    fireEvent.press(screen.getByText('CANCEL'));
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(fake.requests('RETAILER_DASHBOARD')).toHaveLength(3);
  });

  test('a screen on top keeps Home and its range; another tab discards it', async () => {
    fake.on('RETAILER_DASHBOARD', { result: [FIGURES] });
    fake.on('GET_RETAILER_DETAILS', retailerReply());
    const view = await openHome();
    await screen.findByText('EGP 300.00');
    fireEvent.press(screen.getByTestId('clear-dates'));
    await waitFor(() => expect(fake.requests('RETAILER_DASHBOARD')).toHaveLength(2));

    fireEvent.press(screen.getByTestId('bell-button'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('NotificationScreen'));
    await act(async () => navigationRef.goBack());
    // Shop details are fetched again whenever Home regains focus. Waiting for this second request
    // proves the return has happened, so the unchanged dashboard count below means that no reload
    // was made.
    await waitFor(() => expect(fake.requests('GET_RETAILER_DETAILS')).toHaveLength(2));
    expect(screen.getByText('Start date')).toBeTruthy();
    expect(fake.requests('RETAILER_DASHBOARD')).toHaveLength(2);
    expect(fake.requests('UPDATE_APP')).toHaveLength(1);

    // Leaving through the tab bar drops Home's state, so coming back starts from nothing: a third
    // dashboard request with the default month, a second update check, and no cleared date boxes.
    fireEvent.press(screen.getByTestId('tab-Inventory'));
    fireEvent.press(screen.getByTestId('tab-Home'));
    await waitFor(() => expect(fake.requests('RETAILER_DASHBOARD')).toHaveLength(3));
    expect(fake.last('RETAILER_DASHBOARD')?.body).toMatchObject(rangeBody(defaultRange(new Date())));
    expect(fake.requests('UPDATE_APP')).toHaveLength(2);
    expect(screen.queryByText('Start date')).toBeNull();
  });

  test('"Complete Onboarding" opens the onboarding dashboard', async () => {
    const view = await openHome();
    fireEvent.press(await screen.findByText('Complete Onboarding'));
    // The route is registered under this exact spelling, so navigation and tests have to use it as
    // it stands.
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Onboading'));
  });

  test('in Arabic the heading stays empty without an Arabic shop name, and the legend puts % first', async () => {
    setLanguage('ar');
    setDirectionForTests(true);
    fake.on('RETAILER_DASHBOARD', { result: [FIGURES] });
    fake.on('GET_RETAILER_DETAILS', retailerReply({ ...SHOP, company_name_ar: undefined }));
    await openHome();
    await waitFor(() => expect(fake.requests('GET_RETAILER_DETAILS')).toHaveLength(1));
    // In right-to-left order the percent sign comes before the number, so 75.00% turns into
    // "(%75.00)" at the end of the legend.
    expect(await screen.findByText(/\(%75\.00\)$/)).toBeTruthy();
    // With no Arabic name the heading is an empty string and does not fall back to company_name,
    // which the next line confirms is nowhere on screen.
    expect(screen.getByTestId('shop-name').props.children).toBe('');
    expect(screen.queryByText(SHOP.company_name)).toBeNull();
  });
});

describe('required update', () => {
  test('a listed running version brings up a sheet that cannot be closed', async () => {
    // The reply lists the versions that have to be replaced, and the sheet appears when the
    // running version is among them. The other entry shows that a match anywhere in the list is
    // enough.
    fake.on('UPDATE_APP', { versions: ['0.9.0', '1.0.0'] });
    await openHome();
    expect(await screen.findByText('This app needs an update')).toBeTruthy();
    const check = fake.last('UPDATE_APP')!;
    expect(check.url).toMatch(/\/V2\/19\/mobile_app_updates$/);
    expect(check.body).toEqual({ bundle_id: expect.any(String) });
    // Unlike the dashboard request, the update check goes out without the session's token.
    expect(check.headers['access-token']).toBeUndefined();
    expect(screen.queryByTestId('sheet-close')).toBeNull();
    // while the sheet shows, Android hands the back key to the sheet's window, not to the screen
    const shown = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
    expect(shown).toHaveLength(1);
    act(() => shown[0].props.onRequestClose());
    expect(screen.getByText('This app needs an update')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  test('"Update" opens the app\'s store page and "Qalvoro" the maker\'s; an unset id opens nothing', async () => {
    // config is one object shared by the whole app and changed in place here, so a copy is taken
    // first. The finally block puts it back even when an expectation throws, or later tests would
    // see these ids.
    const saved = { ...config };
    Object.assign(config, { APP_PACKAGE_ID: 'com.qalvoro.store', PLAY_DEVELOPER_ID: '' });
    try {
      fake.on('UPDATE_APP', { versions: ['1.0.0'] });
      await openHome();
      fireEvent.press(await screen.findByText('Update'));
      await waitFor(() =>
        expect(openURL).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=com.qalvoro.store'),
      );
      fireEvent.press(screen.getByText('Qalvoro'));
      // Still the single call made by "Update": the press on the maker's name added none.
      expect(openURL).toHaveBeenCalledTimes(1);
      // The sheet is already open at this point, so the press has to read the id from config at
      // that moment for the new value to count.
      config.PLAY_DEVELOPER_ID = '5700313618786177705';
      fireEvent.press(screen.getByText('Qalvoro'));
      await waitFor(() =>
        expect(openURL).toHaveBeenLastCalledWith('https://play.google.com/store/apps/dev?id=5700313618786177705'),
      );
      expect(screen.getByText('This app needs an update')).toBeTruthy();
    } finally {
      Object.assign(config, saved);
    }
  });

  // A version has to equal the running one as a whole string. "1.0.0-beta" and "v1.0.0" both
  // contain 1.0.0 and still do not match. A missing list or a failed check lets the user carry on.
  test.each([
    ['other versions only', { versions: ['1.0.1', '1.0.0-beta', 'v1.0.0'] }],
    ['an empty list', { versions: [] }],
    ['no list', {}],
    ['a failed request', networkFailure()],
  ])('%s shows no sheet', async (_, answer) => {
    fake.on('UPDATE_APP', answer);
    fake.on('RETAILER_DASHBOARD', { result: [FIGURES] });
    await openHome();
    // Both waits come before the check for absence. Without them the test could pass simply
    // because the update check had not gone out yet.
    await screen.findByText('EGP 300.00');
    await waitFor(() => expect(fake.requests('UPDATE_APP')).toHaveLength(1));
    expect(screen.queryByText('This app needs an update')).toBeNull();
  });

  test('the running version is the device layer\'s', async () => {
    // The device mock and the reply agree on a version other than the usual one, so the sheet can
    // appear only if the app asks the device module for its version.
    appVersion.mockReturnValue('2.3.4');
    fake.on('UPDATE_APP', { versions: ['2.3.4'] });
    await openHome();
    expect(await screen.findByText('This app needs an update')).toBeTruthy();
  });
});

/**
 * Renames a range's ends to the field names the request uses, so the expected dates are worked out
 * on the day of the run instead of being written into the tests.
 */
function rangeBody(range: { start: string; end: string }) {
  return { start_date: range.start, end_date: range.end };
}
