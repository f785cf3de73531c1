/*
 * Covers the Sessions screen in two parts: the list of point-of-sale users, and the sheet that
 * closes one user's session. `openList` and `openSheet` register the replies and render; the tests
 * then press controls and compare what is drawn with the requests the fake recorded. Closing runs
 * in a fixed order: read the summary, book a cash out if there is a shortage, close, reload the
 * list. Replies can be replaced midway to make one step fail, and request counts include the first
 * list load and the first summary.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fake, httpStatus, networkFailure } from '../../../test/fakePlatform';
import { renderScreen } from '../../../test/render';
import { setLanguage } from '../../i18n';
import { CONNECTION_MESSAGE as CONNECTION } from '../../ui/failureNotice';
import type { PosSessionEntry } from '../sessions';
import {
  bareReply,
  closedSession,
  deferred,
  openSession,
  POS_TOKEN,
  posUser,
  RETAILER,
  statusReply,
  summary,
} from './fixtures';

afterEach(() => setLanguage('en'));

/**
 * An array is taken as the rows of a good reply and wrapped; anything else goes to the fake
 * unchanged, so a test can pass an error member, an HTTP status or a lost connection.
 */
async function openList(result: unknown) {
  fake.on('GET_POS_SESSIONS', Array.isArray(result) ? bareReply(result) : result);
  return renderScreen('Sessions', { session: RETAILER });
}

/**
 * Reads the list's data and not the mounted cards, because a virtualised list may render fewer
 * rows than it holds.
 */
const cards = () => screen.getByTestId('session-list').props.data as PosSessionEntry[];
/**
 * Nothing scrolls in the test renderer, so the list's end callback is called directly.
 */
const reachEnd = () => act(async () => screen.getByTestId('session-list').props.onEndReached());
const users = (n: number) => Array.from({ length: n }, (_, i) => posUser(i + 1, [closedSession()]));
/**
 * Limits queries to one card, since several cards show the same labels.
 */
const card = (id: number) => within(screen.getByTestId(`session-card-${id}`));

