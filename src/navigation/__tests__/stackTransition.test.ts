/*
 * Checks the card animation and card styles by calling the functions directly, with no navigator
 * rendered. A helper builds the interpolation props by hand and reads back the horizontal offset
 * for a given progress.
 */
import { Animated, StyleSheet } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { cardStyleFor, slideFromRight, stackScreenOptions } from '../StackNavigator';

const width = 390;

/**
 * Progress runs from 0 (card off screen) to 1 (in place); `next` is the progress of a card above.
 */
function translateX(progress: number, direction: 'ltr' | 'rtl', next?: number): number {
  const props = {
    current: { progress: new Animated.Value(progress) },
    next: next === undefined ? undefined : { progress: new Animated.Value(next) },
    index: 1,
    closing: new Animated.Value(0),
    swiping: new Animated.Value(0),
    inverted: new Animated.Value(direction === 'rtl' ? -1 : 1),
    direction,
    layouts: { screen: { width, height: 800 } },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as unknown as StackCardInterpolationProps;
  const style = slideFromRight(props).cardStyle as { transform: { translateX: Animated.AnimatedInterpolation<number> }[] };
  // Reads the interpolated number at once, without running an animation; the public types lack
  // this method, hence the cast.
  return (style.transform[0].translateX as unknown as { __getValue(): number }).__getValue();
}

describe('card transition', () => {
  it.each(['ltr', 'rtl'] as const)('in %s comes in from one screen width to the right', (direction) => {
    // The same numbers hold in both directions, 390, 195 and 0, although `inverted` is -1 for rtl.
    expect(translateX(0, direction)).toBe(width);
    expect(translateX(0.5, direction)).toBe(width / 2);
    expect(translateX(1, direction)).toBe(0);
  });

  it('leaves the screen below where it is', () => {
    expect(translateX(1, 'ltr', 0.5)).toBe(0);
  });

  it('draws no header on a white card', () => {
    expect(stackScreenOptions).toMatchObject({ headerShown: false, cardStyle: { backgroundColor: '#fff' } });
  });

  it.each([
    ['Login', 0],
    ['Main', 24],
    ['EOrders', 24],
    ['NotificationScreen', 24],
  ])('under a status bar 24 high, %s starts %i below the top of its white card', (route, top) => {
    expect(StyleSheet.flatten(cardStyleFor(route, 24))).toMatchObject({ backgroundColor: '#fff', paddingTop: top });
  });
});
