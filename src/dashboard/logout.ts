import { clearSession } from '../auth/session';
import { storage, StorageKeys } from '../platform/storage';

// Keys a logout removes besides the session; "newItems" and "MENUES" are only ever removed.
const LOCAL_KEYS = [StorageKeys.vendorDetails, StorageKeys.purchaseProduct, 'MENUES'];

// All removals start at once, "newItems" first and then the session; the remembered login,
// the language and the scanning device stay.
export async function removeSessionKeys(): Promise<void> {
  await Promise.allSettled([
    storage.removeItem('newItems'),
    clearSession(),
    ...LOCAL_KEYS.map((key) => storage.removeItem(key)),
  ]);
}
