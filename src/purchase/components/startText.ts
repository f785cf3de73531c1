import { Platform, type TextStyle } from 'react-native';

import { isRTL } from '../../platform/direction';

// A text that fills its row starts at the row's start edge. The browser aligns a text by its
// own script, so a Latin name would stand at the left in Arabic; the phone follows the layout.
export function startText(): TextStyle | null {
  return Platform.OS === 'web' && isRTL() ? { textAlign: 'right' } : null;
}
