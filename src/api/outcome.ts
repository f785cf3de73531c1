// What a request of a feature came to, in the one shape every caller reads: done, refused by the
// server (with its text when it gave one), refused token, or failed on the way (no reply read).
import type { Reply } from './reply';

export type Refused = { kind: 'refused'; message?: string };
export type Unauthorized = { kind: 'unauthorized' };
export type Failed = { kind: 'failed' };
export type Failure = Refused | Unauthorized | Failed;
export type Done<T> = { kind: 'done'; value: T };
export type Outcome<T = undefined> = Done<T> | Failure;

export const done = <T>(value: T): Done<T> => ({ kind: 'done', value });
export const FAILED: Failed = { kind: 'failed' };

// A reply reader's failure as an outcome; a refusal keeps the server's text, untranslated.
export function failureOfReply(reply: { ok: false; message?: string; unauthorized?: boolean }): Refused | Unauthorized {
  if (reply.unauthorized) return { kind: 'unauthorized' };
  return reply.message !== undefined && reply.message !== '' ? { kind: 'refused', message: reply.message } : { kind: 'refused' };
}

export function outcomeOf<T>(reply: Reply<T>): Outcome<T>;
export function outcomeOf<T, U>(reply: Reply<T>, value: (payload: T) => U): Outcome<U>;
export function outcomeOf<T, U>(reply: Reply<T>, value?: (payload: T) => U): Outcome<T | U> {
  if (!reply.ok) return failureOfReply(reply);
  return done(value ? value(reply.payload) : reply.payload);
}

// Runs a request; a transport failure or a non-2xx answer (thrown by the client) is `failed`.
export async function attempt<T>(request: () => Promise<Outcome<T>>): Promise<Outcome<T>> {
  try {
    return await request();
  } catch {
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
