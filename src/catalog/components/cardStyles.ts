import { StyleSheet } from 'react-native';

import { Colors } from '../../ui/colors';

// The raised card of the catalogue's product lists (stock, prices) and its picture-and-name row.
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
  },
  head: { flexDirection: 'row', alignItems: 'center' },
});
