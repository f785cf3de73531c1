/*
 * Wraps a text input in the shared caption-and-message frame. Other props pass through to the
 * input; the placeholder colour can be overridden that way, but the read-only flag is set after
 * them and the caller's style is merged last.
 */
import React from 'react';
import { TextInput, type DimensionValue, type TextInputProps } from 'react-native';

import { FieldFrame } from './FieldFrame';
import { fieldTextAlign, inputStyles, placeholderDirection, PLACEHOLDER_COLOR } from './inputStyles';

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
  // Decides the look only: `readOnly` alone greys the field and `readOnly` with `editable` keeps
  // it white, yet the input refuses typing in both cases.
  const locked = !!readOnly && !editable;
  return (
    <FieldFrame label={label} error={error} width={width}>
      <TextInput
        placeholderTextColor={PLACEHOLDER_COLOR}
        {...field}
        {...placeholderDirection(field.value)}
        readOnly={readOnly}
        style={[
          inputStyles.field,
          fieldTextAlign(),
          locked
            ? { backgroundColor: 'rgba(153, 153, 153, 0.3)', color: '#36454F' }
            : { backgroundColor: '#fff', color: '#272728' },
          error ? inputStyles.errorEdge : null,
          style,
        ]}
      />
    </FieldFrame>
  );
}
