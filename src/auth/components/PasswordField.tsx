/*
 * Ties one password input to a Formik form by its field name: value, change, blur and error are
 * all looked up under that name.
 */
import React from 'react';
import type { FormikProps } from 'formik';

import { CustomInputPassword } from '../../ui/CustomInputPassword';
import { fieldError } from '../../validation/form';

type Props<V extends Record<string, string>> = {
  formik: Pick<FormikProps<V>, 'values' | 'errors' | 'touched' | 'submitCount' | 'handleChange' | 'handleBlur'>;
  /**
   * Extract keeps the string keys of V, so the name can both index `values` and be handed to
   * handleChange and handleBlur.
   */
  name: Extract<keyof V, string>;
  label: string;
  testID: string;
};

// A password field of the sign-in forms: hidden behind the eye, no capitals, checked as typed.
export function PasswordField<V extends Record<string, string>>({ formik, name, label, testID }: Props<V>) {
  return (
    <CustomInputPassword
      label={label}
      secureTextEntry
      value={formik.values[name]}
      onChangeText={formik.handleChange(name)}
      onBlur={formik.handleBlur(name)}
      error={fieldError(formik, name)}
      autoCapitalize="none"
      testID={testID}
    />
  );
}
