/*
 * Turns expo-notifications into plain results: booleans for the channel and the permission, where
 * a thrown error counts as false, and a bare data record for each notification.
 */
import * as Notifications from 'expo-notifications';

export type AppNotification = { data: Record<string, unknown> };

export const LOCAL_CHANNEL = {
  id: 'local',
  name: 'Local Notification Channel',
  description: 'A channel to categorize local notifications',
} as const;

// Resolves whether the channel now exists.
export async function createLocalChannel(): Promise<boolean> {
  try {
    const channel = await Notifications.setNotificationChannelAsync(LOCAL_CHANNEL.id, {
      name: LOCAL_CHANNEL.name,
      description: LOCAL_CHANNEL.description,
      importance: Notifications.AndroidImportance.HIGH,
    });
    return channel != null;
  } catch {
    return false;
  }
}

function dataOf(notification: Notifications.Notification): Record<string, unknown> {
  const { content, trigger } = notification.request;
  // A push message can carry its data on the trigger instead of the content, so both are merged.
  // Content wins on a shared key: remote {a: 1, b: 2} with content {b: 3} gives {a: 1, b: 3}.
  const remote =
    trigger && typeof trigger === 'object' && 'remoteMessage' in trigger
      ? (trigger.remoteMessage as { data?: Record<string, unknown> } | null)?.data
      : undefined;
  return { ...(remote ?? {}), ...((content.data as Record<string, unknown> | null) ?? {}) };
}

// Both a notification that arrives and one that is tapped reach the handler.
export function onNotification(handler: (notification: AppNotification) => void): () => void {
  const received = Notifications.addNotificationReceivedListener((notification) =>
    handler({ data: dataOf(notification) }),
  );
  const tapped = Notifications.addNotificationResponseReceivedListener((response) =>
    handler({ data: dataOf(response.notification) }),
  );
  // The caller must run this when done; otherwise both listeners stay registered and keep calling
  // the handler.
  return () => {
    received.remove();
    tapped.remove();
  };
}

export async function requestNotificationPermission(): Promise<boolean> {
  try {
    const current = await Notifications.getPermissionsAsync();
    // An existing grant is answered without asking the user again.
    if (current.granted) return true;
    return (await Notifications.requestPermissionsAsync()).granted;
  } catch {
    return false;
  }
}
