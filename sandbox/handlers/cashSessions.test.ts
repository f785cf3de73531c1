/**
 * @jest-environment node
 */
import { call, sandboxPerFile, tokenOf } from '../testClient';
import cashSessions, { filterBounds, seedCashSessions, weekStart } from './cashSessions';

const RETAILER = { 'access-token': tokenOf('retailer') };

const sandbox = sandboxPerFile([cashSessions]);

const send = async (path: string, body: unknown, headers: Record<string, string>, method = 'POST') =>
  (await call(sandbox.origin, method, path, body, headers)).json;
/**
 * v1 routes sit under the /Store/1 prefix and v2 routes at the root. Both helpers send the
 * retailer's token unless a test passes other headers, so an empty object means no token at all.
 */
const v1 = (path: string, body: unknown, headers: Record<string, string> = RETAILER) => send(`/Store/1${path}`, body, headers);
const v2 = (path: string, body: unknown, headers: Record<string, string> = RETAILER) => send(path, body, headers);

/**
 * Session tokens are random at each seeding, so a test has to fetch them through the list. The
 * first entry of last_sessions is the newest; a user without sessions would make this throw.
 */
async function openSessionOf(userId: number) {
  const list = (await v1('/GetPosSessionList', { user_id: 7 })).result;
  const latest = list.find((u: { user_id: number }) => u.user_id === userId).last_sessions[0];
  return { id: latest.session_id as number, pos: { 'access-token': latest.access_token as string } };
}

