import Constants from 'expo-constants';

// Browser side of the device facts. The user-agent reader behind them is loaded only when a
// record asks for them (deviceFacts.ts), not with the first page.

export type DeviceFacts = {
  uniqueId: string | null;
  manufacturer: string | null;
  model: string | null;
  systemName: string | null;
  systemVersion: string | null;
  bundleId: string | null;
  buildNumber: string | null;
  version: string | null;
};

export function appVersion(): string | null {
  return Constants.expoConfig?.version ?? null;
}

// The records that want the facts are sent in the background: let the page answer its user first.
function whenIdle(): Promise<void> {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => void })
    .requestIdleCallback;
  return new Promise((resolve) => (idle ? idle(() => resolve(), { timeout: 2000 }) : setTimeout(resolve, 0)));
}

export async function readDeviceFacts(): Promise<DeviceFacts> {
  await whenIdle();
  const { browserDeviceFacts } = await import('./deviceFacts');
  return browserDeviceFacts(appVersion());
}
