import React from 'react';

import { MobileNumberStep } from '../../ui/MobileNumberStep';
import { sendNewNumberOtp } from '../api';
import type { StepProps } from './stepProps';

// Step 1: the number to which the code is sent. Opens empty each time it is shown.
export function EnterMobileNo({ nextComponent, updateDetails }: Pick<StepProps, 'nextComponent' | 'updateDetails'>) {
  return (
    <MobileNumberStep
      send={(number) => sendNewNumberOtp(number)}
      onSent={(number) => {
        nextComponent(1);
        updateDetails('EnterMobileNo', number);
      }}
      testID="enter-mobile"
      inputTestID="register-mobile"
      buttonTestID="register-send-code"
    />
  );
}
