import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type * as Layer from '../datePicker';

// the system dialog (times) needs the phone
jest.mock('@react-native-community/datetimepicker', () => ({ __esModule: true, default: jest.fn(() => null) }));

// Android's side of the layer itself (tests elsewhere draw the layer's double).
const { DatePickerModal } = jest.requireActual<typeof Layer>('../datePicker');

const props = (locale: string) => ({
  visible: true,
  value: new Date(2026, 11, 28),
  maximumDate: new Date(2026, 11, 28),
  title: 'Select Date',
  confirmText: 'CONFIRM',
  cancelText: 'CANCEL',
  locale,
  onConfirm: jest.fn(),
  onCancel: jest.fn(),
});

describe('the Android date picker', () => {
  test.each([
    ['en_GB', 'December'],
    ['ar', 'ديسمبر'],
  ])('has the title and its buttons, and names the month in the interface locale %s', (locale, month) => {
    const shown = props(locale);
    render(<DatePickerModal {...shown} />);
    expect(screen.getByText('Select Date')).toBeOnTheScreen();
    expect(screen.getByText(month)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('CONFIRM'));
    expect(shown.onConfirm).toHaveBeenCalledWith(new Date(2026, 11, 28));
    fireEvent.press(screen.getByText('CANCEL'));
    expect(shown.onCancel).toHaveBeenCalledTimes(1);
    // not the system's dialog, which would follow the phone's language
    expect(jest.requireMock('@react-native-community/datetimepicker').default).not.toHaveBeenCalled();
  });
});
