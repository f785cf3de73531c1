// expo-notifications crashes at import under the Android preset; this stands in for the calls the
// platform layers make, for tests that load a real layer.
const subscription = () => ({ remove: jest.fn() });

export const AndroidImportance = { DEFAULT: 3, HIGH: 4, MAX: 5 };
export const setNotificationChannelAsync = jest.fn(async () => null);
export const setNotificationHandler = jest.fn();
export const addNotificationReceivedListener = jest.fn(subscription);
export const addNotificationResponseReceivedListener = jest.fn(subscription);
export const getPermissionsAsync = jest.fn(async () => ({ granted: true, status: 'granted' }));
export const requestPermissionsAsync = jest.fn(async () => ({ granted: true, status: 'granted' }));
export const getDevicePushTokenAsync = jest.fn(async () => ({ type: 'android', data: 'test-device-token' }));
export const getExpoPushTokenAsync = jest.fn(async () => ({ type: 'expo', data: 'test-expo-token' }));
