// Cash sessions of the shop's point-of-sale users: the list, one user's history, and the summary,
// cash out and close of an open session. The cash out and the close carry the session's own token,
// which only the list hands out.
import { randomBytes } from 'node:crypto';

import fixture from '../fixtures/cashSessions.json';
import { authed, fresh, unauthorizedReply, v1, v2, type HandlerContext, type HandlerModule, type SandboxUser } from '../types';
import { localStamp } from './dashboard';

/**
 * Amounts are in pounds with decimals; refunded_order and order_count are plain counts. The
 * fixture, the generated history and the live sessions all share this shape.
 */
type Figures = {
  opening_cash: number;
  collected_cash: number;
  bank_collection: number;
  cash_in_amt: number;
  cash_out_amt: number;
  refunded_order: number;
  refunded_amt: number;
  order_count: number;
};

type LatestSeed = Figures & { state: string };
/**
 * history_days is the number of closed sessions to generate, one per past day. Without latest and
 * with zero days a user has no sessions but is still listed.
 */
type UserSeed = { user_id: number; user_name: string; history_days: number; latest?: LatestSeed };

/**
 * total_sales and the profit are worked out once at seeding. Later only a cash in or out changes
 * the cash_in_amt and cash_out_amt figures, and the close sets state, stop_at and the two closing
 * fields.
 */
export type SandboxSession = Figures & {
  session_id: number;
  session_name: string;
  user_id: number;
  state: string;
  start_at: string;
  stop_at: string;
  total_sales: number;
  closing_balance: number;
  // counted minus available at the close
  closing_difference: number;
  session_profit: number;
  profit_percentage: number;
};

export type CashSessionsState = {
  company_id: number;
  users: { user_id: number; user_name: string }[];
  // newest first per user
  sessions: SandboxSession[];
  // session id -> its token; a Map, so state dumps leave the tokens out
  tokens: Map<number, string>;
  // every cash in or out booked, in order
  cashMoves: { session_id: number; type: string; amount: number; reason: string }[];
};

/**
 * Sums are done in whole cents and turned back into pounds at the end, because decimal fractions
 * such as 0.1 + 0.2 don't add up exactly in floating point.
 */
const cents = (n: number) => Math.round(n * 100);
const pounds = (c: number) => c / 100;

// The cash the drawer should hold, in pounds.
export function cashAvailable(s: Figures): number {
  // Bank takings are left out, as they never reach the drawer. With 500 opening, 494.55 collected
  // and 25 refunded, and no cash in or out, the result is 969.55.
  return pounds(cents(s.opening_cash) + cents(s.collected_cash) + cents(s.cash_in_amt) - cents(s.cash_out_amt) - cents(s.refunded_amt));
}

function sales(f: Figures): number {
  return pounds(cents(f.collected_cash) + cents(f.bank_collection));
}

/**
 * The figures depend on n alone, so the same n gives the same day at each seeding. For n = 10
 * there are 16 orders and a total of 706.50, split into 211.95 bank and 494.55 cash, with one
 * refund of 25.
 */
function dayFigures(n: number): Figures {
  const order_count = 6 + ((n * 7) % 15);
  const total = cents(order_count * 42.5 + (n % 4) * 13.25);
  const bank = Math.round(total * 0.3);
  const refunded = n % 5 === 0 ? 1 : 0;
  return {
    opening_cash: 500,
    collected_cash: pounds(total - bank),
    bank_collection: pounds(bank),
    cash_in_amt: 0,
    cash_out_amt: n % 6 === 0 ? 50 : 0,
    refunded_order: refunded,
    refunded_amt: refunded ? 25 : 0,
    order_count,
  };
}

const at = (day: Date, hours: number) => {
  // setHours changes the date in place, and callers use the same day twice, so it works on a copy.
  const d = new Date(day);
  d.setHours(hours, 0, 0, 0);
  return localStamp(d);
};

