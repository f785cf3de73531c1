/*
 * Fetches the users in one call and reveals them in growing steps as the list is scrolled. The
 * hook holds the full list, and the screen adds only a window size that limits how many rows are
 * handed to the FlatList. Reaching the end enlarges the window without asking the server again. A
 * card opens that user's history with a title and id, or reports a closed session, which reloads
 * the list.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { nextWindow, PAGE_SIZE, shownRows, showsFootSpinner } from '../../lib/paging';
import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { RefreshControl } from '../../ui/RefreshControl';
import { ListFallback } from '../components/ListFallback';
import { SessionCard } from '../components/SessionCard';
import { historyTitle, type PosSessionEntry } from '../sessions';
import { getPosSessions } from '../sessionsApi';
import { useListLoad } from '../../lib/useListLoad';

// The store's point-of-sale users, each with the latest cash session.
export function Sessions(): React.ReactElement {
  const navigation = useNavigation();
  const { value: all, loading, refreshing, failure, load: GetSessions, reload, refresh } = useListLoad(getPosSessions, [] as PosSessionEntry[], {
    newestOnly: true,
  });
  // Starts at one page and is changed only by reaching the end. It lives outside the FlatList, so
  // it survives a reload even though the spinner unmounts the list.
  const [windowSize, setWindowSize] = useState(PAGE_SIZE);

  // First load on mount; later ones come from a closed session, a retry or a pull.
  useEffect(() => {
    void GetSessions();
  }, [GetSessions]);

  // Recomputed only when the list or the window changes, so other renders hand the FlatList the
  // same array.
  const shown = useMemo(() => shownRows(all, windowSize), [all, windowSize]);


  // The full-screen spinner gives way during a pull, because replacing the FlatList would also
  // remove the refresh control being pulled. The window grows through a functional update, so
  // end-reached calls that arrive close together each build on the latest size. The plain user id
  // serves as key and must therefore be present and unique among the rows.
  return (
    <View style={styles.screen}>
      <Header title="Session History" back />
      {loading && !refreshing ? (
        <ActivityIndicator testID="sessions-spinner" size="large" color={Colors.primaryColor} style={styles.spinner} />
      ) : (
        <FlatList
          testID="session-list"
          data={shown}
          keyExtractor={(item) => String(item.user_id)}
          renderItem={({ item }) => (
            <SessionCard
              entry={item}
              onHistory={() => navigation.navigate('SessionHistory', { name: historyTitle(item), id: item.user_id })}
              onClosed={() => reload()}
            />
          )}
          onEndReached={() => setWindowSize((n) => nextWindow(all.length, n))}
          onEndReachedThreshold={0.2}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => refresh()} />}
          contentContainerStyle={styles.content}
          ListEmptyComponent={
            <ListFallback failure={failure} onRetry={() => reload()} empty={<Text style={styles.empty}>{t('No Data Found')}</Text>} />
          }
          ListFooterComponent={
            showsFootSpinner(loading, all.length, windowSize) ? (
              <ActivityIndicator testID="sessions-foot-spinner" color={Colors.primaryColor} style={styles.foot} />
            ) : null
          }
        />
      )}
    </View>
  );
}


const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6FB' },
  spinner: { marginTop: 30 },
  content: { paddingBottom: 24 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 16, color: Colors.primaryColor },
  foot: { marginVertical: 16 },
});
