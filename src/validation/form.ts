/*
 * How the screens apply the schemas.
 *
 * Forms that check as the user types hand a schema to Formik
 * (`validationSchema`) and give each widget `error={fieldError(formik, name)}`:
 * the message key of the field's first broken rule, once the field was left
 * or a submit was tried. The widgets translate it.
 *
 * Forms that check only on submit call `validateForm(schema, values)` when the
 * button is pressed, keep the result until the next press and submit only
 * when it is empty (with Formik: `validateOnChange` and `validateOnBlur` false).
 * A screen's own extra rule is merged into that result. `context` carries what
 * a schema reads besides the values (`DELIVERY_BOY_UPDATE`).
 */
import { ValidationError, type AnyObjectSchema } from 'yup';

/** Field name to the message key of its first broken rule; valid fields are left out. */
export type FormErrors<V = Record<string, unknown>> = Partial<Record<Extract<keyof V, string>, string>>;

export function validateForm<V extends object>(
  schema: AnyObjectSchema,
  values: V,
  context?: object,
): FormErrors<V> {
  try {
    schema.validateSync(values, { abortEarly: false, context });
    return {};
  } catch (error) {
    if (!ValidationError.isError(error)) throw error;
    const errors: Record<string, string> = {};
    // yup lists a field's failures in the order of its rules.
    for (const failure of error.inner.length > 0 ? error.inner : [error]) {
      if (failure.path !== undefined && !(failure.path in errors)) errors[failure.path] = failure.message;
    }
    return errors as FormErrors<V>;
  }
}

export { fieldError } from './fieldError';
