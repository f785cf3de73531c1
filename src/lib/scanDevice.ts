import { storage, StorageKeys } from '../platform/storage';

// "SCAN_DEVICE" holds "Camera" or "Scannar" (the stored spelling).
export const SCAN_DEVICES = [
  { label: 'Camera', value: 'Camera' },
  { label: 'Scanner', value: 'Scannar' },
] as const;

// The stored value unchanged; absent, empty or unreadable gives "Camera".
export async function getDevice(): Promise<string> {
  try {
    const value = await storage.getItem(StorageKeys.scanDevice);
    return value ? value : 'Camera';
  } catch {
    return 'Camera';
  }
}

// Scanner mode only for exactly "Scannar".
export function isScannerMode(device: string): boolean {
  return device === 'Scannar';
}

export async function saveDevice(value: string): Promise<void> {
  await storage.setItem(StorageKeys.scanDevice, value);
}
