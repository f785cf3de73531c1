import { useEffect } from 'react';
import { onBackPress } from '../platform/backKey';
import { navigationRef } from './navigationRef';

// What the navigation container does with the phone's back key, for the browser's Back: the top
// screen closes, or, on the last one, nothing takes the key. Registered at the root's mount,
// before any screen's handler, so it is asked last, as on the phone.
export function useNavigationBack(): void {
  useEffect(
    () =>
      onBackPress(() => {
        if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
        navigationRef.goBack();
        return true;
      }),
    [],
  );
}
