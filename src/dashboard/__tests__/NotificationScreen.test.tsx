/*
 * Checks the notification list from loading to opening an order, then the wording of relative
 * times on its own. The list request names only a language and a user, with no page, so the whole
 * list arrives at once and the screen reveals it in a window that grows by ten. openList registers
 * the reply and renders the screen; the helpers then read the list's data prop and call its
 * callbacks directly. Pressing an unread card sends a mark-read request first and navigates only
 * after the server accepts it, and returning to the list loads it again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fake, httpStatus } from '../../../test/fakePlatform';
import { renderScreen } from '../../../test/render';
import { navigationRef } from '../../navigation/navigationRef';
import { setLanguage } from '../../i18n';
import { timeAgo, setLocale } from '../relativeTime';
import type { StoreNotification } from '../notifications';
import { listReply, RETAILER } from '../../../test/shopFixtures';

afterEach(() => setLanguage('en'));

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds "YYYY-MM-DD HH:mm:ss" from local clock fields. timeAgo reads such text as local time, so
 * toISOString, which gives UTC, would shift the age by the zone's offset.
 */
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * The id is 100 + i, so note(1) is drawn as "notification-101". Each note is two hours old unless
 * told otherwise. extra is spread last, so even an undefined value in it replaces the default.
 */
const note = (i: number, extra: Partial<StoreNotification> = {}): StoreNotification => ({
  notification_id: 100 + i,
  title: 'New Order',
  message: `You received a new order. Order No: S${i}`,
  order_no: `S${i}`,
  read: false,
  create_date: stamp(new Date(Date.now() - 2 * 3600 * 1000)),
  ...extra,
});
/**
 * Numbering starts at 1: notes(25) runs from id 101 to 125, in that order.
 */
const notes = (n: number) => Array.from({ length: n }, (_, i) => note(i + 1));

/**
 * An array is wrapped as a successful reply; anything else is passed to the fake as given, which
 * lets a test hand over a refusal or a failure. The reply has to be in place before rendering,
 * because opening the screen starts the load.
 */
async function openList(list: StoreNotification[] | unknown) {
  fake.on('GEt_NOTIFICATION', Array.isArray(list) ? listReply({ response: list }) : list);
  const view = await renderScreen('NotificationScreen', { session: RETAILER });
  return view;
}

// the rows handed to the list (the window), whatever the list has drawn so far
const cards = () => screen.getByTestId('notification-list').props.data as StoreNotification[];
/**
 * The test renderer does no layout and so never scrolls, which is why the list's end callback is
 * called by hand. The async act lets the resulting state change settle before the test goes on.
 */
const reachEnd = () => act(async () => screen.getByTestId('notification-list').props.onEndReached());
const footSpinner = () => screen.queryByTestId('notifications-foot-spinner');

