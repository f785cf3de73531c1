import { clearSession } from '../session/session';
import { storage } from '../platform/storage';
import { endBill } from '../purchase';

// "newItems" and "MENUES" are only ever removed.
const LOCAL_KEYS = ['MENUES'];

// All removals start at once, "newItems" first, then the session and the purchase bill in
// progress (its header, lines and owner); the remembered login, the language and the scanning
// device stay.
export async function removeSessionKeys(): Promise<void> {
  await Promise.allSettled([
    storage.removeItem('newItems'),
    clearSession(),
    endBill(),
    ...LOCAL_KEYS.map((key) => storage.removeItem(key)),
  ]);
}
