// Requests of the cashback screens (V2). A transport failure or a non-2xx answer is thrown to the
// caller; the payments also throw when they could not be read.
import { postEndpoint } from '../api/client';
import { FAILED, failureOfReply, outcomeOf, valueOf } from '../api/outcome';
import { isDict, listOf, readList } from '../api/reply';
import { sessionRequestContext } from '../session/session';
import { PAGE_SIZE } from '../lib/pager';
import type { CashbackPayment, CashbackSummary, PageOutcome } from './cashback';

// A reply whose `result` is an array whose element 0 carries a code: anything else is nothing to
// read.
const hasCodedResult = (body: unknown): boolean =>
  isDict(body) && Array.isArray(body.result) && isDict(body.result[0]) && 'status_code' in body.result[0];

// CASHBACK_DETAILS: one page of the history with the totals.
export async function getCashbackPage(offset: number): Promise<PageOutcome> {
  const s = await sessionRequestContext();
  if (!s) return { kind: 'none', failure: FAILED };
  const body = await postEndpoint('CASHBACK_DETAILS', { user_id: s.record.user_id, limit: PAGE_SIZE, offset }, s.headers);
  if (!hasCodedResult(body)) {
    // an `error` member, a refused token, anything without a coded `result`: nothing to read
    const read = readList(body);
    return { kind: 'none', failure: read.ok ? FAILED : failureOfReply(read) };
  }
  const reply = readList<{ response?: unknown }>(body);
  if (!reply.ok) return { kind: 'refused', failure: failureOfReply(reply) };
  const summary = Array.isArray(reply.payload.response) ? reply.payload.response[0] : undefined;
  return { kind: 'page', summary: isDict(summary) ? (summary as CashbackSummary) : {} };
}

// PAYMENT_HISTORY: the payments; null without a session.
export async function getCashbackPayments(): Promise<CashbackPayment[] | null> {
  const s = await sessionRequestContext();
  if (!s) return null;
  const body = await postEndpoint('PAYMENT_HISTORY', { user_id: s.record.user_id }, s.headers);
  return valueOf(outcomeOf(readList<{ response?: unknown }>(body), (payload) => listOf<CashbackPayment>(payload.response)));
}
