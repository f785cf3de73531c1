// The shop's free-shipping offers: the list and one request that creates or changes an offer.
import fixture from '../fixtures/offers.json';
import { authed, fresh, unauthorizedReply, v2, type HandlerContext, type HandlerModule, type SandboxUser } from '../types';

export type SandboxOffer = {
  id: number;
  offer_type: string;
  min_order_value: number;
  customer_order_count: number;
  start_date: string;
  end_date: string;
  offer_active: boolean;
  /**
   * Order numbers that block an edit while the list is not empty. They serve the handler's own
   * check and are stripped from the listing by shown.
   */
  open_orders: string[];
};

export type OffersState = {
  // by company id, newest first
  offers: Record<string, SandboxOffer[]>;
  /**
   * Kept above each id in use, across companies, so a created offer cannot take an existing one's
   * id.
   */
  nextId: number;
};

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Fixed width with the year first, so days can be compared as text. offerStatus and the date
 * checks below depend on this.
 */
export const toDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * The Date constructor carries days over month ends: 25 May plus 14 becomes 8 June. Negative
 * numbers work the same way and give past days.
 */
const inDays = (now: Date, days: number) => toDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days));

/**
 * The fixture holds day offsets instead of dates, so a seeded offer keeps its status whenever the
 * sandbox starts.
 */
export function seedOffers(now = new Date()): OffersState {
  type Seed = Omit<SandboxOffer, 'start_date' | 'end_date'> & { start_in_days: number; end_in_days: number };
  const fx = fresh(fixture) as unknown as { offers: Record<string, Seed[]> };
  const offers: OffersState['offers'] = {};
  let nextId = 1;
  for (const [company, list] of Object.entries(fx.offers)) {
    offers[company] = list.map(({ start_in_days, end_in_days, ...o }) => {
      // Ends up one above the highest seeded id: ids 4, 9 and 6 give 10. With no offers it stays
      // 1.
      nextId = Math.max(nextId, o.id + 1);
      return { ...o, start_date: inDays(now, start_in_days), end_date: inDays(now, end_in_days) };
    });
  }
  return { offers, nextId };
}

// The platform works out the state from the dates and the switch.
export function offerStatus(o: Pick<SandboxOffer, 'start_date' | 'end_date' | 'offer_active'>, today = toDay(new Date())): string {
  // The order of these checks decides the answer. A past end date wins over the switch, and the
  // switch wins over a future start. The end day itself still counts as running, since only an
  // earlier one is expired.
  if (o.end_date < today) return 'expired';
  if (!o.offer_active) return 'inactive';
  if (o.start_date > today) return 'upcoming';
  return 'active';
}

/**
 * Checks the shape only. It guarantees the fixed width that the text comparisons need.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const NOT_COMPLETED = "You can not make any changes on offer....Order's are still not Completed";

type Ctx = HandlerContext<OffersState>;

/**
 * Wraps authed, so the token is checked first. A signed-in user who is not a retailer gets the
 * same reply as someone without a valid token.
 */
const retailerOnly = (route: (ctx: Ctx, user: SandboxUser) => unknown) =>
  authed<OffersState>((ctx, user) => (user.session.is_retailer === true ? route(ctx, user) : unauthorizedReply()));

const refuse = (message: string) => ({ result: { status: 400, message } });

/**
 * The status is worked out on each listing and not stored, so an offer moves from upcoming to
 * active to expired without any update.
 */
function shown(o: SandboxOffer) {
  const { open_orders: _open, ...rest } = o;
  return { ...rest, offer_status: offerStatus(o) };
}

const offers: HandlerModule<OffersState> = {
  name: 'offers',
  seed: () => seedOffers(),
  routes: {
    [v2('/GetStoreOffer')]: retailerOnly((ctx, user) => {
      // Number lets a company id sent as text match. Asking for any company other than the
      // caller's own is refused.
      if (Number(ctx.body?.company_id) !== user.company_id) return refuse('Company not found');
      return { result: { status: 200, offers: (ctx.state.offers[String(user.company_id)] ?? []).map(shown) } };
    }),

    [v2('/UpdateOrCreateOffer')]: retailerOnly((ctx, user) => {
      const b = ctx.body ?? {};
      if (Number(b.company_id) !== user.company_id) return refuse('Company not found');
      if (b.offer_type !== 'free_shipping') return refuse('Unknown offer type');
      const min = b.min_order_value;
      const count = b.customer_order_count;
      // The negated range test also catches NaN, which fails both comparisons. The last part
      // allows at most two decimals: 1.234 * 100 is 123.4, which is 0.4 away from 123 and refused.
      // The small tolerance is there for products like 199.99 * 100 that may miss a whole number
      // slightly in floating point.
      if (typeof min !== 'number' || !(min >= 0 && min <= 10000) || Math.abs(min * 100 - Math.round(min * 100)) > 1e-6) {
        return refuse('Invalid minimum order value');
      }
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 10000) {
        return refuse('Invalid customer order count');
      }
      // The type is tested first because a regular expression turns its argument into text before
      // matching.
      if (typeof b.start_date !== 'string' || !DAY.test(b.start_date) || typeof b.end_date !== 'string' || !DAY.test(b.end_date)) {
        return refuse('Invalid dates');
      }
      if (b.end_date < b.start_date) return refuse('End date is before the start date');
      const today = toDay(new Date());
      // Stores a new list for a company that has none, so the unshift below lands in the state and
      // not in a throwaway array.
      const list = (ctx.state.offers[String(user.company_id)] ??= []);
      // Holds just what a request may change. An offer_active that is left out counts as switched
      // on.
      const fields = {
        min_order_value: min,
        customer_order_count: count,
        start_date: b.start_date,
        end_date: b.end_date,
        offer_active: b.offer_active !== false,
      };
      // A missing id means create. Any other value, null included, goes on to the edit path.
      if (b.id === undefined) {
        // An inactive or upcoming offer blocks a new one as much as an active one does. Expired
        // offers may pile up behind it.
        if (list.some((o) => offerStatus(o) !== 'expired')) return refuse('The store already has an offer');
        if (b.start_date < today) return refuse('The start date is in the past');
        // Goes in front because the list is kept newest first.
        list.unshift({ id: ctx.state.nextId++, offer_type: 'free_shipping', open_orders: [], ...fields });
        return { result: { status: 200, message: 'Offer created' } };
      }
      const offer = list.find((o) => o.id === Number(b.id));
      if (!offer) return refuse('Offer not found');
      // Judged by the stored dates, not the requested ones, so a later end date cannot bring an
      // expired offer back.
      if (offerStatus(offer) === 'expired') return refuse('The offer has expired');
      if (offer.open_orders.length) return refuse(`${NOT_COMPLETED}-${offer.open_orders.join(', ')}-`);
      // a start that has passed stays; a moved one may not lie in the past
      if (b.start_date !== offer.start_date && b.start_date < today) return refuse('The start date is in the past');
      // Changes the stored offer in place. The id, type and open orders are not among the fields,
      // so they survive the edit.
      Object.assign(offer, fields);
      return { result: { status: 200, message: 'Offer updated' } };
    }),
  },
};

export default offers;
