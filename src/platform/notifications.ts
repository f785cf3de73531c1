// Browser side: the browser gets no push messages and has no notification channels; only the
// permission request is real.
export type AppNotification = { data: Record<string, unknown> };

export async function createLocalChannel(): Promise<boolean> {
  return false;
}

export function onNotification(_handler: (notification: AppNotification) => void): () => void {
  return () => {};
}

export async function requestNotificationPermission(): Promise<boolean> {
  if (typeof Notification === 'undefined') return false;
  if (Notification.permission === 'granted') return true;
  try {
    return (await Notification.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}
