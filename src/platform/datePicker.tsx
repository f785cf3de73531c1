/*
 * Shows a day or time picker in the browser while `visible` is true, and renders nothing
 * otherwise. Both kinds sit in the same dialog frame and hold the choice in local state, so the
 * caller hears of it only through `onConfirm`. For times, the step derived from `minuteInterval`
 * sets both the starting minute and the minute buttons, and confirming puts the chosen hour and
 * minute on the day of `value`.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CalendarDialog } from './calendarDialog';
import type { DatePickerProps } from './datePickerTypes';
import { PickerDialog, PICKER_PRIMARY as PRIMARY } from './pickerDialog';

export type { DatePickerProps } from './datePickerTypes';

// Browser: a calendar of days in a modal dialog, since the system picker does not exist here.
export function DatePickerModal(props: DatePickerProps): React.ReactElement | null {
  // mounted anew at each opening, so it starts on the given day
  if (!props.visible) return null;
  // A missing `mode` falls through to the calendar, which makes days the default.
  return props.mode === 'time' ? <TimeDialog {...props} /> : <CalendarDialog {...props} />;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The 12-hour form must keep exactly one space, before the suffix: the dialog's time line replaces
 * it to insert the minutes, so "1 PM" becomes "1:05 PM".
 */
function hourLabel(hour: number, is24Hour: boolean, locale: string): string {
  if (is24Hour) return two(hour);
  const suffix = hour < 12 ? (locale === 'ar' ? 'ص' : 'AM') : locale === 'ar' ? 'م' : 'PM';
  // Hours 0 and 12 both leave remainder 0 and show as 12: 0 gives "12 AM", 12 gives "12 PM", 13
  // gives "1 PM".
  return `${hour % 12 === 0 ? 12 : hour % 12} ${suffix}`;
}

// Browser: hours and minutes as two grids of buttons; the minutes follow the step.
function TimeDialog({
  value,
  minuteInterval,
  is24Hour = false,
  title,
  confirmText,
  cancelText,
  locale,
  onConfirm,
  onCancel,
}: DatePickerProps): React.ReactElement {
  // A missing, zero or negative interval counts as 1, so the divisions below never divide by zero.
  const step = minuteInterval && minuteInterval > 1 ? minuteInterval : 1;
  const [hour, setHour] = useState(value.getHours());
  // Rounded down so that a button matches the starting minute: with step 15, 50 becomes 45.
  const [minute, setMinute] = useState(Math.floor(value.getMinutes() / step) * step);
  // Step 15 gives 0, 15, 30, 45; step 60 gives only 0, and the minute grid is then left out.
  const minutes = Array.from({ length: Math.ceil(60 / step) }, (_, i) => i * step);
  const confirm = () => {
    // Works on a copy, since `setHours` would change the caller's `value`.
    const picked = new Date(value);
    picked.setHours(hour, minute, 0, 0);
    onConfirm(picked);
  };
  return (
    <PickerDialog testID="time-picker" title={title} confirmText={confirmText} cancelText={cancelText} onConfirm={confirm} onCancel={onCancel}>
      <Text style={styles.shown} testID="time-picker-value">
        {is24Hour ? `${two(hour)}:${two(minute)}` : `${hourLabel(hour, false, locale).replace(' ', `:${two(minute)} `)}`}
      </Text>
      <View style={styles.grid}>
        {Array.from({ length: 24 }, (_, h) => (
          <Pressable
            key={h}
            accessibilityRole="button"
            accessibilityLabel={`hour ${two(h)}`}
            accessibilityState={{ selected: h === hour }}
            onPress={() => setHour(h)}
            style={[styles.cell, h === hour ? styles.chosen : null]}
          >
            <Text style={[styles.cellText, h === hour ? styles.chosenText : null]}>{hourLabel(h, is24Hour, locale)}</Text>
          </Pressable>
        ))}
      </View>
      {minutes.length > 1 ? (
        <View style={[styles.grid, styles.minutes]}>
          {minutes.map((m) => (
            <Pressable
              key={m}
              accessibilityRole="button"
              accessibilityLabel={`minute ${two(m)}`}
              accessibilityState={{ selected: m === minute }}
              onPress={() => setMinute(m)}
              style={[styles.cell, styles.minuteCell, m === minute ? styles.chosen : null]}
            >
              <Text style={[styles.cellText, m === minute ? styles.chosenText : null]}>{two(m)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </PickerDialog>
  );
}

/**
 * `chosen` and `minuteCell` override parts of `cell`, so they must come after it in the style
 * arrays.
 */
const styles = StyleSheet.create({
  shown: { fontSize: 22, fontWeight: '700', color: PRIMARY, textAlign: 'center', marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 4 },
  minutes: { marginTop: 10, maxHeight: 180, overflow: 'scroll' as never },
  cell: { width: 60, paddingVertical: 6, borderRadius: 6, alignItems: 'center', backgroundColor: '#F2F3F7' },
  minuteCell: { width: 40 },
  chosen: { backgroundColor: PRIMARY },
  cellText: { fontSize: 13, color: '#13131E' },
  chosenText: { color: '#fff', fontWeight: '700' },
});
