// The code that VERIFY_OTP accepted, kept in memory only (no route param, storage or log)
// until the new password is sent with it.
let held: { number: string; otp: string } | null = null;

export function holdVerifiedCode(number: string, otp: string): void {
  held = { number, otp };
}

export function verifiedCodeFor(number: string): string {
  return held && held.number === number ? held.otp : '';
}

export function dropVerifiedCode(): void {
  held = null;
}
