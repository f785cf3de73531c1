import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

// The root container's ref; screens navigate through their own `navigation` prop instead.
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
