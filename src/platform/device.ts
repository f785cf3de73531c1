import Constants from 'expo-constants';
import * as Device from 'expo-device';

// Browser side of the device facts: what the browser tells (expo-device reads the user agent).
// The browser has no device id, package id or build number.

export type DeviceFacts = {
  uniqueId: string | null;
  manufacturer: string | null;
  model: string | null;
  systemName: string | null;
  systemVersion: string | null;
  bundleId: string | null;
  buildNumber: string | null;
  version: string | null;
};

export function appVersion(): string | null {
  return Constants.expoConfig?.version ?? null;
}

export async function readDeviceFacts(): Promise<DeviceFacts> {
  return {
    uniqueId: null,
    manufacturer: Device.manufacturer,
    model: Device.modelName,
    systemName: Device.osName,
    systemVersion: Device.osVersion,
    bundleId: null,
    buildNumber: null,
    version: appVersion(),
  };
}
