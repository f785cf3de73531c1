// Browser side of the device position: the browser's own geolocation and its permission.
// The browser has no location-services switch of its own, so the services count as on.

export type LocationPermission = 'location';
export const LOCATION_PERMISSION: LocationPermission = 'location';
export type DevicePosition = { latitude: number; longitude: number };

const POSITION_TIMEOUT_MS = 20000;

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

// Granted only; "prompt", "denied" and a browser without geolocation are not.
export async function checkPermission(_permission: LocationPermission): Promise<boolean> {
  if (!geolocation()) return false;
  const permissions = typeof navigator !== 'undefined' ? navigator.permissions : undefined;
  if (!permissions?.query) return false;
  const status = await permissions.query({ name: 'geolocation' });
  return status.state === 'granted';
}

export function checkIfLocationPermissionGranted(): Promise<boolean> {
  return checkPermission(LOCATION_PERMISSION);
}

// The browser asks on the first position request; a refusal answers with PERMISSION_DENIED.
export function requestPermission(): Promise<boolean> {
  const geo = geolocation();
  if (!geo) return Promise.resolve(false);
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      () => resolve(true),
      (error) => {
        if (error.code === error.PERMISSION_DENIED) resolve(false);
        else checkIfLocationPermissionGranted().then(resolve, () => resolve(false));
      },
      { timeout: POSITION_TIMEOUT_MS },
    );
  });
}

export async function enableLocationServices(): Promise<boolean> {
  return geolocation() !== null;
}

export function getCurrentPosition(): Promise<DevicePosition> {
  const geo = geolocation();
  if (!geo) return Promise.reject(new Error('No geolocation'));
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      () => reject(new Error('No position')),
      { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS },
    );
  });
}
