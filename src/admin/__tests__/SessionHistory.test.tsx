/*
 * Runs the SessionHistory screen against a fake backend and checks both sides of it: the cards and
 * labels drawn, and the request bodies the fake recorded. Most tests start with `open`, which
 * registers paged replies, renders the screen for user 21 and waits for the first load to finish.
 * A reply registered later for the same key takes over from the earlier one, which is how a test
 * changes the server's behaviour midway. Recorded requests add up within a test, so counts and
 * positions include the opening load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fake, httpStatus } from '../../../test/fakePlatform';
import { shownPicker } from '../../../test/mocks/datePicker';
import { renderScreen } from '../../../test/render';
import { toDay } from '../../lib/dates';
import { setLanguage } from '../../i18n';
import { CONNECTION_MESSAGE as CONNECTION } from '../../ui/failureNotice';
import { NO_DATA_MESSAGE } from '../sessionHistory';
import { chooseRow } from '../../../test/fixtures';
import { bareReply, deferred, RETAILER } from './fixtures';

/**
 * Names are numbered upwards from `from`, so a card's name tells which page it came from:
 * sessions(10, 11) runs from POS/11 to POS/20.
 */
const sessions = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    session_name: `POS/${from + i}`,
    opening_date: '2024-05-01 09:00:00',
    closing_date: '2024-05-01 21:00:00',
    status: 'closed',
    total_sales: 100,
    session_profit: 15,
    profit_percentage: 15,
    cash_available: 600,
  }));

type Body = { offset: number; filter_type: string; custom_start_date: string; custom_end_date: string };

// Pages of `total` sessions for every request, by its offset.
function serve(total: number) {
  // Registered as a function, so the reply is worked out anew from the offset of each request.
  fake.on('GET_POS_SESSION_HISTORY', (body: Body) => {
    // With a total of 25, offset 20 gives min(10, 5) = 5 rows. Past the end the subtraction goes
    // negative, and the outer max turns that into 0.
    const count = Math.max(0, Math.min(10, total - body.offset));
    // Offsets count from 0 and names from 1, hence the + 1. An empty page is not an empty array
    // but a single row holding only the message, which the screen must not draw as a session.
    return bareReply(count ? sessions(count, body.offset + 1) : [{ message: NO_DATA_MESSAGE }]);
  });
}

async function open(total: number) {
  // The reply has to be registered before the render, because the screen sends its first request
  // on opening.
  serve(total);
  await renderScreen('SessionHistory', { session: RETAILER, params: { name: 'Karim (S-14,O-230)', id: 21 } });
  await waitFor(() => expect(screen.queryByTestId('history-spinner')).toBeNull());
}

const bodies = () => fake.requests('GET_POS_SESSION_HISTORY').map((r) => r.body as Body);
const lastBody = () => bodies().at(-1)!;
const cards = () => screen.queryAllByTestId('session-history-card');
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * The row is chosen synchronously; the empty async act then lets the state changes and the request
 * it sets off run before the test goes on.
 */
const choose = async (label: string) => {
  chooseRow(label);
  await act(async () => undefined);
};
/**
 * The box must be pressed first: the picker is looked up by a query that throws when none is
 * mounted.
 */
const pick = async (box: 'start' | 'end', day: Date) => {
  await press(`${box}-date-box`);
  await act(async () => fireEvent(screen.getByTestId('date-picker'), 'pick', day));
};

// The language is set outside the rendered tree and outlives a test, so without this reset the
// Arabic cases would break later ones that look for English text.
afterEach(() => setLanguage('en'));

