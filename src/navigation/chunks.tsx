import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { readSession, roleOf } from '../session/session';
import { lookupText } from '../i18n';
import { log } from '../log';
import { Colors } from '../ui/colors';
import type * as AfterSignIn from './afterSignIn';

// Browser side: what Login does not need comes in chunks of its own, fetched with import() the
// first time a screen of theirs (or a stored session) asks for them: everything after sign-in
// (afterSignIn.ts) and the sign-in screens other than Login (moreSignIn.ts). Android and Jest import both eagerly
// (chunks.native.tsx). Keep the chunks apart: a module two chunks share goes into the first load.
export type AfterSignInModule = typeof AfterSignIn;

type Chunk<M> = {
  load(): Promise<M>;
  loaded(): M | null;
};

function chunk<M>(fetch: () => Promise<M>): Chunk<M> {
  let done: M | null = null;
  let pending: Promise<M> | null = null;
  return {
    load() {
      if (!pending) {
        pending = fetch().then(
          (module) => (done = module),
          (error: unknown) => {
            // a failed download is tried again on the next call
            pending = null;
            throw error;
          },
        );
      }
      return pending;
    },
    loaded: () => done,
  };
}

const afterSignIn = chunk(() => import('./afterSignIn'));
const moreSignIn = chunk(() => import('./moreSignIn'));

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
  source: Chunk<M>,
  name: string,
  pick: (module: M) => React.ComponentType<P>,
): React.ComponentType<P> {
  function LazyScreen(props: P): React.ReactElement {
    const [module, setModule] = useState<M | null>(source.loaded);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (module || failed) return;
      let live = true;
      source.load().then(
        (done) => {
          if (live) setModule(done);
        },
        (error: unknown) => {
          log.warn('screens.load_failed', error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [module, failed]);

    if (module) {
      const Screen = pick(module);
      return <Screen {...props} />;
    }
    return (
      <View style={styles.wait} testID="screen-loading">
        {failed ? (
          <>
            <Text style={styles.text}>{lookupText('Please check your connection and try again.')}</Text>
            <Pressable accessibilityRole="button" onPress={() => setFailed(false)} style={styles.retry}>
              <Text style={styles.retryText}>{lookupText('Try again')}</Text>
            </Pressable>
          </>
        ) : (
          <ActivityIndicator size="large" color={Colors.primaryColor} />
        )}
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
  text: { fontSize: 15, color: Colors.black, textAlign: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 8, backgroundColor: Colors.primaryColor },
  retryText: { color: Colors.white, fontSize: 15, fontWeight: '600' },
});
