/*
 * Checks that repeated taps on a button start its action only once. The fake backend returns a
 * promise that stays open, which keeps the request in flight while further taps arrive; the count
 * of requests for that endpoint must stay at one. The resend button and the language toggle have
 * their own tests, since one needs a countdown to pass and the other restarts the app instead of
 * sending a request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fake } from '../../../test/fakePlatform';
import { restartApp, setRTL } from '../../../test/mocks/direction';
import { renderScreen } from '../../../test/render';
import type { EndpointKey } from '../../api/endpoints';
import { setLanguage } from '../../i18n';
import { dropVerifiedCode, holdVerifiedCode } from '../resetCode';

const NUMBER = '1012345678';

// The held code and the language live in modules and would otherwise carry over into the next
// test.
afterEach(() => {
  dropVerifiedCode();
  setLanguage('en');
});

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

// Each button's request is held in flight while the button is tapped again, then answered.
const cases: [string, EndpointKey, string, () => Promise<unknown>, () => void][] = [
  ['"Log in"', 'USER_LOGIN', 'login-submit', () => renderScreen('Login'), () => {
    type('login-id', '0' + NUMBER);
    type('login-password', 'Demo@1234');
  }],
  ['"Send code"', 'SEND_OTP', 'phone-send', () => renderScreen('PhoneNo'), () => type('phone-mobile', NUMBER)],
  ['"Verify"', 'VERIFY_OTP', 'code-verify', () => renderScreen('VerifyOtp', { params: { number: NUMBER } }), () =>
    type('otp-input', '1234')],
  ['"Change Password"', 'FORGOT_PASSWORD', 'change-password', async () => {
    // The code is held before the screen is rendered, and inside the function, so it happens when
    // the case runs and not when the table is built.
    holdVerifiedCode(NUMBER, '1234');
    return renderScreen('ChangePassword', { params: { number: NUMBER } });
  }, () => {
    type('new-password', 'Fresh@123');
    type('confirm-password', 'Fresh@123');
  }],
];

describe('a button tapped again while its request runs sends nothing more', () => {
  test.each(cases)('%s', async (_, key, button, open, fill) => {
    // Does nothing until the request arrives; the handler then replaces it with the `resolve` of
    // the pending promise. Calling it is what ends the request.
    let answer: (body: unknown) => void = () => undefined;
    fake.on(key, () => new Promise((resolve) => (answer = resolve)));
    await open();
    fill();
    fireEvent.press(screen.getByTestId(button));
    // The second press follows with no wait in between, and the third comes once the request is
    // out, so both moments are covered.
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(fake.requests(key)).toHaveLength(1));
    fireEvent.press(screen.getByTestId(button));
    // After the refusal the count is checked again, which shows that the extra taps were dropped
    // and not queued for later.
    await act(async () => answer({ result: { status_code: 400, status: 'No' } }));
    expect(fake.requests(key)).toHaveLength(1);
  });

  test('"Resend OTP" and the keyboard\'s submit key too', async () => {
    // The resend button is reached only after 30 seconds of countdown, so the clock is moved by
    // hand.
    jest.useFakeTimers();
    try {
      let answer: (body: unknown) => void = () => undefined;
      fake.on('VERIFY_OTP', () => new Promise((resolve) => (answer = resolve)));
      // This request is never answered, so the second resend tap falls while the first is still
      // running.
      fake.on('SEND_OTP', () => new Promise(() => undefined));
      await renderScreen('VerifyOtp', { params: { number: NUMBER } });
      type('otp-input', '1234');
      fireEvent.press(screen.getByTestId('code-verify'));
      fireEvent(screen.getByTestId('otp-input'), 'submitEditing');
      await act(async () => jest.advanceTimersByTime(30_000));
      const resend = screen.getByTestId('code-resend');
      fireEvent.press(resend);
      fireEvent.press(resend);
      await act(async () => jest.advanceTimersByTime(10));
      expect(fake.requests('VERIFY_OTP')).toHaveLength(1);
      expect(fake.requests('SEND_OTP')).toHaveLength(1);
      await act(async () => answer({ result: { status_code: 400, status: 'No' } }));
    } finally {
      // Runs even when an assertion throws. Otherwise later tests would wait on timers that nobody
      // advances.
      jest.useRealTimers();
    }
  });

  test('the language toggle restarts once, into the language it was tapped for', async () => {
    await renderScreen('Login');
    fireEvent.press(screen.getByTestId('login-language'));
    fireEvent.press(screen.getByTestId('login-language'));
    await waitFor(() => expect(restartApp).toHaveBeenCalled());
    await act(async () => undefined);
    expect(restartApp).toHaveBeenCalledTimes(1);
    // Comparing the full list of calls also catches a second tap that switches back, which would
    // add a `[false]`.
    expect(setRTL.mock.calls).toEqual([[true]]);
  });
});
