import { secureStore } from '../platform/secureStore';
import { StorageKeys } from '../platform/storage';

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
export async function readSession(): Promise<SessionRecord | null> {
  const text = await secureStore.getItem(StorageKeys.userDetails);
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
