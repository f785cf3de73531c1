/**
 * @jest-environment node
 */
import { FIXTURE_USERS } from '../state';
import { call, sandboxPerFile } from '../testClient';
import auth, { CODE_TTL_MS, RESET_WINDOW_MS, TEXTS } from './auth';

const CODE = '4321';
const retailer = FIXTURE_USERS.find((u) => u.key === 'retailer')!;

/**
 * The otp setting is what the handler compares a submitted code with, so it has to be the same
 * CODE that verify sends by default.
 */
const sandbox = sandboxPerFile([auth], { otp: CODE });
let now = Date.now();
beforeEach(() => {
  // Read before the mock goes in, while Date.now is still the real clock. From here on time stands
  // still within a test, and adding to now is how the expiry tests move it forward.
  now = Date.now();
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

/**
 * result stays any because a reply may hold an object or the bare text '401 UNAUTHORIZED'.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}): Promise<{ result: any }> {
  return (await call(sandbox.origin, 'POST', `/Store/1${path}`, body, headers)).json;
}

/**
 * Both identifiers go out as empty strings unless a test overrides one; an empty mobile is what
 * makes the handler look at the e-mail instead.
 */
const login = (fields: { email?: string; mobile?: string; password: string }) =>
  post('/UserLogin', { email: '', mobile: '', fcm_token: 'fcm', ...fields });

describe('UserLogin', () => {
  test.each([
    ['mobile', { mobile: retailer.mobile }],
    ['mobile with a leading zero', { mobile: '0' + retailer.mobile }],
    ['e-mail in capitals', { email: retailer.email.toUpperCase() }],
  ])('logs the retailer in by %s with a fresh token', async (_, id) => {
    const { result } = await login({ ...id, password: retailer.password });
    expect(result).toMatchObject({ status_code: 200, user_id: retailer.user_id, is_retailer: true });
    expect(result.access_token).toEqual(expect.any(String));
    // The fixture session has an access_token of its own, so this shows that the issued token
    // replaced it in the reply.
    expect(result.access_token).not.toBe(retailer.session.access_token);
  });

  test.each([
    ['online', { is_retailer: false, is_pos_user: false }],
    ['pos', { is_retailer: false, is_pos_user: true }],
  ])('the %s account logs in with its role flags', async (key, flags) => {
    const user = FIXTURE_USERS.find((u) => u.key === key)!;
    const { result } = await login({ email: user.email, password: user.password });
    expect(result).toMatchObject({ status_code: 200, user_id: user.user_id, ...flags });
  });

  test.each([
    ['a wrong password', { mobile: retailer.mobile, password: 'nope' }, TEXTS.wrongPassword],
    ['an unknown account', { email: 'nobody@example.com', password: 'x' }, TEXTS.unknownUser],
  ])('refuses %s', async (_, fields, status) => {
    const { result } = await login(fields);
    // toEqual instead of toMatchObject: a refusal may carry nothing beyond these two fields, so no
    // session data and no token.
    expect(result).toEqual({ status_code: 400, status });
  });

  test('the issued token is accepted by the language update', async () => {
    const { result } = await login({ mobile: retailer.mobile, password: retailer.password });
    const ok = await post('/UserLanguage', { code: 'ar' }, { 'access-token': result.access_token });
    expect(ok.result.status_code).toBe(200);
    const refused = await post('/UserLanguage', { code: 'ar' }, { 'access-token': 'forged' });
    expect(refused.result).toBe('401 UNAUTHORIZED');
  });
});

describe('password reset by code', () => {
  const mobile = retailer.mobile;
  const send = (number = mobile) => post('/SentOTP', { mobile: number, country_code: '+20' });
  const verify = (otp = CODE) => post('/VerifyOTP', { country_code: '+20', mobile, otp });
  // For undefined the otp key is left out of the body altogether, which is a different request
  // from one with an empty or wrong code.
  const reset = (otp: string | undefined, new_password = 'fresh1') =>
    post('/ForgetPassword', { new_password, mobile, ...(otp === undefined ? {} : { otp }), country_code: '+20' });

  test('send, verify and reset; the new password logs in, the old one no longer does', async () => {
    const sent = await send();
    expect(sent.result).toEqual({ status: 200 });
    expect((await verify()).result.status_code).toBe(200);
    expect((await reset(CODE)).result).toEqual({ status_code: 200, status: TEXTS.passwordChanged });
    expect((await login({ mobile, password: 'fresh1' })).result.status_code).toBe(200);
    // retailer.password is read from the fixture after the reset, so this check depends on the
    // reset changing the sandbox's account and not the fixture object itself.
    expect((await login({ mobile, password: retailer.password })).result.status_code).toBe(400);
  });

  test('no reply of the road carries the code', async () => {
    // The awaits inside the array run one after another, and the order matters: a verify needs the
    // sent entry and a reset needs the verified one.
    const replies = [await send(), await verify(), await reset(CODE)];
    expect(JSON.stringify(replies)).not.toContain(CODE);
  });

  test('an unknown number gets no code', async () => {
    expect((await send('1999999999')).result.status).toBe(TEXTS.unknownNumber);
  });

  test.each([
    ['without a code', undefined],
    ['with another code', '9999'],
  ])('a reset %s is refused, even after a code was verified', async (_, otp) => {
    await send();
    await verify();
    expect((await reset(otp)).result).toEqual({ status_code: 400, status: TEXTS.notVerified });
    // A login with the old password shows that the refused reset left the account as it was.
    expect((await login({ mobile, password: retailer.password })).result.status_code).toBe(200);
  });

  test('a code verified for one number does not reset another', async () => {
    const other = FIXTURE_USERS.find((u) => u.key === 'online')!;
    await send();
    await verify();
    // The code is the verified one and only the number differs. Verifications are stored per
    // mobile number, so none is found for this account.
    const { result } = await post('/ForgetPassword', {
      new_password: 'fresh1',
      mobile: other.mobile,
      otp: CODE,
      country_code: '+20',
    });
    expect(result).toEqual({ status_code: 400, status: TEXTS.notVerified });
    expect((await login({ mobile: other.mobile, password: other.password })).result.status_code).toBe(200);
  });

  test('a reset without any verification is refused', async () => {
    await send();
    expect((await reset(CODE)).result.status_code).toBe(400);
  });

  test('each code is accepted once: a second verify and a second reset are refused', async () => {
    await send();
    expect((await verify()).result.status_code).toBe(200);
    // The first verify removed the sent entry, so the second finds nothing to check and answers
    // wrongCode, not expired.
    expect((await verify()).result).toEqual({ status_code: 400, status: TEXTS.wrongCode });
    expect((await reset(CODE)).result.status_code).toBe(200);
    expect((await reset(CODE, 'other1')).result.status_code).toBe(400);
  });

  test('a wrong code is refused and the right one still works', async () => {
    await send();
    expect((await verify('0000')).result).toEqual({ status_code: 400, status: TEXTS.wrongCode });
    expect((await verify()).result.status_code).toBe(200);
  });

  test('a sent code expires', async () => {
    await send();
    // The handler refuses only an age greater than the limit, so a code aged exactly CODE_TTL_MS
    // would still pass; hence the extra millisecond.
    now += CODE_TTL_MS + 1;
    expect((await verify()).result).toEqual({ status_code: 400, status: TEXTS.expired });
  });

  test('a verified code allows a reset only within the window', async () => {
    await send();
    await verify();
    now += RESET_WINDOW_MS + 1;
    expect((await reset(CODE)).result).toEqual({ status_code: 400, status: TEXTS.expired });
  });

  test('a too short new password is refused and keeps the verification', async () => {
    await send();
    await verify();
    // 'abc' has three characters where five are needed. The length is checked before the
    // verification is used up, so the next reset can succeed with the same code.
    expect((await reset(CODE, 'abc')).result.status).toBe(TEXTS.shortPassword);
    expect((await reset(CODE)).result.status_code).toBe(200);
  });
});
