/*
 * Checks the code entered for the number carried in the route and moves on to ChangePassword once
 * it is accepted. Both the check and the resend report through an outcome object: a refusal shows
 * its message, while a request that throws leaves the screen as it was.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackProps } from '../../navigation/routes';
import { showStatusAlert } from '../../lib/alerts';
import { sendOtp, verifyOtp } from '../../session/signIn';
import { CodeStep } from '../../ui/CodeStep';
import { holdVerifiedCode } from '../resetCode';

export default function VerifyOtp({ navigation, route }: StackProps<'VerifyOtp'>) {
  const { number } = route.params;

  const verifyOTP = async (code: string) => {
    try {
      const outcome = await verifyOtp(number, code);
      if (outcome.kind === 'done') {
        // The code is held before navigating, because the route params carry only the number and
        // not the code.
        holdVerifiedCode(number, code);
        navigation.navigate('ChangePassword', { number });
      } else if (outcome.kind === 'refused') {
        showStatusAlert(outcome.message);
      }
    } catch {
      // a failed request shows nothing
    }
  };

  const getOTP = async () => {
    try {
      const outcome = await sendOtp(number);
      if (outcome.kind === 'refused') showStatusAlert(outcome.message);
    } catch {
      // a failed request shows nothing
    }
  };

  return (
    <View style={styles.page}>
      <CodeStep number={number} onEdit={() => navigation.navigate('PhoneNo')} onVerify={verifyOTP} onResend={getOTP} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', justifyContent: 'center' },
});
