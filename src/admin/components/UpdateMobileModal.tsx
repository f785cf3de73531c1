import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { showStatusAlert } from '../../auth/alerts';
import { CodeStep } from '../../auth/components/CodeStep';
import { FullButton } from '../../auth/components/FullButton';
import { useCountdown } from '../../auth/useCountdown';
import { stripLeadingZeros } from '../../api/request';
import { BottomSheet, sheetStyles } from '../../dashboard/components/BottomSheet';
import { lookupText } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { Colors, CustomInputLogin, Loader } from '../../ui';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { Mobileschema, validateForm } from '../../validation';
import { compactNumber } from '../../validation/digits';
import { updateRetailer, sendMobileCode, verifyMobileCode } from '../profileApi';
import { phoneBody } from '../profileRules';

type Props = { hideModel: () => void };

// The new mobile number, by SMS code. The resend countdown runs from the sheet's opening and a
// resend does not restart it.
export function UpdateMobileModal({ hideModel }: Props) {
  const [typed, setTyped] = useState('');
  const [error, setError] = useState<string | undefined>();
  const [newNumber, setNewNumber] = useState('');
  const [codeStep, setCodeStep] = useState(false);
  const countdown = useCountdown();

  const getOTP = useGuardedAction(async (number: string) => {
    const stripped = stripLeadingZeros(number);
    try {
      const outcome = await sendMobileCode(stripped);
      if (outcome.kind === 'saved') {
        setNewNumber(stripped);
        setCodeStep(true);
      } else if (outcome.kind === 'refused') showStatusAlert(outcome.status);
    } catch {
      // nothing shown
    }
  });

  const save = useGuardedAction(async (number: string) => {
    try {
      const outcome = await updateRetailer((userId) => phoneBody(userId, number));
      if (outcome.kind === 'saved') {
        hideModel();
        showAlert(lookupText('Phone Number Updated Successfully'), '', [{ text: lookupText('OK') }], { cancelable: false });
      } else if (outcome.kind === 'refused') showStatusAlert(outcome.status);
    } catch {
      // nothing shown
    }
  });

  // no overlay while the code is checked, but a second tap waits for the first
  const verify = useGuardedAction(async (code: string) => {
    try {
      const outcome = await verifyMobileCode(newNumber, code);
      if (outcome.kind === 'saved') await save.run(newNumber);
      else if (outcome.kind === 'refused') showStatusAlert(outcome.status);
    } catch {
      // nothing shown
    }
  });

  const sendCode = () => {
    const errors = validateForm(Mobileschema, { mobile: typed });
    setError(errors.mobile);
    if (!errors.mobile) void getOTP.run(typed);
  };

  const busy = getOTP.busy || save.busy;
  return (
    <BottomSheet onClose={hideModel} openDuration={500} closeDuration={300} testID="mobile-sheet" overlay={<Loader isLoading={busy} />}>
      {() =>
        codeStep ? (
          <CodeStep
            title="Verify"
            number={newNumber}
            autoFocus={false}
            countdown={countdown}
            onVerify={(code) => verify.run(code)}
            onResend={() => getOTP.run(newNumber)}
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
