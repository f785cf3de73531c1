// Home, the tab dashboards, the retailer details, logout and the notification list.
import dashboardFixture from '../fixtures/dashboard.json';
import shopFixture from '../fixtures/shop.json';
import { authed, fresh, listReply, v1, type HandlerContext, type HandlerModule, type SandboxUser } from '../types';

type Figures = Record<string, number>;

/**
 * The per_day, fixed and all_time groups go through rangeFigures, which picks or scales them by
 * the requested dates. Inventory, onboarding and purchase figures ignore dates and are returned as
 * stored.
 */
export type ShopFigures = {
  sales_per_day: Figures;
  sales_fixed: Figures;
  sales_all_time: Figures;
  eorders_per_day: Figures;
  eorders_fixed: Figures;
  eorders_all_time: Figures;
  inventory: Figures;
  onboarding: Figures;
  purchase: Figures;
};

export type NotificationSeed = {
  notification_id: number;
  title: string;
  message: string;
  order_no: string;
  read: boolean;
  /**
   * Age relative to the moment of seeding, so the list looks equally recent whenever the sandbox
   * starts.
   */
  minutes_ago: number;
};

export type DashboardNotification = Omit<NotificationSeed, 'minutes_ago'> & { create_date: string };

export type DashboardState = {
  // switch for the empty case: every figure 0, no notifications
  empty: boolean;
  /**
   * Keyed by company id as text. A company without an entry is valid and is answered with zeros.
   */
  shops: Record<string, ShopFigures>;
  // GET_RETAILER_DETAILS record per company id
  retailers: Record<string, Record<string, unknown>>;
  /**
   * Keyed by user id, unlike the two maps above, which go by company id.
   */
  notifications: Record<string, DashboardNotification[]>;
};

const pad = (n: number) => String(n).padStart(2, '0');

