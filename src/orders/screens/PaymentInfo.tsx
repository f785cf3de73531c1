/*
 * Shows the billing of an order and offers the delivery step that fits its status, along with a
 * packing slip. The order and its items arrive through the route and are parsed there; only the
 * billing lines are loaded, once an order id is known. The bottom bar opens one of three sheets
 * through a single piece of state. Assigning, cancelling and delivering all end by going back,
 * while printing hands the items and the cashback to the Receipt screen.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { StackProps } from '../../navigation/routes';
import { lookupText as t } from '../../i18n';
import { log } from '../../log';
import { Colors } from '../../ui/colors';
import { reportFailure } from '../../ui/failureNotice';
import { Header } from '../../ui/Header';
import { Loader } from '../../ui/Loader';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { getBillingDetails, markDelivered } from '../api';
import { cashbackUsedOf } from '../billing';
import { AssignDeliveryBoy } from '../components/AssignDeliveryBoy';
import { BillingLines } from '../components/BillingLines';
import { BottomBar, type BarButton } from '../components/BottomBar';
import { CancelOrderModal } from '../components/CancelOrderModal';
import { DeliverOrderModal } from '../components/DeliverOrderModal';
import { readCustomerOrder, readOrderLines, type BillingLine } from '../order';

/**
 * A single value, so at most one sheet can be open; null means none.
 */
type Sheet = 'assign' | 'cancel' | 'deliver' | null;

// The bar follows the status in the record the screen was given; it never reads the order itself.
function barFor(status: string, open: (sheet: Sheet) => void): BarButton[] {
  // Both statuses offer the same single step, so assigning is possible before and after the order
  // is ready.
  if (status === 'In Processing' || status === 'Ready For Delivery') {
    return [{ label: 'Assign for delivery', onPress: () => open('assign'), testID: 'payment-assign' }];
  }
  if (status === 'Out For Delivery') {
    return [
      { label: 'Cancel Order', onPress: () => open('cancel'), outlined: true, testID: 'payment-cancel' },
      { label: 'Mark Order Delivered', onPress: () => open('deliver'), testID: 'payment-deliver' },
    ];
  }
  // Any other status gets an empty bar, and so no action here.
  return [];
}

export function PaymentInfo({ route, navigation }: StackProps<'PaymentInfo'>) {
  // Route params are parsed and not taken as they come, and the result can be empty, hence the
  // optional reads below. The memo avoids parsing again each time a sheet opens or closes.
  const order = useMemo(() => readCustomerOrder(route.params?.data), [route.params?.data]);
  const newItems = useMemo(() => readOrderLines(route.params?.newItems), [route.params?.newItems]);
  const header = order?.order_details;
  const orderId = header?.order_id;
  const [lines, setLines] = useState<BillingLine[]>([]);
  // Stays false until the billing lines arrive, so a receipt opened before that, or after a failed
  // load, is given false and not an amount.
  const [cashbackUsed, setCashbackUsed] = useState<number | false>(false);
  const [sheet, setSheet] = useState<Sheet>(null);

  // Loads the billing once per order id. Without an id there is nothing to ask for and the box
  // stays empty. A failure is only logged, so the rest of the screen remains usable.
  useEffect(() => {
    if (orderId === undefined) return;
    // Belongs to this run of the effect. The cleanup turns it off when the id changes or the
    // screen unmounts, so a late reply cannot put one order's billing under another.
    let live = true;
    getBillingDetails(orderId)
      .then((list) => {
        if (!live) return;
        setLines(list);
        // Derived from the same list as the lines, so the cashback on the receipt matches the
        // billing shown.
        setCashbackUsed(cashbackUsedOf(list));
      })
      .catch((error) => log.warn('billing load failed', error));
    return () => {
      live = false;
    };
  }, [orderId]);

  // Runs once the user confirms in the deliver sheet. The sheet closes before the request, so it
  // is gone whatever the outcome, and the bar can open it again.
  const deliverOrder = useGuardedAction(async () => {
    setSheet(null);
    if (orderId === undefined) return;
    const outcome = await markDelivered(orderId);
    // a failure leaves the screen as it was, so the user can confirm again
    if (outcome.kind === 'done') navigation.goBack();
    else reportFailure(outcome);
  });

  // Takes the cashback as it stands at the press. A missing order gives an empty order number.
  const openReceipt = () =>
    navigation.navigate('Receipt', { products: newItems, order_no: header?.order_no ?? '', cashbackUsed });

  // Shared by the assign and cancel sheets. The status on this screen comes from the route and
  // would now be outdated, so it leaves; OrderDetails reads the order again when it regains focus.
  const backToOrder = () => {
    setSheet(null);
    navigation.goBack();
  };

  // The assign and cancel sheets take the order id as a prop, so they are mounted only when there
  // is one. The deliver sheet takes none, and deliverOrder checks the id itself.
  return (
    <View style={styles.screen}>
      <Loader isLoading={deliverOrder.busy} />
      <Header title={`${t('Order No.')} ${header?.order_no ?? ''}`} back />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{t('Payment Info')}</Text>
        <View style={styles.box}>
          <BillingLines lines={lines} screen="payment" />
        </View>
        <Pressable testID="print-tile" accessibilityRole="button" style={styles.tile} onPress={openReceipt}>
          <View style={styles.tileIcon}>
            <MaterialIcons name="print" size={24} color={Colors.primaryColor} />
          </View>
          <View>
            <Text style={styles.tileTitle}>{t('Print')}</Text>
            <Text style={styles.tileText}>{t('Packing slip')}</Text>
          </View>
        </Pressable>
      </ScrollView>
      <BottomBar buttons={header ? barFor(header.order_status, setSheet) : []} />
      {sheet === 'assign' && orderId !== undefined ? (
        <AssignDeliveryBoy orderID={orderId} hideModel={() => setSheet(null)} Assigned={backToOrder} />
      ) : null}
      {sheet === 'cancel' && orderId !== undefined ? (
        <CancelOrderModal orderID={orderId} hideModel={() => setSheet(null)} cancelOrder={backToOrder} />
      ) : null}
      {sheet === 'deliver' ? (
        <DeliverOrderModal hideModel={() => setSheet(null)} deliverOrder={() => void deliverOrder.run()} />
      ) : null}
    </View>
  );
}


/**
 * The box's minimum height keeps it visible while there are no billing lines. The tile icon is a
 * circle: its radius of 22 is half of 44.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { fontSize: 16, fontWeight: '700', color: Colors.black, marginTop: 12 },
  box: {
    marginTop: 10,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 48,
  },
  tile: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 10,
    padding: 12,
  },
  tileIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.circleBG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileTitle: { fontSize: 15, fontWeight: '700', color: Colors.black },
  tileText: { fontSize: 13, color: Colors.textColor3 },
});
