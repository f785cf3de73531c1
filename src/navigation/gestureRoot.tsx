import { View } from 'react-native';

// The browser's stack navigator uses no gesture handler, so the browser build leaves it out: the
// root is a plain view there (gestureRoot.native.tsx has the real one).
export const GestureRoot = View;
