import { storage, StorageKeys } from '../platform/storage';

// A bill is in progress when the stored header has a vendorID; the cart lines play no part.
export async function hasBillInProgress(): Promise<boolean> {
  try {
    const text = await storage.getItem(StorageKeys.vendorDetails);
    if (!text) return false;
    const header = JSON.parse(text) as { vendorID?: unknown } | null;
    const id = header?.vendorID;
    return id !== undefined && id !== null && id !== '' && id !== false && id !== 0;
  } catch {
    return false;
  }
}
