/*
 * Loads one order by the number in the route and draws it as a receipt. The product lines are not
 * loaded here: they come from the route params and meet the loaded order and the shop's record in
 * CreatePDFInfo. The order and shop loads start together and are independent, so a failed shop
 * load is only logged, while a failed order load replaces the receipt with a retry view. Until an
 * order is there, the screen stays empty.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { valueOf } from '../../api/outcome';
import { useListLoad } from '../../lib/useListLoad';
import { useMounted } from '../../lib/useMounted';
import type { StackProps } from '../../navigation/routes';
import { getRetailerDetails } from '../../session/retailer';
import { emptyRetailer, type RetailerData } from '../../session/retailer';
import { lookupText as t } from '../../i18n';
import { log } from '../../log';
import { Colors } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { LoadFailed } from '../../ui/LoadFailed';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { getOrder } from '../api';
import { CreatePDFInfo } from '../components/CreatePDFInfo';
import { readOrderLines, type CustomerOrder } from '../order';

export function Receipt({ route, navigation }: StackProps<'Receipt'>) {
  // The fallback comes before String, which would otherwise turn a missing param into the text
  // "undefined".
  const orderNo = String(route.params?.order_no ?? '');
  const given = route.params?.products;
  // Null stands for "no products given" and later draws a filler in place of CreatePDFInfo.
  const products = useMemo(() => (given === undefined ? null : readOrderLines(given)), [given]);
  // Anything but a number becomes false, while 0 stays 0, so test the type rather than truthiness
  // to tell them apart.
  const cashbackUsed = typeof route.params?.cashbackUsed === 'number' ? route.params.cashbackUsed : false;
  // the empty record until a load succeeds: no names, no logo
  const [shop, setShop] = useState<RetailerData>(emptyRetailer);
  // an order not read says so, with another try, rather than leaving a blank screen
  const orderRequest = useCallback(async () => valueOf(await getOrder(orderNo)), [orderNo]);
  const { value: order, failure: loadFailure, load } = useListLoad<CustomerOrder | null, []>(orderRequest, null);
  // An unauthorized failure is not shown here: with no order loaded, the screen falls through to
  // the empty view and offers no retry.
  const failure = loadFailure?.kind === 'unauthorized' ? null : loadFailure;
  const retry = useGuardedAction(load);
  const mounted = useMounted();

  useEffect(() => {
    getRetailerDetails()
      .then((record) => {
        // The answer can come after the screen has gone, and an empty one leaves the empty record
        // in place.
        if (mounted() && record) setShop(record);
      })
      .catch((error) => log.warn('shop details load failed', error));
    void load();
  }, [load, mounted]);

  // The title uses the route's number because a failed load may have left no order to read it
  // from.
  if (failure) {
    return (
      <View style={styles.screen}>
        <Header title={`${t('Order No.')} ${orderNo}`} back />
        <LoadFailed failure={failure} onRetry={() => void retry.run()} />
      </View>
    );
  }
  // nothing at all until the order has come
  if (!order || order.order_details.order_no === '') return <View style={styles.screen} testID="receipt-empty" />;

  return (
    <View style={styles.screen}>
      <Header title={`${t('Order No.')} ${order.order_details.order_no}`} back />
      {products ? (
        <CreatePDFInfo products={products} data={order.order_details} userData={shop} cashbackUsed={cashbackUsed} />
      ) : (
        <View style={styles.fill} />
      )}
      <Pressable testID="receipt-orders" accessibilityRole="button" style={styles.button} onPress={() => navigation.navigate('AllOrder')}>
        <Text style={styles.buttonText}>{t('Orders')}</Text>
      </Pressable>
    </View>
  );
}


const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  button: {
    margin: 16,
    height: 48,
    borderRadius: 8,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white, fontSize: 16, fontWeight: '700' },
});
