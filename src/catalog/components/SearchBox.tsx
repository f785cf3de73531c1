import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';
import { fieldTextAlign, inputStyles, placeholderDirection, PLACEHOLDER_COLOR } from '../../ui/inputStyles';
import { touchArea } from '../../ui/touchArea';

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
        <Pressable testID={clearTestID} accessibilityRole="button" accessibilityLabel="clear" style={CLEAR_TOUCH} onPress={onClear}>
          <MaterialIcons name="close" size={20} color={Colors.textColor2} />
        </Pressable>
      ) : null}
      {endIcon}
    </View>
  );
}

// a finger's size, though the icon stays as drawn (an icon may stand right beside it)
const CLEAR_TOUCH = touchArea(20);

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
