import React from 'react';
import { Text, TextInput, View, type DimensionValue, type TextInputProps } from 'react-native';

import { lookupText } from '../i18n';
import { inputStyles, PLACEHOLDER_COLOR } from './inputStyles';

export type CustomInputProps = Omit<TextInputProps, 'editable'> & {
  label?: string;
  error?: string | false | null;
  width?: DimensionValue;
  // With `readOnly`: the white look of a picker field instead of a locked one.
  editable?: boolean;
  // Taken by some callers; it has no effect here.
  type?: string;
};

export function CustomInput({ label, error, width, editable, type: _type, readOnly, style, ...field }: CustomInputProps) {
  const locked = !!readOnly && !editable;
  return (
    <View style={[inputStyles.column, width != null ? { width } : null]}>
      {label ? <Text style={inputStyles.label}>{lookupText(label)}</Text> : null}
      <TextInput
        placeholderTextColor={PLACEHOLDER_COLOR}
        {...field}
        readOnly={readOnly}
        style={[
          inputStyles.field,
          locked
            ? { backgroundColor: 'rgba(153, 153, 153, 0.3)', color: '#36454F' }
            : { backgroundColor: '#fff', color: '#272728' },
          error ? inputStyles.errorEdge : null,
          style,
        ]}
      />
      {error ? <Text style={inputStyles.error}>{lookupText(error)}</Text> : null}
    </View>
  );
}

export default CustomInput;
