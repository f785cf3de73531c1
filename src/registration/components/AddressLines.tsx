/*
 * Draws a geocoded address as a pin beside two lines of text, with both strings built from
 * `address` by the geocode helpers.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { Colors } from '../../ui/colors';
import { addressHeadline, addressLine } from '../geocode';
import type { GeocodedAddress } from '../types';

// The pin, the headline and the address line, on the map's panel and atop the address sheet.
export function AddressLines({ address }: { address: GeocodedAddress }) {
  // No state is kept here, so a new `address` prop shows at the next render.
  return (
    <View style={styles.row} testID="address-lines">
      <MaterialIcons name="location-on" size={24} color={Colors.primaryColor} />
      <View style={styles.texts}>
        <Text style={styles.headline} testID="address-headline">
          {addressHeadline(address)}
        </Text>
        <Text style={styles.line} testID="address-line">
          {addressLine(address)}
        </Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on `texts` confines the text to the width left beside the pin, so a long address wraps
 * there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  texts: { flex: 1, marginStart: 8 },
  headline: { fontSize: 16, fontWeight: 'bold', color: Colors.black },
  line: { fontSize: 13, color: Colors.textColor3, marginTop: 2 },
});
