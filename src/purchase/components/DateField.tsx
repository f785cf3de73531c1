import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { currentLanguage, lookupText as t } from '../../i18n';
import { DatePickerModal } from '../../platform/datePicker';
import { CustomInput } from '../../ui/CustomInput';
import { toDay } from '../../lib/dates';

type Props = {
  label: string;
  value: string;
  error?: string;
  // no day after this one can be picked
  maximumDate?: Date;
  onPick: (day: string) => void;
  testID?: string;
};

// A field that takes no typing; a touch opens the day picker at today, and
// CONFIRM writes the local day as YYYY-MM-DD.
export function DateField({ label, value, error, maximumDate, onPick, testID }: Props): React.ReactElement {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable testID={testID} accessibilityRole="button" onPress={() => setOpen(true)}>
        <View pointerEvents="none">
          <CustomInput label={label} value={value} placeholder={t('Select')} error={error} readOnly editable />
        </View>
      </Pressable>
      {open ? (
        <DatePickerModal
          visible
          value={new Date()}
          maximumDate={maximumDate}
          title={t('Select Date')}
          confirmText={t('CONFIRM')}
          cancelText={t('CANCEL')}
          locale={currentLanguage() === 'ar' ? 'ar' : 'en_GB'}
          onConfirm={(date) => {
            setOpen(false);
            onPick(toDay(date));
          }}
          onCancel={() => setOpen(false)}
        />
      ) : null}
    </View>
  );
}
