/*
 * Lists the orders of the one delivery boy named by the route and opens an order's details when
 * its card is pressed. Each focus reloads through useListLoad, while pulling the list down goes
 * through its separate refresh. The hook's result is narrowed to rows, and the keys are computed
 * from those same rows, so both change together. The callbacks are memoized so that the memoized
 * cards can skip redrawing.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import { valueOf } from '../../api/outcome';
import type { StackProps } from '../../navigation/routes';
import { useListLoad } from '../../lib/useListLoad';
import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { LoadFailed } from '../../ui/LoadFailed';
import { RefreshControl } from '../../ui/RefreshControl';
import { getDeliveryBoyOrders, type DeliveryBoyOrderEntry } from '../api';
import { OrderCardLayout } from '../components/OrderCard';
import { rowKeys } from '../../lib/rowKeys';

export function DeliveryBoyOrders({ route, navigation }: StackProps<'DeliveryBoyOrders'>) {
  const boyId = route.params?.boy_id;
  // Rebuilt when the boy changes, so that a load asks for the boy the route currently names.
  const request = useCallback(async () => valueOf(await getDeliveryBoyOrders(boyId)), [boyId]);
  // a load that came to no list shows so, never as a delivery boy without orders
  const {
    value: orders,
    loading: busy,
    refreshing,
    failure,
    reload,
    refresh,
  } = useListLoad(request, [] as DeliveryBoyOrderEntry[], { newestOnly: true, failure: 'delivery boy orders load failed' });

  // every focus: coming back from an order shows it as the server now has it
  useFocusEffect(
    useCallback(() => {
      // Called inside braces so that the effect returns nothing; useFocusEffect would take a
      // returned value for a cleanup function.
      reload();
    }, [reload]),
  );

  // a refused token stops here: its dialog is open
  const failed = failure !== null && failure.kind !== 'unauthorized' ? failure : null;
  // Rows are emptied during a busy load, so old orders do not stand under the spinner, and after a
  // failure, so that the list falls through to its empty component with the retry. The refreshing
  // flag is not tested here, so by itself it leaves the rows in place.
  const rows = busy || failed ? NO_ROWS : orders;
  // The keys are worked out for the whole list at once, with the order name as the base of each.
  const keys = useMemo(() => rowKeys(rows, (o) => o.order_name), [rows]);
  // Looks the key up by position, which holds because keys and rows have the same order and come
  // from the same render.
  const keyOf = useCallback((_: DeliveryBoyOrderEntry, index: number) => keys[index], [keys]);
  // The order's name is what the details screen receives as order_no.
  const openOrder = useCallback((orderNo: string) => navigation.navigate('OrderDetails', { order_no: orderNo }), [navigation]);
  // Passes openOrder itself and not a new arrow function per row; a new function on each draw
  // would defeat the card's memo.
  const renderOrder = useCallback(({ item }: { item: DeliveryBoyOrderEntry }) => <BoyOrderCard data={item} onOpen={openOrder} />, [openOrder]);

  return (
    <View style={styles.screen}>
      <Header title="Orders" back />
      {busy ? <ActivityIndicator testID="boy-orders-spinner" size="large" color={Colors.primaryColor} style={styles.spinner} /> : null}
      <FlatList
        testID="boy-order-list"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderOrder}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => refresh()} />
        }
        ListEmptyComponent={
          busy ? null : failed ? (
            <LoadFailed failure={failed} onRetry={() => reload()} />
          ) : (
            <Text style={styles.empty}>{t('No Data Found')}</Text>
          )
        }
      />
    </View>
  );
}

// Drawn again only when its entry changes (a reload brings new entries).
const BoyOrderCard = memo(function BoyOrderCard({ data, onOpen }: { data: DeliveryBoyOrderEntry; onOpen: (orderNo: string) => void }) {
  // The order name serves twice: as the number shown on the card and as the value handed to
  // onOpen.
  return (
    <OrderCardLayout
      orderNo={data.order_name}
      status={data.order_status}
      customer={data.customer_name}
      amount={data.total_amount}
      date={data.order_date}
      items={data.total_item}
      onPress={() => onOpen(data.order_name)}
    />
  );
});

/**
 * One shared array, because a fresh [] on each render would count as new rows while the list is
 * busy or failed, and would rebuild the keys and keyOf each time. It must not be changed in place.
 */
const NO_ROWS: DeliveryBoyOrderEntry[] = [];

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  spinner: { marginTop: 30 },
  list: { flex: 1 },
  content: { paddingBottom: 16 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 16, color: Colors.textColor3 },
});
