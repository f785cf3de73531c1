/*
 * Shows a text input between a lock icon and an eye toggle, in the same box and frame as the login
 * field. Whether the characters are hidden depends on the caller's `secureTextEntry` and on state
 * kept here, and the toggle flips only the latter.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, type DimensionValue, type TextInputProps } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { lookupText } from '../i18n';
import { FieldFrame, IconBox } from './FieldFrame';
import { ICON_GREY, inputStyles, PLACEHOLDER_COLOR } from './inputStyles';

export type CustomInputPasswordProps = TextInputProps & {
  label?: string;
  error?: string | false | null;
  width?: DimensionValue;
};

/**
 * `secureTextEntry` is kept out of `field` because it has two uses: it decides whether the toggle
 * exists, and it is combined with the state below. Without it the text is plain and there is no
 * eye.
 */
export function CustomInputPassword({
  label,
  error,
  width,
  secureTextEntry,
  style,
  ...field
}: CustomInputPasswordProps) {
  // Starts hidden and lives as long as the mounted field, so a remount hides the text again. The
  // parent is not told of changes.
  const [showPassword, setShowPassword] = useState(false);
  const togglePasswordVisibility = () => setShowPassword((shown) => !shown);
  // The eye shows the present state, not what a tap will do: open while the text is readable,
  // crossed out while it is hidden.
  return (
    <FieldFrame label={label} error={error} width={width}>
      <IconBox error={error} testID="password-row">
        <MaterialIcons name="lock-outline" size={20} color={ICON_GREY} />
        <TextInput
          placeholderTextColor={PLACEHOLDER_COLOR}
          // the caption above is the field's name for assistive technology too
          aria-label={label ? lookupText(label) : undefined}
          {...field}
          secureTextEntry={!!secureTextEntry && !showPassword}
          style={[inputStyles.iconText, styles.text, style]}
        />
        {secureTextEntry ? (
          <TouchableOpacity
            testID="password-toggle"
            accessibilityRole="button"
            hitSlop={8}
            onPress={togglePasswordVisibility}
          >
            <MaterialIcons name={showPassword ? 'visibility' : 'visibility-off'} size={20} color={ICON_GREY} />
          </TouchableOpacity>
        ) : null}
      </IconBox>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  text: { width: '80%' },
});
