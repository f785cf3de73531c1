import AsyncStorage from '@react-native-async-storage/async-storage';

// The phone's key-value storage of strings. AsyncStorage keeps it in localStorage on the web.
export const storage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  multiRemove: (keys: string[]): Promise<void> => AsyncStorage.multiRemove(keys),
};

// Every persisted key of the app.
export const StorageKeys = {
  userDetails: 'userDetails',
  alreadyLaunched: 'alreadyLaunched',
  language: 'language',
  scanDevice: 'SCAN_DEVICE',
  vendorDetails: 'vendorDetails',
  purchaseProduct: 'purchaseProduct',
} as const;
