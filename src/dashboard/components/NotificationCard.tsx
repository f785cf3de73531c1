/*
 * Draws one notification as a pressable card: title, age, and a message line made of the
 * translated head and the order number, which is left blank when there is none. A tap changes
 * nothing here; the order number, the id and the read flag go to the parent, which decides what
 * follows.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';
import { messageHead, type StoreNotification } from '../notifications';
import { timeAgo } from '../relativeTime';

type Props = {
  data: StoreNotification;
  /**
   * `read` is the state before the tap, so the parent can tell whether the notification was still
   * unread.
   */
  onItemPress: (orderNo: StoreNotification['order_no'], notificationId: StoreNotification['notification_id'], read: boolean) => void;
};

export function Notification({ data, onItemPress }: Props): React.ReactElement {
  // Only a literal true counts as read; a missing or null flag draws the card as unread.
  const read = data.read === true;
  return (
    <Pressable
      testID={`notification-${data.notification_id}`}
      accessibilityRole="button"
      style={[styles.card, read ? styles.read : styles.unread]}
      onPress={() => onItemPress(data.order_no, data.notification_id, read)}
    >
      <View style={styles.top}>
        <MaterialIcons name="notifications" size={20} color={Colors.primaryColor} />
        <Text style={styles.title} numberOfLines={1}>
          {t(data.title ?? '')}
        </Text>
        <Text style={styles.time}>{timeAgo(data.create_date)}</Text>
      </View>
      <Text style={styles.message}>{`${t(messageHead(data.message))} ${data.order_no ?? ''}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 14, marginHorizontal: 16, marginTop: 10 },
  read: { backgroundColor: '#e8e8f2', borderWidth: 0.5, borderColor: Colors.white },
  unread: { backgroundColor: Colors.white },
  top: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginStart: 8, fontSize: 15, fontWeight: '700', color: Colors.black },
  time: { fontSize: 12, color: Colors.textColor2, marginStart: 8 },
  message: { fontSize: 14, color: Colors.textColor3, marginTop: 6 },
});
