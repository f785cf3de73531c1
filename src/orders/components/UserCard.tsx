/*
 * Shows one delivery boy as a pressable card and runs his deactivation. A tap on the card reports
 * his id to the parent; the options menu, offered for an active record, leads either to the
 * parent's edit handler or to a confirmation and then the server call. The card itself keeps only
 * whether the menu is open, while the loading overlay and the list belong to the parent and are
 * driven through callbacks.
 */
import React, { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { lookupText as t } from '../../i18n';
import { askFirst } from '../../ui/askFirst';
import { Colors } from '../../ui/colors';
import { reportFailure } from '../../ui/failureNotice';
import { touchArea } from '../../ui/touchArea';
import { UserOptions } from '../../ui/UserOptions';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { deactivateDeliveryBoy } from '../api';
import { freshPicture, type DeliveryBoyRecord } from '../deliveryBoy';
import { textStart } from '../../ui/textStart';

type Props = {
  data: DeliveryBoyRecord;
  /**
   * When true, both the card and its options button are disabled, so neither the orders nor the
   * menu can be opened from here.
   */
  onlineUser: boolean;
  onOpenOrders: (boyId: number) => void;
  onEdit: (record: DeliveryBoyRecord) => void;
  // the list loads again, which ends the overlay
  userDeleted: () => void;
  /**
   * The card switches the overlay on before the request and off only after a reported failure;
   * after a success that is left to the parent.
   */
  setLoader: (on: boolean) => void;
};

// One delivery boy: his photo and details, his orders on a tap, and for an active one the
// options to edit or deactivate him.
export function UserCard({ data, onlineUser, onOpenOrders, onEdit, userDeleted, setLoader }: Props) {
  const [visible, setVisible] = useState(false);
  // stamped once per loaded record: opening the options or the overlay fetches nothing again
  const picture = useMemo(() => freshPicture(data.image_url), [data]);

  const deactivateUser = useGuardedAction(async () => {
    setLoader(true);
    const outcome = await deactivateDeliveryBoy(data.id);
    // On success the overlay is deliberately left on, so it covers the old list until the parent
    // has dealt with `userDeleted`.
    if (outcome.kind === 'done') {
      userDeleted();
      return;
    }
    // Nothing reloads after a failure, so the overlay has to be taken down here, before the notice
    // is shown. The record and the card stay as they were.
    setLoader(false);
    reportFailure(outcome);
  });

  // no screen makes a delivery boy active again: asked first
  const confirmDeactivation = () => {
    // The menu is closed before the question is asked, so the two do not stand on top of each
    // other. Cancelling therefore returns to the plain card, not to the menu.
    setVisible(false);
    askFirst({ title: data.name, confirm: 'Deactivate', cancel: 'Cancel', onConfirm: () => void deactivateUser.run() });
  };

  // The options button sits inside this pressable. The innermost one takes the touch, so opening
  // the menu does not also open the orders.
  return (
    <Pressable
      testID={`delivery-boy-${data.id}`}
      accessibilityRole="button"
      disabled={onlineUser}
      onPress={() => onOpenOrders(data.id)}
      style={styles.card}
    >
      <View style={styles.top}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.photo} testID="delivery-boy-photo" />
        ) : (
          <View style={[styles.photo, styles.fallback]}>
            <MaterialIcons name="person" size={30} color={Colors.white} />
          </View>
        )}
        <View style={styles.details}>
          <Text style={[styles.name, textStart()]} numberOfLines={1}>
            {data.name}
          </Text>
          <Text style={[styles.muted, textStart()]}>{data.phone}</Text>
          <Text style={[styles.muted, textStart()]} numberOfLines={1}>
            {data.email}
          </Text>
        </View>
        {data.active ? (
          <Pressable
            testID={`delivery-boy-${data.id}-options`}
            accessibilityRole="button"
            accessibilityLabel="options"
            style={OPTIONS_TOUCH}
            disabled={onlineUser}
            onPress={() => setVisible(true)}
          >
            <MaterialIcons name="more-vert" size={24} color={Colors.textColor3} />
          </Pressable>
        ) : null}
      </View>
      {!data.active ? (
        <Text style={[styles.status, textStart()]}>
          {`${t('Status -')} `}
          <Text style={styles.deactivated}>{t('Deactivated')}</Text>
        </Text>
      ) : null}
      <UserOptions
        visible={visible}
        title={data.name}
        option1="Edit"
        option2="Deactivate"
        edit={() => {
          // Closed first because this card may stay mounted under the edit screen, and the menu
          // would still be open on the way back.
          setVisible(false);
          onEdit(data);
        }}
        deactivate={confirmDeactivation}
        hideModel={() => setVisible(false)}
      />
    </Pressable>
  );
}

/**
 * Declared below the component that uses it, which works because it is read at render, after the
 * module has finished loading. The 24 matches the icon's size.
 */
const OPTIONS_TOUCH = touchArea(24);

/**
 * The radius of 26 is half of the 52-point side, which makes the photo a circle; the fallback
 * icon's box reuses that style and adds only colour and centring.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 10,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    backgroundColor: Colors.white,
  },
  top: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  photo: { width: 52, height: 52, borderRadius: 26 },
  fallback: { backgroundColor: Colors.inactiveIconColor, alignItems: 'center', justifyContent: 'center' },
  details: { flex: 1, rowGap: 2 },
  name: { fontSize: 15, fontWeight: '700', color: Colors.black },
  muted: { fontSize: 13, color: Colors.textColor3 },
  status: { marginTop: 8, fontSize: 13, color: Colors.textColor1 },
  deactivated: { color: Colors.orderCancelled, fontWeight: '600' },
});
