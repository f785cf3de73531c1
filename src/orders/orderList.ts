// The order list's query and its status filter.
import { ORDER_STATUSES } from './order';
import type { OrderPage, OrderQuery } from './api';

export const ALL_ORDERS = 'All Orders';

export type OrderFilter = typeof ALL_ORDERS | (typeof ORDER_STATUSES)[number];

export const FILTERS: readonly OrderFilter[] = [ALL_ORDERS, ...ORDER_STATUSES];

// What one page asks for: a searched number always from the first match.
export function listQuery(search: string, filter: OrderFilter, offset: number): OrderQuery {
  return {
    order_no: search,
    status: filter === ALL_ORDERS ? '' : filter,
    offset: search !== '' ? 0 : offset,
    limit: 10,
  };
}

export const EMPTY_PAGE: OrderPage = { response: [], total_order: 0, counts: {} };

export function filterCount(page: OrderPage, filter: OrderFilter): number {
  return filter === ALL_ORDERS ? page.total_order : (page.counts[filter] ?? 0);
}

// A row, and the button after a choice: the name, two blanks and the count.
export const filterRowText = (page: OrderPage, filter: OrderFilter, t: (key: string) => string): string =>
  `${t(filter)}  (${filterCount(page, filter)})`;

// The button before any choice: one blank.
export const filterPlaceholder = (page: OrderPage, t: (key: string) => string): string =>
  `${t(ALL_ORDERS)} (${page.total_order})`;
