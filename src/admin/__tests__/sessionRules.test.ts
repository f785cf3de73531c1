/*
 * Covers the arithmetic and the request bodies for closing a cash session, then the rows shown on
 * session cards and in the history. On the closing side a typed text is read into whole cents,
 * added to the server's difference, and the result decides whether confirming books a cash out,
 * closes the session or does nothing. Amounts stay in cents until they are displayed or sent,
 * which keeps floating point errors out of the comparison with zero. The display side turns
 * loosely shaped server records into label and value pairs.
 */
import {
  cashOutBody,
  closeBody,
  confirmPath,
  countedCents,
  differenceCents,
  formatDifference,
  readCount,
  trimmedAmount,
} from '../sessionClose';
import { historyBody, historyCardRows, historyEntries, NO_DATA_MESSAGE } from '../sessionHistory';
import { cardTitle, historyTitle, sessionEntries, sessionRows, stateLabel, type PosSessionEntry } from '../sessions';

describe('counted cash', () => {
  // Reading has three outcomes, so an empty field can be told from a wrong one. Blanks inside a
  // number are dropped and Arabic digits with their decimal sign are understood, but a comma is
  // refused, since 1,5 could be taken for 15 or for 1.5. Fifteen digits are accepted and twenty
  // are refused.
  test.each([
    // what the field holds, what it reads
    ['', { kind: 'blank' }],
    ['   ', { kind: 'blank' }],
    ['150', { kind: 'amount', cents: 15000 }],
    ['150.', { kind: 'amount', cents: 15000 }],
    ['.5', { kind: 'amount', cents: 50 }],
    ['12.34', { kind: 'amount', cents: 1234 }],
    ['0.07', { kind: 'amount', cents: 7 }],
    ['007', { kind: 'amount', cents: 700 }],
    ['1 500', { kind: 'amount', cents: 150000 }],
    ['١٥٠٫٥', { kind: 'amount', cents: 15050 }],
    ['9'.repeat(15), { kind: 'amount', cents: Number('9'.repeat(15)) * 100 }],
    // never another number than the one typed
    ['1,5', { kind: 'invalid' }],
    ['1e9', { kind: 'invalid' }],
    ['12.345', { kind: 'invalid' }],
    ['-0', { kind: 'invalid' }],
    ['+5', { kind: 'invalid' }],
    ['1.2.3', { kind: 'invalid' }],
    ['12a', { kind: 'invalid' }],
    ['.', { kind: 'invalid' }],
    ['9'.repeat(20), { kind: 'invalid' }],
  ])('%p reads as %p', (text, count) => expect(readCount(text)).toEqual(count));

  // An empty field counts as no cash, so a difference can still be worked out. An unreadable one
  // gives null, which keeps it from being treated as zero.
  test.each([
    ['', 0],
    ['150.5', 15050],
    ['1,5', null],
  ])('%p counts %p cents toward the difference', (text, cents) => expect(countedCents(readCount(text))).toBe(cents));
});

describe('the difference', () => {
  // The server's figure is the negative of the expected cash, and the count is added to it: -20000
  // + 15050 = -4950, a shortage of 49.50. In the rounding row -10.005 becomes -1001 cents and
  // cancels the counted 1001. If either side is missing or unreadable the result is null, not 0,
  // because 0 would mean that the cash matches.
  test.each([
    // server difference, counted text, cents
    [-200, '150.5', -4950],
    [-200, '200', 0],
    [-200, '250', 5000],
    [-200, '', -20000],
    ['-200.00', '0.1', -19990],
    // 0.1 + 0.2 in floating point is not 0.3; in cents it is
    [-0.3, '0.1', -20],
    [-0.1, '0.1', 0],
    // each term is rounded to cents first
    [-10.005, '10.01', 0],
    [undefined, '5', null],
    ['abc', '5', null],
    [-200, '.', null],
  ])('%p plus %p is %p cents', (server, text, cents) => expect(differenceCents(server, countedCents(readCount(text)))).toBe(cents));

  // Whole amounts lose their decimals and others keep two. Negative amounts in Arabic differ
  // twice: the minus sign follows the number and a trailing zero is dropped, so -4950 reads 49.5-
  // while a positive 4950 still reads 49.50. An unknown difference shows as nothing.
  test.each([
    [-15000, 'en', '-150'],
    [0, 'en', '0'],
    [-4950, 'en', '-49.50'],
    [5000, 'en', '50'],
    [1, 'en', '0.01'],
    [-4950, 'ar', '49.5-'],
    [-15000, 'ar', '150-'],
    [-5, 'ar', '0.05-'],
    [4950, 'ar', '49.50'],
    [0, 'ar', '0'],
    [null, 'en', ''],
  ] as const)('%p cents in %s read %p', (cents, lang, text) => expect(formatDifference(cents, lang)).toBe(text));

  // Trailing zeros go only when they stand after the decimal point: 4950 becomes 49.5, but 10000
  // stays 100.
  test.each([
    [4950, '49.5'],
    [15000, '150'],
    [10000, '100'],
    [1005, '10.05'],
    [7, '0.07'],
  ])('the cash-out field shows %p cents as %p', (cents, text) => expect(trimmedAmount(cents)).toBe(text));
});

