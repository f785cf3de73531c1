import { BackHandler, DeviceEventEmitter } from 'react-native';

// The handler returns true when it has dealt with the key; the last one registered is asked first.
export function onBackPress(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

// A window of the app's own that takes the key (a modal) hands it on: the key goes to the
// handlers, and the navigation's own, as if that window were not there.
export function passBackKeyOn(): void {
  DeviceEventEmitter.emit('hardwareBackPress');
}
