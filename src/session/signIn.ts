// Requests of sign-in and the password reset. All of them are made before a session exists,
// so none carries the access-token header, except the language update right after login.
// Each comes back as an Outcome. A refusal is a `result` record that says no, its `status` the message; anything else that is
// no success (no `result`, an `error` member) is `failed` and shown to nobody.
import { postEndpoint } from '../api/client';
import { answerOf, FAILED, type Outcome } from '../api/outcome';
import { readCodeSent, readObject } from '../api/reply';
import { isSessionRecord, sessionHeaders, type SessionRecord } from './session';

export const COUNTRY_CODE = '+20';

export type LoginFields = { email: string; password: string; mobile?: string; fcm_token: string };

// USER_LOGIN. The login screen sends all four fields; a body without `mobile` leaves it out.
export async function userLogin({ email, password, mobile, fcm_token }: LoginFields): Promise<Outcome<SessionRecord>> {
  const body = mobile === undefined ? { email, password, fcm_token } : { email, password, mobile, fcm_token };
  const outcome = answerOf(await postEndpoint('USER_LOGIN', body), (b) => readObject<SessionRecord>(b));
  // a "success" without a token to send is no session: a failure, shown to nobody
  if (outcome.kind === 'done' && !isSessionRecord(outcome.value)) return FAILED;
  return outcome;
}

// CHANGE_LANGUAGE with the token of the login reply in hand; the reply is not read.
export async function changeLanguage(code: string, accessToken: string): Promise<void> {
  await postEndpoint('CHANGE_LANGUAGE', { code }, sessionHeaders({ access_token: accessToken }));
}

// SEND_OTP. A code that the reply may carry is never read.
export async function sendOtp(mobile: string): Promise<Outcome<undefined>> {
  return answerOf(await postEndpoint('SEND_OTP', { mobile, country_code: COUNTRY_CODE }), readCodeSent);
}

export async function verifyOtp(mobile: string, otp: string): Promise<Outcome<Record<string, unknown>>> {
  return answerOf(
    await postEndpoint('VERIFY_OTP', { country_code: COUNTRY_CODE, mobile, otp }),
    (b) => readObject(b),
  );
}

// FORGOT_PASSWORD carries the code that VERIFY_OTP accepted, so the number alone cannot reset a password.
export async function forgotPassword(mobile: string, newPassword: string, otp: string): Promise<Outcome<Record<string, unknown>>> {
  return answerOf(
    await postEndpoint('FORGOT_PASSWORD', { new_password: newPassword, mobile, otp, country_code: COUNTRY_CODE }),
    (b) => readObject(b),
  );
}
