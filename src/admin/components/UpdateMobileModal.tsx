/*
 * Shows a bottom sheet that changes a phone number in two steps: entering the number, then
 * confirming it with a code. The number is cleaned while it is typed, checked on "Send code", and
 * passed without its leading zeros to the shared change hook. Once the hook reports `codeStep`,
 * the shared `CodeStep` view takes over with the hook's `target` and this component's countdown. A
 * resend reuses `target` and so skips the check and the stripping.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { CodeStep } from '../../ui/CodeStep';
import { FullButton } from '../../ui/FullButton';
import { useCountdown } from '../../lib/useCountdown';
import { stripLeadingZeros } from '../../api/request';
import { BottomSheet, sheetStyles } from '../../ui/BottomSheet';
import { lookupText } from '../../i18n';
import { CustomInputLogin } from '../../ui/CustomInputLogin';
import { Loader } from '../../ui/Loader';
import { Colors } from '../../ui/colors';
import { validateForm } from '../../validation/form';
import { Mobileschema } from '../../validation/signIn';
import { compactNumber } from '../../lib/digits';
import { sendMobileCode, verifyMobileCode } from '../profileApi';
import { phoneBody } from '../profileRules';
import { useChangeByCode } from '../useChangeByCode';

type Props = { hideModel: () => void };

// The new mobile number, by SMS code. The resend countdown runs from the sheet's opening and a
// resend does not restart it.
export function UpdateMobileModal({ hideModel }: Props) {
  // Already cleaned by the field's handler: a compacted "+201012345678" is kept as "1012345678",
  // since the country code travels separately in the code requests. A lone "+20" stays until a
  // digit follows it. The prefix goes before the cut to 11 characters; in the other order it would
  // use up three of them and lose the number's last digits.
  const [typed, setTyped] = useState('');
  const [error, setError] = useState<string | undefined>();
  const countdown = useCountdown();
  const change = useChangeByCode({
    send: sendMobileCode,
    check: verifyMobileCode,
    fields: phoneBody,
    savedText: 'Phone Number Updated Successfully',
    onSaved: hideModel,
  });

  const sendCode = () => {
    // The schema sees the number as it stands in the field, leading zero included; the zeros come
    // off only for the request.
    const errors = validateForm(Mobileschema, { mobile: typed });
    setError(errors.mobile);
    // The stripped number goes to the hook while `typed` keeps its zeros, so the field does not
    // change under the user.
    if (!errors.mobile) void change.sendCode.run(stripLeadingZeros(typed));
  };

  const busy = change.busy;
  return (
    <BottomSheet onClose={hideModel} openDuration={500} closeDuration={300} testID="mobile-sheet" overlay={<Loader isLoading={busy} />}>
      {() =>
        change.codeStep ? (
          <CodeStep
            title="Verify"
            number={change.target}
            autoFocus={false}
            countdown={countdown}
            onVerify={(code) => change.verify.run(code)}
            onResend={() => change.sendCode.run(change.target)}
          />
        ) : (
          <>
            <Text style={sheetStyles.title}>{lookupText('Update Phone Number')}</Text>
            <Text style={styles.note}>{lookupText('You will recieve a SMS with verification code')}</Text>
            <CustomInputLogin
              label="Mobile Number"
              icon="phone"
              keyboardType="numeric"
              autoFocus
              value={typed}
              onChangeText={(text) => setTyped(compactNumber(text).replace(/^\+20(?=\d)/, '').slice(0, 11))}
              error={error}
              testID="mobile-sheet-number"
            />
            <FullButton title="Send code" onPress={sendCode} disabled={busy} testID="mobile-sheet-send" />
          </>
        )
      }
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: 14, color: Colors.textColor3, marginBottom: 12 },
});
