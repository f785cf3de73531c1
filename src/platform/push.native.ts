import * as Notifications from 'expo-notifications';
import { ensureFirebaseApp } from './firebaseApp';

// Android side of push messaging.

export function initPushMessaging(): void {
  ensureFirebaseApp();
}

// Asks to show notifications; the answer is only reported, never required.
export async function requestPushPermission(): Promise<boolean> {
  try {
    const { granted } = await Notifications.requestPermissionsAsync();
    return granted;
  } catch {
    return false;
  }
}

// The device push token, which on Android is the FCM registration token.
export async function getPushToken(): Promise<string | null> {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  } catch {
    return null;
  }
}
