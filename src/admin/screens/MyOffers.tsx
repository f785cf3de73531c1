/*
 * Lists the store's offers and leads to the editor for creating or changing one. Each focus
 * fetches the list through useListLoad, and the screen then reveals it window by window from
 * memory, so reaching the end of the list sends no request. The create button depends on the
 * loaded offers as well as on whether the load succeeded. Failures and an empty result share the
 * list's empty slot.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';

import { nextWindow, PAGE_SIZE, shownRows, showsFootSpinner } from '../../lib/paging';
import { useListLoad } from '../../lib/useListLoad';
import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { RefreshControl } from '../../ui/RefreshControl';
import { knownList, ListFallback } from '../components/ListFallback';
import { OfferCard } from '../components/OfferCard';
import { canCreateOffer, type StoreOffer } from '../offers';
import { getOffers } from '../offersApi';

// The store's free-shipping offers; reloaded at every focus, since the editor changes them.
export function MyOffers(): React.ReactElement {
  const navigation = useNavigation();
  const { value: offers, loading, refreshing, failure, load: GetOffers, reload, refresh } = useListLoad(getOffers, [] as StoreOffer[], {
    newestOnly: true,
  });
  // How many offers may be shown so far. It belongs to the screen and not to the list, so a reload
  // leaves it as it is.
  const [windowSize, setWindowSize] = useState(PAGE_SIZE);

  // useCallback is required here: useFocusEffect runs its effect again whenever the callback
  // changes, so an inline function would start a load on every render while focused. The braces
  // and void keep the promise from being returned, since an effect may return only a cleanup
  // function.
  useFocusEffect(
    useCallback(() => {
      void GetOffers();
    }, [GetOffers]),
  );

  // Recomputed only when a load replaces the offers or scrolling widens the window.
  const shown = useMemo(() => shownRows(offers, windowSize), [offers, windowSize]);

  // A pull to refresh keeps the list mounted, so its own indicator stays visible; other loads
  // replace the button and the list with the large spinner. Row keys add the index because an id
  // may be absent: id 7 in the first row gives "7-0", and a missing id in the fourth gives "-3".
  // Editing passes the whole offer along, so the editor can fill its form from the route.
  return (
    <View style={styles.screen}>
      <Header title="My Offers" back />
      {loading && !refreshing ? (
        <ActivityIndicator testID="offers-spinner" size="large" color={Colors.primaryColor} style={styles.spinner} />
      ) : (
        <>
          {/* a failed load leaves unknown whether the shop has an active offer */}
          {knownList(failure, offers.length) && canCreateOffer(offers) ? (
            <View style={styles.createRow}>
              <Pressable
                testID="create-offer"
                accessibilityRole="button"
                style={styles.create}
                onPress={() => navigation.navigate('CreateOffer', { isUpdate: false, offerId: null })}
              >
                <Text style={styles.createText}>{t('Create Offer')}</Text>
              </Pressable>
            </View>
          ) : null}
          <FlatList
            testID="offer-list"
            data={shown}
            keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
            renderItem={({ item }) => (
              <OfferCard offer={item} onEdit={() => navigation.navigate('CreateOffer', { isUpdate: true, data: item })} />
            )}
            onEndReached={() => setWindowSize((n) => nextWindow(offers.length, n))}
            onEndReachedThreshold={0.2}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => refresh()} />}
            contentContainerStyle={styles.content}
            ListEmptyComponent={
              <ListFallback failure={failure} onRetry={() => reload()} empty={<Text style={styles.empty}>{t('No Data Found')}</Text>} />
            }
            ListFooterComponent={
              showsFootSpinner(false, offers.length, windowSize) ? (
                <ActivityIndicator testID="offers-foot-spinner" color={Colors.primaryColor} style={styles.foot} />
              ) : null
            }
          />
        </>
      )}
    </View>
  );
}


/**
 * createRow has its own side padding because it stands above the list, outside the content style.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6FB' },
  spinner: { marginTop: 30 },
  createRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 12 },
  create: { backgroundColor: Colors.primaryColor, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 9 },
  createText: { color: Colors.white, fontSize: 14, fontWeight: '600' },
  content: { paddingBottom: 24 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 16, color: Colors.primaryColor },
  foot: { marginVertical: 16 },
});
