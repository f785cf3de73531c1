import React from 'react';
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import { CalendarDialog } from './calendarDialog';
import { onStep, type DatePickerProps } from './datePickerTypes';

export type { DatePickerProps } from './datePickerTypes';

// Android. Days: the app's own calendar dialog, as in the browser, since the system's date dialog
// follows the phone's locale rather than the interface's, and in its design with button labels
// shows no title. Times: the system's time dialog, which opens while it is rendered.
// The steps the system dialog knows; others (whole hours) are applied to what it returns.
const SYSTEM_STEPS = [1, 2, 3, 4, 5, 6, 10, 12, 15, 20, 30] as const;
type SystemStep = (typeof SYSTEM_STEPS)[number];
const systemInterval = (step?: number): SystemStep | undefined =>
  SYSTEM_STEPS.find((s) => s === step);

export function DatePickerModal(props: DatePickerProps): React.ReactElement | null {
  const { visible, mode = 'date', minuteInterval, is24Hour, value, minimumDate, maximumDate, title, confirmText, cancelText, onConfirm, onCancel } =
    props;
  if (!visible) return null;
  if (mode === 'date') return <CalendarDialog {...props} />;
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) onConfirm(onStep(date, minuteInterval));
    else onCancel();
  };
  return (
    <DateTimePicker
      value={value}
      mode={mode}
      is24Hour={is24Hour}
      minuteInterval={systemInterval(minuteInterval)}
      display="default"
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      title={title}
      positiveButton={{ label: confirmText }}
      negativeButton={{ label: cancelText }}
      onChange={onChange}
    />
  );
}
