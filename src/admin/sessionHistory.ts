// One point-of-sale user's past sessions: the period filter, the request body and the cards.
import { isDict, listOf } from '../api/reply';
import { asSent } from '../lib/format';
import { emptyRange, type DateRange } from '../lib/dates';
import { formatSessionState } from '../lib/formatSessionState';
import type { CardRow } from './sessions';
import { egp } from './egp';

/**
 * These values go to the server unchanged as filter_type, so renaming one changes the request as
 * well as the screen.
 */
export type HistoryFilter = 'current_week' | 'last_week' | 'custom_range';

/**
 * The array order is the order offered in the select. Labels are text-table keys, translated where
 * they are drawn.
 */
export const HISTORY_FILTERS: { value: HistoryFilter; label: string }[] = [
  { value: 'current_week', label: 'Current Week' },
  { value: 'last_week', label: 'Last Week' },
  { value: 'custom_range', label: 'Custom Range' },
];

/**
 * All named fields are optional and the rest are unknown, so figures such as order_count must pass
 * through a formatter before display.
 */
export type PosSessionHistoryEntry = {
  session_name?: string;
  opening_date?: string;
  closing_date?: string | false | null;
  status?: string;
  [field: string]: unknown;
};

/**
 * Compared character for character with the server's message; if the wording differed, that entry
 * would be handled as a session.
 */
export const NO_DATA_MESSAGE = 'No data found for the given filters.';

// The dates go only with a custom range.
export function historyBody(userId: unknown, offset: number, filter: HistoryFilter, range: DateRange = emptyRange) {
  // Decides both dates together. A range left over from an earlier custom choice is ignored: with
  // last_week both dates go as empty strings, though the keys are still sent.
  const custom = filter === 'custom_range';
  return {
    user_id: userId,
    limit: 10,
    offset,
    filter_type: filter,
    custom_start_date: custom ? range.start : '',
    custom_end_date: custom ? range.end : '',
  };
}

// The page's sessions; the server's "nothing matches" entry and anything but an array give none.
export function historyEntries(result: unknown): PosSessionHistoryEntry[] {
  // An empty array returns here, so the next line can read the first element.
  if (!Array.isArray(result) || result.length === 0) return [];
  // Only the first element is examined, because the notice comes in place of sessions as an
  // ordinary array entry.
  if (isDict(result[0]) && result[0].message === NO_DATA_MESSAGE) return [];
  return listOf<PosSessionHistoryEntry>(result);
}

/**
 * Builds the card's rows in display order: 13 for an open session, 15 otherwise, the two profit
 * rows being the difference.
 */
export function historyCardRows(entry: PosSessionHistoryEntry): CardRow[] {
  // Undefined, null, an empty string and false all show as "-"; any other value is turned into
  // text as it stands.
  const closing = entry.closing_date;
  // Only the exact status "opened" hides the profit rows, so an entry with a missing or unfamiliar
  // status shows them.
  const open = entry.status === 'opened';
  return [
    { label: 'Opening Date', value: asSent(entry.opening_date) },
    { label: 'Closing Date', value: closing === undefined || closing === null || closing === '' || closing === false ? '-' : String(closing) },
    { label: 'Status', value: formatSessionState(entry.status), translate: true },
    { label: 'No. of Orders', value: asSent(entry.order_count) },
    { label: 'No. of Refunded Orders', value: asSent(entry.refunded_order) },
    { label: 'Total Sales', value: egp(entry.total_sales), bold: true },
    { label: 'Refunded Amount', value: egp(entry.refunded_amt) },
    { label: 'Bank Collection', value: egp(entry.bank_collection) },
    { label: 'Opening Cash', value: egp(entry.opening_cash), bold: true },
    { label: 'Cash Collection', value: egp(entry.cash_collection) },
    { label: 'Cash In (+)', value: egp(entry.cash_in) },
    { label: 'Cash Out (-)', value: egp(entry.cash_out) },
    ...(open
      ? []
      : [
          { label: 'Profit', value: egp(entry.session_profit) },
          { label: 'Profit Percentage', value: `${asSent(entry.profit_percentage)}%` },
        ]),
    { label: 'Available Cash', value: egp(entry.cash_available), bold: true },
  ];
}
