import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { currentLanguage, lookupText } from '../i18n';
import { CustomOTPView } from './CustomOTPView';
import { Colors } from './colors';
import { useGuardedAction } from './useGuardedAction';
import { otpSentToText, resendInText } from '../lib/codeText';
import { useCountdown } from '../lib/useCountdown';
import { FullButton } from './FullButton';

export const CODE_CELLS = 4;

export type CodeStepProps = {
  // the number the code went to, without leading zeros
  number: string;
  // "Edit": back to the number entry; without it the line has no "Edit"
  onEdit?: () => void;
  // "Verify" and the keyboard's submit key, with the code as typed (any length)
  onVerify: (code: string) => void | Promise<void>;
  // "Resend OTP": the countdown has already restarted when this runs
  onResend: () => void | Promise<void>;
  // keep "Verify" disabled (at 60 %) until every cell is filled; the submit key is not held back
  requireFullCode?: boolean;
  // the title above the number line (a text-table key)
  title?: string;
  // false: the cells wait for a tap before the keypad opens
  autoFocus?: boolean;
  // a countdown run by the caller (one that started before this step showed, and that a resend
  // does not restart); without it the step runs its own from mount
  countdown?: { seconds: number; finished: boolean };
};

// The code entry of every one-time-code screen: number line with "Edit", four cells, the 30 s
// resend countdown and "Verify". Mount it afresh for empty cells and a fresh countdown.
export function CodeStep({
  number,
  onEdit,
  onVerify,
  onResend,
  requireFullCode = false,
  title = 'OTP Verification',
  autoFocus = true,
  countdown,
}: CodeStepProps) {
  const [code, setCode] = useState('');
  const own = useCountdown();
  const { seconds, finished } = countdown ?? own;
  const entry = useRef<TextInput>(null);

  // A full code closes the keyboard.
  useEffect(() => {
    if (code.length === CODE_CELLS) entry.current?.blur();
  }, [code]);

  // "Verify", the submit key and "Resend OTP" send nothing more while their request runs
  const check = useGuardedAction(onVerify);
  const again = useGuardedAction(async () => {
    if (!countdown) own.restart();
    await onResend();
  });
  const resend = () => void again.run();
  const verify = () => void check.run(code);

  return (
    <View style={styles.body}>
      <Text style={styles.title}>{lookupText(title)}</Text>
      <Text style={styles.line}>
        {otpSentToText(number, currentLanguage(), lookupText)}
        {onEdit ? (
          <Text style={styles.bold} onPress={onEdit} accessibilityRole="link" testID="code-edit">
            {lookupText('Edit')}
          </Text>
        ) : null}
      </Text>
      <Text style={styles.label}>{lookupText('OTP')}</Text>
      <CustomOTPView
        cellCount={CODE_CELLS}
        defaultValue=""
        onCodeFilled={setCode}
        onSubmitEditing={verify}
        autoFocus={autoFocus}
        otpViewRef={entry}
        enableMask={false}
      />
      <Text style={styles.resendLine}>
        {lookupText("Didn't receive the OTP?")}{' '}
        {finished ? (
          <Text style={styles.bold} onPress={resend} accessibilityRole="link" testID="code-resend">
            {lookupText('Resend OTP')}
          </Text>
        ) : (
          <Text style={styles.bold}>{resendInText(seconds, lookupText)}</Text>
        )}
      </Text>
      <FullButton
        title="Verify"
        onPress={verify}
        disabled={requireFullCode && code.length < CODE_CELLS}
        testID="code-verify"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { width: '100%', paddingHorizontal: 20 },
  title: { fontSize: 22, fontWeight: 'bold', color: Colors.black, marginBottom: 12 },
  line: { fontSize: 14, color: Colors.textColor3, marginBottom: 24 },
  bold: { fontWeight: 'bold', color: Colors.primaryColor },
  label: { fontSize: 14, color: '#000', marginBottom: 10 },
  resendLine: { fontSize: 14, color: Colors.textColor3, marginTop: 20, textAlign: 'center' },
});