function session(id: number, user: UserSeed, seq: number, f: Figures, state: string, start: string, stop: string): SandboxSession {
  const total = sales(f);
  const available = cashAvailable(f);
  // Any state but 'opened' counts as closed here, so a 'closing_control' session also gets a stop
  // time and a closing balance.
  const closed = state !== 'opened';
  return {
    ...f,
    session_id: id,
    session_name: `POS/${user.user_id}/${String(seq).padStart(4, '0')}`,
    user_id: user.user_id,
    state,
    start_at: start,
    stop_at: closed ? stop : '',
    total_sales: total,
    closing_balance: closed ? available : 0,
    closing_difference: 0,
    session_profit: pounds(Math.round(cents(total) * 0.15)),
    profit_percentage: 15,
  };
}

export function seedCashSessions(now = new Date()): CashSessionsState {
  const fx = fresh(fixture) as unknown as { company_id: number; users: UserSeed[] };
  const sessions: SandboxSession[] = [];
  const tokens = new Map<number, string>();
  // The counter runs on across users, so an id is unique in the whole state and sessions can be
  // looked up by id alone.
  let nextId = 1000;
  for (const user of fx.users) {
    const own: SandboxSession[] = [];
    const count = user.history_days + (user.latest ? 1 : 0);
    if (user.latest) {
      const { state, ...f } = user.latest;
      const opened = state === 'opened';
      const day = new Date(now);
      if (!opened) day.setDate(day.getDate() - 1);
      // The id 0 is a placeholder until the ids are given out below. The newest session takes the
      // highest sequence number, which is count.
      own.push(session(0, user, count, f, state, at(day, opened ? 8 : 9), at(day, 21)));
    }
    for (let back = 1; back <= user.history_days; back += 1) {
      const day = new Date(now);
      day.setDate(day.getDate() - back);
      // own.length is read before the push, so the sequence counts down as the days go back: with
      // a latest session and 120 days it runs from 120 to 1.
      own.push(session(0, user, count - own.length, dayFigures(back + user.user_id), 'closed', at(day, 9), at(day, 21)));
    }
    // ids grow with time, like the platform's
    own.reverse().forEach((s) => {
      // The list is oldest first at this point. A first user with 121 sessions gets 1000 for the
      // oldest and 1120 for the newest.
      s.session_id = nextId++;
      // Random at each seeding, so a token from an earlier state does not match the session that
      // later gets the same id.
      tokens.set(s.session_id, randomBytes(18).toString('base64url'));
    });
    // reverse works in place, so this second call restores the newest-first order that the list
    // and the history rely on.
    sessions.push(...own.reverse());
  }
  return { company_id: fx.company_id, users: fx.users.map(({ user_id, user_name }) => ({ user_id, user_name })), sessions, tokens, cashMoves: [] };
}

/**
 * filter keeps the order, so the first result is the user's newest session.
 */
const ofUser = (state: CashSessionsState, userId: number) => state.sessions.filter((s) => s.user_id === userId);

// The list's view of a session, with its own token.
function listed(state: CashSessionsState, s: SandboxSession) {
  return {
    session_id: s.session_id,
    session_state: s.state,
    access_token: state.tokens.get(s.session_id),
    start_at: s.start_at,
    stop_at: s.stop_at,
    order_count: s.order_count,
    total_sales: s.total_sales,
    closing_balance: s.closing_balance,
    session_profit_percentage: s.profit_percentage,
  };
}

/**
 * The first ten characters are the date, year first, so days can be compared as plain strings.
 */
const dayOf = (stamp: string) => stamp.slice(0, 10);
const toDay = (d: Date) => dayOf(localStamp(d));

// Weeks start on Saturday, as the shop's do.
export function weekStart(now: Date, weeksBack = 0): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // getDay counts from Sunday as 0, so the shifted remainder is the number of days since Saturday.
  // Wednesday 15 May 2024 gives 4 and lands on 11 May; one week back lands on 4 May.
  d.setDate(d.getDate() - ((d.getDay() + 1) % 7) - 7 * weeksBack);
  return toDay(d);
}

