import React from 'react';
import DateTimePicker, { useDefaultStyles, type DateType } from 'react-native-ui-datepicker';
import dayjs from 'dayjs';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/ar';

export type CalendarProps = {
  day: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  // "en_GB" or "ar"
  locale: string;
  onPick: (day: Date) => void;
};

// the dialog's colour (pickerDialog.tsx), not imported: this module is a chunk of its own in the
// browser, and a module it shared with the rest would go into the first load
const PRIMARY = '#1b4597';

// dayjs spells locales in lower case with a hyphen.
const dayjsLocale = (locale: string) => locale.replace('_', '-').toLowerCase();

const toDate = (value: DateType): Date | null => {
  if (value === null || value === undefined) return null;
  const d = dayjs(value as Parameters<typeof dayjs>[0]);
  return d.isValid() ? new Date(d.year(), d.month(), d.date()) : null;
};

// One month of days to pick from, in the interface's locale.
export function CalendarView({ day, minimumDate, maximumDate, locale, onPick }: CalendarProps): React.ReactElement {
  const defaultStyles = useDefaultStyles();
  return (
    <DateTimePicker
      mode="single"
      date={day}
      minDate={minimumDate}
      maxDate={maximumDate}
      locale={dayjsLocale(locale)}
      onChange={({ date }) => {
        const next = toDate(date);
        if (next) onPick(next);
      }}
      styles={{
        ...defaultStyles,
        selected: { backgroundColor: PRIMARY, borderRadius: 20 },
        selected_label: { color: '#fff' },
        today: { borderColor: PRIMARY, borderWidth: 1, borderRadius: 20 },
      }}
    />
  );
}
