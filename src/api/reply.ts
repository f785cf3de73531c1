// Readers for the reply forms of the platform API. Callers never index `result` themselves.

export type ReplyFailure = {
  ok: false;
  // the server's message text, untranslated; for an `error` member its `message`
  message?: string;
  // `result` was a text holding "401 UNAUTHORIZED": the session token was refused
  unauthorized?: boolean;
  // first element of error.data.arguments
  errorArgument?: string;
};

export type Reply<T> = { ok: true; payload: T } | ReplyFailure;

// ---- the toolkit every request module reads its replies with ----

export type Dict = Record<string, unknown>;

// A JSON object: not null, not a list.
export const isDict = (value: unknown): value is Dict =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A reply's text: a text as it is, a number as its digits. Anything else, `false` included (the
// platform's "no value"), is no text: never the word "false" on a screen or in a body.
export const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

// The records of a reply's list; a missing list, and an entry that is no record, are left out,
// so no screen draws a row of nothing.
export const listOf = <T = Dict>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isDict) as T[]) : []);

export function isUnauthorized(body: unknown): boolean {
  return isDict(body) && typeof body.result === 'string' && body.result.includes('401 UNAUTHORIZED');
}

// The failures every form shares: no JSON object, an `error` member, a refused token.
function commonFailure(body: unknown): ReplyFailure | null {
  if (!isDict(body)) return { ok: false };
  if (body.error !== undefined && body.error !== null) {
    const error = isDict(body.error) ? body.error : {};
    const data = isDict(error.data) ? error.data : {};
    const args = Array.isArray(data.arguments) ? data.arguments : [];
    return {
      ok: false,
      message: textOf(error.message),
      errorArgument: typeof args[0] === 'string' ? args[0] : undefined,
    };
  }
  if (isUnauthorized(body)) return { ok: false, unauthorized: true };
  return null;
}

// object: `result` is an object, success when its `status_code` is 200; payload is `result`.
export function readObject<T extends object = Dict>(body: unknown): Reply<T> {
  const failed = commonFailure(body);
  if (failed) return failed;
  const result = (body as Dict).result;
  if (!isDict(result)) return { ok: false };
  if (result.status_code === 200) return { ok: true, payload: result as T };
  return { ok: false, message: textOf(result.status) };
}

// list: the same test on element 0 of an array; payload is element 0.
export function readList<T extends object = Dict>(body: unknown): Reply<T> {
  const failed = commonFailure(body);
  if (failed) return failed;
  const result = (body as Dict).result;
  const first = Array.isArray(result) ? result[0] : undefined;
  if (!isDict(first)) return { ok: false };
  if (first.status_code === 200) return { ok: true, payload: first as T };
  return { ok: false, message: textOf(first.status) };
}

// code-sent: success when `status` is 200, the number or the text. No payload: a code the reply
// may carry is never used.
export function readCodeSent(body: unknown): Reply<undefined> {
  const failed = commonFailure(body);
  if (failed) return failed;
  const result = (body as Dict).result;
  if (!isDict(result)) return { ok: false };
  if (result.status === 200 || result.status === '200') return { ok: true, payload: undefined };
  return { ok: false, message: textOf(result.status) };
}

// status: success when `status` is 200 (no `status_code`); the message is `message`.
export function readStatus<T extends object = Dict>(body: unknown): Reply<T> {
  const failed = commonFailure(body);
  if (failed) return failed;
  const result = (body as Dict).result;
  if (!isDict(result)) return { ok: false };
  if (result.status === 200) return { ok: true, payload: result as T };
  return { ok: false, message: textOf(result.message) };
}

// bare: `result` is the payload itself, good when the caller's test accepts it.
export function readBare<T>(body: unknown, accept: (result: unknown) => result is T): Reply<T> {
  const failed = commonFailure(body);
  if (failed) return failed;
  const result = (body as Dict).result;
  return accept(result) ? { ok: true, payload: result } : { ok: false };
}

// The update check: `versions` at the top level.
export function readVersions<T = unknown>(body: unknown): Reply<T[]> {
  const failed = commonFailure(body);
  if (failed) return failed;
  const versions = (body as Dict).versions;
  return Array.isArray(versions) ? { ok: true, payload: versions as T[] } : { ok: false };
}
