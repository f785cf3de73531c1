import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import SelectDropdown from 'react-native-select-dropdown';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { lookupText } from '../i18n';
import { Colors } from './colors';

export type SelectInputProps<T = any> = {
  label?: string;
  placeholder?: string;
  data: T[];
  rowTextForSelection: (item: T, index: number) => string;
  buttonTextAfterSelection: (item: T, index: number) => string;
  onSelect: (item: T, index: number) => void;
  error?: string | false | null;
  iconColor?: ColorValue;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  selectedRowStyle?: StyleProp<ViewStyle>;
  dropdownStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  // Anything else goes to the dropdown unchanged.
  [dropdownSetting: string]: unknown;
};

export function SelectInput<T = any>({
  label,
  placeholder,
  data,
  rowTextForSelection,
  buttonTextAfterSelection,
  onSelect,
  error,
  iconColor,
  buttonStyle,
  buttonTextStyle,
  selectedRowStyle,
  dropdownStyle,
  ...dropdownSettings
}: SelectInputProps<T>) {
  const list = data ?? [];

  const buttonText = (selected: T | null | undefined): string => {
    if (selected != null) {
      const index = list.indexOf(selected);
      return buttonTextAfterSelection(selected, index < 0 ? 0 : index);
    }
    // until a pick the button shows the placeholder, or nothing: no entry counts as chosen
    return placeholder ?? '';
  };

  return (
    <View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <SelectDropdown
        {...dropdownSettings}
        data={list}
        onSelect={onSelect}
        dropdownStyle={StyleSheet.flatten([styles.dropdown, dropdownStyle])}
        renderButton={(selected: T | null) => (
          <View style={[styles.button, buttonStyle]} testID="select-input-button">
            <Text style={[styles.buttonText, buttonTextStyle]} numberOfLines={1}>
              {buttonText(selected)}
            </Text>
            <MaterialIcons name="keyboard-arrow-down" size={24} color={iconColor ?? Colors.black} />
          </View>
        )}
        renderItem={(item: T, index: number, isSelected: boolean) => (
          <View style={[styles.row, isSelected ? selectedRowStyle : null]}>
            <Text style={styles.rowText}>{rowTextForSelection(item, index)}</Text>
          </View>
        )}
      />
      {error ? <Text style={styles.error}>{lookupText(error)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, color: '#000', marginTop: 10, marginBottom: 6 },
  button: {
    width: '100%',
    height: 45,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(153, 153, 153, 0.5)',
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  buttonText: { flex: 1, fontSize: 14, color: '#272728' },
  dropdown: { backgroundColor: '#fff', borderRadius: 8 },
  row: {
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderBottom,
  },
  rowText: { fontSize: 14, color: '#272728' },
  error: { color: 'red', fontSize: 13 },
});
