/*
 * Lays out a number field as two bordered boxes in one row: a flag image, then the input with an
 * optional green check mark. The ground colour is worked out once for both boxes, so they change
 * together, and the outer row and the number box share one direction.
 */
import React from 'react';
import { Image, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { FieldFrame, leftToRightRow } from './FieldFrame';
import { FIELD_BORDER, inputStyles, PLACEHOLDER_COLOR } from './inputStyles';

export type CustomInputMobileProps = Omit<TextInputProps, 'editable'> & {
  label?: string;
  error?: string | false | null;
  /**
   * Matters only together with `readOnly`, where it keeps the ground white; it is not handed to
   * the input.
   */
  editable?: boolean;
  /**
   * Adds the check mark and nothing else: the number can still be edited unless `readOnly` is set
   * too.
   */
  otpVerified?: boolean;
};

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const flag = require('../../assets/ui/Flag.png');

export function CustomInputMobile({
  label,
  error,
  editable,
  otpVerified,
  readOnly,
  style,
  ...field
}: CustomInputMobileProps) {
  const background = readOnly && !editable ? '#FAF9F6' : '#fff';
  // Flag, number, check mark read left to right in Arabic too.
  const direction = leftToRightRow();
  // An error marks the edge of the number box alone; the flag box keeps its usual border.
  return (
    <FieldFrame label={label} error={error}>
      <View style={[styles.row, { flexDirection: direction }]} testID="mobile-row">
        <View style={[styles.flagBox, { backgroundColor: background }]} testID="mobile-flag-box">
          <Image source={flag} style={styles.flag} resizeMode="contain" />
        </View>
        <View
          style={[
            inputStyles.iconBox,
            styles.numberBox,
            { flexDirection: direction, backgroundColor: background },
            error ? inputStyles.errorEdge : null,
          ]}
        >
          <TextInput
            placeholderTextColor={PLACEHOLDER_COLOR}
            {...field}
            readOnly={readOnly}
            style={[styles.text, inputStyles.inBox, style]}
          />
          {otpVerified ? (
            <MaterialIcons testID="mobile-verified" name="check-circle" size={20} color="green" />
          ) : null}
        </View>
      </View>
    </FieldFrame>
  );
}

/**
 * The widths of 18% and 79% leave 3% of the row, which `space-between` turns into the gap: 9 in a
 * row 300 wide.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', alignItems: 'center' },
  flagBox: {
    width: '18%',
    borderWidth: 1,
    borderColor: FIELD_BORDER,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flag: { width: 33, height: 21, marginLeft: 4, marginRight: 3, marginVertical: 11 },
  numberBox: { width: '79%' },
  text: { width: '90%', height: '100%', fontSize: 14, color: '#000' },
});
