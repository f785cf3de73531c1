import {
  checkIfLocationPermissionGranted,
  requestPermission,
} from '../platform/location';

// A second check before asking: the state may have settled since the first one.
export async function enablePermission(): Promise<boolean> {
  if (await checkIfLocationPermissionGranted()) return true;
  return requestPermission();
}

// Check, then check again and ask. A failure of the permission service counts as a refusal.
export async function checkForPermission(): Promise<boolean> {
  try {
    if (await checkIfLocationPermissionGranted()) return true;
    return await enablePermission();
  } catch {
    return false;
  }
}
