// The cashback the platform owes the shop: its totals and the history, which the server pages
// and the screen appends as the user scrolls.
import type { Failure } from '../api/outcome';
import { listOf } from '../api/reply';
import { PAGE_SIZE } from '../lib/pager';

export type CashbackOrder = {
  order_no?: string | number;
  customer_name?: string;
  customer_no?: string | number;
  delivery_date?: string | false | null;
  cashback_amount?: number | string;
  [field: string]: unknown;
};

export type CashbackSummary = {
  total_cashback_amount?: number | string;
  total_due_amount?: number | string;
  total_paid_amount?: number | string;
  order_details?: CashbackOrder[];
  [field: string]: unknown;
};

// The date before the first blank; null leaves the line out.
export function deliveryDay(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  return value.split(' ')[0];
}

// What one page request came back with.
export type PageOutcome =
  | { kind: 'page'; summary: CashbackSummary }
  // a code other than 200
  | { kind: 'refused'; failure: Failure }
  // a failed request, or no `result` to read
  | { kind: 'none'; failure: Failure };

export type CashbackState = {
  totals: CashbackSummary | null;
  history: CashbackOrder[];
  // the offset of the next page to ask for
  nextOffset: number;
  // a short page, or a refusal past the first, ends the history
  ended: boolean;
};

export const initialCashback: CashbackState = { totals: null, history: [], nextOffset: 0, ended: false };

const keyOf = (entry: CashbackOrder, index: number): string =>
  entry.order_no === undefined || entry.order_no === null ? `#${index}` : String(entry.order_no);

// Appends only entries not shown yet, so a page the server shifted repeats nothing.
function withoutRepeats(shown: CashbackOrder[], page: CashbackOrder[]): CashbackOrder[] {
  const seen = new Set(shown.map((e, i) => keyOf(e, i)));
  const added: CashbackOrder[] = [];
  page.forEach((entry, i) => {
    const key = keyOf(entry, shown.length + i);
    if (seen.has(key)) return;
    seen.add(key);
    added.push(entry);
  });
  return [...shown, ...added];
}

export function cashbackKey(entry: CashbackOrder, index: number): string {
  return keyOf(entry, index);
}

// The state after the reply to the page at `offset`; offset 0 (the first load or a pull to
// refresh) replaces the history. A first page that did not come changes nothing (the screen says
// it failed); a refusal past the first page is taken as the end.
export function applyCashbackPage(state: CashbackState, offset: number, outcome: PageOutcome): CashbackState {
  if (outcome.kind === 'none' || (outcome.kind === 'refused' && offset === 0)) return state;
  if (outcome.kind === 'refused') return { ...state, ended: true };
  const page = listOf<CashbackOrder>(outcome.summary.order_details);
  return {
    totals: outcome.summary,
    history: withoutRepeats(offset === 0 ? [] : state.history, page),
    nextOffset: offset + PAGE_SIZE,
    ended: page.length < PAGE_SIZE,
  };
}

export type CashbackPayment = {
  payment_date?: string;
  reference_id?: string | number;
  payment_mode?: string;
  amount?: number | string;
  [field: string]: unknown;
};
