import { StyleSheet } from 'react-native';

// Looks shared by the four text inputs.
export const FIELD_BORDER = 'rgba(153, 153, 153, 0.5)';
export const PLACEHOLDER_COLOR = '#6D6D6D';
export const ICON_GREY = '#808080';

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
  // the box draws the edge; the browser's own focus ring would draw a second one inside it
  iconText: { height: '100%', fontSize: 14, color: '#000', outlineWidth: 0 },
});
