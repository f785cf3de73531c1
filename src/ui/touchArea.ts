import type { ViewStyle } from 'react-native';

// The smallest area a finger hits reliably.
export const MIN_TOUCH = 44;

// Padding that grows an icon button's touch area to 44 x 44, and the negative margin that keeps
// its place and look. Padding rather than hitSlop: the browser build ignores hitSlop.
export function touchArea(width: number, height: number = width): ViewStyle {
  const x = Math.max(0, (MIN_TOUCH - width) / 2);
  const y = Math.max(0, (MIN_TOUCH - height) / 2);
  return { paddingHorizontal: x, paddingVertical: y, marginHorizontal: -x, marginVertical: -y };
}
