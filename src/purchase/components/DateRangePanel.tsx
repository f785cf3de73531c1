/*
 * Shows a start and an end day as two boxes and lets the user change either through one shared
 * date picker. The range belongs to the parent: a confirmed day goes out through onPick and comes
 * back in the range prop. The only state here is which box is being edited, and that also decides
 * the picker's starting day and its lower limit.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { currentLanguage, lookupText as t } from '../../i18n';
import { DatePickerModal } from '../../platform/datePicker';
import { Colors } from '../../ui/colors';
import { dayText, parseDayText } from '../dates';

/**
 * Days as texts that parseDayText can read; an empty text means no day is chosen and shows the
 * placeholder.
 */
export type Range = { start: string; end: string };
type Which = 'start' | 'end';

type Props = {
  range: Range;
  /**
   * The day arrives in the form dayText writes, the same form the range is read in.
   */
  onPick: (which: Which, day: string) => void;
  onClear: () => void;
};

// Start box, arrow, end box and the clear control. Neither picker limits future days; the end
// picker allows no day before the start.
export function DateRangePanel({ range, onPick, onClear }: Props): React.ReactElement {
  // Null means the picker is closed. One value instead of two flags rules out both pickers being
  // open together.
  const [open, setOpen] = useState<Which | null>(null);
  // Used for the picker's locale and for the arrow, which points west in Arabic so that it leads
  // from start to end when the row is mirrored.
  const ar = currentLanguage() === 'ar';

  const box = (which: Which) => {
    const value = range[which];
    return (
      <Pressable testID={`${which}-date-box`} accessibilityRole="button" style={styles.box} onPress={() => setOpen(which)}>
        <MaterialIcons name="date-range" size={18} color={Colors.primaryColor} />
        <Text style={[styles.boxText, value ? null : styles.placeholder]}>
          {value || t(which === 'start' ? 'Start date' : 'End date')}
        </Text>
      </Pressable>
    );
  };

  return (
    <View style={styles.row} testID="date-panel">
      {box('start')}
      <MaterialIcons name={ar ? 'west' : 'east'} size={20} color={Colors.textColor3} />
      {box('end')}
      <Pressable testID="clear-dates" accessibilityRole="button" accessibilityLabel="clear" hitSlop={8} onPress={onClear}>
        <MaterialIcons name="close" size={22} color={Colors.crossColor} />
      </Pressable>
      {open ? (
        <DatePickerModal
          visible
          value={parseDayText(range[open]) ?? new Date()}
          minimumDate={open === 'end' ? (parseDayText(range.start) ?? undefined) : undefined}
          title={t('Select Date')}
          confirmText={t('CONFIRM')}
          cancelText={t('CANCEL')}
          locale={ar ? 'ar' : 'en_GB'}
          onConfirm={(date) => {
            // Reads the value this render was drawn with, so closing the picker on the next step
            // does not lose which box the day is for.
            const which = open;
            setOpen(null);
            onPick(which, dayText(date));
          }}
          onCancel={() => setOpen(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6, marginBottom: 8 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 42,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 8,
    paddingHorizontal: 8,
  },
  boxText: { fontSize: 14, color: Colors.black },
  placeholder: { color: Colors.textColor2 },
});
