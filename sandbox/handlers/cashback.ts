// The cashback the platform owes a retailer: totals and the history by order, paged, and the
// payments of it.
import fixture from '../fixtures/cashback.json';
import { authed, fresh, listReply, v2, type HandlerContext, type HandlerModule, type SandboxUser } from '../types';
import { localStamp } from './dashboard';

export type CashbackEntry = {
  order_no: string;
  customer_name: string;
  customer_no: string;
  /**
   * Empty when the fixture gives no delivery age; otherwise a local stamp at 14:15.
   */
  delivery_date: string;
  cashback_amount: number;
};

export type CashbackPaymentEntry = { payment_date: string; reference_id: string; payment_mode: string; amount: number };

export type CashbackStateSlice = {
  // by retailer user id, newest first
  retailers: Record<string, { orders: CashbackEntry[]; payments: CashbackPaymentEntry[] }>;
};

/**
 * Works on a copy, because the setters change the date in place and one `now` serves a whole seed.
 * A day below 1 rolls into the previous month: the 3rd minus 5 days sets day -2, which lands late
 * in the month before.
 */
const daysAgo = (now: Date, days: number, hours: number) => {
  const d = new Date(now);
  d.setDate(d.getDate() - days);
  d.setHours(hours, 15, 0, 0);
  return localStamp(d);
};

export function seedCashback(now = new Date()): CashbackStateSlice {
  type Seeds = {
    retailers: Record<
      string,
      {
        orders: (Omit<CashbackEntry, 'delivery_date'> & { delivered_days_ago: number | null })[];
        payments: (Omit<CashbackPaymentEntry, 'payment_date'> & { paid_days_ago: number })[];
      }
    >;
  };
  const fx = fresh(fixture) as unknown as Seeds;
  const retailers: CashbackStateSlice['retailers'] = {};
  // A null delivery age becomes an empty date, while 0 means today. Payments keep just the first
  // ten characters of the stamp.
  for (const [id, r] of Object.entries(fx.retailers)) {
    retailers[id] = {
      orders: r.orders.map(({ delivered_days_ago, ...o }) => ({
        ...o,
        delivery_date: delivered_days_ago === null ? '' : daysAgo(now, delivered_days_ago, 14),
      })),
      payments: r.payments.map(({ paid_days_ago, ...p }) => ({ ...p, payment_date: daysAgo(now, paid_days_ago, 11).slice(0, 10) })),
    };
  }
  return { retailers };
}

/**
 * Adds in whole cents so that float errors don't pile up: 1.1 * 100 is slightly over 110, and
 * rounding makes it exactly 110.
 */
const sumCents = (values: number[]) => values.reduce((n, v) => n + Math.round(v * 100), 0);

export function cashbackTotals(r: { orders: CashbackEntry[]; payments: CashbackPaymentEntry[] }) {
  const total = sumCents(r.orders.map((o) => o.cashback_amount));
  const paid = sumCents(r.payments.map((p) => p.amount));
  // Subtracts before dividing back: orders of 12.35 and 7.65 with one payment of 5 give 2000 - 500
  // cents, so 15 is due.
  return { total_cashback_amount: total / 100, total_due_amount: (total - paid) / 100, total_paid_amount: paid / 100 };
}

type Ctx = HandlerContext<CashbackStateSlice>;

// The caller's own cashback only: the body's user_id must be the token's user.
const ownOnly = (route: (ctx: Ctx, user: SandboxUser) => unknown) =>
  authed<CashbackStateSlice>((ctx, user) =>
    Number(ctx.body?.user_id) === user.user_id ? route(ctx, user) : listReply(403, 'Not allowed'),
  );

const cashback: HandlerModule<CashbackStateSlice> = {
  name: 'cashback',
  seed: () => seedCashback(),
  routes: {
    [v2('/V2/19/getRetailerCashbackDetails')]: ownOnly((ctx, user) => {
      // A retailer without an entry gets zero totals and an empty list; nothing is stored for
      // them.
      const r = ctx.state.retailers[String(user.user_id)] ?? { orders: [], payments: [] };
      const offset = Math.max(0, Number(ctx.body?.offset) || 0);
      // 0, a missing value or a non-number becomes 10; -5 becomes 1 and 200 becomes 50.
      const limit = Math.min(50, Math.max(1, Number(ctx.body?.limit) || 10));
      // The totals cover the retailer's whole history, whichever page of orders is asked for.
      return listReply(200, 'Success', {
        response: [{ ...cashbackTotals(r), order_details: r.orders.slice(offset, offset + limit).map((o) => ({ ...o })) }],
      });
    }),

    [v2('/V2/19/getCashbackPaymentHistory')]: ownOnly((ctx, user) => {
      const r = ctx.state.retailers[String(user.user_id)] ?? { orders: [], payments: [] };
      return listReply(200, 'Success', { response: r.payments.map((p) => ({ ...p })) });
    }),
  },
};

export default cashback;
