import { StyleSheet } from 'react-native';

import { Colors } from '../../ui/colors';

// The two card frames of the shop's lists: a raised card for figures (offers, sessions, the
// cashback totals) and a bordered entry for history rows (cashback by order, payments).
export const cardStyles = StyleSheet.create({
  raised: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 14,
    marginTop: 12,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  // a raised card in a list without side padding of its own
  inset: { marginHorizontal: 16 },
  entry: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 12,
    marginTop: 10,
    borderWidth: 1,
    borderColor: Colors.borderColor,
  },
  line: { fontSize: 14, color: Colors.black, paddingVertical: 2 },
});
