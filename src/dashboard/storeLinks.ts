import { Platform } from 'react-native';

import { config } from '../config';
import { openURL } from '../platform/linking';

// The store pages are Android's: anywhere else there is no such page, and nothing opens.
const onAndroid = () => Platform.OS === 'android';

// Play store pages of this app and of its maker; empty when the build lacks the setting.
export function appStorePage(): string {
  return onAndroid() && config.APP_PACKAGE_ID
    ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(config.APP_PACKAGE_ID)}`
    : '';
}

export function developerStorePage(): string {
  return onAndroid() && config.PLAY_DEVELOPER_ID
    ? `https://play.google.com/store/apps/dev?id=${encodeURIComponent(config.PLAY_DEVELOPER_ID)}`
    : '';
}

export function posStorePage(): string {
  return onAndroid() ? config.POS_APP_STORE_URL : '';
}

// Opens an address; an empty one, or one that fails, is silent.
export async function openQuietly(url: string): Promise<boolean> {
  if (!url) return false;
  try {
    await openURL(url);
    return true;
  } catch {
    return false;
  }
}

// The point-of-sale app by its scheme, else its store page.
export async function openPosApp(): Promise<void> {
  // asked straight away: canOpenURL says no on Android 11+ unless the manifest lists the scheme
  const opened = await openQuietly(config.POS_APP_SCHEME);
  if (!opened) await openQuietly(posStorePage());
}
