import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';
import { touchArea } from '../../ui/touchArea';
import type { OrderLine } from '../order';
import { textStart } from '../../ui/textStart';
import {
  isCounted,
  lineAmountText,
  messageText,
  quantityText,
  startCount,
  startShown,
  stepDown,
  stepUp,
  typedWeight,
  weightFieldText,
  weightText,
  type CardEntry,
} from '../picking';

type Props = {
  data: OrderLine;
  // the server holds a packing of the order, so a line it left at 0 starts at 0
  packedBefore?: boolean;
  // working lines at "In Processing" only
  editable?: boolean;
  // every card red: "Process Order" was refused
  error?: boolean;
  // the card's weight field takes the focus when it is shown
  autoFocus?: boolean;
  // the line's place among the working lines, handed back with each entry
  index?: number;
  // what the card shows once touched; held by the screen, so it outlives the card
  entry?: CardEntry;
  // a new count from the stepper, the weight field or the bin, checked by the screen
  onEntry?: (index: number, value: number | string, bin: boolean) => void;
  // the weight field took the focus
  onFieldFocus?: () => void;
};

const GREY_EDGE = '#E3E7EF';

// The stepper's buttons and the bin, each grown to a finger's size in place; the gap between the
// stepper and the bin keeps their grown areas apart.
const STEP_TOUCH = touchArea(32);
const BIN_TOUCH = touchArea(22);

// One order line; at "In Processing" its packed quantity is set here. Drawn again only when its
// own props change, so an entry on one line leaves the others as they are.
export const ProductCart = memo(function ProductCart({
  data,
  packedBefore = false,
  editable = false,
  error = false,
  autoFocus = false,
  index = 0,
  entry,
  onEntry,
  onFieldFocus,
}: Props) {
  const counted = isCounted(data);
  const ordered = data.product_uom_qty;
  const packing = { packedBefore };
  // the shown count: a number on the stepper, the text as typed in the weight field
  const shown = entry ? entry.shown : startShown(data, packing);
  const accepted = entry ? entry.accepted : startCount(data, packing);
  const message = entry?.message ?? null;
  const handleQty = (value: number | string, bin: boolean) => onEntry?.(index, value, bin);

  // While the field holds no number the amount and weight stay at the last accepted count.
  const shownNumber = typeof shown === 'number' ? shown : (typedWeight(shown) ?? accepted);
  const notPackedBelowOrdered = data.new_quantity !== undefined && data.new_quantity < ordered;
  const red = error || (message !== null && !notPackedBelowOrdered);
  const id = `line-${data.product_id}`;

  return (
    <View testID={id} style={[styles.card, { borderColor: red ? Colors.orderCancelled : GREY_EDGE }]}>
      <View style={styles.top}>
        <View style={styles.pictureBox}>
          {data.image ? (
            <Image source={{ uri: data.image }} style={styles.picture} />
          ) : (
            <MaterialIcons testID={`${id}-fallback`} name="shopping-basket" size={24} color={Colors.inactiveIconColor} />
          )}
        </View>
        <Text style={[styles.name, textStart()]} numberOfLines={2} ellipsizeMode="tail">
          {data.product_name}
        </Text>
      </View>
      <View style={styles.row}>
        <View style={styles.unit}>
          <MaterialIcons name={counted ? 'inventory-2' : 'scale'} size={16} color={Colors.textColor3} />
          <Text style={styles.muted}>{data.product_uom}</Text>
        </View>
        <Text style={styles.muted}>{`${t('Order QTY:')} ${quantityText(ordered)}`}</Text>
      </View>
      <View style={styles.row}>
        <Text testID={`${id}-amount`} style={styles.amount}>
          {lineAmountText(shownNumber, data.price_unit)}
        </Text>
        {editable ? (
          <View style={styles.controls}>
            {counted ? (
              <View style={styles.stepper}>
                <Pressable
                  testID={`${id}-minus`}
                  accessibilityRole="button"
                  accessibilityLabel="-"
                  style={STEP_TOUCH}
                  onPress={() => handleQty(stepDown(shownNumber), false)}
                >
                  <View style={styles.step}>
                    <MaterialIcons name="remove" size={18} color={Colors.primaryColor} />
                  </View>
                </Pressable>
                <Text testID={`${id}-count`} style={styles.count}>
                  {String(shown)}
                </Text>
                <Pressable
                  testID={`${id}-plus`}
                  accessibilityRole="button"
                  accessibilityLabel="+"
                  style={STEP_TOUCH}
                  onPress={() => handleQty(stepUp(shownNumber, ordered), false)}
                >
                  <View style={styles.step}>
                    <MaterialIcons name="add" size={18} color={Colors.primaryColor} />
                  </View>
                </Pressable>
              </View>
            ) : (
              <View style={styles.weight}>
                <TextInput
                  testID={`${id}-weight`}
                  style={styles.weightField}
                  value={String(shown)}
                  onChangeText={(value) => handleQty(weightFieldText(value), false)}
                  keyboardType="numeric"
                  autoFocus={autoFocus}
                  onFocus={onFieldFocus}
                  selectTextOnFocus
                />
                <Text style={styles.muted}>{t('KG')}</Text>
              </View>
            )}
            <Pressable
              testID={`${id}-bin`}
              accessibilityRole="button"
              accessibilityLabel="delete"
              style={BIN_TOUCH}
              onPress={() => handleQty(ordered, true)}
            >
              <MaterialIcons name="delete" size={22} color={Colors.orderCancelled} />
            </Pressable>
          </View>
        ) : null}
      </View>
      {editable && !counted ? (
        <Text testID={`${id}-kg`} style={styles.kg}>
          {weightText(shownNumber, t)}
        </Text>
      ) : null}
      {message ? (
        <Text testID={`${id}-message`} style={styles.message}>
          {messageText(message, t)}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: 10,
    backgroundColor: Colors.white,
    padding: 12,
    marginHorizontal: 16,
    marginTop: 10,
  },
  top: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  pictureBox: {
    width: 37,
    height: 37,
    borderRadius: 6,
    backgroundColor: Colors.inactiveBGColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 37, height: 37 },
  // a name of one long word is cut inside the card, not drawn past it
  name: { flex: 1, minWidth: 0, fontSize: 15, fontWeight: '600', color: Colors.black },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  unit: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  muted: { fontSize: 13, color: Colors.textColor3 },
  amount: { fontSize: 15, fontWeight: '700', color: Colors.primaryColor },
  controls: { flexDirection: 'row', alignItems: 'center', columnGap: 18 },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 8,
  },
  step: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  count: { minWidth: 28, textAlign: 'center', fontSize: 15, color: Colors.black },
  weight: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  weightField: {
    width: 80,
    height: 36,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 8,
    paddingHorizontal: 8,
    fontSize: 15,
    color: Colors.black,
  },
  kg: { marginTop: 6, color: Colors.lockColor, fontSize: 13, fontWeight: '600' },
  message: { marginTop: 6, color: Colors.orderCancelled, fontSize: 13, textAlign: 'center' },
});
