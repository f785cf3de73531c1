// Jest double of src/platform/location. Permission granted, services on and a fixed position by
// default; a test changes them with the jest.fn methods (mockResolvedValue...).
export type LocationPermission = 'location';
export const LOCATION_PERMISSION: LocationPermission = 'location';
export type DevicePosition = { latitude: number; longitude: number };

export const TEST_POSITION: DevicePosition = { latitude: 30.0626, longitude: 31.3449 };

export const checkPermission = jest.fn(async (_permission: LocationPermission) => true);
export const checkIfLocationPermissionGranted = jest.fn(async () => true);
export const requestPermission = jest.fn(async () => true);
export const enableLocationServices = jest.fn(async () => true);
export const getCurrentPosition = jest.fn(async (): Promise<DevicePosition> => TEST_POSITION);

export function resetLocationDouble(): void {
  checkPermission.mockReset().mockImplementation(async () => true);
  checkIfLocationPermissionGranted.mockReset().mockImplementation(async () => true);
  requestPermission.mockReset().mockImplementation(async () => true);
  enableLocationServices.mockReset().mockImplementation(async () => true);
  getCurrentPosition.mockReset().mockImplementation(async () => TEST_POSITION);
}
