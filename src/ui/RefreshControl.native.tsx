// Pull to refresh for every list and scroll view of the app: pass it as `refreshControl`.
export { RefreshControl } from 'react-native';
export type { RefreshControlProps } from 'react-native';
