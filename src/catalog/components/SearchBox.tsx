import React from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View, type TextStyle } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { lookupText as t } from '../../i18n';
import { Colors } from '../../ui/colors';
import { fieldTextAlign, placeholderDirection, PLACEHOLDER_COLOR } from '../../ui/inputStyles';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
  // a text-table key
  placeholder: string;
  // the clear control shows only while the field holds text
  clearOnlyWithText?: boolean;
  // drawn at the box's end, inside it
  endIcon?: React.ReactNode;
  testID?: string;
};

// A search icon, the text field and its clear control.
export function SearchBox({ value, onChangeText, onClear, placeholder, clearOnlyWithText, endIcon, testID = 'search-field' }: Props) {
  const showClear = !clearOnlyWithText || value !== '';
  return (
    <View style={styles.box}>
      <MaterialIcons name="search" size={22} color={Colors.textColor2} />
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={t(placeholder)}
        placeholderTextColor={PLACEHOLDER_COLOR}
        autoCorrect={false}
        {...placeholderDirection(value)}
        style={[styles.field, fieldTextAlign()]}
      />
      {showClear ? (
        <Pressable testID="search-clear" accessibilityRole="button" accessibilityLabel="clear" hitSlop={8} onPress={onClear}>
          <MaterialIcons name="close" size={20} color={Colors.textColor2} />
        </Pressable>
      ) : null}
      {endIcon}
    </View>
  );
}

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
  // the box draws the edge: no second focus ring inside it in the browser (a ring of the "auto"
  // style ignores its width: only no style at all removes it)
  field: {
    flex: 1,
    height: '100%',
    fontSize: 15,
    color: Colors.textColor1,
    paddingVertical: 0,
    minWidth: 0,
    ...Platform.select({ web: { outlineStyle: 'none' } as unknown as TextStyle }),
  },
});