describe('what "Confirm" runs', () => {
  // A shortage must pass through the panel first: with it closed, confirming runs nothing. A
  // surplus or an exact count closes at once. In the last two rows the booked flag wins over the
  // shortage, so a close that is tried again does not take the money out a second time.
  test.each([
    // difference, panel open, cash out booked, path
    [0, false, false, 'close'],
    [5000, false, false, 'close'],
    [-4950, false, false, null],
    [-4950, true, false, 'cash-out'],
    [null, true, false, null],
    [null, false, false, null],
    // a booked cash out is never sent again
    [-4950, true, true, 'close'],
    [0, false, true, 'close'],
  ] as const)('difference %p, panel %p, booked %p: %p', (diff, panel, booked, path) =>
    expect(confirmPath(diff, panel, booked)).toBe(path),
  );

  test('the cash out sends the shortage as a negative amount, the close the count as a number', () => {
    // Cents become a decimal amount at this point, -4950 / 100 = -49.5, and the sign is kept.
    expect(cashOutBody(41, -4950, 'float short')).toEqual({ session_id: 41, type: 'cash_out', amount: -49.5, reason: 'float short' });
    expect(Object.keys(cashOutBody(41, -1, ''))).toEqual(['session_id', 'type', 'amount', 'reason']);
    // The difference goes out as 0 whatever the count is.
    expect(closeBody(41, 15050)).toEqual({ session_id: 41, diff_amount: 0, counted_amount: 150.5, is_accept: false });
    expect(Object.keys(closeBody(41, 0))).toEqual(['session_id', 'diff_amount', 'counted_amount', 'is_accept']);
    expect(closeBody(41, 0).counted_amount).toBe(0);
    // An unknown count is sent as the number 0, the same as an empty drawer. Callers that must
    // tell the two apart have to do so before building the body.
    expect(closeBody(41, null).counted_amount).toBe(0);
  });
});

/**
 * Each session built here carries a token, so the test that searches the rows for it has something
 * to find.
 */
const session = (extra: object) => ({ session_id: 1, access_token: 'pos-secret', ...extra });
/**
 * The cast lets a test pass sessions that hold just the fields it needs.
 */
const entry = (last: object[], extra: object = {}): PosSessionEntry => ({
  user_id: 21,
  user_name: 'Karim',
  session_count: 14,
  order_count: 230,
  last_sessions: last as PosSessionEntry['last_sessions'],
  ...extra,
});