describe('notification list', () => {
  test('asks for the user\'s notifications and draws each card', async () => {
    setLanguage('ar');
    await openList([note(1, { message: 'You received a new order. Order No: S1: extra' }), note(2, { read: true, message: undefined })]);
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(fake.last('GEt_NOTIFICATION')?.body).toEqual({ lang: 'ar_001', user_id: 7 });
    expect(fake.last('GEt_NOTIFICATION')?.headers['access-token']).toBe('tok-retailer');
    // The text after the second colon in the message must not reach the card, which ends at S1.
    // The other card has no message at all and still ends with its order number.
    expect(screen.getByTestId('notification-101')).toHaveTextContent(/ S1$/);
    expect(screen.getByTestId('notification-102')).toHaveTextContent(/^.* S2$/);
    // Read cards are grey and unread ones white. The reload test further down relies on the same
    // two colours.
    expect(screen.getByTestId('notification-102')).toHaveStyle({ backgroundColor: '#e8e8f2' });
    expect(screen.getByTestId('notification-101')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.getAllByText('منذ 2 ساعات')).toHaveLength(2);
  });

  test('25 rows show 10, then 20, then 25, and the foot spinner goes', async () => {
    await openList(notes(25));
    // All 25 rows have arrived by now, but only the first ten are handed to the list. Each reach
    // of the end adds ten more, without another request.
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(footSpinner()).toBeTruthy();
    await reachEnd();
    await waitFor(() => expect(cards()).toHaveLength(20));
    await reachEnd();
    // The window would be 30 by now but is cut to the 25 rows there are. Coming up short is what
    // tells the screen to drop the spinner.
    await waitFor(() => expect(cards()).toHaveLength(25));
    expect(footSpinner()).toBeNull();
  });

  test('exactly 20 rows keep the spinner after the first growth; one more reach removes it', async () => {
    await openList(notes(20));
    await waitFor(() => expect(cards()).toHaveLength(10));
    await reachEnd();
    await waitFor(() => expect(cards()).toHaveLength(20));
    // The second step was filled exactly, 20 of 20, so nothing has shown yet that the list is
    // finished. The next reach finds no further rows, and only then does the spinner go.
    expect(footSpinner()).toBeTruthy();
    await reachEnd();
    expect(cards()).toHaveLength(20);
    expect(footSpinner()).toBeNull();
  });

  test('fewer than 10 rows: all shown, no spinner, no growth', async () => {
    await openList(notes(7));
    await waitFor(() => expect(cards()).toHaveLength(7));
    // Seven rows do not fill the first window of ten, so the list is known to be complete from the
    // start.
    expect(footSpinner()).toBeNull();
  });

  test('a pull to refresh keeps the grown window', async () => {
    await openList(notes(35));
    await waitFor(() => expect(cards()).toHaveLength(10));
    await reachEnd();
    await reachEnd();
    await waitFor(() => expect(cards()).toHaveLength(30));
    // The reply is longer and reversed, so its first id is 140 where the old list began with 101.
    // That makes it certain the new rows are on screen before the window is measured.
    fake.on('GEt_NOTIFICATION', listReply({ response: notes(40).reverse() }));
    await act(async () => screen.getByTestId('notification-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(cards()[0].notification_id).toBe(140));
    // Two reaches took the window from 10 to 30, and the refresh replaces the rows without
    // shrinking it back to ten.
    expect(cards()).toHaveLength(30);
  });

  // The server can say no in two shapes: a result entry with status_code 400, or an error member
  // in place of a result. Both end in the empty-list text.
  test.each([
    ['a refusal', { result: [{ status_code: 400, status: 'No' }] }],
    ['an error member', { error: { message: 'x' } }],
  ])('%s shows "No Data Found"', async (_, answer) => {
    await openList(answer);
    expect(await screen.findByText('No Data Found')).toBeTruthy();
  });

  test('a failed reload keeps the list on screen', async () => {
    await openList(notes(3));
    await waitFor(() => expect(cards()).toHaveLength(3));
    fake.on('GEt_NOTIFICATION', httpStatus(500));
    await act(async () => screen.getByTestId('notification-list').props.refreshControl.props.onRefresh());
    // The list is compared only after the second request has been sent; three rows before that
    // would prove nothing.
    await waitFor(() => expect(fake.requests('GEt_NOTIFICATION')).toHaveLength(2));
    expect(cards()).toHaveLength(3);
  });
});

describe('opening a notification', () => {
  test('an unread card opens its order once the server confirms the mark-read', async () => {
    fake.on('UPDATE_NOTIFICATIONS', listReply({}));
    const view = await openList([note(1)]);
    fireEvent.press(await screen.findByTestId('notification-101'));
    await waitFor(() => expect(view.currentRoute()).toEqual({ name: 'OrderDetails', params: { order_no: 'S1' } }));
    expect(fake.last('UPDATE_NOTIFICATIONS')?.body).toEqual({
      user_id: 7,
      notification_id: 101,
      mark_as_read: true,
      mark_as_all_read: false,
    });
  });

  test('a card tapped again while its mark-read runs sends it once and opens the order once', async () => {
    // Holds the resolver of the pending reply so that the test decides when the server answers. It
    // is a no-op until the request is made, so answer must not be called before the wait for that
    // request.
    let answer: (body: unknown) => void = () => undefined;
    fake.on('UPDATE_NOTIFICATIONS', () => new Promise((resolve) => (answer = resolve)));
    await openList([note(1)]);
    const card = await screen.findByTestId('notification-101');
    fireEvent.press(card);
    fireEvent.press(card);
    await waitFor(() => expect(fake.requests('UPDATE_NOTIFICATIONS')).toHaveLength(1));
    await act(async () => answer(listReply({})));
    expect(fake.requests('UPDATE_NOTIFICATIONS')).toHaveLength(1);
    // The current route would read OrderDetails even if two copies were stacked, so the routes of
    // the root stack are counted instead.
    const stack = navigationRef.getRootState()?.routes.map((r) => r.name);
    expect(stack?.filter((name) => name === 'OrderDetails')).toHaveLength(1);
  });

  test('a read card opens its order without a request', async () => {
    const view = await openList([note(1, { read: true })]);
    fireEvent.press(await screen.findByTestId('notification-101'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('OrderDetails'));
    // A card that is already read has nothing to confirm, so it navigates straight away.
    expect(fake.requests('UPDATE_NOTIFICATIONS')).toHaveLength(0);
  });

  test.each([
    ['a refusal', { result: [{ status_code: 400 }] }],
    ['a failure', httpStatus(500)],
  ])('after %s of the mark-read the user stays on the list', async (_, answer) => {
    fake.on('UPDATE_NOTIFICATIONS', answer);
    const view = await openList([note(1)]);
    const card = await screen.findByTestId('notification-101');
    // The async act gives the reply time to be handled, so a wrong navigation would already have
    // happened by the time the route is checked.
    await act(async () => fireEvent.press(card));
    await waitFor(() => expect(fake.requests('UPDATE_NOTIFICATIONS')).toHaveLength(1));
    expect(view.currentRoute()?.name).toBe('NotificationScreen');
  });

  test('coming back reloads the list, which now shows the card read', async () => {
    fake.on('UPDATE_NOTIFICATIONS', listReply({}));
    const view = await openList([note(1)]);
    fireEvent.press(await screen.findByTestId('notification-101'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('OrderDetails'));
    // Registered before going back, because regaining focus is what sends the second list request
    // and it has to find the updated card.
    fake.on('GEt_NOTIFICATION', listReply({ response: [note(1, { read: true })] }));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(fake.requests('GEt_NOTIFICATION')).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('notification-101')).toHaveStyle({ backgroundColor: '#e8e8f2' }));
  });
});

describe('relative time', () => {
  afterEach(() => setLocale('en'));
  // A fixed present is passed to timeAgo so that the phrases do not depend on the clock. Month 4
  // is May.
  const now = new Date(2024, 4, 1, 12, 0, 0);
  // Worked ages: 12:00 less 10:00 is 2 hours; 28 April noon to 1 May noon is 3 days, as April has
  // 30; 11:55 is 5 minutes ago. Text that is not a date gives an empty phrase and does not throw.
  test.each([
    ['en', '2024-05-01 10:00:00', '2 hours ago'],
    ['en', '2024-04-28 12:00:00', '3 days ago'],
    ['ar', '2024-05-01 11:55:00', 'منذ 5 دقائق'],
    ['en', '', ''],
    ['en', 'not a date', ''],
  ])('%s: %p', (lang, created, phrase) => {
    setLocale(lang);
    expect(timeAgo(created, now)).toBe(phrase);
  });
});
