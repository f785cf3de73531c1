// Browser side of push messaging: the browser build registers no push token, so it carries no
// push-messaging SDK either.

export function initPushMessaging(): void {}

export async function requestPushPermission(): Promise<boolean> {
  return false;
}

export async function getPushToken(): Promise<string | null> {
  return null;
}
