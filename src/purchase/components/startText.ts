import { Platform, type TextStyle } from 'react-native';

import { isRTL } from '../../platform/direction';

// A text that fills its row starts at the row's start edge. The browser aligns a text by its
// own script, so a Latin name would stand at the left in Arabic; the phone follows the layout.
export function startText(): TextStyle | null {
  return Platform.OS === 'web' && isRTL() ? { textAlign: 'right' } : null;
}

// A name as the server sends it reads in its own script's direction: in the browser it would
// otherwise take the page's, and "Nile Supply Co." would show as ".Nile Supply Co" in Arabic.
// The phone sets a text's direction from its first letter already.
export function ownDirection(): object {
  return Platform.OS === 'web' ? { dir: 'auto' } : {};
}
