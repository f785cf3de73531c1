/*
 * Shows a bottom sheet that changes an e-mail address in two steps: entering the address, then
 * entering the code sent to it. The typed address is normalised and checked here before it goes to
 * the shared change hook, whose `codeStep` decides which step is drawn. The code step shows the
 * hook's `target`, and a resend passes that same value back, so the input field is not read again.
 * `hideModel` serves both as the sheet's own close handler and as the hook's `onSaved`.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { FullButton } from '../../ui/FullButton';
import { resendInText } from '../../lib/codeText';
import { useCountdown } from '../../lib/useCountdown';
import { BottomSheet, sheetStyles } from '../../ui/BottomSheet';
import { lookupText } from '../../i18n';
import { CustomInput } from '../../ui/CustomInput';
import { Loader } from '../../ui/Loader';
import { Colors } from '../../ui/colors';
import { validateForm } from '../../validation/form';
import { sendEmailCode, verifyEmailCode } from '../profileApi';
import { changeEmailSchema, emailBody, normaliseEmail } from '../profileRules';
import { useChangeByCode } from '../useChangeByCode';

type Props = { hideModel: () => void };

// The new e-mail address, by a code sent to it. The address is trimmed and lower-cased once, and
// that one value is what the code goes to, what is verified, shown and saved. The countdown starts
// again at every request for a code.
export function UpdateEmailModal({ hideModel }: Props) {
  // Holds the raw text, so the field shows exactly what was typed; trimming and lower-casing wait
  // until `sendCode`.
  const [typed, setTyped] = useState('');
  const [error, setError] = useState<string | undefined>();
  const [code, setCode] = useState('');
  const countdown = useCountdown();
  // `emailBody` puts the address into the update as it receives it, so it has to be normalised
  // before it enters this hook.
  const change = useChangeByCode({
    send: sendEmailCode,
    check: verifyEmailCode,
    fields: emailBody,
    savedText: 'Email Updated Successfully',
    onSaved: hideModel,
    // The first request and the resend link both go through `change.sendCode.run`, so the reset
    // sits here and not in `sendCode`, which a resend bypasses. Emptying the field keeps a code
    // typed from an earlier message from being submitted against the new one.
    beforeSend: () => {
      countdown.restart();
      setCode('');
    },
  });

  const sendCode = () => {
    const address = normaliseEmail(typed);
    const errors = validateForm(changeEmailSchema, { email: address });
    // Also runs when the check passes: `undefined` then removes the message left by an earlier
    // attempt.
    setError(errors.email);
    // Tests the local result, because the `error` state set just above changes only with the next
    // render.
    if (!errors.email) void change.sendCode.run(address);
  };

  const busy = change.busy;
  return (
    <BottomSheet onClose={hideModel} openDuration={500} closeDuration={300} testID="email-sheet" overlay={<Loader isLoading={busy} />}>
      {() =>
        change.codeStep ? (
          <>
            <Text style={sheetStyles.title}>{lookupText('Verify')}</Text>
            <Text style={styles.note}>
              {lookupText('Enter the verification code sent to')} {change.target}
            </Text>
            <CustomInput
              label="Code"
              value={code}
              onChangeText={setCode}
              autoCapitalize="none"
              autoComplete="one-time-code"
              testID="email-sheet-code"
            />
            <Text style={styles.resend}>
              {lookupText("Didn't receive the code?")}{' '}
              {countdown.finished ? (
                <Text style={styles.link} onPress={() => void change.sendCode.run(change.target)} accessibilityRole="link" testID="email-sheet-resend">
                  {lookupText('Resend code')}
                </Text>
              ) : (
                <Text style={styles.link}>{resendInText(countdown.seconds, lookupText)}</Text>
              )}
            </Text>
            <FullButton title="Verify" onPress={() => void change.verify.run(code)} testID="email-sheet-verify" />
          </>
        ) : (
          <>
            <Text style={sheetStyles.title}>{lookupText('Update Email Address')}</Text>
            <Text style={styles.note}>{lookupText('You will recieve an email with verification code')}</Text>
            <CustomInput
              label="Email Address"
              keyboardType="email-address"
              autoCapitalize="none"
              value={typed}
              onChangeText={setTyped}
              error={error}
              testID="email-sheet-address"
            />
            <FullButton title="Send code" onPress={sendCode} disabled={busy} testID="email-sheet-send" />
          </>
        )
      }
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: 14, color: Colors.textColor3, marginBottom: 12 },
  resend: { fontSize: 14, color: Colors.textColor3, marginTop: 16, textAlign: 'center' },
  link: { fontWeight: 'bold', color: Colors.primaryColor },
});
