import { validateForm, type FormErrors } from '../validation/form';
import { Loginschema } from '../validation/signIn';

export type LoginValues = { email: string; password: string };

// Login's schema applied to the form: each field's first broken rule.
export function checkLogin(values: LoginValues): FormErrors<LoginValues> {
  return validateForm(Loginschema, values);
}
