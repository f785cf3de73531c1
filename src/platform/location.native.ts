import * as Location from 'expo-location';

// Android side of the device position, through expo-location. Only the fine (precise)
// location permission counts; an approximate grant is treated as no grant.

export type LocationPermission = 'location';
export const LOCATION_PERMISSION: LocationPermission = 'location';
export type DevicePosition = { latitude: number; longitude: number };

const POSITION_TIMEOUT_MS = 20000;

function fineGranted(response: Location.LocationPermissionResponse): boolean {
  return response.status === Location.PermissionStatus.GRANTED && response.android?.accuracy !== 'coarse';
}

// Reads the state only; the user sees nothing. Denied, blocked and unavailable are all false.
export async function checkPermission(_permission: LocationPermission): Promise<boolean> {
  return fineGranted(await Location.getForegroundPermissionsAsync());
}

export function checkIfLocationPermissionGranted(): Promise<boolean> {
  return checkPermission(LOCATION_PERMISSION);
}

export async function requestPermission(): Promise<boolean> {
  return fineGranted(await Location.requestForegroundPermissionsAsync());
}

// The system's prompt to switch location services on; false when the user declines it.
export async function enableLocationServices(): Promise<boolean> {
  try {
    await Location.enableNetworkProviderAsync();
    return true;
  } catch {
    return false;
  }
}

// High accuracy, given up after 20 s.
export function getCurrentPosition(): Promise<DevicePosition> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Position timed out')), POSITION_TIMEOUT_MS);
  });
  const reading = Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }).then((position) => ({
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
  }));
  return Promise.race([reading, timeout]).finally(() => clearTimeout(timer));
}
