import React from 'react';
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import { onStep, type DatePickerProps } from './datePickerTypes';

export type { DatePickerProps } from './datePickerTypes';

// Android: the system's date or time dialog, which opens while it is rendered. It follows the
// phone's own locale and shows no title in its classic design, which is the one with button labels.
// The steps the system dialog knows; others (whole hours) are applied to what it returns.
const SYSTEM_STEPS = [1, 2, 3, 4, 5, 6, 10, 12, 15, 20, 30] as const;
type SystemStep = (typeof SYSTEM_STEPS)[number];
const systemInterval = (step?: number): SystemStep | undefined =>
  SYSTEM_STEPS.find((s) => s === step);

export function DatePickerModal({
  visible,
  mode = 'date',
  minuteInterval,
  is24Hour,
  value,
  minimumDate,
  maximumDate,
  title,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: DatePickerProps): React.ReactElement | null {
  if (!visible) return null;
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) onConfirm(mode === 'time' ? onStep(date, minuteInterval) : date);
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
