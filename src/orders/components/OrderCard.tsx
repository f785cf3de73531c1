/*
 * Draws one order as a pressable card, in two layers. The outer component takes a parsed order,
 * derives the plain values the card shows (item count, courier, header fields) and passes them to
 * the layout, which knows nothing of the order's shape. A tap travels back the other way: the
 * layout calls `onPress`, and the outer component adds the order number for the list.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';
import { courierOf, itemCount, splitDateTime, statusColor, type Courier, type CustomerOrder } from '../order';
import { textStart } from '../../ui/textStart';
import { CourierLabel } from './CourierLabel';

type LayoutProps = {
  orderNo: string;
  /**
   * The untranslated status is needed here: the tag's colour is chosen by exact comparison with
   * the English text, and only the label goes through `t`. A translated "Order Delivered" would
   * get the amber of an unknown status.
   */
  status: string;
  customer: string;
  /**
   * Printed as given, without rounding or grouping: 250.5 shows as "EGP 250.5 (COD)".
   */
  amount: number | string;
  date: string;
  items: number | string;
  courier?: Courier;
  /**
   * A handler created anew at each render defeats this component's memo, since props are compared
   * by identity.
   */
  onPress: () => void;
};

// The card of one order in a list: number and status tag, customer and amount, date and time,
// items and courier. Drawn again only when what it shows changes.
export const OrderCardLayout = memo(function OrderCardLayout({ orderNo, status, customer, amount, date, items, courier = null, onPress }: LayoutProps) {
  // An empty date leaves out the whole date row. Otherwise the text is cut at its first blank, so
  // "Monday 14:30" gives "Monday" and "14:30"; without a blank all of it is the date and the time
  // is empty.
  const when = date !== '' ? splitDateTime(date) : null;
  return (
    <Pressable testID={`order-card-${orderNo}`} accessibilityRole="button" style={styles.card} onPress={onPress}>
      <View style={styles.row}>
        <Text style={[styles.number, textStart()]} numberOfLines={1}>
          {`${t('Order No.')} ${orderNo}`}
        </Text>
        <View style={[styles.tag, { backgroundColor: statusColor(status) }]} testID="status-tag">
          <Text style={styles.tagText} numberOfLines={1}>
            {t(status)}
          </Text>
        </View>
      </View>
      <View style={styles.row}>
        <Text style={[styles.customer, textStart()]} numberOfLines={1}>
          {customer}
        </Text>
        <Text style={styles.amount}>{`EGP ${amount} (COD)`}</Text>
      </View>
      {when ? (
        <View style={styles.row}>
          <View style={styles.iconText}>
            <MaterialIcons name="calendar-today" size={14} color={Colors.textColor3} />
            <Text style={styles.muted}>{when.date}</Text>
          </View>
          <View style={styles.iconText}>
            <MaterialIcons name="access-time" size={14} color={Colors.textColor3} />
            <Text style={styles.muted}>{when.time}</Text>
          </View>
        </View>
      ) : null}
      <View style={styles.row}>
        <View style={styles.iconText}>
          <MaterialIcons name="shopping-bag" size={14} color={Colors.textColor3} />
          <Text style={styles.muted}>{`${items} ${t('Items')}`}</Text>
        </View>
        <CourierLabel courier={courier} />
      </View>
    </Pressable>
  );
});

// `onOpen` keeps its identity across the list's renders, so a card is drawn again only when its
// order changes.
type Props = { data: CustomerOrder; onOpen: (orderNo: string) => void };

/**
 * The memo that spares redraws in a list is this one, as the arrow passed to the layout is new
 * each time. It compares `data` by identity, so an order must be replaced, not changed in place,
 * for its card to update.
 */
export const OrderCard = memo(function OrderCard({ data, onOpen }: Props) {
  const header = data.order_details;
  // The item count is the number of lines, existing and new together, not the quantities: two
  // existing lines and one new line show 3, however many units each holds.
  return (
    <OrderCardLayout
      orderNo={header.order_no}
      status={header.order_status}
      customer={header.partner_name}
      amount={header.total}
      date={header.order_date}
      items={itemCount(data)}
      courier={courierOf(header)}
      onPress={() => onOpen(header.order_no)}
    />
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    padding: 12,
    marginHorizontal: 16,
    marginTop: 10,
    rowGap: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', columnGap: 8 },
  // a long number gives way to the status tag, cut with an ellipsis
  number: { flex: 1, color: Colors.primaryColor, fontWeight: '700', fontSize: 15 },
  tag: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, maxWidth: '50%' },
  tagText: { color: Colors.white, fontSize: 12, fontWeight: '600' },
  customer: { flex: 1, color: Colors.textColor2, fontSize: 14 },
  amount: { color: Colors.black, fontSize: 14, fontWeight: '600' },
  iconText: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  muted: { color: Colors.textColor3, fontSize: 13 },
});
