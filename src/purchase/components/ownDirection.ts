import { Platform } from 'react-native';

// A name as the server sends it reads in its own script's direction: in the browser it would
// otherwise take the page's, and "Nile Supply Co." would show as ".Nile Supply Co" in Arabic.
// The phone sets a text's direction from its first letter already.
export function ownDirection(): object {
  return Platform.OS === 'web' ? { dir: 'auto' } : {};
}
