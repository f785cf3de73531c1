import { BackHandler } from 'react-native';

// The handler returns true when it has dealt with the key; the last one registered is asked first.
export function onBackPress(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
