import { ensureFirebaseApp } from './firebaseApp';

// Browser side of push messaging: the browser build registers no push token.

export function initPushMessaging(): void {
  ensureFirebaseApp();
}

export async function requestPushPermission(): Promise<boolean> {
  return false;
}

export async function getPushToken(): Promise<string | null> {
  return null;
}
