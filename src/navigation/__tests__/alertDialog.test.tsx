/*
 * Renders the alert host alone and raises alerts through showAlert, as code outside the component
 * tree would. The cases press buttons or the backdrop and check what stays on screen. Together
 * they fix three rules: a button closes the dialog, a tap beside it does so only when allowed, and
 * alerts wait their turn.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertHost, showAlert } from '../../platform/alert';

// The dialog the browser build draws (and the tests use) in place of Alert.alert.
describe('alert dialog', () => {
  it('shows title, message and buttons; a press closes it and runs the action', () => {
    const onYes = jest.fn();
    render(<AlertHost />);
    // showAlert changes the host's state from outside React's own events, so act is needed for the
    // dialog to be drawn before the queries run.
    act(() =>
      showAlert('Log out?', 'Are you sure you want to logout?', [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress: onYes },
      ]),
    );
    expect(screen.getByText('Log out?')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you want to logout?')).toBeOnTheScreen();
    expect(screen.getByText('No')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Yes'));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('offers one "OK" when no buttons are given', () => {
    render(<AlertHost />);
    act(() => showAlert('Saved'));
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  // The middle row sets the default: an alert with no options stays, just like one with cancelable
  // false.
  it.each([
    ['not cancelable', true, { cancelable: false }],
    ['without options', true, undefined],
    ['cancelable', false, { cancelable: true }],
  ])('%s: stays after a tap beside it: %s', (_what, stays, options) => {
    const onDismiss = jest.fn();
    render(<AlertHost />);
    // The && keeps undefined as undefined, so the row without options really passes none, and no
    // onDismiss either.
    act(() => showAlert('Retailer is not approved', '', [{ text: 'OK' }], options && { ...options, onDismiss }));
    // The backdrop is hidden from accessibility, and the query would skip it without this option.
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    if (stays) {
      expect(screen.getByText('Retailer is not approved')).toBeOnTheScreen();
      expect(onDismiss).not.toHaveBeenCalled();
    } else {
      expect(screen.queryByText('Retailer is not approved')).toBeNull();
      expect(onDismiss).toHaveBeenCalledTimes(1);
    }
  });

  it('shows alerts one after the other', () => {
    render(<AlertHost />);
    // Both are raised in one batch, so the second arrives before the first has been drawn or
    // closed; it must be kept, not lost or shown in its place.
    act(() => {
      showAlert('First');
      showAlert('Second');
    });
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });
});
