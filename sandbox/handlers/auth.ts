// Sign-in endpoints: login, the language preference, one-time codes and the password reset.
import { unauthorizedReply, v1, type HandlerContext, type HandlerModule, type SandboxUser } from '../types';

// A sent code can be checked for this long; a checked code allows a reset for this long.
export const CODE_TTL_MS = 5 * 60_000;
/**
 * Counted from the moment the code was checked, not from when it was sent, so a code checked in
 * its last second still gives the full ten minutes.
 */
export const RESET_WINDOW_MS = 10 * 60_000;
export const COUNTRY_CODE = '+20';

export const TEXTS = {
  loggedIn: 'Login successful',
  wrongPassword: 'Invalid password. Please enter the correct password',
  unknownUser: 'User not found. Please check your mobile number or email address',
  badCountry: 'Invalid country code',
  unknownNumber: 'Mobile number is not registered',
  wrongCode: 'Invalid OTP',
  expired: 'OTP has expired. Please request a new one',
  verified: 'OTP verified successfully',
  notVerified: 'Please verify your mobile number with an OTP first',
  shortPassword: 'Password must be at least 5 characters',
  passwordChanged: 'Password updated Successfully',
  languageChanged: 'Language updated',
} as const;

type Sent = { at: number };
type Checked = { otp: string; at: number };

/**
 * sent and checked are keyed by the mobile number without leading zeros. A successful verify moves
 * a number from sent to checked, and a successful reset removes it from checked.
 */
export type AuthState = {
  // Maps, so that a state dump through /__sandbox/state leaves the codes out
  sent: Map<string, Sent>;
  checked: Map<string, Checked>;
  // the last CHANGE_LANGUAGE code per account key
  languages: Record<string, string>;
};

type Ctx = HandlerContext<AuthState>;

/**
 * Numbers become their decimal text, so 4321 and '4321' compare equal; a missing field, null or an
 * object becomes '', which lets the callers use string methods without checks.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
/**
 * Accounts are matched by the number without its leading zeros, so every lookup and map key has to
 * go through here. Input made of zeros only ends up empty.
 */
const national = (value: unknown): string => text(value).replace(/^0+/, '');

function findByMobile(ctx: Ctx, mobile: string): SandboxUser | undefined {
  // An empty number stops here, so a request without one can't match an account whose own mobile
  // is empty.
  return mobile ? ctx.users().find((u) => u.mobile === mobile) : undefined;
}

function login(ctx: Ctx) {
  const body = ctx.body ?? {};
  const mobile = national(body.mobile);
  const email = text(body.email).toLowerCase();
  // A mobile number takes precedence: when one is given, the e-mail is not tried, even if no
  // account has that number.
  const user = mobile ? findByMobile(ctx, mobile) : email ? ctx.users().find((u) => u.email.toLowerCase() === email) : undefined;
  if (!user) return { result: { status_code: 400, status: TEXTS.unknownUser } };
  if (text(body.password) !== user.password) return { result: { status_code: 400, status: TEXTS.wrongPassword } };
  // The session is spread first so that the fields after it win; otherwise its stored access_token
  // would replace the newly issued one.
  return {
    result: { ...user.session, status_code: 200, status: TEXTS.loggedIn, access_token: ctx.issueToken(user) },
  };
}

function changeLanguage(ctx: Ctx) {
  const user = ctx.user();
  if (!user) return unauthorizedReply();
  const code = text(ctx.body?.code);
  // Kept per account key, so a later choice overwrites the earlier one. Anything but exactly 'ar'
  // is stored as 'en', including a missing code.
  ctx.state.languages[user.key] = code === 'ar' ? 'ar' : 'en';
  return { result: { status_code: 200, status: TEXTS.languageChanged } };
}

function sendOtp(ctx: Ctx) {
  const body = ctx.body ?? {};
  if (text(body.country_code) !== COUNTRY_CODE) return { result: { status: TEXTS.badCountry } };
  const mobile = national(body.mobile);
  if (!findByMobile(ctx, mobile)) return { result: { status: TEXTS.unknownNumber } };
  // Sending again overwrites the time and so restarts the five minutes. An earlier verification in
  // checked is left alone.
  ctx.state.sent.set(mobile, { at: Date.now() });
  // the code goes by SMS only: no `otp` member here
  return { result: { status: 200 } };
}

function verifyOtp(ctx: Ctx) {
  const body = ctx.body ?? {};
  const mobile = national(body.mobile);
  const otp = text(body.otp);
  const sent = ctx.state.sent.get(mobile);
  if (text(body.country_code) !== COUNTRY_CODE || !sent) return { result: { status_code: 400, status: TEXTS.wrongCode } };
  // Age is tested before the code itself, so even the right code answers expired when late. The
  // entry is then gone, and a further try answers wrongCode.
  if (Date.now() - sent.at > CODE_TTL_MS) {
    ctx.state.sent.delete(mobile);
    return { result: { status_code: 400, status: TEXTS.expired } };
  }
  // A mismatch returns before the delete, so the right code can still follow. With no otp
  // configured, no code is accepted.
  if (!ctx.settings.otp || otp !== ctx.settings.otp) return { result: { status_code: 400, status: TEXTS.wrongCode } };
  // each sent code is accepted once
  ctx.state.sent.delete(mobile);
  // The accepted code is kept with the time because the reset has to repeat it.
  ctx.state.checked.set(mobile, { otp, at: Date.now() });
  return { result: { status_code: 200, status: TEXTS.verified } };
}

// A reset needs the code that VERIFY_OTP accepted for this number, recently, and only once.
function forgotPassword(ctx: Ctx) {
  const body = ctx.body ?? {};
  const mobile = national(body.mobile);
  const user = findByMobile(ctx, mobile);
  const checked = ctx.state.checked.get(mobile);
  if (!user || !checked || text(body.country_code) !== COUNTRY_CODE || text(body.otp) !== checked.otp) {
    return { result: { status_code: 400, status: TEXTS.notVerified } };
  }
  if (Date.now() - checked.at > RESET_WINDOW_MS) {
    ctx.state.checked.delete(mobile);
    return { result: { status_code: 400, status: TEXTS.expired } };
  }
  const password = text(body.new_password);
  // Tested before the entry is deleted, so a caller can retry with a longer password without
  // asking for another code.
  if (password.length < 5) return { result: { status_code: 400, status: TEXTS.shortPassword } };
  ctx.state.checked.delete(mobile);
  user.password = password;
  return { result: { status_code: 200, status: TEXTS.passwordChanged } };
}

const auth: HandlerModule<AuthState> = {
  name: 'auth',
  // Each call builds new maps and a new object, so two seeded states share no codes or languages.
  seed: () => ({ sent: new Map(), checked: new Map(), languages: {} }),
  routes: {
    [v1('/UserLogin')]: login,
    [v1('/UserLanguage')]: changeLanguage,
    [v1('/SentOTP')]: sendOtp,
    [v1('/VerifyOTP')]: verifyOtp,
    [v1('/ForgetPassword')]: forgotPassword,
  },
};

export default auth;