// The first day and the day after the last of a filter; null bounds are open.
export function filterBounds(filter: unknown, start: unknown, end: unknown, now = new Date()): { from: string | null; to: string | null } {
  if (filter === 'last_week') return { from: weekStart(now, 1), to: weekStart(now) };
  if (filter === 'custom_range') {
    const from = typeof start === 'string' && start ? start : null;
    // The added time makes the string parse as local midnight; a bare date would be read as UTC
    // and could fall on another local day.
    const last = typeof end === 'string' && end ? new Date(`${end}T00:00:00`) : null;
    if (last) last.setDate(last.getDate() + 1);
    // An end date that can't be parsed leaves the range open at that side, since toDay can't turn
    // an invalid date into a day.
    return { from, to: last && !Number.isNaN(last.getTime()) ? toDay(last) : null };
  }
  // Reached for 'current_week' and also for a missing or unknown filter.
  return { from: weekStart(now), to: null };
}

function historyEntry(s: SandboxSession) {
  // An open session's cash is worked out from its current figures; a closed one shows its stored
  // closing balance, which after a close through the route is the counted amount.
  return {
    session_id: s.session_id,
    session_name: s.session_name,
    opening_date: s.start_at,
    closing_date: s.stop_at,
    status: s.state,
    order_count: s.order_count,
    refunded_order: s.refunded_order,
    total_sales: s.total_sales,
    refunded_amt: s.refunded_amt,
    bank_collection: s.bank_collection,
    opening_cash: s.opening_cash,
    cash_collection: s.collected_cash,
    cash_in: s.cash_in_amt,
    cash_out: s.cash_out_amt,
    session_profit: s.session_profit,
    profit_percentage: s.profit_percentage,
    cash_available: s.state === 'opened' ? cashAvailable(s) : s.closing_balance,
  };
}

type Ctx = HandlerContext<CashSessionsState>;

// The retailer of the shop; everyone else gets the refusal text.
const retailerOnly = (route: (ctx: Ctx, user: SandboxUser) => unknown) =>
  authed<CashSessionsState>((ctx, user) =>
    user.company_id === ctx.state.company_id && user.session.is_retailer === true ? route(ctx, user) : unauthorizedReply(),
  );

// The open session whose own token came with the request, or the refusal text.
function bySessionToken(ctx: Ctx): SandboxSession | { refused: unknown } {
  // A missing id becomes NaN, which equals nothing, so no session is found and the refusal
  // follows. An unknown id and a wrong token get the same reply.
  const id = Number(ctx.body?.session_id);
  const s = ctx.state.sessions.find((x) => x.session_id === id);
  const token = ctx.headers['access-token'];
  if (!s || !token || ctx.state.tokens.get(s.session_id) !== token) return { refused: unauthorizedReply() };
  return s;
}

const amountOf = (value: unknown): number | null => {
  // Numeric text is accepted too. Blank text is ruled out first because Number('') is 0, which
  // would pass as a real amount.
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
};

