/*
 * Shows cashback totals as cards above a paged list of orders. Data and paging state come from
 * useCashbackPages: the screen asks for the first load on mount, then hands loadMore to the end of
 * the list and refresh to the pull gesture. The cards, the heading and the first spinner live in
 * the list header, so they scroll with the rows. Presses lead on to the payment history or to one
 * order's details.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { lookupText as t } from '../../i18n';
import { isRTL } from '../../platform/direction';
import { Colors } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { RefreshControl } from '../../ui/RefreshControl';
import { cardStyles } from '../components/cardStyles';
import { ListFallback } from '../components/ListFallback';
import { cashbackKey, deliveryDay, type CashbackOrder } from '../cashback';
import { shortName } from '../shortName';
import { egp } from '../egp';
import { isolated } from '../isolate';
import { useCashbackPages } from '../useCashbackPages';

// What the platform owes the shop as cashback, and the history by order, ten entries a page.
export function CashBackScreen(): React.ReactElement {
  const navigation = useNavigation();
  const { state, firstLoad, footSpinner, refreshing, failure, retry, loadFirst, loadMore, refresh } = useCashbackPages();

  // Runs after mount and again whenever loadFirst changes identity, so the hook has to return a
  // stable function or the first page would be requested repeatedly.
  useEffect(() => {
    void loadFirst(0);
  }, [loadFirst]);

  const totals = state.totals;
  // The arrow points onward in the reading direction: left in a right-to-left layout, right
  // otherwise.
  const chevron = isRTL() ? 'chevron-left' : 'chevron-right';
  // nothing was ever read: the figures would be a bare "EGP", so the screen says it failed
  const unread = !firstLoad && failure !== null && totals === null;

  // Only a failure with no figures at all swaps the whole header for the fallback and its retry;
  // once totals have been read, a later failure leaves the cards in place. During the first load
  // the cards are already drawn and the spinner sits under the heading.
  const header = unread ? (
    <ListFallback failure={failure} onRetry={retry} empty={null} />
  ) : (
    <View>
      <View style={cardStyles.raised} testID="total-cashback">
        <Text style={styles.cardLabel}>{t('Total Cashback')}</Text>
        <Text style={styles.cardAmount}>{egp(totals?.total_cashback_amount)}</Text>
      </View>
      <View style={[cardStyles.raised, styles.due]} testID="amount-due">
        <Text style={styles.cardLabel}>{t('Amount Due')}</Text>
        <Text style={styles.cardAmount}>{egp(totals?.total_due_amount)}</Text>
      </View>
      <View style={[cardStyles.raised, styles.paid]} testID="amount-paid">
        <Text style={styles.cardLabel}>{t('Amount Paid')}</Text>
        <Text style={styles.cardAmount}>{egp(totals?.total_paid_amount)}</Text>
        <Pressable
          testID="view-payment-history"
          accessibilityRole="button"
          style={styles.link}
          onPress={() => navigation.navigate('PaymentHistory')}
        >
          <Text style={styles.linkText}>{t('View payment history')}</Text>
          <MaterialIcons name={chevron} size={22} color={Colors.primaryColor} />
        </Pressable>
      </View>
      <Text style={styles.heading}>{t('Cashback History')}</Text>
      {firstLoad ? <ActivityIndicator testID="cashback-spinner" size="large" color={Colors.primaryColor} style={styles.spinner} /> : null}
    </View>
  );

  const renderItem = ({ item }: { item: CashbackOrder }) => {
    // When this is null the row leaves out its delivery line instead of showing a label without a
    // day.
    const day = deliveryDay(item.delivery_date);
    // Only undefined and null become an empty string; a truthiness test would also drop 0, which
    // here stays "0". An order_no of 1042 gives the testID "cashback-1042" and the route parameter
    // "1042", as text.
    const orderNo = item.order_no === undefined || item.order_no === null ? '' : String(item.order_no);
    return (
      <Pressable
        testID={`cashback-${orderNo}`}
        accessibilityRole="button"
        style={cardStyles.entry}
        onPress={() => navigation.navigate('OrderDetails', { order_no: orderNo })}
      >
        <Text style={cardStyles.line}>{`${t('Order No')} : ${isolated(orderNo)}`}</Text>
        <Text style={cardStyles.line}>
          {`${t('Customer Name')} : ${isolated(shortName(item.customer_name))} (${isolated(item.customer_no)})`}
        </Text>
        {day !== null ? <Text style={cardStyles.line}>{`${t('Delivery Date :')} ${isolated(day)}`}</Text> : null}
        <Text style={cardStyles.line}>{`${t('Cashback Used :')}  ${egp(item.cashback_amount)}`}</Text>
      </Pressable>
    );
  };

  // The empty text waits until loading is over and something was read: before that the header
  // already shows the spinner or the fallback, and a second message would contradict it. The
  // footer exists only under rows, and its box has a fixed height so that the spinner coming and
  // going does not shift the end of the list.
  return (
    <View style={styles.screen}>
      <Header title="Cashback" back />
      <FlatList
        testID="cashback-list"
        data={state.history}
        keyExtractor={cashbackKey}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={firstLoad || unread ? null : <Text style={styles.empty}>{t('No Data Found')}</Text>}
        ListFooterComponent={
          !firstLoad && state.history.length > 0 ? (
            <View style={styles.foot}>
              {footSpinner ? <ActivityIndicator testID="cashback-foot-spinner" color={Colors.primaryColor} /> : null}
            </View>
          ) : null
        }
        onEndReached={loadMore}
        onEndReachedThreshold={0.2}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}


/**
 * due and paid come after cardStyles.raised in their style arrays, so their background colour wins
 * over the shared card's.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6FB' },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  due: { backgroundColor: Colors.circleBGLogout },
  paid: { backgroundColor: '#E9F7DD' },
  cardLabel: { fontSize: 14, color: Colors.textColor3 },
  // at the start edge in both languages, though the amount reads left to right
  cardAmount: { alignSelf: 'flex-start', fontSize: 20, fontWeight: '700', color: Colors.black, marginTop: 4 },
  link: { alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  linkText: { color: Colors.primaryColor, fontSize: 14, fontWeight: '600' },
  heading: { fontSize: 17, fontWeight: '700', color: Colors.black, marginTop: 18, marginBottom: 4 },
  spinner: { marginTop: 24 },
  empty: { textAlign: 'center', marginTop: 30, fontSize: 16, color: Colors.textColor3 },
  foot: { height: 48, justifyContent: 'center' },
});
