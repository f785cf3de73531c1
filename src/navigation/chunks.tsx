import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { loadForms } from '../lib/forms';
import { readSession, roleOf } from '../session/session';
import { log } from '../log';
import { LoadFailedNotice, onDemand, useOnDemand, type OnDemand } from '../platform/onDemand';
import { Colors } from '../ui/colors';
import type * as AfterSignIn from './afterSignIn';

// Browser side: what Login does not need comes in chunks of its own, fetched with import() the
// first time a screen of theirs (or a stored session) asks for them: everything after sign-in
// (afterSignIn.ts) and the sign-in screens other than Login (moreSignIn.ts). Android and Jest import both eagerly
// (chunks.native.tsx). Keep the chunks apart: a module two chunks share goes into the first load.
export type AfterSignInModule = typeof AfterSignIn;

// Both use the form libraries, which come in a chunk of their own (src/lib/forms.ts). The screens
// after sign-in are evaluated when first drawn, so their chunk comes alongside; the module of the
// other sign-in screens evaluates them (and their schemas) on arrival, so it comes after.
const afterSignIn = onDemand(() => Promise.all([import('./afterSignIn'), loadForms()]).then(([module]) => module));
const moreSignIn = onDemand(() => loadForms().then(() => import('./moreSignIn')));

export const loadAfterSignIn = (): Promise<AfterSignInModule> => afterSignIn.load();

// A stored session that the first route lets in means a screen after sign-in comes next: fetch
// its chunk while the rest of the start runs.
export function prefetchAfterSignIn(): void {
  readSession()
    .then((session) => {
      const role = session ? roleOf(session) : null;
      if (role === 'retailer' || role === 'online') return loadAfterSignIn();
    })
    .catch(() => undefined);
}

// A screen of a chunk: drawn at once when the chunk is in, after a spinner when it is not.
function lazyFrom<M, P extends object>(
  source: OnDemand<M>,
  name: string,
  pick: (module: M) => React.ComponentType<P>,
): React.ComponentType<P> {
  function LazyScreen(props: P): React.ReactElement {
    const { module, failed, retry } = useOnDemand(source, (error) => log.warn('screens.load_failed', error));
    if (module) {
      const Screen = pick(module);
      return <Screen {...props} />;
    }
    return (
      <View style={styles.wait} testID="screen-loading">
        {failed ? <LoadFailedNotice onRetry={retry} /> : <ActivityIndicator size="large" color={Colors.primaryColor} />}
      </View>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

export function lazyScreen<P extends object>(
  name: string,
  pick: (module: AfterSignInModule) => React.ComponentType<P>,
): React.ComponentType<P> {
  return lazyFrom(afterSignIn, name, pick);
}

export const MainTabs = lazyScreen('Main', (module) => module.BottomTabNavigator);

export const ChangePassword = lazyFrom(moreSignIn, 'ChangePassword', (module) => module.ChangePassword);
export const PhoneNo = lazyFrom(moreSignIn, 'PhoneNo', (module) => module.PhoneNo);
export const VerifyOtp = lazyFrom(moreSignIn, 'VerifyOtp', (module) => module.VerifyOtp);
export const GetUserDetails = lazyFrom(moreSignIn, 'GetUserDetails', (module) => module.GetUserDetails);
export const TnC = lazyFrom(moreSignIn, 'TnC', (module) => module.TnC);

const styles = StyleSheet.create({
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 24 },
});
