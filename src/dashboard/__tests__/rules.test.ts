/*
 * Pins down the rules behind the dashboard screens by passing plain values to the imported
 * functions and comparing what comes back, without rendering a component or faking a request.
 * Where a rule depends on the current day or time, the test passes that moment in, so the results
 * do not change with the clock. Many of the rows are edge cases: blank ranges, missing fields,
 * zero amounts and near-miss spellings.
 */
import { applyPick, defaultRange, emptyRange, parseDay, pickerBounds, toDay } from '../../lib/dates';
import { drawerEntries, drawerPicture, drawerRole } from '../drawer';
import { messageHead } from '../notifications';
import { nextWindow, shownRows, showsFootSpinner } from '../../lib/paging';
import { isApproved, shopName } from '../../session/retailer';
import { legendLine, salesShares, shareText, showsTotalSales, slicePaths } from '../sales';
import { mustUpdate } from '../update';

describe('dates', () => {
  // Date counts months from 0, so the first row is 31 January. The range runs from the first of
  // the month to the given day, and on 1 May both ends coincide. The 23:59 row would end on 10
  // December in zones west of UTC if the day were taken in UTC.
  test.each([
    [new Date(2024, 0, 31), { start: '2024-01-01', end: '2024-01-31' }],
    [new Date(2024, 4, 1), { start: '2024-05-01', end: '2024-05-01' }],
    [new Date(2023, 11, 9, 23, 59), { start: '2023-12-01', end: '2023-12-09' }],
  ])('default range on %p', (today, range) => expect(defaultRange(today)).toEqual(range));

  test('a day round-trips as local year-month-day', () => {
    // The `!` is needed because parseDay returns null for text it cannot read, such as the
    // day-first form below.
    expect(toDay(parseDay('2024-02-29')!)).toBe('2024-02-29');
    expect(parseDay('29/02/2024')).toBeNull();
  });

  const today = new Date(2024, 4, 20);
  test('the start picker is bounded by today only, the end picker by the start too', () => {
    const range = { start: '2024-05-03', end: '2024-05-10' };
    // The start picker has no minimum and ignores the chosen end, so a start after the end can be
    // picked.
    expect(pickerBounds('start', range, today)).toEqual({ value: new Date(2024, 4, 3), minimumDate: undefined, maximumDate: today });
    expect(pickerBounds('end', range, today)).toEqual({ value: new Date(2024, 4, 10), minimumDate: new Date(2024, 4, 3), maximumDate: today });
    // With a blank range the end picker opens on today, and the blank start sets no minimum.
    expect(pickerBounds('end', emptyRange, today)).toEqual({ value: today, minimumDate: undefined, maximumDate: today });
  });

  // The last column tells whether to reload: picking an end while the start is blank gives false,
  // and a pick that leaves both ends filled gives true.
  test.each([
    ['end', emptyRange, { start: '', end: '2024-05-07' }, false],
    ['start', { start: '', end: '2024-05-07' }, { start: '2024-05-02', end: '2024-05-07' }, true],
    // a start later than the end is kept and sent
    ['start', { start: '2024-05-01', end: '2024-05-01' }, { start: '2024-05-02', end: '2024-05-01' }, true],
  ] as const)('pick %s into %p', (which, range, next, reload) => {
    // The 15:30 must not show in the result, because a range holds days only.
    const picked = which === 'end' ? new Date(2024, 4, 7, 15, 30) : new Date(2024, 4, 2);
    expect(applyPick(which, picked, range)).toEqual({ range: next, reload });
  });
});

describe('total sales split', () => {
  test('300 online and 100 POS read 75.00% and 25.00%', () => {
    const s = salesShares(300, 100);
    expect([shareText(s.online), shareText(s.pos)]).toEqual(['75.00', '25.00']);
  });
  // Arabic puts the percent sign before the number.
  test.each([
    ['en', 'Online (75.00%)'],
    ['ar', 'Online (%75.00)'],
  ] as const)('legend in %s', (lang, line) => expect(legendLine('Online', 75, lang)).toBe(line));
  // 0 / 0 is NaN, which would otherwise be printed as such; the fallback is a plain 0 without
  // decimals.
  test('a share that is not a number reads 0', () => expect(shareText(salesShares(0, 0).online)).toBe('0'));
  // Both amounts must be present and above zero; one zero is enough to hide the card.
  test.each([
    [300, 100, true],
    [0, 100, false],
    [300, 0, false],
    [undefined, undefined, false],
  ])('card with online %p and POS %p: %p', (online, pos, shown) => expect(showsTotalSales(online, pos)).toBe(shown));

  test('slices are drawn in order and one whole value is a closed ring', () => {
    // Size 110 gives radius 55 and centre 55,55. The 25% slice starts at the top, 55,0, and is
    // under half a turn, so its large-arc flag is 0. The 75% slice sets the flag to 1 and ends
    // back at the top.
    const [pos, online] = slicePaths([25, 75], 110);
    expect(pos).toMatch(/^M 55 55 L 55\.000 0\.000 A 55 55 0 0 1 /);
    expect(online).toMatch(/ A 55 55 0 1 1 55\.000 0\.000 Z$/);
    // A zero slice keeps its place as an empty string, so the paths still line up by index with
    // the chart's colours.
    expect(slicePaths([0, 10], 110)[0]).toBe('');
    // SVG draws nothing for an arc that ends where it starts, so a full ring has to pass through
    // another point, here the bottom at 55,110.
    expect(slicePaths([0, 10], 110)[1]).toContain('A 55 55 0 1 1 55.000 110.000');
    expect(slicePaths([0, 0], 110)).toEqual(['', '']);
  });
});

