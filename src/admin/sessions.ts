// The point-of-sale users' cash sessions as the session list shows them.
import { asSent } from '../lib/format';
import { formatSessionState } from '../lib/formatSessionState';
import { egp } from './egp';
import { isDict } from '../api/reply';

export type PosSession = {
  session_id: number | string;
  session_state?: string;
  // the session's own token: kept in memory for the closing sheet, never stored or shown
  access_token?: string;
  start_at?: string;
  stop_at?: string;
  order_count?: number | string;
  total_sales?: number | string;
  closing_balance?: number | string;
  session_profit_percentage?: number | string;
  [field: string]: unknown;
};

export type PosSessionEntry = {
  user_id: number | string;
  user_name?: string;
  session_count?: number | string;
  order_count?: number | string;
  // newest first: the latest, then (maybe) the one before
  last_sessions?: PosSession[];
  [field: string]: unknown;
};

// Entries without a user id cannot be keyed or opened, so the list leaves them out.
export function sessionEntries(result: unknown[]): PosSessionEntry[] {
  return result.filter((e): e is PosSessionEntry => isDict(e) && e.user_id !== undefined && e.user_id !== null);
}

const counts = (entry: PosSessionEntry) => `(S-${asSent(entry.session_count)},O-${asSent(entry.order_count)})`;

// The history screen's title keeps this order in both languages.
export function historyTitle(entry: PosSessionEntry): string {
  return `${asSent(entry.user_name)} ${counts(entry)}`;
}

// The card's title: in Arabic the counts come first.
export function cardTitle(entry: PosSessionEntry, language: 'en' | 'ar'): string {
  return language === 'ar' ? `${counts(entry)} ${asSent(entry.user_name)}` : historyTitle(entry);
}

function sessionAt(entry: PosSessionEntry, index: number): PosSession | null {
  const list = Array.isArray(entry.last_sessions) ? entry.last_sessions : [];
  return isDict(list[index]) ? (list[index] as PosSession) : null;
}

export const latestSession = (entry: PosSessionEntry): PosSession | null => sessionAt(entry, 0);

export const isOpened = (session: PosSession | null): boolean => session?.session_state === 'opened';

// The state label's key and its colour: green for closed, yellow for everything else.
export function stateLabel(session: PosSession): { key: string; tone: 'closed' | 'other' } {
  return { key: formatSessionState(session.session_state), tone: session.session_state === 'closed' ? 'closed' : 'other' };
}

// A label (a text-table key) and its value; `translate` looks the value up too.
export type CardRow = { label: string; value: string; bold?: boolean; translate?: boolean };

// The profit figure is a percentage by its field's name; it is shown as one.
const percentage = (value: unknown) => (value === undefined || value === null || value === '' ? '' : `${String(value)}%`);

export function sessionRows(entry: PosSessionEntry): CardRow[] {
  const latest = latestSession(entry);
  if (!latest) return [];
  if (isOpened(latest)) {
    const before = sessionAt(entry, 1);
    return [
      { label: 'Opening Date', value: asSent(latest.start_at) },
      { label: 'Current Orders', value: asSent(latest.order_count) },
      { label: 'Current Sales', value: egp(latest.total_sales) },
      ...(before
        ? [
            { label: 'Last Session Orders', value: asSent(before.order_count) },
            { label: 'Last Orders Sales', value: egp(before.total_sales) },
          ]
        : []),
    ];
  }
  return [
    { label: 'Last Closing Date', value: asSent(latest.stop_at) },
    { label: 'Last Closing Cash', value: egp(latest.closing_balance) },
    { label: 'Last Session Orders', value: asSent(latest.order_count) },
    { label: 'Last Session Sales', value: egp(latest.total_sales) },
    { label: 'Last Session Profit', value: percentage(latest.session_profit_percentage) },
  ];
}
