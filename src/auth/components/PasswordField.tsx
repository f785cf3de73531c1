import React from 'react';

import { CustomInputPassword } from '../../ui/CustomInputPassword';

type Props = {
  label: string;
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur: (event: unknown) => void;
  // a text-table key, once it may show (`fieldError`)
  error?: string;
};

// A password field of the sign-in forms: hidden behind the eye, no capitals, checked as typed.
// Formik forms wire it with `formField`; Login with its own form.
export function PasswordField({ label, testID, ...field }: Props) {
  return <CustomInputPassword label={label} secureTextEntry {...field} autoCapitalize="none" testID={testID} />;
}
