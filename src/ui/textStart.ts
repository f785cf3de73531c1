import { Platform, type TextStyle } from 'react-native';

import { isRTL } from '../platform/direction';

// A text that keeps to the layout's start edge, also on its wrapped lines. Left alone, a text
// lines up by its own letters, so a wrapped amount ("EGP ...") hangs at the left of a
// right-to-left card. Android mirrors "left" in a right-to-left layout; the browser does not.
export function textStart(): TextStyle {
  return { textAlign: Platform.OS === 'web' && isRTL() ? 'right' : 'left' };
}
