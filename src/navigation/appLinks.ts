import { useEffect } from 'react';
import { addURLListener } from '../platform/linking';
import { linkOpensOver, linkRoute, type LinkRoute } from './linking';
import { navigationRef } from './navigationRef';

// Runs `then` once the stack has its first route (at once when it has).
export function whenNavigationReady(then: () => void): () => void {
  if (navigationRef.isReady()) {
    then();
    return () => {};
  }
  const stop = navigationRef.addListener('ready', () => {
    stop();
    then();
  });
  return stop;
}

// Opens the link's screen on top of the stack, if the screen at its bottom lets links in.
export function openLink(route: LinkRoute): void {
  const root = navigationRef.getRootState()?.routes[0]?.name;
  if (!linkOpensOver(root)) return;
  if (route.name === 'OrderDetails') navigationRef.navigate('OrderDetails', route.params);
  else navigationRef.navigate('AllOrder');
}

// The app's own links that arrive while it runs: from a notification or a screen, and on the
// phone from outside. The link that started the app is the stack's to open (StackNavigator).
export function useAppLinks(): void {
  useEffect(
    () =>
      addURLListener((url) => {
        const route = linkRoute(url);
        if (route) whenNavigationReady(() => openLink(route));
      }),
    [],
  );
}
