import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { isRTL } from '../platform/direction';

// Looks shared by the four text inputs.
export const FIELD_BORDER = 'rgba(153, 153, 153, 0.5)';
export const PLACEHOLDER_COLOR = '#6D6D6D';
export const ICON_GREY = '#808080';

// A text field drawn inside a box of its own: the box draws the edge, so the browser's focus ring
// would draw a second one inside it (a ring of the "auto" style ignores its width: only no style
// at all removes it).
const NO_FOCUS_RING = (Platform.select({ web: { outlineStyle: 'none' } }) ?? {}) as TextStyle;

export const inputStyles = StyleSheet.create({
  column: { marginBottom: 5 },
  label: { fontSize: 14, fontWeight: '400', color: '#000', marginTop: 10, marginBottom: 6 },
  field: {
    height: 45,
    borderRadius: 10,
    paddingHorizontal: 15,
    borderWidth: 1,
    borderColor: FIELD_BORDER,
    fontSize: 14,
  },
  errorEdge: { borderBottomColor: 'red' },
  error: { color: 'red', fontSize: 13 },
  iconBox: {
    height: 45,
    borderRadius: 10,
    paddingHorizontal: 15,
    borderWidth: 1,
    borderColor: FIELD_BORDER,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  iconText: {
    height: '100%',
    fontSize: 14,
    color: '#000',
    ...NO_FOCUS_RING,
  },
  // any other field inside a box of its own
  inBox: NO_FOCUS_RING,
});

// Typed text and the placeholder start at the layout's start edge. The browser would place an
// empty field's placeholder by the field's own text (none: left to right); a text field's
// alignment is taken as drawn on both platforms.
export function fieldTextAlign(): TextStyle {
  return { textAlign: isRTL() ? 'right' : 'left' };
}

// In the browser an empty field takes its direction from its (absent) text, so an Arabic
// placeholder's full stop would stand at its start; what is typed keeps its own direction.
export function placeholderDirection(value: string | undefined): object {
  return Platform.OS === 'web' ? { dir: isRTL() && !value ? 'rtl' : 'auto' } : {};
}