describe('required update', () => {
  // The running version is 1.0.0 in each row. True needs that exact text in the list: a prefix,
  // suffix, trailing space or shortened form does not match. An empty or missing list gives
  // undefined, which is kept apart from false.
  test.each([
    [{ versions: ['1.0.0'] }, true],
    [{ versions: ['0.9.0', '1.0.0'] }, true],
    [{ versions: ['0.9.0'] }, false],
    [{ versions: ['1.0.0-beta'] }, false],
    [{ versions: ['v1.0.0'] }, false],
    [{ versions: ['1.0.0 '] }, false],
    [{ versions: ['1.0'] }, false],
    [{ versions: [] }, undefined],
    [{}, undefined],
    [{ result: { versions: ['1.0.0'] } }, undefined],
    [null, undefined],
  ])('%p', (reply, verdict) => expect(mustUpdate(reply, '1.0.0')).toBe(verdict));
});

describe('drawer', () => {
  // Online needs both flags to be present and false; a missing flag or a null record falls back to
  // retailer.
  test.each([
    [{ is_retailer: true, is_pos_user: false }, 'retailer'],
    [{}, 'retailer'],
    [{ is_retailer: false }, 'retailer'],
    [{ is_retailer: false, is_pos_user: false }, 'online'],
    [null, 'retailer'],
  ])('role of %p', (record, role) => expect(drawerRole(record)).toBe(role));

  // Approval adds only Offers, and only for a retailer. The order of entries is compared too.
  test.each([
    ['retailer', true, ['User Management', 'Delivery Boy', 'Shipping Cost', 'Cashback', 'POS', 'Session History', 'Offers', 'Terms & Conditions', 'Scanning Device', 'Language', 'Log out']],
    ['retailer', false, ['User Management', 'Delivery Boy', 'Shipping Cost', 'Cashback', 'POS', 'Session History', 'Terms & Conditions', 'Scanning Device', 'Language', 'Log out']],
    ['online', true, ['Delivery Boy', 'Cashback', 'POS', 'Terms & Conditions', 'Scanning Device', 'Language', 'Log out']],
    ['online', false, ['Delivery Boy', 'Cashback', 'POS', 'Terms & Conditions', 'Scanning Device', 'Language', 'Log out']],
  ] as const)('%s, approved %p', (role, approved, entries) => expect(drawerEntries(role, approved)).toEqual(entries));

  const now = new Date(2024, 4, 1, 9, 30);
  // An online user gets their own image and a retailer gets the shop logo, with neither standing
  // in for the other. The time in the query changes the address, so an image cached under an
  // earlier one is not reused.
  test.each([
    ['online', 'https://img/u.png', 'https://img/logo.png', `https://img/u.png?time=${now.toString()}`],
    ['online', '', 'https://img/logo.png', null],
    ['online', false, 'https://img/logo.png', null],
    ['retailer', 'https://img/u.png', 'https://img/logo.png', `https://img/logo.png?time=${now.toString()}`],
    ['retailer', 'https://img/u.png', undefined, null],
  ] as const)('%s picture from %p / %p', (role, image, logo, address) =>
    expect(drawerPicture(role, image, logo, now)).toBe(address),
  );
});

describe('retailer details', () => {
  // The match is exact, so a capital letter or a trailing space counts as not approved.
  test.each([
    [{ status: 'approved' }, true],
    [{ status: 'Approved' }, false],
    [{ status: 'approved ' }, false],
    [{ status: 'pending' }, false],
    [{}, false],
    [null, false],
  ])('approval of %p', (record, approved) => expect(isApproved(record)).toBe(approved));

  test('the shop name follows the language without falling back', () => {
    expect(shopName({ company_name: 'Nile', company_name_ar: 'النيل' }, 'ar')).toBe('النيل');
    expect(shopName({ company_name: 'Nile' }, 'ar')).toBe('');
    expect(shopName({ company_name: 'Nile' }, 'en')).toBe('Nile');
  });
});

describe('notification paging', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => i);
  // The window is the number of rows allowed, not the number held, so it can stand at 30 over 25
  // rows. Once it covers the list it stops growing.
  test('25 rows: 10, then 20, then all 25 and the spinner goes', () => {
    let n = 10;
    expect(shownRows(rows(25), n)).toHaveLength(10);
    n = nextWindow(25, n);
    expect(shownRows(rows(25), n)).toHaveLength(20);
    expect(showsFootSpinner(false, 25, n)).toBe(true);
    n = nextWindow(25, n);
    expect(shownRows(rows(25), n)).toHaveLength(25);
    expect(showsFootSpinner(false, 25, n)).toBe(false);
    expect(nextWindow(25, n)).toBe(30);
    expect(nextWindow(25, 30)).toBe(30);
  });
  test('exactly 20: the spinner stays after the first growth and goes with the next', () => {
    const n = nextWindow(20, 10);
    expect(shownRows(rows(20), n)).toHaveLength(20);
    // The spinner goes only when the window exceeds the row count; 20 rows in a window of 20 still
    // show it.
    expect(showsFootSpinner(false, 20, n)).toBe(true);
    expect(showsFootSpinner(false, 20, nextWindow(20, n))).toBe(false);
  });
  test('fewer than 10: no growth and no spinner; none while loading', () => {
    expect(nextWindow(7, 10)).toBe(10);
    expect(showsFootSpinner(false, 7, 10)).toBe(false);
    // With 25 rows and a window of 10 the spinner would show, but loading, the first argument,
    // overrides that.
    expect(showsFootSpinner(true, 25, 10)).toBe(false);
  });
  // The head is the text before the first colon, so a later colon has no effect.
  test.each([
    ['You received a new order. Order No: S1: extra', 'You received a new order. Order No'],
    ['No colon here', 'No colon here'],
    [undefined, ''],
  ])('message head of %p', (message, head) => expect(messageHead(message)).toBe(head));
});
