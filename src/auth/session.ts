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

// The session record lives in the secure store (it holds the access token), under "userDetails".
// Earlier builds kept the record in the plain storage: it moves into the secure store once, so
// those users stay logged in and the token no longer lies in the clear.
async function takeLegacySession(): Promise<string | null> {
  const text = await storage.getItem(StorageKeys.userDetails).catch(() => null);
  if (!text) return null;
  await secureStore.setItem(StorageKeys.userDetails, text);
  await storage.removeItem(StorageKeys.userDetails).catch(() => undefined);
  return text;
}

export async function readSession(): Promise<SessionRecord | null> {
  const text = (await secureStore.getItem(StorageKeys.userDetails)) ?? (await takeLegacySession());
  if (!text) return null;
  try {
    const parsed = JSON.parse(text) as unknown;
    return parsed && typeof parsed === 'object' ? (parsed as SessionRecord) : null;
  } catch {
    return null;
  }
}

export async function saveSession(record: SessionRecord): Promise<void> {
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
