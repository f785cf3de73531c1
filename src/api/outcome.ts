// What a request of a feature came to, in the one shape every caller reads: done, refused by the
// server (with its text when it gave one), refused token, or failed on the way (no reply read).
import { log } from '../log';
import { isDict, readBare, type Reply, type ReplyFailure } from './reply';

export type Refused = { kind: 'refused'; message?: string };
export type Unauthorized = { kind: 'unauthorized' };
export type Failed = { kind: 'failed' };
export type Failure = Refused | Unauthorized | Failed;
export type Done<T> = { kind: 'done'; value: T };
export type Outcome<T = undefined> = Done<T> | Failure;

export const done = <T>(value: T): Done<T> => ({ kind: 'done', value });
export const FAILED: Failed = { kind: 'failed' };
export const UNAUTHORIZED: Unauthorized = { kind: 'unauthorized' };

// A refusal with the server's text, untranslated; an empty text is none.
export const refused = (message?: string): Refused =>
  message !== undefined && message !== '' ? { kind: 'refused', message } : { kind: 'refused' };

// A reply reader's failure as an outcome; a refusal keeps the server's text.
export function failureOfReply(reply: Pick<ReplyFailure, 'message' | 'unauthorized'>): Refused | Unauthorized {
  return reply.unauthorized ? UNAUTHORIZED : refused(reply.message);
}

// The same for the requests whose server says no only in a `result` record or list (sign-in,
// the registration, the purchase figures, a barcode attach): a reply without one, or with an
// `error` member, tells nothing to show, and is `failed`.
const isAnswer = (result: unknown): result is object => isDict(result) || Array.isArray(result);

export function answeredFailure(body: unknown, reply: ReplyFailure): Failure {
  if (reply.unauthorized) return UNAUTHORIZED;
  return readBare(body, isAnswer).ok ? refused(reply.message) : FAILED;
}

// A reply read by `read`, its failure decided as above.
export function answerOf<T>(body: unknown, read: (body: unknown) => Reply<T>): Outcome<T> {
  const reply = read(body);
  return reply.ok ? done(reply.payload) : answeredFailure(body, reply);
}

export function outcomeOf<T>(reply: Reply<T>): Outcome<T>;
export function outcomeOf<T, U>(reply: Reply<T>, value: (payload: T) => U): Outcome<U>;
export function outcomeOf<T, U>(reply: Reply<T>, value?: (payload: T) => U): Outcome<T | U> {
  if (!reply.ok) return failureOfReply(reply);
  return done(value ? value(reply.payload) : reply.payload);
}

// Runs a request; a transport failure or a non-2xx answer (thrown by the client), or no session
// to send it with, is `failed`, and goes to the log under `event` when one is named.
export async function attempt<T extends { kind: string }>(request: () => Promise<T>, event?: string): Promise<T | Failed> {
  try {
    return await request();
  } catch (error) {
    if (event !== undefined) log.warn(event, error);
    return FAILED;
  }
}

// A load that did not come to `done`, thrown so that a loader sees it as a failed load.
export class OutcomeError extends Error {
  constructor(readonly failure: Failure) {
    super(`request ${failure.kind}`);
    this.name = 'OutcomeError';
  }
}

// The value of a load, or an OutcomeError for its failure.
export function valueOf<T>(outcome: Outcome<T>): T {
  if (outcome.kind === 'done') return outcome.value;
  throw new OutcomeError(outcome);
}

// What went wrong, from an outcome or from whatever a request threw.
export function failureOf(error: unknown): Failure {
  if (error instanceof OutcomeError) return error.failure;
  if (isFailure(error)) return error;
  return FAILED;
}

function isFailure(value: unknown): value is Failure {
  if (typeof value !== 'object' || value === null) return false;
  const kind = (value as { kind?: unknown }).kind;
  return kind === 'refused' || kind === 'unauthorized' || kind === 'failed';
}
