import { secureStore } from '../platform/secureStore';

// The remembered login, only in the secure credential store; never removed.
export const CREDENTIALS_KEY = 'UserCredentials';

export type RememberedLogin = { email: string; password: string };

export async function readRememberedLogin(): Promise<RememberedLogin | null> {
  try {
    const text = await secureStore.getItem(CREDENTIALS_KEY);
    if (!text) return null;
    const value = JSON.parse(text) as Partial<RememberedLogin> | null;
    if (!value || typeof value.email !== 'string' || typeof value.password !== 'string') return null;
    return { email: value.email, password: value.password };
  } catch {
    return null;
  }
}

// The id is kept lower-cased, as typed otherwise (a mobile number keeps its leading zeros).
export async function rememberLogin(id: string, password: string): Promise<void> {
  await secureStore.setItem(CREDENTIALS_KEY, JSON.stringify({ email: id.toLowerCase(), password }));
}
