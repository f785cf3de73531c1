/*
 * Connects the shared code-entry view to the two OTP requests for a new number: checking a code
 * and sending another. A refusal is shown as a status alert and leaves the user on this step.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CodeStep } from '../../ui/CodeStep';
import { showStatusAlert } from '../../lib/alerts';
import { sendNewNumberOtp, verifyNewNumberOtp } from '../api';
import type { StepProps } from './stepProps';

// Step 2: the code sent to `number`. "Verify" waits for all four digits.
export function VerifyOTP({ nextComponent, prevComponent, number }: Pick<StepProps, 'nextComponent' | 'prevComponent' | 'number'>) {
  // Both step callbacks take the number of the step being left: in the wizard `nextComponent(2)`
  // shows step 3 and `prevComponent(2)` returns to step 1.
  const verifyOTP = async (code: string) => {
    try {
      const reply = await verifyNewNumberOtp(number, code);
      if (reply.kind === 'done') nextComponent(2);
      else if (reply.kind === 'refused') showStatusAlert(reply.message);
    } catch {
      // a transport failure shows nothing
    }
  };

  // Resending changes no step, so the entry view stays mounted.
  const getOTP = async () => {
    try {
      const reply = await sendNewNumberOtp(number);
      if (reply.kind === 'refused') showStatusAlert(reply.message);
    } catch {
      // a transport failure shows nothing
    }
  };

  return (
    <View style={styles.screen} testID="verify-otp">
      <CodeStep number={number} onEdit={() => prevComponent(2)} onVerify={verifyOTP} onResend={getOTP} requireFullCode />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', justifyContent: 'center' },
});
