import * as Application from 'expo-application';
import * as Device from 'expo-device';
import type { DeviceFacts } from './device';

// Android side of the device facts. null means the platform reports no value.

export function appVersion(): string | null {
  return Application.nativeApplicationVersion;
}

// Rejects when a fact cannot be read at all (getAndroidId throws then).
export async function readDeviceFacts(): Promise<DeviceFacts> {
  return {
    uniqueId: Application.getAndroidId(),
    manufacturer: Device.manufacturer,
    model: Device.modelName,
    systemName: Device.osName,
    systemVersion: Device.osVersion,
    bundleId: Application.applicationId,
    buildNumber: Application.nativeBuildVersion,
    version: Application.nativeApplicationVersion,
  };
}
