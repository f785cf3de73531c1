/*
 * Puts a text input beside a leading icon in the bordered box, inside the shared
 * caption-and-message frame. Other props reach the input unchanged.
 */
import React from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { lookupText } from '../i18n';
import { FieldFrame, IconBox } from './FieldFrame';
import { ICON_GREY, inputStyles } from './inputStyles';

export type CustomInputLoginProps = TextInputProps & {
  label?: string;
  error?: string | false | null;
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
};

/**
 * `placeholder` is taken out here so that it does not travel on in `field`: a caller that passes
 * one sees no hint text. An `aria-label` in `field` replaces the one made from the caption.
 */
export function CustomInputLogin({ label, error, icon, placeholder: _ignored, style, ...field }: CustomInputLoginProps) {
  return (
    <FieldFrame label={label} error={error}>
      <IconBox error={error} testID="login-row">
        <MaterialIcons name={icon} size={20} color={ICON_GREY} />
        {/* the caption above is the field's name for assistive technology too */}
        <TextInput aria-label={label ? lookupText(label) : undefined} {...field} style={[inputStyles.iconText, styles.text, style]} />
      </IconBox>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  text: { width: '90%' },
});
