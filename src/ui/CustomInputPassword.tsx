import React, { useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type DimensionValue,
  type TextInputProps,
} from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { lookupText } from '../i18n';
import { isRTL } from '../platform/direction';
import { inputStyles, PLACEHOLDER_COLOR } from './inputStyles';

export type CustomInputPasswordProps = TextInputProps & {
  label?: string;
  error?: string | false | null;
  width?: DimensionValue;
};

const ICON_GREY = '#808080';

export function CustomInputPassword({
  label,
  error,
  width,
  secureTextEntry,
  style,
  ...field
}: CustomInputPasswordProps) {
  const [showPassword, setShowPassword] = useState(false);
  const togglePasswordVisibility = () => setShowPassword((shown) => !shown);
  return (
    <View style={[inputStyles.column, width != null ? { width } : null]}>
      {label ? <Text style={inputStyles.label}>{lookupText(label)}</Text> : null}
      <View
        style={[
          inputStyles.iconBox,
          // Lock, text, eye read left to right in Arabic too.
          { flexDirection: isRTL() ? 'row-reverse' : 'row' },
          error ? inputStyles.errorEdge : null,
        ]}
        testID="password-row"
      >
        <MaterialIcons name="lock-outline" size={20} color={ICON_GREY} />
        <TextInput
          placeholderTextColor={PLACEHOLDER_COLOR}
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
      </View>
      {error ? <Text style={inputStyles.error}>{lookupText(error)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { width: '80%' },
});

export default CustomInputPassword;
