import React from 'react';
import { Pressable, Text, View } from 'react-native';

import type { DatePickerProps } from '../../src/platform/datePickerTypes';

// Jest double of src/platform/datePicker: while visible it shows its title and two buttons;
// a test picks a day with fireEvent(getByTestId('date-picker'), 'pick', new Date(...)).
// `DatePickerModal.mock.calls` holds the props (value, bounds, locale) of every draw.
export const DatePickerModal = jest.fn((props: DatePickerProps) => {
  if (!props.visible) return null;
  return (
    <View testID="date-picker" {...({ onPick: (date: Date) => props.onConfirm(date) } as object)}>
      <Text>{props.title}</Text>
      <Pressable accessibilityRole="button" onPress={props.onCancel}>
        <Text>{props.cancelText}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => props.onConfirm(props.value)}>
        <Text>{props.confirmText}</Text>
      </Pressable>
    </View>
  );
});

// The props of the picker on screen now.
export function shownPicker(): DatePickerProps | undefined {
  const calls = DatePickerModal.mock.calls.filter(([p]) => p.visible);
  return calls.at(-1)?.[0];
}
