/*
 * Asks for a mobile number, has a one-time code sent to it, and passes that number on to VerifyOtp
 * after the send.
 */
import React from 'react';

import type { StackProps } from '../../app/routes';
import { sendOtp } from '../api';
import { MobileNumberStep } from '../components/MobileNumberStep';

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