describe('cash sessions', () => {
  test('every route wants the retailer; the list hands out each session\'s own token', async () => {
    for (const path of ['/GetPosSessionList', '/GetPosSessionHistory']) {
      expect(await v1(path, {}, {})).toEqual({ result: '401 UNAUTHORIZED' });
      expect(await v1(path, {}, { 'access-token': tokenOf('online') })).toEqual({ result: '401 UNAUTHORIZED' });
    }
    const list = (await v1('/GetPosSessionList', { user_id: 7 })).result;
    expect(list.map((u: { user_name: string }) => u.user_name)).toEqual([
      'Karim Saleh',
      'Hala Mostafa',
      'Omar Nabil',
      'Salma Adel',
      'Youssef Ali',
    ]);
    // 121 is the open session plus 120 closed days of history. last_sessions holds at most the two
    // newest, hence one opened and one closed.
    expect(list[0]).toMatchObject({ user_id: 9, session_count: 121, last_sessions: [{ session_state: 'opened' }, { session_state: 'closed' }] });
    expect(list[2].last_sessions[0].session_state).toBe('closed');
    expect(list[3].last_sessions[0].session_state).toBe('closing_control');
    expect(list[4]).toMatchObject({ session_count: 0, last_sessions: [] });
    const tokens = list.flatMap((u: { last_sessions: { access_token: string }[] }) => u.last_sessions.map((s) => s.access_token));
    // A Set drops duplicates, so equal sizes mean that no two listed sessions share a token.
    expect(new Set(tokens).size).toBe(tokens.length);
    expect(tokens).not.toContain(tokenOf('retailer'));
  });

  test('a state dump shows no session token', async () => {
    const dump = await send('/__sandbox/state/cashSessions', undefined, {}, 'GET');
    const { pos } = await openSessionOf(9);
    // The token is fetched after the dump but belongs to the same seeded state, so it would have
    // appeared there had the tokens been written out.
    expect(JSON.stringify(dump)).not.toContain(pos['access-token']);
  });

  test('a shortage is cashed out, then the close records the count; the list shows it closed', async () => {
    const { id, pos } = await openSessionOf(9);
    const summary = (await v2('/PosOpenSessionDataAdmin', { session_id: id })).result;
    expect(summary.status).toBe(200);
    // Nothing has been counted yet, so the difference is the whole expected cash with a minus
    // sign.
    expect(summary.response[0]).toMatchObject({ total_cash_available: 1820.5, cash_difference: -1820.5, cash_out_amt: 0 });

    // the summary is the retailer's; the cash out and close only the session's own token
    expect(await v2('/PosOpenSessionDataAdmin', { session_id: id }, pos)).toEqual({ result: '401 UNAUTHORIZED' });
    // The default headers carry the retailer's token, which is valid for the summary but is not
    // the token stored for this session.
    expect(await v2('/Pos/CashInOut', { session_id: id, type: 'cash_out', amount: -20.5, reason: '' })).toEqual({
      result: '401 UNAUTHORIZED',
    });

    const out = await v2('/Pos/CashInOut', { session_id: id, type: 'cash_out', amount: -20.5, reason: 'short' }, pos);
    expect(out.result).toEqual({ status_code: 200, status: 'Cash out recorded' });
    const after = (await v2('/PosOpenSessionDataAdmin', { session_id: id })).result.response[0];
    // The amount was sent as -20.5 and booked as 20.5, so the expected cash falls from 1820.5 to
    // 1800, the count used for the close below.
    expect(after).toMatchObject({ cash_out_amt: 20.5, total_cash_available: 1800 });

    const closed = await v2('/PosCloseSession', { session_id: id, diff_amount: 0, counted_amount: 1800, is_accept: false }, pos);
    expect(closed.result).toEqual({ status: 200, message: 'Session closed' });
    // The session's token still matches after the close, so this refusal comes from the state
    // check and not from the token check.
    const again = await v2('/PosCloseSession', { session_id: id, diff_amount: 0, counted_amount: 1800, is_accept: false }, pos);
    expect(again.result.status).toBe(400);
    const latest = (await v1('/GetPosSessionList', { user_id: 7 })).result[0].last_sessions[0];
    expect(latest).toMatchObject({ session_id: id, session_state: 'closed', closing_balance: 1800 });
    const state = await send('/__sandbox/state/cashSessions', undefined, {}, 'GET');
    // The refused attempt above left no entry, and the recorded amount is positive although it was
    // sent negative.
    expect(state.cashMoves).toEqual([{ session_id: id, type: 'cash_out', amount: 20.5, reason: 'short' }]);
  });

  test('a surplus closes with the count as given', async () => {
    const { id, pos } = await openSessionOf(21);
    // The handler works out the difference from counted_amount and does not read diff_amount: 1100
    // counted against 1095.25 expected gives 4.75.
    await v2('/PosCloseSession', { session_id: id, diff_amount: 0, counted_amount: 1100, is_accept: false }, pos);
    const state = await send('/__sandbox/state/cashSessions', undefined, {}, 'GET');
    expect(state.sessions.find((s: { session_id: number }) => s.session_id === id)).toMatchObject({
      state: 'closed',
      closing_balance: 1100,
      closing_difference: 4.75,
    });
  });

  // One row for each way to fail: an amount of zero, an amount that is not a number, and a type
  // that is neither cash_in nor cash_out.
  test.each([
    [{ type: 'cash_out', amount: 0 }],
    [{ type: 'cash_out', amount: 'x' }],
    [{ type: 'other', amount: -5 }],
  ])('a cash out of %j is refused', async (extra) => {
    const { id, pos } = await openSessionOf(9);
    expect((await v2('/Pos/CashInOut', { session_id: id, reason: '', ...extra }, pos)).result.status_code).toBe(400);
  });

  test('history pages by ten, newest first, and says when nothing matches', async () => {
    // Two empty dates leave a custom range open at both ends, so paging runs over all 121 sessions
    // of this user.
    const body = { user_id: 9, limit: 10, filter_type: 'custom_range', custom_start_date: '', custom_end_date: '' };
    const first = (await v1('/GetPosSessionHistory', { ...body, offset: 0 })).result;
    expect(first).toHaveLength(10);
    expect(first[0]).toMatchObject({ status: 'opened', closing_date: '' });
    expect(first[1].opening_date > first[2].opening_date).toBe(true);
    // Offset 120 skips all but the oldest session; offset 130 lies past the end and gets the same
    // message as a user without sessions.
    const last = (await v1('/GetPosSessionHistory', { ...body, offset: 120 })).result;
    expect(last).toHaveLength(1);
    expect((await v1('/GetPosSessionHistory', { ...body, offset: 130 })).result).toEqual([
      { message: 'No data found for the given filters.' },
    ]);
    const empty = (await v1('/GetPosSessionHistory', { ...body, user_id: 24, offset: 0 })).result;
    expect(empty[0].message).toBe('No data found for the given filters.');
  });

  test('a custom range counts both its days', async () => {
    const today = new Date();
    const day = (n: number) => {
      const d = new Date(today);
      d.setDate(d.getDate() - n);
      // Built from local date parts because the handler compares local days; toISOString would
      // give the UTC day, which can be a different one around midnight.
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    const body = { user_id: 9, limit: 10, offset: 0, filter_type: 'custom_range', custom_start_date: day(5), custom_end_date: day(3) };
    const result = (await v1('/GetPosSessionHistory', body)).result;
    // Three days from a range of day 5 to day 3 show that both ends are included, and they come
    // newest first.
    expect(result.map((s: { opening_date: string }) => s.opening_date.slice(0, 10))).toEqual([day(3), day(4), day(5)]);
  });
});

describe('session rules', () => {
  test('weeks start on Saturday', () => {
    expect(weekStart(new Date(2024, 4, 15))).toBe('2024-05-11');
    // A Saturday is the first day of its own week, so it maps to itself and not to the Saturday
    // before. Month 4 is May, as months count from zero.
    expect(weekStart(new Date(2024, 4, 11))).toBe('2024-05-11');
    expect(weekStart(new Date(2024, 4, 15), 1)).toBe('2024-05-04');
  });

  // to is exclusive: last week ends on the Saturday that opens the current one, and a range up to
  // 31 May is bounded by 1 June.
  test.each([
    ['current_week', '', '', { from: '2024-05-11', to: null }],
    ['last_week', '', '', { from: '2024-05-04', to: '2024-05-11' }],
    ['custom_range', '2024-05-01', '2024-05-31', { from: '2024-05-01', to: '2024-06-01' }],
    ['custom_range', '', '', { from: null, to: null }],
  ])('%s %s %s', (filter, start, end, bounds) =>
    expect(filterBounds(filter, start, end, new Date(2024, 4, 15))).toEqual(bounds),
  );

  test('seeded figures add up in cents', () => {
    const state = seedCashSessions(new Date(2024, 4, 15, 12));
    for (const s of state.sessions) {
      // Both sides are compared as whole cents, since adding the decimal amounts directly could
      // differ in the last binary digits.
      expect(Math.round(s.total_sales * 100)).toBe(Math.round(s.collected_cash * 100) + Math.round(s.bank_collection * 100));
    }
    expect(state.sessions.filter((s) => s.state === 'opened').map((s) => s.user_id)).toEqual([9, 21]);
  });
});