describe('session history', () => {
  test('opens on the current week of the user named in the route, with its title', async () => {
    await open(4);
    expect(screen.getByText('Karim (S-14,O-230)')).toBeTruthy();
    // Comparing the whole array also proves that opening sends exactly one request.
    expect(bodies()).toEqual([
      { user_id: 21, limit: 10, offset: 0, filter_type: 'current_week', custom_start_date: '', custom_end_date: '' },
    ]);
    expect(fake.last('GET_POS_SESSION_HISTORY')?.headers['access-token']).toBe('tok-retailer');
    expect(cards()).toHaveLength(4);
    expect(screen.getByText('Current Week')).toBeTruthy();
    // a short first page: no label and neither button
    expect(screen.queryByTestId('pager-label')).toBeNull();
    expect(screen.queryByTestId('pager-previous')).toBeNull();
    expect(screen.queryByTestId('pager-next')).toBeNull();
  });

  test('a full page leads to an empty one labelled 10-10, from which the previous page leads back', async () => {
    await open(10);
    // The label runs from the offset to the offset plus the rows held: 0-10 here, and 10-10 on the
    // empty page. A full page offers "next" even when nothing follows, since only the next reply
    // can show that.
    expect(screen.getByTestId('pager-label')).toHaveTextContent('0-10');
    await press('pager-next');
    await waitFor(() => expect(screen.getByText('No Data Found')).toBeTruthy());
    expect(lastBody().offset).toBe(10);
    expect(screen.getByTestId('pager-label')).toHaveTextContent('10-10');
    expect(screen.queryByTestId('pager-next')).toBeNull();
    await press('pager-previous');
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(lastBody().offset).toBe(0);
  });

  test('"Custom Range" starts at the first of the month up to today, at offset 0', async () => {
    await open(25);
    // Moving to offset 10 first gives the reset something to undo; from the first page, offset 0
    // would prove nothing.
    await press('pager-next');
    await waitFor(() => expect(lastBody().offset).toBe(10));
    await choose('Custom Range');
    const today = new Date();
    const first = toDay(new Date(today.getFullYear(), today.getMonth(), 1));
    await waitFor(() => expect(lastBody()).toMatchObject({ offset: 0, filter_type: 'custom_range', custom_start_date: first, custom_end_date: toDay(today) }));
    expect(screen.getByText(first)).toBeTruthy();
  });

  test('a new range at the third page starts again at its first page', async () => {
    await open(40);
    await choose('Custom Range');
    await press('pager-next');
    // Lets the second page finish loading, so that the next press moves on from 10 to 20.
    await waitFor(() => expect(screen.queryByTestId('history-spinner')).toBeNull());
    await press('pager-next');
    await waitFor(() => expect(lastBody().offset).toBe(20));
    await waitFor(() => expect(cards()).toHaveLength(10));
    const day = new Date();
    day.setDate(day.getDate() - 1);
    await pick('end', day);
    await waitFor(() => expect(lastBody()).toMatchObject({ offset: 0, custom_end_date: toDay(day) }));
    // The third page began at POS/21, so POS/1 shows that the rows were replaced and not just the
    // offset reset.
    await waitFor(() => expect(screen.getByText('POS/1')).toBeTruthy());
  });

  test('the pickers stop at today, and the end picker at the start date', async () => {
    await open(3);
    await choose('Custom Range');
    await press('end-date-box');
    const end = shownPicker()!;
    // Compared by day, because the two clock readings differ in their time of day.
    expect(end.maximumDate?.toDateString()).toBe(new Date().toDateString());
    expect(toDay(end.minimumDate!)).toBe(toDay(new Date(new Date().getFullYear(), new Date().getMonth(), 1)));
    expect([end.title, end.confirmText, end.cancelText, end.locale]).toEqual(['Select Date', 'CONFIRM', 'CANCEL', 'en_GB']);
  });

  test('the cross empties both dates and loads the range without dates; a start alone loads nothing', async () => {
    await open(3);
    await choose('Custom Range');
    await waitFor(() => expect(bodies()).toHaveLength(2));
    // a circled cross
    expect(within(screen.getByTestId('clear-dates')).UNSAFE_getByProps({ name: 'highlight-off' })).toBeTruthy();
    await press('clear-dates');
    await waitFor(() => expect(bodies()).toHaveLength(3));
    expect(lastBody()).toMatchObject({ offset: 0, filter_type: 'custom_range', custom_start_date: '', custom_end_date: '' });
    await pick('start', new Date());
    // Still three: a range with one date missing is not requested, whereas the range with both
    // dates empty was.
    expect(bodies()).toHaveLength(3);
    expect(screen.getByText('End date')).toBeTruthy();
  });

  test('"Last Week" sends no dates, and "Custom Range" again starts at the month\'s first', async () => {
    await open(3);
    await choose('Custom Range');
    await press('clear-dates');
    await choose('Last Week');
    await waitFor(() => expect(lastBody()).toMatchObject({ filter_type: 'last_week', custom_start_date: '', custom_end_date: '' }));
    expect(screen.queryByTestId('start-date-box')).toBeNull();
    await choose('Custom Range');
    // The dates cleared earlier are not remembered; choosing the range again fills in its
    // defaults.
    await waitFor(() => expect(lastBody().custom_end_date).toBe(toDay(new Date())));
  });

  test('an open session shows "-" for its closing date and no profit rows', async () => {
    fake.on('GET_POS_SESSION_HISTORY', bareReply([{ session_name: 'POS/9', status: 'opened', cash_available: 500 }]));
    await renderScreen('SessionHistory', { session: RETAILER, params: { name: 'K', id: 21 } });
    expect(await screen.findByText('POS/9')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('Opened')).toBeTruthy();
    expect(screen.queryByText('Profit')).toBeNull();
  });

  test.each([
    ['an empty result', { result: [] }],
    ['the server\'s "nothing matches"', { result: [{ message: NO_DATA_MESSAGE }] }],
  ])('%s shows the empty state with the pager, in Arabic from the table', async (_, answer) => {
    setLanguage('ar');
    fake.on('GET_POS_SESSION_HISTORY', answer);
    await renderScreen('SessionHistory', { session: RETAILER, params: { name: 'K', id: 21 } });
    expect(await screen.findByText('لا توجد بيانات')).toBeTruthy();
    expect(screen.getByTestId('pager')).toBeTruthy();
  });

  test.each([
    ['an error member', { error: { message: 'x' } }, 'x'],
    ['a 500', httpStatus(500), CONNECTION],
  ])('a first page that meets %s says so, and "Try again" reads it', async (_, answer, text) => {
    fake.on('GET_POS_SESSION_HISTORY', answer);
    await renderScreen('SessionHistory', { session: RETAILER, params: { name: 'K', id: 21 } });
    expect(await screen.findByText(text)).toBeTruthy();
    // A failed load must not pass for a user without sessions.
    expect(screen.queryByText('No Data Found')).toBeNull();
    serve(3);
    await press('load-retry');
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(lastBody()).toMatchObject({ offset: 0, filter_type: 'current_week' });
  });

  test('a failed page keeps the rows, and the offset moves on', async () => {
    await open(20);
    fake.on('GET_POS_SESSION_HISTORY', httpStatus(500));
    await press('pager-next');
    await waitFor(() => expect(screen.queryByTestId('history-spinner')).toBeNull());
    expect(cards()).toHaveLength(10);
    // The offset advanced to 10 although the page failed, and the ten rows kept from the first
    // page make the label's end 20.
    expect(screen.getByTestId('pager-label')).toHaveTextContent('10-20');
  });

  test('a slow reply of an earlier choice does not overwrite the newer one', async () => {
    await open(3);
    const late = deferred<unknown>();
    fake.on('GET_POS_SESSION_HISTORY', () => late.promise);
    await choose('Last Week');
    // The slow request must be out before `serve` replaces its handler, or it would get the quick
    // reply.
    await waitFor(() => expect(bodies()).toHaveLength(2));
    serve(2);
    await choose('Current Week');
    // The three loads return 3, 7 and 2 rows, so the number of cards tells which reply is on
    // screen.
    await waitFor(() => expect(cards()).toHaveLength(2));
    await act(async () => late.resolve(bareReply(sessions(7))));
    expect(cards()).toHaveLength(2);
  });
});
