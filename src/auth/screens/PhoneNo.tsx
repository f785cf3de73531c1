/*
 * Takes a mobile number, requests its OTP through sendOtp and, once that has gone out, hands the
 * number on to VerifyOtp.
 */
import React from 'react';

import type { StackProps } from '../../navigation/routes';
import { sendOtp } from '../../session/signIn';
import { MobileNumberStep } from '../../ui/MobileNumberStep';

export default function PhoneNo({ navigation }: StackProps<'PhoneNo'>) {
  return (
    <MobileNumberStep
      send={sendOtp}
      onSent={(number) => navigation.navigate('VerifyOtp', { number })}
      inputTestID="phone-mobile"
      buttonTestID="phone-send"
    />
  );
}
