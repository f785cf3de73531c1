// Everything after sign-in in one module: the browser build loads it (and everything only it
// imports) as one chunk on demand, see chunks.tsx. Nothing outside that file imports it.
export { afterSignInScreens, tabScreens } from './afterSignInScreens';
export { BottomTabNavigator } from './BottomTabNavigator';
