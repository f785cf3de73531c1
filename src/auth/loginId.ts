// How the login id travels: exactly 10 or 11 digits is a mobile number, anything else goes as e-mail.
export type LoginIdFields = { email: string; mobile: string };

export function withoutLeadingZeros(number: string): string {
  return number.replace(/^0+/, '');
}

export function isMobileId(id: string): boolean {
  return /^\d{10,11}$/.test(id);
}

export function loginIdFields(id: string): LoginIdFields {
  return isMobileId(id)
    ? { email: '', mobile: withoutLeadingZeros(id) }
    : { email: id.toLowerCase(), mobile: '' };
}

// Mobile fields take 11 characters while the text starts with "0", else 10.
export function getMaxLength(text: string): number {
  return text.startsWith('0') ? 11 : 10;
}
