import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { lookupText } from '../i18n';
import { Colors } from './colors';

type Props = {
  // the shop's logo address, made fresh by the caller; null without one
  logo: string | null;
  // the retailer's name from the route params; anything but a string shows nothing
  name: unknown;
  testID?: string;
  logoTestID: string;
  fallbackTestID: string;
};

// The shop's owner above a list of the shop's people: logo (a shop mark without one), name, "Owner".
export function OwnerHeader({ logo, name, testID, logoTestID, fallbackTestID }: Props): React.ReactElement {
  return (
    <View style={styles.owner} testID={testID}>
      {logo ? (
        <Image source={{ uri: logo }} style={styles.logo} testID={logoTestID} />
      ) : (
        <View style={[styles.logo, styles.fallback]} testID={fallbackTestID}>
          <MaterialIcons name="storefront" size={32} color={Colors.white} />
        </View>
      )}
      <Text style={styles.name} numberOfLines={1}>
        {typeof name === 'string' ? name : ''}
      </Text>
      <Text style={styles.label}>{lookupText('Owner')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  owner: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16, rowGap: 4 },
  logo: { width: 72, height: 72, borderRadius: 36 },
  fallback: { backgroundColor: Colors.inactiveIconColor, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 16, fontWeight: '700', color: Colors.black },
  label: { fontSize: 13, color: Colors.textColor3 },
});
