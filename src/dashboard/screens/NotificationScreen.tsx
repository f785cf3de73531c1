/*
 * Lists the store's notifications and opens the order behind the one tapped. The whole list is
 * loaded each time the screen gains focus, but only a window of it goes to the FlatList, and that
 * window grows as the user nears the end. A tap on an unread row first marks it read on the server
 * and then navigates, while a read row navigates at once. The current language is also passed to
 * setLocale.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';

import { currentLanguage, lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { RefreshControl } from '../../ui/RefreshControl';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { getNotifications, markNotificationRead } from '../api';
import { Notification } from '../components/NotificationCard';
import { type StoreNotification } from '../notifications';
import { nextWindow, PAGE_SIZE, shownRows, showsFootSpinner } from '../../lib/paging';
import { setLocale } from '../relativeTime';
import { useListLoad } from '../../lib/useListLoad';

const BACKGROUND = '#e8e8f2';

export function NotificationScreen(): React.ReactElement {
  const navigation = useNavigation();
  const {
    value: all,
    loading,
    refreshing,
    load: getNotfications,
    refresh,
  } = useListLoad(getNotifications, []);
  // The window counts rows to show, not rows to fetch: scrolling further changes this number and
  // sends no request.
  const [windowSize, setWindowSize] = useState(PAGE_SIZE);
  const language = currentLanguage();

  useEffect(() => {
    // Runs again only when a render sees a different language, so the locale follows a switch made
    // while the screen stays mounted.
    setLocale(language);
  }, [language]);

  useFocusEffect(
    useCallback(() => {
      // The callback is memoised because useFocusEffect runs again whenever it gets a new
      // function; an inline one would start a load after each render. The braces and void keep the
      // promise from being returned, since the hook takes a returned value as its cleanup.
      void getNotfications();
    }, [getNotfications]),
  );

  const shown = useMemo(() => shownRows(all, windowSize), [all, windowSize]);

  // one mark-read at a time: a second tap meanwhile neither sends it again nor opens the order twice
  const itemPress = useGuardedAction(async (
    orderNo: StoreNotification['order_no'],
    notificationId: StoreNotification['notification_id'],
    read: boolean,
  ) => {
    // The route parameter is a string, so a numeric order number is converted and a missing one
    // becomes an empty string rather than "undefined".
    const open = () => navigation.navigate('OrderDetails', { order_no: String(orderNo ?? '') });
    if (read) {
      open();
      return;
    }
    try {
      // A falsy result is treated like a failure: the order does not open and the user stays on
      // the list.
      if (await markNotificationRead(notificationId)) open();
    } catch {
      // stays on the list, unread
    }
  });

  // The large spinner gives way to the pull indicator during a refresh, so the two don't show
  // together. The empty text waits until loading ends, and a row without an id is keyed by its
  // index.
  return (
    <View style={styles.screen}>
      <Header title="Notifications" back />
      {loading && !refreshing ? (
        <ActivityIndicator testID="notifications-spinner" size="large" color={Colors.primaryColor} style={styles.spinner} />
      ) : null}
      <FlatList
        testID="notification-list"
        data={shown}
        keyExtractor={(item, index) => `${item.notification_id ?? index}`}
        renderItem={({ item }) => <Notification data={item} onItemPress={(...a) => void itemPress.run(...a)} />}
        onEndReached={() => setWindowSize((n) => nextWindow(all.length, n))}
        onEndReachedThreshold={0.2}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => refresh()} />}
        ListEmptyComponent={loading ? null : <Text style={styles.empty}>{t('No Data Found')}</Text>}
        ListFooterComponent={
          showsFootSpinner(loading, all.length, windowSize) ? (
            <ActivityIndicator testID="notifications-foot-spinner" color={Colors.primaryColor} style={styles.foot} />
          ) : null
        }
      />
    </View>
  );
}


const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  spinner: { marginTop: 30 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 16, color: Colors.textColor3 },
  foot: { marginVertical: 16 },
});
