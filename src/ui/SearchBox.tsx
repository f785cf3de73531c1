import React from 'react';
import { Pressable, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { lookupText as t } from '../i18n';
import { Colors } from './colors';
import { fieldTextAlign, inputStyles, placeholderDirection, PLACEHOLDER_COLOR } from './inputStyles';
import { MIN_TOUCH, touchArea } from './touchArea';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
  // a text-table key; none without
  placeholder?: string;
  // the clear control shows only while the field holds text
  clearOnlyWithText?: boolean;
  // drawn at the box's end, inside it
  endIcon?: React.ReactNode;
  autoFocus?: boolean;
  testID?: string;
  clearTestID?: string;
};

// A search icon, the text field and its clear control.
export function SearchBox({
  value,
  onChangeText,
  onClear,
  placeholder,
  clearOnlyWithText,
  endIcon,
  autoFocus,
  testID = 'search-field',
  clearTestID = 'search-clear',
}: Props) {
  const showClear = !clearOnlyWithText || value !== '';
  return (
    <View style={styles.box}>
      <MaterialIcons name="search" size={22} color={Colors.textColor2} />
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder === undefined ? undefined : t(placeholder)}
        placeholderTextColor={PLACEHOLDER_COLOR}
        autoCorrect={false}
        autoFocus={autoFocus}
        {...placeholderDirection(value)}
        style={[styles.field, inputStyles.inBox, fieldTextAlign()]}
      />
      {showClear ? (
        <Pressable
          testID={clearTestID}
          accessibilityRole="button"
          accessibilityLabel="clear"
          style={endIcon ? CLEAR_BESIDE_ICON : CLEAR_TOUCH}
          onPress={onClear}
        >
          <MaterialIcons name="close" size={CLEAR_SIZE} color={Colors.textColor2} />
        </Pressable>
      ) : null}
      {endIcon}
    </View>
  );
}

// the space between the icons inside the box
const GAP = 6;

// The touch area of an icon with another icon right beside it: a finger's size, grown away from
// its neighbour, so the two areas meet halfway between the icons instead of covering each other.
export function touchAreaBeside(width: number, neighbour: 'start' | 'end', height: number = width): ViewStyle {
  const near = GAP / 2;
  const far = Math.max(0, MIN_TOUCH - width - near);
  const y = Math.max(0, (MIN_TOUCH - height) / 2);
  const [start, end] = neighbour === 'start' ? [near, far] : [far, near];
  return {
    paddingVertical: y,
    marginVertical: -y,
    paddingStart: start,
    marginStart: -start,
    paddingEnd: end,
    marginEnd: -end,
  };
}

const CLEAR_SIZE = 20;
// a finger's size, though the icon stays as drawn
const CLEAR_TOUCH = touchArea(CLEAR_SIZE);
const CLEAR_BESIDE_ICON = touchAreaBeside(CLEAR_SIZE, 'end');

const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 46,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 10,
    paddingHorizontal: 10,
    backgroundColor: Colors.white,
    gap: 6,
  },
  field: {
    flex: 1,
    height: '100%',
    fontSize: 15,
    color: Colors.textColor1,
    paddingVertical: 0,
    minWidth: 0,
  },
});
