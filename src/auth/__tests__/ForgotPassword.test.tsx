/*
 * Drives the password reset through rendered screens: the mobile number, the code sent to it, the
 * new password, and at the end the whole flow starting from the login. The fake platform answers
 * the requests; `fake.on` sets a reply, while `fake.last` and `fake.requests` show what was sent.
 * Between screens the number travels as a route param, but the verified code is held by the
 * resetCode module. A test that opens the last screen directly therefore has to place the code
 * itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fake, httpStatus, jsonReply } from '../../../test/fakePlatform';
import { showAlert } from '../../../test/mocks/alert';
import { pressBack } from '../../../test/mocks/backKey';
import { navigationRef, renderScreen } from '../../../test/render';
import { setLanguage } from '../../i18n';
import { dropVerifiedCode, holdVerifiedCode, verifiedCodeFor } from '../resetCode';

const NUMBER = '1012345678';

/**
 * Keeps only names and params, because the generated route keys would make an exact comparison
 * fail. Before the container has a state the list is empty.
 */
function stack() {
  const state = navigationRef.getRootState();
  return (state?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
}

// The held code and the language live outside the rendered tree, so unmounting does not reset them
// and they would leak into the next test.
afterEach(() => {
  dropVerifiedCode();
  setLanguage('en');
});

describe('mobile number screen', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('phone-mobile'), text);
  const send = () => fireEvent.press(screen.getByTestId('phone-send'));

  test('sends the number without leading zeros and no headers, then opens the code screen with it', async () => {
    const app = await renderScreen('PhoneNo');
    type('01012345678');
    send();
    await waitFor(() => expect(app.currentRoute()).toEqual({ name: 'VerifyOtp', params: { number: NUMBER } }));
    const request = fake.last('SEND_OTP')!;
    expect(request.body).toEqual({ mobile: NUMBER, country_code: '+20' });
    // The user is not signed in during a reset, so the request must go out without a token.
    expect(request.headers['access-token']).toBeUndefined();
  });

  // Each row is the typed text and what the field then holds. With a leading 0 eleven digits are
  // kept, so 012345678901 loses its last digit; without one only ten are, so 12345678901 becomes
  // 1234567890. Arabic-Indic digits turn into ASCII, and spaces and the +20 prefix go.
  test.each([
    ['012345678901', '01234567890'],
    ['12345678901', '1234567890'],
    ['٠١٠ ١٢٣٤ ٥٦٧٨', '01012345678'],
    ['+20 101 234 5678', '1012345678'],
  ])('%p is held as %p', async (text, held) => {
    await renderScreen('PhoneNo');
    // the form checks the new value after the change
    await act(async () => type(text));
    expect(screen.getByTestId('phone-mobile').props.value).toBe(held);
  });

  // The field may still hold a leading zero, but the request may not. Surrounding spaces, dashes,
  // the country code and both Arabic-Indic and Persian digits all have to end in the same ten
  // digits.
  test.each([' 01012345678 ', '٠١٠١٢٣٤٥٦٧٨', '۰۱۰-۱۲۳۴-۵۶۷۸', '+20 101 234 5678'])(
    '%p is sent as the ten ASCII digits',
    async (text) => {
      await renderScreen('PhoneNo');
      type(text);
      send();
      await waitFor(() => expect(fake.requests('SEND_OTP')).toHaveLength(1));
      expect(fake.last('SEND_OTP')!.body.mobile).toBe(NUMBER);
    },
  );

  // 00123456789 has eleven digits but only nine after its leading zeros, hence the length message.
  // In 01234abc the letters must survive the field's clean-up, or the user would see the wrong
  // message.
  test.each([
    ['00123456789', 'Mobile number should have at least 10 digits'],
    ['', 'Mobile number is required'],
    ['01234abc', 'Mobile number should contain only digits'],
  ])('%p is refused by the form: %s', async (text, message) => {
    await renderScreen('PhoneNo');
    type(text);
    send();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(fake.requests('SEND_OTP')).toHaveLength(0);
  });

  // This reply is read more loosely than the code check below, where "200" as text is a refusal.
  test('a status "200" as text counts as sent', async () => {
    fake.on('SEND_OTP', { result: { status: '200' } });
    const app = await renderScreen('PhoneNo');
    type(NUMBER);
    send();
    await waitFor(() => expect(app.currentRoute()?.name).toBe('VerifyOtp'));
  });

  test('a refusal shows the status as the title of an alert and stays', async () => {
    fake.on('SEND_OTP', { result: { status: 'Mobile number is not registered' } });
    const app = await renderScreen('PhoneNo');
    type(NUMBER);
    send();
    expect(await screen.findByText('Mobile number is not registered')).toBeOnTheScreen();
    // The server's text goes into the title and the message stays empty.
    expect(showAlert).toHaveBeenCalledWith('Mobile number is not registered', '', [{ text: 'OK' }], { cancelable: false });
    expect(app.currentRoute()?.name).toBe('PhoneNo');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test.each([
    ['an HTTP failure', httpStatus(502)],
    ['a reply without result', jsonReply({ error: { message: 'Server Error', data: { arguments: ['x'] } } })],
  ])('%s shows nothing and clears the busy overlay', async (_, reply) => {
    fake.on('SEND_OTP', reply);
    const app = await renderScreen('PhoneNo');
    type(NUMBER);
    send();
    // Wait for the request first: before the press takes effect there is no overlay either, so the
    // next check could pass too early.
    await waitFor(() => expect(fake.requests('SEND_OTP')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(showAlert).not.toHaveBeenCalled();
    expect(app.currentRoute()?.name).toBe('PhoneNo');
  });
});

describe('code screen', () => {
  const open = () => renderScreen('VerifyOtp', { params: { number: NUMBER } });
  const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-input'), code);

  test('names the number and checks the typed code without headers, then opens the new-password screen', async () => {
    const app = await open();
    // The number appears with its country code, though the route param holds only the ten digits.
    expect(screen.getByText('Enter the OTP sent to +20 1012345678 Edit')).toBeOnTheScreen();
    typeCode('1234');
    fireEvent.press(screen.getByTestId('code-verify'));
    await waitFor(() => expect(app.currentRoute()).toEqual({ name: 'ChangePassword', params: { number: NUMBER } }));
    const request = fake.last('VERIFY_OTP')!;
    expect(request.body).toEqual({ country_code: '+20', mobile: NUMBER, otp: '1234' });
    expect(request.headers['access-token']).toBeUndefined();
  });

  test('a code typed in Arabic-Indic digits is sent in ASCII digits', async () => {
    const app = await open();
    typeCode('١٢٣٤');
    fireEvent.press(screen.getByTestId('code-verify'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('ChangePassword'));
    expect(fake.last('VERIFY_OTP')!.body.otp).toBe('1234');
  });

  test('in Arabic the number stands before " 20+ "', async () => {
    setLanguage('ar');
    await open();
    // A pattern, so that the test fixes the order of number and prefix without fixing the Arabic
    // words around them.
    expect(screen.getByText(/ 1012345678 20\+ /)).toBeOnTheScreen();
  });

  // This screen does not hold back an incomplete code: 12 goes to the server, and the server's
  // refusal is what the user sees.
  test('a short code is sent as it is and the refusal text is shown', async () => {
    fake.on('VERIFY_OTP', { result: { status_code: 400, status: 'Invalid OTP' } });
    const app = await open();
    typeCode('12');
    fireEvent.press(screen.getByTestId('code-verify'));
    expect(await screen.findByText('Invalid OTP')).toBeOnTheScreen();
    expect(fake.last('VERIFY_OTP')!.body.otp).toBe('12');
    expect(app.currentRoute()?.name).toBe('VerifyOtp');
  });

  // The reply differs from a success only in the type of `status_code`, so a loose comparison
  // would wrongly open the new-password screen.
  test('only the number 200 in status_code is a success', async () => {
    fake.on('VERIFY_OTP', { result: { status_code: '200', status: 'Invalid OTP' } });
    const app = await open();
    typeCode('1234');
    fireEvent.press(screen.getByTestId('code-verify'));
    expect(await screen.findByText('Invalid OTP')).toBeOnTheScreen();
    expect(app.currentRoute()?.name).toBe('VerifyOtp');
  });

  test('"Edit" goes back to the number screen', async () => {
    // Starts one screen earlier than the other tests here, so that "Edit" has a number screen to
    // go back to.
    const app = await renderScreen('PhoneNo');
    fireEvent.changeText(screen.getByTestId('phone-mobile'), NUMBER);
    fireEvent.press(screen.getByTestId('phone-send'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('VerifyOtp'));
    fireEvent.press(screen.getByTestId('code-edit'));
    await waitFor(() => expect(stack().map((r) => r.name)).toEqual(['PhoneNo']));
    // The number screen stayed mounted under the code screen, so its field still holds the number.
    expect(screen.getByTestId('phone-mobile')).toHaveDisplayValue(NUMBER);
  });

  describe('resend countdown', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Advancing inside `act` lets the state updates of the countdown render before the next check.
    const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

    // A null in the last column means that no alert may appear.
    test.each([
      ['sent', { result: { status: 200 } }, null],
      ['refused', { result: { status: 'Too many requests' } }, 'Too many requests'],
    ])('"Resend OTP" shows only at 0 and starts again at 30 when the resend is %s', async (_, reply, alert) => {
      fake.on('SEND_OTP', reply);
      await open();
      // Typed before the countdown runs, so the last check can tell whether the resend cleared the
      // cells.
      typeCode('12');
      expect(screen.getByText('Resend in (00: 30)')).toBeOnTheScreen();
      // 30 less 21 leaves 9, shown without a leading zero; 8 more seconds leave 1, and the final
      // second reaches 0, where the link replaces the countdown.
      tick(21);
      expect(screen.getByText('Resend in (00: 9)')).toBeOnTheScreen();
      tick(8);
      expect(screen.getByText('Resend in (00: 1)')).toBeOnTheScreen();
      expect(screen.queryByText('Resend OTP')).toBeNull();
      tick(1);
      fireEvent.press(screen.getByText('Resend OTP'));
      // The countdown restarts on the press itself, before the reply is known, which is why a
      // refused resend also has to wait again.
      expect(screen.getByText('Resend in (00: 30)')).toBeOnTheScreen();
      await waitFor(() => expect(fake.requests('SEND_OTP')).toHaveLength(1));
      expect(fake.last('SEND_OTP')!.body).toEqual({ mobile: NUMBER, country_code: '+20' });
      if (alert) expect(await screen.findByText(alert)).toBeOnTheScreen();
      else expect(showAlert).not.toHaveBeenCalled();
      expect(screen.getByText('Resend in (00: 30)')).toBeOnTheScreen();
      // the typed digits stay
      expect(screen.getByTestId('otp-cell-1')).toHaveTextContent('2');
    });
  });
});

describe('new-password screen', () => {
  const open = () => renderScreen('ChangePassword', { params: { number: NUMBER } });
  // Fills both fields and submits. Leaving out `confirm` repeats the password, so only the
  // mismatch cases need to pass it.
  const fill = (password: string, confirm = password) => {
    fireEvent.changeText(screen.getByTestId('new-password'), password);
    fireEvent.changeText(screen.getByTestId('confirm-password'), confirm);
    fireEvent.press(screen.getByTestId('change-password'));
  };

  test('sends the new password with the number and the verified code, then the dialog leads to the login', async () => {
    // Stands in for the code screen, which is skipped here; the same 1234 must come back as `otp`
    // in the request.
    holdVerifiedCode(NUMBER, '1234');
    fake.on('FORGOT_PASSWORD', { result: { status_code: 200, status: 'Password updated Successfully' } });
    const app = await open();
    fill('abcde');
    expect(await screen.findByText('Password Changed!')).toBeOnTheScreen();
    expect(screen.getByText('Your password has been changed successfully!')).toBeOnTheScreen();
    const request = fake.last('FORGOT_PASSWORD')!;
    expect(request.body).toEqual({ new_password: 'abcde', mobile: NUMBER, otp: '1234', country_code: '+20' });
    expect(request.headers['access-token']).toBeUndefined();
    fireEvent.press(screen.getByTestId('password-changed-login'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Login'));
  });

  test('a refusal shows its status and keeps the form', async () => {
    holdVerifiedCode(NUMBER, '1234');
    fake.on('FORGOT_PASSWORD', { result: { status_code: 400, status: 'OTP has expired. Please request a new one' } });
    await open();
    fill('abcde');
    expect(await screen.findByText('OTP has expired. Please request a new one')).toBeOnTheScreen();
    expect(screen.queryByText('Password Changed!')).toBeNull();
    expect(screen.getByTestId('new-password')).toHaveDisplayValue('abcde');
  });

  // The first row is one character short of the minimum of five. In the last row the explicit
  // empty string matters, as an omitted argument would fall back to the password.
  test.each([
    ['abcd', 'abcd', 'Password must be at least 5 characters'],
    ['abcde', 'abcdf', 'Passwords must match'],
    ['abcde', '', 'Confirm password is required'],
  ])('%p / %p is refused by the form: %s', async (password, confirm, message) => {
    await open();
    fill(password, confirm);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The form stops these before any request, so no verified code has to be held.
    expect(fake.requests('FORGOT_PASSWORD')).toHaveLength(0);
  });

  test('the back key resets the stack to the login alone and forgets the verified code', async () => {
    holdVerifiedCode(NUMBER, '1234');
    await open();
    let handled = false;
    act(() => {
      // `pressBack` reports whether a handler took the key; the result is stored from inside `act`
      // to be checked afterwards.
      handled = pressBack();
    });
    expect(handled).toBe(true);
    // Login must be the only route left, so a further Back cannot reopen the reset.
    await waitFor(() => expect(stack()).toEqual([{ name: 'Login', params: undefined }]));
    expect(fake.requests('FORGOT_PASSWORD')).toHaveLength(0);
    // An empty string is the answer when no code is held for the number.
    expect(verifiedCodeFor(NUMBER)).toBe('');
  });
});

describe('the whole road', () => {
  test('from the login and back to it: the flow leaves the stack, the login keeps its fields', async () => {
    fake.on('FORGOT_PASSWORD', { result: { status_code: 200, status: 'Password updated Successfully' } });
    await renderScreen('Login');
    fireEvent.changeText(screen.getByTestId('login-id'), 'owner@shop.example');
    fireEvent.press(screen.getByText('Forgot Password?'));

    // Each `findBy` waits for the next screen to appear before typing. The number is entered with
    // its leading zero here, while the final request must carry it without.
    fireEvent.changeText(await screen.findByTestId('phone-mobile'), '0' + NUMBER);
    fireEvent.press(screen.getByTestId('phone-send'));
    fireEvent.changeText(await screen.findByTestId('otp-input'), '4321');
    fireEvent.press(screen.getByTestId('code-verify'));

    fireEvent.changeText(await screen.findByTestId('new-password'), 'Fresh1');
    fireEvent.changeText(screen.getByTestId('confirm-password'), 'Fresh1');
    fireEvent.press(screen.getByTestId('change-password'));
    fireEvent.press(await screen.findByTestId('password-changed-login'));

    await waitFor(() => expect(stack().map((r) => r.name)).toEqual(['Login']));
    // The login id typed at the start is still there, so the flow has to return to that login and
    // not to an empty one.
    expect(screen.getByTestId('login-id')).toHaveDisplayValue('owner@shop.example');
    // the reset carried the code that was checked for this number
    expect(fake.last('FORGOT_PASSWORD')!.body).toEqual({
      new_password: 'Fresh1',
      mobile: NUMBER,
      otp: '4321',
      country_code: '+20',
    });
    // A finished reset drops the code, so it cannot be sent again with a later password.
    expect(verifiedCodeFor(NUMBER)).toBe('');
  });
});
