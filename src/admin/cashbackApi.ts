// Requests of the cashback screens (V2). A transport failure or a non-2xx answer is thrown to the
// caller.
import { postEndpoint } from '../api/client';
import { readList } from '../api/reply';
import { sessionRequestContext } from '../auth/session';
import { PAGE_SIZE } from '../ui/pager';
import type { CashbackPayment, CashbackSummary, PageOutcome } from './cashback';

const isDict = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A reply whose `result` is an array whose element 0 carries a code: anything else is nothing to
// read.
const hasCodedResult = (body: unknown): boolean =>
  isDict(body) && Array.isArray(body.result) && isDict(body.result[0]) && 'status_code' in body.result[0];

// CASHBACK_DETAILS: one page of the history with the totals.
export async function getCashbackPage(offset: number): Promise<PageOutcome> {
  const s = await sessionRequestContext();
  if (!s) return { kind: 'none' };
  const body = await postEndpoint('CASHBACK_DETAILS', { user_id: s.record.user_id, limit: PAGE_SIZE, offset }, s.headers);
  if (!hasCodedResult(body)) return { kind: 'none' };
  const reply = readList<{ response?: unknown }>(body);
  if (!reply.ok) return { kind: 'refused' };
  const summary = Array.isArray(reply.payload.response) ? reply.payload.response[0] : undefined;
  return { kind: 'page', summary: isDict(summary) ? (summary as CashbackSummary) : {} };
}

// PAYMENT_HISTORY: the payments, [] when refused, null when there is nothing to read.
export async function getCashbackPayments(): Promise<CashbackPayment[] | null> {
  const s = await sessionRequestContext();
  if (!s) return null;
  const body = await postEndpoint('PAYMENT_HISTORY', { user_id: s.record.user_id }, s.headers);
  if (!hasCodedResult(body)) return null;
  const reply = readList<{ response?: unknown }>(body);
  if (!reply.ok) return [];
  const list = reply.payload.response;
  return Array.isArray(list) ? (list.filter(isDict) as CashbackPayment[]) : [];
}
