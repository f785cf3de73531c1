import React, { useState } from 'react';

import { Calendar } from './calendar';
import type { DatePickerProps } from './datePickerTypes';
import { PickerDialog } from './pickerDialog';

// A calendar of days in a dialog with its title, its two buttons and the interface's locale: the
// browser has no system picker, and Android's own follows the phone's language and has no title
// in the design with button labels. Until a day is picked, confirming keeps the day it opened on.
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
  return (
    <PickerDialog
      testID="date-picker"
      title={title}
      confirmText={confirmText}
      cancelText={cancelText}
      onConfirm={() => onConfirm(picked)}
      onCancel={onCancel}
    >
      <Calendar day={picked} minimumDate={minimumDate} maximumDate={maximumDate} locale={locale} onPick={setPicked} />
    </PickerDialog>
  );
}