describe('session cards', () => {
  test('the title puts the counts first in Arabic only; the history title keeps the English order', () => {
    const e = entry([]);
    expect(cardTitle(e, 'en')).toBe('Karim (S-14,O-230)');
    expect(cardTitle(e, 'ar')).toBe('(S-14,O-230) Karim');
    expect(historyTitle(e)).toBe('Karim (S-14,O-230)');
  });

  test('an opened session shows its current figures and, when there is one, the session before', () => {
    const open = session({ session_state: 'opened', start_at: '2024-05-01 09:00:00', order_count: 3, total_sales: 120.5 });
    // With a single session there are exactly three rows and no figures for an earlier one.
    expect(sessionRows(entry([open]))).toEqual([
      { label: 'Opening Date', value: '2024-05-01 09:00:00' },
      { label: 'Current Orders', value: '3' },
      { label: 'Current Sales', value: 'EGP 120.5' },
    ]);
    // The list starts with the newest session: the first entry fills the three current rows, which
    // slice skips, and the second fills the rows after them.
    const rows = sessionRows(entry([open, session({ order_count: 9, total_sales: 800 })]));
    expect(rows.slice(3)).toEqual([
      { label: 'Last Session Orders', value: '9' },
      { label: 'Last Orders Sales', value: 'EGP 800' },
    ]);
  });

  test('any other state shows the closing figures; the profit reads as a percentage', () => {
    // The state is closing_control, not closed, and the closing figures appear all the same: the
    // layout depends on whether the session is opened.
    const closed = session({
      session_state: 'closing_control',
      stop_at: '2024-05-01 22:00:00',
      closing_balance: 1500,
      order_count: 20,
      total_sales: 2500.75,
      session_profit_percentage: 12.5,
    });
    expect(sessionRows(entry([closed])).map((r) => `${r.label}=${r.value}`)).toEqual([
      'Last Closing Date=2024-05-01 22:00:00',
      'Last Closing Cash=EGP 1500',
      'Last Session Orders=20',
      'Last Session Sales=EGP 2500.75',
      'Last Session Profit=12.5%',
    ]);
    expect(stateLabel(closed)).toEqual({ key: 'Closing Control', tone: 'other' });
    expect(stateLabel(session({ session_state: 'closed' }))).toEqual({ key: 'Closed', tone: 'closed' });
  });

  test('no token ever reaches a row', () => {
    // One opened and one closed session are used because they take different paths through
    // sessionRows. Searching the serialised rows covers labels and values alike.
    const rows = [entry([session({ session_state: 'opened' })]), entry([session({ session_state: 'closed' })])].flatMap(sessionRows);
    expect(JSON.stringify(rows)).not.toContain('pos-secret');
  });

  test('entries without a user id are left out', () => {
    // The null and the bare text also show that an entry which is no object is skipped without
    // throwing.
    expect(sessionEntries([entry([]), { user_name: 'x' }, null, 'x'])).toHaveLength(1);
  });
});

describe('session history', () => {
  test('dates go only with a custom range, in the platform order', () => {
    const range = { start: '2024-05-01', end: '2024-05-15' };
    expect(historyBody(21, 20, 'custom_range', range)).toEqual({
      user_id: 21,
      limit: 10,
      offset: 20,
      filter_type: 'custom_range',
      custom_start_date: '2024-05-01',
      custom_end_date: '2024-05-15',
    });
    // A range is passed along with last_week, yet both date keys are present and empty: the filter
    // type decides, and the shape of the body stays the same.
    expect(Object.keys(historyBody(21, 0, 'last_week', range))).toEqual([
      'user_id',
      'limit',
      'offset',
      'filter_type',
      'custom_start_date',
      'custom_end_date',
    ]);
    expect(historyBody(21, 0, 'last_week', range)).toMatchObject({ custom_start_date: '', custom_end_date: '' });
  });

  // The server can report an empty result as a list with one message object, which must not be
  // counted as a session. A result that is no list gives none either.
  test.each([
    [[{ message: NO_DATA_MESSAGE }], 0],
    [[], 0],
    [{}, 0],
    [[{ session_name: 'a' }, { session_name: 'b' }], 2],
  ])('a result of %j gives %p sessions', (result, count) => expect(historyEntries(result)).toHaveLength(count));

  test('an open session shows "-" for its closing date and no profit rows', () => {
    // An open session has false as its closing date, which would otherwise be printed as a word.
    const open = historyCardRows({ session_name: 'POS/1', status: 'opened', closing_date: false, cash_available: 900 });
    expect(open.find((r) => r.label === 'Closing Date')?.value).toBe('-');
    expect(open.map((r) => r.label)).not.toContain('Profit');
    const closed = historyCardRows({ status: 'closed', closing_date: '2024-05-02', session_profit: 50, profit_percentage: 10 });
    // Two rows start with "Profit", first the amount and then the percentage.
    expect(closed.filter((r) => r.label.startsWith('Profit')).map((r) => r.value)).toEqual(['EGP 50', '10%']);
    // The translate flag marks a value that is a text key, unlike the amounts and dates beside it.
    expect(closed.find((r) => r.label === 'Status')).toMatchObject({ value: 'Closed', translate: true });
  });
});
