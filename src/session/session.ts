import { resumeToken } from '../api/sessionExpiry';
import { isDict } from '../api/reply';
import { secureStore } from '../platform/secureStore';
import { storage, StorageKeys } from '../platform/storage';

// The result of a successful UserLogin reply, stored whole.
export type SessionRecord = {
  access_token: string;
  user_id: number;
  company_id?: number;
  is_retailer?: boolean;
  is_pos_user?: boolean;
  image_url?: string | false;
  [field: string]: unknown;
};

export type Role = 'retailer' | 'pos' | 'online';

// A POS user counts as a retailer account only when is_retailer is explicitly true.
export function roleOf(record: Pick<SessionRecord, 'is_retailer' | 'is_pos_user'>): Role {
  if (record.is_pos_user === true) return record.is_retailer === true ? 'retailer' : 'pos';
  if (record.is_retailer !== false) return 'retailer';
  return 'online';
}

// A record is a session only with an access token to send: a login reply without one, or a
// stored value of another shape, would otherwise send "access-token: undefined" everywhere.
export function isSessionRecord(value: unknown): value is SessionRecord {
  if (!isDict(value)) return false;
  const token = value.access_token;
  return typeof token === 'string' && token !== '';
}

function parseRecord(text: string | null): SessionRecord | null {
  if (!text) return null;
  try {
    const parsed = JSON.parse(text) as unknown;
    return isSessionRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

// The session record lives in the secure store (it holds the access token), under "userDetails".
// Earlier builds kept it in the plain storage: a plain copy moves into the secure store when there
// is none there yet, and leaves the plain storage at the first read either way, so no token stays
// in the clear.
export async function readSession(): Promise<SessionRecord | null> {
  const secureText = await secureStore.getItem(StorageKeys.userDetails);
  const plainText = await storage.getItem(StorageKeys.userDetails).catch(() => null);
  if (plainText === null) return parseRecord(secureText);
  const plain = parseRecord(plainText);
  if (secureText === null && plain) await secureStore.setItem(StorageKeys.userDetails, plainText);
  await storage.removeItem(StorageKeys.userDetails).catch(() => undefined);
  return secureText === null ? plain : parseRecord(secureText);
}

export async function saveSession(record: SessionRecord): Promise<void> {
  // a token the platform hands out again is live again
  resumeToken(record.access_token);
  await secureStore.setItem(StorageKeys.userDetails, JSON.stringify(record));
}

export async function clearSession(): Promise<void> {
  await secureStore.removeItem(StorageKeys.userDetails);
  await storage.removeItem(StorageKeys.userDetails).catch(() => undefined);
}

// Headers of every request made inside a session.
export function sessionHeaders(record: Pick<SessionRecord, 'access_token'>): Record<string, string> {
  return { 'access-token': record.access_token, 'Content-Type': 'application/json' };
}

export type SessionContext = { record: SessionRecord; headers: Record<string, string> };

// The stored record with the headers its requests carry; null before login.
export async function sessionRequestContext(): Promise<SessionContext | null> {
  const record = await readSession();
  return record ? { record, headers: sessionHeaders(record) } : null;
}

// Thrown by a request made inside the session's screens when no session is stored (it ended
// meanwhile): nothing was sent, and the request's caller reads it as a failure.
class NoSession extends Error {
  constructor() {
    super('no session');
    this.name = 'NoSession';
  }
}

// The stored record with its headers, for a request that cannot go without them.
export async function requireSession(): Promise<SessionContext> {
  const s = await sessionRequestContext();
  if (!s) throw new NoSession();
  return s;
}
