import React, { useContext } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ColorValue } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { lookupText } from '../i18n';
import { isRTL } from '../platform/direction';
import { Colors } from './colors';
import { touchArea } from './touchArea';

export type HeaderProps = {
  title?: string;
  back?: boolean;
  onBackPress?: () => void;
  bgColor?: ColorValue;
  rightIcon?: React.ReactNode;
  rightIconPress?: () => void;
};

export function Header({ title, back, onBackPress, bgColor, rightIcon, rightIconPress }: HeaderProps) {
  // Read directly so the bar also draws outside a navigator (no throw).
  const navigation = useContext(NavigationContext);
  const rtl = isRTL();
  const flip = rtl ? styles.flipped : null;

  const goBack = () => {
    if (onBackPress) onBackPress();
    else navigation?.goBack();
  };

  return (
    <View style={[styles.bar, { backgroundColor: bgColor ?? '#fff' }]} testID="header">
      {title ? (
        // a name from the server keeps to one line
        <Text style={styles.title} numberOfLines={1}>
          {lookupText(title)}
        </Text>
      ) : null}
      {/* A row over the title: the layout puts its start at the right in Arabic, on the phone
          and in the browser alike (logical insets are not flipped by the web renderer). */}
      <View style={styles.icons} pointerEvents="box-none">
        {back ? (
          <TouchableOpacity
            testID="header-back"
            accessibilityRole="button"
            onPress={goBack}
            style={[ICON_TOUCH, flip]}
          >
            <MaterialIcons name="arrow-back" size={24} color={Colors.black} />
          </TouchableOpacity>
        ) : (
          <View />
        )}
        {rightIcon ? (
          <TouchableOpacity
            testID="header-right"
            accessibilityRole="button"
            onPress={rightIconPress}
            style={[ICON_TOUCH, flip]}
          >
            {rightIcon}
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const ICON_TOUCH = touchArea(24);

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    minHeight: 48,
    justifyContent: 'center',
  },
  title: {
    textAlign: 'center',
    color: Colors.black,
    fontWeight: 'bold',
    fontSize: 17,
    paddingHorizontal: 44,
    paddingVertical: 12,
  },
  icons: {
    position: 'absolute',
    top: 12,
    left: 10,
    right: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  flipped: { transform: [{ scaleX: -1 }] },
});
