import AsyncStorage from '@react-native-async-storage/async-storage';

// The phone's key-value storage of strings. AsyncStorage keeps it in localStorage on the web.
export const storage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  multiRemove: (keys: string[]): Promise<void> => AsyncStorage.multiRemove(keys),
  // Several keys in one write, so an interruption leaves all or none of them.
  multiSet: (pairs: [string, string][]): Promise<void> => AsyncStorage.multiSet(pairs),
  multiGet: async (keys: string[]): Promise<(string | null)[]> =>
    (await AsyncStorage.multiGet(keys)).map(([, value]) => value),
};

// Every persisted key of the app.
export const StorageKeys = {
  userDetails: 'userDetails',
  alreadyLaunched: 'alreadyLaunched',
  language: 'language',
  scanDevice: 'SCAN_DEVICE',
  vendorDetails: 'vendorDetails',
  purchaseProduct: 'purchaseProduct',
  // the account the purchase bill in progress belongs to
  purchaseBillOwner: 'purchaseBillOwner',
  // a confirmation of the purchase bill whose reply was lost, not found or ruled out since
  purchaseConfirmUnsure: 'purchaseConfirmUnsure',
} as const;
