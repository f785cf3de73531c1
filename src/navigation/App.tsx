import React, { useEffect, useState } from 'react';
import { Platform, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { SessionExpiredHost } from '../session/SessionExpired';
import { textsReady } from '../i18n';
import { AlertHost } from '../platform/alert';
import { isRTL } from '../platform/direction';
import { showAppPath } from '../platform/linking';
import { createLocalChannel, onNotification } from '../platform/notifications';
import { hideSplash } from '../platform/splash';
import { loadUiFonts } from '../ui/fonts';
import { prefetchAfterSignIn } from './chunks';
import { GestureRoot } from './gestureRoot';
import { useAppLinks } from './appLinks';
import { handleNotification } from './handleNotification';
import { pathFromState } from './linking';
import { navigationRef } from './navigationRef';
import { StackNavigator } from './StackNavigator';
import { useNavigationBack } from './useNavigationBack';

export default function App(): React.ReactElement {
  const [fontsReady, setFontsReady] = useState(false);

  // The root mounts once: the channel exists and the handler lives as long as it.
  useEffect(() => {
    prefetchAfterSignIn();
    createLocalChannel().catch(() => false);
    const stopHandling = onNotification(handleNotification);
    let live = true;
    // the icons' font and the start language's texts; either may fail without stopping the start
    Promise.all([loadUiFonts().catch(() => {}), textsReady().catch(() => {})])
      .finally(() => {
        if (live) setFontsReady(true);
      });
    return () => {
      live = false;
      stopHandling();
    };
  }, []);

  // the splash goes once the first screen is drawn in its place
  useEffect(() => {
    if (fontsReady) hideSplash().catch(() => {});
  }, [fontsReady]);

  useNavigationBack();
  useAppLinks();

  // react-native-web turns start and end margins into left or right by the direction of the
  // component tree, not of the document, so the root carries it
  const webDirection = Platform.OS === 'web' ? ({ dir: isRTL() ? 'rtl' : 'ltr' } as object) : {};

  return (
    <GestureRoot style={styles.fill} {...webDirection}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigationRef}
          // links are the app's own to route (appLinks.ts): the library's would let a link
          // replace the whole stack, and in the browser it would put routes into the history
          onReady={showPath}
          onStateChange={showPath}
          direction={isRTL() ? 'rtl' : 'ltr'}
          // the browser tab keeps the app's name; route names are no title
          documentTitle={{ enabled: false }}
        >
          {/* the top is each screen's own (StackNavigator): the login draws under the status bar */}
          <SafeAreaView style={styles.root} edges={['right', 'bottom', 'left']}>
            <StatusBar barStyle="dark-content" backgroundColor="#fff" />
            {fontsReady ? <StackNavigator /> : null}
          </SafeAreaView>
          <SessionExpiredHost />
        </NavigationContainer>
        <AlertHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

// The address bar follows the focused screen; it names only the two app links.
function showPath(): void {
  const state = navigationRef.getRootState();
  if (state) showAppPath(pathFromState(state));
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: { flex: 1, backgroundColor: '#fff' },
});
