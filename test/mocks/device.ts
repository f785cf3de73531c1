/*
 * Stands in for the device module with mocks that answer from one constant record.
 */
import type { DeviceFacts } from '../../src/platform/device';

// Jest double of src/platform/device: fixed facts, changeable per test.
export const TEST_DEVICE: DeviceFacts = {
  uniqueId: 'test-device-id',
  manufacturer: 'TestMaker',
  model: 'Test Phone',
  systemName: 'Android',
  systemVersion: '14',
  bundleId: 'com.example.store',
  buildNumber: '7',
  version: '1.0.0',
};

export const appVersion = jest.fn((): string | null => TEST_DEVICE.version);
/**
 * Hands out a fresh copy, so a caller that changes it leaves TEST_DEVICE intact.
 */
export const readDeviceFacts = jest.fn(async (): Promise<DeviceFacts> => ({ ...TEST_DEVICE }));

/**
 * mockReset also drops the implementations, so the defaults are put back.
 */
export function resetDeviceDouble(): void {
  appVersion.mockReset().mockImplementation(() => TEST_DEVICE.version);
  readDeviceFacts.mockReset().mockImplementation(async () => ({ ...TEST_DEVICE }));
}
