// Requests of the cash-session screens. The list, the summary and the history go with the
// retailer's own token; the cash out and the close with the point-of-sale session's token, which
// the list handed over and which is held in memory only. A transport failure or a non-2xx answer
// is thrown to the caller.
import { postEndpoint } from '../api/client';
import { readBare, readObject, readStatus } from '../api/reply';
import { sessionHeaders, sessionRequestContext } from '../auth/session';
import type { DateRange } from '../dashboard/dates';
import type { Cents } from '../money';
import { cashOutBody, closeBody } from './sessionClose';
import { historyBody, historyEntries, type HistoryFilter, type PosSessionHistoryEntry } from './sessionHistory';
import { sessionEntries, type PosSessionEntry } from './sessions';

const isArray = (value: unknown): value is unknown[] => Array.isArray(value);

// GET_POS_SESSIONS: every point-of-sale user of the store; [] when refused, null without a session.
export async function getPosSessions(): Promise<PosSessionEntry[] | null> {
  const s = await sessionRequestContext();
  if (!s) return null;
  const body = await postEndpoint('GET_POS_SESSIONS', { user_id: s.record.user_id }, s.headers);
  const reply = readBare(body, isArray);
  return reply.ok ? sessionEntries(reply.payload) : [];
}

export type PosSessionSummary = Record<string, unknown> & { cash_difference?: number | string };

// GET_SESSION_SUMMARTY: element 0 of `response`, or null when refused.
export async function getSessionSummary(sessionId: unknown): Promise<PosSessionSummary | null> {
  const s = await sessionRequestContext();
  if (!s) return null;
  const body = await postEndpoint('GET_SESSION_SUMMARTY', { session_id: sessionId }, s.headers);
  const reply = readStatus<{ response?: unknown }>(body);
  if (!reply.ok || !Array.isArray(reply.payload.response)) return null;
  const first: unknown = reply.payload.response[0];
  return typeof first === 'object' && first !== null ? (first as PosSessionSummary) : null;
}

const posHeaders = (sessionToken: string) => sessionHeaders({ access_token: sessionToken });

// POS_CASH_OUT: true once the server has booked it.
export async function cashOut(sessionId: unknown, sessionToken: string, diff: Cents, reason: string): Promise<boolean> {
  const body = await postEndpoint('POS_CASH_OUT', cashOutBody(sessionId, diff, reason), posHeaders(sessionToken));
  return readObject(body).ok;
}

// CLOSE_SESSIONS: true once the session is closed.
export async function closeSession(sessionId: unknown, sessionToken: string, counted: Cents | null): Promise<boolean> {
  const body = await postEndpoint('CLOSE_SESSIONS', closeBody(sessionId, counted), posHeaders(sessionToken));
  return readStatus(body).ok;
}

// GET_POS_SESSION_HISTORY: one page; [] when refused or nothing matches, null without a session.
export async function getSessionHistory(
  userId: unknown,
  offset: number,
  filter: HistoryFilter,
  range: DateRange,
): Promise<PosSessionHistoryEntry[] | null> {
  const s = await sessionRequestContext();
  if (!s) return null;
  const body = await postEndpoint('GET_POS_SESSION_HISTORY', historyBody(userId, offset, filter, range), s.headers);
  const reply = readBare(body, isArray);
  return reply.ok ? historyEntries(reply.payload) : [];
}
