import 'react-native-gesture-handler';

// The stack's swipe back needs the gesture handler's root on Android.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
