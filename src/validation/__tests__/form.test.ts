/*
 * Tests when a form shows its messages: after the field was left or after a submit attempt. The
 * first block calls `fieldError` with hand-made state, the second drives a real Formik form with
 * the sign-in schema.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useFormik } from 'formik';

import { fieldError } from '../form';
import { Loginschema } from '../signIn';

describe('fieldError', () => {
  const errors: Record<string, string> = { email: 'Mobile number or email address is required' };
  test.each<[string, Record<string, boolean>, number, string | undefined]>([
    ['not left and no submit yet', {}, 0, undefined],
    ['left', { email: true }, 0, errors.email],
    ['another field left', { password: true }, 0, undefined],
    ['after a submit attempt', {}, 1, errors.email],
  ])('%s', (_title, touched, submitCount, expected) => {
    expect(fieldError({ errors, touched, submitCount }, 'email')).toBe(expected);
  });

  // The field was left and a submit was tried, so the missing message is the one reason for the
  // undefined result.
  test('a field without a message', () => {
    expect(fieldError({ errors, touched: { password: true }, submitCount: 1 }, 'password')).toBeUndefined();
  });
});

describe('a Formik form with a schema', () => {
  const render = () => {
    const onSubmit = jest.fn();
    const { result } = renderHook(() =>
      useFormik({ initialValues: { email: '', password: '' }, validationSchema: Loginschema, onSubmit }),
    );
    // `form` is a function because each render replaces `result.current`; a form object kept from
    // before an `act` would show old values and errors.
    return { form: () => result.current, onSubmit };
  };

  test('shows a message once the field was left', async () => {
    const { form } = render();
    await act(async () => {
      await form().setFieldValue('email', 'shop@');
    });
    expect(fieldError(form(), 'email')).toBeUndefined();

    await act(async () => {
      await form().setFieldTouched('email');
    });
    expect(fieldError(form(), 'email')).toBe('Please provide a valid mobile number or email address');
    // The empty password already breaks its rule, but the field was not left and nothing was
    // submitted.
    expect(fieldError(form(), 'password')).toBeUndefined();
  });

  test('a submit shows every message and sends nothing until the form is valid', async () => {
    const { form, onSubmit } = render();
    await act(() => form().submitForm());
    expect(fieldError(form(), 'email')).toBe('Mobile number or email address is required');
    expect(fieldError(form(), 'password')).toBe('Password is required');
    expect(onSubmit).not.toHaveBeenCalled();

    await act(async () => {
      await form().setValues({ email: 'shop@example.online', password: 'x' });
    });
    await act(() => form().submitForm());
    // A submit has been tried by now, so undefined here means the error is gone, not hidden.
    expect(fieldError(form(), 'email')).toBeUndefined();
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
