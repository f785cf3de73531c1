import React from 'react';
import { Platform, Text, View, type DimensionValue } from 'react-native';

import { lookupText } from '../i18n';
import { isRTL } from '../platform/direction';
import { inputStyles } from './inputStyles';

type FieldFrameProps = {
  label?: string;
  error?: string | false | null;
  width?: DimensionValue;
  children: React.ReactNode;
};

// The browser aligns a text by its own script, so a message the text table gives only in English
// would stand at the left of an Arabic form: caption and message keep to the layout's start.
const webStart = () => (Platform.OS === 'web' && isRTL() ? { textAlign: 'right' as const } : null);

// Caption above, red message under: the same for every text input.
export function FieldFrame({ label, error, width, children }: FieldFrameProps) {
  return (
    <View style={[inputStyles.column, width != null ? { width } : null]}>
      {label ? <Text style={[inputStyles.label, webStart()]}>{lookupText(label)}</Text> : null}
      {children}
      {error ? <Text style={[inputStyles.error, webStart()]}>{lookupText(error)}</Text> : null}
    </View>
  );
}

/** Row direction that keeps icon rows reading left to right under a right-to-left layout. */
export function leftToRightRow(): 'row' | 'row-reverse' {
  return isRTL() ? 'row-reverse' : 'row';
}

type IconBoxProps = {
  error?: string | false | null;
  testID: string;
  children: React.ReactNode;
};

// The bordered box of the password and login fields: icon, text field, optional toggle.
export function IconBox({ error, testID, children }: IconBoxProps) {
  return (
    <View
      style={[inputStyles.iconBox, { flexDirection: leftToRightRow() }, error ? inputStyles.errorEdge : null]}
      testID={testID}
    >
      {children}
    </View>
  );
}
