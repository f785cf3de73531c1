import type { FormikProps } from 'formik';

// The message key of a field's first broken rule, once the field was left or a submit was tried
// (see form.ts). Apart from form.ts, which needs yup: Login draws before its schema is loaded.
export function fieldError<V>(
  formik: Pick<FormikProps<V>, 'errors' | 'touched' | 'submitCount'>,
  name: Extract<keyof V, string>,
): string | undefined {
  const message = formik.errors[name];
  if (typeof message !== 'string') return undefined;
  return formik.touched[name] || formik.submitCount > 0 ? message : undefined;
}