const cashSessions: HandlerModule<CashSessionsState> = {
  name: 'cashSessions',
  seed: () => seedCashSessions(),
  routes: {
    [v1('/GetPosSessionList')]: retailerOnly((ctx) =>
      ({
        result: ctx.state.users.map((u) => {
          // The order count below covers all the user's sessions, while only the two newest are
          // listed, which works because own is newest first.
          const own = ofUser(ctx.state, u.user_id);
          return {
            user_id: u.user_id,
            user_name: u.user_name,
            session_count: own.length,
            order_count: own.reduce((n, s) => n + s.order_count, 0),
            last_sessions: own.slice(0, 2).map((s) => listed(ctx.state, s)),
          };
        }),
      }),
    ),

    [v1('/GetPosSessionHistory')]: retailerOnly((ctx) => {
      const { user_id, limit, offset, filter_type, custom_start_date, custom_end_date } = ctx.body ?? {};
      const { from, to } = filterBounds(filter_type, custom_start_date, custom_end_date);
      const matching = ofUser(ctx.state, Number(user_id)).filter((s) => {
        const day = dayOf(s.start_at);
        return (from === null || day >= from) && (to === null || day < to);
      });
      // A missing or non-numeric offset starts at 0, and a negative one is raised to 0, as slice
      // would otherwise count from the end.
      const start = Math.max(0, Number(offset) || 0);
      const page = matching.slice(start, start + (Number(limit) || 10));
      // An empty page is answered with a single message entry in place of an empty list, both when
      // nothing matches and when the offset lies past the last match.
      return { result: page.length ? page.map(historyEntry) : [{ message: 'No data found for the given filters.' }] };
    }),

    [v2('/PosOpenSessionDataAdmin')]: retailerOnly((ctx) => {
      const s = ctx.state.sessions.find((x) => x.session_id === Number(ctx.body?.session_id));
      if (!s || s.state !== 'opened') return { result: { status: 400, message: 'Session is not open' } };
      // Worked out at each request, so a cash in or out booked just before is already included.
      const available = cashAvailable(s);
      return {
        result: {
          status: 200,
          response: [
            {
              total_sales: s.total_sales,
              opening_cash: s.opening_cash,
              total_orders: s.order_count,
              refunded_order: s.refunded_order,
              refunded_amt: s.refunded_amt,
              collected_cash: s.collected_cash,
              bank_collection: s.bank_collection,
              cash_in_amt: s.cash_in_amt,
              cash_out_amt: s.cash_out_amt,
              total_cash_available: available,
              cash_difference: -available,
            },
          ],
        },
      };
    }),

    [v2('/Pos/CashInOut')]: (ctx) => {
      const s = bySessionToken(ctx);
      // bySessionToken returns either a session or a wrapped refusal; this test tells them apart
      // and lets the code below use s as a session.
      if ('refused' in s) return s.refused;
      if (s.state !== 'opened') return { result: { status_code: 400, status: 'Session is not open' } };
      const { type, amount, reason } = ctx.body ?? {};
      const n = amountOf(amount);
      if ((type !== 'cash_out' && type !== 'cash_in') || n === null || n === 0) {
        return { result: { status_code: 400, status: 'Invalid amount' } };
      }
      // the app sends a cash out as the negative difference; either sign takes the money out
      const magnitude = pounds(Math.abs(cents(n)));
      // Adding in cents keeps repeated bookings exact. The booked amount feeds cashAvailable, so
      // the summary and the later closing difference follow from it.
      if (type === 'cash_out') s.cash_out_amt = pounds(cents(s.cash_out_amt) + cents(magnitude));
      else s.cash_in_amt = pounds(cents(s.cash_in_amt) + cents(magnitude));
      ctx.state.cashMoves.push({ session_id: s.session_id, type, amount: magnitude, reason: typeof reason === 'string' ? reason : '' });
      return { result: { status_code: 200, status: type === 'cash_out' ? 'Cash out recorded' : 'Cash in recorded' } };
    },

    [v2('/PosCloseSession')]: (ctx) => {
      const s = bySessionToken(ctx);
      if ('refused' in s) return s.refused;
      if (s.state !== 'opened') return { result: { status: 400, message: 'Session is already closed' } };
      const counted = amountOf(ctx.body?.counted_amount);
      // Zero is allowed, as a drawer can be empty, whereas CashInOut refuses it.
      if (counted === null || counted < 0) return { result: { status: 400, message: 'Invalid counted amount' } };
      s.state = 'closed';
      s.stop_at = localStamp(new Date());
      // Positive means more was counted than expected: 1100 against 1095.25 gives 4.75. Cash moves
      // booked earlier are part of the expected sum, so a shortage cashed out first leaves 0 here.
      s.closing_difference = pounds(cents(counted) - cents(cashAvailable(s)));
      s.closing_balance = counted;
      return { result: { status: 200, message: 'Session closed' } };
    },
  },
};

export default cashSessions;
