import React, { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import { valueOf } from '../../api/outcome';
import type { StackProps } from '../../navigation/routes';
import { useDashboardLoad } from '../../lib/useListLoad';
import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { LoadFailed } from '../../ui/LoadFailed';
import { RefreshControl } from '../../ui/RefreshControl';
import { getDeliveryBoyOrders, type DeliveryBoyOrderEntry } from '../api';
import { OrderCardLayout } from '../components/OrderCard';

export function DeliveryBoyOrders({ route, navigation }: StackProps<'DeliveryBoyOrders'>) {
  const boyId = route.params?.boy_id;
  const request = useCallback(async () => valueOf(await getDeliveryBoyOrders(boyId)), [boyId]);
  // a load that came to no list shows so, never as a delivery boy without orders
  const {
    value: orders,
    loading: busy,
    refreshing,
    failure,
    reload,
    refresh,
  } = useDashboardLoad(request, [] as DeliveryBoyOrderEntry[], { newestOnly: true, failure: 'delivery boy orders load failed' });

  // every focus: coming back from an order shows it as the server now has it
  useFocusEffect(
    useCallback(() => {
      reload();
    }, [reload]),
  );

  // a refused token stops here: its dialog is open
  const failed = failure !== null && failure.kind !== 'unauthorized' ? failure : null;

  return (
    <View style={styles.screen}>
      <Header title="Orders" back />
      {busy ? <ActivityIndicator testID="boy-orders-spinner" size="large" color={Colors.primaryColor} style={styles.spinner} /> : null}
      <FlatList
        testID="boy-order-list"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={busy || failed ? [] : orders}
        keyExtractor={(item, index) => `${item.order_name}-${index}`}
        renderItem={({ item }) => (
          <OrderCardLayout
            orderNo={item.order_name}
            status={item.order_status}
            customer={item.customer_name}
            amount={item.total_amount}
            date={item.order_date}
            items={item.total_item}
            onPress={() => navigation.navigate('OrderDetails', { order_no: item.order_name })}
          />
        )}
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


const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  spinner: { marginTop: 30 },
  list: { flex: 1 },
  content: { paddingBottom: 16 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 16, color: Colors.textColor3 },
});
