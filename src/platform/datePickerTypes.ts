// What both sides of the date-picker layer take.
export type DatePickerProps = {
  visible: boolean;
  // the day the picker opens on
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
