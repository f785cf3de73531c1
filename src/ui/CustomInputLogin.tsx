import React from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { lookupText } from '../i18n';
import { isRTL } from '../platform/direction';
import { inputStyles } from './inputStyles';

export type CustomInputLoginProps = TextInputProps & {
  label?: string;
  error?: string | false | null;
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
};

const ICON_GREY = '#808080';

export function CustomInputLogin({ label, error, icon, placeholder: _ignored, style, ...field }: CustomInputLoginProps) {
  return (
    <View style={inputStyles.column}>
      {label ? <Text style={inputStyles.label}>{lookupText(label)}</Text> : null}
      <View
        style={[
          inputStyles.iconBox,
          // Icon then text in Arabic too.
          { flexDirection: isRTL() ? 'row-reverse' : 'row' },
          error ? inputStyles.errorEdge : null,
        ]}
        testID="login-row"
      >
        <MaterialIcons name={icon} size={20} color={ICON_GREY} />
        <TextInput {...field} style={[inputStyles.iconText, styles.text, style]} />
      </View>
      {error ? <Text style={inputStyles.error}>{lookupText(error)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { width: '90%' },
});

export default CustomInputLogin;
