import type { FormikProps } from 'formik';

import { fieldError } from './form';

// A text field's wiring to Formik: the value, the change and leave handlers, and the error once
// it may show (`fieldError`). Spread it into the field: `<CustomInput {...formField(formik, 'name')} />`.
export function formField<K extends string, V extends Record<K, string>>(formik: FormikProps<V>, name: K) {
  return {
    value: formik.values[name],
    onChangeText: formik.handleChange(name) as (text: string) => void,
    onBlur: formik.handleBlur(name) as (event: unknown) => void,
    error: fieldError<Record<K, string>>(formik, name as Extract<K, string>),
  };
}
