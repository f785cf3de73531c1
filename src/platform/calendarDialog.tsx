import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import DateTimePicker, { useDefaultStyles, type DateType } from 'react-native-ui-datepicker';
import dayjs from 'dayjs';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/ar';

import type { DatePickerProps } from './datePickerTypes';
import { backdropStyles } from '../ui/backdrop';

const PRIMARY = '#1b4597';

// dayjs spells locales in lower case with a hyphen.
const dayjsLocale = (locale: string) => locale.replace('_', '-').toLowerCase();

const toDate = (value: DateType): Date | null => {
  if (value === null || value === undefined) return null;
  const d = dayjs(value as Parameters<typeof dayjs>[0]);
  return d.isValid() ? new Date(d.year(), d.month(), d.date()) : null;
};

// A calendar of days in a dialog with its title, its two buttons and the interface's locale: the
// browser has no system picker, and Android's own follows the phone's language and has no title
// in the design with button labels.
export function CalendarDialog({
  value,
  minimumDate,
  maximumDate,
  title,
  confirmText,
  cancelText,
  locale,
  onConfirm,
  onCancel,
}: DatePickerProps): React.ReactElement {
  const [picked, setPicked] = useState<Date>(value);
  const defaultStyles = useDefaultStyles();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={backdropStyles.centred}>
        <View style={styles.card} testID="date-picker">
          <Text style={styles.title}>{title}</Text>
          <DateTimePicker
            mode="single"
            date={picked}
            minDate={minimumDate}
            maxDate={maximumDate}
            locale={dayjsLocale(locale)}
            onChange={({ date }) => {
              const next = toDate(date);
              if (next) setPicked(next);
            }}
            styles={{
              ...defaultStyles,
              selected: { backgroundColor: PRIMARY, borderRadius: 20 },
              selected_label: { color: '#fff' },
              today: { borderColor: PRIMARY, borderWidth: 1, borderRadius: 20 },
            }}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.buttonText}>{cancelText}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => onConfirm(picked)} style={styles.button}>
              <Text style={styles.buttonText}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { width: 340, maxWidth: '92%', backgroundColor: '#fff', borderRadius: 10, padding: 16 },
  title: { fontSize: 16, fontWeight: '600', color: '#13131E', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { color: PRIMARY, fontWeight: '700' },
});
