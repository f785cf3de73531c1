import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFormik } from 'formik';

import { lookupText } from '../i18n';
import { CustomInputLogin } from './CustomInputLogin';
import { Loader } from './Loader';
import { Colors } from './colors';
import { fieldError } from '../validation/form';
import { Mobileschema } from '../validation/signIn';
import { useGuardedAction } from './useGuardedAction';
import { showStatusAlert } from '../lib/alerts';
import type { Outcome } from '../api/outcome';
import { mobileFieldText } from '../lib/digits';
import { withoutLeadingZeros } from '../lib/loginId';
import { FullButton } from './FullButton';

export type MobileNumberStepProps = {
  // posts the code request for the number without leading zeros
  send: (number: string) => Promise<Outcome<unknown>>;
  // the code went out to `number` (without leading zeros)
  onSent: (number: string) => void;
  testID?: string;
  inputTestID: string;
  buttonTestID: string;
};

// The page that takes a mobile number and has a code sent to it: the password reset and the
// registration's first step. A refusal shows the server's text; a failure shows nothing.
export function MobileNumberStep({ send, onSent, testID, inputTestID, buttonTestID }: MobileNumberStepProps) {
  const sendCode = useGuardedAction(async ({ mobile }: { mobile: string }) => {
    const number = withoutLeadingZeros(mobile);
    try {
      const outcome = await send(number);
      if (outcome.kind === 'done') onSent(number);
      else if (outcome.kind === 'refused') showStatusAlert(outcome.message);
    } catch {
      // a failed request shows nothing
    }
  });
  const busy = sendCode.busy;

  const formik = useFormik({ initialValues: { mobile: '' }, validationSchema: Mobileschema, onSubmit: sendCode.run });

  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.body}>
        <Text style={styles.headline}>{lookupText('Enter Your')}</Text>
        <Text style={styles.headline}>{lookupText('Mobile Number')}</Text>
        <Text style={styles.hint}>{lookupText('You will recieve a SMS with verification code')}</Text>
        <CustomInputLogin
          label="Mobile Number"
          icon="smartphone"
          keyboardType="numeric"
          autoFocus
          // the length limit is applied to the text after the change, so a pasted number stays whole
          value={formik.values.mobile}
          onChangeText={(text) => void formik.setFieldValue('mobile', mobileFieldText(text))}
          onBlur={formik.handleBlur('mobile')}
          error={fieldError(formik, 'mobile')}
          testID={inputTestID}
        />
        <FullButton title="Send code" onPress={() => formik.handleSubmit()} disabled={busy} testID={buttonTestID} />
      </View>
      <Loader isLoading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', justifyContent: 'center' },
  body: { paddingHorizontal: 20 },
  headline: { fontSize: 26, fontWeight: 'bold', color: Colors.black },
  hint: { fontSize: 14, color: Colors.textColor3, marginTop: 10, marginBottom: 20 },
});
