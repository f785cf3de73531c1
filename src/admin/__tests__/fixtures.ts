/*
 * Builds point-of-sale session data and reply envelopes for tests. The builders fill in plausible
 * defaults and spread the caller's extra fields last, so a test names only what matters to it;
 * their results can be nested, sessions inside a user entry and entries inside a reply.
 */
import type { PosSession, PosSessionEntry } from '../sessions';

export { deferred, listReply, RETAILER } from '../../../test/fixtures';

export const POS_TOKEN = 'pos-session-secret';

export const openSession = (extra: Partial<PosSession> = {}): PosSession => ({
  session_id: 41,
  session_state: 'opened',
  access_token: POS_TOKEN,
  start_at: '2024-05-15 09:00:00',
  order_count: 6,
  total_sales: 640.5,
  ...extra,
});

export const closedSession = (extra: Partial<PosSession> = {}): PosSession => ({
  session_id: 40,
  session_state: 'closed',
  access_token: 'old-secret',
  stop_at: '2024-05-14 22:00:00',
  closing_balance: 1500,
  order_count: 20,
  total_sales: 2500,
  session_profit_percentage: 12,
  ...extra,
});

/**
 * The counts are fixed and do not follow the length of last, so a test that needs them to agree
 * must pass them in extra.
 */
export const posUser = (id: number, last: PosSession[] = [], extra: Partial<PosSessionEntry> = {}): PosSessionEntry => ({
  user_id: id,
  user_name: `Cashier ${id}`,
  session_count: 14,
  order_count: 230,
  last_sessions: last,
  ...extra,
});

export const bareReply = (result: unknown) => ({ result });
/**
 * The payload is spread after status, so a status inside it replaces the 200.
 */
export const statusReply = (payload: object) => ({ result: { status: 200, ...payload } });

// A summary with the server's difference before any count.
export const summary = (cash_difference: number | string, extra: object = {}) =>
  statusReply({
    response: [
      {
        total_sales: 640.5,
        opening_cash: 500,
        total_orders: 6,
        refunded_order: 1,
        refunded_amt: 20,
        collected_cash: 450,
        bank_collection: 210.5,
        cash_in_amt: 0,
        cash_out_amt: 0,
        total_cash_available: 930,
        cash_difference,
        ...extra,
      },
    ],
  });
