import {
  checkIfLocationPermissionGranted,
  requestPermission,
} from '../platform/location';

// Check, check once more, then ask. A failure of the permission service counts as a refusal.
export async function locationPermissionGranted(): Promise<boolean> {
  try {
    if (await checkIfLocationPermissionGranted()) return true;
    if (await checkIfLocationPermissionGranted()) return true;
    return await requestPermission();
  } catch {
    return false;
  }
}
