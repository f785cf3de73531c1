import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { lookupText } from '../i18n';

// Browser side: code that comes in a chunk of its own, fetched with import() the first time it is
// needed. Keep such chunks apart: a module that two of them share goes into the first load.
export type OnDemand<M> = {
  load(): Promise<M>;
  loaded(): M | null;
};

export function onDemand<M>(fetch: () => Promise<M>): OnDemand<M> {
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

// The module once it is in; after a failed download `failed` until `retry()` fetches it again.
export function useOnDemand<M>(
  source: OnDemand<M>,
  onFailure: (error: unknown) => void,
): { module: M | null; failed: boolean; retry: () => void } {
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
        onFailure(error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
    // the source and the report are fixed for the component's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [module, failed]);

  return { module, failed, retry: () => setFailed(false) };
}

// What stands in place of code whose download failed.
export function LoadFailedNotice({ onRetry }: { onRetry: () => void }): React.ReactElement {
  return (
    <>
      <Text style={styles.text}>{lookupText('Please check your connection and try again.')}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>{lookupText('Try again')}</Text>
      </Pressable>
    </>
  );
}

const PRIMARY = '#1b4597';

const styles = StyleSheet.create({
  text: { fontSize: 15, color: '#13131E', textAlign: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 8, backgroundColor: PRIMARY },
  retryText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
});
