import { DevSettings, I18nManager } from 'react-native';
import * as Updates from 'expo-updates';

export function isRTL(): boolean {
  return I18nManager.isRTL;
}

// Android keeps the forced direction across restarts; it takes effect after restartApp.
export async function setRTL(rtl: boolean): Promise<void> {
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}

export async function restartApp(): Promise<void> {
  try {
    await Updates.reloadAsync();
  } catch {
    // reloadAsync refuses in development builds.
    DevSettings.reload();
  }
}
