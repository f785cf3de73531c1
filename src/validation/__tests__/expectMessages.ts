// Checks a schema's messages both ways the screens get them: through
// `validateForm` and through Formik's own `validationSchema` path.
import { validateYupSchema, yupToFormErrors } from 'formik';
import type { AnyObjectSchema } from 'yup';

import { validateForm } from '../form';

export type Values = Record<string, unknown>;
export type Messages = Record<string, string>;

async function formikMessages(schema: AnyObjectSchema, values: Values): Promise<Messages> {
  try {
    await validateYupSchema(values, schema);
    return {};
  } catch (error) {
    return yupToFormErrors(error) as Messages;
  }
}

export async function expectMessages(
  schema: AnyObjectSchema,
  values: Values,
  expected: Messages,
  context?: object,
) {
  expect(validateForm(schema, values, context)).toEqual(expected);
  // Formik passes the values as context, so only context-free cases compare.
  if (context === undefined) expect(await formikMessages(schema, values)).toEqual(expected);
}

/** Values with `changes` laid over `base`; `undefined` removes a field. */
export function over(base: Values, changes: Values): Values {
  const values = { ...base, ...changes };
  for (const key of Object.keys(values)) if (values[key] === undefined) delete values[key];
  return values;
}
