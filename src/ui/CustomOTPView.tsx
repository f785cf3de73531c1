import React, { useEffect, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextInput,
} from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { isRTL } from '../platform/direction';
import { compactNumber } from '../lib/digits';
import { Colors } from './colors';
import { moderateScale, scale } from './scale';

export type CustomOTPViewProps = {
  cellCount: number;
  defaultValue?: string;
  onCodeFilled: (code: string) => void;
  onSubmitEditing?: () => void;
  autoFocus?: boolean;
  otpViewRef?: React.Ref<TextInput>;
  enableMask?: boolean;
  // Passed by the screens; the widget has no error or busy look.
  isError?: boolean;
  isFormSubmitting?: boolean;
};

export function CustomOTPView({
  cellCount,
  defaultValue = '',
  onCodeFilled,
  onSubmitEditing,
  autoFocus = false,
  otpViewRef,
  enableMask = true,
}: CustomOTPViewProps) {
  const [code, setCode] = useState(defaultValue);
  const { width } = useWindowDimensions();

  // Only emptying is taken from later values of `defaultValue`.
  const [lastDefault, setLastDefault] = useState(defaultValue);
  if (defaultValue !== lastDefault) {
    setLastDefault(defaultValue);
    if (defaultValue === '') setCode('');
  }

  const report = useRef(onCodeFilled);
  useEffect(() => {
    report.current = onCodeFilled;
  }, [onCodeFilled]);
  useEffect(() => {
    report.current(code);
  }, [code]);

  const cellWidth = (width - 20) / cellCount - scale(16);

  return (
    <CodeField
      ref={otpViewRef}
      value={code}
      // Arabic keyboards type Arabic-Indic digits; the cell count limits the compacted text, so a
      // pasted "12 34" keeps its four digits
      onChangeText={(text: string) => setCode(compactNumber(text).slice(0, cellCount))}
      maxLength={undefined}
      cellCount={cellCount}
      autoFocus={autoFocus}
      onSubmitEditing={onSubmitEditing}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      secureTextEntry
      testID="otp-input"
      RootProps={{ testID: 'otp-row' }}
      // The cells read left to right in Arabic too, so the row runs against the layout.
      rootStyle={[styles.row, { flexDirection: isRTL() ? 'row-reverse' : 'row' }]}
      textInputStyle={Platform.OS === 'web' ? styles.webInput : undefined}
      renderCell={({ index, symbol, isFocused }) => (
        <View key={index} style={[styles.cell, { width: cellWidth }]} testID={`otp-cell-${index}`}>
          <Text style={styles.symbol}>
            {symbol ? (enableMask ? '•' : symbol) : isFocused ? <Cursor /> : null}
          </Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    justifyContent: 'center',
    columnGap: scale(16),
    paddingHorizontal: 10,
  },
  cell: {
    height: scale(65),
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: 'rgba(153, 153, 153, 0.5)',
    borderBottomColor: Colors.otpBottomBorder,
    borderRadius: scale(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  symbol: {
    fontSize: moderateScale(24),
    fontWeight: 'bold',
    color: Colors.primaryColor,
    textAlign: 'center',
  },
  // Hides the browser's own caret and selection over the cells.
  webInput: { color: 'transparent', caretColor: 'transparent' } as object,
});
