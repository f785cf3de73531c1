// A dropdown list of which any number of rows can be chosen, the choices standing as chips inside
// the field. Kept out of ./index so that the screens before sign-in never load it.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MultiSelect } from 'react-native-element-dropdown';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { lookupText } from '../i18n';
import { Colors } from './colors';
import { arrowTurn, webRtl } from './dropdownLayout';

export type MultiSelectOption = { label: string; value: string };

export type MultiSelectInputProps = {
  data: MultiSelectOption[];
  // the chosen values, in the order the list reports them
  value: string[];
  onChange: (values: string[]) => void;
  // a text-table key
  placeholder?: string;
  disabled?: boolean;
  // a text-table key, shown in red under the field
  error?: string | false | null;
  // where the list opens
  position?: 'top' | 'bottom' | 'auto';
  // the arrow's side: 'end' (the right in English, the left in Arabic) or always the right
  arrowSide?: 'end' | 'right';
  testID?: string;
};

export function MultiSelectInput({
  data,
  value,
  onChange,
  placeholder = 'Select Options',
  disabled = false,
  error,
  position = 'auto',
  arrowSide = 'end',
  testID,
}: MultiSelectInputProps) {
  const rtl = webRtl();
  return (
    <View>
      <MultiSelect
        testID={testID}
        itemTestIDField="value"
        data={data}
        value={value}
        labelField="label"
        valueField="value"
        onChange={onChange}
        placeholder={lookupText(placeholder)}
        disable={disabled}
        dropdownPosition={position}
        inside
        maxHeight={260}
        activeColor="#E8EEF9"
        style={[styles.field, disabled ? styles.disabled : null, error ? styles.errorEdge : null, arrowTurn(arrowSide)]}
        placeholderStyle={[styles.placeholder, rtl?.text]}
        itemTextStyle={[styles.itemText, rtl?.text]}
        containerStyle={[styles.list, rtl?.list]}
        renderRightIcon={() => (
          <View testID={testID ? `${testID}-arrow` : undefined}>
            <MaterialIcons name="keyboard-arrow-down" size={24} color={Colors.black} />
          </View>
        )}
        renderSelectedItem={(item, unSelect) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.label}
            onPress={() => unSelect?.(item)}
            style={styles.chip}
            testID={testID ? `${testID}-chip-${item.value}` : undefined}
          >
            <Text style={styles.chipText}>{item.label}</Text>
            <MaterialIcons name="close" size={14} color={Colors.primaryColor} />
          </Pressable>
        )}
      />
      {error ? <Text style={styles.error}>{lookupText(error)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 45,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(153, 153, 153, 0.5)',
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  disabled: { backgroundColor: 'rgba(153, 153, 153, 0.15)' },
  errorEdge: { borderColor: 'red' },
  placeholder: { fontSize: 14, color: '#999999' },
  itemText: { fontSize: 14, color: '#272728' },
  list: { borderRadius: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 4,
    borderRadius: 14,
    borderWidth: 1,
    backgroundColor: '#EEF2FA',
    borderColor: Colors.primaryColor,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginEnd: 6,
    marginVertical: 3,
  },
  chipText: { fontSize: 13, color: Colors.primaryColor },
  error: { color: 'red', fontSize: 13, marginTop: 2 },
});