// The platform's local "YYYY-MM-DD HH:mm:ss".
export function localStamp(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Takes exactly YYYY-MM-DD and gives null for anything else, including non-strings. The date is
 * built from its parts to get local midnight, since new Date(text) would read this form as UTC.
 */
function parseDay(text: unknown): Date | null {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

// Days from start to end, both counted; 0 when the range is empty or reversed.
export function rangeDays(start: unknown, end: unknown): number {
  const s = parseDay(start);
  const e = parseDay(end);
  // Equal days pass this check and count as 1. An unreadable date on either side gives 0 instead
  // of an error.
  if (!s || !e || e < s) return 0;
  // Rounding absorbs a clock change inside the range. 1 to 10 May is 9 days apart, and an hour
  // less makes about 8.96, which still rounds to 9 and gives 10 with the first day counted.
  return Math.round((e.getTime() - s.getTime()) / 86400000) + 1;
}

/**
 * Keeps money at two decimals, as multiplying by days can leave a long floating-point tail.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

// Range figures: per-day figures times the days; both dates empty give the all-time ones.
export function rangeFigures(
  perDay: Figures,
  fixed: Figures,
  allTime: Figures,
  start: unknown,
  end: unknown,
): Figures {
  // This applies to two empty strings only. Dates missing from the body are undefined, fall
  // through to rangeDays and give zeros. The spread hands out a copy, so the stored figures are
  // not shared with the reply.
  if (start === '' && end === '') return { ...allTime };
  const days = rangeDays(start, end);
  const out: Figures = {};
  for (const [k, v] of Object.entries(perDay)) out[k] = round2(v * days);
  // Fixed figures don't grow with the range, but a range of 0 days zeroes them too. They are
  // written second, so a key present in both groups ends up with the fixed value.
  for (const [k, v] of Object.entries(fixed)) out[k] = days ? v : 0;
  return out;
}

const zeroed = (f: Figures): Figures => Object.fromEntries(Object.keys(f).map((k) => [k, 0]));

/**
 * A single now is used for the whole list, so the gaps between notifications match the fixture
 * exactly.
 */
function seed(now = new Date()): DashboardState {
  const fx = fresh(dashboardFixture) as unknown as {
    shops: Record<string, ShopFigures>;
    notifications: Record<string, NotificationSeed[]>;
  };
  const shop = fresh(shopFixture) as { company_id: number; retailer_details: Record<string, unknown> };
  const notifications: DashboardState['notifications'] = {};
  for (const [userId, list] of Object.entries(fx.notifications)) {
    // Swaps the relative age for a stamp: 90 minutes ago, seeded at 12:00:00, becomes 10:30:00 the
    // same day. The list keeps the fixture's order, as nothing sorts it here or in the route.
    notifications[userId] = list.map(({ minutes_ago, ...n }) => ({
      ...n,
      create_date: localStamp(new Date(now.getTime() - minutes_ago * 60000)),
    }));
  }
  return {
    empty: false,
    shops: fx.shops,
    retailers: { [String(shop.company_id)]: shop.retailer_details },
    notifications,
  };
}

/**
 * Zeroes the figures group by group but keeps the keys, so a reply has the same fields with or
 * without sales.
 */
const zeroedShop = (shop: ShopFigures): ShopFigures =>
  Object.fromEntries(Object.entries(shop).map(([k, v]) => [k, zeroed(v)])) as ShopFigures;

// A shop with nothing sold or stocked yet: the platform answers it with every figure 0.
const NEW_SHOP = zeroedShop(Object.values((dashboardFixture as unknown as { shops: Record<string, ShopFigures> }).shops)[0]);

// The shop's figures, all 0 for a shop without any (a new one) or while the empty switch is on.
function figuresOf(ctx: HandlerContext<DashboardState>, user: SandboxUser): ShopFigures {
  const shop = ctx.state.shops[String(user.company_id)];
  // Checked before the switch, as there is nothing to zero without a shop. NEW_SHOP is one shared
  // object, so routes must spread or recompute its figures and not write to them.
  if (!shop) return NEW_SHOP;
  // The zeroed shop is a new object. The stored figures stay as they were and return once the
  // switch is off.
  return ctx.state.empty ? zeroedShop(shop) : shop;
}

const ok = (payload: Record<string, unknown>) => listReply(200, 'Success', payload);


const dashboard: HandlerModule<DashboardState> = {
  name: 'dashboard',
  // Called without an argument so that now is read at each seeding, not once when the module
  // loads.
  seed: () => seed(),
  routes: {
    [v1('/GetRetailerDetails')]: authed((ctx, user) => {
      const record = ctx.state.retailers[String(user.company_id)];
      if (!record) return { result: { status_code: 400, status: 'Retailer not found' } };
      return { result: { status_code: 200, status: 'Success', retailer_details: record } };
    }),

    [v1('/RetailerDashboard')]: authed((ctx, user) => {
      const shop = figuresOf(ctx, user);
      // The body may be absent. Both dates are then undefined, which yields zeros and not the
      // all-time figures.
      const { start_date, end_date } = ctx.body ?? {};
      return { result: [rangeFigures(shop.sales_per_day, shop.sales_fixed, shop.sales_all_time, start_date, end_date)] };
    }),

    [v1('/GetEOrderDashboard')]: authed((ctx, user) => {
      const shop = figuresOf(ctx, user);
      const { start_date, end_date } = ctx.body ?? {};
      return ok({
        response: rangeFigures(shop.eorders_per_day, shop.eorders_fixed, shop.eorders_all_time, start_date, end_date),
      });
    }),

    [v1('/GetInventoryDashboard')]: authed((ctx, user) => ok({ response: { ...figuresOf(ctx, user).inventory } })),

    [v1('/GetOnboardingInfo')]: authed((ctx, user) => ok({ details: { ...figuresOf(ctx, user).onboarding } })),

    [v1('/DashboardData')]: authed((ctx, user) => ({
      result: { status_code: 200, status: 'Success', ...figuresOf(ctx, user).purchase },
    })),

    [v1('/GetUserPushNotifications')]: authed((ctx, user) => {
      const list = ctx.state.empty ? [] : (ctx.state.notifications[String(user.user_id)] ?? []);
      // Copies each entry, so the reply does not share objects with the state that the update
      // route changes.
      return ok({ response: list.map((n) => ({ ...n })) });
    }),

    [v1('/UpdateUserPushNotifications')]: authed((ctx, user) => {
      const { notification_id, mark_as_read } = ctx.body ?? {};
      // Searches the caller's own list, so another user's notification id is answered like an
      // unknown one.
      const item = (ctx.state.notifications[String(user.user_id)] ?? []).find(
        (n) => n.notification_id === notification_id,
      );
      if (!item) return listReply(400, 'Notification not found');
      // Changes the entry held in the state, which is what makes the next listing show it as read.
      if (mark_as_read === true) item.read = true;
      return ok({});
    }),

    [v1('/UserLogout')]: authed((ctx, user) => {
      const token = ctx.headers['access-token'];
      // the accounts' fixed demo tokens stay valid, so storage-injected tests go on until a reset
      const fixed = ctx.users().some((u) => u.session.access_token === token);
      // Reached with a token outside the accounts' sessions, which stops working from here on. The
      // reply is the same in both cases.
      if (token && !fixed) ctx.revokeToken(token);
      return { result: { status_code: 200, status: 'Logout Successfully', user_id: user.user_id } };
    }),
  },
};

export default dashboard;
