import React, { useState } from 'react';
import DateTimePicker, { useDefaultStyles, type DateType } from 'react-native-ui-datepicker';
import dayjs from 'dayjs';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/ar';

import type { DatePickerProps } from './datePickerTypes';
import { PickerDialog, PICKER_PRIMARY as PRIMARY } from './pickerDialog';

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
    <PickerDialog
      testID="date-picker"
      title={title}
      confirmText={confirmText}
      cancelText={cancelText}
      onConfirm={() => onConfirm(picked)}
      onCancel={onCancel}
    >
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
    </PickerDialog>
  );
}
