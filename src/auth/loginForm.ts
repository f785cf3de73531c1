import { useCallback, useRef, useState } from 'react';

import { showStatusAlert } from '../lib/alerts';
import type { FormErrors } from '../validation/form';
import type { LoginValues } from './loginCheck';
import { loginValidation } from './loginValidation';

export type { LoginValues } from './loginCheck';

type Field = keyof LoginValues;
type FormState = {
  values: LoginValues;
  errors: FormErrors<LoginValues>;
  touched: Partial<Record<Field, boolean>>;
  submitCount: number;
};

const EMPTY: FormState = { values: { email: '', password: '' }, errors: {}, touched: {}, submitCount: 0 };

// Login's form as Formik would keep it (checked as typed and when a field is left, the errors shown
// once a field was left or a submit was tried, every field touched by a submit, which sends only a
// valid form), without Formik, so that Login takes input before the form libraries are loaded
// (src/lib/forms.ts): the schema comes with the first check, and applies to what the form holds
// when it comes.
export function useLoginForm(onSubmit: (values: LoginValues) => unknown) {
  const [form, setForm] = useState<FormState>(EMPTY);
  // what the handlers read: the state of the last change, not of the last render
  const latest = useRef<FormState>(EMPTY);

  const commit = useCallback((next: FormState) => {
    latest.current = next;
    setForm(next);
  }, []);
  const checked = (next: FormState): FormState => {
    const check = loginValidation.loaded();
    return check ? { ...next, errors: check.checkLogin(next.values) } : next;
  };
  const update = (change: (current: FormState) => FormState) => {
    commit(checked(change(latest.current)));
    if (!loginValidation.loaded()) {
      loginValidation.load().then(
        () => commit(checked(latest.current)),
        () => undefined,
      );
    }
  };

  // the remembered login, read at mount, fills the form anew (Formik's reinitialising)
  const reset = useCallback((values: LoginValues) => commit({ ...EMPTY, values }), [commit]);

  const setFieldValue = (name: Field, value: string) =>
    update((current) => ({ ...current, values: { ...current.values, [name]: value } }));

  return {
    ...form,
    setFieldValue,
    handleChange: (name: Field) => (text: string) => setFieldValue(name, text),
    handleBlur: (name: Field) => () => update((current) => ({ ...current, touched: { ...current.touched, [name]: true } })),
    reset,
    handleSubmit: () => {
      commit({ ...latest.current, touched: { email: true, password: true }, submitCount: latest.current.submitCount + 1 });
      loginValidation.load().then(
        (check) => {
          const { values } = latest.current;
          const errors = check.checkLogin(values);
          commit({ ...latest.current, errors });
          if (Object.keys(errors).length === 0) void onSubmit(values);
        },
        () => showStatusAlert('Please check your connection and try again.'),
      );
    },
  };
}
