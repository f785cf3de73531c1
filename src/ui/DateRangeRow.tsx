import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { currentLanguage, lookupText as t } from '../i18n';
import { Colors } from './colors';
import { touchArea } from './touchArea';
import { applyPick, pickerBounds, type DateRange } from '../lib/dates';
import { DayPicker } from './DayPicker';

type Props = {
  range: DateRange;
  // a confirmed pick; `reload` when the other box is set too
  onPick: (next: DateRange, reload: boolean) => void;
  onClear: () => void;
  // the session history's cross is a circled one
  circledClear?: boolean;
  // days after today can be picked too (the supplier bills)
  futureDays?: boolean;
  testID?: string;
};

type Which = 'start' | 'end';

// Start box, arrow, end box and the cross; each box opens its own day picker.
export function DateRangeRow({ range, onPick, onClear, circledClear = false, futureDays = false, testID }: Props): React.ReactElement {
  const [open, setOpen] = useState<Which | null>(null);
  const ar = currentLanguage() === 'ar';
  const bounds = open ? pickerBounds(open, range, new Date()) : null;

  const box = (which: Which) => {
    const value = which === 'start' ? range.start : range.end;
    return (
      <Pressable
        testID={`${which}-date-box`}
        accessibilityRole="button"
        style={styles.box}
        onPress={() => setOpen(which)}
      >
        <MaterialIcons name="date-range" size={18} color={Colors.primaryColor} />
        <Text style={[styles.boxText, value ? null : styles.placeholder]}>
          {value || t(which === 'start' ? 'Start date' : 'End date')}
        </Text>
      </Pressable>
    );
  };

  return (
    <View style={styles.row} testID={testID}>
      {box('start')}
      <MaterialIcons name={ar ? 'west' : 'east'} size={20} color={Colors.textColor3} />
      {box('end')}
      <Pressable testID="clear-dates" accessibilityRole="button" accessibilityLabel="clear" style={CLEAR_TOUCH} onPress={onClear}>
        <MaterialIcons name={circledClear ? 'highlight-off' : 'close'} size={22} color={Colors.crossColor} />
      </Pressable>
      {bounds && open ? (
        <DayPicker
          bounds={futureDays ? { ...bounds, maximumDate: undefined } : bounds}
          onConfirm={(date) => {
            const which = open;
            setOpen(null);
            const { range: next, reload } = applyPick(which, date, range);
            onPick(next, reload);
          }}
          onCancel={() => setOpen(null)}
        />
      ) : null}
    </View>
  );
}

// the cross beside the end box is a finger wide, in the same place
const CLEAR_TOUCH = touchArea(22);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 12 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '40%',
    height: 42,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 8,
    paddingHorizontal: 8,
    backgroundColor: Colors.white,
  },
  boxText: { marginStart: 6, fontSize: 14, color: Colors.black },
  placeholder: { color: Colors.textColor2 },
});
