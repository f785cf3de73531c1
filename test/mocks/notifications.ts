/*
 * Keeps notification handlers in one module-level set so a test can play the platform. Registering
 * adds to the set, delivering calls its handlers synchronously, and the shared afterEach empties
 * it.
 */
import type { AppNotification } from '../../src/platform/notifications';

// Notifications in tests: `deliverNotification(data)` hands one to the installed handlers.
const handlers = new Set<(notification: AppNotification) => void>();

export const LOCAL_CHANNEL = {
  id: 'local',
  name: 'Local Notification Channel',
  description: 'A channel to categorize local notifications',
} as const;

export const createLocalChannel = jest.fn(async () => true);

export const onNotification = jest.fn((handler: (notification: AppNotification) => void) => {
  // A set holds the same function once, so registering it twice still gives one call per delivery.
  handlers.add(handler);
  return () => {
    handlers.delete(handler);
  };
});

export const requestNotificationPermission = jest.fn(async () => true);

export function deliverNotification(data: Record<string, unknown>): void {
  handlers.forEach((handler) => handler({ data }));
}

export function clearNotificationHandlers(): void {
  handlers.clear();
}
