/*
 * Checks that the removing cross takes presses over a square of MIN_TOUCH on each side while the
 * mark drawn in it stays 20 by 20, and that one press reaches the callback once.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MIN_TOUCH } from '../touchArea';
import { CloseMark } from '../PictureStrip';

it('a removing cross is a finger-wide button in the picture\'s corner, the mark itself as small as before', () => {
  const onPress = jest.fn();
  render(<CloseMark testID="remove" onPress={onPress} />);
  const button = screen.getByTestId('remove');
  const area = StyleSheet.flatten(button.props.style);
  expect(area).toMatchObject({ position: 'absolute', top: 0, end: 0 });
  expect([area.width, area.height]).toEqual([MIN_TOUCH, MIN_TOUCH]);
  // Children in the rendered tree may be plain strings, which carry no props, so the first
  // non-string one is taken as the mark.
  const mark = StyleSheet.flatten(button.children.find((c) => typeof c !== 'string')!.props.style);
  expect(mark).toMatchObject({ width: 20, height: 20, top: 4, end: 4 });
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});
