// What both sides of the date-picker layer take.
export type DatePickerProps = {
  visible: boolean;
  // "time" picks an hour and a minute of `value`'s day; "date" (the default) a day
  mode?: 'date' | 'time';
  // time only: the minutes offered are multiples of this (60: whole hours)
  minuteInterval?: number;
  // time only: a 24-hour wheel instead of AM/PM
  is24Hour?: boolean;
  // the day (or time) the picker opens on
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  // already translated
  title: string;
  confirmText: string;
  cancelText: string;
  // "en_GB" or "ar"
  locale: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

// A picked time brought down to the minute step (the system dialog may offer every minute).
export function onStep(date: Date, minuteInterval: number | undefined): Date {
  const step = minuteInterval && minuteInterval > 1 ? minuteInterval : 1;
  const out = new Date(date);
  out.setMinutes(Math.floor(date.getMinutes() / step) * step, 0, 0);
  return out;
}
