import type { TextStyle } from 'react-native';

import { isRTL } from '../../platform/direction';

// Texts that may start with Latin letters or digits (names, addresses, times) still stand at the
// start edge in Arabic, where the browser would otherwise place them by their first letter.
export function startAligned(): TextStyle {
  return { textAlign: isRTL() ? 'right' : 'left' };
}
