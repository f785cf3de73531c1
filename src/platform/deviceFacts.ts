import * as Device from 'expo-device';

import type { DeviceFacts } from './device';

// What the browser tells (expo-device reads the user agent); fetched on demand by device.ts, as
// only the push-token records need it. The browser has no device id, package id or build number.
export function browserDeviceFacts(version: string | null): DeviceFacts {
  return {
    uniqueId: null,
    manufacturer: Device.manufacturer,
    model: Device.modelName,
    systemName: Device.osName,
    systemVersion: Device.osVersion,
    bundleId: null,
    buildNumber: null,
    version,
  };
}
