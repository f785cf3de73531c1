import { sentToken } from '../session/pushToken';
import { readSession, roleOf } from '../session/session';
import { currentLanguage } from '../i18n';
import { storage, StorageKeys } from '../platform/storage';

export type FirstRoute = 'Login' | 'Main' | 'EOrders';

// Chosen once per start from what the phone has stored.
export async function chooseFirstRoute(): Promise<FirstRoute> {
  let launched: string | null;
  try {
    launched = await storage.getItem(StorageKeys.alreadyLaunched);
  } catch {
    return 'Login';
  }

  if (launched == null) {
    try {
      await storage.setItem(StorageKeys.alreadyLaunched, 'true');
    } catch {
      // Worst case the first-launch path runs again next start.
    }
    // Not awaited: the registration's failures are its own.
    Promise.resolve()
      .then(() => sentToken(currentLanguage() === 'ar' ? 'ar_01' : 'en_US', 0))
      .catch(() => {});
    return 'Login';
  }

  try {
    const session = await readSession();
    if (!session) return 'Login';
    const role = roleOf(session);
    if (role === 'retailer') return 'Main';
    if (role === 'online') return 'EOrders';
    return 'Login';
  } catch {
    return 'Login';
  }
}
