// Requests of the cash-session screens. The list, the summary and the history go with the
// retailer's own token; the cash out and the close with the point-of-sale session's token, which
// the list handed over and which is held in memory only. A list throws when it could not be read
// (a transport failure, a non-2xx answer, a refusal); the summary and the two actions come back as
// outcomes.
import { postEndpoint } from '../api/client';
import { attempt, done, outcomeOf, refused, valueOf, type Outcome } from '../api/outcome';
import { isDict, readBare, readObject, readStatus, type Reply } from '../api/reply';
import { requireSession, sessionHeaders, sessionRequestContext } from '../session/session';
import type { DateRange } from '../lib/dates';
import type { Cents } from '../lib/money';
import { cashOutBody, closeBody } from './sessionClose';
import { historyBody, historyEntries, type HistoryFilter, type PosSessionHistoryEntry } from './sessionHistory';
import { sessionEntries, type PosSessionEntry } from './sessions';

const isArray = (value: unknown): value is unknown[] => Array.isArray(value);

// GET_POS_SESSIONS: every point-of-sale user of the store; null without a session.
export async function getPosSessions(): Promise<PosSessionEntry[] | null> {
  const s = await sessionRequestContext();
  if (!s) return null;
  const body = await postEndpoint('GET_POS_SESSIONS', { user_id: s.record.user_id }, s.headers);
  return valueOf(outcomeOf(readBare(body, isArray), sessionEntries));
}

export type PosSessionSummary = Record<string, unknown> & { cash_difference?: number | string };

const summaryOf = (payload: { response?: unknown }): PosSessionSummary | null => {
  const first: unknown = Array.isArray(payload.response) ? payload.response[0] : undefined;
  return isDict(first) ? (first as PosSessionSummary) : null;
};

// GET_SESSION_SUMMARTY: element 0 of `response`; a reply without one is a refusal.
export function getSessionSummary(sessionId: unknown): Promise<Outcome<PosSessionSummary>> {
  return attempt(async () => {
    const s = await requireSession();
    const body = await postEndpoint('GET_SESSION_SUMMARTY', { session_id: sessionId }, s.headers);
    const outcome = outcomeOf(readStatus<{ response?: unknown }>(body), summaryOf);
    if (outcome.kind !== 'done') return outcome;
    return outcome.value ? done(outcome.value) : refused();
  });
}

const posHeaders = (sessionToken: string) => sessionHeaders({ access_token: sessionToken });

// The point-of-sale session's token refused is no expired login of the retailer's (no dialog
// opens for it), so it is a refusal the sheet reports.
function posOutcome(read: Reply<unknown>): Outcome {
  const outcome = outcomeOf(read, () => undefined);
  return outcome.kind === 'unauthorized' ? refused() : outcome;
}

// POS_CASH_OUT: done once the server has booked it. Thrown when no reply came: whether it was
// booked is then unknown.
export async function cashOut(sessionId: unknown, sessionToken: string, diff: Cents, reason: string): Promise<Outcome> {
  const body = await postEndpoint('POS_CASH_OUT', cashOutBody(sessionId, diff, reason), posHeaders(sessionToken));
  return posOutcome(readObject(body));
}

// CLOSE_SESSIONS: done once the session is closed.
export function closeSession(sessionId: unknown, sessionToken: string, counted: Cents | null): Promise<Outcome> {
  return attempt(async () => {
    const body = await postEndpoint('CLOSE_SESSIONS', closeBody(sessionId, counted), posHeaders(sessionToken));
    return posOutcome(readStatus(body));
  });
}

// GET_POS_SESSION_HISTORY: one page; [] when nothing matches, null without a session.
export async function getSessionHistory(
  userId: unknown,
  offset: number,
  filter: HistoryFilter,
  range: DateRange,
): Promise<PosSessionHistoryEntry[] | null> {
  const s = await sessionRequestContext();
  if (!s) return null;
  const body = await postEndpoint('GET_POS_SESSION_HISTORY', historyBody(userId, offset, filter, range), s.headers);
  return valueOf(outcomeOf(readBare(body, isArray), historyEntries));
}