describe('session list', () => {
  test('asks for the retailer\'s point-of-sale users and draws each card by its state', async () => {
    await openList([
      posUser(1),
      posUser(2, [openSession()]),
      posUser(3, [closedSession({ session_state: 'closing_control' })]),
      posUser(4, [closedSession()]),
    ]);
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(fake.last('GET_POS_SESSIONS')?.body).toEqual({ user_id: 7 });
    expect(fake.last('GET_POS_SESSIONS')?.headers['access-token']).toBe('tok-retailer');

    // A user without any session gets neither figures nor a way into the history.
    expect(card(1).getByText('No Session Data')).toBeTruthy();
    expect(card(1).queryByText('History')).toBeNull();

    expect(card(2).getByText('Cashier 2 (S-14,O-230)')).toBeTruthy();
    expect(card(2).getByText('Opened')).toHaveStyle({ color: '#FCC71D' });
    expect(card(2).getByText('Current Sales')).toBeTruthy();
    expect(card(2).queryByText('Last Session Orders')).toBeNull();
    expect(card(2).getByText('Close Session')).toBeTruthy();

    // A session in closing control shares the colour of an open one but is past closing, so it
    // shows the last closing cash and has no close button.
    expect(card(3).getByText('Closing Control')).toHaveStyle({ color: '#FCC71D' });
    expect(card(3).getByText('Last Closing Cash')).toBeTruthy();
    expect(card(3).queryByText('Close Session')).toBeNull();
    expect(card(4).getByText('Closed')).toHaveStyle({ color: '#7EC242' });
    expect(card(4).getByText('12%')).toBeTruthy();
    // The screen needs this token to close the session, yet it must not appear as text.
    expect(screen.queryByText(POS_TOKEN)).toBeNull();
  });

  test('in Arabic the card puts the counts first; the history opens with the English order', async () => {
    setLanguage('ar');
    const view = await openList([posUser(5, [closedSession()], { user_name: 'كريم' })]);
    expect(await screen.findByText('(S-14,O-230) كريم')).toBeTruthy();
    fireEvent.press(card(5).getByTestId('session-history'));
    // Only the card's text swaps its parts in Arabic. The route gets the name with the counts
    // last, whatever the language.
    await waitFor(() =>
      expect(view.currentRoute()).toEqual({ name: 'SessionHistory', params: { name: 'كريم (S-14,O-230)', id: 5 } }),
    );
  });

  test('25 users show 10, 20, then 25, with the foot spinner until the last block is short', async () => {
    await openList(users(25));
    await waitFor(() => expect(cards()).toHaveLength(10));
    // The reply already held all 25 users; the list shows them in steps of 10, and this spinner
    // stays while some are still hidden.
    expect(screen.getByTestId('sessions-foot-spinner')).toBeTruthy();
    await reachEnd();
    expect(cards()).toHaveLength(20);
    await reachEnd();
    // The third step would reach 30 but is limited by the 25 users there are.
    expect(cards()).toHaveLength(25);
    expect(screen.queryByTestId('sessions-foot-spinner')).toBeNull();
  });

  test('a pull to refresh keeps the grown window and the list in view', async () => {
    await openList(users(35));
    await waitFor(() => expect(cards()).toHaveLength(10));
    await reachEnd();
    await reachEnd();
    // The new reply has more users than the window of 30 reached by the two steps. Thirty cards
    // afterwards therefore come from the kept window: a reset one would show 10, an unlimited one
    // 40.
    fake.on('GET_POS_SESSIONS', bareReply(users(40)));
    await act(async () => screen.getByTestId('session-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(fake.requests('GET_POS_SESSIONS')).toHaveLength(2));
    // A refresh must not bring back the spinner that stands in for the list.
    expect(screen.queryByTestId('sessions-spinner')).toBeNull();
    expect(cards()).toHaveLength(30);
  });

  test('an empty list that did come says "No Data Found"', async () => {
    await openList([]);
    expect(await screen.findByText('No Data Found')).toBeTruthy();
  });

  // The server's own message is shown when there is one, a general text when the reply has neither
  // result nor error, and the connection text for an HTTP failure.
  test.each([
    ['an error member', { error: { message: 'Odoo Server Error' } }, 'Odoo Server Error'],
    ['no result', {}, 'Something went wrong'],
    ['a 500', httpStatus(500), CONNECTION],
  ])('%s says the list could not be read; a pull reads it', async (_, answer, text) => {
    await openList(answer);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('No Data Found')).toBeNull();
    fake.on('GET_POS_SESSIONS', bareReply(users(2)));
    // The pull is the way out of the failed state, so the list and its refresh control have to
    // stay mounted while the failure is shown.
    await act(async () => screen.getByTestId('session-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  test('a refused token shows no list state under the session dialog', async () => {
    // The refusal comes as a plain string in the result, not as an HTTP status. It opens the
    // session dialog, which must be the only message.
    await openList({ result: '401 UNAUTHORIZED' });
    expect(await screen.findByText('Your session has been expired.')).toBeTruthy();
    expect(screen.queryByText('No Data Found')).toBeNull();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  test.each([
    ['a 500', httpStatus(500)],
    ['a dropped connection', networkFailure()],
  ])('after %s the list stays as it was', async (_, answer) => {
    await openList(users(3));
    await waitFor(() => expect(cards()).toHaveLength(3));
    fake.on('GET_POS_SESSIONS', answer);
    await act(async () => screen.getByTestId('session-list').props.refreshControl.props.onRefresh());
    // Shows that the refresh really went out, so the three cards are not merely a list that was
    // never asked for again.
    await waitFor(() => expect(fake.requests('GET_POS_SESSIONS')).toHaveLength(2));
    expect(cards()).toHaveLength(3);
  });
});

/**
 * Opens the sheet for the one session with a close button. The default list holds a single open
 * session because the lookup of that button fails on more than one match. On return the summary
 * has been answered, so tests can type straight away.
 */
async function openSheet(cashDifference: number | string | null, { users: list = [posUser(2, [openSession()])] } = {}) {
  fake.on('GET_POS_SESSIONS', bareReply(list));
  fake.on('GET_SESSION_SUMMARTY', cashDifference === null ? { result: { status: 400 } } : summary(cashDifference));
  const view = await renderScreen('Sessions', { session: RETAILER });
  fireEvent.press(await screen.findByTestId('session-close'));
  await screen.findByTestId('close-session-sheet');
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  return view;
}

const sheet = () => within(screen.getByTestId('close-session-sheet'));
const difference = () => screen.getByTestId('difference');
const confirmButton = () => screen.getByTestId('close-session-confirm');
const type = (text: string) => fireEvent.changeText(screen.getByTestId('counted-cash'), text);
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Reads the state given to accessibility services. Several tests also press the button and count
 * requests, to show that the press has no effect.
 */
const disabled = () => confirmButton().props.accessibilityState.disabled;

describe('closing a session', () => {
  test('the summary is read with the retailer\'s token and filled in', async () => {
    await openSheet(-930);
    expect(fake.last('GET_SESSION_SUMMARTY')?.body).toEqual({ session_id: 41 });
    expect(fake.last('GET_SESSION_SUMMARTY')?.headers['access-token']).toBe('tok-retailer');
    expect(sheet().getByText('EGP 210.5')).toBeTruthy();
    expect(screen.getByTestId('cash-difference')).toHaveTextContent('EGP -930');
  });

  // The count is left blank here. With nothing missing, a blank reads as 0, so the difference is 0
  // + 0 and "Confirm" is enabled without typing.
  test('a difference of 0 closes at once with the count 0, on the session\'s own token, and the list reloads', async () => {
    fake.on('CLOSE_SESSIONS', statusReply({}));
    await openSheet(0);
    expect(difference()).toHaveTextContent('Difference: 0');
    expect(difference()).toHaveStyle({ color: '#7EC242' });
    expect(disabled()).toBe(false);
    await press('close-session-confirm');
    // The second list request is the reload after the successful close.
    await waitFor(() => expect(fake.requests('GET_POS_SESSIONS')).toHaveLength(2));
    const close = fake.last('CLOSE_SESSIONS')!;
    expect(close.body).toEqual({ session_id: 41, diff_amount: 0, counted_amount: 0, is_accept: false });
    // The summary goes out with the retailer's token, but the close must carry the token of the
    // session being closed.
    expect(close.headers['access-token']).toBe(POS_TOKEN);
    expect(fake.requests('POS_CASH_OUT')).toHaveLength(0);
    await waitFor(() => expect(screen.queryByTestId('close-session-sheet')).toBeNull());
  });

  test('a shortage is cashed out from the panel, then the session closes with the count', async () => {
    fake.on('POS_CASH_OUT', { result: { status_code: 200 } });
    fake.on('CLOSE_SESSIONS', statusReply({}));
    await openSheet(-200);
    type('150.5');
    // The difference is the count plus the summary's figure: 150.5 + (-200) = -49.50.
    expect(difference()).toHaveTextContent('Difference: -49.50');
    expect(difference()).toHaveStyle({ color: '#FF4A55' });
    // An unsettled shortage blocks the close until the cash-out panel is open with an amount.
    expect(disabled()).toBe(true);
    await press('settle-cash-out');
    // The panel takes over the size of the shortage without its sign; the request below sends it
    // as -49.5.
    expect(screen.getByTestId('cash-out-amount').props.value).toBe('49.5');
    expect(disabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('cash-out-reason'), 'till short');
    await press('close-session-confirm');
    await waitFor(() => expect(fake.requests('CLOSE_SESSIONS')).toHaveLength(1));
    const cashOut = fake.last('POS_CASH_OUT')!;
    expect(cashOut.body).toEqual({ session_id: 41, type: 'cash_out', amount: -49.5, reason: 'till short' });
    expect(cashOut.headers['access-token']).toBe(POS_TOKEN);
    // The booked cash out has settled the shortage, so the close reports a difference of 0 while
    // the count stays as typed.
    expect(fake.last('CLOSE_SESSIONS')?.body).toMatchObject({ diff_amount: 0, counted_amount: 150.5 });
    const order = fake.requests().map((r) => r.key);
    // The cash out must come first, because the close already reports the shortage as settled.
    expect(order.indexOf('POS_CASH_OUT')).toBeLessThan(order.indexOf('CLOSE_SESSIONS'));
  });

  test('in Arabic a shortage reads as its magnitude followed by the minus sign', async () => {
    setLanguage('ar');
    await openSheet(-200);
    type('150.5');
    expect(difference()).toHaveTextContent('الفرق: 49.5-');
  });

  test('a surplus offers no cash out and closes with the count', async () => {
    fake.on('CLOSE_SESSIONS', statusReply({}));
    await openSheet(-200);
    type('250');
    // 250 + (-200) = 50. Only a shortage needs settling, so a surplus leaves "Confirm" enabled.
    expect(difference()).toHaveTextContent('Difference: 50');
    expect(screen.queryByTestId('settle-cash-out')).toBeNull();
    await press('close-session-confirm');
    await waitFor(() => expect(fake.requests('CLOSE_SESSIONS')).toHaveLength(1));
    expect(fake.last('CLOSE_SESSIONS')?.body.counted_amount).toBe(250);
    expect(fake.requests('POS_CASH_OUT')).toHaveLength(0);
  });

  test('the panel belongs to a shortage: a count that ends it closes the panel for good', async () => {
    await openSheet(-200);
    type('150');
    await press('settle-cash-out');
    expect(screen.getByTestId('cash-out-panel')).toBeTruthy();
    // 200 + (-200) = 0 ends the shortage and closes the panel. Typing 150 again brings back the
    // shortage but not the panel, so "Confirm" is disabled until it is opened anew.
    type('200');
    expect(screen.queryByTestId('cash-out-panel')).toBeNull();
    type('150');
    expect(screen.queryByTestId('cash-out-panel')).toBeNull();
    expect(disabled()).toBe(true);
    // The first press opens the panel and the second closes it, which leaves the shortage
    // unsettled again.
    await press('settle-cash-out');
    await press('settle-cash-out');
    expect(disabled()).toBe(true);
  });

  // Plain number conversion would accept some of these: 1e9 would become 1000000000 and -0 would
  // pass as 0. Twenty nines are beyond what a number holds exactly.
  test.each(['12.345', '1,5', '1e9', '-0', '12a', '9'.repeat(20)])('%p shows as typed, is refused with a message and reads as no count', async (text) => {
    await openSheet(0);
    // A valid count comes first, so a screen that ignored the bad text and kept 12.34 would fail
    // the checks below.
    type('12.34');
    type(text);
    expect(screen.getByTestId('counted-cash').props.value).toBe(text);
    expect(screen.getByText('Enter the amount in digits, with up to two decimals')).toBeTruthy();
    // The raw text is compared, because the point is that nothing follows the label, not even a 0.
    expect(difference().props.children).toBe('Difference: ');
    expect(disabled()).toBe(true);
    await press('close-session-confirm');
    expect(fake.requests('CLOSE_SESSIONS')).toHaveLength(0);
  });

  test('a blank count books no cash out: the panel asks for the amount and "Confirm" waits for it', async () => {
    fake.on('POS_CASH_OUT', { result: { status_code: 200 } });
    await openSheet(-200);
    await press('settle-cash-out');
    // With a blank count there is no measured shortage to fill in, even though the summary alone
    // stands at -200.
    expect(screen.getByTestId('cash-out-amount').props.value).toBe('');
    expect(screen.getByText('Amount is required')).toBeTruthy();
    expect(disabled()).toBe(true);
    await press('close-session-confirm');
    // Typing 150 gives the panel an amount of 50, and emptying the field takes it away again, so
    // "Confirm" has to follow the count both ways.
    type('150');
    type('');
    expect(disabled()).toBe(true);
    expect(fake.requests('POS_CASH_OUT')).toHaveLength(0);
    type('150');
    expect(screen.queryByText('Amount is required')).toBeNull();
    expect(disabled()).toBe(false);
  });

  test('a reason of blanks goes as no reason, a reason without the blanks around it', async () => {
    fake.on('POS_CASH_OUT', { result: { status_code: 200 } });
    fake.on('CLOSE_SESSIONS', statusReply({}));
    await openSheet(-200);
    type('150.5');
    await press('settle-cash-out');
    fireEvent.changeText(screen.getByTestId('cash-out-reason'), '   ');
    await press('close-session-confirm');
    await waitFor(() => expect(fake.requests('CLOSE_SESSIONS')).toHaveLength(1));
    // Three blanks are sent as an empty string.
    expect(fake.last('POS_CASH_OUT')?.body.reason).toBe('');
  });

  // Covers Arabic-Indic digits with either decimal mark, and spaces around or inside the number.
  // Unlike refused text, these are rewritten in the field itself.
  test.each(['١٥٠.٥', '١٥٠٫٥', ' 150.5 ', '1 50.5'])('%p counts as 150.5', async (text) => {
    await openSheet(-200);
    type(text);
    expect(screen.getByTestId('counted-cash').props.value).toBe('150.5');
    expect(difference()).toHaveTextContent('Difference: -49.50');
  });

  test('a lone "." leaves the difference without a value and "Confirm" disabled', async () => {
    await openSheet(0);
    type('.');
    // The summary's difference is 0, so reading "." as 0 would look settled and enable "Confirm".
    // An empty field does count as 0, as the last step shows.
    expect(difference().props.children).toBe('Difference: ');
    expect(disabled()).toBe(true);
    expect(screen.getByText('Enter the amount in digits, with up to two decimals')).toBeTruthy();
    type('');
    expect(difference()).toHaveTextContent('Difference: 0');
  });

  test.each([
    ['a 500', httpStatus(500), CONNECTION],
    ['a dropped connection', networkFailure(), CONNECTION],
    ['an error member', { error: { message: 'x' } }, 'x'],
    ['a refusal', { result: { status: 400 } }, 'Something went wrong'],
  ])('a summary that meets %s says so in place of bare figures, and "Try again" reads it', async (_, answer, text) => {
    fake.on('GET_POS_SESSIONS', bareReply([posUser(2, [openSession()])]));
    fake.on('GET_SESSION_SUMMARTY', answer);
    await renderScreen('Sessions', { session: RETAILER });
    fireEvent.press(await screen.findByTestId('session-close'));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(sheet().getByText(text)).toBeTruthy();
    // Looks for a currency label with no figure behind it, which would suggest a summary had been
    // read.
    expect(sheet().queryByText('EGP ')).toBeNull();
    // Without a summary there is no difference to judge, so the button is absent and not just
    // disabled.
    expect(screen.queryByTestId('close-session-confirm')).toBeNull();
    fake.on('GET_SESSION_SUMMARTY', summary(0));
    await press('load-retry');
    await waitFor(() => expect(difference()).toHaveTextContent('Difference: 0'));
    expect(disabled()).toBe(false);
  });

  test('a summary refused for the token shows nothing more than the session dialog', async () => {
    fake.on('GET_POS_SESSIONS', bareReply([posUser(2, [openSession()])]));
    fake.on('GET_SESSION_SUMMARTY', { result: '401 UNAUTHORIZED' });
    await renderScreen('Sessions', { session: RETAILER });
    fireEvent.press(await screen.findByTestId('session-close'));
    // The summary is read with the retailer's token, so its refusal opens the session dialog; a
    // refusal of the session's own token does not.
    expect(await screen.findByText('Your session has been expired.')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.queryByTestId('close-session-confirm')).toBeNull();
  });

  test('after the cash out is booked, a failed close is retried alone and the session is cashed out once', async () => {
    fake.on('POS_CASH_OUT', { result: { status_code: 200 } });
    fake.on('CLOSE_SESSIONS', httpStatus(500));
    await openSheet(-200);
    type('150.5');
    await press('settle-cash-out');
    await press('close-session-confirm');
    await waitFor(() => expect(fake.requests('CLOSE_SESSIONS')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    // The booked amount was worked out from this count, so the field is locked once the cash out
    // has gone through; another count would no longer match it.
    expect(screen.getByTestId('counted-cash').props.readOnly).toBe(true);
    fake.on('CLOSE_SESSIONS', statusReply({}));
    await press('close-session-confirm');
    await waitFor(() => expect(fake.requests('CLOSE_SESSIONS')).toHaveLength(2));
    // The retry remembers that the cash out was booked and sends only the close.
    expect(fake.requests('POS_CASH_OUT')).toHaveLength(1);
    await waitFor(() => expect(fake.requests('GET_POS_SESSIONS')).toHaveLength(2));
  });

  test.each([
    ['a refusal', { result: { status_code: 400, status: 'No' } }, 'No'],
    ['an error member', { error: { message: 'x' } }, 'x'],
    ['a dropped connection', networkFailure(), CONNECTION],
    // the session's own token, not the retailer's: no dialog opens for it, so the sheet says it
    ['the refused-token text', { result: '401 UNAUTHORIZED' }, 'Something went wrong'],
  ])('a cash out that meets %s says so and sends no close; a second press tries the cash out again', async (_, answer, text) => {
    fake.on('POS_CASH_OUT', answer);
    await openSheet(-200);
    type('150.5');
    await press('settle-cash-out');
    await press('close-session-confirm');
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Your session has been expired.')).toBeNull();
    // The close would report the shortage as settled, so it must not go out while the cash out has
    // failed.
    expect(fake.requests('CLOSE_SESSIONS')).toHaveLength(0);
    expect(screen.getByTestId('counted-cash').props.value).toBe('150.5');
    await press('close-session-confirm');
    // In the dropped-connection case the summary still answers -200, which shows that nothing was
    // booked, so sending the cash out again does not double it.
    await waitFor(() => expect(fake.requests('POS_CASH_OUT')).toHaveLength(2));
  });

  test.each([
    ['a refusal', { result: { status: 400, message: 'Session already closed' } }, 'Session already closed'],
    ['a 500', httpStatus(500), CONNECTION],
    ['the refused-token text', { result: '401 UNAUTHORIZED' }, 'Something went wrong'],
  ])('a close that meets %s says so and the sheet stays', async (_, answer, text) => {
    fake.on('CLOSE_SESSIONS', answer);
    await openSheet(0);
    await press('close-session-confirm');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('close-session-sheet')).toBeTruthy();
    // Still the opening load alone: the list is reloaded only after a close that succeeded.
    expect(fake.requests('GET_POS_SESSIONS')).toHaveLength(1);
  });

  test.each([
    ['a 500', httpStatus(500)],
    ['a dropped connection', networkFailure()],
  ])('a cash out that meets %s and was booked all the same is not sent again', async (_, lost) => {
    fake.on('POS_CASH_OUT', lost);
    fake.on('CLOSE_SESSIONS', statusReply({}));
    await openSheet(-200);
    type('150.5');
    await press('settle-cash-out');
    // the server booked the 49.50 before the reply was lost
    fake.on('GET_SESSION_SUMMARTY', summary(-150.5, { cash_out_amt: 49.5 }));
    await press('close-session-confirm');
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    // After a reply is lost, the summary is read again within the same press to find out whether
    // the money was booked.
    expect(fake.requests('GET_SESSION_SUMMARTY')).toHaveLength(2);
    // The booked 49.50 moves the summary from -200 to -150.5, and with the count of 150.5 the
    // difference is 0. No shortage is left, so the panel closes and the next press goes straight
    // to the close.
    expect(difference()).toHaveTextContent('Difference: 0');
    expect(screen.queryByTestId('cash-out-panel')).toBeNull();
    await press('close-session-confirm');
    await waitFor(() => expect(fake.requests('CLOSE_SESSIONS')).toHaveLength(1));
    expect(fake.requests('POS_CASH_OUT')).toHaveLength(1);
    expect(fake.last('CLOSE_SESSIONS')?.body).toMatchObject({ counted_amount: 150.5 });
  });

  test('while it is unknown whether a lost cash out was booked, a press sends no cash out', async () => {
    fake.on('POS_CASH_OUT', networkFailure());
    await openSheet(-200);
    type('150.5');
    await press('settle-cash-out');
    // Now the check of the summary fails as well, so the screen cannot tell whether the cash out
    // was booked.
    fake.on('GET_SESSION_SUMMARTY', networkFailure());
    await press('close-session-confirm');
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    await press('close-session-confirm');
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    // The second press only asked for the summary again; a repeated cash out might have booked the
    // money twice.
    expect(fake.requests('POS_CASH_OUT')).toHaveLength(1);
    expect(difference()).toHaveTextContent('Difference: -49.50');
    // the summary answers again and shows nothing booked: the cash out goes once more
    fake.on('GET_SESSION_SUMMARTY', summary(-200));
    fake.on('POS_CASH_OUT', { result: { status_code: 200 } });
    fake.on('CLOSE_SESSIONS', statusReply({}));
    await press('close-session-confirm');
    await waitFor(() => expect(fake.requests('CLOSE_SESSIONS')).toHaveLength(1));
    expect(fake.requests('POS_CASH_OUT')).toHaveLength(2);
    // One read on opening, one after the lost cash out, one for the second press and one for the
    // third, which is the first to get an answer.
    expect(fake.requests('GET_SESSION_SUMMARTY')).toHaveLength(4);
  });

  test('a second tap while the close is out sends nothing more', async () => {
    const answer = deferred<unknown>();
    fake.on('CLOSE_SESSIONS', () => answer.promise);
    await openSheet(0);
    await press('close-session-confirm');
    // The first close is still unanswered, since its promise is resolved only further down; this
    // tap must be dropped while the loader is up.
    await press('close-session-confirm');
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(fake.requests('CLOSE_SESSIONS')).toHaveLength(1);
    await act(async () => answer.resolve(statusReply({})));
    await waitFor(() => expect(fake.requests('GET_POS_SESSIONS')).toHaveLength(2));
  });

  test('the close icon dismisses the sheet without a request or a reload', async () => {
    await openSheet(0);
    await press('sheet-close');
    await waitFor(() => expect(screen.queryByTestId('close-session-sheet')).toBeNull());
    expect(fake.requests('CLOSE_SESSIONS')).toHaveLength(0);
    // Nothing changed on the server, so dismissing the sheet leaves the list as it was loaded.
    expect(fake.requests('GET_POS_SESSIONS')).toHaveLength(1);
  });

  test('the session token is kept nowhere but in memory', async () => {
    fake.on('CLOSE_SESSIONS', statusReply({}));
    const view = await openSheet(0);
    await press('close-session-confirm');
    // Waits for the whole close and reload, so the storage is examined after the token has been
    // used.
    await waitFor(() => expect(fake.requests('GET_POS_SESSIONS')).toHaveLength(2));
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // Searching the serialised text finds the token at any depth and under any key; the route is
    // checked the same way.
    expect(JSON.stringify(stored)).not.toContain(POS_TOKEN);
    expect(JSON.stringify(view.currentRoute())).not.toContain(POS_TOKEN);
  });
});
