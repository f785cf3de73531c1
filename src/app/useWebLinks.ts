import { useEffect } from 'react';
import { getActionFromState } from '@react-navigation/native';
import { addURLListener } from '../platform/linking';
import { linking, stateFromLinkPath } from './linking';
import { navigationRef } from './navigationRef';

// In the browser the container follows only the address bar, so the app's own links opened from
// inside the page (a notification, a screen) are routed here.
export function useWebLinks(): void {
  useEffect(
    () =>
      addURLListener((url) => {
        const state = stateFromLinkPath(url.replace(/^store:\/\//i, ''));
        if (!state || !navigationRef.isReady()) return;
        const action = getActionFromState(state, linking.config);
        if (action) navigationRef.dispatch(action);
      }),
    [],
  );
}
