/*
 * Hands a date and its optional limits to the platform's date modal, with translated texts and a
 * matching locale.
 */
import React from 'react';

import { currentLanguage, lookupText as t } from '../i18n';
import { DatePickerModal } from '../platform/datePicker';

type Props = {
  /**
   * DateRangeRow passes `maximumDate` as undefined to let days after today be picked.
   */
  bounds: { value: Date; minimumDate?: Date; maximumDate?: Date };
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

// The day picker of the date boxes: "Select Date" with the interface's language.
export function DayPicker({ bounds, onConfirm, onCancel }: Props): React.ReactElement {
  // `visible` is constant, so the parent shows and hides the picker by mounting and unmounting it,
  // and has to do so on confirm as well as on cancel.
  return (
    <DatePickerModal
      visible
      value={bounds.value}
      minimumDate={bounds.minimumDate}
      maximumDate={bounds.maximumDate}
      title={t('Select Date')}
      confirmText={t('CONFIRM')}
      cancelText={t('CANCEL')}
      locale={currentLanguage() === 'ar' ? 'ar' : 'en_GB'}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
