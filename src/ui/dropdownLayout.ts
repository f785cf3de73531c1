import { Platform } from 'react-native';

import { isRTL } from '../platform/direction';

// How react-native-element-dropdown (SelectInput, MultiSelectInput) is turned to the interface's
// direction.

// The library lays its field out left to right on the phone even in Arabic (its arrow at the right),
// and right to left in an Arabic page in the browser (its arrow at the left). A field of the other
// kind is turned around.
export function arrowTurn(side: 'end' | 'right') {
  if (!isRTL()) return null;
  const arrowAtRight = Platform.OS !== 'web';
  return arrowAtRight === (side === 'right') ? null : { direction: 'ltr' as const };
}

// The list lays itself out by the phone's own direction, which the browser never reports: there it
// would start off the right edge in Arabic and set its texts left to right.
export function webRtl() {
  if (Platform.OS !== 'web' || !isRTL()) return null;
  return {
    text: { writingDirection: 'rtl' as const, textAlign: 'right' as const },
    // the list is placed by its distance from the left edge
    list: { alignSelf: 'flex-end' as const },
  };
}
